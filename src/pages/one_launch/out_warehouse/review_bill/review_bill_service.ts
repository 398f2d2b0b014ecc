/*
 * Sends the pack review requests: a submitted number is first turned into order codes, then one
 * code is used to fetch its lines.
 */
import { BaseOneLaunchService } from '../../base/base_one_launch_service';
import type { ReviewBillItem } from './models/review_bill_item';

type Body = Record<string, unknown>;

export class ReviewBillService extends BaseOneLaunchService {
  /** The order codes that match a scanned number. */
  newFetchReviewList(params: Body): Promise<string[] | null> {
    return this.postRequestList<string>('/app/ship/picking/order-pack-review-new', params, 'String');
  }

  fetchReviewList(params: Body): Promise<ReviewBillItem[] | null> {
    return this.postRequestList<ReviewBillItem>('/app/ship/picking/order-pack-review', params, 'ReviewBillItem');
  }

  /**
   * The controller takes null as a refused cancel and then does not reload; any other result
   * counts as done.
   */
  reviewRest(params: Body): Promise<unknown> {
    return this.postRequest<unknown>('/app/ship/picking/cancel-review', params, 'dynamic');
  }
}

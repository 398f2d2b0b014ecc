/*
 * Sends two check-out requests for a batch: one reads its orders as a paged list, the other
 * submits a packed unit. Both hand the caller's body unchanged to the inherited post helpers, and
 * callers must handle a null result.
 */
import { BaseOneLaunchService } from '../../base/base_one_launch_service';
import type { BaseListResponse } from '../../../../network/base_list_response';
import type { PickingResultModel } from './models/picking_result_model';
import type { SecondPickUpItem } from './models/second_pick_up_item';

type Body = Record<string, unknown>;

export class CollectionPickUpService extends BaseOneLaunchService {
  fetchPickingList(body: Body): Promise<BaseListResponse<SecondPickUpItem> | null> {
    return this.postRequestPaginationList<SecondPickUpItem>('/app/ship/check-out/get-picking-detail-list', body, 'SecondPickUpItem');
  }

  package(body: Body): Promise<PickingResultModel | null> {
    return this.postRequest<PickingResultModel>('/app/ship/check-out/submit-pack-by-sku', body, 'PickingResultModel');
  }
}

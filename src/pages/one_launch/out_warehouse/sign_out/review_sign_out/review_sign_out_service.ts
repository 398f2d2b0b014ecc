/*
 * Sends the requests of the order review: looking up an order, booking a scanned unit and checking
 * the order out. The look-up takes the raw reply and unpacks it here, because one answer holds
 * both the lines and the order headers. Its callers must test for null, which stands for a missing
 * as well as an unreadable answer.
 */
import { BaseOneLaunchService } from '../../../base/base_one_launch_service';
import { ModelFactory } from '../../../../../network/model_factory';
import type { BaseListResponse } from '../../../../../network/base_list_response';
import { isJsonMap } from '../../../../../utils/json_reader';
import { ToastUtils } from '../../../../../utils/toast_utils';
import { BeepUtils } from '../../../../../utils/beep_utils';
import { reportError } from '../../../../../utils/report_error';
import { tr } from '../../../../../res/string_res/str_res';
import type { ReviewSignOutItem } from './models/review_sign_out_item';
import { ReviewSignOutExtendModel } from './models/review_sign_out_extend_model';

type Body = Record<string, unknown>;

export interface ReviewSignOutAnswer {
  page: BaseListResponse<ReviewSignOutItem>;
  headers: ReviewSignOutExtendModel[];
}

export class ReviewSignOutService extends BaseOneLaunchService {
  /** The order's lines, and the order headers of "extendInfo" (none when it holds no list). */
  async fetchReviewSignOutList(params: Body): Promise<ReviewSignOutAnswer | null> {
    const raw = await this.postRequest<unknown>('/app/ship/check-out/scan-tracking-number-hx', params, 'dynamic');
    // Without a reply this method adds no toast or beep; those below are for an answer that came
    // but could not be read.
    if (raw === null) return null;
    try {
      // Thrown inside the try so that a wrong shape ends the same way as a failing reader:
      // reported, shown, and answered with null.
      if (!isJsonMap(raw)) throw new TypeError('the order answer is not an object');
      const page = ModelFactory.listPage<ReviewSignOutItem>(raw, 'ReviewSignOutItem');
      // One unreadable header rejects the whole answer, lines included, so a caller never gets a
      // page with part of its headers.
      const headers = Array.isArray(page.extendInfo) ? page.extendInfo.map((e) => ReviewSignOutExtendModel.fromMap(e)) : [];
      return { page, headers };
    } catch (e) {
      reportError(e);
      ToastUtils.show(tr('wzcw'));
      BeepUtils.error();
      return null;
    }
  }

  skuSubmit(params: Body): Promise<ReviewSignOutItem[] | null> {
    return this.postRequestList<ReviewSignOutItem>('/app/ship/check-out/scan-review', params, 'ReviewSignOutItem', { showSuccess: true });
  }

  signOutSubmit(params: Body): Promise<unknown> {
    return this.postRequest<unknown>('/app/ship/check-out/push-check-out-directly-hx', params, 'dynamic', { showSuccess: true });
  }
}

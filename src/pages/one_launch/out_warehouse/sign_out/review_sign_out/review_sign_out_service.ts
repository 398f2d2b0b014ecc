import { BaseOneLaunchService } from '../../../base/base_one_launch_service';
import { BaseListResponse } from '../../../../../network/base_list_response';
import { isJsonMap } from '../../../../../utils/json_reader';
import { ToastUtils } from '../../../../../utils/toast_utils';
import { BeepUtils } from '../../../../../utils/beep_utils';
import { reportError } from '../../../../../utils/report_error';
import { tr } from '../../../../../res/string_res/str_res';
import type { ReviewSignOutItem } from './models/review_sign_out_item';

type Body = Record<string, unknown>;

export class ReviewSignOutService extends BaseOneLaunchService {
  /** The order's lines, with the order headers in "extendInfo". */
  async fetchReviewSignOutList(params: Body): Promise<BaseListResponse<ReviewSignOutItem> | null> {
    const raw = await this.postRequest<unknown>('/app/ship/check-out/scan-tracking-number-hx', params, 'dynamic');
    if (raw === null) return null;
    try {
      if (!isJsonMap(raw)) throw new TypeError('the order answer is not an object');
      return BaseListResponse.fromJson<ReviewSignOutItem>(raw, 'ReviewSignOutItem');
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

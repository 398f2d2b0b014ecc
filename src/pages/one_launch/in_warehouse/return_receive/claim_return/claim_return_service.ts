import { BaseOneLaunchService } from '../../../base/base_one_launch_service';
import { BaseResponse } from '../../../../../network/base_response';
import { tr } from '../../../../../res/string_res/str_res';
import { reportError } from '../../../../../utils/report_error';
import { ToastUtils } from '../../../../../utils/toast_utils';
import type { CurrencyModel } from '../models/currency_model';
import { ReturnReceiveModel } from '../models/return_receive_model/return_receive_model';

type Body = Record<string, unknown>;

/** The WMS requests of return receiving. */
export class ClaimReturnService extends BaseOneLaunchService {
  fetchCurrency(query: Body): Promise<CurrencyModel[] | null> {
    return this.getRequestList<CurrencyModel>('/app/common/common/get-currency', query, 'CurrencyModel');
  }

  /**
   * The whole envelope: a success without a result is an answer of its own (the server
   * knows no return for the code). Null for code 10111 and for replies that cannot be read.
   */
  async fetchReturnReceive(params: Body): Promise<BaseResponse<ReturnReceiveModel> | null> {
    let envelope: BaseResponse<unknown> | null = null;
    // A failed look-up is heard, like every scanner look-up: the worker scans without looking.
    await this.postRequest<unknown>('/app/receiving/special-order/get-execute-scan', params, 'dynamic', {
      beepOnFailure: true,
      onBaseResponse: (r) => {
        envelope = r;
      },
    });
    const r = envelope as BaseResponse<unknown> | null;
    if (!r) return null;
    if (r.success !== true || r.result === null || r.result === undefined) return new BaseResponse<ReturnReceiveModel>(r.success, r.code, r.message, null);
    try {
      return new BaseResponse(r.success, r.code, r.message, ReturnReceiveModel.fromMap(r.result));
    } catch (e) {
      // A scan that seems to do nothing gets rescanned forever: say it failed, and sound it.
      reportError(e);
      ToastUtils.showError(tr('wzcw'));
      return null;
    }
  }

  returnReceiveSubmit(body: Body): Promise<unknown> {
    return this.postRequest<unknown>('/app/receiving/special-order/push-confirm-receipt', body, 'dynamic', { showSuccess: true });
  }

  refuseInWarehouse(body: Body): Promise<unknown> {
    return this.postRequest<unknown>('/app/receiving/special-order/push-rejection', body, 'dynamic', { showSuccess: true });
  }
}

import { BaseService } from '../../../../../base/base_service';
import { ServiceType } from '../../../../../network/service_type';
import type { OutboundOrderInfoModel } from '../models/outbound_order_info_model';

/** Both requests are heard when they fail: the worker scans without looking. */
export class AllOrderOutService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.fba;
  }

  queryOutboundInfo(params: { queryNo: string }): Promise<OutboundOrderInfoModel | null> {
    return this.getRequest<OutboundOrderInfoModel>('/app/outbound/order/info', params, 'OutboundOrderInfoModel', { beepOnFailure: true });
  }

  /** The reply's result as it came; true for a success without one; null on failure. */
  confirmOutbound(params: Record<string, unknown>): Promise<unknown> {
    return this.postRequest<unknown>('/app/outbound/order/issue', params, 'dynamic', { beepOnFailure: true });
  }
}

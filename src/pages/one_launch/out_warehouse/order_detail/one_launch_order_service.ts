/*
 * Requests the order lines of a picking as a paged list, under the wms service type. The
 * parameters are passed on unchanged, so the caller has to put the page number and size in them.
 */
import { BaseService } from '../../../../base/base_service';
import { ServiceType } from '../../../../network/service_type';
import type { BaseListResponse } from '../../../../network/base_list_response';
import type { OrderListRecordsModel } from './models/order_list_records_model';

export class OneLaunchOrderService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.wms;
  }

  fetchOrderList(params: Record<string, unknown>): Promise<BaseListResponse<OrderListRecordsModel> | null> {
    return this.postRequestPaginationList<OrderListRecordsModel>('/app/ship/picking/picking-detail', params, 'OrderListRecordsModel');
  }
}

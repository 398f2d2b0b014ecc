/*
 * Connects the base list controller to the order service: initService supplies the service, and
 * onLoadMore forwards the list parameters to it unchanged. A null answer goes back to the caller
 * as it is.
 */
import { BaseListController, type ListParams } from '../../../../base/base_list_controller';
import type { BaseListResponse } from '../../../../network/base_list_response';
import type { OrderListRecordsModel } from './models/order_list_records_model';
import { OneLaunchOrderService } from './one_launch_order_service';

export class OrderListController extends BaseListController<OrderListRecordsModel, OneLaunchOrderService> {
  initService(): OneLaunchOrderService {
    return new OneLaunchOrderService();
  }

  onLoadMore(params: ListParams): Promise<BaseListResponse<OrderListRecordsModel> | null> {
    return this.service.fetchOrderList(params);
  }
}

/*
 * Fetches the picking detail from the WMS service, with one request for tasks picked by order and
 * one for tasks that come as flat lines.
 */
import { BaseService } from '../../../../../base/base_service';
import { ServiceType } from '../../../../../network/service_type';
import type { PickUpOrderModel } from '../models/pick_up_order_model/pick_up_order_model';
import type { OrderProduct } from '../models/pick_up_order_model/order_product';

type Body = Record<string, unknown>;

export class PickUpBillDetailService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.wms;
  }

  /**
   * A null answer becomes an empty list here, so the caller can filter without a check.
   */
  async fetchPickUpDetail(params: Body): Promise<PickUpOrderModel[]> {
    return (await this.postRequestList<PickUpOrderModel>('/app/ship/picking/picking-order-list', params, 'PickUpOrderModel')) ?? [];
  }

  /**
   * Null is passed on here; the controller replaces it with an empty list.
   */
  fetchOtherPickUpDetail(body: Body): Promise<OrderProduct[] | null> {
    return this.postRequestList<OrderProduct>('/app/ship/picking/no-order-pack-detail', body, 'OrderProduct');
  }
}

/*
 * Sends the requests of the picking screen: loading a task's orders, checking a product with its
 * quantity, reading the package and submitting. Bodies go out unchanged, so the caller answers for
 * their keys.
 */
import { BaseOneLaunchService } from '../../../base/base_one_launch_service';
import type { PickUpOrderModel } from '../models/pick_up_order_model/pick_up_order_model';
import type { PackageTypeModel } from '../models/package_type_model/package_type_model';

type Body = Record<string, unknown>;

export class PickUpBillService extends BaseOneLaunchService {
  /**
   * The result can be null as well as an empty list, and callers have to handle both.
   */
  fetchPickUpDetail(body: Body): Promise<PickUpOrderModel[] | null> {
    return this.postRequestList<PickUpOrderModel>('/app/ship/picking/picking-order-list', body, 'PickUpOrderModel');
  }

  /** The answer as it came: it carries the new counts of the line and its order. */
  checkSkuAndQty(body: Body): Promise<unknown> {
    return this.postRequest<unknown>('/app/ship/picking/check-product-and-quantity', body, 'dynamic');
  }

  fetchPackageList(body: Body): Promise<PackageTypeModel | null> {
    return this.postRequest<PackageTypeModel>('/app/ship/picking/get-package', body, 'PackageTypeModel');
  }

  /**
   * The one request here that asks for a success message.
   */
  pickUpSubmit(body: Body): Promise<unknown> {
    return this.postRequest<unknown>('/app/ship/picking/order-pack-submit', body, 'dynamic', { showSuccess: true });
  }
}

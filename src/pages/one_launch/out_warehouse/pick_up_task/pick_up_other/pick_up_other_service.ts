/*
 * Posts the requests of the flat pick list: loading its lines, checking a product with its
 * quantity, and completing by force. Bodies are handed on as the caller built them, and replies
 * are left to the inherited post helpers.
 */
import { BaseOneLaunchService } from '../../../base/base_one_launch_service';
import type { OrderProduct } from '../models/pick_up_order_model/order_product';

type Body = Record<string, unknown>;

export class PickUpOtherService extends BaseOneLaunchService {
  fetchPickUpDetail(body: Body): Promise<OrderProduct[] | null> {
    // Type arguments are gone at run time, so the name 'OrderProduct' has to be passed as a string
    // too.
    return this.postRequestList<OrderProduct>('/app/ship/picking/no-order-pack-detail', body, 'OrderProduct');
  }

  /** With sounds; a failed check is always heard, a time-out or an HTTP error too. */
  checkSkuAndQty(body: Body): Promise<unknown> {
    return this.postRequest<unknown>('/app/ship/picking/check-product-and-quantity', body, 'dynamic', { beep: true, beepOnFailure: true });
  }

  forcePickUpSubmit(body: Body): Promise<unknown> {
    return this.postRequest<unknown>('/app/ship/picking/complete-pick-product', body, 'dynamic');
  }
}

import { BaseOneLaunchService } from '../../../base/base_one_launch_service';
import type { BaseResponse } from '../../../../../network/base_response';
import { BeepUtils } from '../../../../../utils/beep_utils';
import type { OrderProduct } from '../models/pick_up_order_model/order_product';

type Body = Record<string, unknown>;

export class PickUpOtherService extends BaseOneLaunchService {
  fetchPickUpDetail(body: Body): Promise<OrderProduct[] | null> {
    return this.postRequestList<OrderProduct>('/app/ship/picking/no-order-pack-detail', body, 'OrderProduct');
  }

  /**
   * With sounds, and a failed check is always heard: the request layer sounds a refusal
   * and an unreadable reply, but leaves a time-out, an HTTP error or a lost login silent.
   */
  async checkSkuAndQty(body: Body): Promise<unknown> {
    let envelope: BaseResponse<unknown> | null = null;
    const result = await this.postRequest<unknown>('/app/ship/picking/check-product-and-quantity', body, 'dynamic', {
      beep: true,
      onBaseResponse: (r) => {
        envelope = r;
      },
    });
    // A refusal plays the error once more: one player restarts the same sound.
    if (result === null && envelope !== null) BeepUtils.error();
    return result;
  }

  forcePickUpSubmit(body: Body): Promise<unknown> {
    return this.postRequest<unknown>('/app/ship/picking/complete-pick-product', body, 'dynamic');
  }
}

import { BaseController } from '../../../../base/base_controller';
import { OneLaunchOrderService } from './one_launch_order_service';

/** The tab frame of the order detail: it sends nothing itself; each tab loads its own list. */
export class OneLaunchOrderController extends BaseController<unknown, OneLaunchOrderService> {
  initService(): OneLaunchOrderService {
    return new OneLaunchOrderService();
  }
}

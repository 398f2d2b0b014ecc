import { BaseController } from '../../../../../base/base_controller';
import { PickUpBillDetailService } from './pick_up_bill_detail_service';

/** The tab frame of the picking detail: it sends nothing itself; each tab loads its own list. */
export class PickUpBillDetailTabController extends BaseController<unknown, PickUpBillDetailService> {
  initService(): PickUpBillDetailService {
    return new PickUpBillDetailService();
  }
}

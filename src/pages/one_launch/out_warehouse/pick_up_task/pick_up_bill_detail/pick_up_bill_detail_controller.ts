/*
 * Loads the lines for one tab of the picking detail and brings two different answers into one
 * shape, a list of orders with their lines. In PICK_BY_ORDER mode the server gets the tab number
 * and returns orders; in other modes it returns flat lines that are filtered and wrapped here.
 */
import { BaseListController, type ListParams } from '../../../../../base/base_list_controller';
import { BaseListResponse } from '../../../../../network/base_list_response';
import { PickUpOrderModel } from '../models/pick_up_order_model/pick_up_order_model';
import { PICK_BY_ORDER, pickingArgs } from '../models/pick_up_codes';
import { PickUpBillDetailService } from './pick_up_bill_detail_service';


/** One tab of the picking detail: the whole task in one page, cut to the tab on the device. */
export class PickUpBillDetailController extends BaseListController<PickUpOrderModel, PickUpBillDetailService> {
  readonly pickingCode: string | null;
  readonly pickingMode: string | null;

  constructor() {
    super();
    ({ pickingCode: this.pickingCode, pickingMode: this.pickingMode } = pickingArgs());
  }

  initService(): PickUpBillDetailService {
    return new PickUpBillDetailService();
  }

  async onLoadMore(params: ListParams): Promise<BaseListResponse<PickUpOrderModel>> {
    // Tab 0 wants lines with something left to scan, tab 1 what has been picked.
    const pending = params.isPickUp === 0;
    let records: PickUpOrderModel[];
    if (this.pickingMode === PICK_BY_ORDER) {
      records = await this.service.fetchPickUpDetail({ isPickUp: params.isPickUp, pickingCode: params.pickingCode });
      if (pending) {
        // Cuts finished lines out of each order, then the next step drops orders left without
        // lines. An order with waiting counts 0 and 2 keeps one line; one with 0 and 0 disappears.
        for (const order of records) order.orderProduct = (order.orderProduct ?? []).filter((l) => l.waitScanQuantity >= 1);
        records = records.filter((o) => (o.orderProduct ?? []).length > 0);
      }
    } else {
      const lines = (await this.service.fetchOtherPickUpDetail({ pickingCode: this.pickingCode })) ?? [];
      records = lines
        .filter((l) => (pending ? l.waitScanQuantity >= 1 : l.scanQuantity >= 1))
        .map((l) => {
          // Each line gets a record of its own, so the page can draw it like an order with a
          // single line.
          const record = new PickUpOrderModel();
          record.orderCode = l.orderCode;
          record.pickingCode = l.pickingCode;
          record.orderProduct = [l];
          return record;
        });
    }
    return BaseListResponse.create(1, records, 1);
  }
}

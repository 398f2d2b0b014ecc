import type { JsonMap } from '../../../../utils/json_reader';
import { BaseReceiveController } from '../base/base_receive_controller';
import type { ReceiveInfoModel } from '../models/receive_info_model/receive_info_model';

/** Receiving onto a pallet: a checked pallet code comes before the SKUs. */
export class PalletReceiveController extends BaseReceiveController {
  /** No over-receiving shortcut: an open document asks for the pallet next. */
  protected override loadedFocus(answer: ReceiveInfoModel): boolean {
    const open = (answer.receiving?.receivedQtyTotal ?? 0) < (answer.receiving?.quantityTotal ?? 0);
    if (!open) return false;
    this.focus('palletCode');
    return true;
  }

  protected override resetFieldList(): string[] {
    return [...super.resetFieldList(), 'palletCode'];
  }

  protected override receiptAttachments(): JsonMap[] | null {
    return this.documentAttachments();
  }

  protected override receiptExtras(): JsonMap {
    return { palletCode: this.checkedPalletCode, palletInfo: this.palletInfo };
  }
}

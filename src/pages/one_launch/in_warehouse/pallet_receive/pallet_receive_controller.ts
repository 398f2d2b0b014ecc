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

  /** The document's attachments as they are, ids kept; null when it has no list. */
  protected attachments(): JsonMap[] | null {
    return this.receiveInfo?.receiving?.attach?.map((a) => a.toMap()) ?? null;
  }

  override buildReceipt(): JsonMap {
    const body: JsonMap = { ...this.formKey.formData() };
    body.receiveMode = this.receiveType;
    body.operationCode = this.formValue('operationCode');
    const location = this.formValue('location');
    body.skuData = this.skuData(() => location);
    body.receivingAttach = this.attachments();
    const serials = this.serialBind();
    if (serials) body.serialBind = serials;
    body.palletCode = this.formValue('palletCode');
    body.palletInfo = this.palletInfo;
    return this.withBoxAndWarehouse(body);
  }
}

/*
 * Adds a pallet step to the shared receiving flow. Submitting the pallet code has it checked and
 * stores the code with the pallet's data; confirming opens a sheet for measurements and materials,
 * whose result replaces that data before the receipt starts. The receipt takes its pallet part
 * from this stored state, so the state must be set first.
 */
import { OptionModel } from '../../../../models/form_model';
import { BottomSheetManage } from '../../../../utils/bottom_sheet_manage';
import type { JsonMap } from '../../../../utils/json_reader';
import { fireAndForget } from '../../../../utils/report_error';
import { BaseReceiveController } from '../base/base_receive_controller';
import type { ReceiveInfoModel } from '../models/receive_info_model/receive_info_model';

/** Receiving onto a pallet: a checked pallet code comes before the SKUs. */
export class PalletReceiveController extends BaseReceiveController {
  /** No over-receiving shortcut: an open document asks for the pallet next. */
  protected override loadedFocus(answer: ReceiveInfoModel): boolean {
    // With 2 of 12 received the document is open. With 12 of 12, or with no header (0 of 0), it is
    // not, and false is returned without moving the focus.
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

  protected override async fieldSubmitted(dataIndex: string, value: string): Promise<boolean> {
    if (dataIndex !== 'palletCode') return super.fieldSubmitted(dataIndex, value);
    const { accepted } = await this.checkInTurn(
      'palletCode',
      () => this.validationPalletCode(value),
      (pallet) => {
        // A null answer is stored too, so the pallet data is null after a code that was not
        // accepted.
        this.setCheckedPallet(value, pallet ? pallet.toMap() : null);
        return pallet !== null;
      },
    );
    return accepted;
  }

  /** One pallet sheet at a time: a second tap while it is open, or while its receipt is out, opens none. */
  async palletConfirm(): Promise<void> {
    await this.exclusive('palletConfirm', async () => {
      const p = this.palletInfo;
      // Starts out resolved, so a sheet that ends without a confirmation leaves nothing to wait
      // for.
      let receipt: Promise<void> = Promise.resolve();
      await BottomSheetManage.showPalletConfirm(
        (r) => {
          // Set before `confirm`, since `receiptExtras` reads `palletInfo`. The code comes from
          // the checked one, not from the sheet.
          this.setPalletInfo({
            palletLength: r.palletLength,
            palletWidth: r.palletWidth,
            palletHeight: r.palletHeight,
            palletWeight: r.palletWeight,
            palletCode: this.checkedPalletCode,
            packageList: r.materials.map((m) => ({ quantity: m.quantity, ppId: m.ppId })),
          });
          // Kept in the outer variable so that the exclusive section can wait for it after the
          // sheet.
          receipt = this.confirm();
          fireAndForget(receipt);
        },
        {
          length: p?.palletLength ?? null,
          width: p?.palletWidth ?? null,
          height: p?.palletHeight ?? null,
          weight: p?.palletWeight ?? null,
          palletCode: this.checkedPalletCode,
          productCount: this.currentOperationSku?.qty ?? 0,
        },
        this.receiveInfo?.productPackage?.map((pp) => new OptionModel(pp.ppId, `${pp.ppBarcode ?? ''}-${pp.ppName ?? ''}`)) ?? null,
      );
      // A receipt that breaks has been reported where it started.
      await receipt.catch(() => undefined);
    });
  }
}

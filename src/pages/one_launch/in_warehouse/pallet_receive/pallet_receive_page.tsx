import { BasePage } from '../../../../base/base_page';
import { BaseControllerActionEnum } from '../../../../base/base_controller_action_enum';
import { FormValidateModel, OptionModel, type FormItemModel } from '../../../../models/form_model';
import { tr } from '../../../../res/string_res/str_res';
import { BottomSheetManage } from '../../../../utils/bottom_sheet_manage';
import { fireAndForget } from '../../../../utils/report_error';
import { BaseReceivePageState, ReceiveMenuEntry } from '../base/base_receive_page';
import { PalletReceiveController } from './pallet_receive_controller';

export class PalletReceivePageState extends BaseReceivePageState<PalletReceiveController> {
  initController(): PalletReceiveController {
    return new PalletReceiveController();
  }

  protected override titleKey(): string {
    return 'rkdt';
  }

  menuEntries(): ReceiveMenuEntry[] {
    return [ReceiveMenuEntry.shelve, ReceiveMenuEntry.reset];
  }

  protected override secondaryItems(): FormItemModel[] {
    return [this.input('palletCode', tr('tphAnd3719894774227628247'), { isUpperCase: true }), this.skuItem(), this.receiveCountItem()];
  }

  /** SKUs count onto a pallet: none before a pallet code was checked. */
  protected override skuEnabled(): boolean {
    return this.controller.palletInfo !== null;
  }

  protected override async onSubmit(dataIndex: string, value: string): Promise<FormValidateModel> {
    if (dataIndex !== 'palletCode') return super.onSubmit(dataIndex, value);
    const c = this.controller;
    let valid = false;
    await c.enqueue(async () => {
      const pallet = await c.validationPalletCode(value);
      if (c.isClosed) return;
      c.setCheckedPallet(value, pallet ? pallet.toMap() : null);
      if (pallet) {
        valid = true;
        this.onActionFromController(BaseControllerActionEnum.focus, 'sku');
      } else {
        this.formKey.resetFields({ dataIndexList: ['palletCode'] });
        this.onActionFromController(BaseControllerActionEnum.focus, 'palletCode');
      }
    });
    return new FormValidateModel(valid);
  }

  override confirmText(): string {
    return tr('qrdt');
  }

  /** One pallet sheet at a time: a second tap while it is open, or while its receipt is out, opens none. */
  override async onBottomRightPress(): Promise<void> {
    const c = this.controller;
    await c.exclusive('palletConfirm', async () => {
      const p = c.palletInfo;
      let receipt: Promise<void> = Promise.resolve();
      await BottomSheetManage.showPalletConfirm(
        (r) => {
          c.setPalletInfo({
            palletLength: r.palletLength,
            palletWidth: r.palletWidth,
            palletHeight: r.palletHeight,
            palletWeight: r.palletWeight,
            palletCode: c.checkedPalletCode,
            packageList: r.materials.map((m) => ({ quantity: m.quantity, ppId: m.ppId })),
          });
          receipt = c.confirm();
          fireAndForget(receipt);
        },
        {
          length: p?.palletLength ?? null,
          width: p?.palletWidth ?? null,
          height: p?.palletHeight ?? null,
          weight: p?.palletWeight ?? null,
          palletCode: c.checkedPalletCode,
          productCount: c.currentOperationSku?.qty ?? 0,
        },
        c.receiveInfo?.productPackage?.map((pp) => new OptionModel(pp.ppId, `${pp.ppBarcode ?? ''}-${pp.ppName ?? ''}`)) ?? null,
      );
      // A receipt that breaks has been reported where it started.
      await receipt.catch(() => undefined);
    });
  }
}

export const PalletReceivePage = BasePage('PalletReceivePage', () => new PalletReceivePageState());
export default PalletReceivePage;

/*
 * Supplies the pallet variant of the receiving screen: its title, menu, fields and confirm button.
 * The fields stand in working order, with the pallet code ahead of the SKU and the count, and the
 * SKU opens once the controller holds pallet data.
 */
import { BasePage } from '../../../../base/base_page';
import type { FormItemModel } from '../../../../models/form_model';
import { tr } from '../../../../res/string_res/str_res';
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
    // A refused pallet code sets the data to null, so this also turns false again after a failed
    // check.
    return this.controller.palletInfo !== null;
  }

  override confirmText(): string {
    return tr('qrdt');
  }

  override async onBottomRightPress(): Promise<void> {
    // Opens the pallet sheet; the receipt starts from there.
    await this.controller.palletConfirm();
  }
}

export const PalletReceivePage = BasePage('PalletReceivePage', () => new PalletReceivePageState());
export default PalletReceivePage;

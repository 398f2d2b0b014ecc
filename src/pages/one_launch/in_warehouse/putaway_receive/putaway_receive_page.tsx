/*
 * Supplies the putaway variant of the receiving screen, where the location comes after the SKU and
 * the count. The location field starts disabled and follows the controller's current SKU each time
 * the form data hook runs.
 */
import { BasePage } from '../../../../base/base_page';
import type { FormItemModel } from '../../../../models/form_model';
import { tr } from '../../../../res/string_res/str_res';
import { BaseReceivePageState, ReceiveMenuEntry } from '../base/base_receive_page';
import { PutawayReceiveController } from './putaway_receive_controller';

export class PutawayReceivePageState extends BaseReceivePageState<PutawayReceiveController> {
  initController(): PutawayReceiveController {
    return new PutawayReceiveController();
  }

  protected override titleKey(): string {
    return 'ljsjAnd7969133039301083111';
  }

  menuEntries(): ReceiveMenuEntry[] {
    return [ReceiveMenuEntry.palletize, ReceiveMenuEntry.reset];
  }

  protected override secondaryItems(): FormItemModel[] {
    return [this.skuItem(), this.receiveCountItem(), this.input('location', tr('kw'), { isUpperCase: true, enabled: false })];
  }

  protected override moreFormDataChange(): void {
    const location = this.formKey.findFormItem('location');
    // Assigned in both directions: a SKU being worked on opens the field, and losing it closes the
    // field again.
    if (location) location.enabled = this.controller.currentOperationSku !== null;
  }
}

export const PutawayReceivePage = BasePage('PutawayReceivePage', () => new PutawayReceivePageState());
export default PutawayReceivePage;

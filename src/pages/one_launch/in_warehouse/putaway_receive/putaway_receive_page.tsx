import { BasePage } from '../../../../base/base_page';
import { BaseControllerActionEnum } from '../../../../base/base_controller_action_enum';
import { FormValidateModel, type FormItemModel } from '../../../../models/form_model';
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
    if (location) location.enabled = this.controller.currentOperationSku !== null;
  }

  protected override async onSubmit(dataIndex: string, value: string): Promise<FormValidateModel> {
    if (dataIndex !== 'location') return super.onSubmit(dataIndex, value);
    const c = this.controller;
    let valid = false;
    await c.enqueue(async () => {
      valid = (await c.requestValidationLcCode(value)) === true;
      if (c.isClosed) return;
      c.setCheckedLocation(value, valid);
      if (valid) {
        // The location holds for the lines that follow: the next scan is a product.
        this.onActionFromController(BaseControllerActionEnum.focus, 'sku');
        return;
      }
      this.formKey.resetFields({ dataIndexList: ['location'] });
      this.onActionFromController(BaseControllerActionEnum.focus, 'location');
    });
    return new FormValidateModel(valid);
  }
}

export const PutawayReceivePage = BasePage('PutawayReceivePage', () => new PutawayReceivePageState());
export default PutawayReceivePage;

/*
 * Draws the picking screen of a task on top of the shared scan page. The page state keeps no data
 * of its own: what it shows is read from the controller's picking mode and current line, and taps
 * and form changes go back to the controller as calls. The print choice and the order code row are
 * hidden unless the mode is PICK_BY_ORDER.
 */
import { BasePage } from '../../../../../base/base_page';
import { TextModel } from '../../../../../components/business_component/text_list_widget';
import { FormItemModel, FormType, OptionModel } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';
import { PICK_BY_ORDER } from '../models/pick_up_codes';
import { PickUpScanPageState } from '../base/pick_up_scan_page';
import { PickUpBillController } from './pick_up_bill_controller';

export class PickUpBillPageState extends PickUpScanPageState<PickUpBillController> {
  initController(): PickUpBillController {
    return new PickUpBillController();
  }

  protected override leadingFormItems(): FormItemModel[] {
    const c = this.controller;
    return [
      new FormItemModel('printLabel', FormType.radio, {
        title: tr('dyjhbq'),
        options: [new OptionModel(true, tr('s')), new OptionModel(false, tr('f'))],
        defaultValue: false,
        value: false,
        hidden: c.pickingMode !== PICK_BY_ORDER,
        // The strict comparison turns whatever is not exactly true, a missing value included, into
        // false, which matches the default choice.
        onFormItemChange: (_d, v) => c.setPrintLabel(v === true),
      }),
    ];
  }

  override didPageShow(): void {
    this.controller.pageShown();
  }

  override title(): string {
    return tr('adfj');
  }

  lineItems(): TextModel[] {
    const c = this.controller;
    // There may be no current line yet. The optional reads below then give empty texts, so the
    // rows keep their place instead of failing.
    const line = c.currentOperationSku;
    return [
      new TextModel({ label: tr('ddh'), value: line?.orderCode ?? '', hidden: c.pickingMode !== PICK_BY_ORDER }),
      new TextModel({ label: 'SKU', value: line?.productBarcode ?? '' }),
      new TextModel({ label: tr('zdybm'), value: line?.referenceNo ?? '' }),
      new TextModel({ label: tr('cpmc'), value: line?.productTitle ?? '' }),
      new TextModel({ label: tr('jhkw'), value: line?.lcCode ?? '' }),
      new TextModel({ label: tr('yjwj'), value: c.getPickUpCount() }),
    ];
  }

  override async onBottomLeftPress(): Promise<void> {
    await this.controller.showMoreOperations();
  }

  override confirmText(): string {
    return tr('bjwtj');
  }

  override async onBottomRightPress(): Promise<void> {
    this.controller.markProblem();
  }
}

export const PickUpBillPage = BasePage('PickUpBillPage', () => new PickUpBillPageState());
export default PickUpBillPage;

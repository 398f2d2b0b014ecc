/*
 * Shows the move by SKU as a form in two groups, the place and product first and then the
 * quantities and the new location, with a reset button on the left and a save button on the right.
 * Input goes straight to the controller, which fills the fields and moves the focus. The page
 * itself holds only the form's structure.
 */
import type { ReactNode } from 'react';
import { BasePage } from '../../../../../base/base_page';
import { BaseCustomScrollViewPageState } from '../../../../../base/base_custom_scroll_view_page_state';
import { BaseControllerActionEnum } from '../../../../../base/base_controller_action_enum';
import { CommonFormWidget, FormContainerType } from '../../../../../components/common_form_widget';
import { FormGroupModel, FormItemModel, FormType, RuleModel, TextInputType } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';
import { fireAndForget } from '../../../../../utils/report_error';
import { locationItem, shownItem } from '../common/move_form';
import { BySkuController } from './by_sku_controller';

export class BySkuPageState extends BaseCustomScrollViewPageState<BySkuController> {
  readonly formGroups: FormGroupModel[];

  constructor() {
    super();
    const c = this.controller;
    // Built once, so the handlers keep the same controller for the life of the page. The pattern
    // of movingQuantity takes whole numbers from 1 up without leading zeros: 12 passes, while 0,
    // 012 and 1.5 do not. Whether the number exceeds the stock is checked later, at the save.
    this.formGroups = [
      new FormGroupModel([
        locationItem('originalLocation', (d, v) => c.queryOriginalLocationInfo(d, v)),
        new FormItemModel('sku', FormType.input, {
          title: 'SKU',
          required: true,
          rules: [new RuleModel({ required: true, message: tr('Sbnwk') })],
          isUpperCase: true,
          autoSelect: true,
          onFormItemSubmit: (d, v) => c.handleSku(d, v),
        }),
      ]),
      new FormGroupModel([
        shownItem('originalQuantity', tr('ysl')),
        new FormItemModel('movingQuantity', FormType.input, {
          title: tr('ydsl'),
          inputType: TextInputType.number,
          required: true,
          rules: [new RuleModel({ required: true, message: tr('ydslbnwk') }), new RuleModel({ pattern: '^[1-9]\\d*$', message: tr('ydslbxwzzs') })],
          onFormItemSubmit: () => c.quantityEntered(),
          // Leaving the field is handled apart from submitting it: Enter moves the focus to the
          // new location, whereas a blur only remembers that input as the target of the next scan.
          onFormItemBlur: () => c.quantityLeft(),
        }),
        locationItem('newLocation', (d, v) => c.queryNewLocationInfo(d, v), { autoSelect: false }),
      ]),
    ];
    // The form state gets the very array the widget is rendered with, so both work on the same
    // items.
    c.formKey.formGroupList = this.formGroups;
  }

  initController(): BySkuController {
    return new BySkuController();
  }

  override showAppBar(): boolean {
    return false;
  }

  override headerBuild(): ReactNode {
    return <CommonFormWidget formState={this.controller.formKey} formGroupList={this.formGroups} containerType={FormContainerType.column} />;
  }

  override moreOperationText(): string {
    return tr('zz');
  }

  override async onBottomLeftPress(): Promise<void> {
    await this.controller.reset();
  }

  override confirmText(): string {
    return tr('bcAnd8347438463104896638');
  }

  override async onBottomRightPress(): Promise<void> {
    await this.controller.confirmMoving();
  }

  override onActionFromController(action: BaseControllerActionEnum): void {
    if (action !== BaseControllerActionEnum.focus) return;
    // Not awaited, because this callback returns nothing to wait on; the focus call below
    // therefore runs without waiting for the reset to finish.
    fireAndForget(this.controller.reset());
    this.controller.formKey.changeFormItemFocus('originalLocation');
  }
}

export const BySkuPage = BasePage('BySkuPage', () => new BySkuPageState());

/*
 * Builds the put-away screen of one return and connects it to its controller. The form groups are
 * created once with the page state, and the form widget draws them with the controller's formKey,
 * through which the controller reads and fills the fields. Submitting a SKU or quantity and
 * changing the quality call back into the controller, and the bottom bar starts the save or the
 * reset. The route arguments reach the controller by a delayed back-fill after the page starts.
 */
import type { ReactNode } from 'react';
import { BasePage } from '../../../../../base/base_page';
import { BasePageState } from '../../../../../base/base_page_state';
import { CommonFormWidget } from '../../../../../components/common_form_widget';
import { FormGroupModel, FormItemModel, FormType, RuleModel, TextInputType } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';
import type { RouteArgs } from '../../../../../utils/app_navigator';
import { fireAndForget } from '../../../../../utils/report_error';
import { FbaBottomBar } from '../../../fba_bottom_button';
import { qualityOptions } from '../../return_inventory/inventory_operate/inventory_rules';
import { PutAwayOperatePageController } from './putaway_operate_controller';

export class PutAwayOperatePageState extends BasePageState<PutAwayOperatePageController> {
  readonly details: RouteArgs = this.args;
  /**
   * createFormList reads this.controller, so the controller has to be available as soon as the
   * base constructor has finished.
   */
  readonly formGroups: FormGroupModel[] = this.createFormList();

  initController(): PutAwayOperatePageController {
    return new PutAwayOperatePageController();
  }

  override title(): string {
    return tr('tjsj');
  }

  /**
   * The item names are shared with the controller, which reads and writes fields by them. The
   * disabled count items are filled from the look-up answer, while orderNo and customerNo take the
   * route arguments of the same names and survive a reset. Renaming an item here means changing
   * those places too.
   */
  createFormList(): FormGroupModel[] {
    const c = this.controller;
    // Submitting a SKU starts look-ups and returns a promise; it is handed to fireAndForget, so
    // nothing here waits for the answers.
    const submit = (d: string, v: unknown) => fireAndForget(c.formItemSubmit(d, v));
    return [
      new FormGroupModel([
        new FormItemModel('orderNo', FormType.input, { title: tr('bggzhtdh'), enabled: false }),
        new FormItemModel('customerNo', FormType.input, { title: tr('kh'), enabled: false }),
      ]),
      new FormGroupModel([
        new FormItemModel('fnsku', FormType.input, { title: tr('cpbm'), required: true, autoSelect: true, onFormItemSubmit: submit }),
        new FormItemModel('availableToBeListed', FormType.input, { title: tr('lpsl'), enabled: false, inputType: TextInputType.number }),
        new FormItemModel('unavailableToBeListed', FormType.input, { title: tr('blpsl'), enabled: false, inputType: TextInputType.number }),
        new FormItemModel('positionType', FormType.radio, {
          title: tr('cpzl'),
          required: true,
          options: qualityOptions(),
          value: '1',
          defaultValue: '1',
          // The new value is passed along because the controller asks for a position for that
          // quality. Before a first SKU has been submitted the change asks nothing.
          onFormItemChange: (d, v) => c.formItemChange(d, v),
        }),
        new FormItemModel('listingNum', FormType.input, {
          title: tr('sjsl'),
          required: true,
          inputType: TextInputType.number,
          rules: [new RuleModel({ pattern: '^[0-9]*$', min: 0, message: tr('qsrzs') })],
          onFormItemSubmit: submit,
        }),
        new FormItemModel('position', FormType.input, { title: tr('kw'), required: true, autoSelect: true, isUpperCase: true, inputType: TextInputType.text }),
      ]),
    ];
  }

  override onInitState(controller: PutAwayOperatePageController): void {
    // Until this delayed step has run, the controller's details are an empty object.
    this.later(300, () => this.dataBackFill(controller));
  }

  dataBackFill(controller: PutAwayOperatePageController): void {
    console.debug('details=》', this.details);
    // The controller takes the customer and return order numbers for its requests from here, not
    // from the form. The return order number has no form item at all, so setting the fields alone
    // would not deliver it.
    controller.details = this.details;
    controller.formKey.setFieldsValue(this.details);
  }

  createBodyWidget(controller: PutAwayOperatePageController): ReactNode {
    return <CommonFormWidget formState={controller.formKey} formGroupList={this.formGroups} />;
  }

  /**
   * The first button validates the form and then saves. The second clears the form without saving,
   * keeps the order and customer numbers, and makes a quantity answer still under way count as
   * outdated.
   */
  override bottomActionWidget(controller: PutAwayOperatePageController): ReactNode {
    return (
      <FbaBottomBar
        actions={[
          { text: tr('sjwc'), onTap: () => controller.confirm(), testId: 'putaway-confirm' },
          { text: tr('zz'), onTap: () => controller.resetAfterSave(), testId: 'putaway-reset' },
        ]}
      />
    );
  }
}

export const PutAwayOperatePage = BasePage('PutAwayOperatePage', () => new PutAwayOperatePageState());
export default PutAwayOperatePage;

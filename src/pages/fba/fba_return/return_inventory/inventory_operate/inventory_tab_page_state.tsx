/*
 * Holds the page parts shared by the counting tabs: the head fields, the form body and the bottom
 * buttons. The page state draws the form from the controller's form key and hands button taps and
 * head changes back to that controller, which holds the rules. A focus action from the controller
 * resets the form and fills it again from the route arguments.
 */
import type { ReactNode } from 'react';
import { BaseControllerActionEnum } from '../../../../../base/base_controller_action_enum';
import { BasePageState } from '../../../../../base/base_page_state';
import { CircleBorderIconWidget } from '../../../../../components/circle_border_icon_widget';
import { CommonFormWidget } from '../../../../../components/common_form_widget';
import '../../../../../components/common_image_group_widget';
import { FormGroupModel, FormItemModel, FormType, OptionModel } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';
import { FbaBottomBar } from '../../../fba_bottom_button';
import { handleSuggestOptions, type InventoryTabController } from './inventory_tab_controller';

/** The head of both counting forms: shelve at once, the return, its customer and recommendation. */
export function createHeadGroup(controller: { formItemChange(dataIndex: string, value: unknown): void }): FormGroupModel {
  // The shelve-at-once options hold real booleans because the manual controller tests the value
  // with `=== true`; a text value would count as no. The other three fields are disabled for the
  // worker and get their values from the route arguments.
  return new FormGroupModel([
    new FormItemModel('opeType', FormType.radio, {
      title: tr('qdjsj'),
      titleWidget: (
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 5 }}>
          {tr('qdjsj')}
          <CircleBorderIconWidget />
        </span>
      ),
      required: true,
      options: [new OptionModel(true, tr('s')), new OptionModel(false, tr('f'))],
      onFormItemChange: (dataIndex, value) => controller.formItemChange(dataIndex, value),
    }),
    new FormItemModel('orderNo', FormType.input, { title: tr('bggzhtdh'), enabled: false, required: true }),
    new FormItemModel('customerNo', FormType.input, { title: tr('kh'), enabled: false }),
    new FormItemModel('handleSuggest', FormType.radio, { title: tr('clyj'), enabled: false, options: handleSuggestOptions() }),
  ]);
}

/** A counting tab: no app bar of its own, the form over "finish" and "save". */
export abstract class InventoryTabPageState<C extends InventoryTabController> extends BasePageState<C> {
  override showAppBar(): boolean {
    return false;
  }

  abstract formGroupList(): FormGroupModel[];

  /** Reset, then fill in: what the tab does when it is chosen. */
  onTabFocus(): void {
    // The reset comes first because it may set the location by the choice still in the form. The
    // fill-in then reads the stored choice and has the last word on whether the location is shown.
    this.controller.resetAfterSave();
    this.dataBackFill();
  }

  dataBackFill(): void {
    this.controller.dataBackFill(this.args);
  }

  createBodyWidget(controller: C): ReactNode {
    return <CommonFormWidget formState={controller.formKey} formGroupList={this.formGroupList()} />;
  }

  override bottomActionWidget(controller: C): ReactNode {
    const complete = { text: tr('qdwc'), onTap: () => controller.clickComplete(), testId: 'count-complete' };
    const save = { text: tr('bcAnd8347438463104896638'), onTap: () => controller.confirm(), testId: 'count-save' };
    // With the finish button hidden by the route arguments, saving lines is still possible.
    return <FbaBottomBar actions={controller.isHideCompleteBtn ? [save] : [complete, save]} />;
  }

  override onActionFromController(action: BaseControllerActionEnum): void {
    if (action === BaseControllerActionEnum.focus) this.onTabFocus();
  }
}

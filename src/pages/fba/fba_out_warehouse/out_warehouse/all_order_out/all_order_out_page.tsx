/*
 * Draws the form for issuing whole orders, the rows of shipped ones below it and the confirm
 * button. The form groups are built once and the same array is shared with the controller's form
 * state, so what the controller changes by field name is what the form shows. Submitting the code
 * field starts a look-up, the button starts the outbound, and finished orders come back through
 * the controller's `resultList`. A focus action from outside empties the form and returns the
 * cursor to the code.
 */
import type { ReactNode } from 'react';
import { BasePage } from '../../../../../base/base_page';
import { BaseControllerActionEnum } from '../../../../../base/base_controller_action_enum';
import { BaseCustomScrollViewPageState } from '../../../../../base/base_custom_scroll_view_page_state';
import { CommonFormWidget, FormContainerType } from '../../../../../components/common_form_widget';
import { FbaBottomButton } from '../../../fba_bottom_button';
import { FormGroupModel, FormItemModel, FormType } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';
import { fireAndForget } from '../../../../../utils/report_error';
import { getCommonFields } from '../common/common_fields';
import { AllOrderOutController } from './all_order_out_controller';
import '../../../fba.css';

export class AllOrderOutPageState extends BaseCustomScrollViewPageState<AllOrderOutController> {
  readonly formGroupList: FormGroupModel[] = [];

  initController(): AllOrderOutController {
    return new AllOrderOutController();
  }

  override showAppBar(): boolean {
    return false;
  }

  /**
   * `focusField` does nothing while the form state has no groups, so they are built and handed
   * over first. The focus follows 100 ms later, which gives the input time to appear.
   */
  override onInitState(controller: AllOrderOutController): void {
    this.initHeaderFormGroupList();
    controller.formKey.formGroupList = this.formGroupList;
    controller.update();
    this.later(100, () => controller.focusField());
  }

  initHeaderFormGroupList(): void {
    // The totals are display only and start hidden. A look-up reveals `totalBox` for category 1 or
    // `totalPallet` for category 2.
    const hidden = (dataIndex: string, title: string) => new FormItemModel(dataIndex, FormType.input, { title: tr(title), enabled: false, hidden: true });
    this.formGroupList.push(
      new FormGroupModel([
        new FormItemModel('code', FormType.input, {
          title: tr('dh'),
          required: true,
          autoSelect: true,
          placeholder: tr('gzhbhxmhckdh'),
          // The handler does not wait for the look-up, so a second code can be submitted while the
          // first is still being fetched; the controller queues both.
          onFormItemSubmit: (d, v) => fireAndForget(this.controller.queryOutboundInfo(d, v)),
        }),
      ]),
      new FormGroupModel([...getCommonFields(), hidden('totalBox', 'zxs'), hidden('totalPallet', 'ztps')]),
    );
  }

  override headerBuild(): ReactNode {
    return <CommonFormWidget formState={this.controller.formKey} formGroupList={this.formGroupList} containerType={FormContainerType.column} />;
  }

  override itemCount(): number {
    return this.controller.resultList.length;
  }

  override itemBuilder(index: number): ReactNode {
    // Index 0 is the order shipped last, because the controller inserts at the front.
    const row = this.controller.resultList[index];
    return (
      <div data-testid="fba-out-result">
        <div className="fba-result-title">
          {row.noTypeName ?? ''}: {row.outNo ?? ''}
        </div>
        <div className="fba-result-text">{row.result}</div>
      </div>
    );
  }

  override bottomActionWidget(controller: AllOrderOutController): ReactNode {
    return <FbaBottomButton text={tr('qrck')} onTap={() => controller.confirmOutbound()} testId="fba-out-confirm" />;
  }

  /**
   * Other actions are ignored. Focus also discards an order that was looked up but not confirmed,
   * while the result rows stay.
   */
  override onActionFromController(action: BaseControllerActionEnum): void {
    if (action !== BaseControllerActionEnum.focus) return;
    this.controller.resetOrderInfo();
    this.controller.focusField();
  }
}

export const AllOrderOutPage = BasePage('AllOrderOutPage', () => new AllOrderOutPageState());

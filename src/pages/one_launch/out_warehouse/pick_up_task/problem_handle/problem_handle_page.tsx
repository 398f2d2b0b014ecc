/*
 * Screen for putting the units of exception orders back, with an order summary, a three-field form
 * and the order's lines. Field submits and blurs call the controller, which changes its counts and
 * answers with actions. Each action passes through onActionFromController, which copies the
 * current line into the form and then redraws. The controller thus owns the data, and the form
 * fields are rewritten from it rather than read back here.
 */
import type { ReactNode } from 'react';
import { BasePage } from '../../../../../base/base_page';
import { BaseCustomScrollViewPageState } from '../../../../../base/base_custom_scroll_view_page_state';
import { BaseControllerActionEnum } from '../../../../../base/base_controller_action_enum';
import { CommonCardWidget } from '../../../../../components/common_card_widget';
import { CommonFormWidget, FormContainerType } from '../../../../../components/common_form_widget';
import { TextListWidget, TextModel } from '../../../../../components/business_component/text_list_widget';
import { FormGroupModel, FormItemModel, FormType, TextInputType } from '../../../../../models/form_model';
import { AppNavigator } from '../../../../../utils/app_navigator';
import { tr } from '../../../../../res/string_res/str_res';
import { titleWithCount } from '../../../../../components/business_component/count_widget';
import type { OrderProduct } from './models/problem_handle_item_model/order_product';
import { ProblemHandleController } from './problem_handle_controller';

export class ProblemHandlePageState extends BaseCustomScrollViewPageState<ProblemHandleController> {
  /**
   * This initializer runs right after super() returns and already reads this.controller, so the
   * base constructor must have created the controller by then.
   */
  readonly formGroupList: FormGroupModel[] = this.createSecondaryFormList();

  constructor() {
    super();
    // The controller's form state and secondaryBuild get the same list, so a change made to an
    // item through the form state is also in what the widget is given.
    this.controller.formKey.formGroupList = this.formGroupList;
  }

  initController(): ProblemHandleController {
    return new ProblemHandleController();
  }

  override onInitState(): void {
    // Goes through the action handler instead of focusing directly, so the count and location
    // fields are also set up, and disabled, before the first scan.
    this.onActionFromController(BaseControllerActionEnum.focus, 'sku');
  }

  createSecondaryFormList(): FormGroupModel[] {
    const c = this.controller;
    return [
      new FormGroupModel([
        new FormItemModel('sku', FormType.input, { title: 'SKU', autoSelect: true, isUpperCase: true, onFormItemSubmit: (_d, v) => c.requestCheckSku(String(v ?? '')) }),
        new FormItemModel('pickUpCount', FormType.input, {
          title: tr('sjsl'),
          titleWidget: this.pickUpTitleWidget(),
          inputType: TextInputType.number,
          showInputNumberOperateWidget: true,
          // Both shortcuts set a total and not a step: for a line that came with 3 units waiting,
          // this one gives 3 back and 0 waiting, the next one 0 back and 3 waiting.
          completeOperateCallback: () => void c.setAllBack(),
          deleteOperateCallback: () => void c.setNoneBack(),
          // Trimmed here because countBlur compares the text with the line's present count and
          // ignores it when empty or equal.
          onFormItemBlur: (_d, text) => c.countBlur(String(text ?? '').trim()),
        }),
        new FormItemModel('lcCode', FormType.input, { title: tr('kw'), autoSelect: true, isUpperCase: true, onFormItemSubmit: (_d, v) => c.requestCheckLocation(String(v ?? '')) }),
      ]),
    ];
  }

  pickUpTitleWidget(): ReactNode {
    const line = this.controller.currentProduct;
    // Without a current line both counts show 0.
    return titleWithCount(tr('sjsl'), tr('yswsAnd2406776117914691068'), String(line?.scanExceptionQuantity ?? 0), String(line?.waitExceptionQuantity ?? 0));
  }

  setFormData(): void {
    const form = this.controller.formKey;
    const line = this.controller.currentProduct;
    const count = form.findFormItem('pickUpCount');
    const lc = form.findFormItem('lcCode');
    // A location can be entered only while a line is chosen. A scan that matches no line clears
    // currentProduct, which locks this field and the count again.
    if (lc) lc.enabled = line !== null;
    if (count) {
      count.enabled = line !== null;
      // Rewritten from the line on each action, so a typed number the controller refused gives way
      // to the counted one.
      count.value = line ? String(line.scanExceptionQuantity) : '';
      // The title is a node stored on the item, so it must be built anew, or it would keep the
      // counts from when the form was created.
      count.titleWidget = this.pickUpTitleWidget();
    }
    form.rebuild();
  }

  override onActionFromController(action: BaseControllerActionEnum, value: unknown): void {
    // The reset comes before setFormData, so the values and enabled flags taken from the
    // controller are applied last.
    if (action === BaseControllerActionEnum.clear) this.controller.formKey.resetFields();
    this.setFormData();
    // Every field focused here selects its text: focus and selection land together, so a scan arriving just after replaces the old text.
    if (action === BaseControllerActionEnum.focus && typeof value === 'string') this.controller.formKey.selectFieldText(value, 200);
    // Updating comes last, after the form has taken over the new state.
    this.controller.update();
  }

  override title(): string {
    return tr('wtjcl');
  }

  override headerBuild(): ReactNode {
    // Null until the orders have loaded; the card then shows a blank order code and zeros. Later
    // the two sums follow the lines through handleOrderQuantity.
    const order = this.controller.currentOrder;
    return (
      <CommonCardWidget margin="12px 12px 0">
        <div data-testid="problem-order">
          <TextListWidget
            highlightFirst
            items={[
              new TextModel({ label: tr('ddh'), value: order?.orderCode ?? '' }),
              new TextModel({ label: tr('ysj'), value: String(order?.ordersScanExceptionQuantity ?? 0), valueColor: '#0065FF', valueWeight: 700 }),
              new TextModel({ label: tr('dsjs'), value: String(order?.ordersWaitExceptionQuantity ?? 0) }),
            ]}
          />
        </div>
      </CommonCardWidget>
    );
  }

  override secondaryBuild(): ReactNode {
    return <CommonFormWidget formState={this.controller.formKey} formGroupList={this.formGroupList} containerType={FormContainerType.column} />;
  }

  override itemCount(): number {
    // Counts the current order's lines only; moving to the next order replaces productList as a
    // whole.
    return this.controller.productList.length;
  }

  override itemBuilder(index: number): ReactNode {
    const l = this.controller.productList[index];
    return (
      <TextListWidget
        highlightFirst
        items={[
          new TextModel({ label: 'SKU', value: l.productBarcode ?? '' }),
          new TextModel({ label: tr('zdybm'), value: l.referenceNo ?? '' }),
          new TextModel({ label: tr('jhkw'), value: l.lcCode ?? '' }),
          new TextModel({ label: tr('yjwj'), value: `${l.scanExceptionQuantity}/${l.waitExceptionQuantity}` }),
        ]}
      />
    );
  }

  override moreOperationText(): string {
    return tr('fh');
  }

  override async onBottomLeftPress(): Promise<void> {
    // Leaves without reporting: counts not yet reported exist only in the controller's lines.
    AppNavigator.back();
  }

  override confirmText(): string {
    return tr('qzwc');
  }

  override async onBottomRightPress(): Promise<void> {
    // The controller picks the lines and this callback draws them. It is called only when the
    // order has both scanned and waiting units, and the list is empty if each counted line already
    // has a location.
    this.controller.forceComplete((lines: OrderProduct[]) => <TextListWidget items={lines.map((l) => new TextModel({ label: 'SKU', value: l.productBarcode ?? '' }))} />);
  }
}

export const ProblemHandlePage = BasePage('ProblemHandlePage', () => new ProblemHandlePageState());
export default ProblemHandlePage;

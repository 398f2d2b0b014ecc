/*
 * Draws the screen where an order number is scanned first and the order's SKU units are then
 * counted off before check-out. Submitted inputs and changed switches go straight to the
 * controller, which keeps the order, its lines and the counts. The controller answers through
 * onActionFromController, which works out titles, visibility and values again from that state and
 * then redraws. The header form, the list of lines and the bottom bar all depend on the same
 * skuList, so an empty list leaves just the order group on screen.
 */
import { memo, type ReactNode } from 'react';
import { BasePage } from '../../../../../base/base_page';
import { BaseCustomScrollViewPageState } from '../../../../../base/base_custom_scroll_view_page_state';
import { BaseControllerActionEnum } from '../../../../../base/base_controller_action_enum';
import { CommonFormWidget, FormContainerType } from '../../../../../components/common_form_widget';
import { FormGroupModel, FormItemModel, FormType, OptionModel } from '../../../../../models/form_model';
import { TextListWidget, TextModel } from '../../../../../components/business_component/text_list_widget';
import { titleWithCount } from '../../../../../components/business_component/count_widget';
import { textOf } from '../../../../../utils/json_reader';
import { trParams, tr } from '../../../../../res/string_res/str_res';
import { ReviewSignOutController } from './review_sign_out_controller';
import type { ReviewSignOutItem } from './models/review_sign_out_item';

/**
 * Names the second form group both where it is built and where its visibility is switched; the two
 * uses must stay the same.
 */
const SECONDARY = 'secondaryFormGroup';

export class ReviewSignOutPageState extends BaseCustomScrollViewPageState<ReviewSignOutController> {
  /**
   * Field initialisers run once the base constructor has returned, and building the list reads the
   * controller, so the controller must be available by then.
   */
  readonly formGroups: FormGroupModel[] = this.createHeaderFormList();

  initController(): ReviewSignOutController {
    return new ReviewSignOutController();
  }

  /**
   * The form state belongs to the controller, so page and controller work on one and the same
   * form.
   */
  private get form() {
    return this.controller.formKey;
  }

  override onInitState(): void {
    this.later(0, () => this.form.selectFieldText('orderCode'));
  }

  override title(): string {
    return tr('fhqc');
  }

  createHeaderFormList(): FormGroupModel[] {
    // A function rather than a shared array, so that each radio item gets option objects of its
    // own.
    const yesNo = () => [new OptionModel(true, tr('s')), new OptionModel(false, tr('f'))];
    const c = this.controller;
    const change = (d: string, v: unknown) => c.formItemChange(d, v);
    return [
      new FormGroupModel([
        new FormItemModel('orderCode', FormType.input, { title: tr('dh'), autoSelect: true, onFormItemSubmit: (_d, v) => c.orderScanned(String(v ?? '')) }),
        new FormItemModel('autoSignOut', FormType.radio, { title: tr('ljqc'), options: yesNo(), value: false, defaultValue: false, onFormItemChange: change }),
        new FormItemModel('isSplit', FormType.radio, { title: tr('dhjq'), options: yesNo(), value: false, defaultValue: false, onFormItemChange: change }),
      ]),
      new FormGroupModel(
        [
          new FormItemModel('sku', FormType.input, {
            titleWidget: this.reviewCountTitleWidget(),
            autoSelect: true,
            isUpperCase: true,
            formDependencyList: ['orderCode'],
            // A missing value reaches the controller as an empty string, so unitScanned has to
            // cope with empty text.
            onFormItemSubmit: (_d, v) => c.unitScanned(String(v ?? '')),
          }),
          new FormItemModel('sizeInfo', FormType.input, { title: trParams('zltj', { params1: '', params2: '' }), enabled: false, showScanIcon: false, showKeyboardIcon: false }),
        ],
        { key: SECONDARY, hidden: true },
      ),
    ];
  }

  /**
   * Whatever the action, the form is brought in line with the controller's state and redrawn;
   * clear and focus merely add a step. The order counts: clear acts before the refresh, focus
   * after it.
   */
  override onActionFromController(action: BaseControllerActionEnum, value: unknown): void {
    if (action === BaseControllerActionEnum.clear) {
      // The reset names the order number alone, so the two switches keep what the worker chose for
      // the next order.
      this.form.resetFields({ dataIndexList: ['orderCode'] });
      this.form.selectFieldText('orderCode', 200);
    }
    this.showFormItemInfo();
    this.updateFormInfo();
    // Comes after showFormItemInfo because the target may be in the second group. When the first
    // lines of an order arrive and the focus goes to "sku", that group must already be visible.
    if (action === BaseControllerActionEnum.focus) this.form.selectFieldText(String(value), 200);
    // The steps above change plain item objects, which redraw nothing by themselves. The form is
    // rebuilt for them, and the controller's update covers the parts outside the form, such as the
    // list and the bottom bar.
    this.form.rebuild();
    this.controller.update();
  }

  showFormItemInfo(): void {
    this.form.setGroupsVisible(this.controller.skuList.length > 0, [SECONDARY]);
    const sku = this.form.findFormItem('sku');
    // The title is a finished node holding the counts of the moment it was made, so it has to be
    // replaced whenever a count changes.
    if (sku) sku.titleWidget = this.reviewCountTitleWidget();
  }

  updateFormInfo(): void {
    const o = this.controller.currentOrder;
    const info = this.form.findFormItem('sizeInfo');
    // Without an order (a new number, or one whose header is still to be chosen) no sizes of the one before stay.
    if (info) info.title = o ? trParams('zltjAnd518525490931438013', { params3: o.weightUnit, params4: o.sizeUnit }) : trParams('zltj', { params1: '', params2: '' });
    // Value and title are set in the same pass so that numbers and units belong to the same order.
    // A weight of 2.5 and a volume weight of 3 show as "2.5/3"; without an order the value is
    // null.
    this.form.setFieldsValue({ sizeInfo: o ? `${textOf(o.weight)}/${textOf(o.volumeWeight)}` : null });
  }

  reviewCountTitleWidget(): ReactNode {
    // Before a SKU is being worked on there is no line, and both counts show as 0.
    const line = this.controller.currentOperationSku;
    return titleWithCount('SKU', tr('yswsAnd2406776117914691068'), String(line?.appScanSkuQuantity ?? 0), String(line?.appNotScanSkuQuantity ?? 0));
  }

  override headerBuild(): ReactNode {
    return <CommonFormWidget formState={this.form} formGroupList={this.formGroups} containerType={FormContainerType.column} />;
  }

  override itemCount(): number {
    return this.controller.skuList.length;
  }

  override itemBuilder(index: number): ReactNode {
    const l = this.controller.skuList[index];
    // The counts are handed over separately although the line holds them. The row is memoised and
    // compares its props by identity, so a line object whose counts were changed in place would
    // otherwise look unchanged and keep its old numbers.
    return <ReviewSignOutLine line={l} scanned={l.appScanSkuQuantity} waiting={l.appNotScanSkuQuantity} />;
  }

  override showBottomAction(): boolean {
    return this.controller.skuList.length > 0;
  }

  override moreOperationText(): string {
    return tr('qx');
  }

  override confirmText(): string {
    return tr('qc');
  }

  override async onBottomRightPress(): Promise<void> {
    this.controller.signOutPressed();
  }
}

/**
 * The last entry sets scanned units against those still waiting, not against the total: 2 scanned
 * and 3 waiting of 5 units read "2/3". A further field that can change in place needs its own prop
 * here.
 */
const ReviewSignOutLine = memo(function ReviewSignOutLine({ line, scanned, waiting }: { line: ReviewSignOutItem; scanned: number; waiting: number }) {
  return (
    <TextListWidget
      highlightFirst
      items={[new TextModel({ label: 'SKU', value: line.productSku }), new TextModel({ label: tr('zdybm'), value: line.referenceNo }), new TextModel({ label: tr('yswssl'), value: `${scanned}/${waiting}` })]}
    />
  );
});

/**
 * The state is passed as a factory, so the controller and form items are made when BasePage asks
 * for them, not when the module loads.
 */
export const ReviewSignOutPage = BasePage('ReviewSignOutPage', () => new ReviewSignOutPageState());
export default ReviewSignOutPage;

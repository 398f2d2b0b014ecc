/*
 * Lays out the stock adjustment form and keeps it in step with the controller. Inputs hand their
 * text to the controller, which works through its queue and answers with focus, refresh or clear
 * actions; onActionFromController then redraws the form from the controller's lines, current line
 * and location. The page holds no stock data itself, so a change in the controller shows only once
 * an action has been sent.
 */
import type { ReactNode } from 'react';
import { BasePage } from '../../../base/base_page';
import { BaseCustomScrollViewPageState } from '../../../base/base_custom_scroll_view_page_state';
import { BaseControllerActionEnum } from '../../../base/base_controller_action_enum';
import { CommonFormWidget, FormContainerType } from '../../../components/common_form_widget';
import { FormGroupModel, FormItemModel, FormType, OptionModel, RuleModel, TextInputType } from '../../../models/form_model';
import { tr } from '../../../res/string_res/str_res';
import { AdjustingStockController } from './adjusting_stock_controller';

/**
 * Key by which showFormItemInfo finds the group to show or hide; the group starts hidden because
 * no line is loaded yet.
 */
const GROUP = 'stockFormList';

export class AdjustingStockPageState extends BaseCustomScrollViewPageState<AdjustingStockController> {
  readonly formGroups: FormGroupModel[];

  constructor() {
    super();
    const c = this.controller;
    const submit = (d: string, v: unknown) => c.formItemSubmit(d, v);
    // Display fields are disabled inputs; they get their values from the current line's map, so
    // each dataIndex has to equal a key of that map.
    const shown = (dataIndex: string, title: string) => new FormItemModel(dataIndex, FormType.input, { title, enabled: false });
    this.formGroups = [
      new FormGroupModel([
        new FormItemModel('lcCode', FormType.input, { title: tr('kw'), required: true, autoSelect: true, isUpperCase: true, onFormItemSubmit: submit }),
        new FormItemModel('sku', FormType.input, { title: 'SKU', required: true, autoSelect: true, isUpperCase: true, enabled: false, onFormItemSubmit: submit }),
      ]),
      new FormGroupModel(
        [
          new FormItemModel('customerCode', FormType.select, { title: tr('khdm'), required: true, onFormItemChange: (_d, v) => c.chooseCustomer(v) }),
          shown('productBarcode', tr('cpdmAnd8685665168069664361')),
          shown('total', tr('zkcs')),
          shown('ibQuantity', tr('ks')),
          shown('iboQuantity', tr('dck')),
          new FormItemModel('quantity', FormType.input, { title: tr('kcsl'), inputType: TextInputType.number, required: true, rules: [new RuleModel({ min: 1 })], onFormItemSubmit: () => c.quantityEntered() }),
        ],
        { key: GROUP, hidden: true },
      ),
    ];
    c.formKey.formGroupList = this.formGroups;
  }

  initController(): AdjustingStockController {
    return new AdjustingStockController();
  }

  override title(): string {
    return tr('dkc');
  }

  override onInitState(): void {
    this.onActionFromController(BaseControllerActionEnum.focus, 'lcCode');
  }

  override headerBuild(): ReactNode {
    return <CommonFormWidget formState={this.controller.formKey} formGroupList={this.formGroups} containerType={FormContainerType.column} />;
  }

  /**
   * Reset and confirm both act on loaded lines, so the buttons come and go with the list.
   */
  override showBottomAction(): boolean {
    return this.controller.skuList.length > 0;
  }

  override moreOperationText(): string {
    return tr('zz');
  }

  override async onBottomLeftPress(): Promise<void> {
    await this.controller.reset();
  }

  override async onBottomRightPress(): Promise<void> {
    await this.controller.confirm();
  }

  /**
   * The order matters: clear empties the form before the line is written back, and a field is
   * selected only after showFormItemInfo has enabled it. Selecting sku first would aim at a
   * disabled input right after the location is accepted.
   */
  override onActionFromController(action: BaseControllerActionEnum, value: unknown): void {
    const form = this.controller.formKey;
    if (action === BaseControllerActionEnum.clear) form.resetFields();
    this.showFormItemInfo();
    if (action === BaseControllerActionEnum.focus && typeof value === 'string') form.selectFieldText(value, 150);
    this.controller.update();
  }

  showFormItemInfo(): void {
    const c = this.controller;
    const form = c.formKey;
    form.setGroupsVisible(c.skuList.length > 0, [GROUP]);
    form.setFieldsDisable(['sku'], { isDisable: c.locationInfo === null });
    // A single line leaves no customer to choose. With two or more lines the select stays open,
    // and chooseCustomer makes the picked one current.
    form.setFieldsDisable(['customerCode'], { isDisable: c.skuList.length === 1 });
    const customer = form.findFormItem('customerCode');
    if (customer) customer.options = c.skuList.map((l) => new OptionModel(l.customerCode, l.customerCode ?? ''));
    // The line's map has no quantity key, so redrawing does not write over an amount the worker
    // has typed.
    if (c.currentOperationSku) form.setFieldsValue(c.currentOperationSku.toMap());
    form.rebuild();
  }
}

export const AdjustingStockPage = BasePage('AdjustingStockPage', () => new AdjustingStockPageState());
export default AdjustingStockPage;

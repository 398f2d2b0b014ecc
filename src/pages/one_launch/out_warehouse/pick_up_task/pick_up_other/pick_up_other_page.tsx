import type { ReactNode } from 'react';
import { BasePage } from '../../../../../base/base_page';
import { BaseCustomScrollViewPageState } from '../../../../../base/base_custom_scroll_view_page_state';
import { BaseControllerActionEnum } from '../../../../../base/base_controller_action_enum';
import { CommonCardWidget } from '../../../../../components/common_card_widget';
import { CommonFormWidget, FormContainerType } from '../../../../../components/common_form_widget';
import { TextListWidget, TextModel } from '../../../../../components/business_component/text_list_widget';
import { FormGroupModel, FormItemModel, FormType, TextInputType } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';
import { fireAndForget } from '../../../../../utils/report_error';
import { titleWithCount } from '../../collection_pick_up/count_widget';
import { PickUpOtherController } from './pick_up_other_controller';
import '../pick_up_task.css';

const hasText = (v: unknown): boolean => typeof v === 'string' && v !== '';
const titleKeys: Record<string, string> = { '2': 'jzfj', '3': 'ecfj', '8': 'ddzx' };

export class PickUpOtherPageState extends BaseCustomScrollViewPageState<PickUpOtherController> {
  readonly formGroupList: FormGroupModel[] = this.createFooterFormList();

  constructor() {
    super();
    this.controller.formKey.formGroupList = this.formGroupList;
  }

  initController(): PickUpOtherController {
    return new PickUpOtherController();
  }

  createFooterFormList(): FormGroupModel[] {
    const c = this.controller;
    return [
      new FormGroupModel([
        new FormItemModel('lcCode', FormType.input, { title: tr('hwh'), onFormItemSubmit: (_d, v) => void c.locationSubmit(String(v ?? '')) }),
        new FormItemModel('sku', FormType.input, {
          title: 'SKU',
          autoSelect: true,
          isUpperCase: true,
          enabled: false,
          onFormItemSubmit: (_d, v) => c.skuSubmit(String(v ?? '')),
        }),
        new FormItemModel('scanQuantity', FormType.input, {
          title: tr('jhsl'),
          titleWidget: this.pickUpCountWidget(),
          inputType: TextInputType.number,
          regExpString: '[0-9]',
          enabled: false,
          onFormItemBlur: (_d, text) => c.quantityBlur(String(text ?? '').trim()),
        }),
      ]),
    ];
  }

  pickUpCountWidget(): ReactNode {
    const line = this.controller.currentOperationSku;
    return titleWithCount(tr('jhsl'), tr('yswsAnd2406776117914691068'), String(line?.scanQuantity ?? 0), String(line?.waitScanQuantity ?? 0));
  }

  updateFormInfo(): void {
    const form = this.controller.formKey;
    const sku = form.findFormItem('sku');
    const qty = form.findFormItem('scanQuantity');
    if (sku) sku.enabled = hasText(form.getFieldValue('lcCode'));
    if (qty) {
      qty.enabled = hasText(form.getFieldValue('sku'));
      qty.titleWidget = this.pickUpCountWidget();
      const line = this.controller.currentOperationSku;
      qty.value = line ? String(line.scanQuantity) : '';
    }
    form.rebuild();
  }

  override onActionFromController(action: BaseControllerActionEnum, value: unknown): void {
    this.updateFormInfo();
    if (action === BaseControllerActionEnum.focus && typeof value === 'string') this.later(200, () => this.controller.formKey.changeFormItemFocus(value));
    this.controller.update();
  }

  override title(): string {
    const key = titleKeys[this.controller.pickingMode ?? ''];
    return key ? tr(key) : '--';
  }

  override headerBuild(): ReactNode {
    return (
      <CommonCardWidget margin="12px 12px 0">
        <TextListWidget highlightFirst items={[new TextModel({ label: tr('jhdh'), value: this.controller.pickingCode ?? '' })]} />
      </CommonCardWidget>
    );
  }

  override secondaryBuild(): ReactNode {
    const c = this.controller;
    const line = c.currentOperationSku;
    return (
      <CommonCardWidget margin="12px 12px 0">
        <div data-testid="pick-line">
          <TextListWidget
            highlightFirst
            items={[
              new TextModel({ label: 'SKU', value: line?.productBarcode ?? '' }),
              new TextModel({ label: tr('zdybm'), value: line?.referenceNo ?? '' }),
              new TextModel({ label: tr('cpmc'), value: line?.productTitle ?? '' }),
              new TextModel({ label: tr('jhkw'), value: line?.lcCode ?? '', onTap: (v) => fireAndForget(c.locationTapped(v)) }),
              new TextModel({ label: tr('yjwj'), value: c.getPickUpCount() }),
            ]}
          />
        </div>
      </CommonCardWidget>
    );
  }

  override footerBuild(): ReactNode {
    return <CommonFormWidget formState={this.controller.formKey} formGroupList={this.formGroupList} containerType={FormContainerType.column} />;
  }

  override async onBottomLeftPress(): Promise<void> {
    await this.controller.showMoreOperations();
  }

  override confirmText(): string {
    return tr('xykw');
  }

  override onButtonRightEnable(): boolean {
    return this.controller.unFinishedCount >= 2;
  }

  override async onBottomRightPress(): Promise<void> {
    this.controller.nextLocation();
  }
}

export const PickUpOtherPage = BasePage('PickUpOtherPage', () => new PickUpOtherPageState());
export default PickUpOtherPage;

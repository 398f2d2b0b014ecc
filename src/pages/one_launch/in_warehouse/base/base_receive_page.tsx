import { IonIcon } from '@ionic/react';
import { listOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { BaseCustomScrollViewPageState } from '../../../../base/base_custom_scroll_view_page_state';
import { BaseControllerActionEnum } from '../../../../base/base_controller_action_enum';
import { CommonFormWidget, FormContainerType } from '../../../../components/common_form_widget';
import { titleWithCount } from '../../../../components/business_component/count_widget';
import { showPicker } from '../../../../components/common_picker';
import '../../../../components/common_image_group_widget';
import { FormChangeType, FormGroupModel, FormItemModel, FormType, FormValidateModel, TextInputType, textOfValue } from '../../../../models/form_model';
import { tr, trParams } from '../../../../res/string_res/str_res';
import { OperationType, SkuList } from '../component/sku_item_widget';
import type { ProductList } from '../models/receive_info_model/product_list';
import type { BaseReceiveController } from './base_receive_controller';
import '../receiving.css';

/** The entries of the "More actions" menu. */
export enum ReceiveMenuEntry {
  boxMeasure,
  palletize,
  shelve,
  markArrival,
  reset,
}

export const PALLET_RECEIVE = '/one_launch/pallet_receive';
export const PUTAWAY_RECEIVE = '/one_launch/putaway_receive';

/** The receiving screens' counts: the shared count view in this screen's size. */
const COUNT = { className: 'receive-counter', valueTestId: 'receive-counter' };

/**
 * The page shared by the receiving screens: it builds the form, the lines, the menu
 * and the confirm button, and hands every field's input and every tap to the
 * controller, which runs the flows.
 */
export abstract class BaseReceivePageState<C extends BaseReceiveController> extends BaseCustomScrollViewPageState<C> {
  formGroupList: FormGroupModel[] = [];

  constructor() {
    super();
    this.formGroupList = this.createHeaderFormList();
  }

  get formKey() {
    return this.controller.formKey;
  }

  /** The variants' title key ("@params1" names the receive type); the plain screen has none. */
  protected titleKey(): string | null {
    return null;
  }

  override title(c: C): string {
    const key = this.titleKey();
    // The receive type in Chinese in both languages, as the titles were written.
    return key === null ? '' : trParams(key, { params1: c.receiveType !== 0 ? '按单收货' : '按箱收货' });
  }

  /** How long a focus action waits: at once on the plain screen, 200 ms on the variants. */
  focusDelayMs(): number {
    return this.titleKey() === null ? 0 : 200;
  }

  /** The screen's menu, in display order; receiving by box starts with the box measurement. */
  abstract menuEntries(): ReceiveMenuEntry[];

  moreOperationEntries(): ReceiveMenuEntry[] {
    return this.controller.receiveType === 0 ? [ReceiveMenuEntry.boxMeasure, ...this.menuEntries()] : this.menuEntries();
  }

  moreOperationList(): string[] {
    const byOrder = this.controller.receiveType !== 0;
    const text: Record<ReceiveMenuEntry, string> = {
      [ReceiveMenuEntry.boxMeasure]: tr('xzcl'),
      [ReceiveMenuEntry.palletize]: tr('rkdtAnd1159591550361301448'),
      [ReceiveMenuEntry.shelve]: tr('ljsj'),
      [ReceiveMenuEntry.markArrival]: tr('bjdh'),
      [ReceiveMenuEntry.reset]: byOrder ? tr('zdzz') : tr('zxzz'),
    };
    return this.moreOperationEntries().map((e) => text[e]);
  }

  moreOperationHandle(index: number): void {
    const entry = this.moreOperationEntries()[index];
    switch (entry) {
      case ReceiveMenuEntry.boxMeasure:
        return this.controller.measureBox();
      case ReceiveMenuEntry.palletize:
        return this.controller.switchTo(PALLET_RECEIVE);
      case ReceiveMenuEntry.shelve:
        return this.controller.switchTo(PUTAWAY_RECEIVE);
      case ReceiveMenuEntry.markArrival:
        return this.controller.markArrival();
      case ReceiveMenuEntry.reset:
        return this.controller.askReset();
      default:
        return;
    }
  }

  // --- form -----------------------------------------------------------------------

  protected input(dataIndex: string, title: string, extra: ConstructorParameters<typeof FormItemModel>[2] = {}): FormItemModel {
    return new FormItemModel(dataIndex, FormType.input, { title, required: true, autoSelect: true, onFormItemValidation: this.formItemValidation, ...extra });
  }

  protected orderTitle(): string {
    return this.controller.receiveType === 1 ? tr('dh') : tr('xhxm');
  }

  /** Group 2 of the plain screen; the variants give their own. */
  protected secondaryItems(): FormItemModel[] {
    return [this.skuItem(), this.receiveCountItem({ regExpString: '[0-9]' })];
  }

  protected skuItem(): FormItemModel {
    return this.input('sku', 'SKU', { isUpperCase: true, enabled: false });
  }

  protected receiveCountItem(extra: { regExpString?: string } = {}): FormItemModel {
    return this.input('receiveCount', tr('shsl'), {
      inputType: TextInputType.number,
      enabled: false,
      tailWidget: (
        <button type="button" className="receive-serial-button" aria-label="serial numbers" data-testid="serial-button" onMouseDown={(e) => e.preventDefault()} onClick={() => this.controller.openSerialNumbers()}>
          <IonIcon icon={listOutline} />
        </button>
      ),
      ...extra,
    });
  }

  createHeaderFormList(): FormGroupModel[] {
    return [
      new FormGroupModel([
        this.input('operationCode', this.orderTitle()),
        new FormItemModel('receivingAttach', FormType.image, { title: tr('tp'), hidden: true, onFormItemChange: (_i, v) => this.onPicturesChanged(v) }),
      ]),
      new FormGroupModel(this.secondaryItems(), { key: 'secondaryFormGroup', hidden: true }),
    ];
  }

  protected onPicturesChanged(value: unknown): void {
    this.controller.syncAttachments(value);
  }

  /** Scanner and keyboard input of every field; the answer only marks the field. */
  readonly formItemValidation = async (item: FormItemModel, type: FormChangeType): Promise<FormValidateModel> =>
    new FormValidateModel(await this.controller.fieldEntered(item.dataIndex, type, textOfValue(item.value)));

  /** The form follows the controller: what shows, what is enabled, the counters. */
  formDataChange(): void {
    const c = this.controller;
    const form = this.formKey;
    const group = form.findFormGroup('secondaryFormGroup');
    if (group) group.hidden = c.skuList.length === 0;
    const op = form.findFormItem('operationCode');
    const receiving = c.receiveInfo?.receiving;
    if (op) {
      op.titleWidget = titleWithCount(
        <span className="form-item-title-text">
          {this.orderTitle()}
          <span className="form-item-required">*</span>
        </span>,
        tr('yjszsybzs'),
        String(receiving?.receivedQtyTotal ?? 0),
        String(receiving?.quantityTotal ?? 0),
        COUNT,
      );
    }
    const sku = form.findFormItem('sku');
    const line = c.currentOperationSku;
    if (sku) {
      sku.titleWidget = titleWithCount(
        <span className="receive-title-left">
          <span className="form-item-title-text">
            SKU<span className="form-item-required">*</span>
          </span>
          {line?.isFirstArrival === 1 ? <span className="tag-widget receive-first-arrival">{tr('scdh')}</span> : null}
        </span>,
        tr('yswsAnd2406776117914691068'),
        String(line?.scanQty ?? 0),
        String(line?.waitScanQty ?? 0),
        COUNT,
      );
      sku.enabled = this.skuEnabled();
    }
    const pictures = form.findFormItem('receivingAttach');
    if (pictures) {
      pictures.hidden = c.receiveInfo === null;
      pictures.value = c.receiveImages ?? '';
    }
    const count = form.findFormItem('receiveCount');
    if (count) count.enabled = line !== null;
    this.moreFormDataChange();
    form.rebuild();
  }

  protected skuEnabled(): boolean {
    return this.controller.receiveInfo !== null;
  }

  protected moreFormDataChange(): void {}

  override onActionFromController(action: BaseControllerActionEnum, value: unknown): void {
    if (this.isDisposed) return;
    this.formDataChange();
    if (action === BaseControllerActionEnum.focus && typeof value === 'string') {
      const textNow = this.formKey.findFormItem(value)?.textEditingController?.text;
      this.formKey.focusAfter(this.focusDelayMs(), () => this.focusField(value, textNow));
    }
    this.controller.update();
  }

  /**
   * Focuses a field with its text selected at once, so the next scan replaces the last
   * one even when the scanner types before the field's own delayed select.
   */
  focusField(dataIndex: string, textBefore?: string): void {
    const item = this.formKey.findFormItem(dataIndex);
    if (!item?.focusNode) return;
    // A scan already typing into the field (it got there first) must not be cut in half.
    if (textBefore !== undefined && item.focusNode.hasFocus && item.textEditingController?.text !== textBefore) return;
    item.focusNode.requestFocus();
    if (item.focusNode.hasFocus) item.textEditingController?.selectAll();
  }

  override onInitState(_controller: C): void {
    this.onActionFromController(BaseControllerActionEnum.focus, 'operationCode');
  }

  // --- page hooks --------------------------------------------------------------------

  override showAppBar(): boolean {
    return this.controller.showToolBar;
  }

  override headerBuild(): ReactNode {
    return <CommonFormWidget formState={this.formKey} formGroupList={this.formGroupList} containerType={FormContainerType.column} />;
  }

  readonly handleMoreOperation = (line: ProductList, operation: OperationType): void => {
    if (operation === OperationType.print) this.controller.printLineLabel(line);
    else this.controller.measureLine(line);
  };

  override createBodyWidget(_controller: C): ReactNode {
    return (
      <div className="refresh-frame receive-page" data-testid="receive-page">
        {this.headerBuild()}
        <SkuList lines={this.controller.skuList} onOperation={this.handleMoreOperation} />
      </div>
    );
  }

  override showBottomAction(): boolean {
    return this.controller.receiveInfo !== null;
  }

  override async onBottomLeftPress(): Promise<void> {
    await showPicker((i) => this.moreOperationHandle(i), this.moreOperationList(), tr('qxzczfs'), {
      itemAlignment: 'start',
      titleStyle: { fontSize: 16, fontWeight: 400, color: '#333333' },
    });
  }

  override async onBottomRightPress(): Promise<void> {
    await this.controller.confirm();
  }
}

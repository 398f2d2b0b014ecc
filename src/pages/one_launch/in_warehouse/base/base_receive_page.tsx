import { IonIcon } from '@ionic/react';
import { listOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { BaseCustomScrollViewPageState } from '../../../../base/base_custom_scroll_view_page_state';
import { BaseControllerActionEnum } from '../../../../base/base_controller_action_enum';
import { CommonFormWidget, FormContainerType } from '../../../../components/common_form_widget';
import { titleWithCount } from '../../../../components/business_component/count_widget';
import { showCommonDialog } from '../../../../components/common_dialog';
import { showPicker } from '../../../../components/common_picker';
import '../../../../components/common_image_group_widget';
import { FormChangeType, FormGroupModel, FormItemModel, FormType, FormValidateModel, OptionModel, TextInputType, textOfValue } from '../../../../models/form_model';
import { tr, trParams } from '../../../../res/string_res/str_res';
import { AppNavigator } from '../../../../utils/app_navigator';
import { BottomSheetManage } from '../../../../utils/bottom_sheet_manage';
import { StringExtension } from '../../../../utils/common_extension';
import { fireAndForget } from '../../../../utils/report_error';
import { ToastUtils } from '../../../../utils/toast_utils';
import { OperationType, SkuList } from '../component/sku_item_widget';
import type { PackageType } from '../models/receive_info_model/package_type';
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

const invalid = () => new FormValidateModel(false);

/** The receiving screens' counts: the shared count view in this screen's size. */
const COUNT = { className: 'receive-counter', valueTestId: 'receive-counter' };

function optionsOf(list: PackageType[] | null | undefined): OptionModel[] | null {
  // An entry without a label could not be told apart in the sheet: it is left out.
  return list ? list.filter((p) => p.label !== null && p.label !== '').map((p) => new OptionModel(p.value, p.label ?? '')) : null;
}

/**
 * The page shared by the receiving screens: the form and the lines, scanner input
 * handed to the controller in arrival order, the menu and the confirm button.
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
        return this.boxMeasure();
      case ReceiveMenuEntry.palletize:
        return this.switchTo(PALLET_RECEIVE);
      case ReceiveMenuEntry.shelve:
        return this.switchTo(PUTAWAY_RECEIVE);
      case ReceiveMenuEntry.markArrival:
        return this.markArrive();
      case ReceiveMenuEntry.reset:
        return this.resetReceipt();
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
        <button type="button" className="receive-serial-button" aria-label="serial numbers" data-testid="serial-button" onMouseDown={(e) => e.preventDefault()} onClick={() => this.openSerialNumbers()}>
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
  readonly formItemValidation = async (item: FormItemModel, type: FormChangeType): Promise<FormValidateModel> => {
    const value = textOfValue(item.value);
    if (value === '') {
      // Only Enter in an empty field asks for it again: a blur must not pull the focus back.
      if (type === FormChangeType.submit) this.formKey.changeFormItemFocus(item.dataIndex);
      return invalid();
    }
    if (type === FormChangeType.submit) return this.onSubmit(item.dataIndex, value);
    if (type === FormChangeType.blur && item.dataIndex === 'receiveCount') {
      fireAndForget(this.controller.enqueue(() => this.applyTypedCount(value)));
    }
    return invalid();
  };

  protected applyTypedCount(value: string): void {
    const count = StringExtension.tryInt(value);
    if (count === null) {
      // Heard, and the line's own count back in the field; the next scan is a product again.
      ToastUtils.showError(tr('gsbzq'));
      this.formKey.setFieldsValue({ receiveCount: this.controller.currentOperationSku?.qty ?? '' });
      this.onActionFromController(BaseControllerActionEnum.focus, 'sku');
      return;
    }
    this.controller.updateReceiveQuantity(count);
  }

  /** Enter in a field; each scan waits for the one before it and for any load. */
  protected async onSubmit(dataIndex: string, value: string): Promise<FormValidateModel> {
    const c = this.controller;
    if (dataIndex === 'operationCode') {
      fireAndForget(c.enqueue(async () => void (await c.requestReceiveInfo(value, { cleanReceiveInfo: true }))));
      return invalid();
    }
    if (dataIndex === 'sku') {
      let found = false;
      await c.enqueue(() => {
        found = c.findSku(value) !== null;
        if (!found) this.unknownSku();
      });
      return found ? FormValidateModel.ok() : invalid();
    }
    return invalid();
  }

  protected unknownSku(): void {
    fireAndForget(showCommonDialog(() => undefined, tr('Sbczqjc'), tr('ts'), { showCancel: false }));
    this.formKey.resetFields({ dataIndexList: ['sku', 'receiveCount'] });
    this.controller.clearCurrentLine();
    this.onActionFromController(BaseControllerActionEnum.focus, 'sku');
  }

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
    if (operation === OperationType.print) {
      fireAndForget(BottomSheetManage.showPrintLabel({ productBarcode: line.productBarcode, productSku: line.productSku, referenceNo: line.referenceNo }));
    } else {
      this.measureLine(line);
    }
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

  // --- serial numbers ---------------------------------------------------------------

  openSerialNumbers(): void {
    const c = this.controller;
    const line = c.currentOperationSku;
    if (!line) return;
    fireAndForget(BottomSheetManage.showSerialNumber(
      (r) => {
        line.edit({ serialNumberList: [...r.serialNumbers], scanQty: r.scannedCount, qty: r.scannedCount, waitScanQty: r.remaining });
        this.formKey.setFieldsValue({ receiveCount: line.scanQty });
        this.onActionFromController(BaseControllerActionEnum.focus, 'sku');
      },
      { sku: line.productSku },
      c.overReceivingAllowed,
      line.serialNumberList?.length ?? 0,
      line.serialNumberList,
      line.originalWaitScanQty,
    ));
  }

  // --- menu operations --------------------------------------------------------------

  boxMeasure(): void {
    const c = this.controller;
    const info = c.receiveInfo;
    const r = info?.receiving ?? null;
    fireAndForget(BottomSheetManage.showBoxMeasure(
      (box) => c.setBoxMeasure(box),
      info?.unitSize,
      info?.unitWeight,
      { length: r?.rbLength ?? null, width: r?.rbWidth ?? null, height: r?.rbHeight ?? null, weight: r?.rbWeight ?? null },
    ));
  }

  /** Unsubmitted counts go with this screen; the new one starts empty. */
  switchTo(route: string): void {
    AppNavigator.replace(route, { receiveType: this.controller.receiveType, showToolBar: true });
  }

  resetReceipt(): void {
    const c = this.controller;
    const byOrder = c.receiveType !== 0;
    const text = trParams('sfcxjxsh', {
      params1: byOrder ? '单号' : '箱号',
      params2: c.receiveInfo?.receiving?.receivingCode ?? '',
      params3: byOrder ? '整单' : '整箱',
    });
    fireAndForget(showCommonDialog(() => c.resetData(), text, tr('qrAnd4339679998773607194')));
  }

  markArrive(): void {
    const c = this.controller;
    const receiving = c.receiveInfo?.receiving;
    if (!receiving) {
      ToastUtils.showError(c.receiveType !== 0 ? '请先扫描单号' : '请先扫描箱号');
      return;
    }
    const body = {
      code: receiving.receivingCode,
      receivingAttach: receiving.attach?.map((a) => ({ raPath: a.raPath, raFileType: a.raFileType, raId: a.raId ?? 0 })) ?? null,
    };
    const post = async () => {
      const ok = await c.exclusive('markArrive', () => c.service.markArrive(body));
      if (ok === null || ok === undefined || c.isClosed) return;
      ToastUtils.showSuccess(tr('czcg'));
      c.resetData({ cleanReceiveInfo: true });
      this.formKey.resetFields({ dataIndexList: ['operationCode', 'receivingAttach'] });
      this.formDataChange();
      this.formKey.changeFormItemFocus('operationCode');
    };
    fireAndForget(showCommonDialog(() => fireAndForget(post()), tr('bjdhConfirmTip'), tr('bjdh'), { confirmText: tr('bjdh') }));
  }

  measureLine(line: ProductList): void {
    const info = this.controller.receiveInfo;
    fireAndForget(BottomSheetManage.showSizeMeasure(
      (r) => {
        line.edit({
          productLength: r.length,
          productWidth: r.width,
          productHeight: r.height,
          productWeight: r.weight,
          productPackageType: r.packageType,
          productType: r.productType,
        });
        const params = { ...line.toMap(), productCode: line.productSku };
        fireAndForget(
          this.controller.requestProductAttrSubmit(params).then((saved) => {
            // The warning stays until the sizes are really saved.
            if (!saved) return;
            line.edit({ isFirstArrival: 0 });
            this.onActionFromController(BaseControllerActionEnum.refresh, null);
          }),
        );
      },
      optionsOf(info?.productType),
      optionsOf(info?.packageType),
      info?.unitSize,
      info?.unitWeight,
      {
        productCode: line.productSku,
        length: line.productLength,
        width: line.productWidth,
        height: line.productHeight,
        weight: line.productWeight,
        productType: line.productType,
        packageType: line.productPackageType,
      },
    ));
  }
}

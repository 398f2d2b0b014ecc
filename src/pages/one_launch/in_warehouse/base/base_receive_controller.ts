import { BaseOnLaunchController } from '../../base/base_one_launch_controller';
import { ControllerRegistry } from '../../../../base/controller_registry';
import { CommonFormWidgetState } from '../../../../components/common_form_widget';
import { showCommonDialog } from '../../../../components/common_dialog';
import { imageListValue, imageUrls } from '../../../../components/image_group_value';
import { FormChangeType, OptionModel, textOfValue } from '../../../../models/form_model';
import { tr, trParams } from '../../../../res/string_res/str_res';
import { AppNavigator, routeArgs } from '../../../../utils/app_navigator';
import { BottomSheetManage } from '../../../../utils/bottom_sheet_manage';
import { StringExtension } from '../../../../utils/common_extension';
import { isJsonMap, type JsonMap } from '../../../../utils/json_reader';
import { fireAndForget } from '../../../../utils/report_error';
import { ToastUtils } from '../../../../utils/toast_utils';
import { ReceiveEntryController, receiveTypeOf } from '../receive_entry/receive_entry_controller';
import { Attach } from '../models/receive_info_model/attach';
import type { PackageType } from '../models/receive_info_model/package_type';
import type { ProductList } from '../models/receive_info_model/product_list';
import type { ReceiveInfoModel } from '../models/receive_info_model/receive_info_model';
import { BaseReceiveService } from './base_receive_service';

/** A route flag that the menu sends as text ("1") and the screens as a boolean. */
function flagOf(v: unknown): boolean {
  return v === true || v === 'true' || v === '1' || v === 1;
}

function optionsOf(list: PackageType[] | null | undefined): OptionModel[] | null {
  // An entry without a label could not be told apart in the sheet: it is left out.
  return list ? list.filter((p) => p.label !== null && p.label !== '').map((p) => new OptionModel(p.value, p.label ?? '')) : null;
}

/**
 * Receiving against an order or a box: loads the document, matches each scan to a line,
 * counts within the warehouse's over-receiving rule and books the receipt.
 */
export class BaseReceiveController extends BaseOnLaunchController<ProductList, BaseReceiveService> {
  readonly formKey = new CommonFormWidgetState();
  receiveInfo: ReceiveInfoModel | null = null;
  /** 1 by order, 0 by box; sent as "receiveMode". */
  readonly receiveType: number;
  palletInfo: JsonMap | null = null;
  boxInfo: JsonMap | null = null;
  /**
   * The code whose document is shown: the receipt books it, whatever the code field
   * holds since (a half-typed next code must not take the counts of this one).
   */
  loadedCode: string | null = null;
  /** The pallet code the server accepted; the receipt books onto it, not onto the field's text. */
  checkedPalletCode: string | null = null;
  /** The location the server accepted, on the screen that receives onto one. */
  checkedLocation: string | null = null;
  readonly showToolBar: boolean;

  constructor() {
    super();
    const args = routeArgs();
    this.receiveType = Object.hasOwn(args, 'receiveType') ? receiveTypeOf(args.receiveType) : (ControllerRegistry.find(ReceiveEntryController)?.receiveType ?? 0);
    this.showToolBar = Object.hasOwn(args, 'showToolBar') ? flagOf(args.showToolBar) : false;
  }

  initService(): BaseReceiveService {
    return new BaseReceiveService();
  }

  /** 0 allows over-receiving after a confirmation; anything else, or no policy, refuses it. */
  get overReceivingAllowed(): boolean {
    return this.receiveInfo?.warehouse?.checkReceivedQty === 0;
  }

  /**
   * The over-receiving question about `line`. However it ends, the count field shows the
   * line's count and the SKU field takes the next scan: left on the count field, the next
   * barcode would become a count.
   */
  protected askOverReceiving(line: ProductList, content: string, onOk: () => void): void {
    fireAndForget(
      showCommonDialog(onOk, content, tr('ts')).then(() => {
        if (this.isClosed) return;
        this.formKey.setFieldsValue({ receiveCount: line.qty ?? '' });
        this.focus('sku');
      }),
    );
  }

  // --- scanner and keyboard input ---------------------------------------------------

  /** Enter or a blur in one of the screen's fields; answers whether its value stands. */
  async fieldEntered(dataIndex: string, type: FormChangeType, value: string): Promise<boolean> {
    if (value === '') {
      // Only Enter in an empty field asks for it again: a blur must not pull the focus back.
      if (type === FormChangeType.submit) this.formKey.changeFormItemFocus(dataIndex);
      return false;
    }
    if (type === FormChangeType.submit) return this.fieldSubmitted(dataIndex, value);
    if (type === FormChangeType.blur && dataIndex === 'receiveCount') {
      fireAndForget(this.enqueue(() => this.applyTypedCount(value)));
    }
    return false;
  }

  /** Enter in a field; each scan waits for the one before it and for any load. */
  protected async fieldSubmitted(dataIndex: string, value: string): Promise<boolean> {
    if (dataIndex === 'operationCode') {
      this.lookUpInTurn(value);
      return false;
    }
    if (dataIndex === 'sku') {
      let found = false;
      await this.enqueue(() => {
        found = this.findSku(value) !== null;
        if (!found) this.unknownSku();
      });
      return found;
    }
    return false;
  }

  /**
   * A code the server checks, in the scans' turn: `record` keeps its answer and says
   * whether it was accepted. An accepted code holds for the lines that follow, so the
   * next scan is a product; a refused one is cleared for the rescan. Once the page has
   * closed nothing is recorded and nothing is accepted.
   */
  protected async checkInTurn<T>(dataIndex: string, request: () => Promise<T>, record: (answer: T) => boolean): Promise<{ answer: T | undefined; accepted: boolean }> {
    let answer: T | undefined;
    let accepted = false;
    await this.enqueue(async () => {
      const got = await request();
      answer = got;
      if (this.isClosed) return;
      accepted = record(got);
      if (accepted) {
        this.focus('sku');
        return;
      }
      this.formKey.resetFields({ dataIndexList: [dataIndex] });
      this.focus(dataIndex);
    });
    return { answer, accepted };
  }

  /** A document code: the one shown before goes at once, the new one loads in the scans' turn. */
  protected lookUpInTurn(code: string): void {
    fireAndForget(this.enqueue(async () => void (await this.requestReceiveInfo(code, { cleanReceiveInfo: true }))));
  }

  /**
   * The number scanned on the receive entry, received at once so the worker scans it
   * only once. Nothing to take over (no FBA server: nothing was scanned yet) leaves the
   * field alone, so a scan typed into it right now is not wiped.
   */
  takeOverEntryCode(): void {
    const code = textOfValue(ControllerRegistry.find(ReceiveEntryController)?.operationCode);
    if (code === '') return;
    this.formKey.setFieldsValue({ operationCode: code });
    this.lookUpInTurn(code);
  }

  protected applyTypedCount(value: string): void {
    const count = StringExtension.tryInt(value);
    if (count === null) {
      // Heard, and the line's own count back in the field; the next scan is a product again.
      ToastUtils.showError(tr('gsbzq'));
      this.formKey.setFieldsValue({ receiveCount: this.currentOperationSku?.qty ?? '' });
      this.focus('sku');
      return;
    }
    this.updateReceiveQuantity(count);
  }

  protected unknownSku(): void {
    fireAndForget(showCommonDialog(() => undefined, tr('Sbczqjc'), tr('ts'), { showCancel: false }));
    this.formKey.resetFields({ dataIndexList: ['sku', 'receiveCount'] });
    this.clearCurrentLine();
    this.focus('sku');
  }

  /** Loads the document; while the answer is out, the old one stays unless asked to clean. */
  async requestReceiveInfo(operationCode: string, { cleanReceiveInfo = false }: { cleanReceiveInfo?: boolean } = {}): Promise<ReceiveInfoModel | null> {
    this.resetData({ cleanReceiveInfo });
    const answer = await this.service.fetchReceiveInfo({ warehouseId: this.warehouseId, operationCode, receiveMode: this.receiveType });
    if (this.isClosed) return answer;
    if (answer) {
      this.receiveInfo = answer;
      this.loadedCode = operationCode;
      if (answer.productList !== null) {
        this.skuList = answer.productList;
        this.refresh();
        if (this.loadedFocus(answer)) return answer;
        this.formKey.resetFields({ dataIndexList: ['operationCode'] });
      }
    }
    this.focus('operationCode');
    return answer;
  }

  /** Where the focus goes after a load with lines; false when the document is fully received. */
  protected loadedFocus(answer: ReceiveInfoModel): boolean {
    const open = (answer.receiving?.receivedQtyTotal ?? 0) < (answer.receiving?.quantityTotal ?? 0);
    if (!this.overReceivingAllowed && !open) return false;
    this.focus('sku');
    return true;
  }

  /** The first line, in list order, whose barcode, own code or SKU equals the scan; it is counted once more. */
  findSku(code: string | null): ProductList | null {
    if (code === null) return null;
    const line = this.skuList.find((l) => l.productBarcode === code || l.referenceNo === code || l.productSku === code) ?? null;
    if (!line) return null;
    this.currentOperationSku = line;
    this.updateReceiveQuantity((line.qty ?? 0) + 1);
    return line;
  }

  private setCount(line: ProductList, count: number, limit: number): void {
    line.edit({ qty: count, scanQty: count, waitScanQty: limit - count });
    this.formKey.setFieldsValue({ receiveCount: count });
    this.focus('sku');
  }

  /** A scan that matched nothing deselects the line, so its count field closes. */
  clearCurrentLine(): void {
    this.currentOperationSku = null;
  }

  /** The box measurement travels with the next receipt of the box. */
  setBoxMeasure(box: { length: number; width: number; height: number; weight: number }): void {
    this.boxInfo = { boxNo: this.receiveInfo?.receiving?.boxNo ?? null, rbLength: box.length, rbWidth: box.width, rbHeight: box.height, rbWeight: box.weight };
  }

  setPalletInfo(info: JsonMap | null): void {
    this.palletInfo = info;
  }

  /** A pallet scan the server answered: its record, or null when it refused the code. */
  setCheckedPallet(code: string, info: JsonMap | null): void {
    this.palletInfo = info;
    this.checkedPalletCode = info === null ? null : code;
  }

  /** A location scan the server answered: accepted, or refused (then nothing is booked there). */
  setCheckedLocation(code: string, accepted: boolean): void {
    this.checkedLocation = accepted ? code : null;
  }

  /** Takes a count for the current line; above the limit it asks, or clamps, by the warehouse's rule. */
  updateReceiveQuantity(count: number): boolean {
    const line = this.currentOperationSku;
    const limit = line?.originalWaitScanQty ?? 0;
    if (count < 0) return false;
    if (!line) return false;
    if (count <= limit) {
      this.setCount(line, count, limit);
      return true;
    }
    const sku = line.productSku ?? '';
    if (this.overReceivingAllowed) {
      this.askOverReceiving(line, trParams('SsfqdcsAnd9043507389132429944', { params1: sku }), () => this.setCount(line, count, limit));
      return true;
    }
    this.askOverReceiving(line, trParams('Sbyxcs', { params2: sku }), () => this.setCount(line, limit, limit));
    return false;
  }

  /** The first-arrival question until it is answered, and then the receipt its OK started. */
  firstArrivalAnswer: Promise<unknown> = Promise.resolve();

  /** Whether the receipt may go now; lines of new products without sizes ask first. */
  verifyFirstArrival(): boolean {
    const n = this.skuList.filter((l) => l.qty !== null && l.qty >= 1 && l.isFirstArrival === 1 && (l.productSku ?? '') !== '').length;
    if (n === 0) return true;
    let receipt: Promise<unknown> = Promise.resolve();
    const asked = showCommonDialog(() => {
      receipt = this.submitInTurn();
      fireAndForget(receipt);
    }, trParams('ggSwwhcpccsfyykhsj', { params3: String(n) }), tr('ts'));
    // A receipt that breaks has been reported where it started.
    this.firstArrivalAnswer = asked.then(() => receipt).catch(() => undefined);
    return false;
  }

  /**
   * Confirm: validates the form, asks about first arrivals, then books. A second Confirm
   * while the question is open or the receipt is out asks nothing and books nothing.
   */
  async confirm(): Promise<void> {
    await this.exclusive('confirm', async () => {
      // A count typed just before the tap is taken first (its blur queued it), so the
      // first-arrival question sees it too.
      await this.enqueue(() => undefined);
      if (this.isClosed || !this.formKey.validateForm({ showError: true }).valid) return;
      if (this.verifyFirstArrival()) await this.submitInTurn();
      else await this.firstArrivalAnswer;
    });
  }

  /**
   * One booking per tap: a second Confirm while one is out is ignored, and scans that
   * arrive meanwhile wait for the reload instead of counting on lines about to go.
   */
  async submitInTurn(): Promise<boolean> {
    let booked = false;
    await this.exclusive('submit', () =>
      this.enqueue(async () => {
        booked = await this.requestReceiveSubmit();
      }),
    );
    return booked;
  }

  protected formValue(dataIndex: string): unknown {
    return this.formKey.getFieldValue(dataIndex);
  }

  /** The location a touched line is booked to: the accepted one (null on a screen without one). */
  protected lineLocation(_line: ProductList): unknown {
    return this.checkedLocation;
  }

  /** The receipt's pictures: the picture field's pieces, as new pictures. */
  protected receiptAttachments(): JsonMap[] | null {
    const pictures = this.formValue('receivingAttach');
    return pictures === null ? null : imageUrls(pictures).map((p) => ({ raFileType: 'png', raPath: p }));
  }

  /** The document's attachments as they are, ids kept; null when it has no list. */
  protected documentAttachments(): JsonMap[] | null {
    return this.receiveInfo?.receiving?.attach?.map((a) => a.toMap()) ?? null;
  }

  /** Keys a screen puts right after the form's values. */
  protected receiptFlags(): JsonMap {
    return {};
  }

  /** Keys a screen adds after the serial numbers. */
  protected receiptExtras(): JsonMap {
    return {};
  }

  /**
   * Serial numbers by SKU on every screen: one endpoint reads one key, and lines that
   * share a barcode stay apart. Null when no line has any.
   */
  protected serialBind(): JsonMap | null {
    const bind: Record<string, string[]> = {};
    for (const l of this.skuList) {
      if (!l.serialNumberList || l.serialNumberList.length === 0 || !l.productSku) continue;
      bind[l.productSku] = [...(bind[l.productSku] ?? []), ...l.serialNumberList];
    }
    return Object.keys(bind).length > 0 ? bind : null;
  }

  /** The receipt; a later key keeps the place of an equal form key. */
  buildReceipt(): JsonMap {
    const body: JsonMap = { ...this.formKey.formData(), ...this.receiptFlags() };
    body.receiveMode = this.receiveType;
    body.operationCode = this.loadedCode;
    body.skuData = this.skuList.filter((l) => l.qty !== null).map((l) => ({ ...l.toMap(), location: this.lineLocation(l) }));
    body.receivingAttach = this.receiptAttachments();
    const serials = this.serialBind();
    if (serials) body.serialBind = serials;
    Object.assign(body, this.receiptExtras());
    if (this.receiveType === 0) body.boxInfo = this.boxInfo;
    body.warehouseId = this.warehouseId;
    return body;
  }

  /** Books the receipt; a complete one clears the screen, a partial one reloads the document. */
  async requestReceiveSubmit(): Promise<boolean> {
    const answer = await this.service.receiveSubmit(this.buildReceipt());
    if (answer === null || this.isClosed) return false;
    await this.afterReceipt(answer);
    return true;
  }

  protected async afterReceipt(answer: unknown): Promise<void> {
    if (isJsonMap(answer) && answer.sign === 1) {
      this.resetData({ cleanReceiveInfo: true });
      this.formKey.resetFields({ dataIndexList: ['operationCode'] });
      this.focus('operationCode');
      return;
    }
    await this.requestReceiveInfo(this.loadedCode ?? '');
  }

  /** Fields a reset clears; the variants add their own. */
  protected resetFieldList(): string[] {
    return ['receiveCount', 'sku'];
  }

  resetData({ cleanReceiveInfo = false }: { cleanReceiveInfo?: boolean } = {}): void {
    this.skuList = [];
    if (cleanReceiveInfo) {
      this.receiveInfo = null;
      this.loadedCode = null;
    }
    this.currentOperationSku = null;
    this.palletInfo = null;
    this.checkedPalletCode = null;
    this.checkedLocation = null;
    this.boxInfo = null;
    this.formKey.resetFields({ dataIndexList: this.resetFieldList() });
    this.refresh();
  }

  /** The document's pictures as the picture field's value: each path followed by a comma. */
  get receiveImages(): string | null {
    if (!this.receiveInfo) return null;
    return imageListValue((this.receiveInfo.receiving?.attach ?? []).map((a) => a.raPath));
  }

  /**
   * The picture field changed: the document's attachments follow it, keeping the
   * records (and ids) of pictures already there. An empty value removes them all.
   */
  syncAttachments(value: unknown): void {
    const receiving = this.receiveInfo?.receiving;
    if (!receiving) return;
    const old = receiving.attach ?? [];
    receiving.attach = imageUrls(value).map((p) => old.find((a) => a.raPath === p) ?? Attach.picture(p));
  }

  /** Saves a line's sizes; answers whether the server took them. */
  async requestProductAttrSubmit(params: JsonMap): Promise<boolean> {
    const saved = await this.service.productAttrSubmit({ ...params, warehouseId: this.warehouseId, packageType: params.productPackageType });
    if (!saved) return false;
    this.refresh();
    return true;
  }

  // --- menu, line and serial-number operations ----------------------------------------

  /** Unsubmitted counts go with this screen; the new one starts empty. */
  switchTo(route: string): void {
    AppNavigator.replace(route, { receiveType: this.receiveType, showToolBar: true });
  }

  askReset(): void {
    const byOrder = this.receiveType !== 0;
    const text = trParams('sfcxjxsh', {
      params1: byOrder ? '单号' : '箱号',
      params2: this.receiveInfo?.receiving?.receivingCode ?? '',
      params3: byOrder ? '整单' : '整箱',
    });
    fireAndForget(showCommonDialog(() => this.resetData(), text, tr('qrAnd4339679998773607194')));
  }

  /** Marks the document as arrived, after a question; it then leaves the screen. */
  markArrival(): void {
    const receiving = this.receiveInfo?.receiving;
    if (!receiving) {
      ToastUtils.showError(this.receiveType !== 0 ? '请先扫描单号' : '请先扫描箱号');
      return;
    }
    const body = {
      code: receiving.receivingCode,
      receivingAttach: receiving.attach?.map((a) => ({ raPath: a.raPath, raFileType: a.raFileType, raId: a.raId ?? 0 })) ?? null,
    };
    const post = async () => {
      const ok = await this.exclusive('markArrive', () => this.service.markArrive(body));
      if (ok === null || ok === undefined || this.isClosed) return;
      ToastUtils.showSuccess(tr('czcg'));
      this.resetData({ cleanReceiveInfo: true });
      this.formKey.resetFields({ dataIndexList: ['operationCode', 'receivingAttach'] });
      this.refresh();
      this.formKey.changeFormItemFocus('operationCode');
    };
    fireAndForget(showCommonDialog(() => fireAndForget(post()), tr('bjdhConfirmTip'), tr('bjdh'), { confirmText: tr('bjdh') }));
  }

  measureBox(): void {
    const info = this.receiveInfo;
    const r = info?.receiving ?? null;
    fireAndForget(BottomSheetManage.showBoxMeasure(
      (box) => this.setBoxMeasure(box),
      info?.unitSize,
      info?.unitWeight,
      { length: r?.rbLength ?? null, width: r?.rbWidth ?? null, height: r?.rbHeight ?? null, weight: r?.rbWeight ?? null },
    ));
  }

  printLineLabel(line: ProductList): void {
    fireAndForget(BottomSheetManage.showPrintLabel({ productBarcode: line.productBarcode, productSku: line.productSku, referenceNo: line.referenceNo }));
  }

  measureLine(line: ProductList): void {
    const info = this.receiveInfo;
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
          this.requestProductAttrSubmit(params).then((saved) => {
            // The warning stays until the sizes are really saved.
            if (!saved) return;
            line.edit({ isFirstArrival: 0 });
            this.refresh();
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

  /** The current line's serial numbers; the sheet's count becomes the line's count. */
  openSerialNumbers(): void {
    const line = this.currentOperationSku;
    if (!line) return;
    fireAndForget(BottomSheetManage.showSerialNumber(
      (r) => {
        line.edit({ serialNumberList: [...r.serialNumbers], scanQty: r.scannedCount, qty: r.scannedCount, waitScanQty: r.remaining });
        this.formKey.setFieldsValue({ receiveCount: line.scanQty });
        this.focus('sku');
      },
      { sku: line.productSku },
      this.overReceivingAllowed,
      line.serialNumberList?.length ?? 0,
      line.serialNumberList,
      line.originalWaitScanQty,
    ));
  }
}

import { BaseOnLaunchController } from '../../base/base_one_launch_controller';
import { CommonFormWidgetState } from '../../../../components/common_form_widget';
import { showCommonDialog } from '../../../../components/common_dialog';
import { imageListValue } from '../../../../components/image_group_value';
import { FormChangeType, FormItemModel, FormValidateModel, textOfValue, type FormGroupModel } from '../../../../models/form_model';
import { tr } from '../../../../res/string_res/str_res';
import { routeArgs, type RouteArgs } from '../../../../utils/app_navigator';
import { BottomSheetManage } from '../../../../utils/bottom_sheet_manage';
import { StringExtension } from '../../../../utils/common_extension';
import { ToastUtils } from '../../../../utils/toast_utils';
import { BillPutawayService } from './bill_putaway_service';
import { PUTAWAY_MODES, SECONDARY_GROUP, SWITCH_YES, type PutawayMode } from './bill_putaway_forms';
import type { BillPutawayInfoModel } from './models/bill_putaway_info_model/bill_putaway_info_model';
import { Detail } from './models/bill_putaway_info_model/detail';
import type { BoxPutawayInfoModel } from './models/box_putaway_info_model/box_putaway_info_model';
import type { SkuPutawayInfoModel } from './models/sku_putaway_info_model/sku_putaway_info_model';
import type { AsnDatum } from './models/sku_putaway_info_model/asn_datum';
import type { PalletPutawayInfoModel } from './models/pallet_putaway_info_model/pallet_putaway_info_model';
import { matchProductLine } from '../../../../utils/product_match';

const NOT_VALID = new FormValidateModel(false);

/** A field's text as a count: none, or text that is no number, counts as 0. */
function countOf(v: unknown): number {
  return StringExtension.tryInt(textOfValue(v).trim()) ?? 0;
}

/** The mode of the route: menu urls carry "1" to "4"; anything else opens the mode picker's first. */
export function putawayTypeOf(args: RouteArgs): number {
  const n = StringExtension.tryInt(textOfValue(args.putawayType));
  return n !== null && n >= 1 && n <= 4 ? n : 3;
}

/** The named values of a putaway, texts or null. */
export interface PutawayValues {
  boxNo?: string | null;
  palletCode?: string | null;
  productCode?: string | null;
  quantity?: string | null;
}

/**
 * Putaway by SKU (1), by carton (2), by inbound order (3) and by pallet (4): look the
 * goods up, count them where the mode counts, check the location, book the putaway.
 * Every scan and every booking waits its turn, so a scan that arrives while a reply
 * is outstanding is handled after it, on the state that reply left.
 */
export class BillPutawayController extends BaseOnLaunchController<Detail, BillPutawayService> {
  putawayType: number;
  readonly formKey = new CommonFormWidgetState();

  /** What the current mode starts with and empties; the type is always 1 to 4. */
  get mode(): PutawayMode {
    return PUTAWAY_MODES[this.putawayType];
  }
  billPutawayInfo: BillPutawayInfoModel | null = null;
  boxPutawayInfo: BoxPutawayInfoModel | null = null;
  skuPutawayInfo: SkuPutawayInfoModel | null = null;
  palletPutawayInfo: PalletPutawayInfoModel | null = null;
  /**
   * The code whose goods are shown (product, box, order or pallet): the putaway books it,
   * whatever the first field holds since.
   */
  lookedUpCode: string | null = null;
  /** The location the server accepted, where it checks one before the putaway (by SKU, by order location-first). */
  checkedLcCode: string | null = null;

  constructor() {
    super();
    this.putawayType = putawayTypeOf(routeArgs());
  }

  initService(): BillPutawayService {
    return new BillPutawayService();
  }

  private get body() {
    return { warehouseId: this.warehouseId };
  }

  /** Runs `fn` after every scan and booking before it; answers `fallback` when it breaks. */
  inTurn<T>(fallback: T, fn: () => Promise<T> | T): Promise<T> {
    return new Promise<T>((resolve) => {
      void this.enqueue(async () => {
        let out = fallback;
        try {
          out = await fn();
        } finally {
          resolve(out);
        }
      });
    });
  }

  get switchWarehousePosition(): boolean {
    return this.formKey.getFieldValue('switchWarehousePosition') === SWITCH_YES;
  }

  // --- look-ups -------------------------------------------------------------------

  async requestSkuPutawayInfo(code: string): Promise<SkuPutawayInfoModel | null> {
    const r = await this.service.fetchSkuPutawayInfo({ ...this.body, productCode: code });
    if (r) {
      this.skuPutawayInfo = r;
      r.currentAsnDatum = r.asnData?.[0] ?? null;
    } else {
      this.resetData();
    }
    this.refresh();
    return r;
  }

  async requestBoxPutawayInfo(code: string): Promise<BoxPutawayInfoModel | null> {
    const r = await this.service.fetchBoxPutawayInfo({ ...this.body, boxNo: code });
    if (r) this.boxPutawayInfo = r;
    else this.resetData();
    this.refresh();
    return r;
  }

  /** An order without lines is dropped again: there is nothing on it to put away. */
  async requestBillPutawayInfo(code: string): Promise<BillPutawayInfoModel | null> {
    const r = await this.service.fetchBillPutawayInfo({ ...this.body, receivingCode: code });
    let kept: BillPutawayInfoModel | null = null;
    if (r && r.detail) {
      this.billPutawayInfo = r;
      this.skuList = r.detail;
      // A line of the order shown before is no line of this one.
      this.currentOperationSku = null;
      kept = r;
    } else {
      // An order without lines has nothing to put away: said and heard, not a silent clear.
      if (r) ToastUtils.showError(tr('zwsj'));
      this.resetData();
    }
    this.refresh();
    return kept;
  }

  async requestPalletPutawayInfo(code: string): Promise<PalletPutawayInfoModel | null> {
    const r = await this.service.fetchPalletPutawayInfo({ ...this.body, palletCode: code });
    if (r) {
      this.palletPutawayInfo = r;
      this.refresh();
    } else {
      this.resetData();
    }
    return r;
  }

  /** Forgets every result and empties the form. */
  resetData(): void {
    this.formKey.resetFields();
    this.arrangeLocationFirst(this.switchWarehousePosition);
    this.formKey.setGroupsVisible(false, [SECONDARY_GROUP]);
    this.skuList = [];
    this.billPutawayInfo = null;
    this.currentOperationSku = null;
    this.boxPutawayInfo = null;
    this.skuPutawayInfo = null;
    this.palletPutawayInfo = null;
    this.lookedUpCode = null;
    this.checkedLcCode = null;
  }

  // --- matching and counting -------------------------------------------------------

  /** Barcode first, then custom code, then SKU; in each pass the first line in order wins. */
  findSku(code: string): Detail | null {
    const line = matchProductLine(this.skuList, code);
    if (!line) return null;
    this.currentOperationSku = line;
    line.productCode = code;
    this.refresh();
    return line;
  }

  findAsnDatum(receivingCode: unknown): AsnDatum | null {
    const info = this.skuPutawayInfo;
    const line = info?.asnData?.find((a) => a.receivingCode === receivingCode) ?? null;
    if (info && line) {
      info.currentAsnDatum = line;
      this.refresh();
    }
    return line;
  }

  /** Whether the scanned product is that of the current inbound line (by SKU). */
  matchesCurrentAsnDatum(code: string): boolean {
    const line = this.skuPutawayInfo?.currentAsnDatum;
    return !!line && matchProductLine([line], code) !== null;
  }

  /** Sets the count of the current line to n, cut to what is pending. */
  handleQuantity(item: FormItemModel, n: number): void {
    const line: AsnDatum | Detail | null = this.putawayType === 1 ? (this.skuPutawayInfo?.currentAsnDatum ?? null) : this.putawayType === 3 ? this.currentOperationSku : null;
    if (this.putawayType === 1 || this.putawayType === 3) {
      const limit = line?.originalWaitPutawayQty ?? 0;
      const kept = Math.min(n, limit);
      if (n > limit) void showCommonDialog(() => undefined, tr('sjslbncgdsjsl'), tr('ts'));
      if (line) {
        line.putawayQty = kept;
        line.waitPutawayQty = limit - kept;
      }
      item.value = String(line?.putawayQty ?? 0);
      if (line instanceof Detail) {
        // What the putaway sends for this line, and the mark that the worker counted it.
        line.quantity = line.putawayQty;
        line.touched = true;
      }
    }
    this.formKey.rebuild();
    this.focus(this.putawayType === 1 ? 'productSku' : 'sku');
  }

  getPutawayQtyInfo(): { waitPutawayQty: number | null; putawayQty: number | null } | null {
    if (this.putawayType === 1) {
      const l = this.skuPutawayInfo?.currentAsnDatum;
      return { waitPutawayQty: l?.waitPutawayQty ?? null, putawayQty: l?.putawayQty ?? null };
    }
    if (this.putawayType === 3) {
      const l = this.currentOperationSku;
      return { waitPutawayQty: l?.waitPutawayQty ?? null, putawayQty: l?.putawayQty ?? null };
    }
    return null;
  }

  /**
   * The pictures of the current inbound line, each address followed by ","; null without
   * a line. A picture the server sent without an address shows nothing rather than "null".
   */
  getFormatImageValue(): string | null {
    const list = this.skuPutawayInfo?.currentAsnDatum?.productImgUrl;
    if (!list) return null;
    return imageListValue(list.map((i) => i.productImgUrl));
  }

  // --- the scan flow -----------------------------------------------------------------

  /** The validation handler of every scanned item. */
  readonly onFormItemValidation = (item: FormItemModel, type: FormChangeType): Promise<FormValidateModel> => {
    if (type === FormChangeType.change) return Promise.resolve(NOT_VALID);
    const d = item.dataIndex;
    if (type === FormChangeType.blur) {
      // A typed count is taken when the field is left; other fields act on Enter only.
      if (d !== 'quantity') return Promise.resolve(NOT_VALID);
      return this.inTurn(NOT_VALID, () => {
        this.handleQuantity(item, countOf(item.value));
        return NOT_VALID;
      });
    }
    // The code is what was scanned at this Enter, even when the scan has to wait its turn.
    const code = textOfValue(item.value).trim();
    return this.inTurn(NOT_VALID, () => this.onSubmit(item, code));
  };

  private async onSubmit(item: FormItemModel, code: string): Promise<FormValidateModel> {
    const d = item.dataIndex;
    if (code === '' && d !== 'quantity') {
      // An empty Enter changes nothing; the field stays the scan target.
      this.formKey.changeFormItemFocus(d);
      return NOT_VALID;
    }
    if (d === this.mode.firstField) return this.lookUp(d, code);
    if (d === 'lcCode') return this.location(code);
    if (d === 'sku' && this.putawayType === 3) return this.scanOrderSku(code);
    if (d === 'productSku' && this.putawayType === 1) return this.scanProduct(code);
    return NOT_VALID;
  }

  private async lookUp(dataIndex: string, code: string): Promise<FormValidateModel> {
    const found = await this.lookUpByMode(code);
    if (!found) {
      this.formKey.setFieldsValue({ [dataIndex]: '' });
      this.focus(dataIndex);
      this.delayedRefresh();
      return NOT_VALID;
    }
    this.lookedUpCode = code;
    this.checkedLcCode = null;
    this.formKey.setFieldsValue(Object.fromEntries(this.mode.dependents.map((k) => [k, ''])));
    this.delayedRefresh();
    this.focus(this.putawayType === 3 && !this.switchWarehousePosition ? 'sku' : 'lcCode');
    return FormValidateModel.ok();
  }

  private lookUpByMode(code: string): Promise<unknown> {
    switch (this.putawayType) {
      case 1:
        return this.requestSkuPutawayInfo(code);
      case 2:
        return this.requestBoxPutawayInfo(code);
      case 4:
        return this.requestPalletPutawayInfo(code);
      default:
        return this.requestBillPutawayInfo(code);
    }
  }

  /** By SKU always, by order only location-first: the server checks the location now. */
  private get locationChecked(): boolean {
    return this.putawayType === 1 || (this.putawayType === 3 && this.switchWarehousePosition);
  }

  private async location(code: string): Promise<FormValidateModel> {
    if (!this.locationChecked) {
      // The server judges this location with the putaway; the field stays the scan target.
      this.formKey.changeFormItemFocus('lcCode');
      return NOT_VALID;
    }
    const accepted = await this.requestValidationLcCode(code);
    this.checkedLcCode = accepted === true ? code : null;
    if (accepted === true) {
      this.delayedRefresh();
      this.focus(this.putawayType === 1 ? 'productSku' : 'sku');
      return FormValidateModel.ok();
    }
    this.formKey.setFieldsValue({ lcCode: '' });
    this.delayedRefresh();
    // The Enter took the focus away: give it back so the next location scan lands.
    this.focus('lcCode');
    return NOT_VALID;
  }

  private scanOrderSku(code: string): FormValidateModel {
    const line = this.findSku(code);
    if (!line) {
      void showCommonDialog(() => undefined, tr('Sbczqjc'), tr('ts'));
      this.formKey.setFieldsValue({ sku: '' });
      this.currentOperationSku = null;
      this.focus('sku');
      this.delayedRefresh();
      return NOT_VALID;
    }
    this.delayedRefresh();
    // The line's own count goes up: the field may still show the count of another line.
    const quantity = this.formKey.findFormItem('quantity');
    if (quantity) this.handleQuantity(quantity, line.putawayQty + 1);
    return FormValidateModel.ok();
  }

  private scanProduct(code: string): FormValidateModel {
    if (!this.matchesCurrentAsnDatum(code)) {
      void showCommonDialog(() => undefined, tr('wsjrwqjc'), tr('ts'));
      this.formKey.setFieldsValue({ productSku: '' });
      this.focus('productSku');
      return NOT_VALID;
    }
    this.delayedRefresh();
    const quantity = this.formKey.findFormItem('quantity');
    if (quantity) this.handleQuantity(quantity, countOf(quantity.value) + 1);
    return FormValidateModel.ok();
  }

  /** The form's change callback: choosing an inbound order, the location-first switch. */
  readonly formItemChange = (dataIndex: string, value: unknown): void => {
    if (dataIndex === 'receivingCode' && (this.putawayType === 1 || this.putawayType === 3)) {
      this.formKey.setFieldsValue(this.putawayType === 1 ? { lcCode: '', productSku: '', quantity: '' } : { lcCode: '', quantity: '' });
      this.checkedLcCode = null;
      const line = this.findAsnDatum(value);
      // The emptied count field is the line's count: chosen again, the order starts at 0.
      if (line && this.putawayType === 1) {
        line.putawayQty = 0;
        line.waitPutawayQty = line.originalWaitPutawayQty;
        this.refresh();
      }
    } else if (dataIndex === 'switchWarehousePosition' && this.putawayType === 3) {
      const yes = value === SWITCH_YES;
      this.arrangeLocationFirst(yes);
      this.currentOperationSku = null;
      this.formKey.setFieldsValue({ sku: '', lcCode: '', quantity: '' });
      this.checkedLcCode = null;
      // Before an order is loaded neither field is shown: the order number stays the scan target.
      const next = this.skuList.length === 0 ? 'receivingCode' : yes ? 'lcCode' : 'sku';
      this.formKey.changeFormItemFocus(next, 200);
      this.delayedRefresh();
    }
  };

  /** Location first: `lcCode`, `sku`, `quantity`; otherwise `sku`, `quantity`, `lcCode`. */
  private arrangeLocationFirst(yes: boolean): void {
    const group = this.formKey.findFormGroup(SECONDARY_GROUP);
    if (this.putawayType !== 3 || !group) return;
    const lc = group.formList.find((i) => i.dataIndex === 'lcCode');
    const sku = group.formList.find((i) => i.dataIndex === 'sku');
    if (!lc || !sku) return;
    const rest = group.formList.filter((i) => i !== lc && i !== sku);
    if (yes) group.formList = [lc, sku, ...rest];
    else group.formList = [sku, ...rest, lc];
    this.formKey.rebuild();
  }

  // --- booking ---------------------------------------------------------------------

  /** The bottom bar's Confirm: one booking per tap, after the scans before it. */
  async putaway(): Promise<boolean> {
    const done = await this.exclusive('putaway', () => this.inTurn(false, () => this.submitForm()));
    return done === true;
  }

  private async submitForm(): Promise<boolean> {
    if (!this.formKey.validateForm().valid) return false;
    const v = this.formKey.formData();
    const text = (k: string) => (v[k] === undefined || v[k] === null ? null : textOfValue(v[k]));
    // A checked location books as the server accepted it; an unchecked one as scanned.
    const lcCode = this.locationChecked ? this.checkedLcCode : text('lcCode');
    switch (this.putawayType) {
      // The scanned code is the one looked up and shown, never the field's text edited since.
      case 1:
        return this.requestPutawaySubmit(lcCode, this.skuPutawayInfo?.currentAsnDatum?.receivingCode ?? null, { productCode: this.lookedUpCode, quantity: text('quantity') });
      case 2:
        return this.requestPutawaySubmit(lcCode, text('receivingCode'), { boxNo: this.lookedUpCode });
      case 4:
        return this.requestPutawaySubmit(lcCode, text('businessCode'), { palletCode: this.lookedUpCode });
      default:
        return this.requestPutawaySubmit(lcCode, this.lookedUpCode);
    }
  }

  /** The body of one putaway, keys in the order the server documents. */
  putawayBody(lcCode: string | null, receivingCode: string | null, named: PutawayValues = {}): Record<string, unknown> {
    const head = { operationType: String(this.putawayType), ...this.body };
    switch (this.putawayType) {
      case 1:
        return { ...head, lcCode, receivingCode, productCode: named.productCode ?? null, quantity: named.quantity ?? null };
      case 2:
        return { ...head, lcCode, receivingCode, boxNo: named.boxNo ?? null };
      case 4:
        return { ...head, lcCode, receivingCode, palletCode: named.palletCode ?? null };
      default: {
        // Only lines the worker counted go: the order reply carries a quantity on every line.
        const lines = this.billPutawayInfo
          ? this.skuList
              .filter((d) => d.touched && d.productCode !== null && d.quantity !== null && d.quantity > 0)
              .map((d) => ({ productCode: d.productCode, quantity: d.quantity, lcCode }))
          : null;
        return { ...head, receivingCode, productCodeArr: lines };
      }
    }
  }

  async requestPutawaySubmit(lcCode: string | null, receivingCode: string | null, named: PutawayValues = {}): Promise<boolean> {
    const result = await this.service.putawaySubmit(this.putawayBody(lcCode, receivingCode, named));
    if (result === null) {
      this.refresh();
      // A refusal keeps every value; the location is what a second try usually changes.
      this.focus('lcCode');
      return false;
    }
    this.resetData();
    this.formKey.resetFields();
    ToastUtils.showSuccess(typeof result === 'string' && result !== '' ? result : tr('czcg'));
    this.refresh();
    this.focus(this.mode.firstField);
    return true;
  }

  /** The left button: "Not Arrived" by SKU, "Reset" otherwise. */
  async leftAction(): Promise<void> {
    if (this.putawayType !== 1) {
      await this.inTurn(undefined, () => {
        this.formKey.setFieldsValue({ productCode: '', receivingCode: '', boxNo: '', palletCode: '' });
        this.resetData();
        this.refresh();
        this.focus(this.mode.firstField);
      });
      return;
    }
    const line = this.skuPutawayInfo?.currentAsnDatum ?? null;
    if (!line) {
      // Without an inbound line there is nothing the server could mark.
      ToastUtils.showError(tr('wsjrwqjc'));
      return;
    }
    void BottomSheetManage.showMarkArrivingGoods((reason) => void this.exclusive('markArrivingGoods', () => this.inTurn(false, () => this.requestMarkArrivingGoods(line.putId, reason))), line.toMap());
  }

  /** Reports goods of an inbound line as not arrived; the page empties only when the server took it. */
  async requestMarkArrivingGoods(putId: string | null, note: string): Promise<boolean> {
    const r = await this.service.markArrivingGoods({ putAwayNote: note, putId });
    if (r === null) {
      this.refresh();
      this.focus('productSku');
      return false;
    }
    this.resetData();
    ToastUtils.showSuccess(tr('czcg'));
    this.refresh();
    this.delayedRefresh();
    this.focus('productCode');
    return true;
  }

  /** The mode picker's choice: the new mode's form, empty. */
  switchMode(putawayType: number, groups: FormGroupModel[]): void {
    this.putawayType = putawayType;
    this.formKey.formGroupList = groups;
    this.resetData();
    this.refresh();
  }
}

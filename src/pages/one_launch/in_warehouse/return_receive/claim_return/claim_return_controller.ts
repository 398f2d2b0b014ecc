import type { ReactNode } from 'react';
import { CommonFormWidgetState } from '../../../../../components/common_form_widget';
import { showCommonDialog } from '../../../../../components/common_dialog';
import { showPicker } from '../../../../../components/common_picker';
import type { RefuseInWarehouseResult } from '../../../../../components/business_component/sheet_results';
import { imageUrls } from '../../../../../components/image_group_value';
import { OptionModel } from '../../../../../models/form_model';
import { tr, trParams } from '../../../../../res/string_res/str_res';
import { AppNavigator } from '../../../../../utils/app_navigator';
import { BottomSheetManage } from '../../../../../utils/bottom_sheet_manage';
import { StringExtension } from '../../../../../utils/common_extension';
import { fireAndForget } from '../../../../../utils/report_error';
import { BaseOnLaunchController } from '../../../base/base_one_launch_controller';
import type { CurrencyModel } from '../models/currency_model';
import type { ReturnProduct } from '../models/return_receive_model/return_product';
import type { ReturnReceiveModel } from '../models/return_receive_model/return_receive_model';
import { ClaimReturnService } from './claim_return_service';
import { matchProductLine } from '../../../../../utils/product_match';

type Body = Record<string, unknown>;

/** A question with a confirm and a cancel; answers whether it was confirmed. */
export type AskDialog = (title: string, content: string, opts?: { contentWidget?: ReactNode; cancelText?: string; confirmText?: string }) => Promise<boolean>;

const askWithDialog: AskDialog = async (title, content, opts = {}) => {
  let confirmed = false;
  await showCommonDialog(
    () => {
      confirmed = true;
    },
    content,
    title,
    opts,
  );
  return confirmed;
};

/** Receives a customer return: look-up by code, counting by SKU scan, receipt or rejection. */
export class ClaimReturnController extends BaseOnLaunchController<ReturnProduct, ClaimReturnService> {
  override skuList: ReturnProduct[] = [];
  override currentOperationSku: ReturnProduct | null = null;
  returnReceiveInfo: ReturnReceiveModel | null = null;
  currencyList: CurrencyModel[] = [];
  /** The code the server knew no return for: the claim is opened for it, whatever the code field holds since. */
  claimCode: string | null = null;
  readonly headerFormKey = new CommonFormWidgetState();
  readonly skuFormKey = new CommonFormWidgetState();
  readonly footerFormKey = new CommonFormWidgetState();
  /** The questions the screen asks; a test answers them itself. */
  ask: AskDialog = askWithDialog;
  /** The candidate picker; a test picks itself. */
  pick: (onSelected: (index: number) => void, items: string[], title: string) => Promise<void> = (onSelected, items, title) =>
    showPicker(onSelected, items, title, { itemAlignment: 'start' });

  initService(): ClaimReturnService {
    return new ClaimReturnService();
  }

  override onInit(): void {
    super.onInit();
    fireAndForget(this.requestCurrency());
  }

  /** Claim creation is offered while a code the server knew no return for is held. */
  get showCreateClaim(): boolean {
    return this.claimCode !== null;
  }

  /** The first tracking number of the loaded return. */
  get trackingNumber(): string | null {
    const first = this.returnReceiveInfo?.returnInfo?.trackingNumberArr?.[0];
    return first === undefined || first === null ? null : String(first);
  }

  async requestCurrency(): Promise<void> {
    const list = await this.service.fetchCurrency({ warehouseId: this.warehouseId });
    if (list) this.currencyList = list;
  }

  resetData(): void {
    this.currentOperationSku = null;
    this.returnReceiveInfo = null;
    this.skuList = [];
    this.skuFormKey.resetFields();
    this.footerFormKey.resetFields();
    this.refresh();
  }

  /** The code field's Enter; scans run one after another in the order they came. */
  scanCode(code: string): Promise<void> {
    return this.enqueue(() => this.requestReturnReceiveInfo(code));
  }

  scanSku(code: string): Promise<void> {
    return this.enqueue(async () => {
      await this.findSku(code);
    });
  }

  /** A typed count counts once its field is left; after any scan still waiting. */
  typedCount(text: string): Promise<void> {
    return this.enqueue(async () => {
      const n = StringExtension.tryInt(text);
      if (n !== null) await this.updateReceiveQuantity(n);
    });
  }

  async requestReturnReceiveInfo(code: string): Promise<void> {
    this.resetData();
    const r = await this.service.fetchReturnReceive({ code, warehouseId: this.warehouseId });
    const result = r?.result ?? null;
    if (!r || result === null) {
      this.claimCode = r?.success === true ? code : null;
      // The code field takes the next scan (the worker rescans or taps the claim button).
      this.focus('code');
      return;
    }
    const candidates = result.spoCodes ?? [];
    this.claimCode = null;
    if (candidates.length <= 1) {
      this.returnReceiveInfo = result;
      this.skuList = result.returnProduct ?? [];
      this.focus('sku');
      return;
    }
    this.refresh();
    let chosen: string | null = null;
    await this.pick(
      (i) => {
        chosen = candidates[i].spoCode ?? '';
      },
      candidates.map((c) => `${c.roType ?? ''}-${c.spoCode ?? ''}`),
      tr('qxzdh'),
    );
    if (chosen === null) this.focus('code');
    else await this.requestReturnReceiveInfo(chosen);
  }

  matchLine(code: string): ReturnProduct | null {
    return matchProductLine(this.skuList, code);
  }

  async findSku(code: string): Promise<ReturnProduct | null> {
    const line = this.matchLine(code);
    if (!line) {
      await this.ask(tr('ts'), tr('Sbcz'));
      this.focus('sku');
      return null;
    }
    this.currentOperationSku = line;
    await this.updateReceiveQuantity(line.scanQty + 1);
    return line;
  }

  /** Sets the current line's count; above the expected count only once the worker confirms. */
  async updateReceiveQuantity(n: number): Promise<boolean> {
    const line = this.currentOperationSku;
    if (n < 0 || !line) return false;
    if (n > line.originalWaitScanQty) {
      const yes = await this.ask(tr('ts'), trParams('Ssfqdcs', { params3: line.productSku ?? '' }));
      if (yes) this.applyCount(line, n);
      else this.focus('sku');
      return true;
    }
    this.applyCount(line, n);
    return true;
  }

  private applyCount(line: ReturnProduct, n: number): void {
    line.scanQty = n;
    line.waitScanQty = line.originalWaitScanQty - n;
    this.skuFormKey.setFieldsValue({ receiveCount: String(n) });
    this.focus('sku');
  }

  openSerialNumbers(): void {
    const line = this.currentOperationSku;
    if (!line) return;
    const serials = (line.serials ?? '').split(',').filter((s) => s !== '');
    void BottomSheetManage.showSerialNumber(
      (result) => {
        line.serials = result.serialNumbers.map((s) => `${s},`).join('');
        line.scanQty = result.scannedCount;
        line.waitScanQty = result.remaining;
        this.skuFormKey.setFieldsValue({ receiveCount: String(result.scannedCount) });
        this.focus('sku');
      },
      { sku: line.productSku },
      true,
      serials.length,
      serials,
      line.originalWaitScanQty,
    );
  }

  /** Lines counted below their total: receiving them as they are needs the worker's "Complete". */
  shortLines(): ReturnProduct[] {
    return this.skuList.filter((l) => l.scanQty < l.quantity);
  }

  buildReceiptBody(): Body {
    const info = this.returnReceiveInfo;
    const body: Body = { ...(info?.returnInfo?.toMap() ?? {}) };
    body.opType = 0;
    body.receivingCode = info?.callbackData?.receivingCode ?? null;
    Object.assign(body, this.skuFormKey.formData());
    const footer = this.footerFormKey.formData();
    Object.assign(body, footer);
    body.attach = imageUrls(footer.attach);
    return body;
  }

  /**
   * Confirm: the forms must hold, short lines need "Complete", and the receipt posts once.
   * It waits behind the scans already queued, so their counts are in it.
   */
  confirmReceipt(shortLinesView: (lines: ReturnProduct[]) => ReactNode): Promise<void> {
    return this.once('receipt', async () => {
      if (!this.returnReceiveInfo) return;
      if (!this.skuFormKey.validateForm({ showError: true }).valid) return;
      if (!this.footerFormKey.validateForm({ showError: true }).valid) return;
      const body = this.buildReceiptBody();
      const short = this.shortLines();
      if (short.length === 0) {
        await this.executeSubmit(body);
        return;
      }
      const complete = await this.ask(tr('wj'), '', { contentWidget: shortLinesView(short), cancelText: tr('bwj'), confirmText: tr('wjAnd4874367161770306960') });
      if (complete) await this.executeSubmit({ ...body, isFinish: 1 });
      else this.focus('sku');
    });
  }

  /**
   * A booking: a second tap while it waits or runs is ignored, and it waits behind the
   * scans already queued.
   */
  private async once(name: string, fn: () => Promise<void>): Promise<void> {
    await this.exclusive(name, () => this.enqueue(fn));
  }

  requestReturnReceiveSubmit(body: Body): Promise<void> {
    return this.executeSubmit(body);
  }

  async executeSubmit(body: Body): Promise<void> {
    body.warehouseId = this.warehouseId;
    body.skuData = this.skuList.map((l) => l.toMap());
    const r = await this.service.returnReceiveSubmit(body);
    if (r === null) return;
    this.resetAll();
    this.headerFormKey.changeFormItemFocus('code', 200);
  }

  private resetAll(): void {
    this.headerFormKey.resetFields();
    this.skuFormKey.resetFields();
    this.footerFormKey.resetFields();
    this.resetData();
  }

  /** The rejection body; a fee goes with it only while the sheet's fee is switched on. */
  static rejectionBody(result: RefuseInWarehouseResult): Body {
    const body: Body = { spoCode: result.spoCode, reason: result.reason, imgArr: imageUrls(result.images) };
    if (result.currencyCode !== null) body.returnFee = { amount: result.amount, currencyCode: result.currencyCode };
    return body;
  }

  /** "More actions": reject the return, or start it over. */
  async moreActions(): Promise<void> {
    let row = -1;
    await this.pick(
      (i) => {
        row = i;
      },
      [tr('jjrk'), tr('zdzz')],
      tr('qxzczfs'),
    );
    if (row === 0) this.openRejection();
    else if (row === 1) {
      this.footerFormKey.resetFields();
      this.resetData();
      // The code stays in its field, selected: a rescan replaces it.
      this.focus('code');
    }
  }

  openRejection(): void {
    const options = this.currencyList.map((c) => new OptionModel(c.currencyCode ?? '', c.currencyName ?? ''));
    void BottomSheetManage.showRefuseInWarehouse((result) => void this.requestRefuseInWarehouse(ClaimReturnController.rejectionBody(result)), options, {
      spoCode: this.returnReceiveInfo?.returnInfo?.spoCode ?? null,
    });
  }

  requestRefuseInWarehouse(body: Body): Promise<void> {
    return this.once('rejection', async () => {
      const r = await this.service.refuseInWarehouse({ ...body, warehouseId: this.warehouseId });
      if (r === null) return;
      this.resetAll();
      this.focus('code');
    });
  }

  /** Opens claim creation for the scanned code; the offer ends with it. */
  createClaim(): void {
    const code = this.claimCode;
    if (!this.showCreateClaim || code === null || code === '') return;
    AppNavigator.push('/one_launch/create_claim', { trackingNumber: code });
    this.claimCode = null;
    this.headerFormKey.resetFields();
    this.refresh();
  }
}

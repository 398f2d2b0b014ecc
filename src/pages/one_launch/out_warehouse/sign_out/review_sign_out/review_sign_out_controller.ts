import { BaseOnLaunchController } from '../../../base/base_one_launch_controller';
import { BaseControllerActionEnum } from '../../../../../base/base_controller_action_enum';
import { CommonFormWidgetState } from '../../../../../components/common_form_widget';
import { showPicker } from '../../../../../components/common_picker';
import { showHintDialog } from '../../../../../providers/device_services';
import { ToastUtils } from '../../../../../utils/toast_utils';
import { tr } from '../../../../../res/string_res/str_res';
import { fireAndForget } from '../../../../../utils/report_error';
import { measuresBeforeAutoSignOut, showSignOutMeasure } from '../sign_out_measure';
import { changeSignOutSwitch } from '../sign_out_switches';
import { ReviewSignOutService } from './review_sign_out_service';
import type { ReviewSignOutExtendModel } from './models/review_sign_out_extend_model';
import type { ReviewSignOutItem } from './models/review_sign_out_item';
import { matchProductLine } from '../../../../../utils/product_match';

/**
 * Reviews an order unit by unit against the server's counts, then checks it out.
 * Every load and every check-out starts a new order: replies meant for an earlier one
 * are dropped, so a late unit answer can never check an order out a second time.
 */
export class ReviewSignOutController extends BaseOnLaunchController<ReviewSignOutItem, ReviewSignOutService> {
  readonly formKey = new CommonFormWidgetState();
  orderList: ReviewSignOutExtendModel[] = [];
  currentOrder: ReviewSignOutExtendModel | null = null;
  /** The number sent as "orderCode": the scan, then the chosen order's own code. */
  orderCode: string | null = null;
  autoSignOut = false;
  isSplit = false;
  /** Set by a choice in the picker, for that order only. */
  isOrderCode = false;
  private generation = 0;

  initService(): ReviewSignOutService {
    return new ReviewSignOutService();
  }

  /** A header still to be chosen in the picker: nothing may be reviewed or checked out. */
  awaitingChoice = false;

  formItemChange(dataIndex: string, value: unknown): void {
    changeSignOutSwitch(this, dataIndex, value);
  }

  orderScanned(text: string): Promise<void> {
    return this.enqueue(async () => {
      const found = await this.scanOrder(text);
      if (found) this.formKey.resetFields({ dataIndexList: ['sku'] });
      else this.formKey.resetFields({ dataIndexList: ['orderCode'] });
      // Lines of the order before are gone at once, not 200 ms later.
      this.refresh();
      // Until a header is chosen the next scan is a number again: selected at once, not
      // after the page's focus step, which waits for the form to settle.
      if (found && this.awaitingChoice) this.formKey.selectFieldText('orderCode');
      this.delayedRefresh();
    });
  }

  unitScanned(text: string): Promise<void> {
    return this.enqueue(async () => {
      const line = this.findSku(text);
      if (!line) {
        this.formKey.resetFields({ dataIndexList: ['sku'] });
        showHintDialog(tr('ts'), tr('Sbczqjc'), () => this.formKey.selectFieldText('sku'));
        this.delayedRefresh();
        return;
      }
      this.refresh();
      // Units are reported one after another, so two fast scans never race.
      await this.requestSkuSubmit({ productBarcode: text, scanQuantity: 1 });
      this.delayedRefresh();
    });
  }

  /** A newly scanned number: nothing of the order before it carries over. */
  scanOrder(text: string): Promise<boolean> {
    this.generation++;
    this.orderCode = text;
    this.orderList = [];
    this.currentOrder = null;
    this.isOrderCode = false;
    this.awaitingChoice = false;
    this.skuList = [];
    this.currentOperationSku = null;
    return this.requestSignOutList();
  }

  async requestSignOutList({ childOrderCode = null }: { childOrderCode?: string | null } = {}): Promise<boolean> {
    const generation = this.generation;
    const answer = await this.service.fetchReviewSignOutList({
      warehouseId: this.warehouseId,
      orderCode: childOrderCode ?? this.orderCode,
      page: 1,
      pageSize: 10000,
      isSplit: this.isSplit ? 1 : 0,
      isOrderCode: this.isOrderCode ? 1 : 0,
    });
    if (this.isClosed || generation !== this.generation) return false;
    if (!answer) {
      this.skuList = [];
      this.currentOperationSku = null;
      this.actionCallBack(BaseControllerActionEnum.clear);
      return false;
    }
    const headers = answer.headers;
    if (headers.length > 0) {
      this.orderList = headers;
      if (headers.length > 1) {
        // The lines and sizes wait for the worker's choice; closing the picker chooses none.
        this.awaitingChoice = true;
        this.update();
        fireAndForget(showPicker((i) => fireAndForget(this.chooseOrder(headers[i])), headers.map((h) => h.orderCode ?? ''), tr('qxzxyqcddd')));
        return true;
      }
      this.currentOrder = headers[0];
      this.orderCode = headers[0].orderCode;
    }
    this.skuList = answer.page.records;
    this.currentOperationSku = null;
    // A completed load checks out by itself only when the worker asked for that.
    if (this.autoSignOut && this.skuList.length > 0) this.checkIsAllScan();
    this.focus('sku');
    return true;
  }

  private chooseOrder(header: ReviewSignOutExtendModel): Promise<boolean> {
    this.generation++;
    this.awaitingChoice = false;
    this.currentOrder = header;
    this.isOrderCode = true;
    this.orderCode = header.orderCode;
    return this.requestSignOutList({ childOrderCode: header.orderCode });
  }

  findSku(text: string): ReviewSignOutItem | null {
    const line = matchProductLine(this.skuList, text);
    this.currentOperationSku = line;
    this.update();
    return line;
  }

  /** Reports one unit; the counts shown are the server's answer. */
  async requestSkuSubmit(body: Record<string, unknown>): Promise<void> {
    const generation = this.generation;
    const lines = await this.service.skuSubmit({ ...body, warehouseId: this.warehouseId, orderCode: this.orderCode });
    if (this.isClosed || generation !== this.generation) return;
    const first = lines?.[0];
    if (first) {
      for (const l of this.skuList) {
        if (l.productBarcode !== first.productBarcode) continue;
        l.appNotScanSkuQuantity = first.appNotScanSkuQuantity;
        l.appScanSkuQuantity = first.appScanSkuQuantity;
      }
      this.update();
    }
    this.focus('sku');
    if (first && this.autoSignOut) this.checkIsAllScan();
  }

  get allScanned(): boolean {
    return !this.skuList.some((l) => l.appNotScanSkuQuantity > 0);
  }

  /** "Check Out": only a reviewed order on screen leaves; the worker is told what is missing. */
  signOutPressed(): void {
    const v = this.formKey.getFieldValue('orderCode');
    if (v === null || v === undefined || v === '' || this.awaitingChoice) return;
    if (this.allScanned) this.checkIsAllScan();
    else ToastUtils.showError(tr('wfhwcwfqc'));
  }

  checkIsAllScan(): void {
    if (!this.allScanned) return;
    const order = this.currentOrder;
    if (measuresBeforeAutoSignOut(order)) {
      fireAndForget(this.exclusive('measureSheet', () => showSignOutMeasure(order, (body) => this.requestSignOut(body))));
      return;
    }
    fireAndForget(this.requestSignOut({ trackingNumber: order?.trackingNumber ?? null, weight: order?.weight ?? null, length: order?.length ?? null, width: order?.width ?? null, height: order?.height ?? null }));
  }

  /** One check-out at a time, and only for the order it was asked for. */
  async requestSignOut(body: Record<string, unknown>): Promise<boolean> {
    const generation = this.generation;
    const done = await this.exclusive('signOut', async () => {
      if (generation !== this.generation || this.skuList.length === 0 || this.awaitingChoice) return false;
      const sent = await this.service.signOutSubmit({ ...body, warehouseId: this.warehouseId, orderCode: this.orderCode });
      if (sent === null || this.isClosed) return false;
      this.generation++;
      this.skuList = [];
      this.currentOperationSku = null;
      this.currentOrder = null;
      this.actionCallBack(BaseControllerActionEnum.clear);
      return true;
    });
    return done === true;
  }
}

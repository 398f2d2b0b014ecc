import { BaseOnLaunchController } from '../../base/base_one_launch_controller';
import { CommonFormWidgetState } from '../../../../components/common_form_widget';
import { showPicker } from '../../../../components/common_picker';
import { showHintDialog } from '../../../../providers/device_services';
import { tr } from '../../../../res/string_res/str_res';
import { ReviewBillService } from './review_bill_service';
import type { ReviewBillItem } from './models/review_bill_item';
import { matchProductLine } from '../../../../utils/product_match';

/** What one unit scan came to. */
export type ReviewCount = 'allChecked' | 'limitExceeded' | 'counted';

/** A count as the screen shows it: nothing counted yet reads "0". */
export const countText = (n: number | null | undefined) => (n === null || n === undefined ? '0' : String(n));

/** Checks an order's units against its lines before it is packed; counts stay on the device. */
export class ReviewBillController extends BaseOnLaunchController<ReviewBillItem, ReviewBillService> {
  readonly formKey = new CommonFormWidgetState();
  /** The last order number submitted. */
  orderCode = '';
  isSplit = false;
  /** The order whose lines are shown (the picker's choice when there were several). */
  loadedOrderCode: string | null = null;

  initService(): ReviewBillService {
    return new ReviewBillService();
  }

  formItemChange(dataIndex: string, value: unknown): void {
    if (dataIndex === 'isSplit') this.isSplit = value === true;
  }

  orderScanned(text: string): Promise<void> {
    return this.enqueue(async () => {
      this.orderCode = text;
      if (await this.requestReviewList()) {
        this.formKey.resetFields({ dataIndexList: ['sku', 'reviewCount'] });
        this.refresh();
        this.focus('sku');
      } else {
        this.formKey.resetFields({ dataIndexList: ['orderCode'] });
        this.focus('orderCode');
      }
      this.delayedRefresh();
    });
  }

  unitScanned(text: string): Promise<void> {
    return this.enqueue(() => {
      const line = this.findSku(text);
      this.refresh();
      if (!line) {
        this.formKey.resetFields({ dataIndexList: ['sku', 'reviewCount'] });
        this.hint('Sbczqjc', true);
      } else {
        const outcome = this.countCurrent();
        if (outcome === 'allChecked') {
          this.hint('yfhwc', false);
          return;
        }
        if (outcome === 'limitExceeded') {
          // The dialog's OK gives the focus back; a field behind it would take the next scan.
          this.hint('Sslbncx', true);
        } else {
          this.formKey.setFieldsValue({ reviewCount: countText(line.scanQuantity) });
          this.focus('sku');
        }
      }
      this.delayedRefresh();
    });
  }

  private hint(key: string, refocus: boolean): void {
    showHintDialog(tr('ts'), tr(key), refocus ? () => this.focus('sku') : undefined);
  }


  /** Looks the submitted number up; several matches let the worker choose (the first when the picker is closed). */
  async requestReviewList(): Promise<boolean> {
    const codes = (await this.service.newFetchReviewList({ warehouseId: this.warehouseId, orderCode: this.orderCode, isSplit: this.isSplit ? 1 : 0 }))?.filter((c) => typeof c === 'string') ?? [];
    if (this.isClosed || codes.length === 0) return false;
    let chosen = 0;
    if (codes.length > 1) await showPicker((i) => (chosen = i), codes, tr('qxzxyfhddd'));
    if (this.isClosed) return false;
    return this.fetchOrderInfo(codes[chosen]);
  }

  async fetchOrderInfo(orderCode: string): Promise<boolean> {
    const lines = await this.service.fetchReviewList({ warehouseId: this.warehouseId, orderCode });
    if (this.isClosed) return false;
    // A line of the order shown before is never the current line of this one.
    this.currentOperationSku = null;
    this.skuList = lines ?? [];
    this.loadedOrderCode = lines ? orderCode : null;
    this.refresh();
    return lines !== null;
  }

  /** The line a scanned code names: by barcode, else custom code, else SKU. */
  findSku(text: string): ReviewBillItem | null {
    this.currentOperationSku = null;
    const line = matchProductLine(this.skuList, text);
    this.currentOperationSku = line;
    this.update();
    return line;
  }

  /** Counts one unit on the current line; completion is told at the scan after the last unit. */
  countCurrent(): ReviewCount {
    if (this.skuList.every((l) => l.waitScanQuantity === 0)) return 'allChecked';
    const line = this.currentOperationSku;
    if (!line || (line.waitScanQuantity ?? 0) < 1) return 'limitExceeded';
    line.scanQuantity = (line.scanQuantity ?? 0) + 1;
    line.waitScanQuantity = (line.waitScanQuantity ?? 0) - 1;
    this.update();
    return 'counted';
  }

  /** Cancels the review of the order on screen (answers whether the server did). */
  async requestReviewRest(): Promise<boolean> {
    const done = await this.service.reviewRest({ warehouseId: this.warehouseId, orderCode: this.loadedOrderCode ?? this.orderCode });
    if (done === null || this.isClosed) return false;
    this.currentOperationSku = null;
    return true;
  }

  /**
   * Reset: cancels the review and loads the same order again, in the scan queue, so a
   * unit scanned meanwhile is counted on the reloaded lines. The order reset is the one
   * reloaded: no picker offers another. `afterReset` runs before any waiting scan.
   */
  async resetReview(afterReset: (reloaded: boolean) => void): Promise<void> {
    await this.exclusive('reset', () =>
      this.enqueue(async () => {
        const code = this.loadedOrderCode ?? this.orderCode;
        if (!(await this.requestReviewRest())) return;
        afterReset(await this.fetchOrderInfo(code));
      }),
    );
  }

  /** The Reset button: validate, then cancel and reload; the worker checks the reloaded order again. */
  reset(): Promise<void> {
    this.formKey.validateForm({ showError: true });
    return this.resetReview((reloaded) => {
      this.formKey.resetFieldsExcept(['isSplit']);
      this.refresh();
      // Without lines the next scan is an order.
      this.focus(reloaded && this.skuList.length > 0 ? 'sku' : 'orderCode');
    });
  }
}

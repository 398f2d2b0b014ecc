/*
 * Holds one return of the counting list, read from the reply into fields that are null when
 * absent. The list draws its numbers and time, and a tap turns it into the arguments of the
 * counting page.
 */
import { asMap, optInt, optString, type JsonMap } from '../../../../../../utils/json_reader';

/** A return waiting to be counted. */
export class InventoryListRecordsModel {
  trackingNumber: string | null = null;
  palletNumber: string | null = null;
  customerNo: string | null = null;
  /**
   * Shown as the row's quantity. Null or 0 also hides the finish button on the counting page.
   */
  skuSortNum: number | null = null;
  /**
   * At 1 counting is complete, which hides the finish button even when units were counted.
   */
  countCompleteStatus: number | null = null;
  handleSuggest: number | null = null;
  createTime: string | null = null;
  returnOrderNo: string | null = null;
  returnNo: string | null = null;

  static fromJson(json: unknown): InventoryListRecordsModel {
    const m = asMap(json, 'return');
    const r = new InventoryListRecordsModel();
    r.trackingNumber = optString(m, 'trackingNumber');
    r.palletNumber = optString(m, 'palletNumber');
    r.customerNo = optString(m, 'customerNo');
    r.skuSortNum = optInt(m, 'skuSortNum');
    r.countCompleteStatus = optInt(m, 'countCompleteStatus');
    r.handleSuggest = optInt(m, 'handleSuggest');
    r.createTime = optString(m, 'createTime');
    r.returnOrderNo = optString(m, 'returnOrderNo');
    r.returnNo = optString(m, 'returnNo');
    return r;
  }

  toJson(): JsonMap {
    return {
      trackingNumber: this.trackingNumber,
      palletNumber: this.palletNumber,
      customerNo: this.customerNo,
      skuSortNum: this.skuSortNum,
      countCompleteStatus: this.countCompleteStatus,
      handleSuggest: this.handleSuggest,
      createTime: this.createTime,
      returnOrderNo: this.returnOrderNo,
      returnNo: this.returnNo,
    };
  }

  /**
   * Logged when a row is tapped; it names just the two values that decide about the finish button.
   */
  toString(): string {
    return `skuSortNum:${this.skuSortNum},countCompleteStatus:${this.countCompleteStatus}`;
  }
}

/*
 * Holds one product line of an order under review. Instances are not fixed after fromMap: when a
 * unit is reported, the controller overwrites both scan counts in place with the server's answer.
 * An order is complete when no line has units left to scan.
 */
import { asMap, lenientInt, optString, type JsonMap } from '../../../../../../utils/json_reader';

/** One SKU line of an order under review check-out; the counts are the server's. */
export class ReviewSignOutItem {
  productBarcode: string | null = null;
  /**
   * Completion is not worked out from this total: with 3 ordered and 2 scanned, the line stays
   * open because appNotScanSkuQuantity is 1.
   */
  opQuantity = 0;
  productSku: string | null = null;
  referenceNo: string | null = null;
  /** Units still to scan. */
  appNotScanSkuQuantity = 0;
  /** Units scanned. */
  appScanSkuQuantity = 0;

  static fromMap(json: unknown): ReviewSignOutItem {
    const m = asMap(json, 'review line');
    const r = new ReviewSignOutItem();
    r.productBarcode = optString(m, 'productBarcode');
    r.opQuantity = lenientInt(m, 'opQuantity');
    r.productSku = optString(m, 'productSku');
    r.referenceNo = optString(m, 'referenceNo');
    r.appNotScanSkuQuantity = lenientInt(m, 'appNotScanSkuQuantity');
    r.appScanSkuQuantity = lenientInt(m, 'appScanSkuQuantity');
    return r;
  }

  toMap(): JsonMap {
    return {
      productBarcode: this.productBarcode,
      opQuantity: this.opQuantity,
      productSku: this.productSku,
      referenceNo: this.referenceNo,
      appNotScanSkuQuantity: this.appNotScanSkuQuantity,
      appScanSkuQuantity: this.appScanSkuQuantity,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

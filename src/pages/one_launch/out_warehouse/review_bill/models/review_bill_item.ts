/*
 * Holds one order line as the review screen uses it, and converts it from and to a plain map. A
 * line is built from a server reply, then the controller changes its two counts in place as units
 * are scanned. The map form feeds both the JSON text and the printable text.
 */
import { asMap, optInt, optList, optString, type JsonMap } from '../../../../../utils/json_reader';

/** One SKU line of an order under review; the counts live on the device only. */
export class ReviewBillItem {
  orderCode: string | null = null;
  productBarcode: string | null = null;
  pdQuantity: number | null = null;
  productId: string | null = null;
  referenceNo: string | null = null;
  productSku: string | null = null;
  productTitleEn: string | null = null;
  productTitle: string | null = null;
  customerCode: string | null = null;
  images: unknown[] | null = null;
  /** Units already checked. */
  scanQuantity: number | null = null;
  /** Units still to check. */
  waitScanQuantity: number | null = null;

  /**
   * Counts that are absent stay null and do not become 0. The difference matters: a line with a
   * null waiting count can neither be counted nor make the order complete, while 0 means finished.
   */
  static fromMap(json: unknown): ReviewBillItem {
    const m = asMap(json, 'review line');
    const r = new ReviewBillItem();
    r.orderCode = optString(m, 'orderCode');
    r.productBarcode = optString(m, 'productBarcode');
    r.pdQuantity = optInt(m, 'pdQuantity');
    r.productId = optString(m, 'productId');
    r.referenceNo = optString(m, 'referenceNo');
    r.productSku = optString(m, 'productSku');
    r.productTitleEn = optString(m, 'productTitleEn');
    r.productTitle = optString(m, 'productTitle');
    r.customerCode = optString(m, 'customerCode');
    r.images = optList(m, 'images');
    r.scanQuantity = optInt(m, 'scanQuantity');
    r.waitScanQuantity = optInt(m, 'waitScanQuantity');
    return r;
  }

  toMap(): JsonMap {
    return {
      orderCode: this.orderCode,
      productBarcode: this.productBarcode,
      pdQuantity: this.pdQuantity,
      productId: this.productId,
      referenceNo: this.referenceNo,
      productSku: this.productSku,
      productTitleEn: this.productTitleEn,
      productTitle: this.productTitle,
      customerCode: this.customerCode,
      images: this.images ? [...this.images] : null,
      scanQuantity: this.scanQuantity,
      waitScanQuantity: this.waitScanQuantity,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    const m = this.toMap();
    // The printable text leaves out waitScanQuantity, so use toMap or toJson when the waiting
    // count is needed. Null values print as "null".
    const keys = Object.keys(m).filter((k) => k !== 'waitScanQuantity');
    return `ReviewBillItem(${keys.map((k) => `${k}: ${String(m[k])}`).join(', ')})`;
  }
}

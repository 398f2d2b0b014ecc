/*
 * Turns one flat picking line into a typed record and back to a map. Fields fall into three
 * groups: texts that may be null, counts that fall back to 0, and an exception flag that may be
 * null. Reading throws when a value does not fit its field, so no half-filled record gets out.
 */
import { asMap, lenientInt, optInt, optString, textOf, type JsonMap } from '../../../../../../utils/json_reader';

/** A flat picking line as the server can answer it; the model table knows it by name. */
export class PickUpDetail {
  pickingId: string | null = null;
  pickingCode: string | null = null;
  orderCode: string | null = null;
  orderStatus = 0;
  pdStatus: string | null = null;
  productBarcode: string | null = null;
  lcCode: string | null = null;
  pdQuantity = 0;
  pdPdaQuantity = 0;
  referenceNo: string | null = null;
  productSku: string | null = null;
  /**
   * Never null, unlike the other texts: a missing id is the empty string.
   */
  productId = '';
  waitScanQuantity = 0;
  scanQuantity = 0;
  /**
   * Null means the server sent no flag, which stays distinct from 0.
   */
  isException: number | null = null;
  orderScanQuantity = 0;
  orderWaitScanQuantity = 0;

  static fromMap(json: unknown): PickUpDetail {
    const m = asMap(json, 'picking detail');
    const r = new PickUpDetail();
    r.pickingId = optString(m, 'pickingId');
    r.pickingCode = optString(m, 'pickingCode');
    r.orderCode = optString(m, 'orderCode');
    // The lenient reader takes the number 3 or the text "3", and gives 0 for a missing key.
    r.orderStatus = lenientInt(m, 'orderStatus');
    r.pdStatus = optString(m, 'pdStatus');
    r.productBarcode = optString(m, 'productBarcode');
    r.lcCode = optString(m, 'lcCode');
    r.pdQuantity = lenientInt(m, 'pdQuantity');
    r.pdPdaQuantity = lenientInt(m, 'pdPdaQuantity');
    r.referenceNo = optString(m, 'referenceNo');
    r.productSku = optString(m, 'productSku');
    // Any JSON kind, taken as its text.
    r.productId = m.productId === undefined || m.productId === null ? '' : textOf(m.productId);
    r.waitScanQuantity = lenientInt(m, 'waitScanQuantity');
    r.scanQuantity = lenientInt(m, 'scanQuantity');
    // Strict, unlike the counts: the number 1 is accepted, the text "1" throws a TypeError.
    r.isException = optInt(m, 'isException');
    r.orderScanQuantity = lenientInt(m, 'orderScanQuantity');
    r.orderWaitScanQuantity = lenientInt(m, 'orderWaitScanQuantity');
    return r;
  }

  /**
   * Writes the values as read, not as received: a count sent as "3" goes out as the number 3, and
   * a missing one as 0.
   */
  toMap(): JsonMap {
    return {
      pickingId: this.pickingId,
      pickingCode: this.pickingCode,
      orderCode: this.orderCode,
      orderStatus: this.orderStatus,
      pdStatus: this.pdStatus,
      productBarcode: this.productBarcode,
      lcCode: this.lcCode,
      pdQuantity: this.pdQuantity,
      pdPdaQuantity: this.pdPdaQuantity,
      referenceNo: this.referenceNo,
      productSku: this.productSku,
      productId: this.productId,
      waitScanQuantity: this.waitScanQuantity,
      scanQuantity: this.scanQuantity,
      isException: this.isException,
      orderScanQuantity: this.orderScanQuantity,
      orderWaitScanQuantity: this.orderWaitScanQuantity,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

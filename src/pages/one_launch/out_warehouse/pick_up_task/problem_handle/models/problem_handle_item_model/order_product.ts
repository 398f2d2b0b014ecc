import { asMap, lenientInt, optString, type JsonMap } from '../../../../../../../utils/json_reader';

/** One line of an exception order: units picked that must go back onto a shelf. */
export class OrderProduct {
  pickingId: string | null = null;
  pickingCode: string | null = null;
  orderCode: string | null = null;
  orderStatus: string | null = null;
  pdStatus: string | null = null;
  productBarcode: string | null = null;
  lcCode: string | null = null;
  /** Where this line's units were put back. */
  scanLcCode: string | null = null;
  pdQuantity = 0;
  scanQuantity = 0;
  pdPdaQuantity = 0;
  productId: string | null = null;
  referenceNo: string | null = null;
  productSku: string | null = null;
  orderExceptionType = 0;
  isException = 0;
  waitScanQuantity = 0;
  /** Units of this line put back so far. */
  scanExceptionQuantity = 0;
  /** Units of this line still to put back. */
  waitExceptionQuantity = 0;
  /** What was waiting when the order came; the two counts above always add up to it. */
  originalWaitExceptionQuantity = 0;
  orderScanQuantity = 0;
  orderWaitScanQuantity = 0;
  ordersScanExceptionQuantity = 0;
  ordersWaitExceptionQuantity = 0;

  static fromMap(json: unknown): OrderProduct {
    const m = asMap(json, 'exception line');
    const r = new OrderProduct();
    r.pickingId = optString(m, 'pickingId');
    r.pickingCode = optString(m, 'pickingCode');
    r.orderCode = optString(m, 'orderCode');
    r.orderStatus = asText(m.orderStatus);
    r.pdStatus = asText(m.pdStatus);
    r.productBarcode = optString(m, 'productBarcode');
    r.lcCode = optString(m, 'lcCode');
    r.scanLcCode = optString(m, 'scanLcCode');
    r.pdQuantity = lenientInt(m, 'pdQuantity');
    r.scanQuantity = lenientInt(m, 'scanQuantity');
    r.pdPdaQuantity = lenientInt(m, 'pdPdaQuantity');
    r.productId = optString(m, 'productId');
    r.referenceNo = optString(m, 'referenceNo');
    r.productSku = optString(m, 'productSku');
    r.orderExceptionType = lenientInt(m, 'orderExceptionType');
    r.isException = lenientInt(m, 'isException');
    r.waitScanQuantity = lenientInt(m, 'waitScanQuantity');
    r.scanExceptionQuantity = lenientInt(m, 'scanExceptionQuantity');
    r.waitExceptionQuantity = lenientInt(m, 'waitExceptionQuantity');
    r.originalWaitExceptionQuantity = r.waitExceptionQuantity;
    r.orderScanQuantity = lenientInt(m, 'orderScanQuantity');
    r.orderWaitScanQuantity = lenientInt(m, 'orderWaitScanQuantity');
    r.ordersScanExceptionQuantity = lenientInt(m, 'ordersScanExceptionQuantity');
    r.ordersWaitExceptionQuantity = lenientInt(m, 'ordersWaitExceptionQuantity');
    return r;
  }

  /** Sets how many units of the line are back; what still waits follows from it. */
  setBack(n: number): void {
    this.scanExceptionQuantity = n;
    this.waitExceptionQuantity = this.originalWaitExceptionQuantity - n;
  }

  toMap(): JsonMap {
    return {
      pickingId: this.pickingId,
      pickingCode: this.pickingCode,
      orderCode: this.orderCode,
      orderStatus: this.orderStatus,
      pdStatus: this.pdStatus,
      productBarcode: this.productBarcode,
      lcCode: this.lcCode,
      scanLcCode: this.scanLcCode,
      pdQuantity: this.pdQuantity,
      scanQuantity: this.scanQuantity,
      pdPdaQuantity: this.pdPdaQuantity,
      productId: this.productId,
      referenceNo: this.referenceNo,
      productSku: this.productSku,
      orderExceptionType: this.orderExceptionType,
      isException: this.isException,
      waitScanQuantity: this.waitScanQuantity,
      scanExceptionQuantity: this.scanExceptionQuantity,
      waitExceptionQuantity: this.waitExceptionQuantity,
      orderScanQuantity: this.orderScanQuantity,
      orderWaitScanQuantity: this.orderWaitScanQuantity,
      ordersScanExceptionQuantity: this.ordersScanExceptionQuantity,
      ordersWaitExceptionQuantity: this.ordersWaitExceptionQuantity,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Taken as text, not converted: a number keeps its text form. */
function asText(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  throw new TypeError('not a text');
}

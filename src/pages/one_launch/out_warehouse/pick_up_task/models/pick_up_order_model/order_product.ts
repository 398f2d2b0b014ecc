/*
 * Reads a picking line from JSON, answers whether it is still open and whether another record
 * means the same line, and writes it back out. Counts and status numbers are read leniently and
 * texts strictly. Because the counts are changed in place after reading, isOpen is worked out on
 * each access and follows the current values.
 */
import { asMap, lenientInt, optString, type JsonMap } from '../../../../../../utils/json_reader';

/**
 * One product line of a picking task. The picking screens change its counts in place
 * from the server's answers, so the record is shared by the controller and its page.
 */
export class OrderProduct {
  pickingId: string | null = null;
  pickingCode: string | null = null;
  orderCode: string | null = null;
  orderStatus = 0;
  pdStatus = 0;
  isPickUp = 0;
  productBarcode: string | null = null;
  lcCode: string | null = null;
  pdQuantity = 0;
  scanQuantity = 0;
  pdPdaQuantity = 0;
  /**
   * Text or null here, so a numeric id makes the read throw.
   */
  productId: string | null = null;
  productTitle: string | null = null;
  productTitleEn: string | null = null;
  referenceNo: string | null = null;
  productSku: string | null = null;
  orderExceptionType: string | null = null;
  pickingMode: string | null = null;
  /**
   * A missing flag reads as 0, which counts as no exception.
   */
  isException = 0;
  waitScanQuantity = 0;
  scanExceptionQuantity = 0;
  waitExceptionQuantity = 0;
  ordersScanExceptionQuantity = 0;
  ordersWaitExceptionQuantity = 0;

  /**
   * Builds a new record on each call and throws on a value that does not fit. A caller mapping a
   * whole list therefore gets either all the lines or none.
   */
  static fromMap(json: unknown): OrderProduct {
    const m = asMap(json, 'picking line');
    const r = new OrderProduct();
    r.pickingId = optString(m, 'pickingId');
    r.pickingCode = optString(m, 'pickingCode');
    r.orderCode = optString(m, 'orderCode');
    r.orderStatus = lenientInt(m, 'orderStatus');
    r.pdStatus = lenientInt(m, 'pdStatus');
    r.isPickUp = lenientInt(m, 'isPickUp');
    r.productBarcode = optString(m, 'productBarcode');
    r.lcCode = optString(m, 'lcCode');
    // The texts "3" and "" read as 3 and 0, while 2.5 throws.
    r.pdQuantity = lenientInt(m, 'pdQuantity');
    r.scanQuantity = lenientInt(m, 'scanQuantity');
    r.pdPdaQuantity = lenientInt(m, 'pdPdaQuantity');
    r.productId = optString(m, 'productId');
    r.productTitle = optString(m, 'productTitle');
    r.productTitleEn = optString(m, 'productTitleEn');
    r.referenceNo = optString(m, 'referenceNo');
    r.productSku = optString(m, 'productSku');
    r.orderExceptionType = optString(m, 'orderExceptionType');
    r.pickingMode = optString(m, 'pickingMode');
    r.isException = lenientInt(m, 'isException');
    r.waitScanQuantity = lenientInt(m, 'waitScanQuantity');
    r.scanExceptionQuantity = lenientInt(m, 'scanExceptionQuantity');
    r.waitExceptionQuantity = lenientInt(m, 'waitExceptionQuantity');
    r.ordersScanExceptionQuantity = lenientInt(m, 'ordersScanExceptionQuantity');
    r.ordersWaitExceptionQuantity = lenientInt(m, 'ordersWaitExceptionQuantity');
    return r;
  }

  /** Still to pick, and not set aside as an exception. */
  get isOpen(): boolean {
    // With 2 units waiting and flag 0 the line is open; with 0 waiting, or with flag 1, it is not.
    // Only the value 1 closes a line as an exception.
    return this.waitScanQuantity >= 1 && this.isException !== 1;
  }

  /** Whether this is the same line: one product can sit at two locations and in two orders. */
  sameLine(other: OrderProduct): boolean {
    // Compares values instead of object identity, so a record from a separate read still matches.
    // All four fields must agree: the same product at A-01 and A-02 is two lines. Two nulls count
    // as equal, and counts are left out because they change during picking.
    return other.orderCode === this.orderCode && other.lcCode === this.lcCode && other.productSku === this.productSku && other.productBarcode === this.productBarcode;
  }

  /**
   * Holds the counts as they stand now, including changes made after reading. Every field is
   * written, with null for texts that were never set.
   */
  toMap(): JsonMap {
    return {
      pickingId: this.pickingId,
      pickingCode: this.pickingCode,
      orderCode: this.orderCode,
      orderStatus: this.orderStatus,
      pdStatus: this.pdStatus,
      isPickUp: this.isPickUp,
      productBarcode: this.productBarcode,
      lcCode: this.lcCode,
      pdQuantity: this.pdQuantity,
      scanQuantity: this.scanQuantity,
      pdPdaQuantity: this.pdPdaQuantity,
      productId: this.productId,
      productTitle: this.productTitle,
      productTitleEn: this.productTitleEn,
      referenceNo: this.referenceNo,
      productSku: this.productSku,
      orderExceptionType: this.orderExceptionType,
      pickingMode: this.pickingMode,
      isException: this.isException,
      waitScanQuantity: this.waitScanQuantity,
      scanExceptionQuantity: this.scanExceptionQuantity,
      waitExceptionQuantity: this.waitExceptionQuantity,
      ordersScanExceptionQuantity: this.ordersScanExceptionQuantity,
      ordersWaitExceptionQuantity: this.ordersWaitExceptionQuantity,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

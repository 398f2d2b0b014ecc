/*
 * Carries one order line from server data into typed fields and back into a map or JSON text.
 * Identifiers and codes may be null, while the quantities are plain numbers that the order cards
 * can show directly. A value that one of the readers refuses makes fromMap throw, so no
 * half-filled record is returned.
 */
import { asMap, lenientInt, optInt, optString, type JsonMap } from '../../../../../utils/json_reader';

/** One order line of a picked batch, with its packing counts. */
export class OrderListRecordsModel {
  pickingId: string | null = null;
  pickingCode: string | null = null;
  orderCode: string | null = null;
  pdStatus: string | null = null;
  productBarcode: string | null = null;
  lcCode: string | null = null;
  pdQuantity = 0;
  scanQuantity = 0;
  productId: string | null = null;
  referenceNo: string | null = null;
  productSku: string | null = null;
  orderExceptionType: string | null = null;
  /**
   * Unlike the quantities this may be null, so a flag that was not given stays distinct from 0.
   */
  isException: number | null = null;
  waitScanQuantity = 0;
  orderScanQuantity = 0;
  orderWaitScanQuantity = 0;
  /**
   * The order cards show this count on the packed tab and waitPackQuantity on the pending tab.
   */
  scanPackQuantity = 0;
  waitPackQuantity = 0;
  isWarehousePacking = 0;

  static fromMap(json: unknown): OrderListRecordsModel {
    const m = asMap(json, 'order line');
    const r = new OrderListRecordsModel();
    r.pickingId = optString(m, 'pickingId');
    r.pickingCode = optString(m, 'pickingCode');
    r.orderCode = optString(m, 'orderCode');
    r.pdStatus = optString(m, 'pdStatus');
    r.productBarcode = optString(m, 'productBarcode');
    r.lcCode = optString(m, 'lcCode');
    // The lenient read takes 3 and the text '3' alike as 3, but throws on a fraction such as 1.5.
    r.pdQuantity = lenientInt(m, 'pdQuantity');
    r.scanQuantity = lenientInt(m, 'scanQuantity');
    r.productId = optString(m, 'productId');
    r.referenceNo = optString(m, 'referenceNo');
    r.productSku = optString(m, 'productSku');
    r.orderExceptionType = optString(m, 'orderExceptionType');
    // This read is strict: the text '1' throws here, although the quantities accept it.
    r.isException = optInt(m, 'isException');
    r.waitScanQuantity = lenientInt(m, 'waitScanQuantity');
    r.orderScanQuantity = lenientInt(m, 'orderScanQuantity');
    r.orderWaitScanQuantity = lenientInt(m, 'orderWaitScanQuantity');
    r.scanPackQuantity = lenientInt(m, 'scanPackQuantity');
    r.waitPackQuantity = lenientInt(m, 'waitPackQuantity');
    r.isWarehousePacking = lenientInt(m, 'isWarehousePacking');
    return r;
  }

  /**
   * Uses the same keys as fromMap, so the result can be read back into an equal record. A new
   * field has to be added in three places: its declaration, fromMap and this map.
   */
  toMap(): JsonMap {
    return {
      pickingId: this.pickingId,
      pickingCode: this.pickingCode,
      orderCode: this.orderCode,
      pdStatus: this.pdStatus,
      productBarcode: this.productBarcode,
      lcCode: this.lcCode,
      pdQuantity: this.pdQuantity,
      scanQuantity: this.scanQuantity,
      productId: this.productId,
      referenceNo: this.referenceNo,
      productSku: this.productSku,
      orderExceptionType: this.orderExceptionType,
      isException: this.isException,
      waitScanQuantity: this.waitScanQuantity,
      orderScanQuantity: this.orderScanQuantity,
      orderWaitScanQuantity: this.orderWaitScanQuantity,
      scanPackQuantity: this.scanPackQuantity,
      waitPackQuantity: this.waitPackQuantity,
      isWarehousePacking: this.isWarehousePacking,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

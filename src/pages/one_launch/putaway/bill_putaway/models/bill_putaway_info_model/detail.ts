import { asMap, lenientInt, optInt, optList, optString, type JsonMap } from '../../../../../../utils/json_reader';

/** One line of an inbound order being put away; counting changes it in place. */
export class Detail {
  productId: string | null = null;
  productBarcode: string | null = null;
  planQty: number | null = null;
  receivedQty: number | null = null;
  goodsBarcode: string | null = null;
  referenceNo: string | null = null;
  productSku: string | null = null;
  /** Sent in the putaway; the code the worker scanned for this line replaces it. */
  productCode: string | null = null;
  /** Units sent in the putaway; set by counting. */
  quantity: number | null = null;
  lcCode: string | null = null;
  outerInfo: unknown[] | null = null;
  productImgUrl: unknown[] | null = null;
  waitPutawayQty: number | null = null;
  /** Units counted on this device. */
  putawayQty = 0;
  /** The counting limit: the pending units as the order came. */
  originalWaitPutawayQty = 0;
  /**
   * Whether the worker counted this line on the device. Only such lines are put away:
   * the order reply carries a quantity on every line, scanned or not.
   */
  touched = false;

  static fromMap(json: unknown): Detail {
    const m = asMap(json, 'Detail');
    const d = new Detail();
    d.productId = optString(m, 'productId');
    d.productBarcode = optString(m, 'productBarcode');
    d.planQty = optInt(m, 'planQty');
    d.receivedQty = optInt(m, 'receivedQty');
    d.goodsBarcode = optString(m, 'goodsBarcode');
    d.referenceNo = optString(m, 'referenceNo');
    d.productSku = optString(m, 'productSku');
    d.productCode = optString(m, 'productCode');
    d.quantity = optInt(m, 'quantity');
    d.lcCode = optString(m, 'lcCode');
    d.outerInfo = optList(m, 'outerInfo');
    d.productImgUrl = optList(m, 'productImgUrl');
    d.waitPutawayQty = optInt(m, 'waitPutawayQty');
    d.originalWaitPutawayQty = lenientInt(m, 'waitPutawayQty');
    return d;
  }

  toMap(): JsonMap {
    return {
      productId: this.productId,
      productBarcode: this.productBarcode,
      planQty: this.planQty,
      receivedQty: this.receivedQty,
      putawayQty: this.putawayQty,
      goodsBarcode: this.goodsBarcode,
      referenceNo: this.referenceNo,
      productSku: this.productSku,
      productCode: this.productCode,
      quantity: this.quantity,
      lcCode: this.lcCode,
      outerInfo: this.outerInfo,
      productImgUrl: this.productImgUrl,
      waitPutawayQty: this.waitPutawayQty,
      originalWaitPutawayQty: this.originalWaitPutawayQty,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/*
 * Models an order returned by the check-out lookup. fromMap fills an instance from one JSON
 * object, and toMap gives the same keys back, which the controller uses as the body of a check-out
 * without measuring. The order therefore makes a round trip, and a key missing from either method
 * would drop out of that request.
 */
import { asMap, lenientInt, optInt, optNum, optString, type JsonMap } from '../../../../../../utils/json_reader';

/** An order offered for check-out; the flags travel back to the server unchanged. */
export class EntiretySignOutItem {
  orderId: string | null = null;
  orderCode: string | null = null;
  customerCode: string | null = null;
  orderStatus: string | null = null;
  trackingNumber: string | null = null;
  /**
   * Weight and sizes keep null apart from 0, so an order with no recorded weight is not sent back
   * as one weighing 0.
   */
  weight: number | null = null;
  volumeWeight: number | null = null;
  length: number | null = null;
  width: number | null = null;
  height: number | null = null;
  smCode: string | null = null;
  scId: string | null = null;
  quantity: number | null = null;
  /**
   * These two settings may be null, unlike the three flags below, which are plain numbers starting
   * at 0.
   */
  checkAgainConfig: number | null = null;
  checkOutNowConfig: number | null = null;
  showProductRefNoConfig = 0;
  /** 0: the parcel must be weighed before it leaves. */
  isWeighting = 0;
  /** 1: the parcel's own dimensions must be measured. */
  oneselfVolWeight = 0;
  sizeUnit: string | null = null;
  weightUnit: string | null = null;

  static fromMap(json: unknown): EntiretySignOutItem {
    const m = asMap(json, 'check-out order');
    const r = new EntiretySignOutItem();
    r.orderId = optString(m, 'orderId');
    r.orderCode = optString(m, 'orderCode');
    r.customerCode = optString(m, 'customerCode');
    r.orderStatus = optString(m, 'orderStatus');
    r.trackingNumber = optString(m, 'trackingNumber');
    r.weight = optNum(m, 'weight');
    r.volumeWeight = optNum(m, 'volumeWeight');
    r.length = optNum(m, 'length');
    r.width = optNum(m, 'width');
    r.height = optNum(m, 'height');
    r.smCode = optString(m, 'smCode');
    r.scId = optString(m, 'scId');
    r.quantity = optNum(m, 'quantity');
    r.checkAgainConfig = optInt(m, 'checkAgainConfig');
    r.checkOutNowConfig = optInt(m, 'checkOutNowConfig');
    r.showProductRefNoConfig = lenientInt(m, 'showProductRefNoConfig');
    r.isWeighting = lenientInt(m, 'isWeighting');
    r.oneselfVolWeight = lenientInt(m, 'oneselfVolWeight');
    r.sizeUnit = optString(m, 'sizeUnit');
    r.weightUnit = optString(m, 'weightUnit');
    return r;
  }

  /**
   * The controller spreads this map first and then sets warehouseId and orderCode, so its own
   * orderCode replaces the one given here.
   */
  toMap(): JsonMap {
    return {
      orderId: this.orderId,
      orderCode: this.orderCode,
      customerCode: this.customerCode,
      orderStatus: this.orderStatus,
      trackingNumber: this.trackingNumber,
      weight: this.weight,
      volumeWeight: this.volumeWeight,
      length: this.length,
      width: this.width,
      height: this.height,
      smCode: this.smCode,
      scId: this.scId,
      quantity: this.quantity,
      checkAgainConfig: this.checkAgainConfig,
      checkOutNowConfig: this.checkOutNowConfig,
      showProductRefNoConfig: this.showProductRefNoConfig,
      isWeighting: this.isWeighting,
      oneselfVolWeight: this.oneselfVolWeight,
      sizeUnit: this.sizeUnit,
      weightUnit: this.weightUnit,
    };
  }

  /**
   * Gives finished text. JSON.stringify looks for a method spelled toJSON, so it does not call
   * this one by itself.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

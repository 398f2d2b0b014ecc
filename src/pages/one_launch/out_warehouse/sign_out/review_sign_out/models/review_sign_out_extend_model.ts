/*
 * Models the order header that comes with the lines of a review lookup. The controller keeps a
 * list of these: a single header becomes the current order at once, while several are offered by
 * order code for the worker to choose. At check-out without measuring, it copies the tracking
 * number, weight and sizes from the header one by one instead of sending toMap.
 */
import { asMap, lenientInt, optList, optNum, optString, textOf, type JsonMap } from '../../../../../../utils/json_reader';

/** The header of one order found by a review check-out scan. */
export class ReviewSignOutExtendModel {
  orderId: string | null = null;
  /**
   * Replaces the scanned number as the code sent with later requests, once this header is the
   * current order.
   */
  orderCode: string | null = null;
  referenceNo: string | null = null;
  orderStatus: string | null = null;
  trackingNumber: string | null = null;
  /**
   * Null is passed on as null in the check-out body, so unknown weights and sizes are not reported
   * as 0.
   */
  weight: number | null = null;
  volumeWeight: number | null = null;
  length: number | null = null;
  width: number | null = null;
  height: number | null = null;
  smCode: string | null = null;
  scId: string | null = null;
  quantity = 0;
  isWeighting = 0;
  oneselfVolWeight = 0;
  /**
   * Elements stay unknown: fromMap does not check what the list holds.
   */
  trackingNumberArr: unknown[] | null = null;
  checkAgainConfig = 0;
  checkOutNowConfig = 0;
  checkOutDirectlyConfig = 0;
  /**
   * Both units start as the text "null", not the value null, so a ?? fallback never applies to
   * them.
   */
  sizeUnit = 'null';
  weightUnit = 'null';

  static fromMap(json: unknown): ReviewSignOutExtendModel {
    const m = asMap(json, 'order header');
    const r = new ReviewSignOutExtendModel();
    r.orderId = optString(m, 'orderId');
    r.orderCode = optString(m, 'orderCode');
    r.referenceNo = optString(m, 'referenceNo');
    r.orderStatus = optString(m, 'orderStatus');
    r.trackingNumber = optString(m, 'trackingNumber');
    r.weight = optNum(m, 'weight');
    r.volumeWeight = optNum(m, 'volumeWeight');
    r.length = optNum(m, 'length');
    r.width = optNum(m, 'width');
    r.height = optNum(m, 'height');
    r.smCode = optString(m, 'smCode');
    r.scId = optString(m, 'scId');
    r.quantity = lenientInt(m, 'quantity');
    r.isWeighting = lenientInt(m, 'isWeighting');
    r.oneselfVolWeight = lenientInt(m, 'oneselfVolWeight');
    r.trackingNumberArr = optList(m, 'trackingNumberArr');
    r.checkAgainConfig = lenientInt(m, 'checkAgainConfig');
    r.checkOutNowConfig = lenientInt(m, 'checkOutNowConfig');
    r.checkOutDirectlyConfig = lenientInt(m, 'checkOutDirectlyConfig');
    r.sizeUnit = textOf(m.sizeUnit);
    r.weightUnit = textOf(m.weightUnit);
    return r;
  }

  /**
   * The tracking list is copied, so adding to or removing from the returned array leaves this
   * header alone; a null list stays null.
   */
  toMap(): JsonMap {
    return {
      orderId: this.orderId,
      orderCode: this.orderCode,
      referenceNo: this.referenceNo,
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
      isWeighting: this.isWeighting,
      oneselfVolWeight: this.oneselfVolWeight,
      trackingNumberArr: this.trackingNumberArr ? [...this.trackingNumberArr] : null,
      checkAgainConfig: this.checkAgainConfig,
      checkOutNowConfig: this.checkOutNowConfig,
      checkOutDirectlyConfig: this.checkOutDirectlyConfig,
      sizeUnit: this.sizeUnit,
      weightUnit: this.weightUnit,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

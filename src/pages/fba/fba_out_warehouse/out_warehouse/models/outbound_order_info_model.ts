/*
 * Holds the order a look-up returns and the category codes the controller compares it with.
 * `fromJson` reads the reply into nullable fields and `toJson` gives them back under the same
 * keys. Those keys are also the field names of the outbound form, so renaming one cuts its form
 * field off from its value.
 */
import { asMap, optInt, optNum, optString, type JsonMap } from '../../../../../utils/json_reader';
import { debugText } from '../../../fba_in_warehouse/receive/receive_model/debug_text';

/**
 * Shows the carton total and keeps the tracking number read-only.
 */
export const EXPRESS = 1;
/**
 * Shows the pallet total and lets the worker type the tracking number. A category that is null or
 * any other number matches neither constant.
 */
export const TRUCK = 2;

/** An FBA outbound order as its look-up found it; every field may be absent. */
export class OutboundOrderInfoModel {
  deliveryMethod: number | null = null;
  logisticsProduct: number | null = null;
  /**
   * Sent back unchanged with `outNo` when the order is confirmed, so the reply's value has to be
   * kept as it came.
   */
  noType: string | null = null;
  /**
   * Used as the title of the form's `outNo` field and as the label in the result row.
   */
  noTypeName: string | null = null;
  outNo: string | null = null;
  productEnName: string | null = null;
  productName: string | null = null;
  shippingMethod: number | null = null;
  tickTypeName: string | null = null;
  totalBox: number | null = null;
  totalPallet: number | null = null;
  totalQuantity: number | null = null;
  totalVolume: number | null = null;
  totalWeight: number | null = null;
  trackingNumber: string | null = null;
  translationType: number | null = null;
  /** 1 express, 2 truck. */
  transportCategory: number | null = null;
  unStockPallets: number | null = null;

  /**
   * Copies key by key, so a field added to the class has to be added here and in `toJson`;
   * otherwise it stays null or never reaches the form.
   */
  static fromJson(json: unknown): OutboundOrderInfoModel {
    const m = asMap(json, 'outbound order');
    const r = new OutboundOrderInfoModel();
    r.deliveryMethod = optInt(m, 'deliveryMethod');
    r.logisticsProduct = optInt(m, 'logisticsProduct');
    r.noType = optString(m, 'noType');
    r.noTypeName = optString(m, 'noTypeName');
    r.outNo = optString(m, 'outNo');
    r.productEnName = optString(m, 'productEnName');
    r.productName = optString(m, 'productName');
    r.shippingMethod = optInt(m, 'shippingMethod');
    r.tickTypeName = optString(m, 'tickTypeName');
    r.totalBox = optInt(m, 'totalBox');
    r.totalPallet = optInt(m, 'totalPallet');
    r.totalQuantity = optInt(m, 'totalQuantity');
    // Volume and weight are read as general numbers because they may have fractions; the other
    // numeric fields are read as integers.
    r.totalVolume = optNum(m, 'totalVolume');
    r.totalWeight = optNum(m, 'totalWeight');
    r.trackingNumber = optString(m, 'trackingNumber');
    r.translationType = optInt(m, 'translationType');
    r.transportCategory = optInt(m, 'transportCategory');
    r.unStockPallets = optInt(m, 'unStockPallets');
    return r;
  }

  /**
   * Returns a new object on each call, which the controller relies on when it overwrites the
   * category and the totals with display texts. Absent values remain as keys holding null.
   */
  toJson(): JsonMap {
    return {
      deliveryMethod: this.deliveryMethod,
      logisticsProduct: this.logisticsProduct,
      noType: this.noType,
      noTypeName: this.noTypeName,
      outNo: this.outNo,
      productEnName: this.productEnName,
      productName: this.productName,
      shippingMethod: this.shippingMethod,
      tickTypeName: this.tickTypeName,
      totalBox: this.totalBox,
      totalPallet: this.totalPallet,
      totalQuantity: this.totalQuantity,
      totalVolume: this.totalVolume,
      totalWeight: this.totalWeight,
      trackingNumber: this.trackingNumber,
      translationType: this.translationType,
      transportCategory: this.transportCategory,
      unStockPallets: this.unStockPallets,
    };
  }

  toString(): string {
    return debugText('OutboundOrderInfoModel', this.toJson());
  }
}

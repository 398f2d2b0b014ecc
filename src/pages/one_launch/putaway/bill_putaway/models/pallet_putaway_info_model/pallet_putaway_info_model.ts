/*
 * Turns a pallet reply into typed fields and back into a plain map, with each product line handled
 * by PalletBox. The detail page relies on the way back: it is given the map and rebuilds the
 * record with fromMap. A key must therefore be spelled the same in both methods, or its value is
 * lost on that trip.
 */
import { asMap, lenientInt, optInt, optList, optString, type JsonMap } from '../../../../../../utils/json_reader';
import { debugText, records } from '../debug_text';
import { PalletBox } from './pallet_box';

/** A pallet to put away (look-up by pallet code). */
export class PalletPutawayInfoModel {
  bpdId: string | null = null;
  bpId: string | null = null;
  palletCode: string | null = null;
  /** The inbound order; sent as "receivingCode" in the putaway. */
  businessCode: string | null = null;
  businessType: string | null = null;
  boxCode: string | null = null;
  /**
   * Weight and sizes stay text, so code that calculates with them has to parse them first.
   */
  boxWeight: string | null = null;
  boxHeight: string | null = null;
  boxWidth: string | null = null;
  boxLength: string | null = null;
  boxCount = 0;
  stockTypeName: string | null = null;
  stockType = 0;
  /** Number of different products; the server spells the key so. */
  skuCout = 0;
  /**
   * These two are strict, unlike the lenient counts above: the text "3" is refused, and an absent
   * value stays null and does not become 0.
   */
  productCount: number | null = null;
  totalWaitPutawayQty: number | null = null;
  palletBox: PalletBox[] | null = null;

  static fromMap(json: unknown): PalletPutawayInfoModel {
    const m = asMap(json, 'PalletPutawayInfoModel');
    const r = new PalletPutawayInfoModel();
    r.bpdId = optString(m, 'bpdId');
    r.bpId = optString(m, 'bpId');
    r.palletCode = optString(m, 'palletCode');
    r.businessCode = optString(m, 'businessCode');
    r.businessType = optString(m, 'businessType');
    r.boxCode = optString(m, 'boxCode');
    r.boxWeight = optString(m, 'boxWeight');
    r.boxHeight = optString(m, 'boxHeight');
    r.boxWidth = optString(m, 'boxWidth');
    r.boxLength = optString(m, 'boxLength');
    r.boxCount = lenientInt(m, 'boxCount');
    r.stockTypeName = optString(m, 'stockTypeName');
    r.stockType = lenientInt(m, 'stockType');
    // Only this spelling is read. A reply with skuCout 3 and skuCount 8 gives 3.
    r.skuCout = lenientInt(m, 'skuCout');
    r.productCount = optInt(m, 'productCount');
    r.totalWaitPutawayQty = optInt(m, 'totalWaitPutawayQty');
    // An absent list stays null and an empty one stays empty; a single unreadable entry fails the
    // whole pallet.
    r.palletBox = records(optList(m, 'palletBox'), PalletBox.fromMap);
    return r;
  }

  /**
   * The nested lines become maps too, so the result holds plain data that survives JSON.stringify
   * and JSON.parse.
   */
  toMap(): JsonMap {
    return {
      bpdId: this.bpdId,
      bpId: this.bpId,
      palletCode: this.palletCode,
      businessCode: this.businessCode,
      businessType: this.businessType,
      boxCode: this.boxCode,
      boxWeight: this.boxWeight,
      boxHeight: this.boxHeight,
      boxWidth: this.boxWidth,
      boxLength: this.boxLength,
      boxCount: this.boxCount,
      stockTypeName: this.stockTypeName,
      stockType: this.stockType,
      skuCout: this.skuCout,
      productCount: this.productCount,
      totalWaitPutawayQty: this.totalWaitPutawayQty,
      palletBox: this.palletBox?.map((p) => p.toMap()) ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return debugText('PalletPutawayInfoModel', this.toMap());
  }
}

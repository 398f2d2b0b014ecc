/*
 * Reads the header of a return into flat fields and writes the same 13 keys back. Most values are
 * nullable text taken strictly, while two go through textOf and are text in every case.
 */
import { asMap, optList, optString, textOf, type JsonMap } from '../../../../../../utils/json_reader';

/** The header of a return; its map fills the footer form and opens the receipt body. */
export class ReturnInfo {
  /**
   * This is the four-letter text, not the null value. A missing type is read as 'null' and sent
   * back so, which means a check against null does not catch it.
   */
  roType = 'null';
  spoType: string | null = null;
  customerCode: string | null = null;
  orderCode: string | null = null;
  spoCode: string | null = null;
  coCode: string | null = null;
  shipTime: string | null = null;
  /**
   * Elements are not converted: ['TN1', 7] keeps 7 as a number, so turn each one into text before
   * using string methods. toMap hands out this same array, not a copy.
   */
  trackingNumberArr: unknown[] | null = null;
  spoNote: string | null = null;
  spoDesc: string | null = null;
  orderReferenceNo: string | null = null;
  warehouseId = 'null';
  receivingRemark: string | null = null;

  static fromMap(json: unknown): ReturnInfo {
    const m = asMap(json, 'returnInfo');
    const r = new ReturnInfo();
    r.roType = textOf(m.roType);
    r.spoType = optString(m, 'spoType');
    r.customerCode = optString(m, 'customerCode');
    r.orderCode = optString(m, 'orderCode');
    r.spoCode = optString(m, 'spoCode');
    r.coCode = optString(m, 'coCode');
    r.shipTime = optString(m, 'shipTime');
    r.trackingNumberArr = optList(m, 'trackingNumberArr');
    r.spoNote = optString(m, 'spoNote');
    r.spoDesc = optString(m, 'spoDesc');
    r.orderReferenceNo = optString(m, 'orderReferenceNo');
    // textOf turns the number 1001 into '1001', where optString would throw.
    r.warehouseId = textOf(m.warehouseId);
    r.receivingRemark = optString(m, 'receivingRemark');
    return r;
  }

  toMap(): JsonMap {
    return {
      roType: this.roType,
      spoType: this.spoType,
      customerCode: this.customerCode,
      orderCode: this.orderCode,
      spoCode: this.spoCode,
      coCode: this.coCode,
      shipTime: this.shipTime,
      trackingNumberArr: this.trackingNumberArr,
      spoNote: this.spoNote,
      spoDesc: this.spoDesc,
      orderReferenceNo: this.orderReferenceNo,
      warehouseId: this.warehouseId,
      receivingRemark: this.receivingRemark,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/*
 * Carries the result of a receive look-up from the server's map into typed fields, and back into a
 * map for JSON and debug text. Reading goes through typed readers field by field, and what is
 * absent stays null, so users of the record must handle null themselves. A new field has to be
 * added to the declaration, to fromMap and to toMap, or it is lost on one of the ways.
 */
import { asMap, optBool, optInt, optNum, optString, type JsonMap } from '../../../../../utils/json_reader';
import { debugText } from './debug_text';

/** The carton or order a receive look-up found; every field may be absent. */
export class ReceiveDetailModel {
  bizType: number | null = null;
  boxMark: string | null = null;
  channel: string | null = null;
  customerNo: string | null = null;
  detailId: number | null = null;
  /**
   * When true, the screen shows the measures read-only and sends them as they came.
   */
  disableUpdate: boolean | null = null;
  fbaNo: string | null = null;
  fbaWarehouseName: string | null = null;
  /**
   * Subtracted from totalNum to find how many cartons may still be received.
   */
  hasReceiveNum: number | null = null;
  height: number | null = null;
  inboundNo: string | null = null;
  length: number | null = null;
  totalNum: number | null = null;
  transferId: number | null = null;
  translationType: number | null = null;
  weight: number | null = null;
  width: number | null = null;

  static fromMap(json: unknown): ReceiveDetailModel {
    const m = asMap(json, 'receive detail');
    const r = new ReceiveDetailModel();
    // Ids, types and counts are read as whole numbers; weight and sizes use optNum because they
    // may have decimals, such as 12.5.
    r.bizType = optInt(m, 'bizType');
    r.boxMark = optString(m, 'boxMark');
    r.channel = optString(m, 'channel');
    r.customerNo = optString(m, 'customerNo');
    r.detailId = optInt(m, 'detailId');
    r.disableUpdate = optBool(m, 'disableUpdate');
    r.fbaNo = optString(m, 'fbaNo');
    r.fbaWarehouseName = optString(m, 'fbaWarehouseName');
    r.hasReceiveNum = optInt(m, 'hasReceiveNum');
    r.height = optNum(m, 'height');
    r.inboundNo = optString(m, 'inboundNo');
    r.length = optNum(m, 'length');
    r.totalNum = optInt(m, 'totalNum');
    r.transferId = optInt(m, 'transferId');
    r.translationType = optInt(m, 'translationType');
    r.weight = optNum(m, 'weight');
    r.width = optNum(m, 'width');
    return r;
  }

  /**
   * Absent fields are written as null rather than left out, so the JSON and the debug text show
   * every field.
   */
  toMap(): JsonMap {
    return {
      bizType: this.bizType,
      boxMark: this.boxMark,
      channel: this.channel,
      customerNo: this.customerNo,
      detailId: this.detailId,
      disableUpdate: this.disableUpdate,
      fbaNo: this.fbaNo,
      fbaWarehouseName: this.fbaWarehouseName,
      hasReceiveNum: this.hasReceiveNum,
      height: this.height,
      inboundNo: this.inboundNo,
      length: this.length,
      totalNum: this.totalNum,
      transferId: this.transferId,
      translationType: this.translationType,
      weight: this.weight,
      width: this.width,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return debugText('ReceiveDetailModel', this.toMap());
  }
}

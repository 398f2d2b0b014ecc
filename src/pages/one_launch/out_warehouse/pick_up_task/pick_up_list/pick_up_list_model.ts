/*
 * Holds one task of the picking list as read from the server's JSON and turns it back into JSON or
 * a log text. Reading and writing use the same key names, so a new field has to be added in the
 * declaration, in fromJson and in toJson. The printed text follows toJson by itself.
 */
import { asMap, optInt, optString, type JsonMap } from '../../../../../utils/json_reader';

/** One picking task of the task list. */
export class PickUpListModel {
  pickingId: string | null = null;
  pickingCode: string | null = null;
  pickStatus: string | null = null;
  pickingType: string | null = null;
  pickingAddTime: string | null = null;
  pickingUpdateTime: string | null = null;
  /**
   * Kept as text, since it is compared with PICK_BY_ORDER to choose the picking screen and is
   * passed on to that screen.
   */
  pickingMode: string | null = null;
  sumScanQuantity: string | null = null;
  /**
   * The only numeric field. The value 1 sends a tapped task to problem handling, whatever its
   * mode.
   */
  pickExceptionStatus: number | null = null;
  pickExceptionStatusMsg: string | null = null;
  /**
   * The list page builds its labels from the code fields, not from this and the other Msg texts.
   */
  pickingTypeMsg: string | null = null;
  pickStatusMsg: string | null = null;
  pickingModeMsg: string | null = null;

  static fromJson(json: unknown): PickUpListModel {
    const m = asMap(json, 'picking task');
    const r = new PickUpListModel();
    r.pickingId = optString(m, 'pickingId');
    r.pickingCode = optString(m, 'pickingCode');
    r.pickStatus = optString(m, 'pickStatus');
    r.pickingType = optString(m, 'pickingType');
    r.pickingAddTime = optString(m, 'pickingAddTime');
    r.pickingUpdateTime = optString(m, 'pickingUpdateTime');
    r.pickingMode = optString(m, 'pickingMode');
    r.sumScanQuantity = optString(m, 'sumScanQuantity');
    r.pickExceptionStatus = optInt(m, 'pickExceptionStatus');
    r.pickExceptionStatusMsg = optString(m, 'pickExceptionStatusMsg');
    r.pickingTypeMsg = optString(m, 'pickingTypeMsg');
    r.pickStatusMsg = optString(m, 'pickStatusMsg');
    r.pickingModeMsg = optString(m, 'pickingModeMsg');
    return r;
  }

  toJson(): JsonMap {
    return {
      pickingId: this.pickingId,
      pickingCode: this.pickingCode,
      pickStatus: this.pickStatus,
      pickingType: this.pickingType,
      pickingAddTime: this.pickingAddTime,
      pickingUpdateTime: this.pickingUpdateTime,
      pickingMode: this.pickingMode,
      sumScanQuantity: this.sumScanQuantity,
      pickExceptionStatus: this.pickExceptionStatus,
      pickExceptionStatusMsg: this.pickExceptionStatusMsg,
      pickingTypeMsg: this.pickingTypeMsg,
      pickStatusMsg: this.pickStatusMsg,
      pickingModeMsg: this.pickingModeMsg,
    };
  }

  toString(): string {
    // The first entry is split off so that the commas stand only between entries. It is there even
    // for an empty model, because toJson writes its keys with null values too: the text then
    // starts "PickUpListModel(pickingId: null, pickingCode: null".
    const [first, ...rest] = Object.entries(this.toJson());
    return `PickUpListModel(${first[0]}: ${first[1]}${rest.map(([k, v]) => `, ${k}: ${v}`).join('')})`;
  }
}

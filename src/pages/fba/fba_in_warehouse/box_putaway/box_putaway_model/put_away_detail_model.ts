/*
 * Turns one look-up reply into typed fields, and back into a plain map that feeds the form, the
 * JSON text and the debug text.
 */
import { asMap, optInt, optString, type JsonMap } from '../../../../../utils/json_reader';
import { debugText } from '../../receive/receive_model/debug_text';

/** A carton waiting for putaway, as the look-up found it; every field may be absent. */
export class PutAwayDetailModel {
  boxMark: string | null = null;
  canListingNum: number | null = null;
  customerNo: string | null = null;
  desc: string | null = null;
  id: number | null = null;
  inboundNo: string | null = null;

  static fromMap(json: unknown): PutAwayDetailModel {
    const m = asMap(json, 'putaway detail');
    const r = new PutAwayDetailModel();
    r.boxMark = optString(m, 'boxMark');
    r.canListingNum = optInt(m, 'canListingNum');
    r.customerNo = optString(m, 'customerNo');
    r.desc = optString(m, 'desc');
    r.id = optInt(m, 'id');
    r.inboundNo = optString(m, 'inboundNo');
    return r;
  }

  /**
   * Builds a new object on each call: the controller deletes boxMark from it before filling the
   * form, while the model keeps the mark for the save.
   */
  toMap(): JsonMap {
    return { boxMark: this.boxMark, canListingNum: this.canListingNum, customerNo: this.customerNo, desc: this.desc, id: this.id, inboundNo: this.inboundNo };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return debugText('PutAwayDetailModel', this.toMap());
  }
}

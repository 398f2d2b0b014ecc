/*
 * Reads one entry of the candidate list, with its code, id and status, and writes it back under
 * the same keys.
 */
import { asMap, lenientInt, optString, type JsonMap } from '../../../../../../utils/json_reader';

/** One candidate return when a scanned code matches several. */
export class SpoCode {
  spoCode: string | null = null;
  spoId = 0;
  spoStatus = 0;
  spoStatusText: string | null = null;
  roType: string | null = null;

  static fromMap(json: unknown): SpoCode {
    const m = asMap(json, 'spoCodes entry');
    const r = new SpoCode();
    r.spoCode = optString(m, 'spoCode');
    r.spoId = lenientInt(m, 'spoId');
    r.spoStatus = lenientInt(m, 'spoStatus');
    r.spoStatusText = optString(m, 'spoStatusText');
    // Strict nullable text here, whereas ReturnInfo.roType goes through textOf: a missing type is
    // null in a candidate but 'null' in the header.
    r.roType = optString(m, 'roType');
    return r;
  }

  toMap(): JsonMap {
    return { spoCode: this.spoCode, spoId: this.spoId, spoStatus: this.spoStatus, spoStatusText: this.spoStatusText, roType: this.roType };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

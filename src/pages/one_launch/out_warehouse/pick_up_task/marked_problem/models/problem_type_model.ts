/*
 * Holds one exception type as nullable texts, with a single key table driving reading, writing and
 * printing. The order of that table is also the order of the keys in the output.
 */
import { asMap, optString, type JsonMap } from '../../../../../../utils/json_reader';

const KEYS = ['oestId', 'oestType', 'oestSort', 'oestStatus', 'oestName', 'oestNameEn', 'oestApp', 'oestNamePt'] as const;

/** One exception type an order can be marked with. */
export class ProblemTypeModel {
  oestId: string | null = null;
  oestType: string | null = null;
  oestSort: string | null = null;
  oestStatus: string | null = null;
  oestName: string | null = null;
  oestNameEn: string | null = null;
  oestApp: string | null = null;
  oestNamePt: string | null = null;

  static fromMap(json: unknown): ProblemTypeModel {
    const m = asMap(json, 'exception type');
    const r = new ProblemTypeModel();
    // A missing key becomes null. A new field needs both a declaration above and an entry in KEYS,
    // or it is neither read nor written.
    for (const k of KEYS) r[k] = optString(m, k);
    return r;
  }

  toMap(): JsonMap {
    return Object.fromEntries(KEYS.map((k) => [k, this[k]]));
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `ProblemTypeModel(${KEYS.map((k, i) => `${i === 0 ? '' : ', '}${k}: ${this[k]}`).join('')})`;
  }
}

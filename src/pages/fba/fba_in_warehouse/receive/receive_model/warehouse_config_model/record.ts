/*
 * Reads one configuration entry and writes it back; its class name hides TypeScript's built-in
 * Record type wherever it is imported.
 */
import { asMap, optString, type JsonMap } from '../../../../../../utils/json_reader';

/** One warehouse configuration entry; for "PalletType" its status lists the pallet models. */
export class Record {
  ttdCode: string | null = null;
  /**
   * Kept as the one text the server sent, such as 'EUR,US'; it is not split here.
   */
  wttStatus: string | null = null;
  wttNote: string | null = null;

  static fromMap(json: unknown): Record {
    const m = asMap(json, 'configuration entry');
    const r = new Record();
    r.ttdCode = optString(m, 'ttdCode');
    r.wttStatus = optString(m, 'wttStatus');
    r.wttNote = optString(m, 'wttNote');
    return r;
  }

  toMap(): JsonMap {
    return { ttdCode: this.ttdCode, wttStatus: this.wttStatus, wttNote: this.wttNote };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `Record(ttdCode: ${this.ttdCode}, wttStatus: ${this.wttStatus}, wttNote: ${this.wttNote})`;
  }
}

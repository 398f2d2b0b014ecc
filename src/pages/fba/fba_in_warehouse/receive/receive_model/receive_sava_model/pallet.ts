/*
 * Reads one pallet of a receipt's answer and can write it back as a map, JSON or debug text.
 */
import { asMap, optString, type JsonMap } from '../../../../../../utils/json_reader';
import { debugText } from '../debug_text';

/** A pallet named in a receipt's answer; kept, not shown. */
export class Pallet {
  name: string | null = null;
  palletCode: string | null = null;

  /**
   * Passed to map() as a bare function by the receipt answer, so it must not use "this".
   */
  static fromMap(json: unknown): Pallet {
    const m = asMap(json, 'pallet');
    const r = new Pallet();
    r.name = optString(m, 'name');
    r.palletCode = optString(m, 'palletCode');
    return r;
  }

  toMap(): JsonMap {
    return { name: this.name, palletCode: this.palletCode };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return debugText('Pallet', this.toMap());
  }
}

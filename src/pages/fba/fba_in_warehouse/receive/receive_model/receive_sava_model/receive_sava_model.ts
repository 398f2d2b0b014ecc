/*
 * Reads the answer to a receipt, with its pallets as nested records, and writes it back in the
 * same shape.
 */
import { asMap, optBool, optList, type JsonMap } from '../../../../../../utils/json_reader';
import { Pallet } from './pallet';

/** The answer to a receipt: whether the whole carton set or order is now received. */
export class ReceiveSavaModel {
  allDone: boolean | null = null;
  pallets: Pallet[] | null = null;

  static fromMap(json: unknown): ReceiveSavaModel {
    const m = asMap(json, 'receipt answer');
    const r = new ReceiveSavaModel();
    r.allDone = optBool(m, 'allDone');
    // A missing list stays null, while an empty one stays an empty list, so the two can still be
    // told apart.
    r.pallets = optList(m, 'pallets')?.map(Pallet.fromMap) ?? null;
    return r;
  }

  toMap(): JsonMap {
    return { allDone: this.allDone, pallets: this.pallets?.map((p) => p.toMap()) ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    // String on each pallet uses its own toString, so the nested records print readably.
    return `ReceiveSavaModel(allDone: ${this.allDone}, pallets: ${this.pallets ? `[${this.pallets.map(String).join(', ')}]` : 'null'})`;
  }
}

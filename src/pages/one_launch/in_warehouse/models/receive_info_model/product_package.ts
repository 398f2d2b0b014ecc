/*
 * Carries one packing material between decoded JSON and a typed record whose four fields are text
 * or null. `toMap` is the only place that lists the output keys, and both the JSON text and the
 * debugging text are built from it.
 */
import { asMap, optString, type JsonMap } from '../../../../../utils/json_reader';
import { describe } from './records_of';

/** A packing material that may go on a pallet. */
export class ProductPackage {
  ppId: string | null = null;
  ppBarcode: string | null = null;
  ppName: string | null = null;
  ppNameEn: string | null = null;

  static fromMap(json: unknown): ProductPackage {
    const m = asMap(json, 'product package');
    const r = new ProductPackage();
    r.ppId = optString(m, 'ppId');
    r.ppBarcode = optString(m, 'ppBarcode');
    r.ppName = optString(m, 'ppName');
    r.ppNameEn = optString(m, 'ppNameEn');
    return r;
  }

  toMap(): JsonMap {
    return { ppId: this.ppId, ppBarcode: this.ppBarcode, ppName: this.ppName, ppNameEn: this.ppNameEn };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * The entries follow the key order of `toMap`, so reordering that object also reorders this
   * text.
   */
  toString(): string {
    return describe('ProductPackage', Object.entries(this.toMap()));
  }
}

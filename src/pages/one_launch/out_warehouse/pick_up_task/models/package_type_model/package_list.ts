/*
 * Reads one packing material from JSON and writes it back under the same three keys. Missing keys
 * become null and are written as null, while a value that is not text makes the read throw.
 */
import { asMap, optString, type JsonMap } from '../../../../../../utils/json_reader';

/** One packing material: its code is the choice's value, its name the label. */
export class PackageList {
  ppBarcode: string | null = null;
  ppNameEn: string | null = null;
  ppName: string | null = null;

  static fromMap(json: unknown): PackageList {
    const m = asMap(json, 'package');
    const r = new PackageList();
    r.ppBarcode = optString(m, 'ppBarcode');
    r.ppNameEn = optString(m, 'ppNameEn');
    r.ppName = optString(m, 'ppName');
    return r;
  }

  toMap(): JsonMap {
    return { ppBarcode: this.ppBarcode, ppNameEn: this.ppNameEn, ppName: this.ppName };
  }

  /**
   * Goes through toMap, so both forms carry the same keys in the same order.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `PackageList(ppBarcode: ${this.ppBarcode}, ppNameEn: ${this.ppNameEn}, ppName: ${this.ppName})`;
  }
}

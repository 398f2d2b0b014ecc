/*
 * Reads one warehouse entry from JSON and writes it back under the same three keys, with null for
 * a key that was missing.
 */
import { asMap, optInt, optString, type JsonMap } from '../../../../../utils/json_reader';

/** One warehouse a return may go to. */
export class Warehouse {
  warehouseCode: string | null = null;
  warehouseDesc: string | null = null;
  warehouseId: number | null = null;

  static fromJson(json: unknown): Warehouse {
    const m = asMap(json, 'warehouse');
    const r = new Warehouse();
    r.warehouseCode = optString(m, 'warehouseCode');
    r.warehouseDesc = optString(m, 'warehouseDesc');
    // Has to be a number in the JSON: text such as "1001" is refused and not converted.
    r.warehouseId = optInt(m, 'warehouseId');
    return r;
  }

  toJson(): JsonMap {
    return { warehouseCode: this.warehouseCode, warehouseDesc: this.warehouseDesc, warehouseId: this.warehouseId };
  }
}

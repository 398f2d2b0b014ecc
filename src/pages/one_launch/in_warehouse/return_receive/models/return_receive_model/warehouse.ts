/*
 * Holds the one warehouse setting that comes with a return.
 */
import { asMap, lenientInt, type JsonMap } from '../../../../../../utils/json_reader';

/** The return's warehouse settings. */
export class Warehouse {
  checkReceivedQty = 0;

  static fromMap(json: unknown): Warehouse {
    const r = new Warehouse();
    // Kept as a number, not a boolean: '1' and 1 both give 1, and absent gives 0.
    r.checkReceivedQty = lenientInt(asMap(json, 'warehouse'), 'checkReceivedQty');
    return r;
  }

  toMap(): JsonMap {
    return { checkReceivedQty: this.checkReceivedQty };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

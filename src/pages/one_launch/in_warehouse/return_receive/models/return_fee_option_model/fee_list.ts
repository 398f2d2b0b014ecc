/*
 * Reads one entry of a fee list from JSON and writes it back under the same keys.
 */
import { asMap, lenientDouble, lenientInt, optString, type JsonMap } from '../../../../../../utils/json_reader';

export class FeeList {
  ftCode: string | null = null;
  ftName: string | null = null;
  /**
   * Starts at 0 and is never null, so 0 alone does not tell whether an amount was set.
   */
  amount = 0;
  currencyCode: string | null = null;
  /**
   * Held as a whole number, not a boolean, and written back as one.
   */
  wsvChecked = 0;

  static fromMap(json: unknown): FeeList {
    const m = asMap(json, 'feeList entry');
    const r = new FeeList();
    r.ftCode = optString(m, 'ftCode');
    r.ftName = optString(m, 'ftName');
    r.amount = lenientDouble(m, 'amount');
    r.currencyCode = optString(m, 'currencyCode');
    r.wsvChecked = lenientInt(m, 'wsvChecked');
    return r;
  }

  toMap(): JsonMap {
    return { ftCode: this.ftCode, ftName: this.ftName, amount: this.amount, currencyCode: this.currencyCode, wsvChecked: this.wsvChecked };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

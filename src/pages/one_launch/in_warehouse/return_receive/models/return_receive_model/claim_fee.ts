/*
 * Moves one claim fee between JSON and a typed object, with two amounts, each beside its own
 * currency code.
 */
import { asMap, lenientDouble, optString, type JsonMap } from '../../../../../../utils/json_reader';

export class ClaimFee {
  /**
   * Amounts are plain numbers and start at 0, so a reader cannot tell an absent amount from a real
   * zero.
   */
  calcAmount = 0;
  calcCurrency: string | null = null;
  customerAmount = 0;
  customerCurrency: string | null = null;
  ftCode: string | null = null;
  ftName: string | null = null;

  static fromMap(json: unknown): ClaimFee {
    const m = asMap(json, 'claimFee entry');
    const r = new ClaimFee();
    // Numeric text is accepted here, so '3.5' becomes 3.5, and toMap then writes the number and
    // not the text.
    r.calcAmount = lenientDouble(m, 'calcAmount');
    r.calcCurrency = optString(m, 'calcCurrency');
    r.customerAmount = lenientDouble(m, 'customerAmount');
    r.customerCurrency = optString(m, 'customerCurrency');
    r.ftCode = optString(m, 'ftCode');
    r.ftName = optString(m, 'ftName');
    return r;
  }

  toMap(): JsonMap {
    return {
      calcAmount: this.calcAmount,
      calcCurrency: this.calcCurrency,
      customerAmount: this.customerAmount,
      customerCurrency: this.customerCurrency,
      ftCode: this.ftCode,
      ftName: this.ftName,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

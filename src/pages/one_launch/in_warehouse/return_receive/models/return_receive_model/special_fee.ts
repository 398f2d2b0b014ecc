/*
 * Moves one special fee between JSON and a typed object, holding two amounts and the codes and
 * names that go with them.
 */
import { asMap, lenientDouble, optString, type JsonMap } from '../../../../../../utils/json_reader';

export class SpecialFee {
  sofOrgAmount = 0;
  sofCurrencyCode: string | null = null;
  /**
   * Both amounts are independent inputs; neither is worked out from the other here, so changing
   * one leaves the other as it was.
   */
  sofAmount = 0;
  ftCode: string | null = null;
  ftName: string | null = null;
  customerCurrency: string | null = null;

  static fromMap(json: unknown): SpecialFee {
    const m = asMap(json, 'specialFee entry');
    const r = new SpecialFee();
    r.sofOrgAmount = lenientDouble(m, 'sofOrgAmount');
    r.sofCurrencyCode = optString(m, 'sofCurrencyCode');
    // The text '3.5' is read as 3.5 and written back as a number.
    r.sofAmount = lenientDouble(m, 'sofAmount');
    r.ftCode = optString(m, 'ftCode');
    r.ftName = optString(m, 'ftName');
    r.customerCurrency = optString(m, 'customerCurrency');
    return r;
  }

  toMap(): JsonMap {
    return {
      sofOrgAmount: this.sofOrgAmount,
      sofCurrencyCode: this.sofCurrencyCode,
      sofAmount: this.sofAmount,
      ftCode: this.ftCode,
      ftName: this.ftName,
      customerCurrency: this.customerCurrency,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

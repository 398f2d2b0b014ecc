/*
 * Carries one fee entry between JSON and the app, with the same four keys in both directions.
 */
import { asMap, optNum, optString, type JsonMap } from '../../../../../../utils/json_reader';

export class BusinessFee {
  /**
   * Both amounts can be null, which keeps an unset amount apart from an amount of 0.
   */
  biAmount: number | null = null;
  ftCode: string | null = null;
  currencyCode: string | null = null;
  biOrgAmount: number | null = null;

  static fromMap(json: unknown): BusinessFee {
    const m = asMap(json, 'businessFee entry');
    const r = new BusinessFee();
    r.biAmount = optNum(m, 'biAmount');
    r.ftCode = optString(m, 'ftCode');
    r.currencyCode = optString(m, 'currencyCode');
    r.biOrgAmount = optNum(m, 'biOrgAmount');
    return r;
  }

  toMap(): JsonMap {
    return { biAmount: this.biAmount, ftCode: this.ftCode, currencyCode: this.currencyCode, biOrgAmount: this.biOrgAmount };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/*
 * Carries one currency between the server's JSON and the app: fromMap reads it, toMap writes it
 * back under the same keys, and toJson turns that map into text.
 */
import { asMap, lenientDouble, optString, type JsonMap } from '../../../../../utils/json_reader';

/** A currency a rejection fee can be charged in. */
export class CurrencyModel {
  currencyCode: string | null = null;
  currencyName: string | null = null;
  currencyNameEn: string | null = null;
  /**
   * The rates are plain numbers that start at 0, unlike the code and names, which can be null.
   */
  currencyRate = 0;
  currencyOfficialRate = 0;

  static fromMap(json: unknown): CurrencyModel {
    const m = asMap(json, 'CurrencyModel');
    const r = new CurrencyModel();
    r.currencyCode = optString(m, 'currencyCode');
    r.currencyName = optString(m, 'currencyName');
    r.currencyNameEn = optString(m, 'currencyNameEn');
    r.currencyRate = lenientDouble(m, 'currencyRate');
    r.currencyOfficialRate = lenientDouble(m, 'currencyOfficialRate');
    return r;
  }

  /**
   * A key renamed here must be renamed in fromMap too.
   */
  toMap(): JsonMap {
    return {
      currencyCode: this.currencyCode,
      currencyName: this.currencyName,
      currencyNameEn: this.currencyNameEn,
      currencyRate: this.currencyRate,
      currencyOfficialRate: this.currencyOfficialRate,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

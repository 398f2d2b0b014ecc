/*
 * Reads a customer record from the server's JSON and writes it back under the same keys. The claim
 * search uses customerCode alone, as both value and label of a suggestion.
 */
import { asMap, optString, type JsonMap } from '../../../../../utils/json_reader';

/** A customer found by the claim screen's search. */
export class CustomerModel {
  customerId: string | null = null;
  /**
   * Can be null; the claim controller then offers an empty text in its place.
   */
  customerCode: string | null = null;
  customerFirstname: string | null = null;
  customerLastname: string | null = null;
  customerTelephone: string | null = null;
  customerCurrency: string | null = null;

  static fromMap(json: unknown): CustomerModel {
    const m = asMap(json, 'CustomerModel');
    const r = new CustomerModel();
    r.customerId = optString(m, 'customerId');
    r.customerCode = optString(m, 'customerCode');
    r.customerFirstname = optString(m, 'customerFirstname');
    r.customerLastname = optString(m, 'customerLastname');
    r.customerTelephone = optString(m, 'customerTelephone');
    r.customerCurrency = optString(m, 'customerCurrency');
    return r;
  }

  /**
   * Fields that are null stay in the map, so toJson writes them as null and does not drop the key.
   */
  toMap(): JsonMap {
    return {
      customerId: this.customerId,
      customerCode: this.customerCode,
      customerFirstname: this.customerFirstname,
      customerLastname: this.customerLastname,
      customerTelephone: this.customerTelephone,
      customerCurrency: this.customerCurrency,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/*
 * Reads and writes the receiving record that comes with a return, keeping an absent value as null
 * so that it differs from 0.
 */
import { asMap, optInt, optString, type JsonMap } from '../../../../../../utils/json_reader';

/** The receiving record a return is booked against. */
export class CallbackData {
  hasToWarehouse: number | null = null;
  hasToConfirmReceipt: number | null = null;
  receivingCode: string | null = null;
  spoCode: string | null = null;

  static fromMap(json: unknown): CallbackData {
    const m = asMap(json, 'callbackData');
    const r = new CallbackData();
    // The two flags are read strictly: the number 1 is accepted but the text '1' throws, unlike
    // fields read with lenientInt.
    r.hasToWarehouse = optInt(m, 'hasToWarehouse');
    r.hasToConfirmReceipt = optInt(m, 'hasToConfirmReceipt');
    r.receivingCode = optString(m, 'receivingCode');
    r.spoCode = optString(m, 'spoCode');
    return r;
  }

  toMap(): JsonMap {
    return { hasToWarehouse: this.hasToWarehouse, hasToConfirmReceipt: this.hasToConfirmReceipt, receivingCode: this.receivingCode, spoCode: this.spoCode };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

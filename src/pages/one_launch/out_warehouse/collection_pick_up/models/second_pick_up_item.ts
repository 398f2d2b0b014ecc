/*
 * Holds one order of a batch as read from server data and turns it back into a map or JSON text.
 * The two unit counts may be null, which keeps an unreported count apart from 0, while
 * isWarehousePacking is read leniently into a plain number.
 */
import { asMap, lenientInt, optInt, optString, type JsonMap } from '../../../../../utils/json_reader';

/** One order of a batch with its packed and unpacked units. */
export class SecondPickUpItem {
  orderCode: string | null = null;
  matchedNumber: number | null = null;
  notMatchedNumber: number | null = null;
  isWarehousePacking = 0;

  static fromMap(json: unknown): SecondPickUpItem {
    const m = asMap(json, 'batch order');
    const r = new SecondPickUpItem();
    r.orderCode = optString(m, 'orderCode');
    r.matchedNumber = optInt(m, 'matchedNumber');
    r.notMatchedNumber = optInt(m, 'notMatchedNumber');
    r.isWarehousePacking = lenientInt(m, 'isWarehousePacking');
    return r;
  }

  toMap(): JsonMap {
    return { orderCode: this.orderCode, matchedNumber: this.matchedNumber, notMatchedNumber: this.notMatchedNumber, isWarehousePacking: this.isWarehousePacking };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

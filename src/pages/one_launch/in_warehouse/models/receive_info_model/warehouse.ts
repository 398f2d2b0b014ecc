/*
 * Reads the warehouse settings that accompany a receiving document and writes them back under the
 * same keys. Three settings stay text or null, while the over-receiving policy becomes a number.
 */
import { asMap, lenientInt, optString, type JsonMap } from '../../../../../utils/json_reader';

/** The receiving policy of the document's warehouse. */
export class Warehouse {
  isOpenLargeGoods: string | null = null;
  referenceLength: string | null = null;
  referenceWeight: string | null = null;
  /** 0: over-receiving allowed after a confirmation; anything else: refused. */
  checkReceivedQty = 0;

  static fromMap(json: unknown): Warehouse {
    const m = asMap(json, 'warehouse');
    const r = new Warehouse();
    r.isOpenLargeGoods = optString(m, 'isOpenLargeGoods');
    r.referenceLength = optString(m, 'referenceLength');
    r.referenceWeight = optString(m, 'referenceWeight');
    // A policy sent as the text '1' becomes the number 1, and `toMap` then writes it back as a
    // number.
    r.checkReceivedQty = lenientInt(m, 'checkReceivedQty');
    return r;
  }

  toMap(): JsonMap {
    return { isOpenLargeGoods: this.isOpenLargeGoods, referenceLength: this.referenceLength, referenceWeight: this.referenceWeight, checkReceivedQty: this.checkReceivedQty };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

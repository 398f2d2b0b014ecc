/*
 * Carries five box counts between JSON and a typed object, with fromMap reading the keys that
 * toMap and toJson write.
 */
import { asMap, lenientInt, type JsonMap } from '../../../../../../../utils/json_reader';

/** Box counts of the carton's inbound order. */
export class Num {
  /**
   * Counts are stored as read; nothing here checks that the partial counts add up to this one.
   */
  all = 0;
  waitingBox = 0;
  receivedBox = 0;
  waitingOutBox = 0;
  outBox = 0;

  static fromMap(json: unknown): Num {
    const m = asMap(json, 'box counts');
    const r = new Num();
    r.all = lenientInt(m, 'all');
    r.waitingBox = lenientInt(m, 'waitingBox');
    r.receivedBox = lenientInt(m, 'receivedBox');
    r.waitingOutBox = lenientInt(m, 'waitingOutBox');
    r.outBox = lenientInt(m, 'outBox');
    return r;
  }

  toMap(): JsonMap {
    return { all: this.all, waitingBox: this.waitingBox, receivedBox: this.receivedBox, waitingOutBox: this.waitingOutBox, outBox: this.outBox };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

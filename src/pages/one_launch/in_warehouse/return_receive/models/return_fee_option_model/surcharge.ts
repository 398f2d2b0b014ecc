/*
 * Holds one surcharge record as nullable text, read by fromMap and written by toMap under the same
 * keys.
 */
import { asMap, optString, type JsonMap } from '../../../../../../utils/json_reader';

export class Surcharge {
  wsId: string | null = null;
  currencyCode: string | null = null;
  wsBeginDate: string | null = null;
  wsEndDate: string | null = null;

  static fromMap(json: unknown): Surcharge {
    const m = asMap(json, 'surcharge');
    const r = new Surcharge();
    r.wsId = optString(m, 'wsId');
    r.currencyCode = optString(m, 'currencyCode');
    // Both dates stay as the text received. Nothing here parses them or checks their order, so
    // callers must convert before comparing.
    r.wsBeginDate = optString(m, 'wsBeginDate');
    r.wsEndDate = optString(m, 'wsEndDate');
    return r;
  }

  toMap(): JsonMap {
    return { wsId: this.wsId, currencyCode: this.currencyCode, wsBeginDate: this.wsBeginDate, wsEndDate: this.wsEndDate };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

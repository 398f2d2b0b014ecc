/*
 * Turns one stock-take record from the server into a typed object and back, and translates its
 * numeric status and type for display. A number without an entry in the two key tables reads as
 * empty text.
 */
import { asMap, lenientInt, optString, type JsonMap } from '../../../../utils/json_reader';
import { tr } from '../../../../res/string_res/str_res';

const statusKeys: Record<number, string> = { 1: 'ypz', 2: 'fpz', 3: 'ywc' };
const typeKeys: Record<number, string> = { 0: 'kwAnd7397189869184721965', 1: 'kwh' };

/** One stock-take task of the task list. */
export class TakeStockListModel {
  tsId: string | null = null;
  tsCode: string | null = null;
  tsStatus = 0;
  tsType = 0;

  static fromJson(json: unknown): TakeStockListModel {
    const m = asMap(json, 'stock-take task');
    const r = new TakeStockListModel();
    r.tsId = optString(m, 'tsId');
    r.tsCode = optString(m, 'tsCode');
    r.tsStatus = lenientInt(m, 'tsStatus');
    r.tsType = lenientInt(m, 'tsType');
    return r;
  }

  toJson(): JsonMap {
    return { tsId: this.tsId, tsCode: this.tsCode, tsStatus: this.tsStatus, tsType: this.tsType };
  }

  getTsStatusString(): string {
    // Status 2 gives 'fpz', which goes through tr(); the initial 0 has no entry and gives ''. In
    // typeKeys, 0 does have an entry.
    const key = statusKeys[this.tsStatus];
    return key ? tr(key) : '';
  }

  getTsTypeString(): string {
    const key = typeKeys[this.tsType];
    return key ? tr(key) : '';
  }
}

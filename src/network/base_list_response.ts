import { asMap, optBool, optInt, optString } from '../utils/json_reader';

/** One page of a paged list. */
export class BaseListResponse<T = unknown> {
  current: number | null = null;
  total: number | null = null;
  pages: number | null = null;
  records: T[] = [];
  extendInfo: unknown = null;

  static create<T>(pages: number | null, records: T[], total: number | null): BaseListResponse<T> {
    const r = new BaseListResponse<T>();
    r.current = 1;
    r.pages = pages;
    r.records = records;
    r.total = total;
    return r;
  }

  /** `readRecord` builds one record; the model factory hands in its reader for the record type. */
  static fromJson<T>(json: unknown, readRecord: (json: unknown) => T | null): BaseListResponse<T> {
    const r = new BaseListResponse<T>();
    // A page that is not an object is unreadable, not an empty page.
    const m = asMap(json, 'list page');
    optInt(m, 'size');
    r.current = optInt(m, 'current');
    r.total = optInt(m, 'total');
    r.pages = optInt(m, 'pages');
    if (Array.isArray(m.records)) {
      for (const el of m.records) {
        const built = readRecord(el);
        if (built === null || built === undefined) throw new TypeError('a list record is null');
        r.records.push(built);
      }
      r.extendInfo = m.extendInfo ?? null;
    }
    return r;
  }
}

/** A list read by cursor; its records stay raw JSON values. */
export class BaseScrollListResponse {
  records: unknown[] = [];

  static fromJson(json: unknown): BaseScrollListResponse {
    const r = new BaseScrollListResponse();
    const m = asMap(json, 'list page');
    optBool(m, 'hasNext');
    optString(m, 'next');
    if (Array.isArray(m.records)) r.records = [...m.records];
    return r;
  }
}

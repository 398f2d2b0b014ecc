import type { JsonMap } from '../../../../../utils/json_reader';

/** "Name(key: value, key: value)": the debugging text of a record's map. */
export function debugText(name: string, map: JsonMap): string {
  const pairs = Object.entries(map).map(([k, v]) => `${k}: ${v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v)}`);
  return `${name}(${pairs.join(', ')})`;
}

/** A list of objects, each read by `read`; null when absent. Another element type cannot be read. */
export function records<T>(list: unknown[] | null, read: (m: unknown) => T): T[] | null {
  return list === null ? null : list.map(read);
}

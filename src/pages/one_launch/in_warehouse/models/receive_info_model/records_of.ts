import { optList, type JsonMap } from '../../../../../utils/json_reader';

/** A list of objects read element by element; null when absent. Elements of another type fail. */
export function recordsOf<T>(m: JsonMap, key: string, read: (json: unknown) => T): T[] | null {
  return optList(m, key)?.map(read) ?? null;
}

/** The debugging text of a record: `Name(key: value, ...)`. */
export function describe(name: string, entries: [string, unknown][]): string {
  return `${name}(${entries.map(([k, v]) => `${k}: ${String(v)}`).join(', ')})`;
}

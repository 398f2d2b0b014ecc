// Readers for reply maps. Model readers are strict about JSON types where the
// server's record is typed, and lenient (text first, then a number) where the
// server sends numbers as text.
import { StringExtension } from './common_extension';

export type JsonMap = Record<string, unknown>;

export class ReplyTypeError extends TypeError {}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asMap(v: unknown, what = 'record'): JsonMap {
  if (!isJsonMap(v)) throw new ReplyTypeError(`${what} is not a JSON object`);
  return v;
}

/** A text or null; any other JSON type is a reply the app cannot take. */
export function optString(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new ReplyTypeError(`"${key}" is not a text`);
  return v;
}

/** A whole number or null, not converted. */
export function optInt(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new ReplyTypeError(`"${key}" is not a whole number`);
  return v;
}

export function optNum(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw new ReplyTypeError(`"${key}" is not a number`);
  return v;
}

export function optBool(m: JsonMap, key: string): boolean | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new ReplyTypeError(`"${key}" is not a boolean`);
  return v;
}

export function optList(m: JsonMap, key: string): unknown[] | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new ReplyTypeError(`"${key}" is not a list`);
  return v;
}

/** The text form a reader converts from: a missing value becomes "null". */
export function textOf(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** Whole number read leniently from its text form (absent → 0). */
export function lenientInt(m: JsonMap, key: string): number {
  return StringExtension.toInt(textOf(m[key]));
}

/** Real number read leniently from its text form (absent → 0). */
export function lenientDouble(m: JsonMap, key: string): number {
  return StringExtension.toDouble(textOf(m[key]));
}

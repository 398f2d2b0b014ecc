import type { IncomingHttpHeaders } from 'node:http';
import type { State, Text, User } from './state.js';

// The three back ends' endpoints. Every answer is the envelope
// {"success","code","message","result"}; failures travel with HTTP 200 like the
// real servers do, and the app reads the envelope's code.

export interface Envelope {
  success: boolean;
  code: number;
  message: string;
  result?: unknown;
}

export interface ApiContext {
  state: State;
  body: unknown;
  query: Record<string, string>;
  /** The request's path as it arrived (still percent-encoded). */
  path: string;
  headers: IncomingHttpHeaders;
  /** Absolute origin of this request ("http://host:port"), for addresses in replies. */
  origin: string;
  /** The logged-in user; null on public routes called without a valid token. */
  user: User | null;
  /** Issues a token for the user. */
  startSession(user: User): string;
}

export interface ApiRoute {
  method: 'GET' | 'POST';
  /** Full path on this server, prefix included. */
  path: string;
  /** Reachable without the "token" header. */
  public?: boolean;
  /** Also answers the paths below `path` (codes as path segments); the handler reads `ctx.path`. */
  prefix?: boolean;
  handle(ctx: ApiContext): Envelope;
}

export const WMS = '/wms';
export const FBA = '/fba/api/wsj';
export const TOOL = '/tool';

export const CODE_OK = 200;
export const CODE_BAD_REQUEST = 400;
export const CODE_FAILED = 500;
export const CODE_LOGIN_EXPIRED = 1003;

/** Reply texts follow the app's "lang" header; Chinese unless it asks for English. */
export function say(headers: IncomingHttpHeaders, text: Text): string {
  return headers['lang'] === 'en_US' ? text.en : text.zh;
}

const okMessage: Text = { zh: '操作成功', en: 'Success' };

export function ok(ctx: ApiContext, result: unknown = null): Envelope {
  return { success: true, code: CODE_OK, message: say(ctx.headers, okMessage), result };
}

export function fail(ctx: ApiContext, code: number, zh: string, en: string): Envelope {
  return { success: false, code, message: say(ctx.headers, { zh, en }) };
}

export function badParam(ctx: ApiContext, key: string): Envelope {
  return fail(ctx, CODE_BAD_REQUEST, `参数错误: ${key}`, `Invalid parameter: ${key}`);
}

export type Json = Record<string, unknown>;

export function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The body as an object, or null when it is something else (the caller answers 400). */
export function bodyObject(ctx: ApiContext): Json | null {
  return isObject(ctx.body) ? ctx.body : null;
}

export function isWholeNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

export function warehouseIndex(state: State, id: unknown): number {
  return typeof id === 'string' ? state.warehouses.findIndex((w) => w.warehouseId === id) : -1;
}

/**
 * Per-flow data lives beside the core state, made on first use from the flow's own
 * seed; a reset builds a new State, so every flow starts again from its seed too.
 */
export function areaState<T>(state: State, key: string, init: () => T): T {
  const areas = (state.areas ??= {});
  if (!(key in areas)) areas[key] = init();
  return areas[key] as T;
}


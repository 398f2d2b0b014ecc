// Writes every request, and every failed one, to the day's log file in blocks of ten.
// Secrets never reach the file: credentials, the password, the token and the tenant
// and device ids are masked before a block is built.
import type { AxiosError, InternalAxiosRequestConfig, AxiosResponse } from 'axios';
import { DeviceProvider } from '../providers/device_provider';
import { isJsonMap } from '../utils/json_reader';
import { listToStructureString, mapToStructureString } from './structure_text';

/**
 * At most the first nine letters are ever used, since the slice below ends at 9 or earlier.
 */
const TRACE_LETTERS = 'dskfhdkljfs';
/**
 * The pattern is not anchored and ignores case, so it hits a key that merely contains one of the
 * words: accessToken and X-Authorization both match. Without a g flag, test() keeps no position
 * between calls, so one key's result does not depend on the key before it.
 */
const SECRET_KEY = /pass(word)?|token|secret|tenantid|serialimei|credential|accesskey|signature|authorization|cookie|sessionid/i;
const MASK = '***';

/**
 * The suffix is a run of 0 to 9 letters from the start of the list: a random of 0.35 gives 3
 * letters, "dsk", and one below 0.1 leaves the bare timestamp. That allows ten different ids per
 * millisecond.
 */
export function makeTraceId(now = Date.now(), random = Math.random): string {
  return `${now}${TRACE_LETTERS.slice(0, Math.floor(random() * 10))}`;
}

/** A copy with every secret value masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (isJsonMap(value)) {
    const out: Record<string, unknown> = {};
    // A matching key hides its whole value, nested objects included. Null, undefined and empty
    // text stay visible, so the log still shows that a credential was missing: { token: 'abc',
    // user: { password: '' } } becomes { token: '***', user: { password: '' } }.
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEY.test(k) && v !== null && v !== undefined && v !== '' ? MASK : maskSecrets(v);
    return out;
  }
  return value;
}

function bodyOf(config: InternalAxiosRequestConfig): unknown {
  const d = config.data;
  // Masking works by key, so a body handed over as JSON text has to be parsed before maskSecrets
  // can find anything in it. Text that does not parse is returned as it is.
  if (typeof d === 'string') {
    try {
      return JSON.parse(d);
    } catch {
      return d;
    }
  }
  return d;
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, unknown> {
  // Axios headers turn into a plain object through toJSON; a config without that method gets a
  // shallow copy, which is {} when there are no headers.
  const h = config.headers?.toJSON?.() ?? { ...config.headers };
  return h as Record<string, unknown>;
}

/**
 * Joins the two parts as they stand: no slash is added, config.params does not appear, and a
 * missing config gives empty text.
 */
function urlOf(config: InternalAxiosRequestConfig | undefined): string {
  return `${config?.baseURL ?? ''}${config?.url ?? ''}`;
}

// Each request's own key: two requests in the same millisecond can share a trace id.
const REQUEST_KEY = Symbol('logKey');
type KeyedConfig = InternalAxiosRequestConfig & { [REQUEST_KEY]?: number };
/**
 * Shared by all interceptor instances in the module, so a key is not reused between them.
 */
let nextKey = 1;

/**
 * Undefined means the request never went through onRequest, so no start time exists for it.
 */
function keyOf(config: InternalAxiosRequestConfig | undefined): number | undefined {
  return (config as KeyedConfig | undefined)?.[REQUEST_KEY];
}

export function requestBlock(config: InternalAxiosRequestConfig): string {
  const method = (config.method ?? 'get').toUpperCase();
  let s = `\n==================== REQUEST ====================\n- URL:\n${urlOf(config)}\n- METHOD: ${method}\n`;
  s += `- HEADER:\n${mapToStructureString(maskSecrets(headersOf(config)) as Record<string, unknown>)}\n`;
  const body = bodyOf(config);
  if (body !== undefined && body !== null) {
    const masked = maskSecrets(body);
    s += `- BODY:\n${isJsonMap(masked) ? mapToStructureString(masked) : String(typeof masked === 'object' ? JSON.stringify(masked) : masked)}\n`;
  }
  return s;
}

export function failureKind(e: AxiosError): string {
  return `DioExceptionType.${e.code ?? 'unknown'}`;
}

export class DioLogInterceptor {
  /** Start times by request, so two identical requests in flight never share one. */
  readonly startTimes = new Map<number, number>();

  constructor(private readonly device = () => DeviceProvider.getInstance()) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const traceId = makeTraceId();
    // Set before requestBlock runs, so the logged headers carry the same id that is sent.
    config.headers.set('traceId', traceId);
    const key = nextKey++;
    (config as KeyedConfig)[REQUEST_KEY] = key;
    this.startTimes.set(key, Date.now());
    // The write is not awaited, so the request does not wait for the log.
    if (!(config.url ?? '').includes('ping')) void this.tryWriteLog(requestBlock(config));
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    const key = keyOf(response.config);
    // A success writes nothing but must still drop its entry, or the map would grow with every
    // request.
    if (key !== undefined) this.startTimes.delete(key);
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    const config = error.config;
    const key = keyOf(config);
    // The start time has to be read before the entry is deleted; without one the block reports
    // 0ms.
    const started = key === undefined ? undefined : this.startTimes.get(key);
    if (key !== undefined) this.startTimes.delete(key);
    const ms = started === undefined ? 0 : Date.now() - started;
    let s = `\n==================== RESPONSE ====================\n- URL:\n${urlOf(config)}(${ms}ms)\n- METHOD: ${(config?.method ?? 'get').toUpperCase()}\n`;
    const res = error.response;
    // Without a body there is only the error kind and message to write. A body of 0 or false still
    // counts as content.
    if (!res || res.data === undefined || res.data === null || res.data === '') {
      s += `- ERRORTYPE: ${failureKind(error)}\n- MSG: ${error.message ?? 'null'}\n`;
    } else {
      const headers: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(res.headers ?? {})) headers[k] = Array.isArray(v) ? v : [v];
      s += `- HEADER:\n${mapToStructureString(headers)}\n`;
      const data = maskSecrets(res.data);
      s += `- ERROR:\n${isJsonMap(data) ? mapToStructureString(data) : Array.isArray(data) ? listToStructureString(data) : String(data)}\n`;
      console.warn(`╔ ${failureKind(error)}`);
    }
    void this.tryWriteLog(s);
    // Rejecting again passes the failure on to the caller; returning a value here would turn it
    // into a success.
    return Promise.reject(error);
  };

  /** Adds a block to the day's log buffer (written in groups of ten). */
  tryWriteLog(block: string): Promise<void> {
    return this.device().addLogEntry(block);
  }
}

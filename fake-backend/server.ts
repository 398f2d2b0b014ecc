/*
 * Answers HTTP requests from in-memory data and lets a caller bend those answers while it runs.
 * FakeBackend.handle() routes by path to the knobs, the API side or the static files. An API
 * request is logged, its body is read, a matching override may answer it, and otherwise storage,
 * the bridge or the route table does. Knobs and API handlers share one instance's fields, so a
 * knob's change shows in the next request, and reset() starts them over from the seed.
 * startServer() wraps this in a socket and sets fallbackHost once the port is known.
 */
import { createHash, randomUUID } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { CODE_BAD_REQUEST, CODE_LOGIN_EXPIRED, routes, say, type ApiContext, type Envelope } from './api.js';
import { iconPng } from './png.js';
import { seed, seedIcons, type Device, type State, type User } from './state.js';

// One HTTP server for the demo and the tests: the WMS, FBA and central-tool APIs,
// object storage, the device bridge, the built app, and the /__test/ knobs that let a
// test make any path misbehave and read back what arrived.

export interface StartOptions {
  port?: number;
  host?: string;
  staticDir?: string;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * One log entry for an API request. It is pushed before the body is read, so bodyText, body and
 * bodySize hold their empty starting values until the upload ends, and keep them if it is cut off.
 */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names in lower case, as Node hands them over. */
  headers: IncomingHttpHeaders;
  /** Header names as the client wrote them. */
  rawHeaders: [string, string][];
  /** The body as text; empty for binary uploads (see bodySize). */
  bodyText: string;
  /** The body parsed as JSON, null when it is none. */
  body: unknown;
  /**
   * Counts bytes, not characters: a body of one Chinese character is 3 here while bodyText.length
   * is 1.
   */
  bodySize: number;
  at: number;
}

/**
 * The type below is derived from this array, and parseOverride() checks against it at run time, so
 * a new mode is added here and then needs its case in applyOverride().
 */
const OVERRIDE_MODES = ['hang', 'nonjson', 'status', 'json', 'delay'] as const;
type OverrideMode = (typeof OVERRIDE_MODES)[number];

interface Override {
  /**
   * Upper case after parseOverride(); a rule without it fits any method.
   */
  method?: string;
  path: string;
  mode: OverrideMode;
  status?: number;
  body?: unknown;
  delayMs: number;
  /** Uses left; null = until cleared. */
  times: number | null;
}

interface StoredObject {
  bucket: string;
  key: string;
  contentType: string;
  acl: string | null;
  data: Buffer;
}

/**
 * Matched as whole path segments: "/wms" and "/wms/x" are API traffic, while "/wmsx" goes to the
 * static files.
 */
const API_PREFIXES = ['/wms', '/fba', '/tool', '/oss', '/bridge'];
const KNOBS = '/__test/';
const MAX_BODY = 25 * 1024 * 1024;
/** A long demo session must not grow the log without bound. */
const MAX_RECORDED = 10_000;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.log': 'text/plain; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.apk': 'application/vnd.android.package-archive',
};

function contentTypeOf(name: string): string {
  return CONTENT_TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Its own class, so that api() can tell an oversize body from a broken connection with instanceof.
 */
class BodyTooLarge extends Error {}

/**
 * The promise settles on the first event that decides it; a 'close' after a normal 'end' changes
 * nothing. Chunks are joined before anyone decodes them, so a multi-byte character split across
 * two chunks stays whole.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
    // A client that leaves mid-body must not leave the handler waiting for good.
    req.on('close', () => {
      if (!req.complete) reject(new Error('client went away'));
    });
  });
}

/**
 * The result is tagged because null is a valid JSON value: "null" gives ok true with value null,
 * while "{" gives ok false.
 */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A request without a content type counts as text. The pattern looks for a substring, so
 * "application/problem+json" and "image/svg+xml" match as well.
 */
function isTextual(contentType: string | undefined): boolean {
  return !contentType || /json|text|xml|x-www-form-urlencoded/i.test(contentType);
}

/**
 * Content-Length counts bytes, so it is taken from the encoded buffer and not from the string.
 * With method 'HEAD' the headers still state the full length but no body follows.
 */
function sendJson(res: ServerResponse, status: number, value: unknown, method = 'GET'): void {
  const data = Buffer.from(JSON.stringify(value), 'utf8');
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': data.length });
  res.end(method === 'HEAD' ? undefined : data);
}

function sendText(res: ServerResponse, status: number, text: string, contentType = 'text/plain; charset=utf-8'): void {
  const data = Buffer.from(text, 'utf8');
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': data.length });
  res.end(data);
}

function ossError(res: ServerResponse, status: number, code: string, message: string): void {
  sendText(
    res,
    status,
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    'application/xml',
  );
}

function envelope(success: boolean, code: number, message: string): Envelope {
  return { success, code, message };
}

/**
 * True once a reply can no longer be written, because end() was called or the connection is
 * closed. Ask again after a wait, since the client may leave in the meantime.
 */
function gone(res: ServerResponse): boolean {
  return res.writableEnded || res.destroyed;
}

function isDeviceList(v: unknown): v is Device[] {
  return Array.isArray(v) && v.every((d) => isPlainObject(d) && typeof d.name === 'string' && typeof d.address === 'string');
}

/**
 * Compares the outermost JSON type and nothing inside it. Arrays are tested first because typeof
 * calls them "object" too: [] against {} is false, "a" against "b" is true.
 */
function sameKind(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) return Array.isArray(a) && Array.isArray(b);
  return typeof a === typeof b;
}

class FakeBackend {
  /**
   * Assigned in reset(), which the constructor calls; the compiler does not follow that call,
   * hence the "!".
   */
  state!: State;
  /**
   * Token to user. The user object itself is kept, so replacing state.users through a knob leaves
   * open sessions with the user they started with.
   */
  private sessions = new Map<string, User>();
  private overrides: Override[] = [];
  private requests: RecordedRequest[] = [];
  private printJobs: unknown[] = [];
  private objects = new Map<string, StoredObject>();
  /**
   * Replies left open by the 'hang' mode. They are kept so that reset() and close() can end them,
   * and each one drops out when its connection closes.
   */
  private hung = new Set<ServerResponse>();

  /** Host for reply addresses when a request has no usable Host header; set once listening. */
  fallbackHost = '127.0.0.1';

  constructor(private readonly staticDir: string | undefined) {
    this.reset();
  }

  /**
   * The new state must be in place before the objects are seeded: putObject() reads the bucket
   * name from it and seedIcons() reads the menu. Clearing the sessions makes earlier tokens count
   * as expired.
   */
  reset(): void {
    this.state = seed();
    this.sessions.clear();
    this.overrides = [];
    this.requests = [];
    this.printJobs = [];
    this.objects.clear();
    for (const icon of seedIcons(this.state)) this.putObject(icon.key, 'image/png', iconPng(icon.color));
    this.putObject('app/qorvel-pda-latest.apk', contentTypeOf('.apk'), Buffer.from('demo package, not installable\n'));
    this.releaseHung();
  }

  /**
   * Destroying a reply cuts its connection, so the waiting client sees a network error and not an
   * HTTP status.
   */
  releaseHung(): void {
    for (const res of this.hung) res.destroy();
    this.hung.clear();
  }

  private putObject(key: string, contentType: string, data: Buffer, acl: string | null = 'public-read'): void {
    const bucket = this.state.bucket;
    this.objects.set(`${bucket}/${key}`, { bucket, key, contentType, acl, data });
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url normally holds just path and query, so a base is needed to parse it; its host is not
    // used. Dot segments are folded here, but percent escapes stay in pathname, which is why oss()
    // and serveStatic() decode for themselves.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const p = url.pathname;
    if (p.startsWith(KNOBS)) return this.knob(req, res, url);
    if (API_PREFIXES.some((pre) => p === pre || p.startsWith(`${pre}/`))) return this.api(req, res, url);
    return this.serveStatic(req, res, p);
  }

  // --- API traffic -----------------------------------------------------------

  private origin(req: IncomingMessage): string {
    const host = req.headers.host;
    // Repeating the client's own Host gives it reply addresses under the name it already reached.
    // "localhost:8080" and "[::1]:8080" pass the pattern; "a/b" does not and yields fallbackHost.
    return `http://${host && /^[A-Za-z0-9.\-:[\]]+$/.test(host) ? host : this.fallbackHost}`;
  }

  /**
   * The override is taken after the body is in, so a test can read back the full request even on a
   * path it made fail, and an upload that breaks off uses up no override.
   */
  private async api(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const p = url.pathname;
    const rawHeaders: [string, string][] = [];
    // Node gives a flat list of name, value, name, value; this pairs them up. Repeated headers
    // stay separate entries, in the order sent.
    for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) rawHeaders.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
    // Recorded on arrival, so the log keeps arrival order even for slow bodies.
    const entry: RecordedRequest = {
      method,
      path: p,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      rawHeaders,
      bodyText: '',
      body: null,
      bodySize: 0,
      at: Date.now(),
    };
    this.requests.push(entry);
    // One entry is added at a time, so one shift is enough: the 10,001st push drops the oldest.
    if (this.requests.length > MAX_RECORDED) this.requests.shift();

    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (err) {
      if (err instanceof BodyTooLarge && !gone(res)) sendJson(res, 413, envelope(false, 413, 'Request body too large'));
      return;
    }
    entry.bodySize = raw.length;
    if (isTextual(req.headers['content-type'])) {
      entry.bodyText = raw.toString('utf8');
      // Blank text and broken JSON both leave body null. backend() needs to tell them apart, so it
      // parses bodyText again.
      const parsed = entry.bodyText.trim() === '' ? null : parseJson(entry.bodyText);
      entry.body = parsed?.ok ? parsed.value : null;
    }

    const override = this.takeOverride(method, p);
    if (override && (await this.applyOverride(override, res))) return;
    if (gone(res)) return;

    // handle() has already matched whole segments, so a plain prefix test is enough to tell the
    // services apart.
    if (p.startsWith('/oss')) return this.oss(req, res, method, p, raw);
    if (p.startsWith('/bridge')) return this.bridge(res, method, p, entry);
    return this.backend(req, res, method, p, entry);
  }

  private takeOverride(method: string, p: string): Override | undefined {
    // The path must match exactly, without the query. The oldest matching rule wins; a second rule
    // for the same path gets its turn when the first has run out.
    const i = this.overrides.findIndex((o) => o.path === p && (!o.method || o.method === method));
    if (i < 0) return undefined;
    const o = this.overrides[i];
    // Counts down before the test: times 1 becomes 0 and the rule is removed, times 2 becomes 1
    // and stays for one more request. The removed rule is still returned, so its last use answers
    // too.
    if (o.times !== null && --o.times <= 0) this.overrides.splice(i, 1);
    return o;
  }

  /** Answers as the override says; false when the request should go on to its handler. */
  private async applyOverride(o: Override, res: ServerResponse): Promise<boolean> {
    // The delay comes before the mode is looked at, so it works with each of them: a 'status' rule
    // with delayMs 500 answers after half a second.
    if (o.delayMs > 0) await new Promise((r) => setTimeout(r, o.delayMs));
    if (gone(res)) return true;
    switch (o.mode) {
      case 'delay':
        return false;
      case 'hang':
        // Nothing is written, so the client waits until it gives up or releaseHung() cuts the
        // connection.
        this.hung.add(res);
        res.on('close', () => this.hung.delete(res));
        return true;
      case 'nonjson':
        sendText(res, o.status ?? 200, typeof o.body === 'string' ? o.body : 'oops');
        return true;
      case 'status':
        // Just undefined falls back to the envelope; a body of null is sent as null. Status 503
        // without a body gives success false, code 503 and the message "HTTP 503".
        sendJson(res, o.status ?? 500, o.body !== undefined ? o.body : envelope(false, o.status ?? 500, `HTTP ${o.status ?? 500}`));
        return true;
      case 'json':
        sendJson(res, o.status ?? 200, o.body);
        return true;
    }
  }

  private backend(req: IncomingMessage, res: ServerResponse, method: string, p: string, entry: RecordedRequest): void {
    // Exact paths are tried first, so they win over a prefix route whatever the order of the
    // table. A prefix route "/x" takes "/x/1" but not "/x1".
    const route = routes.find((r) => r.path === p) ?? routes.find((r) => r.prefix === true && p.startsWith(`${r.path}/`));
    if (!route) return sendJson(res, 404, envelope(false, 404, `No such endpoint: ${p}`), method);
    if (route.method !== method) return sendJson(res, 405, envelope(false, 405, `Use ${route.method}`), method);
    // A POST with a blank body reaches its handler as {}, not as null.
    let body: unknown = {};
    if (method === 'POST' && entry.bodyText.trim() !== '') {
      const parsed = parseJson(entry.bodyText);
      if (!parsed.ok) {
        return sendJson(res, 400, envelope(false, CODE_BAD_REQUEST, say(req.headers, { zh: '请求体不是JSON', en: 'Body is not JSON' })));
      }
      body = parsed.value;
    }
    const tokenHeader = req.headers['token'];
    const user = typeof tokenHeader === 'string' ? (this.sessions.get(tokenHeader) ?? null) : null;
    // An expired login is sent as HTTP 200 with the failure in the envelope, so a client has to
    // look at the code and not at the status. On a public route the handler runs with user null
    // when the token is absent or unknown.
    if (!route.public && !user) {
      return sendJson(
        res,
        200,
        envelope(false, CODE_LOGIN_EXPIRED, say(req.headers, { zh: '登录已失效，请重新登录', en: 'Login expired, please log in again' })),
      );
    }
    const ctx: ApiContext = {
      state: this.state,
      body,
      query: entry.query,
      path: p,
      headers: req.headers,
      origin: this.origin(req),
      user,
      // Lets a handler open a session without seeing the map. Each call makes a new token, and
      // earlier tokens of the same user stay valid.
      startSession: (u) => {
        const token = randomUUID();
        this.sessions.set(token, u);
        return token;
      },
    };
    let reply: Envelope;
    try {
      // There is no await, so a handler has to return its envelope synchronously; a rejected
      // promise would not reach the catch below.
      reply = route.handle(ctx);
    } catch (err) {
      // Only reachable through a malformed /__test/state patch.
      return sendJson(res, 500, envelope(false, 500, `Fake back end fault: ${String(err)}`));
    }
    sendJson(res, 200, reply, method);
  }

  private oss(req: IncomingMessage, res: ServerResponse, method: string, p: string, raw: Buffer): void {
    // The bucket ends at the next slash and the name keeps the rest: "/oss/b/app/x.png" gives "b"
    // and "app/x.png". Decoding comes after the split, so an escaped slash in the name cannot move
    // the border. An escape such as "%zz" makes decodeURIComponent() throw and ends in a 400.
    const m = /^\/oss\/([^/]+)\/(.+)$/.exec(p);
    let bucket: string;
    let key: string;
    try {
      bucket = m ? decodeURIComponent(m[1]) : '';
      key = m ? decodeURIComponent(m[2]) : '';
    } catch {
      return ossError(res, 400, 'InvalidObjectName', 'The object name is not valid.');
    }
    if (!m) return ossError(res, 400, 'InvalidObjectName', 'Use /oss/<bucket>/<object name>.');
    if (bucket !== this.state.bucket) return ossError(res, 404, 'NoSuchBucket', 'The bucket does not exist.');
    const id = `${bucket}/${key}`;
    if (method === 'PUT') {
      // Without this header a PUT to an existing name replaces the object.
      if (req.headers['x-oss-forbid-overwrite'] === 'true' && this.objects.has(id)) {
        return ossError(res, 409, 'FileAlreadyExists', 'The object already exists.');
      }
      const acl = req.headers['x-oss-object-acl'];
      this.objects.set(id, {
        bucket,
        key,
        contentType: req.headers['content-type'] ?? contentTypeOf(key),
        acl: typeof acl === 'string' ? acl : null,
        data: raw,
      });
      // The tag is the MD5 of the stored bytes as upper-case hex inside quotes, so the same
      // content gets the same tag under any name.
      const etag = `"${createHash('md5').update(raw).digest('hex').toUpperCase()}"`;
      res.writeHead(200, { ETag: etag, 'x-oss-request-id': randomUUID(), 'Content-Length': 0 });
      res.end();
      return;
    }
    if (method === 'GET' || method === 'HEAD') {
      const obj = this.objects.get(id);
      if (!obj) return ossError(res, 404, 'NoSuchKey', 'The object does not exist.');
      res.writeHead(200, { 'Content-Type': obj.contentType, 'Content-Length': obj.data.length });
      res.end(method === 'HEAD' ? undefined : obj.data);
      return;
    }
    ossError(res, 405, 'MethodNotAllowed', 'Use PUT, GET or HEAD.');
  }

  private bridge(res: ServerResponse, method: string, p: string, entry: RecordedRequest): void {
    if (p === '/bridge/print') {
      if (method !== 'POST') return sendJson(res, 405, { ok: false, message: 'Use POST' });
      // entry.body is null for blank or broken JSON, so those are refused here along with arrays
      // and bare values.
      if (!isPlainObject(entry.body)) return sendJson(res, 400, { ok: false, message: 'The print job must be a JSON object' });
      this.printJobs.push(entry.body);
      return sendJson(res, 200, { ok: true });
    }
    if (p === '/bridge/devices') {
      if (method !== 'GET') return sendJson(res, 405, { ok: false, message: 'Use GET' });
      const { bonded, scan } = this.state.devices;
      return sendJson(res, 200, { bonded, scan });
    }
    sendJson(res, 404, { ok: false, message: `No such bridge call: ${p}` });
  }

  // --- knobs -------------------------------------------------------------------

  private async knob(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const name = url.pathname.slice(KNOBS.length);
    let body: unknown = {};
    if (method === 'POST') {
      const text = (await readBody(req).catch(() => Buffer.alloc(0))).toString('utf8');
      if (text.trim() !== '') {
        const parsed = parseJson(text);
        if (!parsed.ok) return sendJson(res, 400, { ok: false, message: 'Body is not JSON' });
        body = parsed.value;
      }
    }
    const bad = (message: string) => sendJson(res, 400, { ok: false, message });
    const done = () => sendJson(res, 200, { ok: true });
    // Method and name form one key, which keeps "GET state" and "POST state" apart; a known name
    // with the wrong method ends in the 404 below.
    switch (`${method} ${name}`) {
      case 'POST reset':
        this.reset();
        return done();
      case 'POST override': {
        const o = this.parseOverride(body);
        if (typeof o === 'string') return bad(o);
        this.overrides.push(o);
        return done();
      }
      case 'POST clear-overrides':
        this.overrides = [];
        return done();
      case 'POST clear-requests':
        this.requests = [];
        return done();
      case 'GET requests': {
        // A substring test. Without the parameter it looks for '', which is found in any path, so
        // the whole log is returned.
        const part = url.searchParams.get('path') ?? '';
        return sendJson(res, 200, this.requests.filter((r) => r.path.includes(part)));
      }
      case 'GET print-jobs':
        return sendJson(res, 200, this.printJobs);
      case 'GET oss-objects':
        return sendJson(
          res,
          200,
          [...this.objects.values()].map((o) => ({ bucket: o.bucket, name: o.key, size: o.data.length, contentType: o.contentType, acl: o.acl })),
        );
      case 'POST devices': {
        if (!isPlainObject(body)) return bad('Expected {"bonded"?, "scan"?}');
        for (const key of ['bonded', 'scan'] as const) {
          // A key left out keeps its present list, while [] empties it.
          if (body[key] === undefined) continue;
          const list = body[key];
          if (!isDeviceList(list)) return bad(`"${key}" must be a list of {"name","address"} texts`);
          this.state.devices[key] = list;
        }
        return done();
      }
      case 'GET state':
        return sendJson(res, 200, this.state);
      case 'POST state': {
        if (!isPlainObject(body)) return bad('Expected an object of state keys');
        const state = this.state as unknown as Record<string, unknown>;
        // The whole patch is checked before the first write, so a refused one changes nothing. An
        // optional key that the seed does not set, such as "areas", counts as unknown until
        // something has put it into the state.
        for (const [key, value] of Object.entries(body)) {
          if (!(key in state)) return bad(`Unknown state key "${key}"`);
          if (!sameKind(state[key], value)) return bad(`"${key}" has the wrong JSON type`);
        }
        for (const [key, value] of Object.entries(body)) {
          // Objects are merged one level deep and other values are replaced:
          // {"update":{"newer":true}} keeps the rest of update, while {"users":[]} removes the
          // users.
          state[key] = isPlainObject(state[key]) && isPlainObject(value) ? { ...state[key], ...value } : value;
        }
        return done();
      }
      default:
        return sendJson(res, 404, { ok: false, message: `No such knob: ${method} ${url.pathname}` });
    }
  }

  /**
   * Returns the rule, or a text saying what is wrong with it; the caller tells the two apart by
   * typeof.
   */
  private parseOverride(body: unknown): Override | string {
    if (!isPlainObject(body)) return 'Expected an object';
    const { method, path: p, mode, status, delayMs, times } = body;
    if (typeof p !== 'string' || !p.startsWith('/')) return '"path" must be a full path starting with "/"';
    if (typeof mode !== 'string' || !(OVERRIDE_MODES as readonly string[]).includes(mode)) {
      return `"mode" must be one of ${OVERRIDE_MODES.join(', ')}`;
    }
    if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
    if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)) {
      return '"status" must be an HTTP status';
    }
    if (mode === 'status' && status === undefined) return '"status" mode needs "status"';
    // Tests for the key and not its value, so null can be sent as the answer.
    if (mode === 'json' && !('body' in body)) return '"json" mode needs "body"';
    if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) return '"delayMs" must be a number >= 0';
    if (mode === 'delay' && delayMs === undefined) return '"delay" mode needs "delayMs"';
    if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) return '"times" must be a whole number >= 1';
    return {
      method: method?.toUpperCase(),
      path: p,
      mode: mode as OverrideMode,
      status: status as number | undefined,
      body: body.body,
      delayMs: (delayMs as number | undefined) ?? 0,
      times: (times as number | undefined) ?? null,
    };
  }

  // --- the built app -------------------------------------------------------------

  private async serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    if (!this.staticDir) return sendText(res, 404, 'Not found');
    if (method !== 'GET' && method !== 'HEAD') return sendText(res, 405, 'Method not allowed');
    let rel: string;
    try {
      rel = decodeURIComponent(pathname);
    } catch {
      return sendText(res, 400, 'Bad path');
    }
    const root = path.resolve(this.staticDir);
    // The dot in front makes the path relative; with "/a.js" alone path.resolve() would drop the
    // root. A path holding a NUL character, which Node's file calls reject, is treated as the
    // root.
    const file = path.resolve(root, `.${rel.includes('\0') ? '/' : rel}`);
    // An escaped slash survives URL parsing, so "/..%2fx" decodes to "/../x" and resolves outside
    // the root. The separator belongs to the test: without it "/srv/app-old" would pass for the
    // root "/srv/app".
    if (file !== root && !file.startsWith(root + path.sep)) return sendText(res, 404, 'Not found');

    const found = await this.findFile(file);
    // Client-side routes have no file: they get the app's page. A missing asset stays
    // a 404, so a broken build never answers its scripts with HTML.
    const target = found ?? (path.extname(rel) === '' ? await this.findFile(path.join(root, 'index.html')) : null);
    if (!target) return sendText(res, 404, 'Not found');
    const data = await readFile(target);
    // Files under assets may be kept for 365 days without asking again, which holds good as long
    // as changed content gets a new name. Anything else has to be checked with the server before
    // reuse.
    const immutable = target.startsWith(path.join(root, 'assets') + path.sep);
    res.writeHead(200, {
      'Content-Type': contentTypeOf(target),
      'Content-Length': data.length,
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    res.end(method === 'HEAD' ? undefined : data);
  }

  private async findFile(file: string): Promise<string | null> {
    try {
      const s = await stat(file);
      if (s.isFile()) return file;
      // A directory stands for its index.html. A missing file ends as null and not as an
      // exception, so the caller can fall back.
      if (s.isDirectory()) return this.findFile(path.join(file, 'index.html'));
    } catch {
      // not there
    }
    return null;
  }
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
  const urlHost = host.includes(':') ? `[${host}]` : host;
  const backend = new FakeBackend(opts.staticDir);
  const server = createServer((req, res) => {
    // handle() is async, so a fault in it arrives as a rejection. Once the headers are out the
    // status cannot change, and cutting the connection is the one way left to show the failure.
    backend.handle(req, res).catch((err: unknown) => {
      if (!res.headersSent) sendJson(res, 500, envelope(false, 500, `Fake back end fault: ${String(err)}`));
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, so several servers can run side by side. A port
    // already in use rejects the promise through the error listener above.
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  backend.fallbackHost = `${urlHost}:${port}`;
  return {
    url: `http://${urlHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        // server.close() stops new connections but waits for open ones, so the remaining
        // connections are closed after it; otherwise a client that keeps its connection busy could
        // hold up the promise.
        backend.releaseHung();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

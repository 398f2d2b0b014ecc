/*
 * Checks the key derivation directly and the rest of the fake back end over real HTTP, from login
 * and menu to object storage and static files. One server and one temporary static directory serve
 * the whole run, and a reset before each test returns the data to its seed, so no test builds on
 * another. Tests arrange special conditions through the /__test/ knobs, call the server with post
 * or fetch, and then mostly judge the envelope's code, since many failures arrive with HTTP 200.
 * Tests behind the token check log in first and pass the token on as a header.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { passwordKey } from './scramble.js';
import { startServer, type RecordedRequest, type RunningServer } from './server.js';

const DEVICE_ID = '3f9c2e71-5d0a-4b8e-9c1f-2a7b6e3d4c5f';
// Characters 1, 3, 5, 7 of "3f9c2e71" are f, c, e, 1 -> 5, 2, 4, 1 -> key 5241.
const DEVICE_KEY = 5241;

/** Scrambles the way the app does, with the key written out rather than derived. */
function scrambled(password: string, key = DEVICE_KEY): string {
  // The key 5241 is 0x1479, so "d" (0x64) becomes 0x141d, or 5149, and XOR with the same key gives
  // 0x64 back. charCodeAt(0) reads only the first code unit of each character, so test passwords
  // must not hold characters outside the 16-bit range, such as emoji.
  return String.fromCharCode(...[...password].map((c) => c.charCodeAt(0) ^ key));
}

/**
 * Both are set in beforeAll. The it.each tables are evaluated earlier, while tests are being
 * collected, so they can hold paths but not server.url.
 */
let server: RunningServer;
let staticDir: string;

beforeAll(async () => {
  staticDir = await mkdtemp(path.join(tmpdir(), 'fake-backend-'));
  // The static app cases depend on exactly these files: index.html for the page, assets/app.js as
  // an asset that exists, and nothing named gone.js.
  await mkdir(path.join(staticDir, 'assets'));
  await writeFile(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(staticDir, 'assets', 'app.js'), 'export {};');
  // Port 0 lets the system pick a free port, so addresses have to be built from server.url.
  server = await startServer({ port: 0, staticDir });
});

afterAll(async () => {
  // The server is closed before the directory it serves from is deleted.
  await server.close();
  await rm(staticDir, { recursive: true, force: true });
});

beforeEach(async () => {
  // Besides the seeded data this ends sessions and drops overrides and recorded requests. Tests
  // rely on that: several leave an override behind, and others compare the complete list of
  // recorded requests or print jobs. A token therefore cannot be shared between tests.
  await knob('reset');
});

/**
 * The status check makes a rejected knob fail right here, under its own name, rather than as a
 * puzzling result later. A test that expects a refusal has to call fetch itself.
 */
async function knob(name: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${server.url}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) });
  expect(res.status, `knob ${name}`).toBe(200);
  return res.json();
}

/**
 * Returns the body as raw text because the override tests compare it character by character and
 * some replies are not JSON. The optional signal lets a test abandon a call that never answers.
 */
async function post(p: string, body: unknown, headers: Record<string, string> = {}, signal?: AbortSignal) {
  const res = await fetch(server.url + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
    signal,
  });
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
}

/**
 * Takes the password as it should travel, already scrambled or deliberately not. serialImei is the
 * id the server derives its key from, so DEVICE_ID and DEVICE_KEY must change together.
 */
const loginBody = (password: string, userCode = 'demo') => ({
  appVersion: '1.0.0',
  password,
  pdaType: 'android',
  serialImei: DEVICE_ID,
  userCode,
});

/**
 * A refused login carries no result, so reading the token throws here and the calling test stops
 * at once.
 */
async function login(): Promise<string> {
  const res = await post('/wms/app/user/user/login', loginBody(scrambled('demo123')));
  return JSON.parse(res.text).result.token as string;
}

async function recorded(part: string): Promise<RecordedRequest[]> {
  return (await fetch(`${server.url}/__test/requests?path=${encodeURIComponent(part)}`)).json() as Promise<RecordedRequest[]>;
}

describe('password key', () => {
  // In the second row positions 1, 3, 5 and 7 hold a, b, c, d, which join to "0123" and parse to
  // 123. The third gives z, y, x, w, so 25, 24, 23, 22; that key exceeds 16 bits and is returned
  // whole, since only xorPassword cuts it down. The last joins to "-1-1-1-1", and a minus sign is
  // accepted only at the front.
  it.each([
    [DEVICE_ID, DEVICE_KEY],
    ['0A1B2C3D-0000-0000-0000-000000000000', 123], // letters count from a = 0, case ignored, leading 0 dropped
    ['9z8y-7x6w', 25242322], // dashes are removed before the positions are taken
    ['1234567', null], // too short to give four characters
    ['1#2#3#4#', null], // "-1" parts leave no integer
  ])('%s gives %s', (id, key) => {
    expect(passwordKey(id)).toBe(key);
  });
});

describe('login', () => {
  it('accepts the scrambled password and answers the six login texts', async () => {
    const res = await post('/wms/app/user/user/login', loginBody(scrambled('demo123')));
    const reply = JSON.parse(res.text);
    expect(reply).toMatchObject({ success: true, code: 200 });
    // Comparing the key list as an array fixes the order of the fields as well, and fails on an
    // extra one.
    expect(Object.keys(reply.result)).toEqual(['userCode', 'userName', 'userNameEn', 'token', 'tenantId', 'sysCompanyCode']);
    for (const value of Object.values(reply.result)) expect(typeof value).toBe('string');
    expect(reply.result.userCode).toBe('demo');
  });

  // All four cases must give the same reply, so it does not reveal whether the account or the
  // password was wrong. The text is Chinese because no "lang" header is sent.
  it.each([
    ['a wrong password', loginBody(scrambled('demo124'))],
    ['the password sent in the clear', loginBody('demo123')],
    ['an unknown account', loginBody(scrambled('demo123'), 'nobody')],
    ['the key of another device', loginBody(scrambled('demo123', 123))],
  ])('refuses %s', async (_, body) => {
    const res = await post('/wms/app/user/user/login', body);
    expect(JSON.parse(res.text)).toEqual({ success: false, code: 500, message: '账号或密码错误' });
  });

  it('answers in English when the request asks for it', async () => {
    const res = await post('/wms/app/user/user/login', loginBody('x'), { lang: 'en_US' });
    expect(JSON.parse(res.text).message).toBe('Incorrect account or password');
  });
});

describe('token check', () => {
  it.each([
    ['no token', {}],
    ['a token the server never issued', { token: 'forged' }],
  ])('answers 1003 with %s', async (_, headers) => {
    const res = await post('/wms/app/common/warehouse/get-warehouse-list', { pageNo: 1, pageSize: 10 }, headers);
    expect(res.status).toBe(200);
    expect(JSON.parse(res.text)).toMatchObject({ success: false, code: 1003 });
  });

  it('serves the issued token, and a reset ends every session', async () => {
    const token = await login();
    const page = JSON.parse((await post('/wms/app/common/warehouse/get-warehouse-list', { pageNo: 2, pageSize: 10 }, { token })).text);
    // Thirteen warehouses at ten a page make two pages, and the second holds the remaining three.
    expect(page.result).toMatchObject({ current: 2, total: 13, pages: 2, size: 10 });
    expect(page.result.records).toHaveLength(3);
    await knob('reset');
    const after = await post('/wms/app/common/warehouse/get-warehouse-list', {}, { token });
    expect(JSON.parse(after.text).code).toBe(1003);
  });

  it('lets the update check through without a token', async () => {
    const res = await post('/tool/default/handheld/push/method/checkVersion', {
      currVersion: '1.0.0',
      appToken: 'demo-app-token',
      pdaType: 'android',
    });
    expect(JSON.parse(res.text)).toMatchObject({ success: true, result: { forceUpdate: false, newer: false } });
  });
});

describe('menu', () => {
  const MENU = '/wms/app/user/menu/get-menu-all';
  // Number.isInteger turns down numeric strings such as "1" as well as fractions, so a number sent
  // as text fails the check.
  const intOrNull = (v: unknown) => v === null || Number.isInteger(v);
  const textOrNull = (v: unknown) => v === null || typeof v === 'string';

  async function menu(token: string, warehouseId: string) {
    return JSON.parse((await post(MENU, { warehouseId }, { token })).text);
  }

  it('answers every warehouse a menu of the JSON types the app reads, with icons that load', async () => {
    const token = await login();
    // A page size of 100 is well above the 13 seeded warehouses, so one call returns them all.
    const list = JSON.parse((await post('/wms/app/common/warehouse/get-warehouse-list', { pageNo: 1, pageSize: 100 }, { token })).text);
    // Sets collect across all warehouses, so an icon shared by several entries is fetched once.
    const urls = new Set<string>();
    const icons = new Set<string>();
    for (const w of list.result.records) {
      const reply = await menu(token, w.warehouseId);
      expect(reply.success, w.warehouseCode).toBe(true);
      for (const g of reply.result) {
        // Comparing the checks as one list makes a failure show which field has the wrong type.
        expect([Array.isArray(g.children), Number.isInteger(g.sort), typeof g.title, typeof g.umId]).toEqual([true, true, 'string', 'string']);
        for (const e of g.children) {
          expect(textOrNull(e.icon) && intOrNull(e.isCollect) && intOrNull(e.nums) && intOrNull(e.sort), JSON.stringify(e)).toBe(true);
          // The third item is the result of textOrNull, not a type name, which is why the expected
          // list has true among the strings.
          expect([typeof e.title, typeof e.url, textOrNull(e.umId), typeof e.urId]).toEqual(['string', 'string', true, 'string']);
          urls.add(e.url);
          if (e.icon) icons.add(e.icon);
        }
      }
    }
    for (const address of icons) {
      // The icon address is used as it came, so it must be absolute, and it has to load without a
      // token.
      const icon = await fetch(address);
      expect([icon.status, icon.headers.get('content-type')], address).toEqual([200, 'image/png']);
    }
    // Each of these paths has to occur in at least one warehouse's menu, not in every one.
    for (const parent of ['/in_warehouse/receive', '/in_warehouse/shelving', '/out_warehouse/sign_out']) expect(urls).toContain(parent);
  });

  it('saves shortcuts per user, refuses a twelfth, and answers an unknown warehouse with a failure', async () => {
    const token = await login();
    const save = (urIds: string[]) => post('/wms/app/user/menu/save-favorites', { urIds }, { token }).then((r) => JSON.parse(r.text));
    expect(await save(['ur-take-stock', 'ur-receive'])).toMatchObject({ success: true, result: null });
    const collected = (await menu(token, '1001')).result.flatMap((g: { children: { urId: string; isCollect: number }[] }) =>
      g.children.filter((e) => e.isCollect === 1).map((e) => e.urId),
    );
    // The shortcuts were saved with take-stock first, but they are read back in menu order, so
    // receive leads.
    expect(collected).toEqual(['ur-receive', 'ur-take-stock']);
    const twelve = ['ur-receive', 'ur-shelving', 'ur-pallet-receive', 'ur-putaway-receive', 'ur-return-receive', 'ur-create-claim',
      'ur-pick-task', 'ur-collection-pick', 'ur-review', 'ur-sign-out', 'ur-fba-out', 'ur-take-stock'];
    expect(await save(twelve)).toMatchObject({ success: false, code: 500 });
    expect(await menu(token, 'nope')).toMatchObject({ success: false, code: 500 });
  });
});

describe('state knob', () => {
  it('merges a patch into the seeded data', async () => {
    await knob('state', { update: { forceUpdate: true, changeLog: 'must update' } });
    const res = await post('/tool/default/handheld/push/method/checkVersion', { currVersion: '1.0.0', appToken: 'demo-app-token', pdaType: 'android' });
    // The patch names only two fields of update; the others must still be in the reply.
    expect(JSON.parse(res.text).result).toMatchObject({ forceUpdate: true, newer: false, changeLog: 'must update', version: '1.0.0' });
  });

  // The first patch names an unknown key, the second gives warehouses as an object where the state
  // holds an array.
  it.each([[{ nothing: 1 }], [{ warehouses: {} }]])('refuses %j', async (patch) => {
    const res = await fetch(`${server.url}/__test/state`, { method: 'POST', body: JSON.stringify(patch) });
    expect(res.status).toBe(400);
  });
});

describe('overrides', () => {
  const PATH = '/wms/app/user/user/login';

  it('hangs until the client gives up, then the next call is served normally', async () => {
    // With times set to 1 the override is used up by the first call, even though that call never
    // gets an answer.
    await knob('override', { path: PATH, mode: 'hang', times: 1 });
    await expect(post(PATH, loginBody('x'), {}, AbortSignal.timeout(150))).rejects.toThrow();
    const next = await post(PATH, loginBody(scrambled('demo123')));
    expect(JSON.parse(next.text).success).toBe(true);
    // The abandoned request is recorded too, ahead of the one that succeeded.
    expect((await recorded(PATH)).map((r) => r.body)).toEqual([loginBody('x'), loginBody(scrambled('demo123'))]);
  });

  // The bodies are compared as literal text, so key order, the null message and the code sent as
  // the string "200" must all come through unchanged.
  it.each([
    ['nonjson', { mode: 'nonjson' }, 200, 'text/plain', 'oops'],
    ['json with code 10111', { mode: 'json', body: { success: false, code: 10111, message: null } }, 200, 'application/json', '{"success":false,"code":10111,"message":null}'],
    ['json of a wrong type', { mode: 'json', body: { success: true, code: '200', message: 'ok' } }, 200, 'application/json', '{"success":true,"code":"200","message":"ok"}'],
    ['status 500', { mode: 'status', status: 500 }, 500, 'application/json', '{"success":false,"code":500,"message":"HTTP 500"}'],
  ])('%s answers as told', async (_, o, status, type, text) => {
    await knob('override', { path: PATH, ...o });
    const res = await post(PATH, loginBody('x'));
    // Cutting at the semicolon drops a charset parameter, leaving just the media type.
    expect([res.status, res.type?.split(';')[0], res.text]).toEqual([status, type, text]);
  });

  it('matches the method and the exact path only', async () => {
    // Each override misses the login call for one reason: this one has the right path but the
    // wrong method, the next the right method but one letter too many in the path.
    await knob('override', { method: 'get', path: PATH, mode: 'nonjson' });
    await knob('override', { path: `${PATH}x`, mode: 'nonjson' });
    expect(JSON.parse((await post(PATH, loginBody(scrambled('demo123')))).text).success).toBe(true);
  });

  it('clear-overrides restores normal answers', async () => {
    await knob('override', { path: PATH, mode: 'nonjson' });
    await knob('clear-overrides');
    // Code 500 is the ordinary answer to a wrong password. Had the override survived, its non-JSON
    // reply would make JSON.parse throw.
    expect(JSON.parse((await post(PATH, loginBody('x'))).text).code).toBe(500);
  });
});

describe('object storage', () => {
  it('stores a PUT under the credentials’ endpoint and gives it back', async () => {
    const token = await login();
    const creds = JSON.parse((await post('/wms/app/common/common/get-oss-sts-token', { bizType: 'pda' }, { token })).text).result;
    expect(creds.endpoint).toBe(`${server.url}/oss`);
    const key = `${creds.filePath}/3c1e-feedback.log`;
    // The line break and the Chinese characters show up any change to the bytes. The text has 17
    // characters but 21 bytes in UTF-8, so the size expected below is the byte length.
    const content = 'line 1\r\nline 2 中文';
    const put = await fetch(`${creds.endpoint}/${creds.bucket}/${key}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'text/plain', 'x-oss-object-acl': 'private' },
      body: content,
    });
    expect(put.status).toBe(200);
    const got = await fetch(`${creds.endpoint}/${creds.bucket}/${key}`);
    expect([got.status, got.headers.get('content-type'), await got.text()]).toEqual([200, 'text/plain', content]);
    const objects = (await (await fetch(`${server.url}/__test/oss-objects`)).json()) as { name: string }[];
    expect(objects).toContainEqual({ bucket: creds.bucket, name: key, size: Buffer.byteLength(content), contentType: 'text/plain', acl: 'private' });
  });

  it.each([
    ['a missing object', 'GET', '/oss/qorvel-pda/nothing.png', 404],
    ['an unknown bucket', 'PUT', '/oss/other-bucket/a.png', 404],
  ])('refuses %s', async (_, method, p, status) => {
    // fetch throws when a GET has a body, so only the PUT case sends one.
    const res = await fetch(server.url + p, { method, body: method === 'PUT' ? 'x' : undefined });
    expect(res.status).toBe(status);
  });

  it('takes only a plain business type into the storage path', async () => {
    const token = await login();
    const res = await post('/wms/app/common/common/get-oss-sts-token', { bizType: '../other' }, { token });
    expect(JSON.parse(res.text)).toMatchObject({ success: false, code: 400 });
  });
});

describe('device bridge', () => {
  it('records the print job map exactly as sent', async () => {
    const job = {
      macAddress: 'DC:0D:30:AB:CD:EF',
      printDataCommand: 1,
      printDataList: null,
      printData: 'Qorvel Print Test',
      printCount: 1,
      printLabelWidth: 80.5,
      printLabelHeight: 50.5,
    };
    // The bridge answers with a plain object, not the success/code envelope of the other
    // endpoints.
    expect(JSON.parse((await post('/bridge/print', job)).text)).toEqual({ ok: true });
    const jobs = await (await fetch(`${server.url}/__test/print-jobs`)).json();
    // The null list and the fractional label sizes must survive as they are, and the reset
    // guarantees that this is the only job listed.
    expect(jobs).toEqual([job]);
  });

  it('answers the device lists the knob sets', async () => {
    const bonded = [{ name: 'GP-M322', address: 'DC:0D:30:AB:CD:EF' }];
    await knob('devices', { bonded, scan: [] });
    expect(await (await fetch(`${server.url}/bridge/devices`)).json()).toEqual({ bonded, scan: [] });
  });
});

describe('static app', () => {
  function rawGet(p: string): Promise<{ status: number; type: string | undefined }> {
    // fetch would normalise "..", so the path goes out as written.
    return new Promise((resolve, reject) => {
      const req = request(`${server.url}${p}`, { method: 'GET' }, (res) => {
        // The body is not needed, but it has to be drained for the response to end and free its
        // connection.
        res.resume();
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type']?.split(';')[0] });
      });
      // Replaces the path that URL parsing produced. It must happen before end(), which sends the
      // request line.
      req.path = p;
      req.on('error', reject);
      req.end();
    });
  }

  // A path with no file behind it gets the page, so the app's own routes survive a reload. A
  // missing file under /assets/ gets a 404 instead, and an unknown API path a 404 in JSON.
  it.each([
    ['/', 200, 'text/html'],
    ['/one_launch/default_receive', 200, 'text/html'],
    ['/assets/app.js', 200, 'text/javascript'],
    ['/assets/gone.js', 404, 'text/plain'],
    ['/..%2f..%2fetc%2fpasswd', 404, 'text/plain'],
    ['/wms/app/unknown', 404, 'application/json'],
  ])('%s answers %s %s', async (p, status, type) => {
    expect(await rawGet(p)).toEqual({ status, type });
  });
});

describe('putaway of a carton or pallet', () => {
  const R = '/wms/app/receiving/receiving';
  // Each row pairs a lookup with its own key and operation type: "2" goes with a box number, "4"
  // with a pallet code. Both rows book against the same receiving code, which works because the
  // data is reset in between.
  it.each([
    ['carton', 'get-receiving-by-box', { boxNo: 'BOX-PUT-001' }, { operationType: '2', boxNo: 'BOX-PUT-001' }],
    ['pallet', 'get-receiving-by-pallet', { palletCode: 'PLT-PUT-001' }, { operationType: '4', palletCode: 'PLT-PUT-001' }],
  ])('a %s put away shows nothing pending and is refused a second time', async (_n, lookUp, key, put) => {
    const token = await login();
    // Number() lets the comparison work whether the quantity arrives as text or as a number.
    const pending = async () => Number(JSON.parse((await post(`${R}/${lookUp}`, { warehouseId: '1001', ...key }, { token })).text).result.totalWaitPutawayQty);
    const book = async () => JSON.parse((await post(`${R}/push-put-data`, { ...put, warehouseId: '1001', lcCode: 'A-01-01', receivingCode: 'RK-PUT-001' }, { token })).text);
    // Without this check a seed with nothing pending would let the later zero pass without proving
    // that the booking had any effect.
    expect(await pending()).toBeGreaterThan(0);
    expect((await book()).success).toBe(true);
    expect(await pending()).toBe(0);
    expect((await book()).success).toBe(false);
  });
});

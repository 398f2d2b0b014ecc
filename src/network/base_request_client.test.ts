/*
 * Drives the request client against a local reply server and checks what a caller and a user
 * notice: the returned envelope, the toast, the sounds, the loading overlay, the login state and
 * the headers sent. A typical test registers a reply for a path, sends one request through the
 * client and then reads the overlay store, the fake sound player and the server's request log. The
 * client, the providers, the configuration and the overlay store are reached as shared state, so
 * the order of set-up and sending matters. Calls that change the configuration or the stored login
 * come before the request they are meant to affect.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseRequestClient, REQUEST_TIMEOUT_MS } from './base_request_client';
import { ServiceType } from './service_type';
import { AppNavigator } from '../utils/app_navigator';
import { LoginModel } from '../pages/login/login_model';
import { UserProvider } from '../providers/user_provider';
import { DeviceProvider } from '../providers/device_provider';
import { overlayStore } from '../utils/overlay_store';
import { LoadingUtils } from '../utils/loading_utils';
import { appConfig, setAppConfig } from '../config';
import { setLocale, tr } from '../res/string_res/str_res';
import { closedPortUrl, type Reply } from '../test/reply_server';
import { backEnds, useBackEndServer } from '../test/app_fixture';

// The case tables below read texts when the module loads.
setLocale('en_US');

/**
 * Gives the reply server as t.server and the app with its fakes as t.app. Tests that expect
 * exactly one request or one sound count on both logs being empty when they begin.
 */
const t = useBackEndServer();

/**
 * Asked for at each use instead of being kept in a constant, because some tests call resetForTests
 * and must then work with whatever instance is current.
 */
const client = () => BaseRequestClient.getInstance();
/**
 * Null when no toast is up, so a table row with toast null asserts silence instead of skipping the
 * check.
 */
const toast = () => overlayStore.toast?.text ?? null;
const sounds = () => t.app.fake.sound.played;

/**
 * The given fields are spread over the defaults, and a key passed as undefined still overwrites.
 * login({ sysCompanyCode: undefined }) therefore removes 'c-3' instead of keeping it.
 */
function login(fields: Partial<Record<keyof LoginModel, string>> = {}): LoginModel {
  return LoginModel.fromMap({ userCode: 'u1', token: 'tok-1', tenantId: 't-9', sysCompanyCode: 'c-3', ...fields });
}

describe('POST replies', () => {
  const loginResult = { userCode: 'u1', token: 'tok-1' };
  // Used both as the reply body and as the expected envelope, which shows that a refusal's code
  // and message reach the caller unchanged.
  const failure = { success: false, code: 40001, message: 'Location is locked' };
  type Case = {
    name: string;
    reply: Reply;
    typeName?: string;
    beep?: boolean;
    hideErrorToast?: boolean;
    /** null: the call answers null; otherwise the envelope's fields. */
    envelope: { success: boolean | null; code: number | null; message: string | null } | null;
    /**
     * Runs only when given. It receives null both for a null answer and for an envelope without a
     * result.
     */
    result?: (r: unknown) => void;
    toast: string | null;
    sounds: string[];
  };
  // Two kinds of failure are kept apart. A reply that is a JSON object but has a field of the
  // wrong type, or lacks the wanted model, answers null; a body that is no JSON object answers an
  // envelope with code 50000. The beep option does not cover everything either: HTTP 201 plays the
  // error sound, while HTTP 500 with the same option stays silent and has no code.
  const cases: Case[] = [
    { name: 'typed success builds the model', reply: { body: { success: true, code: 200, result: loginResult } }, typeName: 'LoginModel', beep: true, envelope: { success: true, code: 200, message: null }, result: (r) => expect(r).toBeInstanceOf(LoginModel), toast: null, sounds: ['success'] },
    { name: 'untyped success keeps the raw result', reply: { body: { success: true, result: loginResult } }, envelope: { success: true, code: null, message: null }, result: (r) => expect(r).toEqual(loginResult), toast: null, sounds: [] },
    { name: 'untyped success without result is a success', reply: { body: { success: true, code: 200, message: 'ok' } }, beep: true, envelope: { success: true, code: 200, message: 'ok' }, result: (r) => expect(r).toBeNull(), toast: null, sounds: ['success'] },
    { name: 'typed success without result is a visible failure, no success sound', reply: { body: { success: true, code: 200 } }, typeName: 'LoginModel', beep: true, envelope: null, toast: tr('wzcw'), sounds: ['error'] },
    { name: '10111 answers null and shows nothing', reply: { body: { success: false, code: 10111, message: 'nothing' } }, beep: true, envelope: null, toast: null, sounds: [] },
    { name: 'failure with beep: toast and error sound', reply: { body: failure }, beep: true, envelope: failure, toast: failure.message, sounds: ['error'] },
    { name: 'failure without beep: toast only', reply: { body: failure }, envelope: failure, toast: failure.message, sounds: [] },
    { name: 'failure with hideErrorToast: sound only', reply: { body: failure }, beep: true, hideErrorToast: true, envelope: failure, toast: null, sounds: ['error'] },
    { name: 'failure without message: no toast', reply: { body: { success: false, code: 40002 } }, envelope: { success: false, code: 40002, message: null }, toast: null, sounds: [] },
    { name: 'HTTP 201 is not a success', reply: { status: 201, body: { success: true, result: loginResult } }, beep: true, envelope: { success: false, code: 50000, message: tr('wzcw') }, toast: tr('wzcw'), sounds: ['error'] },
    { name: 'HTTP 500 is a bad response without code', reply: { status: 500, body: { error: 'x' } }, beep: true, envelope: { success: false, code: null, message: `${tr('fwqycqshzs')} (HTTP 500)` }, toast: `${tr('fwqycqshzs')} (HTTP 500)`, sounds: [] },
    { name: 'a body that is not JSON', reply: { raw: '<html>gateway</html>' }, beep: true, envelope: { success: false, code: 50000, message: tr('unknownError') }, toast: tr('unknownError'), sounds: ['error'] },
    { name: 'a JSON array body', reply: { body: [1, 2] }, envelope: { success: false, code: 50000, message: tr('unknownError') }, toast: tr('unknownError'), sounds: [] },
    { name: '"code" sent as text', reply: { body: { success: false, code: '200', message: 'x' } }, beep: true, envelope: null, toast: tr('wzcw'), sounds: ['error'] },
    { name: '"success" sent as text', reply: { body: { success: 'true', result: {} } }, beep: true, envelope: null, toast: tr('wzcw'), sounds: ['error'] },
    { name: 'a model field of the wrong type', reply: { body: { success: true, result: { token: 12 } } }, typeName: 'LoginModel', beep: true, envelope: null, toast: tr('wzcw'), sounds: ['error'] },
    { name: 'a list where one record is wanted', reply: { body: { success: true, result: [loginResult] } }, typeName: 'LoginModel', envelope: null, toast: tr('wzcw'), sounds: [] },
  ];

  it.each(cases)('$name', async (c) => {
    // The request below asks for '/op' on the wms back end, which arrives here as '/wms/op'.
    t.server.on('/wms/op', c.reply);
    const r = await client().postRequest('/op', { warehouseId: 1 }, ServiceType.wms, true, { beep: c.beep, hideErrorToast: c.hideErrorToast, typeName: c.typeName });
    // A null answer needs its own branch: through the optional chaining below it would turn into
    // three undefined fields instead of a clear mismatch. Only the three listed fields are
    // compared, so the result can be checked separately.
    if (c.envelope === null) expect(r).toBeNull();
    else expect({ success: r?.success, code: r?.code, message: r?.message }).toEqual(c.envelope);
    if (c.result) c.result(r?.result ?? null);
    expect(toast()).toBe(c.toast);
    expect(sounds()).toEqual(c.sounds);
    // The call asked for the overlay, so a count above zero here means that some path, perhaps one
    // that failed while reading the reply, left it open.
    expect(overlayStore.loadingCount).toBe(0);
    // A failure must not be retried: a POST sent twice could carry out the operation twice.
    expect(t.server.requests).toHaveLength(1);
  });

  it('sends the params as the JSON body, and {} for none', async () => {
    t.server.on('/wms/op', { body: { success: true } });
    await client().postRequest('/op', { a: 1 }, ServiceType.wms, false);
    await client().postRequest('/op', null, ServiceType.wms, false);
    // The second call passed null, yet the server still has to receive a JSON object.
    expect(t.server.requests.map((r) => r.body)).toEqual([{ a: 1 }, {}]);
  });
});

describe('transport failures', () => {
  it('connection refused: toast, no sound, overlay closed', async () => {
    // The address points to a port where nothing listens, so the failure comes from the connection
    // itself and no HTTP reply is ever read.
    setAppConfig({ wmsServerUrl: await closedPortUrl() });
    const r = await client().postRequest('/op', {}, ServiceType.wms, true, { beep: true });
    expect(r?.success).toBe(false);
    expect(toast()).toBe(tr('wlhfwqycqshzs'));
    // Silent although beep is set: that option does not sound for a transport failure. The
    // beepOnFailure table below expects a sound for the same situation.
    expect(sounds()).toEqual([]);
    expect(overlayStore.loadingCount).toBe(0);
  });

  it('a hung server times out with 50006 and the overlay closes', async () => {
    t.server.on('/wms/op', { hang: true });
    const r = await client().postRequest('/op', {}, ServiceType.wms, true);
    // The text is the one used for a bad response but without an HTTP status behind it, since no
    // status was ever received. The code 50006 lets a caller tell a time-out from the other
    // failures.
    expect({ success: r?.success, code: r?.code, message: r?.message }).toEqual({ success: false, code: 50006, message: tr('fwqycqshzs') });
    expect(toast()).toBe(tr('fwqycqshzs'));
    expect(overlayStore.loadingCount).toBe(0);
  });

  it('production waits 30 s before giving up', () => {
    // Pins the constant in milliseconds, because waiting it out would take half a minute. The
    // tests that do time out use far shorter limits, such as 50 or 200.
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
  });

  it('an installer time-out in config.json replaces the built-in one; a nonsense value is ignored', async () => {
    // No timeoutMs is passed here, so the 50 in the configuration below is the limit the hanging
    // request should run into.
    BaseRequestClient.resetForTests();
    setAppConfig({ ...backEnds(t.server.url), requestTimeoutMs: 50 });
    t.server.on('/wms/slow', { hang: true });
    await expect(client().postRequest('/slow', {}, ServiceType.wms, true)).resolves.toMatchObject({ code: 50006 });
    // Zero, a negative number, a fraction and a text are each dropped, not corrected: 1.5 must not
    // turn into 1 or 2, and '50' must not be read as the number 50.
    for (const requestTimeoutMs of [0, -5, 1.5, '50']) {
      setAppConfig({ ...backEnds(t.server.url), requestTimeoutMs } as Parameters<typeof setAppConfig>[0]);
      expect(appConfig()?.requestTimeoutMs).toBeUndefined();
    }
  });
});

describe('a request that must be heard when it fails (beepOnFailure)', () => {
  // 'refused' is a marker and not a reply: the test answers it by pointing the client at a closed
  // port.
  type Case = { name: string; reply: Reply | 'refused'; sounds: string[] };
  // HTTP 500 and a refused connection are silent with plain beep but must sound here. The last two
  // rows set the limits: 10111 is not treated as a failure to be heard, and a success needs the
  // separate beep option for its sound.
  const cases: Case[] = [
    { name: 'a refusal', reply: { body: { success: false, code: 40001, message: 'no' } }, sounds: ['error'] },
    { name: 'HTTP 500', reply: { status: 500, body: {} }, sounds: ['error'] },
    { name: 'a hung server past the time-out', reply: { hang: true }, sounds: ['error'] },
    { name: 'a lost login (1003)', reply: { body: { success: false, code: 1003, message: 'expired' } }, sounds: ['error'] },
    { name: 'a body that is not JSON', reply: { raw: '<html>' }, sounds: ['error'] },
    { name: 'the connection refused', reply: 'refused', sounds: ['error'] },
    { name: '10111 stays silent', reply: { body: { success: false, code: 10111 } }, sounds: [] },
    { name: 'a success plays no sound of its own', reply: { body: { success: true, result: {} } }, sounds: [] },
  ];
  // Only beepOnFailure is set, so no sound can come from beep.
  const send = async (get: boolean) =>
    get ? client().getRequest('/op', null, ServiceType.wms, { beepOnFailure: true }) : client().postRequest('/op', {}, ServiceType.wms, true, { beepOnFailure: true });

  // Runs the eight rows once per method, sixteen tests in all, because both methods have to honour
  // the option alike.
  for (const method of ['POST', 'GET'] as const) {
    it.each(cases)(`${method}: $name`, async (c) => {
      // The hung row has to run into the time-out, and 200 ms keeps that wait short.
      BaseRequestClient.resetForTests({ timeoutMs: 200 });
      if (c.reply === 'refused') setAppConfig({ wmsServerUrl: await closedPortUrl() });
      else t.server.on('/wms/op', c.reply);
      await send(method === 'GET');
      expect(sounds()).toEqual(c.sounds);
      expect(overlayStore.loadingCount).toBe(0);
    });
  }
});

describe('GET replies', () => {
  // A success of null means the call answers null. The first row is where GET and POST differ: the
  // same HTTP 201 that POST turns into code 50000 is read as a normal success here.
  const cases: { name: string; reply: Reply; success: boolean | null; toast: string | null }[] = [
    { name: 'HTTP 201 is read normally', reply: { status: 201, body: { success: true, result: { a: 1 } } }, success: true, toast: null },
    { name: 'a failure is toasted', reply: { body: { success: false, code: 1, message: 'no stock' } }, success: false, toast: 'no stock' },
    { name: '10111 answers null silently', reply: { body: { success: false, code: 10111, message: 'x' } }, success: null, toast: null },
    { name: 'a reply of the wrong types answers null, shown', reply: { body: { success: true, code: 'x' } }, success: null, toast: tr('wzcw') },
    { name: 'HTTP 500 answers the bad response', reply: { status: 500, raw: 'oops' }, success: false, toast: `${tr('fwqycqshzs')} (HTTP 500)` },
  ];
  it.each(cases)('$name; never a sound', async (c) => {
    t.server.on('/fba/api/wsj/stock', c.reply);
    const r = await client().getRequest('/stock', { sku: 'A 1' }, ServiceType.fba);
    // Folds a null answer into null, so one column covers both the envelope and its absence.
    expect(r?.success ?? null).toBe(c.success);
    expect(toast()).toBe(c.toast);
    expect(sounds()).toEqual([]);
    expect(overlayStore.loadingCount).toBe(0);
    // The space in the value shows that the query is encoded on the way out and comes back
    // unchanged.
    expect(t.server.requests[0].query.get('sku')).toBe('A 1');
  });

  it('a time-out answers an envelope instead of throwing', async () => {
    t.server.on('/fba/api/wsj/stock', { hang: true });
    // Waiting with resolves makes a rejected promise fail the test, which is the point: callers
    // get an envelope and need no catch for a time-out.
    await expect(client().getRequest('/stock', null, ServiceType.fba)).resolves.toMatchObject({ code: 50006 });
  });
});

describe('login guard', () => {
  // Fills every place the 403 test later finds empty: the login in memory and in storage, the user
  // name and the password.
  beforeEach(async () => {
    await UserProvider.getInstance().setLoginInfo(login());
    UserProvider.getInstance().userName = 'worker';
    await UserProvider.getInstance().setUserPassword('pw');
  });

  // The guard must recognise the text form too. In the POST table a code sent as the text '200'
  // makes the whole answer null; here '1003' still leads to the login page and an envelope, just
  // as the number does.
  it.each([
    ['number', 1003],
    ['text', '1003'],
  ])('1003 as a %s: back to /login, the login stays stored, the caller gets a failure', async (_kind, code) => {
    t.server.on('/wms/op', { body: { success: false, code, message: 'expired' } });
    const r = await client().postRequest('/op', {}, ServiceType.wms, true);
    expect(t.app.roots).toEqual(['/login']);
    // The caller does not see 1003 or 'expired': both are replaced by the general code 50000 and
    // the connection message.
    expect(r).toMatchObject({ success: false, code: 50000, message: tr('wlhfwqycqshzs') });
    expect(toast()).toBe(tr('wlhfwqycqshzs'));
    // Unlike 403, this code only changes the page. The login must remain both in memory and in
    // storage.
    expect(UserProvider.getInstance().getLoginInfo()?.token).toBe('tok-1');
    expect(t.app.fake.kv.get('loginInfo')).not.toBeNull();
  });

  it('403 logs out before the login page opens', async () => {
    t.server.on('/wms/op', { body: { success: false, code: 403 } });
    let atNavigation: unknown[] = [];
    // Takes its snapshot at the moment the login page opens. Looking only after the request had
    // finished would also pass if the logout ran later than the navigation.
    t.app.onRoot = () => {
      atNavigation = [UserProvider.getInstance().getLoginInfo(), t.app.fake.kv.get('loginInfo'), t.app.fake.kv.get('userName'), t.app.fake.secure.data.get('userPassword')];
    };
    const r = await client().postRequest('/op', {}, ServiceType.wms, true);
    expect(t.app.roots).toEqual(['/login']);
    // The cleared password reads as undefined because it comes from a different store than the
    // other three, which answer null.
    expect(atNavigation).toEqual([null, null, null, undefined]);
    expect(r?.success).toBe(false);
  });

  it('two 1003 replies at once reset the stack once; a later one, after another route was opened, again', async () => {
    t.server.on('/wms/op', { body: { success: false, code: 1003 } });
    // Both requests are under way together and both are answered with 1003, yet only one reset of
    // the stack may be recorded.
    await Promise.all([client().postRequest('/op', {}, ServiceType.wms, true), client().postRequest('/op', {}, ServiceType.wms, true)]);
    expect(t.app.roots).toEqual(['/login']);
    // Leaving the login page arms the guard again. Without this step the next 1003 would not be
    // expected to add a second '/login'.
    AppNavigator.replace('/home');
    await client().postRequest('/op', {}, ServiceType.wms, true);
    expect(t.app.roots).toEqual(['/login', '/login']);
  });

  // 10031 starts with the digits 1003 and would catch a comparison by prefix. The texts and null
  // check that odd codes are simply not login codes, whatever else the client makes of them.
  it.each([200, 'OK', '200.0', 10031, null])('code %s does not end the login', async (code) => {
    t.server.on('/wms/op', { body: { success: true, code } });
    await client().postRequest('/op', {}, ServiceType.wms, true);
    expect(t.app.roots).toEqual([]);
    expect(UserProvider.getInstance().getLoginInfo()).not.toBeNull();
  });
});

describe('headers', () => {
  beforeEach(() => t.server.on('/wms/op', { body: { success: true } }));
  // Returns the headers of the newest request, so a test can send several times and compare them.
  const send = async () => {
    await client().postRequest('/op', {}, ServiceType.wms, false);
    return t.server.requests[t.server.requests.length - 1].headers;
  };

  it('the device headers go with the first request already; the login ones only once stored', async () => {
    // The id is not read yet: the first request waits for it rather than leave without it.
    expect(DeviceProvider.getInstance().knownUUID).toBeUndefined();
    const first = await send();
    // Read only after the request, so that asking for the id here cannot be what made it available
    // to the header.
    const id = await DeviceProvider.getInstance().getUUID();
    expect(id).toBeTruthy();
    expect(first).toMatchObject({ 'content-type': 'application/json', pdatype: 'android', systembelong: '7', appversion: '1.0.0', lang: 'zh_CN', serialimei: id });
    // Thirteen digits followed by up to nine lower-case letters; the letters may be missing
    // altogether.
    expect(first.traceid).toMatch(/^\d{13}[a-z]{0,9}$/);
    expect(first).not.toHaveProperty('token');

    // Without a company code the header is expected as an empty text, not left out.
    await UserProvider.getInstance().setLoginInfo(login({ sysCompanyCode: undefined }));
    UserProvider.getInstance().setLanguage('en_US');
    const second = await send();
    expect(second).toMatchObject({ token: 'tok-1', tenantid: 't-9', syscompanycode: '', lang: 'en_US' });
    // The trace id has to be made per request, not once per client or login.
    expect(second.traceid).not.toBe(first.traceid);
  });

  it('after logout only the app headers and the language are sent; a new login brings the rest back', async () => {
    client(); // start-up creates it
    await UserProvider.getInstance().setLoginInfo(login());
    UserProvider.getInstance().setLanguage('en_US');
    await UserProvider.getInstance().clearInfo();
    const after = await send();
    // The device id disappears along with the login headers, although it went out before any login
    // in the test above.
    for (const h of ['token', 'tenantid', 'syscompanycode', 'serialimei']) expect(after).not.toHaveProperty(h);
    // Regression: a wrong password after logout was answered in Chinese to an English app.
    expect(after).toMatchObject({ pdatype: 'android', systembelong: '7', appversion: '1.0.0', lang: 'en_US' });
    expect(after.traceid).toBeTruthy();

    await UserProvider.getInstance().setLoginInfo(login({ token: 'tok-2' }));
    await client().setupHeaderParams();
    // The language was set before the logout and not again since, so it has to survive both the
    // logout and the new login.
    expect(await send()).toMatchObject({ token: 'tok-2', lang: 'en_US' });
  });
});

describe('back ends', () => {
  it.each([
    [ServiceType.wms, '/wms/p'],
    [ServiceType.fba, '/fba/api/wsj/p'],
    [ServiceType.base, '/tool/p'],
  ])('%s requests go to %s, each with its own address', async (type, path) => {
    t.server.on(path, { body: { success: true } });
    t.server.on('/wms/p', { body: { success: true } });
    // The two requests overlap on purpose. If the client kept one current address for all calls,
    // one of them could go to the other's back end.
    const [r, other] = await Promise.all([client().postRequest('/p', {}, type, false), client().postRequest('/p', {}, ServiceType.wms, false)]);
    expect([r?.success, other?.success]).toEqual([true, true]);
    // Sorted on both sides because the arrival order of parallel requests is not fixed. In the wms
    // row both entries are the same path.
    expect(t.server.requests.map((q) => q.path).sort()).toEqual([path, '/wms/p'].sort());
  });

  it.each([
    ['no FBA address', { wmsServerUrl: 'x', fbaServerUrl: '' }, ServiceType.fba],
    ['no WMS address', { fbaServerUrl: 'x', wmsServerUrl: '' }, ServiceType.wms],
    ['no configuration', null, ServiceType.wms],
  ])('%s: a failure that is shown, and nothing is sent', async (_name, config, type) => {
    setAppConfig(config);
    const r = await client().postRequest('/p', { password: 'x' }, type, true, { beep: true });
    expect(r?.success).toBe(false);
    expect(toast()).toBe(tr('wlhfwqycqshzs'));
    // A missing address does play the error sound with beep, whereas a refused connection stays
    // silent.
    expect(sounds()).toEqual(['error']);
    expect(overlayStore.loadingCount).toBe(0);
    // GET has to cope with the missing address as well and answer a failure instead of throwing.
    expect(await client().getRequest('/p', null, type)).toMatchObject({ success: false });
    expect(t.server.requests).toEqual([]);
  });
});

describe('loading overlay', () => {
  it('stays up until the last request that showed it ends', async () => {
    t.server.on('/wms/slow', { delayMs: 150, body: { success: true } });
    t.server.on('/wms/fast', { body: { success: false, message: 'x' } });
    const slow = client().postRequest('/slow', {}, ServiceType.wms, true);
    await client().postRequest('/fast', {}, ServiceType.wms, true);
    // The fast request has ended, and has even failed, but may give up only its own hold on the
    // overlay; the slow one still has about 150 ms to run.
    expect(overlayStore.loading).toBe(true);
    // This request never showed the overlay, so its end must not be counted against the slow one
    // that did.
    await client().postRequest('/fast', {}, ServiceType.wms, false);
    expect(overlayStore.loading).toBe(true);
    await slow;
    expect(overlayStore.loading).toBe(false);
  });

  it('a request from before a dismiss does not close the indicator of a later one', async () => {
    t.server.on('/wms/old', { delayMs: 50, body: { success: true } });
    t.server.on('/wms/new', { delayMs: 150, body: { success: true } });
    const old = client().postRequest('/old', {}, ServiceType.wms, true);
    // Clears the overlay while the old request is still waiting for its reply, so that request
    // later ends with nothing of its own left to close.
    LoadingUtils.dismiss();
    const next = client().postRequest('/new', {}, ServiceType.wms, true);
    await old;
    // The old request ends after about 50 ms, the new one after about 150. A plain counter lowered
    // by every ending request would drop from one to zero here and hide the indicator too early.
    expect(overlayStore.loading).toBe(true);
    await next;
    expect(overlayStore.loading).toBe(false);
  });
});

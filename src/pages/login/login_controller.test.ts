/*
 * Drives the login controller against a fake back end and checks what is sent, what is stored and
 * where the app goes. The cases cover blank inputs, a full login, refused replies, repeated taps
 * and a failing secure store, then the filling of remembered inputs. Requests, stores and pushed
 * routes are all read through the shared fixture.
 */
import { describe, expect, it } from 'vitest';
import { LoginController } from './login_controller';
import { UserProvider } from '../../providers/user_provider';
import { DeviceProvider } from '../../providers/device_provider';
import { BaseRequestClient } from '../../network/base_request_client';
import { ServiceType } from '../../network/service_type';
import { overlayStore } from '../../utils/overlay_store';
import { setLocale, tr } from '../../res/string_res/str_res';
import { passwordKey, xorPassword } from '../../../fake-backend/scramble';
import { useBackEndServer } from '../../test/app_fixture';

setLocale('en_US');

const PATH = '/wms/app/user/user/login';
const RESULT = { userCode: 'u1', userName: 'Worker', userNameEn: null, token: 'tok-1', tenantId: 't1', sysCompanyCode: 'c1' };

const t = useBackEndServer();

/**
 * onInit is not called here, so no remembered values can replace the ones given.
 */
function controller(account: string, password: string): LoginController {
  const c = new LoginController();
  c.setAccount(account);
  c.setPassword(password);
  return c;
}

describe('LoginController.requestLogin', () => {
  // The account is checked first, so the password row needs an account that is not blank. Two
  // spaces count as blank because the check trims.
  it.each([
    ['a blank account', '  ', 'pw', 'qsrzqdsjh'],
    ['a blank password', 'a', '  ', 'qsrmm'],
  ])('%s: a plain toast and no request', async (_n, account, password, key) => {
    await controller(account, password).requestLogin();
    expect(overlayStore.toast).toMatchObject({ kind: 'plain', text: tr(key) });
    expect(t.app.fake.sound.played).toEqual([]);
    expect(t.server.requests).toEqual([]);
  });

  it('posts the body in key order, remembers what was typed, and opens home with complete headers', async () => {
    t.server.on(PATH, { body: { success: true, code: 200, result: RESULT } });
    t.server.on('/wms/next', { body: { success: true } });
    // The spaces around the account are deliberate: trimming serves the blank check only, and the
    // text is sent and remembered as typed.
    await controller(' a ', 'secret pw').requestLogin();

    const body = t.server.requests[0].body as Record<string, string>;
    const id = (await DeviceProvider.getInstance().getUUID())!;
    // Comparing the key list as an array checks the order as well as the names.
    expect(Object.keys(body)).toEqual(['appVersion', 'password', 'pdaType', 'serialImei', 'userCode']);
    expect(body).toMatchObject({ appVersion: '1.0.0', pdaType: 'android', serialImei: id, userCode: ' a ' });
    expect(body.password).not.toBe('secret pw');
    // The fake back end derives its own key from the device id and must get the typed password
    // back.
    expect(xorPassword(body.password, passwordKey(id)!)).toBe('secret pw');

    expect(UserProvider.getInstance().userName).toBe(' a ');
    expect(await UserProvider.getInstance().getUserPassword()).toBe('secret pw');
    // The password may be remembered, but its readable text must not turn up in the ordinary
    // key-value store.
    expect([...t.app.fake.kv.data.values()].some((v) => String(v).includes('secret pw'))).toBe(false);
    expect(UserProvider.getInstance().getLoginInfoMap()).toEqual(RESULT);
    expect(t.app.pushes).toEqual([['/home', 'replace']]);

    // A second request shows that the token, tenant and device id were in the headers by the time
    // the login finished.
    await BaseRequestClient.getInstance().postRequest('/next', {}, ServiceType.wms, false);
    expect(t.server.requests[1].headers).toMatchObject({ token: 'tok-1', tenantid: 't1', serialimei: id });
  });

  it.each([
    ['a failure', { body: { success: false, code: 1, message: 'wrong password' } }],
    ['a success without result', { body: { success: true } }],
  ])('%s leaves the inputs and the stored login alone', async (_n, reply) => {
    // Both replies end with no model, at which point the controller returns before it stores
    // anything or leaves the page.
    t.server.on(PATH, reply);
    const c = controller('a', 'pw');
    await c.requestLogin();
    expect([c.account, c.password]).toEqual(['a', 'pw']);
    expect(UserProvider.getInstance().getLoginInfo()).toBeNull();
    expect(t.app.fake.kv.get('userName')).toBeNull();
    expect(t.app.fake.secure.data.size).toBe(0);
    expect(t.app.pushes).toEqual([]);
    // The controller shows no toast of its own for a null model, so this text has to come from the
    // request below it.
    expect(overlayStore.toast?.text).toBeTruthy();
  });

  it('a second tap while the login runs sends nothing', async () => {
    // The delay keeps the first login pending while the second call is made. The logged-in flag is
    // not set yet, so it is the exclusive 'login' lock that stops the second one.
    t.server.on(PATH, { delayMs: 50, body: { success: true, result: RESULT } });
    const c = controller('a', 'pw');
    await Promise.all([c.requestLogin(), c.requestLogin()]);
    expect(t.server.requests).toHaveLength(1);
    expect(t.app.pushes).toHaveLength(1);
  });

  it('an Enter that reaches the page after the login succeeded sends nothing', async () => {
    t.server.on(PATH, { body: { success: true, result: RESULT } });
    const c = controller('a', 'pw');
    await c.requestLogin();
    // The first login is over and the lock is free again; here the logged-in flag does the
    // stopping.
    await c.requestLogin();
    expect(t.server.requests).toHaveLength(1);
    expect(t.app.pushes).toHaveLength(1);
  });

  it('a secure store that fails does not strand an accepted login', async () => {
    t.server.on(PATH, { body: { success: true, result: RESULT } });
    // Only remembering the password fails. That error is caught and reported, so the login info is
    // still stored and home still opens.
    t.app.fake.secure.set = () => Promise.reject(new Error('keystore unavailable'));
    await controller('a', 'pw').requestLogin();
    expect(UserProvider.getInstance().getLoginInfo()?.token).toBe('tok-1');
    expect(t.app.pushes).toEqual([['/home', 'replace']]);
  });
});

describe('LoginController.onInit', () => {
  it('fills the inputs with the remembered account and password', async () => {
    UserProvider.getInstance().userName = 'w1';
    await UserProvider.getInstance().setUserPassword('pw1');
    const c = new LoginController();
    c.onInit();
    // onInit does not wait for the stored password, so one timer turn lets it arrive.
    await new Promise((r) => setTimeout(r, 0));
    expect([c.account, c.password]).toEqual(['w1', 'pw1']);
  });
});

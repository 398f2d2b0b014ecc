/*
 * Checks what the provider remembers about the user, both in its own fields and in the fake stores
 * behind them. Dropping the instance with `resetForTests` while the store stays stands for a cold
 * start: the next read has to parse the stored text again. The logout case also sets device
 * settings, to prove that they outlive the user's data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserProvider } from './user_provider';
import { DeviceProvider, DeviceType } from './device_provider';
import { BluetoothConnectModel } from '../pages/settings/bluetooth_connect/bluetooth_connect_model';
import { LoginModel } from '../pages/login/login_model';
import { WarehouseRecordsModel } from '../pages/home/select_warehouse_page/select_warehouse_model/warehouse_records_model';
import { setAppConfig } from '../config';
import { freshApp, type TestApp } from '../test/app_fixture';

let app: TestApp;
/**
 * Looked up on each call, so that after `resetForTests` the checks reach the new instance and not
 * one with filled fields.
 */
const user = () => UserProvider.getInstance();
const LOGIN = { userCode: 'u1', userName: 'Wang', userNameEn: 'Wang E', token: 'tok', tenantId: 't1', sysCompanyCode: 'c1' };

beforeEach(() => {
  app = freshApp({ wmsServerUrl: 'http://wms', fbaServerUrl: 'http://fba' });
});

describe('UserProvider', () => {
  it('answers the defaults on an empty store', async () => {
    expect([user().language, user().isZhCn, user().getLoginInfo(), user().getWarehouseInfo(), user().userName, await user().getUserPassword()]).toEqual(['zh_CN', true, null, null, '', '']);
  });

  it('answers a new language on the next read', () => {
    user().setLanguage('en_US');
    expect([user().language, user().isZhCn]).toEqual(['en_US', false]);
  });

  it('keeps the login result across a cold start', async () => {
    await user().setLoginInfo(LoginModel.fromMap(LOGIN));
    expect(user().getLoginInfoMap()).toEqual(LOGIN);
    UserProvider.resetForTests();
    expect(user().getLoginInfoMap()).toEqual(LOGIN);
  });

  it('reads a stored login result it cannot parse as none', () => {
    // Valid JSON with a wrongly typed token, then text that is no JSON. A failed parse leaves the
    // field null, so the same instance reads the store again for the second value.
    app.fake.kv.data.set('loginInfo', '{"token": 5}');
    expect(user().getLoginInfo()).toBeNull();
    app.fake.kv.data.set('loginInfo', 'not json');
    expect(user().getLoginInfo()).toBeNull();
  });

  it('makes a chosen warehouse current at once', async () => {
    const w = WarehouseRecordsModel.fromMap({ warehouseId: '9', warehouseCode: 'W9', warehouseDesc: 'Nine' });
    const stored = user().setWarehouseInfo(w);
    // Checked before the write is awaited: the field already holds the very object passed in.
    // After the reset it is a parsed copy, so a field is compared instead.
    expect(user().getWarehouseInfo()).toBe(w);
    await stored;
    UserProvider.resetForTests();
    expect(user().getWarehouseInfo()?.warehouseCode).toBe('W9');
  });

  it('logout forgets the user and waits for it, keeping language, device id and printer settings', async () => {
    const device = DeviceProvider.getInstance();
    user().setLanguage('en_US');
    const id = await device.getUUID();
    device.setBluetoothPrintWidth(60);
    device.setDeviceType(DeviceType.phone);
    await device.setDefaultPrintDevice(new BluetoothConnectModel('P', 'AA:BB'));
    await user().setLoginInfo(LoginModel.fromMap(LOGIN));
    await user().setWarehouseInfo(WarehouseRecordsModel.fromMap({ warehouseId: '1' }));
    user().userName = 'w';
    await user().setUserPassword('pw');
    const slowRemove = app.fake.secure.remove.bind(app.fake.secure);
    // Delays the secure removal by 20 ms. If `clearInfo` did not wait for it, the password read
    // below would still find "pw".
    app.fake.secure.remove = (n) => new Promise((r) => setTimeout(r, 20)).then(() => slowRemove(n));

    await user().clearInfo();
    expect([user().getLoginInfo(), user().getWarehouseInfo(), user().userName, await user().getUserPassword()]).toEqual([null, null, '', '']);
    // The getters also answer null for text they cannot parse, so the raw entries are checked as
    // well.
    for (const key of ['loginInfo', 'warehouseInfo', 'userName']) expect(app.fake.kv.get(key)).toBeNull();
    expect(user().language).toBe('en_US');
    expect(app.fake.kv.get('uuid')).toBe(id);
    expect([app.fake.kv.get('bluetoothPrintWidth'), app.fake.kv.get('defaultDeviceType')]).toEqual([60, 1]);
    expect(device.fetchDefaultPrintDevice()?.address).toBe('AA:BB');
  });

  // The address is tested by length without trimming: " " has length 1 and counts as access, ""
  // has length 0 and does not.
  it.each([
    ['an address of one space counts as present', { fbaServerUrl: ' ' }, false],
    ['an empty address is none', { fbaServerUrl: '' }, true],
    ['no configuration is none', null, true],
  ])('withoutFbaAccess: %s', (_n, config, without) => {
    setAppConfig(config);
    expect(user().withoutFbaAccess).toBe(without);
  });
});

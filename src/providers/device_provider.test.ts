/*
 * Checks DeviceProvider against a fake platform: the cached settings, the default printer and the
 * device id. Tests seed the fake's store, files or keychain, call the provider, then look at both
 * the answer and what was left behind. Because the provider keeps settings and the id in memory,
 * seeding has to come before the first fetch. Calling resetForTests in mid-test drops that memory
 * but not the fake's data, which plays the part of the next run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BluetoothPrintDeviceType, DeviceProvider, DeviceType, UUID_FILE } from './device_provider';
import { BluetoothConnectModel } from '../pages/settings/bluetooth_connect/bluetooth_connect_model';
import { freshApp, type TestApp } from '../test/app_fixture';

let app: TestApp;
const device = () => DeviceProvider.getInstance();
/**
 * The version 4 form: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => {
  app = freshApp(null);
});

describe('device settings', () => {
  it('answers the defaults on an empty store and leaves them stored', () => {
    expect([device().fetchDeviceType(), device().fetchBluetoothPrintDeviceType(), device().fetchBluetoothPrintWidth(), device().fetchBluetoothPrintHeight()]).toEqual([DeviceType.pda, BluetoothPrintDeviceType.ZebraPrint, 100, 100]);
    // Has to follow the fetches, because a default is written only when a read finds no whole
    // number. Both zeros are enum values, pda and ZebraPrint.
    expect(['defaultDeviceType', 'defaultBluetoothPrintDevice', 'bluetoothPrintWidth', 'bluetoothPrintHeight'].map((k) => app.fake.kv.get(k))).toEqual([0, 0, 100, 100]);
  });

  it('reads stored indexes, and a setter answers at once and on the next run', () => {
    app.fake.kv.data.set('defaultDeviceType', 1);
    app.fake.kv.data.set('defaultBluetoothPrintDevice', 1);
    expect([device().fetchDeviceType(), device().fetchBluetoothPrintDeviceType()]).toEqual([DeviceType.phone, BluetoothPrintDeviceType.GPPrint]);
    // Neither setter is awaited: the new value is set in memory before the store write is.
    device().setBluetoothPrintHeight(40);
    device().setDeviceType(DeviceType.pda);
    expect([device().fetchBluetoothPrintHeight(), device().fetchDeviceType()]).toEqual([40, DeviceType.pda]);
    DeviceProvider.resetForTests();
    // These answers come from the store. The stored 0 for pda counts as a value, not as missing.
    expect([device().fetchBluetoothPrintHeight(), device().fetchDeviceType()]).toEqual([40, DeviceType.pda]);
  });

  it.each([
    ['nothing stored', undefined, null],
    ['an empty address', '{"name":"P","address":""}', null],
    ['no address', '{"name":"P"}', null],
    ['not JSON', '{', null],
    ['not a text', 5, null],
    ['a printer', '{"name":"P","address":"AA:BB"}', 'AA:BB'],
  ])('default printer with %s', (_n, stored, address) => {
    if (stored !== undefined) app.fake.kv.data.set('defaultDevice', stored);
    expect(device().fetchDefaultPrintDevice()?.address ?? null).toBe(address);
  });

  it('keeps the default printer it is given', async () => {
    await device().setDefaultPrintDevice(new BluetoothConnectModel('P1', '00:11'));
    expect(device().fetchDefaultPrintDevice()).toEqual(new BluetoothConnectModel('P1', '00:11'));
  });
});

describe('getUUID', () => {
  it('answers one id to callers that ask at once, kept in the file and the store', async () => {
    // All three calls are made before the first can finish, so they share one pending promise.
    const ids = await Promise.all([device().getUUID(), device().getUUID(), device().getUUID()]);
    expect(new Set(ids).size).toBe(1);
    expect(ids[0]).toMatch(UUID);
    expect(app.fake.files.files.get(UUID_FILE)).toBe(ids[0]);
    expect(app.fake.kv.get('uuid')).toBe(ids[0]);
    DeviceProvider.resetForTests();
    expect(await device().getUUID()).toBe(ids[0]);
  });

  it('answers the id of an earlier install from the file, without storing it', async () => {
    // Only the first line counts, without its line break. This path returns before the store
    // write, hence the null below.
    await app.fake.files.write(UUID_FILE, 'old-id-1234\r\nrest');
    expect(await device().getUUID()).toBe('old-id-1234');
    expect(app.fake.kv.get('uuid')).toBeNull();
  });

  it('answers null when the id cannot be read, and tries again on the next call', async () => {
    // Bound because it is called later as a plain function, without its object.
    const read = app.fake.files.read.bind(app.fake.files);
    let fail = true;
    app.fake.files.read = (n) => (fail ? Promise.reject(new Error('io')) : read(n));
    // The failure clears the shared promise; otherwise the next call would get this null again.
    expect(await device().getUUID()).toBeNull();
    fail = false;
    expect(await device().getUUID()).toMatch(UUID);
  });

  it('keeps the id in the keychain on iOS', async () => {
    // Set before the first getUUID, which picks its storage by platform.
    app.fake.app.os = 'ios';
    const id = await device().getUUID();
    expect(app.fake.secure.data.get('uuid')).toBe(id);
    DeviceProvider.resetForTests();
    expect(await device().getUUID()).toBe(id);
  });
});

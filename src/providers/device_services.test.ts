/*
 * Drives the permission, paired-device, scanner and install calls through DeviceProvider, with a
 * fake platform behind them. Each test first arranges the fake, since the calls act on it at once,
 * then checks the returned value together with what the worker would notice: toast and progress in
 * the overlay store, dialogs in the sheet store. The fake also records scans, installs and opened
 * addresses, which shows what was not done. Installs can be held open, so that the state during a
 * download can be examined.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, type TestApp } from '../test/app_fixture';
import { sheetStore } from '../utils/sheet_host';
import { DeviceProvider } from './device_provider';
import { overlayStore } from '../utils/overlay_store';
import { tr } from '../res/string_res/str_res';

let app: TestApp;
const device = () => DeviceProvider.getInstance();
/**
 * Lets pending promise callbacks run when the call itself cannot be awaited yet, as with a held
 * install.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ZD421 = { name: 'Zebra ZD421', address: '00:11:22:33:44:55' };
const GP = { name: 'GP-M322', address: 'DC:0D:30:00:00:01' };

beforeEach(() => {
  app = freshApp({ toolServiceUrl: 'https://tool.example.com/tool' });
  // The sheet store is shared by the whole module and no host is mounted here to close anything,
  // so it is emptied by hand.
  sheetStore.sheets = [];
});

describe('requestBluetoothPermission', () => {
  it('asks for location and the three Bluetooth permissions; all granted: true and no dialog', async () => {
    expect(await device().requestBluetoothPermission()).toBe(true);
    // Sorted in a copy, so the order of asking is left open.
    expect([...app.fake.permissions.requested].sort()).toEqual(['bluetooth', 'bluetoothConnect', 'bluetoothScan', 'location']);
    expect(sheetStore.sheets).toEqual([]);
  });
});

describe('bonded device lists', () => {
  it('Android: the paired devices, with no scan; as options, id as value and name as label', async () => {
    app.fake.printer.bonded = [ZD421, GP];
    // Differs from the paired devices, so a list taken from a scan would be noticed.
    app.fake.printer.found = [{ name: 'other', address: '1' }];
    expect(await device().fetchBondedDeviceList()).toEqual([ZD421, GP]);
    expect(await device().fetchBondedDeviceOptionList()).toEqual([
      { value: ZD421.address, label: ZD421.name },
      { value: GP.address, label: GP.name },
    ]);
    expect(app.fake.printer.scans).toBe(0);
  });

  it('iOS: a call during a scan answers the previous scan, without a second scan', async () => {
    app.fake.app.os = 'ios';
    app.fake.printer.found = [GP];
    // The first call starts the scan. The second arrives while it runs and gets the previous
    // result, which is still empty.
    const [first, second] = await Promise.all([device().fetchBondedDeviceList(), device().fetchBondedDeviceOptionList()]);
    expect(first).toEqual([GP]);
    expect(second).toEqual([]);
    expect(app.fake.printer.scans).toBe(1);

    app.fake.printer.found = [ZD421];
    // The same again with the two methods swapped: the starter gets the new ZD421, the latecomer
    // the GP found in the first round.
    const [third, fourth] = await Promise.all([device().fetchBondedDeviceOptionList(), device().fetchBondedDeviceList()]);
    expect(third).toEqual([{ value: ZD421.address, label: ZD421.name }]);
    expect(fourth).toEqual([GP]);
    expect(await device().fetchBondedDeviceList()).toEqual([ZD421]);
  });

  it('a failing Bluetooth facility is shown and answered as no devices', async () => {
    app.fake.printer.failDevices = true;
    expect(await device().fetchBondedDeviceList()).toEqual([]);
    expect(overlayStore.toast?.text).toBe(tr('czsb'));
  });
});

describe('startScan', () => {
  it('answers the scanned code, and null without a message when cancelled', async () => {
    // The blanks are deliberate: the code has to come back exactly as scanned, untrimmed.
    app.fake.cameraScanner.next = ' 6901234567892 ';
    expect(await device().startScan()).toBe(' 6901234567892 ');
    app.fake.cameraScanner.next = null;
    expect(await device().startScan()).toBeNull();
    expect(overlayStore.toast).toBeNull();
  });

  it.each([
    ['a device without a camera scanner', () => (app.fake.cameraScanner.canScan = false), 'Not available at the moment'],
    [
      'a camera the user refused',
      () => {
        // NotAllowedError is the name browsers give a refused permission. This row gets the
        // authorization text, while the plain failure in the next one gets the general message.
        app.fake.cameraScanner.scan = () => Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));
      },
      'Unable to obtain 相机 authorization.',
    ],
    ['a camera that fails', () => (app.fake.cameraScanner.fail = true), 'Not available at the moment'],
  ])('%s: null and a toast', async (_name, arrange, text) => {
    arrange();
    expect(await device().startScan()).toBeNull();
    expect(overlayStore.toast?.text).toBe(text);
  });
});

describe('installApp', () => {
  const APK = 'https://cdn.example.com/app/qorvel-pda-2.1.0.apk';

  /** Starts an install whose download stays open after its progress reports. */
  function holdInstall(progress: number[]) {
    // A promise runs its executor at once, so release is already set when holdInstall returns it.
    let release!: () => void;
    app.fake.installer.hold = new Promise<void>((r) => (release = r));
    app.fake.installer.progress = progress;
    // Not awaited, as it settles only after release is called.
    const done = device().installApp(APK);
    return { done, release };
  }

  // The last report wins and its text is rounded down, so 99.9 shows as 99% and never as a
  // finished download. From 100 on the overlay is gone, even though the install is still held
  // open.
  it.each([
    [[12.5, 42.7], { percent: 42.7, text: '42%' }],
    [[99.9], { percent: 99.9, text: '99%' }],
    [[0], { percent: 0, text: '0%' }],
    [[42, 100], null],
    [[100.5], null],
  ])('after reports %j the overlay shows %j', async (progress, shown) => {
    const { done, release } = holdInstall(progress);
    await flush();
    expect(overlayStore.progress).toEqual(shown);
    release();
    expect(await done).toBe('installing');
    expect(overlayStore.progress).toBeNull();
  });

  it('a failed download ends the overlay and is shown and heard', async () => {
    // One report before the failure gives the overlay something to show, so the null below means
    // it was taken down.
    app.fake.installer.progress = [30];
    app.fake.installer.fail = true;
    expect(await device().installApp(APK)).toBe('failed');
    expect(overlayStore.progress).toBeNull();
    expect(overlayStore.toast).toMatchObject({ kind: 'error', text: tr('czsb') });
    expect(app.fake.sound.played).toEqual(['error']);
  });

  // In the signed link the slash inside the query must not count as a path separator. In the last
  // row the name is cut from the still encoded path and decoded afterwards: a%2F..%5Cb%20c.apk
  // becomes a/..\b c.apk, and then the slash, the backslash and the blank each turn into an
  // underscore.
  it.each([
    ['the last path segment', APK, 'qorvel-pda-2.1.0.apk'],
    ['without the query of a signed link', 'https://cdn.example.com/app/pda.apk?Expires=1&Signature=a/b%2Fc', 'pda.apk'],
    ['an address relative to the tool service', '/oss/qorvel-pda/app/latest.apk', 'latest.apk'],
    ['no file part', 'https://cdn.example.com/', 'update.apk'],
    ['characters a file name cannot hold', 'https://cdn.example.com/a%2F..%5Cb%20c.apk', 'a_.._b_c.apk'],
  ])('names the download after %s', async (_name, url, fileName) => {
    await device().installApp(url);
    expect(app.fake.installer.installs.map((i) => i.fileName)).toEqual([fileName]);
  });

  it('resolves a relative address against the tool service', async () => {
    await device().installApp('/oss/qorvel-pda/app/latest.apk');
    // The leading slash makes the address start at the host, so the /tool path of the service
    // address drops out.
    expect(app.fake.installer.installs[0].url).toBe('https://tool.example.com/oss/qorvel-pda/app/latest.apk');
  });

  it('a second call while one runs joins it instead of downloading twice', async () => {
    const { done, release } = holdInstall([10]);
    // Called before release, while the first install is certain to be running. Both callers get
    // the same outcome from a single download.
    const again = device().installApp(APK);
    release();
    expect(await Promise.all([done, again])).toEqual(['installing', 'installing']);
    expect(app.fake.installer.installs).toHaveLength(1);
  });

  it.each([['web'], ['ios']])('on %s opens the download for the user and says so, so no forced update locks the app', async (os) => {
    app.fake.app.os = os;
    expect(await device().installApp(APK)).toBe('opened');
    expect(app.fake.installer.opened).toEqual([APK]);
    expect(app.fake.installer.installs).toEqual([]);
  });

  // The last address has a permitted scheme but no host, so it is no valid URL.
  it.each([['javascript:alert(1)'], ['file:///sdcard/x.apk'], ['http://']])('refuses %s: shown, nothing fetched or opened', async (url) => {
    expect(await device().installApp(url)).toBe('failed');
    // Tried again as web because the two platforms take different routes, installing and opening;
    // the address has to be refused on both.
    app.fake.app.os = 'web';
    expect(await device().installApp(url)).toBe('failed');
    expect(app.fake.installer.installs).toEqual([]);
    expect(app.fake.installer.opened).toEqual([]);
    expect(overlayStore.toast).toMatchObject({ kind: 'error', text: tr('ljwxdksb') });
  });
});

/*
 * Checks what the controllers do when the device store refuses to keep a setting. Each test builds
 * a controller, makes `kv.set` reject, changes a setting, and then expects the old value, an error
 * toast and one error sound. `refreshes` collects the actions that the setting controller sends to
 * its page, which is why that controller is made through `controller()`. Writes must be refused
 * only after the set-up, because the set-up may store values itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SettingController } from './setting_controller';
import { BaseControllerActionEnum } from '../../../base/base_controller_action_enum';
import { DeviceProvider } from '../../../providers/device_provider';
import { UserProvider } from '../../../providers/user_provider';
import { overlayStore } from '../../../utils/overlay_store';
import { localeState, tr } from '../../../res/string_res/str_res';
import { freshApp, type TestApp } from '../../../test/app_fixture';
import { BluetoothConnectController, type BluetoothPort } from '../bluetooth_connect/bluetooth_connect_controller';
import { BluetoothConnectModel } from '../bluetooth_connect/bluetooth_connect_model';

let app: TestApp;
let refreshes: BaseControllerActionEnum[];

function controller(): SettingController {
  const c = new SettingController();
  c.setActionCallBack({ onActionFromController: (a) => void refreshes.push(a) });
  return c;
}

/** The device store refuses every write from now on (storage full, a broken plug-in). */
function refuseWrites(): void {
  app.fake.kv.set = () => Promise.reject(new Error('storage full'));
}

const failureShown = () => {
  expect(overlayStore.toast).toMatchObject({ kind: 'error', text: tr('czsb') });
  // The exact list also proves that the failure is reported once; a second error sound would break
  // it.
  expect(app.fake.sound.played).toEqual(['error']);
};

beforeEach(() => {
  app = freshApp(null);
  refreshes = [];
});

describe('a setting the device does not keep', () => {
  it.each([
    ['the device type', (c: SettingController) => c.setDeviceType('phone'), (c: SettingController) => c.deviceType, 'pda'],
    ['the printer kind', (c: SettingController) => c.setPrintType('GPPrint'), (c: SettingController) => c.printType, 'ZebraPrint'],
    [
      'the label width',
      (c: SettingController) => void c.storePrintSize('bluetoothPrintWidth', '80'),
      (c: SettingController) => c.printSize('bluetoothPrintWidth'),
      100,
    ],
  ])('%s: says so, and the page shows the kept value again', async (_, change, read, kept) => {
    const c = controller();
    refuseWrites();
    await change(c);
    // Awaiting `change` is not enough for the label width: `storePrintSize` starts its write
    // without handing back the promise. Polling waits until the refused write has led to the
    // refresh.
    await expect.poll(() => refreshes).toEqual([BaseControllerActionEnum.refresh]);
    expect(read(c)).toBe(kept);
    failureShown();
  });

  it('the language: says so, and neither the texts nor the stack change', async () => {
    const c = controller();
    const texts = localeState.language;
    refuseWrites();
    await c.applyLanguage('en_US');
    expect(UserProvider.getInstance().language).toBe('zh_CN');
    // `applyLanguage` returns before `setLocale` when the write fails, so the texts are still
    // those read at the start.
    expect(localeState.language).toBe(texts);
    expect(app.roots).toEqual([]);
    expect(refreshes).toEqual([BaseControllerActionEnum.refresh]);
    failureShown();
  });

  it('the default printer: says so, and the old one stays marked', async () => {
    const port: BluetoothPort = {
      requestPermission: async () => true,
      bondedDevices: async () => [],
      scan: async () => [{ name: 'GP-M322', address: 'BB:02' }],
      stopScan: async () => undefined,
      skipsPaired: () => true,
    };
    // Stored while writes still work, so that there is an old default to fall back to.
    await DeviceProvider.getInstance().setDefaultPrintDevice(new BluetoothConnectModel('Old', 'OLD'));
    const c = new BluetoothConnectController(port);
    c.onInit();
    await c.scanOnce();
    refuseWrites();
    await c.chooseDevice(0);
    expect(c.defaultDevice?.address).toBe('OLD');
    expect(DeviceProvider.getInstance().fetchDefaultPrintDevice()?.address).toBe('OLD');
    failureShown();
  });
});

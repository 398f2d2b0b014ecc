/*
 * Drives printContent of the device provider against the fake platform and checks the job that
 * reaches the printer channel. Settings are seeded straight into the fake key-value store, the
 * provider turns them and the call's arguments into a job, and the fake channel records it. A
 * default printer has to be stored before each test, because the job's address comes from there.
 * Refusals arrive asynchronously, so the failure test must let pending promises run before it
 * looks at the toast and the sound.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, type TestApp } from '../test/app_fixture';
import { BluetoothPrintDeviceType, DeviceProvider } from '../providers/device_provider';
import { BluetoothConnectModel } from '../pages/settings/bluetooth_connect/bluetooth_connect_model';
import { overlayStore } from '../utils/overlay_store';
import { tr } from '../res/string_res/str_res';

let app: TestApp;
const device = () => DeviceProvider.getInstance();
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the rejected job
 * time to reach its error handling.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ZD421 = { name: 'Zebra ZD421', address: '00:11:22:33:44:55' };

function storePrinter(address: string | null) {
  app.fake.kv.data.set('defaultDevice', new BluetoothConnectModel('Zebra ZD421', address).toJson());
}

// The order matters: storePrinter writes into the app that freshApp has just created.
beforeEach(() => {
  app = freshApp({});
  storePrinter(ZD421.address);
});

describe('printContent', () => {
  // Each row gives a name, the stored settings, the extra arguments and the expected job. The
  // label size stays null for command 0; for command 1 it comes from the settings, or is 100 by
  // 100 when none is stored. An omitted count becomes 1.
  it.each([
    [
      'Zebra, defaults',
      {},
      {},
      { macAddress: ZD421.address, printDataCommand: 0, printDataList: null, printData: '^XA^XZ', printCount: 1, printLabelWidth: null, printLabelHeight: null },
    ],
    [
      'GP with its label size',
      { defaultBluetoothPrintDevice: 1, bluetoothPrintWidth: 80, bluetoothPrintHeight: 50 },
      { printCount: 3 },
      { macAddress: ZD421.address, printDataCommand: 1, printDataList: null, printData: '^XA^XZ', printCount: 3, printLabelWidth: 80, printLabelHeight: 50 },
    ],
    [
      'GP without a stored size',
      { defaultBluetoothPrintDevice: 1 },
      { printDataList: ['a', 'b'] },
      { macAddress: ZD421.address, printDataCommand: 1, printDataList: ['a', 'b'], printData: '^XA^XZ', printCount: 1, printLabelWidth: 100, printLabelHeight: 100 },
    ],
  ])('%s: the job map, in the plug-in key order', (_name, stored, extra, expected) => {
    for (const [k, v] of Object.entries(stored)) app.fake.kv.data.set(k, v);
    expect(device().printContent({ printData: '^XA^XZ', ...extra })).toBe(true);
    const [job] = app.fake.printer.jobs;
    expect(job).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(job)).toEqual(['macAddress', 'printDataCommand', 'printDataList', 'printData', 'printCount', 'printLabelWidth', 'printLabelHeight']);
  });

  it('sends to the default printer, never to the address the caller gives', () => {
    device().printContent({ macAddress: 'AA:BB:CC:DD:EE:FF', printData: 'x' });
    expect(app.fake.printer.jobs[0].macAddress).toBe(ZD421.address);
  });

  it('follows a printer type changed in the settings during the run', () => {
    device().printContent({ printData: 'zpl' });
    // Changed between two jobs without restarting the app: the command goes from 0 to 1, so the
    // type cannot have been fixed at the first job.
    device().setBluetoothPrintDeviceType(BluetoothPrintDeviceType.GPPrint);
    device().printContent({ printData: 'text' });
    expect(app.fake.printer.jobs.map((j) => [j.printData, j.printDataCommand])).toEqual([
      ['zpl', 0],
      ['text', 1],
    ]);
  });

  it('a job the printer channel refuses is shown and heard, though printContent already answered true', async () => {
    app.fake.printer.failPrint = true;
    // The answer is given before the channel has replied, so true means the job was handed over,
    // not that it was printed.
    expect(device().printContent({ printData: 'x' })).toBe(true);
    await flush();
    expect(overlayStore.toast).toMatchObject({ kind: 'error', text: tr('czsb') });
    expect(app.fake.sound.played).toEqual(['error']);
  });
});

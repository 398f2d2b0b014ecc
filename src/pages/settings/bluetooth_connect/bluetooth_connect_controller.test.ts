/*
 * Checks the printer search and the choice of a default printer against a fake Bluetooth port and
 * a fake platform. Time is faked too, so rescans come only when a test advances the clock, and a
 * scan stays open until the test calls finish(). open() does what the page does: it registers the
 * controller and asks for permissions without waiting for the first scan. Closing the page is
 * played by removing the controller from the registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BluetoothConnectController, RESCAN_PERIOD_MS, SCAN_DURATION_MS, type BluetoothPort } from './bluetooth_connect_controller';
import { createFakePlatform, type FakePlatform } from '../../../platform/memory';
import { setPlatform, type BluetoothDevice } from '../../../platform';
import { DeviceProvider } from '../../../providers/device_provider';
import { UserProvider } from '../../../providers/user_provider';
import { ControllerRegistry } from '../../../base/controller_registry';
import { overlayStore } from '../../../utils/overlay_store';

/** A Bluetooth adapter whose scans end when the test says so. */
class FakePort implements BluetoothPort {
  granted = true;
  ios = false;
  bonded: BluetoothDevice[] = [];
  /**
   * Keeps the order of the calls; stopScan is only counted in stops and does not appear here.
   */
  events: string[] = [];
  /**
   * Resolvers of the scans still open, oldest first: scan() adds one and finish() takes one off.
   */
  private pending: ((r: BluetoothDevice[]) => void)[] = [];
  scans = 0;
  stops = 0;

  async requestPermission(): Promise<boolean> {
    this.events.push('permission');
    return this.granted;
  }
  async bondedDevices(): Promise<BluetoothDevice[]> {
    this.events.push('bonded');
    return this.bonded;
  }
  scan(ms: number): Promise<BluetoothDevice[]> {
    // Checked before the scan is counted, so a call with another duration leaves scans and events
    // as they were.
    expect(ms).toBe(SCAN_DURATION_MS);
    this.scans++;
    this.events.push('scan');
    return new Promise((resolve) => this.pending.push(resolve));
  }
  async stopScan(): Promise<void> {
    this.stops++;
  }
  skipsPaired(): boolean {
    return !this.ios;
  }
  /** Ends the scan in progress with these results. */
  async finish(results: BluetoothDevice[] = []): Promise<void> {
    // With no scan open this resolves nothing and only flushes.
    this.pending.shift()?.(results);
    await flush();
  }
}

async function flush(): Promise<void> {
  // Fake timers do not run promise callbacks, so a few microtask turns let the awaits for
  // permission, paired list and scan follow one another.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

const dev = (name: string, address: string): BluetoothDevice => ({ name, address });

let fake: FakePlatform;

beforeEach(() => {
  // Must come before a controller starts its interval, or that interval would run on the real
  // clock.
  vi.useFakeTimers();
  fake = createFakePlatform();
  setPlatform(fake);
  // The providers, the registry and the overlay store outlive a single test, so a default printer
  // or toast would otherwise leak into the next one.
  UserProvider.resetForTests();
  DeviceProvider.resetForTests();
  ControllerRegistry.clearForTests();
  overlayStore.resetForTests();
});

afterEach(() => {
  vi.useRealTimers();
});

async function open(port: FakePort): Promise<BluetoothConnectController> {
  const c = new BluetoothConnectController(port);
  // Registering opens the controller, which reads the stored default printer;
  // ControllerRegistry.remove() later closes it.
  ControllerRegistry.put(c);
  // Resolves only when the first scan ends: the page does not wait for it either.
  void c.requestPermissions();
  await flush();
  return c;
}

describe('scanning while the printer page is open', () => {
  it('asks for permission, reads the paired list, scans at once and then every 5 s until the page closes', async () => {
    const port = new FakePort();
    const c = await open(port);
    // The order matters: the paired list has to be known before the first results are filtered by
    // it.
    expect(port.events).toEqual(['permission', 'bonded', 'scan']);

    // Ending the scan clears the controller's scanning flag; without this the tick at 5 s would be
    // skipped and the count would stay at 1.
    await port.finish();
    await vi.advanceTimersByTimeAsync(RESCAN_PERIOD_MS);
    expect(port.scans).toBe(2);
    await port.finish();
    await vi.advanceTimersByTimeAsync(RESCAN_PERIOD_MS);
    expect(port.scans).toBe(3);

    ControllerRegistry.remove(c);
    expect(port.stops).toBe(1); // the third scan was still running
    await vi.advanceTimersByTimeAsync(RESCAN_PERIOD_MS * 4);
    expect(port.scans).toBe(3);
    // No timer left proves that the interval itself was cleared, not just that its ticks did
    // nothing.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('never scans when the permissions are refused', async () => {
    const port = new FakePort();
    port.granted = false;
    await open(port);
    await vi.advanceTimersByTimeAsync(RESCAN_PERIOD_MS * 3);
    expect(port.events).toEqual(['permission']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('skips a rescan while the previous scan is still running', async () => {
    const port = new FakePort();
    await open(port);
    // The ticks at 5 s and 10 s both find the first scan open and return; after finish() the tick
    // at 15 s starts the second.
    await vi.advanceTimersByTimeAsync(RESCAN_PERIOD_MS * 2);
    expect(port.scans).toBe(1);
    await port.finish();
    await vi.advanceTimersByTimeAsync(RESCAN_PERIOD_MS);
    expect(port.scans).toBe(2);
  });

  it('drops the results of a scan that ends after the page has closed', async () => {
    const port = new FakePort();
    const c = await open(port);
    ControllerRegistry.remove(c);
    // The scan promise still resolves after closing, so it is the isClosed check after the await
    // that keeps the printer out.
    await port.finish([dev('ZD421', 'AA:01')]);
    expect(c.foundList).toEqual([]);
  });

  it('starts from an empty list when the page is opened again', async () => {
    const port = new FakePort();
    const first = await open(port);
    await port.finish([dev('ZD421', 'AA:01')]);
    expect(first.foundList).toHaveLength(1);
    ControllerRegistry.remove(first);

    const again = await open(port);
    expect(again.foundList).toEqual([]);
    // Both controllers share this port, and each has made its one immediate scan.
    expect(port.scans).toBe(2);
  });
});

describe('the found list', () => {
  it.each([
    { case: 'the same device in many scans is listed once', ios: false, scans: [[dev('A', '1'), dev('B', '2')], [dev('B', '2'), dev('A', '1'), dev('C', '3')]], expected: ['1', '2', '3'] },
    { case: 'a device without a name is never listed', ios: false, scans: [[dev('', '1')], [dev('', '1'), dev('B', '2')]], expected: ['2'] },
    { case: 'a paired device is left out', ios: false, scans: [[dev('Paired', 'P'), dev('B', '2')]], expected: ['2'] },
    { case: 'on iOS the "paired" scan does not hide printers', ios: true, scans: [[dev('Paired', 'P'), dev('B', '2')]], expected: ['P', '2'] },
  ])('$case', async ({ ios, scans, expected }) => {
    const port = new FakePort();
    port.ios = ios;
    port.bonded = [dev('Paired', 'P')];
    const c = await open(port);
    // Each round ends the open scan and then moves one period on, so the next round has a new scan
    // to end. In the first case A and B are added, then B and A are skipped by address and C is
    // added, giving 1, 2, 3.
    for (const results of scans) {
      await port.finish(results);
      await vi.advanceTimersByTimeAsync(RESCAN_PERIOD_MS);
    }
    expect(c.foundList.map((m) => m.address)).toEqual(expected);
    // On iOS the paired list is not even requested, so device P passes the filter.
    expect(port.events.includes('bonded')).toBe(!ios);
  });
});

describe('choosing a printer', () => {
  it('stores it as JSON under "defaultDevice", toasts once and marks it as the default', async () => {
    // Has to be stored before open(), since the controller reads the default only when it is
    // opened.
    fake.kv.data.set('defaultDevice', JSON.stringify({ name: 'Old', address: 'OLD' }));
    const port = new FakePort();
    const c = await open(port);
    expect(c.defaultDevice?.address).toBe('OLD');
    await port.finish([dev('ZD421', 'AA:01'), dev('GP-M322', 'BB:02')]);

    // The index counts in foundList, so 1 is the second printer found, GP-M322.
    await c.chooseDevice(1);

    expect(JSON.parse(String(fake.kv.get('defaultDevice')))).toEqual({ name: 'GP-M322', address: 'BB:02' });
    expect(overlayStore.toast).toMatchObject({ kind: 'plain', text: '默认打印机设置成功' });
    expect(fake.sound.played).toEqual([]);
    // The mark follows the address, so only BB:02 matches the new default.
    expect(c.foundList.map((m) => c.isDefault(m))).toEqual([false, true]);
    expect(DeviceProvider.getInstance().fetchDefaultPrintDevice()?.name).toBe('GP-M322');
  });
});

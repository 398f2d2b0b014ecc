// The hints and the picture-source sheet as the worker meets them on screen.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { freshApp, type TestApp } from '../test/app_fixture';
import { SheetHost, sheetStore } from '../utils/sheet_host';
import { DeviceProvider } from './device_provider';
import { UploadImageProvider } from './upload_image_provider';
import { BluetoothConnectModel } from '../pages/settings/bluetooth_connect/bluetooth_connect_model';
import { tr } from '../res/string_res/str_res';
import type { PermissionKind, PickedPicture } from '../platform';

let app: TestApp;
/**
 * Looked up at each call, never held, so a test talks to whichever instance is current.
 */
const device = () => DeviceProvider.getInstance();
const ZD421 = { name: 'Zebra ZD421', address: '00:11:22:33:44:55' };

/**
 * Puts the printer under the key and in the form setDefaultPrintDevice uses, but straight into the
 * fake's map. fetchDefaultPrintDevice reads the store on each call without caching, so a change
 * made after the provider exists still counts.
 */
function storePrinter(address: string | null) {
  app.fake.kv.data.set('defaultDevice', new BluetoothConnectModel('Zebra ZD421', address).toJson());
}

/** Title and content of each dialog on screen. */
function dialogs(): string[][] {
  // A missing title or content reads as an empty string. Tests compare the whole list, so a second
  // dialog would fail them too.
  return screen.queryAllByTestId('common-dialog').map((d) => [d.querySelector('.common-dialog-title')?.textContent ?? '', d.querySelector('.common-dialog-content')?.textContent ?? '']);
}

/**
 * getByTestId throws unless exactly one element matches, so a press also proves that a single
 * dialog is open.
 */
const press = async (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
/**
 * checkDefaultPrintDevice on the provider returns nothing to await. A zero timer fires after the
 * pending promise callbacks, by which time the hint has been decided.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

// Starts from a working set-up, one paired printer that is also the default, so each case only has
// to take something away.
beforeEach(() => {
  app = freshApp({});
  app.fake.printer.bonded = [ZD421];
  storePrinter(ZD421.address);
  render(<SheetHost />);
});
afterEach(() => {
  // The sheet store belongs to its module and outlives the rendered host. Closing comes before
  // cleanup, while the host is still mounted, and keeps an open dialog out of the next test.
  act(() => sheetStore.closeAll());
  cleanup();
});

describe('no printer set up', () => {
  it.each([
    ['no printer stored', () => app.fake.kv.data.delete('defaultDevice')],
    ['a printer without an address', () => storePrinter('')],
  ])('%s: printContent shows the hint; Cancel only closes it, OK opens the settings', async (_name, arrange) => {
    arrange();
    // The hint is raised before printContent returns false, so a synchronous act is enough here.
    act(() => void device().printContent({ printData: 'x' }));
    expect(dialogs()).toEqual([[tr('ts'), tr('qjcsfczlydysb')]]);
    await press('dialog-cancel');
    expect(dialogs()).toEqual([]);
    expect(app.pushes).toEqual([]);

    // A cancelled hint is not remembered: the second attempt raises it again.
    act(() => void device().printContent({ printData: 'x' }));
    await press('dialog-confirm');
    expect(dialogs()).toEqual([]);
    expect(app.pushes.map(([p]) => p)).toEqual(['/setting']);
    // Covers both attempts, since printContent returns before it builds a job.
    expect(app.fake.printer.jobs).toEqual([]);
  });

  // The columns are the paired devices, the stored address, whether the device lookup fails, and
  // whether a hint is due. In the last row both printers are in place, yet the failed lookup
  // counts as an empty paired list and so brings the hint.
  it.each([
    ['paired devices and a default printer', [ZD421], ZD421.address, false, false],
    ['no paired device, though a default printer is stored', [], ZD421.address, false, true],
    ['paired devices but a default printer without an address', [ZD421], '', false, true],
    ['a Bluetooth facility that fails', [ZD421], ZD421.address, true, true],
  ])('checkDefaultPrintDevice with %s', async (_name, bonded, address, fails, hint) => {
    app.fake.printer.bonded = bonded;
    app.fake.printer.failDevices = fails;
    storePrinter(address);
    device().checkDefaultPrintDevice();
    await settle();
    expect(dialogs()).toEqual(hint ? [[tr('ts'), tr('qxljlydyj')]] : []);
    if (!hint) return;
    await press('dialog-confirm');
    expect(app.pushes.map(([p]) => p)).toEqual(['/setting']);
  });
});

describe('refused Bluetooth permissions', () => {
  it.each<[PermissionKind]>([['location'], ['bluetooth'], ['bluetoothConnect'], ['bluetoothScan']])(
    '%s refused: the location hint and false; OK only closes it',
    async (kind) => {
      app.fake.permissions.answers.set(kind, 'denied');
      let granted: boolean | undefined;
      // The answer is in while the dialog is still open, so the request does not wait for the
      // worker to press OK.
      await act(async () => void (granted = await device().requestBluetoothPermission()));
      expect(granted).toBe(false);
      expect(dialogs()).toEqual([[tr('tx'), tr('qxdkdwkg')]]);
      await press('dialog-confirm');
      expect(dialogs()).toEqual([]);
      expect(app.pushes).toEqual([]);
    },
  );
});

describe('picture source sheet', () => {
  it('offers the album and the camera; the camera entry asks for the camera and hands the picture over', async () => {
    const photo: PickedPicture = { blob: new Blob(['jpeg']), fileName: 'image.jpg', mimeType: 'image/jpeg' };
    app.fake.pictures.next = photo;
    const picked: PickedPicture[] = [];
    let done!: Promise<void>;
    // The promise is kept for later because the choice comes only with the click below. The void
    // hides it from act, which would otherwise turn asynchronous and need awaiting.
    act(() => void (done = new UploadImageProvider((p) => picked.push(p))._showImagePicker()));
    expect(screen.getByTestId('picker').textContent).toContain(tr('qxzhqfs'));
    // The order matters: the click below picks the camera by its index, 1.
    expect(screen.getAllByTestId('picker-item').map((b) => b.textContent)).toEqual([tr('cxchq'), tr('pz')]);
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('picker-item')[1]);
      await done;
    });
    expect(app.fake.permissions.requested).toEqual(['camera']);
    expect(picked).toEqual([photo]);
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it('closing the sheet chooses nothing', async () => {
    const picked: PickedPicture[] = [];
    let done!: Promise<void>;
    act(() => void (done = new UploadImageProvider((p) => picked.push(p))._showImagePicker()));
    await act(async () => {
      fireEvent.click(screen.getByTestId('picker-close'));
      // Awaiting the flow proves that closing settles it; a promise left open would run the test
      // into its timeout.
      await done;
    });
    expect(app.fake.permissions.requested).toEqual([]);
    expect(picked).toEqual([]);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { createFakePlatform, type FakePlatform } from '../../platform/memory';
import { setPlatform } from '../../platform';
import { DeviceProvider } from '../../providers/device_provider';
import { focusOwner, installKeyboardBinding } from '../../base/keyboard_binding';
import { setLocale, tr, trParams } from '../../res/string_res/str_res';
import { dragDown, mountSheetHost, pressBack, sheetCount, tapOutside, toastText } from '../../test/sheet_fixture';
import { field, filled, openSheet, tapCancel, tapConfirm } from './sheet_test_kit';
import { SerialNumberResult, SerialNumberWidget, type SerialNumberWidgetProps } from './serial_number_widget';

setLocale('en_US');

let fake: FakePlatform;
let uninstall: () => void;

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  DeviceProvider.resetForTests();
  document.body.innerHTML = '';
  mountSheetHost();
  focusOwner.remember(null);
  uninstall = installKeyboardBinding();
});
afterEach(() => {
  cleanup();
  uninstall();
});

async function openSerials(p: Partial<SerialNumberWidgetProps> = {}) {
  const results: SerialNumberResult[] = [];
  const props: SerialNumberWidgetProps = {
    onConfirm: (r) => void results.push(r),
    initValues: { sku: 'TSHIRT-RED-M' },
    allowOverScan: false,
    scannedCount: 0,
    serialNumberList: null,
    originalWaitScanQty: 2,
    ...p,
  };
  const sheet = await openSheet(<SerialNumberWidget {...props} />);
  await filled('sku', 'TSHIRT-RED-M');
  await vi.waitFor(() => expect(document.activeElement).toBe(field('serialNumber')));
  return { ...sheet, results };
}

const count = () => document.querySelector('[data-testid="serial-count"]');

/** The scanner types the code and Enter into whatever has the focus. */
async function scan(code: string) {
  await userEvent.keyboard(`${code}{Enter}`);
  // The field takes the focus back and selects its text before the next scan.
  await vi.waitFor(() => expect(document.activeElement).toBe(field('serialNumber')));
  await vi.waitFor(() => {
    const f = field('serialNumber');
    expect([f.selectionStart, f.selectionEnd]).toEqual([0, f.value.length]);
  });
}

describe('scanning', () => {
  it('accepted serials count up; typed letters become capitals; confirm hands back the list and closes', async () => {
    const { closed, results } = await openSerials();
    await scan('sn-a1');
    await scan('SN-B2');
    expect(count()?.textContent).toBe('2/2');
    tapConfirm();
    await closed;
    expect(results).toEqual([new SerialNumberResult(['SN-A1', 'SN-B2'], 2, 0)]);
  });

  it.each([
    // [case, props, scans, message, count shown, sounds once the next scan "SN9" came]
    ['a repeat of a scanned serial', {}, ['SN1', 'SN1'], tr('xlhbncf'), '1/2', ['error']],
    ['a repeat of a serial the line has', { serialNumberList: ['SN1'], scannedCount: 1 }, ['SN1'], tr('xlhbncf'), '1/2', ['error']],
    ['one beyond the expected count', { serialNumberList: ['SN1', 'SN2'], scannedCount: 2 }, ['SN3'], tr('byxcs'), '2/2', ['error', 'error']],
  ])('%s is refused with the error sound, and the field takes the next scan', async (_n, p, codes, message, shown, soundsAfter) => {
    await openSerials(p);
    for (const c of codes) await scan(c);
    expect(toastText()).toBe(message);
    expect(fake.sound.played).toEqual(['error']);
    expect(count()?.textContent).toBe(shown);
    // The next scan replaces the refused text and reaches the sheet.
    await scan('SN9');
    expect([field('serialNumber').value, count()?.textContent, fake.sound.played]).toEqual(['SN9', '2/2', soundsAfter]);
  });

  it('with over-scanning allowed a third serial is taken, the count turns red and remaining goes negative', async () => {
    const { closed, results } = await openSerials({ allowOverScan: true });
    for (const c of ['A', 'B', 'C']) await scan(c);
    expect(count()?.classList.contains('is-over')).toBe(true);
    tapConfirm();
    await closed;
    expect(results[0]).toEqual(new SerialNumberResult(['A', 'B', 'C'], 3, -1));
  });

  it('an empty Enter counts nothing', async () => {
    const { closed, results } = await openSerials({ allowOverScan: true });
    await scan('A');
    await userEvent.fill(field('serialNumber'), '');
    await scan('');
    expect(count()?.textContent).toBe('1/2');
    await scan('B');
    tapConfirm();
    await closed;
    expect(results[0].serialNumbers).toEqual(['A', 'B']);
  });
});

describe('confirm and cancel', () => {
  it.each([
    ['Cancel', tapCancel],
    ['Back', () => void pressBack()],
    ['a tap outside', tapOutside],
    ['a drag down', () => dragDown()],
  ])('%s after scans leaves the caller list as it was and calls nothing', async (_n, close) => {
    const callers = ['SN1'];
    const { closed, results } = await openSerials({ serialNumberList: callers, scannedCount: 1, allowOverScan: true });
    await scan('SN2');
    close();
    await closed;
    expect([callers, results, sheetCount()]).toEqual([['SN1'], [], 0]);
  });

  it.each([
    ['no SKU from the caller', { initValues: {} }, trParams('qsr', { params1: 'SKU' })],
    ['serials passed in but none scanned', { serialNumberList: ['SN1'], scannedCount: 1 }, trParams('qsr', { params1: tr('xlh') })],
  ])('%s: confirm is refused and the sheet stays open', async (_n, p, message) => {
    const results: SerialNumberResult[] = [];
    const props: { initValues: Record<string, unknown> } = { initValues: { sku: 'S' }, ...p };
    await openSheet(<SerialNumberWidget onConfirm={(r) => void results.push(r)} allowOverScan={false} scannedCount={0} serialNumberList={null} originalWaitScanQty={2} {...props} />);
    // The fill comes 200 ms after the open; a confirm before it would be refused for the SKU.
    if (props.initValues.sku) await filled('sku', String(props.initValues.sku));
    else await vi.waitFor(() => expect(document.activeElement).toBe(field('serialNumber')));
    tapConfirm();
    expect(toastText()).toBe(message);
    expect([results, sheetCount()]).toEqual([[], 1]);
  });

  it('the counter, not the list, gives remaining', async () => {
    const { closed, results } = await openSerials({ serialNumberList: ['SN1'], scannedCount: 0, originalWaitScanQty: 3 });
    await scan('SN2');
    tapConfirm();
    await closed;
    expect(results[0]).toEqual(new SerialNumberResult(['SN1', 'SN2'], 1, 2));
  });
});

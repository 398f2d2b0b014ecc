// The FBA receive screen as the receive entry shows it: mounted with the entry's
// receive type and the number it was given. The FBA server is stood in for at the
// service, so this file shares no back end with other browser tests.
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { createFakePlatform } from '../../../../platform/memory';
import { setPlatform } from '../../../../platform';
import { UserProvider } from '../../../../providers/user_provider';
import { DeviceProvider } from '../../../../providers/device_provider';
import { ControllerRegistry } from '../../../../base/controller_registry';
import { focusOwner, installKeyboardBinding } from '../../../../base/keyboard_binding';
import { WarehouseRecordsModel } from '../../../home/select_warehouse_page/select_warehouse_model/warehouse_records_model';
import { dragDown, mountSheetHost, pressBack, sheetCount, sheetTitle, tapOutside, toastText } from '../../../../test/sheet_fixture';
import { FbaReceiveEmbed } from './fba_receive_embed';
import { ReceiveService } from './receive_service';
import { ReceiveDetailModel } from './receive_model/receive_detail_model';
import { ReceiveSavaModel } from './receive_model/receive_sava_model/receive_sava_model';
import { WarehouseConfigModel } from './receive_model/warehouse_config_model/warehouse_config_model';

/**
 * Shared by two carton entries and the order entry below. With 7 of 10 received, 3 cartons are
 * left, which is the limit that the order test types against.
 */
const transfer = { bizType: 1, transferId: 501, fbaNo: 'FBA18ABCDEFG', fbaWarehouseName: 'ONT8', totalNum: 10, hasReceiveNum: 7, disableUpdate: false, weight: 12.5, length: 40, width: 30, height: 20 };
/** What the FBA server knows, by look-up type and number. */
const known: Record<string, Record<string, unknown>> = {
  '1:FBA18ABCDEFGU000001': { ...transfer, detailId: 50101 },
  '1:FBA18ABCDEFGU000009': { ...transfer, detailId: 50109 },
  '2:FBA18ABCDEFG': transfer,
  '1:PS-0002-02': { bizType: 0, transferId: 502, detailId: 50202, boxMark: 'BM-0002', totalNum: 2, hasReceiveNum: 1, disableUpdate: true, weight: 0.5, length: 20, width: 15, height: 10 },
};

/**
 * Parameters of the stood-in calls, in call order. They are emptied before each test, so a test
 * can compare the whole list and thereby also prove that nothing else was sent.
 */
let lookUps: Record<string, unknown>[];
let receipts: Record<string, unknown>[];
let uninstall: () => void;
beforeEach(async () => {
  setPlatform(createFakePlatform());
  UserProvider.resetForTests();
  DeviceProvider.resetForTests();
  ControllerRegistry.clearForTests();
  document.body.innerHTML = '';
  focusOwner.remember(null);
  uninstall = installKeyboardBinding();
  // The sheet host is mounted after the body was emptied, since emptying the body would throw out
  // a host already in it.
  mountSheetHost();
  // The warehouse has to be stored before a screen is rendered, because its id and code go into
  // the look-up parameters: 1001 and SZ01 are expected there again.
  await UserProvider.getInstance().setWarehouseInfo(WarehouseRecordsModel.fromMap({ warehouseId: '1001', warehouseCode: 'SZ01', warehouseDesc: 'Shenzhen' }));
  lookUps = [];
  receipts = [];
  // The spy sits on the prototype, so it also catches calls on a service instance that the
  // screen's controller creates for itself.
  vi.spyOn(ReceiveService.prototype, 'queryDetail').mockImplementation(async (p) => {
    lookUps.push(p);
    // Type and number together form the key: type 2 with FBA18ABCDEFG finds the order, while the
    // same number under type 1 finds nothing and gives null.
    const d = known[`${String(p.type)}:${String(p.bizNo)}`];
    return d ? ReceiveDetailModel.fromMap(d) : null;
  });
  vi.spyOn(ReceiveService.prototype, 'save').mockImplementation(async (p) => {
    receipts.push(p);
    // Orders and the PS carton answer as fully received; the other cartons answer as not yet done.
    return ReceiveSavaModel.fromMap({ allDone: p.type === 2 || p.bizNo === 'PS-0002-02' });
  });
  vi.spyOn(ReceiveService.prototype, 'warehouseConfig').mockResolvedValue(WarehouseConfigModel.fromMap({ records: [{ ttdCode: 'PalletType', wttStatus: 'EUR,US' }] }));
});
// The page is unmounted before the keyboard binding goes. The spies are on a shared prototype and
// would otherwise stay in place for the next test.
afterEach(() => {
  cleanup();
  uninstall();
  vi.restoreAllMocks();
});

/**
 * Gives null when no such input is rendered, which the tests use to check that the count field is
 * absent.
 */
const field = (dataIndex: string) => document.querySelector<HTMLInputElement>(`input[data-index="${dataIndex}"]`);
const focusedIndex = () => (document.activeElement as HTMLElement | null)?.dataset.index ?? null;
const countText = () => document.querySelector('[data-testid="fba-receive-count"]')?.textContent ?? null;
const confirm = () => document.querySelector<HTMLElement>('[data-testid="fba-receive-confirm"]')!.click();
/**
 * Matches the whole button text within a sheet. If no button has that text, the click that follows
 * throws and the test fails there.
 */
const sheetButton = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.app-sheet button')].find((b) => b.textContent === text)!;

describe('hand-over from the receive entry', () => {
  it('receive type 0 shows the box screen with the carton of the given number, without a second scan', async () => {
    render(<FbaReceiveEmbed receiveType={0} operationCode="FBA18ABCDEFGU000001" />);
    // The hand-over starts only after a delay and then awaits the look-up, so the count is polled
    // for with a longer timeout.
    await vi.waitFor(() => expect(countText()).toBe('7/10'), { timeout: 3000 });
    expect(field('bizNo')!.value).toBe('FBA18ABCDEFGU000001');
    expect(field('bizNo')!.placeholder).toBe('Please enter the carton number or FBA shipping mark for receiving');
    expect(field('num')).toBeNull();
    // Comparing the whole list proves both the exact parameters and that there was one look-up
    // only.
    expect(lookUps).toEqual([{ warehouseId: '1001', warehouseNo: 'SZ01', type: 1, bizNo: 'FBA18ABCDEFGU000001' }]);
  });

  it('receive type 1 shows the order screen with the focus on the count; more than expected is refused, the rest books and palletizing may be cancelled', async () => {
    render(<FbaReceiveEmbed receiveType={1} operationCode="FBA18ABCDEFG" />);
    await vi.waitFor(() => expect(focusedIndex()).toBe('num'), { timeout: 3000 });
    expect(countText()).toBe('7/10');
    // Receive type 1 of the entry becomes look-up type 2, the order type of the server.
    expect(lookUps.map((p) => p.type)).toEqual([2]);

    // Typed without a click or focus call, so the key lands in the count field only because the
    // screen put the focus there. 4 is over 10 - 7 = 3.
    await userEvent.keyboard('4');
    confirm();
    await vi.waitFor(() => expect(toastText()).toBe('The number of received cartons cannot exceed 3'));
    expect(receipts).toEqual([]);

    // Filling replaces the refused 4, whereas typing would add to it. 3 equals what is left, so
    // the upper limit itself is accepted.
    await userEvent.fill(field('num')!, '3');
    confirm();
    await vi.waitFor(() => expect(sheetTitle()).toBe('Receive & Palletize'), { timeout: 3000 });
    // The count arrives as the text '3', not as a number.
    expect(receipts.map((p) => [p.num, p.type, p.bizNo])).toEqual([['3', 2, 'FBA18ABCDEFG']]);

    // The receipt is already booked when this sheet opens, so cancelling gives up only the
    // palletizing and success is still reported.
    sheetButton('Cancel Palletization').click();
    await vi.waitFor(() => expect(sheetCount()).toBe(0));
    expect(toastText()).toBe('Received successfully!');
    // After the sheet closes the form is back at its start: the number is empty and focused, and
    // the count field is gone again with the detail.
    await vi.waitFor(() => expect(focusedIndex()).toBe('bizNo'));
    expect(field('bizNo')!.value).toBe('');
    expect(field('num')).toBeNull();
  });
});

describe('weight and sizes the server fixed', () => {
  it('are shown read-only and received as they are, even where our own rule would refuse them', async () => {
    render(<FbaReceiveEmbed receiveType={0} operationCode="PS-0002-02" />);
    await vi.waitFor(() => expect(countText()).toBe('1/2'), { timeout: 3000 });
    expect(field('weight')!.value).toBe('0.5');
    // The record has disableUpdate true, which locks the measures.
    expect(field('weight')!.readOnly).toBe(true);
    confirm();
    await vi.waitFor(() => expect(sheetTitle()).toBe('Receive & Palletize'), { timeout: 3000 });
    // 0.5 does not match the size pattern, whose first digit must be 1 to 9, and yet it is sent
    // unchanged because the user could not have corrected it.
    expect(receipts.map((p) => p.weight)).toEqual(['0.5']);

    // The booked receipt's sheet cannot be thrown away.
    for (const act of [() => void pressBack(), tapOutside, () => dragDown()]) act();
    // One frame passes before counting, so that a dismissal triggered by back, an outside tap or a
    // drag would have had a chance to show.
    await new Promise((r) => requestAnimationFrame(r));
    expect(sheetCount()).toBe(1);
  });

  it('an editable weight below 1 is refused with its message and nothing is sent', async () => {
    render(<FbaReceiveEmbed receiveType={0} operationCode="FBA18ABCDEFGU000009" />);
    await vi.waitFor(() => expect(countText()).toBe('7/10'), { timeout: 3000 });
    // The weight is behind the expand toggle, so it has to be opened before the field can be used.
    document.querySelector<HTMLElement>('.form-expand-toggle')!.click();
    // An input can be in the document without being laid out. It has client rectangles only once
    // it is, and only then can it take the focus.
    await vi.waitFor(() => expect(field('weight')!.getClientRects().length).toBeGreaterThan(0));
    field('weight')!.focus();
    // Selecting first makes the typed 0.5 replace the server's 12.5 instead of being added to it.
    field('weight')!.select();
    await userEvent.keyboard('0.5');
    confirm();
    await vi.waitFor(() => expect(toastText()).toBe('Weight must be greater than 0 and less than 1000, up to 3 decimal places'));
    expect(receipts).toEqual([]);
  });
});

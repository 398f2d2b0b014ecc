import { expect, type Page } from '@playwright/test';
import { openMenu, scan, type Backend } from './fixtures';
import { FBA, field, focusedField, scanAhead, toast, top, type Screen, type SheetBooking, type Journey } from './shift_kit';

// The FBA transfer screens: receipt by box and by order, box putaway, outbound.

async function openFbaReceive(page: Page, tab: '按箱收货' | '按单收货'): Promise<void> {
  await openMenu(page, 'FBA收货');
  // The first tab (by order) shows without a hand-over: the worker scans straight away.
  if (tab === '按单收货') await expect(field(page, 'bizNo')).toHaveAttribute('placeholder', '请输入入库单号/客户箱唛号/FBA编号收货');
  else {
    await top(page).getByRole('tab', { name: tab }).click();
    await expect.poll(() => focusedField(page)).toBe('bizNo');
  }
}

export const SCREENS: Screen[] = [
  {
    name: 'FBA receiving by box',
    path: `${FBA}/transfer/receive/opt`,
    async prepare(page) {
      await openFbaReceive(page, '按箱收货');
      await scan(page, 'FBA18ABCDEFGU000008');
      await expect(top(page).getByTestId('fba-receive-count')).toHaveText('7/10');
    },
    button: (page) => top(page).getByTestId('fba-receive-confirm'),
    async kept(page) {
      await expect(field(page, 'bizNo')).toHaveValue('FBA18ABCDEFGU000008');
      await expect(top(page).getByTestId('fba-receive-count')).toHaveText('7/10');
      await expect(field(page, 'weight')).toHaveValue('12.5');
    },
    async booked(page) {
      await expect(toast(page)).toHaveText('按FBA18ABCDEFGU000008收货成功！');
      await expect(field(page, 'bizNo')).toHaveValue('');
    },
    errorSound: false,
  },
  {
    name: 'FBA receiving by order',
    path: `${FBA}/transfer/receive/opt`,
    async prepare(page) {
      await openFbaReceive(page, '按单收货');
      await scan(page, 'FBA18ABCDEFG');
      await expect(top(page).getByTestId('fba-receive-count')).toHaveText('7/10');
      await expect.poll(() => focusedField(page)).toBe('num');
      await page.keyboard.type('1');
    },
    button: (page) => top(page).getByTestId('fba-receive-confirm'),
    async kept(page) {
      await expect(field(page, 'bizNo')).toHaveValue('FBA18ABCDEFG');
      await expect(field(page, 'num')).toHaveValue('1');
    },
    async booked(page) {
      await expect(field(page, 'bizNo')).toHaveValue('');
    },
    errorSound: false,
  },
  {
    name: 'FBA box putaway',
    path: `${FBA}/transfer/listing/opt`,
    async prepare(page) {
      await openMenu(page, 'FBA按箱上架');
      await expect.poll(() => focusedField(page)).toBe('boxMark');
      await scan(page, 'BM-0002');
      await expect(field(page, 'canListingNum')).toHaveValue('3');
      await field(page, 'num').fill('2');
      await field(page, 'position').fill('A-01-02');
    },
    button: (page) => top(page).getByTestId('fba-putaway-confirm'),
    async kept(page) {
      await expect(field(page, 'canListingNum')).toHaveValue('3');
      await expect(field(page, 'num')).toHaveValue('2');
      await expect(field(page, 'position')).toHaveValue('A-01-02');
    },
    async booked(page) {
      await expect(toast(page)).toHaveText('上架成功');
      await expect(field(page, 'num')).toHaveCount(0);
    },
    errorSound: false,
  },
  {
    name: 'FBA outbound',
    path: `${FBA}/outbound/order/issue`,
    async prepare(page) {
      await openMenu(page, 'FBA出库扫描');
      await expect.poll(() => focusedField(page)).toBe('code');
      await scan(page, 'OUT-EXP-0001');
      await expect(field(page, 'outNo')).toHaveValue('OUT-EXP-0001');
    },
    button: (page) => top(page).getByTestId('fba-out-confirm'),
    async kept(page) {
      await expect(field(page, 'outNo')).toHaveValue('OUT-EXP-0001');
      await expect(field(page, 'totalBox')).toHaveValue('3');
    },
    async booked(page) {
      await expect(top(page).getByTestId('fba-out-result')).toHaveText(['出库单号: OUT-EXP-0001出库成功']);
    },
    errorSound: true,
  },
];

export const SHEET_BOOKINGS: SheetBooking[] = [
  {
    name: 'the palletizing of a finished FBA receipt',
    path: `${FBA}/transfer/pallet/opt`,
    async prepare(page) {
      await openFbaReceive(page, '按箱收货');
      await scan(page, 'PS-0002-02');
      await expect(top(page).getByTestId('fba-receive-count')).toHaveText('1/2');
      await top(page).getByTestId('fba-receive-confirm').click();
      await page.locator('.app-sheet').locator('input[data-index="num"]').fill('2');
    },
    button: (page) => page.locator('.app-sheet').getByRole('button', { name: '确认打托' }),
    async booked(page) {
      await expect(page.locator('.app-sheet')).toHaveCount(0);
      await expect(field(page, 'bizNo')).toHaveValue('');
    },
  },
];

// Scanned at once after the document, before its look-up has answered. Here the
// document is all a scan fills: the next scan is the next document, asked after it.

/** The look-ups of `path`, in the order the server got them, as their bodies' or queries' text. */
async function asked(backend: Backend, path: string): Promise<string[]> {
  return (await backend.requests(path)).map((r) => JSON.stringify(r.body ?? r.query));
}

export const SCAN_AHEAD: Journey[] = [
  {
    name: 'FBA receiving by box: a second carton right after the first shows the second, each looked up once in order',
    async run(page, backend) {
      await openFbaReceive(page, '按箱收货');
      const lookup = `${FBA}/transfer/receive/queryDetail`;
      await scanAhead(page, backend, lookup, ['FBA18ABCDEFGU000008', 'FBA18ABCDEFGU000009']);
      await expect(field(page, 'bizNo')).toHaveValue('FBA18ABCDEFGU000009');
      await expect(top(page).getByTestId('fba-receive-count')).toHaveText('7/10');
      const sent = await asked(backend, lookup);
      expect(sent).toHaveLength(2);
      expect(sent[0]).toContain('U000008');
      expect(sent[1]).toContain('U000009');
    },
  },
  {
    name: 'FBA box putaway: a second box right after the first shows the second',
    async run(page, backend) {
      await openMenu(page, 'FBA按箱上架');
      await expect.poll(() => focusedField(page)).toBe('boxMark');
      const lookup = `${FBA}/transfer/listing/queryDetail`;
      await scanAhead(page, backend, lookup, ['BM-0002', 'FBA18ABCDEFGU000001']);
      await expect(field(page, 'boxMark')).toHaveValue('FBA18ABCDEFGU000001');
      await expect(field(page, 'canListingNum')).toHaveValue('1');
      const sent = await asked(backend, lookup);
      expect(sent).toHaveLength(2);
      expect(sent[0]).toContain('BM-0002');
    },
  },
  {
    name: 'FBA outbound: a second order right after the first shows the second',
    async run(page, backend) {
      await openMenu(page, 'FBA出库扫描');
      await expect.poll(() => focusedField(page)).toBe('code');
      const lookup = `${FBA}/outbound/order/info`;
      await scanAhead(page, backend, lookup, ['OUT-EXP-0001', 'OUT-TRK-0001']);
      await expect(field(page, 'outNo')).toHaveValue('OUT-TRK-0001');
      await expect(field(page, 'totalPallet')).toHaveValue('2');
      const sent = await asked(backend, lookup);
      expect(sent).toHaveLength(2);
      expect(sent[0]).toContain('OUT-EXP-0001');
      await expect.poll(() => focusedField(page)).toBe('code');
    },
  },
];

// A typed entry (and Enter or a tap away), then a scan.
export const TYPED_THEN_SCAN: Journey[] = [];

// A second document after a partly entered first one.
export const NEW_DOCUMENT: Journey[] = [];

// Reset, then Confirm.
export const RESET_CONFIRM: Journey[] = [];

// A failed look-up after a document was shown.
export const FAILED_LOOKUP: Journey[] = [];

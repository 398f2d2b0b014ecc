import { expect, type Page } from '@playwright/test';
import { openMenu, scan, sounds } from './fixtures';
import { FBA, burst, field, focusedField, scanAhead, toast, top, type BurstCase, type Screen, type SheetBooking, type Journey } from './shift_kit';
import { zhCN } from '../src/res/string_res/zh_cn';

// FBA returns: the receipt, both counting saves and the put-away.

const tallies = (page: Page) => top(page).getByTestId('tally-title');

/** Opens the counting of return RO-7001 on the chosen tab, the SKU field ready. */
async function openCounting(page: Page, tab: 'manual' | 'scan'): Promise<void> {
  await openMenu(page, 'FBA退件清点');
  await page.getByTestId('list-item').filter({ hasText: '1Z-DEMO-7001' }).click();
  await expect(page).toHaveURL(/\/fba_return\/inventory_operate/);
  await expect.poll(() => focusedField(page)).toBe('sku');
  if (tab === 'scan') {
    // The tab bar belongs to the outer page, above the tab's own page.
    await page.getByRole('tab', { name: zhCN.smds }).click();
    await expect.poll(() => focusedField(page)).toBe('sku');
  }
}

export const SCREENS: Screen[] = [
  {
    name: 'FBA return receipt',
    path: `${FBA}/return/inbound/receive`,
    async prepare(page) {
      await openMenu(page, 'FBA退件收货');
      await expect.poll(() => focusedField(page)).toBe('returnNo');
      await scan(page, 'RT-PKG-001');
      await expect.poll(() => focusedField(page)).toBe('trackingNumber');
      await expect(field(page, 'customer')).toHaveValue('【C001】Acme Ltd');
      await page.keyboard.type('1Z-RET-0009');
    },
    button: (page) => top(page).getByRole('button', { name: zhCN.qrsh }),
    async kept(page) {
      await expect(field(page, 'returnNo')).toHaveValue('RT-PKG-001');
      await expect(field(page, 'customer')).toHaveValue('【C001】Acme Ltd');
      await expect(field(page, 'trackingNumber')).toHaveValue('1Z-RET-0009');
    },
    async booked(page) {
      await expect(toast(page)).toHaveText(zhCN.shcg);
      await expect(field(page, 'returnNo')).toHaveValue('');
      await expect(field(page, 'trackingNumber')).toHaveValue('');
    },
    errorSound: true,
  },
  {
    name: 'FBA return manual counting',
    path: `${FBA}/return/inbound/sku/countListing`,
    async prepare(page) {
      await openCounting(page, 'manual');
      await scan(page, 'X00-KNOWN-1');
      await expect.poll(() => focusedField(page)).toBe('quantity');
      await expect(field(page, 'weight')).toHaveValue('0.35');
      await page.keyboard.type('2');
    },
    button: (page) => top(page).getByTestId('count-save'),
    async kept(page) {
      await expect(field(page, 'sku')).toHaveValue('X00-KNOWN-1');
      await expect(field(page, 'quantity')).toHaveValue('2');
      await expect(field(page, 'weight')).toHaveValue('0.35');
    },
    async booked(page) {
      await expect(toast(page)).toHaveText(zhCN.czcg);
      await expect(field(page, 'sku')).toHaveValue('');
      await expect(field(page, 'quantity')).toHaveValue('');
    },
    errorSound: false,
  },
  {
    name: 'FBA return scan counting',
    path: `${FBA}/return/inbound/sku/appScanCount`,
    async prepare(page) {
      await openCounting(page, 'scan');
      await scan(page, 'X00-KNOWN-1');
      await expect(tallies(page)).toHaveText(['X00-KNOWN-1(1)']);
      await expect.poll(() => focusedField(page)).toBe('sku');
      await scan(page, 'X00-FIXED-1');
      await expect(tallies(page)).toHaveText(['X00-FIXED-1(1)', 'X00-KNOWN-1(1)']);
      await expect.poll(() => focusedField(page)).toBe('sku');
    },
    button: (page) => top(page).getByTestId('count-save'),
    async kept(page) {
      await expect(tallies(page)).toHaveText(['X00-FIXED-1(1)', 'X00-KNOWN-1(1)']);
    },
    async booked(page) {
      await expect(toast(page)).toHaveText(zhCN.czcg);
      await expect(tallies(page)).toHaveCount(0);
    },
    errorSound: false,
  },
  {
    name: 'FBA return put-away',
    path: `${FBA}/return/listing/pdaListing`,
    async prepare(page) {
      await openMenu(page, 'FBA退件上架');
      await page.getByTestId('list-item').filter({ hasText: '1Z-DEMO-5001' }).click();
      await expect(page).toHaveURL(/\/fba_return\/put_away_operate/);
      await expect.poll(() => focusedField(page)).toBe('fnsku');
      await scan(page, 'X00-KNOWN-1');
      await expect(field(page, 'availableToBeListed')).toHaveValue('3');
      await expect(field(page, 'position')).toHaveValue('A-01-01');
      await field(page, 'listingNum').fill('2');
    },
    button: (page) => top(page).getByTestId('putaway-confirm'),
    async kept(page) {
      await expect(field(page, 'fnsku')).toHaveValue('X00-KNOWN-1');
      await expect(field(page, 'availableToBeListed')).toHaveValue('3');
      await expect(field(page, 'listingNum')).toHaveValue('2');
      await expect(field(page, 'position')).toHaveValue('A-01-01');
    },
    async booked(page) {
      await expect(toast(page)).toHaveText(zhCN.sjcg);
      await expect(field(page, 'fnsku')).toHaveValue('');
      await expect(field(page, 'listingNum')).toHaveValue('');
    },
    errorSound: false,
  },
];

export const SHEET_BOOKINGS: SheetBooking[] = [];

const UNITS = ['X00-KNOWN-1', 'X00-FIXED-1', 'X00-KNOWN-1', 'X00-FIXED-1', 'X00-KNOWN-1'];

export const BURSTS: BurstCase[] = [
  {
    name: 'FBA return scan counting: each unit is tallied and saved',
    async run(page, backend) {
      await openCounting(page, 'scan');
      await burst(page, UNITS);
      await expect(tallies(page)).toHaveCount(2);
      await expect(tallies(page).filter({ hasText: 'X00-KNOWN-1' })).toHaveText('X00-KNOWN-1(3)');
      await expect(tallies(page).filter({ hasText: 'X00-FIXED-1' })).toHaveText('X00-FIXED-1(2)');
      // Each scan was looked up once, in the order scanned.
      const looked = (await backend.requests(`${FBA}/return/inbound/sku/search`)).map((r) => r.query.fnsku);
      expect(looked).toEqual(UNITS);
      await expect.poll(() => focusedField(page)).toBe('sku');

      await top(page).getByTestId('count-save').click();
      await expect(toast(page)).toHaveText(zhCN.czcg);
      const [run] = (await backend.requests(`${FBA}/return/inbound/sku/appScanCount`)).map((r) => r.body as { skuList: { sku: string; quantity: number }[] });
      // Tallies follow the order of the look-up replies, which may cross.
      expect(Object.fromEntries(run.skuList.map((s) => [s.sku, s.quantity]))).toEqual({ 'X00-KNOWN-1': 3, 'X00-FIXED-1': 2 });
      expect(run.skuList).toHaveLength(2);
    },
  },
];

// Scanned at once after the document, before its look-up has answered.
export const SCAN_AHEAD: Journey[] = [
  {
    name: 'FBA return receipt: the tracking number right after the return is its tracking number',
    async run(page, backend) {
      await openMenu(page, 'FBA退件收货');
      await expect.poll(() => focusedField(page)).toBe('returnNo');
      const lookup = `${FBA}/return/inbound/customer/RT-PKG-001`;
      await scanAhead(page, backend, lookup, ['RT-PKG-001', '1Z-RET-0009']);
      await expect(field(page, 'customer')).toHaveValue('【C001】Acme Ltd');
      await expect(field(page, 'trackingNumber')).toHaveValue('1Z-RET-0009');
      await expect(field(page, 'returnNo')).toHaveValue('RT-PKG-001');
      expect(await backend.requests(`${FBA}/return/inbound/customer/1Z-RET-0009`)).toHaveLength(0);
      expect(await sounds(page)).not.toContain('error');
    },
  },
  {
    name: 'FBA return scan counting: a unit scanned during the look-up of the one before is tallied after it',
    async run(page, backend) {
      await openCounting(page, 'scan');
      await scanAhead(page, backend, `${FBA}/return/inbound/sku/search`, ['X00-KNOWN-1', 'X00-FIXED-1']);
      await expect(tallies(page)).toHaveText(['X00-FIXED-1(1)', 'X00-KNOWN-1(1)']);
      await expect.poll(() => focusedField(page)).toBe('sku');
      expect(await sounds(page)).not.toContain('error');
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

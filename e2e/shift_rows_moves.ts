import { expect, type Page } from '@playwright/test';
import { openMenu, scan } from './fixtures';
import { bottomRight, field, focusedField, shown, toast, top, type BurstCase, type Screen, type SheetBooking, type Journey } from './shift_kit';

// The three moves of the FBA warehouse management: by location, by SKU, by pallet. All
// three book on the WMS server; none counts units per scan.

const MOVE = '/wms/app/warehouse/inventory-batch/batch-move-location-qty';

/** The move screen on its tab, its first field focused. */
async function openMoves(page: Page, tab: '按库位' | '按SKU' | '按托盘'): Promise<void> {
  await openMenu(page, '移库');
  await expect.poll(() => focusedField(page)).toBe('originalLocation');
  if (tab === '按库位') return;
  await top(page).getByRole('tab', { name: tab }).click();
  await expect.poll(() => focusedField(page)).toBe('originalLocation');
}

const save = (page: Page) => shown(page).getByTestId('move-save');

export const SCREENS: Screen[] = [
  {
    name: 'move by location',
    path: MOVE,
    async prepare(page) {
      await openMoves(page, '按库位');
      await scan(page, 'A-01-02');
      await expect(field(page, 'totalQuantity')).toHaveValue('3');
      await expect.poll(() => focusedField(page)).toBe('newLocation');
      await scan(page, 'C-03-01');
      await expect(shown(page).getByText('良品库位')).toHaveCount(2);
    },
    button: save,
    async kept(page) {
      await expect(field(page, 'originalLocation')).toHaveValue('A-01-02');
      await expect(field(page, 'productTypeQuantity')).toHaveValue('1');
      await expect(field(page, 'totalQuantity')).toHaveValue('3');
      await expect(field(page, 'newLocation')).toHaveValue('C-03-01');
    },
    async booked(page) {
      await expect(toast(page)).toHaveText('操作成功');
      await expect(field(page, 'originalLocation')).toHaveValue('');
      await expect(field(page, 'newLocation')).toHaveValue('');
    },
    errorSound: true,
  },
  {
    name: 'move by SKU',
    path: MOVE,
    async prepare(page) {
      await openMoves(page, '按SKU');
      await scan(page, 'A-01-02');
      await expect.poll(() => focusedField(page)).toBe('sku');
      await scan(page, 'LAMP-DESK');
      await expect(field(page, 'originalQuantity')).toHaveValue('3');
      await expect.poll(() => focusedField(page)).toBe('movingQuantity');
      await page.keyboard.type('2');
      await field(page, 'newLocation').click();
      await scan(page, 'C-03-01');
      await expect(shown(page).getByText('良品库位')).toHaveCount(2);
    },
    button: bottomRight,
    async kept(page) {
      await expect(field(page, 'originalLocation')).toHaveValue('A-01-02');
      await expect(field(page, 'sku')).toHaveValue('LAMP-DESK');
      await expect(field(page, 'originalQuantity')).toHaveValue('3');
      await expect(field(page, 'movingQuantity')).toHaveValue('2');
      await expect(field(page, 'newLocation')).toHaveValue('C-03-01');
    },
    async booked(page) {
      await expect(toast(page)).toHaveText('操作成功');
      await expect(field(page, 'originalLocation')).toHaveValue('');
      await expect(field(page, 'sku')).toHaveValue('');
    },
    errorSound: true,
  },
  {
    name: 'move by pallet',
    path: MOVE,
    async prepare(page) {
      await openMoves(page, '按托盘');
      await scan(page, 'A-01-01');
      await expect.poll(() => focusedField(page)).toBe('pallet');
      await scan(page, 'PLT-0001');
      await expect(field(page, 'productQuantity')).toHaveValue('24');
      await expect.poll(() => focusedField(page)).toBe('newLocation');
      await scan(page, 'C-03-01');
      await expect(shown(page).getByText('良品库位')).toHaveCount(2);
    },
    button: save,
    async kept(page) {
      await expect(field(page, 'originalLocation')).toHaveValue('A-01-01');
      await expect(field(page, 'pallet')).toHaveValue('PLT-0001');
      await expect(field(page, 'productQuantity')).toHaveValue('24');
      await expect(field(page, 'newLocation')).toHaveValue('C-03-01');
    },
    async booked(page) {
      await expect(field(page, 'originalLocation')).toHaveValue('');
      await expect(field(page, 'pallet')).toHaveValue('');
      await expect.poll(() => focusedField(page)).toBe('originalLocation');
    },
    errorSound: true,
  },
];

export const SHEET_BOOKINGS: SheetBooking[] = [];

export const BURSTS: BurstCase[] = [];

// Scanned at once after the document, before its look-up has answered.
export const SCAN_AHEAD: Journey[] = [];

// A typed entry (and Enter or a tap away), then a scan.
export const TYPED_THEN_SCAN: Journey[] = [];

// A second document after a partly entered first one.
export const NEW_DOCUMENT: Journey[] = [];

// Reset, then Confirm.
export const RESET_CONFIRM: Journey[] = [];

// A failed look-up after a document was shown.
export const FAILED_LOOKUP: Journey[] = [];

import { expect, type Page } from '@playwright/test';
import { openMenu, scan, sounds } from './fixtures';
import { bottomRight, field, focusedField, scanAhead, toast, top, type BurstCase, type Screen, type SheetBooking, type Journey } from './shift_kit';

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

const save = (page: Page) => top(page).getByTestId('move-save');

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
      await expect(top(page).getByText('良品库位')).toHaveCount(2);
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
      await expect(top(page).getByText('良品库位')).toHaveCount(2);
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
      await expect(top(page).getByText('良品库位')).toHaveCount(2);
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
const WMS_APP = '/wms/app';
const LOCATION_INFO = `${WMS_APP}/common/warehouse/get-location-info`;

export const SCAN_AHEAD: Journey[] = (
  [
    ['move by location: the new location right after the old one', '按库位', `${WMS_APP}/warehouse/inventory-batch/get-warehouse-location-goods`, ['A-01-02', 'C-03-01'], { totalQuantity: '3', newLocation: 'C-03-01' }],
    ['move by SKU: the product right after the location', '按SKU', `${WMS_APP}/warehouse/inventory-batch/get-warehouse-location-sku-list`, ['A-01-02', 'LAMP-DESK'], { sku: 'LAMP-DESK', originalQuantity: '3' }],
    ['move by pallet: the pallet right after the location', '按托盘', `${WMS_APP}/warehouse/inventory-batch/get-warehouse-pallet-sku-list`, ['A-01-01', 'PLT-0001'], { pallet: 'PLT-0001', productQuantity: '24' }],
  ] as const
).map(([name, tab, lookup, codes, shown]) => ({
  name: `${name} is taken as what it is`,
  async run(page, backend) {
    await openMoves(page, tab);
    await scanAhead(page, backend, [LOCATION_INFO, lookup], [...codes]);
    await expect(field(page, 'originalLocation')).toHaveValue(codes[0]);
    for (const [dataIndex, value] of Object.entries(shown)) await expect(field(page, dataIndex)).toHaveValue(value);
    // The first location asked about is the one scanned first, the second code rode on it.
    const [first] = await backend.requests(LOCATION_INFO);
    expect(JSON.stringify(first.body)).toContain(codes[0]);
    for (const r of await backend.requests(lookup)) expect((r.body as { lcCode?: string }).lcCode).toBe(codes[0]);
    expect(await sounds(page)).not.toContain('error');
  },
}));

// A typed entry (and Enter or a tap away), then a scan.
export const TYPED_THEN_SCAN: Journey[] = [];

// A second document after a partly entered first one.
export const NEW_DOCUMENT: Journey[] = [];

// Reset, then Confirm.
export const RESET_CONFIRM: Journey[] = [];

// A failed look-up after a document was shown.
export const FAILED_LOOKUP: Journey[] = [];

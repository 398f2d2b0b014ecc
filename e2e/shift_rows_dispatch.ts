import { expect } from '@playwright/test';
import { openMenu, openSignOut, scan, sounds } from './fixtures';
import { FIVE, WMS, bottomRight, burst, field, focusedField, linePart, measureConfirm, scanAhead, sheet, sheetField, top, type BurstCase, type Screen, type SheetBooking, type Journey } from './shift_kit';

// Pack review and the three sign-outs.

export const SCREENS: Screen[] = [
  {
    name: 'pack review reset',
    path: `${WMS}/picking/cancel-review`,
    async prepare(page) {
      await openMenu(page, '复核打包');
      await expect.poll(() => focusedField(page)).toBe('orderCode');
      await scan(page, 'SO20240101');
      await expect.poll(() => focusedField(page)).toBe('sku');
      await scan(page, '6901000000011');
      await expect(field(page, 'reviewCount')).toHaveValue('1');
    },
    button: (page) => bottomRight(page),
    async kept(page) {
      await expect(field(page, 'orderCode')).toHaveValue('SO20240101');
      await expect(field(page, 'reviewCount')).toHaveValue('1');
      await expect(linePart(page, '1/1')).toBeVisible();
    },
    async booked(page) {
      await expect(field(page, 'orderCode')).toHaveValue('');
    },
    errorSound: false,
  },
  {
    name: 'whole-order check-out',
    path: `${WMS}/check-out/push-check-out`,
    async prepare(page) {
      await openSignOut(page, '整单签出');
      await expect.poll(() => focusedField(page)).toBe('orderCode');
      await scan(page, 'TN1001');
      await expect(top(page).getByTestId('sign-out-order')).toContainText('SO-E1');
    },
    button: (page) => bottomRight(page),
    async kept(page) {
      await expect(top(page).getByTestId('sign-out-order')).toContainText('SO-E1');
      await expect(field(page, 'orderCode')).toHaveValue('TN1001');
    },
    async booked(page) {
      await expect(top(page).getByTestId('sign-out-order')).toHaveCount(0);
    },
    errorSound: false,
  },
  {
    name: 'review check-out',
    path: `${WMS}/check-out/push-check-out-directly-hx`,
    async prepare(page, again) {
      await openSignOut(page, '复核签出');
      await expect.poll(() => focusedField(page)).toBe('orderCode');
      await scan(page, 'TN2001');
      await expect.poll(() => focusedField(page)).toBe('sku');
      if (!again) {
        for (const code of ['6901000000011', '6901000000011', '6901000000028']) {
          await scan(page, code);
          await expect.poll(() => focusedField(page)).toBe('sku');
        }
      }
      await expect(linePart(page, '2/0')).toBeVisible();
    },
    button: (page) => bottomRight(page),
    async kept(page) {
      await expect(field(page, 'orderCode')).toHaveValue('TN2001');
      await expect(linePart(page, '2/0')).toBeVisible();
      await expect(linePart(page, '1/0')).toBeVisible();
    },
    async booked(page) {
      await expect(field(page, 'orderCode')).toHaveValue('');
      await expect(linePart(page, '2/0')).toHaveCount(0);
    },
    errorSound: false,
  },
  {
    name: 'carton check-out',
    path: `${WMS}/check-out/transfer-confirm-out`,
    async prepare(page) {
      await openSignOut(page, '中转按箱签出');
      await expect.poll(() => focusedField(page)).toBe('boxCode');
      await scan(page, 'CTN-T1');
      await expect(top(page).getByTestId('carton-card')).toContainText('RV20240001');
    },
    button: (page) => bottomRight(page),
    async kept(page) {
      await expect(top(page).getByTestId('carton-card')).toContainText('RV20240001');
      await expect(field(page, 'boxCode')).toHaveValue('CTN-T1');
    },
    async booked(page) {
      await expect(top(page).getByTestId('carton-card')).toHaveCount(0);
    },
    errorSound: false,
  },
];

export const SHEET_BOOKINGS: SheetBooking[] = [
  {
    name: 'the carton measurement',
    path: `${WMS}/check-out/put-measure-box`,
    async prepare(page) {
      await openSignOut(page, '中转按箱签出');
      await expect.poll(() => focusedField(page)).toBe('boxCode');
      await scan(page, 'CTN-T2');
      await expect(top(page).getByTestId('carton-card')).toContainText('RV20240001');
      await bottomRight(page).click();
      await expect(sheetField(page, 'length')).toHaveValue('0.0');
      for (const [k, v] of [['length', '40'], ['width', '30'], ['height', '20'], ['weight', '5.5']]) await sheetField(page, k).fill(v);
    },
    button: measureConfirm,
    async booked(page) {
      await expect(top(page).getByTestId('carton-card')).toHaveCount(0);
    },
  },
  {
    name: 'carton check-out of an unmeasured carton: Check Out opens one measurement sheet',
    path: `${WMS}/check-out/put-measure-box`,
    async prepare(page) {
      await openSignOut(page, '中转按箱签出');
      await expect.poll(() => focusedField(page)).toBe('boxCode');
      await scan(page, 'CTN-T2');
      await expect(top(page).getByTestId('carton-card')).toContainText('RV20240001');
    },
    button: (page) => bottomRight(page),
    async booked(page) {
      await expect(sheetField(page, 'length')).toHaveValue('0.0');
      for (const [k, v] of [['length', '40'], ['width', '30'], ['height', '20'], ['weight', '5.5']]) await sheetField(page, k).fill(v);
      await measureConfirm(page).click();
      await expect(top(page).getByTestId('carton-card')).toHaveCount(0);
      // A second sheet left open would measure and check out again.
      await expect(sheet(page)).toHaveCount(0);
    },
  },
  {
    name: 'whole-order check-out of a parcel to measure: Check Out opens one measurement sheet',
    path: `${WMS}/check-out/push-check-out`,
    async prepare(page) {
      await openSignOut(page, '整单签出');
      await expect.poll(() => focusedField(page)).toBe('orderCode');
      await scan(page, 'TN1003');
      await expect(top(page).getByTestId('sign-out-order')).toContainText('SO-E3');
    },
    button: (page) => bottomRight(page),
    async booked(page) {
      await expect(sheetField(page, 'length')).toHaveValue('30.0');
      await measureConfirm(page).click();
      await expect(top(page).getByTestId('sign-out-order')).toHaveCount(0);
      await expect(sheet(page)).toHaveCount(0);
    },
  },
  {
    name: 'the parcel measurement of a whole-order check-out',
    path: `${WMS}/check-out/push-check-out`,
    async prepare(page) {
      await openSignOut(page, '整单签出');
      await expect.poll(() => focusedField(page)).toBe('orderCode');
      await scan(page, 'TN1003');
      await expect(top(page).getByTestId('sign-out-order')).toContainText('SO-E3');
      await bottomRight(page).click();
      await expect(sheet(page)).toContainText('包裹测量');
      // The sheet fills in the order's own values first.
      await expect(sheetField(page, 'length')).toHaveValue('30.0');
      for (const [k, v] of [['length', '31'], ['width', '21'], ['height', '11']]) await sheetField(page, k).fill(v);
    },
    button: measureConfirm,
    async booked(page) {
      await expect(top(page).getByTestId('sign-out-order')).toHaveCount(0);
    },
  },
];

export const BURSTS: BurstCase[] = [
  {
    name: 'review check-out: the server gets each unit, in the order scanned',
    async run(page, backend) {
      await openSignOut(page, '复核签出');
      await expect.poll(() => focusedField(page)).toBe('orderCode');
      await scan(page, 'TN2005');
      await expect.poll(() => focusedField(page)).toBe('sku');
      await burst(page, FIVE);
      await expect(linePart(page, '3/0')).toBeVisible();
      await expect(linePart(page, '2/0')).toBeVisible();
      const units = (await backend.requests(`${WMS}/check-out/scan-review`)).map((r) => r.body);
      expect(units).toEqual(FIVE.map((productBarcode) => ({ productBarcode, scanQuantity: 1, warehouseId: '1001', orderCode: 'SO-R5' })));
      await expect.poll(() => focusedField(page)).toBe('sku');
    },
  },
  {
    name: 'pack review: the device counts each unit',
    async run(page) {
      await openMenu(page, '复核打包');
      await expect.poll(() => focusedField(page)).toBe('orderCode');
      await scan(page, 'SO-R5');
      await expect.poll(() => focusedField(page)).toBe('sku');
      await burst(page, FIVE);
      await expect(linePart(page, '3/0')).toBeVisible();
      await expect(linePart(page, '2/0')).toBeVisible();
      // The last scan counted the shirt line's third unit.
      await expect(field(page, 'reviewCount')).toHaveValue('3');
      await expect(page.getByTestId('common-dialog')).toHaveCount(0);
      await expect.poll(() => focusedField(page)).toBe('sku');
    },
  },
];

// Scanned at once after the document, before its look-up has answered.
export const SCAN_AHEAD: Journey[] = [
  {
    name: 'pack review: a unit right after the order counts on it',
    async run(page, backend) {
      await openMenu(page, '复核打包');
      await expect.poll(() => focusedField(page)).toBe('orderCode');
      const lookups = [`${WMS}/picking/order-pack-review-new`, `${WMS}/picking/order-pack-review`];
      await scanAhead(page, backend, lookups, ['SO20240101', '6901000000011']);
      await expect(field(page, 'reviewCount')).toHaveValue('1');
      await expect(linePart(page, '1/1')).toBeVisible();
      await expect(field(page, 'orderCode')).toHaveValue('SO20240101');
      await expect.poll(() => focusedField(page)).toBe('sku');
      for (const path of lookups) for (const r of await backend.requests(path)) expect(JSON.stringify(r.body)).not.toContain('6901000000011');
      expect(await sounds(page)).not.toContain('error');
    },
  },
  {
    name: 'review check-out: a unit right after the parcel is sent for it',
    async run(page, backend) {
      await openSignOut(page, '复核签出');
      await expect.poll(() => focusedField(page)).toBe('orderCode');
      const lookup = `${WMS}/check-out/scan-tracking-number-hx`;
      await scanAhead(page, backend, lookup, ['TN2001', '6901000000011']);
      await expect.poll(async () => (await backend.requests(`${WMS}/check-out/scan-review`)).map((r) => (r.body as { productBarcode: unknown }).productBarcode)).toEqual(['6901000000011']);
      await expect(field(page, 'orderCode')).toHaveValue('TN2001');
      await expect.poll(() => focusedField(page)).toBe('sku');
      expect(await backend.requests(lookup)).toHaveLength(1);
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

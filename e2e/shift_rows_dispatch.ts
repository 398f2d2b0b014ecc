/*
 * Drives pack review and the sign-out screens through a browser page and checks both what they
 * show and which requests the back end recorded. The bookings tables split a case into steps:
 * `prepare` brings the screen to the point of booking, `button` is what gets tapped, and `kept` or
 * `booked` checks the result; the journey tables do it all in one `run`. A scan is only
 * keystrokes, so rows wait for the right field to have the focus before scanning, except where
 * scanning too early is the case under test. Rows share no state beyond path constants and
 * `reviewUnits`; each opens its own screen.
 */
import { expect, type Page } from '@playwright/test';
import { openMenu, openSignOut, readyForScan, scan, type Backend, sounds } from './fixtures';
import { FIVE, WMS, bottomRight, burst, field, focusedField, linePart, measureConfirm, sheet, sheetField, tapThenScan, top, type BurstCase, type Screen, type SheetBooking, type Journey, scanAhead } from './shift_kit';

// Pack review and the three sign-outs.

export const SCREENS: Screen[] = [
  {
    name: 'pack review reset',
    path: `${WMS}/picking/cancel-review`,
    // `again` is not taken here: the unit is scanned on a second run too, and the count must still
    // read 1. The row therefore relies on pack review starting its count afresh when the order is
    // opened.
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
      // The order has two units of this code, so one scan leaves one checked and one unchecked.
      // `linePart` matches the whole text, so 11/1 would not pass for 1/1.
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
    // Both checks matter: the order card must survive the failure, and so must the number in the
    // field, so that the worker can tap again without a new scan.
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
    // The three units fill both lines: two of the first code give 2/0 and one of the second gives
    // 1/0. After a new login the server still has these counts, so with `again` set the units are
    // not scanned a second time; the row just waits for 2/0 to come back with the parcel.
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
    // The empty field alone would not show that the order is gone, so the finished 2/0 line must
    // have left the screen as well.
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
    // The carton CTN-T2 used further down shows the same RV20240001 on its card, so the card text
    // does not tell cartons apart. The value of the field does.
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

/**
 * The rows come in pairs for the carton and the whole-order screen. In one of a pair, `prepare`
 * already opens the sheet and `button` is its confirm; in the other, `button` is Check Out itself,
 * so `booked` still has to confirm the sheet before it can check that the booking went through.
 */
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
      // Waits for the sheet's starting value before typing. Values filled in earlier could be
      // overwritten when the sheet sets its own.
      await expect(sheetField(page, 'length')).toHaveValue('0.0');
      // `fill` replaces the text rather than adding to it, so 0.0 becomes 40 and not 0.040.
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
    // Runs after the taps on Check Out, with the sheet expected to be open. `sheet` picks the last
    // mask, so if two sheets were open these steps would work on the upper one and pass; the count
    // at the end is what catches the other.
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
      // 30.0 is the order's own length. This row confirms the values as they stand, while the next
      // one types over them first.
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
      // The weight is left as the sheet filled it in; just the three sizes are replaced.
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
    // `FIVE` alternates two codes, three of the first and two of the second, so a complete count
    // reads 3/0 and 2/0. The focus must be on `sku` before the burst, because the burst types
    // without waiting for the screen between codes.
    async run(page, backend) {
      await openSignOut(page, '复核签出');
      await expect.poll(() => focusedField(page)).toBe('orderCode');
      await scan(page, 'TN2005');
      await expect.poll(() => focusedField(page)).toBe('sku');
      await burst(page, FIVE);
      await expect(linePart(page, '3/0')).toBeVisible();
      await expect(linePart(page, '2/0')).toBeVisible();
      // The bodies are read once, without polling, so this must stay after the two line checks,
      // which wait until the five units are counted.
      const units = await backend.bodies(`${WMS}/check-out/scan-review`);
      // The comparison covers order and length: a lost, doubled or swapped unit fails it. The
      // parcel was scanned as TN2005, but the units must carry the code of the order found for it,
      // SO-R5.
      expect(units).toEqual(FIVE.map((productBarcode) => ({ productBarcode, scanQuantity: 1, warehouseId: '1001', orderCode: 'SO-R5' })));
      await expect.poll(() => focusedField(page)).toBe('sku');
    },
  },
  {
    name: 'pack review: the device counts each unit',
    // Pack review takes the order code itself, so SO-R5 is scanned here where review check-out
    // scans the parcel number TN2005. The expected lines are the same, three and two units.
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
      // Both look-ups are held back once, so the unit is typed while the order is still unknown
      // whichever of the two the screen is waiting for.
      const lookups = [`${WMS}/picking/order-pack-review-new`, `${WMS}/picking/order-pack-review`];
      await scanAhead(page, backend, lookups, ['SO20240101', '6901000000011']);
      await expect(field(page, 'reviewCount')).toHaveValue('1');
      await expect(linePart(page, '1/1')).toBeVisible();
      await expect(field(page, 'orderCode')).toHaveValue('SO20240101');
      await expect.poll(() => focusedField(page)).toBe('sku');
      // The unit's code in a look-up body would mean it was taken for an order number or run
      // together with one. Searching the whole body as text finds it in any field.
      for (const path of lookups) for (const b of await backend.bodies(path)) expect(JSON.stringify(b)).not.toContain('6901000000011');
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
      // Polled, because the unit can be sent for the parcel only once the held-back look-up has
      // answered. The exact list also fails if the unit is sent twice.
      await expect.poll(async () => (await backend.bodies<{ productBarcode: unknown }>(`${WMS}/check-out/scan-review`)).map((b) => b.productBarcode)).toEqual(['6901000000011']);
      await expect(field(page, 'orderCode')).toHaveValue('TN2001');
      await expect.poll(() => focusedField(page)).toBe('sku');
      // A second look-up would mean that the unit's code was treated as another parcel number.
      expect(await backend.requests(lookup)).toHaveLength(1);
      expect(await sounds(page)).not.toContain('error');
    },
  },
];

/**
 * These paths are also spelled out in the tables above, so a changed path has to be changed in
 * both places. The `path` values above are evaluated while the module loads, before these
 * constants are set, so using them there would need them moved to the top.
 */
const REVIEW_UNIT = `${WMS}/check-out/scan-review`;
const REVIEW_OUT = `${WMS}/check-out/push-check-out-directly-hx`;
const WHOLE_OUT = `${WMS}/check-out/push-check-out`;
const CARTON_OUT = `${WMS}/check-out/transfer-confirm-out`;
const CANCEL_REVIEW = `${WMS}/picking/cancel-review`;
/** Scans the units of a review check-out one by one, each answered before the next. */
async function reviewUnits(page: Page, backend: Backend, codes: string[]): Promise<void> {
  for (const code of codes) {
    // Counted before the scan. Taken afterwards, the number could already include the new request,
    // and the poll would wait for one more that never comes. Comparing with the earlier count also
    // lets the helper be called when units were sent before.
    const before = (await backend.requests(REVIEW_UNIT)).length;
    await scan(page, code);
    await expect.poll(async () => (await backend.requests(REVIEW_UNIT)).length).toBe(before + 1);
    await expect.poll(() => readyForScan(page)).toBe('sku');
  }
}

// A typed entry (and Enter or a tap away), then a scan.
export const TYPED_THEN_SCAN: Journey[] = [
  {
    name: 'pack review: an order number typed by hand, then a unit scanned',
    async run(page) {
      await openMenu(page, '复核打包');
      await tapThenScan(page, 'orderCode', 'SO20240101');
      await expect.poll(() => readyForScan(page)).toBe('sku');
      await scan(page, '6901000000011');
      await expect(field(page, 'reviewCount')).toHaveValue('1');
      await expect(linePart(page, '1/1')).toBeVisible();
      await expect.poll(() => focusedField(page)).toBe('sku');
    },
  },
  {
    name: 'review check-out: a number typed by hand, then a unit scanned',
    async run(page, backend) {
      await openSignOut(page, '复核签出');
      await tapThenScan(page, 'orderCode', 'TN2005');
      await expect.poll(() => readyForScan(page)).toBe('sku');
      await reviewUnits(page, backend, ['6901000000011']);
      // One typed number and one scan must give exactly one unit request, with the order code
      // resolved from TN2005.
      expect(await backend.bodies(REVIEW_UNIT)).toEqual([{ productBarcode: '6901000000011', scanQuantity: 1, warehouseId: '1001', orderCode: 'SO-R5' }]);
      // One of the line's three units is checked, which leaves two.
      await expect(linePart(page, '1/2')).toBeVisible();
    },
  },
  {
    name: 'whole-order check-out: a number typed by hand, then the next one scanned',
    async run(page, backend) {
      await openSignOut(page, '整单签出');
      await tapThenScan(page, 'orderCode', 'TN1003');
      await expect(top(page).getByTestId('sign-out-order')).toContainText('SO-E3');
      // After showing an order the screen must be ready for the next number in the same field. The
      // scan then replaces TN1003 instead of being added to it.
      await expect.poll(() => readyForScan(page)).toBe('orderCode');
      await scan(page, 'TN1001');
      await expect(top(page).getByTestId('sign-out-order')).toContainText('SO-E1');
      await bottomRight(page).click();
      await expect(top(page).getByTestId('sign-out-order')).toHaveCount(0);
      // TN1003 was shown but not checked out, so the one booking must be for the second order,
      // with its own tracking number.
      expect((await backend.bodies(WHOLE_OUT)).map((b) => [b.orderCode, b.trackingNumber])).toEqual([['SO-E1', 'TN1001']]);
    },
  },
  {
    name: 'carton check-out: a carton number typed by hand, then the next one scanned',
    async run(page, backend) {
      await openSignOut(page, '中转按箱签出');
      await tapThenScan(page, 'boxCode', 'CTN-T2');
      await expect(top(page).getByTestId('carton-card')).toBeVisible();
      await expect.poll(() => readyForScan(page)).toBe('boxCode');
      await scan(page, 'CTN-T1');
      // The card of CTN-T2 is already visible, so a visible card does not prove that the second
      // scan arrived. Waiting for the field's value does.
      await expect(field(page, 'boxCode')).toHaveValue('CTN-T1');
      await expect(top(page).getByTestId('carton-card')).toBeVisible();
      await bottomRight(page).click();
      await expect(top(page).getByTestId('carton-card')).toHaveCount(0);
      expect((await backend.bodies(CARTON_OUT)).map((b) => b.boxCode)).toEqual(['CTN-T1']);
    },
  },
];

// A second document after a partly entered first one.
export const NEW_DOCUMENT: Journey[] = [
  {
    name: 'review check-out: a reviewed order, then a number of two orders and the picker closed, then another order',
    async run(page, backend) {
      await openSignOut(page, '复核签出');
      await expect.poll(() => focusedField(page)).toBe('orderCode');
      await scan(page, 'TN2001');
      await expect.poll(() => readyForScan(page)).toBe('sku');
      await reviewUnits(page, backend, ['6901000000011', '6901000000011', '6901000000028']);
      await expect(linePart(page, '2/0')).toBeVisible();
      // Back to the number field by a tap. The next line waits until its text is selected; a scan
      // before that could be added to TN2001.
      await field(page, 'orderCode').click();
      await expect.poll(() => readyForScan(page)).toBe('orderCode');
      await scan(page, 'TN2MULTI');
      await page.getByTestId('picker-close').click();
      await expect(page.getByTestId('picker')).toHaveCount(0);
      // Nothing of TN2001 stays: no lines, no sizes, nothing to check out.
      await expect(linePart(page, '2/0')).toHaveCount(0);
      await expect(field(page, 'sku')).toBeHidden();
      await expect(bottomRight(page)).toBeHidden();
      await expect.poll(() => readyForScan(page)).toBe('orderCode');
      await scan(page, 'TN2005');
      await expect.poll(() => readyForScan(page)).toBe('sku');
      // Any value with a slash will do: the sizes emptied with the first order must be filled in
      // again for the new one.
      await expect(field(page, 'sizeInfo')).toHaveValue(/\//);
      await reviewUnits(page, backend, FIVE);
      await expect(linePart(page, '3/0')).toBeVisible();
      await bottomRight(page).click();
      await expect(linePart(page, '3/0')).toHaveCount(0);
      const units = await backend.bodies(REVIEW_UNIT);
      // The first three units were sent for TN2001 and are skipped. What follows must be exactly
      // five, all for SO-R5, so a unit booked on the earlier order, or one too many, fails here.
      expect(units.slice(3).map((b) => b.orderCode)).toEqual(Array<string>(5).fill('SO-R5'));
      expect((await backend.bodies(REVIEW_OUT)).map((b) => [b.orderCode, b.trackingNumber])).toEqual([['SO-R5', 'TN2005']]);
    },
  },
  {
    name: 'pack review: a partly checked order, then another: nothing of the first is current',
    async run(page, backend) {
      await openMenu(page, '复核打包');
      await expect.poll(() => focusedField(page)).toBe('orderCode');
      await scan(page, 'SO20240101');
      await expect.poll(() => readyForScan(page)).toBe('sku');
      await scan(page, '6901000000011');
      await expect(field(page, 'reviewCount')).toHaveValue('1');
      await field(page, 'orderCode').click();
      await expect.poll(() => readyForScan(page)).toBe('orderCode');
      await scan(page, 'SO-R5');
      await expect(linePart(page, '0/3')).toBeVisible();
      // No line of SO20240101 is current: the count reads 0/0 and there is no Reset to tap.
      await expect(top(page).locator('.count-widget')).toContainText('0/0');
      await expect(bottomRight(page)).toBeHidden();
      await expect.poll(() => readyForScan(page)).toBe('sku');
      // SO-R5 has two units of this code, so one scan gives 1/1. It also makes that line current,
      // which brings back the Reset button tapped below.
      await scan(page, '6901000000028');
      await expect(linePart(page, '1/1')).toBeVisible();
      await bottomRight(page).click();
      await expect(field(page, 'orderCode')).toHaveValue('');
      expect((await backend.bodies(CANCEL_REVIEW)).map((b) => b.orderCode)).toEqual(['SO-R5']);
    },
  },
  {
    name: 'whole-order check-out: an order shown, then a number of two orders and the picker closed: Check Out sends no order',
    async run(page, backend) {
      await openSignOut(page, '整单签出');
      await expect.poll(() => focusedField(page)).toBe('orderCode');
      await scan(page, 'TN1001');
      await expect(top(page).getByTestId('sign-out-order')).toContainText('SO-E1');
      await expect.poll(() => readyForScan(page)).toBe('orderCode');
      await scan(page, 'TNMULTI');
      await page.getByTestId('picker-close').click();
      await expect(top(page).getByTestId('sign-out-order')).toHaveCount(0);
      await expect.poll(() => readyForScan(page)).toBe('orderCode');
      // The same number as before on purpose: after the closed picker it must be looked up and
      // shown again, and the single tap must send one booking for SO-E1.
      await scan(page, 'TN1001');
      await expect(top(page).getByTestId('sign-out-order')).toContainText('SO-E1');
      await bottomRight(page).click();
      await expect(top(page).getByTestId('sign-out-order')).toHaveCount(0);
      expect((await backend.bodies(WHOLE_OUT)).map((b) => b.orderCode)).toEqual(['SO-E1']);
    },
  },
  {
    name: 'carton check-out: a carton shown, then a number that finds none: nothing of the first carton can be checked out',
    async run(page, backend) {
      await openSignOut(page, '中转按箱签出');
      await expect.poll(() => focusedField(page)).toBe('boxCode');
      await scan(page, 'CTN-T1');
      await expect(top(page).getByTestId('carton-card')).toContainText('RV20240001');
      await expect.poll(() => readyForScan(page)).toBe('boxCode');
      await scan(page, 'CTN-T9');
      await expect(top(page).getByTestId('carton-card')).toHaveCount(0);
      await expect(bottomRight(page)).toHaveCount(0);
      await expect(page.getByTestId('toast')).toBeVisible();
      // Read once, after the toast has shown that the failed look-up was answered. With no card
      // and no button left, no check-out request may have gone out.
      expect(await backend.requests(CARTON_OUT)).toEqual([]);
    },
  },
];

// Reset, then Confirm.
export const RESET_CONFIRM: Journey[] = [
  {
    name: 'pack review: a unit scanned while Reset reloads the order counts on the reloaded lines',
    async run(page, backend) {
      await openMenu(page, '复核打包');
      await expect.poll(() => focusedField(page)).toBe('orderCode');
      await scan(page, 'SO20240101');
      await expect.poll(() => readyForScan(page)).toBe('sku');
      await scan(page, '6901000000011');
      await expect.poll(() => readyForScan(page)).toBe('sku');
      await scan(page, '6901000000011');
      await expect(linePart(page, '2/0')).toBeVisible();
      await expect.poll(() => readyForScan(page)).toBe('sku');
      // Set only now, after the order has been opened: the delay applies to one request, and set
      // earlier it would be used up by the first look-up instead of the reload.
      await backend.override({ path: `${WMS}/picking/order-pack-review`, mode: 'delay', delayMs: 600, times: 1 });
      await bottomRight(page).click();
      // The scan below must come after the reload has gone out, so this waits for the second
      // request: one from opening the order, one from Reset. The filter on the path's end keeps
      // order-pack-review-new out of the count.
      await expect.poll(async () => (await backend.requests(`${WMS}/picking/order-pack-review`)).filter((r) => r.path.endsWith('/order-pack-review')).length).toBe(2);
      // Scanned while the reload is out: it waits for the reloaded lines and counts there.
      await scan(page, '6901000000011');
      // Both units were checked before Reset. On the reloaded lines the count starts at 0/2, so
      // the waiting scan makes it 1/1; a lost scan would leave 0/2.
      await expect(linePart(page, '1/1')).toBeVisible();
      await expect(page.getByTestId('common-dialog')).toHaveCount(0);
      await expect(field(page, 'reviewCount')).toHaveValue('1');
      // Reset empties the order field even though the order's lines are loaded again, so the empty
      // field does not mean that no order is open.
      await expect(field(page, 'orderCode')).toHaveValue('');
      await expect.poll(() => focusedField(page)).toBe('sku');
      expect((await backend.bodies(CANCEL_REVIEW)).map((b) => b.orderCode)).toEqual(['SO20240101']);
    },
  },
];

// A failed look-up after a document was shown.
export const FAILED_LOOKUP: Journey[] = [];

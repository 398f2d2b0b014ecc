/*
 * Supplies return-receiving scenarios as exported arrays: each case is plain data with a name and
 * async steps, and importing them runs nothing. The helpers at the top open a return, scan its
 * units, or bring up the rejection sheet and the claim form, and the cases build on them. A case
 * leads the page to a known state, books or scans, then checks the screen and often the requests
 * the backend recorded. A scan names no field, so the focus decides where it lands; that is why
 * the steps wait for a field before they scan.
 */
import { expect, type Page } from '@playwright/test';
import { openMenu, scan, sounds, type Backend } from './fixtures';
import { expectReady } from './stock_fixtures';
import { FIVE, bottomRight, burst, field, focusedField, focusThenScan, scanAhead, sheet, toast, top, type BurstCase, type Screen, type SheetBooking, type Journey } from './shift_kit';

// Return receiving: the receipt and the rejection of a return, and the claim for a
// parcel the server knows no return for.

const SPECIAL_ORDER = '/wms/app/receiving/special-order';
const RECEIPT = `${SPECIAL_ORDER}/push-confirm-receipt`;
const REJECTION = `${SPECIAL_ORDER}/push-rejection`;
const CLAIM = `${SPECIAL_ORDER}/push-edit-claim`;

/**
 * In return RT1001 the mug is the first line with one unit due, the shirt the second with two. The
 * expected counts below rest on that.
 */
const MUG = '6901234567810';
const SHIRT = '6901234567801';

/**
 * A line's text reads counted/still due, not counted/total: a line of three units shows 1/2 after
 * one scan and 3/0 after the third.
 */
const lines = (page: Page) => top(page).getByTestId('return-line');
/**
 * Shows the line scanned last, in the same counted/still due form. After mug, shirt, shirt it
 * reads 2/0, the shirt's own count and not the sum of three.
 */
const counter = (page: Page) => top(page).getByTestId('sku-counter');

/**
 * Ends with the focus on the product field, which the product scans after it rely on. The line
 * count doubles as proof that the look-up has answered.
 */
async function openReturn(page: Page, code: string, lineCount: number): Promise<void> {
  await openMenu(page, '退件收货');
  // Polled because the focus moves some time after the screen opens; a single read could still see
  // the old state.
  await expect.poll(() => focusedField(page)).toBe('code');
  await scan(page, code);
  await expect(lines(page)).toHaveCount(lineCount);
  await expect.poll(() => focusedField(page)).toBe('sku');
}

/** Each unit scanned once the field is ready again: the last code selected, so the scan replaces it. */
async function scanUnits(page: Page, codes: string[]): Promise<void> {
  // The scans run one after another, since each relies on the field state the previous one leaves.
  // A repeated code counts again on its line.
  for (const code of codes) {
    await expectReady(page, 'sku');
    await scan(page, code);
  }
}

/** The receipts that went: the return booked and (barcode, count) per line. */
const receipts = async (backend: Backend) =>
  (await backend.bodies<{ spoCode: unknown; skuData: { productBarcode: string; scanQty: number }[] }>(RECEIPT)).map((b) => ({ spoCode: b.spoCode, lines: b.skuData.map((l) => [l.productBarcode, l.scanQty]) }));

/** RT1001 loaded, not yet counted: the return the rejection closes. */
const loadedReturn = async (page: Page) => {
  // RT3005 has two lines as well, so the line count alone would not tell which return is shown.
  await expect(top(page).getByTestId('return-summary')).toContainText('TN1001');
  await expect(lines(page)).toHaveCount(2);
};

/** "More actions", "Reject", a reason typed: the sheet ready to confirm. */
async function openRejection(page: Page): Promise<void> {
  await top(page).locator('.bottom-action-left').click();
  await page.getByTestId('picker').getByText('拒绝入库').click();
  // Shows that the sheet has taken over the loaded return before the reason is typed. SPO1001 is
  // also the code RT1001's receipt carries.
  await expect(page.locator('.app-sheet input[data-index="spoCode"]')).toHaveValue('SPO1001');
  await page.locator('.app-sheet [data-index="reason"]').fill('外箱破损');
}

/**
 * Limited to the sheet, so a button of the same name on the screen beneath cannot match.
 */
const rejectionConfirm = (page: Page) => page.locator('.app-sheet').getByRole('button', { name: '确认' });

/**
 * Shared by the receipt and the rejection: after either one the lines are gone and the code field
 * is empty for the next return.
 */
const idleAfterBooking = async (page: Page) => {
  await expect(toast(page)).toHaveText('操作成功');
  await expect(lines(page)).toHaveCount(0);
  await expect(field(page, 'code')).toHaveValue('');
};

/**
 * Scans a code that brings up the claim offer, follows it, and leaves the form with location and
 * time filled, ready to book. The scanned code must arrive as the tracking number.
 */
async function openClaim(page: Page): Promise<void> {
  await openMenu(page, '退件收货');
  await expect.poll(() => focusedField(page)).toBe('code');
  await scan(page, 'PARCEL-77');
  await top(page).getByTestId('create-claim').click();
  await expect(field(page, 'trackingNumber')).toHaveValue('PARCEL-77');
  await expect.poll(() => focusedField(page)).toBe('lcCode');
  // Tapped first, as the worker does: a bare fill would race the field's own select on focus.
  await field(page, 'lcCode').click();
  // Typed in lower case; the form holds it as TMP-01, which is the value checked after a booking
  // that did not go through.
  await field(page, 'lcCode').fill('tmp-01');
  await top(page).locator('[data-index="coEffectiveTime"]').click();
  // Either wording of the button is accepted. Playwright refuses a click that matches several
  // elements, so last() settles on the final match in the document.
  await page.getByRole('button', { name: /确定|确认/ }).last().click();
  // The picker sets whatever time it offers, so the check asks for some text rather than a fixed
  // value. It also waits until the choice has reached the form.
  await expect(top(page).locator('[data-index="coEffectiveTime"]')).not.toHaveText('');
}

/**
 * In each entry prepare stops just short of the booking, kept describes the screen that a retry
 * starts from, and booked the screen after success. An entry brings its own book step where
 * pressing the button is not enough.
 */
export const SCREENS: Screen[] = [
  {
    name: 'return receipt',
    path: RECEIPT,
    async prepare(page) {
      await openReturn(page, 'RT1001', 2);
      // Every line counted in full: the receipt posts without the "Complete?" question.
      await scanUnits(page, [MUG, SHIRT, SHIRT]);
      await expect(counter(page)).toHaveText('2/0');
    },
    button: (page) => bottomRight(page),
    // Both lines are checked as well as the counter, because the counter covers the last scanned
    // line and would not show a lost mug count.
    async kept(page) {
      await expect(lines(page)).toHaveCount(2);
      await expect(lines(page).nth(0)).toContainText('1/0');
      await expect(lines(page).nth(1)).toContainText('2/0');
      await expect(counter(page)).toHaveText('2/0');
      await expect(field(page, 'code')).toHaveValue('RT1001');
    },
    booked: idleAfterBooking,
    errorSound: false,
  },
  {
    name: 'return rejection',
    path: REJECTION,
    // Stops before the sheet, because book opens it itself and must be able to do so again on a
    // retry.
    async prepare(page) {
      await openReturn(page, 'RT1001', 2);
    },
    // A locator is resolved when it is used, so this can be asked for before the sheet is open.
    button: (page) => rejectionConfirm(page),
    // The sheet closes with its confirm; a retry opens it again and gives the reason again.
    async book(page) {
      await openRejection(page);
      await rejectionConfirm(page).click();
    },
    // The return must still be loaded, but the typed reason is not expected to survive, as it went
    // with the sheet.
    async kept(page) {
      await loadedReturn(page);
      await expect(field(page, 'code')).toHaveValue('RT1001');
    },
    booked: idleAfterBooking,
    errorSound: false,
  },
  {
    name: 'claim creation',
    path: CLAIM,
    prepare: (page) => openClaim(page),
    button: (page) => bottomRight(page),
    async kept(page) {
      // Still on the form, with the tracking number in the address. The pattern is anchored at its
      // end, so an extra parameter would fail it.
      await expect(page).toHaveURL(/\/one_launch\/create_claim\?trackingNumber=PARCEL-77$/);
      await expect(field(page, 'trackingNumber')).toHaveValue('PARCEL-77');
      await expect(field(page, 'lcCode')).toHaveValue('TMP-01');
      await expect(top(page).locator('[data-index="coEffectiveTime"]')).not.toHaveText('');
    },
    // Success leads back to the receiving screen, where neither the claim offer nor the scanned
    // parcel code may remain.
    async booked(page) {
      await expect(toast(page)).toHaveText('操作成功');
      await expect(page).toHaveURL(/\/one_launch\/return_receive$/);
      await expect(top(page).getByTestId('create-claim')).toHaveCount(0);
      await expect(field(page, 'code')).toHaveValue('');
    },
    errorSound: false,
  },
];

/**
 * Unlike the rejection in SCREENS, prepare already opens the sheet and types the reason, so a
 * press on the confirm is all that is left.
 */
export const SHEET_BOOKINGS: SheetBooking[] = [
  {
    name: 'the rejection of a return',
    path: REJECTION,
    async prepare(page) {
      await openReturn(page, 'RT1001', 2);
      await openRejection(page);
    },
    button: (page) => rejectionConfirm(page),
    async booked(page) {
      await idleAfterBooking(page);
      // The idle check looks at the receiving screen; this one adds that no sheet is left over it.
      await expect(sheet(page)).toHaveCount(0);
    },
  },
];

export const BURSTS: BurstCase[] = [
  {
    name: 'return receiving: the device counts each unit',
    async run(page, backend) {
      await openReturn(page, 'RT3005', 2);
      // Three of the five codes belong to the first line and two to the second. A lost or doubled
      // scan would therefore change one of the counts below.
      await burst(page, FIVE);
      await expect(lines(page).nth(0)).toContainText('3/0');
      await expect(lines(page).nth(1)).toContainText('2/0');
      // The last scan counted the first line's third unit.
      await expect(counter(page)).toHaveText('3/0');
      // The field holds the last code alone; codes run together would show here.
      await expect(field(page, 'sku')).toHaveValue(FIVE[4]);
      await expect(page.getByTestId('common-dialog')).toHaveCount(0);
      await expect.poll(() => focusedField(page)).toBe('sku');
      // The counts went into the receipt, line by line.
      await bottomRight(page).click();
      await expect(toast(page)).toHaveText('操作成功');
      const [receipt] = await backend.requests(RECEIPT);
      const skuData = (receipt.body as { skuData: { productBarcode: string; scanQty: number }[] }).skuData;
      // Compared as ordered pairs, so the receipt must list the lines in screen order, each with
      // its total and not one entry per scan.
      expect(skuData.map((l) => [l.productBarcode, l.scanQty])).toEqual([
        [FIVE[0], 3],
        [FIVE[1], 2],
      ]);
    },
  },
];

// Scanned at once after the document, before its look-up has answered.
const LOOKUP = `${SPECIAL_ORDER}/get-execute-scan`;

export const SCAN_AHEAD: Journey[] = [
  {
    name: 'return receiving: a product right after the return counts on it, and no claim is offered for it',
    async run(page, backend) {
      await openMenu(page, '退件收货');
      await expect.poll(() => focusedField(page)).toBe('code');
      // No wait stands between the two codes: the mug is scanned while the return is still being
      // looked up.
      await scanAhead(page, backend, LOOKUP, ['RT1001', MUG]);
      await loadedReturn(page);
      await expect(lines(page).nth(0)).toContainText('1/0');
      await expect(field(page, 'code')).toHaveValue('RT1001');
      await expect(top(page).getByTestId('create-claim')).toHaveCount(0);
      await expect.poll(() => focusedField(page)).toBe('sku');
      const asked = await backend.requests(LOOKUP);
      // A single look-up proves that the mug was not taken for a second return code.
      expect(asked).toHaveLength(1);
      expect(JSON.stringify(asked[0].body)).toContain('RT1001');
      expect(await sounds(page)).not.toContain('error');
    },
  },
];

// A typed entry (and Enter or a tap away), then a scan.
export const TYPED_THEN_SCAN: Journey[] = [
  {
    name: 'return receiving: a typed count, then a product scan counts',
    async run(page, backend) {
      await openReturn(page, 'RT1001', 2);
      await scanUnits(page, [SHIRT]);
      // The typed number replaces the count and is not added to it: one shirt was scanned, 2 is
      // typed, and the line then reads 2/0, not 3.
      await field(page, 'receiveCount').fill('2');
      await field(page, 'receiveCount').press('Enter');
      await expect(lines(page).nth(1)).toContainText('2/0');
      await scanUnits(page, [MUG]);
      await expect(lines(page).nth(0)).toContainText('1/0');
      await expect(field(page, 'sku')).toHaveValue(MUG);
      await expect.poll(() => focusedField(page)).toBe('sku');
      await bottomRight(page).click();
      await expect(toast(page)).toHaveText('操作成功');
      // The shirt was counted first, yet the mug comes first: the receipt follows the order of the
      // lines, not that of the counting.
      expect(await receipts(backend)).toEqual([{ spoCode: 'SPO1001', lines: [[MUG, 1], [SHIRT, 2]] }]);
    },
  },
  {
    name: 'claim creation: the location scan after the given tracking number, and after a typed one',
    async run(page) {
      await openMenu(page, '退件收货');
      await expect.poll(() => focusedField(page)).toBe('code');
      await scan(page, 'PARCEL-77');
      await top(page).getByTestId('create-claim').click();
      await expect(field(page, 'trackingNumber')).toHaveValue('PARCEL-77');
      await expectReady(page, 'lcCode');
      await scan(page, 'T-01-01');
      await expect(field(page, 'lcCode')).toHaveValue('T-01-01');
      await expect(field(page, 'trackingNumber')).toHaveValue('PARCEL-77');
      // An accepted location moves the focus on to the next field, so the tracking number has to
      // be addressed directly from here.
      await expectReady(page, 'referenceNo');
      await field(page, 'trackingNumber').fill('TN-UNKNOWN-77');
      await field(page, 'trackingNumber').press('Enter');
      // Enter on the tracking number sends the focus back to the location although it is already
      // filled. The next scan must replace T-01-01, not add to it.
      await expectReady(page, 'lcCode');
      await scan(page, 'T-02-02');
      await expect(field(page, 'lcCode')).toHaveValue('T-02-02');
      await expect(field(page, 'trackingNumber')).toHaveValue('TN-UNKNOWN-77');
    },
  },
];

// A second document after a partly entered first one.
export const NEW_DOCUMENT: Journey[] = [
  {
    name: 'return receiving',
    async run(page, backend) {
      await openReturn(page, 'RT1001', 2);
      await scanUnits(page, [MUG]);
      await expect(lines(page).nth(0)).toContainText('1/0');
      // The focus sits on the product field after a count, so the code field must get it back
      // before a new return can be scanned.
      await focusThenScan(page, 'code', 'RT3005');
      await expect(top(page).getByTestId('return-summary')).toContainText('TN3005');
      await scanUnits(page, [FIVE[0]]);
      // One of three counted: the new return starts from zero and takes nothing over from the mug
      // scanned before.
      await expect(counter(page)).toHaveText('1/2');
      await scanUnits(page, [FIVE[1]]);
      await expect(lines(page).nth(1)).toContainText('1/1');
      await bottomRight(page).click();
      // Counted short: "Complete" books the return as it is.
      await page.getByTestId('common-dialog').getByTestId('dialog-confirm').click();
      await expect(toast(page)).toHaveText('操作成功');
      // Exactly one receipt, for the second return and with the short counts. The unit counted on
      // RT1001 was not sent.
      expect(await receipts(backend)).toEqual([{ spoCode: 'SPO3005', lines: [[FIVE[0], 1], [FIVE[1], 1]] }]);
    },
  },
];

// Reset, then Confirm.
export const RESET_CONFIRM: Journey[] = [];

// A failed look-up after a document was shown.
export const FAILED_LOOKUP: Journey[] = [
  {
    name: 'return receiving',
    async run(page, backend) {
      await openReturn(page, 'RT1001', 2);
      await scanUnits(page, [MUG]);
      // Set after the first return has loaded; earlier, that look-up would have used up the single
      // failure.
      await backend.override({ path: `${SPECIAL_ORDER}/get-execute-scan`, mode: 'status', status: 500, times: 1 });
      // Sounds from the first return are already recorded. Comparing from this length on demands
      // exactly one new sound, the error.
      const before = (await sounds(page)).length;
      await focusThenScan(page, 'code', 'RT3005');
      await expect(toast(page)).toBeVisible();
      expect((await sounds(page)).slice(before)).toEqual(['error']);
      // The failed look-up also takes the earlier return off the screen, and with the button
      // hidden there is nothing left to book.
      await expect(lines(page)).toHaveCount(0);
      await expect(bottomRight(page)).toBeHidden();
      await expect(top(page).getByTestId('create-claim')).toHaveCount(0);
      // Looked up again, the return shows nothing of the lost count.
      await focusThenScan(page, 'code', 'RT1001');
      await expect(lines(page)).toHaveCount(2);
      // The line had reached 1/0 before the failure; back at 0/1, it shows that the count was
      // dropped with the return.
      await expect(lines(page).nth(0)).toContainText('0/1');
      expect(await backend.requests(RECEIPT)).toEqual([]);
    },
  },
];

/*
 * Supplies Playwright cases for the FBA return pages as typed arrays of data, each entry holding
 * callbacks that drive a page. A screen entry splits one booking into filling the form, finding
 * its button and checking the form while it is kept and after it is booked; a journey does a whole
 * sequence in one `run` and can then read the recorded requests from the backend. Every case
 * starts from the menu and waits for a focus or a looked-up value before it types, because
 * keyboard input goes to whichever field holds the focus. Expected values such as 0.35 for
 * X00-KNOWN-1 belong to the backend's data and must change with it.
 */
import { expect, type Page } from '@playwright/test';
import { openMenu, readyForScan, scan, sounds } from './fixtures';
import { FBA, burst, field, focusedField, shown, toast, type BurstCase, type Screen, type SheetBooking, type Journey, scanAhead } from './shift_kit';
import { radio } from './shown';
import { zhCN } from '../src/res/string_res/zh_cn';

// FBA returns: the receipt, both counting saves and the put-away.

const tallies = (page: Page) => shown(page).getByTestId('tally-title');
/**
 * Both counting tabs are saved through this one test id. What differs is the request that follows:
 * `countListing` from the manual tab, `appScanCount` from the scan tab.
 */
const save = (page: Page) => shown(page).getByTestId('count-save');

/** Opens the counting of return RO-7001 on the chosen tab, the SKU field ready. */
async function openCounting(page: Page, tab: 'manual' | 'scan'): Promise<void> {
  await openMenu(page, 'FBA退件清点');
  await page.getByTestId('list-item').filter({ hasText: '1Z-DEMO-7001' }).click();
  await expect(page).toHaveURL(/\/fba_return\/inventory_operate/);
  // `focusedField` gives a plain value, not a locator, so an ordinary `expect` would judge a
  // single reading. `expect.poll` reads it again until the focus has arrived or the time runs out.
  await expect.poll(() => focusedField(page)).toBe('sku');
  // 'manual' makes no click, so it depends on that tab being the one the page opens with.
  if (tab === 'scan') {
    // The tab bar belongs to the outer page, above the tab's own page.
    await page.getByRole('tab', { name: zhCN.smds }).click();
    // The wait above was already met on the first tab and says nothing about this one. Without a
    // second wait a scan could be sent while the focus is still on the clicked tab.
    await expect.poll(() => focusedField(page)).toBe('sku');
  }
}

/**
 * In each entry `prepare` stops just before the button is pressed, and `kept` asserts the values
 * `prepare` ended with. A change to a scanned or typed value in one therefore has to be made in
 * the other, and `path` must stay the address that the button posts to.
 */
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
      // Typed through the keyboard, not filled into a named field, so the text only arrives if the
      // look-up has really moved the focus to the tracking number. No Enter follows; the booking
      // is left to the button.
      await page.keyboard.type('1Z-RET-0009');
    },
    button: (page) => shown(page).getByRole('button', { name: zhCN.qrsh }),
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
      // The weight is never typed: 0.35 comes with the look-up of X00-KNOWN-1. Waiting for it
      // means the reply has been shown before the quantity is entered.
      await expect(field(page, 'weight')).toHaveValue('0.35');
      await page.keyboard.type('2');
    },
    button: save,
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
      // An array given to `toHaveText` fixes the number of titles, their order and their full
      // text. The unit scanned last stands first: X00-KNOWN-1 then X00-FIXED-1 gives FIXED above
      // KNOWN, each with a count of 1.
      await expect(tallies(page)).toHaveText(['X00-FIXED-1(1)', 'X00-KNOWN-1(1)']);
      await expect.poll(() => focusedField(page)).toBe('sku');
    },
    button: save,
    async kept(page) {
      await expect(tallies(page)).toHaveText(['X00-FIXED-1(1)', 'X00-KNOWN-1(1)']);
    },
    async booked(page) {
      await expect(toast(page)).toHaveText(zhCN.czcg);
      // A saved count leaves no tally behind, so the check is on the number of titles; there is no
      // field value to compare here.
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
      // `fill` addresses the field directly, so it works wherever the focus is after the look-up.
      // The 2 stays within the 3 available, and the location keeps the suggested A-01-01, which is
      // why `kept` expects it without any location being entered here.
      await field(page, 'listingNum').fill('2');
    },
    button: (page) => shown(page).getByTestId('putaway-confirm'),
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

/**
 * X00-KNOWN-1 stands at places 1, 3 and 5 and X00-FIXED-1 at 2 and 4, which gives the tallies 3
 * and 2 expected below. No two neighbours are alike, so two swapped look-ups would show in the
 * recorded order.
 */
const UNITS = ['X00-KNOWN-1', 'X00-FIXED-1', 'X00-KNOWN-1', 'X00-FIXED-1', 'X00-KNOWN-1'];

export const BURSTS: BurstCase[] = [
  {
    name: 'FBA return scan counting: each unit is tallied and saved',
    async run(page, backend) {
      await openCounting(page, 'scan');
      await burst(page, UNITS);
      // The tallies are awaited before the requests are read: once they add up to 3 and 2, all
      // five replies have come in. Each title is picked by its SKU, since the order of the two
      // rows is not fixed after a burst.
      await expect(tallies(page)).toHaveCount(2);
      await expect(tallies(page).filter({ hasText: 'X00-KNOWN-1' })).toHaveText('X00-KNOWN-1(3)');
      await expect(tallies(page).filter({ hasText: 'X00-FIXED-1' })).toHaveText('X00-FIXED-1(2)');
      // Each scan was looked up once, in the order scanned.
      const looked = (await backend.requests(`${FBA}/return/inbound/sku/search`)).map((r) => r.query.fnsku);
      // Compares length and order as well as content, so a dropped, repeated or swapped look-up
      // fails even when the tallies happen to add up.
      expect(looked).toEqual(UNITS);
      await expect.poll(() => focusedField(page)).toBe('sku');

      await save(page).click();
      await expect(toast(page)).toHaveText(zhCN.czcg);
      const [run] = await backend.bodies<{ skuList: { sku: string; quantity: number }[] }>(`${FBA}/return/inbound/sku/appScanCount`);
      // Tallies follow the order of the look-up replies, which may cross.
      expect(Object.fromEntries(run.skuList.map((s) => [s.sku, s.quantity]))).toEqual({ 'X00-KNOWN-1': 3, 'X00-FIXED-1': 2 });
      // Needed beside the check above, because `Object.fromEntries` lets a later entry overwrite
      // an earlier one with the same key. Rows of KNOWN 1, KNOWN 3 and FIXED 2 would still
      // collapse to the expected object, but they make three rows, not two.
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
      // The return code is the last segment of this path, so the path names the look-up of
      // RT-PKG-001 alone. The same pattern serves below to ask whether the tracking number was
      // ever looked up as a return.
      const lookup = `${FBA}/return/inbound/customer/RT-PKG-001`;
      await scanAhead(page, backend, lookup, ['RT-PKG-001', '1Z-RET-0009']);
      await expect(field(page, 'customer')).toHaveValue('【C001】Acme Ltd');
      await expect(field(page, 'trackingNumber')).toHaveValue('1Z-RET-0009');
      await expect(field(page, 'returnNo')).toHaveValue('RT-PKG-001');
      // Had the second scan been taken for a return code, a request ending in 1Z-RET-0009 would be
      // on record. The field values alone would not reveal such an extra look-up.
      expect(await backend.requests(`${FBA}/return/inbound/customer/1Z-RET-0009`)).toHaveLength(0);
      expect(await sounds(page)).not.toContain('error');
    },
  },
  {
    name: 'FBA return scan counting: a unit scanned during the look-up of the one before is tallied after it',
    async run(page, backend) {
      await openCounting(page, 'scan');
      await scanAhead(page, backend, `${FBA}/return/inbound/sku/search`, ['X00-KNOWN-1', 'X00-FIXED-1']);
      // The newer unit stands on top, so FIXED above KNOWN shows that X00-KNOWN-1 was tallied
      // first although X00-FIXED-1 was scanned before its reply.
      await expect(tallies(page)).toHaveText(['X00-FIXED-1(1)', 'X00-KNOWN-1(1)']);
      await expect.poll(() => focusedField(page)).toBe('sku');
      expect(await sounds(page)).not.toContain('error');
    },
  },
];


/** The return receipt with RT-PKG-001 looked up, the focus in the tracking number. */
async function returnShown(page: Page): Promise<void> {
  await openMenu(page, 'FBA退件收货');
  await expect.poll(() => focusedField(page)).toBe('returnNo');
  await scan(page, 'RT-PKG-001');
  await expect(field(page, 'customer')).toHaveValue('【C001】Acme Ltd');
  // Callers type the tracking number straight after this without clicking, so the wait for the
  // focus has to stay.
  await expect.poll(() => focusedField(page)).toBe('trackingNumber');
}

/** The put-away of RO-5001 with X00-KNOWN-1 looked up (3 good left, location A-01-01). */
async function putAwayShown(page: Page): Promise<void> {
  await openMenu(page, 'FBA退件上架');
  await page.getByTestId('list-item').filter({ hasText: '1Z-DEMO-5001' }).click();
  await expect.poll(() => focusedField(page)).toBe('fnsku');
  await scan(page, 'X00-KNOWN-1');
  await expect(field(page, 'availableToBeListed')).toHaveValue('3');
  await expect(field(page, 'position')).toHaveValue('A-01-01');
  // The location is scanned next; the suggestion is selected, so a scan replaces it.
  await expect.poll(() => readyForScan(page)).toBe('position');
}

// A typed entry (and Enter or a tap away), then a scan.
export const TYPED_THEN_SCAN: Journey[] = [
  {
    name: 'FBA return receipt: a typed tracking number, the receipt, then the next return code is looked up',
    async run(page, backend) {
      await returnShown(page);
      await page.keyboard.type('1Z-RET-0009');
      await page.keyboard.press('Enter');
      await shown(page).getByRole('button', { name: zhCN.qrsh }).click();
      await expect(toast(page)).toHaveText(zhCN.shcg);
      // The receipt empties the form and sends the focus back to the return code. The next scan
      // must wait for that, or its code could land in another field.
      await expect.poll(() => focusedField(page)).toBe('returnNo');
      await scan(page, 'RT-LBL-001');
      await expect.poll(() => focusedField(page)).toBe('trackingNumber');
      // Asked with the path up to `customer`, the backend lists the look-ups below it, and the
      // last segment of each is the code: `.../customer/RT-PKG-001` gives RT-PKG-001. The typed
      // tracking number must not appear among them, even though it was ended with Enter.
      expect((await backend.requests(`${FBA}/return/inbound/customer`)).map((r) => r.path.split('/').pop())).toEqual(['RT-PKG-001', 'RT-LBL-001']);
      // `toMatchObject` on an array still demands the same number of elements, so this also proves
      // a single receipt. Further properties in the body are allowed.
      expect(await backend.bodies(`${FBA}/return/inbound/receive`)).toMatchObject([{ returnNo: 'RT-PKG-001', trackingNumber: '1Z-RET-0009' }]);
    },
  },
  {
    name: 'FBA return manual counting: the typed quantity, then the location scan lands in the location',
    async run(page, backend) {
      await openCounting(page, 'manual');
      await radio(page, 'opeType', zhCN.s).click();
      // Choosing the radio option takes the focus out of the SKU field, so it is clicked again
      // before the scan.
      await field(page, 'sku').click();
      await scan(page, 'X00-KNOWN-1');
      await expect.poll(() => focusedField(page)).toBe('quantity');
      await expect(field(page, 'position')).toHaveValue('A-01-01');
      await page.keyboard.type('2');
      await page.keyboard.press('Enter');
      // The location already holds the suggestion A-01-01, so focus alone is not enough: its text
      // must be selected too, or B-02-02 would be added to it and the booking below would carry a
      // mixed location.
      await expect.poll(() => readyForScan(page)).toBe('position');
      await scan(page, 'B-02-02');
      await save(page).click();
      await expect(toast(page)).toHaveText(zhCN.czcg);
      expect(await backend.bodies(`${FBA}/return/inbound/sku/countListing`)).toMatchObject([{ sku: 'X00-KNOWN-1', quantity: '2', position: 'B-02-02' }]);
    },
  },
  {
    name: 'FBA return scan counting: sizes typed for an unknown SKU, then its next unit is tallied',
    async run(page, backend) {
      await openCounting(page, 'scan');
      await scan(page, 'X00-NEW-1');
      await expect(tallies(page)).toHaveText(['X00-NEW-1(1)']);
      // No sizes known: the focus still waits for the next unit, not in the weight input.
      await expect.poll(() => readyForScan(page)).toBe('sku');
      await field(page, 'weight_g1').click();
      // Each pair holds the value to type and the field that Enter must lead to: 0.8 goes into the
      // weight and leads to the length, and the last value, 6, leads back to the SKU. Waiting for
      // each move keeps the next number out of the previous input.
      for (const [v, next] of [
        ['0.8', 'length_g1'],
        ['10', 'width_g1'],
        ['8', 'height_g1'],
        ['6', 'sku'],
      ]) {
        await page.keyboard.type(v);
        await page.keyboard.press('Enter');
        await expect.poll(() => focusedField(page)).toBe(next);
      }
      // Back in the SKU field, its text selected at once: the next scan replaces it.
      await expect.poll(() => readyForScan(page)).toBe('sku');
      await scan(page, 'X00-NEW-1');
      await expect(tallies(page)).toHaveText(['X00-NEW-1(2)']);
      await save(page).click();
      await expect(toast(page)).toHaveText(zhCN.czcg);
      const [run] = await backend.bodies(`${FBA}/return/inbound/sku/appScanCount`);
      // The rescan keeps the typed sizes, as numbers.
      expect(run.skuList).toEqual([{ weight: '0.8', length: '10.0', width: '8.0', height: '6.0', sku: 'X00-NEW-1', quantity: 2, img: [] }]);
    },
  },
  {
    name: 'FBA return put-away: the typed quantity, then the location scan lands in the location',
    async run(page, backend) {
      await putAwayShown(page);
      // `putAwayShown` ends with the focus in the location, so the quantity has to be clicked
      // first. Enter then leads back to the location, where the scan replaces the suggestion
      // A-01-01.
      await field(page, 'listingNum').click();
      await page.keyboard.type('2');
      await page.keyboard.press('Enter');
      await expect.poll(() => readyForScan(page)).toBe('position');
      await scan(page, 'B-02-02');
      await shown(page).getByTestId('putaway-confirm').click();
      await expect(toast(page)).toHaveText(zhCN.sjcg);
      expect(await backend.bodies(`${FBA}/return/listing/pdaListing`)).toMatchObject([{ fnsku: 'X00-KNOWN-1', listingNum: '2', position: 'B-02-02' }]);
    },
  },
];

// A second document after a partly entered first one.
export const NEW_DOCUMENT: Journey[] = [
  {
    name: "FBA return receipt: the tracking number typed for the first return is not the second one's",
    async run(page, backend) {
      await returnShown(page);
      await page.keyboard.type('1Z-RET-0009');
      // A tap into the filled field, its text selected: the scan replaces it.
      await field(page, 'returnNo').selectText();
      await scan(page, 'RT-LBL-001');
      await expect(field(page, 'customer')).toHaveValue('【C001】Acme Ltd');
      // Both returns show the same customer, so the emptied tracking number is what tells them
      // apart here. It is checked before the new number is typed, which would otherwise be added
      // to the old one.
      await expect(field(page, 'trackingNumber')).toHaveValue('');
      await page.keyboard.type('1Z-RET-0010');
      await shown(page).getByRole('button', { name: zhCN.qrsh }).click();
      await expect(toast(page)).toHaveText(zhCN.shcg);
      expect(await backend.bodies(`${FBA}/return/inbound/receive`)).toMatchObject([{ returnNo: 'RT-LBL-001', handleSuggest: '1', trackingNumber: '1Z-RET-0010' }]);
    },
  },
  {
    name: "FBA return manual counting: the quantity typed for the first SKU is not the second one's",
    async run(page, backend) {
      await openCounting(page, 'manual');
      await scan(page, 'X00-KNOWN-1');
      await expect.poll(() => focusedField(page)).toBe('quantity');
      await page.keyboard.type('2');
      await field(page, 'sku').selectText();
      await scan(page, 'X00-FIXED-1');
      // 1.2 is the weight of X00-FIXED-1, against 0.35 for the first SKU. Once it shows, the
      // second look-up has been applied, and only then does an empty quantity mean that the typed
      // 2 was dropped.
      await expect(field(page, 'weight')).toHaveValue('1.2');
      await expect(field(page, 'quantity')).toHaveValue('');
      await page.keyboard.type('1');
      await save(page).click();
      await expect(toast(page)).toHaveText(zhCN.czcg);
      expect(await backend.bodies(`${FBA}/return/inbound/sku/countListing`)).toMatchObject([{ sku: 'X00-FIXED-1', quantity: '1', weight: '1.2' }]);
    },
  },
  {
    name: "FBA return put-away: the quantity typed for the first SKU is not the second one's",
    async run(page, backend) {
      await putAwayShown(page);
      await field(page, 'listingNum').fill('3');
      // A tap into the filled field, its text selected: the scan replaces it.
      await field(page, 'fnsku').selectText();
      await scan(page, 'X00-FIXED-1');
      await expect(field(page, 'unavailableToBeListed')).toHaveValue('2');
      await expect(field(page, 'listingNum')).toHaveValue('');
      // The position type is chosen explicitly for this SKU, whose 2 units show as unavailable for
      // listing, and it reaches the booking as `positionType` '2'. The quantity 1 stays within
      // those 2.
      await radio(page, 'positionType', zhCN.blp).click();
      await field(page, 'listingNum').fill('1');
      await field(page, 'position').fill('D-01-01');
      await shown(page).getByTestId('putaway-confirm').click();
      await expect(toast(page)).toHaveText(zhCN.sjcg);
      expect(await backend.bodies(`${FBA}/return/listing/pdaListing`)).toMatchObject([{ fnsku: 'X00-FIXED-1', listingNum: '1', positionType: '2', position: 'D-01-01' }]);
    },
  },
];

// Reset, then Confirm.
export const RESET_CONFIRM: Journey[] = [];

// A failed look-up after a document was shown.
export const FAILED_LOOKUP: Journey[] = [
  {
    name: 'FBA return receipt: a refused return code leaves nothing of the shown return to receive',
    async run(page, backend) {
      await returnShown(page);
      await page.keyboard.type('1Z-RET-0009');
      // A tap into the filled field, its text selected: the scan replaces it.
      await field(page, 'returnNo').selectText();
      // No override is set for this code, unlike in the two journeys below: the backend refuses
      // RT-NOPE-9 by itself.
      await scan(page, 'RT-NOPE-9');
      await expect(field(page, 'customer')).toHaveValue('');
      await expect(field(page, 'trackingNumber')).toHaveValue('');
      await expect.poll(() => readyForScan(page)).toBe('returnNo');
      await shown(page).getByRole('button', { name: zhCN.qrsh }).click();
      await expect.poll(() => readyForScan(page)).toBe('returnNo');
      // The button was pressed on a form that a moment ago held a complete return. An empty list
      // shows that neither RT-PKG-001 nor the refused code was received.
      expect(await backend.requests(`${FBA}/return/inbound/receive`)).toEqual([]);
    },
  },
  {
    name: "FBA return manual counting: a failed size look-up keeps none of the previous SKU's sizes",
    async run(page, backend) {
      await openCounting(page, 'manual');
      await scan(page, 'X00-KNOWN-1');
      await expect(field(page, 'weight')).toHaveValue('0.35');
      await page.keyboard.type('2');
      // Both SKUs are looked up on this same path, so the failure is set only after the first one
      // has shown its sizes. Set earlier, with `times: 1`, it would be spent on X00-KNOWN-1 and
      // the second look-up would go through.
      await backend.override({ path: `${FBA}/return/inbound/sku/search`, mode: 'status', status: 500, times: 1 });
      await field(page, 'sku').selectText();
      await scan(page, 'X00-OTHER-2');
      await expect(toast(page)).toBeVisible();
      await expect(field(page, 'weight')).toHaveValue('');
      await expect(field(page, 'length')).toHaveValue('');
      await expect(field(page, 'quantity')).toHaveValue('');
      await save(page).click();
      expect(await backend.requests(`${FBA}/return/inbound/sku/countListing`)).toEqual([]);
    },
  },
  {
    name: "FBA return put-away: a SKU whose counts failed has none of the previous SKU's to book against",
    async run(page, backend) {
      await putAwayShown(page);
      await field(page, 'listingNum').fill('1');
      // The path carries the return and the SKU, so the failure applies to the counts of
      // X00-FIXED-1 in RO-5001 and leaves other look-ups alone.
      await backend.override({ path: `${FBA}/return/inbound/sku/getQuantityForListing/RO-5001/X00-FIXED-1`, mode: 'status', status: 500, times: 1 });
      // A tap into the filled field, its text selected: the scan replaces it.
      await field(page, 'fnsku').selectText();
      await scan(page, 'X00-FIXED-1');
      await expect(field(page, 'availableToBeListed')).toHaveValue('');
      await expect.poll(() => readyForScan(page)).toBe('fnsku');
      await field(page, 'listingNum').click();
      await page.keyboard.type('1');
      await page.keyboard.press('Enter');
      await expect.poll(() => focusedField(page)).toBe('position');
      // Quantity and location are both entered again before the confirm, so the missing counts are
      // what is left to stop the booking, not an empty input.
      await page.keyboard.type('A-01-01');
      await shown(page).getByTestId('putaway-confirm').click();
      // The expected text is the resource string with its placeholder filled in, since
      // `toHaveText` with a string compares the whole message.
      await expect(toast(page)).toHaveText(zhCN.lpsjslbdcg.replace('@params1', ''));
      expect(await backend.requests(`${FBA}/return/listing/pdaListing`)).toEqual([]);
    },
  },
];

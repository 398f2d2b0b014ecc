/*
 * Supplies scenarios for stock work under the same export names as the return-receiving ones,
 * again as plain data that runs nothing on import. Helpers open a stock-take task, an adjustment
 * line or a product's attributes and return once the screen has its data. The cases then scan,
 * type or press, and compare the fields with the request bodies the backend recorded. Stock-take
 * needs the most care: a product scan is itself a booking, so one extra scan changes both the
 * counts and the list of saves.
 */
import { expect, type Page } from '@playwright/test';
import { openMenu, readyForScan, scan, type Backend, sounds } from './fixtures';
import { dialog } from './stock_fixtures';
import { bottomRight, burst, field, focusedField, shown, toast, top, type BurstCase, type Screen, type SheetBooking, type Journey, LOOKUP_DELAY_MS, scanAhead } from './shift_kit';

// Stock work: the stock-take count (each product scan saves at once) and its completion,
// stock adjustment, product attributes.

const APP = '/wms/app';
/**
 * Each save carries the running counts of the task's counted lines, not just the line scanned. The
 * expected bodies below therefore grow from save to save.
 */
const HOLD = `${APP}/warehouse/take-stock/hold-save`;
const COMPLETE = `${APP}/warehouse/take-stock/complete`;
/**
 * A line's text here reads counted/expected, so 3/3 is complete. On the return screen the second
 * number is what is still due.
 */
const lines = (page: Page) => top(page).getByTestId('scroll-item');
const completeConfirm = (page: Page) => dialog(page).getByTestId('dialog-confirm');

/** Asks to complete the open task: the dialog's confirm books. */
async function askComplete(page: Page): Promise<void> {
  // The dialog is checked for TS20240001, so this helper fits that task alone. Waiting for the
  // text makes sure the dialog is up before its confirm is pressed.
  await top(page).locator('.bottom-action-left').click();
  await expect(dialog(page)).toContainText('TS20240001');
}

/** Opens a stock-take task from the list and scans the location its lines are counted at. */
async function openTask(page: Page, tsCode: string, location: string, lineCount: number): Promise<void> {
  // The order matters: the lines must be loaded before the location is scanned, and the focus on
  // the product field shows that the location was accepted.
  await openMenu(page, '盘点');
  await top(page).getByTestId('list-item').filter({ hasText: tsCode }).click();
  await expect(lines(page)).toHaveCount(lineCount);
  await expect.poll(() => focusedField(page)).toBe('lcCode');
  await scan(page, location);
  await expect.poll(() => focusedField(page)).toBe('sku');
}

/**
 * Bookings start in three ways here: by a product scan, by the confirm of a dialog, or by the
 * bottom right button.
 */
export const SCREENS: Screen[] = [
  {
    name: 'stock-take counting save',
    path: HOLD,
    // Any count before the booking would be a save itself: the first scan is the booking.
    async prepare(page) {
      await openTask(page, 'TS20240001', 'A-01-01', 4);
    },
    // The count is booked by the product scan itself.
    button: (page) => field(page, 'sku'),
    book: (page) => scan(page, 'MUG-WHITE'),
    async kept(page) {
      await expect(field(page, 'lcCode')).toHaveValue('A-01-01');
      // The unit whose save failed must not stay counted. If it did, the retry would give 2/3
      // instead of the 1/3 expected after success.
      await expect(lines(page).nth(0)).toContainText('0/3');
      await expect(field(page, 'takeStockCount')).toHaveValue('0');
      // The retry is a scan: it must reach the product input.
      await expect.poll(() => focusedField(page)).toBe('sku');
    },
    // The line and the count field must agree, since the same count is shown in both places.
    async booked(page) {
      await expect(lines(page).nth(0)).toContainText('1/3');
      await expect(field(page, 'takeStockCount')).toHaveValue('1');
    },
    errorSound: true,
  },
  {
    name: 'stock-take completion',
    path: COMPLETE,
    prepare: (page) => openTask(page, 'TS20240001', 'A-01-01', 4),
    button: completeConfirm,
    // The confirm exists only inside the dialog, so each attempt has to ask for completion first.
    async book(page) {
      await askComplete(page);
      await completeConfirm(page).click();
    },
    async kept(page) {
      await expect(page).toHaveURL(/take_stock_detail\?tsCode=TS20240001$/);
      // This line was already counted when the task was opened; no step here scans it. It shows
      // that the task's earlier counts are still there.
      await expect(lines(page).nth(2)).toContainText('1/1');
      await expect(field(page, 'lcCode')).toHaveValue('A-01-01');
    },
    // Completion leaves the task and returns to the list, so the toast is checked along with the
    // new address.
    async booked(page) {
      await expect(toast(page)).toHaveText('盘点完成');
      await expect(page).toHaveURL(/take_stock_list$/);
    },
    errorSound: false,
  },
  {
    name: 'stock adjustment',
    path: `${APP}/inventory/inventory/save-adjust`,
    async prepare(page) {
      await openMenu(page, '库存调整');
      await expect.poll(() => focusedField(page)).toBe('lcCode');
      await scan(page, 'A-01-01');
      await expect.poll(() => focusedField(page)).toBe('sku');
      await scan(page, 'CABLE-USBC-1M');
      // Waits for the stock quantity of the loaded line; before that there is no loaded line to
      // adjust.
      await expect(field(page, 'ibQuantity')).toHaveValue('7');
      // The worker taps the field first: a bare fill would race the focus going back to the SKU.
      await field(page, 'quantity').click();
      await field(page, 'quantity').fill('9');
    },
    button: (page) => bottomRight(page),
    // The typed 9 must still stand beside the unchanged stock quantity of 7, so a retry needs no
    // new entry.
    async kept(page) {
      await expect(field(page, 'lcCode')).toHaveValue('A-01-01');
      await expect(field(page, 'sku')).toHaveValue('CABLE-USBC-1M');
      await expect(field(page, 'ibQuantity')).toHaveValue('7');
      await expect(field(page, 'quantity')).toHaveValue('9');
    },
    async booked(page) {
      await expect(toast(page)).toHaveText('库存调整成功');
      await expect(field(page, 'lcCode')).toHaveValue('');
      // The quantity field leaves the page altogether instead of being emptied, hence a count of
      // zero and not an empty value.
      await expect(field(page, 'quantity')).toHaveCount(0);
    },
    errorSound: false,
  },
  {
    name: 'product attributes',
    path: `${APP}/receiving/receiving/set-product-attr`,
    async prepare(page) {
      await openMenu(page, '商品属性');
      await expect.poll(() => focusedField(page)).toBe('sku');
      await scan(page, 'CABLE-USBC-1M');
      // The stored length must arrive before the new one is typed, or the answer could overwrite
      // the entry.
      await expect(field(page, 'productLength')).toHaveValue('12.5');
      await field(page, 'productLength').fill('13.25');
    },
    button: (page) => bottomRight(page),
    async kept(page) {
      await expect(field(page, 'sku')).toHaveValue('CABLE-USBC-1M');
      // One edited and one untouched value are checked: the typed 13.25 has to stay, and the
      // weight loaded with the product must stay with it.
      await expect(field(page, 'productLength')).toHaveValue('13.25');
      await expect(field(page, 'productWeight')).toHaveValue('0.125');
    },
    async booked(page) {
      await expect(toast(page)).toHaveText('保存成功');
      await expect(field(page, 'productLength')).toHaveCount(0);
    },
    errorSound: false,
  },
];

export const SHEET_BOOKINGS: SheetBooking[] = [
  {
    name: 'the completion of a stock-take task',
    path: COMPLETE,
    // Opens the dialog as part of the preparation, so pressing its confirm is the whole booking.
    async prepare(page) {
      await openTask(page, 'TS20240001', 'A-01-01', 4);
      await askComplete(page);
    },
    button: completeConfirm,
    async booked(page) {
      await expect(page).toHaveURL(/take_stock_list$/);
    },
  },
];

/**
 * One line in a hold-save body: its id and the total counted so far, not the step added by the
 * last scan.
 */
type Held = { tsiId: string; quantity: number };

export const BURSTS: BurstCase[] = [
  {
    name: 'stock-take counting: every scan is saved, in the order scanned',
    async run(page, backend) {
      await openTask(page, 'TS20240004', 'B-02-01', 2);
      // The two products alternate, so a save sent out of order or two scans merged into one would
      // show in the list of bodies.
      const codes = ['TSHIRT-4', 'SOCKS-4', 'TSHIRT-4', 'SOCKS-4', 'TSHIRT-4'];
      await burst(page, codes);
      await expect(lines(page).nth(0)).toContainText('3/10');
      await expect(lines(page).nth(1)).toContainText('2/10');
      // Each save carries the counts after its own scan: the five ran one after another.
      const saves = (await backend.bodies<{ productCodeArr: Held[] }>(HOLD)).map((b) => (b.productCodeArr ?? []).map((l) => [l.tsiId, l.quantity]));
      // A line is absent until it has a count: the first save holds one pair, the second scan adds
      // the other line at 1, and the third raises the first line to 2. The last pair of totals, 3
      // and 2, matches the screen.
      expect(saves).toEqual([
        [['TS20240004-1', 1]],
        [['TS20240004-1', 1], ['TS20240004-2', 1]],
        [['TS20240004-1', 2], ['TS20240004-2', 1]],
        [['TS20240004-1', 2], ['TS20240004-2', 2]],
        [['TS20240004-1', 3], ['TS20240004-2', 2]],
      ]);
      await expect.poll(() => focusedField(page)).toBe('sku');
    },
  },
];

/**
 * Both paths serve the checks further down on what was booked, often that nothing was.
 */
const ADJUST = `${APP}/inventory/inventory/save-adjust`;
const ATTR = `${APP}/receiving/receiving/set-product-attr`;
/** The counts each hold-save sent, line by line. */
const holds = async (backend: Backend) => (await backend.bodies(HOLD)).map((b) => (b.productCodeArr as Held[]).map((l) => [l.tsiId, l.quantity]));

/** Types an entry by hand and ends it with Enter; the field the next scan goes to is then ready. */
async function typed(page: Page, dataIndex: string, text: string, next: string): Promise<void> {
  // fill replaces whatever the field held, so the typed text stands alone and is not added to an
  // earlier value.
  await field(page, dataIndex).fill(text);
  await field(page, dataIndex).press('Enter');
  await expect.poll(() => readyForScan(page)).toBe(next);
}

/** The adjustment screen with a line of a product shown at a location. */
async function adjusting(page: Page, location: string, product: string): Promise<void> {
  // Location first, product second: the product field becomes ready only after the location has
  // been taken.
  await openMenu(page, '库存调整');
  await expect.poll(() => readyForScan(page)).toBe('lcCode');
  await scan(page, location);
  await expect.poll(() => readyForScan(page)).toBe('sku');
  await scan(page, product);
  // Waits on the barcode of the loaded line. The product field would prove less, as it holds the
  // scanned code itself.
  await expect(field(page, 'productBarcode')).toHaveValue(product);
}

/** The product attributes of a product, looked up by a scan. */
async function attributes(page: Page, product: string, length: string): Promise<void> {
  // The caller passes the stored length, which tells that the look-up has answered and for the
  // right product.
  await openMenu(page, '商品属性');
  await expect.poll(() => readyForScan(page)).toBe('sku');
  await scan(page, product);
  await expect(field(page, 'productLength')).toHaveValue(length);
}

// Scanned at once after the document, before its look-up has answered.
export const SCAN_AHEAD: Journey[] = [
  {
    name: 'stock-take counting: the location and a product scanned while the task loads count on it',
    async run(page, backend) {
      await openMenu(page, '盘点');
      const detail = `${APP}/warehouse/take-stock/get-detail`;
      // Must be in place before the task is tapped, since that tap sends the request to be
      // delayed.
      await backend.override({ path: detail, mode: 'delay', delayMs: LOOKUP_DELAY_MS, times: 1 });
      await top(page).getByTestId('list-item').filter({ hasText: 'TS20240001' }).click();
      // Confirms that the task is still loading, so both scans below really come before its lines
      // do.
      await expect(page.getByTestId('loading')).toHaveCount(1);
      // Neither scan waits for a focused field: the codes must be held and then applied in order,
      // location first and product second.
      await scan(page, 'A-01-01');
      await scan(page, 'MUG-WHITE');
      await expect(lines(page).nth(0)).toContainText('1/3');
      await expect(field(page, 'takeStockCount')).toHaveValue('1');
      await expect(field(page, 'lcCode')).toHaveValue('A-01-01');
      await expect.poll(() => focusedField(page)).toBe('sku');
      // One save means that the mug counted once and that the location code was not counted as a
      // product.
      expect(await backend.requests(HOLD)).toHaveLength(1);
      expect(await backend.requests(detail)).toHaveLength(1);
      expect(await sounds(page)).not.toContain('error');
    },
  },
  {
    name: 'stock adjustment: a product right after the location is the product',
    async run(page, backend) {
      await openMenu(page, '库存调整');
      await expect.poll(() => focusedField(page)).toBe('lcCode');
      const batches = `${APP}/inventory/inventory/get-adjust-batch-list`;
      // The batch list of the location is still on its way when the product code is scanned.
      await scanAhead(page, backend, batches, ['A-01-01', 'CABLE-USBC-1M']);
      await expect(field(page, 'ibQuantity')).toHaveValue('7');
      await expect(field(page, 'lcCode')).toHaveValue('A-01-01');
      await expect(field(page, 'sku')).toHaveValue('CABLE-USBC-1M');
      // The product is picked without asking for the batch list again; a second request would mean
      // that it had been taken for a location.
      expect(await backend.requests(batches)).toHaveLength(1);
      expect(await sounds(page)).not.toContain('error');
    },
  },
  {
    name: 'product attributes: a second product right after the first shows the second',
    async run(page, backend) {
      await openMenu(page, '商品属性');
      await expect.poll(() => focusedField(page)).toBe('sku');
      const attrs = `${APP}/receiving/receiving/get-product-attr`;
      // Here both codes are documents of the same kind, so the second one replaces the first
      // instead of being entered on it.
      await scanAhead(page, backend, attrs, ['MUG-WHITE', 'CABLE-USBC-1M']);
      await expect(field(page, 'sku')).toHaveValue('CABLE-USBC-1M');
      // 12.5 is the cable's length, while the mug shows 0.0. A late answer for the mug must not
      // end up under the cable's code.
      await expect(field(page, 'productLength')).toHaveValue('12.5');
      const asked = (await backend.bodies(attrs)).map((b) => JSON.stringify(b));
      // Both products are looked up, in the order scanned: the first request is not dropped, but
      // its result does not stay on the screen.
      expect(asked).toHaveLength(2);
      expect(asked[1]).toContain('CABLE-USBC-1M');
    },
  },
];

// A typed entry (and Enter or a tap away), then a scan.
export const TYPED_THEN_SCAN: Journey[] = [
  {
    name: 'stock-take list: a task number typed by hand and Enter, then a scan searches the scanned code',
    async run(page, backend) {
      await openMenu(page, '盘点');
      // The full list must be there first, so that the change to one entry can come from the typed
      // number alone.
      await expect(top(page).getByTestId('list-item')).toHaveCount(10);
      await field(page, 'pickerCode').click();
      // The search field is also where the next scan goes, so it is named both as the field typed
      // in and as the one to be ready.
      await typed(page, 'pickerCode', 'TS20240003', 'pickerCode');
      await expect(top(page).getByTestId('list-item')).toHaveCount(1);
      await scan(page, 'MUG-WHITE');
      await expect(top(page).getByTestId('list-item')).toHaveCount(2);
      // The first request has no filter and sends null. The last holds the scanned code alone; had
      // the scan been added to the typed text, it would begin with TS20240003.
      expect((await backend.bodies(`${APP}/warehouse/take-stock/get-list`)).map((b) => b.tsCode)).toEqual([null, 'TS20240003', 'MUG-WHITE']);
    },
  },
  {
    name: 'stock-take counting: a typed count and Enter, then product scans count on',
    async run(page, backend) {
      await openTask(page, 'TS20240001', 'A-01-01', 4);
      await scan(page, 'MUG-WHITE');
      await expect(lines(page).nth(0)).toContainText('1/3');
      // The typed 2 becomes the new total and is saved at once, without another scan. The scan
      // after it counts on from there to 3.
      await typed(page, 'takeStockCount', '2', 'sku');
      await expect(lines(page).nth(0)).toContainText('2/3');
      await scan(page, 'MUG-WHITE');
      // 3/3: the form clears for the next location.
      await expect(lines(page).nth(0)).toContainText('3/3');
      await expect.poll(() => readyForScan(page)).toBe('lcCode');
      // Picks out the first line of each save, because the task also holds a line counted earlier
      // that would be in every body. Its totals 1, 2, 3 stand for scan, typed count, scan.
      expect((await holds(backend)).map((h) => h.find(([id]) => id === 'TS20240001-1'))).toEqual([
        ['TS20240001-1', 1],
        ['TS20240001-1', 2],
        ['TS20240001-1', 3],
      ]);
    },
  },
  {
    name: 'stock-take counting: a typed over-count, its question cancelled, then a product scan counts',
    async run(page, backend) {
      await openTask(page, 'TS20240001', 'A-01-01', 4);
      await scan(page, 'MUG-WHITE');
      await expect(lines(page).nth(0)).toContainText('1/3');
      // Five is more than the three expected, so Enter brings up a question instead of a save.
      await field(page, 'takeStockCount').fill('5');
      await field(page, 'takeStockCount').press('Enter');
      await dialog(page).getByTestId('dialog-cancel').click();
      await expect.poll(() => readyForScan(page)).toBe('sku');
      await scan(page, 'MUG-WHITE');
      // The scan counts on from the saved 1, not from the refused 5, and the count field follows.
      await expect(lines(page).nth(0)).toContainText('2/3');
      await expect(field(page, 'takeStockCount')).toHaveValue('2');
      // Two saves for two scans: the cancelled entry sent nothing.
      expect((await holds(backend)).length).toBe(2);
      await expect.poll(() => readyForScan(page)).toBe('sku');
    },
  },
  {
    name: 'stock adjustment: a typed quantity and Enter, then a product scan reads that product',
    async run(page, backend) {
      await adjusting(page, 'A-01-01', 'CABLE-USBC-1M');
      // Enter ends the entry and hands the focus to the product field; it does not book, as the
      // empty list of adjustments at the end confirms.
      await typed(page, 'quantity', '9', 'sku');
      await scan(page, 'TSHIRT-BLUE');
      await expect(field(page, 'productBarcode')).toHaveValue('TSHIRT-BLUE');
      // The 9 typed for the cable must not carry over, or it could be booked against the shirt.
      await expect(field(page, 'quantity')).toHaveValue('');
      expect(await backend.bodies(ADJUST)).toEqual([]);
    },
  },
  {
    name: 'product attributes: a typed length and Enter, then a product scan looks that product up',
    async run(page, backend) {
      await attributes(page, 'CABLE-USBC-1M', '12.5');
      // The length is left edited but not confirmed, and the next product replaces it.
      await typed(page, 'productLength', '13.25', 'sku');
      await scan(page, 'MUG-WHITE');
      await expect(field(page, 'sku')).toHaveValue('MUG-WHITE');
      // This is the mug's own stored value; 13.25 here would mean that the edit had leaked into
      // another product.
      await expect(field(page, 'productLength')).toHaveValue('0.0');
      expect(await backend.bodies(ATTR)).toEqual([]);
    },
  },
  {
    name: 'stock query: a code typed by hand and Enter, then a scan queries the scanned code',
    async run(page, backend) {
      await openMenu(page, '库存查询');
      await expect.poll(() => readyForScan(page)).toBe('sku');
      await field(page, 'sku').fill('MUG-WHITE');
      await field(page, 'sku').press('Enter');
      // The typed code finds two blocks and the scanned one below finds one, so the counts alone
      // show which query is on the screen.
      await expect(shown(page).getByTestId('stock-block')).toHaveCount(2);
      await expect.poll(() => readyForScan(page)).toBe('sku');
      await scan(page, 'LAMP-DESK');
      await expect(shown(page).getByTestId('stock-block')).toHaveCount(1);
      await expect(field(page, 'sku')).toHaveValue('LAMP-DESK');
      // Exactly one query per entry, in order: neither Enter nor the scan may ask twice.
      expect((await backend.bodies(`${APP}/inventory/inventory/get-batch-list`)).map((b) => b.sku)).toEqual(['MUG-WHITE', 'LAMP-DESK']);
    },
  },
];

// A second document after a partly entered first one.
export const NEW_DOCUMENT: Journey[] = [
  {
    name: 'stock-take counting: a product scanned after a new location counts at the new location only',
    async run(page, backend) {
      await openTask(page, 'TS20240001', 'A-01-01', 4);
      await scan(page, 'MUG-WHITE');
      await expect(lines(page).nth(0)).toContainText('1/3');
      // After a product scan the focus is on the product field, so the location has to be tapped
      // before a new one is scanned.
      await field(page, 'lcCode').click();
      await expect.poll(() => readyForScan(page)).toBe('lcCode');
      await scan(page, 'A-01-02');
      await expect.poll(() => readyForScan(page)).toBe('sku');
      // The count field belongs to a scanned product, so it is gone until a product is scanned at
      // the new location.
      await expect(field(page, 'takeStockCount')).toHaveCount(0);
      await scan(page, 'MUG-WHITE');
      // The same product lies at both locations. This line had two units counted before, so one
      // scan makes it 3 of 5, and the line at the first location stays at 1.
      await expect(lines(page).nth(3)).toContainText('3/5');
      await expect(lines(page).nth(0)).toContainText('1/3');
      // Looks at the last save alone. The third line has a count although nothing here scans it:
      // it was counted before the task was opened and is sent along.
      expect((await holds(backend)).at(-1)).toEqual([
        ['TS20240001-1', 1],
        ['TS20240001-3', 1],
        ['TS20240001-4', 3],
      ]);
    },
  },
  {
    name: 'stock adjustment: a new location after a typed quantity books only the new line',
    async run(page, backend) {
      await adjusting(page, 'A-01-01', 'CABLE-USBC-1M');
      // Typed without Enter, so the entry is still open when the worker moves on to another
      // location.
      await field(page, 'quantity').fill('9');
      await field(page, 'lcCode').click();
      await expect.poll(() => readyForScan(page)).toBe('lcCode');
      await scan(page, 'A-01-02');
      await expect.poll(() => readyForScan(page)).toBe('sku');
      // The unfinished 9 goes together with its line. The field is back, and empty, once a product
      // is read at the new location.
      await expect(field(page, 'quantity')).toHaveCount(0);
      await scan(page, 'LAMP-DESK');
      await expect(field(page, 'productBarcode')).toHaveValue('LAMP-DESK');
      await expect(field(page, 'ibQuantity')).toHaveValue('3');
      await expect(field(page, 'quantity')).toHaveValue('');
      await field(page, 'quantity').fill('4');
      await bottomRight(page).click();
      await expect(toast(page)).toHaveText('库存调整成功');
      // The outer array must match exactly, so this is the only adjustment sent, while
      // objectContaining allows further properties in the body. The quantity goes out as the text
      // that was typed.
      expect(await backend.bodies(ADJUST)).toEqual([
        expect.objectContaining({ lcCode: 'A-01-02', sku: 'LAMP-DESK', customerCode: 'C002', productBarcode: 'LAMP-DESK', quantity: '4' }),
      ]);
    },
  },
  {
    name: 'product attributes: a second product after an edited first one books only its own values',
    async run(page, backend) {
      await attributes(page, 'CABLE-USBC-1M', '12.5');
      await field(page, 'productLength').fill('13.25');
      // Typing left the focus in the length field; without this tap the scan would not go to the
      // product field.
      await field(page, 'sku').click();
      await expect.poll(() => readyForScan(page)).toBe('sku');
      await scan(page, 'MUG-WHITE');
      // Waits for the mug's own values before typing, or they could arrive later and overwrite the
      // new entries.
      await expect(field(page, 'productLength')).toHaveValue('0.0');
      // Filled one after another, as each fill is awaited before the next field is touched.
      for (const [k, v] of [['productLength', '20'], ['productWidth', '10'], ['productHeight', '8'], ['productWeight', '0.4']]) await field(page, k).fill(v);
      await bottomRight(page).click();
      await expect(toast(page)).toHaveText('保存成功');
      // One booking, under the mug's code and with the mug's values; the cable's edited 13.25
      // appears in none.
      expect(await backend.bodies(ATTR)).toEqual([
        expect.objectContaining({ productCode: 'MUG-WHITE', sku: 'MUG-WHITE', productLength: '20', productWidth: '10', productHeight: '8', productWeight: '0.4' }),
      ]);
    },
  },
];

// Reset, then Confirm. Stock-take counting has no Reset (its right button starts the next location).
export const RESET_CONFIRM: Journey[] = [
  {
    name: 'stock adjustment: Reset leaves nothing to confirm, and the location takes the next scan',
    async run(page, backend) {
      await adjusting(page, 'A-01-01', 'CABLE-USBC-1M');
      await field(page, 'quantity').fill('9');
      await top(page).locator('.bottom-action-left').click();
      await expect(field(page, 'lcCode')).toHaveValue('');
      // With no line loaded the button is taken off the page, so there is nothing to press after
      // Reset.
      await expect(bottomRight(page)).toHaveCount(0);
      await expect.poll(() => readyForScan(page)).toBe('lcCode');
      expect(await backend.bodies(ADJUST)).toEqual([]);
    },
  },
  {
    name: 'product attributes: Reset empties every attribute and Confirm is refused',
    async run(page, backend) {
      await attributes(page, 'CABLE-USBC-1M', '12.5');
      await top(page).locator('.bottom-action-left').click();
      // Unlike the adjustment screen, this one keeps its fields after Reset and just empties them,
      // the product code included.
      for (const k of ['sku', 'productLength', 'productWidth', 'productHeight', 'productWeight']) await expect(field(page, k)).toHaveValue('');
      await expect.poll(() => readyForScan(page)).toBe('sku');
      // The button is still there after Reset, so the refusal has to come from the press itself: a
      // message and no request.
      await bottomRight(page).click();
      await expect(toast(page)).toHaveText('请先选择货物类型');
      expect(await backend.bodies(ATTR)).toEqual([]);
      // The refused press must not leave the focus on the button, since the next scan has to reach
      // the product field.
      await expect.poll(() => readyForScan(page)).toBe('sku');
    },
  },
];

// A failed look-up after a document was shown.
export const FAILED_LOOKUP: Journey[] = [];

/*
 * Drives four putaway modes of a warehouse app in the browser and compares both what the screen
 * shows and what is posted to the booking path. The exported tables hold test rows, grouped by
 * situation: plain booking, fast scans, scans ahead of a look-up, typed entries, a second document
 * and a refused look-up. Helpers bring a mode to a known state, and many rows go on from exactly
 * the state a helper leaves. The plain scan call names no field, so the focus links the steps:
 * rows wait for the right field before scanning. Where a booking is expected, the bodies are read
 * after the success toast.
 */
import { expect, type Page } from '@playwright/test';
import { login, scan, sounds, type Backend } from './fixtures';
import { bottomRight, burst, field, focusedField, focusThenScan, toast, top, type BurstCase, type Screen, type Journey, scanAhead } from './shift_kit';

// Putaway by order, by SKU, by carton and by pallet: one booking request, four bodies.

const PUT = '/wms/app/receiving/receiving/push-put-data';

/**
 * A locator is looked up afresh at each use, so the same call gives the new lines after another
 * order is loaded. Indexes such as nth(0) follow the order on screen.
 */
const lines = (page: Page) => top(page).getByTestId('putaway-line');

/** Opens putaway in a mode from the shortcut's picker; its first field takes the focus. */
async function openMode(page: Page, entry: '按单上架' | '按SKU上架' | '按箱上架' | '按托盘上架', first: string): Promise<void> {
  await login(page);
  // Without exact, getByText also matches longer labels that contain 上架, and a click on several
  // matches fails.
  await page.getByTestId('shortcuts').getByText('上架', { exact: true }).click();
  await page.getByTestId('picker').getByText(entry, { exact: true }).click();
  await expect(top(page).locator('.app-bar-title')).toHaveText(entry);
  // The focused field is a plain value, not a locator, so it has to be polled. Returning before
  // the focus has arrived would let the caller's first scan go astray.
  await expect.poll(() => focusedField(page)).toBe(first);
}

/** The scanner, once `dataIndex` has the focus (its text need not be selected). */
async function scanOnceFocused(page: Page, dataIndex: string, code: string): Promise<void> {
  // This wait is what ties the code to dataIndex, as scan itself is told only the code. It never
  // taps, so it also proves that the app moved the focus by itself.
  await expect.poll(() => focusedField(page)).toBe(dataIndex);
  await scan(page, code);
}

/** Books with Confirm and answers what went. */
async function book(page: Page, backend: Backend): Promise<unknown[]> {
  await bottomRight(page).click();
  // The toast has to come first: bodies are read once, without retrying, and could still be empty
  // right after the click. Callers compare the result with a list of one body, so a double booking
  // fails as well.
  await expect(toast(page)).toHaveText('上架成功');
  return backend.bodies(PUT);
}

/** The first field's look-up refused: heard, and nothing of the goods before is left on screen. */
async function refusedLookUp(page: Page, first: string, code: string): Promise<void> {
  // The sound log keeps growing during a test, so its length is noted first and the slice below
  // holds just what this look-up caused. One 'error' is expected; a second sound of any kind would
  // fail.
  const before = (await sounds(page)).length;
  await focusThenScan(page, first, code);
  await expect(toast(page)).toHaveText('未找到上架任务');
  expect((await sounds(page)).slice(before)).toEqual(['error']);
  await expect(field(page, first)).toHaveValue('');
  // With the focus back on the first field, callers can scan the next document without a tap, and
  // the refused-look-up rows below do just that.
  await expect.poll(() => focusedField(page)).toBe(first);
  // Shown empty (by carton, by pallet) or not shown at all.
  expect(await field(page, 'lcCode').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value).filter((v) => v !== ''))).toEqual([]);
}

/** The two modes that put away one whole carton or pallet, by its code. */
interface Holder {
  name: string;
  entry: '按箱上架' | '按托盘上架';
  /**
   * Serves twice: as the field to fill on screen and as the key of the code in the booking body.
   */
  first: 'boxNo' | 'palletCode';
  /** The field that shows the looked-up inbound order. */
  shown: string;
  /**
   * Codes are built from it: BOX gives BOX-PUT-001 and BOX-PUT-002, which are found, and BOX-NONE,
   * which is refused.
   */
  prefix: 'BOX' | 'PLT';
  /**
   * Sent as a string. The bodies expected here use '1' by SKU, '2' by carton, '3' by order and '4'
   * by pallet, and toEqual would not accept the number 2 for '2'.
   */
  operationType: string;
}

/**
 * Spread into the typed-entry, second-document and refused-look-up tables, so a new entry adds a
 * row to each of the three. Its -PUT-001 code must lead to order RK-PUT-001 and its -PUT-002 code
 * to RK-PUT-002. The plain booking and scan-ahead tables spell out carton and pallet themselves.
 */
const HOLDERS: Holder[] = [
  { name: 'putaway by carton', entry: '按箱上架', first: 'boxNo', shown: 'receivingCode', prefix: 'BOX', operationType: '2' },
  { name: 'putaway by pallet', entry: '按托盘上架', first: 'palletCode', shown: 'businessCode', prefix: 'PLT', operationType: '4' },
];

/** A carton or pallet looked up and given a location. */
async function heldOnLocation(page: Page, h: Holder, code: string, location: string): Promise<void> {
  await openMode(page, h.entry, h.first);
  await scan(page, code);
  // The order code on screen comes from the look-up, so seeing it shows that the carton or pallet
  // was found before a location is given.
  await expect(field(page, h.shown)).toHaveValue('RK-PUT-001');
  await scanOnceFocused(page, 'lcCode', location);
  await expect.poll(() => focusedField(page)).toBe('lcCode');
}

/** TSHIRT-RED-M by SKU on A-01-01, one unit counted. */
async function skuCounted(page: Page): Promise<void> {
  await openMode(page, '按SKU上架', 'productCode');
  await scan(page, 'TSHIRT-RED-M');
  // Five units are pending for this SKU. Later counts rest on that number: one counted shows as
  // 1/4, four as 4/1.
  await expect(field(page, 'waitPutawayQty')).toHaveValue('5');
  await scanOnceFocused(page, 'lcCode', 'A-01-01');
  // The product is scanned by its barcode here, while the document field took the SKU code; both
  // stand for the same shirt.
  await scanOnceFocused(page, 'productSku', '6901234500011');
  await expect(field(page, 'quantity')).toHaveValue('1');
}

/** RK-PUT-001 loaded by order with the shirt line counted once and a location given. */
async function orderCounted(page: Page): Promise<void> {
  await openMode(page, '按单上架', 'receivingCode');
  await scan(page, 'RK-PUT-001');
  await expect(lines(page)).toHaveCount(3);
  await scanOnceFocused(page, 'sku', '6901234500011');
  // The text reads counted/still open, so 1/4 means one unit of a line of five.
  await expect(lines(page).nth(0)).toContainText('已扫/未扫:1/4');
  await expect.poll(() => focusedField(page)).toBe('sku');
  // After a product scan the focus stays on the product field, ready for the next unit. The
  // location therefore needs a tap, unlike in the other modes, where the focus gets there by
  // itself.
  await field(page, 'lcCode').click();
  await scanOnceFocused(page, 'lcCode', 'A-01-02');
  await expect.poll(() => focusedField(page)).toBe('lcCode');
}

/**
 * In these rows prepare leaves a screen that can be booked, button gives the control that books
 * it, and kept and booked merely assert. A change to what prepare enters must be carried into
 * kept, which repeats the same codes and counts.
 */
export const SCREENS: Screen[] = [
  {
    name: 'putaway by order',
    path: PUT,
    prepare: orderCounted,
    button: (page) => bottomRight(page),
    async kept(page) {
      await expect(field(page, 'receivingCode')).toHaveValue('RK-PUT-001');
      await expect(lines(page).nth(0)).toContainText('已扫/未扫:1/4');
      await expect(field(page, 'quantity')).toHaveValue('1');
      await expect(field(page, 'lcCode')).toHaveValue('A-01-02');
    },
    async booked(page) {
      await expect(toast(page)).toHaveText('上架成功');
      // One shirt of five was booked, yet the screen goes back to empty instead of reloading the
      // order with the other four.
      await expect(lines(page)).toHaveCount(0);
      await expect(field(page, 'receivingCode')).toHaveValue('');
    },
    errorSound: false,
  },
  {
    name: 'putaway by SKU',
    path: PUT,
    async prepare(page) {
      await openMode(page, '按SKU上架', 'productCode');
      await scan(page, 'TSHIRT-RED-M');
      await expect(field(page, 'waitPutawayQty')).toHaveValue('5');
      await scanOnceFocused(page, 'lcCode', 'A-01-01');
      await scanOnceFocused(page, 'productSku', '6901234500011');
      await expect(field(page, 'quantity')).toHaveValue('1');
      // A further product scan at this point would count, so the row ends where a worker would go
      // on scanning.
      await expect.poll(() => focusedField(page)).toBe('productSku');
    },
    button: (page) => bottomRight(page),
    async kept(page) {
      await expect(field(page, 'productCode')).toHaveValue('TSHIRT-RED-M');
      await expect(field(page, 'lcCode')).toHaveValue('A-01-01');
      await expect(field(page, 'quantity')).toHaveValue('1');
      await expect(top(page).getByTestId('putaway-quantity-counter')).toContainText('1/4');
    },
    async booked(page) {
      await expect(toast(page)).toHaveText('上架成功');
      // The location field is gone altogether once no SKU is loaded, hence a count of zero. An
      // expectation of an empty value would fail, as it needs the field to exist.
      await expect(field(page, 'lcCode')).toHaveCount(0);
      await expect(field(page, 'productCode')).toHaveValue('');
    },
    errorSound: false,
  },
  {
    name: 'putaway by carton',
    path: PUT,
    // No count is entered in this mode: carton and location are enough, since the carton is put
    // away whole.
    async prepare(page) {
      await openMode(page, '按箱上架', 'boxNo');
      await scan(page, 'BOX-PUT-001');
      await expect(field(page, 'receivingCode')).toHaveValue('RK-PUT-001');
      await scanOnceFocused(page, 'lcCode', 'A-01-01');
      await expect.poll(() => focusedField(page)).toBe('lcCode');
    },
    button: (page) => bottomRight(page),
    async kept(page) {
      await expect(field(page, 'boxNo')).toHaveValue('BOX-PUT-001');
      await expect(field(page, 'receivingCode')).toHaveValue('RK-PUT-001');
      await expect(field(page, 'lcCode')).toHaveValue('A-01-01');
    },
    async booked(page) {
      await expect(toast(page)).toHaveText('上架成功');
      // Unlike the by-SKU screen, the fields remain here and are merely emptied, which is why
      // their values can be checked.
      await expect(field(page, 'boxNo')).toHaveValue('');
      await expect(field(page, 'receivingCode')).toHaveValue('');
    },
    errorSound: false,
  },
  {
    name: 'putaway by pallet',
    path: PUT,
    async prepare(page) {
      await openMode(page, '按托盘上架', 'palletCode');
      await scan(page, 'PLT-PUT-001');
      // The pallet screen shows the order in businessCode, where the carton screen uses
      // receivingCode. The booking body calls it receivingCode in both modes.
      await expect(field(page, 'businessCode')).toHaveValue('RK-PUT-001');
      await scanOnceFocused(page, 'lcCode', 'B-02-01');
      await expect.poll(() => focusedField(page)).toBe('lcCode');
    },
    button: (page) => bottomRight(page),
    async kept(page) {
      await expect(field(page, 'palletCode')).toHaveValue('PLT-PUT-001');
      await expect(field(page, 'businessCode')).toHaveValue('RK-PUT-001');
      await expect(field(page, 'lcCode')).toHaveValue('B-02-01');
    },
    async booked(page) {
      await expect(toast(page)).toHaveText('上架成功');
      await expect(field(page, 'palletCode')).toHaveValue('');
      await expect(field(page, 'businessCode')).toHaveValue('');
    },
    errorSound: false,
  },
];

export const BURSTS: BurstCase[] = [
  {
    name: 'putaway by order: each SKU scan counts a unit on its line',
    async run(page, backend) {
      await openMode(page, '按单上架', 'receivingCode');
      await scan(page, 'RK-PUT-001');
      await expect(lines(page)).toHaveCount(3);
      // The burst starts only once the product field is ready, so a wrong count points to the
      // scans themselves and not to a slow order look-up.
      await expect.poll(() => focusedField(page)).toBe('sku');
      await burst(page, ['6901234500011', '6901234500028', 'REF-A', '6901234500035', 'TSHIRT-RED-M']);
      // Barcode, REF-A and SKU code all name the shirt, so three of the five scans land on this
      // line: 3 counted, 2 open. The other two scans give one unit each to the lines of two and of
      // three.
      await expect(lines(page).nth(0)).toContainText('已扫/未扫:3/2');
      await expect(lines(page).nth(1)).toContainText('已扫/未扫:1/1');
      await expect(lines(page).nth(2)).toContainText('已扫/未扫:1/2');
      // The last scan counted the shirt line's third unit.
      await expect(field(page, 'quantity')).toHaveValue('3');
      await expect.poll(() => focusedField(page)).toBe('sku');

      // The location is given once, after the counting, and still has to appear on all three lines
      // of the body below.
      await field(page, 'lcCode').click();
      await scanOnceFocused(page, 'lcCode', 'A-01-02');
      await bottomRight(page).click();
      await expect(toast(page)).toHaveText('上架成功');
      // A line is booked under the code it was scanned by last.
      expect(await backend.bodies(PUT)).toEqual([
        {
          operationType: '3',
          warehouseId: '1001',
          receivingCode: 'RK-PUT-001',
          productCodeArr: [
            { productCode: 'TSHIRT-RED-M', quantity: 3, lcCode: 'A-01-02' },
            { productCode: '6901234500028', quantity: 1, lcCode: 'A-01-02' },
            { productCode: '6901234500035', quantity: 1, lcCode: 'A-01-02' },
          ],
        },
      ]);
    },
  },
  {
    name: 'putaway by SKU: each product scan adds a unit',
    async run(page, backend) {
      await openMode(page, '按SKU上架', 'productCode');
      await scan(page, 'TSHIRT-RED-M');
      await scanOnceFocused(page, 'lcCode', 'A-01-01');
      await expect.poll(() => focusedField(page)).toBe('productSku');
      // Five of the five pending: one more, or a lost one, shows in the count.
      await burst(page, ['6901234500011', 'REF-A', 'TSHIRT-RED-M', '6901234500011', 'REF-A']);
      await expect(field(page, 'quantity')).toHaveValue('5');
      await expect(top(page).getByTestId('putaway-quantity-counter')).toContainText('5/0');
      // Reaching the pending quantity exactly raises no question.
      await expect(page.getByTestId('common-dialog')).toHaveCount(0);
      await expect.poll(() => focusedField(page)).toBe('productSku');

      await bottomRight(page).click();
      await expect(toast(page)).toHaveText('上架成功');
      // The count goes out as the string '5' in this mode, whereas the by-order lines carry
      // numbers. toEqual tells the two apart.
      expect(await backend.bodies(PUT)).toEqual([
        { operationType: '1', warehouseId: '1001', lcCode: 'A-01-01', receivingCode: 'RK-PUT-001', productCode: 'TSHIRT-RED-M', quantity: '5' },
      ]);
    },
  },
];

// Scanned at once after the document, before its look-up has answered.
const LOOKUP = (by: string) => `/wms/app/receiving/receiving/get-receiving-by-${by}`;

/** The look-up was asked once: the code scanned after the document was not taken for one. */
async function lookedUpOnce(page: Page, backend: Backend, path: string): Promise<void> {
  // Read once, without a retry, so callers place it after the waits that show both codes were
  // dealt with. A product or location mistaken for a document would add a second request here.
  expect(await backend.requests(path)).toHaveLength(1);
  expect(await sounds(page)).not.toContain('error');
}

export const SCAN_AHEAD: Journey[] = [
  {
    name: 'putaway by order: a product right after the order counts on its line',
    async run(page, backend) {
      await openMode(page, '按单上架', 'receivingCode');
      await scanAhead(page, backend, LOOKUP('code'), ['RK-PUT-001', '6901234500011']);
      await expect(lines(page)).toHaveCount(3);
      // The early product scan was kept until the order had loaded and then counted: 1 of 5. The
      // next check shows it did not overwrite the order code either.
      await expect(lines(page).nth(0)).toContainText('已扫/未扫:1/4');
      await expect(field(page, 'receivingCode')).toHaveValue('RK-PUT-001');
      await expect.poll(() => focusedField(page)).toBe('sku');
      await lookedUpOnce(page, backend, LOOKUP('code'));
    },
  },
  ...(
    [
      ['putaway by SKU', '按SKU上架', 'productCode', 'sku', 'TSHIRT-RED-M', 'A-01-01', 'productSku'],
      ['putaway by carton', '按箱上架', 'boxNo', 'box', 'BOX-PUT-001', 'A-01-01', 'lcCode'],
      ['putaway by pallet', '按托盘上架', 'palletCode', 'pallet', 'PLT-PUT-001', 'B-02-01', 'lcCode'],
    ] as const
  ).map(([name, entry, first, by, doc, location, next]) => ({
    name: `${name}: a location right after the ${first} is the location`,
    // Each tuple supplies the picker entry, first field, ending of the look-up path, document,
    // location and the field focused last. For instance, 'box' gives get-receiving-by-box. The as
    // const keeps the literal types, without which entry would be a plain string that openMode
    // does not accept.
    async run(page: Page, backend: Backend) {
      await openMode(page, entry, first);
      await scanAhead(page, backend, LOOKUP(by), [doc, location]);
      await expect(field(page, 'lcCode')).toHaveValue(location);
      await expect(field(page, first)).toHaveValue(doc);
      // By SKU the focus moves on to the product, which still has to be counted; by carton and by
      // pallet it stays on the location, as nothing more is needed.
      await expect.poll(() => focusedField(page)).toBe(next);
      await lookedUpOnce(page, backend, LOOKUP(by));
    },
  })),
];

// A typed entry (and Enter or a tap away), then a scan.
export const TYPED_THEN_SCAN: Journey[] = [
  {
    name: 'putaway by order: a typed count, then a SKU scan adds to it',
    async run(page, backend) {
      await orderCounted(page);
      // The typed number replaces the count and is not added to it: from 1, typing 3 gives 3/2.
      // The scan that follows adds one, giving 4/1.
      await field(page, 'quantity').fill('3');
      await field(page, 'quantity').press('Enter');
      await expect(lines(page).nth(0)).toContainText('已扫/未扫:3/2');
      await scanOnceFocused(page, 'sku', '6901234500011');
      await expect(lines(page).nth(0)).toContainText('已扫/未扫:4/1');
      await expect(field(page, 'quantity')).toHaveValue('4');
      await expect.poll(() => focusedField(page)).toBe('sku');
      // The two lines that were not counted are left out of the body. The location was given
      // before the count changed and still holds for the four units.
      expect(await book(page, backend)).toEqual([
        { operationType: '3', warehouseId: '1001', receivingCode: 'RK-PUT-001', productCodeArr: [{ productCode: '6901234500011', quantity: 4, lcCode: 'A-01-02' }] },
      ]);
    },
  },
  {
    name: 'putaway by SKU: a typed count, then a product scan adds to it',
    async run(page, backend) {
      await skuCounted(page);
      await field(page, 'quantity').fill('3');
      await field(page, 'quantity').press('Enter');
      // Enter hands the focus back to the product field, so no tap is needed. The scan then takes
      // the typed 3 to 4.
      await scanOnceFocused(page, 'productSku', '6901234500011');
      await expect(field(page, 'quantity')).toHaveValue('4');
      await expect(top(page).getByTestId('putaway-quantity-counter')).toContainText('4/1');
      // The SKU code from the first field is booked here even though the product was scanned by
      // barcode. By order, the code last scanned is sent instead.
      expect(await book(page, backend)).toEqual([
        { operationType: '1', warehouseId: '1001', lcCode: 'A-01-01', receivingCode: 'RK-PUT-001', productCode: 'TSHIRT-RED-M', quantity: '4' },
      ]);
    },
  },
  ...HOLDERS.map((h) => ({
    name: `${h.name}: a typed code, then the location scan lands in its field`,
    async run(page: Page, backend: Backend) {
      await openMode(page, h.entry, h.first);
      await field(page, h.first).fill(`${h.prefix}-PUT-001`);
      // Enter has to start the look-up just as a scan would; the location field gets the focus
      // afterwards.
      await field(page, h.first).press('Enter');
      await scanOnceFocused(page, 'lcCode', 'A-01-01');
      await expect(field(page, h.first)).toHaveValue(`${h.prefix}-PUT-001`);
      await expect(field(page, 'lcCode')).toHaveValue('A-01-01');
      // The computed key gives boxNo: 'BOX-PUT-001' for a carton and palletCode: 'PLT-PUT-001' for
      // a pallet. There is no quantity, as the whole holder is booked.
      expect(await book(page, backend)).toEqual([{ operationType: h.operationType, warehouseId: '1001', lcCode: 'A-01-01', receivingCode: 'RK-PUT-001', [h.first]: `${h.prefix}-PUT-001` }]);
    },
  })),
];

// A second document after a partly entered first one.
export const NEW_DOCUMENT: Journey[] = [
  {
    name: 'putaway by order',
    async run(page, backend) {
      await orderCounted(page);
      await focusThenScan(page, 'receivingCode', 'RK-PUT-002');
      await expect(lines(page)).toHaveCount(2);
      await expect(field(page, 'quantity')).toHaveValue('');
      await scanOnceFocused(page, 'sku', '6901234500028');
      // The first line of RK-PUT-002 has four units, so one scan reads 1/3. The shirt counted on
      // the first order must leave no trace here or in the body.
      await expect(lines(page).nth(0)).toContainText('已扫/未扫:1/3');
      await focusThenScan(page, 'lcCode', 'A-01-01');
      expect(await book(page, backend)).toEqual([
        { operationType: '3', warehouseId: '1001', receivingCode: 'RK-PUT-002', productCodeArr: [{ productCode: '6901234500028', quantity: 1, lcCode: 'A-01-01' }] },
      ]);
    },
  },
  {
    name: 'putaway by SKU',
    async run(page, backend) {
      await skuCounted(page);
      await focusThenScan(page, 'productCode', 'MUG-WHITE');
      await expect(field(page, 'waitPutawayQty')).toHaveValue('4');
      // A location left over from the first SKU would send the mugs to the wrong shelf, so both
      // location and count have to start empty.
      await expect(field(page, 'lcCode')).toHaveValue('');
      await expect(field(page, 'quantity')).toHaveValue('');
      // A different location from the first one, so that a leftover A-01-01 would show up in the
      // body.
      await scanOnceFocused(page, 'lcCode', 'B-02-01');
      await scanOnceFocused(page, 'productSku', '6901234500028');
      await expect(field(page, 'quantity')).toHaveValue('1');
      // RK-PUT-002 was never scanned: the order of the booking comes from the SKU look-up.
      expect(await book(page, backend)).toEqual([
        { operationType: '1', warehouseId: '1001', lcCode: 'B-02-01', receivingCode: 'RK-PUT-002', productCode: 'MUG-WHITE', quantity: '1' },
      ]);
    },
  },
  ...HOLDERS.map((h) => ({
    name: h.name,
    async run(page: Page, backend: Backend) {
      await heldOnLocation(page, h, `${h.prefix}-PUT-001`, 'A-01-01');
      await focusThenScan(page, h.first, `${h.prefix}-PUT-002`);
      await expect(field(page, h.shown)).toHaveValue('RK-PUT-002');
      // Holder and order have changed, so the first location must not carry over. Scanning B-02-01
      // next makes the difference visible in the body.
      await expect(field(page, 'lcCode')).toHaveValue('');
      await scanOnceFocused(page, 'lcCode', 'B-02-01');
      expect(await book(page, backend)).toEqual([{ operationType: h.operationType, warehouseId: '1001', lcCode: 'B-02-01', receivingCode: 'RK-PUT-002', [h.first]: `${h.prefix}-PUT-002` }]);
    },
  })),
];

// Reset, then Confirm.
export const RESET_CONFIRM: Journey[] = [];

// A failed look-up after a document was shown.
export const FAILED_LOOKUP: Journey[] = [
  {
    name: 'putaway by order',
    async run(page, backend) {
      await orderCounted(page);
      await refusedLookUp(page, 'receivingCode', 'RK-NONE');
      await expect(lines(page)).toHaveCount(0);
      // Scanned again, the order starts from what the server holds: the lost count is gone.
      await scanOnceFocused(page, 'receivingCode', 'RK-PUT-001');
      await expect(lines(page).nth(0)).toContainText('已扫/未扫:0/5');
      await expect(field(page, 'quantity')).toHaveValue('');
      // The unit counted before the refusal must not have been booked on the way, so no body at
      // all is expected.
      expect(await backend.bodies(PUT)).toEqual([]);
    },
  },
  {
    name: 'putaway by SKU',
    async run(page, backend) {
      await skuCounted(page);
      await refusedLookUp(page, 'productCode', 'NONE-SKU');
      // No tap comes first: the refused look-up has left the focus on the SKU field.
      await scanOnceFocused(page, 'productCode', 'TSHIRT-RED-M');
      await expect(field(page, 'waitPutawayQty')).toHaveValue('5');
      await expect(field(page, 'lcCode')).toHaveValue('');
      await expect(field(page, 'quantity')).toHaveValue('');
      expect(await backend.bodies(PUT)).toEqual([]);
    },
  },
  ...HOLDERS.map((h) => ({
    name: h.name,
    async run(page: Page, backend: Backend) {
      await heldOnLocation(page, h, `${h.prefix}-PUT-001`, 'A-01-01');
      await refusedLookUp(page, h.first, `${h.prefix}-NONE`);
      await scanOnceFocused(page, h.first, `${h.prefix}-PUT-001`);
      await expect(field(page, h.shown)).toHaveValue('RK-PUT-001');
      // The same holder is loaded again, yet the location given before the refusal must not come
      // back with it.
      await expect(field(page, 'lcCode')).toHaveValue('');
      expect(await backend.bodies(PUT)).toEqual([]);
    },
  })),
];

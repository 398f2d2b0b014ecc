import { expect, type Page } from '@playwright/test';
import { login, scan, sounds, type Backend } from './fixtures';
import { bottomRight, burst, field, focusedField, scanAhead, toast, top, type BurstCase, type Screen, type Journey } from './shift_kit';

// Putaway by order, by SKU, by carton and by pallet: one booking request, four bodies.

const PUT = '/wms/app/receiving/receiving/push-put-data';

const lines = (page: Page) => top(page).getByTestId('putaway-line');

/** Opens putaway in a mode from the shortcut's picker; its first field takes the focus. */
async function openMode(page: Page, entry: '按单上架' | '按SKU上架' | '按箱上架' | '按托盘上架', first: string): Promise<void> {
  await login(page);
  await page.getByTestId('shortcuts').getByText('上架', { exact: true }).click();
  await page.getByTestId('picker').getByText(entry, { exact: true }).click();
  await expect(top(page).locator('.app-bar-title')).toHaveText(entry);
  await expect.poll(() => focusedField(page)).toBe(first);
}

/** The scanner, once `dataIndex` is the scan target. */
async function scanInto(page: Page, dataIndex: string, code: string): Promise<void> {
  await expect.poll(() => focusedField(page)).toBe(dataIndex);
  await scan(page, code);
}

/** RK-PUT-001 loaded by order with the shirt line counted once and a location given. */
async function orderCounted(page: Page): Promise<void> {
  await openMode(page, '按单上架', 'receivingCode');
  await scan(page, 'RK-PUT-001');
  await expect(lines(page)).toHaveCount(3);
  await scanInto(page, 'sku', '6901234500011');
  await expect(lines(page).nth(0)).toContainText('已扫/未扫:1/4');
  await expect.poll(() => focusedField(page)).toBe('sku');
  await field(page, 'lcCode').click();
  await scanInto(page, 'lcCode', 'A-01-02');
  await expect.poll(() => focusedField(page)).toBe('lcCode');
}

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
      await scanInto(page, 'lcCode', 'A-01-01');
      await scanInto(page, 'productSku', '6901234500011');
      await expect(field(page, 'quantity')).toHaveValue('1');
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
      await expect(field(page, 'lcCode')).toHaveCount(0);
      await expect(field(page, 'productCode')).toHaveValue('');
    },
    errorSound: false,
  },
  {
    name: 'putaway by carton',
    path: PUT,
    async prepare(page) {
      await openMode(page, '按箱上架', 'boxNo');
      await scan(page, 'BOX-PUT-001');
      await expect(field(page, 'receivingCode')).toHaveValue('RK-PUT-001');
      await scanInto(page, 'lcCode', 'A-01-01');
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
      await expect(field(page, 'businessCode')).toHaveValue('RK-PUT-001');
      await scanInto(page, 'lcCode', 'B-02-01');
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
      await expect.poll(() => focusedField(page)).toBe('sku');
      await burst(page, ['6901234500011', '6901234500028', 'REF-A', '6901234500035', 'TSHIRT-RED-M']);
      await expect(lines(page).nth(0)).toContainText('已扫/未扫:3/2');
      await expect(lines(page).nth(1)).toContainText('已扫/未扫:1/1');
      await expect(lines(page).nth(2)).toContainText('已扫/未扫:1/2');
      // The last scan counted the shirt line's third unit.
      await expect(field(page, 'quantity')).toHaveValue('3');
      await expect.poll(() => focusedField(page)).toBe('sku');

      await field(page, 'lcCode').click();
      await scanInto(page, 'lcCode', 'A-01-02');
      await bottomRight(page).click();
      await expect(toast(page)).toHaveText('上架成功');
      // A line is booked under the code it was scanned by last.
      expect((await backend.requests(PUT)).map((r) => r.body)).toEqual([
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
      await scanInto(page, 'lcCode', 'A-01-01');
      await expect.poll(() => focusedField(page)).toBe('productSku');
      // Five of the five pending: one more, or a lost one, shows in the count.
      await burst(page, ['6901234500011', 'REF-A', 'TSHIRT-RED-M', '6901234500011', 'REF-A']);
      await expect(field(page, 'quantity')).toHaveValue('5');
      await expect(top(page).getByTestId('putaway-quantity-counter')).toContainText('5/0');
      await expect(page.getByTestId('common-dialog')).toHaveCount(0);
      await expect.poll(() => focusedField(page)).toBe('productSku');

      await bottomRight(page).click();
      await expect(toast(page)).toHaveText('上架成功');
      expect((await backend.requests(PUT)).map((r) => r.body)).toEqual([
        { operationType: '1', warehouseId: '1001', lcCode: 'A-01-01', receivingCode: 'RK-PUT-001', productCode: 'TSHIRT-RED-M', quantity: '5' },
      ]);
    },
  },
];

// Scanned at once after the document, before its look-up has answered.
const LOOKUP = (by: string) => `/wms/app/receiving/receiving/get-receiving-by-${by}`;

/** The look-up was asked once: the code scanned after the document was not taken for one. */
async function lookedUpOnce(page: Page, backend: Backend, path: string): Promise<void> {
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
    async run(page: Page, backend: Backend) {
      await openMode(page, entry, first);
      await scanAhead(page, backend, LOOKUP(by), [doc, location]);
      await expect(field(page, 'lcCode')).toHaveValue(location);
      await expect(field(page, first)).toHaveValue(doc);
      await expect.poll(() => focusedField(page)).toBe(next);
      await lookedUpOnce(page, backend, LOOKUP(by));
    },
  })),
];

// A typed entry (and Enter or a tap away), then a scan.
export const TYPED_THEN_SCAN: Journey[] = [];

// A second document after a partly entered first one.
export const NEW_DOCUMENT: Journey[] = [];

// Reset, then Confirm.
export const RESET_CONFIRM: Journey[] = [];

// A failed look-up after a document was shown.
export const FAILED_LOOKUP: Journey[] = [];

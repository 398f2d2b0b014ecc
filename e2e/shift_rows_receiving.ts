/*
 * Drives the receiving screens in the browser and checks that units counted on the device end up,
 * unchanged, in the posted receipt. Two entries, by box and by order, open a document; two
 * variants of the box screen add a pallet or a shelf location. Helpers load a document and count a
 * unit, and the exported tables of rows go on from there to Confirm, a question, a sheet, a second
 * document or a refused look-up. A count lives on the device until it is booked, so the document
 * counter moves only with a receipt. Rows wait for the focus, since a plain scan names no field.
 */
import { expect, type Page } from '@playwright/test';
import { login, scan, sounds, type Backend } from './fixtures';
import { bottomRight, burst, field, focusedField, focusThenScan, scanInto, toast, top, type BurstCase, type Screen, type SheetBooking, type Journey, scanAhead } from './shift_kit';

// Receiving by box and by order: the receipt books what was counted on the device.

const PUSH = '/wms/app/receiving/receiving/push-received';

/**
 * Cards are found by SKU code, even when the product was scanned by barcode: 6901234567801 counts
 * on the card of TSHIRT-RED-M.
 */
const card = (page: Page, sku: string) => top(page).locator(`[data-testid="sku-item"][data-sku="${sku}"]`);
const scanned = (page: Page, sku: string) => card(page, sku).getByTestId('sku-scanned');
/**
 * first() keeps the locator usable when the screen holds several such counters; without it an
 * expectation on more than one match fails.
 */
const docCounter = (page: Page) => top(page).getByTestId('receive-counter').first();
/**
 * Dialog and sheet are searched for in the whole page, not inside the top screen as the cards are.
 */
const dialog = (page: Page) => page.getByTestId('common-dialog');
const palletSheet = (page: Page) => page.locator('.app-sheet');

/** Opens receiving from the shortcut's picker and loads the document. */
async function openDocument(page: Page, by: '按箱收货' | '按单收货', code: string, lines: number): Promise<void> {
  await login(page);
  await page.getByTestId('shortcuts').getByText('收货', { exact: true }).click();
  await page.getByTestId('picker').getByText(by).click();
  await expect.poll(() => focusedField(page)).toBe('operationCode');
  await scan(page, code);
  // The number of lines shows that the document has loaded, and the focus wait after it makes sure
  // that the caller's next scan is taken as a product.
  await expect(top(page).getByTestId('sku-item')).toHaveCount(lines);
  await expect.poll(() => focusedField(page)).toBe('sku');
}

/** BOX-001 loaded and one unit of `sku` counted. */
async function boxCounted(page: Page, sku: string, shows: string): Promise<void> {
  await openDocument(page, '按箱收货', 'BOX-001', 3);
  await scan(page, sku);
  // `sku` is both scanned and used to find the card, so it must be the SKU code and not a barcode.
  // `shows` is counted/still open: '1/1' for the mug line of two, '1/0' for the single lamp.
  await expect(scanned(page, sku)).toHaveText(`已扫/未扫:${shows}`);
  await expect.poll(() => focusedField(page)).toBe('sku');
}

export const SCREENS: Screen[] = [
  {
    name: 'receiving by box',
    path: PUSH,
    prepare: (page) => boxCounted(page, 'MUG-WHITE', '1/1'),
    button: (page) => bottomRight(page),
    async kept(page) {
      await expect(field(page, 'operationCode')).toHaveValue('BOX-001');
      await expect(scanned(page, 'MUG-WHITE')).toHaveText('已扫/未扫:1/1');
      await expect(field(page, 'receiveCount')).toHaveValue('1');
      // Still 0 of 6 although a mug is counted: this counter holds what has been booked, not what
      // the device has counted.
      await expect(docCounter(page)).toHaveText('0/6');
    },
    async booked(page) {
      await expect(toast(page)).toHaveText('收货成功');
      // A partial receipt reloads the box with what is left.
      await expect(docCounter(page)).toHaveText('1/6');
      // One of two mugs is booked, so the line comes back with nothing counted and one open.
      await expect(scanned(page, 'MUG-WHITE')).toHaveText('已扫/未扫:0/1');
    },
    errorSound: false,
  },
  {
    name: 'receiving by order',
    path: PUSH,
    async prepare(page) {
      await openDocument(page, '按单收货', 'RO-1001', 2);
      // Barcode and SKU code of the same shirt, so both scans count on one line of five: 2/3. The
      // wait inside the loop keeps the second scan back until the field is ready again.
      for (const code of ['6901234567801', 'TSHIRT-RED-M']) {
        await scan(page, code);
        await expect.poll(() => focusedField(page)).toBe('sku');
      }
      await expect(scanned(page, 'TSHIRT-RED-M')).toHaveText('已扫/未扫:2/3');
    },
    button: (page) => bottomRight(page),
    async kept(page) {
      await expect(field(page, 'operationCode')).toHaveValue('RO-1001');
      await expect(scanned(page, 'TSHIRT-RED-M')).toHaveText('已扫/未扫:2/3');
      await expect(field(page, 'receiveCount')).toHaveValue('2');
    },
    async booked(page) {
      await expect(toast(page)).toHaveText('收货成功');
      // The two shirts have moved from the device count to the booked one: 2 of 8 for the order,
      // and the line restarts at 0 with 3 open.
      await expect(docCounter(page)).toHaveText('2/8');
      await expect(scanned(page, 'TSHIRT-RED-M')).toHaveText('已扫/未扫:0/3');
    },
    errorSound: false,
  },
];

/**
 * Codes to scan, not to find cards by: MUG counts on the card MUG-WHITE and CABLE on
 * CABLE-USBC-1M.
 */
const MUG = '6901234567810';
const CABLE = '6901234567820';

/** Switches to a receiving variant from "More actions"; it starts empty, its code field focused. */
async function openVariant(page: Page, entry: '入库打托' | '立即上架'): Promise<void> {
  await top(page).getByText('更多操作', { exact: true }).click();
  await page.getByTestId('picker').getByText(entry, { exact: true }).click();
  // The expected title begins with 按箱收货, so this has to be called from the by-box screen.
  await expect(top(page).locator('.app-bar-title')).toHaveText(`按箱收货-${entry}`);
  await expect.poll(() => focusedField(page)).toBe('operationCode');
}

/** The worker scans the next document, tapping the code field first unless it has the focus. */
async function nextDocument(page: Page, code: string, lines: number): Promise<void> {
  await focusThenScan(page, 'operationCode', code);
  // Passing 0 lines serves the refused look-up, where no card may be left.
  await expect(top(page).getByTestId('sku-item')).toHaveCount(lines);
}

/** BOX-001 on the put-away-at-once screen, one mug counted onto A-01-01. */
async function shelveCounted(page: Page): Promise<void> {
  // The box is opened first just to reach the menu with the variants. The variant does not take
  // the document over, so the box is scanned again below.
  await openDocument(page, '按箱收货', 'BOX-001', 3);
  await openVariant(page, '立即上架');
  await scan(page, 'BOX-001');
  await expect(top(page).getByTestId('sku-item')).toHaveCount(3);
  await scanInto(page, 'sku', MUG);
  await expect(scanned(page, 'MUG-WHITE')).toHaveText('已扫/未扫:1/1');
  // The focus stays on the product after a count, so the location has to be tapped. Once it is
  // scanned, the focus returns to the product and the next unit can follow at once.
  await field(page, 'location').click();
  await scanInto(page, 'location', 'A-01-01');
  await expect.poll(() => focusedField(page)).toBe('sku');
}

/** The receipts that went, as (SKU, count, location) per line, with the code booked. */
async function receipts(backend: Backend): Promise<{ operationCode: unknown; palletCode?: unknown; lines: unknown[][] }[]> {
  // Each body is reduced to what the rows compare, for example [['MUG-WHITE', 2, 'A-01-01']].
  // palletCode is copied only if the body has the key, so a null that was sent stays distinct from
  // a key that was not.
  return (await backend.bodies<{ operationCode: unknown; palletCode?: unknown; skuData: { productSku: string; qty: number; location: unknown }[] }>(PUSH)).map((b) => ({ operationCode: b.operationCode, ...('palletCode' in b ? { palletCode: b.palletCode } : {}), lines: b.skuData.map((l) => [l.productSku, l.qty, l.location]) }));
}

/** A look-up the server refuses: heard, and the screen keeps nothing of the document before. */
async function failedLookUp(page: Page): Promise<void> {
  // The log already holds the sounds of earlier scans; only those after this point are compared.
  const before = (await sounds(page)).length;
  await nextDocument(page, 'BOX-NONE', 0);
  await expect(toast(page)).toHaveText('单据不存在');
  expect((await sounds(page)).slice(before)).toEqual(['error']);
  // With no document there is nothing to book, so Confirm and the product field must not be
  // visible. toBeHidden accepts a missing element as well as an invisible one.
  await expect(bottomRight(page)).toBeHidden();
  await expect(field(page, 'sku')).toBeHidden();
  await expect.poll(() => focusedField(page)).toBe('operationCode');
}

/** BOX-001 on the palletizing screen: pallet P0001 checked, one mug counted. */
async function palletCounted(page: Page): Promise<void> {
  await openDocument(page, '按箱收货', 'BOX-001', 3);
  await openVariant(page, '入库打托');
  await scan(page, 'BOX-001');
  await expect(top(page).getByTestId('sku-item')).toHaveCount(3);
  // In this variant the pallet comes before the products: the focus goes to the pallet field first
  // and reaches the product field after the pallet has been scanned.
  await expect.poll(() => focusedField(page)).toBe('palletCode');
  await scan(page, 'P0001');
  await expect.poll(() => focusedField(page)).toBe('sku');
  await scan(page, 'MUG-WHITE');
  await expect(scanned(page, 'MUG-WHITE')).toHaveText('已扫/未扫:1/1');
}

/** The one pallet sheet, prefilled from the pallet, given a height and confirmed. */
async function confirmPallet(page: Page): Promise<void> {
  // Strict: a second sheet would make these locators ambiguous.
  await expect(palletSheet(page).locator('input[data-index="length"]')).toHaveValue('120.0');
  // The prefilled length is awaited first, so the height is typed into a sheet that already has
  // the pallet's data. The sheet stays open: callers press 确认 themselves, and one row uses that
  // very button as the one that books.
  await palletSheet(page).locator('input[data-index="height"]').fill('150');
}

/**
 * Shared ending of both pallet rows. It relies on one mug of BOX-001 having been counted, since
 * only then does the reloaded line read 0/1.
 */
async function palletBooked(page: Page): Promise<void> {
  await expect(toast(page)).toHaveText('收货成功');
  await expect(palletSheet(page)).toHaveCount(0);
  await expect(scanned(page, 'MUG-WHITE')).toHaveText('已扫/未扫:0/1');
}

/**
 * Something stands between Confirm and the receipt in these rows, a question or a sheet. In the
 * first two, booked therefore has to act before it can check the result.
 */
export const SHEET_BOOKINGS: SheetBooking[] = [
  {
    // Confirm asks first: a product without sizes is among the counted lines.
    name: 'receiving by box, a first arrival asked about before the receipt',
    path: PUSH,
    // The lamp line has a single unit, so one scan completes it: 1/0.
    prepare: (page) => boxCounted(page, 'LAMP-DESK', '1/0'),
    button: (page) => bottomRight(page),
    async booked(page) {
      // One question, answered once: a second one left open would book again.
      await expect(dialog(page)).toContainText('共1个SKU,未维护产品尺寸');
      await dialog(page).getByTestId('dialog-confirm').click();
      await expect(toast(page)).toHaveText('收货成功');
      await expect(dialog(page)).toHaveCount(0);
      // The lamp is booked: 1 of the 6 units in the box.
      await expect(docCounter(page)).toHaveText('1/6');
    },
  },
  {
    name: 'receiving onto a pallet: Confirm Palletization opens one sheet',
    path: PUSH,
    prepare: palletCounted,
    // This Confirm only opens the sheet; the receipt goes out after 确认 in booked.
    button: (page) => bottomRight(page),
    async booked(page) {
      await confirmPallet(page);
      await palletSheet(page).getByText('确认', { exact: true }).click();
      await palletBooked(page);
    },
  },
  {
    name: 'receiving onto a pallet: the sheet confirmed',
    path: PUSH,
    // The sheet is opened and filled in during the preparation, so the button under test is the
    // sheet's 确认 and no longer the screen's Confirm.
    async prepare(page) {
      await palletCounted(page);
      await bottomRight(page).click();
      await confirmPallet(page);
    },
    button: (page) => palletSheet(page).getByText('确认', { exact: true }),
    booked: palletBooked,
  },
];

export const BURSTS: BurstCase[] = [
  {
    name: 'receiving by box: the device counts each unit',
    async run(page, backend) {
      await openDocument(page, '按箱收货', 'BOX-001', 3);
      // Shirt, mug, shirt, mug, shirt: both lines end exactly at their quantity, so a
      // lost, doubled or reordered scan shows as a wrong count or an over-receiving question.
      await burst(page, ['6901234567801', '6901234567810', 'TSHIRT-RED-M', 'REF-MUG-WHITE', '6901234567801']);
      await expect(scanned(page, 'TSHIRT-RED-M')).toHaveText('已扫/未扫:3/0');
      await expect(scanned(page, 'MUG-WHITE')).toHaveText('已扫/未扫:2/0');
      // The lamp was not scanned and must stay at 0/1. As it is not among the counted lines,
      // Confirm books without asking about missing sizes.
      await expect(scanned(page, 'LAMP-DESK')).toHaveText('已扫/未扫:0/1');
      // The last scan counted the shirt line's third unit.
      await expect(field(page, 'receiveCount')).toHaveValue('3');
      // Both lines are full but not exceeded, so no over-receiving question may be open.
      await expect(page.getByTestId('common-dialog')).toHaveCount(0);
      await expect.poll(() => focusedField(page)).toBe('sku');

      await bottomRight(page).click();
      await expect(toast(page)).toHaveText('收货成功');
      const [receipt] = await backend.bodies<{ skuData: { productSku: string; qty: number }[] }>(PUSH);
      // Lines without a count stay out of the receipt: the lamp is missing, and three shirts and
      // two mugs are sent as numbers.
      expect(receipt.skuData.map((l) => [l.productSku, l.qty])).toEqual([
        ['TSHIRT-RED-M', 3],
        ['MUG-WHITE', 2],
      ]);
    },
  },
];

// Scanned at once after the document, before its look-up has answered.
const LOOKUP = '/wms/app/receiving/receiving/get-receiving-product-by-code';
/** The receive entry's question which screen takes the number. */
const ENTRY = '/fba/api/wsj/app/data/findData';

/** Opens receiving `by`, scans the document and at once `codes` while `slow` is held back. */
async function documentThenAtOnce(page: Page, backend: Backend, by: '按箱收货' | '按单收货', slow: string[], doc: string, codes: string[]): Promise<void> {
  // openDocument cannot be used here, as it waits for the loaded lines before returning. The codes
  // have to follow the document while the answer is still pending.
  await login(page);
  await page.getByTestId('shortcuts').getByText('收货', { exact: true }).click();
  await page.getByTestId('picker').getByText(by).click();
  await expect.poll(() => focusedField(page)).toBe('operationCode');
  await scanAhead(page, backend, slow, [doc, ...codes]);
}

/** Each look-up asked for the document alone. */
async function lookedUpOnly(backend: Backend, doc: string): Promise<void> {
  // Each of the two requests names the document under a key of its own, bizNo and operationCode.
  // Comparing whole lists catches a repeated request as well as a product code sent as a document.
  expect((await backend.bodies<{ bizNo?: string }>(ENTRY)).map((b) => b.bizNo)).toEqual([doc]);
  expect((await backend.bodies<{ operationCode?: string }>(LOOKUP)).map((b) => b.operationCode)).toEqual([doc]);
}

export const SCAN_AHEAD: Journey[] = [
  {
    name: 'receiving by box: a product right after the box counts on the box',
    async run(page, backend) {
      // The entry's question is the slow one: the box's own look-up follows it.
      await documentThenAtOnce(page, backend, '按箱收货', [ENTRY], 'BOX-001', ['MUG-WHITE']);
      await expect(top(page).getByTestId('sku-item')).toHaveCount(3);
      // The mug scanned too early was neither lost nor counted twice: one of two.
      await expect(scanned(page, 'MUG-WHITE')).toHaveText('已扫/未扫:1/1');
      await expect(field(page, 'operationCode')).toHaveValue('BOX-001');
      await expect.poll(() => focusedField(page)).toBe('sku');
      await lookedUpOnly(backend, 'BOX-001');
      expect(await sounds(page)).not.toContain('error');
    },
  },
  {
    name: 'receiving by order: two products right after the order count on the order, in order',
    async run(page, backend) {
      // Both requests are held back here, so the two products have to wait through the entry's
      // question and the order's look-up.
      await documentThenAtOnce(page, backend, '按单收货', [ENTRY, LOOKUP], 'RO-1001', ['6901234567801', 'TSHIRT-RED-M']);
      await expect(top(page).getByTestId('sku-item')).toHaveCount(2);
      // Two codes for the same shirt give 2 of 5; had either been dropped, the line would read
      // 1/4.
      await expect(scanned(page, 'TSHIRT-RED-M')).toHaveText('已扫/未扫:2/3');
      await expect(field(page, 'operationCode')).toHaveValue('RO-1001');
      await expect.poll(() => focusedField(page)).toBe('sku');
      await lookedUpOnly(backend, 'RO-1001');
      expect(await sounds(page)).not.toContain('error');
    },
  },
];

// A typed entry (and Enter or a tap away), then a scan.
export const TYPED_THEN_SCAN: Journey[] = [
  {
    name: 'receiving by box: a typed count over the limit, the question cancelled',
    async run(page) {
      await boxCounted(page, 'MUG-WHITE', '1/1');
      // The mug line has two units and one is counted. Typing 5 would exceed it, so a question has
      // to appear before the number is taken.
      await field(page, 'receiveCount').fill('5');
      await field(page, 'receiveCount').press('Enter');
      await expect(dialog(page)).toContainText('是否确定超收');
      await dialog(page).getByTestId('dialog-cancel').click();
      // Cancelling brings back the count from before the typing. The next scan proves it: 1
      // becomes 2, and the line is exactly full without another question.
      await expect(field(page, 'receiveCount')).toHaveValue('1');
      await expect.poll(() => focusedField(page)).toBe('sku');
      await scan(page, MUG);
      await expect(scanned(page, 'MUG-WHITE')).toHaveText('已扫/未扫:2/0');
      await expect(field(page, 'receiveCount')).toHaveValue('2');
      await expect(dialog(page)).toHaveCount(0);
      await expect.poll(() => focusedField(page)).toBe('sku');
    },
  },
  {
    name: 'receiving onto a pallet: a typed count that is no number is heard',
    async run(page) {
      await palletCounted(page);
      await field(page, 'receiveCount').fill('2x');
      // Noted after the typing and just before Enter, so the one error heard belongs to the entry
      // being refused.
      const before = (await sounds(page)).length;
      await field(page, 'receiveCount').press('Enter');
      await expect(toast(page)).toHaveText('格式不正确');
      expect((await sounds(page)).slice(before)).toEqual(['error']);
      // The refused text is replaced by the last valid count, and the mug scanned next takes it
      // from 1 to 2.
      await expect(field(page, 'receiveCount')).toHaveValue('1');
      await scanInto(page, 'sku', MUG);
      await expect(scanned(page, 'MUG-WHITE')).toHaveText('已扫/未扫:2/0');
      await expect.poll(() => focusedField(page)).toBe('sku');
    },
  },
  {
    name: 'receiving put away at once: a typed location, then a product scan counts',
    async run(page, backend) {
      await shelveCounted(page);
      // No tap is needed, since the location scan has handed the focus back to the product.
      await scan(page, MUG);
      await expect(scanned(page, 'MUG-WHITE')).toHaveText('已扫/未扫:2/0');
      await expect(field(page, 'location')).toHaveValue('A-01-01');
      await bottomRight(page).click();
      await expect(toast(page)).toHaveText('收货成功');
      // Both mugs go to A-01-01, also the one counted before the location was known: the location
      // belongs to the line, not to a single scan.
      expect(await receipts(backend)).toEqual([{ operationCode: 'BOX-001', lines: [['MUG-WHITE', 2, 'A-01-01']] }]);
    },
  },
];

// A second document after a partly entered first one.
export const NEW_DOCUMENT: Journey[] = [
  {
    name: 'receiving by box',
    async run(page, backend) {
      await boxCounted(page, 'MUG-WHITE', '1/1');
      await nextDocument(page, 'BOX-002', 3);
      // The mug counted on BOX-001 was never booked and must not show up as a count on BOX-002.
      await expect(field(page, 'receiveCount')).toHaveValue('');
      await scan(page, CABLE);
      await expect(scanned(page, 'CABLE-USBC-1M')).toHaveText('已扫/未扫:1/1');
      await bottomRight(page).click();
      await expect(toast(page)).toHaveText('收货成功');
      // The plain box screen has no location to give, so the receipt carries null there. The mug
      // of the first box does not appear.
      expect(await receipts(backend)).toEqual([{ operationCode: 'BOX-002', lines: [['CABLE-USBC-1M', 1, null]] }]);
    },
  },
  {
    name: 'receiving onto a pallet',
    async run(page, backend) {
      await palletCounted(page);
      await nextDocument(page, 'BOX-002', 3);
      // The first box's pallet is not this box's: the pallet is asked for again.
      await expect(field(page, 'palletCode')).toHaveValue('');
      // Another pallet than P0001, so that a code kept from the first box would be seen in the
      // receipt.
      await scanInto(page, 'palletCode', 'P0002');
      await scanInto(page, 'sku', CABLE);
      await expect(scanned(page, 'CABLE-USBC-1M')).toHaveText('已扫/未扫:1/1');
      await bottomRight(page).click();
      await confirmPallet(page);
      await palletSheet(page).getByText('确认', { exact: true }).click();
      await expect(toast(page)).toHaveText('收货成功');
      expect(await receipts(backend)).toEqual([{ operationCode: 'BOX-002', palletCode: 'P0002', lines: [['CABLE-USBC-1M', 1, null]] }]);
      // The pallet code is sent twice, at the top of the body and inside palletInfo. The reduced
      // receipt leaves palletInfo out, so the raw body is read to check that both name P0002.
      expect(((await backend.requests(PUSH))[0].body as { palletInfo: { palletCode: string } }).palletInfo.palletCode).toBe('P0002');
    },
  },
  {
    name: 'receiving put away at once',
    async run(page, backend) {
      await shelveCounted(page);
      await nextDocument(page, 'BOX-002', 3);
      // The shelf chosen for the first box must not carry over. Scanning B-02-03 afterwards
      // instead of A-01-01 would reveal a leftover in the receipt.
      await expect(field(page, 'location')).toHaveValue('');
      await scanInto(page, 'sku', CABLE);
      await field(page, 'location').click();
      await scanInto(page, 'location', 'B-02-03');
      await expect.poll(() => focusedField(page)).toBe('sku');
      await bottomRight(page).click();
      await expect(toast(page)).toHaveText('收货成功');
      expect(await receipts(backend)).toEqual([{ operationCode: 'BOX-002', lines: [['CABLE-USBC-1M', 1, 'B-02-03']] }]);
    },
  },
];

// Reset, then Confirm.
export const RESET_CONFIRM: Journey[] = [];

// A failed look-up after a document was shown.
export const FAILED_LOOKUP: Journey[] = [
  {
    name: 'receiving by box',
    async run(page, backend) {
      await boxCounted(page, 'MUG-WHITE', '1/1');
      await failedLookUp(page);
      // Scanned again, the box shows what the server holds: the lost count was never booked.
      await nextDocument(page, 'BOX-001', 3);
      await expect(scanned(page, 'MUG-WHITE')).toHaveText('已扫/未扫:0/2');
      // The count was dropped and not sent, so no request to the receipt path is expected.
      expect(await backend.requests(PUSH)).toEqual([]);
    },
  },
  {
    name: 'receiving onto a pallet',
    async run(page, backend) {
      await palletCounted(page);
      await failedLookUp(page);
      await nextDocument(page, 'BOX-001', 3);
      await expect(field(page, 'palletCode')).toHaveValue('');
      // The pallet checked earlier no longer counts: after the reload the product field stays
      // locked until a pallet is given again.
      await expect(field(page, 'sku')).not.toBeEditable();
      expect(await backend.requests(PUSH)).toEqual([]);
    },
  },
  {
    name: 'receiving put away at once',
    async run(page, backend) {
      await shelveCounted(page);
      await failedLookUp(page);
      await nextDocument(page, 'BOX-001', 3);
      await expect(field(page, 'location')).toHaveValue('');
      // Both mugs are open again, and neither the earlier unit nor its location has survived the
      // refusal.
      await expect(scanned(page, 'MUG-WHITE')).toHaveText('已扫/未扫:0/2');
      expect(await backend.requests(PUSH)).toEqual([]);
    },
  },
];

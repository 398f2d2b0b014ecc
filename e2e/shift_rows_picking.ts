/*
 * Lists browser test cases for picking: units booked by scanning, orders packed or marked as
 * problems, batches sorted into baskets and problem orders reported back. The exports have the
 * same names and shapes as those of the moves, with Screen rows split into steps and Journeys run
 * whole. Cases on a pick task go through openTask, often by way of atLocation, while the
 * collection pick-up is opened from the menu. Most bookings here are scans and not taps, so a step
 * usually waits for the right field to hold the focus before the next code is sent. The checks
 * sent for a line carry its running total, which is why several cases compare lists such as 1, 3,
 * 4.
 */
import { expect, type Page } from '@playwright/test';
import { login, openMenu, readyForScan, scan, type Backend, sounds } from './fixtures';
import { WMS, burst, field, focusedField, toast, top, type BurstCase, type Screen, type SheetBooking, type Journey, LOOKUP_DELAY_MS } from './shift_kit';

// Picking: a unit picked by order and by SKU list, the packing of a picked order, a unit
// sorted into its basket, a problem order reported back.

const CHECK = `${WMS}/picking/check-product-and-quantity`;
/**
 * A locator is looked up afresh on each use, so the same call finds the next line or order after
 * the card has changed.
 */
const line = (page: Page) => top(page).getByTestId('pick-line');
const packSheet = (page: Page) => page.locator('.app-sheet').last();

/** Logs in and opens a task of the pick-task list: by its place in the list, or by searching its code. */
async function openTask(page: Page, task: number | string): Promise<void> {
  // Logs in by itself, so a case that calls it starts from a page that is not logged in yet.
  await login(page);
  await page.getByTestId('shortcuts').getByText('拣货任务').click();
  await expect(page).toHaveURL(/\/one_launch\/pick_up_task_list$/);
  const tasks = top(page).getByTestId('pick-task');
  await expect(tasks.first()).toBeVisible();
  if (typeof task === 'string') {
    // The list does not have to hold the focus in its search field, so the field is tapped before
    // the code is scanned.
    await field(page, 'pickerCode').click();
    await scan(page, task);
    // Waiting for a single row is what makes the tap below hit the searched task. Before the
    // filter has worked, the first row would be some other task.
    await expect(tasks).toHaveCount(1);
    await expect(tasks).toContainText(task);
  }
  // Places count from 0, so task 2 is the third row. After a search by code the match is the first
  // and sole row.
  await tasks.nth(typeof task === 'number' ? task : 0).click();
}

/** Opens a pick task at its first line and scans that line's location. */
async function atLocation(page: Page, task: number | string, lcCode: string, sku: string): Promise<void> {
  await openTask(page, task);
  // Confirms that the expected line is on the card before its location is scanned; a changed task
  // would otherwise fail later and less clearly.
  await expect(line(page)).toContainText(sku);
  await expect.poll(() => focusedField(page)).toBe('lcCode');
  await scan(page, lcCode);
  // The focus moving on to the product field shows that the location was accepted, and the unit
  // scanned next depends on it.
  await expect.poll(() => focusedField(page)).toBe('sku');
}

/**
 * One unit of a task's first line (A-01-01, TSHIRT-RED-M): booked by its scan. The card
 * shows `before` until the server counts the unit, then `after`.
 */
function pickUnit(name: string, task: number, before: string, after: string, errorSound: boolean): Screen {
  return {
    name,
    path: CHECK,
    prepare: (page) => atLocation(page, task, 'A-01-01', 'TSHIRT-RED-M'),
    // There is no button to tap for a unit. The product field stands in its place, and book does
    // the actual booking by a scan.
    button: (page) => field(page, 'sku'),
    book: (page) => scan(page, 'TSHIRT-RED-M'),
    async kept(page) {
      await expect(field(page, 'lcCode')).toHaveValue('A-01-01');
      // After a unit that was not booked, the code stays readable in its field while the focus is
      // back there, so the same scan can be repeated.
      await expect(field(page, 'sku')).toHaveValue('TSHIRT-RED-M');
      await expect(line(page)).toContainText(before);
      await expect.poll(() => focusedField(page)).toBe('sku');
    },
    async booked(page) {
      // The card reads units picked, then units left. By order 0/4 turns into 1/3, and by SKU list
      // 0/2 turns into 1/1.
      await expect(line(page)).toContainText(after);
      await expect(field(page, 'scanQuantity')).toHaveValue('1');
    },
    errorSound,
  };
}

export const SCREENS: Screen[] = [
  // By order the card counts the whole order (3 + 1 units); no sounds.
  pickUnit('pick by order: a unit', 0, '0/4', '1/3', false),
  // By SKU list it counts the line, and the check is heard.
  pickUnit('pick by SKU list: a unit', 1, '0/2', '1/1', true),
  {
    name: 'collection pick-up: a unit',
    path: `${WMS}/check-out/submit-pack-by-sku`,
    async prepare(page) {
      await openMenu(page, '汇总拣货');
      await expect.poll(() => focusedField(page)).toBe('pickingCode');
      await scan(page, 'PK20240004');
      await expect(top(page).getByTestId('batch-order')).toHaveCount(2);
      // The packing material is proposed by the batch and not entered by the worker. A unit is
      // booked with it, so it has to be there before the first scan.
      await expect(field(page, 'packingCode')).toHaveValue('BAG-S');
      await expect.poll(() => focusedField(page)).toBe('sku');
    },
    button: (page) => field(page, 'sku'),
    book: (page) => scan(page, 'TSHIRT-RED-M'),
    async kept(page) {
      await expect(field(page, 'sku')).toHaveValue('TSHIRT-RED-M');
      // Both orders of the batch are still open and none is counted, so a failed unit has not
      // moved the batch forward.
      await expect(field(page, 'orderCount')).toHaveValue('0/2');
      await expect(top(page).getByTestId('batch-order')).toHaveCount(2);
      await expect.poll(() => focusedField(page)).toBe('sku');
    },
    async booked(page) {
      // The answer to a unit names the order whose basket it belongs to, here the order
      // SO20240007.
      await expect(top(page).getByTestId('basket-order')).toHaveText('订单号：SO20240007');
      await expect(field(page, 'packageCount')).toHaveValue('1');
    },
    errorSound: false,
  },
  {
    name: 'problem handling: an order reported back',
    path: `${WMS}/picking/order-deal-exception`,
    async prepare(page) {
      await openTask(page, 2);
      await expect(top(page).getByTestId('problem-order')).toContainText('SO20240005');
      await expect.poll(() => focusedField(page)).toBe('sku');
      // Order SO20240005 takes two shirts and one mug, so these three scans bring the units still
      // to be put back to 0.
      for (const code of ['TSHIRT-RED-M', 'TSHIRT-RED-M', 'MUG-WHITE']) {
        await scan(page, code);
        // The focus may end on the product or, after the last unit, on the location. Waiting for
        // any field at all covers both.
        await expect.poll(() => focusedField(page)).not.toBeNull();
      }
      await expect(top(page).getByTestId('problem-order')).toContainText('待上架数：0');
      await expect.poll(() => focusedField(page)).toBe('lcCode');
    },
    button: (page) => field(page, 'lcCode'),
    book: (page) => scan(page, 'R-01-01'),
    async kept(page) {
      await expect(top(page).getByTestId('problem-order')).toContainText('SO20240005');
      await expect(top(page).getByTestId('problem-order')).toContainText('待上架数：0');
      await expect(field(page, 'lcCode')).toHaveValue('R-01-01');
      // Scanning the location again is what retries the report.
      await expect.poll(() => focusedField(page)).toBe('lcCode');
    },
    // A reported order gives way to the next one of the task, so the new order number is the sign
    // of success.
    async booked(page) {
      await expect(top(page).getByTestId('problem-order')).toContainText('SO20240006');
    },
    errorSound: false,
  },
];

export const SHEET_BOOKINGS: SheetBooking[] = [
  {
    name: 'the packing of a picked order',
    path: `${WMS}/picking/order-pack-submit`,
    async prepare(page) {
      await atLocation(page, 0, 'A-01-01', 'TSHIRT-RED-M');
      // Three shirts finish the first line and the card moves on to the mug. Together with that
      // mug they are the 4 units the card counts for this order.
      for (const code of ['TSHIRT-RED-M', 'TSHIRT-RED-M', 'TSHIRT-RED-M']) await scan(page, code);
      await expect(line(page)).toContainText('MUG-WHITE');
      await expect.poll(() => focusedField(page)).toBe('lcCode');
      await scan(page, 'A-01-02');
      await expect.poll(() => focusedField(page)).toBe('sku');
      await scan(page, 'MUG-WHITE');
      // The sheet opens by itself after the last unit. Waiting for its proposed material makes
      // sure the confirmation is not tapped on a sheet that is still empty.
      await expect(packSheet(page).locator('input[data-index="packageCode"]')).toHaveValue('BAG-S');
    },
    button: (page) => packSheet(page).getByRole('button', { name: '确认' }),
    async booked(page) {
      await expect(toast(page)).toHaveText('打包成功');
      await expect(line(page)).toContainText('SO20240002');
    },
  },
  // Not a sheet, but like one it has no scan field to hold the focus after a failure:
  // only the double tap is asked of it here (the picking journeys retry a failed deal).
  {
    name: 'marking a problem order',
    path: `${WMS}/picking/order-pack-exception`,
    async prepare(page) {
      await openTask(page, 0);
      await expect(line(page)).toContainText('SO20240001');
      await top(page).getByRole('button', { name: '标记问题件' }).click();
      // Marking happens on a page of its own, and the pattern ends in a question mark because the
      // order is handed over in the query. The fields below exist on that page.
      await expect(page).toHaveURL(/\/one_launch\/mark_problem\?/);
      await top(page).locator('button[data-index="oestId"]').click();
      await top(page).getByRole('option', { name: '缺货' }).click();
      await top(page).locator('textarea[data-index="note"]').fill('货架上没有');
    },
    button: (page) => top(page).getByRole('button', { name: '确认' }),
    async booked(page) {
      // Confirming leads back to the picking page, which already shows the next order and not the
      // marked one.
      await expect(page).toHaveURL(/\/one_launch\/pick_up_bill\?/);
      await expect(line(page)).toContainText('SO20240002');
    },
  },
];

/** Five units of one line scanned faster than any reply: the totals sent are 1 to 5, in order. */
async function fiveUnits(page: Page, backend: Backend, sku: string): Promise<void> {
  await burst(page, Array<string>(5).fill(sku));
  // The whole list is compared, so a repeated, skipped or overtaken total fails, for instance 1,
  // 2, 2, 4, 5. The totals must also be numbers: a text "1" would not equal 1.
  await expect.poll(async () => (await backend.bodies<{ scanQuantity: unknown }>(CHECK)).map((b) => b.scanQuantity)).toEqual([1, 2, 3, 4, 5]);
  // The units left are kept out of the match, because by order and by SKU list the card counts
  // them over different sets of units.
  await expect(line(page)).toContainText('5/');
  await expect.poll(() => focusedField(page)).toBe('sku');
}

export const BURSTS: BurstCase[] = [
  {
    name: 'pick by order: the server gets each unit\'s total, in order',
    async run(page, backend) {
      // A finished line gives way to the next one and moves the focus to the location. The burst
      // therefore needs a line that five units do not complete, and this task is searched by its
      // code.
      await atLocation(page, 'PK2024BURST1', 'A-01-01', 'TSHIRT-RED-M');
      await fiveUnits(page, backend, 'TSHIRT-RED-M');
    },
  },
  {
    name: 'pick by SKU list: the server gets each unit\'s total, in order',
    async run(page, backend) {
      await atLocation(page, 'PK2024BURST2', 'A-01-01', 'TSHIRT-RED-M');
      await fiveUnits(page, backend, 'TSHIRT-RED-M');
    },
  },
];

// Scanned at once after the document, before its look-up has answered.

/** A task opened from the list; while its lines load, the location and a unit are scanned at once. */
function locationAndUnitDuringLoad(name: string, task: number, lookup: string, after: string): Journey {
  return {
    name,
    async run(page, backend) {
      // These steps repeat openTask up to the list, since the delay has to be set between the list
      // appearing and the tap on a task.
      await login(page);
      await page.getByTestId('shortcuts').getByText('拣货任务').click();
      const tasks = top(page).getByTestId('pick-task');
      await expect(tasks.first()).toBeVisible();
      // One delay is enough: it holds the first answer, and any later request for the lines would
      // be served at normal speed.
      await backend.override({ path: lookup, mode: 'delay', delayMs: LOOKUP_DELAY_MS, times: 1 });
      await tasks.nth(task).click();
      // Proves that the lines are still loading when the two codes are scanned. Without this wait
      // the scans could come after the answer and the case would test nothing special.
      await expect(page.getByTestId('loading')).toHaveCount(1);
      await scan(page, 'A-01-01');
      await scan(page, 'TSHIRT-RED-M');
      await expect(line(page)).toContainText(after);
      await expect(field(page, 'lcCode')).toHaveValue('A-01-01');
      await expect(field(page, 'scanQuantity')).toHaveValue('1');
      await expect.poll(() => focusedField(page)).toBe('sku');
      // One check with a total of 1: the unit scanned early was neither lost nor sent twice.
      expect((await backend.bodies<{ scanQuantity: unknown }>(CHECK)).map((b) => b.scanQuantity)).toEqual([1]);
      // The early scans must wait for the load under way and not start it again.
      expect(await backend.requests(lookup)).toHaveLength(1);
      expect(await sounds(page)).not.toContain('error');
    },
  };
}

/**
 * The two tasks load their lines from different paths, and each expects the same card text as its
 * single-unit row above: 1/3 and 1/1.
 */
export const SCAN_AHEAD: Journey[] = [
  locationAndUnitDuringLoad('pick by order: the location and a unit scanned while the order loads', 0, `${WMS}/picking/picking-order-list`, '1/3'),
  locationAndUnitDuringLoad('pick by SKU list: the location and a unit scanned while the list loads', 1, `${WMS}/picking/no-order-pack-detail`, '1/1'),
];

/** Totals the server was sent for the line, in order. */
const totals = async (backend: Backend) => (await backend.bodies<{ scanQuantity: unknown }>(CHECK)).map((b) => b.scanQuantity);

/** A unit scanned, a total typed on the keyboard and Enter, then a unit scanned again: the scan counts on the typed total. */
function typedTotalThenScan(name: string, task: string): Journey {
  return {
    name,
    async run(page, backend) {
      await atLocation(page, task, 'A-01-01', 'TSHIRT-RED-M');
      await scan(page, 'TSHIRT-RED-M');
      await expect(field(page, 'scanQuantity')).toHaveValue('1');
      await field(page, 'scanQuantity').click();
      // The field holds the single digit 1, so one Backspace empties it. Typing straight away
      // would add the 3 to the 1 and send a two-digit total.
      await page.keyboard.press('Backspace');
      await page.keyboard.type('3');
      await page.keyboard.press('Enter');
      // The typed 3 is sent as the new total. Had it been added to the unit already scanned, the
      // second value would be 4.
      await expect.poll(() => totals(backend)).toEqual([1, 3]);
      // The keyboard field has given the focus back: the scan goes to the product.
      await expect.poll(() => readyForScan(page)).toBe('sku');
      await scan(page, 'TSHIRT-RED-M');
      // The next scan counts on from the typed total, 3 + 1 = 4. A count kept from the scans alone
      // would send 2.
      await expect.poll(() => totals(backend)).toEqual([1, 3, 4]);
      await expect(field(page, 'scanQuantity')).toHaveValue('4');
      await expect.poll(() => focusedField(page)).toBe('sku');
    },
  };
}

const problemOrder = (page: Page) => top(page).getByTestId('problem-order');
/**
 * Also the path of the problem handling row above; the journeys use it to read back what was
 * reported for each order.
 */
const DEAL = `${WMS}/picking/order-deal-exception`;
const PACK_UNIT = `${WMS}/check-out/submit-pack-by-sku`;

/** Collection pick-up with batch PK20240004 loaded, ready for its first unit. */
async function batchLoaded(page: Page): Promise<void> {
  // Expects the screen to be open and empty. The Reset case relies on this by calling it a second
  // time on the same screen.
  await expect.poll(() => focusedField(page)).toBe('pickingCode');
  await scan(page, 'PK20240004');
  await expect(top(page).getByTestId('batch-order')).toHaveCount(2);
  await expect(field(page, 'packingCode')).toHaveValue('BAG-S');
  await expect.poll(() => focusedField(page)).toBe('sku');
}

// A typed entry (and Enter or a tap away), then a scan.
export const TYPED_THEN_SCAN: Journey[] = [
  {
    name: 'pick-task list: a task code typed by hand, then another scanned',
    async run(page) {
      await login(page);
      await page.getByTestId('shortcuts').getByText('拣货任务').click();
      const tasks = top(page).getByTestId('pick-task');
      await expect(tasks.first()).toBeVisible();
      await field(page, 'pickerCode').click();
      await page.keyboard.type('PK20240003');
      await page.keyboard.press('Enter');
      await expect(tasks).toHaveCount(1);
      await expect(tasks).toContainText('PK20240003');
      await expect.poll(() => readyForScan(page)).toBe('pickerCode');
      // The scan must replace the typed code. Appended to it, the search would run for both codes
      // in one and find no task.
      await scan(page, 'PK2024BURST1');
      await expect(tasks).toHaveCount(1);
      await expect(tasks).toContainText('PK2024BURST1');
    },
  },
  typedTotalThenScan('pick by order: a typed total, then a unit scanned', 'PK2024BURST1'),
  typedTotalThenScan('pick by SKU list: a typed total, then a unit scanned', 'PK2024BURST2'),
  {
    name: 'problem handling: a typed count, then the next product scanned',
    async run(page, backend) {
      await openTask(page, 2);
      await expect(problemOrder(page)).toContainText('SO20240005');
      await expect.poll(() => focusedField(page)).toBe('sku');
      await scan(page, 'TSHIRT-RED-M');
      await expect(field(page, 'pickUpCount')).toHaveValue('1');
      await field(page, 'pickUpCount').click();
      await page.keyboard.press('Backspace');
      // The scanned 1 is replaced by 2, which completes the shirts. With the mug scanned next
      // nothing is left to put back, 2 + 1 of 3 units.
      await page.keyboard.type('2');
      await page.keyboard.press('Enter');
      await expect.poll(() => readyForScan(page)).toBe('sku');
      await scan(page, 'MUG-WHITE');
      await expect(problemOrder(page)).toContainText('待上架数：0');
      await expect.poll(() => focusedField(page)).toBe('lcCode');
      await scan(page, 'R-01-01');
      await expect(problemOrder(page)).toContainText('SO20240006');
      const [deal] = await backend.requests(DEAL);
      // Quantity and location per product line: the typed 2 is reported and not the 1 from the
      // scan, and the single location scan applies to both lines.
      expect((deal.body as { productList: { scanQuantity: number; scanLcCode: string }[] }).productList.map((l) => [l.scanQuantity, l.scanLcCode])).toEqual([
        [2, 'R-01-01'],
        [1, 'R-01-01'],
      ]);
    },
  },
  {
    name: 'collection pick-up: a picking code typed by hand, then a unit scanned',
    async run(page, backend) {
      await openMenu(page, '汇总拣货');
      await expect.poll(() => focusedField(page)).toBe('pickingCode');
      await field(page, 'pickingCode').click();
      await page.keyboard.type('PK20240004');
      await page.keyboard.press('Enter');
      await expect(top(page).getByTestId('batch-order')).toHaveCount(2);
      await expect.poll(() => readyForScan(page)).toBe('sku');
      await scan(page, 'TSHIRT-RED-M');
      await expect(top(page).getByTestId('basket-order')).toHaveText('订单号：SO20240007');
      // The typed batch code must reach the booking just as a scanned one would, along with the
      // proposed material, and one scan must give one booking.
      expect(await backend.bodies(PACK_UNIT)).toEqual([{ productBarcode: 'TSHIRT-RED-M', packingCode: 'BAG-S', warehouseId: '1001', pickingCode: 'PK20240004' }]);
      await expect.poll(() => focusedField(page)).toBe('sku');
    },
  },
];

// A second document after a partly entered first one.
export const NEW_DOCUMENT: Journey[] = [
  {
    name: 'pick by order: the next order after a mark of a partly picked one books only its own lines',
    async run(page, backend) {
      await atLocation(page, 0, 'A-01-01', 'TSHIRT-RED-M');
      await scan(page, 'TSHIRT-RED-M');
      await expect(field(page, 'scanQuantity')).toHaveValue('1');
      // Marking the order is left unconfirmed: the same order and line come back.
      await top(page).getByRole('button', { name: '标记问题件' }).click();
      await expect(page).toHaveURL(/\/one_launch\/mark_problem\?/);
      await top(page).getByRole('button', { name: '取消' }).click();
      await expect(page).toHaveURL(/\/one_launch\/pick_up_bill\?/);
      await expect(line(page)).toContainText('SO20240001');
      await expect(line(page)).toContainText('TSHIRT-RED-M');
      // The unit picked before the mark was cancelled still counts, so the order resumes at 1
      // picked and 3 left.
      await expect(line(page)).toContainText('1/3');
      // Only some field has to hold the focus here, because the next step is a tap and not a scan.
      await expect.poll(() => focusedField(page)).not.toBeNull();
      await top(page).getByRole('button', { name: '标记问题件' }).click();
      await top(page).locator('button[data-index="oestId"]').click();
      await top(page).getByRole('option', { name: '缺货' }).click();
      await top(page).locator('textarea[data-index="note"]').fill('货架上没有');
      await top(page).getByRole('button', { name: '确认' }).click();
      // Picked units go back first; the worker leaves that for later.
      await page.getByTestId('dialog-cancel').click();
      await expect(page).toHaveURL(/\/one_launch\/pick_up_bill\?/);
      await expect(line(page)).toContainText('SO20240002');
      // The location and product of the marked order must not carry over, or the first scan for
      // the next order would be booked against them.
      await expect(field(page, 'lcCode')).toHaveValue('');
      await expect(field(page, 'sku')).toHaveValue('');
      await expect.poll(() => focusedField(page)).toBe('lcCode');
      await scan(page, 'B-02-01');
      await expect.poll(() => focusedField(page)).toBe('sku');
      await scan(page, 'CABLE-USBC-1M');
      await expect(field(page, 'scanQuantity')).toHaveValue('1');
      const checks = await backend.bodies(CHECK);
      // The last check has to name the new order with a total of 1. A count carried over from the
      // marked order would make it 2 and credit this order with a unit it never had.
      expect(checks.at(-1)).toEqual({ inputProductBarcode: 'CABLE-USBC-1M', pdQuantity: 2, productBarcode: 'CABLE-USBC-1M', orderCode: 'SO20240002', scanQuantity: 1, pickingCode: 'PK20240001', lcCode: 'B-02-01', inputLcCode: 'B-02-01' });
      // One entry, although the mark was opened twice: the cancelled attempt sent nothing.
      expect((await backend.bodies<{ orderCode: string }>(`${WMS}/picking/order-pack-exception`)).map((b) => b.orderCode)).toEqual(['SO20240001']);
    },
  },
  {
    name: 'problem handling: a force-completed order, then the next one reports only its own units and location',
    async run(page, backend) {
      await openTask(page, 2);
      await expect(problemOrder(page)).toContainText('SO20240005');
      await expect.poll(() => focusedField(page)).toBe('sku');
      await scan(page, 'TSHIRT-RED-M');
      await expect(field(page, 'pickUpCount')).toHaveValue('1');
      await expect.poll(() => focusedField(page)).toBe('sku');
      // Units are still to be scanned, so the focus is on the product, and the location field has
      // to be tapped before its code can go there.
      await field(page, 'lcCode').click();
      await scan(page, 'R-01-01');
      await expect.poll(() => focusedField(page)).toBe('sku');
      // Fully picked on the server's counts: force completion reports it at once.
      await top(page).getByRole('button', { name: '强制完成' }).click();
      await expect(problemOrder(page)).toContainText('SO20240006');
      // Both the location and the count belong to the completed order. If they stayed, the next
      // order would report units nobody scanned for it.
      await expect(field(page, 'lcCode')).toHaveValue('');
      await expect(field(page, 'pickUpCount')).toHaveValue('');
      await expect.poll(() => focusedField(page)).toBe('sku');
      await scan(page, 'LAMP-DESK');
      await expect.poll(() => focusedField(page)).toBe('lcCode');
      await scan(page, 'B-02-01');
      // This was the last order of the task, so the screen closes and the list is shown again.
      await expect(page).toHaveURL(/\/one_launch\/pick_up_task_list$/);
      const deals = await backend.bodies<{ orderCode: string; productList: { productId: string; scanQuantity: number; scanLcCode: string | null }[] }>(DEAL);
      expect(deals.map((d) => d.orderCode)).toEqual(['SO20240005', 'SO20240006']);
      // The mug was never scanned, so it is reported with 0 units and no location, although a
      // location was entered for the order.
      expect(deals[0].productList.map((l) => [l.scanQuantity, l.scanLcCode])).toEqual([
        [1, 'R-01-01'],
        [0, null],
      ]);
      // The next order carries its own location, B-02-01, and not the R-01-01 entered for the one
      // before.
      expect(deals[1].productList.map((l) => [l.scanQuantity, l.scanLcCode])).toEqual([[1, 'B-02-01']]);
    },
  },
];

// Reset, then Confirm.
export const RESET_CONFIRM: Journey[] = [
  {
    name: 'collection pick-up: Reset, then the batch again: its next unit takes the proposed material, not the one entered before',
    async run(page, backend) {
      await openMenu(page, '汇总拣货');
      await batchLoaded(page);
      await field(page, 'packingCode').click();
      await expect.poll(() => readyForScan(page)).toBe('packingCode');
      await scan(page, 'BOX-M');
      // The tap hands the focus back to the product field; otherwise the next unit would be
      // scanned as a packing material.
      await field(page, 'sku').click();
      await expect.poll(() => readyForScan(page)).toBe('sku');
      await scan(page, 'TSHIRT-RED-M');
      await expect(top(page).getByTestId('basket-order')).toHaveText('订单号：SO20240007');
      await expect.poll(() => focusedField(page)).toBe('sku');
      await scan(page, 'MUG-WHITE');
      // Reset must not be tapped until the second unit has been sent, because the count of three
      // bookings at the end relies on it.
      await expect.poll(async () => (await backend.requests(PACK_UNIT)).length).toBe(2);
      await top(page).getByRole('button', { name: '重置' }).click();
      await expect(field(page, 'pickingCode')).toHaveValue('');
      // The basket of the last unit goes away with the batch, so the screen no longer points the
      // worker to it.
      await expect(top(page).getByTestId('basket-order')).toHaveCount(0);
      await expect.poll(() => focusedField(page)).toBe('pickingCode');
      // Loading the batch again also checks that the proposed BAG-S is back in place of the BOX-M
      // scanned earlier.
      await batchLoaded(page);
      await scan(page, 'TSHIRT-RED-M');
      // The batch's last unit: it is packed and the screen closes.
      await expect(toast(page)).toHaveText('打包完成');
      const units = (await backend.bodies<{ packingCode: string }>(PACK_UNIT)).map((b) => b.packingCode);
      // Two units with the material entered by the worker, then one with the proposal. BOX-M in
      // the last place would mean that it outlived the Reset.
      expect(units).toEqual(['BOX-M', 'BOX-M', 'BAG-S']);
    },
  },
];

// A failed look-up after a document was shown.
export const FAILED_LOOKUP: Journey[] = [];

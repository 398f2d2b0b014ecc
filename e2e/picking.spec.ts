/*
 * Walks the picking screens the way a warehouse worker would, with a scanner imitated by the
 * keyboard, and checks both what is shown and what the backend received. A scan goes to whatever
 * has the focus, so the tests wait for the expected field before the next scan unless they mean to
 * outrun the replies. One-time overrides are set after the pages that would use them up too early
 * and before the action they are meant for. Pages underneath stay in the DOM, so page elements are
 * looked up through `top`, while sheets, dialogs and toasts are looked up on the whole page.
 */
import type { Page } from '@playwright/test';
import { test, expect, login, readyForScan, sounds } from './fixtures';
import { top } from './shown';

/** The page on top (pages underneath stay in the DOM). */
const field = (page: Page, dataIndex: string) => top(page).locator(`input[data-index="${dataIndex}"]`);
const dialog = (page: Page) => page.getByTestId('common-dialog');
/**
 * Null stands both for no focused element and for one without a `data-index`, so a test expecting
 * a field name fails in either case.
 */
const focused = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset?.index ?? null);

/** The scanner: types into whatever has the focus and ends with Enter. */
async function scan(page: Page, code: string): Promise<void> {
  // No field is named here: if the focus has not arrived yet, the characters land somewhere else.
  // Callers wait with `expectFocus` first.
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

async function expectFocus(page: Page, dataIndex: string): Promise<void> {
  // Polls because the focus often moves only after a reply has come back.
  await expect.poll(() => focused(page)).toBe(dataIndex);
}

/**
 * Written without the `/wms` prefix, which is enough for looking up recorded bodies; an override
 * is given the full path.
 */
const CHECK = '/app/ship/picking/check-product-and-quantity';
/** Opens a menu entry from the all-menus sheet. */
async function openMenu(page: Page, name: string): Promise<void> {
  await page.getByTestId('all-menus-button').click();
  // The pattern is anchored at both ends, so a tile whose title merely contains the name does not
  // match. A click needs exactly one match.
  await page.getByTestId('all-menus').getByTestId('menu-tile').filter({ has: page.locator('.menu-tile-title', { hasText: new RegExp(`^${name}$`) }) }).click();
}

/**
 * Encoded twice: the stored value is a JSON string whose content is again JSON. Being an init
 * script, it acts on later page loads, so it has to be called before `login`.
 */
const seedPrinter = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('qorvel:defaultDevice', JSON.stringify(JSON.stringify({ name: 'Zebra ZD421', address: 'AA:00:00:00:00:01' }))));

async function openTaskList(page: Page): Promise<void> {
  await login(page);
  await page.getByTestId('shortcuts').getByText('拣货任务').click();
  await expect(page).toHaveURL(/\/one_launch\/pick_up_task_list$/);
  // Waiting for a row means that the first list request has been answered before a caller counts
  // requests or taps a task.
  await expect(top(page).getByTestId('pick-task').first()).toBeVisible();
}

test.describe('pick-task list', () => {
  test('loads page 1 with no search, a scan searches from page 1, a tap opens the task by mode', async ({ page, backend }) => {
    await openTaskList(page);
    await expect(top(page).getByTestId('pick-task')).toHaveCount(4);
    await expect(top(page).getByTestId('pick-task').nth(2)).toContainText('异常');
    // An empty search is sent as null, not as an empty string.
    expect((await backend.bodies('/app/ship/picking/list'))[0]).toEqual({ pageNo: 1, pageSize: 10, warehouseId: '1001', pickerCode: null });

    await field(page, 'pickerCode').click();
    await scan(page, 'PK20240002');
    await expect(top(page).getByTestId('pick-task')).toHaveCount(1);
    // The last body belongs to the scan; it must start at page 1 again and carry the scanned code.
    expect((await backend.bodies('/app/ship/picking/list')).at(-1)).toEqual({ pageNo: 1, pageSize: 10, warehouseId: '1001', pickerCode: 'PK20240002' });
    await top(page).getByTestId('pick-task').click();
    await expect(page).toHaveURL(/\/one_launch\/pick_up_other\?/);
  });

  test('a search that finds nothing puts the focus back in the search field', async ({ page }) => {
    await openTaskList(page);
    await field(page, 'pickerCode').click();
    await scan(page, 'NOPE');
    await expect(top(page).getByTestId('pick-task')).toHaveCount(0);
    // With the focus back, the next code can be scanned without touching the screen.
    await expectFocus(page, 'pickerCode');
  });
});

test.describe('pick by order', () => {
  // Runs before the test body, and so before the login that loads the app; the printer is already
  // stored when the page starts.
  test.beforeEach(({ page }) => seedPrinter(page));

  test('walks both orders: location, units, packing with the label printed, and closes after the last', async ({ page, backend }) => {
    await openTaskList(page);
    await top(page).getByTestId('pick-task').first().click();
    await expect(page).toHaveURL(/\/one_launch\/pick_up_bill\?/);
    await top(page).locator('[role="radiogroup"][data-index="printLabel"]').getByRole('radio', { name: '是' }).click();
    // The tap on the radio may have taken the focus, so the location field is focused again before
    // anything is scanned.
    await field(page, 'lcCode').click();
    await expectFocus(page, 'lcCode');

    // A wrong location is refused and cleared.
    await scan(page, 'a-01-01');
    await expect(dialog(page)).toContainText('库位不存在');
    await dialog(page).getByTestId('dialog-confirm').click();
    await expect(field(page, 'lcCode')).toHaveValue('');
    await expectFocus(page, 'lcCode');

    await scan(page, 'A-01-01');
    await expectFocus(page, 'sku');
    await scan(page, 'TSHIRT-RED-M');
    // Waits for the first unit's request, so that the totals compared further down start from a
    // known 1.
    await expect.poll(async () => (await backend.bodies(CHECK)).length).toBe(1);
    await expectFocus(page, 'sku');
    // A typed total above the line's quantity is refused and nothing is sent.
    await field(page, 'scanQuantity').fill('5');
    // Moving the focus out of the quantity field is what submits the typed total; no Enter is
    // pressed. Here 5 is held against a line of 3.
    await field(page, 'sku').focus();
    await expect(dialog(page)).toContainText('拣货数量不能大于未拣数量');
    await dialog(page).getByTestId('dialog-confirm').click();
    await expectFocus(page, 'sku');
    // Two scans faster than the replies: each total is counted from the one before.
    await scan(page, 'TSHIRT-RED-M');
    await scan(page, 'TSHIRT-RED-M');
    // The full sequence matters: a 5 would mean that the refused total was sent, and 1, 2, 2 that
    // the last scan counted from a total not yet updated.
    await expect.poll(async () => (await backend.bodies(CHECK)).map((b) => b.scanQuantity)).toEqual([1, 2, 3]);
    // `scanQuantity` is the running total after this scan, not the number added by it, which is
    // why the three requests carry 1, 2 and 3.
    expect((await backend.bodies(CHECK))[0]).toEqual({
      inputProductBarcode: 'TSHIRT-RED-M',
      pdQuantity: 3,
      productBarcode: 'TSHIRT-RED-M',
      orderCode: 'SO20240001',
      scanQuantity: 1,
      pickingCode: 'PK20240001',
      lcCode: 'A-01-01',
      inputLcCode: 'A-01-01',
    });
    // The next line, fields cleared, the location field ready.
    await expect(top(page).getByTestId('pick-line')).toContainText('MUG-WHITE');
    await expect(field(page, 'lcCode')).toHaveValue('');
    await expect(field(page, 'sku')).toHaveValue('');
    await expectFocus(page, 'lcCode');

    await scan(page, 'A-01-02');
    await expectFocus(page, 'sku');
    await scan(page, 'MUG-WHITE');

    // The order is done: the packing sheet with the proposed material.
    const sheet = page.locator('.app-sheet').last();
    await expect(sheet.locator('input[data-index="packageCode"]')).toHaveValue('BAG-S');
    // The product checks have made sounds already, so the current length is noted and only what
    // follows is compared.
    const soundsBefore = (await sounds(page)).length;
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('toast')).toHaveText('打包成功');
    expect((await sounds(page)).slice(soundsBefore)).toEqual(['success']);
    expect((await backend.bodies('/app/ship/picking/order-pack-submit'))[0]).toEqual({ orderCode: 'SO20240001', packageCode: 'BAG-S', productBarcode: 'MUG-WHITE' });
    // Polled because the print job may arrive after the toast. The address is the one stored by
    // `seedPrinter`, and the label carries the order code.
    await expect.poll(() => backend.printJobs()).toEqual([
      { macAddress: 'AA:00:00:00:00:01', printDataCommand: 0, printDataList: ['^XA^FO40,40^A0N,40,40^FDSO20240001^FS^XZ'], printData: null, printCount: 1, printLabelWidth: null, printLabelHeight: null },
    ]);

    // Next order.
    await expect(top(page).getByTestId('pick-line')).toContainText('SO20240002');
    await expectFocus(page, 'lcCode');
    await scan(page, 'B-02-01');
    await expectFocus(page, 'sku');
    await scan(page, 'CABLE-USBC-1M');
    await scan(page, 'CABLE-USBC-1M');
    // `sheet` is a locator and is looked up anew at each use, so the same constant serves the
    // second order's sheet.
    await expect(sheet.locator('input[data-index="packageCode"]')).toHaveValue('BAG-S');
    await sheet.getByRole('button', { name: '确认' }).click();
    // No order is left after this one, so confirming the sheet closes the page instead of showing
    // another line.
    await expect(page).toHaveURL(/\/one_launch\/pick_up_task_list$/);
    await expect(page.getByTestId('toast')).toHaveText('拣货完成');
    await expect.poll(async () => (await backend.printJobs()).length).toBe(2);
  });

  test('at load, packed and exception-only orders are passed over and an unpacked one further down is packed; a failed pack is offered again', async ({ page, backend }) => {
    // Builds a line of one unit: `wait` 1 gives a picked count of 0, and `wait` 0 gives 1.
    const l = (orderCode: string, wait: number, isException = 0) => ({ orderCode, pickingCode: 'PK20240001', productBarcode: 'MUG-WHITE', lcCode: 'A-01-02', pdQuantity: 1, scanQuantity: 1 - wait, waitScanQuantity: wait, isException });
    // SO1 has nothing waiting and status 7, the packed case. SO2 still has a unit waiting, but its
    // one line is an exception. SO20240002 has nothing waiting and status 3, so it is the one left
    // to pack.
    const orders = [
      { orderCode: 'SO1', pickingCode: 'PK20240001', orderWaitScanQuantity: 0, orderStatus: 7, orderProduct: [l('SO1', 0)] },
      { orderCode: 'SO2', pickingCode: 'PK20240001', orderWaitScanQuantity: 1, orderStatus: 3, orderProduct: [l('SO2', 1, 1)] },
      { orderCode: 'SO20240002', pickingCode: 'PK20240001', orderWaitScanQuantity: 0, orderStatus: 3, orderProduct: [l('SO20240002', 0)] },
    ];
    await openTaskList(page);
    await backend.override({ path: '/wms/app/ship/picking/picking-order-list', mode: 'json', body: { success: true, code: 200, message: 'ok', result: orders }, times: 1 });
    // Two one-time replies on the same path are used in the order they were added: the first
    // confirmation fails and the second succeeds.
    await backend.override({ path: '/wms/app/ship/picking/order-pack-submit', mode: 'json', body: { success: false, code: 500, message: '打包失败' }, times: 1 });
    await backend.override({ path: '/wms/app/ship/picking/order-pack-submit', mode: 'json', body: { success: true, code: 200, message: '打包成功', result: null }, times: 1 });
    await top(page).getByTestId('pick-task').first().click();
    const sheet = page.locator('.app-sheet').last();
    await expect(sheet.locator('input[data-index="packageCode"]')).toHaveValue('BAG-S');
    // A single request for packing material shows that the first two orders were passed over
    // without a sheet being prepared for them.
    expect((await backend.bodies('/app/ship/picking/get-package')).map((b) => b.orderCode)).toEqual(['SO20240002']);
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('toast')).toHaveText('打包失败');
    // Refused: the sheet comes back at once, its code ready to be replaced by the next scan.
    await expect(sheet.locator('input[data-index="packageCode"]')).toHaveValue('BAG-S');
    // Scanning before the field is ready could mix the new code with the BAG-S already in it, so
    // the test waits until the field reports that it can take a scan.
    await expect.poll(() => readyForScan(page)).toBe('packageCode');
    await scan(page, 'BOX-M');
    await expect(sheet.locator('input[data-index="packageCode"]')).toHaveValue('BOX-M');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/\/one_launch\/pick_up_task_list$/);
    // Both attempts name the same order, and the second carries the replaced material code.
    expect((await backend.bodies('/app/ship/picking/order-pack-submit')).map((b) => [b.orderCode, b.packageCode])).toEqual([
      ['SO20240002', 'BAG-S'],
      ['SO20240002', 'BOX-M'],
    ]);
  });

  test('a packing sheet closed without a material: the order stays, and the next scan offers the sheet again', async ({ page, backend }) => {
    // The first request for material gets no default and an empty list, so the sheet opens blank.
    // The override is then used up, and the second request gets the backend's own BAG-S.
    await backend.override({ path: '/wms/app/ship/picking/get-package', mode: 'json', body: { success: true, code: 200, message: 'ok', result: { defaultPackage: null, packageList: [] } }, times: 1 });
    // An order with no lines and nothing waiting has no picking left, so packing is the only step
    // that can follow.
    const orders = [{ orderCode: 'SO20240002', pickingCode: 'PK20240001', orderWaitScanQuantity: 0, orderStatus: 3, orderProduct: [] }];
    await openTaskList(page);
    await backend.override({ path: '/wms/app/ship/picking/picking-order-list', mode: 'json', body: { success: true, code: 200, message: 'ok', result: orders }, times: 1 });
    await backend.override({ path: '/wms/app/ship/picking/order-pack-submit', mode: 'json', body: { success: true, code: 200, message: '打包成功', result: null }, times: 1 });
    await top(page).getByTestId('pick-task').first().click();
    const sheet = page.locator('.app-sheet').last();
    await expect(sheet.locator('input[data-index="packageCode"]')).toHaveValue('');
    // Confirming a blank code closes the sheet without submitting; the single BOX-M submission
    // checked at the end would otherwise have company.
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(page.locator('.app-sheet')).toHaveCount(0);
    await expectFocus(page, 'lcCode');
    await scan(page, 'A-01-02');
    await expect(sheet.locator('input[data-index="packageCode"]')).toHaveValue('BAG-S');
    await expect.poll(() => readyForScan(page)).toBe('packageCode');
    await scan(page, 'BOX-M');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/\/one_launch\/pick_up_task_list$/);
    expect((await backend.bodies('/app/ship/picking/order-pack-submit')).map((b) => b.packageCode)).toEqual(['BOX-M']);
  });

  test('marking an earlier order: a cancelled mark comes back to that order; a confirmed one moves on, and the next order\'s sheet waits until the mark screen is gone', async ({ page, backend }) => {
    const line = (orderCode: string, wait: number) => ({ orderCode, pickingCode: 'PK20240001', productBarcode: 'MUG-WHITE', lcCode: 'A-01-02', pdQuantity: 1, scanQuantity: 1 - wait, waitScanQuantity: wait });
    // The first order still has a unit to pick, while the second needs only packing. Moving on to
    // the second therefore opens a sheet straight away, which makes a move made too early visible.
    const orders = [
      { orderCode: 'SO20240001', pickingCode: 'PK20240001', orderWaitScanQuantity: 1, orderStatus: 3, orderProduct: [line('SO20240001', 1)] },
      { orderCode: 'SO20240002', pickingCode: 'PK20240001', orderWaitScanQuantity: 0, orderStatus: 3, orderProduct: [line('SO20240002', 0)] },
    ];
    await openTaskList(page);
    await backend.override({ path: '/wms/app/ship/picking/picking-order-list', mode: 'json', body: { success: true, code: 200, message: 'ok', result: orders }, times: 1 });
    await top(page).getByTestId('pick-task').first().click();
    await expect(top(page).getByTestId('pick-line')).toContainText('SO20240001');
    await top(page).getByRole('button', { name: '标记问题件' }).click();
    await expect(page).toHaveURL(/\/one_launch\/mark_problem\?/);
    await expect(top(page).locator('button[data-index="oestId"]')).toBeVisible();
    await top(page).getByRole('button', { name: '取消' }).click();
    await expect(page).toHaveURL(/\/one_launch\/pick_up_bill\?/);
    // Nothing was marked: the same order, ready for its location.
    await expect(top(page).getByTestId('pick-line')).toContainText('SO20240001');
    await expectFocus(page, 'lcCode');
    // A sheet here would mean that picking had moved on to SO20240002 although the mark was
    // cancelled.
    await expect(page.locator('.app-sheet')).toHaveCount(0);

    await top(page).getByRole('button', { name: '标记问题件' }).click();
    await top(page).locator('button[data-index="oestId"]').click();
    await top(page).getByRole('option', { name: '缺货' }).click();
    await top(page).locator('textarea[data-index="note"]').fill('货架上没有');
    // The half-second delay keeps the mark screen open after the mark itself has been accepted,
    // giving a sheet opened too early the time to appear over it.
    await backend.override({ path: '/wms/app/ship/picking/order-deal-exception', mode: 'delay', delayMs: 500, times: 1 });
    await top(page).getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/\/one_launch\/pick_up_bill\?/);
    await expect(page.locator('.app-sheet').last().locator('input[data-index="packageCode"]')).toHaveValue('BAG-S');
    // One material request, for the second order, shows that the cancelled mark did not ask for
    // any.
    expect((await backend.bodies('/app/ship/picking/get-package')).map((b) => b.orderCode)).toEqual(['SO20240002']);
    expect((await backend.bodies('/app/ship/picking/order-pack-exception')).map((b) => b.orderCode)).toEqual(['SO20240001']);
  });

  test('a reply without counts finishes nothing: the line stays and the scan is heard as an error', async ({ page, backend }) => {
    await openTaskList(page);
    await top(page).getByTestId('pick-task').first().click();
    await field(page, 'lcCode').click();
    await scan(page, 'A-01-01');
    await expectFocus(page, 'sku');
    // The reply counts as a success but has a null `result`, so there are no counts from which the
    // page could conclude that the line is done.
    await backend.override({ path: `/wms${CHECK}`, mode: 'json', body: { success: true, code: 200, message: 'ok', result: null }, times: 1 });
    await scan(page, 'TSHIRT-RED-M');
    await expect.poll(() => sounds(page)).toContain('error');
    await expectFocus(page, 'sku');
    await expect(top(page).getByTestId('pick-line')).toContainText('TSHIRT-RED-M');
    await scan(page, 'TSHIRT-RED-M');
    // The second scan sends 1 again, not 2: the total from the reply without counts was not kept.
    await expect.poll(async () => (await backend.bodies(CHECK)).map((b) => b.scanQuantity)).toEqual([1, 1]);
  });
});

test.describe('pick by SKU list', () => {
  test('location then product with a sound per check; next, previous, the detail jump and force completion', async ({ page, backend }) => {
    await openTaskList(page);
    await top(page).getByTestId('pick-task').nth(1).click();
    await expect(page).toHaveURL(/\/one_launch\/pick_up_other\?/);
    // The locator is evaluated at each use, so it follows the line shown now, also after the jump
    // back from the detail page.
    const line = top(page).getByTestId('pick-line');
    await expect(line).toContainText('TSHIRT-RED-M');
    await expectFocus(page, 'lcCode');

    await scan(page, 'A-01-01');
    await expectFocus(page, 'sku');
    await scan(page, 'TSHIRT-RED-M');
    // Two scans but one sound: scanning the right location is silent, and the product check makes
    // the sound.
    await expect.poll(() => sounds(page)).toEqual(['success']);
    // The line has a quantity of 2, so after one unit the display reads 1/1; the second figure is
    // not the line's total.
    await expect(line).toContainText('1/1');
    await expectFocus(page, 'sku');
    expect((await backend.bodies(CHECK))[0]).toEqual({
      inputProductBarcode: 'TSHIRT-RED-M',
      pdQuantity: 2,
      productBarcode: 'TSHIRT-RED-M',
      orderCode: 'SO20240003',
      lcCode: 'A-01-01',
      scanQuantity: 1,
      pickingCode: 'PK20240002',
      inputLcCode: 'A-01-01',
    });

    // Next location skips the finished line.
    await top(page).getByRole('button', { name: '下一库位' }).click();
    await dialog(page).getByTestId('dialog-confirm').click();
    await expect(line).toContainText('LAMP-DESK');
    await expectFocus(page, 'lcCode');

    // Previous location, back past the finished line.
    await top(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByTestId('picker').getByText('上一库位').click();
    await expect(line).toContainText('TSHIRT-RED-M');
    await expectFocus(page, 'lcCode');

    // The detail's "Picking" lands on that very line.
    await top(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByTestId('picker').getByText('拣货明细').click();
    await expect(page).toHaveURL(/\/one_launch\/pick_up_bill_detail_tab\?/);
    await expect(top(page).getByTestId('detail-record')).toHaveCount(2);
    // Index 1 is the second record, LAMP-DESK, while the page was showing TSHIRT-RED-M. Landing on
    // the lamp proves that the tapped record was used rather than the old position.
    await top(page).getByTestId('detail-record').nth(1).getByTestId('detail-pick').click();
    await expect(page).toHaveURL(/\/one_launch\/pick_up_other\?/);
    await expect(line).toContainText('LAMP-DESK');
    await expectFocus(page, 'lcCode');

    // The last unit of a line moves on to the next open line, wrapping to the first.
    await scan(page, 'B-02-01');
    await expectFocus(page, 'sku');
    await scan(page, 'LAMP-DESK');
    // One unit finishes the lamp line. The shirt line still has one of its 2 units open, so the
    // search for an open line goes round to the start and stops there.
    await expect(line).toContainText('TSHIRT-RED-M');
    await expectFocus(page, 'lcCode');
    expect(await sounds(page)).toEqual(['success', 'success']);

    await top(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByTestId('picker').getByText('强制完成').click();
    await dialog(page).getByTestId('dialog-confirm').click();
    await expect(page).toHaveURL(/\/one_launch\/pick_up_task_list$/);
    await expect(page.getByTestId('toast')).toHaveText('已拣货完成');
    // Comparing the whole list also proves that the completion was sent once.
    expect(await backend.bodies('/app/ship/picking/complete-pick-product')).toEqual([{ pickingCode: 'PK20240002' }]);
  });

  test('a failed load is an error, never "Picking Completed"', async ({ page, backend }) => {
    await openTaskList(page);
    await backend.override({ path: '/wms/app/ship/picking/no-order-pack-detail', mode: 'json', body: { success: false, code: 500, message: '服务繁忙' } });
    await top(page).getByTestId('pick-task').nth(1).click();
    // The address alone would not tell the cases apart, since a completed pick returns to the task
    // list too. The toast's text is what separates them.
    await expect(page.getByTestId('toast')).toHaveText('服务繁忙');
    await expect(page).toHaveURL(/\/one_launch\/pick_up_task_list$/);
  });
});

test.describe('problems', () => {
  test('problem handling: units scanned back, a foreign SKU refused, the location, each order reported, then the list reloads', async ({ page, backend }) => {
    await openTaskList(page);
    // Noted before the task is opened, so that a later increase can be put down to the return from
    // problem handling.
    const listLoads = (await backend.requests('/app/ship/picking/list')).length;
    await top(page).getByTestId('pick-task').nth(2).click();
    await expect(page).toHaveURL(/\/one_launch\/problem_handle\?/);
    const header = top(page).getByTestId('problem-order');
    await expect(header).toContainText('SO20240005');
    await expectFocus(page, 'sku');

    await scan(page, 'LAMP-DESK');
    await expect(page.getByTestId('toast')).toHaveText('扫描错误');
    await expect.poll(() => sounds(page)).toEqual(['error']);
    await expectFocus(page, 'sku');

    await scan(page, 'TSHIRT-RED-M');
    await expectFocus(page, 'sku');
    await scan(page, 'TSHIRT-RED-M');
    // This order has three units to put back, two shirts and a mug. After both shirts 1 is left,
    // and the focus stays on the product field until that last unit is scanned.
    await expect(header).toContainText('待上架数：1');
    await expectFocus(page, 'sku');
    await scan(page, 'MUG-WHITE');
    await expectFocus(page, 'lcCode');
    await scan(page, 'R-01-01');
    await expect(header).toContainText('SO20240006');
    await expectFocus(page, 'sku');
    // The outer `sku` is the last product scanned, while `productList` covers both lines with
    // their totals. One location scan fills `scanLcCode` for both of them, and `lcCode` keeps each
    // line's own location.
    expect((await backend.bodies('/app/ship/picking/order-deal-exception'))[0]).toEqual({
      sku: 'MUG-WHITE',
      pickUpCount: '1',
      lcCode: 'R-01-01',
      orderCode: 'SO20240005',
      productList: [
        { pdQuantity: 2, scanQuantity: 2, productId: 'P1001', scanLcCode: 'R-01-01', lcCode: 'A-01-01' },
        { pdQuantity: 1, scanQuantity: 1, productId: 'P2001', scanLcCode: 'R-01-01', lcCode: 'A-01-02' },
      ],
    });

    // A location the server does not know is refused; the right one reports the last order.
    await scan(page, 'LAMP-DESK');
    await expectFocus(page, 'lcCode');
    await scan(page, 'X-99-99');
    await expect(dialog(page)).toContainText('库位不存在，请检查！');
    await dialog(page).getByTestId('dialog-confirm').click();
    await expectFocus(page, 'lcCode');
    await scan(page, 'R-01-01');
    await expect(page).toHaveURL(/\/one_launch\/pick_up_task_list$/);
    await expect.poll(async () => (await backend.requests('/app/ship/picking/list')).length).toBeGreaterThan(listLoads);
    // Two reports, one per order: the refused X-99-99 did not send one.
    expect((await backend.bodies('/app/ship/picking/order-deal-exception')).map((b) => b.orderCode)).toEqual(['SO20240005', 'SO20240006']);
  });

  test('marking an order with nothing picked marks, deals and closes; picking has gone on to the next order', async ({ page, backend }) => {
    await openTaskList(page);
    await top(page).getByTestId('pick-task').first().click();
    await expect(top(page).getByTestId('pick-line')).toContainText('SO20240001');
    await top(page).getByRole('button', { name: '标记问题件' }).click();
    await expect(page).toHaveURL(/\/one_launch\/mark_problem\?/);
    await top(page).locator('button[data-index="oestId"]').click();
    await top(page).getByRole('option', { name: '缺货' }).click();
    await top(page).locator('textarea[data-index="note"]').fill('货架上没有');
    await top(page).getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/\/one_launch\/pick_up_bill\?/);
    // The mark and the deal that follows it carry the same body, and each is expected exactly
    // once.
    const body = { oestId: '1', note: '货架上没有', orderCode: 'SO20240001' };
    expect(await backend.bodies('/app/ship/picking/order-pack-exception')).toEqual([body]);
    expect(await backend.bodies('/app/ship/picking/order-deal-exception')).toEqual([body]);
    await expect(top(page).getByTestId('pick-line')).toContainText('SO20240002');
    await expectFocus(page, 'lcCode');
  });

  test('a partly picked order marked and handled at once: problem handling replaces the mark screen, and its last report reloads the task list still below', async ({ page, backend }) => {
    await openTaskList(page);
    await top(page).getByTestId('pick-task').first().click();
    await expect(top(page).getByTestId('pick-line')).toContainText('SO20240001');
    await field(page, 'lcCode').click();
    await scan(page, 'A-01-01');
    await expectFocus(page, 'sku');
    await scan(page, 'TSHIRT-RED-M');
    // The order needs one picked unit on record before it is marked. With nothing picked, the mark
    // screen would close without asking whether to handle the problem now.
    await expect.poll(async () => (await backend.bodies(CHECK)).length).toBe(1);
    // Not the last order: the mark screen opens above picking, which goes on to the next order.
    await top(page).getByRole('button', { name: '标记问题件' }).click();
    await expect(page).toHaveURL(/\/one_launch\/mark_problem\?/);
    await top(page).locator('button[data-index="oestId"]').click();
    await top(page).getByRole('option', { name: '缺货' }).click();
    await top(page).locator('textarea[data-index="note"]').fill('少两件');
    await top(page).getByRole('button', { name: '确认' }).click();
    await expect(dialog(page)).toContainText('是否立即处理问题件');
    await dialog(page).getByTestId('dialog-confirm').click();
    await expect(page).toHaveURL(/\/one_launch\/problem_handle\?/);
    await expect(top(page).getByTestId('problem-order')).toContainText('SO20240001');
    // Taken once problem handling is open, so any earlier list loads are already in it and the
    // reload can be checked as exactly one more.
    const listLoads = (await backend.requests('/app/ship/picking/list')).length;

    await expectFocus(page, 'sku');
    // One of the three shirts was picked, so a single scan accounts for everything to be put back
    // and the location comes next.
    await scan(page, 'TSHIRT-RED-M');
    await expectFocus(page, 'lcCode');
    await scan(page, 'R-01-01');
    // The last order reported: the task list under picking reloads, and the screen closes.
    await expect(page).toHaveURL(/\/one_launch\/pick_up_bill\?/);
    // Compared for equality: a second reload would fail here just as a missing one would.
    await expect.poll(async () => (await backend.requests('/app/ship/picking/list')).length).toBe(listLoads + 1);
    expect((await backend.bodies('/app/ship/picking/order-deal-exception')).map((b) => b.orderCode)).toEqual(['SO20240001']);
    await expect(top(page).getByTestId('pick-line')).toContainText('SO20240002');

    await top(page).locator('.app-bar-back').click();
    await expect(page).toHaveURL(/\/one_launch\/pick_up_task_list$/);
    await expect(top(page).getByTestId('pick-task').first()).toBeVisible();
    // The list shown is the one that reloaded, not a new one built on the way back.
    expect((await backend.requests('/app/ship/picking/list')).length).toBe(listLoads + 1);
  });

  test('a failed deal is retried alone: Confirm again does not mark the order twice', async ({ page, backend }) => {
    await openTaskList(page);
    await top(page).getByTestId('pick-task').first().click();
    await expect(top(page).getByTestId('pick-line')).toContainText('SO20240001');
    await top(page).getByRole('button', { name: '标记问题件' }).click();
    await top(page).locator('button[data-index="oestId"]').click();
    await top(page).getByRole('option', { name: '破损' }).click();
    await top(page).locator('textarea[data-index="note"]').fill('外箱破损');
    // Only the deal fails, and only once. The mark before it succeeds, which leaves the order half
    // done on the server when the toast appears.
    await backend.override({ path: '/wms/app/ship/picking/order-deal-exception', mode: 'json', body: { success: false, code: 500, message: '处理失败' }, times: 1 });
    await top(page).getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('toast')).toHaveText('处理失败');
    await expect(page).toHaveURL(/\/one_launch\/mark_problem\?/);
    await top(page).getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/\/one_launch\/pick_up_bill\?/);
    expect((await backend.bodies('/app/ship/picking/order-deal-exception')).length).toBe(2);
    // Two deals but one mark: the page remembers that the mark went through and repeats only the
    // step that failed.
    expect((await backend.bodies('/app/ship/picking/order-pack-exception')).length).toBe(1);
  });
});

test.describe('collection pick-up', () => {
  test('the batch, one request per unit, the order and its basket; labels for completed orders; "Packaging Complete" at the end', async ({ page, backend }) => {
    // Has to come before `login`, because the stored printer is written when the page loads.
    await seedPrinter(page);
    await login(page);
    await openMenu(page, '汇总拣货');
    await expect(page).toHaveURL(/\/one_launch\/collection_pick_up\?pickingMode=2$/);
    await expectFocus(page, 'pickingCode');
    await top(page).locator('[role="radiogroup"][data-index="printLabel"]').getByRole('radio', { name: '是' }).click();
    // The radio tap may have moved the focus, and the batch code must be typed into this field.
    await field(page, 'pickingCode').click();
    await scan(page, 'PK20240004');
    await expect(top(page).getByTestId('batch-order')).toHaveCount(2);
    await expect(field(page, 'orderCount')).toHaveValue('0/2');
    await expect(field(page, 'packingCode')).toHaveValue('BAG-S');
    await expectFocus(page, 'sku');
    expect(await backend.bodies('/app/ship/check-out/get-picking-detail-list')).toEqual([{ warehouseId: '1001', pickingCode: 'PK20240004', page: 1, pageSize: 10000, pickingMode: 2 }]);

    await scan(page, 'TSHIRT-RED-M');
    await expect(top(page).getByTestId('basket-order')).toHaveText('订单号：SO20240007');
    await expectFocus(page, 'sku');
    await scan(page, 'MUG-WHITE');
    // The shirt and the mug together complete SO20240007, so its label is printed after the second
    // unit and not after the first.
    await expect.poll(() => backend.printJobs()).toEqual([
      { macAddress: 'AA:00:00:00:00:01', printDataCommand: 0, printDataList: ['^XA^FO40,40^A0N,40,40^FDSO20240007^FS^XZ'], printData: null, printCount: 1, printLabelWidth: null, printLabelHeight: null },
    ]);
    await expectFocus(page, 'sku');
    // The third unit belongs to the other order and is the batch's last, so the page closes by
    // itself.
    await scan(page, 'TSHIRT-RED-M');
    await expect(page.getByTestId('toast')).toHaveText('打包完成');
    await expect(page).toHaveURL(/\/home$/);
    expect((await backend.bodies('/app/ship/check-out/submit-pack-by-sku')).map((b) => b.productBarcode)).toEqual(['TSHIRT-RED-M', 'MUG-WHITE', 'TSHIRT-RED-M']);
    expect((await backend.bodies('/app/ship/check-out/submit-pack-by-sku'))[0]).toEqual({ productBarcode: 'TSHIRT-RED-M', packingCode: 'BAG-S', warehouseId: '1001', pickingCode: 'PK20240004' });
    // The warehouse packs the second order itself: no label for it.
    expect(await backend.printJobs()).toHaveLength(1);
    expect((await sounds(page)).at(-1)).toBe('success');
  });

  test('a unit answered without the batch count never ends the batch', async ({ page, backend }) => {
    await login(page);
    await openMenu(page, '汇总拣货');
    await field(page, 'pickingCode').click();
    await scan(page, 'PK20240004');
    await expectFocus(page, 'sku');
    // The reply names the order but leaves out the batch count. A missing count must not be read
    // as nothing left, or the page would close with units still to scan.
    await backend.override({ path: '/wms/app/ship/check-out/submit-pack-by-sku', mode: 'json', body: { success: true, code: 200, message: 'ok', result: { orderCode: 'SO20240007', swept: 1 } }, times: 1 });
    await scan(page, 'TSHIRT-RED-M');
    await expect(top(page).getByTestId('basket-order')).toHaveText('订单号：SO20240007');
    await expectFocus(page, 'sku');
    await expect(page).toHaveURL(/\/one_launch\/collection_pick_up/);
  });
});

test.describe('order detail', () => {
  test('the pending and packed tabs send their status; marking from a line marks and closes without a deal', async ({ page, backend }) => {
    await login(page);
    await openMenu(page, '订单详情');
    await expect(top(page).getByTestId('order-record')).toHaveCount(2);
    await expect(top(page).getByTestId('order-record').first()).toContainText('待打包数：3');
    // Status 1 is the pending tab, which opens first; the packed tab sends 2.
    expect((await backend.bodies('/app/ship/picking/picking-detail'))[0]).toEqual({ pageNo: 1, pageSize: 10, orderCode: 'SO20240001', pickingCode: 'PK20240001', pickingPackStatus: 1 });
    await top(page).getByRole('tab', { name: '已打包' }).click();
    // The newest body is polled because the request follows the tap; until it arrives the last one
    // still says 1.
    await expect.poll(async () => (await backend.bodies('/app/ship/picking/picking-detail')).at(-1)?.pickingPackStatus).toBe(2);
    await top(page).getByRole('tab', { name: '待打包' }).click();
    await top(page).getByTestId('order-record').first().getByTestId('order-mark').click();
    await expect(page).toHaveURL(/\/one_launch\/mark_problem\?/);
    await top(page).locator('button[data-index="oestId"]').click();
    await top(page).getByRole('option', { name: '缺货' }).click();
    await top(page).locator('textarea[data-index="note"]').fill('少一件');
    await top(page).getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/\/one_launch\/order_detail\?/);
    expect(await backend.bodies('/app/ship/picking/order-pack-exception')).toEqual([{ oestId: '1', note: '少一件', orderCode: 'SO20240001' }]);
    // The page has already returned to the detail list, so the marking is over and a deal would
    // have been recorded. Marking from the picking page sends a deal as well; from here it must
    // not.
    expect(await backend.bodies('/app/ship/picking/order-deal-exception')).toEqual([]);
  });
});

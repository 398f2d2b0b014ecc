/*
 * Follows a stock-take from the task list through counting to completion, against a back-end
 * fixture that records requests and can be told to fail. The counting loop is the core: a location
 * scan moves on to the SKU input, an accepted product scan raises a line's count and posts a
 * hold-save, and reaching the expected count sends focus back to the location. The row and line
 * helpers read the top screen, and openTask brings the counting tests to the same starting point,
 * task TS20240001 with four lines.
 */
import { test, expect, sounds } from './fixtures';
import { dialog, expectFocus, expectReady, field, openFromMenu, scan, top } from './stock_fixtures';

const LIST = '/wms/app/warehouse/take-stock/get-list';
const HOLD = '/wms/app/warehouse/take-stock/hold-save';
const COMPLETE = '/wms/app/warehouse/take-stock/complete';

const rows = (page: import('@playwright/test').Page) => top(page).getByTestId('list-item');
const lines = (page: import('@playwright/test').Page) => top(page).getByTestId('scroll-item');

test.describe('stock-take list', () => {
  test('lists, searches by a scan, pages on, and refocuses after an unknown code', async ({ page, backend }) => {
    await openFromMenu(page, '盘点');
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText('TS20240001');
    const first = (await backend.requests(LIST))[0].body as Record<string, unknown>;
    // Without a search both code filters go out as null, not as empty text.
    expect(first).toMatchObject({ pageNo: 1, pageSize: 10, warehouseId: '1001', productCode: null, tsCode: null });

    await field(page, 'pickerCode').click();
    await scan(page, 'MUG-WHITE');
    await expect(rows(page)).toHaveCount(2);
    // at(-1) takes the newest request, since the first page load is recorded too. The one scanned
    // code goes out under both productCode and tsCode.
    const searched = (await backend.requests(LIST)).at(-1)!.body;
    expect(searched).toEqual({ pageNo: 1, pageSize: 10, warehouseId: '1001', productCode: 'MUG-WHITE', tsCode: 'MUG-WHITE' });

    await field(page, 'pickerCode').click();
    await scan(page, 'NOPE');
    await expect(rows(page)).toHaveCount(0);
    await expectFocus(page, 'pickerCode');
  });

  test('a tap opens the counting screen of that task', async ({ page }) => {
    await openFromMenu(page, '盘点');
    await rows(page).filter({ hasText: 'TS20240001' }).click();
    await expect(page).toHaveURL(/take_stock_detail\?tsCode=TS20240001$/);
    await expect(lines(page)).toHaveCount(4);
  });
});

async function openTask(page: import('@playwright/test').Page): Promise<void> {
  await openFromMenu(page, '盘点');
  await rows(page).filter({ hasText: 'TS20240001' }).click();
  await expect(lines(page)).toHaveCount(4);
  // The very first scan lands in the location input.
  await expectFocus(page, 'lcCode');
}

type Held = { tsiId: string; quantity: number; holdQuantity: number };
/**
 * Reduces a hold-save body to [line id, new count, count held before], the part that changes
 * between saves. A body without productCodeArr gives an empty list.
 */
const held = (body: unknown) => ((body as { productCodeArr: Held[] }).productCodeArr ?? []).map((l) => [l.tsiId, l.quantity, l.holdQuantity]);

test.describe('stock-take counting', () => {
  test('location, scans to the expected count, over-count asked, completion', async ({ page, backend }) => {
    await openTask(page);
    await scan(page, 'A-01-01');
    await expectReady(page, 'sku');

    // Three quick scans: every one counts, each save sends all counted lines.
    await scan(page, 'MUG-WHITE');
    await scan(page, 'MUG-WHITE');
    // Waits for both saves before reading them; two scans must give two requests, not one merged
    // save.
    await expect.poll(async () => (await backend.requests(HOLD)).length).toBe(2);
    await expect(lines(page).nth(0)).toContainText('2/3');
    const saves = await backend.requests(HOLD);
    expect(held(saves[0].body)).toEqual([
      ['TS20240001-1', 1, 0],
      ['TS20240001-3', 1, 1],
      ['TS20240001-4', 2, 2],
    ]);
    // Key order is compared here, as Object.keys yields a list; toEqual on the object itself would
    // ignore the order.
    expect(Object.keys(saves[0].body as object)).toEqual(['productCodeArr', 'warehouseId', 'tsCode']);
    expect(saves[0].body).toMatchObject({ warehouseId: '1001', tsCode: 'TS20240001' });
    expect(Object.keys((saves[0].body as { productCodeArr: object[] }).productCodeArr[0])).toHaveLength(19);
    await expectReady(page, 'sku');

    // The third reaches 3/3: the form clears and the location takes the next scan.
    await scan(page, 'MUG-WHITE');
    await expect(lines(page).nth(0)).toContainText('3/3');
    await expectFocus(page, 'lcCode');
    await expect(field(page, 'lcCode')).toHaveValue('');

    // The custom code finds the cable line; one above the expected count asks first.
    await scan(page, 'A-01-01');
    await expectReady(page, 'sku');
    await scan(page, 'LAMP-DESK');
    await expect(dialog(page)).toContainText('SKU:LAMP-DESK,是否超盘');
    // Taken while the question is open: cancelling must send no save, so the number has to stay
    // the same.
    const before = (await backend.requests(HOLD)).length;
    await dialog(page).getByTestId('dialog-cancel').click();
    await expectReady(page, 'sku');
    expect((await backend.requests(HOLD)).length).toBe(before);
    await scan(page, 'LAMP-DESK');
    await dialog(page).getByTestId('dialog-confirm').click();
    await expect(lines(page).nth(2)).toContainText('2/1');
    await expectReady(page, 'sku');

    // Completion: every line with its held count.
    await top(page).locator('.bottom-action-left').click();
    await expect(dialog(page)).toContainText('TS20240001');
    await dialog(page).getByTestId('dialog-confirm').click();
    await expect(page).toHaveURL(/take_stock_list$/);
    const done = (await backend.requests(COMPLETE))[0].body;
    // The uncounted cable line is sent as 0 here, although the hold-save left it out. MUG-WHITE
    // appears twice because lines are kept per location: 3 at A-01-01 and 2 at A-01-02.
    expect(done).toEqual({
      productCodeArr: [
        { productCode: 'MUG-WHITE', quantity: 3, productId: 'P-MUG-WHITE', lcCode: 'A-01-01' },
        { productCode: 'CABLE-USBC-1M', quantity: 0, productId: 'P-CABLE-USBC-1M', lcCode: 'A-01-01' },
        { productCode: 'LAMP-DESK', quantity: 2, productId: 'P-LAMP-DESK', lcCode: 'A-01-01' },
        { productCode: 'MUG-WHITE', quantity: 2, productId: 'P-MUG-WHITE', lcCode: 'A-01-02' },
      ],
      warehouseId: '1001',
      tsCode: 'TS20240001',
    });
    await expect(page.getByTestId('toast')).toHaveText('盘点完成');
    expect((await sounds(page)).at(-1)).toBe('success');
    // The list underneath reloaded from page 1.
    await expect.poll(async () => (await backend.requests(LIST)).length).toBe(2);
    // Once the task's page has gone, the list's search takes the next scan.
    await expect(page.locator('input[data-index="lcCode"]')).toHaveCount(0);
    await expectFocus(page, 'pickerCode');
  });

  test('refused location and product: hint, error sound, focus back', async ({ page }) => {
    await openTask(page);
    await scan(page, 'Z-99');
    await expect(dialog(page)).toContainText('库位不存在');
    expect((await sounds(page)).at(-1)).toBe('error');
    await dialog(page).getByTestId('dialog-confirm').click();
    await expectFocus(page, 'lcCode');
    await expect(field(page, 'lcCode')).toHaveValue('');

    await scan(page, 'A-01-02');
    await expectReady(page, 'sku');
    // The cable is on this task, but at A-01-01 only; a product is looked up within the scanned
    // location.
    await scan(page, 'CABLE-USBC-1M');
    await expect(dialog(page)).toContainText('SKU不存在');
    await dialog(page).getByTestId('dialog-confirm').click();
    await expectReady(page, 'sku');
  });

  test('a failed save at the expected count keeps the line and sounds the error', async ({ page, backend }) => {
    await openTask(page);
    await scan(page, 'A-01-01');
    await expectReady(page, 'sku');
    await scan(page, 'CABLE-USBC-1M');
    await expect(lines(page).nth(1)).toContainText('1/2');
    // times: 1 fails one save alone, so the typed count later in this test gets the normal answer.
    await backend.override({ path: HOLD, mode: 'json', body: { success: false, code: 500, message: 'locked' }, times: 1 });
    // REF-CABLE is another code for the cable line. Its scan would make 2/2, but the refused save
    // leaves 1/2 and the location stays filled.
    await scan(page, 'REF-CABLE');
    await expect(page.getByTestId('toast')).toHaveText('locked');
    await expect.poll(async () => (await sounds(page)).at(-1)).toBe('error');
    await expect(lines(page).nth(1)).toContainText('1/2');
    await expectReady(page, 'sku');
    await expect(field(page, 'lcCode')).toHaveValue('A-01-01');
    // The line stays current after the reload: a typed count goes to it.
    const count = field(page, 'takeStockCount');
    await expect(count).toHaveValue('1');
    await count.click();
    await count.fill('2');
    await count.blur();
    await expect(lines(page).nth(1)).toContainText('2/2');
    const last = (await backend.requests(HOLD)).at(-1)!.body;
    // From 1 held to 2: the failed scan left no trace in holdQuantity.
    expect(held(last)).toContainEqual(['TS20240001-2', 2, 1]);
    await expectFocus(page, 'lcCode');
  });

  test('a typed count that is empty, unchanged or not a number saves nothing', async ({ page, backend }) => {
    await openTask(page);
    await scan(page, 'A-01-02');
    await expectReady(page, 'sku');
    await scan(page, 'MUG-WHITE');
    await expect(lines(page).nth(3)).toContainText('3/5');
    const saves = (await backend.requests(HOLD)).length;
    const count = field(page, 'takeStockCount');
    for (const text of ['', '3', 'MUG-WHITE', '-1']) {
      await count.click();
      await count.fill(text);
      await count.blur();
    }
    await field(page, 'sku').click();
    await expect.poll(async () => (await backend.requests(HOLD)).length).toBe(saves);
    await expect(lines(page).nth(3)).toContainText('3/5');
  });
});

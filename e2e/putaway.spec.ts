/*
 * Drives the putaway page in a real browser and checks both the screen and the JSON recorded by
 * the backend fixture. openMode signs in and picks a mode, scan then sends codes as keystrokes to
 * the focused field, and most flows end with the confirm button and a comparison of the
 * push-put-data bodies. The scans in a test depend on each other: each one relies on the focus
 * that the previous step left behind. Recorded requests add up over a test, so a later booking is
 * read after the earlier ones.
 */
import type { Page } from '@playwright/test';
import { test, expect, login, sounds } from './fixtures';
import { top } from './shown';

/**
 * Prefix for the full paths push-put-data and arriving-goods. The location check is matched by the
 * fragment check-location alone.
 */
const R = '/wms/app/receiving/receiving';
const field = (page: Page, dataIndex: string) => top(page).locator(`input[data-index="${dataIndex}"]`);
const lines = (page: Page) => top(page).getByTestId('putaway-line');
/**
 * Looked up on the whole page, not inside top(page) like the fields and bottom buttons; toasts,
 * pickers and sheets are found the same way.
 */
const dialog = (page: Page) => page.getByTestId('common-dialog');
const confirm = (page: Page) => top(page).locator('.bottom-action-right');
const leftButton = (page: Page) => top(page).locator('.bottom-action-left');

/** The scanner types into the focused field and ends with Enter; the field must be the scan target. */
async function scan(page: Page, dataIndex: string, code: string): Promise<void> {
  const el = field(page, dataIndex);
  // page.keyboard sends keys to whatever has the focus, not to el. Without this wait a code could
  // land in the field of the previous step.
  await expect(el).toBeFocused();
  // Ready for the next scan: the code left from the last one is selected, so the scan replaces it.
  await expect.poll(() => el.evaluate((i: HTMLInputElement) => i.value === '' || (i.selectionStart === 0 && i.selectionEnd === i.value.length))).toBe(true);
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

/**
 * putawayType is the number the menu entry puts in the URL: 3 by order, 1 by SKU, 2 by carton. The
 * same number comes back as the string operationType in the booking. Pallet, 4, is reached below
 * through the mode switch instead.
 */
async function openMode(page: Page, entry: string, putawayType: number): Promise<void> {
  await login(page);
  await page.getByTestId('shortcuts').getByText('上架').click();
  await page.getByTestId('picker').getByText(entry).click();
  // The closing $ makes the match strict: an extra digit or a further query parameter after
  // putawayType fails here.
  await expect(page).toHaveURL(new RegExp(`/one_launch/bill_putaway\\?putawayType=${putawayType}$`));
}

test.describe('putaway by order', () => {
  test('each scan counts on its own line; only touched lines are booked; the page empties', async ({ page, backend }) => {
    await openMode(page, '按单上架', 3);
    await expect(top(page).locator('.app-bar-title')).toHaveText('按单上架');
    await scan(page, 'receivingCode', 'RK-PUT-001');
    await expect(lines(page)).toHaveCount(3);
    // The ten units are 5, 2 and 3 over the three lines, which agrees with the later readings of
    // 1/4, 1/1 and 1/2 after one scan each.
    await expect(top(page).getByTestId('putaway-order-counter')).toContainText('0/10');

    await scan(page, 'sku', 'NO-SUCH-SKU');
    await expect(dialog(page)).toContainText('SKU不存在，请检查！');
    // The dialog has to be confirmed before the next scan; the refused code is then cleared rather
    // than left selected, and no line has counted it.
    await dialog(page).getByTestId('dialog-confirm').click();
    await expect(field(page, 'sku')).toBeFocused();
    await expect(field(page, 'sku')).toHaveValue('');

    await scan(page, 'sku', '6901234500011');
    await expect(lines(page).nth(0)).toContainText('已扫/未扫:1/4');
    // The barcode and the product code lead to the same line, so one unit moves across: 1/4
    // becomes 2/3 and the sum stays 5.
    await scan(page, 'sku', 'REF-A');
    await expect(lines(page).nth(0)).toContainText('已扫/未扫:2/3');
    // The next line starts from its own count, not from the field's "2".
    await scan(page, 'sku', 'MUG-WHITE');
    await expect(lines(page).nth(1)).toContainText('已扫/未扫:1/1');
    await expect(top(page).getByTestId('putaway-quantity-counter')).toContainText('1/1');
    await expect(field(page, 'sku')).toBeFocused();

    // Focus stays on the SKU field after a count so that scanning can go on. The location field
    // must be tapped, or scan would fail on its focus check.
    await field(page, 'lcCode').click();
    await scan(page, 'lcCode', 'A-01-02');
    await expect(field(page, 'lcCode')).toBeFocused();
    // In this order the location is taken without asking the backend, in contrast to the
    // location-first test.
    expect(await backend.requests('check-location')).toEqual([]);

    await confirm(page).click();
    await expect(page.getByTestId('toast')).toHaveText('上架成功');
    expect(await sounds(page)).toContain('success');
    // Comparing the whole array also proves that one booking was sent. The third line, never
    // scanned, is absent, and the single location scanned at the end applies to both counted
    // lines. Quantities are numbers here, whereas the by-SKU booking sends a string.
    expect(await backend.bodies(`${R}/push-put-data`)).toEqual([
      {
        operationType: '3',
        warehouseId: '1001',
        receivingCode: 'RK-PUT-001',
        productCodeArr: [
          { productCode: 'REF-A', quantity: 2, lcCode: 'A-01-02' },
          { productCode: 'MUG-WHITE', quantity: 1, lcCode: 'A-01-02' },
        ],
      },
    ]);
    await expect(lines(page)).toHaveCount(0);
    await expect(field(page, 'receivingCode')).toHaveValue('');
    await expect(field(page, 'receivingCode')).toBeFocused();
  });

  test('location first: the location is checked before any SKU is taken', async ({ page, backend }) => {
    await openMode(page, '按单上架', 3);
    await top(page).locator('[role="radiogroup"][data-index="switchWarehousePosition"]').getByText('是').click();
    await expect(field(page, 'receivingCode')).toBeFocused();
    await scan(page, 'receivingCode', 'RK-PUT-001');
    // The SKU field is read-only while no location has been accepted, which is what enforces the
    // order.
    await expect(field(page, 'sku')).toHaveAttribute('readonly', '');

    await scan(page, 'lcCode', 'Z-99-99');
    await expect(page.getByTestId('toast')).toHaveText('库位不存在');
    await expect(field(page, 'lcCode')).toHaveValue('');
    await expect(field(page, 'lcCode')).toBeFocused();

    await scan(page, 'lcCode', 'B-02-01');
    await scan(page, 'sku', 'LAMP-DESK');
    await expect(lines(page).nth(2)).toContainText('已扫/未扫:1/2');
    // The refused Z-99-99 and the accepted B-02-01 each cost one request; scanning the SKU adds
    // none.
    expect((await backend.bodies('check-location')).length).toBe(2);

    await confirm(page).click();
    await expect(page.getByTestId('toast')).toHaveText('上架成功');
    expect(await backend.bodies(`${R}/push-put-data`)).toEqual([
      { operationType: '3', warehouseId: '1001', receivingCode: 'RK-PUT-001', productCodeArr: [{ productCode: 'LAMP-DESK', quantity: 1, lcCode: 'B-02-01' }] },
    ]);
  });
});

test.describe('putaway by SKU', () => {
  test('product, checked location, counts clamped to pending, booking, then Not Arrived', async ({ page, backend }) => {
    await openMode(page, '按SKU上架', 1);
    // Typed in lower case on purpose: the look-up still finds the product, and the booking below
    // carries TSHIRT-RED-M.
    await scan(page, 'productCode', 'tshirt-red-m');
    await expect(field(page, 'waitPutawayQty')).toHaveValue('5');
    await expect(field(page, 'location')).toHaveValue('A-01-01');

    await scan(page, 'lcCode', 'NOPE');
    await expect(page.getByTestId('toast')).toHaveText('库位不存在');
    await expect(field(page, 'lcCode')).toBeFocused();
    await scan(page, 'lcCode', 'A-01-01');

    await scan(page, 'productSku', '6901234500011');
    await expect(field(page, 'quantity')).toHaveValue('1');
    await expect(field(page, 'productSku')).toBeFocused();
    // This code is valid in the order test but does not belong to the product on the page, so it
    // is refused and the count stays as it was.
    await scan(page, 'productSku', 'MUG-WHITE');
    await expect(dialog(page)).toContainText('无上架任务，请检查！');
    await dialog(page).getByTestId('dialog-confirm').click();
    await expect(field(page, 'productSku')).toBeFocused();

    // Tapped first, as the worker does: the tap wins over the focus step still waiting.
    await field(page, 'quantity').click();
    await field(page, 'quantity').fill('9');
    // Tapping another field is what triggers the limit check. The typed 9 exceeds the 5 pending,
    // so after the dialog the field holds 5 and the counter reads 5/0.
    await field(page, 'productSku').click();
    await expect(dialog(page)).toContainText('上架数量不能超过待上架数量');
    await dialog(page).getByTestId('dialog-confirm').click();
    await expect(field(page, 'quantity')).toHaveValue('5');
    await expect(top(page).getByTestId('putaway-quantity-counter')).toContainText('5/0');

    await confirm(page).click();
    await expect(page.getByTestId('toast')).toHaveText('上架成功');
    // The location sits at the top level, not on a product line, and quantity is the string '5'.
    expect(await backend.bodies(`${R}/push-put-data`)).toEqual([
      { operationType: '1', warehouseId: '1001', lcCode: 'A-01-01', receivingCode: 'RK-PUT-001', productCode: 'TSHIRT-RED-M', quantity: '5' },
    ]);
    // The location field disappears with the booked product and is not merely emptied.
    await expect(field(page, 'lcCode')).toHaveCount(0);
    await expect(field(page, 'productCode')).toBeFocused();

    // The first order is done: the product's next inbound line comes up.
    await scan(page, 'productCode', 'TSHIRT-RED-M');
    // Read as text by a plain locator, because the field helper matches input elements and its
    // callers compare their values.
    await expect(top(page).locator('[data-index="receivingCode"]')).toContainText('RK-PUT-002');
    await leftButton(page).click();
    const sheet = page.locator('.app-sheet').last();
    await sheet.locator('textarea[data-index="reason"]').fill('Carton missing');
    await sheet.getByText('确认').click();
    await expect(page.getByTestId('toast')).toHaveText('操作成功');
    // PUT-1002 belongs to the second inbound line, so the report concerns the line now shown and
    // not the one already booked.
    expect(await backend.bodies(`${R}/arriving-goods`)).toEqual([{ putAwayNote: 'Carton missing', putId: 'PUT-1002' }]);
    await expect(field(page, 'productCode')).toHaveValue('');
    await expect(field(page, 'productCode')).toBeFocused();
  });

  test('a refused Not Arrived keeps the line on the page', async ({ page, backend }) => {
    await openMode(page, '按SKU上架', 1);
    await scan(page, 'productCode', 'TSHIRT-RED-M');
    // The override must be in place before the sheet is confirmed. The reply is well-formed JSON
    // with success false, so this covers a refusal by the server, whose message becomes the toast
    // text, and not a broken connection.
    await backend.override({ path: `${R}/arriving-goods`, mode: 'json', body: { success: false, code: 500, message: 'Task closed' } });
    await leftButton(page).click();
    const sheet = page.locator('.app-sheet').last();
    await sheet.locator('textarea[data-index="reason"]').fill('Late');
    await sheet.getByText('确认').click();
    await expect(page.getByTestId('toast')).toHaveText('Task closed');
    await expect(field(page, 'waitPutawayQty')).toHaveValue('5');
    await expect(field(page, 'productSku')).toBeFocused();
  });
});

test.describe('opening putaway again', () => {
  // Playwright sets up a fixture that is not automatic only for tests that ask for it, so backend
  // is requested here although the body never uses it.
  test('a new opening from the menu starts afresh in the mode chosen there', async ({ page, backend: _ }) => {
    await openMode(page, '按SKU上架', 1);
    await scan(page, 'productCode', 'TSHIRT-RED-M');
    // Focus on the location shows that the product has loaded, so there really is state to discard
    // when the page is left.
    await expect(field(page, 'lcCode')).toBeFocused();
    await top(page).locator('.app-bar-back').click();
    await expect(page).toHaveURL(/\/home$/);
    await page.getByTestId('shortcuts').getByText('上架').click();
    await page.getByTestId('picker').getByText('按单上架').click();
    await expect(top(page).locator('.app-bar-title')).toHaveText('按单上架');
    await expect(field(page, 'productCode')).toHaveCount(0);
    await scan(page, 'receivingCode', 'RK-PUT-001');
    await expect(lines(page)).toHaveCount(3);
  });
});

test.describe('putaway by carton and by pallet', () => {
  test('look-up, details, location and booking; the app bar switches the mode', async ({ page, backend }) => {
    await openMode(page, '按箱上架', 2);
    await scan(page, 'boxNo', 'BOX-NONE');
    await expect(page.getByTestId('toast')).toHaveText('未找到上架任务');
    await expect(field(page, 'boxNo')).toHaveValue('');
    await expect(field(page, 'boxNo')).toBeFocused();

    await scan(page, 'boxNo', 'BOX-PUT-001');
    await expect(field(page, 'receivingCode')).toHaveValue('RK-PUT-001');
    await expect(field(page, 'skuCount')).toHaveValue('3');
    await expect(field(page, 'lcCode')).toBeFocused();
    await top(page).getByTestId('putaway-box-detail').click();
    await expect(page).toHaveURL(/\/one_launch\/putaway_detail/);
    await expect(top(page).locator('.app-bar-title')).toHaveText('箱明细');
    await expect(field(page, 'receivingBoxCode')).toHaveValue('BOX-PUT-001');
    await expect(top(page).getByTestId('putaway-detail-row')).toHaveCount(3);
    await expect(top(page).getByTestId('putaway-detail-row').first()).toContainText('6901234500011');
    // Going back must keep the looked-up carton: the next scan expects the location field focused,
    // without scanning the box again.
    await top(page).locator('.app-bar-back').click();

    await scan(page, 'lcCode', 'A-01-01');
    await confirm(page).click();
    await expect(page.getByTestId('toast')).toHaveText('上架成功');
    // A carton is booked as a whole: the body names the box and has neither a product list nor a
    // quantity.
    expect(await backend.bodies(`${R}/push-put-data`)).toEqual([{ operationType: '2', warehouseId: '1001', lcCode: 'A-01-01', receivingCode: 'RK-PUT-001', boxNo: 'BOX-PUT-001' }]);
    await expect(field(page, 'boxNo')).toBeFocused();

    await top(page).getByTestId('putaway-mode').click();
    await page.getByTestId('picker').getByText('按托盘上架').click();
    await expect(top(page).locator('.app-bar-title')).toHaveText('按托盘上架');
    await scan(page, 'palletCode', 'PLT-PUT-001');
    await expect(field(page, 'businessCode')).toHaveValue('RK-PUT-001');
    await top(page).getByTestId('putaway-pallet-detail').click();
    await expect(top(page).locator('.app-bar-title')).toHaveText('托盘明细');
    await expect(top(page).getByTestId('putaway-detail-row')).toHaveCount(2);
    await top(page).locator('.app-bar-back').click();

    await scan(page, 'lcCode', 'B-02-01');
    // Requests add up over the test, so the empty list covers both the carton and the pallet
    // location.
    expect(await backend.requests('check-location')).toEqual([]);
    await confirm(page).click();
    await expect(page.getByTestId('toast')).toHaveText('上架成功');
    // Index 0 is the carton booking made earlier in this test, index 1 the pallet. The
    // receivingCode sent with the pallet is the value shown in businessCode.
    const put = await backend.bodies(`${R}/push-put-data`);
    expect(put[1]).toEqual({ operationType: '4', warehouseId: '1001', lcCode: 'B-02-01', receivingCode: 'RK-PUT-001', palletCode: 'PLT-PUT-001' });
  });
});

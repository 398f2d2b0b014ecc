/*
 * Drives the check-out screens and the pack review the way a hand scanner does, as keystrokes
 * ended by Enter. Small locator helpers find the fields, sheets and buttons, and `scan` types into
 * whatever has the focus. A test opens its screen, scans, waits for the visible result, and then
 * compares the request bodies recorded by the `backend` fixture. The visible wait has to come
 * before a single read of the bodies, because the requests run while the page goes on.
 */
import type { Page } from '@playwright/test';
import { test, expect, login, openSignOut, sounds } from './fixtures';
import { top } from './shown';

/**
 * Locators are looked up again at each use, so a field replaced by a rerender is still found.
 */
const field = (page: Page, dataIndex: string) => top(page).locator(`input[data-index="${dataIndex}"]`);
/**
 * Takes the last mask in document order when several sheets are in the page.
 */
const sheet = (page: Page) => page.getByTestId('sheet-mask').last();
const sheetField = (page: Page, dataIndex: string) => sheet(page).locator(`input[data-index="${dataIndex}"]`);
const dialog = (page: Page) => page.getByTestId('common-dialog');
const radio = (page: Page, dataIndex: string, label: string) => top(page).locator(`[role="radiogroup"][data-index="${dataIndex}"]`).getByRole('radio', { name: label });
const bottomRight = (page: Page) => top(page).locator('.bottom-action-right');
const bottomLeft = (page: Page) => top(page).locator('.bottom-action-left');
const lastToast = (page: Page) => page.getByTestId('toast');

/**
 * The keys go to the focused element and not to `f`, so the focus check is the precondition that
 * keeps the code out of another field. Nothing is awaited after Enter, so the caller must wait for
 * the effect before it reads requests or types again.
 */
async function scan(page: Page, dataIndex: string, code: string): Promise<void> {
  const f = field(page, dataIndex);
  await expect(f).toBeFocused();
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

test.describe('whole-order check-out', () => {
  test('scan, card, check out: the order field is emptied and focused again', async ({ page, backend }) => {
    await openSignOut(page, '整单签出');
    await expect(page).toHaveURL(/\/one_launch\/entirety_sign_out$/);
    await scan(page, 'orderCode', 'TN1001');
    await expect(top(page).getByTestId('sign-out-order')).toContainText('SO-E1');
    await expect(top(page).getByTestId('sign-out-order')).toContainText('3.0');
    await expect(field(page, 'orderCode')).toBeFocused();
    await bottomRight(page).click();
    await expect(lastToast(page)).toHaveText('操作成功');
    await expect(field(page, 'orderCode')).toHaveValue('');
    await expect(field(page, 'orderCode')).toBeFocused();
    // The order card goes along with the field's value, so nothing of the finished order stays on
    // screen.
    await expect(top(page).getByTestId('sign-out-order')).toHaveCount(0);
    const sent = await backend.bodies('/push-check-out');
    expect(sent).toHaveLength(1);
    // `toMatchObject` compares the listed keys and lets the body hold others, unlike the exact
    // `toEqual` used in the next test.
    expect(sent[0]).toMatchObject({ orderCode: 'SO-E1', warehouseId: '1001', trackingNumber: 'TN1001', isWeighting: 1, oneselfVolWeight: 0 });
    expect(await sounds(page)).toContain('success');
  });

  test('with "check out immediately" a single order leaves at once, or after its weight is entered', async ({ page, backend }) => {
    await openSignOut(page, '整单签出');
    await radio(page, 'autoSignOut', '是').click();
    // With this choice there is no check-out button, so the scan alone has to trigger the request.
    await expect(bottomRight(page)).toHaveCount(0);
    // The radio was clicked just before, and `scan` insists on the focus being in the order field,
    // so it is put there by hand.
    await field(page, 'orderCode').focus();
    await scan(page, 'orderCode', 'TN1001');
    await expect(lastToast(page)).toHaveText('操作成功');
    await expect(field(page, 'orderCode')).toBeFocused();

    await scan(page, 'orderCode', 'TN1002');
    await expect(sheet(page)).toContainText('包裹测量');
    // The three sizes are locked and the weight alone is editable. The request below therefore
    // carries the prefilled 30, 20 and 10 next to the weight changed from 1.25 to 2.5.
    for (const k of ['length', 'width', 'height']) await expect(sheetField(page, k)).toHaveAttribute('readonly');
    await expect(sheetField(page, 'weight')).toHaveValue('1.25');
    await sheetField(page, 'weight').fill('2.5');
    await sheet(page).locator('.bottom-action-right').click();
    await expect(field(page, 'orderCode')).toBeFocused();
    const sent = await backend.bodies('/push-check-out');
    // Comparing the whole list proves both the order and that neither parcel was sent twice.
    expect(sent.map((b) => (b as { orderCode: string }).orderCode)).toEqual(['SO-E1', 'SO-E2']);
    expect(sent[1]).toEqual({ trackingNumber: 'TN1002', weight: 2.5, length: 30, width: 20, height: 10, warehouseId: '1001', orderCode: 'SO-E2' });
  });
});

test.describe('review check-out', () => {
  test('each unit is counted by the server; completion checks out; the order field is focused', async ({ page, backend }) => {
    await openSignOut(page, '复核签出');
    await scan(page, 'orderCode', 'TN2001');
    await expect(field(page, 'sku')).toBeFocused();
    // Tried before any unit is scanned: the toast must refuse it, and the empty list shows that no
    // request went out.
    await bottomRight(page).click();
    await expect(lastToast(page)).toHaveText('未复核完成无法签出');
    expect(await backend.bodies('/push-check-out-directly-hx')).toEqual([]);

    await field(page, 'sku').focus();
    // Two units of the first code and one of the second complete the order. Waiting for the focus
    // after each scan keeps the next code from being typed while the previous one is still being
    // handled.
    for (const code of ['6901000000011', '6901000000011', '6901000000028']) {
      await scan(page, 'sku', code);
      await expect(field(page, 'sku')).toBeFocused();
    }
    await expect(top(page).getByText('2/0')).toBeVisible();
    const units = await backend.bodies('/scan-review');
    // Every scan sends a quantity of 1, not a running total, so the repeated code gives two equal
    // bodies.
    expect(units).toEqual([
      { productBarcode: '6901000000011', scanQuantity: 1, warehouseId: '1001', orderCode: 'SO-R1' },
      { productBarcode: '6901000000011', scanQuantity: 1, warehouseId: '1001', orderCode: 'SO-R1' },
      { productBarcode: '6901000000028', scanQuantity: 1, warehouseId: '1001', orderCode: 'SO-R1' },
    ]);
    await bottomRight(page).click();
    await expect(field(page, 'orderCode')).toHaveValue('');
    await expect(field(page, 'orderCode')).toBeFocused();
    expect(await backend.bodies('/push-check-out-directly-hx')).toEqual([{ trackingNumber: 'TN2001', weight: 1.25, length: 30, width: 20, height: 10, warehouseId: '1001', orderCode: 'SO-R1' }]);
  });

  test('a late unit answer after the check-out does not check the order out again', async ({ page, backend }) => {
    await openSignOut(page, '复核签出');
    // Completion now triggers the check-out by itself, which is what a second, late trigger could
    // repeat.
    await radio(page, 'autoSignOut', '是').click();
    await field(page, 'orderCode').focus();
    await scan(page, 'orderCode', 'TN2001');
    await scan(page, 'sku', '6901000000011');
    await expect(field(page, 'sku')).toBeFocused();
    await scan(page, 'sku', '6901000000028');
    await expect(field(page, 'sku')).toBeFocused();
    // The last unit's answer is held back; the worker scans it again meanwhile. That scan
    // waits for the answer, which completes the order and checks it out: it then belongs
    // to the order field, where it is no parcel.
    await backend.override({ path: '/wms/app/ship/check-out/scan-review', mode: 'delay', delayMs: 800, times: 1 });
    // Typed straight to the keyboard, because the focus wait inside `scan` could outlast the 800
    // ms delay, and the two scans would no longer overlap.
    await page.keyboard.type('6901000000011');
    await page.keyboard.press('Enter');
    await page.keyboard.type('6901000000011');
    await page.keyboard.press('Enter');
    // The first lookup is the opening scan of TN2001, the second is the surplus unit code landing
    // in the order field. It is polled because that lookup starts after the held answer arrives.
    await expect.poll(async () => (await backend.bodies('/scan-tracking-number-hx')).length).toBe(2);
    // The longer timeout leaves room for the held answer, the check-out and the lookup that
    // follows it.
    await expect(field(page, 'orderCode')).toBeFocused({ timeout: 10_000 });
    // Two units before the delay and the held one make three; the fourth scan must not become a
    // unit request.
    expect(await backend.bodies('/scan-review')).toHaveLength(3);
    expect(await backend.bodies('/push-check-out-directly-hx')).toHaveLength(1);
  });

  test('a tracking number scanned after a chosen order is sent as a tracking number again', async ({ page, backend }) => {
    await openSignOut(page, '复核签出');
    await scan(page, 'orderCode', 'TN2MULTI');
    // The exact match keeps a longer order code that contains SO-R4 from being picked.
    await page.getByTestId('picker').getByText('SO-R4', { exact: true }).click();
    await expect(field(page, 'sku')).toBeFocused();
    await field(page, 'orderCode').focus();
    await scan(page, 'orderCode', 'TN2001');
    await expect(field(page, 'sku')).toBeFocused();
    const loads = await backend.bodies<{ orderCode: string; isOrderCode: number }>('/scan-tracking-number-hx');
    // Picking from the list repeats the lookup with the order code and flag 1. The next scan has
    // to go back to 0; a flag left over from the picker would show up as 1 in the third pair.
    expect(loads.map((b) => [b.orderCode, b.isOrderCode])).toEqual([
      ['TN2MULTI', 0],
      ['SO-R4', 1],
      ['TN2001', 0],
    ]);
  });
});

test.describe('carton check-out', () => {
  test('an unmeasured carton is measured first, then checked out; the carton field is focused', async ({ page, backend }) => {
    await openSignOut(page, '中转按箱签出');
    await scan(page, 'boxCode', 'CTN-T2');
    await expect(top(page).getByTestId('carton-card')).toContainText('RV20240001');
    await bottomRight(page).click();
    await expect(sheet(page)).toContainText('箱子测量');
    // The sheet fills in the carton's own values first.
    await expect(sheetField(page, 'length')).toHaveValue('0.0');
    await sheetField(page, 'length').fill('40');
    await sheetField(page, 'width').fill('30');
    await sheetField(page, 'height').fill('20');
    await sheetField(page, 'weight').fill('5.5');
    await sheet(page).locator('.bottom-action-right').click();
    await expect(field(page, 'boxCode')).toHaveValue('');
    await expect(field(page, 'boxCode')).toBeFocused();
    // The filled texts must arrive as numbers: '5.5' is sent as 5.5 and '40' as 40.
    expect(await backend.bodies('/put-measure-box')).toEqual([{ warehouseId: '1001', boxNo: 'CTN-T2', lc_Code: 'T-01-01', weight: 5.5, length: 40, width: 30, height: 20 }]);
    expect(await backend.bodies('/transfer-confirm-out')).toEqual([{ warehouseId: '1001', boxCode: 'CTN-T2' }]);
  });

  test('a refused measurement keeps the carton from leaving', async ({ page, backend }) => {
    await openSignOut(page, '中转按箱签出');
    await scan(page, 'boxCode', 'CTN-T2');
    // Set for one request, so just the first measurement is refused.
    await backend.override({ path: '/wms/app/ship/check-out/put-measure-box', mode: 'json', body: { success: false, code: 500, message: '测量失败' }, times: 1 });
    // The left button opens the measuring sheet directly, without asking for the check-out.
    await bottomLeft(page).click();
    // Waits for the prefilled value, which could otherwise overwrite the numbers typed next.
    await expect(sheetField(page, 'length')).toHaveValue('0.0');
    for (const [k, v] of [['length', '40'], ['width', '30'], ['height', '20'], ['weight', '5.5']]) await sheetField(page, k).fill(v);
    await sheet(page).locator('.bottom-action-right').click();
    await expect(lastToast(page)).toHaveText('测量失败');
    await bottomRight(page).click();
    // After the refusal the carton still counts as unmeasured, so asking for the check-out brings
    // the sheet back instead of sending `/transfer-confirm-out`.
    await expect(sheet(page)).toContainText('箱子测量');
    expect(await backend.bodies('/transfer-confirm-out')).toEqual([]);
  });
});

test.describe('pack review', () => {
  test('units count on the device; an exhausted line, an unknown code, then complete; reset cancels the chosen order', async ({ page, backend }) => {
    await login(page);
    await page.getByTestId('all-menus-button').click();
    await page.getByTestId('all-menus').getByText('复核打包', { exact: true }).click();
    await scan(page, 'orderCode', 'SO2024MULTI');
    await page.getByTestId('picker').getByText('SO20240102', { exact: true }).click();
    await expect(field(page, 'sku')).toBeFocused();
    // This line holds a single unit: the first scan counts, and the same code scanned again is
    // over the limit.
    await scan(page, 'sku', '6901000000028');
    await expect(field(page, 'reviewCount')).toHaveValue('1');
    await expect(field(page, 'sku')).toBeFocused();
    await scan(page, 'sku', '6901000000028');
    await expect(dialog(page)).toContainText('SKU数量不能超限');
    // The dialog has to be closed before the next scan, which starts by expecting the focus in the
    // SKU field.
    await dialog(page).getByTestId('dialog-confirm').click();
    await scan(page, 'sku', 'NOPE');
    await expect(dialog(page)).toContainText('SKU不存在，请检查！');
    await dialog(page).getByTestId('dialog-confirm').click();
    // Three units of this code finish the review. With the one unit counted earlier that makes
    // four, and the two refused scans add nothing.
    await scan(page, 'sku', '6901000000011');
    await scan(page, 'sku', '6901000000011');
    await scan(page, 'sku', '6901000000011');
    await expect(dialog(page)).toContainText('复核完成');
    await dialog(page).getByTestId('dialog-confirm').click();
    // On this screen the right button resets the review, as the cancel request below shows.
    await bottomRight(page).click();
    // The review of the order that was chosen is cancelled, not of the number scanned.
    await expect.poll(async () => backend.bodies('/cancel-review')).toEqual([{ warehouseId: '1001', orderCode: 'SO20240102' }]);
    // The order reset is the one reloaded: no picker offers another.
    await expect.poll(async () => (await backend.bodies('/order-pack-review')).at(-1)).toEqual({ warehouseId: '1001', orderCode: 'SO20240102' });
    await expect(page.getByTestId('picker')).toHaveCount(0);
    await expect(field(page, 'orderCode')).toHaveValue('');
    // The order field is empty although the order is loaded again, and the focus waits for units,
    // not for an order number.
    await expect(field(page, 'sku')).toBeFocused();
  });
});

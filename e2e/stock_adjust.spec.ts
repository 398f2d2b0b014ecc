/*
 * Drives two screens, 库存调整 and 商品属性, through the browser as a handheld scanner would, and compares
 * the page, the last sound and the bodies the backend received. Each test logs in and opens its
 * screen with openFromMenu, then waits with expectReady before the first scan, because scan types
 * into whatever has the focus. Backend requests are read once, without retrying, so they come
 * after a wait on a toast or a field that shows the step has finished.
 */
import type { Page } from '@playwright/test';
import { test, expect, sounds } from './fixtures';
import { expectReady, field, openFromMenu, scan, top } from './stock_fixtures';

const SAVE_ADJUST = '/wms/app/inventory/inventory/save-adjust';
const SET_ATTR = '/wms/app/receiving/receiving/set-product-attr';
/**
 * Scoped to the top page because pages underneath stay in the DOM and could hold a button of the
 * same class.
 */
const confirmButton = (page: Page) => top(page).locator('.bottom-action-right');
const picker = (page: Page) => page.getByTestId('picker');

test.describe('stock adjustment', () => {
  test('location, product with a picker, new quantity: saved with its texts, the form clears', async ({ page, backend }) => {
    await openFromMenu(page, '库存调整');
    await expectReady(page, 'lcCode');
    // Scanned in lower case; the saved body below must carry A-01-01.
    await scan(page, 'a-01-01');
    await expectReady(page, 'sku');
    await scan(page, 'MUG-WHITE');
    // Both entries read the same, so the choice can only be made by position. Index 1 is the
    // second entry, the one with quantity 4 and customer C002.
    await expect(picker(page).getByTestId('picker-item')).toHaveText(['MUG-WHITE', 'MUG-WHITE']);
    await picker(page).getByTestId('picker-item').nth(1).click();
    await expect(field(page, 'ibQuantity')).toHaveValue('4');
    await expect(top(page).locator('[data-index="customerCode"] .form-select-label')).toHaveText('C002');
    await expectReady(page, 'sku');

    const quantity = field(page, 'quantity');
    await quantity.click();
    // The minimum is 1.0, so 0 is refused when confirming, and the empty request list below shows
    // that it never reached the server.
    await quantity.fill('0');
    await confirmButton(page).click();
    await expect(page.getByTestId('toast')).toHaveText('最小值为1.0');
    expect((await sounds(page)).at(-1)).toBe('error');
    expect(await backend.requests(SAVE_ADJUST)).toHaveLength(0);

    await quantity.fill('9');
    await confirmButton(page).click();
    await expect(page.getByTestId('toast')).toHaveText('库存调整成功');
    expect((await sounds(page)).at(-1)).toBe('success');
    const [saved] = await backend.requests(SAVE_ADJUST);
    // toEqual compares the whole body, so an extra field fails too. Quantities travel as strings:
    // total 6 matches ibQuantity 4 plus iboQuantity 2, and the entered 9 is sent as it is, not as
    // a difference.
    expect(saved.body).toEqual({ lcCode: 'A-01-01', sku: 'MUG-WHITE', customerCode: 'C002', productBarcode: 'MUG-WHITE', total: '6', ibQuantity: '4', iboQuantity: '2', quantity: '9', warehouseId: '1001' });
    await expect(field(page, 'lcCode')).toHaveValue('');
    // After a save the quantity input is gone from the page, not merely emptied.
    await expect(field(page, 'quantity')).toHaveCount(0);
    await expectReady(page, 'lcCode');
  });

  test('a dismissed picker leaves no earlier product in the form', async ({ page, backend }) => {
    await openFromMenu(page, '库存调整');
    await expectReady(page, 'lcCode');
    await scan(page, 'A-01-01');
    await expectReady(page, 'sku');
    await scan(page, 'CABLE-USBC-1M');
    // The first product has to be loaded before the next scan, otherwise there would be nothing
    // for the dismissed picker to leave behind.
    await expect(field(page, 'ibQuantity')).toHaveValue('7');
    await field(page, 'sku').click();
    await field(page, 'sku').fill('');
    await scan(page, 'MUG-WHITE');
    await picker(page).getByTestId('picker-close').click();
    await expect(field(page, 'productBarcode')).toHaveValue('');
    await expect(field(page, 'ibQuantity')).toHaveValue('');
    // A quantity of 3 passes the minimum, so the refusal has to come from the missing product.
    await field(page, 'quantity').fill('3');
    await confirmButton(page).click();
    expect((await sounds(page)).at(-1)).toBe('error');
    expect(await backend.requests(SAVE_ADJUST)).toHaveLength(0);
  });

  test('an unknown location: the server says so, the error sounds, the product stays locked', async ({ page }) => {
    await openFromMenu(page, '库存调整');
    await expectReady(page, 'lcCode');
    await scan(page, 'X-99');
    await expect(page.getByTestId('toast')).toHaveText('库位不存在');
    // Polled because the sound may be recorded slightly later than the toast appears.
    await expect.poll(async () => (await sounds(page)).at(-1)).toBe('error');
    await expectReady(page, 'lcCode');
    // The pattern accepts any value, including the empty one of a bare readonly attribute, so only
    // its presence counts.
    await expect(field(page, 'sku')).toHaveAttribute('readonly', /.*/);
  });
});

test.describe('product attributes', () => {
  test('a first arrival: types, sizes with units, a length with 3 decimals refused, saved', async ({ page, backend }) => {
    await openFromMenu(page, '商品属性');
    await expectReady(page, 'sku');
    await scan(page, 'MUG-WHITE');
    await expect(top(page).getByText('首次到货')).toBeVisible();
    await expect(top(page).getByText('长cm')).toBeVisible();
    await expect(top(page).getByText('重量kg')).toBeVisible();
    await expect(field(page, 'productLength')).toHaveValue('0.0');
    await expect(top(page).locator('[data-index="productPackageTypeChecked"] .form-select-label')).toHaveText('纸箱 Carton');

    // Keys are data-index values. Each fill replaces that input's text and leaves the other inputs
    // alone, so a later call may name just the field to correct.
    const fill = async (values: Record<string, string>) => {
      for (const [k, v] of Object.entries(values)) await field(page, k).fill(v);
    };
    // Length and weight both get 12.345, but only the length is refused: it allows 2 decimals,
    // while the weight is later saved with all 3.
    await fill({ productLength: '12.345', productWidth: '3', productHeight: '2', productWeight: '12.345' });
    await confirmButton(page).click();
    await expect(page.getByTestId('toast')).toHaveText('长必须是大于0小于10000的数字，最多2位小数');
    expect((await sounds(page)).at(-1)).toBe('error');

    await fill({ productLength: '12.34' });
    await confirmButton(page).click();
    // The refusal's toast may still be showing: wait for the answer's own.
    await expect(page.getByTestId('toast')).toHaveText('保存成功');
    expect((await sounds(page)).at(-1)).toBe('success');
    const [saved] = await backend.requests(SET_ATTR);
    // The package type was never touched, so the preselected 纸箱 Carton is sent as BOX, under both
    // productPackageTypeChecked and productPackageType.
    expect(saved.body).toEqual({
      sku: 'MUG-WHITE',
      productPackageTypeChecked: 'BOX',
      productTypeChecked: '1',
      productLength: '12.34',
      productWidth: '3',
      productHeight: '2',
      productWeight: '12.345',
      productCode: 'MUG-WHITE',
      warehouseId: '1001',
      productPackageType: 'BOX',
    });
    await expect(field(page, 'productLength')).toHaveCount(0);
    await expectReady(page, 'sku');
  });

  test('a failed look-up drops the product shown before: nothing to confirm', async ({ page, backend }) => {
    await openFromMenu(page, '商品属性');
    await expectReady(page, 'sku');
    await scan(page, 'CABLE-USBC-1M');
    await expect(field(page, 'productLength')).toHaveValue('12.5');
    // Checked after the length has loaded; before that, the label's absence would prove nothing.
    await expect(top(page).getByText('首次到货')).toHaveCount(0);
    await field(page, 'sku').click();
    await scan(page, 'NOPE');
    await expect(page.getByTestId('toast')).toHaveText('产品不存在');
    await expect(field(page, 'productLength')).toHaveCount(0);
    // With no product the button is absent rather than disabled, so there is nothing to click.
    await expect(confirmButton(page)).toHaveCount(0);
    await expectReady(page, 'sku');
    expect(await backend.requests(SET_ATTR)).toHaveLength(0);
  });
});

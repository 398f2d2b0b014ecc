/*
 * Exercises one stock-moving screen through its three tabs: by location, by SKU and by pallet.
 * Each test scans codes into the focused inputs, and the successful ones save and compare the
 * request sent. Stock may sit on the WMS or the FBA server, so several tests also assert that the
 * other server received nothing. On WMS all three tabs post to the same address and differ by
 * operationType: 1 for a location, 2 for a SKU, 3 for a pallet. Tabs reuse input names such as
 * originalLocation, so fields are looked up in the shown tab only.
 */
import type { Page } from '@playwright/test';
import { test, expect, sounds } from './fixtures';
import { expectReady, expectToast, field, openFromMenu, scan, shown, top } from './stock_fixtures';

const WMS_GOODS = '/wms/app/warehouse/inventory-batch/get-warehouse-location-goods';
const WMS_SKUS = '/wms/app/warehouse/inventory-batch/get-warehouse-location-sku-list';
const WMS_MOVE = '/wms/app/warehouse/inventory-batch/batch-move-location-qty';
const FBA_STOCK = '/fba/api/wsj/app/inventory/pdaGetBatchInventoryForMove';
const FBA_BY_LOCATION = '/fba/api/wsj/app/inventory/transferByPoCode';
const FBA_BY_SKU = '/fba/api/wsj/app/inventory/transferBySku';

/**
 * Searched on the whole top page, because shown narrows to the content of the selected tab.
 */
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name });
/**
 * Used by the location and pallet tabs. Hidden tabs stay in the DOM, so an unscoped lookup could
 * match more than one button.
 */
const save = (page: Page) => shown(page).getByTestId('move-save');
const saveBySku = (page: Page) => shown(page).locator('.bottom-action-right');
const picker = (page: Page) => page.getByTestId('picker');
/**
 * Reads the sounds once; where the sound may come later than what was awaited, callers wrap it in
 * expect.poll.
 */
const lastSound = async (page: Page) => (await sounds(page)).at(-1);

async function openMoves(page: Page): Promise<void> {
  await openFromMenu(page, '移库');
  await expectReady(page, 'originalLocation');
}

/** A tenant without an FBA server. */
async function withoutFba(page: Page): Promise<void> {
  // A route affects only requests made after it is registered, so this has to run before openMoves
  // loads the app.
  await page.route('**/config.json', async (route) => {
    const res = await route.fetch();
    // Passes the real configuration through and overrides fbaServerUrl alone, so the rest of the
    // app behaves as usual.
    await route.fulfill({ response: res, json: { ...(await res.json()), fbaServerUrl: '' } });
  });
}

test.describe('move by location', () => {
  test('WMS goods: tagged, moved from the location looked up, form cleared', async ({ page, backend }) => {
    await openMoves(page);
    await scan(page, 'A-01-02');
    await expect(field(page, 'productTypeQuantity')).toHaveValue('1');
    await expect(field(page, 'totalQuantity')).toHaveValue('3');
    await expect(shown(page).getByText('良品库位')).toBeVisible();
    expect(await lastSound(page)).toBe('success');
    // errorReporting is 0 here, where FBA may still be asked; the two tests that never ask FBA
    // expect 1.
    expect((await backend.requests(WMS_GOODS))[0].body).toEqual({ lcCode: 'A-01-02', warehouseId: '1001', errorReporting: 0 });
    await expectReady(page, 'newLocation');
    // The location stays open for a correcting scan; the save moves only the one looked up.
    await expect(field(page, 'originalLocation')).not.toHaveAttribute('readonly');
    await scan(page, 'C-03-01');
    await save(page).click();
    await expectToast(page, '操作成功');
    // Comparing the full list also proves that exactly one move was sent.
    expect(await backend.bodies(WMS_MOVE)).toEqual([{ operationType: 1, lcCodeNew: 'C-03-01', lcCode: 'A-01-02', warehouseId: '1001' }]);
    expect(await lastSound(page)).toBe('success');
    expect(await backend.requests(FBA_BY_LOCATION)).toHaveLength(0);
    await expect(field(page, 'originalLocation')).toHaveValue('');
    await expect(shown(page).getByText('良品库位')).toHaveCount(0);
    await expectReady(page, 'originalLocation');
  });

  test('nothing on the WMS server: the FBA stock is moved on the FBA server', async ({ page, backend }) => {
    await openMoves(page);
    await scan(page, 'B-02-01');
    await expect(field(page, 'productTypeQuantity')).toHaveValue('2');
    await expect(field(page, 'totalQuantity')).toHaveValue('18');
    // This look-up carries its parameters in the query rather than a body, and names the location
    // positionCode where WMS says lcCode.
    expect((await backend.requests(FBA_STOCK))[0].query).toEqual({ positionCode: 'B-02-01', warehouseId: '1001' });
    await expectReady(page, 'newLocation');
    await scan(page, 'C-03-01');
    await save(page).click();
    await expectToast(page, '操作成功');
    const [moved] = await backend.requests(FBA_BY_LOCATION);
    // The FBA server gets the looked-up entries themselves, not just the two locations: the box
    // goes under boxMarkDetails, and details is sent as an empty list.
    expect(moved.body).toEqual({ newPositionCode: 'C-03-01', oldPositionCode: 'B-02-01', warehouseId: '1001', boxMarkDetails: [{ boxMark: 'BOX-001', num: 12, sku: 'FBA-SKU-2' }], details: [] });
    expect(await backend.requests(WMS_MOVE)).toHaveLength(0);
  });

  test('a returns location never asks the FBA server; the error sounds and the code is selected', async ({ page, backend }) => {
    await openMoves(page);
    await scan(page, 'R-01-01');
    await expectToast(page, '未查询到库存');
    await expect.poll(() => lastSound(page)).toBe('error');
    expect((await backend.requests(WMS_GOODS))[0].body).toMatchObject({ errorReporting: 1 });
    expect(await backend.requests(FBA_STOCK)).toHaveLength(0);
    // The refused code keeps the focus with its text selected, so the next scan overwrites it
    // instead of being appended.
    await expectReady(page, 'originalLocation');
    // Nothing was found, so pressing save must not send a move.
    await save(page).click();
    expect(await backend.requests(WMS_MOVE)).toHaveLength(0);
  });

  test('a tenant without an FBA server sends errorReporting 1 and never asks FBA', async ({ page, backend }) => {
    await withoutFba(page);
    await openMoves(page);
    // The same location yields FBA stock in the test above; without that server the search ends at
    // the WMS answer.
    await scan(page, 'B-02-01');
    await expectToast(page, '未查询到库存');
    expect((await backend.requests(WMS_GOODS))[0].body).toMatchObject({ errorReporting: 1 });
    expect(await backend.requests('/fba/api/wsj/app/inventory')).toHaveLength(0);
  });
});

test.describe('move by SKU', () => {
  test('WMS: product among the location’s lines, picker for duplicates, quantity checked, saved', async ({ page, backend }) => {
    await openMoves(page);
    await tab(page, '按SKU').click();
    await expectReady(page, 'originalLocation');
    await scan(page, 'A-01-01');
    await expectReady(page, 'sku');
    expect((await backend.requests(WMS_SKUS))[0].body).toEqual({ lcCode: 'A-01-01', warehouseId: '1001', errorReporting: 0 });
    await scan(page, 'MUG-WHITE');
    await expect(picker(page).getByTestId('picker-item')).toHaveText(['MUG-WHITE', 'MUG-WHITE']);
    // The entries have identical texts, so the second is taken by index; it is the line holding 4
    // pieces.
    await picker(page).getByTestId('picker-item').nth(1).click();
    await expect(field(page, 'originalQuantity')).toHaveValue('4');
    await expectReady(page, 'movingQuantity');
    // Every product scan reads the location again.
    expect(await backend.requests(WMS_SKUS)).toHaveLength(2);

    // Typed without Enter, so the focus stays on the quantity and the next field has to be clicked
    // before scanning. 5 exceeds the 4 in stock, which is refused on saving, not while typing.
    await page.keyboard.type('5');
    await field(page, 'newLocation').click();
    await scan(page, 'C-03-01');
    await saveBySku(page).click();
    await expectToast(page, '移动数量不能大于原数量');
    expect(await lastSound(page)).toBe('error');
    // 3 is within the 4 available. The new location is not scanned again, so it has to survive the
    // refusal.
    await field(page, 'movingQuantity').fill('3');
    await saveBySku(page).click();
    await expectToast(page, '操作成功');
    // A single entry with quantity 3 shows that the refused attempt with 5 sent nothing. The
    // productId comes from the picked line, since it was never typed.
    expect(await backend.bodies(WMS_MOVE)).toEqual([
      { operationType: 2, warehouseId: '1001', productCodeArr: [{ productCode: 'MUG-WHITE', quantity: '3', lcCode: 'A-01-01', lcCodeNew: 'C-03-01', productId: 'P-MUG-WHITE' }] },
    ]);
    await expectReady(page, 'originalLocation');
    await expect(field(page, 'originalLocation')).toHaveValue('');
  });

  test('a locked batch and a product not on the location are refused, nothing carried over', async ({ page, backend }) => {
    await openMoves(page);
    await tab(page, '按SKU').click();
    await expectReady(page, 'originalLocation');
    await scan(page, 'A-01-03');
    await expectReady(page, 'sku');
    await scan(page, 'TSHIRT-RED');
    await expectToast(page, 'SKU:TSHIRT-RED, 原库位:A-01-03 批次锁定，无法操作');
    expect(await lastSound(page)).toBe('error');
    // The focus has to be back on the product with its text selected, or the next scan would be
    // added to TSHIRT-RED.
    await expectReady(page, 'sku');
    await scan(page, 'MUG-WHITE');
    await expectToast(page, '原库位中不存在该SKU');
    await expect(field(page, 'originalQuantity')).toHaveValue('');
    // Quantity and new location are filled in, leaving the missing product as the reason the save
    // sends nothing.
    await field(page, 'movingQuantity').fill('1');
    await field(page, 'newLocation').fill('C-03-01');
    await saveBySku(page).click();
    expect(await backend.requests(WMS_MOVE)).toHaveLength(0);
  });

  test('FBA: a box mark is moved with its entry as it came', async ({ page, backend }) => {
    await openMoves(page);
    await tab(page, '按SKU').click();
    await expectReady(page, 'originalLocation');
    await scan(page, 'B-02-01');
    await expectReady(page, 'sku');
    // The product field accepts a box mark as well as a SKU.
    await scan(page, 'BOX-001');
    await expect(field(page, 'originalQuantity')).toHaveValue('12');
    await expectReady(page, 'movingQuantity');
    await page.keyboard.type('2');
    await field(page, 'newLocation').click();
    await scan(page, 'C-03-01');
    await saveBySku(page).click();
    await expectToast(page, '操作成功');
    // sku carries the scanned box mark, not the entry's own FBA-SKU-2. The entry keeps its full
    // num of 12, while transferNum holds the 2 pieces to move; detail is null for a box.
    expect(await backend.bodies(FBA_BY_SKU)).toEqual([
      { newPositionCode: 'C-03-01', oldPositionCode: 'B-02-01', sku: 'BOX-001', transferNum: '2', warehouseId: '1001', boxMarkDetail: { boxMark: 'BOX-001', num: 12, sku: 'FBA-SKU-2' }, detail: null },
    ]);
  });
});

test.describe('move by pallet', () => {
  test('location, pallet and new location: the pallet moves on the WMS server', async ({ page, backend }) => {
    await openMoves(page);
    await tab(page, '按托盘').click();
    await expectReady(page, 'originalLocation');
    await scan(page, 'A-01-01');
    await expectReady(page, 'pallet');
    await scan(page, 'PLT-0001');
    await expect(field(page, 'productQuantity')).toHaveValue('24');
    await expectReady(page, 'newLocation');
    await scan(page, 'C-03-01');
    await save(page).click();
    // Polled because no toast is awaited here, and the request may not have arrived right after
    // the click.
    await expect.poll(() => backend.bodies(WMS_MOVE)).toEqual([{ operationType: 3, lcCodeNew: 'C-03-01', lcCode: 'A-01-01', warehouseId: '1001', palletCode: 'PLT-0001' }]);
    await expect(field(page, 'originalLocation')).toHaveValue('');
    await expectReady(page, 'originalLocation');
    expect(await lastSound(page)).toBe('success');
    expect(await backend.requests('/fba/api/wsj/app/inventory')).toHaveLength(0);
  });
});

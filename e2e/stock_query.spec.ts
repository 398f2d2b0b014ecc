/*
 * Drives the stock query screen with scans and checks which server answers. A SKU or location goes
 * to the WMS server first, and the FBA server is asked when the WMS has nothing; a failed WMS
 * request ends the query there. The tests open the screen from the menu, scan, wait for cards or a
 * toast, then read the recorded requests and the sounds played.
 */
import type { Page } from '@playwright/test';
import { test, expect, sounds } from './fixtures';
import { expectReady, expectToast, field, openFromMenu, scan, shown, top } from './stock_fixtures';

const WMS_QUERY = '/wms/app/inventory/inventory/get-batch-list';
const FBA_QUERY = '/fba/api/wsj/app/inventory/pageAndSummary';
/**
 * The label text keeps other .common-card elements on the shown screen out of the count.
 */
const cards = (page: Page) => shown(page).locator('.common-card').filter({ hasText: '客户代码' });
const lastSound = async (page: Page) => (await sounds(page)).at(-1);

async function openQuery(page: Page): Promise<void> {
  await openFromMenu(page, '库存查询');
  await expectReady(page, 'sku');
}

test.describe('stock query', () => {
  test('a SKU on the WMS server: one card per customer, no FBA request', async ({ page, backend }) => {
    await openQuery(page);
    await scan(page, 'MUG-WHITE');
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('客户代码: C001可售总数: 10');
    await expect(cards(page).first()).toContainText('A-01-01');
    expect(await lastSound(page)).toBe('success');
    // toEqual pins the whole body: a SKU query carries sku and no lcCode, unlike the location
    // query further down.
    expect((await backend.requests(WMS_QUERY))[0].body).toEqual({ sku: 'MUG-WHITE', warehouseId: '1001', errorReporting: 0 });
    expect(await backend.requests(FBA_QUERY)).toHaveLength(0);
    await expectReady(page, 'sku');
  });

  test('nothing on the WMS server: FBA cards; nothing anywhere: "No results found" and the old cards gone', async ({ page, backend }) => {
    await openQuery(page);
    await scan(page, 'FBA-SKU-1');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('C009');
    await expect(cards(page)).toContainText('B-02-01');
    expect((await backend.requests(FBA_QUERY))[0].body).toEqual({ searchCode: 'FBA-SKU-1', searchType: 1, pageNo: 1, pageSize: 100, warehouseId: '1001' });

    await field(page, 'sku').click();
    await scan(page, 'NOTHING');
    await expectToast(page, '查询无结果');
    expect(await lastSound(page)).toBe('error');
    await expect(cards(page)).toHaveCount(0);
    await expectReady(page, 'sku');
  });

  test('a failed WMS request ends the query: no FBA request, no old cards, the error sounds', async ({ page, backend }) => {
    await openQuery(page);
    await scan(page, 'MUG-WHITE');
    await expect(cards(page)).toHaveCount(2);
    // Set after the first query, so two cards are on screen and their disappearance proves that
    // the failure clears them.
    await backend.override({ path: WMS_QUERY, mode: 'json', body: { success: false, code: 500, message: 'busy' } });
    await field(page, 'sku').click();
    await scan(page, 'LAMP-DESK');
    await expectToast(page, 'busy');
    // Polled because the sound may be logged after the toast appears.
    await expect.poll(() => lastSound(page)).toBe('error');
    await expect(cards(page)).toHaveCount(0);
    expect(await backend.requests(FBA_QUERY)).toHaveLength(0);
  });

  test('the location tab finds a location on the FBA server; Reset empties the cards', async ({ page, backend }) => {
    await openQuery(page);
    await top(page).getByRole('tab', { name: '库位' }).click();
    await expectReady(page, 'location');
    // Scanned in lower case, while both request bodies must carry B-02-01; searchType is 2 here
    // against 1 for a SKU.
    await scan(page, 'b-02-01');
    await expect(cards(page)).toHaveCount(2);
    expect((await backend.requests(WMS_QUERY))[0].body).toEqual({ lcCode: 'B-02-01', warehouseId: '1001', errorReporting: 0 });
    expect((await backend.requests(FBA_QUERY))[0].body).toMatchObject({ searchCode: 'B-02-01', searchType: 2 });
    await shown(page).locator('.bottom-action-right').click();
    await expect(cards(page)).toHaveCount(0);
    await expect(field(page, 'location')).toHaveValue('');
    await expectReady(page, 'location');
  });
});

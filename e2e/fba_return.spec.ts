import type { Page } from '@playwright/test';
import { test, expect, login, sounds, toastText, type Backend } from './fixtures';
import { zhCN } from '../src/res/string_res/zh_cn';

const FBA = '/fba/api/wsj';
const field = (page: Page, dataIndex: string) => page.locator(`.ion-page:not(.ion-page-hidden) input[data-index="${dataIndex}"]`);
const focusedIndex = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-index') ?? null);

async function openMenu(page: Page, title: string): Promise<void> {
  await login(page);
  await page.getByTestId('all-menus-button').click();
  await page
    .getByTestId('all-menus')
    .getByTestId('menu-tile')
    .filter({ has: page.locator('.menu-tile-title', { hasText: new RegExp(`^${title}$`) }) })
    .click();
}

async function scan(page: Page, code: string): Promise<void> {
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

const bodies = async (backend: Backend, path: string) => (await backend.requests(`${FBA}${path}`)).map((r) => r.body);

async function soundsSince(page: Page, before: number): Promise<string[]> {
  return (await sounds(page)).slice(before);
}

test.describe('return receiving', () => {
  test('by package: the code is looked up, a temporary-storage return needs its location, the receipt resets the tab', async ({ page, backend }) => {
    await openMenu(page, 'FBA退件收货');
    await expect.poll(() => focusedIndex(page)).toBe('returnNo');

    let heard = (await sounds(page)).length;
    await scan(page, 'RT-TMP-003');
    await expect.poll(() => focusedIndex(page)).toBe('trackingNumber');
    await expect(field(page, 'customer')).toHaveValue('【C002】--');
    await expect(page.getByTestId('storage-fee-tip')).toBeVisible();
    await expect(field(page, 'tempStorage')).toBeVisible();
    expect(await soundsSince(page, heard)).toEqual(['success']);

    await scan(page, '1Z-RET-0001');
    await page.getByRole('button', { name: zhCN.qrsh }).click();
    expect(await toastText(page)).toBe(zhCN.zckwbnwk);
    expect(await bodies(backend, '/app/return/inbound/receive')).toEqual([]);

    await field(page, 'tempStorage').click();
    await page.keyboard.type('TMP-01');
    heard = (await sounds(page)).length;
    await page.getByRole('button', { name: zhCN.qrsh }).click();
    expect(await toastText(page)).toBe(zhCN.shcg);
    expect(await soundsSince(page, heard)).toEqual(['success']);
    expect(await bodies(backend, '/app/return/inbound/receive')).toEqual([
      {
        returnNo: 'RT-TMP-003',
        handleSuggest: '3',
        customer: '【C002】--',
        trackingNumber: '1Z-RET-0001',
        totalBox: '1',
        tempStorage: 'TMP-01',
        deliverMethod: 1,
        receiveType: 1,
        warehouseId: '1001',
        warehouseName: '深圳一号仓',
        warehouseNo: 'SZ01',
        attachment: null,
      },
    ]);
    // The look-up asked once, for the code as one path segment.
    expect((await backend.requests(`${FBA}/app/return/inbound/customer`)).map((r) => r.path)).toEqual([`${FBA}/app/return/inbound/customer/RT-TMP-003`]);
    await expect(field(page, 'returnNo')).toHaveValue('');
    await expect(field(page, 'totalBox')).toHaveValue('1');
    await expect.poll(() => focusedIndex(page)).toBe('returnNo');
  });

  test('a receipt tapped right after typing a code waits for its look-up and asks for the location', async ({ page, backend }) => {
    await openMenu(page, 'FBA退件收货');
    await expect.poll(() => focusedIndex(page)).toBe('returnNo');
    await backend.override({ method: 'GET', path: `${FBA}/app/return/inbound/customer/RT-TMP-003`, mode: 'delay', delayMs: 600, times: 1 });
    await page.keyboard.type('RT-TMP-003');
    await field(page, 'trackingNumber').fill('1Z-RET-0002');
    await page.getByRole('button', { name: zhCN.qrsh }).click();
    expect(await toastText(page)).toBe(zhCN.zckwbnwk);
    expect(await bodies(backend, '/app/return/inbound/receive')).toEqual([]);
  });

  test('an unknown code keeps the code selected for the next scan, with the error sound', async ({ page }) => {
    await openMenu(page, 'FBA退件收货');
    await expect.poll(() => focusedIndex(page)).toBe('returnNo');
    const heard = (await sounds(page)).length;
    await scan(page, 'RT/../NOPE');
    expect(await toastText(page)).toBe('退件不存在');
    await expect.poll(() => soundsSince(page, heard)).toEqual(['error']);
    await expect.poll(() => focusedIndex(page)).toBe('returnNo');
    await expect.poll(() => page.evaluate(() => (document.activeElement as HTMLInputElement).selectionEnd)).toBe('RT/../NOPE'.length);
  });

  test('by pallet: pallets or volume required; unattended keeps its location', async ({ page, backend }) => {
    await openMenu(page, 'FBA退件收货');
    await page.getByRole('tab', { name: zhCN.atsh }).click();
    await expect.poll(() => focusedIndex(page)).toBe('returnNo');
    await scan(page, 'RT-PKG-001');
    await expect.poll(() => focusedIndex(page)).toBe('palletNumber');
    await scan(page, 'BOL-123');
    await page.getByRole('button', { name: zhCN.qrsh }).click();
    expect(await toastText(page)).toBe(zhCN.tpshztjbntswkzsysryg);
    await field(page, 'totalPallet').fill('2');
    await page.getByRole('button', { name: zhCN.qrsh }).click();
    expect(await toastText(page)).toBe(zhCN.shcg);
    const [pallet] = await bodies(backend, '/app/return/inbound/receive');
    expect(pallet).toMatchObject({ returnNo: 'RT-PKG-001', palletNumber: 'BOL-123', totalPallet: '2', handleSuggest: '2', deliverMethod: 1, receiveType: 2 });

    await page.getByRole('tab', { name: zhCN.wzbgsh }).click();
    await expect.poll(() => focusedIndex(page)).toBe('trackingNumber');
    await scan(page, '1Z-LOST-1');
    await field(page, 'tempStorage').fill('UNK-01');
    await page.getByRole('button', { name: zhCN.qrsh }).click();
    expect(await toastText(page)).toBe(zhCN.shcg);
    await expect(field(page, 'tempStorage')).toHaveValue('UNK-01');
    await expect(field(page, 'trackingNumber')).toHaveValue('');
    await expect.poll(() => focusedIndex(page)).toBe('trackingNumber');
    const unattended = await bodies(backend, '/app/return/inbound/unclaimed/Receive');
    expect(unattended).toHaveLength(1);
    expect(unattended[0]).toMatchObject({ trackingNumber: '1Z-LOST-1', tempStorage: 'UNK-01', warehouseId: '1001', warehouseName: '深圳一号仓', warehouseNo: 'SZ01', attachment: null });
    expect(unattended[0]).not.toHaveProperty('deliverMethod');
  });
});

import type { Locator, Page } from '@playwright/test';
import { test, expect, login, sounds } from './fixtures';

// A whole shift on one device: every booking survives a back end that hangs, fails or
// answers garbage, and a double tap books once. Each landed screen is one row of SCREENS.

const WMS = '/wms/app/ship';
const FBA = '/fba/api/wsj/app';

/** The page on top (pages underneath stay in the DOM). */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const field = (page: Page, dataIndex: string) => top(page).locator(`input[data-index="${dataIndex}"]`);
const sheet = (page: Page) => page.getByTestId('sheet-mask').last();
const sheetField = (page: Page, dataIndex: string) => sheet(page).locator(`input[data-index="${dataIndex}"]`);
const bottomRight = (page: Page) => top(page).locator('.bottom-action-right');
const toast = (page: Page) => page.getByTestId('toast');
/** A value of a line card ("checked/unchecked" and the like). */
const linePart = (page: Page, text: string) => top(page).locator('.text-item-part', { hasText: new RegExp(`^${text}$`) });

/** The field of the top page (or its open sheet) that has the focus, by its data-index. */
const focusedField = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!(el instanceof HTMLInputElement) || !el.isConnected) return null;
    const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')];
    const onTop = pages[pages.length - 1]?.contains(el) || el.closest('.app-sheet') !== null;
    return onTop ? (el.dataset.index ?? '') : null;
  });

/** Types a code the way the scanner does: keys into whatever has the focus, then Enter. */
async function scan(page: Page, code: string): Promise<void> {
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

async function openMenu(page: Page, title: string): Promise<void> {
  await login(page);
  await page.getByTestId('all-menus-button').click();
  await page
    .getByTestId('all-menus')
    .getByTestId('menu-tile')
    .filter({ has: page.locator('.menu-tile-title', { hasText: new RegExp(`^${title}$`) }) })
    .click();
}

async function openSignOut(page: Page, choice: '整单签出' | '复核签出' | '中转按箱签出'): Promise<void> {
  await login(page);
  await page.getByTestId('shortcuts').getByText('签出', { exact: true }).click();
  await page.getByTestId('picker').getByText(choice, { exact: true }).click();
}

async function openFbaReceive(page: Page, tab: '按箱收货' | '按单收货'): Promise<void> {
  await openMenu(page, 'FBA收货');
  // The first tab (by order) shows without a hand-over: the worker scans straight away.
  if (tab === '按单收货') await expect(field(page, 'bizNo')).toHaveAttribute('placeholder', '请输入入库单号/客户箱唛号/FBA编号收货');
  else {
    await top(page).getByRole('tab', { name: tab }).click();
    await expect.poll(() => focusedField(page)).toBe('bizNo');
  }
}

interface Screen {
  name: string;
  /** The booking request. */
  path: string;
  /** Opens the screen and scans it ready to book; `again` after a new login (the server kept what it counted). */
  prepare(page: Page, again: boolean): Promise<void>;
  /** What books. */
  button(page: Page): Locator;
  /** The scanned state the screen still shows after a failed booking. */
  kept(page: Page): Promise<void>;
  /** The screen after the booking went through. */
  booked(page: Page): Promise<void>;
  /** The screen plays the error sound itself when the booking fails. */
  errorSound: boolean;
}

const SCREENS: Screen[] = [
  {
    name: 'pack review reset',
    path: `${WMS}/picking/cancel-review`,
    async prepare(page) {
      await openMenu(page, '复核打包');
      await expect.poll(() => focusedField(page)).toBe('orderCode');
      await scan(page, 'SO20240101');
      await expect.poll(() => focusedField(page)).toBe('sku');
      await scan(page, '6901000000011');
      await expect(field(page, 'reviewCount')).toHaveValue('1');
    },
    button: (page) => bottomRight(page),
    async kept(page) {
      await expect(field(page, 'orderCode')).toHaveValue('SO20240101');
      await expect(field(page, 'reviewCount')).toHaveValue('1');
      await expect(linePart(page, '1/1')).toBeVisible();
    },
    async booked(page) {
      await expect(field(page, 'orderCode')).toHaveValue('');
    },
    errorSound: false,
  },
  {
    name: 'whole-order check-out',
    path: `${WMS}/check-out/push-check-out`,
    async prepare(page) {
      await openSignOut(page, '整单签出');
      await expect.poll(() => focusedField(page)).toBe('orderCode');
      await scan(page, 'TN1001');
      await expect(top(page).getByTestId('sign-out-order')).toContainText('SO-E1');
    },
    button: (page) => bottomRight(page),
    async kept(page) {
      await expect(top(page).getByTestId('sign-out-order')).toContainText('SO-E1');
      await expect(field(page, 'orderCode')).toHaveValue('TN1001');
    },
    async booked(page) {
      await expect(top(page).getByTestId('sign-out-order')).toHaveCount(0);
    },
    errorSound: false,
  },
  {
    name: 'review check-out',
    path: `${WMS}/check-out/push-check-out-directly-hx`,
    async prepare(page, again) {
      await openSignOut(page, '复核签出');
      await expect.poll(() => focusedField(page)).toBe('orderCode');
      await scan(page, 'TN2001');
      await expect.poll(() => focusedField(page)).toBe('sku');
      if (!again) {
        for (const code of ['6901000000011', '6901000000011', '6901000000028']) {
          await scan(page, code);
          await expect.poll(() => focusedField(page)).toBe('sku');
        }
      }
      await expect(linePart(page, '2/0')).toBeVisible();
    },
    button: (page) => bottomRight(page),
    async kept(page) {
      await expect(field(page, 'orderCode')).toHaveValue('TN2001');
      await expect(linePart(page, '2/0')).toBeVisible();
      await expect(linePart(page, '1/0')).toBeVisible();
    },
    async booked(page) {
      await expect(field(page, 'orderCode')).toHaveValue('');
      await expect(linePart(page, '2/0')).toHaveCount(0);
    },
    errorSound: false,
  },
  {
    name: 'carton check-out',
    path: `${WMS}/check-out/transfer-confirm-out`,
    async prepare(page) {
      await openSignOut(page, '中转按箱签出');
      await expect.poll(() => focusedField(page)).toBe('boxCode');
      await scan(page, 'CTN-T1');
      await expect(top(page).getByTestId('carton-card')).toContainText('RV20240001');
    },
    button: (page) => bottomRight(page),
    async kept(page) {
      await expect(top(page).getByTestId('carton-card')).toContainText('RV20240001');
      await expect(field(page, 'boxCode')).toHaveValue('CTN-T1');
    },
    async booked(page) {
      await expect(top(page).getByTestId('carton-card')).toHaveCount(0);
    },
    errorSound: false,
  },
  {
    name: 'FBA receiving by box',
    path: `${FBA}/transfer/receive/opt`,
    async prepare(page) {
      await openFbaReceive(page, '按箱收货');
      await scan(page, 'FBA18ABCDEFGU000008');
      await expect(top(page).getByTestId('fba-receive-count')).toHaveText('7/10');
    },
    button: (page) => top(page).getByTestId('fba-receive-confirm'),
    async kept(page) {
      await expect(field(page, 'bizNo')).toHaveValue('FBA18ABCDEFGU000008');
      await expect(top(page).getByTestId('fba-receive-count')).toHaveText('7/10');
      await expect(field(page, 'weight')).toHaveValue('12.5');
    },
    async booked(page) {
      await expect(toast(page)).toHaveText('按FBA18ABCDEFGU000008收货成功！');
      await expect(field(page, 'bizNo')).toHaveValue('');
    },
    errorSound: false,
  },
  {
    name: 'FBA receiving by order',
    path: `${FBA}/transfer/receive/opt`,
    async prepare(page) {
      await openFbaReceive(page, '按单收货');
      await scan(page, 'FBA18ABCDEFG');
      await expect(top(page).getByTestId('fba-receive-count')).toHaveText('7/10');
      await expect.poll(() => focusedField(page)).toBe('num');
      await page.keyboard.type('1');
    },
    button: (page) => top(page).getByTestId('fba-receive-confirm'),
    async kept(page) {
      await expect(field(page, 'bizNo')).toHaveValue('FBA18ABCDEFG');
      await expect(field(page, 'num')).toHaveValue('1');
    },
    async booked(page) {
      await expect(field(page, 'bizNo')).toHaveValue('');
    },
    errorSound: false,
  },
  {
    name: 'FBA box putaway',
    path: `${FBA}/transfer/listing/opt`,
    async prepare(page) {
      await openMenu(page, 'FBA按箱上架');
      await expect.poll(() => focusedField(page)).toBe('boxMark');
      await scan(page, 'BM-0002');
      await expect(field(page, 'canListingNum')).toHaveValue('3');
      await field(page, 'num').fill('2');
      await field(page, 'position').fill('A-01-02');
    },
    button: (page) => top(page).getByTestId('fba-putaway-confirm'),
    async kept(page) {
      await expect(field(page, 'canListingNum')).toHaveValue('3');
      await expect(field(page, 'num')).toHaveValue('2');
      await expect(field(page, 'position')).toHaveValue('A-01-02');
    },
    async booked(page) {
      await expect(toast(page)).toHaveText('上架成功');
      await expect(field(page, 'num')).toHaveCount(0);
    },
    errorSound: false,
  },
  {
    name: 'FBA outbound',
    path: `${FBA}/outbound/order/issue`,
    async prepare(page) {
      await openMenu(page, 'FBA出库扫描');
      await expect.poll(() => focusedField(page)).toBe('code');
      await scan(page, 'OUT-EXP-0001');
      await expect(field(page, 'outNo')).toHaveValue('OUT-EXP-0001');
    },
    button: (page) => top(page).getByTestId('fba-out-confirm'),
    async kept(page) {
      await expect(field(page, 'outNo')).toHaveValue('OUT-EXP-0001');
      await expect(field(page, 'totalBox')).toHaveValue('3');
    },
    async booked(page) {
      await expect(top(page).getByTestId('fba-out-result')).toHaveText(['出库单号: OUT-EXP-0001出库成功']);
    },
    errorSound: true,
  },
];

/** A request that hangs gives up after this long here; the real time-out is 30 s. */
const SHORT_TIMEOUT_MS = 3_000;

/** Serves config.json with a short request time-out, as an installer may set one. */
async function shortTimeout(page: Page): Promise<void> {
  await page.route('**/config.json', async (route) => {
    const r = await route.fetch();
    await route.fulfill({ response: r, json: { ...(await r.json()), requestTimeoutMs: SHORT_TIMEOUT_MS } });
  });
}

interface Fault {
  name: string;
  override: { mode: 'hang' | 'status' | 'nonjson' | 'json'; status?: number; body?: unknown };
  toast: string | RegExp;
  /** 1003 ends the login: the app is back on the login page. */
  loggedOut?: boolean;
}

const FAULTS: Fault[] = [
  { name: 'hangs past the time-out', override: { mode: 'hang' }, toast: '服务器异常，请稍后重试!' },
  { name: 'answers HTTP 500', override: { mode: 'status', status: 500 }, toast: /服务器异常，请稍后重试!.*500/ },
  { name: 'answers a non-JSON body', override: { mode: 'nonjson' }, toast: '未知错误' },
  { name: 'answers JSON of the wrong types', override: { mode: 'json', body: { success: 'true', code: '200', message: 0, result: [] } }, toast: '未知错误' },
  { name: 'answers code 1003', override: { mode: 'json', body: { success: false, code: 1003, message: '登录已过期' } }, toast: '网络或服务器异常，请稍后重试!', loggedOut: true },
];

for (const s of SCREENS) {
  test.describe(`${s.name}: a failed booking`, () => {
    for (const f of FAULTS) {
      test(`${f.override.mode === 'hang' ? 'that' : 'the back end'} ${f.name}: overlay ends, the worker is told, nothing is lost, a retry books once`, async ({ page, backend }) => {
        if (f.override.mode === 'hang') await shortTimeout(page);
        await s.prepare(page, false);
        await backend.override({ ...f.override, path: s.path, times: 1 });
        const before = await sounds(page);
        await s.button(page).click();

        await expect(toast(page)).toHaveText(f.toast, { timeout: SHORT_TIMEOUT_MS + 5_000 });
        await expect(page.getByTestId('loading')).toHaveCount(0);
        const heard = (await sounds(page)).slice(before.length);
        expect(heard).not.toContain('success');
        if (s.errorSound) expect(heard).toContain('error');
        else expect(heard).toEqual([]);
        expect(await backend.requests(s.path)).toHaveLength(1);

        if (f.loggedOut) {
          await expect(page).toHaveURL(/\/login$/);
          await s.prepare(page, true);
        } else {
          await s.kept(page);
          await expect.poll(() => focusedField(page)).not.toBeNull();
        }
        await s.button(page).click();
        await s.booked(page);
        await expect.poll(() => focusedField(page)).not.toBeNull();
        const sent = await backend.requests(s.path);
        expect(sent).toHaveLength(2);
        // The retry books what the failed attempt would have booked.
        expect(sent[1].body).toEqual(sent[0].body);
      });
    }
  });
}

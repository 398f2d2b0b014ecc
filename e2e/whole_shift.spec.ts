import type { Locator, Page } from '@playwright/test';
import { test, expect, openMenu, openSignOut, scan, sounds } from './fixtures';

// A whole shift on one device: every booking survives a back end that hangs, fails or
// answers garbage, and a double tap books once. Each landed screen is one row of SCREENS.

const WMS = '/wms/app/ship';
const FBA = '/fba/api/wsj/app';

/** The page on top (pages underneath stay in the DOM). */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(ion-app)').last();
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
    const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden):not(ion-app)')];
    const onTop = pages[pages.length - 1]?.contains(el) || el.closest('.app-sheet') !== null;
    return onTop ? (el.dataset.index ?? '') : null;
  });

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

/** Two taps before the app can answer the first: both clicks land in one task. */
async function doubleTap(button: Locator): Promise<void> {
  await button.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

interface SheetBooking {
  name: string;
  path: string;
  /** Opens the screen and brings up the sheet whose confirm books. */
  prepare(page: Page): Promise<void>;
  button(page: Page): Locator;
  booked(page: Page): Promise<void>;
}

const measureConfirm = (page: Page) => sheet(page).locator('.bottom-action-right');

const SHEET_BOOKINGS: SheetBooking[] = [
  {
    name: 'the carton measurement',
    path: `${WMS}/check-out/put-measure-box`,
    async prepare(page) {
      await openSignOut(page, '中转按箱签出');
      await expect.poll(() => focusedField(page)).toBe('boxCode');
      await scan(page, 'CTN-T2');
      await expect(top(page).getByTestId('carton-card')).toContainText('RV20240001');
      await bottomRight(page).click();
      await expect(sheetField(page, 'length')).toHaveValue('0.0');
      for (const [k, v] of [['length', '40'], ['width', '30'], ['height', '20'], ['weight', '5.5']]) await sheetField(page, k).fill(v);
    },
    button: measureConfirm,
    async booked(page) {
      await expect(top(page).getByTestId('carton-card')).toHaveCount(0);
    },
  },
  {
    name: 'the parcel measurement of a whole-order check-out',
    path: `${WMS}/check-out/push-check-out`,
    async prepare(page) {
      await openSignOut(page, '整单签出');
      await expect.poll(() => focusedField(page)).toBe('orderCode');
      await scan(page, 'TN1003');
      await expect(top(page).getByTestId('sign-out-order')).toContainText('SO-E3');
      await bottomRight(page).click();
      await expect(sheet(page)).toContainText('包裹测量');
      // The sheet fills in the order's own values first.
      await expect(sheetField(page, 'length')).toHaveValue('30.0');
      for (const [k, v] of [['length', '31'], ['width', '21'], ['height', '11']]) await sheetField(page, k).fill(v);
    },
    button: measureConfirm,
    async booked(page) {
      await expect(top(page).getByTestId('sign-out-order')).toHaveCount(0);
    },
  },
  {
    name: 'the palletizing of a finished FBA receipt',
    path: `${FBA}/transfer/pallet/opt`,
    async prepare(page) {
      await openFbaReceive(page, '按箱收货');
      await scan(page, 'PS-0002-02');
      await expect(top(page).getByTestId('fba-receive-count')).toHaveText('1/2');
      await top(page).getByTestId('fba-receive-confirm').click();
      await page.locator('.app-sheet').locator('input[data-index="num"]').fill('2');
    },
    button: (page) => page.locator('.app-sheet').getByRole('button', { name: '确认打托' }),
    async booked(page) {
      await expect(page.locator('.app-sheet')).toHaveCount(0);
      await expect(field(page, 'bizNo')).toHaveValue('');
    },
  },
];

test.describe('a booking tapped twice quickly books once', () => {
  for (const s of SCREENS) {
    test(s.name, async ({ page, backend }) => {
      await s.prepare(page, false);
      await doubleTap(s.button(page));
      await s.booked(page);
      await expect(page.getByTestId('loading')).toHaveCount(0);
      expect(await backend.requests(s.path)).toHaveLength(1);
    });
  }
  for (const s of SHEET_BOOKINGS) {
    test(s.name, async ({ page, backend }) => {
      await s.prepare(page);
      await doubleTap(s.button(page));
      await s.booked(page);
      await expect(page.getByTestId('loading')).toHaveCount(0);
      expect(await backend.requests(s.path)).toHaveLength(1);
    });
  }
});

/**
 * Five scans in one burst, faster than any reply: each code is typed into whatever the
 * keystroke reaches (the focus owner hands it to the scan target) and ended with Enter,
 * all within one task of the page.
 */
async function burst(page: Page, codes: string[]): Promise<void> {
  await page.evaluate((list) => {
    for (const code of list) {
      const first = new KeyboardEvent('keydown', { key: code[0], bubbles: true, cancelable: true });
      (document.activeElement ?? document.body).dispatchEvent(first);
      document.execCommand('insertText', false, code);
      const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
      (document.activeElement ?? document.body).dispatchEvent(enter);
    }
  }, codes);
}

const FIVE = ['6901000000011', '6901000000028', '6901000000011', '6901000000028', '6901000000011'];

test.describe('five scans within 50 ms count five, in order', () => {
  test('review check-out: the server gets each unit, in the order scanned', async ({ page, backend }) => {
    await openSignOut(page, '复核签出');
    await expect.poll(() => focusedField(page)).toBe('orderCode');
    await scan(page, 'TN2005');
    await expect.poll(() => focusedField(page)).toBe('sku');
    await burst(page, FIVE);
    await expect(linePart(page, '3/0')).toBeVisible();
    await expect(linePart(page, '2/0')).toBeVisible();
    const units = (await backend.requests(`${WMS}/check-out/scan-review`)).map((r) => r.body);
    expect(units).toEqual(FIVE.map((productBarcode) => ({ productBarcode, scanQuantity: 1, warehouseId: '1001', orderCode: 'SO-R5' })));
    await expect.poll(() => focusedField(page)).toBe('sku');
  });

  test('pack review: the device counts each unit', async ({ page, backend: _ }) => {
    await openMenu(page, '复核打包');
    await expect.poll(() => focusedField(page)).toBe('orderCode');
    await scan(page, 'SO-R5');
    await expect.poll(() => focusedField(page)).toBe('sku');
    await burst(page, FIVE);
    await expect(linePart(page, '3/0')).toBeVisible();
    await expect(linePart(page, '2/0')).toBeVisible();
    // The last scan counted the shirt line's third unit.
    await expect(field(page, 'reviewCount')).toHaveValue('3');
    await expect(page.getByTestId('common-dialog')).toHaveCount(0);
    await expect.poll(() => focusedField(page)).toBe('sku');
  });
});

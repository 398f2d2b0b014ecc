/*
 * Checks that leaving a page ends its timers and drops its state, and that a stack reset leaves a
 * single page of each kind. Timer tests run on a controlled clock: the device requests are
 * collected in a growing array, page time is advanced, and the array's length is compared before
 * and after. The reset tests use one-time replies and a cleared request log to tie each request to
 * the action that caused it.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, login } from './fixtures';
import { top } from './shown';

// A page that is left is gone, however it is left: nothing it started runs on, and
// opening it again builds it afresh.

const row = (page: Page, i: number) => top(page).getByTestId(`setting-row-${i}`);

/**
 * Each way pairs a phrase for the test title with the action. The device key is imitated by
 * dispatching `backbutton` on `document`, so no device is needed.
 */
const WAYS: [string, (page: Page) => Promise<unknown>][] = [
  ["the app bar's back", (page) => top(page).locator('.app-bar-back').click()],
  ['the device back key', (page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')))],
  ["the browser's back", (page) => page.goBack()],
];

async function openSettings(page: Page): Promise<void> {
  await login(page);
  await page.getByTestId('home-setting').click();
  await expect(row(page, 0)).toBeVisible();
}

/** Device-bridge list requests the page sends, as the browser sends them. */
function deviceRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    // Requests with `marker` come from `runTimers` itself; counting them would make a stopped scan
    // look alive.
    if (new URL(r.url()).pathname.endsWith('/bridge/devices') && !r.url().includes('marker')) seen.push(r);
  });
  return seen;
}

/**
 * Lets `ms` of page time pass at once, then waits for a request the page sends after
 * every timer that fell due: whatever those timers sent has been seen by then.
 */
async function runTimers(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  // The wait is set up first in the array, before the fetch is started, so the marker request
  // cannot slip by unseen.
  await Promise.all([page.waitForRequest(/bridge\/devices\?marker/), page.evaluate(() => fetch('/bridge/devices?marker=1'))]);
}

test.describe('leaving the printer choice', () => {
  for (const [how, leave] of WAYS) {
    test(`by ${how} stops its device scans; opened again it scans afresh`, async ({ page, backend }) => {
      await backend.post('/__test/devices', { bonded: [], scan: [{ name: 'GP-M322', address: 'BB:00:00:00:00:02' }] });
      // The clock must be in place before `openSettings` loads the app, so that the page's timers
      // are created on it and `runFor` can fire them.
      await page.clock.install();
      const requests = deviceRequests(page);
      await openSettings(page);
      await row(page, 0).click();
      const items = top(page).getByTestId('list-item');
      await expect(items).toHaveCount(1);
      // While the page is open it scans every 5 s.
      const opened = requests.length;
      // 5,500 ms is just past the 5 s period, so at least one scan falls due.
      await runTimers(page, 5_500);
      expect(requests.length).toBeGreaterThan(opened);

      await leave(page);
      await expect(row(page, 0)).toBeVisible();
      await expect(page).toHaveURL(/\/setting$/);
      const left = requests.length;
      // 6,000 ms is longer than one period, so a scan still running would raise the count above
      // `left`.
      await runTimers(page, 6_000);
      expect(requests.length).toBe(left);

      // A different device tells a fresh scan from the old list: a page kept alive could still
      // show GP-M322.
      await backend.post('/__test/devices', { bonded: [], scan: [{ name: 'Zebra ZD421', address: 'AA:00:00:00:00:01' }] });
      await row(page, 0).click();
      await expect(items).toHaveCount(1);
      await expect(items).toContainText('Zebra ZD421');
      expect(requests.length).toBeGreaterThan(left);
    });
  }
});

test('the feedback page opened again is empty', async ({ page, backend: _ }) => {
  await openSettings(page);
  await row(page, 4).click();
  const text = () => top(page).locator('textarea[data-index="feedback"]');
  await text().fill('打印机没有反应');
  await top(page).locator('.app-bar-back').click();
  await expect(row(page, 4)).toBeVisible();
  await row(page, 4).click();
  await expect(text()).toHaveValue('');
  // Searching the whole document rather than the top page shows that the first textarea was
  // removed, not merely covered.
  await expect(page.locator('textarea[data-index="feedback"]')).toHaveCount(1);
});

const WAREHOUSE_LIST = '/wms/app/common/warehouse/get-warehouse-list';

test.describe('a stack reset', () => {
  test('a 1003 reply to a sheet\'s request closes the sheet and leaves one working login page', async ({ page, backend }) => {
    await login(page);
    await expect(page.getByTestId('home-warehouse')).toHaveText(/SZ01/);
    // Home has already loaded its warehouse by now, so the single 1003 reply is left for the
    // sheet. The login that follows gets the ordinary reply again.
    await backend.override({ path: WAREHOUSE_LIST, mode: 'json', body: { success: false, code: 1003, message: 'token expired' }, times: 1 });
    // The warehouse sheet loads its list as it opens; the reply ends the login.
    await page.getByTestId('home-warehouse').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('warehouse-sheet')).toHaveCount(0);
    await expect(page.locator('input[name="account"]')).toHaveCount(1);
    await expect(page.locator('input[name="account"]')).toHaveValue('demo');
    await page.getByTestId('login-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home-warehouse')).toHaveText(/SZ01/);
  });

  test('the language switch builds the new home once: its start-up requests go out once', async ({ page, backend }) => {
    await openSettings(page);
    await top(page).locator('[data-index="language"]').click();
    await top(page).getByRole('option', { name: '英文' }).click();
    // Cleared just before confirming, so the counts below hold what the rebuild sent and not the
    // first home page's start-up.
    await backend.post('/__test/clear-requests', {});
    await page.getByTestId('dialog-confirm').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('shortcuts').getByTestId('menu-tile').first()).toContainText('Receiving');
    expect(await backend.requests(WAREHOUSE_LIST)).toHaveLength(1);
    expect(await backend.requests('/checkVersion')).toHaveLength(1);
    await expect(page.getByTestId('home-warehouse')).toHaveCount(1);
  });
});

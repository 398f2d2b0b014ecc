/*
 * Runs shared fault, double-tap and journey checks over tables of booking screens, so an area
 * joins by exporting rows instead of writing its own tests. The area modules are flattened at load
 * time into screens, sheet bookings and journeys, and loops over those lists register the tests. A
 * row supplies the steps: prepare fills the screen, book or button submits, and booked or kept
 * checks the outcome. The back-end fixture injects a fault and records requests, which is how a
 * lost or doubled booking shows.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, sounds } from './fixtures';
import { focusedField, toast, type Journey, type Screen, type SheetBooking } from './shift_kit';
import * as dispatch from './shift_rows_dispatch';
import * as fbaReturn from './shift_rows_fba_return';
import * as fbaTransfer from './shift_rows_fba_transfer';
import * as moves from './shift_rows_moves';
import * as picking from './shift_rows_picking';
import * as putaway from './shift_rows_putaway';
import * as receiving from './shift_rows_receiving';
import * as returnReceive from './shift_rows_return_receive';
import * as stock from './shift_rows_stock';

// A whole shift on one device: every booking survives a back end that hangs, fails or
// answers garbage, a double tap books once, and a burst of scans counts every one.

/** The journey tables: each area's rows under one heading, run as they stand. */
const JOURNEYS = {
  BURSTS: 'five scans within 50 ms count five, in order',
  SCAN_AHEAD: 'a product scanned during the document look-up counts on the loaded document',
  TYPED_THEN_SCAN: 'a typed entry, then a scan: the scan counts',
  NEW_DOCUMENT: 'a new document after a partly entered one books only its own entries',
  RESET_CONFIRM: 'Reset, then Confirm, books nothing of the previous document',
  FAILED_LOOKUP: 'a failed look-up leaves nothing of the previous document to book',
} as const;

/**
 * An area module exports any subset of these tables; a missing one counts as empty. The journey
 * names come from JOURNEYS, so a new heading there becomes an allowed export here.
 */
type Area = { SCREENS?: Screen[]; SHEET_BOOKINGS?: SheetBooking[] } & { [K in keyof typeof JOURNEYS]?: Journey[] };
const AREAS: Area[] = [receiving, putaway, returnReceive, picking, dispatch, stock, moves, fbaTransfer, fbaReturn];
const SCREENS = AREAS.flatMap((a) => a.SCREENS ?? []);
const SHEET_BOOKINGS = AREAS.flatMap((a) => a.SHEET_BOOKINGS ?? []);

/**
 * A row's own book function wins over a plain click on its button.
 */
const book = (s: Screen, page: Page) => (s.book ? s.book(page) : s.button(page).click());

/** A request that hangs gives up after this long here; the real time-out is 30 s. */
const SHORT_TIMEOUT_MS = 3_000;

/** Serves config.json with a short request time-out, as an installer may set one. */
async function shortTimeout(page: Page): Promise<void> {
  // The real file is fetched and one field replaced, so other settings stay as served. The route
  // must be in place before the page loads its config, hence the call ahead of prepare.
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

/**
 * The wrong-types row would pass a loose check as a success: 'true' and '200' are text, not a
 * boolean and a number.
 */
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
        // times: 1 limits the fault to the first attempt, so the retry meets the normal answer.
        await backend.override({ ...f.override, path: s.path, times: 1 });
        // Preparing the screen may already have played sounds; slicing off this many leaves those
        // of the failed booking.
        const before = await sounds(page);
        await book(s, page);

        // The wait outlasts the 3 s time-out by 5 s, 8 s in all, so the hanging case has time to
        // give up.
        await expect(toast(page)).toHaveText(f.toast, { timeout: SHORT_TIMEOUT_MS + 5_000 });
        await expect(page.getByTestId('loading')).toHaveCount(0);
        const heard = (await sounds(page)).slice(before.length);
        expect(heard).not.toContain('success');
        if (s.errorSound) expect(heard).toContain('error');
        else expect(heard).toEqual([]);
        expect(await backend.requests(s.path)).toHaveLength(1);

        // After code 1003 the screen is gone, so prepare runs again with true. Otherwise kept
        // checks that the entries survived, and nothing is entered again before the retry.
        if (f.loggedOut) {
          await expect(page).toHaveURL(/\/login$/);
          await s.prepare(page, true);
        } else {
          await s.kept(page);
          await expect.poll(() => focusedField(page)).not.toBeNull();
        }
        await book(s, page);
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
  // Two Playwright clicks would not do: each is a separate round trip that waits for the button to
  // be enabled.
  await button.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

test.describe('a booking tapped twice quickly books once', () => {
  // Rows with their own book function are left out, as their submit is not a plain button click.
  for (const s of SCREENS.filter((r) => !r.book)) {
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

for (const [key, title] of Object.entries(JOURNEYS) as [keyof typeof JOURNEYS, string][]) {
  const rows = AREAS.flatMap((a) => a[key] ?? []);
  if (rows.length === 0) continue;
  test.describe(title, () => {
    for (const r of rows) test(r.name, ({ page, backend }) => r.run(page, backend));
  });
}

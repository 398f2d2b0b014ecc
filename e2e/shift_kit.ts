import { expect, type Locator, type Page } from '@playwright/test';
import { readyForScan, scan, type Backend } from './fixtures';
import { field, shown, top } from './shown';

export { field, shown, top };

// What the whole-shift tables share: the locators, and the shape of a row. Each area
// keeps its rows in its own shift_rows_<area>.ts; whole_shift.spec.ts runs them all.

export const WMS = '/wms/app/ship';
export const FBA = '/fba/api/wsj/app';

export const sheet = (page: Page) => page.getByTestId('sheet-mask').last();
export const sheetField = (page: Page, dataIndex: string) => sheet(page).locator(`input[data-index="${dataIndex}"]`);
export const bottomRight = (page: Page) => shown(page).locator('.bottom-action-right');
export const toast = (page: Page) => page.getByTestId('toast');
/** A value of a line card ("checked/unchecked" and the like). */
export const linePart = (page: Page, text: string) => shown(page).locator('.text-item-part', { hasText: new RegExp(`^${text}$`) });

/** The field of the top page (or its open sheet) that has the focus, by its data-index. */
export const focusedField = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!(el instanceof HTMLInputElement) || !el.isConnected) return null;
    const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden):not(ion-app)')];
    const onTop = pages[pages.length - 1]?.contains(el) || el.closest('.app-sheet') !== null;
    return onTop ? (el.dataset.index ?? '') : null;
  });

export interface Screen {
  name: string;
  /** The booking request. */
  path: string;
  /** Opens the screen and scans it ready to book; `again` after a new login (the server kept what it counted). */
  prepare(page: Page, again: boolean): Promise<void>;
  /** What books: tapped once to book, twice quickly in the double-tap table. */
  button(page: Page): Locator;
  /** Books another way than one tap of `button` (a scan); such a row is left out of the double-tap table. */
  book?(page: Page): Promise<void>;
  /** The scanned state the screen still shows after a failed booking. */
  kept(page: Page): Promise<void>;
  /** The screen after the booking went through. */
  booked(page: Page): Promise<void>;
  /** The screen plays the error sound itself when the booking fails. */
  errorSound: boolean;
}

/** A booking confirmed on a sheet: only the double-tap table runs it. */
export interface SheetBooking {
  name: string;
  path: string;
  /** Opens the screen and brings up the sheet whose confirm books. */
  prepare(page: Page): Promise<void>;
  button(page: Page): Locator;
  booked(page: Page): Promise<void>;
}

/** One screen's row of a journey table: `run` opens the screen, walks it and checks what it booked and showed. */
export interface Journey {
  name: string;
  run(page: Page, backend: Backend): Promise<void>;
}

/** A counting screen that takes five scans in one burst: `run` opens it, bursts and checks the five counted in order. */
export type BurstCase = Journey;

/**
 * The scanner, once `dataIndex` has the focus and a scan would replace its text (some
 * screens move the focus a beat late; a tapped field selects its text a beat after the tap).
 */
export async function scanInto(page: Page, dataIndex: string, code: string): Promise<void> {
  await expect.poll(() => readyForScan(page)).toBe(dataIndex);
  await scan(page, code);
}

/** The worker taps the field, then scans (or types a code and Enter: the same keys) once its text is selected. */
export async function tapThenScan(page: Page, dataIndex: string, code: string): Promise<void> {
  await field(page, dataIndex).click();
  await scanInto(page, dataIndex, code);
}

/** The worker taps the field unless it has the focus, then scans once its text is selected. */
export async function focusThenScan(page: Page, dataIndex: string, code: string): Promise<void> {
  if ((await focusedField(page)) !== dataIndex) await field(page, dataIndex).click();
  await scanInto(page, dataIndex, code);
}

/**
 * Five scans in one burst, faster than any reply: each code is typed into whatever the
 * keystroke reaches (the focus owner hands it to the scan target) and ended with Enter,
 * all within one task of the page.
 */
export async function burst(page: Page, codes: string[]): Promise<void> {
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

export const FIVE = ['6901000000011', '6901000000028', '6901000000011', '6901000000028', '6901000000011'];

export const measureConfirm = (page: Page) => sheet(page).locator('.bottom-action-right');


/** Long enough that the next scan is typed while the look-up is still out. */
export const LOOKUP_DELAY_MS = 1_200;

/**
 * The document scanned, and the next codes at once, while its look-up (`lookup`, held
 * back by the demo back end; each of them when the screen asks more than one) is still
 * out: nothing waits for the screen in between.
 */
export async function scanAhead(page: Page, backend: Backend, lookup: string | string[], codes: string[]): Promise<void> {
  for (const path of typeof lookup === 'string' ? [lookup] : lookup) await backend.override({ path, mode: 'delay', delayMs: LOOKUP_DELAY_MS, times: 1 });
  for (const code of codes) {
    await page.keyboard.type(code);
    await page.keyboard.press('Enter');
  }
}

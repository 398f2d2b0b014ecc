import type { Page } from '@playwright/test';
import { expect, login } from './fixtures';
import { field, shown, top } from './shown';

export { field, shown, top };

export const dialog = (page: Page) => page.getByTestId('common-dialog');

/** Logs in and opens a screen from the all-menus sheet by its tile's title. */
export async function openFromMenu(page: Page, tile: string): Promise<void> {
  await login(page);
  await page.getByTestId('all-menus-button').click();
  const sheet = page.getByTestId('all-menus');
  await sheet.getByTestId('menu-tile').filter({ has: page.locator('.menu-tile-title', { hasText: new RegExp(`^${tile}$`) }) }).click();
}

/** The data-index of the focused input, or null. */
export function focused(page: Page): Promise<string | null> {
  return page.evaluate(() => (document.activeElement as HTMLElement | null)?.getAttribute('data-index') ?? null);
}

export async function expectFocus(page: Page, dataIndex: string): Promise<void> {
  await expect.poll(() => focused(page)).toBe(dataIndex);
}

/** A scanner: types the code into whatever has the focus, then Enter. */
export async function scan(page: Page, code: string): Promise<void> {
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

/** The input has the focus and a scan will replace its text (empty, or all selected). */
export async function expectReady(page: Page, dataIndex: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLInputElement | null;
        if (!el || el.tagName !== 'INPUT') return null;
        const ready = el.value === '' || (el.selectionStart === 0 && el.selectionEnd === el.value.length);
        return ready ? el.getAttribute('data-index') : `${el.getAttribute('data-index')} (text not selected)`;
      }),
    )
    .toBe(dataIndex);
}

/** The toast now showing says this (a new toast replaces the one before). */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('toast')).toHaveText(text);
}

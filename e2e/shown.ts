import { expect, type Locator, type Page } from '@playwright/test';

/** What the worker sees of the top page: on a tab page its shown tab (the other tabs stay in the DOM, hidden). */
export const shown = (page: Page) =>
  page.locator('.ion-page:not(.ion-page-hidden):not(ion-app):not(:has(.tab-view-page)), .ion-page:not(.ion-page-hidden):not(ion-app) .tab-view-page:not([hidden])').last();

/** The page on top (pages underneath stay in the DOM). */
export const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(ion-app)').last();

/** An input of the shown page, by its data-index. */
export const field = (page: Page, dataIndex: string) => shown(page).locator(`input[data-index="${dataIndex}"]`);

/** The option of the shown page's radio group `dataIndex` whose label is exactly `label`. */
export const radio = (page: Page, dataIndex: string, label: string) =>
  shown(page).locator(`[role="radiogroup"][data-index="${dataIndex}"]`).getByRole('radio', { name: label, exact: true });

/**
 * The element is really on screen: neither it nor an ancestor is at opacity 0, hidden
 * or `visibility: hidden` (Playwright's own visibility check ignores opacity).
 */
export async function expectSeen(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((el) => {
        for (let e: Element | null = el; e; e = e.parentElement) {
          const style = getComputedStyle(e);
          if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none') return `${e.tagName.toLowerCase()}.${[...e.classList].join('.')}`;
        }
        return 'seen';
      }),
    )
    .toBe('seen');
}

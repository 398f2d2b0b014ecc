// Return receiving with 2,000 lines: each sample is the app time from a SKU scan's Enter
// to that line's count on screen (the focus move that follows is a fixed screen delay).
import type { Browser } from 'playwright-core';
import { loginAsDemo } from './bench_login.ts';

export interface ReturnScanBenchResult {
  lines: number;
  samples: number;
  median: number;
  p95: number;
}

/**
 * Sorted, 30 times give the median at index 15 and p95 at floor(28.5) = 28.
 */
const SAMPLES = 30;

export async function runReturnReceiveBench(browser: Browser, url: string): Promise<ReturnScanBenchResult | null> {
  // A context of its own keeps this login's cookies and storage apart from the other benches, and
  // closing it closes the page too.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  try {
    await loginAsDemo(page, url);
    await page.getByTestId('all-menus-button').click();
    // The title is matched from start to end, so a tile whose longer title merely contains these
    // words is not picked.
    await page
      .getByTestId('all-menus')
      .getByTestId('menu-tile')
      .filter({ has: page.locator('.menu-tile-title', { hasText: /^退件收货$/ }) })
      .click();
    await page.waitForURL(/\/one_launch\/return_receive$/);
    // Pages lower in the router's stack can stay in the DOM marked as hidden, so they are excluded
    // here and in the selectors below.
    const code = page.locator('.ion-page:not(.ion-page-hidden) [data-index="code"]').last();
    await code.waitFor();
    await code.fill('RT2000');
    await code.press('Enter');
    await page.getByTestId('return-line').nth(1999).waitFor({ state: 'attached', timeout: 30_000 });
    const times: number[] = [];
    // Even turns go down from the end and odd ones up from the start: 1999, 1, 1997, 3 and so on.
    // The two runs never meet, so each scan changes a line not scanned before.
    for (let i = 0; i < SAMPLES; i++) {
      // Both ends of the list, so the match walks it whole every other scan.
      const n = i % 2 === 0 ? 1999 - i : i;
      // The function runs in the page and cannot see variables of this module, so the barcode and
      // index are passed in as its argument.
      const ms = await page.evaluate(async ({ barcode, index }) => {
        const sku = document.querySelector<HTMLInputElement>('.ion-page:not(.ion-page-hidden) [data-index="sku"]');
        const card = document.querySelectorAll('.ion-page:not(.ion-page-hidden) [data-testid="return-line"]')[index];
        if (!sku) throw new Error('the SKU field is not on screen');
        sku.focus();
        sku.value = barcode;
        sku.dispatchEvent(new InputEvent('input', { bubbles: true, data: barcode, inputType: 'insertText' }));
        const before = card.textContent;
        return await new Promise<number>((resolve, reject) => {
          const t0 = performance.now();
          // The whole body is watched, so this is also called for changes outside the card;
          // comparing the card's text with the one read before Enter filters those out.
          const seen = new MutationObserver(() => {
            if (card.textContent === before) return;
            seen.disconnect();
            clearTimeout(stuck);
            resolve(performance.now() - t0);
          });
          // Without this limit a scan that is not counted would leave the promise pending. The
          // rejection ends the bench through the catch below.
          const stuck = setTimeout(() => {
            seen.disconnect();
            reject(new Error(`the count did not change from ${before}`));
          }, 10_000);
          seen.observe(document.body, { subtree: true, characterData: true, childList: true });
          sku.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
        });
      }, { barcode: `BULK${String(n).padStart(6, '0')}`, index: n });
      times.push(ms);
      // Let the screen's own focus move settle before the next scan.
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-index') === 'sku');
    }
    const sorted = [...times].sort((a, b) => a - b);
    return { lines: 2000, samples: SAMPLES, median: sorted[Math.floor(SAMPLES / 2)], p95: sorted[Math.floor(SAMPLES * 0.95)] };
  } catch (e) {
    console.log(`return receiving bench could not run: ${(e as Error).message}`);
    return null;
  } finally {
    await context.close();
  }
}

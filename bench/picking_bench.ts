import type { Browser } from 'playwright-core';
import { loginAsDemo } from './bench_login.ts';

// Pick by SKU list on a task of 2,000 lines, against the demo back end on loopback: each
// sample is the app time from a SKU scan's Enter to the line's new total on screen, and
// to the SKU field focused again less the screen's own focus delay (200 ms, then the
// 50 ms of the select-all that comes with it).

const SAMPLES = 60;
const WARM_UP = 5;
const FOCUS_DELAY_MS = 250;

export interface PickingBenchResult {
  lines: number;
  samples: number;
  totalMedian: number;
  totalP95: number;
  focusMedian: number;
  focusP95: number;
}

const pct = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

export async function runPickingBench(browser: Browser, url: string): Promise<PickingBenchResult | null> {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  try {
    await loginAsDemo(page, url);
    await page.getByTestId('shortcuts').getByText('拣货任务').click();
    const search = page.locator('input[data-index="pickerCode"]');
    await search.click();
    await page.keyboard.type('PK2024BENCH');
    await page.keyboard.press('Enter');
    const row = page.getByTestId('pick-task').filter({ hasText: 'PK2024BENCH' });
    await row.waitFor();
    await row.click();
    await page.waitForURL(/pick_up_other/);
    const top = page.locator('.ion-page:not(.ion-page-hidden)').last();
    await top.getByTestId('pick-line').filter({ hasText: 'Z-0001' }).waitFor();
    await page.waitForFunction(() => (document.activeElement as HTMLElement | null)?.dataset?.index === 'lcCode');
    await page.keyboard.type('Z-0001');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => (document.activeElement as HTMLElement | null)?.dataset?.index === 'sku');

    // Timestamps taken in the page: Enter (capturing, before the app sees it), the total
    // changing in the line card, and the SKU field taking the focus.
    // Given as text: the bundler's helpers do not exist in the page.
    await page.evaluate(`(() => {
      const w = window;
      w.__pick = [];
      const settle = () => {
        const s = w.__pick.at(-1);
        if (s && s.total >= 0 && s.focus >= 0 && w.__pickDone) w.__pickDone();
      };
      const cards = document.querySelectorAll('[data-testid="pick-line"]');
      const el = cards[cards.length - 1];
      let last = el.textContent;
      document.addEventListener('keydown', (e) => {
        // The scanner's own Enter: a held scan handed on later dispatches one of its own.
        if (e.key === 'Enter' && e.isTrusted) w.__pick.push({ t0: performance.now(), total: -1, focus: -1 });
      }, true);
      new MutationObserver(() => {
        const s = w.__pick.at(-1);
        if (s && s.total < 0 && el.textContent !== last) s.total = performance.now();
        last = el.textContent;
        settle();
      }).observe(el, { subtree: true, characterData: true, childList: true });
      document.addEventListener('focusin', (e) => {
        const s = w.__pick.at(-1);
        if (s && s.focus < 0 && e.target.dataset && e.target.dataset.index === 'sku') s.focus = performance.now();
        settle();
      });
    })()`);
    for (let i = 0; i < SAMPLES + WARM_UP; i++) {
      // Resolved by the page itself: polling from here would share its main thread.
      const done = page.evaluate('new Promise((r) => { window.__pickDone = r; })');
      await page.keyboard.type('TSHIRT-RED-M');
      await page.keyboard.press('Enter');
      await done;
      // The next scan after the screen's own focus step (200 ms, then the select-all 50 ms
      // later): one sooner is held until that step has run, and the hold is that delay.
      await page.waitForTimeout(FOCUS_DELAY_MS + 50);
    }
    const samples = (await page.evaluate(() => (window as unknown as { __pick: { t0: number; total: number; focus: number }[] }).__pick)).slice(WARM_UP);
    const totals = samples.map((s) => s.total - s.t0);
    const focus = samples.map((s) => Math.max(0, s.focus - s.t0 - FOCUS_DELAY_MS));
    return { lines: 2000, samples: samples.length, totalMedian: pct(totals, 0.5), totalP95: pct(totals, 0.95), focusMedian: pct(focus, 0.5), focusP95: pct(focus, 0.95) };
  } catch (e) {
    console.log(`picking bench could not run: ${(e as Error).message}`);
    return null;
  } finally {
    await page.close();
  }
}

export function printPickingBench(r: PickingBenchResult | null): void {
  if (!r) return;
  console.log(
    `pick by SKU list, ${r.lines} lines, SKU scan Enter to total shown, median of ${r.samples}: ${r.totalMedian.toFixed(2)} ms (p95 ${r.totalP95.toFixed(2)} ms); to SKU field ready less the ${FOCUS_DELAY_MS} ms focus delay: ${r.focusMedian.toFixed(2)} ms (p95 ${r.focusP95.toFixed(2)} ms)   budget 16 ms`,
  );
}

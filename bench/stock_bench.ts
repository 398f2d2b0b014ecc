/*
 * Opens the stock bench page in a fresh browser page, lets that page take its own timings and
 * prints median and p95 as one console line. The budget is printed beside them and not enforced.
 */
import type { Browser } from 'playwright-core';

/** Counting on a task of 2,000 counted lines: Enter to the count shown and the SKU input ready. */
export async function runStockBench(browser: Browser, url: string): Promise<void> {
  const page = await browser.newPage();
  try {
    await page.goto(`${url}/bench/stock_bench.html`);
    await page.waitForFunction(() => typeof (window as unknown as { runStockBench?: unknown }).runStockBench === 'function', null, { timeout: 15_000 });
    const r = await page.evaluate(() => (window as unknown as { runStockBench: () => Promise<{ lines: number; samples: number; median: number; p95: number }> }).runStockBench());
    console.log(`stock-take scan to count shown and SKU ready, ${r.lines} counted lines, median of ${r.samples}: ${r.median.toFixed(2)} ms (p95 ${r.p95.toFixed(2)} ms)   budget 16 ms`);
  } catch (e) {
    // A failed load, timeout or sample becomes a console line and is not rethrown.
    console.log(`stock-take bench could not run: ${(e as Error).message}`);
  } finally {
    await page.close();
  }
}

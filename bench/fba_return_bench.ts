/*
 * Opens the bench page, waits for its runner to appear on window and runs the whole measurement
 * inside the page, so that just the finished figures cross back to Node. A failure is printed
 * rather than thrown, which lets the calling run go on, and the page is closed either way.
 */
import type { Browser } from 'playwright-core';

/** Scan counting with 500 FNSKUs tallied: a scanner Enter to the new count on screen. */
export async function runReturnScanBench(browser: Browser, url: string): Promise<void> {
  const page = await browser.newPage();
  try {
    await page.goto(`${url}/bench/fba_return_bench.html`);
    await page.waitForFunction(() => typeof (window as unknown as { runReturnScanBench?: unknown }).runReturnScanBench === 'function', null, { timeout: 15_000 });
    const r = await page.evaluate(() =>
      (window as unknown as { runReturnScanBench: () => Promise<{ tallied: number; samples: number; median: number; p95: number }> }).runReturnScanBench(),
    );
    console.log(`return scan counting, ${r.tallied} FNSKUs tallied, Enter to the tally shown, median of ${r.samples}: ${r.median.toFixed(2)} ms (p95 ${r.p95.toFixed(2)} ms)   budget 16 ms`);
  } catch (e) {
    console.log(`return scan counting bench could not run: ${(e as Error).message}`);
  } finally {
    await page.close();
  }
}

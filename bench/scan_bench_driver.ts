import type { Browser } from 'playwright-core';

export interface ScanBenchResult {
  items: number;
  samples: number;
  median: number;
  p95: number;
}

/** Drives the bench page's form: each sample is one scanner Enter to the next field focused. */
export async function runScanBench(browser: Browser, url: string): Promise<ScanBenchResult | null> {
  const page = await browser.newPage();
  try {
    await page.goto(`${url}/bench/scan_bench.html`);
    await page.waitForFunction(() => typeof (window as unknown as { runScanBench?: unknown }).runScanBench === 'function', null, { timeout: 15_000 });
    return await page.evaluate(() => (window as unknown as { runScanBench: () => Promise<ScanBenchResult> }).runScanBench());
  } catch (e) {
    console.log(`scanner bench could not run: ${(e as Error).message}`);
    return null;
  } finally {
    await page.close();
  }
}

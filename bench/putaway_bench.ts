// A by-order putaway scan on an order of 2,000 lines: Enter in the SKU field to the
// line's new count on screen. The screen's own delays (the 200 ms focus move and
// refresh) come after that and are not counted.
import type { Browser } from 'playwright-core';
import { loginAsDemo } from './bench_login.ts';

export interface PutawayBenchResult {
  lines: number;
  samples: number;
  /**
   * Milliseconds, like p95.
   */
  median: number;
  p95: number;
}

const LINES = 2000;
const SAMPLES = 30;

function order(): unknown {
  const detail = Array.from({ length: LINES }, (_, i) => ({
    productBarcode: `BENCH-${i}`,
    referenceNo: i % 3 === 0 ? `REF-${i}` : null,
    productSku: `SKU-${i}`,
    productCode: `SKU-${i}`,
    quantity: 50,
    waitPutawayQty: 50,
  }));
  return { success: true, code: 200, message: 'ok', result: { receivingCode: 'RK-BENCH', totalPutawayQty: 0, totalWaitPutawayQty: LINES * 50, detail } };
}

export async function runPutawayBench(browser: Browser, url: string): Promise<PutawayBenchResult | null> {
  const page = await browser.newPage();
  try {
    // The override has to be in place before the order code is entered, or the look-up would not
    // get this order. It is kept by the server, not the page, which is why the finally block
    // clears it for the benches that follow.
    await page.request.post(`${url}/__test/override`, { data: { path: '/wms/app/receiving/receiving/get-receiving-by-code', mode: 'json', body: order() } });
    await loginAsDemo(page, url);
    await page.getByTestId('shortcuts').getByText('上架').click();
    await page.getByTestId('picker').getByText('按单上架').click();
    const orderField = page.locator('input[data-index="receivingCode"]').last();
    await orderField.waitFor();
    await orderField.focus();
    await page.keyboard.type('RK-BENCH');
    await page.keyboard.press('Enter');
    // The index counts from 0, so this is the last of the 2,000 lines. Attached is enough, as it
    // lies far below the visible area; once it is there, the script can find any line's count by
    // index.
    await page.getByTestId('putaway-line').nth(LINES - 1).waitFor({ state: 'attached', timeout: 30_000 });
    // Sent as text: the bench runner's transform would add helpers the page does not have.
    const times = (await page.evaluate(`(async (samples) => {
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      const out = [];
      for (let i = 0; i < samples; i++) {
        const index = Math.floor((i * 1999) / samples);
        const el = [...document.querySelectorAll('input[data-index="sku"]')].pop();
        el.focus();
        setValue.call(el, \`BENCH-\${index}\`);
        el.dispatchEvent(new Event('input', { bubbles: true }));
        const count = document.querySelectorAll('[data-testid="putaway-line-count"]')[index];
        const before = count.textContent;
        const t0 = performance.now();
        const shown = new Promise((resolve) => {
          const check = () => (count.textContent !== before ? resolve(performance.now() - t0) : requestAnimationFrame(check));
          new MutationObserver(() => count.textContent !== before && resolve(performance.now() - t0)).observe(count, { characterData: true, childList: true, subtree: true });
          check();
        });
        el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
        out.push(await shown);
        // Let the screen's own delayed focus and refresh run before the next scan.
        await new Promise((r) => setTimeout(r, 350));
      }
      return out;
    })(${SAMPLES})`)) as number[];
    const sorted = [...times].sort((a, b) => a - b);
    // With 30 times the median is index 15, the upper of the two middle values, and p95 is
    // floor(28.5) = 28, the second slowest.
    return { lines: LINES, samples: times.length, median: sorted[Math.floor(sorted.length / 2)], p95: sorted[Math.floor(sorted.length * 0.95)] };
  } catch (e) {
    console.log(`putaway bench could not run: ${(e as Error).message}`);
    return null;
  } finally {
    await page.request.post(`${url}/__test/clear-overrides`);
    await page.close();
  }
}

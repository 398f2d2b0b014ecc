/*
 * Measures SKU scans on the receive-by-box screen from start to finish: log in, open the screen
 * from the home menu, load the box, then run a script in the page that does the scanning and
 * timing. The steps before the script use real key presses, which land wherever the focus is, so
 * each waits for the right field first. The script sends its own events and returns one finished
 * result object. A failure in any step is printed and gives null, which the caller takes as
 * nothing to report.
 */
import type { Browser } from 'playwright-core';
import { loginAsDemo } from './bench_login.ts';

export interface ReceivingBenchResult {
  lines: number;
  samples: number;
  /**
   * Milliseconds. The 200 timed scans are sorted, and the figures are those at indexes 100 and
   * 190.
   */
  median: number;
  p95: number;
}

/**
 * Receiving by box with the demo's 2,000-line box: each sample is the app time from a
 * SKU scan's Enter to its line showing the new count and the SKU field focused again.
 */
export async function runReceivingBench(browser: Browser, url: string): Promise<ReceivingBenchResult | null> {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  try {
    await loginAsDemo(page, url);
    await page.getByTestId('shortcuts').getByText('收货', { exact: true }).click();
    await page.getByTestId('picker').getByText('按箱收货').click();
    // Typing before this field has the focus would send the box code elsewhere.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-index') === 'operationCode');
    await page.keyboard.type('BOX-2000');
    await page.keyboard.press('Enter');
    // The scans look up their lines by SKU, BULK-0001 to BULK-0220, and need them rendered. The
    // first 20 are warm-up and are not in the figures; no line is scanned twice, so each count
    // changes from its untouched state.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="sku-item"]').length === 2000, null, { timeout: 30_000 });
    // The script takes whichever element has the focus when it starts as the SKU field and keeps
    // it for all its scans. Started too early, it would type into the wrong element.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-index') === 'sku');
    // Sent as text: the runner's transpiler would add helpers the page does not have.
    return (await page.evaluate(`(async () => {
      const sku = document.activeElement;
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      const tick = () => new Promise((r) => setTimeout(r, 0));
      const sample = async (i) => {
        const code = \`BULK-\${String(i + 1).padStart(4, '0')}\`;
        const shown = document.querySelector(\`[data-sku="\${code}"] [data-testid="sku-scanned"]\`);
        const before = shown.textContent;
        while (document.activeElement !== sku) await tick();
        setter.call(sku, code);
        sku.dispatchEvent(new InputEvent('input', { bubbles: true, data: code, inputType: 'insertText' }));
        await new Promise((r) => requestAnimationFrame(() => r(null)));
        // Timestamps from the events themselves, not from a polling loop's turns.
        let countedAt = -1;
        let focusedAt = -1;
        const seen = new MutationObserver(() => {
          if (shown.textContent !== before && countedAt < 0) countedAt = performance.now();
        });
        seen.observe(shown, { childList: true, characterData: true, subtree: true });
        const onFocus = () => (focusedAt = performance.now());
        sku.addEventListener('focus', onFocus);
        const t0 = performance.now();
        sku.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true }));
        const deadline = t0 + 2000;
        while ((countedAt < 0 || focusedAt < 0) && performance.now() < deadline) await tick();
        seen.disconnect();
        sku.removeEventListener('focus', onFocus);
        if (countedAt < 0) throw new Error(\`the scan of \${code} was not counted\`);
        if (focusedAt < 0) throw new Error(\`the SKU field did not get the focus back after \${code}\`);
        return Math.max(countedAt, focusedAt) - t0;
      };
      for (let i = 0; i < 20; i++) await sample(i);
      const times = [];
      for (let i = 20; i < 220; i++) times.push(await sample(i));
      times.sort((a, b) => a - b);
      return { lines: 2000, samples: times.length, median: times[Math.floor(times.length / 2)], p95: times[Math.floor(times.length * 0.95)] };
  })()`)) as ReceivingBenchResult;
  } catch (e) {
    console.log(`receiving bench could not run: ${(e as Error).message}`);
    return null;
  } finally {
    await page.close();
  }
}

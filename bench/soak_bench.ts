// Soak runs: a screen opened and ended many times must leave DOM nodes, listeners and
// heap flat. Each cycle ends only when the screen's content has left the DOM (a page
// merely hidden under the router would keep it), and the figures are read after a
// forced GC, so what grows is what the app keeps.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { loginAsDemo } from './bench_login.ts';

export interface SoakFigures {
  nodes: number;
  listeners: number;
  heapMB: number;
}

export interface SoakResult {
  cycles: number;
  /** One reading after the first cycle, one every `every` cycles, one after the last. */
  samples: SoakFigures[];
  ms: number;
}

async function figures(cdp: CDPSession): Promise<SoakFigures> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const pick = (n: string) => metrics.find((x) => x.name === n)?.value ?? 0;
  return { nodes: pick('Nodes'), listeners: pick('JSEventListeners'), heapMB: Math.round((pick('JSHeapUsedSize') / 1048576) * 10) / 10 };
}

/** Logs in, runs `cycle` `cycles` times (it gets the cycle's index) and reads the figures along the way. */
export async function soak(browser: Browser, url: string, cycles: number, every: number, cycle: (page: Page, i: number) => Promise<void>): Promise<SoakResult> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await loginAsDemo(page, url);
    await page.waitForLoadState('networkidle');
    const t0 = Date.now();
    const samples: SoakFigures[] = [];
    for (let i = 0; i < cycles; i++) {
      await cycle(page, i);
      if (i === 0 || (i + 1) % every === 0 || i === cycles - 1) samples.push(await figures(cdp));
    }
    return { cycles, samples, ms: Date.now() - t0 };
  } finally {
    await context.close();
  }
}

/** "first -> last (peak p)" of one figure. */
function span(r: SoakResult, key: keyof SoakFigures, unit = ''): string {
  const xs = r.samples.map((s) => s[key]);
  return `${xs[0]}${unit} -> ${xs[xs.length - 1]}${unit} (peak ${Math.max(...xs)}${unit})`;
}

/** Runs one soak and prints its figures, or why it could not run. */
export async function printSoak(what: string, run: () => Promise<SoakResult>): Promise<void> {
  try {
    const r = await run();
    console.log(
      `${r.cycles} cycles of ${what}: DOM nodes ${span(r, 'nodes')}, listeners ${span(r, 'listeners')}, heap ${span(r, 'heapMB', ' MB')}   budget flat   (${(r.ms / 1000).toFixed(0)} s)`,
    );
  } catch (e) {
    console.log(`soak of ${what} could not run: ${(e as Error).message}`);
  }
}

/** The top page of the router's stack. */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(ion-app)').last();

const focusedOn = (page: Page, dataIndex: string) =>
  page.waitForFunction((d) => document.activeElement?.getAttribute('data-index') === d, dataIndex, { timeout: 30_000 });

/** Waits, frame by frame, until the line of `sku` shows a scanned/left count ending in `text`. */
const lineShows = (page: Page, sku: string, text: string) =>
  page.waitForFunction(
    ([s, t]) => document.querySelector(`[data-sku="${s}"] [data-testid="sku-scanned"]`)?.textContent?.endsWith(t) === true,
    [sku, text],
    { timeout: 30_000 },
  );

/**
 * A tap where the control is drawn. Playwright's click first waits for the control to
 * hold still over two frames, which on a page of 2,000 cards costs more than the tap.
 */
async function tap(page: Page, selector: string): Promise<void> {
  const box = await top(page).locator(selector).last().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

export async function runSettingsSoak(browser: Browser, url: string): Promise<SoakResult> {
  const row = (page: Page) => page.locator('[data-testid="setting-row-0"]');
  return soak(browser, url, 20, 20, async (page) => {
    await page.getByTestId('home-setting').click();
    await row(page).waitFor({ state: 'visible' });
    // A light page: Playwright's click may wait for the page to finish sliding in.
    await top(page).locator('.app-bar-back').last().click();
    await page.waitForURL(/\/home/);
    await row(page).waitFor({ state: 'detached' });
  });
}

/**
 * Receiving by box on the demo's 2,000-line box: each cycle receives one unit of the
 * next line (five units a line, so 200 cycles never run out), the way a worker does:
 * from the home menu, box scan, SKU scan, confirm, back home. The scanner commits each
 * code at once, as a scanner's input method does.
 */
export async function receiveOneUnit(page: Page, i: number): Promise<void> {
  const sku = `BULK-${String(i + 1).padStart(4, '0')}`;
  await page.getByTestId('shortcuts').getByText('收货', { exact: true }).click();
  await page.getByTestId('picker').getByText('按箱收货').click();
  await focusedOn(page, 'operationCode');
  await page.keyboard.insertText('BOX-2000');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="sku-item"]').length === 2000, null, { timeout: 30_000 });
  await focusedOn(page, 'sku');
  await page.keyboard.insertText(sku);
  await page.keyboard.press('Enter');
  await lineShows(page, sku, ':1/4');
  await tap(page, '.bottom-action-right');
  // The partial receipt reloads the box: the unit is booked once its line shows what is left.
  await lineShows(page, sku, ':0/4');
  await focusedOn(page, 'sku');
  await tap(page, '.app-bar-back');
  await page.waitForURL(/\/home/);
  await page.waitForFunction(() => document.querySelector('[data-testid="receive-page"]') === null, null, { timeout: 30_000 });
}

export function runReceivingSoak(browser: Browser, url: string, cycles = 200): Promise<SoakResult> {
  return soak(browser, url, cycles, 20, receiveOneUnit);
}

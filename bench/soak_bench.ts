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

export function printSoak(what: string, r: SoakResult): void {
  console.log(
    `${r.cycles} cycles of ${what}: DOM nodes ${span(r, 'nodes')}, listeners ${span(r, 'listeners')}, heap ${span(r, 'heapMB', ' MB')}   budget flat   (${(r.ms / 1000).toFixed(0)} s)`,
  );
}

/** The top page of the router's stack. */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(ion-app)').last();

async function back(page: Page): Promise<void> {
  await top(page).locator('.app-bar-back').last().click();
  await page.waitForURL(/\/home/);
}

export async function runSettingsSoak(browser: Browser, url: string): Promise<SoakResult> {
  const row = (page: Page) => page.locator('[data-testid="setting-row-0"]');
  return soak(browser, url, 20, 20, async (page) => {
    await page.getByTestId('home-setting').click();
    await row(page).waitFor({ state: 'visible' });
    await back(page);
    await row(page).waitFor({ state: 'detached' });
  });
}

const focusedOn = (page: Page, dataIndex: string) =>
  page.waitForFunction((d) => document.activeElement?.getAttribute('data-index') === d, dataIndex, { timeout: 30_000 });

/**
 * Receiving by box on the demo's 2,000-line box: each cycle receives one unit of the
 * next line (five units a line, so 200 cycles never run out), the way a worker does:
 * from the home menu, box scan, SKU scan, confirm, back home.
 */
export async function receiveOneUnit(page: Page, i: number): Promise<void> {
    const sku = `BULK-${String(i + 1).padStart(4, '0')}`;
    const scanned = page.locator(`[data-sku="${sku}"] [data-testid="sku-scanned"]`);
    await page.getByTestId('shortcuts').getByText('收货', { exact: true }).click();
    await page.getByTestId('picker').getByText('按箱收货').click();
    await focusedOn(page, 'operationCode');
    await page.keyboard.type('BOX-2000');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="sku-item"]').length === 2000, null, { timeout: 30_000 });
    await focusedOn(page, 'sku');
    await page.keyboard.type(sku);
    await page.keyboard.press('Enter');
    await scanned.filter({ hasText: ':1/4' }).waitFor();
    await top(page).getByText('确认', { exact: true }).click();
    // The partial receipt reloads the box: the line is booked when it shows what is left.
    await scanned.filter({ hasText: ':0/4' }).waitFor({ timeout: 30_000 });
    await focusedOn(page, 'sku');
    await back(page);
    await page.getByTestId('receive-page').waitFor({ state: 'detached' });
}

export function runReceivingSoak(browser: Browser, url: string, cycles = 200): Promise<SoakResult> {
  return soak(browser, url, cycles, 20, receiveOneUnit);
}

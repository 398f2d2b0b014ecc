// `npm run bench`: what the login route loads, and how fast a cold start becomes
// interactive under a 4x CPU slow-down. Figures, not pass/fail: budgets are printed
// beside them.
import { execFileSync } from 'node:child_process';
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { startServer } from '../fake-backend/server.ts';
import { chromiumPath } from '../scripts/chromium_path.ts';
import { runScanBench } from './scan_bench_driver.ts';
import { printPickingBench, runPickingBench } from './picking_bench.ts';
import { runReceivingBench } from './receiving_bench.ts';
import { runPutawayBench } from './putaway_bench.ts';
import { runReturnReceiveBench } from './return_receive_bench.ts';
import { runStockBench } from './stock_bench.ts';
import { runReturnScanBench } from './fba_return_bench.ts';
import { loginAsDemo } from './bench_login.ts';

const OUT = '.tmp/bench-dist';
const RUNS = 5;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function loginRouteAssets(browser: Browser, url: string): Promise<{ js: number; css: number }> {
  const page = await browser.newPage();
  const files = new Set<string>();
  page.on('response', (r) => {
    const u = new URL(r.url());
    if (/\.(js|css)$/.test(u.pathname) && u.pathname.startsWith('/assets/')) files.add(u.pathname);
  });
  await page.goto(`${url}/login`);
  await page.getByTestId('login-button').waitFor();
  await page.waitForLoadState('networkidle');
  await page.close();
  let js = 0;
  let css = 0;
  for (const f of files) {
    const size = gzipSync(readFileSync(path.join(OUT, f))).length;
    if (f.endsWith('.js')) js += size;
    else css += size;
  }
  return { js, css };
}

async function coldStart(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${url}/login`, { waitUntil: 'commit' });
  await page.getByTestId('login-button').waitFor({ state: 'visible' });
  // Interactive: the account field takes typing.
  await page.locator('input[name="account"]').focus();
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

/** Opens and ends a screen many times: DOM nodes, listeners and heap must stay flat. */
async function soak(browser: Browser, url: string, cycles = 20): Promise<{ before: Record<string, number>; after: Record<string, number> }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await loginAsDemo(page, url);
  await page.waitForLoadState('networkidle');
  const metrics = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics: m } = await cdp.send('Performance.getMetrics');
    const pick = (n: string) => m.find((x) => x.name === n)?.value ?? 0;
    return { nodes: pick('Nodes'), listeners: pick('JSEventListeners'), heapMB: Math.round((pick('JSHeapUsedSize') / 1048576) * 10) / 10 };
  };
  const settingsRow = page.locator('[data-testid="setting-row-0"]');
  // Each cycle builds the screen anew and ends it: after back its content has left the
  // DOM (a page merely hidden under the router would keep it).
  const cycle = async () => {
    await page.getByTestId('home-setting').click();
    await settingsRow.waitFor({ state: 'visible' });
    await page.locator('.ion-page:not(.ion-page-hidden) .app-bar-back').last().click();
    await page.waitForURL(/\/home/);
    await settingsRow.waitFor({ state: 'detached' });
  };
  await cycle();
  const before = await metrics();
  for (let i = 0; i < cycles; i++) await cycle();
  const after = await metrics();
  await context.close();
  return { before, after };
}

async function main(): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--config', 'bench/vite.bench.config.ts', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
  const server = await startServer({ port: 0, staticDir: OUT });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const assets = await loginRouteAssets(browser, server.url);
    const starts: number[] = [];
    for (let i = 0; i < RUNS; i++) starts.push(await coldStart(browser, server.url));
    const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
    console.log(`login route JS (gzip):  ${kb(assets.js)}   budget 300 kB`);
    console.log(`login route CSS (gzip): ${kb(assets.css)}`);
    console.log(`cold start to interactive login, 4x CPU slow-down, median of ${RUNS}: ${median(starts).toFixed(0)} ms   budget 1500 ms   (runs: ${starts.map((s) => s.toFixed(0)).join(', ')})`);
    try {
      const s = await soak(browser, server.url);
      console.log(`20 cycles of opening and ending the settings screen: DOM nodes ${s.before.nodes} -> ${s.after.nodes}, listeners ${s.before.listeners} -> ${s.after.listeners}, heap ${s.before.heapMB} -> ${s.after.heapMB} MB   budget flat`);
    } catch (e) {
      console.log(`soak could not run: ${(e as Error).message}`);
    }
    if (existsSync('bench/scan_bench.html')) {
      const scan = await runScanBench(browser, server.url);
      if (scan) console.log(`scanner Enter to next field focused, form of ${scan.items} items, median of ${scan.samples}: ${scan.median.toFixed(2)} ms (p95 ${scan.p95.toFixed(2)} ms)   budget 16 ms`);
    }
    printPickingBench(await runPickingBench(browser, server.url));
    const receiving = await runReceivingBench(browser, server.url);
    if (receiving) console.log(`receiving SKU scan, Enter to count shown and SKU field ready, ${receiving.lines} lines, median of ${receiving.samples}: ${receiving.median.toFixed(2)} ms (p95 ${receiving.p95.toFixed(2)} ms)   budget 16 ms`);
    const put = await runPutawayBench(browser, server.url);
    if (put) console.log(`putaway by order, SKU scan to the line's count on screen, ${put.lines} lines, median of ${put.samples}: ${put.median.toFixed(2)} ms (p95 ${put.p95.toFixed(2)} ms)   budget 16 ms`);
    const returns = await runReturnReceiveBench(browser, server.url);
    if (returns) console.log(`return receiving, SKU scan to its count on screen, ${returns.lines} lines, median of ${returns.samples}: ${returns.median.toFixed(2)} ms (p95 ${returns.p95.toFixed(2)} ms)   budget 16 ms`);
    await runStockBench(browser, server.url);
    await runReturnScanBench(browser, server.url);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();

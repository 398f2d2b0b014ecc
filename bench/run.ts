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
import { printSoak, runReceivingSoak, runSettingsSoak } from './soak_bench.ts';

/**
 * The build writes here, the server serves from here, and the asset sizes are read from here, so
 * the three must stay the same path.
 */
const OUT = '.tmp/bench-dist';
const RUNS = 5;

/**
 * Sorts a copy, so the caller's list keeps its run order for printing. Five runs give index 2; an
 * even count would give the upper of the two middle values.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * Collects the scripts and styles the login page requests, then compresses the built files itself,
 * so the sizes do not depend on how the server sends them. The set counts a file once even if it
 * is requested again.
 */
async function loginRouteAssets(browser: Browser, url: string): Promise<{ js: number; css: number }> {
  const page = await browser.newPage();
  const files = new Set<string>();
  // Attached before the page is opened, or the first responses would go unrecorded.
  page.on('response', (r) => {
    const u = new URL(r.url());
    if (/\.(js|css)$/.test(u.pathname) && u.pathname.startsWith('/assets/')) files.add(u.pathname);
  });
  await page.goto(`${url}/login`);
  await page.getByTestId('login-button').waitFor();
  // Chunks requested after the button appears count as well, so the page is left open until the
  // network goes quiet.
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

/**
 * A fresh context for each run starts with an empty cache and storage, which is what makes the
 * start cold.
 */
async function coldStart(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the navigation, so that loading and running the scripts are slowed down too.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${url}/login`, { waitUntil: 'commit' });
  await page.getByTestId('login-button').waitFor({ state: 'visible' });
  // Interactive: the account field takes typing.
  await page.locator('input[name="account"]').focus();
  // The page's clock starts with its navigation, so its reading is the elapsed time and no start
  // stamp is needed.
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

async function main(): Promise<void> {
  // Blocks until the build is done. A failed build throws here, before a server or browser has
  // been started that would need closing.
  execFileSync('npx', ['vite', 'build', '--config', 'bench/vite.bench.config.ts', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
  // Port 0 lets the system pick a free one, so the benches take the address from server.url.
  const server = await startServer({ port: 0, staticDir: OUT });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const assets = await loginRouteAssets(browser, server.url);
    const starts: number[] = [];
    // One after another, so that the runs do not compete for the processor.
    for (let i = 0; i < RUNS; i++) starts.push(await coldStart(browser, server.url));
    const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
    console.log(`login route JS (gzip):  ${kb(assets.js)}   budget 300 kB`);
    console.log(`login route CSS (gzip): ${kb(assets.css)}`);
    console.log(`cold start to interactive login, 4x CPU slow-down, median of ${RUNS}: ${median(starts).toFixed(0)} ms   budget 1500 ms   (runs: ${starts.map((s) => s.toFixed(0)).join(', ')})`);
    // The soak is passed as a function, so that it starts inside printSoak's try and a failure is
    // printed instead of ending the run.
    await printSoak('opening and ending the settings screen', () => runSettingsSoak(browser, server.url));
    await printSoak('receiving one unit of a 2,000-line box (menu, box scan, SKU scan, confirm, back home)', () => runReceivingSoak(browser, server.url));
    if (existsSync('bench/scan_bench.html')) {
      const scan = await runScanBench(browser, server.url);
      if (scan) console.log(`scanner Enter to next field focused, form of ${scan.items} items, median of ${scan.samples}: ${scan.median.toFixed(2)} ms (p95 ${scan.p95.toFixed(2)} ms)   budget 16 ms`);
    }
    // The benches below also run in turn, and a null result leaves out its line without stopping
    // the next.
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

import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test';
import { startServer, type RunningServer } from '../fake-backend/server';
import { describeHiddenInputs, watchHiddenInput } from './hidden_input';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  bodyText: string;
  body: unknown;
}

/** Talks to the fake back end's test knobs. */
export class Backend {
  constructor(private readonly api: APIRequestContext) {}
  async reset(): Promise<void> {
    await this.api.post('/__test/reset');
  }
  async override(o: { method?: string; path: string; mode: 'hang' | 'nonjson' | 'status' | 'json' | 'delay'; status?: number; body?: unknown; delayMs?: number; times?: number }): Promise<void> {
    const r = await this.api.post('/__test/override', { data: o });
    expect(r.ok()).toBeTruthy();
  }
  async requests(path = ''): Promise<RecordedRequest[]> {
    const r = await this.api.get(`/__test/requests?path=${encodeURIComponent(path)}`);
    return (await r.json()) as RecordedRequest[];
  }
  /** The bodies the app sent to paths containing `path`, oldest first. */
  async bodies<T = Record<string, unknown>>(path: string): Promise<T[]> {
    return (await this.requests(path)).map((r) => r.body as T);
  }
  async printJobs(): Promise<Record<string, unknown>[]> {
    return (await (await this.api.get('/__test/print-jobs')).json()) as Record<string, unknown>[];
  }
  async post(path: string, data: unknown): Promise<void> {
    const r = await this.api.post(path, { data });
    expect(r.ok()).toBeTruthy();
  }
}

export const DEMO = { account: 'demo', password: 'demo123' };

export async function sounds(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__qorvelSounds ?? []);
}

export async function toastText(page: Page): Promise<string> {
  const t = page.getByTestId('toast');
  await expect(t).toBeVisible();
  return (await t.textContent()) ?? '';
}

/** Fills the login form and taps the button, without waiting for where it leads. */
export async function submitLogin(page: Page, account = DEMO.account, password = DEMO.password): Promise<void> {
  await page.goto('/');
  await page.locator('input[name="account"]').fill(account);
  await page.locator('input[name="password"]').fill(password);
  await page.getByTestId('login-button').click();
}

export async function login(page: Page, account = DEMO.account, password = DEMO.password): Promise<void> {
  await submitLogin(page, account, password);
  await expect(page).toHaveURL(/\/home/);
}

/** The focused field once a scan would replace its text (empty, or all of it selected). */
export const readyForScan = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!(el instanceof HTMLInputElement)) return null;
    const replaced = el.value === '' || (el.selectionStart === 0 && el.selectionEnd === el.value.length);
    return replaced ? el.getAttribute('data-index') : null;
  });

/** Types a code the way the scanner does: keys into whatever has the focus, then Enter. */
export async function scan(page: Page, code: string): Promise<void> {
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

/** Logs in and opens one of the three sign-out screens from the shortcut's picker. */
export async function openSignOut(page: Page, choice: '整单签出' | '复核签出' | '中转按箱签出'): Promise<void> {
  await login(page);
  await page.getByTestId('shortcuts').getByText('签出', { exact: true }).click();
  await page.getByTestId('picker').getByText(choice, { exact: true }).click();
}

/** Logs in and opens a screen from the full menu by its tile title. */
export async function openMenu(page: Page, title: string): Promise<void> {
  await login(page);
  await page.getByTestId('all-menus-button').click();
  await page
    .getByTestId('all-menus')
    .getByTestId('menu-tile')
    .filter({ has: page.locator('.menu-tile-title', { hasText: new RegExp(`^${title}$`) }) })
    .click();
}

export const test = base.extend<{ backend: Backend }, { demoServer: RunningServer }>({
  // One demo back end per worker, on a port the OS picks, serving the build.
  demoServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from this pattern
    async ({}, use) => {
      const server = await startServer({ port: 0, staticDir: process.env.STATIC_DIR ?? 'dist' });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoServer }, use) => {
    await use(demoServer.url);
  },
  context: async ({ context }, use, testInfo) => {
    const watch = await watchHiddenInput(context);
    await use(context);
    if (testInfo.status === 'timedOut') return;
    const found = await watch.collect();
    if (found.length) throw new Error(describeHiddenInputs(found));
  },
  // Every test starts from the seeded state, whether it talks to the knobs or not.
  backend: [
    async ({ request }, use) => {
      const b = new Backend(request);
      await b.reset();
      await use(b);
    },
    { auto: true },
  ],
});

export { expect };

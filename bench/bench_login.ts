import type { Page } from 'playwright-core';

/** Logs the demo account in and waits for home: where every screen figure starts. */
export async function loginAsDemo(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/login`);
  await page.locator('input[name="account"]').fill('demo');
  await page.locator('input[name="password"]').fill('demo123');
  await page.getByTestId('login-button').click();
  await page.waitForURL(/\/home/);
}

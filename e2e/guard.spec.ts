/*
 * Drives a login whose warehouse list call is refused, then checks where the app lands and what it
 * keeps of the login. The refusal is planted before the form is sent, and submitLogin is used
 * because login would wait for /home.
 */
import { test, expect, submitLogin, toastText } from './fixtures';

const WAREHOUSES = '/wms/app/common/warehouse/get-warehouse-list';

test.describe('login guard', () => {
  test('reply code 1003 returns to the login page and keeps the login', async ({ page, backend }) => {
    await backend.override({ path: WAREHOUSES, mode: 'json', body: { success: false, code: 1003, message: 'token expired' } });
    await submitLogin(page);
    await expect(page).toHaveURL(/\/login$/);
    expect(await toastText(page)).not.toBe('');
    expect(await page.evaluate(() => localStorage.getItem('qorvel:loginInfo'))).toContain('token');
    await expect(page.locator('input[name="account"]')).toHaveValue('demo');
    await expect(page.locator('input[name="password"]')).toHaveValue('demo123');
  });

  test('reply code 403 logs out first, then returns to the login page', async ({ page, backend }) => {
    await backend.override({ path: WAREHOUSES, mode: 'json', body: { success: false, code: '403', message: 'forbidden' } });
    await submitLogin(page);
    await expect(page).toHaveURL(/\/login$/);
    // getItem gives null only once the key is removed, and the poll allows that to land after the
    // URL has changed.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('qorvel:loginInfo'))).toBeNull();
    await expect(page.locator('input[name="account"]')).toHaveValue('');
    await expect(page.locator('input[name="password"]')).toHaveValue('');
  });
});

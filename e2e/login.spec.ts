/*
 * Drives the login page in a real browser against a backend that records what it receives. One
 * group covers the language chosen at a cold start, the other the login itself: blank fields
 * refused on the page, the shape of an accepted request, and a refusal by the server. Requests are
 * read back after a visible result has appeared, so that the click has taken effect first.
 */
import { test, expect, login, toastText, DEMO } from './fixtures';

test.describe('cold start', () => {
  test('opens on the login page in Chinese when no language is stored', async ({ page, backend: _ }) => {
    await page.goto('/home');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('欢迎使用QorvelPDA')).toBeVisible();
    await expect(page.locator('input[name="account"]')).toHaveAttribute('placeholder', '请输入账号');
  });

  test('opens in English when "en_US" is stored', async ({ page, backend: _ }) => {
    // An init script runs before the page's own scripts, so the language is already stored when
    // the app starts. The value is JSON, so the stored text includes the quotes.
    await page.addInitScript(() => localStorage.setItem('qorvel:language', JSON.stringify('en_US')));
    await page.goto('/');
    await expect(page.getByText('Welcome to QORVEL PDA')).toBeVisible();
    await expect(page.getByTestId('login-button')).toHaveText('Login');
  });
});

test.describe('login', () => {
  const cases = [
    { name: 'blank account', account: '  ', password: 'x', toast: '请输入正确的手机号' },
    { name: 'blank password', account: 'a', password: '  ', toast: '请输入密码' },
  ];
  for (const c of cases) {
    test(`${c.name} is refused without a request`, async ({ page, backend }) => {
      await page.goto('/');
      await page.locator('input[name="account"]').fill(c.account);
      await page.locator('input[name="password"]').fill(c.password);
      await page.getByTestId('login-button').click();
      await expect(page.getByTestId('toast')).toHaveText(c.toast);
      // The toast has been seen by now, so the click was handled and an empty list means the
      // refusal came from the page.
      expect(await backend.requests('/user/login')).toHaveLength(0);
    });
  }

  test('posts the body keys in order, fills the headers and replaces itself with home', async ({ page, backend }) => {
    await login(page);
    const [req] = await backend.requests('/wms/app/user/user/login');
    // Comparing arrays makes the order of the keys count; comparing the body as an object would
    // not.
    expect(Object.keys(req.body as object)).toEqual(['appVersion', 'password', 'pdaType', 'serialImei', 'userCode']);
    const body = req.body as Record<string, string>;
    expect(body.userCode).toBe(DEMO.account);
    // The typed password must not travel as it is, yet its length is kept.
    expect(body.password).not.toBe(DEMO.password);
    expect(body.password).toHaveLength(DEMO.password.length);
    expect(body.serialImei).toMatch(/^[0-9a-f-]{36}$/);
    // The first request of the home page already carries the login headers.
    const homeRequests = async () => (await backend.requests('/wms/')).filter((r) => !r.path.includes('/user/login'));
    await expect.poll(async () => (await homeRequests()).length).toBeGreaterThan(0);
    const after = (await homeRequests())[0];
    expect(after.headers.token).toBeTruthy();
    expect(after.headers.serialimei).toBe(body.serialImei);
    expect(after.headers.lang).toBe('zh_CN');
    expect(after.headers.systembelong).toBe('7');
    // The password is remembered in the secure store only.
    const plain = await page.evaluate(() => JSON.stringify(localStorage));
    expect(plain).not.toContain(DEMO.password);
    // Going back would show the login page again if home had been pushed on top of it.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/login$/);
  });

  test('a wrong password shows the server message and stays', async ({ page, backend: _ }) => {
    await page.goto('/');
    await page.locator('input[name="account"]').fill(DEMO.account);
    await page.locator('input[name="password"]').fill('wrong');
    await page.getByTestId('login-button').click();
    expect(await toastText(page)).not.toBe('');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('input[name="password"]')).toHaveValue('wrong');
  });
});

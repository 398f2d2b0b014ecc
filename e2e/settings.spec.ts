/*
 * Covers the settings screen and what is reached from it: printer choice, test print, feedback,
 * about and logout. Device settings live in localStorage under a common prefix; tests read them
 * back with stored or plant them with seedStore, which has to run before the page loads. Other
 * checks look at what left the device, namely requests, print jobs and uploaded log files. Where a
 * test cares about the requests of a single action, it clears the record just before that action.
 */
import type { Page } from '@playwright/test';
import { test, expect, login, sounds, DEMO } from './fixtures';
import { top } from './shown';

/**
 * A ZPL label, opened by ^XA and closed by ^XZ. The print job must contain it character for
 * character.
 */
const ZPL_TEST = '^XA^FO17,16^GB350,200,8^FS^FT70,145^A0N,80,80^FDQV Test^FS^XZ';

/** The page on top (pages underneath stay in the DOM). */
const back = (page: Page) => top(page).locator('.app-bar-back').click();
/**
 * The tests use row 0 for the printer, 1 for the test print, 3 for about and 4 for feedback, so
 * renumbering the rows breaks them.
 */
const row = (page: Page, i: number) => top(page).getByTestId(`setting-row-${i}`);
const radio = (page: Page, dataIndex: string, label: string) => top(page).locator(`[role="radiogroup"][data-index="${dataIndex}"]`).getByRole('radio', { name: label });
const field = (page: Page, dataIndex: string) => top(page).locator(`[data-index="${dataIndex}"]`);
const dialog = (page: Page) => page.getByTestId('common-dialog');
/**
 * A missing key becomes the text 'null' and parses to null, so toBeNull covers a setting that was
 * not written. The key is handed in as an argument because the function runs in the browser and
 * cannot see variables of the test.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`qorvel:${k}`) ?? 'null') as unknown, key);

async function openSettings(page: Page): Promise<void> {
  await login(page);
  await page.getByTestId('home-setting').click();
  await expect(page).toHaveURL(/\/setting$/);
  // This text shows only while no printer is set and the app is in Chinese. Tests that seed a
  // printer or English therefore open the screen with their own steps.
  await expect(row(page, 0)).toHaveText('请选择蓝牙打印机');
}

/**
 * Returns with the question still open: it is up to the caller to confirm or cancel, and nothing
 * has been switched before that.
 */
async function chooseLanguage(page: Page, label: string): Promise<void> {
  await field(page, 'language').click();
  await top(page).getByRole('option', { name: label }).click();
  await expect(dialog(page)).toContainText('切换语言需要刷新数据重新回到首页，确定切换吗？');
}

/** Device settings in the store before the app starts, as the app itself writes them. */
async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  // An init script runs ahead of the page's own scripts, and again on each full load, so a reload
  // writes the seeded values back.
  await page.addInitScript((v) => {
    for (const [k, x] of Object.entries(v)) localStorage.setItem(`qorvel:${k}`, JSON.stringify(x));
  }, values);
}

/** The log files that reached object storage. */
async function logObjects(page: Page): Promise<{ name: string; acl: string | null }[]> {
  const r = await page.request.get('/__test/oss-objects');
  // Other objects may sit in the same storage, so only names ending in .log count.
  return ((await r.json()) as { name: string; acl: string | null }[]).filter((o) => o.name.endsWith('.log'));
}

test.describe('settings', () => {
  test('device type and printer kind are stored at once; the label size only shows for GP', async ({ page, backend: _ }) => {
    await openSettings(page);
    await expect(radio(page, 'deviceType', 'PDA')).toHaveAttribute('aria-checked', 'true');
    await radio(page, 'deviceType', '手机').click();
    // Read once, without polling: the value has to be in the store by the time the click returns.
    expect(await stored(page, 'defaultDeviceType')).toBe(1);

    await expect(field(page, 'bluetoothPrintWidth')).toHaveCount(0);
    await radio(page, 'bluetoothPrintDeviceType', '佳博').click();
    expect(await stored(page, 'defaultBluetoothPrintDevice')).toBe(1);
    // Nobody has entered a size yet, so 100 by 100 is what the app starts from.
    await expect(field(page, 'bluetoothPrintWidth')).toHaveValue('100');
    await expect(field(page, 'bluetoothPrintHeight')).toHaveValue('100');
    await radio(page, 'bluetoothPrintDeviceType', '斑马').click();
    expect(await stored(page, 'defaultBluetoothPrintDevice')).toBe(0);
    await expect(field(page, 'bluetoothPrintWidth')).toHaveCount(0);
  });

  test('a GP label size is stored when the field is left; an empty or zero size keeps the last good one', async ({ page, backend: _ }) => {
    await openSettings(page);
    await radio(page, 'bluetoothPrintDeviceType', '佳博').click();
    const width = field(page, 'bluetoothPrintWidth');
    await width.fill('80');
    // fill changes the text without leaving the field, so the store must still hold the old 100
    // here; blur is what writes the 80.
    expect(await stored(page, 'bluetoothPrintWidth')).toBe(100);
    await width.blur();
    expect(await stored(page, 'bluetoothPrintWidth')).toBe(80);

    // Each round has to restore both the field and the store to 80, so the second bad value is
    // tried from the same good state as the first.
    for (const text of ['', '0']) {
      await width.fill(text);
      await width.blur();
      await expect(width).toHaveValue('80');
      expect(await stored(page, 'bluetoothPrintWidth')).toBe(80);
    }
  });

  test('language OK: English everywhere, a fresh home, and the next request says en_US', async ({ page, backend }) => {
    await openSettings(page);
    await chooseLanguage(page, '英文');
    // Emptied while the dialog is open, so requests sent earlier in Chinese cannot fail the header
    // check below.
    await backend.post('/__test/clear-requests', {});
    await dialog(page).getByTestId('dialog-confirm').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home-warehouse')).toHaveText(/SZ01/);
    // The first warehouse and the menu load again, in English.
    await expect(page.getByTestId('shortcuts').getByTestId('menu-tile').first()).toContainText('Receiving');
    expect(await stored(page, 'language')).toBe('en_US');
    // Waits for at least one request, because the loop after it would pass on an empty list.
    await expect.poll(async () => (await backend.requests('/wms/')).length).toBeGreaterThan(0);
    for (const r of await backend.requests('/wms/')) expect(r.headers.lang).toBe('en_US');
    // The stack was replaced: settings is gone, and its texts come back in English.
    await expect(page.getByTestId('setting-row-0')).toHaveCount(0);
    await page.getByTestId('home-setting').click();
    await expect(row(page, 0)).toHaveText('Please select a Bluetooth printer.');
    await expect(top(page).locator('.app-bar-title')).toHaveText('Settings');
  });

  test('language Cancel: the app and the select stay on Chinese', async ({ page, backend: _ }) => {
    await openSettings(page);
    await chooseLanguage(page, '英文');
    await dialog(page).getByTestId('dialog-cancel').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(field(page, 'language')).toHaveText('中文');
    await expect(row(page, 1)).toHaveText('打印测试页');
    // Null rather than a stored Chinese value: cancelling must not write the setting at all.
    expect(await stored(page, 'language')).toBeNull();
    await expect(page).toHaveURL(/\/setting$/);
  });
});

test.describe('printer choice and test print', () => {
  test('lists each nearby printer once, leaves out paired and nameless ones; a tap makes it the default', async ({ page, backend }) => {
    // Has to be set before the device page is opened, so that the list finds these printers.
    await backend.post('/__test/devices', {
      bonded: [{ name: 'Zebra ZD421', address: 'AA:00:00:00:00:01' }],
      scan: [
        { name: 'Zebra ZD421', address: 'AA:00:00:00:00:01' },
        { name: '', address: 'CC:00:00:00:00:03' },
        { name: 'GP-M322', address: 'BB:00:00:00:00:02' },
        { name: 'GP-M322', address: 'BB:00:00:00:00:02' },
      ],
    });
    await openSettings(page);
    await row(page, 0).click();
    await expect(top(page).locator('.app-bar-title')).toHaveText('蓝牙设备');
    const items = top(page).getByTestId('list-item');
    // Four scan results come down to one: the Zebra is already bonded, one entry has no name, and
    // the two GP-M322 entries share an address.
    await expect(items).toHaveCount(1);
    await expect(items).toHaveText('设备名称：GP-M322设备地址：BB:00:00:00:00:02');

    await items.click();
    await expect(page.getByTestId('toast')).toHaveText('默认打印机设置成功');
    // The device is kept as a JSON string inside the JSON store. stored decodes one layer, so the
    // comparison is with a string, not an object.
    expect(await stored(page, 'defaultDevice')).toBe(JSON.stringify({ name: 'GP-M322', address: 'BB:00:00:00:00:02' }));
    await expect(items.locator('.text-item').first().locator('span').first()).toHaveCSS('color', 'rgb(0, 101, 255)');
    // Choosing a printer shows a toast but must stay silent.
    expect(await sounds(page)).toEqual([]);

    await back(page);
    await expect(row(page, 0)).toHaveText('GP-M322');
  });

  test('test print without a printer asks to choose one and sends nothing', async ({ page, backend }) => {
    await openSettings(page);
    await row(page, 1).click();
    await expect(dialog(page)).toContainText('默认蓝牙打印机');
    await dialog(page).getByTestId('dialog-confirm').click();
    await expect(dialog(page)).toHaveCount(0);
    // Confirming the dialog merely closes it; no job may be queued for later.
    expect(await backend.printJobs()).toEqual([]);
  });

  test('test print sends the ZPL label to a Zebra printer and the text page with its size to a GP printer', async ({ page, backend }) => {
    // Seeds the height but not the width, so the expected 80 by 50 shows one value coming from the
    // field and the other from the store.
    await seedStore(page, { defaultDevice: JSON.stringify({ name: 'Zebra ZD421', address: 'AA:00:00:00:00:01' }), bluetoothPrintHeight: 50 });
    await login(page);
    await page.getByTestId('home-setting').click();
    await expect(row(page, 0)).toHaveText('Zebra ZD421');

    await row(page, 1).click();
    // Waits for the first job before the printer kind changes, so the switch cannot affect it and
    // the order of the two jobs is fixed.
    await expect.poll(() => backend.printJobs()).toHaveLength(1);
    await radio(page, 'bluetoothPrintDeviceType', '佳博').click();
    await field(page, 'bluetoothPrintWidth').fill('80');
    // Leaving the field is what stores the width; without the blur the label could still go out
    // with the old one.
    await field(page, 'bluetoothPrintWidth').blur();
    await row(page, 1).click();
    await expect.poll(() => backend.printJobs()).toHaveLength(2);

    // Both jobs go to the same address, so the command follows the chosen kind and not the device:
    // 0 with the ZPL text and no size, 1 with plain text and 80 by 50.
    expect(await backend.printJobs()).toEqual([
      { macAddress: 'AA:00:00:00:00:01', printDataCommand: 0, printDataList: null, printData: ZPL_TEST, printCount: 1, printLabelWidth: null, printLabelHeight: null },
      { macAddress: 'AA:00:00:00:00:01', printDataCommand: 1, printDataList: null, printData: 'Qorvel Print Test', printCount: 1, printLabelWidth: 80, printLabelHeight: 50 },
    ]);
    expect(await sounds(page)).toEqual([]);
  });
});

test.describe('feedback', () => {
  test('sends the text with the day\'s log under a fresh name and lists each sending oldest first', async ({ page, backend: _backend }) => {
    await openSettings(page);
    await row(page, 4).click();
    const text = top(page).locator('textarea[data-index="feedback"]');
    await text.fill('扫描枪无法连接');
    await top(page).getByTestId('feedback-submit').click();
    // The first file must have arrived before the second text is sent, otherwise the order checked
    // further down would be left to chance.
    await expect.poll(async () => (await logObjects(page)).length).toBe(1);
    await text.fill('第二次反馈');
    await top(page).getByTestId('feedback-submit').click();
    await expect.poll(async () => (await logObjects(page)).length).toBe(2);

    // The day is taken from the browser's local clock, the one the app itself runs on, so it can
    // be matched against the file names.
    const today = await page.evaluate(() => {
      const d = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    });
    const uploaded = await logObjects(page);
    const names = uploaded.map((o) => o.name.replace(/^pda\/pda\//, ''));
    // Expects a version 4 UUID, marked by the 4 that opens its third group, followed by the
    // account and the day. The random part is what lets two files of one day have different names.
    for (const n of names) expect(n).toMatch(new RegExp(`^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}-${DEMO.account}-${today}\\.log$`));
    expect(names[0]).not.toBe(names[1]);
    expect(uploaded.map((o) => o.acl)).toEqual(['private', 'private']);
    // The same day's file, grown by the second text and the newer log lines.
    const [first, second] = await Promise.all(uploaded.map(async (o) => (await page.request.get(`/oss/qorvel-pda/${o.name}`)).text()));
    expect(first).toContain('扫描枪无法连接');
    // The token request belongs to the sending itself, so the uploaded log has to include lines
    // written after the button was tapped.
    expect(first).toContain('get-oss-sts-token');
    // The second file starts with the complete first one: the log is only added to, not cut or
    // begun anew after a sending.
    expect(second.startsWith(first)).toBe(true);
    expect(second).toContain('第二次反馈');
    await expect(text).toHaveValue('第二次反馈');

    await top(page).getByTestId('feedback-history').click();
    await expect(top(page).locator('.app-bar-title')).toHaveText('反馈历史');
    const rows = top(page).getByTestId('list-item');
    await expect(rows).toHaveCount(2);
    // The names are in upload order, so comparing by position also checks that the history lists
    // the oldest first.
    for (const [i, n] of names.entries()) {
      await expect(rows.nth(i)).toContainText(`文件名：${n}`);
      await expect(rows.nth(i)).toContainText(new RegExp(`反馈时间：${today} \\d{2}:\\d{2}:\\d{2}`));
    }
  });

  test('a failed upload says so with the error sound, keeps the text and records nothing', async ({ page, backend }) => {
    await openSettings(page);
    await row(page, 4).click();
    // The token reply is a success and valid for another hour, 3,600,000 ms; only the storage
    // endpoint it names cannot be reached. The failure thus falls into the upload and not into
    // fetching the token.
    await backend.override({
      path: '/wms/app/common/common/get-oss-sts-token',
      mode: 'json',
      body: {
        success: true,
        code: 200,
        message: null,
        result: { accessKeyId: 'id', accessKeySecret: 'secret', securityToken: 't', endpoint: 'http://127.0.0.1:1/oss', bucket: 'qorvel-pda', filePath: 'pda/pda', expiration: Date.now() + 3_600_000 },
      },
    });
    const text = top(page).locator('textarea[data-index="feedback"]');
    await text.fill('打印机没有反应');
    await top(page).getByTestId('feedback-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('操作失败');
    await expect.poll(() => sounds(page)).toEqual(['error']);
    await expect(text).toHaveValue('打印机没有反应');
    expect(await logObjects(page)).toEqual([]);
    // A sending enters the history only when its upload worked, so here the key must not exist at
    // all.
    expect(await stored(page, 'feedbackHistory')).toBeNull();
  });

  test('an empty feedback shows the required message and sends nothing', async ({ page, backend }) => {
    await openSettings(page);
    await row(page, 4).click();
    // Cleared after the feedback page is open, so the final check looks only at what the empty
    // submit sends.
    await backend.post('/__test/clear-requests', {});
    await top(page).getByTestId('feedback-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('请输入反馈');
    expect(await backend.requests('get-oss-sts-token')).toEqual([]);
  });
});

test.describe('about and logout', () => {
  test('about shows the remembered account and, shortly after, the version', async ({ page, backend: _ }) => {
    await openSettings(page);
    await row(page, 3).click();
    await expect(field(page, 'user')).toHaveValue(DEMO.account);
    // The value may turn up late, which the retrying assertion allows for. The pattern is open at
    // the end, so 1.2.3 with a suffix passes too.
    await expect(field(page, 'version')).toHaveValue(/^\d+\.\d+\.\d+/);
    await expect(field(page, 'user')).toHaveAttribute('readonly', '');
  });

  test('logout forgets the login, keeps the language, and the next request has no login headers', async ({ page, backend }) => {
    await seedStore(page, { language: 'en_US' });
    await login(page);
    // openSettings cannot be used here: it expects the Chinese text in the first row, and the
    // seeded language is English.
    await page.getByTestId('home-setting').click();
    await top(page).getByTestId('logout-button').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('input[name="account"]')).toHaveValue('');
    await expect(page.locator('input[name="password"]')).toHaveValue('');
    expect(await stored(page, 'loginInfo')).toBeNull();
    expect(await stored(page, 'warehouseInfo')).toBeNull();
    expect(await stored(page, 'language')).toBe('en_US');
    // The uuid outlives the login, as the language does, whereas login and warehouse data are
    // dropped.
    expect(await stored(page, 'uuid')).toBeTruthy();

    // The earlier login is in the record as well; without clearing it, the count of 1 and the
    // request picked below would be wrong.
    await backend.post('/__test/clear-requests', {});
    await page.locator('input[name="account"]').fill(DEMO.account);
    // A refused login is enough, since only the headers of the request are examined.
    await page.locator('input[name="password"]').fill('wrong-password');
    await page.getByTestId('login-button').click();
    await expect.poll(async () => (await backend.requests('/user/login')).length).toBe(1);
    const [req] = await backend.requests('/user/login');
    // Undefined means that the header was not sent at all; an empty value would fail.
    for (const h of ['token', 'tenantid', 'syscompanycode']) expect(req.headers[h]).toBeUndefined();
  });
});

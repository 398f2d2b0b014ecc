/*
 * Walks the home screen through the fake back end: the first load, switching warehouse, opening
 * menu entries, editing shortcuts and the update dialog. Each test checks both what the page shows
 * and, where it matters, which requests were sent and with what bodies. Back-end state and
 * overrides are set before login, because the home screen loads its data as soon as it opens.
 * Counts of requests start from zero in each test, as the backend fixture resets the server first.
 */
import type { Page } from '@playwright/test';
import { test, expect, login, sounds } from './fixtures';

const WAREHOUSE_LIST = '/wms/app/common/warehouse/get-warehouse-list';
const MENU = '/wms/app/user/menu/get-menu-all';
const SAVE = '/wms/app/user/menu/save-favorites';

const title = (page: Page) => page.getByTestId('home-warehouse');
/**
 * Reads the titles once, in page order and without waiting, so callers poll it until the menu has
 * loaded.
 */
const shortcutTitles = (page: Page) => page.getByTestId('shortcuts').getByTestId('menu-tile').locator('.menu-tile-title').allTextContents();
const allMenus = (page: Page) => page.getByTestId('all-menus');
/** The back button of the page on top (a page going away may still be in the DOM). */
const back = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(ion-app)').last().locator('.app-bar-back').click();
/**
 * The pattern is anchored because hasText matches substrings: 上架 alone would also find 收货即上架.
 */
const sheetTile = (page: Page, name: string) => allMenus(page).getByTestId('menu-tile').filter({ has: page.locator('.menu-tile-title', { hasText: new RegExp(`^${name}$`) }) });

test.describe('home', () => {
  test('after login the first warehouse is current and its menu, badges and FBA figures show', async ({ page, backend }) => {
    await login(page);
    await expect(title(page)).toHaveText('【SZ01】深圳一号仓');
    await expect.poll(() => shortcutTitles(page)).toEqual(['收货', '上架', '拣货任务', '签出', '库存查询', 'FBA收货']);
    const badge = (name: string) => page.getByTestId('shortcuts').getByTestId('menu-tile').filter({ hasText: name }).getByTestId('menu-badge');
    await expect(badge('拣货任务')).toHaveText('12');
    await expect(badge('库存查询')).toHaveCount(0);

    const [list] = await backend.requests(WAREHOUSE_LIST);
    expect(list.body).toEqual({ pageNo: 1, pageSize: 10 });
    // The whole list is compared, so a second menu load for the same warehouse would fail here
    // too.
    expect(await backend.bodies(MENU)).toEqual([{ warehouseId: '1001' }]);
    // The figures are asked for by warehouse number, while the menu above goes by warehouse id.
    expect(await backend.bodies('/app/dashboard/todo')).toEqual([{ warehouseNo: 'SZ01' }]);
    const [version] = await backend.requests('/checkVersion');
    // Comparing the key list pins the order of the fields as well as their names.
    expect(Object.keys(version.body as object)).toEqual(['currVersion', 'appToken', 'pdaType']);

    // All menus: every group; the FBA return count comes from the FBA server (SZ01: 7).
    await page.getByTestId('all-menus-button').click();
    await expect(allMenus(page)).toHaveAttribute('data-mode', 'normal');
    await expect(allMenus(page).locator('.menu-group-title')).toHaveText(['入库作业', '出库作业', '库内作业', 'FBA中转', '快速入口']);
    await expect(sheetTile(page, 'FBA退件清点').getByTestId('menu-badge')).toHaveText('7');
    expect(await sounds(page)).toEqual([]);
  });

  test('the warehouse sheet pages through the list; picking one reloads the menu for it', async ({ page, backend }) => {
    await login(page);
    await expect(title(page)).toHaveText('【SZ01】深圳一号仓');
    await title(page).click();
    const sheet = page.getByTestId('warehouse-sheet');
    await expect(sheet.getByText('选择仓库')).toBeVisible();
    const rows = sheet.getByTestId('warehouse-row');
    await expect(rows).toHaveCount(10);
    // Scrolling to the end loads page 2, and with it the last three warehouses.
    await sheet.getByTestId('refresh-frame').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Ten rows from page 1 and three from page 2; a short page also ends the list, which the
    // footer then says.
    await expect(rows).toHaveCount(13);
    await expect(sheet.getByTestId('refresh-footer')).toHaveText('没有更多');
    // The home screen asks for page 1, opening the sheet asks for it again, and the scroll adds
    // page 2.
    expect((await backend.bodies<{ pageNo: number }>(WAREHOUSE_LIST)).map((b) => b.pageNo)).toEqual([1, 1, 2]);

    // Pulling down at the top starts again from page 1, and picks no row on the way.
    const frame = sheet.getByTestId('refresh-frame');
    // The frame is still scrolled to the end, and a pull only counts as a refresh from the top.
    await frame.evaluate((el) => el.scrollTo(0, 0));
    const box = (await frame.boundingBox())!;
    // The drag starts 20 px below the frame's top, so the two stops are 100 px and 180 px of pull.
    // The first is too short to refresh and the second is past the threshold; the button stays
    // down between them so both headers can be read.
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 5 });
    await expect(sheet.getByTestId('refresh-header')).toHaveText('下拉刷新');
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 5 });
    await expect(sheet.getByTestId('refresh-header')).toHaveText('释放刷新');
    await page.mouse.up();
    await expect(sheet.getByTestId('refresh-header')).toHaveText('成功了');
    // Back to ten rows: the refresh replaces the thirteen instead of adding to them.
    await expect(rows).toHaveCount(10);
    expect((await backend.bodies<{ pageNo: number }>(WAREHOUSE_LIST)).map((b) => b.pageNo)).toEqual([1, 1, 2, 1]);
    await expect(sheet).toBeVisible();

    // Forgets the requests so far, so the menu check below sees only what the pick causes and not
    // the earlier load for 1001.
    await backend.post('/__test/clear-requests', {});
    await rows.filter({ hasText: '【SZ02】' }).click();
    await expect(page.getByTestId('toast')).toHaveText('选择【SZ02】深圳二号仓仓库成功');
    await expect(sheet).toHaveCount(0);
    await expect(title(page)).toHaveText('【SZ02】深圳二号仓');
    await expect.poll(() => backend.bodies(MENU)).toEqual([{ warehouseId: '1002' }]);
    expect(await sounds(page)).toEqual([]);
  });

  test('a menu entry opens its route with its query as arguments; a parent url asks first', async ({ page }) => {
    await login(page);
    await page.getByTestId('shortcuts').getByText('拣货任务').click();
    // The end anchor also proves that an entry without a query opens its route without one.
    await expect(page).toHaveURL(/\/one_launch\/pick_up_task_list$/);
    await back(page);
    await expect(page).toHaveURL(/\/home$/);

    // This entry has several children, so the tap opens a picker instead of a route, and the
    // chosen child supplies the query.
    await page.getByTestId('shortcuts').getByText('上架').click();
    const picker = page.getByTestId('picker');
    await expect(picker.getByText('请选择')).toBeVisible();
    await expect(picker.getByTestId('picker-item')).toHaveText(['按单上架', '按箱上架', '按SKU上架', '按托盘上架', 'FBA转运上架']);
    await picker.getByText('按SKU上架').click();
    await expect(page).toHaveURL(/\/one_launch\/bill_putaway\?putawayType=1$/);
    await back(page);

    // From the all-menus sheet: the sheet closes, then the screen opens.
    await page.getByTestId('all-menus-button').click();
    await sheetTile(page, '按单拣货').click();
    await expect(allMenus(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/one_launch\/pick_up_bill\?/);
    // The query is compared as an object, so the order of its parameters doesn't matter.
    const url = new URL(page.url());
    expect(Object.fromEntries(url.searchParams)).toEqual({ pickingCode: 'PK20240001', pickingMode: '1' });
  });

  test('shortcuts are edited in the selectable sheet and saved in order, at most 11', async ({ page, backend }) => {
    await login(page);
    // The arithmetic further down starts from these six, so they must be loaded before the sheet
    // opens.
    await expect.poll(() => shortcutTitles(page)).toHaveLength(6);

    // Closing the sheet drops the edits and sends nothing.
    await page.getByTestId('shortcut-add').click();
    await sheetTile(page, '盘点').click();
    await page.getByTestId('all-menus-close').click();
    await expect(allMenus(page)).toHaveCount(0);
    expect(await backend.requests(SAVE)).toHaveLength(0);

    await page.getByTestId('shortcut-add').click();
    await expect(allMenus(page)).toHaveAttribute('data-mode', 'selectable');
    await expect(sheetTile(page, '收货')).toHaveAttribute('data-ticked', 'true');
    // Unticked again, which shows that the tick made before closing was not kept.
    await expect(sheetTile(page, '盘点')).toHaveAttribute('data-ticked', 'false');
    // No badge in selectable mode, and a tap ticks rather than opens.
    await expect(allMenus(page).getByTestId('menu-badge')).toHaveCount(0);
    await sheetTile(page, '上架').click();
    await expect(sheetTile(page, '上架')).toHaveAttribute('data-ticked', 'false');
    // Six shortcuts less 上架 leaves five, and these six bring it to exactly 11, so the next tick is
    // the twelfth and is refused.
    for (const name of ['托盘收货', '收货即上架', '退件收货', '创建认领', '汇总拣货', '复核打包']) await sheetTile(page, name).click();
    await sheetTile(page, '盘点').click();
    await expect(page.getByTestId('toast')).toHaveText('快捷菜单最多添加11个');
    await expect(sheetTile(page, '盘点')).toHaveAttribute('data-ticked', 'false');
    await expect(page).toHaveURL(/\/home$/);

    await page.getByTestId('all-menus-done').click();
    await expect(allMenus(page)).toHaveCount(0);
    // Read once without polling, so the save has to be sent by the time the sheet is gone.
    const [save] = await backend.requests(SAVE);
    // The five kept shortcuts come first in their old order, then the new ones in the order they
    // were ticked.
    expect(save.body).toEqual({
      urIds: ['ur-receive', 'ur-pick-task', 'ur-sign-out', 'ur-stock-query', 'ur-fba-receive', 'ur-pallet-receive', 'ur-putaway-receive', 'ur-return-receive', 'ur-create-claim', 'ur-collection-pick', 'ur-review'],
    });
    await expect.poll(() => shortcutTitles(page)).toHaveLength(11);
    expect(await sounds(page)).toEqual([]);
  });

  test('a user without shortcuts gets the selectable sheet at once', async ({ page, backend }) => {
    await login(page, 'operator', 'op123456');
    await expect(allMenus(page)).toHaveAttribute('data-mode', 'selectable');
    await sheetTile(page, '盘点').click();
    await page.getByTestId('all-menus-done').click();
    await expect(allMenus(page)).toHaveCount(0);
    expect(await backend.bodies(SAVE)).toEqual([{ urIds: ['ur-take-stock'] }]);
    await expect.poll(() => shortcutTitles(page)).toEqual(['盘点']);
  });

  test('a failed warehouse load says so with the error sound and loads no menu', async ({ page, backend }) => {
    // Only the warehouse list fails, so the login itself still reaches /home.
    await backend.override({ method: 'POST', path: WAREHOUSE_LIST, mode: 'status', status: 500 });
    await login(page);
    await expect(page.getByTestId('toast')).toHaveText('初始化仓库失败');
    expect(await sounds(page)).toContain('error');
    await expect(title(page)).toHaveText('');
    // The menu is requested by warehouse id, and here there is no current warehouse to give one.
    expect(await backend.requests(MENU)).toHaveLength(0);
  });

  test('a forced update holds against back and taps outside; on the web its confirm opens the download', async ({ page, backend }) => {
    await backend.post('/__test/state', { update: { forceUpdate: true, newer: true, changeLog: '1. 修复扫描\n2. <b>新</b>功能' } });
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      window.open = (url?: string | URL) => {
        w.__opened.push(String(url));
        return null;
      };
    });
    await login(page);
    const dialog = page.getByTestId('common-dialog');
    await expect(dialog.getByText('版本更新')).toBeVisible();
    // The tags must show as plain text: if the change log were rendered as HTML, they would be
    // missing from the text read here.
    await expect(dialog.locator('.common-dialog-content')).toHaveText('1. 修复扫描\n2. <b>新</b>功能');
    await expect(page.getByTestId('dialog-cancel')).toHaveCount(0);

    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // The corner of the mask, clear of the dialog, so the tap lands outside it.
    await page.getByTestId('sheet-mask').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);

    await page.getByTestId('dialog-confirm').click();
    // Exactly one url may be opened; only its ending is matched, because the host and port differ
    // from run to run.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([expect.stringMatching(/\/oss\/qorvel-pda\/app\/qorvel-pda-latest\.apk$/)]);
    await expect(dialog).toHaveCount(0);
  });

  test('an optional update can be declined with back, though not by a tap outside', async ({ page, backend }) => {
    // A null change log must still bring up the dialog.
    await backend.post('/__test/state', { update: { forceUpdate: false, newer: true, changeLog: null } });
    await login(page);
    const dialog = page.getByTestId('common-dialog');
    await expect(dialog.getByText('版本更新')).toBeVisible();
    await expect(page.getByTestId('dialog-confirm')).toHaveText('更新');
    await expect(page.getByTestId('dialog-cancel')).toHaveText('取消');
    await page.getByTestId('sheet-mask').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toBeVisible();
    // The same event left the forced dialog standing; here it counts as declining.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
  });
});

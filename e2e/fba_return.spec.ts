/*
 * Playwright tests that drive the FBA return screens end to end: receiving a return, searching the
 * list, counting goods by hand or by scan, and putting them away. Each test opens its screen
 * through the menu, types codes as bare keystrokes, and compares the visible fields, the sounds
 * and the request bodies the backend fixture recorded. Keystrokes land wherever the focus is, so
 * the tests poll for the right focus before they type. Sounds come from a running log, so its
 * length is read before an action and only the tail after it is compared.
 */
import type { Page } from '@playwright/test';
import { test, expect, login, sounds } from './fixtures';
import { zhCN } from '../src/res/string_res/zh_cn';
import { expectSeen, field, radio, shown } from './shown';

const FBA = '/fba/api/wsj';
/**
 * Gives the data-index of the focused element, or null when it has none. Callers wrap it in
 * expect.poll because the page moves the focus some time after the key or click that causes it.
 */
const focusedIndex = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-index') ?? null);

/**
 * The pattern is anchored at both ends, so a tile whose longer title merely contains this one is
 * not picked. The title goes into the pattern unescaped and must therefore be free of characters
 * that mean something in a regular expression.
 */
async function openMenu(page: Page, title: string): Promise<void> {
  await login(page);
  await page.getByTestId('all-menus-button').click();
  await page
    .getByTestId('all-menus')
    .getByTestId('menu-tile')
    .filter({ has: page.locator('.menu-tile-title', { hasText: new RegExp(`^${title}$`) }) })
    .click();
}

/**
 * No field is named here: the keys go to whatever is focused. The caller has to wait for the
 * intended field to take the focus first, or the code ends up elsewhere.
 */
async function scan(page: Page, code: string): Promise<void> {
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

/**
 * With one sound already logged, before is 1 and a following error gives ['error']. This reads the
 * log once without retrying, so wait for a visible effect first or wrap the call in expect.poll.
 */
async function soundsSince(page: Page, before: number): Promise<string[]> {
  return (await sounds(page)).slice(before);
}

test.describe('return receiving', () => {
  test('by package: the code is looked up, a temporary-storage return needs its location, the receipt resets the tab', async ({ page, backend }) => {
    await openMenu(page, 'FBA退件收货');
    await expect.poll(() => focusedIndex(page)).toBe('returnNo');
    await expectSeen(field(page, 'returnNo'));
    await expectSeen(page.getByRole('button', { name: zhCN.qrsh }));

    let heard = (await sounds(page)).length;
    await scan(page, 'RT-TMP-003');
    // The focus moving on shows that the look-up has been answered. The sound check further down
    // reads the log just once, so it has to stay behind these retrying checks.
    await expect.poll(() => focusedIndex(page)).toBe('trackingNumber');
    await expect(field(page, 'customer')).toHaveValue('【C002】--');
    await expect(page.getByTestId('storage-fee-tip')).toBeVisible();
    await expect(field(page, 'tempStorage')).toBeVisible();
    expect(await soundsSince(page, heard)).toEqual(['success']);

    await scan(page, '1Z-RET-0001');
    await page.getByRole('button', { name: zhCN.qrsh }).click();
    await expect(page.getByTestId('toast')).toHaveText(zhCN.zckwbnwk);
    // The location is still empty, so the page refuses by itself and nothing reaches the backend.
    // The toast is awaited first because the recorded bodies are read only once.
    expect(await backend.bodies(`${FBA}/app/return/inbound/receive`)).toEqual([]);

    await field(page, 'tempStorage').click();
    await page.keyboard.type('TMP-01');
    // The length is taken again so that whatever the look-up and the refused attempt logged stays
    // out of the next comparison.
    heard = (await sounds(page)).length;
    await page.getByRole('button', { name: zhCN.qrsh }).click();
    await expect(page.getByTestId('toast')).toHaveText(zhCN.shcg);
    expect(await soundsSince(page, heard)).toEqual(['success']);
    // The whole body is compared, so an added field fails as well as a missing one. The box count
    // is the string '1' although the test never typed it: it is the form's starting value.
    expect(await backend.bodies(`${FBA}/app/return/inbound/receive`)).toEqual([
      {
        returnNo: 'RT-TMP-003',
        handleSuggest: '3',
        customer: '【C002】--',
        trackingNumber: '1Z-RET-0001',
        totalBox: '1',
        tempStorage: 'TMP-01',
        deliverMethod: 1,
        receiveType: 1,
        warehouseId: '1001',
        warehouseName: '深圳一号仓',
        warehouseNo: 'SZ01',
        attachment: null,
      },
    ]);
    // The look-up asked once, for the code as one path segment.
    expect((await backend.requests(`${FBA}/app/return/inbound/customer`)).map((r) => r.path)).toEqual([`${FBA}/app/return/inbound/customer/RT-TMP-003`]);
    // After the receipt the code is emptied, but the box count returns to its starting '1' rather
    // than to nothing.
    await expect(field(page, 'returnNo')).toHaveValue('');
    await expect(field(page, 'totalBox')).toHaveValue('1');
    await expect.poll(() => focusedIndex(page)).toBe('returnNo');
  });

  test('a receipt tapped right after typing a code waits for its look-up and asks for the location', async ({ page, backend }) => {
    await openMenu(page, 'FBA退件收货');
    await expect.poll(() => focusedIndex(page)).toBe('returnNo');
    // Holds back one reply by 600 ms, so the tap on the confirm button comes while the look-up is
    // still open. Without the delay the reply could arrive first and the test would prove nothing
    // about waiting.
    await backend.override({ method: 'GET', path: `${FBA}/app/return/inbound/customer/RT-TMP-003`, mode: 'delay', delayMs: 600, times: 1 });
    await page.keyboard.type('RT-TMP-003');
    // No Enter was pressed after the code. Filling the next field takes the focus away from it,
    // and that alone has to start the look-up.
    await field(page, 'trackingNumber').fill('1Z-RET-0002');
    await page.getByRole('button', { name: zhCN.qrsh }).click();
    // That this return needs a location is known only from the delayed reply, so this message
    // shows that the tap waited for it instead of sending a receipt without a location.
    await expect(page.getByTestId('toast')).toHaveText(zhCN.zckwbnwk);
    expect(await backend.bodies(`${FBA}/app/return/inbound/receive`)).toEqual([]);
  });

  test('an unknown code keeps the code selected for the next scan, with the error sound', async ({ page }) => {
    await openMenu(page, 'FBA退件收货');
    await expect.poll(() => focusedIndex(page)).toBe('returnNo');
    const heard = (await sounds(page)).length;
    // The slashes and dots matter because the look-up carries the code in its path: put in
    // unescaped, they would be read as extra segments and lead to another address.
    await scan(page, 'RT/../NOPE');
    await expect(page.getByTestId('toast')).toHaveText('退件不存在');
    await expect.poll(() => soundsSince(page, heard)).toEqual(['error']);
    await expect.poll(() => focusedIndex(page)).toBe('returnNo');
    // The selection can end at 10 only while all ten characters are still in the field; a cleared
    // field would give 0.
    await expect.poll(() => page.evaluate(() => (document.activeElement as HTMLInputElement).selectionEnd)).toBe('RT/../NOPE'.length);
  });

  test('by pallet: pallets or volume required; unattended keeps its location', async ({ page, backend }) => {
    await openMenu(page, 'FBA退件收货');
    await page.getByRole('tab', { name: zhCN.atsh }).click();
    await expect.poll(() => focusedIndex(page)).toBe('returnNo');
    await expectSeen(field(page, 'returnNo'));
    await scan(page, 'RT-PKG-001');
    await expect.poll(() => focusedIndex(page)).toBe('palletNumber');
    await scan(page, 'BOL-123');
    // Neither pallets nor volume are filled in yet, so this tap is refused. The pallet count alone
    // is enough for the next one.
    await page.getByRole('button', { name: zhCN.qrsh }).click();
    await expect(page.getByTestId('toast')).toHaveText(zhCN.tpshztjbntswkzsysryg);
    await field(page, 'totalPallet').fill('2');
    await page.getByRole('button', { name: zhCN.qrsh }).click();
    await expect(page.getByTestId('toast')).toHaveText(zhCN.shcg);
    // Takes the first recorded body. Had the refused tap sent anything, that body would come first
    // and lack the pallet count of '2'.
    const [pallet] = await backend.bodies(`${FBA}/app/return/inbound/receive`);
    expect(pallet).toMatchObject({ returnNo: 'RT-PKG-001', palletNumber: 'BOL-123', totalPallet: '2', handleSuggest: '2', deliverMethod: 1, receiveType: 2 });

    await page.getByRole('tab', { name: zhCN.wzbgsh }).click();
    // This tab starts at the tracking number, as an unattended parcel is booked without a return
    // number.
    await expect.poll(() => focusedIndex(page)).toBe('trackingNumber');
    await expectSeen(field(page, 'trackingNumber'));
    await expectSeen(page.getByRole('button', { name: zhCN.qrsh }));
    await scan(page, '1Z-LOST-1');
    await field(page, 'tempStorage').fill('UNK-01');
    await page.getByRole('button', { name: zhCN.qrsh }).click();
    await expect(page.getByTestId('toast')).toHaveText(zhCN.shcg);
    // The location stays while the tracking number is emptied, so the next parcel for the same
    // place needs only its own number scanned.
    await expect(field(page, 'tempStorage')).toHaveValue('UNK-01');
    await expect(field(page, 'trackingNumber')).toHaveValue('');
    await expect.poll(() => focusedIndex(page)).toBe('trackingNumber');
    const unattended = await backend.bodies(`${FBA}/app/return/inbound/unclaimed/Receive`);
    expect(unattended).toHaveLength(1);
    expect(unattended[0]).toMatchObject({ trackingNumber: '1Z-LOST-1', tempStorage: 'UNK-01', warehouseId: '1001', warehouseName: '深圳一号仓', warehouseNo: 'SZ01', attachment: null });
    // toMatchObject ignores additional properties, so the absence of this one needs its own check.
    expect(unattended[0]).not.toHaveProperty('deliverMethod');
  });
});

/**
 * Opens one return from the counting list and waits until the SKU field is ready for a scan.
 * orderNo is the number shown in the row, such as 1Z-DEMO-7001, not the RO- number that the
 * requests carry. It must match a single row, since Playwright refuses to click when several
 * match.
 */
async function openCounting(page: Page, orderNo: string): Promise<void> {
  await openMenu(page, 'FBA退件清点');
  await page.getByTestId('list-item').filter({ hasText: orderNo }).click();
  await expect(page).toHaveURL(/\/fba_return\/inventory_operate/);
  await expect.poll(() => focusedIndex(page)).toBe('sku');
}

test.describe('return lists', () => {
  test('a scanned search reloads from page 1 with the code', async ({ page, backend }) => {
    await openMenu(page, 'FBA退件清点');
    // Ten rows are one full page at a page size of 10. Waiting for them lets the first load finish
    // before the search replaces it.
    await expect(page.getByTestId('list-item')).toHaveCount(10);
    await expect.poll(() => focusedIndex(page)).toBe('returnOrderNo');
    await scan(page, 'RO-7003');
    await expect(page.getByTestId('list-item')).toHaveCount(1);
    await expect(page.getByTestId('list-item')).toContainText('1Z-DEMO-7003');
    // Opening the list has already made a page request, so the newest one is taken. The entire
    // query is compared, which shows that the search adds the code and keeps the status and
    // warehouse filters.
    const last = (await backend.requests(`${FBA}/app/return/inbound/page`)).at(-1)!;
    expect(last.query).toEqual({ pageNo: '1', pageSize: '10', orderStatus: '7', warehouseNo: 'SZ01', returnOrderNo: 'RO-7003' });
  });
});

test.describe('return counting', () => {
  test('by hand: an FNSKU fills its sizes and the suggested location, the line is saved; an LPN counts one and asks for the weight', async ({ page, backend }) => {
    await openCounting(page, '1Z-DEMO-7001');
    await expect(field(page, 'orderNo')).toHaveValue('1Z-DEMO-7001');
    // The location appears only after the other operation type is chosen below, the one that is
    // saved as opeType true.
    await expect(field(page, 'position')).toBeHidden();

    await radio(page, 'opeType', zhCN.s).click();
    await expect(field(page, 'position')).toBeVisible();
    // Choosing the radio moved the focus, so the SKU field is clicked again before keys are typed.
    await field(page, 'sku').click();
    await scan(page, 'X00-KNOWN-1');
    await expect.poll(() => focusedIndex(page)).toBe('quantity');
    await expect(field(page, 'weight')).toHaveValue('0.35');
    await expect(field(page, 'length')).toHaveValue('20.0');
    await expect(field(page, 'position')).toHaveValue('A-01-01');
    // Typed without naming a field: the focus check above guarantees that the 2 goes into the
    // quantity.
    await page.keyboard.type('2');

    // Defective goods need pictures here (the setting asks for them).
    await radio(page, 'productType', zhCN.blp).click();
    await shown(page).getByTestId('count-save').click();
    await expect(page.getByTestId('toast')).toHaveText(zhCN.qxxz.replace('@params1', zhCN.tp));
    // The refused save must not reach the backend. Otherwise the first body read further down
    // would be the defective one.
    expect(await backend.bodies(`${FBA}/app/return/inbound/sku/countListing`)).toEqual([]);
    await radio(page, 'productType', zhCN.lp).click();
    await expect(field(page, 'position')).toHaveValue('A-01-01');

    const heard = (await sounds(page)).length;
    await shown(page).getByTestId('count-save').click();
    await expect(page.getByTestId('toast')).toHaveText(zhCN.czcg);
    expect(await soundsSince(page, heard)).toEqual(['success']);
    const [line] = await backend.bodies(`${FBA}/app/return/inbound/sku/countListing`);
    // The sizes and the location were never typed here; they come from the look-up and are sent
    // back as strings. returnOrderNo is the internal RO-7001, while orderNo repeats the number
    // shown in the list.
    expect(line).toMatchObject({
      returnOrderNo: 'RO-7001',
      handleSuggest: '2',
      opeType: true,
      orderNo: '1Z-DEMO-7001',
      customerNo: 'C001',
      sku: 'X00-KNOWN-1',
      skuType: '1',
      productType: '1',
      quantity: '2',
      weight: '0.35',
      length: '20.0',
      width: '15.0',
      height: '5.5',
      position: 'A-01-01',
    });
    // Enter and the blur after it are one step: one size look-up per scan.
    expect(await backend.requests(`${FBA}/app/return/inbound/sku/search`)).toHaveLength(1);
    await expect.poll(() => focusedIndex(page)).toBe('sku');
    await expect(field(page, 'sku')).toHaveValue('');

    // The lower-case prefix is deliberate input: an LPN must be recognised in either case. It
    // stands for one unit, so the quantity field goes away and the focus skips to the weight.
    await scan(page, 'lpn-0001');
    await expect.poll(() => focusedIndex(page)).toBe('weight');
    await expect(field(page, 'quantity')).toBeHidden();
    await expect(radio(page, 'skuType', 'LPN')).toBeVisible();
  });

  test('a look at the scan tab keeps the manual tab as the return left it: the recommendation, no finish button, the location; the save carries the return', async ({ page, backend }) => {
    // RO-7004: recommendation 2, nothing counted yet (no finish button).
    await openCounting(page, '1Z-DEMO-7004');
    await expectSeen(field(page, 'sku'));
    await expectSeen(shown(page).getByTestId('count-save'));
    await expect(shown(page).getByTestId('count-complete')).toHaveCount(0);
    await expect(radio(page, 'handleSuggest', zhCN.qdsj)).toHaveAttribute('aria-checked', 'true');
    // Changes a choice away from its initial state, so that the visit to the other tab has
    // something to lose.
    await radio(page, 'opeType', zhCN.s).click();
    await expect(field(page, 'position')).toBeVisible();

    // Nothing is tallied at this point, so the tab changes at once, without the confirmation that
    // appears once scans have been counted.
    await page.getByRole('tab', { name: zhCN.smds }).click();
    await expect.poll(() => focusedIndex(page)).toBe('sku');
    await expectSeen(field(page, 'sku'));
    await expect(shown(page).getByTestId('count-complete')).toHaveCount(0);
    await page.getByRole('tab', { name: zhCN.rgds }).click();
    await expect.poll(() => focusedIndex(page)).toBe('sku');
    await expectSeen(field(page, 'sku'));
    await expect(radio(page, 'handleSuggest', zhCN.qdsj)).toHaveAttribute('aria-checked', 'true');
    await expect(radio(page, 'opeType', zhCN.s)).toHaveAttribute('aria-checked', 'true');
    await expect(shown(page).getByTestId('count-complete')).toHaveCount(0);
    await expect(field(page, 'position')).toBeVisible();

    // A scan after coming back checks more than appearance: the location must still be filled from
    // the look-up, and the save must still name RO-7004 and its recommendation '2'.
    await scan(page, 'X00-KNOWN-1');
    await expect.poll(() => focusedIndex(page)).toBe('quantity');
    await expect(field(page, 'position')).toHaveValue('A-01-01');
    await page.keyboard.type('2');
    await shown(page).getByTestId('count-save').click();
    await expect(page.getByTestId('toast')).toHaveText(zhCN.czcg);
    const [line] = await backend.bodies(`${FBA}/app/return/inbound/sku/countListing`);
    expect(line).toMatchObject({ returnOrderNo: 'RO-7004', handleSuggest: '2', opeType: true, orderNo: '1Z-DEMO-7004', customerNo: 'C002', sku: 'X00-KNOWN-1', quantity: '2', position: 'A-01-01' });
  });

  test('finishing the count closes the page and reloads the list', async ({ page, backend }) => {
    await openCounting(page, '1Z-DEMO-7001');
    // Opening the return went through the list, which has already loaded. Counting those requests
    // first lets the reload be recognised as exactly one more.
    const pagesBefore = (await backend.requests(`${FBA}/app/return/inbound/page`)).length;
    await shown(page).getByTestId('count-complete').click();
    await expect(page.getByTestId('toast')).toHaveText(zhCN.czcg);
    await expect(page).toHaveURL(/\/fba_return\/inventory_list/);
    expect(await backend.bodies(`${FBA}/app/return/inbound/countComplete`)).toEqual([{ param: 'RO-7001' }]);
    // Polled because the reload can trail the change of address that was awaited above.
    await expect.poll(async () => (await backend.requests(`${FBA}/app/return/inbound/page`)).length).toBe(pagesBefore + 1);
    await expect(page.getByTestId('list-item').filter({ hasText: '1Z-DEMO-7001' })).toHaveCount(0);
  });

  test('by scan: each scan tallies its FNSKU, the newest group on top; LPN refused; the save sends the tallies in scan order', async ({ page, backend }) => {
    await openCounting(page, '1Z-DEMO-7001');
    await page.getByRole('tab', { name: zhCN.smds }).click();
    await expect.poll(() => focusedIndex(page)).toBe('sku');
    // A locator is evaluated afresh at each check, so this one constant follows the list as groups
    // are added, reordered and cleared.
    const titles = shown(page).locator('[data-testid="tally-title"]');
    // Scans of one code raise a single group from (1) to (3). Each round waits for the tally and
    // for the focus, or the next code could be typed while the last is still being handled.
    for (const n of [1, 2, 3]) {
      await scan(page, 'X00-KNOWN-1');
      await expect(titles.first()).toHaveText(`X00-KNOWN-1(${n})`);
      await expect.poll(() => focusedIndex(page)).toBe('sku');
    }
    await scan(page, 'X00-FIXED-1');
    // Comparing with an array fixes the number of groups as well as their order.
    await expect(titles).toHaveText(['X00-FIXED-1(1)', 'X00-KNOWN-1(3)']);
    await expect.poll(() => focusedIndex(page)).toBe('sku');

    let heard = (await sounds(page)).length;
    await scan(page, 'LPN999');
    await expect(page.getByTestId('toast')).toHaveText(zhCN.bkczLqcxsr);
    expect(await soundsSince(page, heard)).toEqual(['error']);
    await expect(titles).toHaveCount(2);

    // A quality change with tallies asks first; cancelling keeps quality and tallies.
    await radio(page, 'productType', zhCN.blp).click();
    await page.getByRole('dialog').getByRole('button', { name: zhCN.qx }).click();
    await expect(radio(page, 'productType', zhCN.lp)).toHaveAttribute('aria-checked', 'true');
    // So does a tab change.
    await page.getByRole('tab', { name: zhCN.rgds }).click();
    await page.getByRole('dialog').getByRole('button', { name: zhCN.qx }).click();
    await expect(titles).toHaveCount(2);

    // An LPN left in the field is refused again at save; the last FNSKU is fine.
    await shown(page).getByTestId('count-save').click();
    await expect(page.getByTestId('toast')).toHaveText(zhCN.bkczLqcxsr);
    expect(await backend.bodies(`${FBA}/app/return/inbound/sku/appScanCount`)).toEqual([]);
    // Replaces the refused LPN without pressing Enter. The code left in the field is not counted
    // by the save: the body below still has quantity 1 for it.
    await field(page, 'sku').fill('X00-FIXED-1');
    heard = (await sounds(page)).length;
    await shown(page).getByTestId('count-save').click();
    await expect(page.getByTestId('toast')).toHaveText(zhCN.czcg);
    const [run] = await backend.bodies(`${FBA}/app/return/inbound/sku/appScanCount`);
    // The list runs oldest first, the reverse of the screen, where X00-FIXED-1 stands on top.
    // Quantities are numbers here, whereas the save by hand sends the typed string.
    expect(run).toEqual({
      opeType: false,
      position: '',
      productType: '1',
      returnOrderNo: 'RO-7001',
      skuType: '1',
      skuList: [
        { weight: '0.35', length: '20.0', width: '15.0', height: '5.5', sku: 'X00-KNOWN-1', quantity: 3, img: [] },
        { weight: '1.2', length: '30.0', width: '20.0', height: '10.0', sku: 'X00-FIXED-1', quantity: 1, img: [] },
      ],
    });
    expect(await soundsSince(page, heard)).toEqual(['success']);
    await expect(titles).toHaveCount(0);
    await expect.poll(() => focusedIndex(page)).toBe('sku');
  });
});

test.describe('return put-away', () => {
  test('the SKU look-up shows its counts and a location; over the limit is refused naming it; within it is shelved', async ({ page, backend }) => {
    await openMenu(page, 'FBA退件上架');
    await page.getByTestId('list-item').filter({ hasText: '1Z-DEMO-5001' }).click();
    await expect(page).toHaveURL(/\/fba_return\/put_away_operate/);
    await expect(field(page, 'orderNo')).toHaveValue('1Z-DEMO-5001');
    await expect(field(page, 'customerNo')).toHaveValue('C001');
    await expect.poll(() => focusedIndex(page)).toBe('fnsku');

    await scan(page, 'X00-KNOWN-1');
    await expect(field(page, 'availableToBeListed')).toHaveValue('3');
    await expect(field(page, 'unavailableToBeListed')).toHaveValue('1');
    await expect(field(page, 'position')).toHaveValue('A-01-01');
    expect((await backend.requests(`${FBA}/app/return/inbound/sku/getQuantityForListing`)).map((r) => r.path)).toEqual([
      `${FBA}/app/return/inbound/sku/getQuantityForListing/RO-5001/X00-KNOWN-1`,
    ]);

    // Three good units are waiting, so 4 is one too many, while exactly 3 is accepted below: the
    // limit itself is allowed.
    await field(page, 'listingNum').fill('4');
    let heard = (await sounds(page)).length;
    await page.getByTestId('putaway-confirm').click();
    await expect(page.getByTestId('toast')).toHaveText(zhCN.lpsjslbdcg.replace('@params1', '3'));
    expect(await soundsSince(page, heard)).toEqual(['error']);
    expect(await backend.bodies(`${FBA}/app/return/listing/pdaListing`)).toEqual([]);

    await field(page, 'listingNum').fill('3');
    heard = (await sounds(page)).length;
    await page.getByTestId('putaway-confirm').click();
    await expect(page.getByTestId('toast')).toHaveText(zhCN.sjcg);
    expect(await soundsSince(page, heard)).toEqual(['success']);
    // A single entry proves that the refused attempt with 4 was never sent.
    expect(await backend.bodies(`${FBA}/app/return/listing/pdaListing`)).toEqual([
      { completeCount: false, fnsku: 'X00-KNOWN-1', listingNum: '3', position: 'A-01-01', positionType: '1', returnOrderNo: 'RO-5001' },
    ]);
    // Only the SKU part is cleared. The order stays, so another SKU of the same return can be
    // scanned straight away.
    await expect(field(page, 'fnsku')).toHaveValue('');
    await expect(field(page, 'availableToBeListed')).toHaveValue('');
    await expect(field(page, 'orderNo')).toHaveValue('1Z-DEMO-5001');
    await expect.poll(() => focusedIndex(page)).toBe('fnsku');

    // Defective units have their own limit.
    await scan(page, 'X00-KNOWN-1');
    // The three good units shelved above are gone from the count: 3 - 3 = 0. The defective unit is
    // still waiting, which the next steps rely on.
    await expect(field(page, 'availableToBeListed')).toHaveValue('0');
    await radio(page, 'positionType', zhCN.blp).click();
    // The suggested location follows the chosen quality: A-01-01 for good units, D-09-09 for
    // defective ones.
    await expect(field(page, 'position')).toHaveValue('D-09-09');
    await field(page, 'listingNum').fill('2');
    await page.getByTestId('putaway-confirm').click();
    // Two are asked for and one defective unit is waiting, so the message has to name 1, not the 0
    // left for good units.
    await expect(page.getByTestId('toast')).toHaveText(zhCN.blpsjslbdcg.replace('@params2', '1'));
  });
});

/*
 * Exercises receiving by box and by order, from the menu to the posted receipt. A scanned number
 * is asked of the FBA look-up when a server is configured; a known one opens the FBA screen,
 * another loads its lines through get-receiving-product-by-code. SKU scans then count units on the
 * cards, and confirming posts the counted lines to push-received. The helpers build on each other:
 * openBox calls openReceiving and scan, and scan waits for the expected focus before it types.
 * Expected counts depend on all earlier scans in the same test.
 */
import type { Page } from '@playwright/test';
import { test, expect, login, readyForScan, sounds } from './fixtures';

const INFO = '/app/receiving/receiving/get-receiving-product-by-code';
const PUSH = '/app/receiving/receiving/push-received';
const FIND = '/app/data/findData';

/** The field that has the focus, by its form key. */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-index') ?? document.activeElement?.tagName ?? null);
/**
 * Pages left behind can stay in the DOM marked ion-page-hidden, so they are filtered out. ion-app
 * is excluded because it wraps all pages: if it matched as an ion-page, inputs on hidden pages
 * would be found again. The last match is taken when several remain.
 */
const field = (page: Page, dataIndex: string) => page.locator(`.ion-page:not(.ion-page-hidden):not(ion-app) input[data-index="${dataIndex}"]`).last();
const card = (page: Page, sku: string) => page.locator(`[data-testid="sku-item"][data-sku="${sku}"]`);
const dialog = (page: Page) => page.getByTestId('common-dialog');

/** The scanner: types into whatever field has the focus and ends with Enter. */
async function scan(page: Page, code: string, into: string): Promise<void> {
  // The target is checked, not focused: a wrong focus after the previous step fails the test
  // instead of being corrected here.
  await expect.poll(() => focused(page)).toBe(into);
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

/**
 * receiveType is 0 by box and 1 by order, and the same number is sent as receiveMode when the
 * lines are loaded.
 */
async function openReceiving(page: Page, by: '按箱收货' | '按单收货'): Promise<void> {
  await login(page);
  // The exact match keeps out longer labels that merely contain these two characters.
  await page.getByTestId('shortcuts').getByText('收货', { exact: true }).click();
  await page.getByTestId('picker').getByText(by).click();
  await expect(page).toHaveURL(new RegExp(`/one_launch/default_receive\\?receiveType=${by === '按箱收货' ? 0 : 1}$`));
}

/**
 * Suits boxes that open on the WMS screen, since it waits for SKU cards. It returns with the SKU
 * field focused, so a caller can scan products straight away.
 */
async function openBox(page: Page, box: string): Promise<void> {
  await openReceiving(page, '按箱收货');
  await scan(page, box, 'operationCode');
  await expect(page.getByTestId('sku-item').first()).toBeVisible();
  await expect.poll(() => focused(page)).toBe('sku');
}

test.describe('receiving by box', () => {
  test('a box unknown to FBA is received on the WMS screen: count, confirm, reload, complete', async ({ page, backend }) => {
    await openReceiving(page, '按箱收货');
    await expect(page.locator('.app-bar-title').last()).toHaveText('按箱收货');
    await scan(page, 'BOX-001', 'operationCode');
    // The FBA look-up is expected first, with bizType 1 for a box; the lines are then loaded with
    // receiveMode 0.
    await expect.poll(() => backend.bodies(FIND)).toEqual([{ bizNo: 'BOX-001', bizType: 1, warehouseId: '1001' }]);
    await expect(page.getByTestId('sku-item')).toHaveCount(3);
    expect(await backend.bodies(INFO)).toEqual([{ warehouseId: '1001', operationCode: 'BOX-001', receiveMode: 0 }]);
    // The total of six is 3 for TSHIRT-RED-M, 2 for MUG-WHITE and 1 for LAMP-DESK.
    await expect(page.getByTestId('receive-counter').first()).toHaveText('0/6');
    await expect.poll(() => focused(page)).toBe('sku');

    // Barcode, SKU and custom code all count the same line, one unit a scan.
    await scan(page, '6901234567801', 'sku');
    await expect(card(page, 'TSHIRT-RED-M').getByTestId('sku-scanned')).toHaveText('已扫/未扫:1/2');
    await scan(page, 'tshirt-red-m', 'sku');
    await expect(card(page, 'TSHIRT-RED-M').getByTestId('sku-scanned')).toHaveText('已扫/未扫:2/1');
    // The first counter covers the whole box, the second follows the line scanned last, here 2
    // counted and 1 open.
    await expect(page.getByTestId('receive-counter').nth(1)).toHaveText('2/1');
    await expect(field(page, 'receiveCount')).toHaveValue('2');
    await expect.poll(() => focused(page)).toBe('sku');

    // The bar stays on screen below a list longer than the screen.
    await expect(page.getByText('确认', { exact: true })).toBeInViewport();
    await page.getByText('确认', { exact: true }).click();
    await expect(page.getByTestId('toast')).toHaveText('收货成功');
    await expect.poll(() => backend.bodies(PUSH)).toHaveLength(1);
    const [receipt] = await backend.bodies(PUSH);
    // Array comparison respects order, so this pins both the set of keys and their sequence. No
    // serials were scanned, hence no serialBind; boxInfo is present even though it is null.
    expect(Object.keys(receipt)).toEqual(['operationCode', 'receivingAttach', 'sku', 'receiveCount', 'receiveMode', 'skuData', 'boxInfo', 'warehouseId']);
    expect(receipt).toMatchObject({ operationCode: 'BOX-001', sku: 'TSHIRT-RED-M', receiveCount: '2', receiveMode: 0, boxInfo: null, warehouseId: '1001' });
    expect(receipt.receivingAttach).toEqual([
      { raFileType: 'png', raPath: '/oss/qorvel-pda/app-icon/ur-receive.png' },
      { raFileType: 'png', raPath: '/oss/qorvel-pda/app-icon/ur-shelving.png' },
    ]);
    const lines = receipt.skuData as Record<string, unknown>[];
    // Lines without a count stay out of the receipt, so one of the three is sent. Its qty is a
    // number, while receiveCount above is the string from the field.
    expect(lines.map((l) => [l.productSku, l.qty, l.scanQty, l.waitScanQty, l.location])).toEqual([['TSHIRT-RED-M', 2, 2, 1, null]]);
    // Pins the size of a posted line: adding or dropping a property changes the count and fails
    // here.
    expect(Object.keys(lines[0])).toHaveLength(23);
    // Exact equality means one sound so far, for the receipt; the two scans recorded none.
    expect(await sounds(page)).toEqual(['success']);

    // A partial receipt reloads the same box with what is left.
    await expect.poll(async () => (await backend.bodies(INFO)).length).toBe(2);
    await expect(page.getByTestId('receive-counter').first()).toHaveText('2/6');
    // Counting starts again from zero against the rest: 3 expected minus 2 received leaves 0/1,
    // while the box counter keeps the 2 of 6.
    await expect(card(page, 'TSHIRT-RED-M').getByTestId('sku-scanned')).toHaveText('已扫/未扫:0/1');
    await expect.poll(() => focused(page)).toBe('sku');

    // The rest completes the box ("sign" 1): cleared, the box field focused.
    for (const code of ['6901234567801', 'MUG-WHITE', 'MUG-WHITE', 'REF-LAMP-DESK']) await scan(page, code, 'sku');
    // The four scans add 1, 2 and 1 units to the 2 already received, which makes 6 of 6.
    await expect(card(page, 'LAMP-DESK').getByTestId('sku-scanned')).toHaveText('已扫/未扫:1/0');
    await page.getByText('确认', { exact: true }).click();
    // The new product has no sizes yet: the worker is asked first.
    await expect(dialog(page)).toContainText('共1个SKU,未维护产品尺寸');
    // The receipt waits for this answer, and the toast that follows differs from the one for a
    // partial receipt.
    await dialog(page).getByTestId('dialog-confirm').click();
    await expect(page.getByTestId('toast')).toHaveText('收货完成');
    await expect(page.getByTestId('sku-item')).toHaveCount(0);
    await expect(field(page, 'operationCode')).toHaveValue('');
    await expect.poll(() => focused(page)).toBe('operationCode');
    // Each receipt carries its own units, not a running total: TSHIRT-RED-M is sent as 2 and then
    // 1, never as 3.
    expect((await backend.bodies(PUSH)).map((b) => (b.skuData as { productSku: string; qty: number }[]).map((l) => [l.productSku, l.qty]))).toEqual([
      [['TSHIRT-RED-M', 2]],
      [
        ['TSHIRT-RED-M', 1],
        ['MUG-WHITE', 2],
        ['LAMP-DESK', 1],
      ],
    ]);
  });

  test('no FBA server: nothing is asked, the WMS screen shows at once', async ({ page, backend }) => {
    // Registered before openReceiving signs in, so a config.json requested from then on comes with
    // an empty fbaServerUrl. The real file is fetched and spread first, which leaves the other
    // settings as they are.
    await page.route('**/config.json', async (route) => {
      const res = await route.fetch();
      await route.fulfill({ response: res, json: { ...(await res.json()), fbaServerUrl: '' } });
    });
    await openReceiving(page, '按单收货');
    await expect(field(page, 'operationCode')).toBeVisible();
    await scan(page, 'RO-1001', 'operationCode');
    await expect(page.getByTestId('sku-item')).toHaveCount(2);
    // Read after the lines are on screen, when a look-up made before loading them would already
    // have been recorded.
    expect(await backend.requests(FIND)).toEqual([]);
    expect(await backend.bodies(INFO)).toEqual([{ warehouseId: '1001', operationCode: 'RO-1001', receiveMode: 1 }]);
  });

  test.describe('a number the FBA server knows opens the FBA screen with its detail, no second scan', () => {
    const DETAIL = '/fba/api/wsj/app/transfer/receive/queryDetail';
    // Each row gives the menu entry, the scanned number, the type expected in the detail request
    // and the field focused afterwards. The box number is the shipment number plus a suffix, so
    // both rows show the same fbaNo. The const assertion keeps the menu entry a literal type, as
    // openReceiving requires.
    for (const [choice, code, type, next] of [
      ['按箱收货', 'FBA18ABCDEFGU000001', 1, 'bizNo'],
      ['按单收货', 'FBA18ABCDEFG', 2, 'num'],
    ] as const) {
      test(`${choice} with ${code}`, async ({ page, backend }) => {
        await openReceiving(page, choice);
        await scan(page, code, 'operationCode');
        // Reduced to two properties, so others in the body do not matter, but the outer array
        // still demands exactly one detail request.
        await expect.poll(async () => (await backend.bodies(DETAIL)).map((b) => [(b as { bizNo: string }).bizNo, (b as { type: number }).type])).toEqual([[code, type]]);
        await expect(field(page, 'fbaNo')).toHaveValue('FBA18ABCDEFG');
        await expect.poll(() => focused(page)).toBe(next);
        // The WMS look-up must not run as well when the FBA screen takes over.
        expect(await backend.bodies(INFO)).toEqual([]);
      });
    }
  });
});

test.describe('counting rules', () => {
  test('over-receiving allowed asks and stores the extra unit', async ({ page }) => {
    await openBox(page, 'BOX-001');
    await scan(page, 'LAMP-DESK', 'sku');
    await expect(card(page, 'LAMP-DESK').getByTestId('sku-scanned')).toHaveText('已扫/未扫:1/0');
    // The line expects one unit, so this second scan goes beyond it. Once confirmed the open count
    // drops below zero, to 2/-1, and is not held at 0.
    await scan(page, 'LAMP-DESK', 'sku');
    await expect(dialog(page)).toContainText('SKU:LAMP-DESK  是否确定超收？');
    await dialog(page).getByTestId('dialog-confirm').click();
    await expect(card(page, 'LAMP-DESK').getByTestId('sku-scanned')).toHaveText('已扫/未扫:2/-1');
    await expect.poll(() => focused(page)).toBe('sku');

  });

  test('over-receiving refused clamps the count; a barcode shared by two lines counts the first', async ({ page }) => {
    await openBox(page, 'BOX-002');
    // Two lines share a barcode: the first one counts.
    await scan(page, '6901234567899', 'sku');
    await expect(card(page, 'TSHIRT-BLUE-M').getByTestId('sku-scanned')).toHaveText('已扫/未扫:1/0');
    await expect(card(page, 'TSHIRT-RED-L').getByTestId('sku-scanned')).toHaveText('已扫/未扫:0/1');
    // The first line is already full, yet the shared barcode still goes to it and is refused; the
    // unit does not spill over to TSHIRT-RED-L.
    await scan(page, '6901234567899', 'sku');
    await expect(dialog(page)).toContainText('SKU:TSHIRT-BLUE-M  不允许超收！');
    await dialog(page).getByTestId('dialog-confirm').click();
    await expect(card(page, 'TSHIRT-BLUE-M').getByTestId('sku-scanned')).toHaveText('已扫/未扫:1/0');
    await expect(field(page, 'receiveCount')).toHaveValue('1');
    await expect.poll(() => focused(page)).toBe('sku');
  });

  test('an unknown SKU is told, both fields cleared, the count disabled, the SKU field focused', async ({ page, backend }) => {
    await openBox(page, 'BOX-001');
    // A good scan first, so that both fields hold something the unknown SKU can clear.
    await scan(page, 'MUG-WHITE', 'sku');
    await expect(field(page, 'receiveCount')).toHaveValue('1');
    await scan(page, 'NO-SUCH-SKU', 'sku');
    await expect(dialog(page)).toContainText('SKU不存在，请检查！');
    await dialog(page).getByTestId('dialog-confirm').click();
    await expect(field(page, 'sku')).toHaveValue('');
    await expect(field(page, 'receiveCount')).toHaveValue('');
    // With no current line there is nothing to count on, so the quantity cannot be typed until a
    // SKU is found.
    await expect(field(page, 'receiveCount')).toHaveAttribute('readonly', '');
    await expect.poll(() => focused(page)).toBe('sku');

    // Leaving the empty SKU field by a tap is allowed: the next scan lands where the worker tapped.
    await field(page, 'operationCode').click();
    // The tapped field selects its text, so the scan replaces it.
    await expect.poll(() => field(page, 'operationCode').evaluate((el: HTMLInputElement) => el.selectionEnd! - el.selectionStart!)).toBe(7);
    // The 7 awaited above is the length of BOX-001, meaning the whole old number is selected.
    // Typing earlier could append to it and look up a number that does not exist.
    await scan(page, 'BOX-002', 'operationCode');
    await expect(card(page, 'CABLE-USBC-1M')).toBeVisible();
    expect((await backend.bodies(INFO)).map((b) => b.operationCode)).toEqual(['BOX-001', 'BOX-002']);
  });

  test('a typed count is taken when the field is left; cancelled serials are never sent', async ({ page, backend }) => {
    await openBox(page, 'BOX-001');
    await scan(page, 'TSHIRT-RED-M', 'sku');
    await field(page, 'receiveCount').click();
    await field(page, 'receiveCount').fill('3');
    // Filling in 3 changes nothing on the card yet: it still shows the scanned unit, and turns to
    // 3/0 once the SKU field is tapped.
    await expect(card(page, 'TSHIRT-RED-M').getByTestId('sku-scanned')).toHaveText('已扫/未扫:1/2');
    await field(page, 'sku').click();
    await expect(card(page, 'TSHIRT-RED-M').getByTestId('sku-scanned')).toHaveText('已扫/未扫:3/0');

    // Serials scanned in a sheet that is then cancelled stay out of the line.
    await page.getByTestId('serial-button').click();
    const sheet = page.locator('.app-sheet').last();
    await expect.poll(() => focused(page)).toBe('serialNumber');
    await page.keyboard.type('SN-CANCELLED');
    await page.keyboard.press('Enter');
    await sheet.getByText('取消', { exact: true }).click();
    // The locator takes the last sheet each time it is used, so the cancelled one must be gone
    // before the next is opened, or the steps below could act on it.
    await expect(sheet).toHaveCount(0);

    await page.getByTestId('serial-button').click();
    const again = page.locator('.app-sheet').last();
    for (const sn of ['SN-1', 'SN-2']) {
      // The field selects the last serial a moment after it has the focus again; a scan before that would be appended.
      await expect.poll(() => readyForScan(page)).toBe('serialNumber');
      await page.keyboard.type(sn);
      await page.keyboard.press('Enter');
    }
    await again.getByText('立即完成', { exact: true }).click();
    // The serials decide the count: two of them replace the typed 3, so the line falls back from
    // 3/0 to 2/1.
    await expect(card(page, 'TSHIRT-RED-M').getByTestId('sku-scanned')).toHaveText('已扫/未扫:2/1');
    await expect.poll(() => focused(page)).toBe('sku');

    await page.getByText('确认', { exact: true }).click();
    await expect.poll(() => backend.bodies(PUSH)).toHaveLength(1);
    const [receipt] = await backend.bodies(PUSH);
    // Serials travel twice, grouped by SKU in serialBind and again on the line itself. Exact
    // equality shows that SN-CANCELLED is in neither list.
    expect(receipt.serialBind).toEqual({ 'TSHIRT-RED-M': ['SN-1', 'SN-2'] });
    expect((receipt.skuData as Record<string, unknown>[])[0]).toMatchObject({ qty: 2, serialNumberList: ['SN-1', 'SN-2'] });
  });
});

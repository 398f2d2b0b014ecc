/*
 * Plays out box receiving in a browser and checks both what the operator sees and the bodies the
 * backend recorded. Every test goes through boxLoaded, then moves on by the action menu, the
 * sheets and scans. Focus ties the steps together: a scan types into whatever element holds it, so
 * each scan also proves that the step before handed the focus on. Backend overrides have to be in
 * place before the action whose request they alter.
 */
import type { Page } from '@playwright/test';
import { test, expect, login, sounds } from './fixtures';
import { top } from './shown';

const PUSH = '/app/receiving/receiving/push-received';
const INFO = '/app/receiving/receiving/get-receiving-product-by-code';

/**
 * Falls back to the tag name, so a failed poll says where the focus went, for instance BODY when
 * no field holds it, instead of a bare null.
 */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-index') ?? document.activeElement?.tagName ?? null);
const field = (page: Page, dataIndex: string) => top(page).locator(`input[data-index="${dataIndex}"]`);
const card = (page: Page, sku: string) => page.locator(`[data-testid="sku-item"][data-sku="${sku}"]`);
/**
 * The last sheet in the DOM is taken, which keeps the locator single while another one is still
 * attached. It is looked up again at each use.
 */
const sheet = (page: Page) => page.locator('.app-sheet').last();
const dialog = (page: Page) => page.getByTestId('common-dialog');

/**
 * Acts like a hardware scanner: no element is targeted, only the page keyboard. The wait for
 * `into` keeps the characters from landing in another field, and a screen that fails to move the
 * focus times out here before anything is typed.
 */
async function scan(page: Page, code: string, into: string): Promise<void> {
  await expect.poll(() => focused(page)).toBe(into);
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

/** Receiving by box with BOX-001 loaded on the plain screen. */
async function boxLoaded(page: Page): Promise<void> {
  await login(page);
  await page.getByTestId('shortcuts').getByText('收货', { exact: true }).click();
  await page.getByTestId('picker').getByText('按箱收货').click();
  await scan(page, 'BOX-001', 'operationCode');
  await expect(page.getByTestId('sku-item')).toHaveCount(3);
  // Three visible lines do not yet mean that the screen takes SKU scans. Waiting for the focus too
  // lets callers scan or open the menu straight away.
  await expect.poll(() => focused(page)).toBe('sku');
}

/**
 * Waits for the picker's title before tapping, and matches the entry exactly so that a longer text
 * containing the same words is not hit.
 */
async function menu(page: Page, entry: string): Promise<void> {
  await top(page).getByText('更多操作', { exact: true }).click();
  const picker = page.getByTestId('picker');
  await expect(picker.getByText('请选择操作方式')).toBeVisible();
  await picker.getByText(entry, { exact: true }).click();
}

test.describe('receiving menu', () => {
  test('the box menu: measure goes with the next receipt, reset keeps the totals, mark arrival clears', async ({ page, backend }) => {
    await boxLoaded(page);
    await top(page).getByText('更多操作', { exact: true }).click();
    // An array compares count and order as well as the texts, so an added or moved entry fails
    // here.
    await expect(page.getByTestId('picker').getByTestId('picker-item')).toHaveText(['箱子测量', '入库打托', '立即上架', '标记到货', '整箱重置']);
    await page.getByTestId('picker').getByText('箱子测量').click();
    await expect(sheet(page).locator('input[data-index="length"]')).toHaveValue('60.0');
    await sheet(page).locator('input[data-index="length"]').fill('61');
    await sheet(page).getByText('测量完成', { exact: true }).click();
    await expect(page.locator('.app-sheet')).toHaveCount(0);

    await scan(page, 'MUG-WHITE', 'sku');
    await top(page).getByText('确认', { exact: true }).click();
    // Polled because the click returns before the request is recorded; the body is read only once
    // there is one.
    await expect.poll(() => backend.bodies(PUSH)).toHaveLength(1);
    // Only the length was edited, from 60.0 to 61, so the other three measures must come through
    // as loaded. They are numbers here although the sheet's inputs hold text.
    expect((await backend.bodies(PUSH))[0].boxInfo).toEqual({ boxNo: 'BOX-001', rbLength: 61, rbWidth: 40, rbHeight: 40, rbWeight: 12.5 });

    // Reset: the lines go, the totals stay; the box is scanned again to start over.
    await expect.poll(async () => (await backend.bodies(INFO)).length).toBe(2);
    // The first product lookup came from the scan, the second from the reload after the receipt.
    // Waiting for the second keeps that reload from bringing lines back after the reset.
    await menu(page, '整箱重置');
    await expect(dialog(page)).toContainText('箱号：BOX-001是否整箱重新进行收货?');
    await dialog(page).getByTestId('dialog-confirm').click();
    await expect(page.getByTestId('sku-item')).toHaveCount(0);
    // The 1 is the mug received above: it still counts although no line is left on the screen.
    await expect(top(page).getByTestId('receive-counter').first()).toHaveText('1/6');

    await menu(page, '标记到货');
    await expect(dialog(page)).toContainText('请确认是否标记到货？');
    await dialog(page).getByTestId('dialog-confirm').click();
    await expect(page.getByTestId('toast')).toHaveText('操作成功');
    // The whole list is compared, so the poll passes only when exactly one arrival is recorded,
    // carrying both of the box's pictures.
    await expect.poll(() => backend.bodies('/marked-arrival')).toEqual([
      {
        code: 'BOX-001',
        receivingAttach: [
          { raPath: '/oss/qorvel-pda/app-icon/ur-receive.png', raFileType: 'png', raId: '9001' },
          { raPath: '/oss/qorvel-pda/app-icon/ur-shelving.png', raFileType: 'png', raId: '9002' },
        ],
      },
    ]);
    await expect(field(page, 'operationCode')).toHaveValue('');
    await expect.poll(() => focused(page)).toBe('operationCode');
    // Comparing the full list also rules out an error sound or a third success anywhere in the
    // run.
    expect(await sounds(page)).toEqual(['success', 'success']);
  });

  test('a picture removed down to none is gone from the arrival; a line is labelled and measured', async ({ page, backend }) => {
    await boxLoaded(page);
    const thumbs = top(page).getByTestId('image-thumb');
    await expect(thumbs).toHaveCount(2);
    await thumbs.first().getByTestId('image-delete').click();
    // first() is resolved again for this click, so once the first picture is gone it points at the
    // one that was second.
    await thumbs.first().getByTestId('image-delete').click();
    await expect(thumbs).toHaveCount(0);
    await menu(page, '标记到货');
    await dialog(page).getByTestId('dialog-confirm').click();
    // With no picture left the field is still sent, as an empty list.
    await expect.poll(() => backend.bodies('/marked-arrival')).toEqual([{ code: 'BOX-001', receivingAttach: [] }]);

    // The line label goes through the label sheet to the printer.
    await scan(page, 'BOX-001', 'operationCode');
    // The arrival above emptied the box field, which is why BOX-001 had to be scanned again before
    // a line could be used.
    await card(page, 'MUG-WHITE').getByTestId('sku-print').click();
    await sheet(page).locator('.form-select-button[data-index="printDevice"]').click();
    await sheet(page).locator('.form-select-entry', { hasText: 'Zebra ZD421' }).click();
    // No paper is picked by the test: the sheet must come to 60*40 by itself, and the print
    // request is expected to carry the same value.
    await expect(sheet(page).locator('.form-select-button[data-index="paper"]')).toHaveText('60*40');
    await sheet(page).locator('input[data-index="printCount"]').fill('1');
    await sheet(page).getByText('打印', { exact: true }).click();
    await expect.poll(async () => (await backend.printJobs()).length).toBe(1);
    expect((await backend.bodies('/print-product-label'))[0]).toMatchObject({ productBarcode: '6901234567810', paper: '60*40' });
    await sheet(page).getByText('取消', { exact: true }).click();
    await expect(page.locator('.app-sheet')).toHaveCount(0);

    // Sizes of a first arrival: the tag goes once the server has saved them.
    await expect(card(page, 'LAMP-DESK').getByText('首次到货')).toBeVisible();
    await card(page, 'LAMP-DESK').getByTestId('sku-size').click();
    // The sheet fills itself from the line first.
    await expect(sheet(page)).toContainText('普货');
    // Text goes in and numbers are expected out: '1.2' has to arrive as productWeight 1.2.
    for (const [k, v] of [['length', '20'], ['width', '10'], ['height', '30'], ['weight', '1.2']]) await sheet(page).locator(`input[data-index="${k}"]`).fill(v);
    await sheet(page).getByText('测量完成', { exact: true }).click();
    await expect(card(page, 'LAMP-DESK').getByText('首次到货')).toHaveCount(0);
    // Can be read without polling, since the tag's disappearance, awaited above, follows the save.
    // The body still says isFirstArrival 1 although the tag is gone.
    const [attr] = await backend.bodies('/set-product-attr');
    expect(attr).toMatchObject({ productCode: 'LAMP-DESK', productLength: 20, productWidth: 10, productHeight: 30, productWeight: 1.2, isFirstArrival: 1, warehouseId: '1001', packageType: '1' });
  });

  test('a picture picked is uploaded, shown and sent with the arrival beside the ones kept', async ({ page, backend }) => {
    await boxLoaded(page);
    const thumbs = top(page).getByTestId('image-thumb');
    await expect(thumbs).toHaveCount(2);
    await thumbs.first().getByTestId('image-delete').click();
    await top(page).getByTestId('image-add').click();
    // The wait has to start before the tap that opens the chooser; an event fired before anyone
    // listens would be missed and the test would hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picker').getByText('从相册获取').click();
    // A 1x1 PNG.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
    await (await chooser).setFiles({ name: 'box.png', mimeType: 'image/png', buffer: png });
    // Two pictures, one removed, one added: back to 2.
    await expect(thumbs).toHaveCount(2);
    await menu(page, '标记到货');
    await dialog(page).getByTestId('dialog-confirm').click();
    await expect.poll(() => backend.bodies('/marked-arrival')).toHaveLength(1);
    const [arrival] = await backend.bodies('/marked-arrival');
    const sent = arrival.receivingAttach as { raPath: string; raFileType: string; raId: unknown }[];
    // The kept picture comes first with its server id as a string; the new one follows with the
    // number 0, which is why raId is typed unknown.
    expect(sent.map((a) => a.raId)).toEqual(['9002', 0]);
    expect(sent[1].raPath).toMatch(/\/oss\/qorvel-pda\/.+\.png$/);
    expect((await backend.bodies('/oss/')).length).toBeGreaterThan(0);
  });

  test('a refused size save keeps the first-arrival warning', async ({ page, backend }) => {
    // In force before the box is loaded, so it catches the first size save. The override names the
    // full path, while the recorded bodies are looked up by a shorter part of it.
    await backend.override({ path: '/wms/app/receiving/receiving/set-product-attr', mode: 'json', body: { success: false, code: 500, message: '尺寸无效' } });
    await boxLoaded(page);
    await card(page, 'LAMP-DESK').getByTestId('sku-size').click();
    // The sheet fills itself from the line first.
    await expect(sheet(page)).toContainText('普货');
    for (const [k, v] of [['length', '20'], ['width', '10'], ['height', '30'], ['weight', '1.2']]) await sheet(page).locator(`input[data-index="${k}"]`).fill(v);
    await sheet(page).getByText('测量完成', { exact: true }).click();
    await expect(page.getByTestId('toast')).toHaveText('尺寸无效');
    // The tag was visible before the save as well, so this check means something only after the
    // refusal toast has been seen.
    await expect(card(page, 'LAMP-DESK').getByText('首次到货')).toBeVisible();
  });
});

test.describe('receiving variants', () => {
  test('palletize: the route is replaced, a bad pallet is cleared, the sheet is prefilled, the receipt carries the pallet', async ({ page, backend }) => {
    await boxLoaded(page);
    await menu(page, '入库打托');
    await expect(page).toHaveURL(/\/one_launch\/pallet_receive\?/);
    await expect(top(page).locator('.app-bar-title')).toHaveText('按箱收货-入库打托');
    // The new screen starts empty: the loaded lines do not come along, so the box is scanned once
    // more.
    await expect(page.getByTestId('sku-item')).toHaveCount(0);
    await scan(page, 'BOX-001', 'operationCode');
    await expect(page.getByTestId('sku-item')).toHaveCount(3);
    // No pallet is set at this point and the SKU field must not take typing; the SKU scans below
    // come after a pallet was accepted.
    await expect(field(page, 'sku')).toHaveAttribute('readonly', '');

    await scan(page, 'PX-404', 'palletCode');
    await expect(page.getByTestId('toast')).toHaveText('托盘不存在');
    await expect(field(page, 'palletCode')).toHaveValue('');
    await expect.poll(() => focused(page)).toBe('palletCode');
    // Typed in lower case on purpose of the check: the sheet and the receipt must both show P0001.
    await scan(page, 'p0001', 'palletCode');
    await scan(page, 'TSHIRT-RED-M', 'sku');
    await scan(page, 'TSHIRT-RED-M', 'sku');
    // Two of three shirts are counted, 2 scanned and 1 left, which makes the coming receipt a
    // partial one.
    await expect(card(page, 'TSHIRT-RED-M').getByTestId('sku-scanned')).toHaveText('已扫/未扫:2/1');

    await top(page).getByText('确认打托', { exact: true }).click();
    await expect(sheet(page).locator('input[data-index="length"]')).toHaveValue('120.0');
    await expect(sheet(page)).toContainText('P0001');
    await sheet(page).locator('input[data-index="height"]').fill('150');
    await sheet(page).getByText('确认', { exact: true }).click();
    await expect.poll(() => backend.bodies(PUSH)).toHaveLength(1);
    const [receipt] = await backend.bodies(PUSH);
    expect(receipt).toMatchObject({ palletCode: 'P0001', receiveMode: 0, boxInfo: null });
    // The height is the typed 150, the length the prefilled 120.0 turned into a number. The
    // measures travel in palletInfo while boxInfo stays null.
    expect(receipt.palletInfo).toEqual({ palletLength: 120, palletWidth: 100, palletHeight: 150, palletWeight: 20, palletCode: 'P0001', packageList: [] });
    expect((receipt.receivingAttach as { raId: string }[]).map((a) => a.raId)).toEqual(['9001', '9002']);
    // The partial receipt reloads; the next pallet is asked for.
    await expect.poll(() => focused(page)).toBe('palletCode');
  });

  test('put away at once: a refused location is cleared, the receipt carries "putaway" 1 and the location', async ({ page, backend }) => {
    await boxLoaded(page);
    await menu(page, '立即上架');
    await expect(page).toHaveURL(/\/one_launch\/putaway_receive\?/);
    await expect(top(page).locator('.app-bar-title')).toHaveText('按箱收货-立即上架');
    await scan(page, 'BOX-001', 'operationCode');
    await scan(page, 'MUG-WHITE', 'sku');
    // Tapped by hand, because scan would wait for the focus to arrive here on its own.
    await field(page, 'location').click();
    await page.keyboard.type('Z-99');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('toast')).toHaveText('库位不存在');
    await expect(field(page, 'location')).toHaveValue('');
    await expect.poll(() => focused(page)).toBe('location');
    await scan(page, 'B-02-03', 'location');
    // The accepted location hands the next scan to the SKU field.
    await expect.poll(() => focused(page)).toBe('sku');
    await top(page).getByText('确认', { exact: true }).click();
    await expect.poll(() => backend.bodies(PUSH)).toHaveLength(1);
    const [receipt] = await backend.bodies(PUSH);
    expect(receipt).toMatchObject({ putaway: 1, location: 'B-02-03', receiveMode: 0 });
    // The location is sent on the line as well as on the receipt. The box has three lines, yet
    // only the scanned one is in skuData.
    expect((receipt.skuData as { productSku: string; location: string }[]).map((l) => [l.productSku, l.location])).toEqual([['MUG-WHITE', 'B-02-03']]);
    // A single success for the whole run, so the refused location must leave no sound behind.
    expect(await sounds(page)).toEqual(['success']);
  });

  test('scans during a slow receipt wait for the reload and count on the fresh lines', async ({ page, backend }) => {
    await boxLoaded(page);
    await scan(page, 'MUG-WHITE', 'sku');
    // Set after loading and limited to one use: the first receipt is held for 800 ms, and that is
    // the window in which the second tap and the scan take place.
    await backend.override({ path: '/wms/app/receiving/receiving/push-received', mode: 'delay', delayMs: 800, times: 1 });
    await top(page).getByText('确认', { exact: true }).click();
    // Forced, since Playwright would otherwise wait until the button can be clicked. This tap must
    // not lead to a second receipt, as the request count at the end checks.
    await top(page).getByText('确认', { exact: true }).click({ force: true });
    await field(page, 'sku').focus();
    await page.keyboard.type('MUG-WHITE');
    await page.keyboard.press('Enter');
    // One, not two: the mug scanned before the receipt and the one scanned during it must not add
    // up on the same line.
    await expect(card(page, 'MUG-WHITE').getByTestId('sku-scanned')).toHaveText('已扫/未扫:1/0');
    expect(await backend.requests(PUSH)).toHaveLength(1);
  });
});

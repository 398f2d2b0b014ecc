/*
 * Walks through return receiving and the claim screen it can lead to, checking display, focus and
 * request bodies together. A return is loaded by scanning its code and counted by scanning SKUs,
 * and since a scan types blindly, each step depends on the previous one having put the focus in
 * the right field. There are three ways out: a receipt, a rejection or a claim for an unknown
 * code. Each of them has to end on the idle screen with an empty, focused code field.
 */
import type { Page } from '@playwright/test';
import { test, expect, login, readyForScan, sounds } from './fixtures';
import { top } from './shown';

const SCAN = '/wms/app/receiving/special-order/get-execute-scan';
const RECEIPT = '/wms/app/receiving/special-order/push-confirm-receipt';
const REJECTION = '/wms/app/receiving/special-order/push-rejection';
const CLAIM = '/wms/app/receiving/special-order/push-edit-claim';
const CUSTOMERS = '/wms/app/common/common/get-customer-data';

/**
 * These barcodes are what gets scanned; in the receipt's skuData the same goods appear by SKU, as
 * MUG-WHITE and TSHIRT-RED-M.
 */
const MUG = '6901234567810';
const SHIRT = '6901234567801';

/** The page on top (pages underneath stay in the DOM). */
const field = (page: Page, dataIndex: string) => top(page).locator(`[data-index="${dataIndex}"]`);
/**
 * Dialogs and pickers are searched in the whole page, not inside the top page as the fields and
 * lines are.
 */
const dialog = (page: Page) => page.getByTestId('common-dialog');
const picker = (page: Page) => page.getByTestId('picker');
const lines = (page: Page) => top(page).getByTestId('return-line');
/**
 * Gives null when the focused element has no data-index, so a poll for a field name simply goes on
 * waiting.
 */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-index') ?? null);
/** What a scanner does: types into whatever has the focus, then Enter. The field must be the one expected. */
async function scan(page: Page, dataIndex: string, code: string): Promise<void> {
  await expect.poll(() => readyForScan(page)).toBe(dataIndex);
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

async function openReturnReceiving(page: Page): Promise<void> {
  await login(page);
  await page.getByTestId('all-menus-button').click();
  // The title is matched from start to end, because a plain hasText accepts any tile whose title
  // merely contains these characters.
  await page
    .getByTestId('all-menus')
    .getByTestId('menu-tile')
    .filter({ has: page.locator('.menu-tile-title', { hasText: /^退件收货$/ }) })
    .click();
  await expect(page).toHaveURL(/\/one_launch\/return_receive$/);
  await expect(top(page).locator('.app-bar-title, ion-title').first()).toContainText('退件收货');
}

/**
 * The expectations are fixed to one return with two lines, so a different code fits only if it
 * leads to that same return.
 */
async function loadReturn(page: Page, code = 'RT1001'): Promise<void> {
  await scan(page, 'code', code);
  await expect(lines(page)).toHaveCount(2);
  await expect(top(page).getByTestId('return-summary')).toContainText('TN1001');
  await expect(top(page).getByTestId('return-summary')).toContainText('SO-88001');
}

/**
 * Shows counted and remaining units: 1/0 when a single expected mug is in, 2/-1 when a second one
 * is accepted on top.
 */
const counter = (page: Page) => top(page).getByTestId('sku-counter');
const confirmButton = (page: Page) => top(page).locator('.bottom-action-right');
const moreButton = (page: Page) => top(page).locator('.bottom-action-left');

test.describe('return receiving', () => {
  test('a return is counted by scans and received; the screen is idle with the code field focused', async ({ page, backend }) => {
    await openReturnReceiving(page);
    await loadReturn(page);
    await expect.poll(() => focused(page)).toBe('sku');

    await scan(page, 'sku', MUG);
    await expect(counter(page)).toHaveText('1/0');
    await scan(page, 'sku', SHIRT);
    await scan(page, 'sku', SHIRT);
    // The counter has moved on from the mug to the shirt: 2 counted, 0 left. The next check finds
    // the same figures on the shirt's own line.
    await expect(counter(page)).toHaveText('2/0');
    await expect(lines(page).nth(1)).toContainText('2/0');
    await expect.poll(() => focused(page)).toBe('sku');

    await confirmButton(page).click();
    await expect(page.getByTestId('toast')).toHaveText('操作成功');
    await expect(lines(page)).toHaveCount(0);
    // Without a loaded return the button is gone from the page, not just disabled.
    await expect(confirmButton(page)).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('code');
    await expect(field(page, 'code')).toHaveValue('');
    // One sound in all, so the three counting scans before the receipt stay silent.
    expect(await sounds(page)).toEqual(['success']);

    const [body] = await backend.bodies(RECEIPT);
    // sku and receiveCount describe the last scanned product: '2' is the number of shirts, sent as
    // a string, not the 3 units of the whole return.
    expect(body).toMatchObject({ spoCode: 'SPO1001', opType: 0, receivingCode: 'RV-SPO1001', sku: SHIRT, receiveCount: '2', attach: [], warehouseId: '1001', spoDesc: '客户不想要了' });
    // For a complete return the key must be missing altogether; the test of a short line expects
    // it as 1.
    expect(body).not.toHaveProperty('isFinish');
    // On each line the counted and the waiting quantity add up to the original one: 1 + 0 = 1 and
    // 2 + 0 = 2.
    expect((body.skuData as Record<string, unknown>[]).map((l) => [l.productSku, l.scanQty, l.waitScanQty, l.originalWaitScanQty])).toEqual([
      ['MUG-WHITE', 1, 0, 1],
      ['TSHIRT-RED-M', 2, 0, 2],
    ]);
  });

  test('a short line asks "Complete?": "Not complete" sends nothing, "Complete" sends isFinish 1', async ({ page, backend }) => {
    await openReturnReceiving(page);
    await loadReturn(page);
    await scan(page, 'sku', MUG);
    await expect(counter(page)).toHaveText('1/0');

    await confirmButton(page).click();
    await expect(dialog(page)).toContainText('完结?');
    await expect(dialog(page).getByTestId('short-lines')).toContainText(`${SHIRT}收货为0`);
    await dialog(page).getByTestId('dialog-cancel').click();
    await expect(dialog(page)).toHaveCount(0);
    // Declining leaves the return loaded and hands the focus back to the SKU field, so counting
    // could go on.
    await expect.poll(() => focused(page)).toBe('sku');
    expect(await backend.requests(RECEIPT)).toEqual([]);

    await confirmButton(page).click();
    await dialog(page).getByTestId('dialog-confirm').click();
    await expect(page.getByTestId('toast')).toHaveText('操作成功');
    await expect.poll(() => focused(page)).toBe('code');
    const [body] = await backend.bodies(RECEIPT);
    expect(body.isFinish).toBe(1);
    // The uncounted shirt line is sent with 0 rather than left out.
    expect((body.skuData as Record<string, unknown>[]).map((l) => l.scanQty)).toEqual([1, 0]);
  });

  test('a code matching several returns offers them; the pick looks that one up', async ({ page, backend }) => {
    await openReturnReceiving(page);
    await scan(page, 'code', 'RT2002');
    await expect(picker(page)).toContainText('请选择单号');
    await expect(picker(page).getByTestId('picker-item')).toHaveText(['客户退件-SPO2001', '客户退件-SPO2002']);
    await expect(lines(page)).toHaveCount(0);
    // nth counts from 0, so this picks the second entry, SPO2002.
    await picker(page).getByTestId('picker-item').nth(1).click();
    await expect(lines(page)).toHaveCount(1);
    await expect(lines(page).first()).toContainText('0/3');
    await expect.poll(() => focused(page)).toBe('sku');
    // Two lookups: the scanned code, which was ambiguous, and then the number of the chosen
    // return.
    expect((await backend.bodies(SCAN)).map((b) => b.code)).toEqual(['RT2002', 'SPO2002']);
  });

  test('an empty Enter keeps the field; an unknown SKU says so; an over-count needs confirming, once per unit', async ({ page, backend }) => {
    await openReturnReceiving(page);
    // Typing an empty string sends no characters, so the field receives nothing but Enter.
    await scan(page, 'code', '');
    await expect.poll(() => focused(page)).toBe('code');
    expect(await backend.requests(SCAN)).toEqual([]);
    await loadReturn(page);
    await scan(page, 'sku', 'NOPE');
    await expect(dialog(page)).toContainText('SKU不存在');
    // The dialog has to be closed first: the next scan waits until the SKU field is ready again.
    await dialog(page).getByTestId('dialog-confirm').click();
    await scan(page, 'sku', MUG);
    await expect(counter(page)).toHaveText('1/0');
    await scan(page, 'sku', MUG);
    await expect(dialog(page)).toContainText('SKU:MUG-WHITE  是否确定超收？');
    await dialog(page).getByTestId('dialog-cancel').click();
    // A declined unit is not counted, and having declined once does not settle the matter: the
    // next scan of the mug asks again.
    await expect(counter(page)).toHaveText('1/0');
    await scan(page, 'sku', MUG);
    await dialog(page).getByTestId('dialog-confirm').click();
    // Two counted against one expected leaves 1 - 2 = -1, so the remainder may go below zero.
    await expect(counter(page)).toHaveText('2/-1');
    await expect.poll(() => focused(page)).toBe('sku');
  });

  test('the edited return reason survives the next scan and is what the receipt sends', async ({ page, backend }) => {
    await openReturnReceiving(page);
    await loadReturn(page);
    const group = top(page).locator('.form-group-card', { hasText: '退件说明' });
    await group.locator('.form-expand-toggle').click();
    const reason = field(page, 'spoDesc');
    await expect(reason).toHaveValue('客户不想要了');
    await reason.fill('包装破损，客户拒收');
    // scan waits for the focus but never sets it, so the test has to leave the reason field
    // itself.
    await field(page, 'sku').click();
    await scan(page, 'sku', MUG);
    await expect(counter(page)).toHaveText('1/0');
    await scan(page, 'sku', SHIRT);
    await scan(page, 'sku', SHIRT);
    // Checked after three scans, since a screen that refreshed from the loaded return would show
    // the old reason again.
    await expect(reason).toHaveValue('包装破损，客户拒收');
    await confirmButton(page).click();
    await expect(page.getByTestId('toast')).toHaveText('操作成功');
    const [body] = await backend.bodies(RECEIPT);
    expect(body.spoDesc).toBe('包装破损，客户拒收');
    // The note was not touched by the test and still has to be part of the receipt, next to the
    // edited reason.
    expect(body.spoNote).toBe('外箱破损');
  });

  // Both cases run the same steps and differ only in the final switch to No. `as const` keeps each
  // pair a tuple; without it both parts would be typed as boolean or string, and name would not
  // fit as a test title.
  for (const [charged, name] of [
    [true, 'a return is rejected with a fee in the chosen currency'],
    [false, 'a fee switched back to No is not charged, though its amount and currency stay typed'],
  ] as const) {
    test(name, async ({ page, backend }) => {
      await openReturnReceiving(page);
      await loadReturn(page);
      await moreButton(page).click();
      await expect(picker(page)).toContainText('请选择操作方式');
      await picker(page).getByText('拒绝入库').click();
      await expect(page.locator('[data-index="spoCode"]')).toHaveValue('SPO1001');
      const fee = page.locator('[role="radiogroup"][data-index="isFee"]');
      await fee.getByRole('radio', { name: '是' }).click();
      await page.locator('[data-index="amount"]').fill('12.5');
      await page.locator('[data-index="currencyCode"]').click();
      await page.getByRole('option', { name: '美元' }).click();
      // Comes after amount and currency are filled in, so there are typed values that the request
      // has to leave out.
      if (!charged) await fee.getByRole('radio', { name: '否' }).click();
      await page.locator('[data-index="reason"]').fill('外箱破损');
      // Pages underneath stay in the DOM, so the last matching button is taken.
      await page.getByRole('button', { name: '确认' }).last().click();
      await expect(page.getByTestId('toast')).toHaveText('操作成功');
      expect(await sounds(page)).toEqual(['success']);
      await expect(lines(page)).toHaveCount(0);
      await expect.poll(() => focused(page)).toBe('code');
      await expect(field(page, 'code')).toHaveValue('');
      const [body] = await backend.bodies(REJECTION);
      // Without a charge nothing is spread into the expected body, and toEqual then fails on any
      // returnFee that was sent. With one, the text 12.5 becomes a number and the chosen currency
      // its code, USD.
      const returnFee = charged ? { returnFee: { amount: 12.5, currencyCode: 'USD' } } : {};
      expect(body).toEqual({ spoCode: 'SPO1001', reason: '外箱破损', imgArr: [], ...returnFee, warehouseId: '1001' });
    });
  }

  test('an unknown code offers a claim; the claim is created for it and the screen closes', async ({ page, backend }) => {
    await openReturnReceiving(page);
    await scan(page, 'code', 'PARCEL-77');
    const offer = top(page).getByTestId('create-claim');
    await expect(offer).toHaveText('创建认领单');
    // The focus stays on the code field, so another parcel can be scanned instead of taking the
    // offer.
    await expect.poll(() => focused(page)).toBe('code');
    await offer.click();
    await expect(page).toHaveURL(/\/one_launch\/create_claim\?trackingNumber=PARCEL-77$/);
    await expect(field(page, 'trackingNumber')).toHaveValue('PARCEL-77');
    // The parcel's number came along: the next scan is its location.
    await expect.poll(() => focused(page)).toBe('lcCode');
    // Built from local date parts inside the browser, because an ISO string gives the UTC day,
    // which can differ from the local one near midnight. getMonth starts at 0, hence the + 1, and
    // padding turns 5 into 05.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(field(page, 'coArrivalTime')).toHaveText(today);

    // No customer yet: no product can be looked up.
    await top(page).getByTestId('claim-add-product').click();
    await expect(page.getByTestId('toast')).toHaveText('请输入客户编码');
    expect(await sounds(page)).toEqual(['error']);

    await field(page, 'lcCode').click();
    // Lower case goes in; the claim is expected to carry TMP-01.
    await page.keyboard.type('tmp-01');
    await field(page, 'customerCode').click();
    await page.keyboard.type('C00');
    await top(page).getByRole('option', { name: 'C001' }).click();
    // Three keys were typed but exactly one lookup is allowed, for the finished text C00. The
    // numbers are strings because they are read from the query.
    expect((await backend.requests(CUSTOMERS)).map((r) => r.query)).toEqual([{ searchCode: 'C00', pageNo: '1', pageSize: '100000' }]);

    await top(page).getByTestId('claim-add-product').click();
    await page.locator('[data-index="productBarcode"]').last().click();
    await page.keyboard.type('TSHIRT');
    await page.keyboard.press('Enter');
    // TSHIRT is only the beginning of a code, so three products match and one has to be picked
    // before the title is filled in.
    await expect(picker(page).getByTestId('picker-item')).toHaveCount(3);
    await picker(page).getByText('TSHIRT-RED-L').click();
    await expect(page.locator('[data-index="productTitle"]').last()).toHaveValue('红色T恤 L码');
    await page.locator('[data-index="quantity"]').last().fill('2');
    await page.getByRole('button', { name: '确认' }).last().click();
    // The entry's text starts with the first character of the title, followed by the title itself,
    // which is why that character appears twice.
    await expect(top(page).getByTestId('claim-product')).toHaveText('红红色T恤 L码');

    await field(page, 'coEffectiveTime').click();
    await page.getByRole('button', { name: /确定|确认/ }).last().click();
    // The proposed time is accepted as it stands, so the test can only ask that something is
    // shown.
    await expect(field(page, 'coEffectiveTime')).not.toHaveText('');

    await confirmButton(page).click();
    await expect(page.getByTestId('toast')).toHaveText('操作成功');
    await expect(page).toHaveURL(/\/one_launch\/return_receive$/);
    // Looks at the last sound only, since the error from the missing customer is already in the
    // list.
    expect((await sounds(page)).at(-1)).toBe('success');
    // Back on return receiving, idle, ready for the next parcel.
    await expect(top(page).getByTestId('create-claim')).toHaveCount(0);
    await expect(field(page, 'code')).toHaveValue('');
    await expect.poll(() => focused(page)).toBe('code');
    const [body] = await backend.bodies(CLAIM);
    // processType 1 and coId 0 were not entered anywhere in the test, so the app has to supply
    // them. The quantity typed as '2' must arrive as a number.
    expect(body).toMatchObject({
      trackingNumber: 'PARCEL-77',
      lcCode: 'TMP-01',
      customerCode: 'C001',
      coArrivalTime: today,
      imgArr: [],
      skuData: [{ productBarcode: '6901234567802', productTitle: '红色T恤 L码', quantity: 2, processType: 1 }],
      warehouseId: '1001',
      coId: 0,
    });
    // The value depends on when the test runs, so only its type is checked.
    expect(typeof body.coEffectiveTime).toBe('string');
  });
});

/*
 * Playwright tests for the FBA transfer screens: receiving by box and by order with the pallet
 * step after the last carton, putting cartons away, and scanning orders out. Each test scans a
 * code into the focused field, waits for the details to appear, confirms, and then compares the
 * screen, the sounds and the requests recorded by the backend fixture. The sound log is mostly
 * compared whole, so its expected list grows through a test. Several tests confirm once more on an
 * emptied screen to show that nothing is booked twice.
 */
import type { Page } from '@playwright/test';
import { test, expect, openMenu, sounds } from './fixtures';
import { expectSeen, field, shown, top } from './shown';

/**
 * Look-ups and bookings have separate paths, so a test can count bookings alone and show that a
 * refused confirm sent none.
 */
const RECEIVE_DETAIL = '/fba/api/wsj/app/transfer/receive/queryDetail';
const RECEIVE = '/fba/api/wsj/app/transfer/receive/opt';
const CONFIG = '/fba/api/wsj/app/data/warehouseConfig';
const PALLET = '/fba/api/wsj/app/transfer/pallet/opt';

/**
 * Gives the data-index of the focused element, or null if there is none. It is polled before
 * scans, because scan types into whatever has the focus.
 */
const focused = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.index ?? null);
const sheet = (page: Page) => page.locator('.app-sheet');

/** Types a code the way the scanner does: keys into the focused field, then Enter. */
async function scan(page: Page, code: string): Promise<void> {
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

test.describe('FBA receiving', () => {
  test('by box: a carton shows its counts, is received with the sound, and the screen is ready for the next', async ({ page, backend }) => {
    await openMenu(page, 'FBA收货');
    await expect(page).toHaveURL(/\/fba_in_warehouse\/receive$/);
    await top(page).getByRole('tab', { name: '按箱收货' }).click();
    await expect.poll(() => focused(page)).toBe('bizNo');
    await expectSeen(field(page, 'bizNo'));

    await scan(page, 'FBA18ABCDEFGU000008');
    await expect(shown(page).getByTestId('fba-receive-count')).toHaveText('7/10');
    await expectSeen(shown(page).getByTestId('fba-receive-confirm'));
    await expect(shown(page).getByTestId('fba-warehouse-name')).toHaveText('ONT8');
    // A carton of an FBA order shows the FBA number and no box mark field. The carton in the next
    // test has a box mark instead, and there the FBA number is missing.
    await expect(field(page, 'fbaNo')).toHaveValue('FBA18ABCDEFG');
    await expect(field(page, 'boxMark')).toHaveCount(0);
    await expect(field(page, 'weight')).toHaveValue('12.5');
    await expect(field(page, 'length')).toHaveValue('40.0');
    // The look-up sends type 1 for a box; by order, the receipt further down carries type 2.
    expect(await backend.bodies(RECEIVE_DETAIL)).toEqual([{ warehouseId: '1001', warehouseNo: 'SZ01', type: 1, bizNo: 'FBA18ABCDEFGU000008' }]);

    await shown(page).getByTestId('fba-receive-confirm').click();
    await expect(page.getByTestId('toast')).toHaveText('按FBA18ABCDEFGU000008收货成功！');
    // The whole log is compared, so this also shows that the look-up itself made no sound: the
    // single success belongs to the receipt.
    await expect.poll(() => sounds(page)).toEqual(['success']);
    await expect(field(page, 'bizNo')).toHaveValue('');
    // The field has to be gone, not just empty: the details disappear together with the code they
    // belonged to.
    await expect(field(page, 'customerNo')).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('bizNo');
    const [receipt] = await backend.bodies(RECEIVE);
    // One scan is one carton, so num is the number 1 without any input. The box mark is sent as an
    // empty string although its field is not on the screen, and the sizes go back as the strings
    // shown.
    expect(receipt).toEqual({
      bizNo: 'FBA18ABCDEFGU000008',
      bizType: '1',
      detailId: 50108,
      disableUpdate: false,
      transferId: 501,
      type: 1,
      warehouseId: '1001',
      warehouseNo: 'SZ01',
      num: 1,
      fbaWarehouseName: 'ONT8',
      customerNo: 'C001',
      boxMark: '',
      inboundNo: 'IN-FBA-0001',
      fbaNo: 'FBA18ABCDEFG',
      channel: 'UPS Ground',
      boxNum: '',
      weight: '12.5',
      length: '40.0',
      width: '30.0',
      height: '20.0',
    });

    // A second tap on the emptied screen books nothing.
    await shown(page).getByTestId('fba-receive-confirm').click();
    await expect.poll(() => focused(page)).toBe('bizNo');
    expect(await backend.requests(RECEIVE)).toHaveLength(1);
  });

  test('by box: the last carton opens the pallet sheet, which stays until palletized, then the screen resets', async ({ page, backend }) => {
    await openMenu(page, 'FBA收货');
    await top(page).getByRole('tab', { name: '按箱收货' }).click();
    await expect.poll(() => focused(page)).toBe('bizNo');

    // The server fixes this carton's weight at 0.5, below our own rule: it is still received.
    await scan(page, 'PS-0002-02');
    // One of two cartons has arrived, so receiving this one completes the order, and that is what
    // opens the pallet sheet.
    await expect(shown(page).getByTestId('fba-receive-count')).toHaveText('1/2');
    await expect(field(page, 'weight')).toHaveValue('0.5');
    await expect(field(page, 'weight')).toHaveAttribute('readonly', '');
    await expect(field(page, 'fbaNo')).toHaveCount(0);
    await expect(field(page, 'boxMark')).toHaveValue('BM-0002');
    await shown(page).getByTestId('fba-receive-confirm').click();
    await expect(sheet(page).locator('.business-sheet-title')).toHaveText('收货打托');
    expect((await backend.requests(CONFIG)).map((r) => r.query)).toEqual([{ warehouseId: '1001', ttdCode: 'PalletType' }]);

    // Back and a tap outside leave it up; the receipt cannot be booked twice behind it.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await expect(sheet(page)).toBeVisible();
    // The details are still behind the sheet, which means the screen has not been reset before the
    // pallet step is settled.
    await expect(field(page, 'customerNo')).toHaveValue('C002');

    // The field is looked up inside the sheet, so a num field on the screen behind could not be
    // filled by mistake.
    await sheet(page).locator('input[data-index="num"]').fill('2');
    await sheet(page).getByRole('button', { name: '确认打托' }).click();
    await expect(page.getByTestId('toast')).toHaveText('收货打托成功！');
    await expect(sheet(page)).toHaveCount(0);
    await expect(field(page, 'customerNo')).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('bizNo');
    // The pallet count is sent as the typed string. fbaNo is null because this carton has no FBA
    // number, and bizType is the number 0 here, while the receipt sends bizType as a string.
    expect(await backend.bodies(PALLET)).toEqual([
      { bizNo: 'PS-0002-02', bizType: 0, customerNo: 'C002', fbaNo: null, inboundNo: 'IN-PS-0002', transferId: 502, warehouseId: '1001', warehouseNo: 'SZ01', num: '2' },
    ]);
    expect(await backend.requests(RECEIVE)).toHaveLength(1);
    // One sound for the receipt and one for palletizing, in the same log.
    await expect.poll(() => sounds(page)).toEqual(['success', 'success']);
  });
});

test.describe('FBA receiving by order', () => {
  test('more cartons than expected are refused naming the most that may come; that many books and the pallet step follows', async ({ page, backend }) => {
    await openMenu(page, 'FBA收货');
    // The first tab is by order; once it shows, the worker scans without tapping anything first.
    await expect(field(page, 'bizNo')).toHaveAttribute('placeholder', '请输入入库单号/客户箱唛号/FBA编号收货');
    await expectSeen(field(page, 'bizNo'));
    await scan(page, 'FBA18ABCDEFG');
    await expect(shown(page).getByTestId('fba-receive-count')).toHaveText('7/10');
    // By order the worker has to enter a count, so the focus goes to that field, and the digit
    // below is typed without naming it.
    await expect.poll(() => focused(page)).toBe('num');

    await page.keyboard.type('4');
    await shown(page).getByTestId('fba-receive-confirm').click();
    // Seven of ten have arrived, so at most 10 - 7 = 3 may still come, and 4 is refused.
    await expect(page.getByTestId('toast')).toHaveText('收货箱数不得超过3');
    // This refusal is silent, unlike the one in box putaway, and the look-up before it made no
    // sound either.
    expect(await sounds(page)).toEqual([]);
    expect(await backend.requests(RECEIVE)).toHaveLength(0);

    await field(page, 'num').fill('3');
    await shown(page).getByTestId('fba-receive-confirm').click();
    await expect(sheet(page).locator('.business-sheet-title')).toHaveText('收货打托');
    // Pairing each body with its num checks the count exactly, while the other fields are matched
    // loosely. The single pair also shows that one receipt was sent.
    expect((await backend.bodies(RECEIVE)).map((b) => [b, b.num])).toEqual([[expect.objectContaining({ bizNo: 'FBA18ABCDEFG', type: 2, transferId: 501 }), '3']]);
    // Cancelling skips only the pallet step. The receipt was booked before the sheet opened and
    // stands, so the success message follows and no pallet request is made.
    await sheet(page).getByRole('button', { name: '取消打托' }).click();
    await expect(page.getByTestId('toast')).toHaveText('收货成功！');
    await expect.poll(() => focused(page)).toBe('bizNo');
    expect(await backend.requests(PALLET)).toHaveLength(0);

    // Switching tabs starts the chosen screen afresh.
    await top(page).getByRole('tab', { name: '按箱收货' }).click();
    await expect.poll(() => focused(page)).toBe('bizNo');
    await expect(field(page, 'bizNo')).toHaveAttribute('placeholder', '请输入箱号或FBA箱唛号收货');
  });
});

const LISTING_DETAIL = '/fba/api/wsj/app/transfer/listing/queryDetail';
const LISTING = '/fba/api/wsj/app/transfer/listing/opt';

test.describe('FBA box putaway', () => {
  test('a carton shows its pending count; the count and the location (upper case) put it away with the sound', async ({ page, backend }) => {
    await openMenu(page, 'FBA按箱上架');
    await expect(page).toHaveURL(/\/fba_in_warehouse\/box_put_away$/);
    await expect.poll(() => focused(page)).toBe('boxMark');
    await scan(page, 'BM-0002');
    // The pending count of 3 is the upper limit for the cartons entered below.
    await expect(field(page, 'canListingNum')).toHaveValue('3');
    await expect(field(page, 'desc')).toHaveValue('Kitchen ware');
    // The pending count is read-only: the focus waits for the location scan.
    await expect.poll(() => focused(page)).toBe('position');
    expect(await backend.bodies(LISTING_DETAIL)).toEqual([{ warehouseId: '1001', warehouseNo: 'SZ01', boxMark: 'BM-0002' }]);

    // Too many cartons: refused here with the error sound.
    await field(page, 'num').fill('4');
    // Typed in lower case: the field itself turns it into upper case, and the request later
    // carries A-01-02 in that form.
    await field(page, 'position').fill('a-01-02');
    await expect(field(page, 'position')).toHaveValue('A-01-02');
    await shown(page).getByTestId('fba-putaway-confirm').click();
    await expect(page.getByTestId('toast')).toHaveText('上架箱数不得超过待上架箱数');
    await expect.poll(() => sounds(page)).toEqual(['error']);
    expect(await backend.requests(LISTING)).toHaveLength(0);

    // Only the count is corrected. The location entered before the refusal is still there and is
    // sent with this attempt.
    await field(page, 'num').fill('2');
    await shown(page).getByTestId('fba-putaway-confirm').click();
    await expect(page.getByTestId('toast')).toHaveText('上架成功');
    await expect.poll(() => sounds(page)).toEqual(['error', 'success']);
    // Both counts are sent as strings, the pending 3 beside the 2 put away. The warehouse name may
    // be any string, so the test does not depend on its wording.
    expect(await backend.bodies(LISTING)).toEqual([
      { id: 9001, warehouseId: '1001', warehouseNo: 'SZ01', warehouseName: expect.any(String), inboundNo: 'IN-PS-0002', customerNo: 'C002', desc: 'Kitchen ware', canListingNum: '3', num: '2', position: 'A-01-02', boxMark: 'BM-0002' },
    ]);
    await expect(field(page, 'boxMark')).toHaveValue('');
    await expect(field(page, 'num')).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('boxMark');

    // The emptied screen puts nothing away again.
    await shown(page).getByTestId('fba-putaway-confirm').click();
    // The focus returning to the box mark field is awaited before the requests are counted once
    // more.
    await expect.poll(() => focused(page)).toBe('boxMark');
    expect(await backend.requests(LISTING)).toHaveLength(1);
  });
});

const OUT_INFO = '/fba/api/wsj/app/outbound/order/info';
const OUT_ISSUE = '/fba/api/wsj/app/outbound/order/issue';

test.describe('FBA outbound scan', () => {
  test('a truck order needs a tracking number within 20 characters; confirmed, it is listed and the screen resets', async ({ page, backend }) => {
    await openMenu(page, 'FBA出库扫描');
    await expect(page).toHaveURL(/\/fba_out_warehouse\/out_warehouse$/);
    await expect.poll(() => focused(page)).toBe('code');
    await expectSeen(field(page, 'code'));
    await expectSeen(shown(page).getByTestId('fba-out-confirm'));

    // An unknown code keeps the code, selected for the next scan, with the error sound.
    await scan(page, 'NOPE-1');
    await expect.poll(() => sounds(page)).toEqual(['error']);
    await expect.poll(() => focused(page)).toBe('code');
    // Returns just the selected part of the field. A caret without a selection gives an empty
    // string, so the full code comes back only if all of it is selected.
    const selected = () =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLInputElement;
        return el.value.slice(el.selectionStart ?? 0, el.selectionEnd ?? 0);
      });
    await expect.poll(selected).toBe('NOPE-1');

    // Typed straight over the selected code. Were the old one not selected, the two would run
    // together, and the queries compared below would show it.
    await scan(page, 'FBA18TRUCK01');
    await expect(field(page, 'transportCategory')).toHaveValue('卡派');
    // A truck order shows pallets and no box count; the express order later in this test shows
    // boxes.
    await expect(field(page, 'totalPallet')).toHaveValue('2');
    await expect(field(page, 'totalBox')).toHaveCount(0);
    await expect(field(page, 'outNo')).toHaveValue('OUT-TRK-0001');
    await expect.poll(() => sounds(page)).toEqual(['error', 'success']);
    expect((await backend.requests(OUT_INFO)).map((r) => r.query)).toEqual([{ queryNo: 'NOPE-1' }, { queryNo: 'FBA18TRUCK01' }]);

    // One character over the limit of 20, and the refusal must come before any request is sent.
    await field(page, 'trackingNumber').fill('T'.repeat(21));
    await shown(page).getByTestId('fba-out-confirm').click();
    await expect(page.getByTestId('toast')).toHaveText('跟踪号最多输入20个字符');
    expect(await backend.requests(OUT_ISSUE)).toHaveLength(0);

    await field(page, 'trackingNumber').fill('PRO-778812');
    await shown(page).getByTestId('fba-out-confirm').click();
    await expect(page.getByTestId('toast')).toHaveText('出库成功');
    // The order is booked under the number from the look-up, OUT-TRK-0001, not under the code that
    // was scanned.
    expect(await backend.bodies(OUT_ISSUE)).toEqual([{ noType: '1', outNo: 'OUT-TRK-0001', trackingNumber: 'PRO-778812' }]);
    // Comparing with an array also fixes the number of rows, so exactly one shipped order may be
    // listed.
    await expect(shown(page).getByTestId('fba-out-result')).toHaveText(['出库单号: OUT-TRK-0001出库成功']);
    await expect(field(page, 'code')).toHaveValue('');
    await expect(field(page, 'totalPallet')).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('code');

    // An express order sends the server's tracking number and lists above the first.
    await scan(page, 'OUT-EXP-0001');
    await expect(field(page, 'totalBox')).toHaveValue('3');
    // The field is read-only for an express order, so the number in the request below can only be
    // the one the look-up filled in.
    await expect(field(page, 'trackingNumber')).toHaveAttribute('readonly', '');
    await shown(page).getByTestId('fba-out-confirm').click();
    await expect(shown(page).getByTestId('fba-out-result')).toHaveText(['出库单号: OUT-EXP-0001出库成功', '出库单号: OUT-TRK-0001出库成功']);
    expect((await backend.bodies(OUT_ISSUE))[1]).toEqual({ noType: '1', outNo: 'OUT-EXP-0001', trackingNumber: '1Z999AA10123456784' });

    // Confirm with nothing looked up.
    await shown(page).getByTestId('fba-out-confirm').click();
    await expect(field(page, 'code')).toHaveClass(/is-invalid/);
    // The count stays at the two orders booked above: the form marks the empty code and sends
    // nothing.
    expect(await backend.requests(OUT_ISSUE)).toHaveLength(2);

    // The review tab is not open yet; back on the first tab the form starts empty, "code" focused.
    await scan(page, 'OUT-EXP-0001');
    await expect(field(page, 'outNo')).toHaveValue('OUT-EXP-0001');
    await top(page).getByRole('tab', { name: '复核出库' }).click();
    await expect(shown(page).getByText('暂未开放')).toBeVisible();
    await top(page).getByRole('tab', { name: '整单出库' }).click();
    await expect.poll(() => focused(page)).toBe('code');
    // The order was looked up but not confirmed, and changing tabs drops it. A confirm afterwards
    // would need a new scan.
    await expect(field(page, 'outNo')).toHaveValue('');
  });

  test('a look at the review tab keeps the shipped orders and the number label; the next order books after it', async ({ page, backend }) => {
    await openMenu(page, 'FBA出库扫描');
    await expect.poll(() => focused(page)).toBe('code');
    // Finds the form row through the input it contains and reads the title of that row. The
    // locator is evaluated afresh at each check, so it follows the label when a look-up changes
    // it.
    const outNoLabel = shown(page).locator('.form-item').filter({ has: page.locator('input[data-index="outNo"]') }).locator('.form-item-title-text');
    // This order names its number a tracking number.
    await backend.override({
      method: 'GET',
      path: OUT_INFO,
      mode: 'json',
      times: 1,
      body: { success: true, code: 200, message: 'ok', result: { noType: '1', noTypeName: '跟踪号', outNo: 'OUT-EXP-0001', transportCategory: 1, trackingNumber: '1Z999AA10123456784', productName: 'UPS Express', totalBox: 3, totalWeight: 36.5, totalVolume: 0.12 } },
    });
    // The prepared reply is used up by this one look-up. The truck order scanned later gets the
    // backend's normal answer and with it the other label.
    await scan(page, 'OUT-EXP-0001');
    await expect(outNoLabel).toHaveText('跟踪号');
    await shown(page).getByTestId('fba-out-confirm').click();
    await expect(page.getByTestId('toast')).toHaveText('出库成功');
    // The row starts with the label from the look-up, 跟踪号, where the orders in the previous test
    // were listed under 出库单号.
    await expect(shown(page).getByTestId('fba-out-result')).toHaveText(['跟踪号: OUT-EXP-0001出库成功']);

    await top(page).getByRole('tab', { name: '复核出库' }).click();
    await expectSeen(shown(page).getByText('暂未开放'));
    await top(page).getByRole('tab', { name: '整单出库' }).click();
    // The focus on the code field shows that the first tab is active again, so the list and the
    // label are checked as they stand after the visit.
    await expect.poll(() => focused(page)).toBe('code');
    await expectSeen(field(page, 'code'));
    await expect(shown(page).getByTestId('fba-out-result')).toHaveText(['跟踪号: OUT-EXP-0001出库成功']);
    await expect(outNoLabel).toHaveText('跟踪号');

    await scan(page, 'FBA18TRUCK01');
    await expect(field(page, 'outNo')).toHaveValue('OUT-TRK-0001');
    await field(page, 'trackingNumber').fill('PRO-1');
    await shown(page).getByTestId('fba-out-confirm').click();
    // Each row keeps the label its order was booked with: the new order brings 出库单号, and the older
    // row below it still reads 跟踪号.
    await expect(shown(page).getByTestId('fba-out-result')).toHaveText(['出库单号: OUT-TRK-0001出库成功', '跟踪号: OUT-EXP-0001出库成功']);
    // Requests are recorded in booking order, the reverse of the list on the screen, where the
    // newest order comes first.
    expect(await backend.bodies(OUT_ISSUE)).toEqual([
      { noType: '1', outNo: 'OUT-EXP-0001', trackingNumber: '1Z999AA10123456784' },
      { noType: '1', outNo: 'OUT-TRK-0001', trackingNumber: 'PRO-1' },
    ]);
  });
});

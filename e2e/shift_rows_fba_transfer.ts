/*
 * Drives the transfer pages in the browser and checks both what they show and what they send. The
 * booking entries give separate callbacks for filling a page, finding its button and checking the
 * outcome, while the journeys run a whole sequence in one function. The two receiving tabs share
 * one button, one `bizNo` field and one booking path, so the tab opened at the start decides how a
 * scanned code is taken. Ids such as 50108, which come from a look-up and are never typed, show
 * which document a booking was made for; where nothing may be booked, the request list of the
 * booking path must be empty.
 */
import { expect, type Page } from '@playwright/test';
import { openMenu, scan, type Backend } from './fixtures';
import { FBA, field, focusedField, shown, toast, top, type Screen, type SheetBooking, type Journey, scanAhead } from './shift_kit';

// The FBA transfer screens: receipt by box and by order, box putaway, outbound.

const putawayButton = (page: Page) => shown(page).getByTestId('fba-putaway-confirm');
/**
 * One test id serves both receiving tabs. By box it books the carton shown; by order it also needs
 * the carton count in `num`.
 */
const receiveButton = (page: Page) => shown(page).getByTestId('fba-receive-confirm');

async function openFbaReceive(page: Page, tab: '按箱收货' | '按单收货'): Promise<void> {
  await openMenu(page, 'FBA收货');
  // The first tab (by order) shows without a hand-over: the worker scans straight away.
  if (tab === '按单收货') await expect(field(page, 'bizNo')).toHaveAttribute('placeholder', '请输入入库单号/客户箱唛号/FBA编号收货');
  else {
    // The click puts the focus on the tab itself, so the helper waits until it has moved to
    // `bizNo`. A scan sent sooner would not reach the field.
    await top(page).getByRole('tab', { name: tab }).click();
    await expect.poll(() => focusedField(page)).toBe('bizNo');
  }
}

export const SCREENS: Screen[] = [
  {
    name: 'FBA receiving by box',
    path: `${FBA}/transfer/receive/opt`,
    async prepare(page) {
      await openFbaReceive(page, '按箱收货');
      await scan(page, 'FBA18ABCDEFGU000008');
      // The count appears with the look-up's reply, so this is the sign that a carton is loaded
      // and the button has something to book.
      await expect(shown(page).getByTestId('fba-receive-count')).toHaveText('7/10');
    },
    button: receiveButton,
    async kept(page) {
      await expect(field(page, 'bizNo')).toHaveValue('FBA18ABCDEFGU000008');
      await expect(shown(page).getByTestId('fba-receive-count')).toHaveText('7/10');
      // The weight is not entered in `prepare`; 12.5 came with the look-up, so this checks that
      // the looked-up data stays along with the scanned number.
      await expect(field(page, 'weight')).toHaveValue('12.5');
    },
    async booked(page) {
      await expect(toast(page)).toHaveText('按FBA18ABCDEFGU000008收货成功！');
      await expect(field(page, 'bizNo')).toHaveValue('');
    },
    errorSound: false,
  },
  {
    name: 'FBA receiving by order',
    path: `${FBA}/transfer/receive/opt`,
    async prepare(page) {
      await openFbaReceive(page, '按单收货');
      await scan(page, 'FBA18ABCDEFG');
      await expect(shown(page).getByTestId('fba-receive-count')).toHaveText('7/10');
      // By order, the look-up moves the focus to the carton count, and the 1 is typed there
      // without a click. Typing before the move would put it into the order number.
      await expect.poll(() => focusedField(page)).toBe('num');
      await page.keyboard.type('1');
    },
    button: receiveButton,
    async kept(page) {
      await expect(field(page, 'bizNo')).toHaveValue('FBA18ABCDEFG');
      await expect(field(page, 'num')).toHaveValue('1');
    },
    async booked(page) {
      await expect(field(page, 'bizNo')).toHaveValue('');
    },
    errorSound: false,
  },
  {
    name: 'FBA box putaway',
    path: `${FBA}/transfer/listing/opt`,
    async prepare(page) {
      await openMenu(page, 'FBA按箱上架');
      await expect.poll(() => focusedField(page)).toBe('boxMark');
      await scan(page, 'BM-0002');
      await expect(field(page, 'canListingNum')).toHaveValue('3');
      // The 2 stays within the 3 cartons still to be put away. `fill` names its field, so neither
      // line depends on where the look-up has left the focus.
      await field(page, 'num').fill('2');
      await field(page, 'position').fill('A-01-02');
    },
    button: putawayButton,
    async kept(page) {
      await expect(field(page, 'canListingNum')).toHaveValue('3');
      await expect(field(page, 'num')).toHaveValue('2');
      await expect(field(page, 'position')).toHaveValue('A-01-02');
    },
    async booked(page) {
      await expect(toast(page)).toHaveText('上架成功');
      // After a booking the count input itself is gone, not merely emptied, so the number of
      // matching elements is checked. A check for an empty value would fail for want of a field.
      await expect(field(page, 'num')).toHaveCount(0);
    },
    errorSound: false,
  },
  {
    name: 'FBA outbound',
    path: `${FBA}/outbound/order/issue`,
    async prepare(page) {
      await openMenu(page, 'FBA出库扫描');
      await expect.poll(() => focusedField(page)).toBe('code');
      await scan(page, 'OUT-EXP-0001');
      // The scan goes into `code`, while the order found is shown in `outNo`. Waiting for the
      // second one shows that the look-up has answered, not just that the text was entered.
      await expect(field(page, 'outNo')).toHaveValue('OUT-EXP-0001');
    },
    button: (page) => shown(page).getByTestId('fba-out-confirm'),
    async kept(page) {
      await expect(field(page, 'outNo')).toHaveValue('OUT-EXP-0001');
      await expect(field(page, 'totalBox')).toHaveValue('3');
    },
    async booked(page) {
      // The one-element array demands exactly one result line, so an order shipped twice would
      // fail here.
      await expect(shown(page).getByTestId('fba-out-result')).toHaveText(['出库单号: OUT-EXP-0001出库成功']);
    },
    errorSound: true,
  },
];

export const SHEET_BOOKINGS: SheetBooking[] = [
  {
    name: 'the palletizing of a finished FBA receipt',
    path: `${FBA}/transfer/pallet/opt`,
    async prepare(page) {
      await openFbaReceive(page, '按箱收货');
      await scan(page, 'PS-0002-02');
      await expect(shown(page).getByTestId('fba-receive-count')).toHaveText('1/2');
      // This press books a receipt of its own, on another path than the one under test. With 1 of
      // 2 cartons received, PS-0002-02 is the last one, and completing the receipt opens the
      // palletizing sheet.
      await receiveButton(page).click();
      // The page behind can have a `num` input as well, so the search is limited to the sheet.
      // `fill` also waits for the input, which covers the time until the sheet opens.
      await page.locator('.app-sheet').locator('input[data-index="num"]').fill('2');
    },
    button: (page) => page.locator('.app-sheet').getByRole('button', { name: '确认打托' }),
    async booked(page) {
      await expect(page.locator('.app-sheet')).toHaveCount(0);
      await expect(field(page, 'bizNo')).toHaveValue('');
    },
  },
];

// Scanned at once after the document, before its look-up has answered. Here the
// document is all a scan fills: the next scan is the next document, asked after it.

/** The look-ups of `path`, in the order the server got them, as their bodies' or queries' text. */
async function asked(backend: Backend, path: string): Promise<string[]> {
  // A look-up sent without a body falls back to its query, so one helper serves both kinds.
  // Turning it into text lets callers search for a code without knowing which property carries it.
  return (await backend.requests(path)).map((r) => JSON.stringify(r.body ?? r.query));
}

export const SCAN_AHEAD: Journey[] = [
  {
    name: 'FBA receiving by box: a second carton right after the first shows the second, each looked up once in order',
    async run(page, backend) {
      await openFbaReceive(page, '按箱收货');
      const lookup = `${FBA}/transfer/receive/queryDetail`;
      await scanAhead(page, backend, lookup, ['FBA18ABCDEFGU000008', 'FBA18ABCDEFGU000009']);
      await expect(field(page, 'bizNo')).toHaveValue('FBA18ABCDEFGU000009');
      // Both cartons show 7/10, so the count cannot tell them apart; the field value above and the
      // recorded look-ups below do that.
      await expect(top(page).getByTestId('fba-receive-count')).toHaveText('7/10');
      const sent = await asked(backend, lookup);
      expect(sent).toHaveLength(2);
      // The two numbers differ only in their last digit, so the tail is enough to tell which one
      // was asked first.
      expect(sent[0]).toContain('U000008');
      expect(sent[1]).toContain('U000009');
    },
  },
  {
    name: 'FBA box putaway: a location right after the carton lands in the location field',
    async run(page, backend) {
      await openMenu(page, 'FBA按箱上架');
      await expect.poll(() => focusedField(page)).toBe('boxMark');
      const lookup = `${FBA}/transfer/listing/queryDetail`;
      // Unlike in the other two journeys here, the second code is not a document but a location.
      // It has to wait for the carton's reply and then go to `position`, not replace the carton
      // mark.
      await scanAhead(page, backend, lookup, ['BM-0002', 'A-01-02']);
      await expect(field(page, 'position')).toHaveValue('A-01-02');
      await expect(field(page, 'boxMark')).toHaveValue('BM-0002');
      await expect(field(page, 'canListingNum')).toHaveValue('3');
      // The location was never looked up as a carton.
      const sent = await asked(backend, lookup);
      expect(sent).toHaveLength(1);
      expect(sent[0]).toContain('BM-0002');
    },
  },
  {
    name: 'FBA outbound: a second order right after the first shows the second',
    async run(page, backend) {
      await openMenu(page, 'FBA出库扫描');
      await expect.poll(() => focusedField(page)).toBe('code');
      const lookup = `${FBA}/outbound/order/info`;
      await scanAhead(page, backend, lookup, ['OUT-EXP-0001', 'OUT-TRK-0001']);
      await expect(field(page, 'outNo')).toHaveValue('OUT-TRK-0001');
      // The 2 pallets belong to OUT-TRK-0001, so the details shown are those of the second order
      // and not left over from the first reply.
      await expect(field(page, 'totalPallet')).toHaveValue('2');
      const sent = await asked(backend, lookup);
      expect(sent).toHaveLength(2);
      expect(sent[0]).toContain('OUT-EXP-0001');
      await expect.poll(() => focusedField(page)).toBe('code');
    },
  },
];

/**
 * These are the booking paths alone. Look-ups go to `queryDetail` or `info`, so a list read for
 * one of these constants stays empty until something is really booked.
 */
const RECEIPT = `${FBA}/transfer/receive/opt`;
const LISTING = `${FBA}/transfer/listing/opt`;
const ISSUE = `${FBA}/outbound/order/issue`;

/** Box putaway with carton BM-0002 shown (3 pending). */
async function putawayShown(page: Page): Promise<void> {
  await openMenu(page, 'FBA按箱上架');
  await expect.poll(() => focusedField(page)).toBe('boxMark');
  await scan(page, 'BM-0002');
  await expect(field(page, 'canListingNum')).toHaveValue('3');
}

// A typed entry (and Enter or a tap away), then a scan.
export const TYPED_THEN_SCAN: Journey[] = [
  {
    name: 'FBA box putaway: the typed count, then the location scan lands in the location',
    async run(page, backend) {
      await putawayShown(page);
      await expect.poll(() => focusedField(page)).toBe('position');
      // The look-up has put the focus in the location, so the count needs a click. Enter then
      // leads back to the location, ready for the scan.
      await field(page, 'num').click();
      await page.keyboard.type('2');
      await page.keyboard.press('Enter');
      await expect.poll(() => focusedField(page)).toBe('position');
      await scan(page, 'A-01-02');
      await expect(field(page, 'num')).toHaveValue('2');
      await putawayButton(page).click();
      await expect(toast(page)).toHaveText('上架成功');
      // 9001 is the id found for BM-0002. The count is sent as the text that was typed, hence '2'
      // and not 2.
      expect(await backend.bodies(LISTING)).toMatchObject([{ id: 9001, num: '2', position: 'A-01-02' }]);
      await expect.poll(() => focusedField(page)).toBe('boxMark');
    },
  },
  {
    name: 'FBA receiving by order: the typed carton count, then the next order scan is looked up as an order',
    async run(page, backend) {
      await openFbaReceive(page, '按单收货');
      await scan(page, 'FBA18ABCDEFG');
      await expect.poll(() => focusedField(page)).toBe('num');
      await page.keyboard.type('2');
      await page.keyboard.press('Enter');
      await scan(page, 'IN-PS-0002');
      // 1/2 replaces the 7/10 of the first order, so the second reply is in before the emptied
      // count is judged.
      await expect(shown(page).getByTestId('fba-receive-count')).toHaveText('1/2');
      await expect(field(page, 'num')).toHaveValue('');
      // Had the second scan gone into the count field, IN-PS-0002 would be missing from this list.
      // The comparison also rules out a repeated look-up of the first order.
      expect((await backend.bodies(`${FBA}/transfer/receive/queryDetail`)).map((b) => b.bizNo)).toEqual(['FBA18ABCDEFG', 'IN-PS-0002']);
    },
  },
  {
    name: 'FBA receiving by box: a typed carton number, then a scanned one is looked up',
    async run(page, backend) {
      await openFbaReceive(page, '按箱收货');
      await page.keyboard.type('FBA18ABCDEFGU000008');
      await page.keyboard.press('Enter');
      await expect(shown(page).getByTestId('fba-receive-count')).toHaveText('7/10');
      await expect.poll(() => focusedField(page)).toBe('bizNo');
      await scan(page, 'FBA18ABCDEFGU000009');
      // The field still held the typed number when the scan came. The exact value shows that the
      // scan replaced it and was not added at its end.
      await expect(field(page, 'bizNo')).toHaveValue('FBA18ABCDEFGU000009');
      await receiveButton(page).click();
      await expect(toast(page)).toHaveText('按FBA18ABCDEFGU000009收货成功！');
      // `detailId` 50109 goes with carton ...009, as 50108 goes with ...008, so the booking is
      // tied to the scanned carton and not to the typed one shown before.
      expect(await backend.bodies(RECEIPT)).toMatchObject([{ bizNo: 'FBA18ABCDEFGU000009', detailId: 50109 }]);
    },
  },
  {
    name: 'FBA outbound: a typed tracking number, the confirm, then the next scan looks up an order',
    async run(page, backend) {
      await openMenu(page, 'FBA出库扫描');
      await expect.poll(() => focusedField(page)).toBe('code');
      await scan(page, 'OUT-TRK-0001');
      await expect(field(page, 'totalPallet')).toHaveValue('2');
      await field(page, 'trackingNumber').click();
      await page.keyboard.type('PRO-778899');
      await page.keyboard.press('Enter');
      await shown(page).getByTestId('fba-out-confirm').click();
      // The result line appears once the order has been issued. Waiting for it keeps the next scan
      // from replacing the order while it is still being sent.
      await expect(shown(page).getByTestId('fba-out-result')).toHaveCount(1);
      await expect.poll(() => focusedField(page)).toBe('code');
      await scan(page, 'OUT-EXP-0001');
      await expect(field(page, 'outNo')).toHaveValue('OUT-EXP-0001');
      await expect(field(page, 'trackingNumber')).toHaveValue('1Z999AA10123456784');
      // `toEqual` allows no further properties, and the single element shows that scanning the
      // next order did not issue anything by itself.
      expect(await backend.bodies(ISSUE)).toEqual([{ noType: '1', outNo: 'OUT-TRK-0001', trackingNumber: 'PRO-778899' }]);
    },
  },
];

// A second document after a partly entered first one.
export const NEW_DOCUMENT: Journey[] = [
  {
    name: "FBA receiving by order: the count typed for the first order is not sent with the second",
    async run(page, backend) {
      await openFbaReceive(page, '按单收货');
      await scan(page, 'FBA18ABCDEFG');
      await expect.poll(() => focusedField(page)).toBe('num');
      await page.keyboard.type('3');
      // A tap into the filled field, its text selected: the scan replaces it.
      await field(page, 'bizNo').selectText();
      await scan(page, 'IN-PS-0002');
      await expect(shown(page).getByTestId('fba-receive-count')).toHaveText('1/2');
      await expect(field(page, 'num')).toHaveValue('');
      // Pressed on purpose with the count empty: nothing may be sent, neither the 3 typed for the
      // first order nor a booking without a count. Once 1 is filled in, the same button goes
      // through.
      await receiveButton(page).click();
      expect(await backend.requests(RECEIPT)).toEqual([]);
      await field(page, 'num').fill('1');
      await receiveButton(page).click();
      // 1 of 2 cartons was received, so this 1 completes the order and the palletizing sheet
      // opens. Waiting for the sheet makes sure that the receipt has been answered before the
      // recorded bodies are read.
      await expect(page.locator('.app-sheet')).toHaveCount(1);
      expect(await backend.bodies(RECEIPT)).toMatchObject([{ bizNo: 'IN-PS-0002', transferId: 502, num: '1', type: 2 }]);
    },
  },
  {
    name: 'FBA receiving by box: a number typed over the shown carton is neither booked nor named',
    async run(page, backend) {
      await openFbaReceive(page, '按箱收货');
      await scan(page, 'FBA18ABCDEFGU000008');
      await expect(shown(page).getByTestId('fba-receive-count')).toHaveText('7/10');
      // `fill` changes the text without an Enter, so no look-up follows and the loaded carton is
      // still ...008. The toast and the booking must both name that one, not the number now in the
      // field.
      await field(page, 'bizNo').fill('FBA18ABCDEFGU000010');
      await receiveButton(page).click();
      await expect(toast(page)).toHaveText('按FBA18ABCDEFGU000008收货成功！');
      expect(await backend.bodies(RECEIPT)).toMatchObject([{ bizNo: 'FBA18ABCDEFGU000008', detailId: 50108 }]);
    },
  },
  {
    name: "FBA box putaway: the count and location entered for the first carton are not the second one's",
    async run(page, backend) {
      await putawayShown(page);
      await field(page, 'num').fill('2');
      await field(page, 'position').fill('A-01-02');
      // A tap into the filled field, its text selected: the scan replaces it.
      await field(page, 'boxMark').selectText();
      await scan(page, 'FBA18ABCDEFGU000001');
      // The second carton has 1 pending against 3 for the first. Once the 1 shows, the new carton
      // has been applied, and the emptied count and location can be judged.
      await expect(field(page, 'canListingNum')).toHaveValue('1');
      await expect(field(page, 'num')).toHaveValue('');
      await expect(field(page, 'position')).toHaveValue('');
      await putawayButton(page).click();
      // The press above came with count and location empty, so no booking may be on record yet.
      // The later check for exactly one body, with id 9002, covers the whole run.
      expect(await backend.requests(LISTING)).toEqual([]);
      await field(page, 'num').fill('1');
      await field(page, 'position').fill('B-02-01');
      await putawayButton(page).click();
      await expect(toast(page)).toHaveText('上架成功');
      expect(await backend.bodies(LISTING)).toMatchObject([{ id: 9002, boxMark: 'FBA18ABCDEFGU000001', num: '1', position: 'B-02-01' }]);
    },
  },
  {
    name: "FBA outbound: the tracking number typed for a truck order is not the next order's",
    async run(page, backend) {
      await openMenu(page, 'FBA出库扫描');
      await expect.poll(() => focusedField(page)).toBe('code');
      await scan(page, 'OUT-TRK-0001');
      await field(page, 'trackingNumber').fill('PRO-778899');
      // A tap into the filled field, its text selected: the scan replaces it.
      await field(page, 'code').selectText();
      await scan(page, 'OUT-EXP-0001');
      // The parcel order brings its own tracking number, so here the old entry must be replaced by
      // a value and not merely cleared.
      await expect(field(page, 'trackingNumber')).toHaveValue('1Z999AA10123456784');
      await shown(page).getByTestId('fba-out-confirm').click();
      await expect(shown(page).getByTestId('fba-out-result')).toHaveCount(1);
      expect(await backend.bodies(ISSUE)).toEqual([{ noType: '1', outNo: 'OUT-EXP-0001', trackingNumber: '1Z999AA10123456784' }]);
    },
  },
];

// Reset, then Confirm.
export const RESET_CONFIRM: Journey[] = [];

/** Scans a code whose look-up the server refuses, after a document was shown. */
async function refusedScan(page: Page, backend: Backend, path: string, dataIndex: string, code: string): Promise<void> {
  // Must come after the first document has been looked up, because the override is used once and
  // on the same path. The refusal is a JSON body with `success: false`, and its message is what
  // the page shows as a toast.
  await backend.override({ path, mode: 'json', body: { success: false, code: 500, message: '单号不存在' }, times: 1 });
  await field(page, dataIndex).selectText();
  await scan(page, code);
  // Waiting for the toast shows that the refusal has been handled, so callers can check at once
  // what is left on the page.
  await expect(toast(page)).toHaveText('单号不存在');
}

// A failed look-up after a document was shown.
export const FAILED_LOOKUP: Journey[] = [
  ...(['按单收货', '按箱收货'] as const).map(
    (tab): Journey => ({
      name: `FBA receiving ${tab === '按单收货' ? 'by order' : 'by box'}: a refused look-up leaves no carton to receive`,
      // Made once for each tab and spread into the array. `as const` on the list keeps the two
      // labels as literal types, which `openFbaReceive` requires; by order the first scan is
      // FBA18ABCDEFG, by box the carton number ending in U000008.
      async run(page, backend) {
        await openFbaReceive(page, tab);
        await scan(page, tab === '按单收货' ? 'FBA18ABCDEFG' : 'FBA18ABCDEFGU000008');
        await expect(shown(page).getByTestId('fba-receive-count')).toHaveText('7/10');
        await refusedScan(page, backend, `${FBA}/transfer/receive/queryDetail`, 'bizNo', 'NOPE-404');
        // The count is taken off the page altogether, so the number of elements is checked and not
        // its text. The press that follows must then find nothing to book.
        await expect(shown(page).getByTestId('fba-receive-count')).toHaveCount(0);
        await receiveButton(page).click();
        await expect.poll(() => focusedField(page)).toBe('bizNo');
        expect(await backend.requests(RECEIPT)).toEqual([]);
      },
    }),
  ),
  {
    name: 'FBA box putaway: a refused look-up leaves no carton to put away',
    async run(page, backend) {
      await putawayShown(page);
      await field(page, 'num').fill('1');
      await field(page, 'position').fill('A-01-02');
      await refusedScan(page, backend, `${FBA}/transfer/listing/queryDetail`, 'boxMark', 'NOPE-404');
      // Count and location were filled in before the refusal, so the carton itself is what the
      // confirm lacks. Its pending count must be gone from the page, not just empty.
      await expect(field(page, 'canListingNum')).toHaveCount(0);
      await expect.poll(() => focusedField(page)).toBe('boxMark');
      await putawayButton(page).click();
      await expect.poll(() => focusedField(page)).toBe('boxMark');
      expect(await backend.requests(LISTING)).toEqual([]);
    },
  },
  {
    name: 'FBA outbound: a refused look-up leaves no order to ship',
    async run(page, backend) {
      await openMenu(page, 'FBA出库扫描');
      await expect.poll(() => focusedField(page)).toBe('code');
      await scan(page, 'OUT-EXP-0001');
      await expect(field(page, 'outNo')).toHaveValue('OUT-EXP-0001');
      await refusedScan(page, backend, `${FBA}/outbound/order/info`, 'code', 'NOPE-404');
      // Here the field stays on the page and is emptied, unlike the put-away's pending count,
      // which disappears.
      await expect(field(page, 'outNo')).toHaveValue('');
      await shown(page).getByTestId('fba-out-confirm').click();
      // The press is answered with a message asking for an order to be looked up first. Waiting
      // for it means the press has been dealt with before the list of issued orders is read.
      await expect(toast(page)).toHaveText('请先查询订单信息');
      expect(await backend.requests(ISSUE)).toEqual([]);
    },
  },
];

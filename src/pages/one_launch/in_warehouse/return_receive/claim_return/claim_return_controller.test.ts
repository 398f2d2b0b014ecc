/*
 * Runs the return receiving controller against a scripted server, from looking up a return through
 * matching and counting SKUs to the receipt or the rejection. The page state is built but not
 * rendered: a helper attaches its forms and replaces the questions and pick lists with scripted
 * answers. Most cases start from a loaded return and then compare the line counts, the recorded
 * requests, the toast and the sounds. Later steps rely on earlier ones, since counting needs a
 * loaded return and typing a count needs a scanned line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetManage } from '../../../../../utils/bottom_sheet_manage';
import { SerialNumberResult } from '../../../../../components/business_component/serial_number_result';
import { useBackEndServer } from '../../../../../test/app_fixture';
import { overlayStore } from '../../../../../utils/overlay_store';
import { UserProvider } from '../../../../../providers/user_provider';
import { WarehouseRecordsModel } from '../../../../home/select_warehouse_page/select_warehouse_model/warehouse_records_model';
import { RefuseInWarehouseResult } from '../../../../../components/business_component/sheet_results';
import { ClaimReturnPageState } from './claim_return_page';
import { ClaimReturnController } from './claim_return_controller';
import { AppNavigator } from '../../../../../utils/app_navigator';

const SCAN = '/wms/app/receiving/special-order/get-execute-scan';
const RECEIPT = '/wms/app/receiving/special-order/push-confirm-receipt';
const REJECTION = '/wms/app/receiving/special-order/push-rejection';

const ctx = useBackEndServer();
/**
 * The message 'Saved' comes back as the toast text in the receipt case.
 */
const ok = (result: unknown) => ({ body: { success: true, code: 200, message: 'Saved', result } });

/**
 * The three codes of a line differ by default: MUG has the barcode MUG-BC and the custom code
 * MUG-REF. A case that needs a clash overrides one of them.
 */
const line = (productSku: string, o: Record<string, unknown> = {}) => ({ productSku, productBarcode: `${productSku}-BC`, referenceNo: `${productSku}-REF`, quantity: 1, waitScanQty: 1, scanQty: 0, ...o });
/**
 * The return names warehouse '9' while the user works in '1001', so the receipt case can tell
 * which of the two is sent.
 */
const aReturn = (lines: Record<string, unknown>[], extra: Record<string, unknown> = {}) => ({
  returnInfo: { roType: 'Customer', spoCode: 'SPO1', spoNote: 'box torn', spoDesc: 'unwanted', warehouseId: '9', trackingNumberArr: ['TN1'] },
  returnProduct: lines,
  callbackData: { receivingCode: 'RV1' },
  ...extra,
});

let opened: ClaimReturnPageState[] = [];
// Disposes every screen a case opened, as one case may open several, and empties the list for the
// next.
afterEach(() => {
  for (const s of opened) s.dispose();
  opened = [];
});

/** The screen with its forms attached, and the questions it asks answered from a script. */
async function openScreen(answers: boolean[] = []) {
  // Chosen before the screen is built; the requests below are expected to carry this '1001'.
  await UserProvider.getInstance().setWarehouseInfo(WarehouseRecordsModel.fromMap({ warehouseId: '1001', warehouseCode: 'SZ01', warehouseDesc: 'Shenzhen' }));
  const state = new ClaimReturnPageState();
  opened.push(state);
  const c = state.controller;
  // Nothing is rendered, so the field lists are attached by hand. The cases read and set form
  // values through these three form states.
  c.headerFormKey.formGroupList = state.headerFormList;
  c.skuFormKey.formGroupList = state.skuFormList;
  c.footerFormKey.formGroupList = state.footerFormList;
  const asked: string[] = [];
  // Records the content of a question, or its title when the content is empty. Answers are used up
  // in order, and once they run out each further question counts as a cancel.
  c.ask = async (title, content) => {
    asked.push(content === '' ? title : content);
    return answers.shift() ?? false;
  };
  const picks: { items: string[]; choose: (i: number) => void }[] = [];
  const pickAnswers: (number | null)[] = [];
  // A null or missing answer selects nothing, as if the list had been closed. The offered items
  // are recorded either way.
  c.pick = async (onSelected, items) => {
    picks.push({ items, choose: onSelected });
    const i = pickAnswers.shift();
    if (i !== undefined && i !== null) onSelected(i);
  };
  return { state, c, asked, picks, pickAnswers };
}

/**
 * The reply is registered before the scan that needs it. Each case built on this therefore starts
 * with one look-up already among the recorded requests.
 */
async function loaded(lines: Record<string, unknown>[], answers: boolean[] = []) {
  ctx.server.on(SCAN, ok(aReturn(lines)));
  const s = await openScreen(answers);
  await s.c.scanCode('RT1');
  return s;
}

describe('return look-up', () => {
  // Only a successful answer with a null result offers a claim. The two failures differ in sound:
  // code 500 plays the error, code 10111 stays silent.
  it.each([
    ['a success without a result offers a claim', { body: { success: true, code: 200, message: 'ok', result: null } }, true, []],
    ['a failure does not, and is heard', { body: { success: false, code: 500, message: 'No such order' } }, false, ['error']],
    ['code 10111 does not', { body: { success: false, code: 10111, message: 'x' } }, false, []],
  ])('%s', async (_name, reply, offered, heard) => {
    ctx.server.on(SCAN, reply);
    const { c } = await openScreen();
    await c.scanCode('PARCEL-1');
    expect(c.showCreateClaim).toBe(offered);
    expect(ctx.app.fake.sound.played).toEqual(heard);
    expect(c.returnReceiveInfo).toBeNull();
    // Also shows that a failed look-up is not repeated.
    expect(ctx.server.requests.map((r) => r.body)).toEqual([{ code: 'PARCEL-1', warehouseId: '1001' }]);
  });

  it('the claim opens for the code the server knew nothing of, not for text typed over it since', async () => {
    ctx.server.on(SCAN, { body: { success: true, code: 200, message: 'ok', result: null } });
    const { c } = await openScreen();
    c.headerFormKey.setFieldsValue({ code: 'PARCEL-1' });
    await c.scanCode('PARCEL-1');
    // Changes the field after the look-up, so the field and the looked-up code differ when the
    // claim opens.
    c.headerFormKey.setFieldsValue({ code: 'PARCEL-1X' });
    // Replaced so that the route and its arguments can be checked without navigating.
    const push = vi.spyOn(AppNavigator, 'push').mockImplementation(() => undefined);
    c.createClaim();
    expect(push).toHaveBeenCalledWith('/one_launch/create_claim', { trackingNumber: 'PARCEL-1' });
    push.mockRestore();
  });

  it('a return it cannot read is an error the worker sees and hears', async () => {
    // The server reports success, but the numeric barcode makes the reader fail. It must not be
    // taken for an unknown return, so no claim is offered.
    ctx.server.on(SCAN, ok({ returnProduct: [{ productBarcode: 6901 }] }));
    const { c } = await openScreen();
    await c.scanCode('RT1');
    expect(c.returnReceiveInfo).toBeNull();
    expect(c.showCreateClaim).toBe(false);
    expect(overlayStore.toast?.kind).toBe('error');
    expect(ctx.app.fake.sound.played).toEqual(['error']);
  });

  it('one candidate loads at once; two wait for the pick, which looks that one up', async () => {
    // RT2 answers with two candidates and no lines. Any other code answers with itself as the
    // single candidate, together with the lines.
    ctx.server.on(SCAN, (req) => {
      const code = (req.body as { code: string }).code;
      if (code === 'RT2') return ok({ spoCodes: [{ spoCode: 'SPO1', roType: 'A' }, { spoCode: 'SPO2' }] });
      return ok(aReturn([line('MUG')], { spoCodes: [{ spoCode: code }] }));
    });
    const { c, picks, pickAnswers } = await openScreen();
    // The first list is closed without a choice, which has to leave nothing loaded.
    pickAnswers.push(null);
    await c.scanCode('RT2');
    // An item is the type, a dash and the code. The second candidate has no type, so its text
    // begins with the dash.
    expect(picks[0].items).toEqual(['A-SPO1', '-SPO2']);
    expect(c.returnReceiveInfo).toBeNull();

    pickAnswers.push(1);
    await c.scanCode('RT2');
    expect(c.skuList.map((l) => l.productSku)).toEqual(['MUG']);
    // RT2 is asked once per scan and SPO2 once for the pick. The single candidate in the last
    // reply loads without a further look-up.
    expect(ctx.server.requests.map((r) => (r.body as { code: string }).code)).toEqual(['RT2', 'RT2', 'SPO2']);
  });
});

describe('SKU match', () => {
  // Line A's custom code is line B's barcode: the barcode pass wins whatever the order.
  const A = line('A', { referenceNo: 'X1' });
  const B = line('B', { productBarcode: 'X1' });
  // In the third row 'C' is the SKU of line C and the custom code of line D, and D wins although C
  // comes first. The last row differs from the barcode F-BC only in case and finds nothing.
  it.each([
    ['barcode before custom code', [A, B], 'X1', 'B'],
    ['barcode before custom code, lines swapped', [B, A], 'X1', 'B'],
    ['custom code before SKU', [line('C'), line('D', { referenceNo: 'C' })], 'C', 'D'],
    ['SKU last', [line('E')], 'E', 'E'],
    ['exact comparison only', [line('F')], 'f-bc', null],
  ])('%s', async (_name, lines, code, expected) => {
    const { c } = await loaded(lines);
    expect(c.matchLine(code)?.productSku ?? null).toBe(expected);
  });

  it('an unknown SKU says so and changes nothing', async () => {
    const { c, asked } = await loaded([line('MUG')]);
    await c.scanSku('NOPE');
    expect(asked).toEqual(['SKU does not exist.']);
    expect(c.currentOperationSku).toBeNull();
  });
});

describe('counting', () => {
  it('counts to the expected count unasked; each unit beyond it asks, and a cancel keeps the count', async () => {
    // The line expects one unit. The first scan asks nothing, the second is cancelled and the
    // third is accepted, which uses both answers.
    const { c, asked } = await loaded([line('MUG')], [false, true]);
    await c.scanSku('MUG-BC');
    expect(asked).toEqual([]);
    await c.scanSku('MUG-BC');
    expect(asked).toEqual(['SKU: MUG Confirm over-receiving?']);
    expect([c.skuList[0].scanQty, c.skuList[0].waitScanQty]).toEqual([1, 0]);
    await c.scanSku('MUG-BC');
    // Every counted unit moves from waiting to scanned, so the two still add up to 1 and the
    // waiting count becomes negative beyond the expected number.
    expect([c.skuList[0].scanQty, c.skuList[0].waitScanQty]).toEqual([2, -1]);
    expect(c.skuFormKey.getFieldValue('receiveCount')).toBe('2');
  });

  // The scan before typing leaves 1 counted and 2 waiting. A typed count replaces this instead of
  // adding to it: '2' gives 2 and 1, '0' gives 0 and 3, and ignored input leaves 1 and 2.
  it.each([
    ['0 resets the line', '0', [0, 3]],
    ['a count within the expected', '2', [2, 1]],
    ['a negative count is ignored', '-1', [1, 2]],
    ['a text that is no whole number is ignored', '2.5', [1, 2]],
  ])('typed: %s', async (_name, text, expected) => {
    const { c } = await loaded([line('MUG', { quantity: 3, waitScanQty: 3 })]);
    // Makes MUG the line being worked on, which the typed count then applies to.
    await c.scanSku('MUG-BC');
    await c.typedCount(text);
    expect([c.skuList[0].scanQty, c.skuList[0].waitScanQty]).toEqual(expected);
  });
});

describe('currencies', () => {
  it('load at start from the WMS server; a failure leaves none', async () => {
    ctx.server.on('/wms/app/common/common/get-currency', ok([{ currencyCode: 'USD', currencyName: 'Dollar' }]));
    const { c } = await openScreen();
    await c.requestCurrency();
    expect(c.currencyList.map((x) => x.currencyCode)).toEqual(['USD']);
    expect(Object.fromEntries(ctx.server.requests[0].query)).toEqual({ warehouseId: '1001' });
    ctx.server.on('/wms/app/common/common/get-currency', { body: { success: false, code: 500, message: 'x' } });
    // A fresh screen with an empty list, so this shows that a failure adds nothing. It does not
    // show what a failure does to currencies already loaded.
    const other = await openScreen();
    await other.c.requestCurrency();
    expect(other.c.currencyList).toEqual([]);
  });
});

describe('serial numbers', () => {
  it('hand the sheet a copy of the line\'s serials; confirmed ones replace them and set the count', async () => {
    const { c } = await loaded([line('MUG', { serials: 'S0,', quantity: 3, waitScanQty: 3 })]);
    const spy = vi.spyOn(BottomSheetManage, 'showSerialNumber').mockImplementation(() => Object.assign(Promise.resolve(), { close: () => undefined }));
    c.openSerialNumbers();
    // No line has been scanned yet, so there is nothing to open the sheet for.
    expect(spy).not.toHaveBeenCalled();
    await c.scanSku('MUG-BC');
    c.openSerialNumbers();
    const [onConfirm, initValues, allowOverScan, scannedCount, list, expected] = spy.mock.calls[0];
    // The stored text 'S0,' ends with a comma, yet the sheet gets one serial and no empty second
    // one. The 1 is the unit just scanned and the 3 the expected quantity.
    expect([initValues, allowOverScan, scannedCount, list, expected]).toEqual([{ sku: 'MUG' }, true, 1, ['S0'], 3]);
    // The result carries its own counts, 2 scanned and 1 waiting, which overwrite the line's 1 and
    // 2.
    onConfirm(new SerialNumberResult(['S1', 'S2'], 2, 1));
    expect(c.skuList[0]).toMatchObject({ serials: 'S1,S2,', scanQty: 2, waitScanQty: 1 });
    expect(c.skuFormKey.getFieldValue('receiveCount')).toBe('2');
    spy.mockRestore();
  });
});

describe('footer', () => {
  it('is filled once per loaded return: an edited reason survives the next scans', async () => {
    const { c } = await loaded([line('MUG', { quantity: 3, waitScanQty: 3 })]);
    expect(c.footerFormKey.getFieldValue('spoDesc')).toBe('unwanted');
    c.footerFormKey.setFieldsValue({ spoDesc: 'parcel crushed' });
    // Neither a matching scan nor an unknown one may refill the footer.
    await c.scanSku('MUG-BC');
    await c.scanSku('NOPE');
    expect(c.footerFormKey.getFieldValue('spoDesc')).toBe('parcel crushed');
    // Loading a return again, even the same one, does refill it and drops the edited reason.
    await c.scanCode('RT1');
    expect(c.footerFormKey.getFieldValue('spoDesc')).toBe('unwanted');
  });
});

describe('receipt', () => {
  it('sends the return, the forms, the pictures as a list and every line, in this order and with these types', async () => {
    // CUP arrives fully counted, so one scan of MUG completes the return. No answers are scripted,
    // and a question would count as a cancel and stop the receipt.
    const { c } = await loaded([line('MUG'), line('CUP', { quantity: 2, waitScanQty: 2, scanQty: 2 })]);
    // `scanSku` is called directly, so the text a worker would have scanned is put into the field
    // by hand for the receipt to pick up.
    c.skuFormKey.setFieldsValue({ sku: 'MUG-BC' });
    await c.scanSku('MUG-BC');
    // The footer was filled from the return when it loaded; the worker edits the reason.
    expect(c.footerFormKey.getFieldValue('spoDesc')).toBe('unwanted');
    // The doubled comma leaves an empty piece between the two pictures, which must not reach the
    // list that is sent.
    c.footerFormKey.setFieldsValue({ spoDesc: 'changed', spoRemarksNote: 'see photo', attach: 'a.png,,b.png' });
    ctx.server.on(RECEIPT, ok(null));
    await c.confirmReceipt(() => null);
    const body = ctx.server.requests.find((r) => r.path === RECEIPT)?.body as Record<string, unknown>;
    // `typeof` answers 'object' for arrays and for null, so both are named separately before the
    // comparison.
    const types = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v]));
    // Compares the whole set of keys, so an additional field in the receipt fails here as well as
    // a missing one.
    expect(types).toEqual({
      roType: 'string',
      spoType: 'null',
      customerCode: 'null',
      orderCode: 'null',
      spoCode: 'string',
      coCode: 'null',
      shipTime: 'null',
      trackingNumberArr: 'list',
      spoNote: 'string',
      spoDesc: 'string',
      orderReferenceNo: 'null',
      warehouseId: 'string',
      receivingRemark: 'null',
      opType: 'number',
      receivingCode: 'string',
      sku: 'string',
      receiveCount: 'string',
      spoRemarksNote: 'string',
      attach: 'list',
      skuData: 'list',
    });
    // The edited reason replaces the loaded one, the untouched note stays, and the user's '1001'
    // replaces the return's '9'. The count is text because it comes from the form.
    expect(body).toMatchObject({ opType: 0, receivingCode: 'RV1', sku: 'MUG-BC', receiveCount: '1', spoDesc: 'changed', spoNote: 'box torn', attach: ['a.png', 'b.png'], warehouseId: '1001' });
    // `originalWaitScanQty` keeps the waiting count as it was loaded: MUG still shows 1 there
    // after its scan took `waitScanQty` to 0. CUP was not scanned, so its 2 and 2 are sent
    // unchanged.
    expect((body.skuData as Record<string, unknown>[]).map((l) => [l.productSku, l.scanQty, l.waitScanQty, l.originalWaitScanQty])).toEqual([
      ['MUG', 1, 0, 1],
      ['CUP', 2, 2, 2],
    ]);
    expect(c.returnReceiveInfo).toBeNull();
    expect(overlayStore.toast).toMatchObject({ kind: 'success', text: 'Saved' });
    expect(ctx.app.fake.sound.played).toEqual(['success']);
  });

  it.each([
    ['"Not complete" sends nothing', [false], null],
    ['"Complete" sends isFinish 1', [true], 1],
  ])('a short line asks first: %s', async (_name, answers, isFinish) => {
    // CUP is never scanned and stays one unit short, which is what triggers the question.
    const { c, asked } = await loaded([line('MUG'), line('CUP')], answers);
    await c.scanSku('MUG-BC');
    ctx.server.on(RECEIPT, ok(null));
    let shown: string[] = [];
    // The callback receives the short lines for display, so the complete MUG must not be among
    // them.
    await c.confirmReceipt((short) => {
      shown = short.map((l) => l.productSku ?? '');
      return null;
    });
    expect(asked).toEqual(['Complete?']);
    expect(shown).toEqual(['CUP']);
    const sent = ctx.server.requests.filter((r) => r.path === RECEIPT);
    // Maps a receipt without the flag to null, so an empty list means that nothing was sent at
    // all.
    expect(sent.map((r) => (r.body as Record<string, unknown>).isFinish ?? null)).toEqual(isFinish === null ? [] : [isFinish]);
  });

  it('a second tap while the receipt is on its way books nothing more', async () => {
    const { c } = await loaded([line('MUG')]);
    await c.scanSku('MUG-BC');
    ctx.server.on(RECEIPT, { ...ok(null), delayMs: 50 });
    // Both calls start before the delayed reply arrives, so the second meets a receipt still in
    // progress.
    await Promise.all([c.confirmReceipt(() => null), c.confirmReceipt(() => null)]);
    expect(ctx.server.requests.filter((r) => r.path === RECEIPT)).toHaveLength(1);
  });

  it('a scan while the receipt is on its way waits for it, then is handled', async () => {
    const { c, asked } = await loaded([line('MUG')]);
    await c.scanSku('MUG-BC');
    ctx.server.on(RECEIPT, { ...ok(null), delayMs: 50 });
    // Replaces the look-up reply only after the first return was loaded, so finding CUP proves
    // that the second scan was carried out.
    ctx.server.on(SCAN, ok(aReturn([line('CUP')])));
    await Promise.all([c.confirmReceipt(() => null), c.scanCode('RT2')]);
    // The second look-up comes after the receipt, although both calls were started together.
    expect(ctx.server.requests.map((r) => r.path)).toEqual([SCAN, RECEIPT, SCAN]);
    expect(c.skuList.map((l) => l.productSku)).toEqual(['CUP']);
    expect(asked).toEqual([]);
  });

  it('a failed receipt keeps the counts', async () => {
    const { c } = await loaded([line('MUG')]);
    await c.scanSku('MUG-BC');
    ctx.server.on(RECEIPT, { body: { success: false, code: 500, message: 'Closed' } });
    await c.confirmReceipt(() => null);
    // The scanned unit is still there, so the worker can confirm again without counting anew.
    expect(c.skuList[0].scanQty).toBe(1);
    expect(overlayStore.toast?.text).toBe('Closed');
  });
});

describe('rejection', () => {
  // Amount and images are given as text, as the form holds them; the expected bodies show them as
  // the number 12.5 and as a list.
  const sheet = (isFee: boolean) => RefuseInWarehouseResult.fromFormData({ spoCode: 'SPO1', isFee, amount: '12.5', currencyCode: 'USD', reason: 'torn', images: 'a.png' });
  // The full body is compared, so the second row also proves that `returnFee` is missing entirely,
  // although an amount and a currency were filled in.
  it.each([
    ['a charged fee travels with its currency', true, { spoCode: 'SPO1', reason: 'torn', imgArr: ['a.png'], returnFee: { amount: 12.5, currencyCode: 'USD' }, warehouseId: '1001' }],
    ['a fee switched back to No is not charged', false, { spoCode: 'SPO1', reason: 'torn', imgArr: ['a.png'], warehouseId: '1001' }],
  ])('%s', async (_name, isFee, expected) => {
    const { c } = await loaded([line('MUG')]);
    ctx.server.on(REJECTION, ok(null));
    await c.requestRefuseInWarehouse(ClaimReturnController.rejectionBody(sheet(isFee)));
    expect(ctx.server.requests.find((r) => r.path === REJECTION)?.body).toEqual(expected);
    // As after a receipt, a successful rejection clears the return from the screen.
    expect(c.returnReceiveInfo).toBeNull();
  });
});

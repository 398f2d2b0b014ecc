/*
 * Drives the putaway controller in its four modes the way its page does and checks the state, the
 * request bodies, the focus and the messages that result. putawayScreen builds page and controller
 * together and hands back helpers to scan, read fields and count open hints. Cases either script
 * server replies and scan through the real look-up, or plant goods with holdSku or skuList and
 * start from there. The scripted server, the sheet store and the toast store are shared objects,
 * so a case sets its replies before it scans and measures hints as a difference.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useBackEndServer } from '../../../../test/app_fixture';
import { UserProvider } from '../../../../providers/user_provider';
import { WarehouseRecordsModel } from '../../../home/select_warehouse_page/select_warehouse_model/warehouse_records_model';
import { withRouteArgs } from '../../../../utils/app_navigator';
import { overlayStore } from '../../../../utils/overlay_store';
import { sheetStore } from '../../../../utils/sheet_host';
import { FormChangeType } from '../../../../models/form_model';
import { BaseControllerActionEnum } from '../../../../base/base_controller_action_enum';
import type { BillPutawayController } from './bill_putaway_controller';
import { SECONDARY_GROUP } from './bill_putaway_forms';
import { BillPutawayPageState } from './bill_putaway_page';
import { Detail } from './models/bill_putaway_info_model/detail';
import { AsnDatum } from './models/sku_putaway_info_model/asn_datum';
import { SkuPutawayInfoModel } from './models/sku_putaway_info_model/sku_putaway_info_model';

const R = '/wms/app/receiving/receiving';
const ctx = useBackEndServer();
/**
 * The envelope of an accepted call; result carries the payload, and null is a valid one, as for
 * the location check. Its counterpart below has success false and no result, only the message that
 * the toast is expected to show.
 */
const ok = (result: unknown) => ({ body: { success: true, code: 200, message: 'ok', result } });
const refused = (message: string) => ({ body: { success: false, code: 500, message } });
/**
 * Controllers built by the running case. The hook below takes them out with splice(0), which
 * empties the list and returns its items in one step, so a controller is closed once and not again
 * after the next case.
 */
const open: BillPutawayController[] = [];

afterEach(() => {
  for (const c of open.splice(0)) c.onClose();
});

/** A controller of the mode with its page's form, answering its page as the page does. */
async function putawayScreen(mode: number) {
  // Look-ups, location checks and bookings put this warehouse id in their body, so it has to be
  // set before the first scan; the expected bodies below show it as '1001'.
  await UserProvider.getInstance().setWarehouseInfo(WarehouseRecordsModel.fromMap({ warehouseId: '1001', warehouseCode: 'SZ01', warehouseDesc: 'Shenzhen' }));
  // A hint left open by an earlier case would take the same hint of this one.
  sheetStore.closeAll();
  // The controller reads the mode from the route arguments in its constructor, so the page must be
  // created inside this callback. The mode goes in as text, as a menu url carries it: '2' becomes
  // 2, while a value outside 1 to 4 would become 3.
  const page = withRouteArgs({ putawayType: String(mode) }, () => new BillPutawayPageState());
  const c = page.controller;
  open.push(c);
  // Ties the controller's form to the page's groups. Without it the look-ups by dataIndex below
  // would find no item to scan into.
  c.formKey.formGroupList = page.formGroups;
  const focused: string[] = [];
  // Records the fields the controller asks to focus, oldest first, so focused.at(-1) is where the
  // next scan would land. The page's form is brought up to date before the action is noted.
  c.setActionCallBack({
    onActionFromController: (action, value) => {
      page.showFormItemInfo();
      if (action === BaseControllerActionEnum.focus) focused.push(String(value));
    },
  });
  const item = (d: string) => c.formKey.findFormItem(d)!;
  // Imitates a scanner: the text lands in the field, then Enter submits it. The controller reads
  // the code during this call and not when its turn comes, so a later change of the field does not
  // alter a scan already sent.
  const scan = (d: string, code: string) => {
    item(d).value = code;
    return c.onFormItemValidation(item(d), FormChangeType.submit);
  };
  const value = (d: string) => c.formKey.getFieldValue(d);
  // dialogs is a function because the number of open sheets must be read at the moment of asking;
  // a plain number would stay at its value from set-up.
  return { c, scan, item, value, focused, dialogs: () => sheetStore.sheets.length };
}

/**
 * An order line whose quantity and pending count start equal, as in the server's reply. With
 * productCode equal to the SKU at first, a case can see findSku overwrite it with the scanned
 * code.
 */
const line = (barcode: string | null, ref: string | null, sku: string | null, pending = 5) => Detail.fromMap({ productBarcode: barcode, referenceNo: ref, productSku: sku, productCode: sku, quantity: pending, waitPutawayQty: pending });

/**
 * Each line arrives with a quantity already filled in, so quantity alone cannot tell a counted
 * line from an untouched one. Only the first line has a custom code, which lets the same line be
 * scanned by three different codes.
 */
const ORDER = {
  receivingCode: 'RK1',
  totalPutawayQty: 0,
  totalWaitPutawayQty: 9,
  detail: [
    { productBarcode: 'B-A', referenceNo: 'REF-A', productSku: 'SKU-A', productCode: 'SKU-A', quantity: 5, waitPutawayQty: 5 },
    { productBarcode: 'B-B', referenceNo: null, productSku: 'SKU-B', productCode: 'SKU-B', quantity: 2, waitPutawayQty: 2 },
    { productBarcode: 'B-C', referenceNo: null, productSku: 'SKU-C', productCode: 'SKU-C', quantity: 2, waitPutawayQty: 2 },
  ],
};

const asn = (receivingCode: string, pending: number | null, putId = 'PUT-1') =>
  AsnDatum.fromMap({ receivingCode, productBarcode: 'B-A', referenceNo: 'REF-A', productSku: 'SKU-A', waitPutawayQty: pending, putawayQty: 0, putId });

/**
 * Plants inbound lines as if a look-up had returned them, with the first as the current one; an
 * empty list leaves no current line. No request is made, and lookedUpCode and checkedLcCode stay
 * null, so a case that books must set them itself.
 */
function holdSku(c: BillPutawayController, lines: AsnDatum[]): void {
  const info = new SkuPutawayInfoModel();
  info.asnData = lines;
  info.currentAsnDatum = lines[0] ?? null;
  c.skuPutawayInfo = info;
}

describe('the pictures of an inbound line', () => {
  it('show every address the server sent, and no broken picture for one without', async () => {
    const { c } = await putawayScreen(1);
    holdSku(c, [AsnDatum.fromMap({ receivingCode: 'RK1', productImgUrl: [{ productImgUrl: 'a.png' }, { paPath: 'b.png' }, { productImgUrl: 'c.png' }] })]);
    // The second picture has no productImgUrl and drops out whole, so three pictures give two
    // addresses, each with its comma, the last one included. With no lines there is no current
    // line and the answer is null, not an empty text.
    expect(c.getFormatImageValue()).toBe('a.png,c.png,');
    holdSku(c, []);
    expect(c.getFormatImageValue()).toBeNull();
  });
});

describe('matching a scan', () => {
  // Barcode pass, then custom code, then SKU; in each pass the first line in order wins.
  const lines = () => [line('B0', 'X', 'S0'), line('X', 'R1', 'S1'), line('B2', 'R2', 'X2'), line('B3', 'R1', 'S3')];
  it.each([
    ['X', 1],
    ['R1', 1],
    ['X2', 2],
    ['S3', 3],
    ['x', null],
    ['NONE', null],
  ])('by order, %s matches line %s', async (code, expected) => {
    const { c } = await putawayScreen(3);
    c.skuList = lines();
    const found = c.findSku(code);
    expect(found === null ? null : c.skuList.indexOf(found)).toBe(expected);
    if (found) expect([c.currentOperationSku, found.productCode]).toEqual([found, code]);
  });

  it.each([
    ['B-A', true],
    ['REF-A', true],
    ['SKU-A', true],
    ['SKU-B', false],
  ])('by SKU, %s is the inbound line\'s product: %s', async (code, expected) => {
    const { c } = await putawayScreen(1);
    holdSku(c, [asn('RK1', 5)]);
    expect(c.matchesCurrentAsnDatum(code)).toBe(expected);
  });

  it('by SKU, another product opens the hint, clears the field and keeps it the scan target', async () => {
    const s = await putawayScreen(1);
    holdSku(s.c, [asn('RK1', 5)]);
    const before = s.dialogs();
    expect((await s.scan('productSku', 'SKU-B')).valid).toBe(false);
    // The rejected scan returns before any counting, so quantity was never written and is still
    // null. The focus goes back to productSku so that the next scan lands there.
    expect([s.dialogs() - before, s.value('quantity'), s.focused.at(-1)]).toEqual([1, null, 'productSku']);
  });
});

describe('counting', () => {
  // The count kept is the smaller of the count asked and the original pending amount, and the
  // remainder is the difference. With 8 pending, 9 asked keeps 8, leaves 0 and opens the hint;
  // exactly 2 of 2 is no excess and opens none. A null pending amount counts as 0, so even 1 is
  // too many.
  it.each([
    // mode, pending, count asked, count kept, remaining, hint opened
    [1, 8, 5, 5, 3, false],
    [1, 8, 9, 8, 0, true],
    [1, null, 1, 0, 0, true],
    [3, 2, 2, 2, 0, false],
    [3, 2, 3, 2, 0, true],
  ])('mode %s pending %s: a count of %s keeps %s with %s left', async (mode, pending, n, kept, left, hint) => {
    const s = await putawayScreen(mode);
    // The line that gets the count depends on the mode: by SKU it is the current inbound line, by
    // order the line matched last. The two kinds of line differ in type, so only the two fields
    // they share are compared.
    let current: { putawayQty: number | null; waitPutawayQty: number | null };
    if (mode === 1) {
      holdSku(s.c, [asn('RK1', pending)]);
      current = s.c.skuPutawayInfo!.currentAsnDatum!;
    } else {
      s.c.skuList = [line('B', null, 'S', pending ?? 0)];
      current = s.c.currentOperationSku = s.c.skuList[0];
    }
    const before = s.dialogs();
    s.c.handleQuantity(s.item('quantity'), n);
    expect([current.putawayQty, current.waitPutawayQty, s.value('quantity'), s.dialogs() - before > 0]).toEqual([kept, left, String(kept), hint]);
  });

  // Without a line the limit is 0, so a count of 1 exceeds it. There is nothing to store the count
  // on, and the field falls back to '0'.
  it('with no current line any count opens the hint and the field shows 0', async () => {
    const s = await putawayScreen(3);
    const before = s.dialogs();
    s.c.handleQuantity(s.item('quantity'), 1);
    expect([s.value('quantity'), s.dialogs() - before]).toEqual(['0', 1]);
  });

  // The first three codes are the barcode, custom code and SKU of one line, which ends at 3
  // counted and 2 of 5 left. B-B then starts from its own 0 and not from the 3 in the field, so
  // the field ends at '1'. The third line keeps the server's quantity of 2, as only a counted line
  // has it overwritten.
  it('by order each scan adds one to its own line, whatever the field shows', async () => {
    ctx.server.on(`${R}/get-receiving-by-code`, ok(ORDER));
    const s = await putawayScreen(3);
    expect((await s.scan('receivingCode', 'RK1')).valid).toBe(true);
    for (const code of ['B-A', 'REF-A', 'SKU-A', 'B-B']) await s.scan('sku', code);
    expect(s.c.skuList.map((d) => [d.putawayQty, d.waitPutawayQty, d.quantity])).toEqual([
      [3, 2, 3],
      [1, 1, 1],
      [0, 2, 2],
    ]);
    expect(s.value('quantity')).toBe('1');
    expect(s.focused.at(-1)).toBe('sku');
  });

  // Only the quantity field acts on blur; other fields wait for Enter. The typed 5 replaces the
  // count instead of adding to it, so 8 pending leaves 3.
  it('a typed count is taken when the field is left', async () => {
    const s = await putawayScreen(1);
    holdSku(s.c, [asn('RK1', 8)]);
    s.item('quantity').value = '5';
    await s.c.onFormItemValidation(s.item('quantity'), FormChangeType.blur);
    expect(s.c.getPutawayQtyInfo()).toEqual({ waitPutawayQty: 3, putawayQty: 5 });
  });
});

describe('look-ups and the location', () => {
  it('a refused look-up empties the page and puts the cursor back into the scanned field', async () => {
    ctx.server.on(`${R}/get-receiving-by-box`, refused('No such carton'));
    const s = await putawayScreen(2);
    expect((await s.scan('boxNo', 'BX9')).valid).toBe(false);
    expect([s.value('boxNo'), s.focused.at(-1), overlayStore.toast?.text]).toEqual(['', 'boxNo', 'No such carton']);
  });

  it('a reply the reader cannot take is an error the worker hears', async () => {
    // The pending count comes as text where the other replies carry a number. Whatever the reader
    // makes of it, the scan must end as not valid with no goods held, and the queue must still
    // answer the caller.
    ctx.server.on(`${R}/get-receiving-by-sku`, ok({ asnData: [{ waitPutawayQty: '5' }] }));
    const s = await putawayScreen(1);
    expect((await s.scan('productCode', 'SKU-A')).valid).toBe(false);
    expect(s.c.skuPutawayInfo).toBeNull();
    expect(ctx.app.fake.sound.played).toContain('error');
    expect(overlayStore.toast).not.toBeNull();
  });

  it('an order without lines is dropped, said and heard, and the order number scanned again', async () => {
    // The call succeeds but the reply has no detail, so the order is treated like a failed
    // look-up: state and form are reset. The error toast and sound come from the controller here,
    // since the server refused nothing.
    ctx.server.on(`${R}/get-receiving-by-code`, ok({ receivingCode: 'RK1' }));
    const s = await putawayScreen(3);
    expect((await s.scan('receivingCode', 'RK1')).valid).toBe(false);
    expect([s.c.billPutawayInfo, s.value('receivingCode'), s.focused.at(-1)]).toEqual([null, '', 'receivingCode']);
    expect([overlayStore.toast?.kind, ctx.app.fake.sound.played]).toEqual(['error', ['error']]);
  });

  // By SKU the next count is read from the field, not from the line. Changing the order empties
  // the field, so the line chosen again must go back to 0 counted and its original 5 pending;
  // otherwise field and line would disagree. The next scan reads the empty field as 0 and gives 1.
  it('by SKU, an inbound order chosen away and back starts its count again from the emptied field', async () => {
    const s = await putawayScreen(1);
    holdSku(s.c, [asn('RK1', 5), asn('RK2', 3, 'PUT-2')]);
    await s.scan('productSku', 'SKU-A');
    await s.scan('productSku', 'SKU-A');
    expect(s.value('quantity')).toBe('2');
    s.c.formItemChange('receivingCode', 'RK2');
    s.c.formItemChange('receivingCode', 'RK1');
    expect([s.value('quantity'), s.c.skuPutawayInfo?.currentAsnDatum?.putawayQty, s.c.skuPutawayInfo?.currentAsnDatum?.waitPutawayQty]).toEqual(['', 0, 5]);
    await s.scan('productSku', 'SKU-A');
    expect(s.value('quantity')).toBe('1');
  });

  // The location is checked at once by SKU, and by order only when the location comes first. In
  // the other rows the scan is answered as not valid and sends no request, because the server
  // judges that location together with the putaway.
  it.each([
    // mode, location first, checked
    [1, false, true],
    [3, false, false],
    [3, true, true],
    [2, false, false],
    [4, false, false],
  ])('mode %s (location first %s): the server checks the location at once: %s', async (mode, first, checked) => {
    ctx.server.on('/wms/app/ship/picking/check-location', ok(null));
    const s = await putawayScreen(mode);
    if (first) s.c.formItemChange('switchWarehousePosition', 'yes');
    // The change callback rearranges the form but does not write the switch itself, and the
    // controller decides on the check by reading the field. Both steps are therefore needed to
    // imitate a worker flipping the switch.
    if (first) s.c.formKey.setFieldsValue({ switchWarehousePosition: 'yes' });
    expect((await s.scan('lcCode', 'A-01')).valid).toBe(checked);
    expect(ctx.server.requests.map((r) => r.body)).toEqual(checked ? [{ lcCode: 'A-01', warehouseId: '1001' }] : []);
  });

  it('a refused location is cleared and stays the scan target', async () => {
    ctx.server.on('/wms/app/ship/picking/check-location', refused('Location not found'));
    const s = await putawayScreen(1);
    holdSku(s.c, [asn('RK1', 5)]);
    expect((await s.scan('lcCode', 'Z-9')).valid).toBe(false);
    expect([s.value('lcCode'), s.focused.at(-1)]).toEqual(['', 'lcCode']);
  });

  // The switch moves the location to the front or the end of the secondary group, and quantity
  // stays after sku in both orders. The form is read afresh on each call because the controller
  // replaces the list instead of reordering it.
  it('location first puts the location before the SKU, and back', async () => {
    const s = await putawayScreen(3);
    const order = () => s.c.formKey.findFormGroup(SECONDARY_GROUP)!.formList.map((i) => i.dataIndex);
    s.c.formKey.setFieldsValue({ switchWarehousePosition: 'yes' });
    s.c.formItemChange('switchWarehousePosition', 'yes');
    expect(order()).toEqual(['lcCode', 'sku', 'quantity']);
    s.c.formKey.setFieldsValue({ switchWarehousePosition: 'no' });
    s.c.formItemChange('switchWarehousePosition', 'no');
    expect(order()).toEqual(['sku', 'quantity', 'lcCode']);
  });
});

describe('the putaway bodies', () => {
  const PUT = `${R}/push-put-data`;

  // The first key of each form is the field the mode starts with; the case uses it as the
  // looked-up code and as the focus expected after success. The receiving code has a different
  // source per mode: the current inbound line by SKU, its own field by carton, and businessCode by
  // pallet.
  it.each([
    [1, { productCode: 'SKU-A', lcCode: 'A-01', quantity: '3' }, { operationType: '1', warehouseId: '1001', lcCode: 'A-01', receivingCode: 'RK1', productCode: 'SKU-A', quantity: '3' }],
    [2, { boxNo: 'BX1', lcCode: 'A-01', receivingCode: 'RK1' }, { operationType: '2', warehouseId: '1001', lcCode: 'A-01', receivingCode: 'RK1', boxNo: 'BX1' }],
    [4, { palletCode: 'P1', lcCode: 'A-01', businessCode: 'RK1' }, { operationType: '4', warehouseId: '1001', lcCode: 'A-01', receivingCode: 'RK1', palletCode: 'P1' }],
  ])('mode %s sends its keys in order, every value as text', async (mode, form, body) => {
    ctx.server.on(PUT, ok('Put away'));
    const s = await putawayScreen(mode);
    if (mode === 1) holdSku(s.c, [asn('RK1', 5)]);
    s.c.formKey.setFieldsValue(form);
    // What the look-up and the location check accepted.
    s.c.lookedUpCode = String(Object.values(form)[0]);
    s.c.checkedLcCode = 'A-01';
    expect(await s.c.putaway()).toBe(true);
    const sent = ctx.server.requests.find((r) => r.path === PUT)!.body as Record<string, unknown>;
    // The key order needs its own check, since toEqual ignores the order of object keys.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
    expect(sent).toEqual(body);
    expect([overlayStore.toast?.text, ctx.app.fake.sound.played, s.focused.at(-1)]).toEqual(['Put away', ['success'], Object.keys(form)[0]]);
  });

  it.each([
    [1, 'productCode', 'SKU-A', { productCode: 'SKU-A', lcCode: 'A-01' }],
    [2, 'boxNo', 'BX1', { boxNo: 'BX1', lcCode: 'A-01' }],
    [3, 'receivingCode', 'RK1', { receivingCode: 'RK1' }],
    [4, 'palletCode', 'P1', { palletCode: 'P1', lcCode: 'A-01' }],
  ])('mode %s books the %s looked up, not the text typed over it since', async (mode, first, code, booked) => {
    // One look-up reply per mode, as endpoint and result. The pallet reply names its order
    // businessCode where the carton reply says receivingCode.
    const replies: Record<number, [string, unknown]> = {
      1: ['get-receiving-by-sku', { asnData: [{ receivingCode: 'RK1', productSku: 'SKU-A', waitPutawayQty: 5, putawayQty: 0 }] }],
      2: ['get-receiving-by-box', { receivingCode: 'RK1', totalWaitPutawayQty: 4 }],
      3: ['get-receiving-by-code', ORDER],
      4: ['get-receiving-by-pallet', { businessCode: 'RK1', totalWaitPutawayQty: 4 }],
    };
    ctx.server.on(`${R}/${replies[mode][0]}`, ok(replies[mode][1]));
    ctx.server.on('/wms/app/ship/picking/check-location', ok(null));
    ctx.server.on(PUT, ok('Put away'));
    const s = await putawayScreen(mode);
    expect((await s.scan(first, code)).valid).toBe(true);
    // The location has to come after the look-up, because a successful look-up forgets the
    // location checked before it. By SKU this scan is checked and remembered; in the other modes
    // of this table the text simply stays in the field and is read at booking.
    await s.scan('lcCode', 'A-01');
    if (mode === 1) await s.scan('productSku', 'SKU-A');
    if (mode === 3) await s.scan('sku', 'SKU-A');
    // The next document's code, typed in but not yet entered; the location check's field edited too.
    s.c.formKey.setFieldsValue({ [first]: 'NEXT-9', ...(mode === 1 ? { lcCode: 'Z-99' } : {}) });
    if (mode === 3) s.c.formKey.setFieldsValue({ lcCode: 'A-01' });
    expect(await s.c.putaway()).toBe(true);
    // By SKU the booking still says 'A-01' although the field now holds 'Z-99', because a checked
    // location is sent as the server accepted it. Only the keys at stake are compared, as the full
    // bodies have their own cases.
    expect(ctx.server.requests.at(-1)!.body).toMatchObject(booked);
  });

  it('by order only the lines the worker counted go, each with the code scanned for it', async () => {
    ctx.server.on(`${R}/get-receiving-by-code`, ok(ORDER));
    ctx.server.on(PUT, ok('Put away'));
    const s = await putawayScreen(3);
    await s.scan('receivingCode', 'RK1');
    await s.scan('sku', 'REF-A');
    await s.scan('sku', 'B-C');
    s.c.formKey.setFieldsValue({ lcCode: 'A-01' });
    expect(await s.c.putaway()).toBe(true);
    // B-B is left out although the server gave it a quantity of 2: nobody scanned it. The other
    // two go with a quantity of 1 in place of the server's 5 and 2, under the code that was
    // scanned, and the location is repeated on each line.
    expect(ctx.server.requests.at(-1)!.body).toEqual({
      operationType: '3',
      warehouseId: '1001',
      receivingCode: 'RK1',
      productCodeArr: [
        { productCode: 'REF-A', quantity: 1, lcCode: 'A-01' },
        { productCode: 'B-C', quantity: 1, lcCode: 'A-01' },
      ],
    });
    expect([s.c.skuList, s.value('receivingCode')]).toEqual([[], '']);
  });

  // The two cases tell an empty list from null. A loaded order with no counted line filters down
  // to [], while without an order there is no list to filter and null is sent. The request goes
  // out in both, and it is the server that refuses.
  it.each([
    ['an order without counted lines sends an empty list', true, []],
    ['no order loaded sends none', false, null],
  ])('%s', async (_n, load, productCodeArr) => {
    ctx.server.on(`${R}/get-receiving-by-code`, ok(ORDER));
    ctx.server.on(PUT, refused('Nothing to put away'));
    const s = await putawayScreen(3);
    if (load) await s.scan('receivingCode', 'RK1');
    expect(await s.c.putaway()).toBe(false);
    expect((ctx.server.requests.at(-1)!.body as { productCodeArr: unknown }).productCodeArr).toEqual(productCodeArr);
  });

  it('a refused putaway keeps every value for a second try', async () => {
    ctx.server.on(`${R}/get-receiving-by-box`, ok({ receivingCode: 'RK1', receivingBoxCode: 'BX1', detail: [] }));
    ctx.server.on(PUT, refused('Location full'));
    const s = await putawayScreen(2);
    await s.scan('boxNo', 'BX1');
    s.c.formKey.setFieldsValue({ lcCode: 'A-01' });
    expect(await s.c.putaway()).toBe(false);
    // Only an accepted booking resets the page. After a refusal the goods and fields stay, and the
    // focus goes to the location as the value a second try would change.
    expect([s.c.boxPutawayInfo?.receivingBoxCode, s.value('boxNo'), s.value('lcCode'), s.focused.at(-1)]).toEqual(['BX1', 'BX1', 'A-01', 'lcCode']);
  });

  it('a second tap while the first booking is out books nothing more', async () => {
    // The delayed reply keeps the first booking outstanding while the second call arrives. That
    // second call is dropped, not queued: it answers false and the server sees one request.
    ctx.server.on(PUT, { ...ok('Put away'), delayMs: 100 });
    const s = await putawayScreen(2);
    s.c.formKey.setFieldsValue({ boxNo: 'BX1', lcCode: 'A-01' });
    const [first, second] = await Promise.all([s.c.putaway(), s.c.putaway()]);
    expect([first, second]).toEqual([true, false]);
    expect(ctx.server.requests.filter((r) => r.path === PUT)).toHaveLength(1);
  });

  it('a product scanned while the location check is out is counted after it, in turn', async () => {
    ctx.server.on('/wms/app/ship/picking/check-location', { ...ok(null), delayMs: 100 });
    const s = await putawayScreen(1);
    holdSku(s.c, [asn('RK1', 5)]);
    // Neither scan is awaited here, so the product is submitted while the location reply is still
    // out. It waits its turn, yet uses 'B-A' as read at its Enter; the later text would match no
    // line. One piece of 5 is counted, leaving 4.
    const location = s.scan('lcCode', 'A-01');
    const product = s.scan('productSku', 'B-A');
    s.item('productSku').value = 'typed later';
    expect([(await location).valid, (await product).valid]).toEqual([true, true]);
    expect(s.c.getPutawayQtyInfo()).toEqual({ waitPutawayQty: 4, putawayQty: 1 });
  });
});

describe('reset', () => {
  it('by pallet, Reset forgets the pallet and empties every field; the pallet code is scanned next', async () => {
    ctx.server.on(`${R}/get-receiving-by-pallet`, ok({ palletCode: 'P1', businessCode: 'RK1', palletBox: [] }));
    const s = await putawayScreen(4);
    await s.scan('palletCode', 'P1');
    s.c.formKey.setFieldsValue({ lcCode: 'A-01' });
    // By pallet this button is Reset and takes its turn in the same queue as scans and bookings.
    // It clears the held pallet as well as the fields, so an old result cannot be booked under the
    // next code.
    await s.c.leftAction();
    expect([s.c.palletPutawayInfo, s.value('palletCode'), s.value('businessCode'), s.value('lcCode'), s.focused.at(-1)]).toEqual([null, '', '', '', 'palletCode']);
  });

  // The reset empties the form first and then arranges the group by the switch's restored value,
  // 'no'. In the opposite order the location would stay in front while the switch says otherwise.
  it('by order after location first, the form is back to SKU first', async () => {
    const s = await putawayScreen(3);
    s.c.formKey.setFieldsValue({ switchWarehousePosition: 'yes' });
    s.c.formItemChange('switchWarehousePosition', 'yes');
    await s.c.leftAction();
    expect([s.value('switchWarehousePosition'), s.c.formKey.findFormGroup(SECONDARY_GROUP)!.formList.map((i) => i.dataIndex)]).toEqual(['no', ['sku', 'quantity', 'lcCode']]);
  });
});

describe('goods not arrived', () => {
  const MARK = `${R}/arriving-goods`;

  it.each([
    ['accepted: the page empties and says so', ok(null), true, 'Operation successful'],
    ['refused: the line stays on the page', refused('Task closed'), false, 'Task closed'],
  ])('%s', async (_n, reply, accepted, toast) => {
    ctx.server.on(MARK, reply);
    const s = await putawayScreen(1);
    holdSku(s.c, [asn('RK1', 5, 'PUT-7')]);
    // Called directly, without the sheet that asks for the reason and without the queue.
    // Acceptance clears the inbound line; a refusal keeps it, so the worker can report it again.
    expect(await s.c.requestMarkArrivingGoods('PUT-7', 'Carton missing')).toBe(accepted);
    expect(ctx.server.requests.map((r) => r.body)).toEqual([{ putAwayNote: 'Carton missing', putId: 'PUT-7' }]);
    expect([s.c.skuPutawayInfo === null, overlayStore.toast?.text]).toEqual([accepted, toast]);
  });

  it('without an inbound line nothing is sent and the worker hears why', async () => {
    const s = await putawayScreen(1);
    holdSku(s.c, []);
    // By SKU this button means Not Arrived and needs a current inbound line for its putId. With
    // none it stops before the reason sheet opens, which is why no request is seen and only the
    // error sound is played.
    await s.c.leftAction();
    expect(ctx.server.requests).toEqual([]);
    expect(ctx.app.fake.sound.played).toEqual(['error']);
  });
});

/*
 * Exercises the by-order and by-box receive controllers against a test back end, without rendering
 * a page. A typical test registers replies for the look-up and receipt paths, opens a screen,
 * scans a number, fills fields and confirms, then checks the recorded request bodies, the toast or
 * the form. Order matters: the warehouse must be set before the controller exists, and entries
 * made before a scan are wiped when its detail is shown. The last group checks the record readers
 * and the bizType mapping without a screen.
 */
import { describe, expect, it } from 'vitest';
import { useBackEndServer } from '../../../../test/app_fixture';
import { UserProvider } from '../../../../providers/user_provider';
import { overlayStore } from '../../../../utils/overlay_store';
import { WarehouseRecordsModel } from '../../../home/select_warehouse_page/select_warehouse_model/warehouse_records_model';
import { BoxReceivePageState } from './box_receive/box_receive_page';
import { OrderReceivePageState } from './order_receive/order_receve_page';
import type { FbaReceiveBaseController } from './fba_receive_base_controller';
import { ReceiveDetailModel } from './receive_model/receive_detail_model';
import { ReceiveSavaModel } from './receive_model/receive_sava_model/receive_sava_model';

const FBA = '/fba/api/wsj';
const DETAIL = `${FBA}/app/transfer/receive/queryDetail`;
const SAVE = `${FBA}/app/transfer/receive/opt`;

const ctx = useBackEndServer();
const ok = (result: unknown) => ({ body: { success: true, code: 200, message: 'ok', result } });
/**
 * The look-up hands this to the controller as no detail, which leads to the branch that clears the
 * screen.
 */
const refused = { body: { success: false, code: 500, message: 'Number not found' } };
const bodiesOf = (path: string) => ctx.server.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

/** A receive screen's controller with its form, in warehouse SZ01, without a view. */
async function screen<C extends FbaReceiveBaseController>(make: () => { controller: C; formGroupList: C['formKey']['formGroupList'] }): Promise<C> {
  // Must come before make(): the controller reads the warehouse into a readonly field when
  // constructed, and without one its look-up returns before sending a request.
  await UserProvider.getInstance().setWarehouseInfo(WarehouseRecordsModel.fromMap({ warehouseId: '1001', warehouseCode: 'SZ01', warehouseDesc: 'Shenzhen' }));
  const state = make();
  // With no form widget rendered, the groups are given to the form state by hand; field values and
  // group visibility are then read from it.
  state.controller.formKey.formGroupList = state.formGroupList;
  return state.controller;
}
/** What the number field does on Enter: its value is the scan, then it submits. */
function scan(c: FbaReceiveBaseController, code: string): Promise<void> {
  c.formKey.setFieldsValue({ bizNo: code });
  return c.formItemSubmit('bizNo', code);
}
const orderScreen = () => screen(() => new OrderReceivePageState());
const boxScreen = () => screen(() => new BoxReceivePageState());

const order = { bizType: 1, transferId: 501, fbaNo: 'FBA18ABCDEFG', customerNo: 'C001', totalNum: 10, hasReceiveNum: 7 };
/**
 * The four measures are filled because showDetail makes them required unless disableUpdate is
 * true; a box receipt lacking them would stop at validation.
 */
const carton = { bizType: 1, transferId: 501, detailId: 50108, disableUpdate: false, fbaNo: 'FBA18ABCDEFG', totalNum: 10, hasReceiveNum: 7, weight: 12.5, length: 40, width: 30, height: 20 };

describe('receiving by order: the count against the cartons still expected', () => {
  // The last column is the highest count allowed, or null where the receipt should go through. 10
  // - 7 leaves 3, so 3 passes and 4 is refused; a null hasReceiveNum counts as 0 and leaves 10;
  // with both counts absent the limit is 0 and even 1 is refused.
  it.each([
    ['10 total, 7 received: 3 is sent', order, '3', null],
    ['10 total, 7 received: 4 is refused', order, '4', 3],
    ['nothing received yet: all 10 may come', { ...order, hasReceiveNum: null }, '10', null],
    ['no counts at all: nothing may come', { bizType: 1, transferId: 501 }, '1', 0],
  ])('%s', async (_name, detail, num, refusedAbove) => {
    ctx.server.on(DETAIL, ok(detail));
    // allDone false ends the save with a reset; true would go on to ask for the pallet models,
    // which have no reply registered here.
    ctx.server.on(SAVE, ok({ allDone: false }));
    const c = await orderScreen();
    await scan(c, 'FBA18ABCDEFG');
    // Filled after the scan, since showing a detail resets every field but bizNo.
    c.formKey.setFieldsValue({ num });
    await c.confirm();
    if (refusedAbove === null) {
      expect(bodiesOf(SAVE)).toMatchObject([{ bizNo: 'FBA18ABCDEFG', type: 2, num, transferId: 501, warehouseId: '1001', warehouseNo: 'SZ01' }]);
      expect(overlayStore.toast?.text).toBe('Received successfully according to FBA18ABCDEFG');
    } else {
      expect(bodiesOf(SAVE)).toEqual([]);
      expect(overlayStore.toast).toMatchObject({ kind: 'plain', text: `The number of received cartons cannot exceed ${refusedAbove}` });
    }
  });

  // Of the three confirms only the second finds a detail: the first comes before the scan, the
  // third after the successful receipt has reset the screen.
  it('sends nothing before a look-up or after a reset', async () => {
    ctx.server.on(DETAIL, ok(order));
    ctx.server.on(SAVE, ok({ allDone: false }));
    const c = await orderScreen();
    await c.confirm();
    await scan(c, 'FBA18ABCDEFG');
    c.formKey.setFieldsValue({ num: '1' });
    await c.confirm();
    await c.confirm();
    expect(bodiesOf(SAVE)).toHaveLength(1);
  });
});

describe('receiving by box', () => {
  it('the receipt carries the fixed keys, the form over them and the pictures as records', async () => {
    ctx.server.on(DETAIL, ok(carton));
    ctx.server.on(SAVE, ok({ allDone: false }));
    const c = await boxScreen();
    await scan(c, 'FBA18ABCDEFGU000008');
    c.formKey.setFieldsValue({ attach: 'https://oss/a/1.jpg,https://oss/a/2.jpg' });
    await c.confirm();
    // Form values win over the detail's because save spreads them later: bizType is 1 in the
    // detail but '1' from the radio, and length 40 becomes '40.0' when showDetail formats it for
    // the form. num stays the number 1 that countEntries gives.
    expect(bodiesOf(SAVE)).toEqual([
      expect.objectContaining({
        bizNo: 'FBA18ABCDEFGU000008',
        bizType: '1',
        detailId: 50108,
        disableUpdate: false,
        transferId: 501,
        type: 1,
        num: 1,
        weight: '12.5',
        length: '40.0',
        attach: [
          { name: '1.jpg', url: 'https://oss/a/1.jpg' },
          { name: '2.jpg', url: 'https://oss/a/2.jpg' },
        ],
      }),
    ]);
  });

  it.each([
    ['', []],
    ['https://h/x/a.jpg', [{ name: 'a.jpg', url: 'https://h/x/a.jpg' }]],
    [null, []],
  ])('pictures %j go as records', async (value, expected) => {
    ctx.server.on(DETAIL, ok(carton));
    ctx.server.on(SAVE, ok({ allDone: false }));
    const c = await boxScreen();
    await scan(c, 'FBA18ABCDEFGU000008');
    c.formKey.setFieldsValue({ attach: value });
    await c.confirm();
    // A body without attach counts as no pictures, so the '' and null rows accept a missing key as
    // well as an empty list.
    expect(bodiesOf(SAVE).map((b) => b.attach ?? [])).toEqual([expected]);
  });

  it('a failed look-up after a good one clears the screen, so the earlier carton is not booked under the new number', async () => {
    ctx.server.on(DETAIL, (r) => ((r.body as { bizNo: string }).bizNo === 'GOOD' ? ok(carton) : refused));
    ctx.server.on(SAVE, ok({ allDone: false }));
    const c = await boxScreen();
    await scan(c, 'GOOD');
    expect(c.formKey.findFormGroup('g3')?.hidden).toBe(false);
    await scan(c, 'UNKNOWN');
    expect(c.detail).toBeNull();
    expect(c.formKey.findFormGroup('g3')?.hidden).toBe(true);
    expect(c.formKey.getFieldValue('fbaNo')).toBe('');
    await c.confirm();
    expect(bodiesOf(SAVE)).toEqual([]);
  });

  it('scans are looked up in the order they came, each once', async () => {
    // A is answered 60 ms late and B at once. Were the look-ups to overlap, A's reply would land
    // last and leave fbaNo at 'A'; run in turn, they end on 'B'.
    ctx.server.on(DETAIL, (r) => ({ ...ok({ ...carton, fbaNo: (r.body as { bizNo: string }).bizNo }), delayMs: (r.body as { bizNo: string }).bizNo === 'A' ? 60 : 0 }));
    const c = await boxScreen();
    await Promise.all([scan(c, 'A'), scan(c, 'B')]);
    expect(bodiesOf(DETAIL).map((b) => b.bizNo)).toEqual(['A', 'B']);
    expect(c.formKey.getFieldValue('fbaNo')).toBe('B');
  });

  it('an empty scan says so and asks nothing', async () => {
    const c = await boxScreen();
    // The blanks are trimmed to an empty code, which ends the look-up before any request.
    await scan(c, '  ');
    expect(overlayStore.toast).toMatchObject({ kind: 'plain', text: 'Carton number cannot be empty' });
    expect(ctx.server.requests).toEqual([]);
  });
});

describe('both receive screens: a receipt belongs to the document on screen', () => {
  // The last column holds an entry the worker makes on that screen and the look-up does not
  // supply, so a leftover can only come from the earlier document.
  const screens = [
    ['by order', orderScreen, order, { num: '3' }],
    ['by box', boxScreen, carton, { attach: 'https://oss/a/1.jpg' }],
  ] as const;

  it.each(screens)('%s: a second document after a partly entered first one books only the second one\'s entries', async (_n, open, detail, entries) => {
    // transferId is 1 for A and 2 for any other number, which shows whose detail the receipt was
    // built from.
    ctx.server.on(DETAIL, (r) => ok({ ...detail, transferId: (r.body as { bizNo: string }).bizNo === 'A' ? 1 : 2 }));
    ctx.server.on(SAVE, ok({ allDone: false }));
    const c = await open();
    await scan(c, 'A');
    c.formKey.setFieldsValue(entries);
    await scan(c, 'B');
    for (const k of Object.keys(entries)) expect(c.formKey.getFieldValue(k) ?? '').toBe('');
    // The scan of B wiped the earlier count, so the order receipt needs a new one before it can be
    // booked.
    c.formKey.setFieldsValue({ num: '1' });
    await c.confirm();
    const [body] = bodiesOf(SAVE);
    expect(body).toMatchObject({ bizNo: 'B', transferId: 2 });
    expect(body.attach ?? []).toEqual([]);
  });

  it.each(screens)('%s: a number typed without Enter after the look-up is neither booked nor named', async (_n, open, detail) => {
    ctx.server.on(DETAIL, ok(detail));
    ctx.server.on(SAVE, ok({ allDone: false }));
    const c = await open();
    await scan(c, 'FBA18ABCDEFG');
    // Changes the field without submitting it, so detailNo keeps the scanned number; save writes
    // that after the form data, and it replaces the typed one.
    c.formKey.setFieldsValue({ bizNo: 'TYPED-OTHER', num: '1' });
    await c.confirm();
    expect(bodiesOf(SAVE)).toMatchObject([{ bizNo: 'FBA18ABCDEFG', transferId: 501 }]);
    expect(overlayStore.toast?.text).toBe('Received successfully according to FBA18ABCDEFG');
  });
});

describe('receive records', () => {
  it('a detail without bizType is an FBA inbound, like bizType 1; numbers and flags must come as JSON numbers and booleans', async () => {
    const { pageEnumOf, PageEnum } = await import('./fba_receive_base_controller');
    expect([pageEnumOf(ReceiveDetailModel.fromMap({}).bizType), pageEnumOf(1), pageEnumOf(0)]).toEqual([PageEnum.fbaSend, PageEnum.fbaSend, PageEnum.putAwaySave]);
    // The readers do not convert: the text '10' is no number, 1 is no flag and 7 is no text.
    for (const bad of [{ totalNum: '10' }, { weight: '1.5' }, { disableUpdate: 1 }, { boxMark: 7 }]) expect(() => ReceiveDetailModel.fromMap(bad)).toThrow(TypeError);
  });

  it('a receipt answer without allDone is not done; its pallets are read', () => {
    const m = ReceiveSavaModel.fromMap({ pallets: [{ name: 'P', palletCode: 'PL1' }] });
    // The controller's save tests allDone === true, so null takes the same path as false and no
    // pallet sheet opens.
    expect(m.allDone).toBeNull();
    expect(m.toMap()).toEqual({ allDone: null, pallets: [{ name: 'P', palletCode: 'PL1' }] });
  });

});

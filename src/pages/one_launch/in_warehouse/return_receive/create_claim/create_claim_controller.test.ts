/*
 * These tests drive the claim controller, and for the start-up fill the page state too, against a
 * local server that records each request. openScreen prepares a signed-in warehouse, builds the
 * state under given route arguments and registers it for disposal. A test then programs a reply
 * for a path, calls the controller and compares three things: the recorded request, the
 * controller's own state, and the toasts or sounds the user would get. The reply must be
 * programmed before the call that needs it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBackEndServer } from '../../../../../test/app_fixture';
import { overlayStore } from '../../../../../utils/overlay_store';
import { sheetStore } from '../../../../../utils/sheet_host';
import { withRouteArgs, type RouteArgs } from '../../../../../utils/app_navigator';
import { UserProvider } from '../../../../../providers/user_provider';
import { WarehouseRecordsModel } from '../../../../home/select_warehouse_page/select_warehouse_model/warehouse_records_model';
import { CreateClaimPageState } from './create_claim_page';

/**
 * The service names its paths without the "/wms" prefix; the server sees them with it, so the full
 * path is written here.
 */
const CLAIM = '/wms/app/receiving/special-order/push-edit-claim';
const CUSTOMERS = '/wms/app/common/common/get-customer-data';
const PROCESS_TYPES = '/wms/app/receiving/special-order/get-exception-process-type';

const ctx = useBackEndServer();
/**
 * A success envelope. Its message matters as well as its result: the submit test expects "Created"
 * as the toast text.
 */
const ok = (result: unknown) => ({ body: { success: true, code: 200, message: 'Created', result } });

let opened: CreateClaimPageState[] = [];
const realTz = process.env.TZ;
afterEach(() => {
  for (const s of opened) s.dispose();
  opened = [];
  vi.useRealTimers();
  process.env.TZ = realTz;
});

/**
 * The controller reads the route arguments in its constructor, so the state has to be built inside
 * the withRouteArgs callback. The warehouse is set because a submitted claim carries its id.
 * Nothing is rendered here, so the form lists are handed to the form states by hand. onInitState
 * is left to the test that needs it.
 */
async function openScreen(args: RouteArgs = { trackingNumber: 'PARCEL-1' }) {
  await UserProvider.getInstance().setWarehouseInfo(WarehouseRecordsModel.fromMap({ warehouseId: '1001', warehouseCode: 'SZ01', warehouseDesc: 'Shenzhen' }));
  const state = withRouteArgs(args, () => new CreateClaimPageState());
  opened.push(state);
  state.controller.headerFormKey.formGroupList = state.headerFormList;
  state.controller.footerFormKey.formGroupList = state.footerFormList;
  return { state, c: state.controller };
}

describe('start', () => {
  // The last two rows look alike but differ: an empty argument map gives "", while a map that
  // holds other keys gives null.
  it.each([
    ['the scanned code', { trackingNumber: 'PARCEL-1' }, 'PARCEL-1'],
    ['no arguments: empty', {}, ''],
    ['arguments without it: none', { other: 'x' }, null],
  ])('the tracking number is %s', async (_name, args, expected) => {
    const { c } = await openScreen(args);
    expect(c.trackingNumber).toBe(expected);
  });

  it("fills the code and today's local date, even where the UTC date is still yesterday", async () => {
    process.env.TZ = 'Asia/Shanghai';
    // 23:30 UTC on the 25th is 07:30 on the 26th in UTC+8, so a date taken from UTC would fail the
    // check below.
    vi.useFakeTimers({ now: new Date('2026-12-25T23:30:00Z'), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { state, c } = await openScreen();
    state.onInitState();
    // onInitState fills the fields only after 200 ms; without this step they would still be
    // unfilled.
    vi.advanceTimersByTime(200);
    expect(c.headerFormKey.getFieldValue('trackingNumber')).toBe('PARCEL-1');
    expect(c.headerFormKey.getFieldValue('coArrivalTime')).toBe('2026-12-26');
  });

  it('loads the process types once, asking with no query', async () => {
    ctx.server.on(PROCESS_TYPES, ok([{ value: 1, label: 'Shelve' }, { value: 2, label: 'Destroy' }]));
    const { c } = await openScreen();
    await c.requestProcessTypeList();
    // The numeric values 1 and 2 come out as the texts "1" and "2", the form in which options hold
    // them.
    expect(c.processTypeOptions.map((o) => [o.value, o.label])).toEqual([
      ['1', 'Shelve'],
      ['2', 'Destroy'],
    ]);
    expect([...ctx.server.requests[0].query.keys()]).toEqual([]);
  });
});

describe('customer search', () => {
  it('asks page 1 of every match and offers each customer code', async () => {
    // The second record has an id as well, to show that the option still uses the code for both
    // value and label.
    ctx.server.on(CUSTOMERS, ok({ current: 1, total: 2, pages: 1, records: [{ customerCode: 'C001' }, { customerCode: 'C002', customerId: '9' }] }));
    const { c } = await openScreen();
    const options = await c.requestCustomerList('C00');
    expect(options?.map((o) => [o.value, o.label])).toEqual([
      ['C001', 'C001'],
      ['C002', 'C002'],
    ]);
    expect(Object.fromEntries(ctx.server.requests[0].query)).toEqual({ searchCode: 'C00', pageNo: '1', pageSize: '100000' });
  });

  it('an empty text asks nothing; a failed search offers nothing', async () => {
    const { c } = await openScreen();
    expect(await c.requestCustomerList('')).toEqual([]);
    // The empty text returns before the service is called, so the server has recorded no request.
    expect(ctx.server.requests).toEqual([]);
    ctx.server.on(CUSTOMERS, { body: { success: false, code: 500, message: 'Busy' } });
    // Null marks the failed search, as opposed to the empty list above.
    expect(await c.requestCustomerList('C')).toBeNull();
    expect(overlayStore.toast?.text).toBe('Busy');
  });
});

describe('products', () => {
  it('without a customer no sheet opens: an error toast with its sound', async () => {
    const { c } = await openScreen();
    c.addProduct();
    expect(overlayStore.toast).toMatchObject({ kind: 'error', text: 'Please enter the customer code' });
    expect(ctx.app.fake.sound.played).toEqual(['error']);
    expect(sheetStore.sheets).toHaveLength(0);
  });
});

describe('submit', () => {
  it('sends the forms, the pictures and products as lists with numbers, then closes the screen', async () => {
    ctx.server.on(CLAIM, ok(null));
    const { c } = await openScreen();
    c.headerFormKey.setFieldsValue({ trackingNumber: 'PARCEL-1', lcCode: 'TMP-01', customerCode: 'C001', coArrivalTime: '2026-12-26', coEffectiveTime: '2027-01-31' });
    // The doubled comma leaves an empty entry, which must not reach the body: two pictures are
    // expected, not three.
    c.footerFormKey.setFieldsValue({ remarksNote: 'wet box', imgArr: 'a.png,,b.png' });
    c.skuList = [{ productBarcode: '690', productTitle: 'Mug', quantity: 2, processType: 1 }];
    // Calls the submit directly, so the form validation of confirm() plays no part here.
    expect(await c.createClaimSubmit(c.buildClaimBody())).toBe(true);
    const body = ctx.server.requests[0].body as Record<string, unknown>;
    // warehouseId and coId come from createClaimSubmit, not from buildClaimBody; toEqual also
    // catches a key that should not be sent.
    expect(body).toEqual({
      trackingNumber: 'PARCEL-1',
      lcCode: 'TMP-01',
      customerCode: 'C001',
      coArrivalTime: '2026-12-26',
      coEffectiveTime: '2027-01-31',
      remarksNote: 'wet box',
      imgArr: ['a.png', 'b.png'],
      skuData: [{ productBarcode: '690', productTitle: 'Mug', quantity: 2, processType: 1 }],
      warehouseId: '1001',
      coId: 0,
    });
    expect(c.skuList).toEqual([]);
    expect(overlayStore.toast).toMatchObject({ kind: 'success', text: 'Created' });
    expect(ctx.app.fake.sound.played).toEqual(['success']);
  });

  it('a claim without products or pictures sends empty lists; a failure keeps everything', async () => {
    ctx.server.on(CLAIM, { body: { success: false, code: 500, message: 'Location unknown' } });
    const { c } = await openScreen();
    c.headerFormKey.setFieldsValue({ trackingNumber: 'PARCEL-1', lcCode: 'X' });
    c.footerFormKey.setFieldsValue({ imgArr: '' });
    expect(await c.createClaimSubmit(c.buildClaimBody())).toBe(false);
    expect(ctx.server.requests[0].body).toMatchObject({ imgArr: [], skuData: [] });
    // The forms are reset only after a successful reply, so the worker can correct the location
    // and send again.
    expect(c.headerFormKey.getFieldValue('lcCode')).toBe('X');
  });
});

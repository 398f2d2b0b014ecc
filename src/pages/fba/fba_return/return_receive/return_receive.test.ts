/*
 * Tests the return look-up and the receipt on the package tab, from the path that is built to the
 * sound the worker hears. Most cases run the real controller and service against a test server,
 * with the form filled by hand instead of drawn. Where the order of replies matters, the service
 * is spied on and answers through promises that the test settles itself. Every case that calls the
 * controller chooses a warehouse first.
 */
import { describe, expect, it, vi } from 'vitest';
import { useBackEndServer } from '../../../../test/app_fixture';
import { overlayStore } from '../../../../utils/overlay_store';
import { deferred, inWarehouse, ok, refused, settle } from '../test/fba_return_fixture';
import { ReturnModel } from './models/return_model';
import { PackageReceivePageState } from './package_receive/package_receive_page';
import { pathWithSegments } from './return_receive_service';

const ctx = useBackEndServer();
const FBA = '/fba/api/wsj';

/**
 * Makes the package tab's controller without drawing the page: the item list is built here and
 * given to formKey, which otherwise gets it from the form widget.
 */
function packageTab() {
  const state = new PackageReceivePageState();
  state.formGroups = state.createFormList();
  const c = state.controller;
  c.formKey.formGroupList = state.formGroups;
  return c;
}

describe('codes in the path', () => {
  // Each row holds the segments and the path expected. The code a/b?c#d stays one segment because
  // its special characters are encoded. One empty, null or dots-only segment voids the whole path,
  // even after a good one such as RO-1, while dots inside a code, as in RT..1, do no harm.
  it.each([
    [['RT-1'], '/p/RT-1'],
    [['a/b?c#d'], '/p/a%2Fb%3Fc%23d'],
    [['..', 'x'], null],
    [['RT..1'], '/p/RT..1'],
    [[''], null],
    [['RO-1', ''], null],
    [[null], null],
  ])('%j', (segments, path) => {
    expect(pathWithSegments('/p', ...segments)).toBe(path);
  });

  it('an empty return order refuses the request instead of calling another path', async () => {
    await inWarehouse();
    const c = packageTab();
    expect(await c.service.queryReturnInfo('')).toBeNull();
    // The refusal comes before the network: not one request was made, and the worker sees an error
    // toast.
    expect(ctx.server.requests).toEqual([]);
    expect(overlayStore.toast?.kind).toBe('error');
  });
});

describe('the return record', () => {
  it('reads every key as its kind and refuses another kind', () => {
    const r = ReturnModel.fromJson({ company: null, customerNo: 'C1', handleSuggest: 3, status: 1, warehouses: [{ warehouseCode: 'SZ01', warehouseId: 1001 }] });
    expect(r.toJson()).toEqual({ company: null, customerNo: 'C1', handleSuggest: 3, status: 1, warehouses: [{ warehouseCode: 'SZ01', warehouseDesc: null, warehouseId: 1001 }] });
    // The text "3" is not turned into the number 3, so a changed answer shows up as an error.
    expect(() => ReturnModel.fromJson({ handleSuggest: '3' })).toThrow();
  });
});

describe('return look-up on the package tab', () => {
  // Each row holds the answer, the customer text, the recommendation and whether the temporary
  // location is hidden. A missing customer number or company is shown as "--". Of these answers
  // only suggestion 3 opens the location; an answer without a suggestion leaves the field empty
  // and the location hidden.
  it.each([
    [{ customerNo: 'C9', company: 'Acme', handleSuggest: 2 }, '【C9】Acme', '2', true],
    [{ customerNo: 'C9', handleSuggest: 3 }, '【C9】--', '3', false],
    [{}, '【--】--', '', true],
  ])('%j shows %s, recommendation %j', async (found, customer, suggestion, locationHidden) => {
    await inWarehouse();
    ctx.server.on(`${FBA}/app/return/inbound/customer/RT-1`, ok(found));
    const c = packageTab();
    await c.getReturnInfo('returnNo', 'RT-1');
    expect(c.formKey.getFieldValue('customer')).toBe(customer);
    expect(c.formKey.getFieldValue('handleSuggest')).toBe(suggestion);
    expect(c.formKey.findFormItem('tempStorage')?.hidden).toBe(locationHidden);
    // The group's tip goes with the location: it is there exactly when the location is shown.
    expect(c.formKey.findFormGroup('detailGroup')?.tipWidget != null).toBe(!locationHidden);
  });

  it('leaving the field again with the same code keeps the typed location; a failed code empties all but the code', async () => {
    await inWarehouse();
    ctx.server.on(`${FBA}/app/return/inbound/customer/RT-3`, ok({ customerNo: 'C9', handleSuggest: 3 }));
    ctx.server.on(`${FBA}/app/return/inbound/customer/NOPE`, refused('Return not found'));
    const c = packageTab();
    await c.getReturnInfo('returnNo', 'RT-3');
    c.formKey.setFieldsValue({ tempStorage: 'T-1', trackingNumber: '1Z' });
    await c.getReturnInfo('returnNo', 'RT-3');
    // Still one request after two calls: a code already looked up is not asked again, so the typed
    // T-1 is not cleared by a second answer.
    expect(ctx.server.requests).toHaveLength(1);
    expect(c.formKey.getFieldValue('tempStorage')).toBe('T-1');

    c.formKey.setFieldsValue({ returnNo: 'NOPE' });
    await c.getReturnInfo('returnNo', 'NOPE');
    expect(c.formKey.getFieldValue('returnNo')).toBe('NOPE');
    expect(c.formKey.getFieldValue('trackingNumber')).toBe('');
    // Emptying means going back to the default, which is 1 for the box count and empty text for
    // the tracking number.
    expect(c.formKey.getFieldValue('totalBox')).toBe('1');
    expect(c.formKey.getFieldValue('handleSuggest')).toBe('');
  });

  it("a second return after a partly entered first one starts without the first one's entries", async () => {
    await inWarehouse();
    ctx.server.on(`${FBA}/app/return/inbound/customer/RT-A`, ok({ customerNo: 'CA', handleSuggest: 2 }));
    ctx.server.on(`${FBA}/app/return/inbound/customer/RT-B`, ok({ customerNo: 'CB', handleSuggest: 2 }));
    const c = packageTab();
    c.formKey.setFieldsValue({ returnNo: 'RT-A' });
    await c.getReturnInfo('returnNo', 'RT-A');
    // Entries of the first return that must not be booked on the second: a tracking number, a box
    // count other than the default and a picture.
    c.formKey.setFieldsValue({ trackingNumber: '1Z-A', totalBox: '4', attachment: 'https://o/a/p.jpg' });
    c.formKey.setFieldsValue({ returnNo: 'RT-B' });
    await c.getReturnInfo('returnNo', 'RT-B');
    expect(c.formKey.formData()).toMatchObject({ returnNo: 'RT-B', customer: '【CB】--', trackingNumber: '', totalBox: '1' });
    // A cleared picture item holds null, unlike the text items, which hold an empty string.
    expect(c.formKey.getFieldValue('attachment')).toBeNull();
  });

  it('the answer for an older code never lands over a newer one', async () => {
    await inWarehouse();
    const c = packageTab();
    const first = deferred<ReturnModel | null>();
    const second = deferred<ReturnModel | null>();
    // Gives each code its own open promise, so the newer look-up can be answered before the older
    // one.
    vi.spyOn(c.service, 'queryReturnInfo').mockImplementation((code) => (code === 'OLD' ? first.promise : second.promise));
    const a = c.getReturnInfo('returnNo', 'OLD');
    const b = c.getReturnInfo('returnNo', 'NEW');
    second.resolve(ReturnModel.fromJson({ customerNo: 'NEW-C', handleSuggest: 2 }));
    await b;
    // The late answer differs in both customer and suggestion. Its 3 would show the location, so
    // the hidden check below proves that no part of it was applied.
    first.resolve(ReturnModel.fromJson({ customerNo: 'OLD-C', handleSuggest: 3 }));
    await a;
    expect(c.formKey.getFieldValue('customer')).toBe('【NEW-C】--');
    expect(c.formKey.findFormItem('tempStorage')?.hidden).toBe(true);
  });

  it('a receipt waits for the look-up of its code and is not sent when that fails', async () => {
    await inWarehouse();
    const c = packageTab();
    const answer = deferred<ReturnModel | null>();
    vi.spyOn(c.service, 'queryReturnInfo').mockReturnValue(answer.promise);
    const send = vi.spyOn(c.service, 'confirmReceive').mockResolvedValue(true);
    c.formKey.setFieldsValue({ returnNo: 'RT-X', trackingNumber: '1Z' });
    // Not awaited on purpose: the look-up has to be still open when the receipt is confirmed.
    void c.getReturnInfo('returnNo', 'RT-X');
    const receipt = c.handleConfirmReceive();
    // Lets ready callbacks run, so a receipt that did not wait would have reached send by now.
    await settle();
    expect(send).not.toHaveBeenCalled();
    // A null answer stands for a failed look-up; the waiting receipt then ends without a request.
    answer.resolve(null);
    await receipt;
    expect(send).not.toHaveBeenCalled();
  });

  it('the receipt body: the form, the warehouse and the fixed keys of the tab', async () => {
    await inWarehouse();
    ctx.server.on(`${FBA}/app/return/inbound/customer/RT-2`, ok({ customerNo: 'C9', company: 'Acme', handleSuggest: 2 }));
    ctx.server.on(`${FBA}/app/return/inbound/receive`, ok());
    const c = packageTab();
    c.formKey.setFieldsValue({ returnNo: 'RT-2', trackingNumber: '1Z', attachment: 'https://o/a/p.jpg' });
    // No look-up is called here, yet the body below holds the customer from one: confirming a code
    // that has not been looked up asks for it first.
    await c.handleConfirmReceive();
    const receipt = ctx.server.requests.find((r) => r.path.endsWith('/receive'));
    // The whole body is compared, so an extra key fails as well. The hidden location is still
    // sent, as empty text. The picture URL becomes a record named after its part behind the last
    // slash, p.jpg. The warehouse keys come from inWarehouse, with the description sent as
    // warehouseName and the code as warehouseNo.
    expect(receipt?.body).toEqual({
      returnNo: 'RT-2',
      handleSuggest: '2',
      customer: '【C9】Acme',
      trackingNumber: '1Z',
      totalBox: '1',
      tempStorage: '',
      attachment: [{ name: 'p.jpg', url: 'https://o/a/p.jpg' }],
      deliverMethod: 1,
      receiveType: 1,
      warehouseId: '1001',
      warehouseName: 'Shenzhen',
      warehouseNo: 'SZ01',
    });
    expect(overlayStore.toast?.text).toBe('Receipt successful');
    expect(c.formKey.getFieldValue('returnNo')).toBe('');
  });
});

describe('a failed return step is heard', () => {
  // Each row names the failing step, its reply and the full list of sounds. In the receipt rows
  // the first sound, success, belongs to the look-up that went well before. A receipt answered
  // with code 10111 adds no error sound here.
  it.each([
    ['a refused look-up', 'lookup', refused('Return not found'), ['error']],
    ['a look-up answered with an HTTP error', 'lookup', { status: 502, body: {} }, ['error']],
    ['a refused receipt', 'receipt', refused('Closed'), ['success', 'error']],
    ['a receipt answered with an HTTP error', 'receipt', { status: 500, body: {} }, ['success', 'error']],
    ['a receipt answered 10111', 'receipt', { body: { success: false, code: 10111 } }, ['success']],
  ])('%s', async (_n, step, reply, heard) => {
    await inWarehouse();
    ctx.server.on(`${FBA}/app/return/inbound/customer/RT-2`, step === 'lookup' ? reply : ok({ customerNo: 'C9', handleSuggest: 2 }));
    ctx.server.on(`${FBA}/app/return/inbound/receive`, reply);
    const c = packageTab();
    c.formKey.setFieldsValue({ returnNo: 'RT-2', trackingNumber: '1Z' });
    await c.getReturnInfo('returnNo', 'RT-2');
    // The look-up rows stop before this step, so their single error comes from the look-up alone.
    if (step === 'receipt') await c.handleConfirmReceive();
    expect(ctx.app.fake.sound.played).toEqual(heard);
  });
});

/*
 * Drives the putaway controller without rendering its page, against a fake back end that records
 * requests. Each test first looks up a carton through scanned(), then registers the reply to the
 * save, fills in count and location and calls confirm(). The outcome is read from three places:
 * the toast in overlayStore, the form's fields and groups, and the save requests the server
 * received.
 */
import { describe, expect, it } from 'vitest';
import { useBackEndServer } from '../../../../test/app_fixture';
import { UserProvider } from '../../../../providers/user_provider';
import { overlayStore } from '../../../../utils/overlay_store';
import { WarehouseRecordsModel } from '../../../home/select_warehouse_page/select_warehouse_model/warehouse_records_model';
import { BoxPutAwayPageState } from './box_putaway_page';
import type { BoxPutAwayController } from './box_putaway_controller';

const DETAIL = '/fba/api/wsj/app/transfer/listing/queryDetail';
const SAVE = '/fba/api/wsj/app/transfer/listing/opt';

const ctx = useBackEndServer();
const ok = (result: unknown) => ({ body: { success: true, code: 200, message: 'ok', result } });
/**
 * The pending count is a number here, while the form gives it back as the text '3'.
 */
const box = { boxMark: 'BM-0002', canListingNum: 3, customerNo: 'C002', desc: 'Kitchen ware', id: 9001, inboundNo: 'IN-PS-0002' };
/**
 * A function and not a stored list, so each call sees the requests made up to that moment.
 */
const saves = () => ctx.server.requests.filter((r) => r.path === SAVE).map((r) => r.body as Record<string, unknown>);

/**
 * Brings the controller to the state after a successful look-up. The warehouse is stored first
 * because its id, code and name end up in the save request, and the detail reply has to be
 * registered before the submit that asks for it.
 */
async function scanned(code = 'BM-0002'): Promise<BoxPutAwayController> {
  await UserProvider.getInstance().setWarehouseInfo(WarehouseRecordsModel.fromMap({ warehouseId: '1001', warehouseCode: 'SZ01', warehouseDesc: 'Shenzhen' }));
  const state = new BoxPutAwayPageState();
  const c = state.controller;
  // No page is rendered, so the form groups are linked to the form by hand.
  c.formKey.formGroupList = state.formGroupList;
  ctx.server.on(DETAIL, ok(box));
  c.formKey.setFieldsValue({ boxMark: code });
  await c.formItemSubmit('boxMark', code);
  return c;
}

describe('box putaway', () => {
  // The three results differ in type and even include null, so only the success flag can decide
  // that the putaway is done.
  it.each([
    ['the text "true"', 'true'],
    ['a JSON true', true],
    ['an empty result', null],
  ])('a success with %s is the putaway done: the toast with its sound, the screen emptied', async (_n, result) => {
    const c = await scanned();
    ctx.server.on(SAVE, ok(result));
    c.formKey.setFieldsValue({ num: '3', position: 'A-01' });
    await c.confirm();
    expect(overlayStore.toast).toMatchObject({ kind: 'success', text: 'Shelving successful' });
    expect(c.formKey.getFieldValue('canListingNum')).toBe('');
    expect(c.formKey.findFormGroup('g2')?.hidden).toBe(true);
    // A second tap finds nothing to put away.
    await c.confirm();
    // Two confirms but one request: the emptied screen stops the second before it is sent.
    expect(saves()).toHaveLength(1);
  });

  it('a refused putaway leaves the screen filled for another try', async () => {
    const c = await scanned();
    ctx.server.on(SAVE, { body: { success: false, code: 500, message: 'Location not found' } });
    c.formKey.setFieldsValue({ num: '1', position: 'X-99' });
    await c.confirm();
    expect(overlayStore.toast?.text).toBe('Location not found');
    // The pending count from the look-up is still there, so the user can correct the location
    // without scanning again.
    expect(c.formKey.getFieldValue('canListingNum')).toBe('3');
  });

  // The limit is inclusive: 3 of 3 goes out, 4 of 3 is stopped with an error toast.
  it.each([
    ['3', true],
    ['4', false],
  ])('%s of 3 pending cartons: sent %s', async (num, sent) => {
    const c = await scanned();
    // The save would succeed in both rows, so a count of 0 shows that the controller held the
    // request back and not that the server refused it.
    ctx.server.on(SAVE, ok('true'));
    c.formKey.setFieldsValue({ num, position: 'A-01' });
    await c.confirm();
    expect(saves()).toHaveLength(sent ? 1 : 0);
    if (!sent) expect(overlayStore.toast).toMatchObject({ kind: 'error', text: 'The number of cartons putaway cannot exceed the number of cartons pending putaway.' });
  });

  it('sends the looked-up carton even when another number was typed without Enter', async () => {
    const c = await scanned();
    ctx.server.on(SAVE, ok('true'));
    // Only the field changes here; without formItemSubmit no new look-up takes place.
    c.formKey.setFieldsValue({ boxMark: 'OTHER', num: '1', position: 'A-01' });
    await c.confirm();
    // The carton's number comes from the look-up, not from the field that now reads OTHER. The id
    // stays a number while both counts go out as text, and the warehouse code and description are
    // sent as warehouseNo and warehouseName.
    expect(saves()).toEqual([
      { id: 9001, warehouseId: '1001', warehouseNo: 'SZ01', warehouseName: 'Shenzhen', boxMark: 'BM-0002', inboundNo: 'IN-PS-0002', customerNo: 'C002', desc: 'Kitchen ware', canListingNum: '3', num: '1', position: 'A-01' },
    ]);
  });

  it('a refused look-up after a shown carton leaves nothing of it to book', async () => {
    const c = await scanned();
    // Count and location are filled in before the failing look-up, so the check below proves that
    // they are cleared as well.
    c.formKey.setFieldsValue({ num: '1', position: 'A-01' });
    ctx.server.on(DETAIL, { body: { success: false, code: 500, message: 'Number not found' } });
    c.formKey.setFieldsValue({ boxMark: 'BM-0404' });
    await c.formItemSubmit('boxMark', 'BM-0404');
    expect(c.formKey.findFormGroup('g2')?.hidden).toBe(true);
    // Only the number just typed survives; every field of the earlier carton is blank.
    expect(c.formKey.formData()).toEqual({ boxMark: 'BM-0404', canListingNum: '', customerNo: '', desc: '', inboundNo: '', num: '', position: '' });
    await c.confirm();
    expect(saves()).toEqual([]);
  });

  it('a second carton after a partly entered first one starts with an empty count and location', async () => {
    const c = await scanned();
    c.formKey.setFieldsValue({ num: '2', position: 'A-01' });
    // A different id and a pending count of 5 tell the second carton apart from the first, so the
    // '5' checked below can only come from the new look-up.
    ctx.server.on(DETAIL, ok({ ...box, id: 9002, boxMark: 'BM-0003', canListingNum: 5 }));
    await c.formItemSubmit('boxMark', 'BM-0003');
    expect(c.formKey.getFieldValue('num')).toBe('');
    expect(c.formKey.getFieldValue('position')).toBe('');
    expect(c.formKey.getFieldValue('canListingNum')).toBe('5');
  });
});

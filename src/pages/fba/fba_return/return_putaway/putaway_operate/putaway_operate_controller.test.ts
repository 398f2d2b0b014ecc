/*
 * Exercises the put-away controller without rendering its page: the limit per quality, the order
 * in which look-up answers count, and the state of the form after a save. Cases about paths and
 * posted bodies run against the fake back end; cases about timing or failed answers replace the
 * service methods instead. Nearly every save is preceded by a look-up, because the controller
 * refuses a quantity until it holds the counts of the submitted SKU.
 */
import { describe, expect, it, vi } from 'vitest';
import { useBackEndServer } from '../../../../../test/app_fixture';
import { overlayStore } from '../../../../../utils/overlay_store';
import { deferred, inWarehouse, ok, settle } from '../../test/fba_return_fixture';
import { listingLimit, type PutAwayOperatePageController } from './putaway_operate_controller';
import { PutAwayOperatePageState } from './putaway_operate_page';
import { GetQuantityForListingModel } from './putaway_operate_model/get_quantity_for_listing_model';

const ctx = useBackEndServer();
const FBA = '/fba/api/wsj';
/**
 * A null argument stands for a count the answer does not carry.
 */
const counts = (good: number | null, defective: number | null) => GetQuantityForListingModel.fromJson({ availableToBeListed: good, unavailableToBeListed: defective });

/**
 * Sets by hand what the page otherwise provides, the form groups and the route arguments. The
 * slash in RO/1 appears as %2F in the request paths below, while the posted body carries it plain.
 */
async function putAway(): Promise<PutAwayOperatePageController> {
  await inWarehouse();
  const state = new PutAwayOperatePageState();
  const c = state.controller;
  c.formKey.formGroupList = state.formGroups;
  c.details = { orderNo: '1Z', customerNo: 'C1', returnOrderNo: 'RO/1' };
  return c;
}

describe('put-away limits', () => {
  // Columns are name, counts, quality, expected limit and message text. A missing count inside an
  // answer gives limit 0 and text '0'; no answer at all also gives limit 0 but an empty text,
  // which is how the two are told apart.
  it.each([
    ['good, 3 left', counts(3, 1), '1', 3, '3'],
    ['defective, 1 left', counts(3, 1), '2', 1, '1'],
    ['defective, none in the answer', counts(3, null), '2', 0, '0'],
    ['before any look-up', null, '1', 0, ''],
  ])('%s', (_n, q, quality, limit, param) => {
    expect(listingLimit(q, quality)).toMatchObject({ limit, param, key: quality === '1' ? 'lpsjslbdcg' : 'blpsjslbdcg' });
  });

  // The limit is inclusive: with 3 good units left, 4 is refused and 3 is sent. A quantity of 0 is
  // sent as well, since it does not exceed the limit.
  it.each([
    ['good', '1', '4', 'The quantity of good items to be shelved must not exceed 3', false],
    ['good', '1', '3', null, true],
    ['defective', '2', '2', 'The quantity of defective items to be shelved must not exceed 1', false],
    ['defective', '2', '0', null, true],
  ])('%s units, %s of them', async (_n, positionType, listingNum, refusal, sent) => {
    const c = await putAway();
    ctx.server.on(`${FBA}/app/return/inbound/sku/getQuantityForListing/RO%2F1/X1`, ok({ availableToBeListed: 3, unavailableToBeListed: 1 }));
    ctx.server.on(`${FBA}/app/return/listing/pdaListing`, ok());
    // Has to come before the save, which compares the looked-up SKU with the submitted one.
    await c.getQuantityForListing('X1');
    await c.save({ fnsku: 'X1', positionType, listingNum, position: 'A-1' });
    // The look-up is recorded by the same server, so the bookings are picked out by path.
    const posted = ctx.server.requests.filter((r) => r.path.endsWith('/pdaListing'));
    expect(posted.length === 1).toBe(sent);
    if (refusal) expect(overlayStore.toast?.text).toBe(refusal);
    // The quantity goes out as the typed text, not as the number that was compared with the limit.
    if (sent) expect(posted[0].body).toEqual({ completeCount: false, fnsku: 'X1', listingNum, position: 'A-1', positionType, returnOrderNo: 'RO/1' });
  });

  it("the limit is always the looked-up SKU's: another SKU in the field, or one whose look-up failed, has none", async () => {
    const c = await putAway();
    // A save counts as successful for an answer other than null, so true is enough here.
    const send = vi.spyOn(c.service, 'pdaListing').mockResolvedValue(true);
    // The first look-up answers 5 and 5 for X1, the second fails for X2. Neither save may borrow
    // the 5 of X1, although a quantity of 1 would fit.
    vi.spyOn(c.service, 'getQuantityForListing').mockResolvedValueOnce(counts(5, 5)).mockResolvedValueOnce(null);
    await c.getQuantityForListing('X1');
    await c.save({ fnsku: 'X2', positionType: '1', listingNum: '1', position: 'A-1' });
    expect(send).not.toHaveBeenCalled();
    await c.getQuantityForListing('X2');
    await c.save({ fnsku: 'X2', positionType: '1', listingNum: '1', position: 'A-1' });
    expect(send).not.toHaveBeenCalled();
    expect(c.formKey.getFieldValue('availableToBeListed')).toBe('');
    // The message ends after "exceed " because without counts the limit's text is empty.
    expect(overlayStore.toast?.text).toBe('The quantity of good items to be shelved must not exceed ');
  });

  it('a slow answer for an older SKU does not overwrite the newer counts', async () => {
    const c = await putAway();
    const old = deferred<GetQuantityForListingModel | null>();
    // The look-up of OLD stays open until NEW has been answered. OLD then holds generation 1 while
    // the controller is at 2, so its 9 is dropped and the field keeps 2.
    vi.spyOn(c.service, 'getQuantityForListing').mockReturnValueOnce(old.promise).mockResolvedValueOnce(counts(2, 0));
    const a = c.getQuantityForListing('OLD');
    await c.getQuantityForListing('NEW');
    old.resolve(counts(9, 9));
    await a;
    await settle();
    expect(c.formKey.getFieldValue('availableToBeListed')).toBe('2');
  });

  it('the SKU goes as its own path segment, and an empty return order asks nothing', async () => {
    const c = await putAway();
    // The question mark must arrive as %3F; sent raw, it would end the path and start a query
    // string.
    ctx.server.on(`${FBA}/app/return/inbound/sku/getQuantityForListing/RO%2F1/A%3FB`, ok({ availableToBeListed: 1 }));
    await c.getQuantityForListing('A?B');
    expect(c.formKey.getFieldValue('availableToBeListed')).toBe('1');
    c.details = { returnOrderNo: '' };
    await c.getQuantityForListing('X');
    // The one request is the look-up of A?B; the empty return order added none.
    expect(ctx.server.requests).toHaveLength(1);
  });

  it('after a put-away the quality is good again and only the return stays', async () => {
    const c = await putAway();
    vi.spyOn(c.service, 'getQuantityForListing').mockResolvedValue(counts(3, 0));
    vi.spyOn(c.service, 'pdaListing').mockResolvedValue(true);
    // Defective quality with a quantity of 0 gets through the check, since the looked-up defective
    // count is 0 and 0 does not exceed 0.
    c.formKey.setFieldsValue({ orderNo: '1Z', customerNo: 'C1', fnsku: 'X1', positionType: '2', listingNum: '0', position: 'A' });
    await c.getQuantityForListing('X1');
    await c.save(c.formKey.formData());
    // The quality is not emptied like the other fields: it returns to '1', the default value of
    // its form item.
    expect(c.formKey.formData()).toMatchObject({ orderNo: '1Z', customerNo: 'C1', fnsku: '', positionType: '1', listingNum: '', position: '' });
    expect(c.quantityForListing).toBeNull();
  });

  it('a second SKU after a partly entered first one starts without its quantity; the location is focused once both answers landed', async () => {
    const c = await putAway();
    vi.spyOn(c.service, 'getQuantityForListing').mockResolvedValue(counts(3, 1));
    // Submitting a SKU waits for the position look-up as well as the counts, so both are given
    // answers.
    vi.spyOn(c.service, 'getLastListingPosition').mockResolvedValue([]);
    const focus = vi.spyOn(c.formKey, 'changeFormItemFocus');
    await c.formItemSubmit('fnsku', 'X1');
    c.formKey.setFieldsValue({ listingNum: '2' });
    await c.formItemSubmit('fnsku', 'X2');
    expect(c.formKey.getFieldValue('listingNum')).toBe('');
    // Compares the item name of each focus call: one move to the location per submitted SKU.
    expect(focus.mock.calls.map((a) => a[0])).toEqual(['position', 'position']);
  });

  it('a SKU whose counts failed keeps the focus in the SKU field for the rescan', async () => {
    const c = await putAway();
    // Without an answer the controller remembers no looked-up SKU, so the comparison with X1 fails
    // and the field's text is selected instead of the focus moving on.
    vi.spyOn(c.service, 'getQuantityForListing').mockResolvedValue(null);
    vi.spyOn(c.service, 'getLastListingPosition').mockResolvedValue([]);
    const focus = vi.spyOn(c.formKey, 'changeFormItemFocus');
    const select = vi.spyOn(c.formKey, 'selectFieldText');
    await c.formItemSubmit('fnsku', 'X1');
    expect(focus).not.toHaveBeenCalled();
    expect(select).toHaveBeenCalledWith('fnsku');
  });
});

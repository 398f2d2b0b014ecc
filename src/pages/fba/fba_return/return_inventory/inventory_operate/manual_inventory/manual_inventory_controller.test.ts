/*
 * Checks the manual counting tab by driving its controller directly, with the size and location
 * requests replaced by spies. Each case builds a tab through one helper, sends it the same submit,
 * blur and change calls a form would, and then reads the form items or the requests sent. The
 * cases cover which fields an LPN or FNSKU shows, when a SKU step runs again, late or failed size
 * answers, the stored shelving choice, and what saving and finishing send.
 */
import { describe, expect, it, vi } from 'vitest';
import { useBackEndServer } from '../../../../../../test/app_fixture';
import { platform } from '../../../../../../platform';
import { overlayStore } from '../../../../../../utils/overlay_store';
import { deferred, inWarehouse, settle } from '../../../test/fba_return_fixture';
import { MANUAL_CHOICE_KEY } from '../../inventory_list/inventory_list_page';
import { ManualInventoryPageState } from './manual_inventory_page';
import type { ManualInventoryController } from './manual_inventory_controller';

useBackEndServer();

/**
 * Builds a tab that is ready for its first scan. The warehouse must be set before the page state
 * is created, because the controller reads it once at construction and looks up no sizes without
 * it. The form groups are assigned by hand, since nothing is rendered here. By default the size
 * look-up answers true, meaning no record, and no location is suggested.
 */
async function manualTab(handleSuggest: number | '' = 2, imageIsRequired = true): Promise<ManualInventoryController> {
  await inWarehouse();
  const state = new ManualInventoryPageState();
  const c = state.controller;
  c.formKey.formGroupList = state.formGroups;
  c.resetAfterSave();
  c.dataBackFill({ orderNo: '1Z', customerNo: 'C1', handleSuggest, returnOrderNo: 'RO-1', returnNo: 'RT-1', imageIsRequired, isHideCompleteBtn: false });
  vi.spyOn(c.service, 'search').mockResolvedValue(true);
  vi.spyOn(c.service, 'getLastListingPosition').mockResolvedValue([]);
  return c;
}

const item = (c: ManualInventoryController, dataIndex: string) => c.formKey.findFormItem(dataIndex)!;
const shown = (c: ManualInventoryController, dataIndex: string) => item(c, dataIndex).hidden !== true;
const required = (c: ManualInventoryController, dataIndex: string) => item(c, dataIndex).required === true;

describe('LPN rules', () => {
  it.each([
    ['lpn123', 1, true],
    ['LPN-9', 2, false],
  ])('%s at recommendation %s: one unit, no quality, pictures and a location asked for', async (code, hs, imageIsRequired) => {
    const c = await manualTab(hs, imageIsRequired);
    // Quality is still good here, so it is the LPN alone that brings up the pictures and the
    // location, even at recommendation 1.
    c.formItemSubmit('sku', code);
    expect(item(c, 'skuType').value).toBe('2');
    expect(item(c, 'quantity').value).toBe('1');
    expect(shown(c, 'quantity')).toBe(false);
    expect(shown(c, 'productType')).toBe(false);
    expect(shown(c, 'image')).toBe(true);
    expect(required(c, 'image')).toBe(imageIsRequired);
    expect([shown(c, 'position'), required(c, 'position')]).toEqual([true, true]);
  });

  it('an FNSKU with good quality at recommendation 1 asks neither pictures nor a location; defective asks both', async () => {
    const c = await manualTab(1);
    c.formItemSubmit('sku', 'X00-1');
    expect(item(c, 'skuType').value).toBe('1');
    expect(item(c, 'quantity').value).toBe('');
    expect([shown(c, 'image'), shown(c, 'position')]).toEqual([false, false]);
    // Setting the value and reporting the change are two steps: the first fills the form, the
    // second runs the controller's rules for it.
    c.formKey.setFieldsValue({ productType: '2' });
    c.formItemChange('productType', '2');
    expect([shown(c, 'image'), required(c, 'image'), shown(c, 'position'), required(c, 'position')]).toEqual([true, true, true, true]);
  });

  it('an Enter in an empty SKU field says so; leaving it empty says nothing', async () => {
    const c = await manualTab();
    // The blur runs first and records the empty text as the last step. The Enter must still give
    // its message, so an empty text may not count as a repeated one.
    c.formItemBlur('sku', '');
    expect(overlayStore.toast).toBeNull();
    c.formItemSubmit('sku', '');
    expect(overlayStore.toast?.text).toBe('Cannot be empty, please enter for query');
  });
});

describe('one SKU step per scanned value', () => {
  it('Enter and the blur after it look the SKU up once; leaving again keeps the typed quantity', async () => {
    const c = await manualTab();
    c.formItemSubmit('sku', 'X00-1');
    // The blur brings the text already handled, so the step stops before it would empty the
    // quantity; the 7 typed next survives the second blur for the same reason.
    c.formItemBlur('sku', 'X00-1');
    c.formKey.setFieldsValue({ quantity: '7' });
    c.formItemBlur('sku', 'X00-1');
    expect(c.service.search).toHaveBeenCalledTimes(1);
    expect(item(c, 'quantity').value).toBe('7');
  });

  it('the sizes of an older SKU never land over a newer one', async () => {
    const c = await manualTab();
    // The first answer is held back by hand so that it arrives after the second one. Its 9s and
    // its locked state must both be dropped, as it belongs to an older look-up.
    const old = deferred<unknown>();
    vi.mocked(c.service.search)
      .mockReturnValueOnce(old.promise)
      .mockResolvedValueOnce({ canEdit: true, weight: 2, length: 3, width: 4, height: 5 });
    c.formItemSubmit('sku', 'OLD');
    c.formItemSubmit('sku', 'NEW');
    await settle();
    old.resolve({ canEdit: false, weight: 9, length: 9, width: 9, height: 9 });
    await settle();
    expect(['weight', 'length', 'width', 'height'].map((k) => item(c, k).value)).toEqual(['2.0', '3.0', '4.0', '5.0']);
    expect(item(c, 'weight').enabled).toBe(true);
  });

  it('a size record without "canEdit" disables the sizes; one without data empties and enables them', async () => {
    const c = await manualTab();
    // The first record has a weight and no `canEdit`, which counts as not editable; the second
    // answer, true, stands for no record and leaves the sizes open for typing.
    vi.mocked(c.service.search).mockResolvedValueOnce({ weight: 1.5 }).mockResolvedValueOnce(true);
    c.formItemSubmit('sku', 'A');
    await settle();
    expect([item(c, 'weight').value, item(c, 'weight').enabled, item(c, 'height').enabled]).toEqual(['1.5', false, false]);
    c.formItemSubmit('sku', 'B');
    await settle();
    expect([item(c, 'weight').value, item(c, 'weight').enabled]).toEqual(['', true]);
  });
});

describe('a new line and the focus', () => {
  it("a second SKU after a partly entered first one starts without the first one's pictures, sizes and location", async () => {
    const c = await manualTab(1);
    // The null is the failed look-up for B. It fills nothing in, so any value of A still there
    // afterwards would be one the SKU step failed to clear.
    vi.mocked(c.service.search).mockResolvedValueOnce({ canEdit: false, weight: 2, length: 3, width: 4, height: 5 }).mockResolvedValueOnce(null);
    c.formItemSubmit('sku', 'A');
    await settle();
    c.formKey.setFieldsValue({ productType: '2' });
    c.formItemChange('productType', '2');
    c.formKey.setFieldsValue({ quantity: '2', image: 'https://o/p/1.jpg', position: 'A-01' });
    // The second SKU's size look-up fails: nothing of the first may stand in for it.
    c.formItemSubmit('sku', 'B');
    await settle();
    const data = c.formKey.formData();
    expect(data).toMatchObject({ quantity: '', weight: '', length: '', width: '', height: '', position: '' });
    expect(data.image ?? null).toBeNull();
    expect(item(c, 'weight').enabled).toBe(true);
  });

  it('leaving the SKU field unchanged moves no focus; Enter on it again does, and retries sizes that failed', async () => {
    const c = await manualTab();
    // The first look-up fails, so the sizes stay unanswered and the second Enter asks again. That
    // one succeeds, so the third Enter sends nothing and the count stays at 2.
    vi.mocked(c.service.search).mockResolvedValueOnce(null).mockResolvedValueOnce({ canEdit: true, weight: 1 });
    const focus = vi.spyOn(c.formKey, 'changeFormItemFocus');
    c.formItemSubmit('sku', 'X00-1');
    await settle();
    // Forgets the focus move of the first Enter, so the checks below see later moves alone.
    focus.mockClear();
    c.formItemBlur('sku', 'X00-1');
    expect(focus).not.toHaveBeenCalled();
    c.formItemSubmit('sku', 'X00-1');
    await settle();
    expect(focus.mock.calls.map((a) => a[0])).toEqual(['quantity']);
    expect(c.service.search).toHaveBeenCalledTimes(2);
    expect(item(c, 'weight').value).toBe('1.0');
    c.formItemSubmit('sku', 'X00-1');
    expect(c.service.search).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a shown location takes the focus', true, ['position']],
    ['a hidden one does not', false, []],
  ])('Enter after the typed quantity: %s', async (_n, onShelf, focused) => {
    // Stored before the tab is built, because the fill-in reads the choice and shows or hides the
    // location by it.
    await platform.kv.set(MANUAL_CHOICE_KEY, onShelf);
    const c = await manualTab(2);
    c.formItemSubmit('sku', 'X00-1');
    const focus = vi.spyOn(c.formKey, 'changeFormItemFocus');
    c.formItemSubmit('quantity', '2');
    expect(focus.mock.calls.map((a) => a[0])).toEqual(focused);
  });
});

describe('the shelve-immediately choice', () => {
  it('is read afresh at every fill-in and the location follows it both ways', async () => {
    await platform.kv.set(MANUAL_CHOICE_KEY, true);
    const c = await manualTab(2);
    expect([item(c, 'opeType').value, shown(c, 'position'), required(c, 'position')]).toEqual([true, true, true]);
    c.formKey.setFieldsValue({ opeType: false });
    c.formItemChange('opeType', false);
    await settle();
    expect(platform.kv.get(MANUAL_CHOICE_KEY)).toBe(false);
    // The reset keeps the choice in the form, and the fill-in then reads the stored false, so the
    // location that began shown and required ends hidden and optional.
    c.resetAfterSave();
    c.dataBackFill(c.routeArgs!);
    expect([item(c, 'opeType').value, shown(c, 'position'), required(c, 'position')]).toEqual([false, false, false]);
  });

  it('a save at recommendation 1 sends no choice; at 2 it does, with the pictures as records', async () => {
    for (const [hs, hasChoice] of [
      [1, false],
      [2, true],
    ] as const) {
      // A new tab for each round brings a new service spy, so the first recorded call is the one
      // of that round.
      const c = await manualTab(hs);
      const send = vi.spyOn(c.service, 'countListing').mockResolvedValue(true);
      // Calls the save directly, past the form's validation, so a few fields are enough to look at
      // the request body.
      await c.save({ ...c.formKey.formData(), sku: 'A', quantity: '1', image: 'https://o/p/1.jpg' });
      const body = send.mock.calls[0][0];
      expect('opeType' in body).toBe(hasChoice);
      expect(body.img).toEqual([{ name: '1.jpg', url: 'https://o/p/1.jpg' }]);
      expect(body).not.toHaveProperty('image');
      expect(body.returnOrderNo).toBe('RO-1');
    }
  });

  it('finishing a temporary-storage return is refused here, and sends nothing', async () => {
    const c = await manualTab(3);
    const complete = vi.spyOn(c.service, 'countComplete');
    await c.clickComplete();
    expect(complete).not.toHaveBeenCalled();
    // A plain toast is the explanation given to the worker, as opposed to the error toast of a
    // failed request.
    expect(overlayStore.toast?.kind).toBe('plain');
  });
});

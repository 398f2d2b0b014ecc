/*
 * Checks how scans become tallies and how tallies survive saves and quality changes. The tests
 * drive a real ScanInventoryController through formItemSubmit, formItemChange and save, with spies
 * in place of the service calls. A scan goes through two stages, a queued job that starts the
 * look-up and the reply that does the counting, so the helpers wait for both before anything is
 * compared. Tests about timing hold a reply back with deferred and release it at a chosen moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { useBackEndServer } from '../../../../../../test/app_fixture';
import { overlayStore } from '../../../../../../utils/overlay_store';
import { deferred, inWarehouse, settle } from '../../../test/fba_return_fixture';
import { ScanInventoryPageState } from './scan_inventory_page';
import type { ScanInventoryController } from './scan_inventory_controller';

useBackEndServer();

/**
 * With a handleSuggest other than 1, a scan asks for a position only when opeType is true.
 * imageIsRequired matters only for a quality other than '1'.
 */
const ARGS = { orderNo: '1Z', customerNo: 'C1', handleSuggest: 2, returnOrderNo: 'RO-1', returnNo: 'RT-1', imageIsRequired: true, isHideCompleteBtn: false };

async function scanTab(): Promise<ScanInventoryController> {
  // The warehouse has to be set first: without one skuSubmIt returns before any look-up and
  // nothing would be counted.
  await inWarehouse();
  const c = new ScanInventoryPageState().controller;
  // Called directly here, as the page itself does this only after a delay of 300 ms.
  c.dataBackFill(ARGS);
  return c;
}

/** Every scan's look-up answers at once with known sizes. */
function knownSizes(c: ScanInventoryController) {
  return vi.spyOn(c.service, 'search').mockResolvedValue({ canEdit: true, weight: 1, length: 2, width: 3, height: 4 });
}

async function scanAll(c: ScanInventoryController, codes: string[]): Promise<void> {
  for (const code of codes) c.formItemSubmit('sku', code);
  // The empty job runs behind the queued scans, so by then each look-up has been started. The
  // queue does not wait for the replies, which is why settle follows.
  await c.enqueue(() => undefined);
  await settle();
}

/**
 * Skips the two fixed groups. Groups stand newest first, whereas skuItemList keeps the order of
 * the first scans.
 */
const titles = (c: ScanInventoryController) => c.formGroups.slice(2).map((g) => g.title);
const tallies = (c: ScanInventoryController) => c.skuItemList.map((s) => [s.fnsku, s.count, s.groupKey]);

describe('tallies', () => {
  it('three scans of one FNSKU give one group of 3; letter case makes another SKU; the newest group stands on top', async () => {
    const c = await scanTab();
    knownSizes(c);
    await scanAll(c, ['A', 'A', 'A', 'abc1', 'ABC1']);
    // The first A creates g1 with count 1 and the next two raise it to 3. The comparison is exact,
    // so abc1 and ABC1 get g2 and g3.
    expect(tallies(c)).toEqual([
      ['A', 3, 'g1'],
      ['abc1', 1, 'g2'],
      ['ABC1', 1, 'g3'],
    ]);
    expect(titles(c)).toEqual(['ABC1', 'abc1', 'A']);
    // The weight 1 is shown as '1.0'; each rescan reads that text back as 1 and formats it again,
    // so it does not drift.
    expect(c.tallyForm('g1').findFormItem('weight_g1')?.value).toBe('1.0');
  });

  it('the save lists the tallies in scan order with their counts', async () => {
    const c = await scanTab();
    knownSizes(c);
    const send = vi.spyOn(c.service, 'appScanCount').mockResolvedValue(true);
    await scanAll(c, ['B', 'A', 'B']);
    await c.save({});
    const body = send.mock.calls[0][0] as { skuList: { sku: string; quantity: number }[] };
    // B was scanned first and stays first with 2, although the group of A stands above it on the
    // form.
    expect(body.skuList.map((s) => [s.sku, s.quantity])).toEqual([
      ['B', 2],
      ['A', 1],
    ]);
    expect(c.skuItemList).toEqual([]);
    expect(c.formGroups).toHaveLength(2);
  });

  it('a rescanned SKU keeps the weight typed into its group', async () => {
    const c = await scanTab();
    // A reply of true means the server has no sizes, so the weight input starts empty and can be
    // edited.
    vi.spyOn(c.service, 'search').mockResolvedValue(true);
    await scanAll(c, ['N']);
    c.tallyForm('g1').setFieldsValue({ weight_g1: '0.5' });
    await scanAll(c, ['N']);
    // A rescan builds the group anew, so 0.5 survives only because findAndBackFill reads the typed
    // text before the old group is replaced.
    expect(c.tallyForm('g1').findFormItem('weight_g1')?.value).toBe('0.5');
    expect(c.formGroups[2].title).toBe('N');
  });

  // The mixed spellings show that the LPN check ignores letter case; it stands before the look-up
  // in skuSubmIt.
  it.each(['LPN1', 'lpn-2', 'Lpn3'])('%s is refused and not looked up', async (code) => {
    const c = await scanTab();
    const search = knownSizes(c);
    await scanAll(c, [code]);
    expect(search).not.toHaveBeenCalled();
    expect(overlayStore.toast?.kind).toBe('error');
    expect(c.skuItemList).toEqual([]);
  });

  it('a failed look-up counts nothing', async () => {
    const c = await scanTab();
    vi.spyOn(c.service, 'search').mockResolvedValue(null);
    await scanAll(c, ['A']);
    expect(c.skuItemList).toEqual([]);
  });
});

describe('no tally lost around a save', () => {
  it('a scan whose look-up is still on its way when Save is tapped goes into that save', async () => {
    const c = await scanTab();
    const late = deferred<unknown>();
    // The first look-up answers at once and the second hangs until late is resolved.
    vi.spyOn(c.service, 'search').mockResolvedValueOnce({ canEdit: true, weight: 1, length: 1, width: 1, height: 1 }).mockReturnValueOnce(late.promise);
    const send = vi.spyOn(c.service, 'appScanCount').mockResolvedValue(true);
    c.formItemSubmit('sku', 'A');
    c.formItemSubmit('sku', 'A');
    // Makes sure the second look-up is already in flight when Save is tapped.
    await c.enqueue(() => undefined);
    const saved = c.save({});
    await settle();
    // The save is waiting for that look-up, so nothing may have been sent yet.
    expect(send).not.toHaveBeenCalled();
    late.resolve({ canEdit: true, weight: 1, length: 1, width: 1, height: 1 });
    await saved;
    expect((send.mock.calls[0][0] as { skuList: { quantity: number }[] }).skuList[0].quantity).toBe(2);
  });

  it('a scan made while the save is on its way counts into the next run', async () => {
    const c = await scanTab();
    knownSizes(c);
    const answer = deferred<unknown>();
    vi.spyOn(c.service, 'appScanCount').mockReturnValue(answer.promise);
    await scanAll(c, ['A']);
    const saved = c.save({});
    await settle();
    c.formItemSubmit('sku', 'B');
    await settle();
    // B is queued behind the running save, so its look-up has not even started.
    expect(tallies(c)).toEqual([['A', 1, 'g1']]);
    answer.resolve(true);
    await saved;
    await c.enqueue(() => undefined);
    await settle();
    // The reset set the group number back to 1, so B becomes g1 and not g2.
    expect(tallies(c)).toEqual([['B', 1, 'g1']]);
    // The save's reset emptied the field; the next Save must not be refused for it.
    expect(c.formText('sku')).toBe('B');
  });

  it.each([
    ['sizes known', { canEdit: true, weight: 1, length: 2, width: 3, height: 4 }],
    ['no sizes on the server', true],
  ])('after a tally (%s) the SKU field waits for the next unit, never the weight input', async (_n, reply) => {
    const c = await scanTab();
    vi.spyOn(c.service, 'search').mockResolvedValue(reply);
    const sku = vi.spyOn(c.formKey, 'selectFieldText');
    await scanAll(c, ['A']);
    // A rescan keeps the form handle of g1, so a spy set after the first scan also sees the
    // second.
    const weight = vi.spyOn(c.tallyForm('g1'), 'selectFieldText');
    await scanAll(c, ['A']);
    expect(sku.mock.calls.map((a) => a[0])).toEqual(['sku', 'sku']);
    expect(weight).not.toHaveBeenCalled();
  });

  it('Enter in the height selects the SKU at once, so a unit scanned right after replaces the old code', async () => {
    const c = await scanTab();
    knownSizes(c);
    await scanAll(c, ['A']);
    const sku = vi.spyOn(c.formKey, 'selectFieldText');
    c.formItemSubmit('height_g1', '4');
    // There is no wait before this check: the height is handled directly and not through the
    // queue.
    expect(sku).toHaveBeenCalledWith('sku');
  });

  it('a second tap while the first save waits its turn sends nothing and shows no error', async () => {
    // It used to run after the first save's reset and fail on the emptied SKU field.
    const c = await scanTab();
    knownSizes(c);
    const send = vi.spyOn(c.service, 'appScanCount').mockResolvedValue(true);
    await scanAll(c, ['A']);
    await Promise.all([c.save({}), c.save({})]);
    // Lets anything the second tap might have queued run before the calls are counted.
    await c.enqueue(() => undefined);
    expect(send).toHaveBeenCalledTimes(1);
    expect(overlayStore.toast?.kind).toBe('success');
  });

  it('a failed save keeps every tally', async () => {
    const c = await scanTab();
    knownSizes(c);
    // A null answer makes save return before resetAfterSave.
    vi.spyOn(c.service, 'appScanCount').mockResolvedValue(null);
    await scanAll(c, ['A', 'A']);
    await c.save({});
    expect(tallies(c)).toEqual([['A', 2, 'g1']]);
  });
});

describe('quality change', () => {
  it('with tallies asks first; confirming clears them and the next SKU is g1 again', async () => {
    const c = await scanTab();
    knownSizes(c);
    await scanAll(c, ['A']);
    // formItemChange does not store the new quality itself, so the field is set first, as if the
    // user had picked it.
    c.formKey.setFieldsValue({ productType: '2' });
    c.formItemChange('productType', '2');
    expect(overlayStore.modals).toHaveLength(1);
    overlayStore.modals[0].onConfirm();
    expect(c.skuItemList).toEqual([]);
    await scanAll(c, ['B']);
    expect(tallies(c)).toEqual([['B', 1, 'g1']]);
  });

  it('cancelling puts the quality back and keeps the tallies', async () => {
    const c = await scanTab();
    knownSizes(c);
    await scanAll(c, ['A']);
    c.formKey.setFieldsValue({ productType: '2' });
    c.formItemChange('productType', '2');
    overlayStore.modals[0].onCancel();
    // Cancel derives the old quality from the new one: '2' goes back to '1'.
    expect(c.formKey.getFieldValue('productType')).toBe('1');
    expect(tallies(c)).toEqual([['A', 1, 'g1']]);
  });
});

/*
 * Checks how stored choices are read, which arguments a tapped row hands to the next page, and how
 * the picture setting falls back. Rows are built through the models' own readers, choices go
 * through the platform's key-value store, and the configuration request is answered by the
 * fixture's server.
 */
import { describe, expect, it } from 'vitest';
import { useBackEndServer } from '../../../../../test/app_fixture';
import { platform } from '../../../../../platform';
import { ok, refused } from '../../test/fba_return_fixture';
import { putAwayOperateArgs } from '../../return_putaway/putaway_list/putaway_list_page';
import { PutAwayListRecordsModel } from '../../return_putaway/putaway_list/put_away_list_records_model';
import { InventoryListController } from './inventory_list_controller';
import { InventoryListRecordsModel } from './inventory_list_model/inventory_list_records_model';
import { inventoryOperateArgs, MANUAL_CHOICE_KEY, SCAN_CHOICE_KEY, storedChoice } from './inventory_list_page';

const ctx = useBackEndServer();
/**
 * Going through `fromJson` turns keys left out of a case into null, as they would be in a real
 * reply.
 */
const row = (m: Record<string, unknown>) => InventoryListRecordsModel.fromJson(m);

describe('stored shelve-immediately choices', () => {
  it.each([
    ['nothing stored', undefined, false],
    ['true', true, true],
    ['the text "true"', 'true', true],
    ['false', false, false],
    ['another text', 'yes', false],
  ])('%s reads as %s', async (_n, stored, expected) => {
    // The first case skips the write to test a key that was never set, so it depends on no value
    // being left over from another case.
    if (stored !== undefined) await platform.kv.set(MANUAL_CHOICE_KEY, stored);
    expect(storedChoice(MANUAL_CHOICE_KEY)).toBe(expected);
  });

  it('each tab has its own key', async () => {
    await platform.kv.set(SCAN_CHOICE_KEY, true);
    // Only the scan key is written, so reading the wrong key for either argument would fail one of
    // the two expectations.
    expect(inventoryOperateArgs(row({ skuSortNum: 1 }), '1')).toMatchObject({ manualOpeType: false, scanOpeType: true });
  });
});

describe('a counting row opens the counting page with', () => {
  it.each([
    ['the pallet number when the tracking number is empty', { trackingNumber: '', palletNumber: 'BOL-1' }, { orderNo: 'BOL-1' }],
    ['null when it has neither', {}, { orderNo: null, customerNo: '', returnOrderNo: '', returnNo: '', handleSuggest: '' }],
    ['the finish button hidden without counted units', { skuSortNum: null, countCompleteStatus: 0 }, { isHideCompleteBtn: true }],
    ['the finish button shown while counting is open', { skuSortNum: 5, countCompleteStatus: 0 }, { isHideCompleteBtn: false }],
    ['the finish button hidden once counting is complete', { skuSortNum: 5, countCompleteStatus: 1 }, { isHideCompleteBtn: true }],
    ['the recommendation as a number', { handleSuggest: 3 }, { handleSuggest: 3 }],
  ])('%s', (_n, record, expected) => {
    // `toMatchObject` compares just the listed keys, so each case names only what its record
    // influences. The '1' passed in is what makes `imageIsRequired` true.
    expect(inventoryOperateArgs(row(record), '1')).toMatchObject({ imageIsRequired: true, ...expected });
  });

  it('a put-away row passes its three texts', () => {
    // `toEqual` compares the whole object here, so `toBeListed` must not turn up among the
    // arguments.
    expect(putAwayOperateArgs(PutAwayListRecordsModel.fromMap({ palletNumber: 'BOL-2', customerNo: 'C1', returnOrderNo: 'RO-1', toBeListed: 2 }))).toEqual({
      orderNo: 'BOL-2',
      customerNo: 'C1',
      returnOrderNo: 'RO-1',
    });
  });
});

describe('the picture setting', () => {
  // The last three cases reach '1' by different ways: a missing value is replaced, while an empty
  // list and a failure leave the initial value in place.
  it.each([
    ['"0"', ok([{ configAttribute: 'FBA_INVENTORY_PICTURES', configValue: '0' }]), '0'],
    ['a record without a value', ok([{ configAttribute: 'FBA_INVENTORY_PICTURES' }]), '1'],
    ['an empty list', ok([]), '1'],
    ['a failure', refused('no'), '1'],
  ])('%s gives imageRequire %s', async (_n, reply, expected) => {
    ctx.server.on('/fba/api/wsj/app/data/config', reply);
    const c = new InventoryListController();
    await c.getImageConfig();
    expect(c.imageRequire).toBe(expected);
    // Reading the first request relies on the request log being empty when each case starts.
    expect(ctx.server.requests[0].query.get('attrs')).toBe('FBA_INVENTORY_PICTURES');
  });
});

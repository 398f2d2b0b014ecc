/*
 * Checks which rows the detail controller makes from the route arguments, and that a second
 * opening replaces the first record. The records are built by the real readers and turned into
 * maps, which is the plain form the controller rebuilds them from.
 */
import { describe, expect, it } from 'vitest';
import { withRouteArgs } from '../../../../utils/app_navigator';
import { PutawayDetailController } from './putaway_controller';
import { BoxPutawayInfoModel } from '../bill_putaway/models/box_putaway_info_model/box_putaway_info_model';
import { PalletPutawayInfoModel } from '../bill_putaway/models/pallet_putaway_info_model/pallet_putaway_info_model';

/**
 * The second line needs its waitPutawayQty of 0, since a carton line without that key cannot be
 * read; its missing receivingCode becomes a null second text.
 */
const box = BoxPutawayInfoModel.fromMap({
  receivingBoxCode: 'BX1',
  detail: [
    { productBarcode: 'B1', receivingCode: 'RK1', waitPutawayQty: 3 },
    { productBarcode: 'B2', waitPutawayQty: 0 },
  ],
}).toMap();
const pallet = PalletPutawayInfoModel.fromMap({ palletCode: 'P1', palletBox: [{ productBarcode: 'B1', referenceNo: 'REF-1', quantity: 4 }, { productBarcode: null, quantity: null }] }).toMap();

/**
 * The constructor takes the route arguments, so it has to run inside withRouteArgs; the rows are
 * filled only by onInit.
 */
function opened(args: Record<string, unknown>): PutawayDetailController {
  const c = withRouteArgs(args, () => new PutawayDetailController());
  c.onInit();
  return c;
}

describe('putaway detail rows', () => {
  it.each([
    ['a carton: pending units, the order number in the second text', { detailType: 1, detail: box }, [['B1', 'RK1', '3'], ['B2', null, '0']]],
    ['a pallet: units and custom code', { detailType: 2, detail: pallet }, [['B1', 'REF-1', '4'], [null, null, '']]],
    ['a pallet opened from a menu url, type as text', { detailType: '2', detail: pallet }, [['B1', 'REF-1', '4'], [null, null, '']]],
    ['no record', { detailType: 1, detail: null }, []],
    ['a record it cannot read', { detailType: 2, detail: { palletBox: 'x' } }, []],
    ['another type', { detailType: 3, detail: box }, []],
  ])('%s', (_n, args, rows) => {
    // An unreadable record, a missing one and an unknown type all end in an empty list, never in
    // an error.
    const c = opened(args);
    expect(c.rows?.map((r) => [r.barcode, r.extra, r.quantityText])).toEqual(rows);
  });

  it('a later opening of the same page reads its own record', () => {
    const c = opened({ detailType: 1, detail: box });
    const next = { detailType: 2, detail: pallet };
    expect(c.isOtherOpening(next)).toBe(true);
    c.read(next);
    // The carton must be null again, or the page could mix the old record with the new one.
    expect([c.detailType, c.boxPutawayInfo, c.palletPutawayInfo?.palletCode]).toEqual([2, null, 'P1']);
  });
});

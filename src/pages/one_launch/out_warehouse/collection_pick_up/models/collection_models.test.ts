/*
 * Pins how the batch models read server data: which answers end a batch, which counts may arrive
 * as text, and which fields refuse it.
 */
import { describe, expect, it } from 'vitest';
import { PickingResultModel } from './picking_result_model';
import { PickingInfoModel } from './picking_info_model/picking_info_model';
import { SecondPickUpItem } from './second_pick_up_item';

describe('the answer to a packed unit', () => {
  // The last three rows carry no usable count, so they must stay false whatever number the lenient
  // read yields for them.
  it.each([
    ['0 orders left', { unPickNum: 0 }, true],
    ['the text 0', { unPickNum: '0' }, true],
    ['one order left', { unPickNum: 1 }, false],
    ['no count at all', {}, false],
    ['the text null', { unPickNum: 'null' }, false],
    ['the empty text', { unPickNum: '' }, false],
  ])('%s: the batch is complete = %s', (_name, json, complete) => {
    expect(PickingResultModel.fromMap(json).batchComplete).toBe(complete);
  });

  it('reads counts leniently, keeps only the pictures that have a path, and drops allNum from its map', () => {
    // Of the three picture entries only the first is an object whose paPath is a string; the null
    // path and the bare 'b' fall out.
    const r = PickingResultModel.fromMap({ swept: '3', notSwept: 2, pickingBasket: '7', allNum: 4, productImgUrl: [{ paPath: 'http://x/a.png' }, { paPath: null }, 'b'] });
    expect([r.swept, r.notSwept, r.pickingBasket]).toEqual([3, 2, 7]);
    expect(r.pictures).toEqual(['http://x/a.png']);
    expect(Object.keys(r.toMap())).not.toContain('allNum');
    // Lenient means that the text '3' is accepted as 3, but a fraction still throws instead of
    // being rounded.
    expect(() => PickingResultModel.fromMap({ swept: 1.5 })).toThrow();
  });
});

describe('the batch summary and its orders', () => {
  it('takes whole numbers as they come and refuses texts there', () => {
    const info = PickingInfoModel.fromMap({ pickNum: 1, unPickNum: null, isActivatedPacking: 0, packageList: [{ ppBarcode: 'BAG-S', ppName: '袋' }] });
    expect([info.pickNum, info.unPickNum, info.isActivatedPacking]).toEqual([1, null, 0]);
    expect(info.packageList?.[0].ppBarcode).toBe('BAG-S');
    expect(() => PickingInfoModel.fromMap({ pickNum: '1' })).toThrow(TypeError);
    // The two reads differ: pickNum refuses the text '1' above, while isWarehousePacking takes the
    // same text as 1.
    expect(SecondPickUpItem.fromMap({ matchedNumber: null, isWarehousePacking: '1' })).toMatchObject({ matchedNumber: null, isWarehousePacking: 1 });
  });
});

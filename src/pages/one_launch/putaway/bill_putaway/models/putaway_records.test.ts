/*
 * Checks the readers of the four putaway look-ups: by order, by carton, by SKU and by pallet. The
 * cases cover reading through the factory by name, refusing values of the wrong type, the counting
 * limits set while reading, and the trip from record to map and back. Replies are written as small
 * literals that hold just the keys a case needs.
 */
import { describe, expect, it } from 'vitest';
import '../../../../../network/model_table';
import { ModelFactory } from '../../../../../network/model_factory';
import { BillPutawayInfoModel } from './bill_putaway_info_model/bill_putaway_info_model';
import { BoxPutawayInfoModel } from './box_putaway_info_model/box_putaway_info_model';
import { SkuPutawayInfoModel } from './sku_putaway_info_model/sku_putaway_info_model';
import { PalletPutawayInfoModel } from './pallet_putaway_info_model/pallet_putaway_info_model';
import { PalletBox } from './pallet_putaway_info_model/pallet_box';

/**
 * The extra keys are spread last, so they replace the defaults: orderLine({ waitPutawayQty: '5' })
 * carries the text "5" in place of the number 4.
 */
const orderLine = (extra: Record<string, unknown> = {}) => ({ productBarcode: 'B1', productSku: 'S1', quantity: 4, waitPutawayQty: 4, ...extra });

describe('putaway readers', () => {
  // The carton row must give its line a waitPutawayQty, because that reader throws without one;
  // the other rows can stay minimal.
  it.each([
    ['by order', 'BillPutawayInfoModel', { receivingCode: 'RK1', detail: [orderLine()] }, BillPutawayInfoModel],
    ['by carton', 'BoxPutawayInfoModel', { receivingBoxCode: 'BX1', detail: [{ waitPutawayQty: 1 }] }, BoxPutawayInfoModel],
    ['by SKU', 'SkuPutawayInfoModel', { asnData: [{ receivingCode: 'RK1' }] }, SkuPutawayInfoModel],
    ['by pallet', 'PalletPutawayInfoModel', { palletCode: 'P1', palletBox: [] }, PalletPutawayInfoModel],
  ])('the factory reads the %s reply by its name', (_n, name, json, type) => {
    expect(ModelFactory.generateModel(json, name)).toBeInstanceOf(type);
  });

  // Each reading is wrapped in a function so that it throws inside the expectation and not while
  // this table is being built.
  it.each([
    ['an order line with its pending units as text', () => BillPutawayInfoModel.fromMap({ detail: [orderLine({ waitPutawayQty: '5' })] })],
    ['an order total as text', () => BillPutawayInfoModel.fromMap({ totalPutawayQty: '1' })],
    ['a carton line without pending units', () => BoxPutawayInfoModel.fromMap({ detail: [{ productBarcode: 'B1' }] })],
    ['a carton line with null pending units', () => BoxPutawayInfoModel.fromMap({ detail: [{ waitPutawayQty: null }] })],
    ['a line that is no object', () => BillPutawayInfoModel.fromMap({ detail: ['B1'] })],
    ['a picture that is no text', () => SkuPutawayInfoModel.fromMap({ asnData: [{ productImgUrl: [{ productImgUrl: 7 }] }] })],
    ['a pallet total as text', () => PalletPutawayInfoModel.fromMap({ productCount: '3' })],
  ])('cannot read %s', (_n, read) => {
    // Subclasses of TypeError match as well, so the carton's ReplyTypeError has to remain one for
    // these cases to pass.
    expect(read).toThrow(TypeError);
  });

  it('an order line counts from zero up to its pending units as they came', () => {
    // The second line has no quantities at all, which shows the two ways of reading one key:
    // waitPutawayQty stays null while the limit taken from it becomes 0.
    const [withQty, without] = BillPutawayInfoModel.fromMap({ detail: [orderLine(), { productSku: 'S2' }] }).detail!;
    expect([withQty.putawayQty, withQty.originalWaitPutawayQty, withQty.quantity]).toEqual([0, 4, 4]);
    expect([without.putawayQty, without.originalWaitPutawayQty, without.waitPutawayQty]).toEqual([0, 0, null]);
    // Pins the key order as well as the names. The device's own putawayQty and
    // originalWaitPutawayQty are in the map, but the touched flag is not.
    expect(Object.keys(withQty.toMap())).toEqual([
      'productId', 'productBarcode', 'planQty', 'receivedQty', 'putawayQty', 'goodsBarcode', 'referenceNo', 'productSku',
      'productCode', 'quantity', 'lcCode', 'outerInfo', 'productImgUrl', 'waitPutawayQty', 'originalWaitPutawayQty',
    ]);
  });

  it('carton and pallet numbers sent as text read leniently; the pallet counts products under "skuCout"', () => {
    // The text "5" reads as 5, the empty text as 0, and a real number is kept.
    const box = BoxPutawayInfoModel.fromMap({ totalWaitPutawayQty: '5', skuCount: '', productCount: 9 });
    expect([box.totalWaitPutawayQty, box.skuCount, box.productCount]).toEqual([5, 0, 9]);
    // Both spellings are sent with different numbers, so reading the wrong key would give 8 and
    // not 3.
    const pallet = PalletPutawayInfoModel.fromMap({ skuCout: 3, skuCount: 8, boxCount: '2' });
    expect([pallet.skuCout, pallet.boxCount]).toEqual([3, 2]);
    expect(pallet.toMap()).not.toHaveProperty('skuCount');
  });

  it('an inbound line keeps its limit and its picture addresses only', () => {
    // The second picture has no address of its own. It stays in the list with null, so the list
    // keeps its length and order.
    const sku = SkuPutawayInfoModel.fromMap({
      asnData: [{ receivingCode: 'RK1', waitPutawayQty: 3, productImgUrl: [{ productImgUrl: 'a.png', paPath: 'a.png' }, { paPath: 'b.png', paFileType: 'png' }] }],
    });
    const line = sku.asnData![0];
    expect(line.originalWaitPutawayQty).toBe(3);
    expect(line.productImgUrl!.map((i) => i.productImgUrl)).toEqual(['a.png', null]);
    const keys = Object.keys(line.toMap());
    // Takes the two keys starting at waitPutawayQty to check that the limit directly follows it.
    expect(keys.slice(keys.indexOf('waitPutawayQty'), keys.indexOf('waitPutawayQty') + 2)).toEqual(['waitPutawayQty', 'originalWaitPutawayQty']);
  });

  it('maps go back through their readers unchanged (the detail page rebuilds records from them)', () => {
    // The total goes in as "5" and is already the number 5 in the first map, so the second reading
    // has nothing left to convert.
    const box = BoxPutawayInfoModel.fromMap({ receivingBoxCode: 'BX1', totalWaitPutawayQty: '5', detail: [{ productBarcode: 'B1', receivingCode: 'RK1', waitPutawayQty: 2 }] });
    expect(BoxPutawayInfoModel.fromMap(box.toMap()).toMap()).toEqual(box.toMap());
    const pallet = PalletPutawayInfoModel.fromMap({ palletCode: 'P1', skuCout: '2', palletBox: [{ bpbId: '1', quantity: 3 }] });
    // This one goes through JSON text, which also proves that the pallet's map and its nested
    // lines hold nothing that JSON would drop or change.
    expect(PalletPutawayInfoModel.fromMap(JSON.parse(pallet.toJson())).toMap()).toEqual(pallet.toMap());
  });

  it('the debugging text names the record and every key in order', () => {
    // Only two fields are set; the others must still be printed, as null, up to the last key.
    const text = PalletBox.fromMap({ bpbId: 'L1', quantity: 2 }).toString();
    expect(text.startsWith('PalletBox(bpbId: L1, ')).toBe(true);
    expect(text.endsWith(', qvUpdateTime: null)')).toBe(true);
  });
});

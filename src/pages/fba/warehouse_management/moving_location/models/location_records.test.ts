/*
 * Checks the path from raw replies to what the screens use: finding a scanned code among a
 * location's children, reading single records, and mapping stock rows of both back ends onto one
 * card model. The readers run on plain objects, so no service or form is needed. Several cases pin
 * down what must throw, because readResult turns such an error into a failure the worker is told
 * of.
 */
import { describe, expect, it } from 'vitest';
import { PhpLocationInfoModel } from './php_location_info_model';
import { PhpLocationDetailModel } from './php_location_detail_model';
import { LocationInfoModel } from './location_info_model';
import { fbaChildren, fbaMatchers, LocationChildren, wmsChildren, wmsMatchers } from './location_children_model';
import { PhpStockQueryRecord } from '../../stock_query/models/php_stock_info_model';
import { FbaStockRecord } from '../../stock_query/models/stock_info_model';
import { StockGroupModel } from '../../stock_query/models/stock_model';

describe('finding a scanned code among a location’s children', () => {
  const wms = new LocationChildren(wmsMatchers);
  // The codes overlap on purpose: "B" is the first line's reference and also the barcode of two
  // other lines, and "S2" is the SKU of two lines, so both matcher order and multiple matches get
  // tested.
  wms.children = wmsChildren(
    PhpLocationDetailModel.fromJson({
      skuList: [
        { productBarcode: 'A', referenceNo: 'B', productSku: 'S1', ibQuantity: 1, isLock: 0, productId: 'p1' },
        { productBarcode: 'B', referenceNo: 'R2', productSku: 'S2', ibQuantity: 2, isLock: 1, productId: 'p2' },
        { productBarcode: 'D', referenceNo: 'R3', productSku: 'S2', ibQuantity: 3, isLock: 0, productId: 'p3' },
        { productBarcode: 'B', referenceNo: null, productSku: null, ibQuantity: 4, isLock: 0, productId: 'p4' },
        { isLock: 0 },
      ],
    }),
  );
  it.each([
    ['a barcode beats another line’s reference', 'B', ['p2', 'p4']],
    ['a reference when no barcode matches', 'R3', ['p3']],
    ['a SKU last, every line that has it', 'S2', ['p2', 'p3']],
    ['nothing in another case', 'a', []],
    ['the line without a barcode has the empty code', '', [null]],
  ])('%s', (_name, code, ids) => {
    // Product ids tell the lines apart where codes can't. For "B" the barcode matcher finds p2 and
    // p4 and the search stops, so p1, which has "B" as its reference, is left out; "S2" fails the
    // first two matchers and the third gives p2 and p3.
    expect(wms.findAllChildren(code).map((c) => c.source.productId)).toEqual(ids);
  });

  it('reads locks and missing numbers', () => {
    // The last line has no quantity and must count as 0, while only a lock flag of 1 makes a child
    // locked.
    expect(wms.children.map((c) => [c.code, c.quantity, c.isLocked])).toEqual([
      ['A', 1, false],
      ['B', 2, true],
      ['D', 3, false],
      ['B', 4, false],
      ['', 0, false],
    ]);
  });

  it('FBA: SKU entries before box marks, raw entries kept, one matcher', () => {
    const fba = new LocationChildren(fbaMatchers);
    fba.children = fbaChildren(
      LocationInfoModel.fromJson({ boxInventory: { boxMarkDetails: [{ boxMark: 'X', num: 2, extra: 1 }] }, fnskuInventory: { details: [{ sku: 'X', num: 5 }] } }),
    );
    // One code found in both halves gives both children, SKU entry first. The box mark's "extra"
    // must survive, since the save sends raw entries back.
    expect(fba.findAllChildren('X').map((c) => [c.type, c.quantity, c.source])).toEqual([
      ['sku', 5, { sku: 'X', num: 5 }],
      ['boxMark', 2, { boxMark: 'X', num: 2, extra: 1 }],
    ]);
    // A reply without either half is an empty location, not an error.
    expect(fbaChildren(LocationInfoModel.fromJson({}))).toEqual([]);
  });
});

describe('record readers', () => {
  // The type may come as text or as a number, "3" and 4 here, and a missing one is null, which
  // shows no tag.
  it.each([
    [{ waType: '3' }, 3],
    [{ waType: 4 }, 4],
    [{}, null],
    [{ waType: '' }, null],
  ])('location info %j has type %s', (m, type) => {
    expect(PhpLocationInfoModel.fromMap(m).waType).toBe(type);
  });

  // Each reader is wrapped in a function so that it throws inside the expectation and not while
  // the table is being built.
  it.each([
    ['a fractional type', () => PhpLocationInfoModel.fromMap({ waType: '1.5' })],
    ['a SKU line without its lock flag', () => PhpLocationDetailModel.fromJson({ skuList: [{ productBarcode: 'P' }] })],
    ['an FBA entry without its count', () => fbaChildren(LocationInfoModel.fromJson({ fnskuInventory: { details: [{ sku: 'X' }] } }))],
    ['a stock count as text', () => LocationInfoModel.fromJson({ skuTotalNum: '3' })],
    ['a WMS stock record without its list', () => PhpStockQueryRecord.fromMap({ customerCode: 'C1' })],
    ['an FBA stock record without its batches', () => FbaStockRecord.fromMap({ customerNo: 'C1' })],
  ])('%s cannot be read', (_name, read) => {
    expect(read).toThrow();
  });

  // Differing tobeSell and tobeUse, 5 and 99, prove that the available total comes from tobeSell.
  // Fields that one back end doesn't supply must be null, such as temporaryQty for FBA and
  // inboundTime for WMS.
  it('stock rows of both back ends map onto one card model', () => {
    const wms = StockGroupModel.ofWms(PhpStockQueryRecord.fromMap({ customerCode: 'C1', total: 7, list: [{ productBarcode: 'P', referenceNo: 'R', lcCode: 'L', ibQuantity: 7, iboQuantity: 1, piUnsellable: 2, piUnconfirmed: 3, stockAge: 9, batchNumber: 'B', ibFifoTime: 'T' }] }));
    const fba = StockGroupModel.ofFba(FbaStockRecord.fromMap({ customerNo: 'C2', tobeSell: 5, tobeUse: 99, batches: [{ sku: 'S', code: 'K', position: 'L2', tobeSell: 5, toBeShipped: 1, unavailable: 2, storageDays: 4, inboundTime: 'I' }] }));
    expect([wms.customerCode, wms.availableTotal, { ...wms.items[0] }]).toEqual([
      'C1',
      7,
      { sku: 'P', customCode: 'R', inboundTime: null, location: 'L', availableQty: 7, pendingOutQty: 1, defectiveQty: 2, temporaryQty: 3, stockAgeDays: 9, batchNumber: 'B', shelvingTime: 'T' },
    ]);
    expect([fba.customerCode, fba.availableTotal, { ...fba.items[0] }]).toEqual([
      'C2',
      5,
      { sku: 'S', customCode: 'K', inboundTime: 'I', location: 'L2', availableQty: 5, pendingOutQty: 1, defectiveQty: 2, temporaryQty: null, stockAgeDays: 4, batchNumber: null, shelvingTime: null },
    ]);
  });
});

/*
 * Pins how a receiving document is read: which loosely typed values are accepted, which shapes are
 * refused, and which keys a line writes back. Two builders supply a valid document, and the cases
 * override parts of it before handing it to the readers directly. No server or screen takes part.
 */
import { describe, expect, it } from 'vitest';
import { ReceiveInfoModel } from './receive_info_model';
import { PackageType } from './package_type';
import { Attach } from './attach';
import { Receiving } from './receiving';

const line = (o: Record<string, unknown> = {}) => ({ productId: '1', productBarcode: 'B1', productSku: 'SKU-1', waitScanQty: 3, ...o });
/**
 * The spread is shallow, so an override replaces a whole top-level entry: `doc({ receiving: {
 * receivingCode: 7 } })` has no quantities or attachments left.
 */
const doc = (o: Record<string, unknown> = {}) => ({
  receiving: { receivingCode: 'BOX-1', quantityTotal: '12', receivedQtyTotal: 2, attach: [{ raFileType: 'png', raPath: 'a.png', raId: '7' }], rbLength: '1.5' },
  productList: [line()],
  warehouse: { checkReceivedQty: '1' },
  packageType: [{ value: 3, label: 'Carton' }],
  ...o,
});

describe('receive information reader', () => {
  it('reads numbers sent as text or numbers, and what is absent as the Part reads it', () => {
    const m = ReceiveInfoModel.fromMap(doc());
    expect([m.receiving?.quantityTotal, m.receiving?.receivedQtyTotal, m.receiving?.rbLength, m.warehouse?.checkReceivedQty]).toEqual([12, 2, 1.5, 1]);
    // The opposite conversion: a number 3 sent as the value is kept as the text '3'.
    expect(m.packageType?.[0].value).toBe('3');
    const l = m.productList![0];
    // The builder sends no `scanQty`, which reads as 0, while the 3 units waiting are copied into
    // `originalWaitScanQty`.
    expect([l.scanQty, l.waitScanQty, l.originalWaitScanQty, l.qty, l.productType]).toEqual([0, 3, 3, null, 'null']);
    expect(ReceiveInfoModel.fromMap(doc({ productList: [line({ waitScanQty: undefined })] })).productList![0].originalWaitScanQty).toBe(0);
    expect(ReceiveInfoModel.fromMap({}).receiving).toBeNull();
  });

  it('a line writes its 23 keys in order, the counting fields included', () => {
    const map = ReceiveInfoModel.fromMap(doc()).productList![0].toMap();
    // Array equality checks positions too, so a moved key fails here just like a missing one.
    expect(Object.keys(map)).toEqual([
      'productId', 'productBarcode', 'quantity', 'qty', 'receivedQty', 'waitScanQty', 'scanQty', 'originalWaitScanQty', 'productPackageType', 'productSku', 'referenceNo',
      'outerInfo', 'productLength', 'productWidth', 'productHeight', 'productWeight', 'isFirstArrival', 'productType', 'location', 'productImgUrl', 'serialNumberList',
      'productTitle', 'productTitleEn',
    ]);
    expect(map).toMatchObject({ qty: null, serialNumberList: null, productType: 'null', originalWaitScanQty: 3 });
  });

  it.each([
    ['a code that is a number', doc({ receiving: { receivingCode: 7 } })],
    ['a total that is no whole number', doc({ receiving: { quantityTotal: '12a' } })],
    ['lines that are no list', doc({ productList: { productSku: 'x' } })],
    ['a line that is no object', doc({ productList: ['SKU-1'] })],
    ['a first-arrival flag sent as text', doc({ productList: [line({ isFirstArrival: '1' })] })],
    ['a barcode that is a number', doc({ productList: [line({ productBarcode: 6901 })] })],
    ['pictures that are no list', doc({ productList: [line({ productImgUrl: 'a.png' })] })],
    ['an attachment that is no object', doc({ receiving: { attach: ['a.png'] } })],
    ['a size that is no number', doc({ productList: [line({ productLength: 'long' })] })],
    ['a warehouse that is a list', doc({ warehouse: [] })],
  ])('%s is refused', (_n, json) => {
    // The call sits in an arrow function so that `expect` can catch the throw. No message is
    // given, so the wording of the error stays free to change.
    expect(() => ReceiveInfoModel.fromMap(json)).toThrow();
  });

  it('debugging texts name the record and its keys', () => {
    // The text prints `value` under the name `package`, unlike the key it is read from.
    expect(String(PackageType.fromMap({ value: 3, label: 'Carton' }))).toBe('PackageType(package: 3, label: Carton)');
    // `raId` is read but does not appear in the text.
    expect(String(Attach.fromMap({ raFileType: 'png', raPath: 'a.png', raId: '7' }))).toBe('Attach(raFileType: png, raPath: a.png)');
    expect(String(Receiving.fromMap({ receivingCode: 'R1' }))).toMatch(/^Receiving\(receivingCode: R1, /);
  });
});

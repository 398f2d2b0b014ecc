/*
 * Pins down how the return models treat well-formed, loosely typed and malformed replies. The
 * cases read a line or a header directly, or a whole reply through the factory by its registered
 * name, then check the fields and the map written back. The model_table import brings in no name;
 * it is there for what it does when loaded.
 */
import { describe, expect, it } from 'vitest';
import { ModelFactory } from '../../../../../network/model_factory';
import '../../../../../network/model_table';
import { CurrencyModel } from './currency_model';
import { CustomerModel } from './customer_model';
import { ReturnFeeOptionModel } from './return_fee_option_model/return_fee_option_model';
import { ReturnInfo } from './return_receive_model/return_info';
import { ReturnProduct } from './return_receive_model/return_product';
import { ReturnReceiveModel } from './return_receive_model/return_receive_model';

describe('return line reader', () => {
  // Each row gives a title, the input and the expected fields. Text and number inputs must lead to
  // the same counts, so '5' and 5 both end as 5.
  it.each([
    ['counts sent as text', { scanQty: '3', waitScanQty: '5', quantity: '5' }, { scanQty: 3, waitScanQty: 5, originalWaitScanQty: 5, quantity: 5 }],
    ['counts sent as numbers', { scanQty: 3, waitScanQty: 5, quantity: 5 }, { scanQty: 3, waitScanQty: 5, originalWaitScanQty: 5, quantity: 5 }],
    // No expected count: the first unit counted already asks about over-receiving.
    ['missing counts', {}, { scanQty: 0, waitScanQty: 0, originalWaitScanQty: 0, quantity: 0 }],
    ['empty and null counts', { scanQty: '', waitScanQty: null }, { scanQty: 0, waitScanQty: 0, originalWaitScanQty: 0 }],
  ])('%s', (_name, json, expected) => {
    // toMatchObject checks just the fields listed, which is why rows can leave out counts they are
    // not about.
    expect(ReturnProduct.fromMap(json)).toMatchObject(expected);
  });

  // The key count guards against a field that is added to the class but forgotten in toMap; change
  // it along with the class.
  it('writes all 26 keys back, with the loaded expected count beside the changed one', () => {
    const line = ReturnProduct.fromMap({ SKU: 'MUG', productSku: 'MUG', waitScanQty: 5, productLength: '10.5', packageType: 2, productImgUrl: ['a.png'] });
    line.scanQty = 2;
    // Lowering the working count after loading is the point of the case: waitScanQty goes from 5
    // to 3 while originalWaitScanQty has to stay 5.
    line.waitScanQty = 3;
    const map = line.toMap();
    expect(Object.keys(map)).toHaveLength(26);
    expect(map).toMatchObject({ waitScanQty: 3, originalWaitScanQty: 5, scanQty: 2, productLength: 10.5, packageType: '2', productImgUrl: ['a.png'], serials: null });
  });

  // Lenient reading has limits. Numeric text passes, but a barcode sent as a number, a count of
  // '2a', an object for a list and a bare string must each throw and not fall back to null or 0.
  it.each([
    ['a number where text is expected', { productBarcode: 6901234567810 }],
    ['a count that is no whole number', { quantity: '2a' }],
    ['an object where a list is expected', { productImgUrl: {} }],
    ['a line that is no object', 'MUG'],
  ])('%s makes the reply unreadable', (_name, json) => {
    expect(() => ReturnProduct.fromMap(json)).toThrow();
  });
});

describe('return reader', () => {
  it('keeps a missing return type as the text "null" and sends it back so; 13 header keys', () => {
    const info = ReturnInfo.fromMap({ spoCode: 'SPO1', warehouseId: 1001, trackingNumberArr: ['TN1', 7] });
    // The expected value is text of four letters; toBeNull would fail here.
    expect(info.roType).toBe('null');
    // The warehouse id changes from number to text, while the 7 inside the tracking list stays a
    // number because list elements are not converted.
    expect(info.toMap()).toMatchObject({ roType: 'null', warehouseId: '1001', trackingNumberArr: ['TN1', 7] });
    expect(Object.keys(info.toMap())).toHaveLength(13);
  });

  it('reads a whole return through the factory, nested records included', () => {
    // Loose types are mixed in on purpose: spoId '4', receivingBatch '2' and checkReceivedQty '1'
    // are text, while hasToWarehouse has to be a real number.
    const r = ModelFactory.generateModel<ReturnReceiveModel>(
      {
        spoCodes: [{ spoCode: 'SPO1', spoId: '4', roType: 'A' }],
        returnInfo: { roType: 3, customerCode: 'C001' },
        returnProduct: [{ productBarcode: 'B1' }, { productBarcode: 'B2' }],
        returnTitle: { netOfFreight: 1.5, receivingBatch: '2', specialFee: [{ sofAmount: '3.5' }], claimFee: [] },
        callbackData: { receivingCode: 'RV1', hasToWarehouse: 1 },
        packageType: [{ value: '1', label: 'Box' }],
        warehouse: { checkReceivedQty: '1' },
      },
      'ReturnReceiveModel',
    );
    expect(r).toBeInstanceOf(ReturnReceiveModel);
    expect(r?.spoCodes?.[0].spoId).toBe(4);
    expect(r?.returnInfo?.roType).toBe('3');
    expect(r?.returnProduct?.map((l) => l.productBarcode)).toEqual(['B1', 'B2']);
    // Reaches through two levels of nested readers: the title reads the list, and the entry turns
    // '3.5' into 3.5.
    expect(r?.returnTitle?.specialFee?.[0].sofAmount).toBe(3.5);
    expect(r?.callbackData?.receivingCode).toBe('RV1');
    expect(r?.warehouse?.checkReceivedQty).toBe(1);
    expect(r?.toMap().returnProduct).toHaveLength(2);
  });

  // These fields are strict although their neighbours are lenient, so numeric text that would pass
  // for a count must throw here. The empty list shows that a section of the wrong type is not
  // taken as absent.
  it.each([
    ['callbackData.hasToWarehouse', { callbackData: { hasToWarehouse: '1' } }],
    ['returnTitle.netOfFreight', { returnTitle: { netOfFreight: '1.5' } }],
    ['returnInfo as a list', { returnInfo: [] }],
  ])('a wrongly typed %s is unreadable', (_name, json) => {
    expect(() => ReturnReceiveModel.fromMap(json)).toThrow();
  });
});

describe('option records', () => {
  it('each is built by its factory name', () => {
    // The name inside List<...> picks the record type, and the factory answers with an array of
    // instances.
    const currency = ModelFactory.generateModel<CurrencyModel[]>([{ currencyCode: 'USD', currencyName: '美元', currencyRate: '7.1' }], 'List<CurrencyModel>');
    expect(currency?.[0]).toBeInstanceOf(CurrencyModel);
    expect(currency?.[0].currencyRate).toBe(7.1);
    const customer = ModelFactory.generateModel<CustomerModel>({ customerId: '9', customerCode: 'C001' }, 'CustomerModel');
    expect(customer).toBeInstanceOf(CustomerModel);
    const fees = ModelFactory.generateModel<ReturnFeeOptionModel>({ surcharge: { wsId: '1' }, feeList: [{ amount: '2', wsvChecked: '1' }], businessFee: [{ biAmount: 3 }] }, 'ReturnFeeOptionModel');
    // An absent biOrgAmount is written as null and not as 0, while the fee's '2' and '1' come back
    // as numbers.
    expect(fees?.toMap()).toMatchObject({ surcharge: { wsId: '1' }, feeList: [{ amount: 2, wsvChecked: 1 }], businessFee: [{ biAmount: 3, biOrgAmount: null }] });
    expect(ModelFactory.has('ProductModel')).toBe(true);
  });

  // The factory case above passes '9' as text; the same id as a number is refused.
  it('a customer id sent as a number is unreadable', () => {
    expect(() => CustomerModel.fromMap({ customerId: 9 })).toThrow();
  });
});

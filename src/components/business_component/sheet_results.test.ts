/*
 * Feeds plain value objects, shaped like a form's values, straight into the result builders and
 * row helpers, with no sheet or validation in between. The expected records and literals therefore
 * pin the conversions themselves: text to number, absent to empty text or null, and which rows or
 * keys are left out. The cases share no changing state apart from the locale, set once for the
 * module.
 */
import { describe, expect, it } from 'vitest';
import {
  AddProductResult,
  BoxResult,
  PackageMaterial,
  PalletConfirmResult,
  RefuseInWarehouseResult,
  SizeResult,
  materialRowsError,
  palletModels,
  receivePalletValues,
} from './sheet_results';
import { setLocale, tr, trParams } from '../../res/string_res/str_res';

// Runs before the describe blocks because the case tables below already call tr and trParams while
// the tests are being collected, earlier than a beforeEach hook would run.
setLocale('en_US');

describe('AddProductResult', () => {
  it.each([
    ['an option value given as text', '2', 2],
    ['an option value given as a number', 3, 3],
    ['no process type', undefined, 0],
    ['an emptied process type', '', 0],
  ])('reads the process type from %s', (_n, processType, expected) => {
    // Both undefined and '' become the empty text first, and that converts to 0, so a missing
    // process type gives 0 rather than NaN or null.
    const r = AddProductResult.fromFormData({ productBarcode: 'B1', quantity: '4', productTitle: 'Mug', processType });
    expect(r).toEqual(new AddProductResult('B1', 4, 'Mug', expected));
  });
});

describe('RefuseInWarehouseResult', () => {
  const base = { spoCode: 'SPO1', amount: '12.5', currencyCode: 'USD' };

  it('carries the fee and its currency while the fee is charged', () => {
    expect(RefuseInWarehouseResult.fromFormData({ ...base, isFee: true, reason: 'torn', images: 'u1,u2' })).toEqual(
      new RefuseInWarehouseResult('SPO1', 'torn', 12.5, 'USD', 'u1,u2'),
    );
  });

  // The flag is tested before the amount is converted, so '12,5x' is not parsed at all while the
  // fee is off.
  it.each([
    ['switched back to No after typing a fee', { ...base, isFee: false }],
    ['left on No with a hidden malformed fee', { spoCode: 'SPO1', isFee: false, amount: '12,5x', currencyCode: 'USD' }],
  ])('drops the fee when %s', (_n, values) => {
    const r = RefuseInWarehouseResult.fromFormData(values);
    expect([r.amount, r.currencyCode]).toEqual([null, null]);
  });

  it('an untouched reason and no pictures give empty texts', () => {
    const r = RefuseInWarehouseResult.fromFormData({ spoCode: 'SPO1', isFee: false });
    expect([r.reason, r.images]).toEqual(['', '']);
  });
});

describe('measure results', () => {
  it('read the four measures as real numbers', () => {
    expect(BoxResult.fromFormData({ length: '10.0', width: '0.01', height: '9999.99', weight: '1.234' })).toEqual(new BoxResult(10, 0.01, 9999.99, 1.234));
  });

  // An option value may be a number: 1 goes through valueText and arrives as '1'.
  it('an empty goods type gives the empty text, the attribute its option value', () => {
    const r = SizeResult.fromFormData({ length: '1', width: '2', height: '3', weight: '4', packageType: '', productType: 1 });
    expect([r.packageType, r.productType]).toEqual(['', '1']);
  });
});

describe('packing-material rows', () => {
  const row = (ppId: string | null, quantity: number | null) => new PackageMaterial({ ppId, quantity });

  // Rows are checked in order and the first bad one decides the message. In the third case row 7
  // passes, then row 8 has a material but a null quantity. A quantity of 0 counts as filled in, so
  // it is refused instead of being dropped as untouched.
  it.each([
    ['untouched rows', [row(null, null), row(null, null)], null],
    ['complete rows', [row('7', 2)], null],
    ['a material without a quantity', [row('7', 2), row('8', null)], trParams('qsr', { params1: tr('sl') })],
    ['a quantity without a material', [row(null, 3)], trParams('qxxz', { params1: tr('bc') })],
    ['a quantity of 0', [row('7', 0)], tr('slbxdy')],
  ])('%s: %s', (_n, rows, message) => {
    expect(materialRowsError(rows)).toBe(message);
  });

  // Only the middle row has neither quantity nor material, so it is filtered out and 7 stays ahead
  // of 9.
  it('the result keeps the filled rows in order and leaves untouched ones out', () => {
    const rows = [row('7', 2), row(null, null), row('9', 1)];
    const r = PalletConfirmResult.fromFormData({ length: '1.2', width: '1.0', height: '1.005', weight: '500.0' }, rows);
    expect([r.palletLength, r.palletWidth, r.palletHeight, r.palletWeight]).toEqual([1.2, 1, 1.005, 500]);
    expect(r.materials.map((m) => m.toMap())).toEqual([
      { quantity: 2, ppId: '7' },
      { quantity: 1, ppId: '9' },
    ]);
  });

  // Blank texts give null before any parsing; '1.5' and '6901234x' reach the integer parser and
  // are refused whole, not cut to 1 or 6901234.
  it.each([
    ['3', 3],
    ['', null],
    [' ', null],
    ['1.5', null],
    ['6901234x', null],
  ])('a typed quantity %j stands for %s', (text, expected) => {
    expect(PackageMaterial.quantityOf(text)).toBe(expected);
  });
});

describe('receive-pallet values', () => {
  it.each([
    ['two models', 'P1,P2', ['P1', 'P2']],
    ['one model without a comma', 'P1', ['P1']],
    ['blanks around the pieces', 'P1, P2 ', ['P1', 'P2']],
    ['empty pieces and repeats', 'P1,,P2,P1,', ['P1', 'P2']],
    ['no status', null, []],
  ])('offers the pallet models of %s', (_n, wttStatus, expected) => {
    // The second entry shows that only the first one is read. 'P1,,P2,P1,' splits into P1, blank,
    // P2, P1, blank and leaves P1 and P2. A null status still gives an empty list, unlike a
    // missing entry, which gives null.
    expect(palletModels([{ wttStatus }, { wttStatus: 'other' }])).toEqual(expected);
  });

  // Each inner array is one case's argument list, so the two cases pass null and an empty array.
  it.each([[null], [[]]])('a configuration without entries changes nothing (%j)', (records) => {
    expect(palletModels(records)).toBeNull();
  });

  it('hands on the pallet model only when one was chosen', () => {
    expect(receivePalletValues({ num: '2', palletCode: '' })).toEqual({ num: '2' });
    expect(receivePalletValues({ num: '2', palletCode: 'P1' })).toEqual({ num: '2', palletCode: 'P1' });
  });
});

/*
 * Pins down how the picking models read server JSON and how the code tables turn codes into texts
 * and colours. Some cases call fromMap or fromJson directly, others go through ModelFactory by
 * class name, which relies on the model table imported for its side effect. The cases mark the
 * border between lenient counts, which accept several forms, and strict fields, which accept one.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { ModelFactory } from '../../../../../network/model_factory';
import '../../../../../network/model_table';
import { setLocale } from '../../../../../res/string_res/str_res';
import { OrderProduct } from './pick_up_order_model/order_product';
import { PickUpOrderModel } from './pick_up_order_model/pick_up_order_model';
import { PickUpDetail } from './pick_up_detail/pick_up_detail';
import { PickUpListModel } from '../pick_up_list/pick_up_list_model';
import { pickExceptionStatusTag, pickingModeText, pickingTypeText, pickStatusTag, TAG_BLACK, TAG_GREEN, TAG_ORANGE, TAG_RED } from './pick_up_codes';

describe('picking line counts are read from their text form', () => {
  it.each([
    ['the text 3', '3', 3],
    ['the number 1', 1, 1],
    ['a missing key', undefined, 0],
    ['the text null', 'null', 0],
    ['the empty text', '', 0],
  ])('%s reads %s', (_name, raw, expected) => {
    // An undefined row stands for an absent key, so it is turned into an empty object instead of a
    // key holding undefined.
    const line = OrderProduct.fromMap(raw === undefined ? {} : { pdQuantity: raw });
    expect(line.pdQuantity).toBe(expected);
  });

  // Lenient does not mean rounding: a fraction fails as a number and as text, instead of turning
  // 2.5 into 2 or 0.
  it.each([
    ['2.5', 2.5],
    ['the text 2.5', '2.5'],
    ['a list', [1]],
  ])('a count of %s makes the reply unreadable', (_name, raw) => {
    expect(() => OrderProduct.fromMap({ pdQuantity: raw })).toThrow();
  });

  it('a line without waitScanQuantity counts as done, and an exception line is never open', () => {
    // The absent waitScanQuantity reads as 0, so the line is not open although only 1 of its 3
    // units is scanned; pdQuantity plays no part.
    expect(OrderProduct.fromMap({ pdQuantity: '3', scanQuantity: 1 }).isOpen).toBe(false);
    expect(OrderProduct.fromMap({ waitScanQuantity: 2, isException: 1 }).isOpen).toBe(false);
    // Both values are texts here: "2" reads as 2 units waiting and "0" as no exception, which
    // leaves the line open.
    expect(OrderProduct.fromMap({ waitScanQuantity: '2', isException: '0' }).isOpen).toBe(true);
  });
});

describe('strict fields refuse another JSON kind', () => {
  it.each([
    ['a number as the task id', { pickingId: 12 }],
    ['a text as the exception status', { pickExceptionStatus: '1' }],
    ['a fraction as the exception status', { pickExceptionStatus: 1.5 }],
  ])('%s', (_name, json) => {
    // The strict readers throw instead of converting, so 12 is not turned into the task id "12".
    expect(() => PickUpListModel.fromJson(json)).toThrow(TypeError);
  });

  it('a task reads by name through the model table and prints its keys in order', () => {
    const m = ModelFactory.generateModel<PickUpListModel>({ pickingId: '7', pickingCode: 'PK1', pickExceptionStatus: null }, 'PickUpListModel')!;
    expect(m).toBeInstanceOf(PickUpListModel);
    // The pattern fixes the first three keys and the last one, and lets anything stand between
    // them.
    expect(String(m)).toMatch(/^PickUpListModel\(pickingId: 7, pickingCode: PK1, pickStatus: null, .*, pickingModeMsg: null\)$/);
  });
});

describe('orders and flat lines', () => {
  it('an order without lines reads none, an empty array an empty list; lines keep server order', () => {
    // Null and an empty list are kept apart, so callers have to allow for both.
    expect(PickUpOrderModel.fromMap({ orderCode: 'O1' }).orderProduct).toBeNull();
    expect(PickUpOrderModel.fromMap({ orderProduct: [] }).orderProduct).toEqual([]);
    const o = ModelFactory.generateModel<PickUpOrderModel>({ orderCode: 'O1', orderProduct: [{ productBarcode: 'B' }, { productBarcode: 'A' }] }, 'PickUpOrderModel')!;
    // B before A shows that the lines are not sorted on reading.
    expect(o.orderProduct!.map((l) => l.productBarcode)).toEqual(['B', 'A']);
    expect(o.orderProduct![0]).toBeInstanceOf(OrderProduct);
  });

  it('the flat detail takes a numeric product id as text and a missing one as empty', () => {
    expect(PickUpDetail.fromMap({ productId: 12 }).productId).toBe('12');
    expect(PickUpDetail.fromMap({}).productId).toBe('');
    expect(PickUpDetail.fromMap({}).isException).toBeNull();
    // The flat detail reads this flag strictly, whereas an order line accepts it as text.
    expect(() => PickUpDetail.fromMap({ isException: '1' })).toThrow(TypeError);
  });
});

describe('code tables', () => {
  // The expected texts are the English ones, so the locale is set before each case.
  beforeEach(() => setLocale('en_US'));

  it.each([
    ['1', 'Sort by order'],
    ['2', 'Central sorting'],
    ['8', 'Order packing'],
    ['4', '--'],
    [null, '--'],
  ])('picking mode %s shows %s', (code, text) => {
    expect(pickingModeText(code)).toBe(text);
  });

  it('types, progress and exception status show their texts in their colours; others "--" in black', () => {
    expect(pickingTypeText('2')).toBe('Multi product mixing');
    expect(pickingTypeText('9')).toBe('--');
    expect(pickStatusTag('0')).toEqual({ text: 'Pending Picking', color: TAG_ORANGE });
    expect(pickStatusTag('2')).toEqual({ text: 'Picking Completed', color: TAG_GREEN });
    expect(pickStatusTag(null)).toEqual({ text: '--', color: TAG_BLACK });
    expect(pickExceptionStatusTag(1)).toEqual({ text: 'Abnormal', color: TAG_RED });
    // 2 is a number but not in the table, so it falls back exactly as null does.
    expect(pickExceptionStatusTag(2)).toEqual({ text: '--', color: TAG_BLACK });
    expect(pickExceptionStatusTag(null)).toEqual({ text: '--', color: TAG_BLACK });
  });
});

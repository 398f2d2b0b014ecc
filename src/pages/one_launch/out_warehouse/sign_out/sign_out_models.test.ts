/*
 * Pins down how strictly the check-out models read a server reply. Models are requested by type
 * name through ModelFactory, and the bare import of the model table is there for what it does on
 * loading. The tests separate fields that must have the right type from fields that are converted
 * or given a default.
 */
import { describe, expect, it } from 'vitest';
import { ModelFactory } from '../../../../network/model_factory';
import '../../../../network/model_table';
import { BoxSignOutInfoModel } from './box_sign_out/models/box_sign_out_info_model/box_sign_out_info_model';
import { EntiretySignOutItem } from './entirety_sign_out/models/entirety_sign_out_item';
import { ReviewSignOutExtendModel } from './review_sign_out/models/review_sign_out_extend_model';

describe('check-out readers', () => {
  it.each([
    ['a carton without a volume rate', 'BoxSignOutInfoModel', { num: { all: 3 } }],
    ['a carton with a rate that is no number', 'BoxSignOutInfoModel', { volRate: 'x' }],
    ['a carton line of the wrong type', 'BoxSignOutInfoModel', { volRate: 1, detail: [{ quantity: '2' }] }],
    ['an order code that is a number', 'EntiretySignOutItem', { orderCode: 12 }],
    ['a weight that is text', 'EntiretySignOutItem', { weight: '1.5' }],
    ['a flag that is a fraction', 'EntiretySignOutItem', { isWeighting: 1.5 }],
    ['a review count that is no number', 'ReviewSignOutItem', { appNotScanSkuQuantity: 'many' }],
    ['a pack-review count that is text', 'ReviewBillItem', { scanQuantity: '1' }],
  ])('%s makes the reply unreadable', (_name, type, json) => {
    // The call sits in a function so that expect can catch the error; called directly, it would
    // end the test before the check.
    expect(() => ModelFactory.generateModel(json, type)).toThrow();
  });

  it('reads numbers as the screens show them and flags leniently', () => {
    const o = ModelFactory.generateModel<EntiretySignOutItem>({ quantity: 3, weight: 2, isWeighting: '0', oneselfVolWeight: null }, 'EntiretySignOutItem')!;
    // A flag may come as the text '0' or as null and reads as 0 both times, whereas the fraction
    // 1.5 above is refused. The unit that was not sent stays null.
    expect([o.quantity, o.weight, o.isWeighting, o.oneselfVolWeight, o.sizeUnit]).toEqual([3, 2, 0, 0, null]);
    const h = ModelFactory.generateModel<ReviewSignOutExtendModel>({ quantity: '4' }, 'ReviewSignOutExtendModel')!;
    // In this model absent units become the four-letter text 'null', so a test for null would not
    // find them.
    expect([h.quantity, h.sizeUnit, h.weightUnit]).toEqual([4, 'null', 'null']);
  });

  it('a carton reads its sizes leniently and keeps an absent count block absent', () => {
    const b = ModelFactory.generateModel<BoxSignOutInfoModel>({ volRate: '6000', boxData: { length: '40.5', processStatus: '2' } }, 'BoxSignOutInfoModel')!;
    // Just the listed keys are compared. The text '40.5' becomes 40.5 and the unsent width becomes
    // 0, while the absent blocks stay null.
    expect(b.toMap()).toMatchObject({ volRate: 6000, num: null, detail: null, boxData: { length: 40.5, width: 0, processStatus: 2, lcCode: null } });
  });
});

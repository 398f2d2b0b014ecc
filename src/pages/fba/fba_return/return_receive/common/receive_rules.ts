import { FormItemModel, FormType, RuleModel, TextInputType } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';

/** Up to 9999.999 with three decimals: the weight and volume of a receipt. */
export const MEASURE_PATTERN = '^[0-9]{1,4}(\\.[0-9]{1,3})?$';

export function measureItem(dataIndex: string, title: string, message: string): FormItemModel {
  return new FormItemModel(dataIndex, FormType.input, {
    title,
    inputType: TextInputType.decimal,
    rules: [new RuleModel({ pattern: MEASURE_PATTERN, max: 9999.999, min: 0.001, message })],
  });
}

export function trackingNumberItem(): FormItemModel {
  return new FormItemModel('trackingNumber', FormType.input, {
    title: tr('bggzh'),
    required: true,
    rules: [new RuleModel({ maxLength: 35, message: tr('bggzhzdwzf') })],
  });
}

/** The temporary storage location a return of handling code 3 needs; shown by its look-up. */
export function tempStorageItem(): FormItemModel {
  return new FormItemModel('tempStorage', FormType.input, {
    title: tr('zckw'),
    required: true,
    hidden: true,
    rules: [new RuleModel({ required: true, message: tr('zckwbnwk') }), new RuleModel({ maxLength: 10, message: tr('zckwzdsrgzf') })],
  });
}

export function attachmentItem(): FormItemModel {
  return new FormItemModel('attachment', FormType.image, { title: tr('tp') });
}

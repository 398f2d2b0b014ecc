import { FormItemModel, FormType, OptionModel, RuleModel, type ValueCallback } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';

export const SKU_RULE = () => new RuleModel({ pattern: '^[A-Za-z0-9-_.,()]*$', maxLength: 32, message: tr('cpbmzdsrwywzf') });
/** Weight and sizes: above 0, at most 10000, three decimals. */
export const SIZE_PATTERN = '^[0-9]([0-9]){0,3}(\\.[0-9]{1,3})?$';
export const sizeRule = (message: string) => new RuleModel({ pattern: SIZE_PATTERN, min: 0.001, max: 10000, message });
export const qualityOptions = () => [new OptionModel('1', tr('lp')), new OptionModel('2', tr('blp'))];

/** The SKU input of both tabs: a scanner field whose Enter looks the code up. */
export function skuItem(onSubmit: ValueCallback, onBlur: ValueCallback | null = null): FormItemModel {
  return new FormItemModel('sku', FormType.input, { title: tr('cpbm'), required: true, autoSelect: true, rules: [SKU_RULE()], onFormItemSubmit: onSubmit, onFormItemBlur: onBlur });
}

/** Good or defective: good from the start. */
export function productTypeItem(onChange: ValueCallback): FormItemModel {
  return new FormItemModel('productType', FormType.radio, { title: tr('cpzl'), required: true, value: '1', defaultValue: '1', options: qualityOptions(), onFormItemChange: onChange });
}

/** The location to shelve at once; shown when the rules of the tab ask for it. */
export function positionItem(required: boolean): FormItemModel {
  return new FormItemModel('position', FormType.input, { title: tr('kw'), autoSelect: true, isUpperCase: true, required, hidden: true });
}

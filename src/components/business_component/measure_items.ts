import { FormItemModel, FormType, RuleModel, TextInputType } from '../../models/form_model';
import { tr, trParams } from '../../res/string_res/str_res';

/** Up to four whole digits and two decimals. */
export const TWO_DECIMALS = '^[0-9]([0-9]){0,3}(\\.[0-9]{1,2})?$';
/** Up to four whole digits and three decimals. */
export const THREE_DECIMALS = '^[0-9]([0-9]){0,3}(\\.[0-9]{1,3})?$';

/** A required measure typed on the decimal keyboard, checked by one rule. */
export function measureInput(dataIndex: string, title: string, rule: { pattern: string; min: number; message: string }): FormItemModel {
  return new FormItemModel(dataIndex, FormType.input, {
    title,
    required: true,
    inputType: TextInputType.decimal,
    rules: [new RuleModel({ pattern: rule.pattern, min: rule.min, max: 10000, message: rule.message })],
  });
}

/** Length, width, height and weight of a box or a product, titled with their units. */
export function measureItems(lengthUnit: string | null | undefined, weightUnit: string | null | undefined, weightMessage: string): FormItemModel[] {
  const lu = lengthUnit ?? '';
  return [
    measureInput('length', trParams('z', { params1: lu }), { pattern: TWO_DECIMALS, min: 0.01, message: tr('zbxsdyxydszzdwxs') }),
    measureInput('width', trParams('k', { params2: lu }), { pattern: TWO_DECIMALS, min: 0.01, message: tr('kbxsdyxydszzdwxs') }),
    measureInput('height', trParams('g', { params3: lu }), { pattern: TWO_DECIMALS, min: 0.01, message: tr('gbxsdyxydszzdwxs') }),
    measureInput('weight', trParams('zl', { params4: weightUnit ?? '' }), { pattern: THREE_DECIMALS, min: 0.001, message: weightMessage }),
  ];
}

export const MEASURE_KEYS = ['length', 'width', 'height', 'weight'] as const;

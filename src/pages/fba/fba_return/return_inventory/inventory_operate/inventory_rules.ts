import { OptionModel, RuleModel } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';

export const SKU_RULE = () => new RuleModel({ pattern: '^[A-Za-z0-9-_.,()]*$', maxLength: 32, message: tr('cpbmzdsrwywzf') });
/** Weight and sizes: above 0, at most 10000, three decimals. */
export const SIZE_PATTERN = '^[0-9]([0-9]){0,3}(\\.[0-9]{1,3})?$';
export const sizeRule = (message: string) => new RuleModel({ pattern: SIZE_PATTERN, min: 0.001, max: 10000, message });
export const qualityOptions = () => [new OptionModel('1', tr('lp')), new OptionModel('2', tr('blp'))];

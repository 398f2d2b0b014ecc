/*
 * Checks the form records and their validators without rendering a view. The rule table goes
 * straight to RuleModel.validate, the kind table goes through the per-type item validators, and
 * the last block looks at the defaults and list handling of the records themselves. Messages are
 * compared as literal text, so the locale set before each test is a shared precondition. Where a
 * validator needs a view, the test plants a small object in the item's formItemKey, which is the
 * only link validateSizeItem uses to reach its children.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLocale } from '../res/string_res/str_res';
import {
  FormGroupModel,
  FormItemModel,
  FormType,
  OptionModel,
  RuleModel,
  validateDateItem,
  validateImageItem,
  validateInputItem,
  validateInputSelectItem,
  validateRadioItem,
  validateSelectItem,
  validateSizeItem,
} from './form_model';

/**
 * One to four integer digits, then optionally a point with one or two decimals. '9999.99' matches
 * and '12345' does not. '0' matches too, so only the minimum check can refuse it.
 */
const QTY = '^[0-9]([0-9]){0,3}(\\.[0-9]{1,2})?$';
/**
 * Being of type input, the item gets a text controller filled from the value, and rules read that
 * controller. The options are spread last, so a value given there would win over the text
 * argument.
 */
const input = (text: string, o: ConstructorParameters<typeof FormItemModel>[2] = {}) => new FormItemModel('quantity', FormType.input, { value: text, ...o });

// Validators look their messages up in the current locale at the moment they fail, so the English
// texts expected below depend on this running first.
beforeEach(() => setLocale('en_US'));
afterEach(() => setLocale('zh_CN'));

describe('RuleModel.validate', () => {
  // Each row is name, rule, text and expected message, where null means the rule passes. The rows
  // also pin the order of the checks: required, empty text, length, pattern, then the number
  // range. '12345' is above 10000 but answers the format message, because the pattern stops it
  // first; '10001' has no pattern and reaches the maximum.
  it.each<[string, Partial<RuleModel>, string, string | null]>([
    ['20 characters fit a maxLength of 20', { maxLength: 20 }, 'a'.repeat(20), null],
    ['the 21st character breaks it', { maxLength: 20 }, 'a'.repeat(21), 'Maximum length is 20'],
    ['a pattern alone lets empty text pass', { pattern: '^[1-9]\\d*$' }, '', null],
    ['a pattern is not anchored unless it says so', { pattern: '[0-9]' }, 'a1', null],
    ['a pattern that finds nothing fails', { pattern: '^[1-9]\\d*$' }, '0', 'Incorrect format'],
    ['0 is below the minimum', { pattern: QTY, max: 10000, min: 0.01 }, '0', 'Minimum value is 0.01'],
    ['five integer digits break the pattern before the maximum is read', { pattern: QTY, max: 10000, min: 0.01 }, '12345', 'Incorrect format'],
    ['the largest amount the pattern allows', { pattern: QTY, max: 10000, min: 0.01 }, '9999.99', null],
    ['the maximum prints as a real number', { max: 10000 }, '10001', 'Maximum value is 10000.0'],
    ['a rule message replaces the minimum message', { pattern: QTY, min: 0.01, message: 'Bad qty' }, '0', 'Bad qty'],
    ['a rule message replaces the format message', { pattern: QTY, min: 0.01, message: 'Bad qty' }, '12345', 'Bad qty'],
    ['required refuses empty text', { required: true }, '', "Can't be empty"],
    ['required refuses spaces: the value would be empty', { required: true }, '   ', "Can't be empty"],
    ['the trimmed text is what is checked', { pattern: '^[1-9]\\d*$' }, ' 12 ', null],
    ['a scanned barcode in a quantity rule fails instead of throwing', { min: 1, max: 999 }, 'SKU-42', 'Incorrect format'],
    ['a non-number takes the rule message when there is one', { min: 1, message: 'Numbers only' }, 'abc', 'Numbers only'],
  ])('%s', (_name, rule, text, message) => {
    const r = new RuleModel(rule).validate(input(text));
    expect(r.valid).toBe(message === null);
    expect(r.message).toBe(message);
  });

  it('reads the field text when the item has one, and translates into the current language', () => {
    const item = input('x', { rules: [] });
    // The item's value is still 'x' after this. Only a rule that reads the controller sees empty
    // text and fails.
    item.textEditingController!.text = '';
    // Switched after the item exists: the message is looked up inside validate, so nothing built
    // earlier can hold on to English text.
    setLocale('zh_CN');
    expect(new RuleModel({ required: true }).validate(item).message).toBe('不能为空');
    expect(new RuleModel({ max: 10 }).validate(input('11')).message).toBe('最大值为10.0');
  });
});

describe('item validation by kind', () => {
  const opts = [new OptionModel('1', 'Box'), new OptionModel('2', 'Pallet')];
  const bool = [new OptionModel(true, 'Yes'), new OptionModel(false, 'No')];
  // The title equals the dataIndex, so a failure message tells which child it came from.
  const child = (d: string, v: string) => new FormItemModel(d, FormType.input, { value: v, required: true, title: d });
  // Each row holds a factory rather than an item, so an item is built inside its own test,
  // followed by the validator to run and the expected message, null for a pass. Option values are
  // matched by strict equality: the text '2' finds Pallet, while the text 'null' is not empty yet
  // matches no option and fails as well.
  const cases: [string, () => FormItemModel, (i: FormItemModel) => { valid: boolean; message: string | null }, string | null][] = [
    ['input: a rule fails before the required check', () => input('', { title: 'Qty', required: true, rules: [new RuleModel({ required: true, message: 'R' })] }), validateInputItem, 'R'],
    ['input: required and empty', () => input('', { title: 'Qty', required: true }), validateInputItem, 'Please enter Qty'],
    ['input: required and only spaces', () => input('  ', { title: 'Qty', required: true }), validateInputItem, 'Please enter Qty'],
    ['input: a title-less item names "null"', () => input('', { required: true }), validateInputItem, 'Please enter null'],
    ['input-select: required without a chosen value', () => new FormItemModel('c', FormType.inputSelect, { title: 'Customer', required: true }), validateInputSelectItem, 'Please enter Customer'],
    ['input-select: a chosen value passes', () => new FormItemModel('c', FormType.inputSelect, { required: true, value: 'C1' }), validateInputSelectItem, null],
    ['select: required with empty text', () => new FormItemModel('t', FormType.select, { title: 'Type', required: true, options: opts, value: '' }), validateSelectItem, 'Please select first Type'],
    ['select: a value that is no option shows blank and fails', () => new FormItemModel('t', FormType.select, { title: 'Type', required: true, options: opts, value: 'null' }), validateSelectItem, 'Please select first Type'],
    ['select: an option value passes', () => new FormItemModel('t', FormType.select, { required: true, options: opts, value: '2' }), validateSelectItem, null],
    ['radio: false is a choice', () => new FormItemModel('r', FormType.radio, { required: true, options: bool, value: false }), validateRadioItem, null],
    ['radio: a default shown as chosen is not', () => new FormItemModel('r', FormType.radio, { title: 'Mode', required: true, options: bool, defaultValue: false }), validateRadioItem, 'Please select first Mode'],
    ['date: null fails', () => new FormItemModel('d', FormType.date, { title: 'Day', required: true }), validateDateItem, 'Please select first Day'],
    ['date: the empty text a reset leaves fails', () => new FormItemModel('d', FormType.date, { title: 'Day', required: true, value: '' }), validateDateItem, 'Please select first Day'],
    ['date: a day passes', () => new FormItemModel('d', FormType.date, { required: true, value: '2024-03-01' }), validateDateItem, null],
    ['image: no picture', () => new FormItemModel('p', FormType.image, { title: 'Photos', required: true, value: '' }), validateImageItem, 'Please select first Photos'],
    ['image: one picture', () => new FormItemModel('p', FormType.image, { required: true, value: 'https://x/1.jpg' }), validateImageItem, null],
    ['size: no children', () => new FormItemModel('s', FormType.size, { title: 'Size' }), validateSizeItem, 'Please enter first Size'],
  ];
  it.each(cases)('%s', (_name, make, validate, message) => {
    // Compares both fields at once, so a passing result must also carry a null message, not merely
    // valid set to true.
    const r = validate(make());
    expect(r).toEqual({ valid: message === null, message });
  });

  it('a size item answers the first invalid child view and skips children without one', () => {
    const kids = [child('length', '1'), child('width', ''), child('height', '')];
    // Stands in for a mounted view. The size validator calls validateForm on this state and does
    // not check the child item itself.
    kids[0].formItemKey.currentState = { validateForm: () => validateInputItem(kids[0]) };
    kids[1].formItemKey.currentState = { validateForm: () => validateInputItem(kids[1]) };
    const size = new FormItemModel('size', FormType.size, { title: 'Size', children: kids });
    // length holds '1' and passes, so the loop goes on to width, whose failure is returned at
    // once. The message carries the child's title, not Size.
    expect(validateSizeItem(size).message).toBe('Please enter width');
  });
});

describe('records', () => {
  it('an input item starts its text from value, else default, else empty', () => {
    expect(new FormItemModel('a', FormType.input, { value: 'v', defaultValue: 'd' }).textEditingController!.text).toBe('v');
    expect(new FormItemModel('a', FormType.input, { defaultValue: 'd' }).textEditingController!.text).toBe('d');
    const plain = new FormItemModel('a', FormType.input);
    expect(plain.textEditingController!.text).toBe('');
    expect([plain.isShowTitle, plain.isUpperCase, plain.enabled, plain.focusNode!.showKeyboard]).toEqual([true, false, true, false]);
    expect(new FormItemModel('a', FormType.input, { showKeyboard: true }).focusNode!.showKeyboard).toBe(true);
    expect(new FormItemModel('s', FormType.select).focusNode).toBeNull();
  });

  it('a group without its own toggle callback flips isExpand on each tap', () => {
    const g = new FormGroupModel([], { expandFormList: [input('')] });
    // The default callback stores the opposite of the flag it is handed, not of the group's own
    // field. isExpand starts as null, and the comparison turns that into false, so the first tap
    // gives true and the second false.
    g.onExpandedBtnClick(g, g.isExpand === true);
    expect(g.isExpand).toBe(true);
    g.onExpandedBtnClick(g, g.isExpand === true);
    expect(g.isExpand).toBe(false);
  });

  it('allFormList is a new list', () => {
    const a = input('');
    const g = new FormGroupModel([a]);
    const all = g.allFormList;
    expect(all).toEqual([a]);
    // Pushing into the returned array must not reach the group. A getter that handed out formList
    // itself when there is nothing to expand would fail the next check.
    all.push(input(''));
    expect(g.formList).toEqual([a]);
    expect(g.expandFormList).toBeNull();
  });
});

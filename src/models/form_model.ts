// The form description: screens describe their inputs as groups of items, and the form
// view and its item views change these records in place. Nothing here is copied.
import { createElement, Fragment, type ReactNode } from 'react';
import { InterceptKeyboardFocusNode } from '../base/keyboard_binding';
import { tr, trParams } from '../res/string_res/str_res';
import { formatDouble, StringExtension } from '../utils/common_extension';

export enum FormType {
  input,
  inputSelect,
  select,
  radio,
  size,
  image,
  date,
  custom,
}

/** Why an item callback fires. */
export enum FormChangeType {
  change,
  blur,
  submit,
}

export enum ChildrenFormOrientation {
  row,
}

/** The keyboard an input asks for when the soft keyboard may show. */
export enum TextInputType {
  text = 'text',
  multiline = 'multiline',
  number = 'number',
  decimal = 'decimal',
  phone = 'phone',
  email = 'email',
  url = 'url',
}

/** Stands for "no view" where a view must be set: shows nothing and takes no space. */
export const EMPTY_VIEW: ReactNode = createElement(Fragment);

/** The text form of a value, as the form shows and validates it. */
export function textOfValue(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : String(v);
}

export class OptionModel {
  value: unknown;
  label: string;
  constructor(value: unknown = null, label = '') {
    this.value = value;
    this.label = label;
  }
}

export class FormValidateModel {
  valid: boolean;
  message: string | null;
  constructor(valid: boolean, message: string | null = null) {
    this.valid = valid;
    this.message = valid ? null : message;
  }
  static ok(): FormValidateModel {
    return new FormValidateModel(true);
  }
}

/**
 * A text field's text and selection. While a field shows it the element holds the text,
 * so reading `text` always gives what is on screen.
 */
export class TextEditingController {
  private stored: string;
  private el: HTMLInputElement | HTMLTextAreaElement | null = null;

  constructor(text = '') {
    this.stored = text;
  }

  get text(): string {
    return this.el ? this.el.value : this.stored;
  }

  /** Replaces the text; the cursor goes to its end. */
  set text(v: string) {
    this.stored = v;
    if (this.el && this.el.value !== v) this.el.value = v;
  }

  get element(): HTMLInputElement | HTMLTextAreaElement | null {
    return this.el;
  }

  attach(el: HTMLInputElement | HTMLTextAreaElement): void {
    this.el = el;
    if (el.value !== this.stored) el.value = this.stored;
  }

  detach(el: HTMLInputElement | HTMLTextAreaElement): void {
    if (this.el !== el) return;
    this.stored = el.value;
    this.el = null;
  }

  /** Selects from `start` to `end` when the field is on screen. */
  setSelection(start: number, end: number): void {
    this.el?.setSelectionRange(start, end);
  }

  selectAll(): void {
    this.setSelection(0, this.text.length);
  }

  clear(): void {
    this.text = '';
  }
}

let nextKeyId = 1;

/** The handle of one item view: the form reaches the view's state through it. */
export class GlobalKey<T> {
  readonly id = `fk${nextKeyId++}`;
  currentState: T | null = null;
}

/** What an item view's state offers the form. */
export interface FormItemWidgetState {
  validateForm(): FormValidateModel;
}

export type ValueCallback = (dataIndex: string, value: unknown) => void | Promise<void>;
export type ValidationCallback = (currentModel: FormItemModel, formChangeType: FormChangeType) => Promise<FormValidateModel>;
export type DependencyCallback = (
  dependencyFormItemModel: FormItemModel,
  currentItemModel: FormItemModel,
  formChangeType: FormChangeType,
) => void | Promise<void>;
export type LookupCallback = (dataIndex: string, value: string) => Promise<OptionModel[] | null>;

/** One validation rule of an input item; every field is optional. */
export class RuleModel {
  pattern: string | null = null;
  message: string | null = null;
  required: boolean | null = null;
  max: number | null = null;
  min: number | null = null;
  maxLength: number | null = null;

  constructor(init: Partial<Pick<RuleModel, 'pattern' | 'message' | 'required' | 'max' | 'min' | 'maxLength'>> = {}) {
    Object.assign(this, init);
  }

  /**
   * Checks this rule against the item's text. The text is checked trimmed, as the item's
   * value is: a text of spaces is empty, and what passes is what gets sent.
   */
  validate(item: FormItemModel): FormValidateModel {
    const text = item.ruleText();
    const fail = (fallback: () => string) => new FormValidateModel(false, this.message ?? fallback());
    if (this.required === true && text === '') return fail(() => tr('bnwk'));
    if (text === '') return FormValidateModel.ok();
    if (this.maxLength !== null && this.maxLength !== undefined && [...text].length > this.maxLength) {
      return fail(() => trParams('zdcdw', { params1: String(Math.trunc(this.maxLength!)) }));
    }
    if (this.pattern !== null && this.pattern !== undefined && !patternMatches(this.pattern, text)) return fail(() => tr('gsbzq'));
    const hasMax = this.max !== null && this.max !== undefined;
    const hasMin = this.min !== null && this.min !== undefined;
    if (hasMax || hasMin) {
      // A quantity rule given text that is no number (a barcode scanned into it) fails.
      const n = StringExtension.tryDouble(text);
      if (n === null || !Number.isFinite(n)) return fail(() => tr('gsbzq'));
      if (hasMax && n > this.max!) return fail(() => trParams('zdzw', { params2: formatDouble(this.max!) }));
      if (hasMin && n < this.min!) return fail(() => trParams('zxzw', { params3: formatDouble(this.min!) }));
    }
    return FormValidateModel.ok();
  }
}

function patternMatches(pattern: string, text: string): boolean {
  try {
    return new RegExp(pattern).test(text);
  } catch {
    return false;
  }
}

export type ExpandCallback = (group: FormGroupModel, isExpand: boolean) => void;

export interface FormGroupOptions {
  expandFormList?: FormItemModel[] | null;
  isExpand?: boolean | null;
  hidden?: boolean | null;
  key?: string | null;
  title?: string | null;
  titleWidget?: ReactNode;
  onExpandedBtnClick?: ExpandCallback | null;
}

/** One card of the form. */
export class FormGroupModel {
  formList: FormItemModel[];
  expandFormList: FormItemModel[] | null;
  isExpand: boolean | null;
  hidden: boolean | null;
  key: string | null;
  title: string | null;
  titleWidget: ReactNode;
  onExpandedBtnClick: ExpandCallback;
  /** A note shown above the card. */
  tipWidget: ReactNode = null;

  constructor(formList: FormItemModel[], o: FormGroupOptions = {}) {
    this.formList = formList;
    this.expandFormList = o.expandFormList ?? null;
    this.isExpand = o.isExpand ?? null;
    this.hidden = o.hidden ?? null;
    this.key = o.key ?? null;
    this.title = o.title ?? null;
    this.titleWidget = o.titleWidget ?? null;
    this.onExpandedBtnClick = o.onExpandedBtnClick ?? ((group, isExpand) => (group.isExpand = !isExpand));
  }

  /** A new list: the items always shown, then those shown while expanded. */
  get allFormList(): FormItemModel[] {
    return [...this.formList, ...(this.expandFormList ?? [])];
  }
}

export interface FormItemOptions {
  autoSelect?: boolean;
  children?: FormItemModel[] | null;
  childrenFormOrientation?: ChildrenFormOrientation | null;
  completeOperateCallback?: (() => void) | null;
  customWidget?: ReactNode;
  defaultValue?: unknown;
  deleteOperateCallback?: (() => void) | null;
  enabled?: boolean;
  formDependencyList?: string[] | null;
  formItemWidget?: ReactNode;
  hidden?: boolean | null;
  inputSelectOptionsDataSource?: LookupCallback | null;
  inputType?: TextInputType | null;
  isShowTitle?: boolean | null;
  isUpperCase?: boolean | null;
  maxCount?: number | null;
  maxLength?: number | null;
  maxLines?: number | null;
  onFormDependencyChange?: DependencyCallback | null;
  onFormItemBlur?: ValueCallback | null;
  onFormItemChange?: ValueCallback | null;
  onFormItemSubmit?: ValueCallback | null;
  onFormItemValidation?: ValidationCallback | null;
  options?: OptionModel[] | null;
  placeholder?: string | null;
  regExpString?: string | null;
  required?: boolean | null;
  rules?: RuleModel[] | null;
  showInputNumberOperateWidget?: boolean | null;
  showKeyboard?: boolean;
  showKeyboardIcon?: boolean;
  showScanIcon?: boolean;
  tailWidget?: ReactNode;
  textEditingController?: TextEditingController | null;
  title?: string | null;
  titleWidget?: ReactNode;
  value?: unknown;
}

/** One item of a form, addressed by `dataIndex` (also the JSON key the server expects). */
export class FormItemModel {
  readonly dataIndex: string;
  readonly type: FormType;
  autoSelect: boolean;
  children: FormItemModel[] | null;
  childrenFormOrientation: ChildrenFormOrientation | null;
  completeOperateCallback: (() => void) | null;
  customWidget: ReactNode;
  defaultValue: unknown;
  deleteOperateCallback: (() => void) | null;
  enabled: boolean;
  formDependencyList: string[] | null;
  formItemWidget: ReactNode;
  hidden: boolean | null;
  inputSelectOptionsDataSource: LookupCallback | null;
  inputType: TextInputType | null;
  isShowTitle: boolean;
  isUpperCase: boolean;
  maxCount: number | null;
  maxLength: number | null;
  maxLines: number | null;
  onFormDependencyChange: DependencyCallback | null;
  onFormItemBlur: ValueCallback | null;
  onFormItemChange: ValueCallback | null;
  onFormItemSubmit: ValueCallback | null;
  onFormItemValidation: ValidationCallback | null;
  options: OptionModel[] | null;
  placeholder: string | null;
  regExpString: string | null;
  required: boolean | null;
  rules: RuleModel[] | null;
  showInputNumberOperateWidget: boolean | null;
  showKeyboard: boolean;
  showKeyboardIcon: boolean;
  showScanIcon: boolean;
  tailWidget: ReactNode;
  textEditingController: TextEditingController | null;
  title: string | null;
  titleWidget: ReactNode;
  value: unknown;

  /** Result of the last validation; null until validated. */
  valid: boolean | null = null;
  readonly formItemKey = new GlobalKey<FormItemWidgetState>();
  /** Input items only: the focus handle of the text field. */
  readonly focusNode: InterceptKeyboardFocusNode | null;

  constructor(dataIndex: string, type: FormType, o: FormItemOptions = {}) {
    this.dataIndex = dataIndex;
    this.type = type;
    this.autoSelect = o.autoSelect ?? false;
    this.children = o.children ?? null;
    this.childrenFormOrientation = o.childrenFormOrientation ?? null;
    this.completeOperateCallback = o.completeOperateCallback ?? null;
    this.customWidget = o.customWidget ?? null;
    this.defaultValue = o.defaultValue ?? null;
    this.deleteOperateCallback = o.deleteOperateCallback ?? null;
    this.enabled = o.enabled ?? true;
    this.formDependencyList = o.formDependencyList ?? null;
    this.formItemWidget = o.formItemWidget ?? null;
    this.hidden = o.hidden ?? null;
    this.inputSelectOptionsDataSource = o.inputSelectOptionsDataSource ?? null;
    this.inputType = o.inputType ?? null;
    this.isShowTitle = o.isShowTitle ?? true;
    this.isUpperCase = o.isUpperCase ?? false;
    this.maxCount = o.maxCount ?? null;
    this.maxLength = o.maxLength ?? null;
    this.maxLines = o.maxLines ?? null;
    this.onFormDependencyChange = o.onFormDependencyChange ?? null;
    this.onFormItemBlur = o.onFormItemBlur ?? null;
    this.onFormItemChange = o.onFormItemChange ?? null;
    this.onFormItemSubmit = o.onFormItemSubmit ?? null;
    this.onFormItemValidation = o.onFormItemValidation ?? null;
    this.options = o.options ?? null;
    this.placeholder = o.placeholder ?? null;
    this.regExpString = o.regExpString ?? null;
    this.required = o.required ?? null;
    this.rules = o.rules ?? null;
    this.showInputNumberOperateWidget = o.showInputNumberOperateWidget ?? null;
    this.showKeyboard = o.showKeyboard ?? false;
    this.showKeyboardIcon = o.showKeyboardIcon ?? true;
    this.showScanIcon = o.showScanIcon ?? true;
    this.tailWidget = o.tailWidget ?? null;
    this.title = o.title ?? null;
    this.titleWidget = o.titleWidget ?? null;
    this.value = o.value ?? null;

    if (type === FormType.input) {
      this.textEditingController = o.textEditingController ?? new TextEditingController(textOfValue(this.value ?? this.defaultValue));
      this.focusNode = new InterceptKeyboardFocusNode(this.showKeyboard);
    } else {
      this.textEditingController = o.textEditingController ?? null;
      this.focusNode = null;
    }
  }

  /** The text rules are checked against: the field's text, else the value; trimmed. */
  ruleText(): string {
    const c = this.textEditingController;
    return (c ? c.text : textOfValue(this.value)).trim();
  }

  /** @params1 of the required messages: the title as text. */
  get titleParam(): string {
    return String(this.title);
  }
}

function firstRuleFailure(item: FormItemModel): FormValidateModel | null {
  for (const rule of item.rules ?? []) {
    const r = rule.validate(item);
    if (!r.valid) return r;
  }
  return null;
}

/** The value of a choice item matches one of its options. */
export function optionOf(item: FormItemModel, value: unknown = item.value): OptionModel | null {
  if (value === null || value === undefined) return null;
  return item.options?.find((o) => o.value === value) ?? null;
}

const pleaseEnter = (item: FormItemModel) => new FormValidateModel(false, trParams('qsr', { params1: item.titleParam }));
const pleaseSelect = (item: FormItemModel) => new FormValidateModel(false, trParams('qxxz', { params1: item.titleParam }));

/** A text input: its rules in order, then the required check on its (trimmed) text. */
export function validateInputItem(item: FormItemModel): FormValidateModel {
  const failed = firstRuleFailure(item);
  if (failed) return failed;
  if (item.required === true && item.textEditingController && item.textEditingController.text.trim() === '') return pleaseEnter(item);
  return FormValidateModel.ok();
}

/**
 * An input-select: its rules, then the required check on the chosen value (it has no
 * text of its own that could be empty, so the value is what must be there).
 */
export function validateInputSelectItem(item: FormItemModel): FormValidateModel {
  const failed = firstRuleFailure(item);
  if (failed) return failed;
  if (item.required === true && textOfValue(item.value) === '') return pleaseEnter(item);
  return FormValidateModel.ok();
}

/** A select: a required one needs a value that is one of its options (else it shows blank). */
export function validateSelectItem(item: FormItemModel): FormValidateModel {
  if (item.required === true && (textOfValue(item.value) === '' || optionOf(item) === null)) return pleaseSelect(item);
  return FormValidateModel.ok();
}

/** A radio: only a missing value fails a required check (false is a choice). */
export function validateRadioItem(item: FormItemModel): FormValidateModel {
  if (item.required === true && (item.value === null || item.value === undefined)) return pleaseSelect(item);
  return FormValidateModel.ok();
}

/** A date: a required one needs a date; the empty text a reset leaves is none. */
export function validateDateItem(item: FormItemModel): FormValidateModel {
  if (item.required === true && textOfValue(item.value) === '') return pleaseSelect(item);
  return FormValidateModel.ok();
}

export function validateImageItem(item: FormItemModel): FormValidateModel {
  if (item.required !== true) return FormValidateModel.ok();
  return typeof item.value === 'string' && item.value !== '' ? FormValidateModel.ok() : pleaseSelect(item);
}

/** A size item: its children's views validate in order; one without children fails. */
export function validateSizeItem(item: FormItemModel): FormValidateModel {
  if (item.children === null) return new FormValidateModel(false, trParams('qxsr', { params1: item.titleParam }));
  for (const child of item.children) {
    const state = child.formItemKey.currentState;
    if (!state) continue;
    const r = state.validateForm();
    if (!r.valid) return r;
  }
  return FormValidateModel.ok();
}

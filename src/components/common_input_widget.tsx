import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle, keypad, scanOutline } from 'ionicons/icons';
import { useCallback, useLayoutEffect, type KeyboardEvent as ReactKeyboardEvent } from 'react';
import {
  BaseFormItemWidgetState,
  callSafely,
  FormItemTitle,
  useFormItemState,
  type BaseFormItemWidgetProps,
  type FormDependencyCallback,
} from '../base/base_form_item_widget';
import { focusOwner, typeAhead, withoutFocusMoves, type KeyboardMode } from '../base/keyboard_binding';
import { FormChangeType, TextInputType, textOfValue, validateInputItem, type FormItemModel, type FormValidateModel } from '../models/form_model';
import { DeviceProvider, DeviceType } from '../providers/device_provider';
import { reportError } from '../utils/report_error';
import { reportFailure } from '../utils/report_failure';
import './form.css';

/** A field's text with its selection. */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Rewrites each edit of a field before it shows. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const clamp = (n: number, max: number) => Math.max(0, Math.min(n, max));

/** Turns each edit to upper case; the caret stays where it was. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.toUpperCase();
    return { text, selectionStart: clamp(newValue.selectionStart, text.length), selectionEnd: clamp(newValue.selectionEnd, text.length) };
  }
}

/** Keeps only the parts of each edit that match the pattern; the caret follows the kept text. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(pattern: RegExp) {
    this.pattern = pattern;
  }

  static allow(pattern: string): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(new RegExp(pattern, 'g'));
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const src = newValue.text;
    const kept: boolean[] = new Array<boolean>(src.length).fill(false);
    this.pattern.lastIndex = 0;
    for (let m = this.pattern.exec(src); m !== null; m = this.pattern.exec(src)) {
      if (m[0].length === 0) {
        this.pattern.lastIndex++;
        continue;
      }
      for (let i = m.index; i < m.index + m[0].length; i++) kept[i] = true;
    }
    let text = '';
    let start = 0;
    let end = 0;
    for (let i = 0; i < src.length; i++) {
      if (!kept[i]) continue;
      text += src[i];
      if (i < newValue.selectionStart) start++;
      if (i < newValue.selectionEnd) end++;
    }
    return { text, selectionStart: start, selectionEnd: end };
  }
}

/** Refuses an edit past the limit when the text is full already, else cuts it to the limit. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = [...newValue.text];
    if (chars.length <= this.maxLength) return newValue;
    if ([...oldValue.text].length === this.maxLength && oldValue.selectionStart === oldValue.selectionEnd) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    return { text, selectionStart: clamp(newValue.selectionStart, text.length), selectionEnd: clamp(newValue.selectionEnd, text.length) };
  }
}

/** The item's filters, in the order they apply. */
export function inputFormattersOf(model: FormItemModel): TextInputFormatter[] {
  const list: TextInputFormatter[] = [];
  if (model.isUpperCase) list.push(new UpperCaseTextFormatter());
  if (model.regExpString) {
    try {
      list.push(FilteringTextInputFormatter.allow(model.regExpString));
    } catch (e) {
      reportError(e);
    }
  }
  if (model.maxLength !== null && model.maxLength > 0) list.push(new LengthLimitingTextInputFormatter(model.maxLength));
  return list;
}

export function applyFormatters(formatters: TextInputFormatter[], oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return formatters.reduce((v, f) => f.formatEditUpdate(oldValue, v), newValue);
}

function keyboardModeOf(model: FormItemModel): KeyboardMode {
  switch (model.inputType) {
    case TextInputType.number:
      return 'numeric';
    case TextInputType.decimal:
      return 'decimal';
    case TextInputType.phone:
      return 'tel';
    case TextInputType.email:
      return 'email';
    case TextInputType.url:
      return 'url';
    default:
      return 'text';
  }
}

type Field = HTMLInputElement | HTMLTextAreaElement;

const valueOf = (el: Field): TextEditingValue => ({
  text: el.value,
  selectionStart: el.selectionStart ?? el.value.length,
  selectionEnd: el.selectionEnd ?? el.value.length,
});

export class CommonInputWidgetState extends BaseFormItemWidgetState {
  model: FormItemModel;
  formDependencyCallback: FormDependencyCallback | null = null;
  private el: Field | null = null;
  private last: TextEditingValue = { text: '', selectionStart: 0, selectionEnd: 0 };
  private composing = false;
  /** Set while the field is re-focused to apply a keyboard switch: no focus steps run. */
  private silent = false;
  private focused = false;
  private scanning = false;
  private selectTimer?: ReturnType<typeof setTimeout>;
  /** The text when the field took the focus: a blur that finds it unchanged moves no focus. */
  private textAtFocus = '';

  constructor(model: FormItemModel) {
    super();
    this.model = model;
  }

  validateForm(): FormValidateModel {
    return validateInputItem(this.model);
  }

  get isMultiLine(): boolean {
    return (this.model.maxLines ?? 1) >= 2;
  }

  /**
   * A single-line field the scanner types into: a scan replaces its text, never extends it,
   * so its text is selected whenever the focus or a fill arrives.
   */
  private get replacedByScan(): boolean {
    const node = this.model.focusNode;
    return !this.isMultiLine && (node ? node.isScannerField : !this.model.showKeyboard);
  }

  setElement(el: Field | null): void {
    const m = this.model;
    if (this.el && this.el !== el) {
      m.textEditingController?.detach(this.el);
      m.focusNode?.detach(this.el);
      focusOwner.forget(this.el);
    }
    this.el = el;
    if (el) {
      m.textEditingController?.attach(el);
      m.focusNode?.attach(el);
      this.last = valueOf(el);
    }
  }

  /** The field shows the item's value after each render; typing in progress is left alone. */
  syncText(): void {
    const el = this.el;
    const controller = this.model.textEditingController;
    const desired = textOfValue(this.model.value ?? this.model.defaultValue);
    if (!el || !controller) return;
    if (el.value === desired || (this.focused && el.value.trim() === desired)) return;
    controller.text = desired;
    if (this.focused) {
      if (this.replacedByScan) el.setSelectionRange(0, desired.length);
      else el.setSelectionRange(desired.length, desired.length);
    }
    this.textAtFocus = desired;
    this.last = valueOf(el);
  }

  dispose(): void {
    clearTimeout(this.selectTimer);
    this.setElement(null);
  }

  private async validateThenNotify(type: FormChangeType): Promise<void> {
    const m = this.model;
    if (!m.onFormItemValidation) return;
    const answer = await m.onFormItemValidation(m, type);
    if (answer.valid && this.formDependencyCallback) this.formDependencyCallback(m, FormChangeType.change);
  }

  private followUp(type: FormChangeType): void {
    this.validateThenNotify(type).catch(reportFailure);
  }

  /** Runs the item's filters over the edit just made; answers whether the text changed. */
  private format(el: Field): boolean {
    const before = this.last;
    const next = applyFormatters(inputFormattersOf(this.model), before, valueOf(el));
    if (el.value !== next.text) el.value = next.text;
    if (el.selectionStart !== next.selectionStart || el.selectionEnd !== next.selectionEnd) {
      el.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
    this.last = next;
    return next.text !== before.text;
  }

  onInput = (): void => {
    const el = this.el;
    if (!el || this.composing) return;
    if (this.format(el)) this.change(el.value);
  };

  onSelect = (): void => {
    if (this.el && !this.composing) this.last = valueOf(this.el);
  };

  onCompositionStart = (): void => {
    this.composing = true;
  };

  onCompositionEnd = (): void => {
    this.composing = false;
    this.onInput();
  };

  private change(text: string): void {
    const m = this.model;
    const v = text.trim();
    m.value = v;
    if (m.onFormItemChange) callSafely(() => m.onFormItemChange!(m.dataIndex, v));
    this.followUp(FormChangeType.change);
  }

  onKeyDown = (e: ReactKeyboardEvent<Field>): void => {
    if (e.key !== 'Enter' || this.isMultiLine) return;
    e.preventDefault();
    const el = this.el;
    if (!el || e.nativeEvent.isComposing || this.composing || e.repeat || !this.model.enabled) return;
    this.submit(el.value);
    el.blur();
  };

  private submit(text: string): void {
    const m = this.model;
    const v = text.trim();
    m.value = v;
    if (m.onFormItemSubmit) callSafely(() => m.onFormItemSubmit!(m.dataIndex, v));
    this.followUp(FormChangeType.submit);
  }

  onFocus = (): void => {
    const el = this.el;
    // A window that gets the focus back refocuses the field: that is no new focus.
    if (!el || this.silent || this.focused) return;
    this.focused = true;
    this.textAtFocus = el.value;
    const controller = this.model.textEditingController;
    const scanner = this.replacedByScan;
    // Selected now, before any scan can type; the timer below covers a tap's own caret.
    if (scanner) el.setSelectionRange(0, el.value.length);
    if (!(this.model.autoSelect || scanner) || !controller) return;
    if (focusOwner.isRoutingKeystroke) {
      // A scan is arriving now: select at once so it replaces the old text.
      controller.selectAll();
      return;
    }
    const textAtFocus = el.value;
    clearTimeout(this.selectTimer);
    this.selectTimer = setTimeout(() => {
      // Typing since the focus came means a scan is under way: selecting would cut it.
      if (this.focused && this.el === el && el.value === textAtFocus) controller.selectAll();
    }, 50);
  };

  /**
   * A tap places the caret after the focus came (or in a field that had it already, where
   * no focus step selects, and where a tap on the selected text collapses it once the
   * click is over): a scanner field selects its text again, so the scan that follows the
   * tap replaces the code instead of extending it.
   */
  onClick = (): void => {
    const el = this.el;
    if (!el || !this.replacedByScan || document.activeElement !== el || el.value === '') return;
    const text = el.value;
    const select = () => {
      // A scan that started typing meanwhile is left alone.
      if (document.activeElement === el && el.value === text) el.setSelectionRange(0, text.length);
    };
    select();
    setTimeout(select, 0);
  };

  onBlur = (): void => {
    const el = this.el;
    // A window that loses the focus blurs the field but keeps it as the active element.
    if (!el || this.silent || document.activeElement === el) return;
    this.focused = false;
    clearTimeout(this.selectTimer);
    // The focus went to the hold field for a scan that must wait: this field did nothing.
    if (typeAhead.catching) return;
    if (el.value === this.textAtFocus) withoutFocusMoves(() => this.blurSteps(el));
    else this.blurSteps(el);
  };

  private blurSteps(el: Field): void {
    const m = this.model;
    if (m.showKeyboardIcon) {
      m.showKeyboard = false;
      if (m.focusNode) m.focusNode.showKeyboard = false;
    }
    if (m.rules && m.rules.length > 0) {
      m.valid = m.rules.every((r) => r.validate(m).valid);
    }
    const text = el.value;
    if (m.onFormItemBlur) callSafely(() => m.onFormItemBlur!(m.dataIndex, text));
    this.rebuild();
    this.validateThenNotify(FormChangeType.blur)
      .catch(reportFailure)
      .finally(() => this.rebuild());
  }

  /** Switches between scanner input and the soft keyboard, keeping the focus in the field. */
  toggleKeyboard = (): void => {
    const m = this.model;
    const on = !m.showKeyboard;
    m.showKeyboard = on;
    if (m.focusNode) m.focusNode.showKeyboard = on;
    this.rebuild();
    const el = this.el;
    if (!el) return;
    if (document.activeElement === el) {
      // The keyboard follows inputmode when the field is focused anew.
      this.silent = true;
      try {
        el.blur();
        el.focus();
      } finally {
        this.silent = false;
      }
    } else {
      el.focus();
    }
  };

  /** A camera scan counts as typing the code and pressing Enter. */
  cameraScan = async (): Promise<void> => {
    const m = this.model;
    if (!m.enabled || this.scanning) return;
    this.scanning = true;
    let raw: string | null;
    try {
      raw = await DeviceProvider.getInstance().startScan();
    } catch (e) {
      reportError(e);
      return;
    } finally {
      this.scanning = false;
    }
    if (!raw) return;
    const empty = { text: '', selectionStart: 0, selectionEnd: 0 };
    const v = applyFormatters(inputFormattersOf(m), empty, { text: raw, selectionStart: raw.length, selectionEnd: raw.length }).text.trim();
    if (v === '') return;
    m.value = v;
    if (m.onFormItemSubmit) callSafely(() => m.onFormItemSubmit!(m.dataIndex, v));
    if (m.onFormItemBlur) callSafely(() => m.onFormItemBlur!(m.dataIndex, v));
    this.rebuild();
    await this.validateThenNotify(FormChangeType.submit).catch(reportFailure);
    this.rebuild();
  };
}

/** Keeps a tap on an icon from taking the focus away from the field. */
const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();

/** A titled text field that the scanner types into; Enter is the item's submit. */
export function CommonInputWidget({ model, formDependencyCallback }: BaseFormItemWidgetProps) {
  const state = useFormItemState(model, () => new CommonInputWidgetState(model));
  state.model = model;
  state.formDependencyCallback = formDependencyCallback ?? null;
  const setEl = useCallback((el: Field | null) => state.setElement(el), [state]);
  useLayoutEffect(() => state.syncText());
  useLayoutEffect(() => () => state.dispose(), [state]);

  const m = model;
  const node = m.focusNode;
  if (node) node.keyboardMode = keyboardModeOf(m);
  const invalid = m.valid === false;
  const hasTitle = m.title !== null && m.isShowTitle === true;
  const showScan = m.showScanIcon && m.enabled && DeviceProvider.getInstance().fetchDeviceType() === DeviceType.phone;
  const fieldProps = {
    ref: setEl,
    className: `form-input-field ${invalid ? 'is-invalid' : ''}`,
    placeholder: m.placeholder ?? undefined,
    readOnly: !m.enabled,
    inputMode: node?.inputMode ?? 'text',
    autoCapitalize: m.isUpperCase ? 'characters' : 'off',
    autoComplete: 'off',
    autoCorrect: 'off',
    spellCheck: false,
    // Only a field without the soft keyboard takes scans and routed keystrokes.
    'data-scanner': String(node ? node.isScannerField : !m.showKeyboard),
    'data-index': m.dataIndex,
    onChange: state.onInput,
    onSelect: state.onSelect,
    onKeyDown: state.onKeyDown,
    onFocus: state.onFocus,
    onClick: state.onClick,
    onBlur: state.onBlur,
    onCompositionStart: state.onCompositionStart,
    onCompositionEnd: state.onCompositionEnd,
  } as const;

  return (
    <div className="form-item form-input">
      <FormItemTitle model={m} mark="redStar" />
      <div className="form-input-row">
        <div
          data-scan-frame=""
          className={`form-input-box ${state.isMultiLine ? 'is-tall' : ''} ${m.enabled ? '' : 'is-disabled'} ${invalid ? 'is-invalid' : ''} ${hasTitle ? 'has-title' : ''}`}
        >
          {m.formItemWidget != null ? (
            <div className="form-input-custom">{m.formItemWidget}</div>
          ) : state.isMultiLine ? (
            <textarea {...fieldProps} rows={m.maxLines ?? 2} />
          ) : (
            <input {...fieldProps} type="text" enterKeyHint="done" />
          )}
          {m.showKeyboardIcon && m.enabled ? (
            <button
              type="button"
              className={`form-icon-button form-keyboard-toggle ${m.showKeyboard ? 'is-on' : ''}`}
              aria-label="keyboard"
              aria-pressed={m.showKeyboard}
              onMouseDown={keepFocus}
              onClick={state.toggleKeyboard}
            >
              <IonIcon icon={keypad} />
            </button>
          ) : null}
          {m.showInputNumberOperateWidget === true && m.enabled ? (
            <>
              <button type="button" className="form-icon-button form-operate-confirm" aria-label="confirm" onMouseDown={keepFocus} onClick={() => m.completeOperateCallback?.()}>
                <IonIcon icon={checkmarkCircle} />
              </button>
              <button type="button" className="form-icon-button form-operate-delete" aria-label="delete" onMouseDown={keepFocus} onClick={() => m.deleteOperateCallback?.()}>
                <IonIcon icon={closeCircle} />
              </button>
            </>
          ) : null}
        </div>
        {m.tailWidget ?? null}
        {showScan ? (
          <button type="button" className={`form-icon-button form-scan-icon ${hasTitle ? 'has-title' : ''}`} aria-label="scan" onClick={() => void state.cameraScan()}>
            <IonIcon icon={scanOutline} />
          </button>
        ) : null}
      </div>
    </div>
  );
}

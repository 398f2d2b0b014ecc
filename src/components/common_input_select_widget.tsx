import { useLayoutEffect, useRef } from 'react';
import { BaseFormItemWidgetState, FormItemTitle, useFormItemState, type BaseFormItemWidgetProps } from '../base/base_form_item_widget';
import { optionOf, textOfValue, validateInputSelectItem, type FormItemModel, type FormValidateModel, type OptionModel } from '../models/form_model';
import { reportError } from '../utils/report_error';
import './form.css';

/** How long typing must rest before the suggestions are looked up. */
export const LOOKUP_DELAY_MS = 1000;

export class CommonInputSelectWidgetState extends BaseFormItemWidgetState {
  model: FormItemModel;
  /** A look-up is under way (waiting for its delay or for its answer). */
  isSearching = false;
  /** The text typed last. */
  searchText = '';
  suggestions: OptionModel[] = [];
  open = false;
  /** The label of the option chosen last; editing the text away from it drops the choice. */
  private chosenLabel: string | null = null;
  /** The value the field last showed, to notice values the form set from outside. */
  private shownValue: unknown = undefined;
  private timer?: ReturnType<typeof setTimeout>;
  private disposed = false;
  el: HTMLInputElement | null = null;

  constructor(model: FormItemModel) {
    super();
    this.model = model;
  }

  validateForm(): FormValidateModel {
    return validateInputSelectItem(this.model);
  }

  /** The text for a value set from outside: its option's label, else its text form. */
  private labelOf(value: unknown): string {
    const o = optionOf(this.model, value) ?? this.suggestions.find((s) => s.value === value);
    return o ? o.label : textOfValue(value);
  }

  syncText(): void {
    const el = this.el;
    if (!el || this.model.value === this.shownValue) return;
    this.shownValue = this.model.value;
    const text = this.model.value === null || this.model.value === undefined ? '' : this.labelOf(this.model.value);
    if (el.value !== text) el.value = text;
    this.chosenLabel = this.model.value === null || this.model.value === undefined ? null : text;
  }

  onInput = (): void => {
    const el = this.el;
    if (!el) return;
    const text = el.value;
    // A text edited away from the chosen option no longer stands for that option.
    if (this.chosenLabel !== null && text !== this.chosenLabel) {
      this.chosenLabel = null;
      this.model.value = null;
      this.shownValue = null;
    }
    this.searchText = text;
    this.open = true;
    if (this.isSearching) {
      this.suggestions = [];
      this.rebuild();
      return;
    }
    this.startLookup();
  };

  private startLookup(): void {
    this.isSearching = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.lookup(), LOOKUP_DELAY_MS);
  }

  /** Asks for the suggestions of the newest text; an answer for older text is dropped. */
  private async lookup(): Promise<void> {
    const asked = this.searchText;
    const source = this.model.inputSelectOptionsDataSource;
    let list: OptionModel[] | null = null;
    try {
      if (source) list = await source(this.model.dataIndex, asked);
    } catch (e) {
      reportError(e);
    } finally {
      this.isSearching = false;
    }
    if (this.disposed) return;
    if (this.searchText !== asked) {
      this.startLookup();
      return;
    }
    this.suggestions = list ?? [];
    this.rebuild();
  }

  choose(option: OptionModel): void {
    const el = this.el;
    this.model.value = option.value;
    this.shownValue = option.value;
    this.chosenLabel = option.label;
    if (el) el.value = option.label;
    this.open = false;
    this.rebuild();
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    this.rebuild();
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
  }
}

/** A text field whose suggestions a screen looks up for the typed text. */
export function CommonInputSelectWidget({ model }: BaseFormItemWidgetProps) {
  const state = useFormItemState(model, () => new CommonInputSelectWidgetState(model));
  state.model = model;
  const inputRef = useRef<HTMLInputElement | null>(null);
  useLayoutEffect(() => {
    state.el = inputRef.current;
    state.syncText();
  });
  useLayoutEffect(() => () => state.dispose(), [state]);
  const invalid = model.valid === false;
  return (
    <div className="form-item form-input-select">
      <FormItemTitle model={model} mark="redStar" />
      <div className="form-input-row">
        <div className={`form-input-box has-title ${model.enabled ? '' : 'is-disabled'} ${invalid ? 'is-invalid' : ''}`}>
          <input
            ref={inputRef}
            type="text"
            inputMode="text"
            className="form-input-field"
            placeholder={model.placeholder ?? undefined}
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            data-index={model.dataIndex}
            onChange={state.onInput}
            onBlur={() => state.close()}
          />
        </div>
        {model.tailWidget ?? null}
      </div>
      {state.open && state.suggestions.length > 0 ? (
        <div className="form-suggestions" role="listbox">
          {state.suggestions.map((o, i) => (
            <button
              key={`${textOfValue(o.value)}-${o.label}-${i}`}
              type="button"
              role="option"
              aria-selected={false}
              className="form-suggestion"
              // The field keeps the focus, so its blur does not close the list under the tap.
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => state.choose(o)}
            >
              {o.label}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

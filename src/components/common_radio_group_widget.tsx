/*
 * Draws a form item's options as buttons and writes the tapped option's value into the item's
 * model. A tap goes from the button to the state object, which updates the model, runs the item's
 * change callback and then asks for a rebuild. Drawing and validation both read that same model.
 */
import { BaseFormItemWidgetState, callSafely, FormItemTitle, useFormItemState, type BaseFormItemWidgetProps } from '../base/base_form_item_widget';
import { validateRadioItem, type FormItemModel, type FormValidateModel, type OptionModel } from '../models/form_model';
import { RoundTextButton } from './round_text_button';
import './form.css';

export class CommonRadioGroupWidgetState extends BaseFormItemWidgetState {
  model: FormItemModel;
  constructor(model: FormItemModel) {
    super();
    this.model = model;
  }

  validateForm(): FormValidateModel {
    return validateRadioItem(this.model);
  }

  /** The option shown as chosen: the value's, else the default's (which is not a choice). */
  get current(): unknown {
    // `??` passes over null and undefined only, so a chosen false stays: value false with default
    // true gives false.
    return this.model.value ?? this.model.defaultValue;
  }

  tap(option: OptionModel): void {
    const m = this.model;
    // The buttons are drawn without `disabled`, so this check alone keeps a disabled item's value
    // unchanged.
    if (!m.enabled) return;
    // Stored before the callback runs, so a callback that reads the model already finds the new
    // value.
    m.value = option.value;
    if (m.onFormItemChange) callSafely(() => m.onFormItemChange!(m.dataIndex, option.value));
    this.rebuild();
  }
}

/** The options as a row of buttons. */
export function CommonRadioGroupWidget({ model }: BaseFormItemWidgetProps) {
  const state = useFormItemState(model, () => new CommonRadioGroupWidgetState(model));
  state.model = model;
  const current = state.current;
  return (
    <div className="form-item form-radio">
      <FormItemTitle model={model} mark="inlineStar" />
      <div className="form-radio-row" role="radiogroup" data-index={model.dataIndex}>
        {(model.options ?? []).map((o, i) => {
          // Strict comparison: the number 1 does not mark an option whose value is the text '1'.
          const on = o.value === current;
          return (
            <RoundTextButton
              key={i}
              className={`form-radio-option ${on ? 'is-chosen' : ''}`}
              color={on ? '#0065FF' : 'transparent'}
              borderColor={on ? undefined : '#CCCCCC'}
              borderWidth={on ? undefined : 1}
              radius={4}
              onTap={() => state.tap(o)}
            >
              <span role="radio" aria-checked={on}>
                {o.label}
              </span>
            </RoundTextButton>
          );
        })}
      </div>
    </div>
  );
}

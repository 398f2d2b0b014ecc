/*
 * Draws a form item's options as a drop-down and keeps the chosen value in the item's model.
 * Whether the menu is open is React state of the component, while the value lives in the model
 * that the state object also validates. Picking an entry closes the menu, stores the value, runs
 * the change callback and asks for a rebuild.
 */
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { BaseFormItemWidgetState, callSafely, FormItemTitle, useFormItemState, type BaseFormItemWidgetProps } from '../base/base_form_item_widget';
import { optionOf, textOfValue, validateSelectItem, type FormItemModel, type FormValidateModel, type OptionModel } from '../models/form_model';
import { pushBackHandler } from '../utils/back_button';
import './form.css';

export class CommonSelectWidgetState extends BaseFormItemWidgetState {
  model: FormItemModel;
  constructor(model: FormItemModel) {
    super();
    this.model = model;
  }

  validateForm(): FormValidateModel {
    return validateSelectItem(this.model);
  }

  /**
   * Has no `enabled` check of its own: it relies on the component, which renders entries only for
   * an enabled item. Picking the current entry again still runs the callback.
   */
  choose(option: OptionModel): void {
    const m = this.model;
    m.value = option.value;
    if (m.onFormItemChange) callSafely(() => m.onFormItemChange!(m.dataIndex, option.value));
    this.rebuild();
  }
}

/** The entry's key text: the option's value as text, "-", its label. */
export const optionKeyText = (o: OptionModel) => `${textOfValue(o.value)}-${o.label}`;

/** A drop-down of the item's options; a value that is no option shows blank. */
export function CommonSelectWidget({ model }: BaseFormItemWidgetProps) {
  const state = useFormItemState(model, () => new CommonSelectWidgetState(model));
  state.model = model;
  const [open, setOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement | null>(null);
  // A value whose text is empty counts as no choice and is not looked up, so the button's label
  // stays blank.
  const chosen = textOfValue(model.value) === '' ? null : optionOf(model);

  // The outside-tap listener and the back handler exist only while the menu is open; the cleanup
  // removes both when it closes or the component unmounts.
  useEffect(() => {
    if (!open) return;
    const outside = (e: PointerEvent) => {
      // Presses inside the root are left alone. Closing on a press of the drop-down's own button
      // would let the click that follows toggle the menu open again.
      if (!rootRef.current?.contains(e.target as Node)) setOpen(false);
    };
    // The capture phase sees the press before the pressed element does, so an element that stops
    // bubbling cannot keep the menu open. Removal must pass the same `true`.
    document.addEventListener('pointerdown', outside, true);
    const offBack = pushBackHandler(() => (setOpen(false), true));
    return () => {
      document.removeEventListener('pointerdown', outside, true);
      offBack();
    };
  }, [open]);

  const options = model.options ?? [];
  return (
    <div className="form-item form-select" ref={rootRef}>
      <FormItemTitle model={model} mark="none" />
      <div className={`form-select-box ${model.enabled ? '' : 'is-disabled'}`}>
        {model.enabled ? (
          <button type="button" className="form-select-button" aria-haspopup="listbox" aria-expanded={open} data-index={model.dataIndex} onClick={() => setOpen(!open)}>
            <span className="form-select-label">{chosen?.label ?? ''}</span>
            <IonIcon icon={caretDown} className="form-select-arrow" />
          </button>
        ) : (
          <div className="form-select-button">
            <span className="form-select-label">{optionOf(model)?.label ?? ''}</span>
            <IonIcon icon={caretDown} className="form-select-arrow" />
          </div>
        )}
        {open && model.enabled ? (
          <div className="form-select-menu" role="listbox">
            {options.map((o, i) => (
              <button
                key={`${optionKeyText(o)}#${i}`}
                data-key={optionKeyText(o)}
                type="button"
                role="option"
                aria-selected={o === chosen}
                className={`form-select-entry ${o === chosen ? 'is-selected' : ''}`}
                onClick={() => {
                  setOpen(false);
                  state.choose(o);
                }}
              >
                {o.label}
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}

// A form shaped like a busy operation screen: groups of scanner inputs with rules,
// upper-casing and filters, a select, a radio, a size row and a date. Used by tests
// and by the scanner benchmark ("scanner Enter -> next field focused").
import {
  ChildrenFormOrientation,
  FormGroupModel,
  FormItemModel,
  FormType,
  OptionModel,
  RuleModel,
  TextInputType,
} from '../models/form_model';
import type { CommonFormWidgetState } from './common_form_widget';

export interface BenchForm {
  groups: FormGroupModel[];
  /** The scanner inputs, in the order Enter walks them. */
  inputs: FormItemModel[];
}

/**
 * Builds a form of `n` items in groups of ten. Every input's Enter puts the focus into
 * the next input, the last one back into the first: through the form's handle (with its
 * 10 ms delay) when one is given, as operation screens do, else at once.
 */
export function makeBenchForm(n: number, form?: CommonFormWidgetState): BenchForm {
  const inputs: FormItemModel[] = [];
  const all: FormItemModel[] = [];
  const next = (i: number) => () => {
    const target = inputs[(i + 1) % inputs.length];
    if (form) form.changeFormItemFocus(target.dataIndex);
    else target.focusNode?.requestFocus();
  };
  for (let i = 0; i < n; i++) {
    const kind = i % 10;
    let item: FormItemModel;
    if (kind === 7) {
      item = new FormItemModel(`type${i}`, FormType.select, {
        title: `Type ${i}`,
        options: [new OptionModel('1', 'Box'), new OptionModel('2', 'Pallet')],
      });
    } else if (kind === 8) {
      item = new FormItemModel(`mode${i}`, FormType.radio, {
        title: `Mode ${i}`,
        options: [new OptionModel(true, 'Yes'), new OptionModel(false, 'No')],
        defaultValue: true,
      });
    } else if (kind === 9) {
      item = new FormItemModel(`size${i}`, FormType.size, {
        title: `Size ${i}`,
        childrenFormOrientation: ChildrenFormOrientation.row,
        children: ['length', 'width', 'height'].map(
          (d) => new FormItemModel(`${d}${i}`, FormType.input, { inputType: TextInputType.decimal, rules: [new RuleModel({ pattern: '^[0-9]{1,4}(\\.[0-9]{1,2})?$', min: 0.01, max: 9999.99 })] }),
        ),
      });
    } else {
      const index = inputs.length;
      item = new FormItemModel(`field${i}`, FormType.input, {
        title: `Field ${i}`,
        required: kind === 0,
        isUpperCase: kind % 2 === 1,
        autoSelect: kind === 2,
        regExpString: kind === 4 ? '[0-9]' : null,
        maxLength: kind === 6 ? 30 : null,
        rules: kind === 4 ? [new RuleModel({ pattern: '^[1-9]\\d{0,2}$', message: 'Quantity 1-999' })] : null,
        onFormItemSubmit: next(index),
      });
      inputs.push(item);
    }
    all.push(item);
  }
  const groups: FormGroupModel[] = [];
  for (let g = 0; g * 10 < all.length; g++) {
    groups.push(new FormGroupModel(all.slice(g * 10, g * 10 + 10), { key: `group${g}`, title: `Group ${g}` }));
  }
  return { groups, inputs };
}

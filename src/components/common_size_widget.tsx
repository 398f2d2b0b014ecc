/*
 * Groups several inputs under one title, side by side or stacked as the model's orientation says.
 * Each child is a form item model of its own, drawn by the ordinary input component, so its value
 * stays in the child. Validation of the whole group starts from the parent model held by the state
 * object.
 */
import { Fragment } from 'react';
import { BaseFormItemWidgetState, FormItemTitle, useFormItemState, type BaseFormItemWidgetProps } from '../base/base_form_item_widget';
import { ChildrenFormOrientation, validateSizeItem, type FormItemModel, type FormValidateModel } from '../models/form_model';
import { CommonInputWidget } from './common_input_widget';
import './form.css';

export class CommonSizeWidgetState extends BaseFormItemWidgetState {
  model: FormItemModel;
  constructor(model: FormItemModel) {
    super();
    this.model = model;
  }

  validateForm(): FormValidateModel {
    return validateSizeItem(this.model);
  }
}

/** Several number inputs under one title, such as L * W * H. */
export function CommonSizeWidget({ model }: BaseFormItemWidgetProps) {
  const state = useFormItemState(model, () => new CommonSizeWidgetState(model));
  state.model = model;
  const children = model.children;
  const row = model.childrenFormOrientation === ChildrenFormOrientation.row;
  // Marks the child that gets no "*" after it: three children in a row show two separators. The
  // match is by `dataIndex`, so a sibling sharing the last child's would lose its separator too.
  // Null when there are no children.
  const last = children && children.length > 0 ? children[children.length - 1].dataIndex : null;
  return (
    <div className="form-item form-size">
      <FormItemTitle model={model} mark="inlineStar" showMark={model.required !== null} className="form-size-title" />
      {children ? (
        <div className={row ? 'form-size-row' : 'form-size-column'}>
          {children.map((child) => (
            <Fragment key={child.formItemKey.id}>
              <div className="form-size-child">
                <CommonInputWidget model={child} />
              </div>
              {row && child.dataIndex !== last ? <span className="form-size-separator">*</span> : null}
            </Fragment>
          ))}
        </div>
      ) : null}
    </div>
  );
}

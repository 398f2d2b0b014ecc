import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useEffect, useSyncExternalStore, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { callSafely, type BaseFormItemWidgetProps, type FormDependencyCallback } from '../base/base_form_item_widget';
import { dropWaitingFocus, scheduleFocus } from '../base/keyboard_binding';
import {
  EMPTY_VIEW,
  FormType,
  FormValidateModel,
  OptionModel,
  textOfValue,
  type FormChangeType,
  type FormGroupModel,
  type FormItemModel,
  type RuleModel,
  type ValueCallback,
} from '../models/form_model';
import { tr } from '../res/string_res/str_res';
import { ToastUtils } from '../utils/toast_utils';
import { CommonCardWidget } from './common_card_widget';
import { CommonDateWidget } from './common_date_widget';
import { CommonInputSelectWidget } from './common_input_select_widget';
import { CommonInputWidget } from './common_input_widget';
import { CommonRadioGroupWidget } from './common_radio_group_widget';
import { CommonSelectWidget } from './common_select_widget';
import { CommonSizeWidget } from './common_size_widget';
import './form.css';

export enum FormContainerType {
  column,
}

/** The value a radio item's single option carries when it is shown unchosen. */
export const DONT_SELECT = '_dont_select_';

const views = new Map<FormType, ComponentType<BaseFormItemWidgetProps>>([
  [FormType.input, CommonInputWidget],
  [FormType.inputSelect, CommonInputSelectWidget],
  [FormType.select, CommonSelectWidget],
  [FormType.radio, CommonRadioGroupWidget],
  [FormType.size, CommonSizeWidget],
  [FormType.date, CommonDateWidget],
]);

/**
 * Names the view of a kind that lives outside the form module (the picture group),
 * so the form does not load it for screens without pictures.
 */
export function registerFormItemView(type: FormType, view: ComponentType<BaseFormItemWidgetProps>): void {
  views.set(type, view);
}

/**
 * The page-facing handle of a form: it reads and drives the form's groups and items by
 * `dataIndex`. It holds no data of its own; its operations change the records in place
 * and then ask the form to render again. Owned by the page state, handed to the controller.
 */
export class CommonFormWidgetState {
  formGroupList: FormGroupModel[];
  private version = 0;
  private listeners = new Set<() => void>();
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(formGroupList: FormGroupModel[] = []) {
    this.formGroupList = formGroupList;
  }

  /** The form renders again with the records as they are now. */
  rebuild(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  readonly getVersion = (): number => this.version;

  /** Clears the delayed focus steps (the form went away). */
  cancelTimers(): void {
    for (const t of [...this.timers]) {
      dropWaitingFocus(t);
      clearTimeout(t);
    }
    this.timers.clear();
  }

  /**
   * Runs a focus step `ms` later in the app's one focus slot (a newer request or a tap into a field
   * replaces it); it dies with the form.
   */
  focusAfter(ms: number, step: () => void): void {
    const t = scheduleFocus(
      ms,
      () => {
        this.timers.delete(t);
        step();
      },
      () => this.timers.delete(t),
    );
    this.timers.add(t);
  }

  /** Groups in order (hidden ones too), their items, and each size item's children after it. */
  *walk(): Generator<FormItemModel> {
    for (const group of this.formGroupList) {
      for (const item of group.allFormList) {
        yield item;
        if (item.type === FormType.size && item.children) yield* item.children;
      }
    }
  }

  formData(): Record<string, unknown> {
    const data: Record<string, unknown> = {};
    for (const group of this.formGroupList) {
      for (const item of group.allFormList) {
        const sources = item.type === FormType.size ? (item.children ?? []) : [item];
        for (const s of sources) if (s.value !== null && s.value !== undefined) data[s.dataIndex] = s.value;
      }
    }
    return data;
  }

  validateForm({ showError = false }: { showError?: boolean } = {}): FormValidateModel {
    let result = FormValidateModel.ok();
    outer: for (const group of this.formGroupList) {
      for (const item of group.allFormList) {
        // A hidden flag counts even before the form has rendered it away.
        const state = group.hidden === true || item.hidden === true ? null : item.formItemKey.currentState;
        if (!state) {
          item.valid = null;
          continue;
        }
        const answer = state.validateForm();
        item.valid = answer.valid;
        result = answer;
        if (!answer.valid) break outer;
      }
    }
    if (!result.valid && showError) ToastUtils.showError(result.message ?? 'error');
    this.rebuild();
    return result;
  }

  setFieldsValue(values: Record<string, unknown> | null): void {
    if (values === null) return;
    for (const group of this.formGroupList) {
      for (const item of group.allFormList) {
        if (Object.hasOwn(values, item.dataIndex)) {
          const v = values[item.dataIndex];
          item.value = typeof v === 'boolean' ? v : textOfValue(v);
        }
        if (item.type !== FormType.size) continue;
        for (const child of item.children ?? []) {
          if (Object.hasOwn(values, child.dataIndex)) child.value = textOfValue(values[child.dataIndex]);
        }
      }
    }
    this.rebuild();
  }

  getFieldValue(dataIndex: string): unknown {
    return this.findFormItem(dataIndex)?.value ?? null;
  }

  resetFields({ dataIndexList = [] }: { dataIndexList?: string[] } = {}): void {
    this.resetStatus({ dataIndexList });
    if (dataIndexList.length === 0) {
      for (const group of this.formGroupList) for (const item of group.allFormList) resetItem(item, item.defaultValue, true);
    } else {
      for (const item of this.findFormItemList(dataIndexList)) resetItem(item, item.defaultValue ?? item.value, false);
    }
    this.rebuild();
  }

  resetFieldsExcept(dataIndexList: string[]): void {
    for (const group of this.formGroupList) {
      for (const item of group.allFormList) {
        if (item.type === FormType.size) {
          for (const child of item.children ?? []) {
            if (!dataIndexList.includes(child.dataIndex)) clearTo(child, item.defaultValue ?? '', true);
          }
        } else if (!dataIndexList.includes(item.dataIndex)) {
          resetItem(item, item.defaultValue, true);
        }
      }
    }
    this.rebuild();
  }

  resetStatus({ dataIndexList = [], valid = true }: { dataIndexList?: string[]; valid?: boolean } = {}): void {
    if (dataIndexList.length > 0) {
      for (const item of this.findFormItemList(dataIndexList)) item.valid = valid;
      return;
    }
    for (const group of this.formGroupList) {
      for (const item of group.allFormList) {
        if (item.type === FormType.size) for (const child of item.children ?? []) child.valid = valid;
        else item.valid = valid;
      }
    }
  }

  findFormItem(dataIndex: string): FormItemModel | null {
    for (const item of this.walk()) if (item.dataIndex === dataIndex) return item;
    return null;
  }

  findFormItemList(dataIndexList: string[]): FormItemModel[] {
    return [...this.walk()].filter((item) => dataIndexList.includes(item.dataIndex));
  }

  findFormGroup(key: string): FormGroupModel | null {
    return this.formGroupList.find((g) => g.key === key) ?? null;
  }

  setFieldsHidden(dataIndexList: string[], { hidden = true }: { hidden?: boolean } = {}): void {
    for (const item of this.findFormItemList(dataIndexList)) {
      // The size view shows its children whatever their flag says.
      if (item.type === FormType.size) for (const child of item.children ?? []) child.hidden = hidden;
      else item.hidden = hidden;
    }
    this.rebuild();
  }

  showFields(dataIndexList: string[]): void {
    this.setFieldsHidden(dataIndexList, { hidden: false });
  }

  setFieldsDisable(dataIndexList: string[], { isDisable = true }: { isDisable?: boolean } = {}): void {
    for (const item of this.findFormItemList(dataIndexList)) item.enabled = !isDisable;
    this.rebuild();
  }

  setFieldsRequired(dataIndexList: string[], required: boolean | null = null): void {
    for (const item of this.findFormItemList(dataIndexList)) item.required = required ?? true;
    this.rebuild();
  }

  /** Replaces the rules of the "quantity" item. */
  setFieldRules(rules: RuleModel[]): void {
    for (const item of this.walk()) if (item.dataIndex === 'quantity') item.rules = rules;
    this.rebuild();
  }

  setRadioValue(
    dataIndex: string,
    { label = null, options = null, selected = true, value = null }: { label?: string | null; options?: OptionModel[] | null; selected?: boolean; value?: unknown } = {},
  ): void {
    const item = this.findFormItem(dataIndex);
    if (!item) return;
    item.value = value;
    if (options && options.length > 0) {
      item.options = options;
    } else {
      const shown = label !== null && label !== '' ? label : textOfValue(value);
      item.options = [new OptionModel(selected ? value : DONT_SELECT, shown)];
    }
    this.updateFormItem(item);
  }

  /** Puts the given item in place of every entry with its `dataIndex`, and renders again. */
  updateFormItem(item: FormItemModel): void {
    const swap = (list: FormItemModel[] | null) => {
      if (!list) return;
      for (let i = 0; i < list.length; i++) {
        if (list[i].dataIndex === item.dataIndex) list[i] = item;
        else if (list[i].type === FormType.size) swap(list[i].children);
      }
    };
    for (const group of this.formGroupList) {
      swap(group.formList);
      swap(group.expandFormList);
    }
    this.rebuild();
  }

  /** Shows the view in place of the item's text field; the form renders it at its next rebuild. */
  setFormItemWidget(dataIndex: string, view: ReactNode): void {
    const item = this.findFormItem(dataIndex);
    if (item) item.formItemWidget = view;
  }

  setFormGroupTipWidget(view: ReactNode): void {
    const group = this.findFormGroup('detailGroup');
    if (group) group.tipWidget = view;
    this.rebuild();
  }

  setGroupsVisible(visible: boolean, keys: string[]): void {
    for (const g of this.formGroupList) if (g.key !== null && keys.includes(g.key)) g.hidden = !visible;
    this.rebuild();
  }

  /** Expands the listed groups and collapses every other. */
  setGroupsExpanded(keys: string[]): void {
    for (const g of this.formGroupList) g.isExpand = g.key !== null && keys.includes(g.key);
    this.rebuild();
  }

  /**
   * `delayMs` + 10 ms later the item's text field takes the focus (input items only),
   * unless a newer focus request came first.
   */
  changeFormItemFocus(dataIndex: string, delayMs = 0): void {
    // Looked up after the wait: the item may be rendered (or rebuilt) only meanwhile.
    if (delayMs > 0) return this.focusAfter(delayMs, () => this.changeFormItemFocus(dataIndex));
    const node = this.findFormItem(dataIndex)?.focusNode;
    // A tab the worker left must not take the one waiting step from the tab shown.
    if (node && !node.isSetAside) this.focusAfter(10, () => node.requestFocus());
  }

  /**
   * `delayMs` + 50 ms later the input item's text field takes the focus with all its text
   * selected, unless a newer focus request came first.
   */
  selectFieldText(dataIndex: string, delayMs = 0): void {
    if (delayMs > 0) return this.focusAfter(delayMs, () => this.selectFieldText(dataIndex));
    const item = this.findFormItem(dataIndex);
    if (!item || item.type !== FormType.input || !item.focusNode || item.focusNode.isSetAside) return;
    const node = item.focusNode;
    const textNow = item.textEditingController?.text;
    this.focusAfter(50, () => {
      // A scan typed into the field meanwhile must not be cut by selecting its first half.
      if (node.hasFocus && item.textEditingController?.text !== textNow) return;
      node.requestFocus();
      item.textEditingController?.selectAll();
    });
  }

  /** Tells every item that depends on the changed input (by `formDependencyList`). */
  readonly notifyDependents: FormDependencyCallback = (formItemModel: FormItemModel, formChangeType: FormChangeType) => {
    for (const group of this.formGroupList) {
      for (const item of group.allFormList) {
        const cb = item.onFormDependencyChange;
        if (!cb || !item.formDependencyList) continue;
        for (const name of item.formDependencyList) {
          if (name !== formItemModel.dataIndex) continue;
          callSafely(() => cb(formItemModel, item, formChangeType));
        }
      }
    }
  };
}

/** A reset item: its default (or the given fallback), a picture group none, views blanked. */
function resetItem(item: FormItemModel, sizeChildValue: unknown, blankViews: boolean): void {
  if (item.type === FormType.size) {
    for (const child of item.children ?? []) clearTo(child, sizeChildValue ?? '', blankViews);
    return;
  }
  clearTo(item, item.type === FormType.image ? null : (item.defaultValue ?? ''), blankViews);
}

function clearTo(item: FormItemModel, value: unknown, blankViews: boolean): void {
  item.value = item.type === FormType.image ? null : value;
  if (blankViews && item.formItemWidget != null) item.formItemWidget = EMPTY_VIEW;
}

export interface CommonFormWidgetProps {
  /** The page's handle on the form. */
  formState: CommonFormWidgetState;
  formGroupList: FormGroupModel[];
  padding?: CSSProperties['padding'];
  /** When set, it replaces the change callback of every item of every group's `formList`. */
  onFormItemChange?: ValueCallback | null;
  containerType?: FormContainerType | null;
}

function itemView(item: FormItemModel, form: CommonFormWidgetState): ReactNode {
  if (item.type === FormType.size) {
    for (const child of item.children ?? []) {
      child.showKeyboardIcon = false;
      child.showKeyboard = true;
      if (child.focusNode) child.focusNode.showKeyboard = true;
    }
  }
  const View = views.get(item.type);
  if (!View) return null;
  const dependency = item.type === FormType.input ? form.notifyDependents : null;
  return <View key={item.formItemKey.id} model={item} formDependencyCallback={dependency} />;
}

function ExpandToggle({ group, form }: { group: FormGroupModel; form: CommonFormWidgetState }) {
  const expanded = group.isExpand === true;
  return (
    <button
      type="button"
      className="form-expand-toggle"
      onClick={() => {
        group.onExpandedBtnClick(group, expanded);
        form.rebuild();
      }}
    >
      <IonIcon icon={expanded ? chevronUp : chevronDown} />
      <span>{expanded ? tr('sqAnd2308162792117827897') : tr('zk')}</span>
    </button>
  );
}

function GroupCard({ group, form, onFormItemChange }: { group: FormGroupModel; form: CommonFormWidgetState; onFormItemChange: ValueCallback | null }) {
  const shown: ReactNode[] = [];
  for (const item of group.formList) {
    if (onFormItemChange) item.onFormItemChange = onFormItemChange;
    if (item.hidden === true) continue;
    if (item.customWidget != null) shown.push(<div key={item.formItemKey.id}>{item.customWidget}</div>);
    else shown.push(itemView(item, form));
  }
  const extra = group.expandFormList ?? [];
  const expanded = group.isExpand === true;
  for (const item of extra) {
    if (item.hidden === true) continue;
    // Collapsed extra items stay built (and validated) but take no space.
    shown.push(
      <div key={item.formItemKey.id} className={expanded ? undefined : 'form-offstage'}>
        {itemView(item, form)}
      </div>,
    );
  }
  return (
    <CommonCardWidget title={group.title} titleWidget={group.titleWidget} tipWidget={group.tipWidget} className="form-group-card" padding="0 12px 12px 12px" margin="12px 12px 0 12px">
      {shown}
      {extra.length > 0 ? <ExpandToggle group={group} form={form} /> : null}
    </CommonCardWidget>
  );
}

const groupIds = new WeakMap<FormGroupModel, string>();
let nextGroupId = 1;

/** A stable React key per group record, so showing or hiding one card keeps the others' views. */
function groupKey(g: FormGroupModel): string {
  let id = groupIds.get(g);
  if (id === undefined) {
    id = `group${nextGroupId++}`;
    groupIds.set(g, id);
  }
  return id;
}

/** A screen's form: one card per visible group, one view per visible item. */
export function CommonFormWidget({ formState, formGroupList, padding, onFormItemChange = null, containerType = null }: CommonFormWidgetProps) {
  useSyncExternalStore(formState.subscribe, formState.getVersion);
  formState.formGroupList = formGroupList;
  useEffect(() => () => formState.cancelTimers(), [formState]);
  const cards = formGroupList
    .filter((g) => g.hidden !== true)
    .map((g) => <GroupCard key={groupKey(g)} group={g} form={formState} onFormItemChange={onFormItemChange} />);
  if (containerType === FormContainerType.column) {
    return (
      <div className="common-form is-column" style={{ padding }}>
        {cards}
      </div>
    );
  }
  return (
    <div className="common-form is-list" style={{ padding }}>
      {cards}
    </div>
  );
}

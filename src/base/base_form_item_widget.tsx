import { useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import type { FormChangeType, FormItemModel, FormItemWidgetState, FormValidateModel } from '../models/form_model';
import { reportFailure } from '../utils/report_failure';
import '../components/form.css';

/** The form's dependency routine, handed to input views. */
export type FormDependencyCallback = (formItemModel: FormItemModel, formChangeType: FormChangeType) => void;

/** What every item view is given: the item it shows and, for inputs, the dependency routine. */
export interface BaseFormItemWidgetProps {
  model: FormItemModel;
  formDependencyCallback?: FormDependencyCallback | null;
}

/** The state of an item view; the form validates the item through it. */
export abstract class BaseFormItemWidgetState implements FormItemWidgetState {
  /** Asks the view to render again. */
  rebuild: () => void = () => {};
  abstract validateForm(): FormValidateModel;
}

/**
 * Creates an item view's state once and makes it reachable through the item's
 * `formItemKey` while the view is on screen (also while it is kept offstage).
 */
export function useFormItemState<S extends BaseFormItemWidgetState>(model: FormItemModel, create: () => S): S {
  const ref = useRef<S | null>(null);
  if (ref.current === null) ref.current = create();
  const state = ref.current;
  const [, bump] = useReducer((n: number) => n + 1, 0);
  state.rebuild = bump;
  useLayoutEffect(() => {
    const key = model.formItemKey;
    key.currentState = state;
    return () => {
      if (key.currentState === state) key.currentState = null;
    };
  }, [model, state]);
  return state;
}

export type TitleMark = 'redStar' | 'inlineStar' | 'none';

/**
 * The title row of an item: nothing without title or title view or when the item hides
 * its title; else the title view; else the title, red while the item is invalid.
 */
export function FormItemTitle(p: { model: FormItemModel; mark: TitleMark; showMark?: boolean; className?: string }): ReactNode {
  const m = p.model;
  if ((m.title === null && m.titleWidget == null) || m.isShowTitle !== true) return null;
  const cls = `form-item-title ${p.className ?? ''}`;
  if (m.titleWidget != null) return <div className={cls}>{m.titleWidget}</div>;
  const invalid = m.valid === false;
  const marked = p.showMark ?? m.required === true;
  return (
    <div className={`${cls} ${invalid ? 'is-invalid' : ''}`}>
      <span className="form-item-title-text">
        {m.title}
        {marked && p.mark === 'inlineStar' ? '*' : null}
      </span>
      {marked && p.mark === 'redStar' ? <span className="form-item-required">*</span> : null}
    </div>
  );
}

/**
 * Calls a page callback nobody waits for: a failure in it cannot stop the caller's
 * steps, and the worker sees and hears it (a scan that broke must be scanned again).
 */
export function callSafely(fn: () => unknown): void {
  try {
    const r = fn();
    if (r instanceof Promise) r.catch(reportFailure);
  } catch (e) {
    reportFailure(e);
  }
}

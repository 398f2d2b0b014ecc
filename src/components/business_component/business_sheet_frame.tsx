import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CommonBottomActionWidget } from '../common_bottom_action_widget';
import { CommonFormWidget, CommonFormWidgetState, FormContainerType } from '../common_form_widget';
import { FormGroupModel, type FormItemModel } from '../../models/form_model';
import { tr } from '../../res/string_res/str_res';
import { useSheet } from '../../utils/sheet_host';
import { reportError } from '../../utils/report_error';
import { ToastUtils } from '../../utils/toast_utils';
import './business_sheet_frame.css';
import { KEYBOARD_UP_PX } from '../../utils/keyboard_inset';

export type BusinessSheetHeight = 335 | 400 | 600 | 640;

export interface BusinessSheetFrameProps {
  height: BusinessSheetHeight;
  title: ReactNode;
  confirmText: string;
  /** The confirm step; while a promise it returns runs, further taps are ignored. */
  onConfirm: () => unknown;
  /** The left button's text; null shows the right button alone. Default "Cancel". */
  leftText?: string | null;
  /** Default: closes the sheet without calling anything. */
  onLeft?: () => void;
  /** Where the body starts scrolled to. */
  initialScrollTop?: number;
  /** The sheet's form, shown first in the body. */
  form?: CommonFormWidgetState;
  /** Further body content (after the form). */
  children?: ReactNode;
}

/** A confirm step that broke: the operator hears and sees it instead of a dead button. */
function failed(e: unknown): void {
  reportError(e);
  ToastUtils.showError(tr('wzcw'));
}

/**
 * The panel every business sheet is drawn in: title, scrolling body and the
 * Cancel/confirm bar, which gives way to the on-screen keyboard.
 */
export function BusinessSheetFrame(p: BusinessSheetFrameProps) {
  const sheet = useSheet();
  const bodyRef = useRef<HTMLDivElement | null>(null);
  const busy = useRef(false);
  const keyboardUp = (sheet?.keyboardInset ?? 0) > KEYBOARD_UP_PX;
  const leftText = p.leftText === undefined ? tr('qx') : p.leftText;

  useLayoutEffect(() => {
    if (p.initialScrollTop && bodyRef.current) bodyRef.current.scrollTop = p.initialScrollTop;
    // Only where the sheet opens; later renders keep the operator's scroll position.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = () => {
    if (busy.current) return;
    let pending: unknown;
    try {
      pending = p.onConfirm();
    } catch (e) {
      failed(e);
      return;
    }
    if (pending instanceof Promise) {
      busy.current = true;
      pending.catch(failed).finally(() => {
        busy.current = false;
      });
    }
  };

  return (
    <div className={`business-sheet business-sheet-h${p.height}`}>
      <div className="business-sheet-title">{p.title}</div>
      <div className="business-sheet-body" ref={bodyRef}>
        {p.form ? <SheetFormView form={p.form} /> : null}
        {p.children}
      </div>
      <div className="business-sheet-bar">
        {keyboardUp ? null : (
          <CommonBottomActionWidget
            leftText={leftText ?? undefined}
            onLeftTap={p.onLeft ?? (() => sheet?.close())}
            rightText={p.confirmText}
            onRightTap={confirm}
            rightEnabled
          />
        )}
      </div>
    </div>
  );
}

/** The sheet's form drawn as a column (for sheets that place it among other content). */
export function SheetFormView({ form }: { form: CommonFormWidgetState }) {
  return <CommonFormWidget formState={form} formGroupList={form.formGroupList} containerType={FormContainerType.column} />;
}

export type InitValues = Record<string, unknown> | null | undefined;

/**
 * The sheet's form handle, made once when the sheet opens: one untitled group of the
 * items `createFormList` builds. 200 ms later the form takes `initValues` and `afterFill`
 * runs (locking or focusing items); a sheet closed before then is left alone. Pass
 * `delayedFill: false` for sheets that start from their items' own values.
 */
export function useSheetForm(
  createFormList: () => FormItemModel[],
  opts: { initValues?: InitValues; afterFill?: (form: CommonFormWidgetState) => void; delayedFill?: boolean } = {},
): CommonFormWidgetState {
  const [form] = useState(() => new CommonFormWidgetState([new FormGroupModel(createFormList())]));
  const optsRef = useRef(opts);
  // Timed from the commit that shows the sheet (not from a later effect flush).
  useLayoutEffect(() => {
    if (optsRef.current.delayedFill === false) return;
    const t = setTimeout(() => {
      const { initValues, afterFill } = optsRef.current;
      form.setFieldsValue(initValues ?? null);
      afterFill?.(form);
    }, 200);
    return () => clearTimeout(t);
  }, [form]);
  return form;
}

/**
 * The confirm step of a form sheet: validate showing the first error, build the result
 * from the form's values, hand it on, close. Answers whether it got through.
 */
export function confirmSheetForm<R>(form: CommonFormWidgetState, build: (values: Record<string, unknown>) => R, onConfirm: (result: R) => void, close: (() => void) | undefined): boolean {
  if (!form.validateForm({ showError: true }).valid) return false;
  const result = build(form.formData());
  onConfirm(result);
  close?.();
  return true;
}

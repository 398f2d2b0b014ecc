import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CommonBottomActionWidget } from '../common_bottom_action_widget';
import { tr } from '../../res/string_res/str_res';
import { useSheet } from '../../utils/sheet_host';
import { reportError } from '../../utils/report_error';
import { ToastUtils } from '../../utils/toast_utils';
import './business_sheet_frame.css';

export type BusinessSheetHeight = 335 | 400 | 600 | 640;

export interface BusinessSheetFrameProps {
  height: BusinessSheetHeight;
  title: ReactNode;
  confirmText: string;
  /** The confirm step; while a promise it returns runs, further taps are ignored. */
  onConfirm: () => void | Promise<unknown>;
  /** The left button's text; null shows the right button alone. Default "Cancel". */
  leftText?: string | null;
  /** Default: closes the sheet without calling anything. */
  onLeft?: () => void;
  /** Where the body starts scrolled to. */
  initialScrollTop?: number;
  children: ReactNode;
}

/** A confirm step that broke: the operator hears and sees it instead of a dead button. */
function failed(e: unknown): void {
  reportError(e);
  ToastUtils.showError(tr('wzcw'));
}

/** Above this the keyboard counts as up (the page bar uses the same test). */
const KEYBOARD_INSET = 80;

/**
 * The panel every business sheet is drawn in: title, scrolling body and the
 * Cancel/confirm bar, which gives way to the on-screen keyboard.
 */
export function BusinessSheetFrame(p: BusinessSheetFrameProps) {
  const sheet = useSheet();
  const bodyRef = useRef<HTMLDivElement | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const keyboardUp = (sheet?.keyboardInset ?? 0) > KEYBOARD_INSET;
  const leftText = p.leftText === undefined ? tr('qx') : p.leftText;

  useLayoutEffect(() => {
    if (p.initialScrollTop && bodyRef.current) bodyRef.current.scrollTop = p.initialScrollTop;
    // Only where the sheet opens; later renders keep the operator's scroll position.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = () => {
    if (busyRef.current) return;
    let pending: unknown;
    try {
      pending = p.onConfirm();
    } catch (e) {
      failed(e);
      return;
    }
    if (pending instanceof Promise) {
      busyRef.current = true;
      setBusy(true);
      pending.catch(failed).finally(() => {
        busyRef.current = false;
        setBusy(false);
      });
    }
  };

  return (
    <div className={`business-sheet business-sheet-h${p.height}`} data-busy={busy || undefined}>
      <div className="business-sheet-title">{p.title}</div>
      <div className="business-sheet-body" ref={bodyRef}>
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

import type { ReactNode } from 'react';
import { openBottomSheet, sheetIsOpen, type SheetRoute } from '../utils/sheet_host';
import { RoundTextButton } from './round_text_button';
import { THEME } from './common_bottom_action_widget';
import { tr } from '../res/string_res/str_res';
import { reportError } from '../utils/report_error';
import './common_dialog.css';

export interface CommonDialogOptions {
  /** Whether the back key closes the dialog (default true). */
  backDismissible?: boolean;
  /** Whether a tap outside closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** Runs after the cancel button has closed the dialog. */
  cancelOnTap?: () => void;
  cancelText?: string;
  /** Whether confirm closes the dialog before onConfirm runs (default true). */
  confirmDismissible?: boolean;
  confirmText?: string;
  /** Shown in place of the content text. */
  contentWidget?: ReactNode;
  showCancel?: boolean;
}

/** Runs a button's action; whatever it throws or rejects with is reported, never lost. */
function run(fn: (() => unknown) | undefined): void {
  if (!fn) return;
  try {
    const r = fn();
    if (r instanceof Promise) r.catch(reportError);
  } catch (e) {
    reportError(e);
  }
}

interface CommonConfirmDialogProps {
  title: string;
  content: string;
  contentWidget?: ReactNode;
  showCancel: boolean;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}

export function CommonConfirmDialog(p: CommonConfirmDialogProps) {
  return (
    <div className="common-dialog-layer">
      <div className="common-dialog" role="alertdialog" aria-label={p.title} data-testid="common-dialog">
        <div className="common-dialog-title">{p.title}</div>
        <div className="common-dialog-content">{p.contentWidget ?? p.content}</div>
        <div className="common-dialog-actions">
          {p.showCancel ? (
            <RoundTextButton color="#ffffff" borderColor="#dddddd" borderWidth={1} radius={20} height={40} className="common-dialog-button" onTap={p.onCancel} testId="dialog-cancel">
              <span className="common-dialog-cancel-text">{p.cancelText}</span>
            </RoundTextButton>
          ) : null}
          <RoundTextButton color={THEME} radius={20} height={40} className="common-dialog-button" onTap={p.onConfirm} testId="dialog-confirm">
            <span className="common-dialog-confirm-text">{p.confirmText}</span>
          </RoundTextButton>
        </div>
      </div>
    </div>
  );
}

/** The open dialogs by what they say: the same message is never shown twice over itself. */
const openDialogs = new Map<string, SheetRoute>();

/**
 * Asks a question over the current screen. Completes once the dialog has closed,
 * whichever way; `close()` on the answer closes it from outside (a question whose
 * confirm keeps it open).
 */
export function showCommonDialog(onConfirm: () => unknown, content: string, title: string, opts: CommonDialogOptions = {}): SheetRoute {
  const { backDismissible = true, barrierDismissible = true, confirmDismissible = true, showCancel = true } = opts;
  // Steps queued before the dialog came up (scans the controller had taken) report the
  // same fault again: one dialog tells it, a stack of them would take one tap each.
  const key = `${title}\n${content}`;
  const shown = opts.contentWidget === undefined ? openDialogs.get(key) : undefined;
  if (shown && sheetIsOpen(shown)) return shown;
  const route = openBottomSheet(
    (close) => (
      <CommonConfirmDialog
        title={title}
        content={content}
        contentWidget={opts.contentWidget}
        showCancel={showCancel}
        cancelText={opts.cancelText ?? tr('qx')}
        confirmText={opts.confirmText ?? tr('qd')}
        onCancel={() => {
          close();
          run(opts.cancelOnTap);
        }}
        onConfirm={() => {
          if (confirmDismissible) close();
          run(onConfirm);
        }}
      />
    ),
    { guarded: !backDismissible, dismissible: barrierDismissible, draggable: false },
  );
  if (opts.contentWidget !== undefined) return route;
  openDialogs.set(key, route);
  void route.then(() => {
    if (openDialogs.get(key) === route) openDialogs.delete(key);
  });
  return route;
}

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { overlayStore, type ModalEntry } from '../utils/overlay_store';
import { pushBackHandler } from '../utils/back_button';

function Modal({ m }: { m: ModalEntry }) {
  // The back key closes the question; a tap outside does not.
  useEffect(() => pushBackHandler(() => (overlayStore.removeModal(m.id), true)), [m.id]);
  return (
    <div className="app-modal-mask" role="dialog" aria-modal="true">
      <div className="app-modal">
        <div className="app-modal-content">{m.content}</div>
        <div className="app-modal-actions">
          <button type="button" className="app-modal-cancel" onClick={m.onCancel}>
            {m.cancelText}
          </button>
          <span style={{ width: 10 }} />
          <button type="button" className="app-modal-confirm" onClick={m.onConfirm}>
            {m.confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The dots start pulsing only after a beat. A running animation keeps the browser
 * producing frames, and Chromium holds network replies and timers back until the frame
 * after a key press: with the dots animating, a scanner's key-up would cost a reply that
 * is already in a whole extra frame. Most replies come before the pulse would begin.
 */
export const PULSE_DELAY_MS = 300;

function LoadingMask({ progress }: { progress: { percent: number; text: string } | null }) {
  const [pulsing, setPulsing] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setPulsing(true), PULSE_DELAY_MS);
    return () => clearTimeout(t);
  }, []);
  return (
    // Blocks taps but takes no focus, so a scanner field keeps receiving its codes.
    <div className="app-loading-mask" data-testid="loading" onPointerDown={(e) => e.preventDefault()}>
      <div className="app-loading-box">
        <div className={pulsing ? 'app-loading-dots is-pulsing' : 'app-loading-dots'} aria-hidden>
          <span />
          <span />
          <span />
        </div>
        {progress ? (
          <div className="app-progress">
            <div className="app-progress-bar" style={{ width: `${Math.min(100, Math.max(0, progress.percent))}%` }} />
            <div className="app-progress-text">{progress.text}</div>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** Toast, loading indicator, install progress and modal questions over every page. */
export const AppOverlay = observer(function AppOverlay() {
  const t = overlayStore.toast;
  const p = overlayStore.progress;
  return (
    <>
      {overlayStore.modals.map((m) => (
        <Modal key={m.id} m={m} />
      ))}
      {overlayStore.maskShown || p ? <LoadingMask progress={p} /> : null}
      {t ? (
        <div key={t.id} className={`app-toast app-toast-${t.kind}`} role="status" data-testid="toast" data-kind={t.kind}>
          {t.text}
        </div>
      ) : null}
    </>
  );
});

/*
 * One open flag per instance drives the dialog: the ring sets it, "OK" clears it, and the dialog
 * is mounted just while it is set. A tap on the mask does nothing, as it has no handler. If
 * content is null or left out, three translated lines take its place.
 */
import { useState, type ReactNode } from 'react';
import { tr } from '../res/string_res/str_res';

/** A help ring: tapping opens its explanation with one "OK" button. */
export function CircleBorderIconWidget(p: { content?: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" className="circle-border-icon" aria-label="help" onClick={() => setOpen(true)}>
        ?
      </button>
      {open ? (
        <div className="app-modal-mask" role="dialog">
          <div className="app-modal">
            <div className="app-modal-content">
              {p.content ?? (
                <>
                  <div className="app-modal-title">{tr('ts')}</div>
                  <div>{tr('yyzcFzjsj')}</div>
                  <div>{tr('mbscxzxzjsj')}</div>
                </>
              )}
            </div>
            <div className="app-modal-actions">
              <button type="button" onClick={() => setOpen(false)}>
                OK
              </button>
            </div>
          </div>
        </div>
      ) : null}
    </>
  );
}

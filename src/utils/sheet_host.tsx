import { action, makeObservable, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { InSheetContext } from '../base/base_page';
import { pushBackHandler } from './back_button';

export interface SheetOptions {
  /** Back and a tap outside ask to close and are refused (the sheet's own buttons still close it). */
  guarded?: boolean;
  /** A tap outside does nothing (default: closes, unless guarded). */
  dismissible?: boolean;
  /** A downward drag closes the sheet (default true). */
  draggable?: boolean;
}

interface SheetEntry {
  id: number;
  render: (close: () => void) => ReactNode;
  opts: SheetOptions;
  resolve: () => void;
}

class SheetStore {
  sheets: SheetEntry[] = [];
  private nextId = 1;
  constructor() {
    makeObservable(this, { sheets: observableShallow, open: action, close: action, closeAll: action });
  }
  open(render: SheetEntry['render'], opts: SheetOptions): Promise<void> {
    return new Promise((resolve) => {
      this.sheets = [...this.sheets, { id: this.nextId++, render, opts, resolve }];
    });
  }
  close(id: number): void {
    const s = this.sheets.find((x) => x.id === id);
    if (!s) return;
    this.sheets = this.sheets.filter((x) => x.id !== id);
    s.resolve();
  }
  closeAll(): void {
    for (const s of [...this.sheets]) this.close(s.id);
  }
}

export const sheetStore = new SheetStore();

/**
 * Opens a modal bottom sheet over the current screen. Resolves when it closes,
 * however it closes; results travel only through the callbacks the sheet was given.
 */
export function openBottomSheet(render: (close: () => void) => ReactNode, opts: SheetOptions = {}): Promise<void> {
  return sheetStore.open(render, opts);
}

function keyboardInset(): number {
  const vv = window.visualViewport;
  return vv ? Math.max(0, window.innerHeight - vv.height - vv.offsetTop) : 0;
}

function Sheet({ entry }: { entry: SheetEntry }) {
  const close = () => sheetStore.close(entry.id);
  const { guarded = false, draggable = true } = entry.opts;
  const dismissible = entry.opts.dismissible ?? !guarded;
  const [inset, setInset] = useState(0);
  const dragFrom = useRef<number | null>(null);
  const [dy, setDy] = useState(0);

  useEffect(() => pushBackHandler(() => (guarded ? true : (close(), true))), [guarded]);
  useEffect(() => {
    const vv = window.visualViewport;
    const h = () => setInset(keyboardInset());
    vv?.addEventListener('resize', h);
    return () => vv?.removeEventListener('resize', h);
  }, []);

  return (
    <div
      className="app-sheet-mask app-sheet-open"
      data-testid="sheet-mask"
      onClick={(e) => {
        if (e.target === e.currentTarget && dismissible) close();
      }}
    >
      <div className="app-sheet" role="dialog" aria-modal="true" style={{ paddingBottom: inset, transform: dy ? `translateY(${dy}px)` : undefined }}>
        <div
          className="app-sheet-grip"
          data-testid="sheet-grip"
          onPointerDown={(e) => {
            if (!draggable) return;
            dragFrom.current = e.clientY;
            (e.target as Element).setPointerCapture?.(e.pointerId);
          }}
          onPointerMove={(e) => {
            if (dragFrom.current !== null) setDy(Math.max(0, e.clientY - dragFrom.current));
          }}
          onPointerUp={(e) => {
            const moved = dragFrom.current === null ? 0 : e.clientY - dragFrom.current;
            dragFrom.current = null;
            setDy(0);
            if (draggable && moved > 60) close();
          }}
        />
        <InSheetContext.Provider value={true}>{entry.render(close)}</InSheetContext.Provider>
      </div>
    </div>
  );
}

/** Renders the open sheets above the pages; mounted once by the root view. */
export const SheetHost = observer(function SheetHost() {
  return (
    <>
      {sheetStore.sheets.map((s) => (
        <Sheet key={s.id} entry={s} />
      ))}
    </>
  );
});

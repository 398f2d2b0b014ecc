import { action, makeObservable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { InSheetContext } from '../base/in_sheet_context';
import { onBeforeStackReset } from './app_navigator';
import { focusOwner, registerOverlaySource, restoreFocusAfterOverlay, typeAhead, type FocusBeforeOverlay } from '../base/keyboard_binding';
import { pushBackHandler } from './back_button';
import { keyboardInset } from './keyboard_inset';

export interface SheetOptions {
  /** Back and a tap outside ask to close and are refused (the sheet's own buttons still close it). */
  guarded?: boolean;
  /** A tap outside does nothing (default: closes, unless guarded). */
  dismissible?: boolean;
  /** A downward drag closes the sheet (default true). */
  draggable?: boolean;
  /** Runs when the sheet goes away by Back, a tap outside or a drag rather than by its own close. */
  onDismissed?: () => void;
}

/** An open sheet: completes when it closes, however it closes; `close` closes it from outside. */
export type SheetRoute = Promise<void> & { close(): void };

interface SheetEntry {
  id: number;
  render: (close: () => void) => ReactNode;
  opts: SheetOptions;
  resolve: () => void;
  /** What had the focus, and the scanner field that was current, when the sheet opened. */
  focusBefore: FocusBeforeOverlay;
}

const routeIds = new WeakMap<SheetRoute, number>();

class SheetStore {
  sheets: SheetEntry[] = [];
  private nextId = 1;
  constructor() {
    makeObservable(this, { sheets: observableShallow, open: action, close: action, closeAll: action });
  }
  open(render: SheetEntry['render'], opts: SheetOptions): SheetRoute {
    const id = this.nextId++;
    // Scans held for the screen behind are not for the sheet.
    typeAhead.drop();
    const done = new Promise<void>((resolve) => {
      this.sheets = [...this.sheets, { id, render, opts, resolve, focusBefore: focusOwner.captureBeforeOverlay() }];
    });
    const route = Object.assign(done, { close: () => this.close(id) });
    routeIds.set(route, id);
    return route;
  }
  isOpen(route: SheetRoute): boolean {
    const id = routeIds.get(route);
    return id !== undefined && this.sheets.some((s) => s.id === id);
  }
  close(id: number, dismissed = false): void {
    const s = this.sheets.find((x) => x.id === id);
    if (!s) return;
    this.sheets = this.sheets.filter((x) => x.id !== id);
    s.resolve();
    if (dismissed) s.opts.onDismissed?.();
    restoreFocusAfterOverlay(s.focusBefore);
  }
  closeAll(): void {
    for (const s of [...this.sheets]) this.close(s.id);
  }
}

export const sheetStore = new SheetStore();
registerOverlaySource(() => sheetStore.sheets.length > 0);
// A reset leaves no sheet, dialog or picker over the new stack.
onBeforeStackReset(() => sheetStore.closeAll());

/**
 * Opens a modal bottom sheet over the current screen. Resolves when it closes,
 * however it closes; results travel only through the callbacks the sheet was given.
 */
export function openBottomSheet(render: (close: () => void) => ReactNode, opts: SheetOptions = {}): SheetRoute {
  return sheetStore.open(render, opts);
}

/** Whether the sheet is still up (it closes at once; its promise settles a moment later). */
export function sheetIsOpen(route: SheetRoute): boolean {
  return sheetStore.isOpen(route);
}

export interface SheetScope {
  close: () => void;
  /** Height of the on-screen keyboard under the sheet, 0 while it is down. */
  keyboardInset: number;
}

const SheetContext = createContext<SheetScope | null>(null);

/** The sheet a view is shown in; null outside sheets. */
export function useSheet(): SheetScope | null {
  return useContext(SheetContext);
}


function Sheet({ entry }: { entry: SheetEntry }) {
  const close = () => sheetStore.close(entry.id);
  const dismiss = () => sheetStore.close(entry.id, true);
  const { guarded = false, draggable = true } = entry.opts;
  const dismissible = entry.opts.dismissible ?? !guarded;
  const [inset, setInset] = useState(keyboardInset);
  const dragFrom = useRef<number | null>(null);
  const [dy, setDy] = useState(0);

  useEffect(() => pushBackHandler(() => (guarded ? true : (sheetStore.close(entry.id, true), true))), [guarded, entry.id]);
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
        if (e.target === e.currentTarget && dismissible) dismiss();
      }}
    >
      <div className="app-sheet" role="dialog" aria-modal="true" style={{ paddingBottom: inset, transform: dy ? `translateY(${dy}px)` : undefined }}>
        <div
          className="app-sheet-grip"
          data-testid="sheet-grip"
          onPointerDown={(e) => {
            if (!draggable) return;
            dragFrom.current = e.clientY;
            try {
              (e.target as Element).setPointerCapture?.(e.pointerId);
            } catch {
              // a pointer the browser no longer tracks: the drag still follows its moves
            }
          }}
          onPointerMove={(e) => {
            if (dragFrom.current !== null) setDy(Math.max(0, e.clientY - dragFrom.current));
          }}
          onPointerUp={(e) => {
            const moved = dragFrom.current === null ? 0 : e.clientY - dragFrom.current;
            dragFrom.current = null;
            setDy(0);
            if (draggable && moved > 60) dismiss();
          }}
        />
        <InSheetContext.Provider value={true}>
          <SheetContext.Provider value={{ close, keyboardInset: inset }}>{entry.render(close)}</SheetContext.Provider>
        </InSheetContext.Provider>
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

// The one owner of "the current scan target": the field that scanner input belongs to.
//
// Scanner fields are plain text inputs marked data-scanner="true". Their soft keyboard
// stays closed through inputmode="none" unless the field asks for it; the focus and the
// input connection stay intact, so the scanner's keystrokes and its Enter arrive.

type TextField = HTMLInputElement | HTMLTextAreaElement;

/** The keyboard a field shows when it lets the soft keyboard through. */
export type KeyboardMode = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'search';

/**
 * The focus handle of a scanner field. `showKeyboard` decides whether the soft keyboard
 * may open while the field has the focus; the field's element registers itself here.
 */
export class InterceptKeyboardFocusNode {
  private flag: boolean;
  private el: TextField | null = null;
  /** The keyboard shown when `showKeyboard` is true; set by the field's view. */
  keyboardMode: KeyboardMode = 'text';

  constructor(showKeyboard = false) {
    this.flag = showKeyboard;
  }

  get showKeyboard(): boolean {
    return this.flag;
  }

  set showKeyboard(v: boolean) {
    this.flag = v;
    if (this.el) {
      this.el.inputMode = this.inputMode;
      this.el.dataset.scanner = String(!v);
    }
  }

  /** A field without the soft keyboard is a scanner field: the only kind a scan may land in. */
  get isScannerField(): boolean {
    return !this.flag;
  }

  /** The inputmode attribute that matches the flag. */
  get inputMode(): 'none' | KeyboardMode {
    return this.flag ? this.keyboardMode : 'none';
  }

  get element(): TextField | null {
    return this.el;
  }

  attach(el: TextField): void {
    this.el = el;
  }

  detach(el: TextField): void {
    if (this.el === el) this.el = null;
  }

  get hasFocus(): boolean {
    return this.el !== null && document.activeElement === this.el;
  }

  /** In a part of the page set aside (a tab the worker left): it cannot take the focus. */
  get isSetAside(): boolean {
    return this.el?.closest('[inert]') != null;
  }

  /** Focuses the field when it is on screen; nothing otherwise. */
  requestFocus(): void {
    const el = this.el;
    if (el && el.isConnected) el.focus({ preventScroll: false });
  }

  unfocus(): void {
    if (this.hasFocus) this.el?.blur();
  }
}

const SCANNER_FIELD = 'input[data-scanner="true"], textarea[data-scanner="true"]';

const TEXT_INPUT_TYPES = new Set(['', 'text', 'search', 'tel', 'url', 'email', 'password', 'number']);

/** Whether keystrokes sent to this element are typed into it. */
function isTypingTarget(el: Element | null): boolean {
  if (!el) return false;
  if (el instanceof HTMLInputElement) return TEXT_INPUT_TYPES.has(el.type) && !el.readOnly && !el.disabled;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly && !el.disabled;
  if (el instanceof HTMLSelectElement) return true;
  return el instanceof HTMLElement && el.isContentEditable;
}

/** A text field that opens the soft keyboard: it takes input only when the worker chose it. */
function isKeyboardField(el: Element | null): boolean {
  return isTypingTarget(el) && !(el instanceof Element && el.matches(SCANNER_FIELD));
}

function isUsableField(el: Element | null): el is TextField {
  return (
    (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) &&
    el.isConnected &&
    !el.readOnly &&
    !el.disabled &&
    el.getClientRects().length > 0
  );
}

/** Shown and at least partly inside the app's column (a tab page slid aside is not). */
function onScreen(el: HTMLElement): boolean {
  const r = el.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) return false;
  // In a window wider than a phone the app is a column narrower than the window.
  const app = document.querySelector('ion-app')?.getBoundingClientRect();
  const v = app && app.width > 0 ? app : { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  return r.right > v.left && r.bottom > v.top && r.left < v.right && r.top < v.bottom;
}

/**
 * Anything asking the user a question (.app-modal-mask, ion-alert, ion-modal.show-modal,
 * ion-action-sheet, ion-picker): while it is up, no field is the scan target. Looked up
 * by class and tag rather than one selector list, which walks every node of a long list
 * on each focus change.
 */
function dialogShown(): boolean {
  if (document.getElementsByClassName('app-modal-mask').length > 0) return true;
  for (const tag of ['ion-alert', 'ion-action-sheet', 'ion-picker']) if (document.getElementsByTagName(tag).length > 0) return true;
  for (const modal of document.getElementsByTagName('ion-modal')) if (modal.classList.contains('show-modal')) return true;
  return false;
}

export interface FocusBeforeOverlay {
  active: HTMLElement | null;
  scanField: TextField | null;
}

class FocusOwner {
  private remembered: TextField | null = null;
  private routing = false;
  private marked: Element | null = null;

  remember(el: TextField | null): void {
    this.remembered = el;
    this.refreshMark();
  }

  /**
   * A field leaves the page: let go of it and of its marked frame. Held on, either one
   * keeps the whole closed page (a list of thousands of rows) alive until some other
   * scanner field takes the focus, which a menu page never does.
   */
  forget(el: TextField): void {
    if (this.remembered === el) this.remembered = null;
    if (this.marked && (this.marked === el || this.marked.contains(el))) this.marked = null;
  }

  /**
   * Marks (data-scan-target) the frame of the field the next scan goes to while no field
   * has the focus: the scan target. A focused field shows its own focus style, so then
   * nothing is marked.
   */
  refreshMark(): void {
    const field = isTypingTarget(document.activeElement) ? null : this.scanTarget();
    const target = field ? (field.closest('[data-scan-frame]') ?? field) : null;
    if (target === this.marked) return;
    this.marked?.removeAttribute('data-scan-target');
    target?.setAttribute('data-scan-target', '');
    this.marked = target;
  }

  get current(): TextField | null {
    return this.remembered;
  }

  /**
   * A part of the page is hidden (a tab the worker left): nothing in it keeps the focus
   * or stays the remembered scan target, so the next scan goes to what is shown.
   */
  hideScope(scope: Element): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && scope.contains(active)) active.blur();
    if (this.remembered && scope.contains(this.remembered)) this.remembered = null;
    this.refreshMark();
  }

  /** True while the focus is handed to a field for the scan that comes next (a keystroke, a reply, a resume). */
  get isRoutingKeystroke(): boolean {
    return this.routing;
  }

  /**
   * What the user sees on top: the newest open sheet, else the top page (the last visible
   * page that holds no other page), else the document. Null while a dialog is up.
   */
  topScope(): HTMLElement | null {
    if (dialogShown()) return null;
    const sheets = document.querySelectorAll<HTMLElement>('.app-sheet-open .app-sheet');
    if (sheets.length > 0) return sheets[sheets.length - 1];
    const shown = [...document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden)')];
    // In document order a page's own shown pages come right after it: checking the next
    // one spares a search through a page of thousands of rows on every focus change.
    const pages = shown.filter(
      (p, i) => !p.parentElement?.closest('.ion-page-hidden') && !(i + 1 < shown.length && p.contains(shown[i + 1])) && onScreen(p),
    );
    return pages.length > 0 ? pages[pages.length - 1] : document.body;
  }

  /** Whether the element belongs to what the user sees on top. */
  isOnTop(el: Element | null): boolean {
    const top = this.topScope();
    return !!el && !!top && el.isConnected && top.contains(el);
  }

  /** Whether a text field of what the user sees on top has the focus (a scan may be typing into it). */
  topFieldFocused(): boolean {
    const active = document.activeElement;
    return isTypingTarget(active) && this.isOnTop(active);
  }

  /** The remembered field while it is usable and on top, else the top's first scanner field. */
  scanTarget(): TextField | null {
    const top = this.topScope();
    if (!top) return null;
    const r = this.remembered;
    // A field switched to the keyboard since it was remembered is no scan target any more.
    if (isUsableField(r) && r.matches(SCANNER_FIELD) && top.contains(r)) return r;
    for (const el of top.querySelectorAll<TextField>(SCANNER_FIELD)) if (isUsableField(el)) return el;
    return null;
  }

  /**
   * Puts the scan target back in focus (after a resume, a dialog, a reply). A field of the
   * top page that has the focus already keeps it. The keyboard flag is left alone, so a
   * scanner field does not start opening the soft keyboard after one resume.
   */
  fixFocus(): void {
    if (this.topFieldFocused()) return;
    const target = this.scanTarget();
    if (target) this.focusForScan(target);
  }

  /** What comes next is a scan: the field selects its old text at once, so the scan replaces it. */
  private focusForScan(target: TextField): void {
    this.routing = true;
    try {
      target.focus({ preventScroll: true });
    } finally {
      this.routing = false;
    }
  }

  /** What an overlay (sheet, dialog) opening now must give the focus back to when it closes. */
  captureBeforeOverlay(): FocusBeforeOverlay {
    // Controllers run in unit tests without a page.
    if (typeof document === 'undefined') return { active: null, scanField: this.remembered };
    const active = document.activeElement;
    return { active: active instanceof HTMLElement && active !== document.body ? active : null, scanField: this.remembered };
  }

  /**
   * Gives the focus back after an overlay closed: to what had it before, or to the scan
   * target; never to a keyboard field, whose soft keyboard would pop up unasked. Focus that
   * the overlay's own callback placed somewhere stays where it is.
   */
  restoreAfterOverlay(before: FocusBeforeOverlay): void {
    const active = document.activeElement;
    if (active && active !== document.body && active.isConnected) return;
    if (before.scanField?.isConnected) this.remember(before.scanField);
    const prev = before.active;
    if (prev && prev.isConnected && !isKeyboardField(prev) && this.isOnTop(prev) && prev.getClientRects().length > 0) {
      prev.focus({ preventScroll: true });
      if (document.activeElement === prev) return;
    }
    this.fixFocus();
    this.refreshMark();
  }

  /**
   * A printable key that arrives while no field has the focus (after a tap on blank space,
   * a button or a closed dialog) would be lost: focus the scan target first, and the
   * browser types the key into it.
   */
  routeKeystroke(e: KeyboardEvent): void {
    if (e.defaultPrevented || e.ctrlKey || e.metaKey || e.altKey || e.key.length !== 1) return;
    if (isTypingTarget(document.activeElement)) return;
    const target = this.scanTarget();
    if (target) this.focusForScan(target);
  }
}

export const focusOwner = new FocusOwner();

type Timer = ReturnType<typeof setTimeout>;
let waitingFocus: { timer: Timer; onDrop: () => void } | null = null;

/**
 * Runs a focus step `ms` later in the one slot the whole app shares: a newer step replaces
 * the waiting one, and a tap into a field drops it (the worker chose where to type). Without the slot an
 * older reply's step could land after a newer one's, in the middle of a scan.
 * `onDrop` runs when the step is replaced or dropped instead of run.
 */
export function scheduleFocus(ms: number, step: () => void, onDrop: () => void = () => {}): Timer {
  dropWaitingFocus();
  const timer = setTimeout(() => {
    if (waitingFocus?.timer === timer) waitingFocus = null;
    step();
  }, ms);
  waitingFocus = { timer, onDrop };
  return timer;
}

/** Drops the waiting focus step (only `timer`'s when given). */
export function dropWaitingFocus(timer?: Timer): void {
  const w = waitingFocus;
  if (!w || (timer !== undefined && w.timer !== timer)) return;
  waitingFocus = null;
  clearTimeout(w.timer);
  w.onDrop();
}

/** Gives the focus back once the closed overlay's own fields have left the page. */
export function restoreFocusAfterOverlay(before: FocusBeforeOverlay): void {
  if (typeof document === 'undefined') return;
  setTimeout(() => focusOwner.restoreAfterOverlay(before), 0);
}

const onFocusIn = (e: FocusEvent) => {
  const t = e.target;
  if ((t instanceof HTMLInputElement || t instanceof HTMLTextAreaElement) && t.dataset.scanner === 'true') focusOwner.remember(t);
  else focusOwner.refreshMark();
};
// The focus has left once focusout is over: the mark goes back to the scan target. Set
// just before the next paint: the layout the lookup reads is then one the frame lays out
// anyway, rather than one forced while the reply that blurred the field is rendering.
const onFocusOut = () => requestAnimationFrame(() => focusOwner.refreshMark());
const onKeyDown = (e: KeyboardEvent) => focusOwner.routeKeystroke(e);
// A tap into a field is the worker's own choice of where to type: a waiting step gives way.
// A tap elsewhere (a button) leaves it, the button's action decides the focus itself.
const onPointerDown = (e: PointerEvent) => {
  if (e.target instanceof Element && isTypingTarget(e.target)) dropWaitingFocus();
};
let installed = false;

/** Installed first at start-up, before any field can take the focus; answers the removal. */
export function installKeyboardBinding(): () => void {
  if (!installed) {
    installed = true;
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('pointerdown', onPointerDown, true);
  }
  return () => {
    installed = false;
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('focusout', onFocusOut);
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('pointerdown', onPointerDown, true);
  };
}

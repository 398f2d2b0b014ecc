// The one owner of "the current scan target": the field that scanner input belongs to.
//
// Scanner fields are plain text inputs marked data-scanner="true". Their soft keyboard
// stays closed through inputmode="none" unless the field asks for it; the focus and the
// input connection stay intact, so the scanner's keystrokes and its Enter arrive.

import { BeepUtils } from '../utils/beep_utils';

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
    if (el && el.isConnected && !focusMovesBlocked) el.focus({ preventScroll: false });
  }

  unfocus(): void {
    if (this.hasFocus) this.el?.blur();
  }
}

const SCANNER_FIELD = 'input[data-scanner="true"], textarea[data-scanner="true"]';

const TEXT_INPUT_TYPES = new Set(['', 'text', 'search', 'tel', 'url', 'email', 'password', 'number']);

/** Whether keystrokes sent to this element are typed into it. */
function isTypingTarget(el: Element | null): boolean {
  if (!el || el === holdField) return false;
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
 * The newest thing asking the user a question (ion-alert, ion-action-sheet, ion-picker,
 * .app-modal-mask, ion-modal.show-modal), else null: while one is up, no field is the
 * scan target. Looked up by class and tag rather than one selector list, which walks
 * every node of a long list on each focus change.
 */
function shownDialog(): Element | null {
  for (const tag of ['ion-alert', 'ion-action-sheet', 'ion-picker']) {
    const list = document.getElementsByTagName(tag);
    if (list.length > 0) return list[list.length - 1];
  }
  const masks = document.getElementsByClassName('app-modal-mask');
  if (masks.length > 0) return masks[masks.length - 1];
  for (const modal of document.getElementsByTagName('ion-modal')) if (modal.classList.contains('show-modal')) return modal;
  return null;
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
    if (shownDialog() !== null) return null;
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
    // A scan being held keeps its field until the screen is ready for it.
    if (this.topFieldFocused() || (document.activeElement === holdField && typeAhead.holding)) return;
    const target = this.scanTarget();
    if (target) this.focusForScan(target);
  }

  /** What comes next is a scan: the field selects its old text at once, so the scan replaces it. */
  focusForScan(target: TextField): void {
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
    if (active && active !== document.body && active !== holdField && active.isConnected) return;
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
/** Set while a field that lost the focus with its text unchanged runs its blur steps. */
let focusMovesBlocked = false;

/**
 * Runs a focus step `ms` later in the one slot the whole app shares: a newer step replaces
 * the waiting one, and a tap into a field drops it (the worker chose where to type). Without the slot an
 * older reply's step could land after a newer one's, in the middle of a scan.
 * `onDrop` runs when the step is replaced or dropped instead of run.
 */
export function scheduleFocus(ms: number, step: () => void, onDrop: () => void = () => {}): Timer {
  // A blur that changed nothing is no reason to move the focus: the waiting step stays.
  if (focusMovesBlocked) return setTimeout(onDrop, 0);
  dropWaitingFocus();
  const timer = setTimeout(() => {
    if (waitingFocus?.timer === timer) waitingFocus = null;
    try {
      step();
    } finally {
      typeAhead.settle();
    }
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
  typeAhead.settle();
}

/**
 * Runs the blur steps of a field whose text did not change while it had the focus: any
 * focus move they ask for is left out (the focus is on its way elsewhere already).
 */
export function withoutFocusMoves(steps: () => void): void {
  const was = focusMovesBlocked;
  focusMovesBlocked = true;
  try {
    steps();
  } finally {
    focusMovesBlocked = was;
  }
}

// ---- Type-ahead ----------------------------------------------------------------------
//
// A worker scans the document and at once the first product. The product's keystrokes
// arrive while the document's look-up is out, before the screen knows which field the
// product belongs to: typed into the field that had the focus they would be looked up
// as a document. So while a request the screen waits for is out (the loading overlay is
// up) and until its reply's focus step has run, scanner keystrokes go into the hold field,
// each Enter closing one held scan. Then the held scans are typed, in order, into the field
// that has the focus (or the scan target), each ended by Enter, as the scanner would; a
// scan whose handling sends another request waits for that one the same way. A failed
// reply or an opened dialog or sheet drops them with the error sound: the worker scans again.

/** Off screen for the worker, but a real text field the scanner's input method can type into. */
let holdField: HTMLInputElement | null = null;

function createHoldField(): HTMLInputElement {
  const el = document.createElement('input');
  el.type = 'text';
  el.inputMode = 'none';
  el.autocomplete = 'off';
  el.tabIndex = -1;
  el.dataset.typeahead = '';
  el.setAttribute('aria-hidden', 'true');
  // Clipped rather than transparent or hidden: it stays a live field the focus can enter.
  el.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;padding:0;border:0;margin:0;clip-path:inset(50%);color:transparent;background:transparent;caret-color:transparent;pointer-events:none;';
  return el;
}

/** Whether something asking the worker (a dialog, question or sheet) is open; each store reports its own. */
const overlaySources: (() => boolean)[] = [];

export function registerOverlaySource(isOpen: () => boolean): void {
  overlaySources.push(isOpen);
}

/** The open dialog, question or sheet on top: its element, `true` while it is not drawn yet, else null. */
function openOverlay(): Element | true | null {
  const dialog = shownDialog();
  if (dialog) return dialog;
  const sheets = document.getElementsByClassName('app-sheet');
  if (sheets.length > 0) return sheets[sheets.length - 1];
  return overlaySources.some((open) => open()) ? true : null;
}

class TypeAhead {
  /** A request the screen waits for is out. */
  private requests = false;
  /** Steps that decide where the next scan goes and have not run yet (a screen's start). */
  private holders = 0;
  /** Nothing is out any more; the held scans follow once the focus slot is empty. */
  private settling = false;
  private held: string[] = [];
  /** Buttons tapped after scans that are still held: they act once those scans are in. */
  private taps: HTMLElement[] = [];
  private settleTimer?: Timer;
  /** Set while a held scan is typed into its field: its keys pass untouched. */
  delivering = false;
  /** Set while the hold field takes the focus: the field giving it up runs no blur steps. */
  catching = false;

  /** Something the screen waits for before it knows where the next scan goes. */
  private get out(): boolean {
    return this.requests || this.holders > 0;
  }

  private get idle(): boolean {
    return !this.out && !this.settling;
  }

  get holding(): boolean {
    return !this.idle || this.hasScans;
  }

  /** A scan held, or one arriving in the hold field. */
  get hasScans(): boolean {
    return this.held.length > 0 || (holdField !== null && holdField.value !== '');
  }

  /**
   * A tap that comes after scans still held: it acts once they are in and the screen is
   * ready again, as it would had the worker waited. A Confirm run first would book without them.
   */
  deferTap(el: HTMLElement): void {
    this.taps.push(el);
  }

  private runTaps(): void {
    if (this.holding) return;
    const taps = this.taps;
    this.taps = [];
    for (const el of taps) {
      // The screen changed under the worker's finger: what the tap meant is gone.
      if (!el.isConnected || (el as HTMLButtonElement).disabled) continue;
      replayingTap = true;
      try {
        el.click();
      } finally {
        replayingTap = false;
      }
    }
  }

  /** A request the screen waits for went out. */
  requestsOut(): void {
    this.requests = true;
    clearTimeout(this.settleTimer);
    this.settling = false;
  }

  /** The last reply has been handled; its focus step (if any) is still to run. */
  requestsDone(): void {
    if (!this.requests) return;
    this.requests = false;
    this.startSettling();
  }

  private startSettling(): void {
    if (this.out) return;
    this.settling = true;
    this.settle();
  }

  /**
   * Holds scans until the answer is called: for a step that decides where the next scan
   * goes but sends no request yet (a screen that starts its look-up a moment after it shows).
   */
  hold(): () => void {
    clearTimeout(this.settleTimer);
    this.holders++;
    this.settling = false;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (this.holders === 0) return;
      this.holders--;
      this.startSettling();
    };
  }

  /**
   * Once the focus slot is empty the screen is ready: the held scans follow a task later
   * (the reply's render and effects first).
   */
  settle(): void {
    if (!this.settling || waitingFocus !== null) return;
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      if (!this.settling || waitingFocus !== null) return;
      this.settling = false;
      this.deliverNext();
    }, 0);
  }

  /**
   * Drops what is held; the error sound tells the worker to scan it again (`sound` false
   * when the caller plays it anyway).
   */
  drop(sound = true): void {
    const hadAny = this.held.length > 0 || (holdField !== null && holdField.value.trim() !== '');
    this.held = [];
    // What the worker tapped after the dropped scans is for them to do again once they rescan.
    this.taps = [];
    if (holdField) holdField.value = '';
    if (hadAny && sound) BeepUtils.error();
  }

  /** What was typed while a dialog or sheet refused it does not carry over to the screen. */
  overlayClosed(): void {
    if (this.idle && this.held.length === 0 && holdField) holdField.value = '';
  }

  /** The page went away: nothing waits for its replies any more. */
  reset(): void {
    clearTimeout(this.settleTimer);
    this.drop();
    this.settling = false;
    this.requests = false;
    if (holdField && document.activeElement === holdField) holdField.blur();
  }

  /** The first key of a scan that must wait: it and the rest of the scan go into the hold field. */
  catchScan(): void {
    const el = (holdField ??= createHoldField());
    if (!el.isConnected) document.body.appendChild(el);
    if (document.activeElement === el) return;
    this.catching = true;
    try {
      el.focus({ preventScroll: true });
    } finally {
      this.catching = false;
    }
  }

  /** Enter in the hold field: one scan complete. */
  onHoldEnter(e: KeyboardEvent): void {
    e.preventDefault();
    e.stopPropagation();
    const el = holdField!;
    const code = el.value.trim();
    el.value = '';
    if (code === '') return;
    if (openOverlay() !== null) return BeepUtils.error();
    this.held.push(code);
    if (this.idle) this.deliverNext();
  }

  /** Types the oldest held scan into its field, or hands a half-arrived one over. */
  private deliverNext(): void {
    if (!this.idle) return;
    if (openOverlay() !== null) return this.drop();
    const code = this.held.shift();
    if (code === undefined) {
      this.handOver();
      return this.runTaps();
    }
    const target = this.target();
    if (!target) {
      this.held.unshift(code);
      return this.drop();
    }
    if (!this.type(target, code, true)) {
      this.held.unshift(code);
      return this.drop();
    }
    // The next one waits for whatever this scan sets off (a request, a focus step).
    if (!this.out) this.settling = true;
    this.settle();
  }

  /** The rest of a scan still arriving goes on in the field it belongs to. */
  private handOver(): void {
    const el = holdField;
    if (!el) return;
    const active = document.activeElement;
    // A focus step may have taken the focus from a half-arrived scan: its part still goes on.
    if (active !== el) {
      if (el.value === '') return;
      // Left in the hold field it would end up in front of the next scan.
      if (isKeyboardField(active)) return this.drop();
    }
    const partial = el.value;
    el.value = '';
    const target = this.target();
    if (!target || !this.type(target, partial, false)) {
      el.value = partial;
      this.drop();
      el.blur();
    }
  }

  /** The field that has the focus, else the scan target. */
  private target(): TextField | null {
    const active = document.activeElement;
    if ((active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) && active.matches(SCANNER_FIELD) && isUsableField(active) && focusOwner.isOnTop(active)) return active;
    return focusOwner.scanTarget();
  }

  /**
   * Types the text into the field as the scanner does, replacing its old text; `enter`
   * ends the scan. Answers false when the field would not take the focus.
   */
  private type(target: TextField, text: string, enter: boolean): boolean {
    this.delivering = true;
    try {
      if (document.activeElement !== target) focusOwner.focusForScan(target);
      if (document.activeElement !== target) return false;
      target.setSelectionRange(0, target.value.length);
      if (text !== '' && !document.execCommand('insertText', false, text)) {
        // No editing commands: set the text the way React reads a typed edit.
        Object.getOwnPropertyDescriptor(Object.getPrototypeOf(target) as object, 'value')?.set?.call(target, text);
        target.dispatchEvent(new Event('input', { bubbles: true }));
      }
      if (enter) target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true }));
      return true;
    } finally {
      this.delivering = false;
    }
  }

  /** For tests: nothing held, nothing waiting. */
  resetForTests(): void {
    clearTimeout(this.settleTimer);
    this.held = [];
    this.taps = [];
    this.settling = false;
    this.requests = false;
    this.holders = 0;
    holdField?.remove();
    holdField = null;
  }
}

export const typeAhead = new TypeAhead();

/**
 * A scan while a dialog, question or sheet is open belongs to it: into its own scanner
 * field when it has one, else refused with the error sound. Never into the screen behind.
 */
function guardOverlay(e: KeyboardEvent, overlay: Element | true): void {
  const active = document.activeElement;
  if (overlay !== true && active && overlay.contains(active) && isTypingTarget(active)) return;
  if (e.key === 'Enter') {
    e.preventDefault();
    e.stopPropagation();
    return;
  }
  const own = overlay === true ? null : focusOwner.scanTarget();
  if (own && overlay !== true && overlay.contains(own)) return focusOwner.focusForScan(own);
  // Collected and thrown away at its Enter, with the error sound.
  typeAhead.catchScan();
}

/** Gives the focus back once the closed overlay's own fields have left the page. */
export function restoreFocusAfterOverlay(before: FocusBeforeOverlay): void {
  if (typeof document === 'undefined') return;
  typeAhead.overlayClosed();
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
const onKeyDown = (e: KeyboardEvent) => {
  if (typeAhead.delivering || e.ctrlKey || e.metaKey || e.altKey || e.isComposing) return;
  const enter = e.key === 'Enter';
  if (!enter && e.key.length !== 1) return;
  const active = document.activeElement;
  if (active !== null && active === holdField) {
    if (enter) return typeAhead.onHoldEnter(e);
    if (holdField.value !== '') return;
  }
  const overlay = openOverlay();
  if (overlay !== null) return guardOverlay(e, overlay);
  if (typeAhead.holding) {
    // The soft keyboard's own typing is the worker's, not the scanner's.
    if (isKeyboardField(active)) return;
    // A focus step took the focus in the middle of a held scan: it still ends in the hold field.
    if (enter) return holdField !== null && holdField.value !== '' ? typeAhead.onHoldEnter(e) : undefined;
    return typeAhead.catchScan();
  }
  if (!enter) focusOwner.routeKeystroke(e);
};
// A tap into a field is the worker's own choice of where to type: a waiting step gives way.
// A tap elsewhere (a button) leaves it, the button's action decides the focus itself.
const onPointerDown = (e: PointerEvent) => {
  if (e.target instanceof Element && isTypingTarget(e.target)) dropWaitingFocus();
};
/** Set while a deferred tap is handed to its button. */
let replayingTap = false;
const TAP_TARGET = 'button, ion-button, [role="button"], ion-segment-button, ion-tab-button';
const onClick = (e: MouseEvent) => {
  if (replayingTap || !typeAhead.hasScans) return;
  const el = e.target instanceof Element ? e.target.closest(TAP_TARGET) : null;
  if (!(el instanceof HTMLElement) || isTypingTarget(el)) return;
  e.preventDefault();
  e.stopImmediatePropagation();
  typeAhead.deferTap(el);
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
    document.addEventListener('click', onClick, true);
  }
  return () => {
    installed = false;
    typeAhead.resetForTests();
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('focusout', onFocusOut);
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('pointerdown', onPointerDown, true);
    document.removeEventListener('click', onClick, true);
  };
}

// The one owner of "the current scan target": the field that scanner input belongs to.

class FocusOwner {
  private remembered: HTMLElement | null = null;

  remember(el: HTMLElement | null): void {
    this.remembered = el;
  }

  get current(): HTMLElement | null {
    return this.remembered;
  }

  /** Focuses the remembered field again if it is still on screen. */
  fixFocus(): void {
    const el = this.remembered;
    if (el && el.isConnected) el.focus({ preventScroll: true });
  }
}

export const focusOwner = new FocusOwner();

/** Installed first at start-up, before any field can take the focus. */
export function installKeyboardBinding(): void {
  document.addEventListener('focusin', (e) => {
    const t = e.target as HTMLElement | null;
    if (t?.dataset?.scanner === 'true') focusOwner.remember(t);
  });
}

/*
 * Opens real sheets and questions over a page and checks which gestures close them, what their
 * promise and dismissal callback report, and where the focus lands afterwards. The open helper
 * renders a sheet with a scanner field and a button wired to its own close, and hands back the
 * route with a spy on dismissal. Tests wait for the sheet count before acting, because the host
 * renders after the store has changed. The focus tests also install the keyboard binding and take
 * it off again in a finally block.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openBottomSheet, type SheetOptions } from './sheet_host';
import { installKeyboardBinding } from '../base/keyboard_binding';
import { ModalUtils } from './modal_utils';
import { dragDown, mountSheetHost, pressBack, sheetCount, tapOutside } from '../test/sheet_fixture';

/**
 * A fixed pause for checks that something did not happen: a refused gesture leaves the count at 1
 * from the start, so waiting for 1 would pass before the gesture had any effect.
 */
const tick = () => new Promise((r) => setTimeout(r, 20));

beforeEach(() => {
  document.body.innerHTML = '';
  mountSheetHost();
});

/**
 * The spy comes after the spread, so it replaces any onDismissed in opts.
 */
function open(opts: SheetOptions) {
  const dismissed = vi.fn();
  const route = openBottomSheet((close) => (
    <div>
      <input data-testid="sheet-field" data-scanner="true" />
      <button type="button" onClick={close}>
        own
      </button>
    </div>
  ), { ...opts, onDismissed: dismissed });
  return { route, dismissed };
}

describe('closing a sheet', () => {
  // The numbers are the sheets left after each gesture. Guarded alone makes dismissible default to
  // false, so Back and outside leave 1, but a drag still closes: only draggable: false stops it.
  it.each([
    ['plain', {}, { back: 0, outside: 0, drag: 0 }],
    ['guarded', { guarded: true }, { back: 1, outside: 1, drag: 0 }],
    ['guarded, not dismissible, no drag', { guarded: true, dismissible: false, draggable: false }, { back: 1, outside: 1, drag: 1 }],
  ])('%s sheet: Back, a tap outside and a drag close it only where allowed', async (_n, opts, left) => {
    for (const [how, act] of [
      ['back', pressBack],
      ['outside', tapOutside],
      ['drag', () => dragDown()],
    ] as const) {
      const { dismissed } = open(opts);
      await vi.waitFor(() => expect(sheetCount()).toBe(1));
      act();
      await tick();
      expect(sheetCount(), how).toBe(left[how]);
      // One sheet was open, so 1 - left is the number closed by the gesture: left 0 expects one
      // dismissal, left 1 expects none.
      expect(dismissed, how).toHaveBeenCalledTimes(1 - left[how]);
      // A sheet that refused the gesture is closed by its own button, so the next gesture starts
      // from zero sheets again.
      document.querySelectorAll<HTMLButtonElement>('button').forEach((b) => b.click());
      await vi.waitFor(() => expect(sheetCount()).toBe(0));
    }
  });

  it('Back is refused by a guarded sheet without reaching the page below', async () => {
    open({ guarded: true });
    await vi.waitFor(() => expect(sheetCount()).toBe(1));
    expect(pressBack()).toBe(true);
  });

  it('the handle closes the sheet from outside; that is no dismissal', async () => {
    const { route, dismissed } = open({ guarded: true, draggable: false });
    await vi.waitFor(() => expect(sheetCount()).toBe(1));
    // Closing through the route skips the guard and passes no dismissed flag, so the promise
    // resolves while the spy stays untouched.
    route.close();
    await expect(route).resolves.toBeUndefined();
    await vi.waitFor(() => expect(sheetCount()).toBe(0));
    expect(dismissed).not.toHaveBeenCalled();
  });
});

describe('the scan target after a sheet', () => {
  it('goes back to the page field that had it, unless the callback focused another', async () => {
    const off = installKeyboardBinding();
    try {
      const page = document.createElement('div');
      page.innerHTML = '<input id="scan" data-scanner="true"><input id="other" data-scanner="true">';
      document.body.appendChild(page);
      const scan = document.getElementById('scan') as HTMLInputElement;
      const other = document.getElementById('other') as HTMLInputElement;

      for (const [callbackFocus, expected] of [
        [null, scan],
        [other, other],
      ] as const) {
        // The focus is captured while the sheet opens, so the scan field must have it before that.
        scan.focus();
        const { route } = open({});
        await vi.waitFor(() => expect(sheetCount()).toBe(1));
        // Moves the focus off the page first; otherwise the scan field would pass without anything
        // being restored.
        document.querySelector<HTMLInputElement>('[data-testid="sheet-field"]')!.focus();
        callbackFocus?.focus();
        route.close();
        await vi.waitFor(() => expect(sheetCount()).toBe(0));
        await tick();
        expect(document.activeElement).toBe(expected);
      }
    } finally {
      off();
    }
  });
});

describe('the focus after a sheet or a question closes', () => {
  /** Opens an overlay whose own field takes the focus; answers its close. */
  const openers = {
    sheet: async () => {
      const { route } = open({});
      await vi.waitFor(() => expect(sheetCount()).toBe(1));
      document.querySelector<HTMLInputElement>('[data-testid="sheet-field"]')!.focus();
      return async () => {
        route.close();
        await vi.waitFor(() => expect(sheetCount()).toBe(0));
      };
    },
    question: async () => {
      const handle = ModalUtils.showModal(() => undefined, 'sure?', () => undefined);
      return async () => handle.close();
    },
  };
  const cases = [
    ['a scanner field', 'scan', 'scan'],
    ['a button', 'btn', 'btn'],
    ['nothing (the last scan ended)', null, 'scan'],
    // Regression: closing a dialog on settings put the focus into the number field and
    // opened its keyboard.
    ['a keyboard field', 'kb', 'scan'],
  ] as const;
  it.each((['sheet', 'question'] as const).flatMap((how) => cases.map(([n, before, expected]) => [how, n, before, expected] as const)))(
    '%s: goes back to what had it before: %s',
    async (how, _n, before, expected) => {
      const off = installKeyboardBinding();
      try {
        const page = document.createElement('div');
        page.innerHTML = '<input id="kb" data-scanner="false" inputmode="numeric"><input id="scan" data-scanner="true"><button id="btn">row</button>';
        document.body.appendChild(page);
        const byId = (id: string) => document.getElementById(id) as HTMLElement;
        byId('scan').focus();
        // Focus then blur leaves nothing focused but the scan field as the last scanner field
        // used, which is what the null and keyboard rows must return to.
        byId('scan').blur();
        if (before) byId(before).focus();
        const close = await openers[how]();
        // The sheet opener moves the focus into its own field; for a question the blur does that
        // part, so a row cannot pass merely because the focus never left.
        if (how === 'question') (document.activeElement as HTMLElement | null)?.blur();
        await close();
        await vi.waitFor(() => expect(document.activeElement?.id).toBe(expected));
      } finally {
        off();
      }
    },
  );
});

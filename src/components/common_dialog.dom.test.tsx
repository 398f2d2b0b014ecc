/*
 * Checks the confirm dialog and the picker in a simulated DOM: which button or gesture closes
 * them, which callback runs, and in what order. Both open through the shared sheet store, so a
 * mounted SheetHost is needed before a test starts, and the store is emptied afterwards. The
 * helpers write the number of open sheets into each log entry, which turns "closes first, then
 * runs" into something a plain comparison can check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SheetHost, sheetStore } from '../utils/sheet_host';
import { dispatchBack } from '../utils/back_button';
import { setLocale } from '../res/string_res/str_res';
import { showCommonDialog, type CommonDialogOptions } from './common_dialog';
import { showPicker } from './common_picker';

beforeEach(() => {
  setLocale('en_US');
  render(<SheetHost />);
});
afterEach(() => {
  act(() => sheetStore.closeAll());
  cleanup();
});

const mask = () => screen.getByTestId('sheet-mask');
/**
 * Read from the store and not from the DOM, so it is already correct inside a callback that runs
 * before React has redrawn.
 */
const open = () => sheetStore.sheets.length;

/**
 * An entry "confirm, open=0" means the dialog had left the store when the action ran; "open=1"
 * means it was still there. Options are spread last, so a test can replace the logging cancel
 * action. closed() turns true once the dialog's promise has completed.
 */
function dialog(opts: CommonDialogOptions = {}) {
  const log: string[] = [];
  let closed = false;
  act(() => {
    void showCommonDialog(() => log.push(`confirm, open=${open()}`), 'Print again?', 'Hint.', { cancelOnTap: () => log.push(`cancel, open=${open()}`), ...opts }).then(() => (closed = true));
  });
  return { log, closed: () => closed };
}

describe('confirm dialog', () => {
  it('with only its three arguments: Cancel and OK; confirm closes first, then runs', async () => {
    // Takes away the helper's cancel action, so the dialog gets no options in effect.
    const d = dialog({ cancelOnTap: undefined });
    expect(screen.getByText('Hint.')).toBeTruthy();
    expect(screen.getByText('Print again?')).toBeTruthy();
    expect([screen.getByTestId('dialog-cancel').textContent, screen.getByTestId('dialog-confirm').textContent]).toEqual(['Cancel', 'OK']);
    act(() => fireEvent.click(screen.getByTestId('dialog-confirm')));
    expect(d.log).toEqual(['confirm, open=0']);
    // An empty async act lets the promise callbacks run, so closed() can be read afterwards.
    await act(async () => {});
    expect(d.closed()).toBe(true);
  });

  it('cancel closes, then runs its action', () => {
    const d = dialog();
    act(() => fireEvent.click(screen.getByTestId('dialog-cancel')));
    expect(d.log).toEqual(['cancel, open=0']);
  });

  // One gesture per row. The last two rows switch off the very gesture they use, so the dialog
  // must survive.
  const dismissals: { name: string; opts: CommonDialogOptions; tapOutside: boolean; back: boolean }[] = [
    { name: 'by default a tap outside closes it', opts: {}, tapOutside: true, back: false },
    { name: 'by default back closes it', opts: {}, tapOutside: false, back: true },
    { name: 'not barrier-dismissible: a tap outside leaves it', opts: { barrierDismissible: false }, tapOutside: true, back: false },
    { name: 'not back-dismissible: back leaves it, and is taken', opts: { backDismissible: false }, tapOutside: false, back: true },
  ];
  for (const k of dismissals) {
    it(k.name, () => {
      const d = dialog(k.opts);
      if (k.tapOutside) act(() => fireEvent.click(mask()));
      if (k.back) {
        let taken = false;
        act(() => void (taken = dispatchBack()));
        // Back is reported as handled in both back cases. Otherwise a dialog that refuses to close
        // would let the same key press act on the screen behind it.
        expect(taken).toBe(true);
      }
      // An option that is left out counts as allowed; just an explicit false keeps the dialog
      // open.
      const shouldClose = (k.tapOutside && k.opts.barrierDismissible !== false) || (k.back && k.opts.backDismissible !== false);
      expect(open()).toBe(shouldClose ? 0 : 1);
      // Neither action runs when the dialog is dismissed.
      expect(d.log).toEqual([]);
    });
  }

  it('confirm that does not dismiss runs and leaves the dialog open', () => {
    const d = dialog({ confirmDismissible: false });
    act(() => fireEvent.click(screen.getByTestId('dialog-confirm')));
    // The second click works because the dialog is still there, and the action runs again.
    act(() => fireEvent.click(screen.getByTestId('dialog-confirm')));
    expect(d.log).toEqual(['confirm, open=1', 'confirm, open=1']);
  });

  it('without cancel there is one button; a content view replaces the text', () => {
    dialog({ showCancel: false, confirmText: 'Update', contentWidget: <ul data-testid="facts" /> });
    expect(screen.queryByTestId('dialog-cancel')).toBeNull();
    expect(screen.getByTestId('dialog-confirm').textContent).toBe('Update');
    expect(screen.getByTestId('facts')).toBeTruthy();
    expect(screen.queryByText('Print again?')).toBeNull();
  });

  it('server text stays text', () => {
    // The markup is passed as a string, which React renders as text, so no img element may appear.
    act(() => void showCommonDialog(() => {}, '<img src=x onerror="alert(1)">\nline 2', 'Version Update'));
    expect(document.querySelector('.common-dialog img')).toBeNull();
    expect(screen.getByText(/<img src=x/)).toBeTruthy();
  });
});

describe('picker', () => {
  function picker(items: string[]) {
    const log: string[] = [];
    act(() => void showPicker((i) => log.push(`picked ${i}, open=${open()}`), items, 'Please select'));
    return log;
  }

  it('tapping the third entry closes the sheet, then reports 2 (once, however often it is tapped)', async () => {
    const log = picker(['By Order', 'By CTN', 'By SKU']);
    const third = screen.getAllByTestId('picker-item')[2];
    // Both clicks share one act, so the second reaches the entry before React has removed it. The
    // single log entry shows that the picker itself ignores the repeat.
    act(() => {
      fireEvent.click(third);
      fireEvent.click(third);
    });
    await act(async () => {});
    expect(log).toEqual(['picked 2, open=0']);
  });

  for (const how of ['the close icon', 'a tap outside'] as const) {
    it(`${how} closes it and reports nothing`, async () => {
      const log = picker(['a', 'b']);
      act(() => fireEvent.click(how === 'the close icon' ? screen.getByTestId('picker-close') : mask()));
      await act(async () => {});
      // The callback has no "nothing picked" call: after a dismissal the log stays empty.
      expect([open(), log]).toEqual([0, []]);
    });
  }

  it('an empty list shows only the title and the close icon', () => {
    picker([]);
    expect(screen.getByText('Please select')).toBeTruthy();
    expect(screen.getByTestId('picker-close')).toBeTruthy();
    expect(screen.queryAllByTestId('picker-item')).toHaveLength(0);
  });
});

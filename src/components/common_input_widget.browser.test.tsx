/*
 * Drives the input widget in a browser with real key presses and checks what a worker would
 * notice: the callbacks in order, the field's text and caret, and which field the next scan
 * reaches. Setup installs the key binding and a fresh fake platform. Most tests then build a model
 * with recordedItem, render it with show and read three things: the log, the model and the DOM.
 * The focus owner is shared by the whole page, so it has to be emptied before each test. Where a
 * result shows up only after a render or a timer, the test polls for it instead of reading it
 * once.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { focusOwner, installKeyboardBinding } from '../base/keyboard_binding';
import { FormChangeType, FormItemModel, FormType, FormValidateModel, RuleModel, TextInputType, type FormItemOptions } from '../models/form_model';
import { setPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/memory';
import { DeviceProvider, DeviceType } from '../providers/device_provider';
import { setLocale } from '../res/string_res/str_res';
import { CommonInputWidget } from './common_input_widget';

/**
 * Replaced before each test. A test sets the device type or the next camera code on it before the
 * render or tap that reads it.
 */
let fake: FakePlatform;
let uninstall: () => void;

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  DeviceProvider.resetForTests();
  setLocale('en_US');
  // The focus owner outlives a test. A field remembered from an earlier one could otherwise be
  // taken for the scan target.
  focusOwner.remember(null);
  uninstall = installKeyboardBinding();
});
afterEach(() => {
  // Unmounts what was rendered through the testing library. Masks, sheets and dialogs that a test
  // appends to the body itself are not covered, so those tests remove them on their own.
  cleanup();
  uninstall();
  setLocale('zh_CN');
});

/** WCAG contrast of two computed colours (a transparent background counts as white). */
function contrast(a: string, b: string): number {
  const rgb = (c: string) => {
    const p = (c.match(/[\d.]+/g) ?? []).map(Number);
    // Four numbers with a last one of 0 mean fully transparent, as in rgba(0, 0, 0, 0), which
    // would otherwise read as black. Any other alpha is dropped and the colour is taken as opaque.
    return p.length === 4 && p[3] === 0 ? [255, 255, 255] : p.slice(0, 3);
  };
  const lum = (c: string) => {
    // Each channel goes from 0..255 to linear light before weighting. For rgb(0, 101, 255), green
    // 101 becomes about 0.130 and blue 255 becomes 1, so the luminance is 0.7152 * 0.130 + 0.0722,
    // about 0.165.
    const [r, g, bl] = rgb(c).map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted with the lighter one first, so the order of the arguments does not matter and the ratio
  // is at least 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** An input item that records every callback in order. */
function recordedItem(o: FormItemOptions = {}, dataIndex = 'code') {
  const log: string[] = [];
  // The options are spread last, so a test can replace the title or a recording callback. A
  // replaced callback no longer writes to the log.
  const item = new FormItemModel(dataIndex, FormType.input, {
    title: 'Code',
    onFormItemChange: (_d, v) => void log.push(`change:${String(v)}`),
    onFormItemSubmit: (_d, v) => void log.push(`submit:${String(v)}`),
    // Blur receives the field's raw text, while change and submit receive trimmed text. The log
    // can therefore end in a space here and nowhere else.
    onFormItemBlur: (_d, v) => void log.push(`blur:${String(v)}`),
    ...o,
  });
  return { item, log };
}

function show(...items: FormItemModel[]) {
  const view = render(
    <div>
      {items.map((i) => (
        <CommonInputWidget key={i.formItemKey.id} model={i} />
      ))}
      <button type="button">elsewhere</button>
    </div>,
  );
  // Looks the field up anew on each call, by its position among the rendered items, so it also
  // works after a re-render.
  const field = (i = 0) => view.container.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('.form-input-field')[i];
  return { view, field };
}

describe('scanner input', () => {
  it('a scan typed character by character and ended with Enter: three changes, one submit, then the field lets go and reports its blur', async () => {
    const validations: string[] = [];
    const { item, log } = recordedItem({
      // Validation starts right after the matching callback and is not awaited by the widget, so
      // the types arrive here in the same order as the log entries.
      onFormItemValidation: async (_m, t) => {
        validations.push(FormChangeType[t]);
        return new FormValidateModel(true);
      },
    });
    const { field } = show(item);
    field().focus();
    await userEvent.keyboard('ab1{Enter}');
    // Enter submits first and then blurs the field from the same key handler, which is why the
    // blur entry comes last.
    expect(log).toEqual(['change:a', 'change:ab', 'change:ab1', 'submit:ab1', 'blur:ab1']);
    expect(validations).toEqual(['change', 'change', 'change', 'submit', 'blur']);
    expect(document.activeElement).not.toBe(field());
    expect(item.value).toBe('ab1');
  });

  it('one Enter submits once: a second Enter finds no focused field and submits nothing', async () => {
    const { item, log } = recordedItem();
    const { field } = show(item);
    field().focus();
    await userEvent.keyboard('x{Enter}{Enter}');
    expect(log.filter((e) => e.startsWith('submit'))).toEqual(['submit:x']);
  });

  it('the value is trimmed at once; the field keeps the typed space until focus leaves', async () => {
    const { item, log } = recordedItem();
    const { field } = show(item);
    field().focus();
    await userEvent.keyboard('ab ');
    // The space is an edit of the raw text, so the change handler runs and stores the trimmed
    // "ab". The sync after a render leaves a focused field alone when its trimmed text equals the
    // value; rewriting it would make "ab cd" impossible to type.
    expect([item.value, field().value]).toEqual(['ab', 'ab ']);
    field().blur();
    expect(log.at(-1)).toBe('blur:ab ');
    // Once focus has left, that exception no longer holds, and the next render writes the trimmed
    // value into the field.
    await expect.poll(() => field().value).toBe('ab');
  });

  it('a multi-line field takes Enter as a new line, not as a submit', async () => {
    // Two or more lines make a textarea. The key handler then returns before preventDefault, so
    // the browser inserts the line break itself.
    const { item, log } = recordedItem({ maxLines: 3 });
    const { field } = show(item);
    expect(field().tagName).toBe('TEXTAREA');
    field().focus();
    await userEvent.keyboard('a{Enter}b');
    expect(field().value).toBe('a\nb');
    expect(log.some((e) => e.startsWith('submit'))).toBe(false);
  });
});

describe('typing filters keep the caret where the user types', () => {
  // Columns: name, options, starting text, caret, keys, expected text, expected caret. In the
  // fourth row, typing x into "13" at 1 gives "1x3" with the caret at 2; the filter drops x and
  // counts one kept character before the caret, so it returns to 1. The 2 then lands between,
  // giving "123" with the caret at 2. In the last row the order matters: [A-Z0-9] would drop a
  // lower-case letter that had not been upper-cased first.
  it.each<[string, FormItemOptions, string, number, string, string, number]>([
    ['upper-casing', { isUpperCase: true }, '', 0, 'abc', 'ABC', 3],
    ['upper-casing in the middle', { isUpperCase: true }, 'AC', 1, 'b', 'ABC', 2],
    ['a character filter', { regExpString: '[0-9]' }, '', 0, '12a', '12', 2],
    ['a filtered character in the middle', { regExpString: '[0-9]' }, '13', 1, 'x2', '123', 2],
    ['a full field refusing one more', { maxLength: 3 }, 'abc', 1, 'x', 'abc', 1],
    ['the length limit', { maxLength: 3 }, '', 0, 'abcd', 'abc', 3],
    ['upper-casing then filtering', { isUpperCase: true, regExpString: '[A-Z0-9]' }, '', 0, 'a-b1', 'AB1', 3],
  ])('%s', async (_name, options, start, caret, keys, text, caretAfter) => {
    // Editing inside the text is the soft keyboard's: a scan replaces a scanner field's text.
    const { item, log } = recordedItem({ ...options, value: start, showKeyboard: true });
    const { field } = show(item);
    const el = field();
    el.focus();
    el.setSelectionRange(caret, caret);
    await userEvent.keyboard(keys);
    expect([el.value, el.selectionStart, el.selectionEnd]).toEqual([text, caretAfter, caretAfter]);
    expect(item.value).toBe(text);
    // Only the full field ends with the text it started with. The limiter hands back the old text
    // and caret there, so the widget sees no change and calls nothing.
    if (text === start) expect(log.filter((e) => e.startsWith('change'))).toEqual([]);
  });
});

describe('soft keyboard', () => {
  it('a scanner field keeps the keyboard closed; the toggle lets it through and back, and leaving the field closes it', async () => {
    const { item } = recordedItem({ inputType: TextInputType.number });
    const { field, view } = show(item);
    const toggle = view.container.querySelector<HTMLButtonElement>('.form-keyboard-toggle')!;
    expect(field().inputMode).toBe('none');
    await userEvent.click(toggle);
    // The field had no focus, so the toggle focuses it. The flag has to change on both the model
    // and its focus node, since the input mode comes from the node.
    expect([field().inputMode, item.showKeyboard, item.focusNode!.showKeyboard, document.activeElement === field()]).toEqual(['numeric', true, true, true]);
    expect(toggle.classList.contains('is-on')).toBe(true);
    await userEvent.click(toggle);
    // Switching with the focus in the field blurs and refocuses it silently. Without that, the
    // blur steps would run in the middle of the toggle and report a blur the worker never made.
    expect([field().inputMode, item.showKeyboard, document.activeElement === field()]).toEqual(['none', false, true]);
    await userEvent.click(toggle);
    field().blur();
    expect([field().inputMode, item.showKeyboard]).toEqual(['none', false]);
  });

  it('a field built to show the keyboard asks for it; one without a toggle keeps it after leaving', () => {
    // Leaving a field closes the keyboard only when the toggle icon is shown. Without the icon the
    // worker would have no way to open it again.
    const { item } = recordedItem({ showKeyboard: true, showKeyboardIcon: false });
    const { field, view } = show(item);
    expect(field().inputMode).toBe('text');
    expect(view.container.querySelector('.form-keyboard-toggle')).toBeNull();
    field().focus();
    field().blur();
    expect(field().inputMode).toBe('text');
  });
});

describe('validation and state', () => {
  it('losing focus with a failing rule turns the item red; the next loss of focus with passing rules clears it', async () => {
    const { item } = recordedItem({ rules: [new RuleModel({ pattern: '^[1-9]\\d*$' })] });
    const { field, view } = show(item);
    field().focus();
    await userEvent.keyboard('0');
    field().blur();
    // The rules run synchronously in the blur steps, so the model can be read at once. The red box
    // appears with a render, hence the poll.
    expect(item.valid).toBe(false);
    await expect.poll(() => view.container.querySelector('.form-input-box.is-invalid')).not.toBeNull();
    expect(view.container.querySelector('.form-item-title.is-invalid')).not.toBeNull();
    field().focus();
    // Coming back selects the old "0", so Backspace empties the field and "5" is the whole text.
    // The pattern wants a first digit from 1 to 9, so "0" fails and "5" passes.
    await userEvent.keyboard('{Backspace}5');
    field().blur();
    expect(item.valid).toBe(true);
    await expect.poll(() => view.container.querySelector('.is-invalid')).toBeNull();
  });

  it('a disabled field can take the focus but not the text, shows no icons, and ignores Enter', async () => {
    // On a phone the scan icon would show for an enabled item, so finding no icons proves that
    // being disabled hides it.
    fake.kv.data.set('defaultDeviceType', DeviceType.phone);
    const { item, log } = recordedItem({ enabled: false, value: 'kept', showInputNumberOperateWidget: true });
    const { field, view } = show(item);
    field().focus();
    await userEvent.keyboard('x{Enter}');
    // A disabled field is read-only, not disabled in the HTML sense, so it can still be focused.
    // Enter returns before both the submit and the blur, which leaves the focus in place.
    expect([field().value, document.activeElement === field()]).toEqual(['kept', true]);
    expect(log).toEqual([]);
    expect(view.container.querySelectorAll('.form-icon-button')).toHaveLength(0);
    expect(view.container.querySelector('.form-input-box.is-disabled')).not.toBeNull();
  });

  it('autoSelect selects all 50 ms after the focus, unless a scan started typing in between', async () => {
    const { item } = recordedItem({ autoSelect: true, value: 'OLD' });
    const { field } = show(item);
    // Fakes just the two timer functions the widget's delay uses, so awaiting real key presses
    // still works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      field().focus();
      // A scanner field selects its text as soon as it gets the focus. Moving the caret to the
      // end, as a tap could, makes the later selection by the timer visible.
      field().setSelectionRange(3, 3);
      vi.advanceTimersByTime(49);
      expect([field().selectionStart, field().selectionEnd]).toEqual([3, 3]);
      vi.advanceTimersByTime(1);
      expect([field().selectionStart, field().selectionEnd]).toEqual([0, 3]);
      field().blur();
      field().focus();
      field().setSelectionRange(3, 3);
      // The scanner types before the 50 ms are up.
      await userEvent.keyboard('X');
      // When the timer fires, the field holds "OLDX" instead of the "OLD" it had on focus, so it
      // selects nothing. Selecting here would let the next scanned character wipe out the X.
      vi.advanceTimersByTime(100);
      expect([field().value, field().selectionStart, field().selectionEnd]).toEqual(['OLDX', 4, 4]);
    } finally {
      // Runs even when an assertion fails, so later tests do not start with timers that stand
      // still.
      vi.useRealTimers();
    }
  });
});

describe('camera scan', () => {
  it.each<[string, DeviceType, FormItemOptions, boolean]>([
    ['a phone shows the scan icon', DeviceType.phone, {}, true],
    ['a PDA never does', DeviceType.pda, {}, false],
    ['an item can turn it off', DeviceType.phone, { showScanIcon: false }, false],
  ])('%s', (_name, type, options, shown) => {
    // Must come before the render, because the widget reads the device type while rendering.
    fake.kv.data.set('defaultDeviceType', type);
    const { view } = show(recordedItem(options).item);
    expect(view.container.querySelector('.form-scan-icon') !== null).toBe(shown);
  });

  it('counts as typing the code and pressing Enter: filtered, trimmed, submitted, blurred, shown', async () => {
    fake.kv.data.set('defaultDeviceType', DeviceType.phone);
    fake.cameraScanner.next = ' ab1 ';
    const { item, log } = recordedItem({ isUpperCase: true });
    const { field, view } = show(item);
    await userEvent.click(view.container.querySelector('.form-scan-icon')!);
    await expect.poll(() => field().value).toBe('AB1');
    // No change entry: a camera code is stored in the model directly, then submit and blur are
    // called. Both run before the render that shows the text, so the log is complete once the poll
    // passes.
    expect(log).toEqual(['submit:AB1', 'blur:AB1']);
    // A scan without a code returns before touching the value or calling back, so the log stays at
    // two entries.
    fake.cameraScanner.next = null;
    await userEvent.click(view.container.querySelector('.form-scan-icon')!);
    expect(log).toHaveLength(2);
  });
});

describe('the scan target', () => {
  it('a scan that arrives while nothing is focused lands in the remembered field and replaces its old code', async () => {
    const { item, log } = recordedItem({ autoSelect: true });
    const { field, view } = show(item);
    field().focus();
    await userEvent.keyboard('OLD{Enter}');
    expect(document.activeElement).toBe(document.body);
    await userEvent.keyboard('NEW{Enter}');
    // Replacing depends on the old code being selected when the field gets the focus back.
    // Otherwise the second submit would read "OLDNEW".
    expect(log.filter((e) => e.startsWith('submit'))).toEqual(['submit:OLD', 'submit:NEW']);
    // A tap on a button takes the focus too; the scan still lands.
    view.getByText('elsewhere').focus();
    await userEvent.keyboard('THIRD{Enter}');
    expect(log.filter((e) => e.startsWith('submit'))).toEqual(['submit:OLD', 'submit:NEW', 'submit:THIRD']);
  });

  it('a tap into a scanner field that holds a code, focused or not, leaves it selected: the next scan replaces it', async () => {
    const { item, log } = recordedItem();
    const { field } = show(item);
    await userEvent.click(field());
    await userEvent.keyboard('BM1');
    for (let tap = 0; tap < 2; tap++) {
      // The second tap lands on the field that already has the focus: no focus event selects for it.
      await userEvent.click(field());
      // A tap on selected text collapses the selection after the click is over, so the widget
      // selects once more from a zero-delay timer. The poll waits for that.
      await expect.poll(() => [field().selectionStart, field().selectionEnd]).toEqual([0, field().value.length]);
    }
    await userEvent.keyboard('B2{Enter}');
    // A tap that left a bare caret would make this scan extend the old code, giving something like
    // "BM1B2".
    expect(log.filter((e) => e.startsWith('submit'))).toEqual(['submit:B2']);
  });

  it('when the remembered field is gone, the first scanner field on top takes the scan; a dialog takes nothing', async () => {
    const a = recordedItem({}, 'a');
    const b = recordedItem({}, 'b');
    const first = show(a.item);
    first.field().focus();
    first.field().blur();
    first.view.unmount();
    const second = show(b.item);
    await userEvent.keyboard('B1');
    // Unmounting made the owner forget the first field, so keys typed with nothing focused fall
    // through to the scanner field now on the page.
    expect(second.field().value).toBe('B1');
    second.field().blur();
    const mask = document.createElement('div');
    mask.className = 'app-modal-mask';
    document.body.appendChild(mask);
    await userEvent.keyboard('Z');
    // Removed before the assertion, so a failure cannot leave the mask on the page to block scans
    // in later tests.
    mask.remove();
    expect(second.field().value).toBe('B1');
  });

  it('a field that leaves the page is let go, so the closed page is not kept alive; a field still shown stays remembered', () => {
    const kept = show(recordedItem({}, 'kept').item);
    const closing = show(recordedItem({}, 'closing').item);
    closing.field().focus();
    closing.field().blur();
    // A blur alone does not clear the memory; the owner keeps the field so that a later scan can
    // return to it.
    expect(focusOwner.current).toBe(closing.field());
    closing.view.unmount();
    // Held on, the field would keep its whole page (a list of 2,000 cards) in memory.
    expect(focusOwner.current).toBeNull();
    expect(focusOwner.captureBeforeOverlay().scanField).toBeNull();

    kept.field().focus();
    kept.field().blur();
    const other = show(recordedItem({}, 'other').item);
    other.view.unmount();
    // Unmounting forgets the field that leaves and no other, so closing an unrelated page does not
    // lose the scan target.
    expect(focusOwner.current).toBe(kept.field());
  });

  it('a field that opens the keyboard is never a scan target; a scanner field switched to the keyboard stops being one', async () => {
    const size = recordedItem({ showKeyboard: true, showKeyboardIcon: false, inputType: TextInputType.number }, 'width');
    const code = recordedItem({}, 'code');
    const { field, view } = show(size.item, code.item);
    expect(field(0).dataset.scanner).toBe('false');
    // A stray scan with nothing focused: the keyboard field comes first but takes nothing.
    await userEvent.keyboard('6901234567801{Enter}');
    expect(field(0).value).toBe('');
    expect(code.log).toContain('submit:6901234567801');
    // The worker switches the scanner field to the keyboard and leaves it by a tap elsewhere.
    field(1).focus();
    await userEvent.click(view.container.querySelector('.form-keyboard-toggle')!);
    expect(field(1).dataset.scanner).toBe('false');
    // Neither field takes scans at this moment: the first was built for the keyboard and the
    // second has just been switched to it.
    expect(focusOwner.scanTarget()).toBeNull();
    view.getByText('elsewhere').focus();
    // Leaving the field closes the keyboard through the blur steps, and that alone turns it back
    // into a scanner field.
    expect(field(1).dataset.scanner).toBe('true');
    expect(focusOwner.scanTarget()).toBe(field(1));
  });

  it('the field the next scan goes to wears a ring of at least 3:1, focused or remembered; other fields do not', async () => {
    const code = recordedItem({}, 'code');
    const other = recordedItem({}, 'other');
    const { field, view } = show(code.item, other.item);
    const box = (i: number) => field(i).closest('.form-input-box')!;
    const ring = (i: number) => getComputedStyle(box(i)).borderTopColor;
    // Nothing has focused or remembered a field yet, so this border is the unmarked colour the
    // later checks compare with.
    const idle = ring(1);
    expect(ring(0)).toBe(idle);
    field(0).focus();
    expect(ring(0)).toBe('rgb(0, 101, 255)');
    // Measured against the element around the item. Over white, this blue gives 1.05 / (0.165 +
    // 0.05), about 4.9.
    expect(contrast(ring(0), getComputedStyle(box(0).closest('.form-item')!.parentElement!).backgroundColor)).toBeGreaterThanOrEqual(3);
    expect(ring(1)).toBe(idle);
    // After Enter the field lets go; it stays marked, since the next scan goes there.
    await userEvent.keyboard('A1{Enter}');
    await expect.poll(() => ring(0)).toBe('rgb(0, 101, 255)');
    view.getByText('elsewhere').focus();
    await expect.poll(() => ring(0)).toBe('rgb(0, 101, 255)');
    field(1).focus();
    await expect.poll(() => ring(0)).toBe(idle);
    expect(ring(1)).toBe('rgb(0, 101, 255)');
  });

  it('fixFocus brings back the remembered field, but never one on a page that is no longer on top', () => {
    // Plain inputs are enough here, because the focus owner finds its fields by the data-scanner
    // attribute and its pages by their class names.
    const view = render(
      <div>
        <div className="ion-page ion-page-hidden" id="under">
          <input data-scanner="true" id="old" />
        </div>
        <div className="ion-page" id="top" style={{ height: 100 }}>
          <input data-scanner="true" readOnly id="ro" />
          <input data-scanner="true" id="first" />
          <input data-scanner="true" id="second" />
        </div>
      </div>,
    );
    const byId = (id: string) => view.container.querySelector<HTMLInputElement>(`#${id}`)!;
    // The second field is remembered on purpose: falling back to page order would pick "first", so
    // this shows that memory wins.
    focusOwner.remember(byId('second'));
    focusOwner.fixFocus();
    expect(document.activeElement).toBe(byId('second'));
    byId('second').blur();
    focusOwner.remember(byId('old'));
    focusOwner.fixFocus();
    // The remembered field sits on a hidden page, so the choice falls to the top page. Its
    // read-only input comes first but is passed over, since it could not take the text.
    expect(document.activeElement).toBe(byId('first'));
    byId('first').blur();
    // An open sheet is on top of the page, which stays visible under it.
    focusOwner.remember(byId('second'));
    const sheet = document.createElement('div');
    sheet.className = 'app-sheet-mask app-sheet-open';
    sheet.innerHTML = '<div class="app-sheet"><input data-scanner="true" id="inSheet"></div>';
    document.body.appendChild(sheet);
    focusOwner.fixFocus();
    // The remembered field is still visible under the sheet, yet the field inside the sheet wins,
    // because being on top counts for more than being remembered.
    expect(document.activeElement?.id).toBe('inSheet');
    sheet.remove();
  });

  it('the top page is the innermost shown one; any open question leaves no scan target', () => {
    const view = render(
      <div className="ion-page" id="outer" style={{ height: 300 }}>
        <input data-scanner="true" id="outerField" />
        <div className="ion-page" id="inner" style={{ height: 100 }}>
          <input data-scanner="true" id="innerField" />
        </div>
        <div className="ion-page ion-page-hidden" id="hidden">
          <input data-scanner="true" id="hiddenField" />
        </div>
      </div>,
    );
    const byId = (id: string) => view.container.querySelector<HTMLElement>(`#${id}`)!;
    expect(focusOwner.topScope()).toBe(byId('inner'));
    expect(focusOwner.scanTarget()).toBe(byId('innerField'));
    // A page holding a shown page is never the top, even when that page slid out of view.
    byId('inner').style.transform = 'translateX(5000px)';
    // No page qualifies now: the inner one is out of view, the outer one still holds it, and the
    // third is hidden. The body is the fallback.
    expect(focusOwner.topScope()).toBe(document.body);
    byId('inner').style.transform = '';
    // With the inner page hidden, the outer one holds no shown page and is on top.
    byId('inner').classList.add('ion-page-hidden');
    expect(focusOwner.topScope()).toBe(byId('outer'));
    expect(focusOwner.scanTarget()).toBe(byId('outerField'));
    const closedModal = document.createElement('ion-modal');
    document.body.appendChild(closedModal);
    // An ion-modal element can sit in the page while closed. Without the show-modal class it does
    // not count as a question.
    expect(focusOwner.scanTarget()).toBe(byId('outerField'));
    closedModal.remove();
    // The alert, action sheet and picker count by their tag alone, while the modal needs its class
    // and the mask is known by class only.
    for (const [tag, className] of [['div', 'app-modal-mask'], ['ion-alert', ''], ['ion-modal', 'show-modal'], ['ion-action-sheet', ''], ['ion-picker', '']]) {
      const question = document.createElement(tag);
      question.className = className;
      document.body.appendChild(question);
      // A null scope means that nothing may take a scan, unlike the body, which is still searched
      // for a field. The tag is passed along to name the failing case.
      expect(focusOwner.topScope(), tag).toBeNull();
      expect(focusOwner.scanTarget(), tag).toBeNull();
      question.remove();
    }
    expect(focusOwner.scanTarget()).toBe(byId('outerField'));
  });
});

/*
 * Types and clicks in a real browser as a scanner and a worker would, and logs which field takes
 * each scan and when a tapped button acts. A test scans a document, which puts the loading overlay
 * up, sends more keys while it is up, then lets the reply move the focus and end the overlay. The
 * ticket returned when the overlay went up must be handed back to end it, so the scan helper comes
 * before the reply helper. Further tests cover open dialogs and sheets, fields that already hold
 * text, and steps run on blur. The binding, the remembered focus and the overlay store are shared,
 * so they are set up and reset around each test.
 */
import { render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { focusOwner, installKeyboardBinding } from './keyboard_binding';
import { CommonFormWidget, CommonFormWidgetState } from '../components/common_form_widget';
import { showCommonDialog } from '../components/common_dialog';
import { FormGroupModel, FormItemModel, FormType, type FormItemOptions } from '../models/form_model';
import { overlayStore } from '../utils/overlay_store';
import { openBottomSheet, sheetStore } from '../utils/sheet_host';
import { ToastUtils } from '../utils/toast_utils';
import { useSheetTestApp } from '../test/sheet_fixture';

// The keyboard layer between the scanner and the screens: what a scan typed while the
// screen is not ready for it becomes, and where it may land.

const app = useSheetTestApp();
let uninstall: () => void;

// The remembered focus is cleared before the binding goes in, so a field of an earlier test cannot
// count as the current one. The returned function must be kept: afterEach needs it to take the
// binding out before the next test installs its own.
beforeEach(() => {
  focusOwner.remember(null);
  uninstall = installKeyboardBinding();
});
afterEach(() => {
  uninstall();
  runInAction(() => overlayStore.resetForTests());
});

/** A screen of a document field and a product field; every submit is logged by field. */
function screen(extra: Record<string, FormItemOptions> = {}) {
  // One log for all fields, so its order is the order in which scans were taken, such as
  // 'doc:DOC1' and then 'sku:P1'.
  const submits: string[] = [];
  // The options are spread last, so a test can override any default, the logging submit handler
  // included.
  const item = (dataIndex: string, o: FormItemOptions = {}) =>
    new FormItemModel(dataIndex, FormType.input, { title: dataIndex, onFormItemSubmit: (d, v) => void submits.push(`${d}:${String(v)}`), ...o });
  const items = [item('doc'), item('sku'), ...Object.entries(extra).map(([d, o]) => item(d, o))];
  const form = new CommonFormWidgetState();
  const groups = [new FormGroupModel(items)];
  render(
    <div className="ion-page">
      <CommonFormWidget formState={form} formGroupList={groups} />
    </div>,
  );
  // Looks the input up afresh on each call, so a test reads the element that is in the document at
  // that moment.
  const field = (d: string) => document.querySelector<HTMLInputElement>(`input[data-index="${d}"]`)!;
  return { form, submits, field };
}

const sounds = () => app.fake.sound.played;

/** The document scanned: its look-up goes out with the loading overlay, as the request layer sends it. */
async function documentScanned(s: ReturnType<typeof screen>): Promise<number> {
  // Enter submits the document before the overlay goes up, so 'doc:DOC1' is already logged when
  // this returns. The caller needs the returned ticket to end this overlay.
  s.field('doc').focus();
  await userEvent.keyboard('DOC1{Enter}');
  return overlayStore.showLoading();
}

/** The look-up's reply: the screen asks for the product field, the overlay ends. */
function replied(s: ReturnType<typeof screen>, ticket: number): void {
  // The focus move is requested before the overlay ends. The other way round, held scans could be
  // let go while the document field still has the focus.
  s.form.changeFormItemFocus('sku');
  overlayStore.hideLoading(ticket);
}

describe('scans typed while the look-up is out', () => {
  it('wait for the reply and its focus step, then count in the field it chose, in the order scanned', async () => {
    const s = screen();
    const ticket = await documentScanned(s);
    await userEvent.keyboard('P1{Enter}P2{Enter}');
    // Nothing reached the document field while the screen did not know where they belong.
    expect(s.submits).toEqual(['doc:DOC1']);
    replied(s, ticket);
    await expect.poll(() => s.submits).toEqual(['doc:DOC1', 'sku:P1', 'sku:P2']);
    // Held text that had leaked into the document field would show here, for example as 'DOC1P1'.
    expect(s.field('doc').value).toBe('DOC1');
    expect(sounds()).not.toContain('error');
  });

  it('a scan whose handling sends another request waits again: the next one follows that reply', async () => {
    const s = screen();
    let second = -1;
    // Replaced on the model after the form has rendered, so the form has to look the handler up
    // when it submits. P1 puts a new overlay up inside its own submit, while P2 is still held.
    s.form.findFormItem('sku')!.onFormItemSubmit = (d, v) => {
      s.submits.push(`${d}:${String(v)}`);
      if (v === 'P1') second = overlayStore.showLoading();
    };
    const ticket = await documentScanned(s);
    await userEvent.keyboard('P1{Enter}P2{Enter}');
    replied(s, ticket);
    await expect.poll(() => s.submits).toEqual(['doc:DOC1', 'sku:P1']);
    // `second` holds a real ticket by now, because the poll above waited for P1 to be handled.
    replied(s, second);
    await expect.poll(() => s.submits).toEqual(['doc:DOC1', 'sku:P1', 'sku:P2']);
  });

  it('a scan still arriving when the screen gets ready goes on in the field the reply chose', async () => {
    const s = screen();
    const ticket = await documentScanned(s);
    // No Enter follows, so only part of a scan is held when the reply comes. The wait for the
    // focus below makes sure that 'F' is typed in the product field, where 'HAL' and 'F' join into
    // one submit.
    await userEvent.keyboard('HAL');
    replied(s, ticket);
    await expect.poll(() => document.activeElement).toBe(s.field('sku'));
    await userEvent.keyboard('F{Enter}');
    expect(s.submits).toEqual(['doc:DOC1', 'sku:HALF']);
  });

  it.each([
    ['a failed reply', () => ToastUtils.showError('no such document')],
    ['a reply that opens a question', () => void showCommonDialog(() => undefined, 'over-receive?', 'Tip')],
    ['a reply that opens a sheet', () => void openBottomSheet(() => <div>sheet</div>)],
    ['leaving the page', () => overlayStore.dismissAll()],
  ])('%s drops what was held, with the error sound; none of it is typed anywhere', async (_name, outcome) => {
    const s = screen();
    const ticket = await documentScanned(s);
    await userEvent.keyboard('P1{Enter}');
    // Runs while the overlay is still up, so P1 is still there to be dropped. The reply follows
    // afterwards: a scan that was only delayed would then turn up as 'sku:P1'.
    outcome();
    expect(sounds()).toContain('error');
    replied(s, ticket);
    // Closes the question or sheet that some of the outcomes opened, so that the focus can reach
    // the product field.
    sheetStore.closeAll();
    await expect.poll(() => document.activeElement).toBe(s.field('sku'));
    expect(s.submits).toEqual(['doc:DOC1']);
    expect(s.field('sku').value).toBe('');
  });

  it('the soft keyboard field the worker types in keeps its own typing; a held scan is never typed into one', async () => {
    const s = screen({ note: { showKeyboard: true } });
    const ticket = await documentScanned(s);
    await userEvent.keyboard('P1{Enter}');
    // The worker taps into the keyboard field and types while the overlay is up.
    s.field('note').focus();
    await userEvent.keyboard('hello');
    // Checked before the reply, so the typing must have gone straight into the field without being
    // held. After the reply the same value shows that P1 was not added to it.
    expect(s.field('note').value).toBe('hello');
    replied(s, ticket);
    await expect.poll(() => s.submits).toEqual(['doc:DOC1', 'sku:P1']);
    expect(s.field('note').value).toBe('hello');
  });

  it('five scans in one burst while nothing waits still count five, in order, in the field they reach', async () => {
    const s = screen();
    s.field('sku').focus();
    // All five scans run synchronously, with no await in which a timer could fire. A scripted
    // keydown inserts no text by itself, so `execCommand` puts the character in between the two
    // key events. Each code must also replace the one before it, or the second submit would be
    // 'sku:AB'.
    for (const code of ['A', 'B', 'C', 'D', 'E']) {
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: code, bubbles: true, cancelable: true }));
      document.execCommand('insertText', false, code);
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    }
    expect(s.submits).toEqual(['sku:A', 'sku:B', 'sku:C', 'sku:D', 'sku:E']);
  });
});

describe('a button tapped after scans that are still held', () => {
  /** A Confirm beside the screen (tapped by its click: the page's layout covers it) that logs its tap with the scans. */
  function confirmButton(s: ReturnType<typeof screen>): HTMLButtonElement {
    render(
      <button type="button" data-testid="confirm" onClick={() => void s.submits.push('confirm')}>
        Confirm
      </button>,
    );
    return document.querySelector<HTMLButtonElement>('[data-testid="confirm"]')!;
  }

  /**
   * The look-up answered: the overlay is gone, so the worker can tap, and the screen's
   * focus step is still to come.
   */
  function repliedFocusLater(s: ReturnType<typeof screen>, ticket: number): void {
    // The delay leaves the focus step pending after the overlay has gone, so the end of the
    // overlay alone must not release held scans into the document field.
    s.form.changeFormItemFocus('sku', 400);
    overlayStore.hideLoading(ticket);
  }

  /** The document scanned, a unit held behind it, the reply in, Confirm tapped before its focus step. */
  async function confirmAfterHeldUnit(s: ReturnType<typeof screen>): Promise<HTMLButtonElement> {
    const confirm = confirmButton(s);
    const ticket = await documentScanned(s);
    await userEvent.keyboard('P1{Enter}');
    repliedFocusLater(s, ticket);
    // A scripted `click()` doesn't move the focus to the button, so the document field keeps it
    // until the focus step runs.
    confirm.click();
    return confirm;
  }

  it('acts once they are in: the last unit scanned before Confirm is booked with it', async () => {
    const s = screen();
    await confirmAfterHeldUnit(s);
    // Read at once, without a poll, to show that the tap itself is kept back. The poll that
    // follows then requires P1 to be logged before 'confirm'.
    expect(s.submits).toEqual(['doc:DOC1']);
    await expect.poll(() => s.submits).toEqual(['doc:DOC1', 'sku:P1', 'confirm']);
  });

  it('acts after a half-arrived scan that the focus step took the focus from: the part goes on in the chosen field', async () => {
    const s = screen();
    const confirm = confirmButton(s);
    const ticket = await documentScanned(s);
    await userEvent.keyboard('1Z-0010');
    repliedFocusLater(s, ticket);
    confirm.click();
    await expect.poll(() => s.submits).toEqual(['doc:DOC1', 'confirm']);
    // The scan had no Enter, so it leaves no entry in the log; its text shows only as the value of
    // the product field.
    expect(s.field('sku').value).toBe('1Z-0010');
    expect(sounds()).not.toContain('error');
  });

  it('with nothing held acts at once', async () => {
    const s = screen();
    const confirm = confirmButton(s);
    // The argument is awaited first, so the document is scanned before the reply is given. The
    // focus step is still pending when Confirm is tapped, and a pending step alone must not delay
    // the tap.
    repliedFocusLater(s, await documentScanned(s));
    confirm.click();
    expect(s.submits).toEqual(['doc:DOC1', 'confirm']);
  });

  it('is dropped with scans that are dropped: the worker hears the error and acts again', async () => {
    const s = screen();
    const confirm = await confirmAfterHeldUnit(s);
    ToastUtils.showError('no such document');
    expect(sounds()).toContain('error');
    // Waits until the focus step has run, the point at which held keys and taps would have been
    // let go. The log must still be unchanged, and the second tap then acts immediately.
    await expect.poll(() => document.activeElement).toBe(s.field('sku'));
    expect(s.submits).toEqual(['doc:DOC1']);
    confirm.click();
    expect(s.submits).toEqual(['doc:DOC1', 'confirm']);
  });
});

describe('while a dialog, question or sheet is open', () => {
  it('a scan does not reach the screen behind; without a scanner field of its own it is refused with the error sound', async () => {
    const s = screen();
    // Gives the focus to the product field first, so a scan that got past the dialog would be
    // logged as a submit.
    s.field('sku').focus();
    void showCommonDialog(() => undefined, 'SKU does not exist', 'Tip', { showCancel: false });
    // Refused even before the dialog is drawn.
    await userEvent.keyboard('P1{Enter}');
    await expect.poll(() => document.querySelectorAll('[data-testid="common-dialog"]').length).toBe(1);
    await userEvent.keyboard('P2{Enter}');
    expect(s.submits).toEqual([]);
    // One sound for each refused scan and not for each key: P1 and P2 make 2, although each scan
    // consists of three key presses.
    expect(sounds().filter((x) => x === 'error')).toHaveLength(2);
    sheetStore.closeAll();
    await expect.poll(() => document.activeElement).toBe(s.field('sku'));
    // Nothing typed under the dialog is left over for the next scan.
    await userEvent.keyboard('P3{Enter}');
    expect(s.submits).toEqual(['sku:P3']);
  });

  it("a sheet's own scanner field takes the scan", async () => {
    const s = screen();
    s.field('sku').focus();
    const got: string[] = [];
    void openBottomSheet(() => (
      <input
        data-testid="serial"
        data-scanner="true"
        inputMode="none"
        onKeyDown={(e) => {
          if (e.key === 'Enter') got.push(e.currentTarget.value);
        }}
      />
    ));
    // The sheet's input must be mounted before the scan is typed; until then there is no scanner
    // field to take it.
    await expect.poll(() => document.querySelector('[data-testid="serial"]')).not.toBeNull();
    await userEvent.keyboard('SN1{Enter}');
    expect(got).toEqual(['SN1']);
    expect(s.submits).toEqual([]);
  });

  it('the same error shown again while it is open is one dialog, not a stack', async () => {
    screen();
    for (let i = 0; i < 3; i++) void showCommonDialog(() => undefined, 'SKU does not exist', 'Tip', { showCancel: false });
    await expect.poll(() => document.querySelectorAll('[data-testid="common-dialog"]').length).toBe(1);
    // Once the first dialog is closed, the same message has to open again: a repeat is held back
    // only while its dialog is up.
    sheetStore.closeAll();
    void showCommonDialog(() => undefined, 'SKU does not exist', 'Tip', { showCancel: false });
    await expect.poll(() => document.querySelectorAll('[data-testid="common-dialog"]').length).toBe(1);
  });
});

describe('a scan replaces what a scanner field holds', () => {
  // Both orders matter: text selected at the moment of focus would cover only the first, since in
  // the second the old value arrives later. A scan that was appended would submit 'OLDNEW'.
  it.each([
    ['filled, then focused', (s: ReturnType<typeof screen>) => (s.form.setFieldsValue({ sku: 'OLD' }), s.field('sku').focus())],
    ['focused, then filled', (s: ReturnType<typeof screen>) => (s.field('sku').focus(), s.form.setFieldsValue({ sku: 'OLD' }))],
  ])('%s', async (_name, arrange) => {
    const s = screen();
    arrange(s);
    // Waits until the old value has reached the input, so that the scan has something to replace.
    await expect.poll(() => s.field('sku').value).toBe('OLD');
    await userEvent.keyboard('NEW{Enter}');
    expect(s.submits).toEqual(['sku:NEW']);
  });
});

describe('a field that loses the focus', () => {
  // Each row gives the text typed before the blur and the field that must end up focused. With
  // nothing typed, the blur handler must not run and 'sku' keeps the focus; after 'X' it runs and
  // pulls the focus back to 'doc'.
  it.each([
    ['with its text unchanged moves no focus', '', 'sku'],
    ['after an edit runs its blur steps, focus moves included', 'X', 'doc'],
  ])('%s', async (_name, typed, after) => {
    const s = screen();
    // Blur steps of the kind that pull the focus back to the field.
    s.form.findFormItem('doc')!.onFormItemBlur = () => s.form.changeFormItemFocus('doc');
    s.form.setFieldsValue({ doc: 'DOC1' });
    s.field('doc').focus();
    if (typed) await userEvent.keyboard(typed);
    // Installed only after the typing is done but before the blur, so timers started by the blur
    // are the fake ones and can be run out at once. The finally block restores real timers even on
    // failure, because later polls depend on them.
    vi.useFakeTimers();
    try {
      s.field('sku').focus();
      vi.advanceTimersByTime(500);
    } finally {
      vi.useRealTimers();
    }
    expect(document.activeElement).toBe(s.field(after));
  });
});

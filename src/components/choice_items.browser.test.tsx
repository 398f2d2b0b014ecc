/*
 * Drives the choice items of a form (input-select, select, radio and date) in a real browser and
 * checks what the user sees against what the model stores. Tests build item models, pass them to
 * show, act through real clicks and keys, then read the item, the DOM and validateForm side by
 * side. The sheet store, the locale and the providers are shared between tests, so the hooks reset
 * them around each one. The input-select section also runs on fake timers, because its look-up
 * waits before asking.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FormGroupModel, FormItemModel, FormType, OptionModel, type FormItemOptions } from '../models/form_model';
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/memory';
import { DeviceProvider } from '../providers/device_provider';
import { UserProvider } from '../providers/user_provider';
import { setLocale } from '../res/string_res/str_res';
import { formatLocalDate } from '../utils/date_utils';
import { SheetHost, sheetStore } from '../utils/sheet_host';
import { CommonFormWidget, CommonFormWidgetState } from './common_form_widget';
import { LOOKUP_DELAY_MS } from './common_input_select_widget';

setupIonicReact();

// The expected messages and labels below are English, so the locale is set before anything
// renders.
beforeEach(() => {
  setPlatform(createFakePlatform());
  DeviceProvider.resetForTests();
  UserProvider.resetForTests();
  setLocale('en_US');
});
// Sheets live in a store outside the React tree, so unmounting would not empty it; they are closed
// first, inside act, while the host is still mounted.
afterEach(() => {
  act(() => sheetStore.closeAll());
  cleanup();
  setLocale('zh_CN');
});

/**
 * The sheet host is rendered beside the form because the date picker opens through the sheet store
 * and would have nowhere to appear without it. The returned form state is the handle for
 * validateForm and formData.
 */
function show(...items: FormItemModel[]) {
  const form = new CommonFormWidgetState();
  const view = render(
    <>
      <CommonFormWidget formState={form} formGroupList={[new FormGroupModel(items)]} />
      <SheetHost />
    </>,
  );
  return { form, view };
}


/** A promise the test settles by hand. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before the function
  // returns; that is what makes the "!" hold.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('input-select', () => {
  // Value and label differ on purpose: for "AB" the first option has the value "AB-1" and the
  // label "AB One", so a test can tell which of the two ended up where.
  const customers = (text: string) => [new OptionModel(`${text}-1`, `${text} One`), new OptionModel(`${text}-2`, `${text} Two`)];

  // Overrides are spread last, so a test that passes its own data source replaces the recording
  // one; asked then stays empty and the test has to keep its own list.
  function makeCustomer(o: FormItemOptions = {}) {
    const asked: string[] = [];
    const changes: unknown[] = [];
    const item = new FormItemModel('customerCode', FormType.inputSelect, {
      title: 'Customer',
      required: true,
      onFormItemChange: (_d, v) => void changes.push(v),
      inputSelectOptionsDataSource: async (_d, text) => {
        asked.push(text);
        return customers(text);
      },
      ...o,
    });
    const { view, form } = show(item);
    const field = view.container.querySelector<HTMLInputElement>('.form-input-select input')!;
    // Queried anew on each call, because the suggestion rows come and go between steps.
    const rows = () => [...view.container.querySelectorAll<HTMLButtonElement>('.form-suggestion')];
    return { item, asked, changes, view, form, field, rows };
  }

  // The look-up waits a second after the first letter: fake time, so a slow machine
  // cannot stretch "within the second" past it.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('typing "A" then "AB" within the second asks once, for "AB"; a chosen row sets the value without a change call', async () => {
    const c = makeCustomer();
    c.field.focus();
    await userEvent.keyboard('A');
    // 300 ms after the first letter the look-up must still be waiting.
    await vi.advanceTimersByTimeAsync(300);
    expect(c.asked).toEqual([]);
    await userEvent.keyboard('B');
    // Just the rest of the delay passes here, counted from "A". If the second letter restarted the
    // wait, nothing would have been asked yet and the poll below would fail.
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS - 300);
    await expect.poll(() => c.rows().map((r) => r.textContent)).toEqual(['AB One', 'AB Two']);
    expect(c.asked).toEqual(['AB']);
    await userEvent.click(c.rows()[1]);
    // The field shows the option's label, while the item and the form data hold its value.
    expect([c.field.value, c.item.value, c.form.formData().customerCode]).toEqual(['AB Two', 'AB-2', 'AB-2']);
    expect(c.changes).toEqual([]);
    expect(c.rows()).toEqual([]);
  });

  it('editing the text after a choice drops the chosen value, so a required check fails again', async () => {
    const c = makeCustomer();
    c.field.focus();
    await userEvent.keyboard('A');
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
    await expect.poll(() => c.rows().length).toBe(2);
    await userEvent.click(c.rows()[0]);
    expect(c.item.value).toBe('A-1');
    // The key goes to whatever has the focus, so this step also relies on the field being focused
    // after a row was clicked.
    await userEvent.keyboard('x');
    expect(c.item.value).toBeNull();
    let message: string | null = null;
    // Validation marks the item and redraws it, hence act; the message is carried out through the
    // outer variable.
    act(() => void (message = c.form.validateForm().message));
    expect(message).toBe('Please enter Customer');
  });

  it('text typed while a look-up runs wins: the older answer is dropped and the newest text is asked next', async () => {
    // One prepared answer per expected question. A third question would find no entry and throw.
    const answers = [deferred<OptionModel[] | null>(), deferred<OptionModel[] | null>()];
    const asked: string[] = [];
    const c = makeCustomer({
      inputSelectOptionsDataSource: (_d, text) => {
        asked.push(text);
        // The text was pushed just before, so the first question reads index 0 and the second
        // index 1.
        return answers[asked.length - 1].promise;
      },
    });
    c.field.focus();
    await userEvent.keyboard('A');
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
    expect(asked).toEqual(['A']);
    await userEvent.keyboard('BC');
    // The late answer carries two real options, so showing it by mistake would give visible rows.
    answers[0].resolve(customers('A'));
    // The answer for "A" starts the look-up of the newest text instead of showing.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1));
    expect(c.rows()).toEqual([]);
    // The follow-up question goes through the full delay again; it is not sent the moment the old
    // answer arrives.
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
    expect(asked).toEqual(['A', 'ABC']);
    answers[1].resolve(customers('ABC'));
    await expect.poll(() => c.rows().map((r) => r.textContent)).toEqual(['ABC One', 'ABC Two']);
  });

  it('a failed look-up lets the next text start a new one; a null answer offers nothing', async () => {
    const asked: string[] = [];
    let answered = 0;
    const c = makeCustomer({
      inputSelectOptionsDataSource: async (_d, text) => {
        asked.push(text);
        answered++;
        // The first question rejects. If a failure left the look-up counted as still running, "AB"
        // would never be asked and the list below would stay at "A".
        if (text === 'A') throw new Error('offline');
        return null;
      },
    });
    c.field.focus();
    await userEvent.keyboard('A');
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
    expect(asked).toEqual(['A']);
    await userEvent.keyboard('B');
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
    expect(asked).toEqual(['A', 'AB']);
    await vi.waitFor(() => expect(answered).toBe(2));
    // Advancing by zero lets pending promise callbacks run. Without it the empty list could pass
    // simply because the null answer had not been handled yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.rows()).toEqual([]);
  });
});

describe('select', () => {
  const boxes = () => [new OptionModel('1', 'Box'), new OptionModel('2', 'Pallet')];
  // Takes the first select in the view, which matters where a test shows two of them.
  const label = (view: ReturnType<typeof show>['view']) => view.container.querySelector('.form-select-label')!.textContent;

  it('a value that matches no option shows blank and fails a required check; choosing an entry sets it and reports it', async () => {
    const changes: unknown[] = [];
    // The value is the text 'null', not null. It equals neither '1' nor '2', so the item counts as
    // not chosen although it holds something.
    const item = new FormItemModel('productType', FormType.select, { title: 'Type', required: true, options: boxes(), value: 'null', onFormItemChange: (_d, v) => void changes.push(v) });
    const { view, form } = show(item);
    expect(label(view)).toBe('');
    let message: string | null = null;
    act(() => void (message = form.validateForm().message));
    expect(message).toBe('Please select first Type');
    await userEvent.click(view.container.querySelector('.form-select-button')!);
    const entries = [...view.container.querySelectorAll<HTMLButtonElement>('.form-select-entry')];
    // The key of an entry joins value and label, so option '2' labelled "Pallet" gives "2-Pallet".
    expect(entries.map((e) => e.dataset.key)).toEqual(['1-Box', '2-Pallet']);
    await userEvent.click(entries[1]);
    // Unlike a row chosen in the input-select, an entry chosen here does call the change callback,
    // once, with the new value.
    expect([item.value, changes, label(view)]).toEqual(['2', ['2'], 'Pallet']);
    expect(view.container.querySelector('.form-select-menu')).toBeNull();
    act(() => void (message = form.validateForm().message));
    expect(message).toBeNull();
  });

  it('a disabled select shows the chosen label as text and opens nothing; a long list scrolls inside 200', async () => {
    const disabled = new FormItemModel('a', FormType.select, { options: boxes(), value: '1', enabled: false });
    // Twelve entries are enough to overflow the menu, which the height checks below depend on.
    const many = new FormItemModel('b', FormType.select, { options: Array.from({ length: 12 }, (_, i) => new OptionModel(i, `Option ${i}`)) });
    const { view } = show(disabled, many);
    // Two selects are shown but a single button is found: the disabled one is drawn without a
    // button.
    expect(view.container.querySelectorAll('button.form-select-button')).toHaveLength(1);
    expect(label(view)).toBe('Box');
    await userEvent.click(view.container.querySelector('button.form-select-button')!);
    const menu = view.container.querySelector<HTMLElement>('.form-select-menu')!;
    expect(menu.clientHeight).toBeLessThanOrEqual(200);
    // Content taller than the visible box proves that the list is cut and scrolls, not merely that
    // it is short. This needs real layout.
    expect(menu.scrollHeight).toBeGreaterThan(menu.clientHeight);
  });
});

describe('radio', () => {
  // One of the values is false, so a check that treated falsy values as missing would break the
  // "No" option.
  const yesNo = () => [new OptionModel(true, 'Yes'), new OptionModel(false, 'No')];
  const chosen = (view: ReturnType<typeof show>['view']) => [...view.container.querySelectorAll('.form-radio-option.is-chosen')].map((e) => e.textContent);

  it('a default shows as chosen while the value is still missing, and a required check fails until a tap chooses', async () => {
    const changes: unknown[] = [];
    const item = new FormItemModel('printLabel', FormType.radio, { title: 'Print', required: true, options: yesNo(), defaultValue: false, onFormItemChange: (_d, v) => void changes.push(v) });
    const { view, form } = show(item);
    // The default affects the display alone. The item's value stays unset, which is why the
    // required check below still fails with "No" showing as chosen.
    expect(chosen(view)).toEqual(['No']);
    expect(view.container.querySelector('.form-item-title')!.textContent).toBe('Print*');
    let message: string | null = null;
    act(() => void (message = form.validateForm().message));
    expect(message).toBe('Please select first Print');
    await userEvent.click(view.getByText('Yes'));
    expect([item.value, changes, chosen(view)]).toEqual([true, [true], ['Yes']]);
  });

  it('a disabled radio ignores taps; a not-required title has no mark', async () => {
    const changes: unknown[] = [];
    const item = new FormItemModel('r', FormType.radio, { title: 'Print', required: false, enabled: false, options: yesNo(), onFormItemChange: (_d, v) => void changes.push(v) });
    const { view } = show(item);
    await userEvent.click(view.getByText('Yes'));
    // Without a default nothing is shown as chosen, and the tap changes neither the value nor the
    // display.
    expect([item.value, changes, chosen(view)]).toEqual([null, [], []]);
    expect(view.container.querySelector('.form-item-title')!.textContent).toBe('Print');
  });
});

describe('date', () => {
  // Confirms without turning the wheel, so the stored result is exactly the day the picker opened
  // at. A disabled item returns early, reporting whether any sheet was opened.
  async function pickWithOk(value: unknown, enabled = true) {
    const item = new FormItemModel('coArrivalTime', FormType.date, { title: 'Arrival', value, enabled });
    const { view } = show(item);
    await userEvent.click(view.container.querySelector('.form-date-box')!);
    if (!enabled) return { item, opened: sheetStore.sheets.length > 0, view };
    // The poll serves as the wait for the sheet to appear; the button itself is queried again for
    // the click.
    const ok = await expect.poll(() => document.querySelector<HTMLButtonElement>('.form-date-confirm')).not.toBeNull();
    void ok;
    await userEvent.click(document.querySelector<HTMLButtonElement>('.form-date-confirm')!);
    return { item, opened: true, view };
  }

  // The expected day is a function so that "today" is worked out while the test runs, not when the
  // table is built.
  it.each<[string, unknown, () => string]>([
    ['a stored day opens at that day', '2023-05-06', () => '2023-05-06'],
    ['text that is no date opens at today', 'soon', () => formatLocalDate(new Date())],
    ['no value opens at today', null, () => formatLocalDate(new Date())],
    ['a day before the range opens at its first day', '1999-12-31', () => '2000-01-01'],
  ])('%s', async (_name, value, expected) => {
    const { item, view } = await pickWithOk(value);
    expect(item.value).toBe(expected());
    await expect.poll(() => view.container.querySelector('.form-date-value')!.textContent).toBe(expected());
    // Confirming must also remove the sheet from the store, not just write the value.
    expect(sheetStore.sheets).toHaveLength(0);
  });

  it('cancelling keeps the value; a disabled date does not open the picker', async () => {
    const item = new FormItemModel('d', FormType.date, { value: '2024-03-01' });
    const { view } = show(item);
    await userEvent.click(view.container.querySelector('.form-date-box')!);
    await expect.poll(() => document.querySelector('.form-date-cancel')).not.toBeNull();
    await userEvent.click(document.querySelector<HTMLButtonElement>('.form-date-cancel')!);
    expect(item.value).toBe('2024-03-01');
    // pickWithOk renders a form and a sheet host of its own, so the first pair is unmounted before
    // it runs.
    cleanup();
    const disabled = await pickWithOk('2024-03-01', false);
    expect(disabled.opened).toBe(false);
  });
});

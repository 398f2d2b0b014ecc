/*
 * Tests the whole form widget in a real browser: what it draws from its groups, how it validates,
 * how items notify each other, and how it moves the focus. Pages steer a form through its
 * CommonFormWidgetState, so tests call that object and then read the DOM and the item models. The
 * keyboard binding, the focus owner and the toast store are shared by all forms, so they are reset
 * or reinstalled for each test. The focus tests run mostly on fake timers, since requests wait
 * before they act.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { focusOwner, installKeyboardBinding } from '../base/keyboard_binding';
import { ChildrenFormOrientation, FormGroupModel, FormItemModel, FormType, FormValidateModel, OptionModel, type FormItemOptions } from '../models/form_model';
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/memory';
import { DeviceProvider } from '../providers/device_provider';
import { setLocale } from '../res/string_res/str_res';
import { overlayStore } from '../utils/overlay_store';
import { CommonFormWidget, CommonFormWidgetState } from './common_form_widget';
import { makeBenchForm } from './form_fixtures';

/**
 * Kept so that the binding installed for one test is removed before the next installs its own.
 */
let uninstall: () => void;
beforeEach(() => {
  setPlatform(createFakePlatform());
  DeviceProvider.resetForTests();
  overlayStore.resetForTests();
  setLocale('en_US');
  // The remembered owner outlives a form, so it is cleared to keep a field of an earlier test from
  // counting.
  focusOwner.remember(null);
  uninstall = installKeyboardBinding();
});
afterEach(() => {
  cleanup();
  uninstall();
  setLocale('zh_CN');
});

/**
 * The title defaults to the data index, so an empty required item "width" gives the message
 * "Please enter width".
 */
const input = (dataIndex: string, o: FormItemOptions = {}) => new FormItemModel(dataIndex, FormType.input, { title: dataIndex, ...o });

function show(groups: FormGroupModel[], props: Partial<Parameters<typeof CommonFormWidget>[0]> = {}) {
  const form = new CommonFormWidgetState();
  const view = render(<CommonFormWidget formState={form} formGroupList={groups} {...props} />);
  // Gives null when no field is drawn for that index, which the tests use to prove that an item is
  // absent.
  const field = (dataIndex: string) => view.container.querySelector<HTMLInputElement>(`.form-input-field[data-index="${dataIndex}"]`);
  return { form, view, field };
}

describe('building the form', () => {
  it('hidden cards and items give nothing; an extra list starts collapsed and its toggle flips it', async () => {
    const extra = input('extra');
    const groups = [
      new FormGroupModel([input('a'), input('gone', { hidden: true })], { title: 'Head' }),
      new FormGroupModel([input('b')], { hidden: true }),
      new FormGroupModel([input('c')], { expandFormList: [extra] }),
      new FormGroupModel([input('d')], { expandFormList: [] }),
    ];
    const { view, field } = show(groups);
    // Four groups, one of them hidden, leave three cards.
    expect(view.container.querySelectorAll('.form-group-card')).toHaveLength(3);
    expect([field('gone'), field('b')]).toEqual([null, null]);
    const toggles = view.container.querySelectorAll<HTMLButtonElement>('.form-expand-toggle');
    // The group with an empty extra list gets no toggle, so just the one with an extra item has
    // it.
    expect(toggles).toHaveLength(1);
    expect(toggles[0].textContent).toBe('Expand');
    // A collapsed extra item is in the DOM but takes no space: it is hidden, not left out.
    expect(field('extra')!.getClientRects()).toHaveLength(0);
    await userEvent.click(toggles[0]);
    // The expanded state is kept on the group model, so it can be read there as well as on the
    // screen.
    expect(groups[2].isExpand).toBe(true);
    expect(toggles[0].textContent).toBe('Collapse');
    expect(field('extra')!.getClientRects().length).toBeGreaterThan(0);
  });

  it('a custom view stands in for an item of the always-shown list only; a custom item without one takes no space', () => {
    const shared = input('shared', { customWidget: <span className="custom">custom</span>, required: true });
    const { view, field, form } = show([
      new FormGroupModel([shared, new FormItemModel('blank', FormType.custom)]),
      new FormGroupModel([], { expandFormList: [input('twin', { customWidget: <span className="custom">never</span> })] }),
    ]);
    expect([...view.container.querySelectorAll('.custom')].map((e) => e.textContent)).toEqual(['custom']);
    expect(field('shared')).toBeNull();
    // In the extra list the custom view is ignored and the normal input is drawn.
    expect(field('twin')).not.toBeNull();
    act(() => void form.validateForm());
    // The item is required and empty, yet it has no mark: validation passes over items with a
    // custom view. As it is the first item, an earlier failure cannot be what stopped the check.
    expect(shared.valid).toBeNull();
  });

  it("a form-level change callback replaces the own callbacks of the always-shown items, not of the extra ones", async () => {
    const seen: string[] = [];
    const own = (name: string) => ({ onFormItemChange: (_d: string, v: unknown) => void seen.push(`${name}:${String(v)}`) });
    // The card starts expanded so that the extra field can take the focus and the key.
    const { field } = show([new FormGroupModel([input('main', own('main'))], { expandFormList: [input('more', own('more'))], isExpand: true })], {
      onFormItemChange: (d, v) => void seen.push(`form:${d}=${String(v)}`),
    });
    field('main')!.focus();
    await userEvent.keyboard('1');
    field('more')!.focus();
    await userEvent.keyboard('2');
    // The main item's own callback does not run beside the form's; it is replaced. The extra item
    // still calls its own.
    expect(seen).toEqual(['form:main=1', 'more:2']);
  });

  it('a size row shows every child with "*" between them; the children let the keyboard show and have no toggle', () => {
    // The middle child is marked hidden, but a size row draws it all the same, so three fields and
    // two separators are expected.
    const kids = ['length', 'width', 'height'].map((d) => input(d, { showKeyboardIcon: true, hidden: d === 'width' }));
    const size = new FormItemModel('size', FormType.size, { title: 'Size', required: false, childrenFormOrientation: ChildrenFormOrientation.row, children: kids });
    const { view, field } = show([new FormGroupModel([size])]);
    expect([...view.container.querySelectorAll('.form-size-separator')].map((e) => e.textContent)).toEqual(['*', '*']);
    // The star is there although the item is not required.
    expect(view.container.querySelector('.form-size-title')!.textContent).toBe('Size*');
    // An input mode of "text" is what lets the on-screen keyboard appear for these fields.
    expect(['length', 'width', 'height'].map((d) => field(d)?.inputMode)).toEqual(['text', 'text', 'text']);
    expect(view.container.querySelector('.form-keyboard-toggle')).toBeNull();
  });
});

describe('validateForm', () => {
  // The items are laid out so that each rule has a witness: first passes, qty is the first to
  // fail, third comes after the failure, and hiddenItem and inHidden would fail if they were
  // looked at.
  function makeCheckedForm() {
    const first = input('first', { value: 'ok', required: true });
    const qty = input('qty', { title: 'Qty', required: true });
    const third = input('third', { required: true });
    // Marked invalid in advance, to show that a check which stops earlier does not clear this
    // mark.
    third.valid = false;
    const hiddenItem = input('hiddenItem', { required: true, hidden: true });
    const extra = input('extra', { title: 'Extra', required: true });
    const groups = [
      new FormGroupModel([first, qty, third, hiddenItem]),
      new FormGroupModel([input('inHidden', { required: true })], { hidden: true }),
      new FormGroupModel([], { expandFormList: [extra] }),
    ];
    return { groups, first, qty, third, hiddenItem, extra };
  }

  it('stops at the first invalid item, marks it, shows its message, and leaves later marks as they were', async () => {
    const f = makeCheckedForm();
    const { form, view } = show(f.groups);
    let r!: FormValidateModel;
    act(() => void (r = form.validateForm({ showError: true })));
    expect(r).toEqual({ valid: false, message: 'Please enter Qty' });
    // Read in order: checked and passed, checked and failed, untouched with its old mark, and
    // never checked.
    expect([f.first.valid, f.qty.valid, f.third.valid, f.hiddenItem.valid]).toEqual([true, false, false, null]);
    expect(overlayStore.toast?.text).toBe('Please enter Qty');
    // The title is redrawn after the check, so the mark is polled for.
    await expect.poll(() => view.container.querySelector('.form-item-title.is-invalid')?.textContent).toBe('Qty*');
  });

  it('validates the extra items of a collapsed card, but never hidden items or cards', () => {
    const f = makeCheckedForm();
    // Filling these two lets the check get past the first card and reach the collapsed one.
    f.qty.value = '3';
    f.third.value = '4';
    const { form } = show(f.groups);
    let r!: FormValidateModel;
    act(() => void (r = form.validateForm()));
    expect(r.message).toBe('Please enter Extra');
    // Without showError the message is returned but no toast appears.
    expect(overlayStore.toast).toBeNull();
    // With this hidden too, the remaining empty required items are all hidden themselves or in a
    // hidden card, so the form passes.
    f.extra.hidden = true;
    act(() => void (r = form.validateForm()));
    expect(r).toEqual({ valid: true, message: null });
  });

  it('a size item is checked through its children: the first empty required child answers', () => {
    const kids = ['length', 'width'].map((d) => input(d, { required: true, value: d === 'length' ? '1' : '' }));
    const { form } = show([new FormGroupModel([new FormItemModel('size', FormType.size, { title: 'Size', children: kids })])]);
    let r!: FormValidateModel;
    act(() => void (r = form.validateForm()));
    // length holds '1' and passes, so width answers, and the message names the child and not
    // "Size".
    expect(r.message).toBe('Please enter width');
  });
});

describe('dependencies', () => {
  // The flag decides whether sku has a validation callback; the two dependents are the same either
  // way. They sit in different cards, so the notice has to cross groups.
  function makeDependentForm(validation: boolean) {
    const calls: string[] = [];
    const listener = (name: string) => ({
      formDependencyList: ['sku'],
      // The value is read at the moment of the call, which shows whether dependents are told
      // before or after the item holds its new value.
      onFormDependencyChange: (changed: FormItemModel) => void calls.push(`${name}<-${changed.dataIndex}:${String(changed.value)}`),
    });
    const sku = input('sku', validation ? { onFormItemValidation: async () => new FormValidateModel(true) } : {});
    const groups = [new FormGroupModel([sku, input('qty', listener('qty'))]), new FormGroupModel([new FormItemModel('kind', FormType.select, listener('kind'))])];
    return { groups, calls };
  }

  it('a valid answer of the sku validation tells both dependents, in group order, with the new value', async () => {
    const { groups, calls } = makeDependentForm(true);
    const { field } = show(groups);
    field('sku')!.focus();
    await userEvent.keyboard('S1{Enter}');
    // Compares the last two calls that carry the full text, so notices for a half-typed value or a
    // repeated round do not disturb the order being checked.
    await expect.poll(() => calls.filter((c) => c.endsWith(':S1')).slice(-2)).toEqual(['qty<-sku:S1', 'kind<-sku:S1']);
  });

  it('without a validation callback no dependent is ever told', async () => {
    const { groups, calls } = makeDependentForm(false);
    const { field } = show(groups);
    field('sku')!.focus();
    await userEvent.keyboard('S1{Enter}');
    // There is nothing to poll for when no call is expected, so a short real wait gives a late one
    // the chance to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(calls).toEqual([]);
  });
});

describe('operations on a shown form', () => {
  it('values set by the page show in the fields; hiding an item drops its view and showing it builds a new one', async () => {
    const qty = input('qty');
    const { form, field } = show([new FormGroupModel([input('sku'), qty])]);
    // The number 4 is set and the field shows the text "4".
    act(() => form.setFieldsValue({ sku: 'A1', qty: 4 }));
    expect([field('sku')!.value, field('qty')!.value]).toEqual(['A1', '4']);
    act(() => form.setFieldsHidden(['qty']));
    expect(field('qty')).toBeNull();
    // A hidden item is unmounted, so its key no longer leads to a widget state; code that uses the
    // key has to expect null.
    expect(qty.formItemKey.currentState).toBeNull();
    act(() => form.showFields(['qty']));
    // The value lives on the model, so the newly built field shows it again.
    expect(field('qty')!.value).toBe('4');
    act(() => form.resetFields());
    expect([field('sku')!.value, field('qty')!.value]).toEqual(['', '']);
  });

  it('changeFormItemFocus focuses an input 10 ms later and does nothing for a select', async () => {
    const { form, field } = show([new FormGroupModel([input('sku'), new FormItemModel('kind', FormType.select, { options: [new OptionModel('1', 'Box')] })])]);
    form.changeFormItemFocus('kind');
    // An unknown index must be ignored without throwing.
    form.changeFormItemFocus('missing');
    // Longer than the 10 ms a focus request waits by default, so a wrong focus would have landed
    // by now.
    await new Promise((r) => setTimeout(r, 30));
    expect(document.activeElement).toBe(document.body);
    form.changeFormItemFocus('sku');
    // Straight after the call nothing has the focus yet; it arrives from a timer.
    expect(document.activeElement).toBe(document.body);
    await expect.poll(() => document.activeElement).toBe(field('sku'));
  });

  it('selectFieldText focuses the input with all its text selected', async () => {
    const { form, field } = show([new FormGroupModel([input('sku', { value: 'A100' })])]);
    form.selectFieldText('sku');
    // "A100" has four characters, so a full selection runs from 0 to 4.
    await expect.poll(() => [document.activeElement === field('sku'), field('sku')!.selectionStart, field('sku')!.selectionEnd]).toEqual([true, 0, 4]);
  });
});

describe('focus requests that wait', () => {
  afterEach(() => vi.useRealTimers());

  // Two replies each ask for a field: the older one's focus must not land after the newer one's.
  it.each([
    ['the same form', false],
    ['another form', true],
  ])('the newest request wins over one still waiting, on %s', async (_name, otherForm) => {
    vi.useFakeTimers();
    // For the same form both items are in one card and b is simply a; otherwise each item gets a
    // form of its own, which shows that waiting requests are shared between forms.
    const a = show([new FormGroupModel(otherForm ? [input('sku', { value: 'OLD' })] : [input('sku', { value: 'OLD' }), input('lcCode')])]);
    const b = otherForm ? show([new FormGroupModel([input('lcCode')])]) : a;
    // The final focus alone would not reveal that sku had it for a moment first, so its focus
    // events are counted.
    let skuFocused = 0;
    a.field('sku')!.addEventListener('focus', () => skuFocused++);
    a.form.selectFieldText('sku', 200);
    b.form.changeFormItemFocus('lcCode', 200);
    // Well past both 200 ms waits, so either request would have acted if it were still alive.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(document.activeElement).toBe(b.field('lcCode'));
    expect(skuFocused).toBe(0);
  });

  it('a request made before its item is rendered finds it once the wait is over', async () => {
    vi.useFakeTimers();
    const form = new CommonFormWidgetState();
    // No item is mounted at this point. The request can succeed just because the item is looked up
    // when the wait ends, not when the call is made.
    form.changeFormItemFocus('sku', 200);
    const view = render(<CommonFormWidget formState={form} formGroupList={[new FormGroupModel([input('sku')])]} />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(document.activeElement).toBe(view.container.querySelector('.form-input-field[data-index="sku"]'));
  });

  it('a tap drops the waiting request: the worker chose where to type', async () => {
    vi.useFakeTimers();
    const { form, field } = show([new FormGroupModel([input('sku'), input('lcCode')])]);
    form.changeFormItemFocus('sku', 200);
    // focus() sends no pointer event, so the tap is dispatched by hand; it bubbles so that a
    // listener further up sees it.
    field('lcCode')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    field('lcCode')!.focus();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The dropped request would have moved the focus to sku within the second that has passed.
    expect(document.activeElement).toBe(field('lcCode'));
  });

  it('a form in a tab the worker left asks for the focus in vain and leaves the waiting request of the tab shown', async () => {
    vi.useFakeTimers();
    const shownForm = show([new FormGroupModel([input('lcCode')])]);
    const left = new CommonFormWidgetState();
    render(
      <div hidden inert>
        <CommonFormWidget formState={left} formGroupList={[new FormGroupModel([input('sku')])]} />
      </div>,
    );
    // This request is waiting when the other form makes its two. Fields inside an inert element
    // cannot take the focus, so letting those requests win would leave the user with no focused
    // field at all.
    shownForm.form.changeFormItemFocus('lcCode', 200);
    left.changeFormItemFocus('sku');
    left.selectFieldText('sku');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(document.activeElement).toBe(shownForm.field('lcCode'));
  });

  it('a form that goes away takes its waiting request with it', async () => {
    vi.useFakeTimers();
    const { form, view } = show([new FormGroupModel([input('sku')])]);
    form.changeFormItemFocus('sku', 200);
    // Unmounted while its request still has 200 ms to wait.
    view.unmount();
    const other = show([new FormGroupModel([input('lcCode')])]);
    other.field('lcCode')!.focus();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The leftover request must neither take the focus away from the new form nor clear it.
    expect(document.activeElement).toBe(other.field('lcCode'));
  });
});

describe('a 40-item form driven by the scanner', () => {
  // Forty scans through the real keyboard: slow on a busy machine, so the limit is wide (speed is the bench's job).
  it('each scan ends with the next scanner input focused, across cards, back to the first after the last', { timeout: 60_000 }, async () => {
    const form = new CommonFormWidgetState();
    // Forty items spread over the four cards checked below; inputs lists the fields in the order
    // the scans are expected to visit them.
    const { groups, inputs } = makeBenchForm(40, form);
    const view = render(<CommonFormWidget formState={form} formGroupList={groups} />);
    const fieldOf = (i: FormItemModel) => view.container.querySelector<HTMLInputElement>(`.form-input-field[data-index="${i.dataIndex}"]`)!;
    expect(groups).toHaveLength(4);
    fieldOf(inputs[0]).focus();
    for (let step = 0; step < inputs.length; step++) {
      // Mimics a scanner: the characters arrive as key presses and Enter ends the scan. Nothing is
      // focused by hand after the first field, so one missed hop sends the following text to the
      // wrong place.
      await userEvent.keyboard(`c${step}{Enter}`);
      // The remainder wraps the end around: after the last of 40 inputs, step 39 gives 40 % 40 =
      // 0, the first field.
      const next = inputs[(step + 1) % inputs.length];
      // Polled because the focus moves some time after Enter, and the next scan must not start
      // before it has arrived.
      await expect.poll(() => document.activeElement).toBe(fieldOf(next));
    }
    const data = form.formData();
    // Three samples of what was stored: "c0" is kept as typed, "c1" comes out in upper case, and
    // "c4" keeps just its digit. So the fields' own input rules were applied during the scans.
    expect(data.field0).toBe('c0');
    expect(data.field1).toBe('C1');
    expect(data.field4).toBe('4');
  });
});

/*
 * Opens the box and size sheets through BottomSheetManage and checks how typed or prefilled
 * measures come back as result objects. Opening waits until the delayed prefill has landed, so
 * that it cannot overwrite what a test types next. The tests then tap Confirm and look at one
 * shared onConfirm mock, or at the toast when the form is refused. A refused form leaves the sheet
 * open with the mock uncalled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { BottomSheetManage } from '../../utils/bottom_sheet_manage';
import { OptionModel } from '../../models/form_model';
import { tr, trParams } from '../../res/string_res/str_res';
import { launched, launchedAndFilled, useSheetTestApp, settle, sheetCount, sheetTitle, toastText } from '../../test/sheet_fixture';
import { choose, field, filled, selectLabel, tapCancel, tapConfirm } from './sheet_test_kit';
import { BoxResult, SizeResult } from './sheet_results';

const app = useSheetTestApp();

const onConfirm = vi.fn();
// The mock is shared by both groups, so its calls are wiped before each test; otherwise the
// "exactly once" checks would count earlier confirms.
beforeEach(() => onConfirm.mockReset());

async function typeMeasures(values: Record<string, string>) {
  for (const [k, v] of Object.entries(values)) await userEvent.fill(field(k), v);
}

async function openBox(init: Record<string, unknown> | null = null, opts: { disableList?: string[]; title?: string } = {}) {
  await launchedAndFilled(() => BottomSheetManage.showBoxMeasure(onConfirm, 'cm', 'kg', init, opts));
}

describe('box measurement', () => {
  it('fills the sizes 200 ms after opening, real numbers as the screens show them, and hands them back', async () => {
    await openBox({ length: 10, width: 12.5, height: '3', weight: 0.5 });
    // Numbers are shown with at least one decimal, so 10 becomes '10.0', while the string '3' is
    // left as it is. Confirm turns the texts back into numbers.
    expect(['length', 'width', 'height', 'weight'].map((k) => field(k).value)).toEqual(['10.0', '12.5', '3', '0.5']);
    tapConfirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(new BoxResult(10, 12.5, 3, 0.5));
    await vi.waitFor(() => expect(sheetCount()).toBe(0));
  });

  // Valid in all four fields, so the one value a case overrides is the sole possible cause of a
  // refusal.
  const base = { length: '1', width: '1', height: '1', weight: '1' };
  // The third column is null for a pass, otherwise the key of the expected message. Under the
  // rules in measureItems, '10000' fails on its five whole digits although the maximum is 10000,
  // and '0' has the right shape but lies below 0.01. '1.234' is refused as a width, which takes
  // two decimals, and accepted as a weight, which takes three.
  it.each([
    ['length', '9999.99', null],
    ['length', '0.01', null],
    ['length', '10.0', null],
    ['length', '10000', 'zbxsdyxydszzdwxs'],
    ['length', '0', 'zbxsdyxydszzdwxs'],
    ['length', '12345', 'zbxsdyxydszzdwxs'],
    ['width', '1.234', 'kbxsdyxydszzdwxs'],
    ['height', 'abc', 'gbxsdyxydszzdwxs'],
    ['weight', '1.234', null],
    ['weight', '0.001', null],
    ['weight', '1.2345', 'zzlbxsdyxydszzdwxs'],
    ['weight', '', 'empty'],
  ])('%s %j: %s', async (key, text, failure) => {
    await openBox();
    await typeMeasures({ ...base, [key]: text });
    tapConfirm();
    await settle();
    if (failure === null) {
      expect(onConfirm).toHaveBeenCalledTimes(1);
      return;
    }
    // The message for an empty field is built from the field's title, and that title contains the
    // unit, hence the nested trParams.
    const message = failure === 'empty' ? trParams('qsr', { params1: trParams('zl', { params4: 'kg' }) }) : tr(failure);
    expect(toastText()).toBe(message);
    expect(app.fake.sound.played).toContain('error');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(sheetCount()).toBe(1);
  });

  // Locking a field does not exempt it from the required check, so a record without a weight
  // cannot be confirmed while that field is locked.
  it('a locked empty weight is shown locked and still has to be filled', async () => {
    await openBox({ length: 1, width: 2, height: 3, weight: null }, { disableList: ['weight'], title: tr('bgcl') });
    expect(sheetTitle()).toBe(tr('bgcl'));
    await vi.waitFor(() => expect(field('weight').readOnly).toBe(true));
    tapConfirm();
    expect(toastText()).toBe(trParams('qsr', { params1: trParams('zl', { params4: 'kg' }) }));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('Cancel closes without handing anything back', async () => {
    await openBox({ length: 1, width: 2, height: 3, weight: 4 });
    tapCancel();
    await vi.waitFor(() => expect(sheetCount()).toBe(0));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('size measurement', () => {
  // The goods values are numbers and the attribute values strings on purpose: the preselected 2
  // has to find its option, and the result carries it as the text '2'.
  const goods = [new OptionModel(1, 'Normal'), new OptionModel(2, 'Liquid')];
  const attributes = [new OptionModel('A', 'General'), new OptionModel('B', 'Battery')];
  const measures = { productCode: 'P1', length: 1, width: 2, height: 3, weight: 4 };

  async function openSize(init: Record<string, unknown>) {
    await launched(() => BottomSheetManage.showSizeMeasure(onConfirm, attributes, goods, 'cm', 'kg', init));
    await filled('length', '1.0');
  }

  it('shows the caller’s choices, whatever type their values have, and hands back their texts', async () => {
    await openSize({ ...measures, packageType: 2, productType: 'B' });
    expect([selectLabel('packageType'), selectLabel('productType')]).toEqual(['Liquid', 'Battery']);
    tapConfirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(new SizeResult(1, 2, 3, 4, '2', 'B'));
  });

  // The string 'null' matches neither 'A' nor 'B', so it counts as nothing chosen, just like a
  // real null.
  it.each([
    ['no attribute', null],
    ['an attribute that is none of the choices ("null" from the server)', 'null'],
  ])('%s blocks the confirm until one is chosen; the goods type may stay empty', async (_n, productType) => {
    await openSize({ ...measures, packageType: null, productType });
    tapConfirm();
    expect(toastText()).toBe(trParams('qxxz', { params1: tr('cpsx') }));
    expect(onConfirm).not.toHaveBeenCalled();
    await choose('productType', 'General');
    tapConfirm();
    // The unset goods type comes back as an empty string, not null; 'A' is the value behind the
    // label General.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(new SizeResult(1, 2, 3, 4, '', 'A'));
  });
});

/*
 * Checks the packing-material sheet, where a code field and a select mirror each other. A test
 * opens it with or without a preselected material, changes one of the two items, and then looks at
 * the other or at the code given to onConfirm. What Confirm returns is the content of the code
 * field, so the select matters only through the code it writes there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { BottomSheetManage } from '../../utils/bottom_sheet_manage';
import { OptionModel } from '../../models/form_model';
import { launched, useSheetTestApp, settle, sheetCount, toastText } from '../../test/sheet_fixture';
import { choose, field, selectLabel, tapConfirm } from './sheet_test_kit';

const onConfirm = vi.fn();
useSheetTestApp();
beforeEach(() => onConfirm.mockReset());

const materials = [new OptionModel('BOX-S', 'Small box'), new OptionModel('BAG', 'Poly bag')];
const open = (selected: OptionModel | null) => launched(() => BottomSheetManage.showPackageType(onConfirm, selected, materials));

/**
 * Leaving the field is what triggers the lookup: the blur handler moves the select when the code
 * equals an option's value.
 */
async function leaveCode(text: string) {
  await userEvent.fill(field('packageCode'), text);
  field('packageCode').blur();
  await settle();
}

describe('package-type sheet', () => {
  it('a preselected material shows in both items and Confirm hands its code back', async () => {
    // The label is left empty because only the value is used; 'Poly bag' is found among the
    // materials.
    await open(new OptionModel('BAG', ''));
    expect([field('packageCode').value, selectLabel('packageType')]).toEqual(['BAG', 'Poly bag']);
    expect(document.querySelector('.business-sheet-bar .bottom-action-left')).toBeNull();
    tapConfirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('BAG');
    await vi.waitFor(() => expect(sheetCount()).toBe(0));
  });

  it('the focus is in the code field with the proposed code selected: a scanned code replaces it', async () => {
    await open(new OptionModel('BAG', ''));
    await vi.waitFor(() => expect(document.activeElement).toBe(field('packageCode')));
    // The range 0 to 3 spans the whole of 'BAG', so the first scanned character overwrites it
    // instead of being added to it.
    await vi.waitFor(() => expect([field('packageCode').selectionStart, field('packageCode').selectionEnd]).toEqual([0, 3]));
    await userEvent.keyboard('BOX-S{Enter}');
    await settle();
    expect([field('packageCode').value, selectLabel('packageType')]).toEqual(['BOX-S', 'Small box']);
  });

  // Both items are required, so the form is invalid here. The widget validates without asking for
  // an error to be shown and closes in a finally block, hence no toast and no call.
  it('Confirm with nothing chosen closes it silently without a code', async () => {
    await open(null);
    tapConfirm();
    await vi.waitFor(() => expect(sheetCount()).toBe(0));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(toastText()).toBeNull();
  });

  it('a typed code that matches a material selects it when the field is left', async () => {
    await open(null);
    await leaveCode('BOX-S');
    expect(selectLabel('packageType')).toBe('Small box');
  });

  // 'ZZZ' equals no option's value, so the blur handler leaves the select alone and the two items
  // disagree. Confirm follows the code field.
  it('an unknown code leaves the earlier choice and is what Confirm hands back', async () => {
    await open(new OptionModel('BOX-S', ''));
    await leaveCode('ZZZ');
    expect(selectLabel('packageType')).toBe('Small box');
    tapConfirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('ZZZ');
  });

  it('choosing a material after typing replaces the typed code', async () => {
    await open(null);
    await leaveCode('ZZZ');
    await choose('packageType', 'Poly bag');
    await vi.waitFor(() => expect(field('packageCode').value).toBe('BAG'));
  });
});

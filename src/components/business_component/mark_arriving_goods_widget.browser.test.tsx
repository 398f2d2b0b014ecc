/*
 * Mounts the note sheet in a real browser and checks what its caller receives. Each test opens the
 * sheet through openNote, which gathers confirmed reasons in an array, and then acts as the
 * operator would: typing, tapping a button, going back or dragging. Where the sheet should close,
 * the test awaits `closed` before it reads the array; where the reason is refused, it reads the
 * toast and the sheet count, because the sheet stays up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { createFakePlatform } from '../../platform/memory';
import { setPlatform } from '../../platform';
import { DeviceProvider } from '../../providers/device_provider';
import { setLocale, tr, trParams } from '../../res/string_res/str_res';
import { dragDown, mountSheetHost, pressBack, sheetCount, tapOutside, toastText } from '../../test/sheet_fixture';
import { field, filled, openSheet, tapCancel, tapConfirm } from './sheet_test_kit';
import { MarkArrivingGoodsWidget, REASON_MAX_LENGTH } from './mark_arriving_goods_widget';

setLocale('en_US');

const LINE = { receivingCode: 'RV-0001', productSku: 'LAMP-DESK', referenceNo: 'REF-3', waitPutawayQty: 12, lcCode: 'A-01-01', reason: 'old' };

// The body is emptied before mountSheetHost runs; in the reverse order the clearing would remove
// whatever the host had just put there.
beforeEach(() => {
  setPlatform(createFakePlatform());
  DeviceProvider.resetForTests();
  document.body.innerHTML = '';
  mountSheetHost();
});
afterEach(() => cleanup());

/**
 * The default applies to an omitted argument only: openNote() gets a copy of LINE, while
 * openNote(null) passes null through and opens the sheet without a line.
 */
async function openNote(initValues: Record<string, unknown> | null = { ...LINE }) {
  const reasons: string[] = [];
  const sheet = await openSheet(<MarkArrivingGoodsWidget onConfirm={(r) => void reasons.push(r)} initValues={initValues} />);
  // The line fills in 200 ms after the sheet opens (without one there is nothing to fill).
  if (initValues) await filled('receivingCode', String(initValues.receivingCode));
  return { ...sheet, reasons };
}

describe('the note', () => {
  it('shows the line read-only, numbers as text, and only the keys it shows', async () => {
    await openNote();
    await filled('waitPutawayQty', '12');
    expect(['receivingCode', 'productSku', 'referenceNo'].map((k) => field(k).value)).toEqual(['RV-0001', 'LAMP-DESK', 'REF-3']);
    expect(field('productSku').readOnly).toBe(true);
    // LINE carries reason 'old', and the form has an item under that same key. The field stays
    // empty because shownValues copies just the four read-only keys.
    expect(field('reason').value).toBe('');
  });

  it.each([
    ['with leading and trailing spaces', { ...LINE }, '  box missing  ', 'box missing'],
    ['without a line record', null, 'not delivered', 'not delivered'],
  ])('a reason typed %s reaches the caller trimmed, and the sheet closes', async (_n, init, typed, reason) => {
    const { closed, reasons } = await openNote(init);
    await userEvent.fill(field('reason'), typed);
    tapConfirm();
    await closed;
    expect(reasons).toEqual([reason]);
  });

  it('takes 140 characters and no 141st', async () => {
    const { closed, reasons } = await openNote();
    const text = 'x'.repeat(REASON_MAX_LENGTH);
    field('reason').focus();
    await userEvent.fill(field('reason'), text);
    // The field already holds 140 characters, so this key press would make the 141st; the value
    // must stay as it was.
    await userEvent.keyboard('y');
    expect(field('reason').value).toBe(text);
    tapConfirm();
    await closed;
    expect(reasons).toEqual([text]);
  });

  it.each([
    ['empty', ''],
    ['spaces only', '   '],
  ])('a reason that is %s cannot be confirmed', async (_n, typed) => {
    const { reasons } = await openNote();
    await userEvent.fill(field('reason'), typed);
    tapConfirm();
    expect(toastText()).toBe(trParams('qsr', { params1: tr('yy') }));
    expect([reasons, sheetCount()]).toEqual([[], 1]);
  });

  it.each([
    ['Cancel', tapCancel],
    ['Back', () => void pressBack()],
    ['a tap outside', tapOutside],
    ['a drag down', () => dragDown()],
  ])('%s closes without a reason', async (_n, close) => {
    const { closed, reasons } = await openNote();
    // A valid reason is typed first, so an empty array at the end shows that closing discards it,
    // not that validation stopped it.
    await userEvent.fill(field('reason'), 'late truck');
    close();
    await closed;
    expect(reasons).toEqual([]);
  });
});

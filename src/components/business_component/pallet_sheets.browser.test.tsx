/*
 * Covers two pallet sheets opened through BottomSheetManage: one that closes a pallet with its
 * sizes and materials, and one that asks for a number of pallets. The first closes itself after a
 * valid confirm, so its tests read the result given to onConfirm and the sheet count. The second
 * leaves closing to the caller, so its tests expect it to stay open after Confirm or Cancel.
 * Refusals in both are recognised by their toast and an uncalled callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { BottomSheetManage } from '../../utils/bottom_sheet_manage';
import { OptionModel } from '../../models/form_model';
import { WarehouseConfigModel } from '../../pages/fba/fba_in_warehouse/receive/receive_model/warehouse_config_model/warehouse_config_model';
import { tr, trParams } from '../../res/string_res/str_res';
import { launched, useSheetTestApp, settle, sheetCount, toastText } from '../../test/sheet_fixture';
import { field, filled, selectOptions, tapCancel, tapConfirm } from './sheet_test_kit';
import type { PalletConfirmResult } from './sheet_results';

useSheetTestApp();

describe('pallet-confirm sheet', () => {
  const materials = [new OptionModel(7, 'Wrap film'), new OptionModel(8, 'Corner board')];
  const onConfirm = vi.fn<(r: PalletConfirmResult) => void>();
  beforeEach(() => onConfirm.mockReset());

  // Waits for the prefilled length, so the delayed fill cannot overwrite sizes typed by a test.
  async function openPallet() {
    await launched(() => BottomSheetManage.showPalletConfirm(onConfirm, { length: 1.2, width: 1, height: 1.5, weight: 500, palletCode: 'PL-9', productCount: 24 }, materials));
    await filled('length', '1.2');
  }

  const rows = () => [...document.querySelectorAll('.pallet-material-row')];
  // Fills row `i`, counted from 0; null for the material or the quantity leaves that part
  // untouched, which is how the half-filled rows are made.
  async function fillRow(i: number, material: string | null, quantity: string | null) {
    const row = rows()[i];
    if (material) {
      row.querySelector<HTMLElement>('.form-select-button')!.click();
      // The entries may not be there right after the click, so the callback throws until the
      // wanted one appears and waitFor tries again.
      const entry = await vi.waitFor(() => {
        const e = [...row.querySelectorAll<HTMLElement>('.form-select-entry')].find((x) => x.textContent === material);
        if (!e) throw new Error(`no entry ${material}`);
        return e;
      });
      entry.click();
    }
    // The quantity is the row's text input, found inside the row because the rows share the same
    // field keys.
    if (quantity !== null) typeInto(row.querySelector<HTMLInputElement>('.form-input-field')!, quantity);
  }
  /** Types into one of several look-alike fields (a locator cannot tell the rows apart). */
  function typeInto(el: HTMLInputElement, text: string) {
    el.focus();
    // Calls the prototype's setter because React puts its own value setter on the input element. A
    // plain assignment would update React's record of the value, and the event below would then be
    // ignored as no change.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(el, text);
    // The event must bubble, since React listens at the root and not on the input.
    el.dispatchEvent(new Event('input', { bubbles: true }));
  }
  const addRow = () => document.querySelector<HTMLElement>('.pallet-material-add')!.click();

  it('shows the pallet and its last sizes as the screens print them; a height of three decimals passes', async () => {
    await openPallet();
    expect(document.querySelector('.pallet-confirm-header')?.textContent).toBe(trParams('tph', { params1: 'PL-9' }) + trParams('cpsl', { params2: '24' }));
    expect(['length', 'width', 'height', 'weight'].map((k) => field(k).value)).toEqual(['1.2', '1.0', '1.5', '500.0']);
    await userEvent.fill(field('height'), '1.005');
    tapConfirm();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const r = onConfirm.mock.calls[0][0];
    // 1.005 passes because pallet sizes accept three decimals. The first material row was never
    // touched, so the list is empty instead of holding a blank entry.
    expect([r.palletLength, r.palletWidth, r.palletHeight, r.palletWeight, r.materials]).toEqual([1.2, 1, 1.005, 500, []]);
    await vi.waitFor(() => expect(sheetCount()).toBe(0));
  });

  it('rows added with Add come back filled; untouched rows are left out', async () => {
    await openPallet();
    addRow();
    addRow();
    await vi.waitFor(() => expect(rows()).toHaveLength(3));
    await fillRow(0, 'Corner board', '4');
    await fillRow(2, 'Wrap film', '1');
    tapConfirm();
    // Three rows exist, the initial one and two added. The middle one stays blank and is dropped,
    // the others keep their order, and the numeric option values 8 and 7 come back as texts.
    expect(onConfirm.mock.calls[0][0].materials.map((m) => m.toMap())).toEqual([
      { quantity: 4, ppId: '8' },
      { quantity: 1, ppId: '7' },
    ]);
  });

  // The messages are functions so that their texts are looked up while the test runs, not while
  // the table is being built.
  it.each([
    ['a material without a quantity', 'Wrap film', null, () => trParams('qsr', { params1: tr('sl') })],
    ['a quantity without a material', null, '3', () => trParams('qxxz', { params1: tr('bc') })],
    ['a quantity of 0', 'Wrap film', '0', () => tr('slbxdy')],
  ])('%s stops the confirm with a message', async (_n, material, quantity, message) => {
    await openPallet();
    await fillRow(0, material, quantity);
    tapConfirm();
    expect(toastText()).toBe(message());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(sheetCount()).toBe(1);
  });

  // '12345' has five whole digits where the pattern allows four.
  it('a malformed size stops the confirm with its message', async () => {
    await openPallet();
    await userEvent.fill(field('width'), '12345');
    tapConfirm();
    expect(toastText()).toBe(tr('kbxsdyxydszzdwxsAnd27938805129402458'));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('receive-pallet sheet', () => {
  const config = (wttStatus: string | null) => WarehouseConfigModel.fromMap({ records: [{ ttdCode: 'PalletType', wttStatus }] });

  async function openReceive(data: Parameters<typeof BottomSheetManage.showReceivePallet>[0]) {
    return launched(() => BottomSheetManage.showReceivePallet(data));
  }

  // The models come as one comma-separated text. In the last case ' EUR ' is trimmed, the blank
  // part is skipped and the second EUR is dropped, which leaves two choices.
  it.each([
    ['two models', 'EUR,US', ['EUR', 'US']],
    ['a single model', 'EUR', ['EUR']],
    ['blanks, gaps and repeats', ' EUR , ,US,EUR', ['EUR', 'US']],
  ])('offers the configured pallet models: %s', async (_n, wttStatus, expected) => {
    await openReceive({ res: config(wttStatus) });
    expect(await selectOptions('palletCode')).toEqual(expected);
  });

  // 999 is the largest count tested as valid, with 1000 refused below. It is handed over as text,
  // and with no model chosen the result has no palletCode key.
  it('a valid count goes to the caller without a model; the sheet stays open for the caller to close', async () => {
    const callbackOk = vi.fn();
    await openReceive({ res: config('EUR,US'), callbackOk });
    await userEvent.fill(field('num'), '999');
    tapConfirm();
    expect(callbackOk).toHaveBeenCalledExactlyOnceWith({ num: '999' });
    await settle();
    expect(sheetCount()).toBe(1);
  });

  // These cover too large, a leading zero, zero and a fraction, which share one message; an empty
  // field gets the "please enter" message instead.
  it.each([
    ['1000', 'tpslxwyndzzs'],
    ['01', 'tpslxwyndzzs'],
    ['0', 'tpslxwyndzzs'],
    ['1.5', 'tpslxwyndzzs'],
    ['', 'empty'],
  ])('a count of %j is refused', async (num, failure) => {
    const callbackOk = vi.fn();
    await openReceive({ res: null, callbackOk });
    await userEvent.fill(field('num'), num);
    tapConfirm();
    expect(toastText()).toBe(failure === 'empty' ? trParams('qsr', { params1: tr('tpsl') }) : tr(failure));
    expect(callbackOk).not.toHaveBeenCalled();
  });

  it('a second tap while the caller’s request runs palletizes nothing more', async () => {
    let done!: () => void;
    // The promise stays pending until the test calls `done`, which imitates a request still under
    // way when the second tap arrives.
    const callbackOk = vi.fn(() => new Promise<void>((r) => (done = r)));
    await openReceive({ res: null, callbackOk });
    await userEvent.fill(field('num'), '2');
    tapConfirm();
    tapConfirm();
    expect(callbackOk).toHaveBeenCalledTimes(1);
    done();
    // Gives the sheet time to notice that the request has ended. The third tap then gets through
    // and makes the second call, so the block lasts only as long as the request.
    await settle();
    tapConfirm();
    expect(callbackOk).toHaveBeenCalledTimes(2);
  });

  it('"Cancel Palletization" asks the caller and leaves the closing to it', async () => {
    const callbackCancel = vi.fn();
    const { route } = await openReceive({ res: null, callbackCancel });
    tapCancel();
    expect(callbackCancel).toHaveBeenCalledTimes(1);
    await settle();
    expect(sheetCount()).toBe(1);
    // The test plays the caller's part here: the sheet goes away once its route is closed from
    // outside.
    route.close();
    await vi.waitFor(() => expect(sheetCount()).toBe(0));
  });
});

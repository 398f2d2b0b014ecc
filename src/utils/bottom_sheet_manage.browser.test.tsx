/*
 * Opens each business sheet in a browser over a fake platform and checks how it closes and what it
 * leaves untouched. A table pairs each launcher with its title and the ways that may close it, and
 * one test tries all three ways on every row. The later tests check the answered handle and that
 * the caller's own lists and values survive a cancelled sheet. All tests share one callback spy
 * and one sheet store, so both are cleared between uses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { BottomSheetManage } from './bottom_sheet_manage';
import { sheetStore, type SheetRoute } from './sheet_host';
import { OptionModel } from '../models/form_model';
import { createFakePlatform } from '../platform/memory';
import { setPlatform } from '../platform';
import { DeviceProvider } from '../providers/device_provider';
import { UserProvider } from '../providers/user_provider';
import { tr } from '../res/string_res/str_res';
import { dragDown, launched, mountSheetHost, pressBack, settle, sheetCount, sheetTitle, tapOutside } from '../test/sheet_fixture';
import { field, filled, tapCancel } from '../components/business_component/sheet_test_kit';

// The page is emptied before the host is mounted; clearing it afterwards would wipe out whatever
// the host had put there.
beforeEach(() => {
  setPlatform(createFakePlatform());
  DeviceProvider.resetForTests();
  UserProvider.resetForTests();
  document.body.innerHTML = '';
  mountSheetHost();
});
// The sheet store outlives a test, so a sheet left open here would be counted by the next one.
afterEach(() => {
  sheetStore.closeAll();
  cleanup();
  vi.restoreAllMocks();
});


type Way = 'back' | 'outside' | 'drag';
/**
 * The acts hand back nothing to wait on, which is why the test calls settle() after each.
 */
const ways: [Way, () => void][] = [
  ['back', () => void pressBack()],
  ['outside', tapOutside],
  ['drag', () => dragDown()],
];

const callback = vi.fn();
/** What closes each sheet: "free" sheets go away by all three, guarded ones only by a drag, the packing and receive-pallet ones by none. */
const launchers: [string, () => SheetRoute, string, Way[]][] = [ // name, opening, title key, closers
  ['showAddProduct', () => BottomSheetManage.showAddProduct(callback, [], {}), 'tjcp', ['back', 'outside', 'drag']],
  ['showRefuseInWarehouse', () => BottomSheetManage.showRefuseInWarehouse(callback, [], { spoCode: 'S1' }), 'jjrk', ['drag']],
  ['showBoxMeasure', () => BottomSheetManage.showBoxMeasure(callback, 'cm', 'kg', null), 'xzcl', ['drag']],
  ['showSizeMeasure', () => BottomSheetManage.showSizeMeasure(callback, null, null, 'cm', 'kg', {}), 'cccl', ['drag']],
  ['showPalletConfirm', () => BottomSheetManage.showPalletConfirm(callback, {}), 'qrdt', ['drag']],
  ['showReceivePallet', () => BottomSheetManage.showReceivePallet({ res: null, callbackOk: callback, callbackCancel: callback }), 'shdt', []],
  ['showPackageType', () => BottomSheetManage.showPackageType(callback, null, null), 'qxzbc', []],
  ['showPrintLabel', () => BottomSheetManage.showPrintLabel({ productBarcode: 'B1', productSku: 'S1', referenceNo: null }), 'dybq', ['back', 'outside', 'drag']],
  ['showSerialNumber', () => BottomSheetManage.showSerialNumber(callback, { sku: 'S1' }, false, 0, null, 2), 'xlhds', ['back', 'outside', 'drag']],
  ['showMarkArrivingGoods', () => BottomSheetManage.showMarkArrivingGoods(callback, null), 'wdh', ['back', 'outside', 'drag']],
];

describe('launchers', () => {
  // A row's closers decide the expected count: showBoxMeasure lists only the drag, so one sheet
  // remains after Back and after a tap outside, and none after the drag.
  it.each(launchers)('%s: Back, a tap outside and a drag close it only as its sheet allows, never calling back', async (_name, open, titleKey, closers) => {
    for (const [way, act] of ways) {
      callback.mockClear();
      await launched(open);
      expect(sheetTitle()).toBe(tr(titleKey));
      act();
      await settle();
      expect(sheetCount(), way).toBe(closers.includes(way) ? 0 : 1);
      expect(callback, way).not.toHaveBeenCalled();
      // A sheet that refused to close is still open and would spoil the next way's count.
      sheetStore.closeAll();
    }
  });

  it('the receive-pallet caller closes the sheet through the answered handle', async () => {
    // The route comes wrapped in an object because it is itself awaitable: an async function
    // returning it bare would not resolve until the sheet closed.
    const { route } = await launched(() => BottomSheetManage.showReceivePallet({ res: null }));
    route.close();
    await expect(route).resolves.toBeUndefined();
    expect(sheetCount()).toBe(0);
  });
});

describe('sheets work on copies', () => {
  it('serials scanned into a cancelled sheet never reach the caller’s list', async () => {
    const list = ['SN-1'];
    await launched(() => BottomSheetManage.showSerialNumber(callback, { sku: 'S1' }, true, 1, list, 5));
    await filled('sku', 'S1');
    await userEvent.fill(field('serialNumber'), 'SN-2');
    await userEvent.keyboard('{Enter}');
    tapCancel();
    await vi.waitFor(() => expect(sheetCount()).toBe(0));
    // SN-2 would show up here if the sheet had worked on the caller's array instead of a copy.
    expect(list).toEqual(['SN-1']);
    expect(callback).not.toHaveBeenCalled();
  });

  it('the caller’s initial values and options stay as they were', async () => {
    const init = { length: 10, width: 2, height: 3, weight: 4, productType: 1, packageType: null };
    const options = [new OptionModel(1, 'Normal'), new OptionModel(2, 'Battery')];
    await launched(() => BottomSheetManage.showSizeMeasure(callback, options, options, 'cm', 'kg', init));
    await filled('length', '10.0');
    tapCancel();
    expect(init).toEqual({ length: 10, width: 2, height: 3, weight: 4, productType: 1, packageType: null });
    // The sheet's copies carry the values as texts, so numbers here prove that the caller's
    // records were not rewritten.
    expect(options.map((o) => o.value)).toEqual([1, 2]);
  });
});

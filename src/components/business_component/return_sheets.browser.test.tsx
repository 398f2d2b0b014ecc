import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { cleanup } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { BottomSheetManage } from '../../utils/bottom_sheet_manage';
import { sheetStore } from '../../utils/sheet_host';
import { OptionModel } from '../../models/form_model';
import { createFakePlatform, type FakePlatform } from '../../platform/memory';
import { setPlatform } from '../../platform';
import { DeviceProvider } from '../../providers/device_provider';
import { UserProvider } from '../../providers/user_provider';
import { CreateClaimService } from '../../pages/one_launch/in_warehouse/return_receive/create_claim/create_claim_service';
import { ProductModel } from '../../pages/one_launch/in_warehouse/return_receive/models/product_model';
import { tr, trParams } from '../../res/string_res/str_res';
import { launched, launchedAndFilled, mountSheetHost, settle, sheetCount, toastText } from '../../test/sheet_fixture';
import { choose, field, filled, selectLabel, tapConfirm } from './sheet_test_kit';
import { AddProductResult, RefuseInWarehouseResult } from './sheet_results';

let fake: FakePlatform;
const onConfirm = vi.fn();

beforeEach(() => {
  fake = createFakePlatform();
  void fake.kv.set('warehouseInfo', JSON.stringify({ warehouseId: '1001', warehouseCode: 'SZ01', warehouseDesc: 'Shenzhen' }));
  setPlatform(fake);
  DeviceProvider.resetForTests();
  UserProvider.resetForTests();
  document.body.innerHTML = '';
  mountSheetHost();
  onConfirm.mockReset();
});
afterEach(() => {
  sheetStore.closeAll();
  cleanup();
  vi.restoreAllMocks();
});

const product = (sku: string, barcode: string, title: string) => ProductModel.fromMap({ productSku: sku, productBarcode: barcode, productTitle: title });
const tag = () => document.querySelector('.add-product-sku-title .tag-widget')?.textContent ?? null;
const pickerRows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="picker-item"]')];

describe('add-product sheet', () => {
  const processTypes = [new OptionModel(1, 'Return to stock'), new OptionModel(2, 'Destroy')];
  let lookUp: MockInstance<CreateClaimService['fetchProductList']>;

  beforeEach(() => {
    lookUp = vi.spyOn(CreateClaimService.prototype, 'fetchProductList');
  });

  async function openAdd(init: Record<string, unknown> = { customerCode: 'C001' }) {
    await launchedAndFilled(() => BottomSheetManage.showAddProduct(onConfirm, processTypes, init));
  }

  async function scanSku(text: string) {
    await userEvent.fill(field('productBarcode'), text);
    await userEvent.keyboard('{Enter}');
    await settle();
  }

  it('one product found: looked up for the claim’s customer and warehouse, its barcode and name filled', async () => {
    lookUp.mockResolvedValue([product('MUG-WHITE', 'MUG-WHITE-BC', 'White mug')]);
    await openAdd();
    await scanSku('MUG');
    expect(lookUp).toHaveBeenCalledExactlyOnceWith({ sku: 'MUG', customerCode: 'C001', warehouseId: '1001', wsType: 'claim' });
    await filled('productBarcode', 'MUG-WHITE-BC');
    expect(field('productTitle').value).toBe('White mug');
    expect(tag()).toBe(tr('cncp'));
  });

  it('several found: the picker lists their SKUs, the tag shows at once, the chosen one fills the form', async () => {
    lookUp.mockResolvedValue([product('TSHIRT-S', 'TS-S', 'Tee S'), product('TSHIRT-M', 'TS-M', 'Tee M'), product('TSHIRT-L', 'TS-L', 'Tee L')]);
    await openAdd();
    await scanSku('TSHIRT');
    await vi.waitFor(() => expect(pickerRows().map((r) => r.textContent)).toEqual(['TSHIRT-S', 'TSHIRT-M', 'TSHIRT-L']));
    expect(tag()).toBe(tr('cncp'));
    pickerRows()[1].click();
    await filled('productBarcode', 'TS-M');
    expect(field('productTitle').value).toBe('Tee M');
  });

  it.each([
    ['a failed look-up', null],
    ['an empty answer', []],
  ])('%s tags the product as not in the warehouse, audibly, and fills nothing', async (_n, answer) => {
    lookUp.mockResolvedValue(answer);
    await openAdd();
    await scanSku('NOPE');
    expect(tag()).toBe(tr('cwcp'));
    expect(fake.sound.played).toEqual(['error']);
    expect(field('productTitle').value).toBe('');
  });

  it('a slow answer to an earlier scan does not overwrite the later one', async () => {
    let answerFirst!: (v: ProductModel[]) => void;
    lookUp.mockImplementationOnce(() => new Promise((r) => (answerFirst = r))).mockResolvedValueOnce([product('LAMP-DESK', 'LAMP-BC', 'Desk lamp')]);
    await openAdd();
    await scanSku('MUG');
    await scanSku('LAMP');
    await filled('productBarcode', 'LAMP-BC');
    answerFirst([product('MUG-WHITE', 'MUG-WHITE-BC', 'White mug')]);
    await settle();
    expect([field('productBarcode').value, field('productTitle').value]).toEqual(['LAMP-BC', 'Desk lamp']);
  });

  it('an untouched process type hands back 1; an edited product starts from its values', async () => {
    await openAdd({ customerCode: 'C001', productBarcode: 'B1', productTitle: 'Mug', quantity: 3 });
    expect(selectLabel('processType')).toBe('Return to stock');
    tapConfirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(new AddProductResult('B1', 3, 'Mug', 1));
    await vi.waitFor(() => expect(sheetCount()).toBe(0));
  });

  it.each([
    ['', () => trParams('qsr', { params1: tr('sl') })],
    ['0', () => tr('slbxdy')],
    ['1.5', () => tr('slbxdy')],
    ['6901234567abc', () => tr('slbxdy')],
  ])('a quantity of %j is refused', async (quantity, message) => {
    await openAdd({ productBarcode: 'B1', productTitle: 'Mug' });
    await userEvent.fill(field('quantity'), quantity);
    tapConfirm();
    expect(toastText()).toBe(message());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(sheetCount()).toBe(1);
  });

  it('an empty SKU is asked for by name', async () => {
    await openAdd();
    tapConfirm();
    expect(toastText()).toBe(trParams('qsr', { params1: 'SKU' }));
  });
});

describe('refuse sheet', () => {
  const currencies = [new OptionModel('USD', 'US dollar'), new OptionModel('CNY', 'Yuan')];

  async function openRefuse() {
    await launched(() => BottomSheetManage.showRefuseInWarehouse(onConfirm, currencies, { spoCode: 'SPO-1' }));
    await filled('spoCode', 'SPO-1');
  }

  async function feeSwitch(label: string) {
    [...document.querySelectorAll<HTMLElement>('.form-radio-option')].find((b) => b.textContent === label)!.click();
    await settle();
  }

  const feeShown = () => document.querySelector('.form-input-field[data-index="amount"]') !== null;

  it('a fee typed and then switched back to "No" is not charged', async () => {
    await openRefuse();
    await feeSwitch(tr('s'));
    await userEvent.fill(field('amount'), '12.5');
    await choose('currencyCode', 'US dollar');
    await feeSwitch(tr('f'));
    expect(feeShown()).toBe(false);
    tapConfirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(new RefuseInWarehouseResult('SPO-1', '', null, null, ''));
  });

  it('a charged fee comes back with its currency', async () => {
    await openRefuse();
    await feeSwitch(tr('s'));
    await userEvent.fill(field('amount'), '12.5');
    await choose('currencyCode', 'Yuan');
    await userEvent.fill(field('reason'), 'Box crushed');
    tapConfirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(new RefuseInWarehouseResult('SPO-1', 'Box crushed', 12.5, 'CNY', ''));
  });

  it.each([
    ['', null, () => trParams('qsr', { params1: tr('fy') })],
    ['12', null, () => trParams('qxxz', { params1: tr('bz') })],
    ['0', 'US dollar', () => tr('fybxsdyzdwxs')],
    ['1.234', 'US dollar', () => tr('fybxsdyzdwxs')],
    ['10000', 'US dollar', () => tr('fybxsdyzdwxs')],
  ])('with "Yes", a fee of %j and currency %s is refused', async (amount, currency, message) => {
    await openRefuse();
    await feeSwitch(tr('s'));
    if (amount) await userEvent.fill(field('amount'), amount);
    if (currency) await choose('currencyCode', currency);
    tapConfirm();
    expect(toastText()).toBe(message());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

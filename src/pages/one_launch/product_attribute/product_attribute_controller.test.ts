/*
 * Runs the attribute controller together with its page state against a test server and checks what
 * Reset and Confirm do to the form and to the requests sent. Each test starts from a loaded
 * product, P1, and then disturbs it with a reset, a pending scan or an edited SKU.
 */
import { describe, expect, it } from 'vitest';
import { useBackEndServer } from '../../../test/app_fixture';
import { UserProvider } from '../../../providers/user_provider';
import { WarehouseRecordsModel } from '../../home/select_warehouse_page/select_warehouse_model/warehouse_records_model';
import { ProductAttributePageState } from './product_attribute_page';

const LOOKUP = '/wms/app/receiving/receiving/get-product-attr';
const SAVE = '/wms/app/receiving/receiving/set-product-attr';
const ctx = useBackEndServer(2000);
const ok = (result: unknown = null) => ({ body: { success: true, code: 200, message: 'saved', result } });
const product = {
  productBarcode: 'P1',
  measured: 1,
  productLength: 12.5,
  productWidth: 8,
  productHeight: 3,
  productWeight: 0.25,
  productPackageType: [{ value: 'BOX', label: 'Carton', isChecked: 1 }],
  productType: [{ value: 1, label: 'General', isChecked: 1 }],
  productPackageTypeChecked: 'BOX',
  productTypeChecked: '1',
  productSizeUnit: 'cm',
  productWeightUnit: 'kg',
};

/**
 * The warehouse is set first because the look-up sends its id, and the answers are registered
 * before the scan that needs them.
 */
async function loaded() {
  await UserProvider.getInstance().setWarehouseInfo(WarehouseRecordsModel.fromMap({ warehouseId: '1001', warehouseCode: 'SZ01', warehouseDesc: 'Shenzhen' }));
  ctx.server.on(LOOKUP, ok(product));
  ctx.server.on(SAVE, ok());
  // The controller is taken from a page state because the page builds the form items and fills
  // them when the controller signals a refresh.
  const c = new ProductAttributePageState().controller;
  c.formKey.setFieldsValue({ sku: 'P1' });
  await c.formItemSubmit('sku', 'P1');
  // Proves that the inputs were filled, so that finding them empty later means something.
  expect(c.formKey.getFieldValue('productLength')).toBe('12.5');
  return c;
}

const saves = () => ctx.server.requests.filter((r) => r.path === SAVE).map((r) => r.body as Record<string, unknown>);

describe('product attributes', () => {
  // Regression: the focus step after Reset filled the loaded product's attributes back in.
  it('Reset empties the SKU and every attribute, and its focus step fills none back', async () => {
    const c = await loaded();
    await c.reset();
    // An empty string and an absent value both count as empty here.
    const values = () => ['sku', 'productPackageTypeChecked', 'productTypeChecked', 'productLength', 'productWeight'].map((k) => c.formKey.getFieldValue(k) || null);
    expect(values()).toEqual([null, null, null, null, null]);
    // The record stays loaded: the attribute inputs stay on screen, empty.
    expect(c.formKey.findFormGroup('attrGroup')?.hidden).toBe(false);
  });

  it('a Reset tapped while a scan is looked up empties what that scan loads', async () => {
    const c = await loaded();
    ctx.server.on(LOOKUP, { ...ok({ ...product, productLength: 30 }), delayMs: 50 });
    // The scan is called first and so queues first; the delayed answer keeps it pending when Reset
    // arrives. Reset then waits its turn and removes the 30 that P3 brought.
    await Promise.all([c.formItemSubmit('sku', 'P3'), c.reset()]);
    expect(c.formKey.getFieldValue('productLength') || null).toBeNull();
  });

  it('a SKU edited after the look-up does not carry the shown attributes to another product', async () => {
    const c = await loaded();
    // Setting the field submits nothing, so no look-up runs and P1 stays the loaded product.
    c.formKey.setFieldsValue({ sku: 'P2', productLength: '13' });
    await c.confirm();
    // Comparing the whole array also proves that exactly one save was sent. The edited length 13
    // goes out, but under P1.
    expect(saves()).toEqual([expect.objectContaining({ sku: 'P1', productCode: 'P1', productLength: '13', productPackageType: 'BOX' })]);
  });
});

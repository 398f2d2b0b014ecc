/*
 * Drives the stock adjustment controller through its page state against a test back end and reads
 * the recorded requests to see what was looked up and saved. lineShown brings the screen to the
 * point where location A1 is accepted; the tests then type, scan, reset or confirm and compare the
 * bodies sent. What they hold is that a save follows the last look-up, not the text left in the
 * inputs.
 */
import { describe, expect, it } from 'vitest';
import { useBackEndServer } from '../../../test/app_fixture';
import { UserProvider } from '../../../providers/user_provider';
import { WarehouseRecordsModel } from '../../home/select_warehouse_page/select_warehouse_model/warehouse_records_model';
import { AdjustingStockPageState } from './adjusting_stock_page';

const INFO = '/wms/app/common/warehouse/get-location-info';
const LINES = '/wms/app/inventory/inventory/get-adjust-batch-list';
const SAVE = '/wms/app/inventory/inventory/save-adjust';
const ctx = useBackEndServer(2000);
const ok = (result: unknown = null) => ({ body: { success: true, code: 200, message: 'ok', result } });

async function lineShown() {
  await UserProvider.getInstance().setWarehouseInfo(WarehouseRecordsModel.fromMap({ warehouseId: '1001', warehouseCode: 'SZ01', warehouseDesc: 'Shenzhen' }));
  ctx.server.on(INFO, ok({ waType: '1' }));
  ctx.server.on(LINES, ok([{ total: 9, customerCode: 'C1', productBarcode: 'P1', ibQuantity: 7, iboQuantity: 2 }]));
  ctx.server.on(SAVE, ok());
  // The page state is built rather than the controller alone, because its constructor gives the
  // form its field groups.
  const c = new AdjustingStockPageState().controller;
  c.formKey.setFieldsValue({ lcCode: 'A1' });
  await c.formItemSubmit('lcCode', 'A1');
  return c;
}

const bodies = (path: string) => ctx.server.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

describe('stock adjustment books the line it showed', () => {
  it('a location typed over the accepted one without Enter neither reads nor books there', async () => {
    const c = await lineShown();
    c.formKey.setFieldsValue({ lcCode: 'B9', sku: 'P1' });
    await c.formItemSubmit('sku', 'P1');
    expect(bodies(LINES).map((b) => b.lcCode)).toEqual(['A1']);
    c.formKey.setFieldsValue({ lcCode: 'B8', sku: 'P2', quantity: '5' });
    await c.confirm();
    // The form supplies quantity 5 and customer C1, while location and SKU are overwritten with
    // the pair the line was read for, so B8 and P2 never leave the form.
    expect(bodies(SAVE)).toEqual([expect.objectContaining({ lcCode: 'A1', sku: 'P1', customerCode: 'C1', quantity: '5' })]);
  });

  it('Reset leaves nothing to book', async () => {
    const c = await lineShown();
    await c.formItemSubmit('sku', 'P1');
    c.formKey.setFieldsValue({ quantity: '5' });
    await c.reset();
    await c.confirm();
    expect(bodies(SAVE)).toEqual([]);
  });
});

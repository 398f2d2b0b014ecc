/*
 * Checks the look-ups and label printing that scanner controllers inherit, using bare subclasses
 * that add nothing of their own. Replies are registered on a test back end, the controller method
 * is called, and the tests compare its answer with the recorded request, the toast and the fake
 * printer's jobs. The warehouse and the printer come from shared providers, so they are set before
 * the call that reads them.
 */
import { describe, expect, it } from 'vitest';
import { useBackEndServer } from '../../../test/app_fixture';
import { overlayStore } from '../../../utils/overlay_store';
import { BluetoothPrintDeviceType, DeviceProvider } from '../../../providers/device_provider';
import { UserProvider } from '../../../providers/user_provider';
import { WarehouseRecordsModel } from '../../home/select_warehouse_page/select_warehouse_model/warehouse_records_model';
import { BluetoothConnectModel } from '../../settings/bluetooth_connect/bluetooth_connect_model';
import { BaseOnLaunchController } from './base_one_launch_controller';
import { BaseOneLaunchService } from './base_one_launch_service';
import { PalletInfoModel } from '../in_warehouse/models/pallet_info_model';

const LOCATION = '/wms/app/ship/picking/check-location';
const PALLET = '/wms/app/receiving/receiving/get-pallet-info';
const LABEL = '/wms/app/ship/check-out/print-label';

class TestService extends BaseOneLaunchService {}
class TestController extends BaseOnLaunchController<string, TestService> {
  initService(): TestService {
    return new TestService();
  }
}

const ctx = useBackEndServer();
const ok = (result: unknown) => ({ body: { success: true, code: 200, message: 'ok', result } });

/**
 * The warehouse goes into the UserProvider singleton, not into the controller, whose getter reads
 * it at each request; that is where the 1001 in the expected bodies comes from.
 */
async function inWarehouse(): Promise<TestController> {
  await UserProvider.getInstance().setWarehouseInfo(WarehouseRecordsModel.fromMap({ warehouseId: '1001', warehouseCode: 'SZ01', warehouseDesc: 'Shenzhen' }));
  return new TestController();
}

describe('location check', () => {
  // A success with a null result has to answer true, since many replies carry no data. The service
  // only compares the answer with null, so a refusal alone may arrive there as null.
  it.each([
    ['a success without a result', ok(null), true],
    ['a success with a result', ok({ lcCode: 'A-01' }), true],
    ['a refusal', { body: { success: false, code: 500, message: 'Location not found' } }, false],
  ])('%s answers %s', async (_n, reply, expected) => {
    ctx.server.on(LOCATION, reply);
    const c = await inWarehouse();
    expect(await c.requestValidationLcCode('A-01')).toBe(expected);
    expect(ctx.server.requests.map((r) => r.body)).toEqual([{ lcCode: 'A-01', warehouseId: '1001' }]);
  });

  it('shows the refusal once', async () => {
    ctx.server.on(LOCATION, { body: { success: false, code: 500, message: 'Location not found' } });
    await (await inWarehouse()).requestValidationLcCode('X');
    expect(overlayStore.toast?.text).toBe('Location not found');
  });

  it('sends a null warehouse when none was chosen', async () => {
    ctx.server.on(LOCATION, ok(null));
    // Built without inWarehouse, so no warehouse is set. The key must still be sent with null
    // rather than be left out of the body.
    await new TestController().requestValidationLcCode('A-01');
    expect(ctx.server.requests[0].body).toEqual({ lcCode: 'A-01', warehouseId: null });
  });
});

describe('pallet look-up', () => {
  it('reads the pallet with sizes as text or numbers', async () => {
    ctx.server.on(PALLET, ok({ palletCode: 'P1', warehouseId: '1001', palletStatus: '0', palletLength: '120', palletWidth: 100, palletHeight: null }));
    const p = await (await inWarehouse()).validationPalletCode('P1');
    expect(p).toBeInstanceOf(PalletInfoModel);
    // The text '120' becomes the number 120, while the null height and the weight missing from the
    // reply both become 0.
    expect(p?.toMap()).toEqual({ palletCode: 'P1', warehouseId: '1001', palletStatus: '0', palletLength: 120, palletWidth: 100, palletHeight: 0, palletWeight: 0 });
    expect(ctx.server.requests[0].body).toEqual({ palletCode: 'P1', warehouseId: '1001' });
  });

  it('a pallet code of another type is a failure the worker sees', async () => {
    // The number 7 stands where the model wants text, so reading the pallet fails although the
    // server reported success.
    ctx.server.on(PALLET, ok({ palletCode: 7 }));
    expect(await (await inWarehouse()).validationPalletCode('P1')).toBeNull();
    expect(overlayStore.toast).not.toBeNull();
  });
});

describe('order label', () => {
  // Registers the label reply, sets up the device, prints order SO-1 and returns the answer
  // together with the request body and the printer's jobs. Without opts.type the device keeps its
  // initial type, which the first test expects to be sent as 0.
  async function printWith(reply: unknown, opts: { printer?: boolean; type?: BluetoothPrintDeviceType } = {}) {
    ctx.server.on(LABEL, ok(reply));
    const device = DeviceProvider.getInstance();
    if (opts.printer !== false) await device.setDefaultPrintDevice(new BluetoothConnectModel('Zebra ZD421', 'AC:3F:A4:12:34:56'));
    if (opts.type !== undefined) device.setBluetoothPrintDeviceType(opts.type);
    const c = await inWarehouse();
    const printed = await c.printOrderLabel('SO-1');
    return { printed, body: ctx.server.requests[0]?.body, jobs: ctx.app.fake.printer.jobs };
  }

  it('sends the four keys in order and prints every block once, numbers as text', async () => {
    const r = await printWith({ urlPath: ['^XA^XZ', 42] });
    expect(r.printed).toBe(true);
    expect(Object.keys(r.body as object)).toEqual(['warehouseId', 'printerCode', 'orderCode', 'type']);
    expect(r.body).toEqual({ warehouseId: '1001', printerCode: 'Zebra ZD421', orderCode: 'SO-1', type: 0 });
    // The job can reach the printer after the call has answered, so its arrival is polled for.
    await expect.poll(() => r.jobs.length).toBe(1);
    expect(r.jobs[0]).toMatchObject({ printDataList: ['^XA^XZ', '42'] });
  });

  it('a GP printer asks for type 1', async () => {
    const r = await printWith({ urlPath: [] }, { type: BluetoothPrintDeviceType.GPPrint });
    expect((r.body as { type: number }).type).toBe(1);
  });

  it('no default printer sends an empty printer name, never null', async () => {
    const r = await printWith({ urlPath: ['x'] }, { printer: false });
    expect((r.body as { printerCode: unknown }).printerCode).toBe('');
    // The label does hold a block here, so false comes from the device having no printer and not
    // from an empty label.
    expect(r.printed).toBe(false);
  });

  it('a label without blocks prints nothing', async () => {
    // A null urlPath ends the method before the device is asked to print, so the list of jobs
    // stays empty even with a printer set.
    const r = await printWith({ urlPath: null });
    expect(r.printed).toBe(false);
    expect(r.jobs).toEqual([]);
  });
});

/*
 * Tests which of two back ends, WMS or FBA, a stock move asks and later saves on, for moves by
 * location, by SKU and by pallet. The look-up of the original location reads the location's type,
 * asks WMS for its stock and may go on to FBA; the back end that answers is kept in
 * delegate.current. The save relies on that choice and on the location that was looked up, not on
 * what the input holds later. Each case runs a page's real controller against a test server and
 * checks the requests, sounds and toasts.
 */
import { describe, expect, it } from 'vitest';
import { backEnds, useBackEndServer } from '../../../../test/app_fixture';
import { setAppConfig } from '../../../../config';
import { UserProvider } from '../../../../providers/user_provider';
import { overlayStore } from '../../../../utils/overlay_store';
import { WarehouseRecordsModel } from '../../../home/select_warehouse_page/select_warehouse_model/warehouse_records_model';
import { ByLocationPageState } from './by_location/by_location_page';
import { BySkuPageState } from './by_sku/by_sku_page';
import { ByPalletPageState } from './by_pallet/by_pallet_page';
import { FbaMovingLocationDelegate, PhpMovingLocationDelegate } from './by_location/models/process_delegate';

/**
 * The location's type comes from INFO. Its stock comes from GOODS or SKUS on WMS and from
 * FBA_STOCK on FBA, and the two move paths take the saves.
 */
const INFO = '/wms/app/common/warehouse/get-location-info';
const GOODS = '/wms/app/warehouse/inventory-batch/get-warehouse-location-goods';
const SKUS = '/wms/app/warehouse/inventory-batch/get-warehouse-location-sku-list';
const FBA_STOCK = '/fba/api/wsj/app/inventory/pdaGetBatchInventoryForMove';
const WMS_MOVE = '/wms/app/warehouse/inventory-batch/batch-move-location-qty';
const FBA_MOVE = '/fba/api/wsj/app/inventory/transferByPoCode';

const ctx = useBackEndServer(2000);
const ok = (result: unknown = null) => ({ body: { success: true, code: 200, message: 'ok', result } });
const failed = { body: { success: false, code: 500, message: 'no' } };
/**
 * One line, F1 with a count of 6. Both the quantity shown and the details sent back to FBA with a
 * save are traced to it below.
 */
const fbaStock = { skuCategory: 1, skuTotalNum: 6, fnskuInventory: { details: [{ sku: 'F1', num: 6 }] } };

type Wms = 'data' | 'empty' | 'failed';
/**
 * The empty reply is a success without a result, which is not the same as a failure: only the
 * empty one can send the look-up on to FBA.
 */
const wmsReply = { data: ok({ totalSku: 2, totalQty: 9 }), empty: ok(), failed } as const;

/**
 * Runs one look-up of location L1 with the given type, servers and WMS reply, and reports which
 * back ends were asked and which one was kept.
 */
async function byLocation(opts: { waType: unknown; fba: boolean; wms: Wms }) {
  setAppConfig(opts.fba ? backEnds(ctx.server.url) : { ...backEnds(ctx.server.url), fbaServerUrl: '' });
  await UserProvider.getInstance().setWarehouseInfo(WarehouseRecordsModel.fromMap({ warehouseId: '1001', warehouseCode: 'SZ01', warehouseDesc: 'Shenzhen' }));
  // An undefined type makes the whole result null, the case of a location without any details.
  ctx.server.on(INFO, ok(opts.waType === undefined ? null : { lcCode: 'L1', waType: opts.waType }));
  ctx.server.on(GOODS, wmsReply[opts.wms]);
  ctx.server.on(FBA_STOCK, ok(fbaStock));
  const page = new ByLocationPageState();
  const c = page.controller;
  c.formKey.setFieldsValue({ originalLocation: 'L1' });
  await c.queryOriginalLocationInfo('originalLocation', 'L1');
  const goods = ctx.server.requests.filter((r) => r.path === GOODS);
  const current = c.delegate.current;
  // The flag errorReporting is read from the first goods request, the one sent to WMS. A null in
  // answered means that no back end was kept, so nothing could be saved.
  return {
    c,
    errorReporting: (goods[0]?.body as { errorReporting?: number } | undefined)?.errorReporting,
    askedFba: ctx.server.requests.some((r) => r.path === FBA_STOCK),
    answered: current instanceof PhpMovingLocationDelegate ? 'wms' : current instanceof FbaMovingLocationDelegate ? 'fba' : null,
  };
}

describe('which back end a move asks and saves on', () => {
  // Types 3, 4 and 5 stay with WMS: errorReporting is 1 and FBA is not asked, even after an empty
  // answer, and the number 3 counts like the text. The other types, also the unknown 9 and a
  // missing one, send 0 and go on to FBA when WMS is empty. Without an FBA server type 1 sends 1
  // as well. In the last row WMS fails, and a failure does not lead to FBA.
  it.each([
    // waType, FBA server, WMS answer → errorReporting, FBA asked, answered by
    ['1', true, 'data', 0, false, 'wms'],
    ['1', true, 'empty', 0, true, 'fba'],
    ['2', true, 'empty', 0, true, 'fba'],
    ['3', true, 'empty', 1, false, null],
    ['4', true, 'empty', 1, false, null],
    ['5', true, 'empty', 1, false, null],
    ['9', true, 'empty', 0, true, 'fba'],
    [3, true, 'empty', 1, false, null],
    [undefined, true, 'empty', 0, true, 'fba'],
    ['1', false, 'empty', 1, false, null],
    ['1', true, 'failed', 0, false, null],
  ] as const)('type %j, FBA server %s, WMS %s: errorReporting %s, FBA asked %s, answered by %s', async (waType, fba, wms, errorReporting, askedFba, answered) => {
    const r = await byLocation({ waType, fba, wms });
    expect([r.errorReporting, r.askedFba, r.answered]).toEqual([errorReporting, askedFba, answered]);
  });

  // The save follows the back end that answered the look-up. With WMS data the body names the
  // locations lcCode and lcCodeNew; after an empty WMS answer it goes to FBA as oldPositionCode
  // and newPositionCode, together with the stock line that FBA returned.
  it.each([
    ['data', WMS_MOVE, { operationType: 1, lcCodeNew: 'N1', lcCode: 'L1', warehouseId: '1001' }],
    ['empty', FBA_MOVE, { newPositionCode: 'N1', oldPositionCode: 'L1', warehouseId: '1001', boxMarkDetails: null, details: [{ sku: 'F1', num: 6 }] }],
  ] as const)('WMS %s: the save goes to %s, from the location looked up', async (wms, path, body) => {
    const { c } = await byLocation({ waType: '1', fba: true, wms });
    ctx.server.on(WMS_MOVE, ok());
    ctx.server.on(FBA_MOVE, ok());
    // The input stays open for a correcting scan; text typed over it without a look-up moves nothing.
    expect(c.formKey.findFormItem('originalLocation')?.enabled).not.toBe(false);
    c.formKey.setFieldsValue({ originalLocation: 'OTHER', newLocation: 'N1' });
    await c.confirmMoving();
    expect(overlayStore.toast?.text).toBe('Please recheck the original location');
    expect(ctx.server.requests.some((r) => r.path === WMS_MOVE || r.path === FBA_MOVE)).toBe(false);
    // Putting L1 back is enough: the refused attempt did not drop the earlier look-up, so no new
    // one is needed.
    c.formKey.setFieldsValue({ originalLocation: 'L1' });
    await c.confirmMoving();
    // Compares the complete list of saves, so a second one or one to the other back end would fail
    // too.
    expect(ctx.server.requests.filter((r) => r.path === WMS_MOVE || r.path === FBA_MOVE).map((r) => [r.path, r.body])).toEqual([[path, body]]);
    // A finished move drops the chosen back end, and the next move has to start with its own
    // look-up.
    expect(c.delegate.current).toBeNull();
  });

  it('after a reset nothing is moved without a new look-up', async () => {
    const { c } = await byLocation({ waType: '1', fba: true, wms: 'data' });
    await c.reset();
    // Both locations are filled in, so an empty input is not what stops the save; the look-up
    // dropped by the reset is.
    c.formKey.setFieldsValue({ originalLocation: 'L9', newLocation: 'N1' });
    await c.confirmMoving();
    expect(ctx.server.requests.some((r) => r.path === WMS_MOVE)).toBe(false);
  });

  // Each row holds a result that arrives as a success but cannot be read, and the path that
  // returns it: first the location's type, then the SKU list.
  it.each([
    ['a location type that is no number', { lcCode: 'L1', waType: 'x' }, INFO],
    ['a SKU line without its lock flag', { skuList: [{ productBarcode: 'P' }] }, SKUS],
  ])('%s fails with the error sound instead of escaping the scan', async (_name, result, path) => {
    await UserProvider.getInstance().setWarehouseInfo(WarehouseRecordsModel.fromMap({ warehouseId: '1001', warehouseCode: 'SZ01', warehouseDesc: 'Shenzhen' }));
    ctx.server.on(INFO, ok({ waType: '1' }));
    // In the row for INFO this reply has to replace the good one set just above.
    ctx.server.on(path, ok(result));
    const c = new BySkuPageState().controller;
    await c.queryOriginalLocationInfo('originalLocation', 'L1');
    // Looks at the last sound, since that is what tells the worker how the scan ended. No back end
    // may be kept after an unreadable answer.
    expect(ctx.app.fake.sound.played.at(-1)).toBe('error');
    expect(overlayStore.toast?.text).toBe('Unknown error');
    expect(c.delegate.current).toBeNull();
  });

  it.each([
    ['a hang past the time-out', { hang: true }],
    ['HTTP 500', { status: 500, body: { success: false } }],
  ])('a location type look-up that fails with %s is heard, for the original and the new location', async (_name, reply) => {
    await UserProvider.getInstance().setWarehouseInfo(WarehouseRecordsModel.fromMap({ warehouseId: '1001', warehouseCode: 'SZ01', warehouseDesc: 'Shenzhen' }));
    ctx.server.on(INFO, reply);
    const c = new ByLocationPageState().controller;
    await c.queryOriginalLocationInfo('originalLocation', 'L1');
    // The full list is compared: each failed look-up gives exactly one error sound, with no
    // success before or after it.
    expect(ctx.app.fake.sound.played).toEqual(['error']);
    await c.queryNewLocationInfo('newLocation', 'N1');
    expect(ctx.app.fake.sound.played).toEqual(['error', 'error']);
    // Without a known type the look-up ends early, before any stock is asked for.
    expect(ctx.server.requests.some((r) => r.path === GOODS)).toBe(false);
  });
});

describe('move by SKU', () => {
  // Looks up L1 on the SKU page. WMS answers with a success but no result, so the look-up moves on
  // to FBA, whose reply the test chooses.
  async function bySku(fbaStockReply: unknown) {
    setAppConfig(backEnds(ctx.server.url));
    await UserProvider.getInstance().setWarehouseInfo(WarehouseRecordsModel.fromMap({ warehouseId: '1001', warehouseCode: 'SZ01', warehouseDesc: 'Shenzhen' }));
    ctx.server.on(INFO, ok({ waType: '1' }));
    ctx.server.on(SKUS, ok());
    ctx.server.on(FBA_STOCK, ok(fbaStockReply));
    const c = new BySkuPageState().controller;
    c.formKey.setFieldsValue({ originalLocation: 'L1' });
    await c.queryOriginalLocationInfo('originalLocation', 'L1');
    return c;
  }

  // Regression: the unreadable entry was toasted, then the location accepted with the success sound.
  it('an FBA entry without its count fails the look-up: no success sound, the location not accepted', async () => {
    const c = await bySku({ fnskuInventory: { details: [{ sku: 'F1' }] } });
    expect(overlayStore.toast?.text).toBe('Unknown error');
    expect(ctx.app.fake.sound.played).toEqual(['error']);
    expect(c.delegate.current).toBeNull();
    // The input stays open, so the worker can scan the location again.
    expect(c.formKey.findFormItem('originalLocation')?.enabled).not.toBe(false);
  });

  it('a product code typed over the accepted one is not what the save books', async () => {
    const c = await bySku(fbaStock);
    // Accepts F1, and its count of 6 from the FBA stock fills the original quantity.
    await c.handleSku('sku', 'F1');
    expect(c.formKey.getFieldValue('originalQuantity')).toBe('6');
    ctx.server.on('/fba/api/wsj/app/inventory/transferBySku', ok());
    // F2 only overwrites the text and does not pass through handleSku. The save below therefore
    // still books F1 with its stock line, while the quantity 2 and the new location are taken from
    // the form.
    c.formKey.setFieldsValue({ sku: 'F2', movingQuantity: '2', newLocation: 'N1' });
    await c.confirmMoving();
    const saved = ctx.server.requests.filter((r) => r.path.endsWith('/transferBySku')).map((r) => r.body);
    expect(saved).toEqual([expect.objectContaining({ oldPositionCode: 'L1', sku: 'F1', transferNum: '2', detail: { sku: 'F1', num: 6 } })]);
  });
});

describe('move by pallet', () => {
  // Goes through two locations in a row: L1 with pallet PLT1, then L2, first only typed and then
  // looked up.
  it('moves only from the location looked up, and a new location drops the pallet of the one before', async () => {
    await UserProvider.getInstance().setWarehouseInfo(WarehouseRecordsModel.fromMap({ warehouseId: '1001', warehouseCode: 'SZ01', warehouseDesc: 'Shenzhen' }));
    ctx.server.on(INFO, ok({ waType: '1' }));
    ctx.server.on('/wms/app/warehouse/inventory-batch/get-warehouse-pallet-sku-list', ok({ totalQty: 24 }));
    ctx.server.on(WMS_MOVE, ok());
    const c = new ByPalletPageState().controller;
    c.formKey.setFieldsValue({ originalLocation: 'L1' });
    await c.queryOriginalLocationInfo('originalLocation', 'L1');
    c.formKey.setFieldsValue({ pallet: 'PLT1' });
    await c.handlePallet('pallet', 'PLT1');
    expect(c.formKey.getFieldValue('productQuantity')).toBe('24');
    // L2 is typed over L1 without a look-up, so the move is refused although a pallet and a new
    // location are there.
    c.formKey.setFieldsValue({ originalLocation: 'L2', newLocation: 'N1' });
    await c.confirmMoving();
    expect(overlayStore.toast?.text).toBe('Please recheck the original location');
    expect(ctx.server.requests.some((r) => r.path === WMS_MOVE)).toBe(false);

    await c.queryOriginalLocationInfo('originalLocation', 'L2');
    // Empty text and null both count as cleared here, hence the "|| null". PLT1 and its 24 pieces
    // belong to L1 and must not be moved from L2.
    expect([c.formKey.getFieldValue('pallet') || null, c.formKey.getFieldValue('productQuantity') || null]).toEqual([null, null]);
    c.formKey.setFieldsValue({ pallet: 'PLT2', newLocation: 'N1' });
    await c.confirmMoving();
    // Exactly one save, from L2 and with the second pallet. A move by pallet sends operationType 3
    // and a palletCode, where the move by location above sends 1 and no pallet.
    expect(ctx.server.requests.filter((r) => r.path === WMS_MOVE).map((r) => r.body)).toEqual([{ operationType: 3, lcCodeNew: 'N1', lcCode: 'L2', warehouseId: '1001', palletCode: 'PLT2' }]);
  });
});

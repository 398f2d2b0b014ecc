/*
 * Runs the stock-take controller against a fake back end and checks which line a scan picks, which
 * counts are sent, and where the focus goes next. Most tests start from `counting`, which sets the
 * warehouse, answers the detail request with the given lines and scans location A1, so a product
 * scan can follow at once. Replies are set per path and may be replaced midway, which is how a
 * save first fails and later succeeds. The line counter `n` is shared by all tests and not reset,
 * so expected ids are worked out from its current value.
 */
import { describe, expect, it } from 'vitest';
import { useBackEndServer } from '../../../../test/app_fixture';
import { withRouteArgs } from '../../../../utils/app_navigator';
import { FormGroupModel, FormItemModel, FormType } from '../../../../models/form_model';
import { UserProvider } from '../../../../providers/user_provider';
import { WarehouseRecordsModel } from '../../../home/select_warehouse_page/select_warehouse_model/warehouse_records_model';
import type { BaseControllerActionEnum } from '../../../../base/base_controller_action_enum';
import { TakeStockHandleController } from './take_stock_handle_controller';
import { TakeStockDetailList } from './models/take_stock_detail_list';
import { TakeStockListModel } from '../take_stock_list/take_stock_list_model';
import { overlayStore } from '../../../../utils/overlay_store';

const DETAIL = '/wms/app/warehouse/take-stock/get-detail';
const HOLD = '/wms/app/warehouse/take-stock/hold-save';
const ctx = useBackEndServer(2000);
const ok = (result: unknown = null) => ({ body: { success: true, code: 200, message: 'ok', result } });
const refused = { body: { success: false, code: 500, message: 'refused' } };

let n = 0;
/**
 * `held` is what the server already has, so a line expecting 2 with 1 held still waits for 1.
 * `extra` is spread last and can therefore replace any default, the id included.
 */
function line(lcCode: string, barcode: string | null, expected: number, held = 0, extra: Record<string, unknown> = {}): Record<string, unknown> {
  n++;
  return { tsiId: `L${n}`, lcCode, productBarcode: barcode, tsiCurrentQuantity: expected, holdQuantity: held, waitScanQty: expected - held, ...extra };
}

async function counting(lines: Record<string, unknown>[]) {
  await UserProvider.getInstance().setWarehouseInfo(WarehouseRecordsModel.fromMap({ warehouseId: '1001', warehouseCode: 'SZ01', warehouseDesc: 'Shenzhen' }));
  ctx.server.on(DETAIL, ok(lines));
  // The task code is read from the route arguments inside the constructor, so the controller has
  // to be created while they are in place.
  const c = withRouteArgs({ tsCode: 'TS1' }, () => new TakeStockHandleController());
  const actions: [BaseControllerActionEnum, unknown][] = [];
  c.setActionCallBack({ onActionFromController: (a, v) => actions.push([a, v]) });
  // The controller reads and resets its inputs through these items. On the real page the page
  // state supplies them.
  c.formKey.formGroupList = [new FormGroupModel([new FormItemModel('lcCode', FormType.input), new FormItemModel('sku', FormType.input), new FormItemModel('takeStockCount', FormType.input)])];
  await c.requestTakeStockDetail();
  c.formKey.setFieldsValue({ lcCode: 'A1' });
  // Products are looked up at the accepted location, not at the text in the input. Without this
  // scan every product lookup would find nothing.
  await c.formItemSubmit('lcCode', 'A1');
  return { c, actions };
}

/**
 * The id and count pairs of the i-th hold-save, numbered from 0 among the hold-save requests
 * alone, so detail reads in between don't shift the index.
 */
const sentLines = (i: number) => (ctx.server.requests.filter((r) => r.path === HOLD)[i].body as { productCodeArr: { tsiId: string; quantity: number }[] }).productCodeArr.map((l) => [l.tsiId, l.quantity]);

describe('finding the scanned product', () => {
  const lines = () => [
    line('A1', 'X', 5, 0, { referenceNo: 'B' }),
    line('A1', 'B', 5, 0, { productSku: 'C' }),
    line('A2', 'C', 5),
    line('A1', 'D', 5, 0, { productSku: 'C' }),
    line('A1', 'B', 5),
  ];
  it.each([
    ['the barcode wins over another line’s custom code', 'B', 1],
    ['the custom code when no barcode matches', 'X', 0],
    ['the SKU only at the scanned location, first in list order', 'C', 1],
    ['nothing for a code in another case', 'b', null],
  ])('%s', async (_name, code, index) => {
    const { c } = await counting(lines());
    const found = c.findLine('A1', code);
    // Compares by identity: `findLine` has to return the very object in the list, since counting
    // changes that object.
    expect(found === null ? null : c.detailList.indexOf(found)).toBe(index);
  });
});

describe('counting', () => {
  it('quick scans all count, each save sending every counted line with its count', async () => {
    // P, Q and R get the ids n-2, n-1 and n. Q is sent each time because 1 is already held; R has
    // no count and stays out.
    const { c } = await counting([line('A1', 'P', 5), line('A1', 'Q', 2, 1), line('A1', 'R', 2)]);
    // The delay keeps the first save open while the other two scans arrive. Each scan counts from
    // the held quantity, which changes only after a save succeeds, so without the queue all three
    // would send 1.
    ctx.server.on(HOLD, { ...ok(), delayMs: 30 });
    await Promise.all([c.formItemSubmit('sku', 'P'), c.formItemSubmit('sku', 'P'), c.formItemSubmit('sku', 'P')]);
    expect(c.detailList[0].holdQuantity).toBe(3);
    expect(c.detailList[0].waitScanQty).toBe(2);
    expect([0, 1, 2].map(sentLines)).toEqual([
      [['L' + (n - 2), 1], ['L' + (n - 1), 1]],
      [['L' + (n - 2), 2], ['L' + (n - 1), 1]],
      [['L' + (n - 2), 3], ['L' + (n - 1), 1]],
    ]);
  });

  it('a refused count is neither shown nor sent again with the next line', async () => {
    const { c } = await counting([line('A1', 'P', 5), line('A1', 'Q', 5)]);
    ctx.server.on(HOLD, refused);
    // The reload after the refused save has to fail too. Otherwise new line objects would replace
    // the old ones, and the check below would not show that the count was put back on the line
    // itself.
    ctx.server.on(DETAIL, { body: { success: false, code: 500, message: 'offline' } });
    await c.formItemSubmit('sku', 'P');
    expect(c.detailList[0].quantity).toBe(0);
    expect(c.detailList[0].holdQuantity).toBe(0);
    ctx.server.on(HOLD, ok());
    await c.formItemSubmit('sku', 'Q');
    // Q was created last, so its id is L plus the current `n`. P is left out because both its
    // count and its held quantity are 0 again.
    expect(sentLines(1)).toEqual([[`L${n}`, 1]]);
  });

  it('after a failed save reloads the lines, the line being counted is the reloaded one', async () => {
    const { c, actions } = await counting([line('A1', 'P', 2)]);
    ctx.server.on(HOLD, ok());
    await c.formItemSubmit('sku', 'P');
    // The argument is evaluated before `line` raises `n`, so the reloaded line carries the same id
    // as the first one. That lets the controller recognise it as the line being counted.
    const reloaded = [line('A1', 'P', 2, 1, { tsiId: `L${n}` })];
    ctx.server.on(HOLD, refused);
    ctx.server.on(DETAIL, ok(reloaded));
    await c.formItemSubmit('sku', 'P');
    expect(c.currentDetail).toBe(c.detailList[0]);
    expect(c.formKey.getFieldValue('lcCode')).toBe('A1');
    expect(actions.at(-1)).toEqual(['focus', 'sku']);

    ctx.server.on(HOLD, ok());
    // The reloaded line stands at 1, so 2 is a change and gets saved. It also equals the expected
    // 2, which completes the line: nothing is current any more and the focus goes to the location.
    await c.formItemBlur('takeStockCount', '2');
    expect(c.detailList[0].holdQuantity).toBe(2);
    expect(c.currentDetail).toBeNull();
    expect(actions.at(-1)).toEqual(['focus', 'lcCode']);
  });

  // The scan brings the line to 1, so the last case is a valid number that changes nothing; the
  // others are empty or not whole numbers from 0 up.
  it.each([[''], ['  '], ['abc'], ['-1'], ['1.5'], ['1']])('a typed count of %j on a line at 1 saves nothing', async (text) => {
    const { c } = await counting([line('A1', 'P', 5)]);
    ctx.server.on(HOLD, ok());
    await c.formItemSubmit('sku', 'P');
    await c.formItemBlur('takeStockCount', text);
    // The one request is the scan's own save.
    expect(ctx.server.requests.filter((r) => r.path === HOLD)).toHaveLength(1);
  });
});

describe('where the next scan goes', () => {
  it.each([
    ['Enter on a typed count', async (c: TakeStockHandleController) => c.formItemSubmit('takeStockCount', '3')],
    ['a typed count saved on blur', async (c: TakeStockHandleController) => c.formItemBlur('takeStockCount', '3')],
  ])('%s sends the focus back to the product input', async (_name, step) => {
    const { c, actions } = await counting([line('A1', 'P', 5)]);
    ctx.server.on(HOLD, ok());
    await c.formItemSubmit('sku', 'P');
    // The scan already ended with the focus on the product input, so only actions after this point
    // can prove that the step moved it.
    const before = actions.length;
    await step(c);
    expect(actions.slice(before).at(-1)).toEqual(['focus', 'sku']);
  });

  it('a location typed over the accepted one without Enter is not where the product counts', async () => {
    const { c } = await counting([line('A1', 'P', 5), line('A2', 'P', 5)]);
    ctx.server.on(HOLD, ok());
    // Changes the input's text without submitting it, so A1 remains the accepted location although
    // P also exists at A2.
    c.formKey.setFieldsValue({ lcCode: 'A2' });
    await c.formItemSubmit('sku', 'P');
    expect(c.detailList.map((l) => l.holdQuantity)).toEqual([1, 0]);
  });
});

describe('completing the task', () => {
  it('is refused while the lines could not be read, since it would send none of them', async () => {
    // Set up by hand because `counting` would answer the detail request with success.
    await UserProvider.getInstance().setWarehouseInfo(WarehouseRecordsModel.fromMap({ warehouseId: '1001', warehouseCode: 'SZ01', warehouseDesc: 'Shenzhen' }));
    ctx.server.on(DETAIL, { body: { success: false, code: 500, message: 'offline' } });
    const c = withRouteArgs({ tsCode: 'TS1' }, () => new TakeStockHandleController());
    c.setActionCallBack({ onActionFromController: () => undefined });
    await c.requestTakeStockDetail();
    await c.checkTakeStockComplete();
    // It tried the lines once more, and asked nothing.
    expect(ctx.server.requests.filter((r) => r.path === DETAIL)).toHaveLength(2);
    // The question whether to complete the task comes after the lines are read, so a second failed
    // read ends before any dialog.
    expect(overlayStore.modals).toEqual([]);
    expect(ctx.server.requests.some((r) => r.path.endsWith('/take-stock/complete'))).toBe(false);
    expect(ctx.app.fake.sound.played.at(-1)).toBe('error');
  });
});

describe('readers', () => {
  // Numeric text is read as a number, and empty or null as 0. A fraction, or a number where text
  // belongs, throws instead of being rounded or converted.
  it('reads counts leniently and starts the count at the held quantity', () => {
    const l = TakeStockDetailList.fromMap({ tsiCurrentQuantity: '4', holdQuantity: 3, waitScanQty: '', tsiQuantity: null });
    expect([l.tsiCurrentQuantity, l.holdQuantity, l.quantity, l.waitScanQty, l.tsiQuantity]).toEqual([4, 3, 3, 0, 0]);
    expect(Object.keys(l.toMap())).toHaveLength(19);
    expect(() => TakeStockDetailList.fromMap({ holdQuantity: 2.5 })).toThrow();
    expect(() => TakeStockDetailList.fromMap({ lcCode: 7 })).toThrow();
  });

  // A status may arrive as text or as a number; codes without a label show as empty text.
  it.each([
    [{ tsStatus: '2', tsType: 0 }, 'In Re-count', 'Location+SKU'],
    [{ tsStatus: 4, tsType: 2 }, '', ''],
  ])('task %j shows "%s" / "%s"', (m, status, type) => {
    const t = TakeStockListModel.fromJson(m);
    expect([t.getTsStatusString(), t.getTsTypeString()]).toEqual([status, type]);
  });
});

/*
 * Tests the review controller against a fake back end, following orders through lookup, unit
 * reports and check-out. Each test registers an answer for a path, drives the controller directly
 * and then inspects its state or the recorded requests. The main concern is that a check-out is
 * sent once at most and with the right order's data. Check-outs started by checkIsAllScan are not
 * awaited, so the tests poll for their effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { useBackEndServer } from '../../../../../test/app_fixture';
import { showPicker } from '../../../../../components/common_picker';
import { ReviewSignOutController } from './review_sign_out_controller';

// The picker is closed without a choice unless a test picks a row.
vi.mock('../../../../../components/common_picker', () => ({ showPicker: vi.fn(() => Promise.resolve()) }));

const LOAD = '/wms/app/ship/check-out/scan-tracking-number-hx';
const UNIT = '/wms/app/ship/check-out/scan-review';
const OUT = '/wms/app/ship/check-out/push-check-out-directly-hx';
const ctx = useBackEndServer();
const ok = (result: unknown) => ({ body: { success: true, code: 200, message: 'ok', result } });
/**
 * The argument is the number of units left: line(1) is 1 left and 0 scanned, line(0) is 0 left and
 * 1 scanned.
 */
const line = (n: number) => ({ productBarcode: 'B1', opQuantity: 1, productSku: 'S1', referenceNo: 'R1', appNotScanSkuQuantity: n, appScanSkuQuantity: 1 - n });
/**
 * With these two flags the controller submits directly and opens no measurement sheet, which the
 * second test depends on.
 */
const header = { orderCode: 'SO-1', trackingNumber: 'T-1', weight: 2, length: 3, width: 4, height: 5, isWeighting: 1, oneselfVolWeight: 0 };

function controller(): ReviewSignOutController {
  const c = new ReviewSignOutController();
  // Stands in for the page, which normally receives the controller's focus and clear actions.
  c.setActionCallBack({ onActionFromController: () => undefined });
  return c;
}

describe('review check-out', () => {
  it("a new number never checks out with the previous order's header", async () => {
    const c = controller();
    ctx.server.on(LOAD, ok({ current: 1, pages: 1, total: 1, records: [line(0)], extendInfo: [header] }));
    await c.scanOrder('T-1');
    // This answer has no extendInfo, so no header replaces the one cleared by scanOrder, and the
    // scanned T-2 remains the order code.
    ctx.server.on(LOAD, ok({ current: 1, pages: 1, total: 1, records: [line(0)] }));
    await c.scanOrder('T-2');
    ctx.server.on(OUT, ok(null));
    c.checkIsAllScan();
    await expect.poll(() => ctx.server.requests.filter((r) => r.path === OUT).length).toBe(1);
    expect(ctx.server.requests.find((r) => r.path === OUT)?.body).toEqual({ trackingNumber: null, weight: null, length: null, width: null, height: null, warehouseId: null, orderCode: 'T-2' });
  });

  it('a unit answer that arrives after the check-out changes nothing and checks out nothing', async () => {
    const c = controller();
    c.autoSignOut = true;
    ctx.server.on(LOAD, ok({ current: 1, pages: 1, total: 1, records: [line(1)], extendInfo: [header] }));
    await c.scanOrder('T-1');
    ctx.server.on(UNIT, { ...ok([line(0)]), delayMs: 150 });
    ctx.server.on(OUT, ok(null));
    // Calling requestSkuSubmit directly bypasses the queue in unitScanned, so both reports are in
    // flight under the same generation. The first answer leaves 0 units and starts the check-out;
    // the second is either dropped as outdated or finds a check-out already running.
    const first = c.requestSkuSubmit({ productBarcode: 'B1', scanQuantity: 1 });
    const late = c.requestSkuSubmit({ productBarcode: 'B1', scanQuantity: 1 });
    await Promise.all([first, late]);
    await expect.poll(() => c.skuList.length).toBe(0);
    expect(ctx.server.requests.filter((r) => r.path === OUT)).toHaveLength(1);
  });

  it('a load whose lines are all scanned waits for the worker unless "check out immediately" is on', async () => {
    const c = controller();
    ctx.server.on(LOAD, ok({ current: 1, pages: 1, total: 1, records: [line(0)], extendInfo: [header] }));
    await c.scanOrder('T-1');
    expect(ctx.server.requests.filter((r) => r.path === OUT)).toHaveLength(0);
  });

  it('a number with two headers, picker closed: the previous order is gone and nothing checks out', async () => {
    const c = controller();
    ctx.server.on(LOAD, ok({ current: 1, pages: 1, total: 1, records: [line(0)], extendInfo: [header] }));
    await c.scanOrder('T-1');
    ctx.server.on(LOAD, ok({ current: 1, pages: 1, total: 2, records: [line(1)], extendInfo: [{ ...header, orderCode: 'SO-2' }, { ...header, orderCode: 'SO-3' }] }));
    await c.scanOrder('T-MULTI');
    expect(vi.mocked(showPicker)).toHaveBeenCalled();
    expect([c.skuList, c.currentOperationSku, c.currentOrder]).toEqual([[], null, null]);
    ctx.server.on(OUT, ok(null));
    // An empty list counts as all scanned, so this call gets as far as requestSignOut, which
    // refuses because there are no lines and a choice is still pending.
    c.checkIsAllScan();
    expect(await c.requestSignOut({ trackingNumber: null })).toBe(false);
    expect(ctx.server.requests.filter((r) => r.path === OUT)).toHaveLength(0);
  });

  it('a header chosen in the picker loads that order and can be checked out', async () => {
    const c = controller();
    // Picks the second row synchronously, so the follow-up lookup starts before scanOrder has
    // returned.
    vi.mocked(showPicker).mockImplementationOnce((onSelected) => (onSelected(1), Promise.resolve()));
    // The first lookup sends isOrderCode 0 and gets two headers; the one after the choice sends 1
    // and gets SO-3 alone.
    ctx.server.on(LOAD, (req) => ok({ current: 1, pages: 1, total: 1, records: [line(0)], extendInfo: (req.body as { isOrderCode: number }).isOrderCode ? [{ ...header, orderCode: 'SO-3' }] : [header, { ...header, orderCode: 'SO-3' }] }));
    await c.scanOrder('T-MULTI');
    // The lookup after a choice is not awaited by scanOrder, so its lines have to be polled for.
    await expect.poll(() => c.skuList.length).toBe(1);
    ctx.server.on(OUT, ok(null));
    expect(await c.requestSignOut({ trackingNumber: 'T-1' })).toBe(true);
    expect((ctx.server.requests.find((r) => r.path === OUT)?.body as { orderCode: string }).orderCode).toBe('SO-3');
  });
});

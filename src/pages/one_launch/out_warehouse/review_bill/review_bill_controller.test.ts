/*
 * Tests the pack review controller in two ways. The first group puts lines straight into the
 * controller and checks matching and counting without requests. The second loads orders through a
 * test server, using delayed replies to make a scan or a second tap overlap a reset. Both rely on
 * the same order of calls: findSku sets the current line, then countCurrent counts on it.
 */
import { describe, expect, it } from 'vitest';
import { useBackEndServer } from '../../../../test/app_fixture';
import { ReviewBillController } from './review_bill_controller';
import { ReviewBillItem } from './models/review_bill_item';

const line = (productBarcode: string, productSku: string, referenceNo: string, waitScanQuantity: number | null, scanQuantity: number | null = 0) =>
  ReviewBillItem.fromMap({ productBarcode, productSku, referenceNo, waitScanQuantity, scanQuantity });

function controller(lines: ReviewBillItem[]): ReviewBillController {
  const c = new ReviewBillController();
  c.skuList = lines;
  return c;
}

describe('pack review on the device', () => {
  it('a code matches by barcode first, then custom code, then SKU', () => {
    const c = controller([line('B1', 'X', 'R1', 1), line('X', 'S2', 'R2', 1), line('B3', 'S3', 'B1', 1)]);
    // 'X' is the SKU of the first line and the barcode of the second; the barcode wins although
    // its line comes later.
    expect(c.findSku('X')).toBe(c.skuList[1]);
    expect(c.findSku('B1')).toBe(c.skuList[0]);
    expect(c.findSku('R2')).toBe(c.skuList[1]);
    expect(c.findSku('nope')).toBeNull();
    // A code that matches nothing also drops the line found before it, so a later count cannot
    // land on that line.
    expect(c.currentOperationSku).toBeNull();
  });

  it('counts up to the line, refuses one more, and tells completion at the scan after the last unit', () => {
    const c = controller([line('A', 'A', 'A', 1), line('B', 'B', 'B', 1)]);
    // The comma expression runs findSku first and returns the outcome of countCurrent, the same
    // order as a real unit scan.
    const scan = (code: string) => (c.findSku(code), c.countCurrent());
    expect(scan('A')).toBe('counted');
    expect([c.skuList[0].scanQuantity, c.skuList[0].waitScanQuantity]).toEqual([1, 0]);
    // A has nothing left, but B still waits for 1 unit, so the order is not complete and the extra
    // unit is refused.
    expect(scan('A')).toBe('limitExceeded');
    expect(scan('B')).toBe('counted');
    expect(scan('B')).toBe('allChecked');
    expect(scan('A')).toBe('allChecked');
  });

  it('a line without a count is never checkable and never complete', () => {
    // Completion needs a waiting count of exactly 0, which null is not; counting reads null as 0
    // and refuses because that is below 1.
    const c = controller([line('A', 'A', 'A', null, null)]);
    c.findSku('A');
    expect(c.countCurrent()).toBe('limitExceeded');
    expect(c.countCurrent()).toBe('limitExceeded');
  });
});

describe('pack review against the server', () => {
  const ctx = useBackEndServer();
  const ok = (result: unknown, delayMs = 0) => ({ body: { success: true, code: 200, message: 'ok', result }, delayMs });
  const wire = (code: string, wait: number, scanned = 0) => ({ orderCode: code, productBarcode: 'A', productSku: 'A', referenceNo: 'A', pdQuantity: 2, scanQuantity: scanned, waitScanQuantity: wait, images: null });
  const LOOKUP = '/wms/app/ship/picking/order-pack-review-new';
  const LINES = '/wms/app/ship/picking/order-pack-review';
  const RESET = '/wms/app/ship/picking/cancel-review';

  async function loaded(code: string): Promise<ReviewBillController> {
    const c = new ReviewBillController();
    // Loading an order sends a refresh to the page, and this empty callback takes the page's
    // place.
    c.setActionCallBack({ onActionFromController: () => undefined });
    // One matching code means no picker opens, so the order loads without a choice.
    ctx.server.on(LOOKUP, ok([code]));
    c.orderCode = code;
    expect(await c.requestReviewList()).toBe(true);
    return c;
  }

  it('a unit scanned while Reset reloads the order counts on the reloaded lines', async () => {
    ctx.server.on(LINES, ok([wire('SO-1', 2)]));
    const c = await loaded('SO-1');
    c.findSku('A');
    c.countCurrent();
    c.countCurrent();
    ctx.server.on(RESET, ok(true));
    // The reload takes 100 ms, so the unit below is queued while the reset is still running.
    ctx.server.on(LINES, ok([wire('SO-1', 2)], 100));
    const reloaded: boolean[] = [];
    const reset = c.resetReview((r) => reloaded.push(r));
    let outcome: string | null = null;
    const unit = c.enqueue(() => {
      c.findSku('A');
      outcome = c.countCurrent();
    });
    await Promise.all([reset, unit]);
    expect(reloaded).toEqual([true]);
    expect(outcome).toBe('counted');
    // The old line stood at 2 checked and 0 waiting, which would have answered 'allChecked'. The
    // reloaded line starts at 0 and 2, so one unit gives 1 and 1.
    expect([c.skuList[0].scanQuantity, c.skuList[0].waitScanQuantity]).toEqual([1, 1]);
  });

  it('a double tap on Reset cancels the review once', async () => {
    ctx.server.on(LINES, ok([wire('SO-1', 2)]));
    const c = await loaded('SO-1');
    ctx.server.on(RESET, ok(true, 50));
    // Both calls start before the 50 ms reply arrives, so the second one meets a reset still in
    // progress.
    await Promise.all([c.resetReview(() => undefined), c.resetReview(() => undefined)]);
    expect(ctx.server.requests.filter((r) => r.path === RESET)).toHaveLength(1);
  });

  it('a new order code leaves no line of the previous order current', async () => {
    ctx.server.on(LINES, ok([wire('SO-1', 1)]));
    const c = await loaded('SO-1');
    c.findSku('A');
    ctx.server.on(LOOKUP, ok(['SO-2']));
    ctx.server.on(LINES, ok([wire('SO-2', 3)]));
    c.orderCode = 'SO-2';
    expect(await c.requestReviewList()).toBe(true);
    // If the old line stayed current, a count could change a line that is no longer in the list.
    expect(c.currentOperationSku).toBeNull();
  });
});

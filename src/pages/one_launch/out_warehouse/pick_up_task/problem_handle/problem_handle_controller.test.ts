/*
 * Runs the real controller against a fake back end and follows one order through location, scan,
 * force completion, Cancel, scan and location. The recorded requests show when the report goes out
 * and which location each line carries.
 */
import { describe, expect, it, vi } from 'vitest';
import { showCommonDialog } from '../../../../../components/common_dialog';
import { withRouteArgs } from '../../../../../utils/app_navigator';
import { useBackEndServer } from '../../../../../test/app_fixture';
import { ProblemHandleController } from './problem_handle_controller';

// The dialog becomes a recorder, so the test can take the Cancel callback from its arguments and
// call it itself.
vi.mock('../../../../../components/common_dialog', () => ({ showCommonDialog: vi.fn() }));

const ORDERS = '/wms/app/ship/picking/exception-order';
const SKU = '/wms/app/ship/picking/check-sku-exception';
const LOCATION = '/wms/app/ship/picking/check-location';
const REPORT = '/wms/app/ship/picking/order-deal-exception';
const ctx = useBackEndServer();
const ok = (result: unknown) => ({ body: { success: true, code: 200, message: 'ok', result } });
/**
 * One unit waits per line, so a single scan finishes a line. Barcode and productId are equal,
 * which lets the report be matched to the scans.
 */
const wireLine = (productBarcode: string) => ({ productBarcode, productId: productBarcode, lcCode: 'A-01-01', pdQuantity: 1, waitExceptionQuantity: 1, scanExceptionQuantity: 0 });

async function loaded(): Promise<ProblemHandleController> {
  // Both orderScanQuantity and orderWaitScanQuantity are above 0, which leads forceComplete to the
  // dialog whose Cancel drops the accepted location.
  ctx.server.on(ORDERS, ok([{ orderCode: 'SO-1', orderScanQuantity: 2, orderWaitScanQuantity: 1, ordersWaitExceptionQuantity: 2, orderProduct: [wireLine('A'), wireLine('B')] }]));
  // Echoes the scanned barcode, as the controller looks up the line by the barcode in the reply.
  ctx.server.on(SKU, (req) => ok({ productBarcode: (req.body as { inputProductBarcode: string }).inputProductBarcode }));
  ctx.server.on(LOCATION, ok(true));
  ctx.server.on(REPORT, ok(true));
  // The constructor copies the route arguments, so the controller must be created inside this
  // callback.
  const c = withRouteArgs({ pickingCode: 'PK-1' }, () => new ProblemHandleController());
  // Must be set before loading, because loading ends in a refresh sent through this callback.
  c.setActionCallBack({ onActionFromController: () => undefined });
  await c.requestPickUpDetail();
  return c;
}

describe('problem handling', () => {
  it("force completion's Cancel forgets the accepted location: the units counted next wait for a new one", async () => {
    const c = await loaded();
    await c.requestCheckLocation('R-01-01');
    await c.requestCheckSku('A');
    c.forceComplete(() => null);
    // Argument 3 holds the dialog options. Line A already has R-01-01, so it is not among the
    // unbound lines and keeps its count of 1 after Cancel.
    const cancel = vi.mocked(showCommonDialog).mock.lastCall?.[3]?.cancelOnTap;
    cancel?.();
    await c.requestCheckSku('B');
    // After B nothing waits any more, yet no location is accepted, so the report is held back.
    expect(ctx.server.requests.filter((r) => r.path === REPORT)).toHaveLength(0);
    await c.requestCheckLocation('R-02-02');
    const reports = ctx.server.requests.filter((r) => r.path === REPORT);
    expect(reports).toHaveLength(1);
    const report = reports[0].body as { lcCode: string; productList: { productId: string; scanLcCode: string }[] };
    expect(report.lcCode).toBe('R-02-02');
    // A keeps R-01-01 because binding only fills lines that have no location yet; B takes the new
    // one.
    expect(report.productList.map((l) => [l.productId, l.scanLcCode])).toEqual([
      ['A', 'R-01-01'],
      ['B', 'R-02-02'],
    ]);
  });
});

/*
 * Drives the order-by-order picking controller against a fake server, with the packing sheet
 * replaced by a mock that answers from a script. Each test loads its orders through opened, then
 * calls the controller as the page would and checks which order is current or was packed. The
 * sheet and the submits run without being awaited by the caller, so their results are polled for.
 */
import { describe, expect, it, vi } from 'vitest';
import { BottomSheetManage } from '../../../../../utils/bottom_sheet_manage';
import { DeviceProvider } from '../../../../../providers/device_provider';
import { AppNavigator, withRouteArgs } from '../../../../../utils/app_navigator';
import { useBackEndServer } from '../../../../../test/app_fixture';
import { PickUpBillController } from './pick_up_bill_controller';

// Vitest hoists this call above the imports, so the controller already gets the mocked sheet when
// it loads.
vi.mock('../../../../../utils/bottom_sheet_manage', () => ({ BottomSheetManage: { showPackageType: vi.fn() } }));

const ORDERS = '/wms/app/ship/picking/picking-order-list';
const CHECK = '/wms/app/ship/picking/check-product-and-quantity';
const PACK = '/wms/app/ship/picking/get-package';
const SUBMIT = '/wms/app/ship/picking/order-pack-submit';
const ctx = useBackEndServer();
const ok = (result: unknown) => ({ body: { success: true, code: 200, message: 'ok', result } });
/**
 * Each order has a single one-unit line: wait 1 means still to pick, wait 0 means picked. Status 3
 * keeps a picked order waiting for its packing.
 */
const order = (orderCode: string, wait: number) => ({
  orderCode,
  pickingCode: 'PK-1',
  orderScanQuantity: 1 - wait,
  orderWaitScanQuantity: wait,
  orderStatus: 3,
  orderProduct: [{ orderCode, pickingCode: 'PK-1', productBarcode: `B-${orderCode}`, productSku: `S-${orderCode}`, lcCode: 'A-01', pdQuantity: 1, scanQuantity: 1 - wait, waitScanQuantity: wait }],
});

/** The sheet hands back `codes` in turn (null: closed without a choice). */
function sheetAnswers(...codes: (string | null)[]): void {
  // Clears the call count and any answers left over from an earlier test.
  vi.mocked(BottomSheetManage.showPackageType).mockReset();
  for (const code of codes)
    vi.mocked(BottomSheetManage.showPackageType).mockImplementationOnce((onConfirm) => {
      if (code !== null) onConfirm(code);
      return Promise.resolve() as never;
    });
}

async function opened(orders: unknown[]): Promise<PickUpBillController> {
  ctx.server.on(ORDERS, ok(orders));
  ctx.server.on(PACK, ok({ defaultPackage: 'BAG-S', packageList: [{ ppBarcode: 'BAG-S', ppName: 'Bag' }] }));
  ctx.server.on(SUBMIT, ok(true));
  // Every check gets this same reply, which finishes the line and its order at once.
  ctx.server.on(CHECK, ok({ scanQuantity: 1, waitScanQuantity: 0, orderScanQuantity: 1, orderWaitScanQuantity: 0 }));
  // No page here to give the focus back to.
  vi.spyOn(DeviceProvider.getInstance(), 'fixFocus').mockImplementation(() => undefined);
  // Mode "1" is required, because the controller loads nothing for other modes.
  const c = withRouteArgs({ pickingCode: 'PK-1', pickingMode: '1' }, () => new PickUpBillController());
  c.setActionCallBack({ onActionFromController: () => undefined });
  await c.requestPickUpDetail();
  return c;
}

/**
 * Lists order codes in the order the submits arrived, so a test can check the sequence as well as
 * the set.
 */
const packed = () => ctx.server.requests.filter((r) => r.path === SUBMIT).map((r) => (r.body as { orderCode: string }).orderCode);

describe('pick by order', () => {
  it('marking an earlier order moves on only once the mark went through', async () => {
    sheetAnswers();
    const c = await opened([order('SO-1', 1), order('SO-2', 1)]);
    c.markProblem();
    expect(c.currentOrder?.orderCode).toBe('SO-1');
    // No orderMarked came before this, so coming back keeps SO-1 current. It also clears the
    // pending mark, which is why markProblem is called again below.
    c.pageShown();
    expect(c.currentOrder?.orderCode).toBe('SO-1');
    c.markProblem();
    c.orderMarked('SO-1');
    c.pageShown();
    expect(c.currentOrder?.orderCode).toBe('SO-2');
    expect(ctx.app.pushes.map(([p]) => p.split('?')[0])).toEqual(['/one_launch/mark_problem', '/one_launch/mark_problem']);
  });

  it('an order left unpacked before a jump to a later order is offered again before the task ends', async () => {
    // The answers are used up in turn: SO-1 is closed without a choice, then SO-2 is packed, then
    // SO-1.
    sheetAnswers(null, 'BAG-S', 'BAG-S');
    const back = vi.spyOn(AppNavigator, 'back');
    const c = await opened([order('SO-1', 0), order('SO-2', 1)]);
    await vi.waitFor(() => expect(BottomSheetManage.showPackageType).toHaveBeenCalledTimes(1));
    expect(c.packPending).toBe(true);
    // SO-1 is still waiting for its packing here; the jump drops that wait without settling the
    // order.
    c.scrollToSku(c.orderList[1].orderProduct![0]);
    await c.requestCheckSkuAndQty({ inputProductBarcode: 'B-SO-2' }, 1);
    // After SO-2 the walk starts at index 2, past the end, and wraps to 0, where SO-1 is picked
    // but unpacked. Once both are settled, the controller goes back once.
    await vi.waitFor(() => expect(packed()).toEqual(['SO-2', 'SO-1']));
    await vi.waitFor(() => expect(back).toHaveBeenCalledOnce());
  });
});

import { showPicker } from '../../../../../components/common_picker';
import { OptionModel } from '../../../../../models/form_model';
import { DeviceProvider } from '../../../../../providers/device_provider';
import { AppNavigator } from '../../../../../utils/app_navigator';
import { BottomSheetManage } from '../../../../../utils/bottom_sheet_manage';
import { ToastUtils } from '../../../../../utils/toast_utils';
import { fireAndForget } from '../../../../../utils/report_error';
import { tr } from '../../../../../res/string_res/str_res';
import type { OrderProduct } from '../models/pick_up_order_model/order_product';
import type { PickUpOrderModel } from '../models/pick_up_order_model/pick_up_order_model';
import type { PackageTypeModel } from '../models/package_type_model/package_type_model';
import { PICK_BY_ORDER } from '../models/pick_up_codes';
import { replyCounts } from '../models/pick_up_counts';
import { PickUpBillService } from './pick_up_bill_service';
import { PickUpScanController, type Body } from '../base/pick_up_scan_controller';

const COUNT_KEYS = ['scanQuantity', 'waitScanQuantity', 'orderScanQuantity', 'orderWaitScanQuantity'] as const;

/**
 * Picks a task order by order: inside an order its open lines one at a time (location,
 * then units), then packs the order and goes on to the next one.
 */
export class PickUpBillController extends PickUpScanController<PickUpBillService> {
  orderList: PickUpOrderModel[] = [];
  currentOrder: PickUpOrderModel | null = null;
  currentOrderIndex = 0;
  currentSkuIndex = 0;
  isPrintLabel = false;
  packageInfo: PackageTypeModel | null = null;
  /** The current order is picked and not packed yet: the next scan offers the sheet again. */
  packPending = false;
  private sheetOpen = false;
  /** Orders packed or marked as a problem in this visit: the walk does not offer them again. */
  private readonly settled = new Set<PickUpOrderModel>();
  /** The order whose mark screen is open above this one, and whether the mark went through. */
  private marking: { order: PickUpOrderModel; marked: boolean } | null = null;

  initService(): PickUpBillService {
    return new PickUpBillService();
  }

  override onInit(): void {
    fireAndForget(this.requestPickUpDetail());
  }

  /** An order waiting for its packing takes the scan: the sheet is offered again. */
  protected override interceptScan(): Promise<void> | null {
    return this.packPending ? this.showPackTypeBottomSheet() : null;
  }

  async requestPickUpDetail(): Promise<void> {
    if (this.pickingMode !== PICK_BY_ORDER) return;
    const list = await this.service.fetchPickUpDetail({ pickingCode: this.pickingCode });
    if (this.isClosed) return;
    if (!list || list.length === 0) return this.refresh();
    this.orderList = list;
    this.startOrderFrom(0, 'yjhwc');
  }

  /**
   * Makes the first order from `index` on that has work the current one: packing when it
   * is picked and not packed, else its first open line. Orders without either (settled,
   * packed, or only exception lines left) are passed over. Past the last order the walk
   * goes on from the first up to the one before `index`, so an order passed over earlier
   * comes round again; only when no order has work left is the task done.
   */
  private startOrderFrom(index: number, doneKey: string): void {
    const n = this.orderList.length;
    // An index past the last order starts the walk at the first.
    const start = index >= 0 && index < n ? index : 0;
    for (let k = 0; k < n; k++) {
      const i = (start + k) % n;
      const order = this.orderList[i];
      if (this.settled.has(order)) continue;
      this.currentOrderIndex = i;
      this.currentOrder = order;
      this.currentSkuIndex = 0;
      if (this.checkIfNeedPackage()) return;
      const open = order.openLines;
      if (open.length === 0) continue;
      this.skuList = open;
      this.currentOperationSku = open[0];
      this.startLine();
      return;
    }
    ToastUtils.show(tr(doneKey));
    AppNavigator.back();
  }

  checkIfNeedPackage(): boolean {
    const order = this.currentOrder;
    if (!order || !order.needsPacking || this.pickingMode !== PICK_BY_ORDER) return false;
    this.skuList = [];
    this.currentOperationSku = null;
    fireAndForget(this.showPackTypeBottomSheet());
    return true;
  }

  async requestCheckSkuAndQty(body: Body, scanQuantity: number): Promise<void> {
    const line = this.currentOperationSku;
    const order = this.currentOrder;
    if (!line || !order) return;
    const request: Body = {
      ...body,
      pdQuantity: line.pdQuantity,
      productBarcode: line.productBarcode,
      orderCode: line.orderCode,
      scanQuantity,
      pickingCode: this.pickingCode,
      lcCode: line.lcCode,
      inputLcCode: this.formKey.getFieldValue('lcCode'),
    };
    const reply = await this.service.checkSkuAndQty(request);
    if (this.isClosed) return;
    const counts = replyCounts(reply, COUNT_KEYS);
    if (counts && this.handleQuantity(line, order, counts)) return;
    this.focus('sku');
  }

  /** Takes the server's counts; answers whether the line is now done (and the walk moved on). */
  handleQuantity(line: OrderProduct, order: PickUpOrderModel, counts: Record<(typeof COUNT_KEYS)[number], number>): boolean {
    line.scanQuantity = counts.scanQuantity;
    line.waitScanQuantity = counts.waitScanQuantity;
    order.orderScanQuantity = counts.orderScanQuantity;
    order.orderWaitScanQuantity = counts.orderWaitScanQuantity;
    if (line.waitScanQuantity !== 0) return false;
    this.scrollNextSku();
    return true;
  }

  scrollNextSku(): void {
    this.currentSkuIndex++;
    if (this.currentSkuIndex < this.skuList.length) {
      this.currentOperationSku = this.skuList[this.currentSkuIndex];
      this.startLine();
      return;
    }
    this.currentOperationSku = null;
    this.refresh();
    fireAndForget(this.showPackTypeBottomSheet());
  }

  scrollNextOrder(): void {
    this.startOrderFrom(this.currentOrderIndex + 1, 'jhwc');
  }

  async showPackTypeBottomSheet(): Promise<void> {
    const order = this.currentOrder;
    if (!order) return;
    this.packPending = true;
    // Never under the mark screen: the worker would pack one order while marking another.
    if (this.marking !== null || this.sheetOpen) return;
    this.sheetOpen = true;
    let submitted = false;
    try {
      await this.requestPackageList(order);
      if (this.isClosed || order !== this.currentOrder) return;
      const info = this.packageInfo;
      const selected = info ? new OptionModel(info.defaultPackage, '') : null;
      const options = info?.packageList?.map((p) => new OptionModel(p.ppBarcode, p.ppName ?? '')) ?? null;
      let chosen: string | null = null;
      await BottomSheetManage.showPackageType((code) => (chosen = code), selected, options);
      if (chosen !== null && !this.isClosed) {
        await this.exclusive('pack', () => this.requestPickupSubmit(order, { orderCode: order.orderCode, packageCode: chosen }));
        submitted = true;
      }
    } finally {
      this.sheetOpen = false;
    }
    if (!this.packPending || this.isClosed) return;
    // The server refused the material: the sheet comes back for the next one.
    if (order === this.currentOrder && submitted) return this.showPackTypeBottomSheet();
    // Closed without a material: the order stays current, and the next scan offers the sheet again.
    if (order === this.currentOrder) return this.focus('lcCode');
    // Packed, and the walk came to an order that is picked but not packed: its sheet now.
    return this.showPackTypeBottomSheet();
  }

  async requestPackageList(order: PickUpOrderModel): Promise<void> {
    const info = await this.service.fetchPackageList({ orderCode: order.orderCode });
    if (info) this.packageInfo = info;
  }

  async requestPickupSubmit(order: PickUpOrderModel, body: Body): Promise<void> {
    const line = this.skuList[this.skuList.length - 1] ?? order.orderProduct?.[0] ?? null;
    const done = await this.service.pickUpSubmit({ ...body, orderCode: order.orderCode, productBarcode: line?.productBarcode ?? null });
    if (done === null || this.isClosed || order !== this.currentOrder) return;
    this.packPending = false;
    this.settled.add(order);
    if (this.isPrintLabel && order.orderCode !== null) fireAndForget(this.requestPrintLabel(order.orderCode));
    this.scrollNextOrder();
  }

  requestPrintLabel(orderCode: string): Promise<boolean> {
    return this.printOrderLabel(orderCode);
  }

  setPrintLabel(on: boolean): void {
    this.isPrintLabel = on;
    if (on) DeviceProvider.getInstance().checkDefaultPrintDevice();
  }

  /**
   * Marks the current order. On the last order the mark screen takes this one's place; on
   * an earlier one the walk moves on when the worker comes back, and only if the mark went
   * through: a mark left unconfirmed comes back to the same order.
   */
  markProblem(): void {
    const order = this.currentOrder;
    if (!order) return;
    const args = { orderCode: order.orderCode, pickingCode: order.pickingCode, orderScanQuantity: order.orderScanQuantity, markType: 0 };
    if (this.currentOrderIndex + 1 >= this.orderList.length) {
      AppNavigator.replace('/one_launch/mark_problem', args);
      return;
    }
    this.marking = { order, marked: false };
    AppNavigator.push('/one_launch/mark_problem', args);
  }

  /** Told by the mark screen once the server accepted the mark. */
  orderMarked(orderCode: string | null): void {
    if (this.marking && this.marking.order.orderCode === orderCode) this.marking.marked = true;
  }

  /** Back on top: after a mark, on to the next order; else the current order's step again. */
  pageShown(): void {
    const marking = this.marking;
    this.marking = null;
    if (marking?.marked && marking.order === this.currentOrder) {
      this.settled.add(marking.order);
      this.packPending = false;
      return this.scrollNextOrder();
    }
    if (marking && this.packPending) return fireAndForget(this.showPackTypeBottomSheet());
    // Back from a screen above: the scanner needs a field again.
    DeviceProvider.getInstance().fixFocus();
  }

  moreOperationList(): string[] {
    return [tr('fh'), tr('jhmx')];
  }

  showMoreOperations(): Promise<void> {
    return showPicker((i) => this.moreOperationHandle(i), this.moreOperationList(), tr('qxzczfs'), { itemAlignment: 'start' });
  }

  moreOperationHandle(index: number): void {
    if (index === 0) AppNavigator.back();
    else if (index === 1) AppNavigator.push('/one_launch/pick_up_bill_detail_tab', { pickingCode: this.currentOrder?.pickingCode ?? this.pickingCode, pickingMode: this.pickingMode });
  }

  /**
   * Jumps to the chosen line: the same order, location and product. The walk then goes
   * on through that order's open lines; a line that is not open any more is not jumped to.
   */
  scrollToSku(target: OrderProduct): void {
    const index = this.orderList.findIndex((o) => o.orderCode === target.orderCode);
    if (index < 0) return;
    const order = this.orderList[index];
    const open = order.openLines;
    const at = open.findIndex((l) => l.sameLine(target));
    if (at < 0) return;
    this.packPending = false;
    this.currentOrder = order;
    this.currentOrderIndex = index;
    this.skuList = open;
    this.currentSkuIndex = at;
    this.currentOperationSku = open[at];
    this.startLine();
  }

  getPickUpCount(): string {
    const o = this.currentOrder;
    return `${o?.orderScanQuantity ?? 0}/${o?.orderWaitScanQuantity ?? 0}`;
  }
}

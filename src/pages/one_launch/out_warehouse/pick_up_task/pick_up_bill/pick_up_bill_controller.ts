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
  /** A screen covers this one: the next order's sheet waits until it is shown again. */
  private packingDeferred = false;
  private sheetOpen = false;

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
   * is picked and not packed, else its first open line. Orders without either (packed,
   * or only exception lines left) are passed over; past the last, the task is done.
   */
  private startOrderFrom(index: number, doneKey: string): void {
    for (let i = index; i < this.orderList.length; i++) {
      const order = this.orderList[i];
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
    if (this.packingDeferred || this.sheetOpen) return;
    this.sheetOpen = true;
    try {
      await this.requestPackageList(order);
      if (this.isClosed || order !== this.currentOrder) return;
      const info = this.packageInfo;
      const selected = info ? new OptionModel(info.defaultPackage, '') : null;
      const options = info?.packageList?.map((p) => new OptionModel(p.ppBarcode, p.ppName ?? '')) ?? null;
      let chosen: string | null = null;
      await BottomSheetManage.showPackageType((code) => (chosen = code), selected, options);
      if (chosen !== null && !this.isClosed) await this.exclusive('pack', () => this.requestPickupSubmit(order, { orderCode: order.orderCode, packageCode: chosen }));
    } finally {
      this.sheetOpen = false;
    }
    // Unpacked: the order stays current, and the next scan offers the sheet again.
    if (this.packPending && !this.isClosed && order === this.currentOrder) this.focus('lcCode');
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

  /** Marks the current order; on an earlier order the screen moves on behind the mark screen. */
  markProblem(): void {
    const order = this.currentOrder;
    if (!order) return;
    const args = { orderCode: order.orderCode, pickingCode: order.pickingCode, orderScanQuantity: order.orderScanQuantity, markType: 0 };
    if (this.currentOrderIndex + 1 >= this.orderList.length) {
      AppNavigator.replace('/one_launch/mark_problem', args);
      return;
    }
    AppNavigator.push('/one_launch/mark_problem', args);
    this.packPending = false;
    this.packingDeferred = true;
    this.scrollNextOrder();
  }

  /** Back on top: a packing sheet held back while the mark screen was open opens now. */
  pageShown(): void {
    if (this.packingDeferred) {
      this.packingDeferred = false;
      if (this.packPending) return fireAndForget(this.showPackTypeBottomSheet());
    }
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

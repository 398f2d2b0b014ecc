import type { ReactNode } from 'react';
import { BaseController } from '../../../../../base/base_controller';
import { BaseControllerActionEnum } from '../../../../../base/base_controller_action_enum';
import { ControllerRegistry } from '../../../../../base/controller_registry';
import { CommonFormWidgetState } from '../../../../../components/common_form_widget';
import { showCommonDialog } from '../../../../../components/common_dialog';
import { UserProvider } from '../../../../../providers/user_provider';
import { AppNavigator, routeArgs } from '../../../../../utils/app_navigator';
import { StringExtension } from '../../../../../utils/common_extension';
import { isJsonMap } from '../../../../../utils/json_reader';
import { fireAndForget } from '../../../../../utils/report_error';
import { ToastUtils } from '../../../../../utils/toast_utils';
import { tr, trParams } from '../../../../../res/string_res/str_res';
import { PickUpListController } from '../pick_up_list/pick_up_list_controller';
import type { OrderProduct } from './models/problem_handle_item_model/order_product';
import type { ProblemHandleModel } from './models/problem_handle_item_model/problem_handle_item_model';
import { matchLine, typedCountAllowed } from './problem_handle_rules';
import { ProblemHandleService } from './problem_handle_service';

type Body = Record<string, unknown>;

/** Works off the exception orders of a task: units back onto a shelf, then the order reported. */
export class ProblemHandleController extends BaseController<ProblemHandleModel, ProblemHandleService> {
  readonly formKey = new CommonFormWidgetState();
  orderList: ProblemHandleModel[] = [];
  currentIndex = 0;
  currentOrder: ProblemHandleModel | null = null;
  productList: OrderProduct[] = [];
  currentProduct: OrderProduct | null = null;
  /** The location the server accepted for the current order's units. */
  checkedLcCode: string | null = null;
  private readonly args: Body;

  constructor() {
    super();
    this.args = { ...routeArgs() };
  }

  initService(): ProblemHandleService {
    return new ProblemHandleService();
  }

  override onInit(): void {
    fireAndForget(this.requestPickUpDetail());
  }

  private focus(dataIndex: string): void {
    this.actionCallBack(BaseControllerActionEnum.focus, dataIndex);
  }

  private refresh(): void {
    this.actionCallBack(BaseControllerActionEnum.refresh);
  }

  async requestPickUpDetail(): Promise<void> {
    const list = await this.service.fetchPickUpDetail(this.args);
    if (this.isClosed) return;
    if (!list || list.length === 0) return AppNavigator.back();
    this.orderList = list;
    this.showOrder(0);
    this.refresh();
  }

  private showOrder(index: number): void {
    this.currentIndex = index;
    this.currentOrder = this.orderList[index];
    this.productList = this.currentOrder.orderProduct ?? [];
    this.currentProduct = null;
    this.checkedLcCode = null;
  }

  private formBody(): Body {
    return { ...this.formKey.formData(), orderCode: this.currentOrder?.orderCode ?? null };
  }

  requestCheckSku(value: string): Promise<void> {
    return this.enqueue(async () => {
      if (value === '' || !this.currentOrder) return;
      const order = this.currentOrder;
      const reply = await this.service.checkSku({ ...this.formBody(), inputProductBarcode: value });
      if (this.isClosed || order !== this.currentOrder) return;
      if (reply === null) return this.focus('sku');
      const line = matchLine(this.productList, isJsonMap(reply) ? reply.productBarcode : undefined);
      this.currentProduct = line;
      if (!line || line.waitExceptionQuantity === 0) {
        ToastUtils.showError(tr('smcw'));
        this.refresh();
        return this.focus('sku');
      }
      await this.handleSkuQuantity(line.scanExceptionQuantity + 1);
      if (order !== this.currentOrder) return;
      // Nothing waits any more: the location is what is missing, or what retries a failed report; else the next unit.
      this.focus(order.ordersWaitExceptionQuantity === 0 ? 'lcCode' : 'sku');
    });
  }

  async handleSkuQuantity(n: number): Promise<void> {
    const line = this.currentProduct;
    if (line) line.setBack(n);
    this.bindLocation();
    this.currentOrder?.handleOrderQuantity();
    this.refresh();
    await this.tryCompleteOrder();
  }

  /** Units counted back go to the accepted location, whichever line they are on. */
  private bindLocation(): void {
    const lc = this.checkedLcCode;
    if (!lc) return;
    for (const l of this.productList) if (l.scanExceptionQuantity > 0 && !l.scanLcCode) l.scanLcCode = lc;
    if (this.currentProduct && !this.currentProduct.scanLcCode) this.currentProduct.scanLcCode = lc;
  }

  async tryCompleteOrder(): Promise<void> {
    const order = this.currentOrder;
    if (order && order.ordersWaitExceptionQuantity === 0 && this.checkedLcCode) await this.requestProblemHandle();
  }

  /** Leaving "pickUpCount": a typed total of the line's units back. */
  countBlur(text: string): Promise<void> | void {
    const line = this.currentProduct;
    if (text === '' || (line && text === String(line.scanExceptionQuantity))) return;
    const n = StringExtension.tryInt(text);
    if (typedCountAllowed(line, n)) return this.enqueue(() => this.countThenFocus(n));
    const sku = this.formKey.getFieldValue('sku');
    void showCommonDialog(
      () => {
        this.formKey.resetFields({ dataIndexList: ['pickUpCount'] });
        this.refresh();
        this.focus('sku');
      },
      trParams('Sbyxcssj', { params1: typeof sku === 'string' ? sku : '' }),
      tr('ts'),
      { cancelOnTap: () => this.focus('sku') },
    );
  }

  setAllBack(): Promise<void> {
    return this.enqueue(() => this.countThenFocus(this.currentProduct?.originalWaitExceptionQuantity ?? 0));
  }

  setNoneBack(): Promise<void> {
    return this.enqueue(() => this.countThenFocus(0));
  }

  /** A count set by hand: the focus leaves the keyboard field for the field the next scan belongs to. */
  private async countThenFocus(n: number): Promise<void> {
    const order = this.currentOrder;
    await this.handleSkuQuantity(n);
    if (order && order === this.currentOrder) this.focus(order.ordersWaitExceptionQuantity === 0 ? 'lcCode' : 'sku');
  }

  requestCheckLocation(value: string): Promise<void> {
    return this.enqueue(async () => {
      if (value === '' || !this.currentOrder) return;
      const order = this.currentOrder;
      const ok = (await this.service.checkLocation({ warehouseId: UserProvider.getInstance().warehouseId, lcCode: value })) !== null;
      if (this.isClosed || order !== this.currentOrder) return;
      if (!ok) {
        void showCommonDialog(
          () => {
            this.formKey.resetFields({ dataIndexList: ['lcCode'] });
            this.refresh();
            this.focus('lcCode');
          },
          tr('kwbczqjc'),
          tr('ts'),
          { cancelOnTap: () => this.focus('lcCode') },
        );
        return;
      }
      this.checkedLcCode = value;
      this.bindLocation();
      this.refresh();
      await this.tryCompleteOrder();
      // Still here with nothing waiting: the report failed, and scanning the location again retries it.
      if (order === this.currentOrder) this.focus(order.ordersWaitExceptionQuantity === 0 ? 'lcCode' : 'sku');
    });
  }

  /** Reports the order as dealt with; one report at a time. */
  async requestProblemHandle(): Promise<boolean> {
    const done = await this.exclusive('report', async () => {
      const order = this.currentOrder;
      if (!order) return false;
      const body = {
        ...this.formBody(),
        // The location the server accepted, not what the field shows since.
        ...(this.checkedLcCode ? { lcCode: this.checkedLcCode } : {}),
        productList: this.productList.map((l) => ({ pdQuantity: l.pdQuantity, scanQuantity: l.scanExceptionQuantity, productId: l.productId, scanLcCode: l.scanLcCode, lcCode: l.lcCode })),
      };
      const reply = await this.service.problemHandleSubmit(body);
      if (reply === null || this.isClosed || order !== this.currentOrder) return false;
      this.scrollNextOrder();
      return true;
    });
    return done === true;
  }

  /** The server has dealt with the order: on to the next, or back to the refreshed list. */
  scrollNextOrder(): void {
    if (this.currentIndex + 1 >= this.orderList.length) {
      ControllerRegistry.find(PickUpListController)?.formItemSubmit();
      AppNavigator.back();
      return;
    }
    this.showOrder(this.currentIndex + 1);
    this.actionCallBack(BaseControllerActionEnum.clear);
    this.focus('sku');
  }

  /** Lines with units back and no location bound: force completion asks about them first. */
  unboundLines(): OrderProduct[] {
    return this.productList.filter((l) => l.scanExceptionQuantity >= 1 && !l.scanLcCode);
  }

  /** Force completion, decided on the order's counts as the server sent them. */
  forceComplete(unboundList: (lines: OrderProduct[]) => ReactNode): void {
    const order = this.currentOrder;
    if (!order) return;
    const report = () => fireAndForget(this.requestProblemHandle());
    if (order.orderScanQuantity > 0 && order.orderWaitScanQuantity > 0) {
      const lines = this.unboundLines();
      void showCommonDialog(report, '', tr('yxSwsbdkwyxSwsbdkwqcxsm'), {
        contentWidget: unboundList(lines),
        cancelOnTap: () => {
          for (const l of lines) l.setBack(0);
          order.handleOrderQuantity();
          // The location field is emptied: units counted from now on wait for a new location.
          this.checkedLcCode = null;
          this.formKey.resetFields();
          this.refresh();
          this.focus('sku');
        },
      });
    } else if (order.orderScanQuantity === 0 && order.orderWaitScanQuantity > 0) {
      void showCommonDialog(report, tr('hzczwsjslsfqzwc'), tr('qr'), { cancelOnTap: () => this.focus('sku') });
    } else {
      report();
    }
  }
}

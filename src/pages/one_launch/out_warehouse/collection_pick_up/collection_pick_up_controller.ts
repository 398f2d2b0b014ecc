/*
 * Runs the sorting screen for a picked batch: a picking code loads the batch's orders, then each
 * scanned SKU is sent to the service as one packed unit. The latest answer is kept in
 * pickingResult and isPacking switches the page from the order list to the packing view. resetData
 * returns to the state before loading, and each later step tells the page through refresh or
 * focus. When a batch is complete the screen closes, except in second sorting.
 */
import { BaseOnLaunchController } from '../../base/base_one_launch_controller';
import { CommonFormWidgetState } from '../../../../components/common_form_widget';
import { DeviceProvider } from '../../../../providers/device_provider';
import { AppNavigator, routeArgs } from '../../../../utils/app_navigator';
import { StringExtension } from '../../../../utils/common_extension';
import { isJsonMap, textOf } from '../../../../utils/json_reader';
import { reportError } from '../../../../utils/report_error';
import { ToastUtils } from '../../../../utils/toast_utils';
import { tr } from '../../../../res/string_res/str_res';
import { PickingInfoModel } from './models/picking_info_model/picking_info_model';
import type { PickingResultModel } from './models/picking_result_model';
import type { SecondPickUpItem } from './models/second_pick_up_item';
import { CollectionPickUpService } from './collection_pick_up_service';

/**
 * The field for the picking code is left out, so the code just entered stays visible while a new
 * batch loads.
 */
const PACKING_FIELDS = ['sku', 'packageCount', 'packingCode', 'packingType'];
/** Second sorting keeps the packing view after the batch: the baskets are still being emptied. */
export const SECOND_SORTING = 3;

/** Sorts a picked batch unit by unit into the baskets of its orders. */
export class CollectionPickUpController extends BaseOnLaunchController<SecondPickUpItem, CollectionPickUpService> {
  readonly formKey = new CommonFormWidgetState();
  readonly pickingMode: number;
  pickingCode: string | null = null;
  pickingInfo: PickingInfoModel | null = null;
  orderList: SecondPickUpItem[] = [];
  pickingResult: PickingResultModel | null = null;
  isPacking = false;
  printLabel = false;

  constructor() {
    super();
    // The mode comes from the route and is fixed for the life of the controller. It falls back to
    // 0 when the argument does not parse as a whole number.
    this.pickingMode = StringExtension.tryInt(textOf(routeArgs().pickingMode)) ?? 0;
  }

  initService(): CollectionPickUpService {
    return new CollectionPickUpService();
  }

  resetData(): void {
    this.isPacking = false;
    this.orderList = [];
    this.pickingInfo = null;
    this.pickingResult = null;
    this.formKey.resetFields({ dataIndexList: PACKING_FIELDS });
    this.refresh();
  }

  pickingCodeSubmit(value: string): Promise<void> {
    return this.enqueue(async () => {
      this.pickingCode = value;
      const loaded = await this.requestPackingList();
      if (this.isClosed) return;
      // An empty batch counts as loaded but has nothing to pack, so focus goes back to the picking
      // code, as it does after a failed load.
      this.focus(loaded && this.orderList.length > 0 ? 'sku' : 'pickingCode');
    });
  }

  async requestPackingList(): Promise<boolean> {
    // Clearing first means a failed request leaves no orders of the previous batch behind.
    // pickingCode survives the reset, as the request below needs it.
    this.resetData();
    const page = await this.service.fetchPickingList({
      warehouseId: this.warehouseId,
      pickingCode: this.pickingCode,
      page: 1,
      pageSize: 10000,
      pickingMode: this.pickingMode,
    });
    if (!page || this.isClosed) return false;
    try {
      // Extra info that is no object is accepted as null and the orders still load. An object that
      // cannot be read ends the load before orderList is set, so the list stays empty.
      this.pickingInfo = isJsonMap(page.extendInfo) ? PickingInfoModel.fromMap(page.extendInfo) : null;
    } catch (e) {
      reportError(e);
      ToastUtils.showError(tr('wzcw'));
      return false;
    }
    this.orderList = page.records;
    this.refresh();
    return true;
  }

  skuSubmit(value: string): Promise<void> {
    return this.enqueue(async () => {
      const packingCode = this.formKey.getFieldValue('packingCode');
      const done = await this.requestPackage({ productBarcode: value, packingCode: typeof packingCode === 'string' ? packingCode : null });
      // A refused unit also returns focus to the SKU field, ready for another scan. After 'closed'
      // the screen is being left, so no focus is asked for.
      if (done !== 'closed') this.focus('sku');
    });
  }

  /** One unit packed; answers whether it was, or 'closed' when the batch ended the screen. */
  async requestPackage(body: Record<string, unknown>): Promise<boolean | 'closed'> {
    // The controller's own warehouse and picking code are spread last and win over the same keys
    // in body.
    const r = await this.service.package({ ...body, warehouseId: this.warehouseId, pickingCode: this.pickingCode });
    if (!r || this.isClosed) return false;
    this.pickingResult = r;
    this.isPacking = true;
    this.refresh();
    // Prints when the order is finished, is not marked for warehouse packing, and printing is on.
    // The unit is already packed by now, so a printing error is reported and the method still goes
    // on to answer true.
    if (r.isOrderCodeOver === 1 && r.isWarehousePacking === 0 && this.printLabel && r.orderCode !== null) {
      try {
        await this.requestPrintLabel(r.orderCode);
      } catch (e) {
        reportError(e);
      }
    }
    if (r.batchComplete) {
      ToastUtils.showSuccess(tr('dbwc'));
      // In mode 3 the packing view stays up and the answer is true; in other modes the page goes
      // back.
      if (this.pickingMode !== SECOND_SORTING) {
        AppNavigator.back();
        return 'closed';
      }
      this.refresh();
    }
    return true;
  }

  requestPrintLabel(orderCode: string): Promise<boolean> {
    return this.printOrderLabel(orderCode);
  }

  setPrintLabel(on: boolean): void {
    this.printLabel = on;
    if (on) DeviceProvider.getInstance().checkDefaultPrintDevice();
  }

  packingCodeSubmit(value: string): void {
    // An empty code leaves the selected type alone. The reverse link is packingTypeChanged, so the
    // two fields show the same value.
    if (value !== '') this.formKey.setFieldsValue({ packingType: value });
  }

  packingTypeChanged(value: unknown): void {
    this.formKey.setFieldsValue({ packingCode: value });
    this.refresh();
  }

  reset(): void {
    this.isPacking = false;
    // resetData does not touch this field, so it is cleared separately before the focus returns to
    // it.
    this.formKey.resetFields({ dataIndexList: ['pickingCode'] });
    this.resetData();
    this.later(200, () => this.focus('pickingCode'));
  }

  openOrderDetail(): void {
    if (this.pickingCode !== null) AppNavigator.push('/one_launch/order_detail', { pickingCode: this.pickingCode });
  }
}

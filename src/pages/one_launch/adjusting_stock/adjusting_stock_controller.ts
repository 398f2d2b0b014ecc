import { BaseControllerActionEnum } from '../../../base/base_controller_action_enum';
import { CommonFormWidgetState } from '../../../components/common_form_widget';
import { showPicker } from '../../../components/common_picker';
import { tr } from '../../../res/string_res/str_res';
import { BaseOnLaunchController } from '../base/base_one_launch_controller';
import type { PhpLocationInfoModel } from '../../fba/warehouse_management/moving_location/models/php_location_info_model';
import { AdjustingStockService } from './adjusting_stock_service';
import type { AdjustingStockModel } from './models/adjusting_stock_model';

/** The inputs that show one stock line; a new look-up empties them first. */
export const STOCK_FIELDS = ['customerCode', 'productBarcode', 'total', 'ibQuantity', 'iboQuantity', 'quantity'];

export class AdjustingStockController extends BaseOnLaunchController<AdjustingStockModel, AdjustingStockService> {
  readonly formKey = new CommonFormWidgetState();
  locationInfo: PhpLocationInfoModel | null = null;
  /** The location last accepted by its look-up: the product is looked up and booked there. */
  private location: string | null = null;
  /** The location and code the lines on screen were read for: what a save books. */
  private linesOf: { lcCode: string | null; sku: string } | null = null;

  initService(): AdjustingStockService {
    return new AdjustingStockService();
  }

  /** The lines and what they were read for; which inputs empty with them is for each caller. */
  private forgetLines(): void {
    this.skuList = [];
    this.currentOperationSku = null;
    this.linesOf = null;
  }

  /** Forgets the stock lines on screen: what a new look-up must never mix with. */
  private dropLines(): void {
    this.forgetLines();
    this.formKey.resetFields({ dataIndexList: STOCK_FIELDS });
  }

  async requestLocationInfo(lcCode: string): Promise<PhpLocationInfoModel | null> {
    this.locationInfo = await this.service.phpGetLocationCommonInfo({ warehouseId: this.warehouseId, lcCode });
    this.location = this.locationInfo ? lcCode : null;
    return this.locationInfo;
  }

  async requestStockInfo(params: { sku: string; lcCode: string | null }): Promise<void> {
    this.dropLines();
    const lines = await this.service.fetchStockInfo({ ...params, warehouseId: this.warehouseId });
    if (lines === null) {
      this.focus('sku');
      return;
    }
    this.skuList = lines;
    this.linesOf = { lcCode: params.lcCode, sku: params.sku };
    if (lines.length === 1) this.currentOperationSku = lines[0];
    if (lines.length <= 1) {
      this.focus('sku');
      return;
    }
    // The stock group shows while the worker chooses; nothing is filled until a row is chosen.
    this.refresh();
    await showPicker(
      (i) => {
        if (this.skuList !== lines) return;
        this.currentOperationSku = lines[i];
        this.focus('sku');
      },
      lines.map((l) => l.productBarcode ?? ''),
      tr('qxzxytzkcdcp'),
    );
  }

  formItemSubmit(dataIndex: string, value: unknown): Promise<void> {
    const text = typeof value === 'string' ? value : '';
    return this.enqueue(async () => {
      if (text === '') return;
      if (dataIndex === 'lcCode') {
        // Lines of another location must not be booked under this one.
        this.dropLines();
        const info = await this.requestLocationInfo(text);
        this.focus(info ? 'sku' : 'lcCode');
      } else if (dataIndex === 'sku') {
        // The location typed over since its look-up was never checked: the accepted one counts.
        await this.requestStockInfo({ sku: text, lcCode: this.location });
      }
    });
  }

  /** Enter on the typed quantity: the next scan is a product, never more digits of it. */
  quantityEntered(): void {
    if (this.skuList.length > 0) this.focus('sku');
  }

  chooseCustomer(value: unknown): void {
    const line = this.skuList.find((l) => l.customerCode === value);
    if (!line) return;
    this.currentOperationSku = line;
    this.focus('sku');
  }

  confirm(): Promise<void> {
    return this.exclusive('confirm', () =>
      this.enqueue(async () => {
        const of = this.linesOf;
        if (!of) return;
        if (!this.formKey.validateForm({ showError: true }).valid) {
          // The worker taps the refused input to correct it; a scan meanwhile is a product.
          this.focus('sku');
          return;
        }
        // The line shown was read at this location for this code, whatever the inputs say now.
        if (await this.requestStockSubmit({ ...this.formKey.formData(), lcCode: of.lcCode, sku: of.sku })) this.focus('lcCode');
      }),
    ).then(() => undefined);
  }

  async requestStockSubmit(body: Record<string, unknown>): Promise<boolean> {
    const r = await this.service.stockInfoSubmit({ ...body, warehouseId: this.warehouseId });
    if (r === null) return false;
    this.forgetLines();
    this.actionCallBack(BaseControllerActionEnum.clear);
    return true;
  }

  /** Waits for the scans before it, so that none fills the emptied form afterwards. */
  reset(): Promise<void> {
    return this.enqueue(() => {
      if (this.skuList.length === 0) return;
      this.forgetLines();
      this.formKey.resetFields();
      this.focus('lcCode');
    });
  }
}

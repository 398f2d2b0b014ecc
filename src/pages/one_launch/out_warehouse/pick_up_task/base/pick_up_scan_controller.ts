import { BaseOnLaunchController } from '../../../base/base_one_launch_controller';
import type { BaseOneLaunchService } from '../../../base/base_one_launch_service';
import { CommonFormWidgetState } from '../../../../../components/common_form_widget';
import { showCommonDialog } from '../../../../../components/common_dialog';
import { StringExtension } from '../../../../../utils/common_extension';
import { ToastUtils } from '../../../../../utils/toast_utils';
import { tr } from '../../../../../res/string_res/str_res';
import type { OrderProduct } from '../models/pick_up_order_model/order_product';
import { pickingArgs } from '../models/pick_up_codes';

export type Body = Record<string, unknown>;

export const LINE_FIELDS = ['lcCode', 'sku', 'scanQuantity'];

/**
 * The scan steps both picking screens share: the exact location opens the product, each
 * product scan is one more unit, a typed total replaces the count. Scans run in arrival
 * order, so each total is counted from what the server accepted before it.
 */
export abstract class PickUpScanController<S extends BaseOneLaunchService> extends BaseOnLaunchController<OrderProduct, S> {
  readonly formKey = new CommonFormWidgetState();
  readonly pickingCode: string | null;
  readonly pickingMode: string | null;

  constructor() {
    super();
    ({ pickingCode: this.pickingCode, pickingMode: this.pickingMode } = pickingArgs());
  }

  /** Sends the line's new total to the server and takes the counts it answers. */
  abstract requestCheckSkuAndQty(body: Body, quantity: number): Promise<unknown>;

  /** A step that takes the scan over before it reaches the line (null: none). */
  protected interceptScan(): Promise<void> | null {
    return null;
  }

  /** Clears the line's fields for the next line, ready for its location. */
  protected startLine(): void {
    this.formKey.resetFields({ dataIndexList: LINE_FIELDS });
    this.focus('lcCode');
  }

  /** Enter in "lcCode": the exact location, case and all, moves on to the product. */
  locationSubmit(value: string): Promise<void> {
    return this.enqueue(async () => {
      const taken = this.interceptScan();
      if (taken) return taken;
      const line = this.currentOperationSku;
      if (line && value.trim() === line.lcCode) return this.focus('sku');
      void showCommonDialog(
        () => {
          this.formKey.resetFields({ dataIndexList: ['lcCode'] });
          this.focus('lcCode');
        },
        tr('kwbcz'),
        tr('ts'),
        { cancelOnTap: () => this.focus('lcCode') },
      );
      this.delayedRefresh();
    });
  }

  /** Enter in "sku": one more unit on the line. */
  skuSubmit(value: string): Promise<void> {
    const target = this.currentOperationSku;
    return this.enqueue(async () => {
      const taken = this.interceptScan();
      if (taken) return taken;
      const line = this.currentOperationSku;
      if (!line) return this.focus('lcCode');
      // A scan meant for a line that is already complete would count on the next one.
      if (line !== target || !line.isOpen) {
        ToastUtils.showError(tr('jhslbndywjsl'));
        return this.focus(line === target ? 'sku' : 'lcCode');
      }
      await this.requestCheckSkuAndQty({ inputProductBarcode: value }, line.scanQuantity + 1);
    });
  }

  /** Leaving "scanQuantity": a typed total, sent only when it differs from the one shown. */
  quantityBlur(text: string): Promise<void> | void {
    const line = this.currentOperationSku;
    if (!line || text === '' || text === String(line.scanQuantity)) return;
    const q = StringExtension.tryInt(text) ?? 0;
    if (q > line.pdQuantity) {
      void showCommonDialog(
        () => {
          this.formKey.resetFields({ dataIndexList: ['scanQuantity'] });
          this.focus('sku');
        },
        tr('jhslbndywjsl'),
        tr('ts'),
        { cancelOnTap: () => this.focus('sku') },
      );
      return;
    }
    const sku = this.formKey.getFieldValue('sku');
    return this.enqueue(async () => void (await this.requestCheckSkuAndQty({ inputProductBarcode: typeof sku === 'string' ? sku : null }, q)));
  }
}

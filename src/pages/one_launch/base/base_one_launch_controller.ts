import { BaseController } from '../../../base/base_controller';
import { BaseControllerActionEnum } from '../../../base/base_controller_action_enum';
import { BluetoothPrintDeviceType, DeviceProvider } from '../../../providers/device_provider';
import { UserProvider } from '../../../providers/user_provider';
import type { PalletInfoModel } from '../in_warehouse/models/pallet_info_model';
import { textOf } from '../../../utils/json_reader';
import type { BaseOneLaunchService } from './base_one_launch_service';

/**
 * Base of the scanner screens that work through a document's lines: the lines, the
 * line being worked on, the current warehouse, and the shared look-ups.
 */
export abstract class BaseOnLaunchController<M, S extends BaseOneLaunchService> extends BaseController<M, S> {
  /** The lines of the loaded document; replaced whole on load and reset. */
  skuList: M[] = [];
  /** The line the last scan matched; quantity inputs are enabled only while it is set. */
  currentOperationSku: M | null = null;

  /** Read at every call: the worker may switch warehouses between two screens. */
  get warehouseId(): string | null {
    return UserProvider.getInstance().warehouseId;
  }

  /** Asks the page to focus a field; the page picks the moment. */
  protected focus(dataIndex: string): void {
    this.actionCallBack(BaseControllerActionEnum.focus, dataIndex);
  }

  protected refresh(value: unknown = null): void {
    this.actionCallBack(BaseControllerActionEnum.refresh, value);
  }

  /** A second refresh once the form has settled after the step's own. */
  protected delayedRefresh(): void {
    this.later(200, () => this.refresh());
  }

  async requestValidationLcCode(lcCode: string): Promise<boolean | null> {
    if (!this.service) return null;
    return this.service.validationLcCode({ lcCode, warehouseId: this.warehouseId });
  }

  async validationPalletCode(palletCode: string): Promise<PalletInfoModel | null> {
    if (!this.service) return null;
    return this.service.validationPalletCode({ palletCode, warehouseId: this.warehouseId });
  }

  /**
   * Prints an order's label on the default printer. Answers false when the server
   * gave nothing printable or no printer could take the job.
   */
  async printOrderLabel(orderCode: string): Promise<boolean> {
    const device = DeviceProvider.getInstance();
    const label = await this.service.printOrderLabel({
      warehouseId: this.warehouseId,
      printerCode: device.fetchDefaultPrintDevice()?.name ?? '',
      orderCode,
      type: device.fetchBluetoothPrintDeviceType() === BluetoothPrintDeviceType.ZebraPrint ? 0 : 1,
    });
    if (!label || label.urlPath === null) return false;
    return device.printContent({ printDataList: label.urlPath.map((entry) => (typeof entry === 'string' ? entry : textOf(entry))) });
  }
}

import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { SettingsService } from '../settings_service';
import { BluetoothPrintDeviceType, DeviceProvider, DeviceType } from '../../../providers/device_provider';
import { UserProvider } from '../../../providers/user_provider';
import { BaseRequestClient } from '../../../network/base_request_client';
import { setLocale, tr, trParams } from '../../../res/string_res/str_res';
import { ToastUtils } from '../../../utils/toast_utils';
import { AppNavigator } from '../../../utils/app_navigator';
import { showCommonDialog } from '../../../components/common_dialog';
import { StringExtension } from '../../../utils/common_extension';
import { ControllerRegistry } from '../../../base/controller_registry';
import { HomeController } from '../../home/home_controller';
import { fireAndForget, reportError } from '../../../utils/report_error';
import { BaseControllerActionEnum } from '../../../base/base_controller_action_enum';

export const TEST_PAGE_GP = 'Qorvel Print Test';
export const TEST_LABEL_ZPL = '^XA^FO17,16^GB350,200,8^FS^FT70,145^A0N,80,80^FDQV Test^FS^XZ';

export type DeviceTypeValue = 'pda' | 'phone';
export type PrintTypeValue = 'ZebraPrint' | 'GPPrint';
export type PrintSize = 'bluetoothPrintWidth' | 'bluetoothPrintHeight';

/** Label sizes in mm that a label printer can take; a stray scan lies far outside. */
export const PRINT_SIZE_MIN = 10;
export const PRINT_SIZE_MAX = 300;

/** Every setting is stored the moment it changes; a write the device refuses says so and the form shows the kept value. */
export class SettingController extends BaseController<unknown, SettingsService> {
  /** The default printer's name; null while none is chosen. */
  printerName: string | null = null;

  constructor() {
    super();
    makeObservable(this, { printerName: observable, refreshDefaultPrinter: action });
  }

  initService(): SettingsService {
    return new SettingsService();
  }

  private get device(): DeviceProvider {
    return DeviceProvider.getInstance();
  }

  refreshDefaultPrinter(): void {
    const printer = this.device.fetchDefaultPrintDevice();
    this.printerName = printer ? (printer.name ?? '') : null;
  }

  get deviceType(): DeviceTypeValue {
    return this.device.fetchDeviceType() === DeviceType.phone ? 'phone' : 'pda';
  }

  async setDeviceType(value: unknown): Promise<void> {
    if (value === 'pda' || value === 'phone') await this.keep(this.device.setDeviceType(DeviceType[value]));
  }

  get printType(): PrintTypeValue {
    return this.device.fetchBluetoothPrintDeviceType() === BluetoothPrintDeviceType.GPPrint ? 'GPPrint' : 'ZebraPrint';
  }

  async setPrintType(value: unknown): Promise<void> {
    if (value === 'ZebraPrint' || value === 'GPPrint') await this.keep(this.device.setBluetoothPrintDeviceType(BluetoothPrintDeviceType[value]));
  }

  printSize(which: PrintSize): number {
    return which === 'bluetoothPrintWidth' ? this.device.fetchBluetoothPrintWidth() : this.device.fetchBluetoothPrintHeight();
  }

  /**
   * Stores a label size typed into its field and answers the text the field should
   * show. An empty or unreadable entry, or one outside the sizes a label can have, keeps
   * the last good size and the field shows it again; a size out of bounds says so.
   */
  storePrintSize(which: PrintSize, text: string): string {
    const n = text.trim() === '' ? null : StringExtension.tryInt(text.trim());
    if (n !== null && (n < PRINT_SIZE_MIN || n > PRINT_SIZE_MAX)) {
      ToastUtils.show(trParams('dycccfw', { params1: String(PRINT_SIZE_MIN), params2: String(PRINT_SIZE_MAX) }));
    } else if (n !== null) {
      fireAndForget(this.keep(which === 'bluetoothPrintWidth' ? this.device.setBluetoothPrintWidth(n) : this.device.setBluetoothPrintHeight(n)));
    }
    return String(this.printSize(which));
  }

  /**
   * Asks before switching the language. Whichever way the dialog closes without OK
   * (Cancel, the back key), `keepOld` runs so the select shows the language in use.
   */
  switchLanguage(language: string, keepOld: () => void): Promise<void> {
    if (language === UserProvider.getInstance().language) return Promise.resolve();
    let confirmed = false;
    const closed = showCommonDialog(
      () => {
        confirmed = true;
        return this.applyLanguage(language);
      },
      tr('qhyyxycxdlqdqhm'),
      tr('tx'),
    );
    return closed.then(() => {
      if (!confirmed) keepOld();
    });
  }

  /** Every text and the next request's "lang" follow the new language; home opens afresh. */
  async applyLanguage(language: string): Promise<void> {
    const kept = await this.keep(UserProvider.getInstance().setLanguage(language));
    if (!kept) return;
    setLocale(language);
    await BaseRequestClient.getInstance().setupHeaderParams();
    AppNavigator.resetTo('/home');
  }

  /**
   * Waits for a setting to be stored. A write the device refuses says so with the
   * error toast, and the page shows the settings that were kept again.
   */
  private async keep(write: Promise<void>): Promise<boolean> {
    try {
      await write;
      return true;
    } catch (e) {
      reportError(e);
      ToastUtils.showError(tr('czsb'));
      this.actionCallBack(BaseControllerActionEnum.refresh, null);
      return false;
    }
  }

  /** A test label in the form the chosen printer kind understands. */
  testPrint(): void {
    if (!this.device.fetchDefaultPrintDevice()) {
      fireAndForget(showCommonDialog(() => undefined, tr('qxzmrlydyj'), tr('ts')));
      return;
    }
    const printData = this.printType === 'GPPrint' ? TEST_PAGE_GP : TEST_LABEL_ZPL;
    this.device.printContent({ printData, printCount: 1 });
  }

  checkForUpdates(): void {
    fireAndForget(ControllerRegistry.find(HomeController)?.requestCheckVersion(false));
  }

  /** Waits until the login is forgotten, so the login page cannot read the old password back. */
  logout(): Promise<void> {
    return this.exclusive('logout', async () => {
      await UserProvider.getInstance().clearInfo();
      AppNavigator.resetTo('/login');
    }).then(() => undefined);
  }
}

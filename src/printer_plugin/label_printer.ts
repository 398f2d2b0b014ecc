// Handing labels to the Bluetooth label printer, and the prompt screens show before
// they print when no printer is set up.
import type { BluetoothDevice } from '../platform';
import type { BluetoothConnectModel } from '../pages/settings/bluetooth_connect/bluetooth_connect_model';
import { BluetoothPrintDeviceType } from '../providers/device_enums';
import { showHintDialog } from '../providers/device_services';
import { tr } from '../res/string_res/str_res';
import { AppNavigator } from '../utils/app_navigator';
import { ToastUtils } from '../utils/toast_utils';
import { reportError } from '../utils/report_error';
import { PrintDataCommand, PrintModel } from './print_model';
import { ZebraSdk } from './zebra_sdk';

/** The printer settings a job is built from (the device provider's). */
export interface PrintSettings {
  fetchDefaultPrintDevice(): BluetoothConnectModel | null;
  fetchBluetoothPrintDeviceType(): BluetoothPrintDeviceType;
  fetchBluetoothPrintWidth(): number;
  fetchBluetoothPrintHeight(): number;
}

export interface PrintContentOptions {
  /** Ignored: the job always goes to the default printer. */
  macAddress?: string;
  printCount?: number;
  /** ZPL for a Zebra printer, plain text or the server's label data otherwise. */
  printData?: string | null;
  printDataList?: string[] | null;
}

export const SETTINGS_ROUTE = '/setting';

/** The job for the default printer at `address`, shaped for the printer type set now. */
export function buildPrintJob(settings: PrintSettings, address: string, opts: PrintContentOptions): PrintModel {
  const job = new PrintModel(address, PrintDataCommand.zebra, opts.printDataList ?? null, opts.printData ?? null, opts.printCount ?? 1);
  // The type is read (and defaulted) here rather than taken from a cache that may not
  // be filled yet, so a job never goes out without a printer command.
  if (settings.fetchBluetoothPrintDeviceType() === BluetoothPrintDeviceType.GPPrint) {
    job.printDataCommand = PrintDataCommand.gp;
    job.printLabelWidth = settings.fetchBluetoothPrintWidth();
    job.printLabelHeight = settings.fetchBluetoothPrintHeight();
  }
  return job;
}

/**
 * Sends a label to the default printer without waiting for it. Answers false (after
 * the hint that leads to the settings) when no printer is set up. A job the printer
 * channel refuses is reported with the error toast and sound.
 */
export function printContent(settings: PrintSettings, opts: PrintContentOptions = {}): boolean {
  const device = settings.fetchDefaultPrintDevice();
  if (!device?.address) {
    showHintDialog(tr('ts'), tr('qjcsfczlydysb'), () => AppNavigator.push(SETTINGS_ROUTE));
    return false;
  }
  const job = buildPrintJob(settings, device.address, opts);
  ZebraSdk.printData(job).catch((e: unknown) => {
    reportError(e);
    ToastUtils.showError(tr('czsb'));
  });
  return true;
}

/**
 * Only informs: with no paired device, or no default printer, shows the hint that
 * leads to the settings. Callers go on without waiting; printing checks again.
 */
export async function checkDefaultPrintDevice(settings: PrintSettings, bondedDevices: () => Promise<BluetoothDevice[]>): Promise<void> {
  let paired: BluetoothDevice[];
  try {
    paired = await bondedDevices();
  } catch (e) {
    reportError(e);
    paired = [];
  }
  if (paired.length === 0 || !settings.fetchDefaultPrintDevice()?.address) {
    showHintDialog(tr('ts'), tr('qxljlydyj'), () => AppNavigator.push(SETTINGS_ROUTE));
  }
}

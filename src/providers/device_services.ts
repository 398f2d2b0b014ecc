// The device doorways screens use besides the settings: Bluetooth permissions and
// device lists, the camera scanner and installing a new version. Every outcome ends
// in something the worker sees: a dialog, a toast, or the answer the caller shows.
import { platform, type BluetoothDevice, type PermissionKind, type PermissionStatus } from '../platform';
import { appConfig } from '../config';
import { OptionModel } from '../models/form_model';
import { tr, trParams } from '../res/string_res/str_res';
import { dialogPort } from './dialog_port';
import { ToastUtils } from '../utils/toast_utils';
import { LoadingUtils } from '../utils/loading_utils';
import { overlayStore } from '../utils/overlay_store';
import { reportError } from '../utils/report_error';

/** The permissions Bluetooth printing needs, asked for together. */
export const BLUETOOTH_PERMISSIONS: readonly PermissionKind[] = ['location', 'bluetooth', 'bluetoothConnect', 'bluetoothScan'];

/** How long the iOS device list scans for, there being no paired list to read. */
export const IOS_SCAN_MS = 2000;

/** Limited photo access still lets the user pick the pictures they allowed. */
export function isGranted(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}

/**
 * A titled hint with Cancel and OK; each button closes it, OK then runs `onConfirm`.
 * Callers do not wait for it.
 */
export function showHintDialog(title: string, content: string, onConfirm?: () => void): void {
  dialogPort().hint(title, content, onConfirm);
}

/**
 * What an install attempt came to, so the update dialog can decide what to do next:
 * `installing` — the package went to the system installer; `opened` — this platform
 * cannot install, the download was opened for the user instead (the app must not lock
 * the user out behind a forced update it cannot perform); `failed` — already shown.
 */
export type InstallOutcome = 'installing' | 'opened' | 'failed';

/**
 * The download address made absolute (a relative one is the tool service's), or null
 * for anything but http(s): the address comes from a server and is opened or fetched.
 */
export function resolveDownloadUrl(url: string): URL | null {
  const here = typeof location === 'undefined' ? undefined : location.href;
  const tool = appConfig()?.toolServiceUrl;
  let base = here;
  try {
    // The configured address may itself be relative to the page ("/tool").
    if (tool) base = new URL(tool, here).href;
  } catch {
    // no usable tool address: relative to the page, if any
  }
  try {
    const u = base ? new URL(url, base) : new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null;
  } catch {
    return null;
  }
}

/**
 * The package's file name: the address's last path segment, without its query (a
 * signed download link's query would otherwise end up in the name), kept to plain
 * file-name characters.
 */
export function packageFileName(url: URL): string {
  let last = url.pathname.split('/').pop() ?? '';
  try {
    last = decodeURIComponent(last);
  } catch {
    // keep the raw segment
  }
  const safe = last.replace(/[^A-Za-z0-9._-]/g, '_');
  return /^\.*$/.test(safe) ? 'update.apk' : safe;
}

/** The install overlay's text: the whole percentage and "%" (42.7 → "42%"). */
export function progressText(percent: number): string {
  return `${Math.floor(percent)}%`;
}

/** State the device doorways keep for the app's life (held by the device provider). */
export class DeviceServices {
  /** The devices of the last iOS scan, answered while a scan runs. */
  private scanList: BluetoothDevice[] = [];
  private scanning = false;
  private install?: Promise<InstallOutcome>;

  /** Asks for every Bluetooth printing permission at once; a refusal shows the hint and answers false. */
  async requestBluetoothPermission(): Promise<boolean> {
    let statuses: PermissionStatus[];
    try {
      statuses = await Promise.all(BLUETOOTH_PERMISSIONS.map((k) => platform.permissions.request(k)));
    } catch (e) {
      reportError(e);
      statuses = ['denied'];
    }
    if (statuses.every((s) => s === 'granted')) return true;
    showHintDialog(tr('tx'), tr('qxdkdwkg'));
    return false;
  }

  /**
   * The devices to offer as printers: the paired ones (Android's list, or the device
   * bridge's in a browser); on iOS, which lists no paired devices, those of a short scan.
   * Rejects when the Bluetooth facility fails.
   */
  async bondedDevices(): Promise<BluetoothDevice[]> {
    if (!platform.app.isIos()) return platform.printer.bondedDevices();
    if (this.scanning) return [...this.scanList];
    this.scanning = true;
    try {
      this.scanList = [...(await platform.printer.scan(IOS_SCAN_MS))];
      return [...this.scanList];
    } finally {
      this.scanning = false;
    }
  }

  /** As `bondedDevices`, but a failure is shown and answered as no devices. */
  async fetchBondedDeviceList(): Promise<BluetoothDevice[]> {
    try {
      return await this.bondedDevices();
    } catch (e) {
      reportError(e);
      ToastUtils.show(tr('czsb'));
      return [];
    }
  }

  /** The same devices as select choices: the device id as value, its name as label. */
  async fetchBondedDeviceOptionList(): Promise<OptionModel[]> {
    return (await this.fetchBondedDeviceList()).map((d) => new OptionModel(d.address, d.name));
  }

  /** One code from the camera, or null when cancelled or impossible (then shown). */
  async startScan(): Promise<string | null> {
    const scanner = platform.cameraScanner;
    if (!scanner.available()) {
      ToastUtils.show(tr('zwkf'));
      return null;
    }
    try {
      return await scanner.scan();
    } catch (e) {
      reportError(e);
      const refused = e instanceof Error && (e.name === 'NotAllowedError' || e.name === 'SecurityError');
      ToastUtils.show(refused ? trParams('wfhqx', { params1: '相机' }) : tr('zwkf'));
      return null;
    }
  }

  /**
   * Downloads and installs a new version, with the progress in the overlay. The
   * overlay ends whichever way the download ends; a failure is shown and heard. A
   * second call while one runs joins it rather than downloading twice.
   */
  installApp(url: string): Promise<InstallOutcome> {
    this.install ??= this.runInstall(url).finally(() => (this.install = undefined));
    return this.install;
  }

  private async runInstall(url: string): Promise<InstallOutcome> {
    const address = resolveDownloadUrl(url);
    if (!address) {
      ToastUtils.showError(tr('ljwxdksb'));
      return 'failed';
    }
    const installer = platform.installer;
    if (!platform.app.isAndroid() || !installer.canInstall()) {
      try {
        await installer.openDownload(address.href);
        return 'opened';
      } catch (e) {
        reportError(e);
        ToastUtils.showError(tr('ljwxdksb'));
        return 'failed';
      }
    }
    const onProgress = (percent: number) => {
      if (!(percent < 100)) overlayStore.setProgress(null);
      else LoadingUtils.progress(Math.max(0, percent), progressText(Math.max(0, percent)));
    };
    try {
      await installer.install(address.href, packageFileName(address), onProgress);
      return 'installing';
    } catch (e) {
      reportError(e);
      ToastUtils.showError(tr('czsb'));
      return 'failed';
    } finally {
      overlayStore.setProgress(null);
    }
  }
}

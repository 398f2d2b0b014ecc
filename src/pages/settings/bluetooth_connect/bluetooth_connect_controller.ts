import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { BaseListController } from '../../../base/base_list_controller';
import { BluetoothConnectService } from './bluetooth_connect_service';
import { BluetoothConnectModel } from './bluetooth_connect_model';
import { DeviceProvider } from '../../../providers/device_provider';
import { platform, type BluetoothDevice } from '../../../platform';
import { ToastUtils } from '../../../utils/toast_utils';
import { fireAndForget, reportError } from '../../../utils/report_error';
import { tr } from '../../../res/string_res/str_res';

export const RESCAN_PERIOD_MS = 5000;
export const SCAN_DURATION_MS = 4000;

/** What the printer choice needs from the device: permissions, the paired list, scans. */
export interface BluetoothPort {
  requestPermission(): Promise<boolean>;
  bondedDevices(): Promise<BluetoothDevice[]>;
  scan(durationMs: number): Promise<BluetoothDevice[]>;
  stopScan(): Promise<void>;
  /**
   * Whether paired devices are left out. On iOS the "paired" list is itself only the
   * devices of a short scan, so leaving them out would hide the printers nearby.
   */
  skipsPaired(): boolean;
}

export function deviceBluetoothPort(): BluetoothPort {
  const device = DeviceProvider.getInstance();
  return {
    requestPermission: () => device.requestBluetoothPermission(),
    bondedDevices: () => device.fetchBondedDeviceList(),
    scan: (ms) => platform.printer.scan(ms),
    stopScan: () => platform.printer.stopScan(),
    skipsPaired: () => !platform.app.isIos(),
  };
}

/**
 * Finds printers nearby: a scan at once and every 5 s while the page is open, never
 * two at a time, and none before the Bluetooth permissions are granted.
 */
export class BluetoothConnectController extends BaseListController<BluetoothConnectModel, BluetoothConnectService> {
  /** Devices offered, in the order first seen; only grows while the page is open. */
  foundList: BluetoothConnectModel[] = [];
  pairedList: BluetoothDevice[] = [];
  defaultDevice: BluetoothConnectModel | null = null;
  private rescanTimer?: ReturnType<typeof setInterval>;
  private scanning = false;
  private started = false;

  constructor(private readonly port: BluetoothPort = deviceBluetoothPort()) {
    super();
    makeObservable<BluetoothConnectController, 'setPairedList'>(this, {
      foundList: observableShallow,
      pairedList: observableShallow,
      defaultDevice: observableRef,
      addScanResults: action,
      setDefaultDevice: action,
      setPairedList: action,
    });
  }

  initService(): BluetoothConnectService {
    return new BluetoothConnectService();
  }

  override onInit(): void {
    super.onInit();
    this.setDefaultDevice(DeviceProvider.getInstance().fetchDefaultPrintDevice());
  }

  /** The list holds no server data and has no further pages. */
  onLoadMore(_params: Record<string, unknown>): Promise<null> {
    return Promise.resolve(null);
  }

  /** Scanning starts only once the permissions are granted (Android 12+ refuses scans before). */
  async requestPermissions(): Promise<void> {
    const granted = await this.port.requestPermission();
    if (granted) await this.startScanning();
  }

  async startScanning(): Promise<void> {
    if (this.started || this.isClosed) return;
    this.started = true;
    // The paired list must be known before results are filtered by it.
    await this.fetchBondedDeviceList();
    if (this.isClosed) return;
    this.rescanTimer = setInterval(() => fireAndForget(this.scanOnce()), RESCAN_PERIOD_MS);
    await this.scanOnce();
  }

  async fetchBondedDeviceList(): Promise<void> {
    if (!this.port.skipsPaired()) return;
    try {
      this.setPairedList(await this.port.bondedDevices());
    } catch (e) {
      reportError(e);
    }
  }

  private setPairedList(list: BluetoothDevice[]): void {
    this.pairedList = list;
  }

  /** One scan; a tick that comes while the last scan still runs is skipped. */
  async scanOnce(): Promise<void> {
    if (this.scanning || this.isClosed) return;
    this.scanning = true;
    try {
      const results = await this.port.scan(SCAN_DURATION_MS);
      if (!this.isClosed) this.addScanResults(results);
    } catch (e) {
      reportError(e);
    } finally {
      this.scanning = false;
    }
  }

  addScanResults(results: readonly BluetoothDevice[]): void {
    const skipPaired = this.port.skipsPaired();
    for (const r of results) {
      if (this.foundList.some((f) => f.address === r.address)) continue;
      if (skipPaired && this.pairedList.some((p) => p.address === r.address)) continue;
      if (!r.name) continue;
      this.foundList.push(new BluetoothConnectModel(r.name, r.address));
    }
  }

  setDefaultDevice(device: BluetoothConnectModel | null): void {
    this.defaultDevice = device;
  }

  isDefault(entry: BluetoothConnectModel): boolean {
    return this.defaultDevice !== null && entry.address === this.defaultDevice.address;
  }

  /** Makes the tapped printer the default one. */
  async chooseDevice(index: number): Promise<void> {
    const entry = this.foundList[index];
    if (!entry) return;
    const model = new BluetoothConnectModel(entry.name, entry.address);
    try {
      await DeviceProvider.getInstance().setDefaultPrintDevice(model);
    } catch (e) {
      // Not kept: the old default stays marked.
      reportError(e);
      ToastUtils.showError(tr('czsb'));
      return;
    }
    ToastUtils.show('默认打印机设置成功');
    this.setDefaultDevice(model);
  }

  override onClose(): void {
    super.onClose();
    clearInterval(this.rescanTimer);
    this.rescanTimer = undefined;
    if (this.scanning) fireAndForget(this.port.stopScan());
  }
}

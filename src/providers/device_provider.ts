import { uuidV4 } from '../utils/uuid';
import { platform } from '../platform';
import { BluetoothConnectModel } from '../pages/settings/bluetooth_connect/bluetooth_connect_model';
import { UserProvider } from './user_provider';
import { formatLocalDate } from '../utils/date_utils';
import { focusOwner } from '../base/keyboard_binding';
import type { BluetoothDevice } from '../platform';
import { DeviceServices, type InstallOutcome } from './device_services';
import type { OptionModel } from '../models/form_model';
import { checkDefaultPrintDevice, printContent, type PrintContentOptions } from '../printer_plugin/label_printer';
import { fireAndForget, setErrorLogSink } from '../utils/report_error';
import { BluetoothPrintDeviceType, DeviceType } from './device_enums';

export { DeviceType, BluetoothPrintDeviceType };

export const UUID_FILE = 'qorvel_uuid_file.txt';

/** Keeps a user code from the server from naming anything but a plain file. */
export function safeFileStem(userCode: string | null | undefined): string {
  return userCode && /^[A-Za-z0-9_-]+$/.test(userCode) ? userCode : 'user';
}

/** The one holder of what belongs to the device: its id, device and printer settings, the log. */
export class DeviceProvider {
  private static instance?: DeviceProvider;

  private deviceType?: DeviceType;
  private printType?: BluetoothPrintDeviceType;
  private printWidth?: number;
  private printHeight?: number;
  private uuidPromise?: Promise<string | null>;
  private uuid?: string;
  private deviceServices?: DeviceServices;
  private logChain: Promise<void> = Promise.resolve();
  private readonly logFilesWithContent = new Set<string>();

  /** Request and failure blocks not yet on disk. */
  readonly logBuffer: string[] = [];

  static getInstance(): DeviceProvider {
    return (DeviceProvider.instance ??= new DeviceProvider());
  }

  static resetForTests(): void {
    DeviceProvider.instance = undefined;
  }

  /**
   * The device id. One promise serves every caller, so the start-up headers and a
   * login that ask at once can never mint two ids. The id lives in app-private
   * storage, which needs no permission; a failure to read it is retried next call.
   */
  getUUID(): Promise<string | null> {
    this.uuidPromise ??= this.loadUUID().then(
      (id) => {
        if (!id) this.uuidPromise = undefined;
        else this.uuid = id;
        return id;
      },
      () => {
        this.uuidPromise = undefined;
        return null;
      },
    );
    return this.uuidPromise;
  }

  /** The device id once getUUID has read it; undefined before. */
  get knownUUID(): string | undefined {
    return this.uuid;
  }

  private async loadUUID(): Promise<string | null> {
    if (platform.app.isIos()) {
      const kept = await platform.secure.get('uuid');
      if (kept) return kept;
      const made = uuidV4();
      await platform.secure.set('uuid', made);
      return made;
    }
    const stored = platform.kv.get('uuid');
    if (typeof stored === 'string' && stored) return stored;
    const file = await platform.files.read(UUID_FILE);
    const first = file?.split(/\r?\n/)[0]?.trim();
    if (first) return first;
    const made = uuidV4();
    await platform.files.write(UUID_FILE, made);
    fireAndForget(platform.kv.set('uuid', made));
    return made;
  }

  private readInt(key: string, fallback: number): number {
    const v = platform.kv.get(key);
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    fireAndForget(platform.kv.set(key, fallback));
    return fallback;
  }

  fetchDeviceType(): DeviceType {
    if (this.deviceType === undefined) {
      const i = this.readInt('defaultDeviceType', DeviceType.pda);
      this.deviceType = i === DeviceType.phone ? DeviceType.phone : DeviceType.pda;
    }
    return this.deviceType;
  }

  setDeviceType(type: DeviceType): Promise<void> {
    return this.keep('defaultDeviceType', type, (v) => (this.deviceType = v));
  }

  fetchBluetoothPrintDeviceType(): BluetoothPrintDeviceType {
    if (this.printType === undefined) {
      const i = this.readInt('defaultBluetoothPrintDevice', BluetoothPrintDeviceType.ZebraPrint);
      this.printType = i === BluetoothPrintDeviceType.GPPrint ? BluetoothPrintDeviceType.GPPrint : BluetoothPrintDeviceType.ZebraPrint;
    }
    return this.printType;
  }

  setBluetoothPrintDeviceType(type: BluetoothPrintDeviceType): Promise<void> {
    return this.keep('defaultBluetoothPrintDevice', type, (v) => (this.printType = v));
  }

  fetchBluetoothPrintWidth(): number {
    return (this.printWidth ??= this.readInt('bluetoothPrintWidth', 100));
  }

  setBluetoothPrintWidth(n: number): Promise<void> {
    return this.keep('bluetoothPrintWidth', n, (v) => (this.printWidth = v));
  }

  fetchBluetoothPrintHeight(): number {
    return (this.printHeight ??= this.readInt('bluetoothPrintHeight', 100));
  }

  setBluetoothPrintHeight(n: number): Promise<void> {
    return this.keep('bluetoothPrintHeight', n, (v) => (this.printHeight = v));
  }

  /**
   * Stores a setting; it reads as the new value at once, and as the old one again when
   * the store refuses it (the promise then fails, for the caller to say so).
   */
  private async keep<T extends number>(key: string, value: T, set: (v: T | undefined) => void): Promise<void> {
    set(value);
    try {
      await platform.kv.set(key, value);
    } catch (e) {
      set(undefined);
      throw e;
    }
  }

  fetchDefaultPrintDevice(): BluetoothConnectModel | null {
    const v = platform.kv.get('defaultDevice');
    if (typeof v !== 'string') return null;
    try {
      const m = BluetoothConnectModel.fromMap(JSON.parse(v));
      return m.address ? m : null;
    } catch {
      return null;
    }
  }

  setDefaultPrintDevice(device: BluetoothConnectModel): Promise<void> {
    return platform.kv.set('defaultDevice', device.toJson());
  }

  private get services(): DeviceServices {
    return (this.deviceServices ??= new DeviceServices());
  }

  /** Sends a label to the default printer; false (after a hint) when none is set up. */
  printContent(opts: PrintContentOptions = {}): boolean {
    return printContent(this, opts);
  }

  /** Shows the set-up hint when no printer is paired or chosen; nothing to wait for. */
  checkDefaultPrintDevice(): void {
    fireAndForget(checkDefaultPrintDevice(this, () => this.services.bondedDevices()));
  }

  requestBluetoothPermission(): Promise<boolean> {
    return this.services.requestBluetoothPermission();
  }

  fetchBondedDeviceList(): Promise<BluetoothDevice[]> {
    return this.services.fetchBondedDeviceList();
  }

  fetchBondedDeviceOptionList(): Promise<OptionModel[]> {
    return this.services.fetchBondedDeviceOptionList();
  }

  /** One code from the camera scanner; null when cancelled or impossible. */
  startScan(): Promise<string | null> {
    return this.services.startScan();
  }

  installApp(url: string): Promise<InstallOutcome> {
    return this.services.installApp(url);
  }

  /** Puts the remembered scanner field back in focus (after a resume, a dialog, a reply). */
  fixFocus(): void {
    focusOwner.fixFocus();
  }

  /** The day's log file name: the user code (or "user"), "-", the local date, ".log". */
  fetchLogPath(now = new Date()): string {
    const code = UserProvider.getInstance().getLoginInfo()?.userCode;
    return `${safeFileStem(code)}-${formatLocalDate(now)}.log`;
  }

  /**
   * Appends entries to the day's log file. Writes are chained and append-only, so
   * overlapping flushes neither repeat nor drop a line. A file is read at most once
   * per run (to know whether a line break goes first), never at every flush: the
   * day's log grows to megabytes.
   */
  writeLog(entries: string[]): Promise<void> {
    if (entries.length === 0) return this.logChain;
    const name = this.fetchLogPath();
    const run = async () => {
      if (!this.logFilesWithContent.has(name) && (await platform.files.read(name))) this.logFilesWithContent.add(name);
      const sep = this.logFilesWithContent.has(name) ? '\r\n' : '';
      await platform.files.append(name, sep + entries.join('\r\n'));
      this.logFilesWithContent.add(name);
    };
    this.logChain = this.logChain.then(run, run).catch((e) => console.error('log write failed', e));
    return this.logChain;
  }

  /** Moves the whole buffer to the file at once: what is taken is never taken again. */
  flushLog(): Promise<void> {
    const entries = this.logBuffer.splice(0, this.logBuffer.length);
    return this.writeLog(entries);
  }

  /**
   * Adds a block to the log buffer; once ten wait there, they go to the file as one
   * group. The group is taken out of the buffer before the write starts, so a block
   * arriving meanwhile joins the next group instead of being written twice.
   */
  addLogEntry(block: string): Promise<void> {
    let flushed: Promise<void> = Promise.resolve();
    if (this.logBuffer.length >= 10) flushed = this.flushLog();
    this.logBuffer.push(block);
    return flushed;
  }

  /** Errors reported anywhere in the app join the day's log, which feedback uploads. */
  static logReportedErrors(): void {
    setErrorLogSink((block) => void DeviceProvider.getInstance().addLogEntry(block));
  }
}

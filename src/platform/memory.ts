// In-memory facilities: the unit tests' fakes, and the fallbacks the web build uses
// where a browser offers nothing better.
import type {
  AppInfo,
  BluetoothDevice,
  CameraScanner,
  Connectivity,
  FileStore,
  KeyValueStore,
  PackageInstaller,
  PermissionKind,
  PermissionStatus,
  Permissions,
  PickedPicture,
  PicturePicker,
  Platform,
  PrinterChannel,
  SecureStore,
  SoundName,
  SoundPlayer,
  StoredValue,
  AppLifecycle,
} from './types';

/**
 * The map is public so that a test can seed settings or read them back without going through the
 * asynchronous methods. With nothing to load, a value put straight into it is visible to the next
 * get, with or without a call to load.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, StoredValue>();
  async load(): Promise<void> {}
  get(key: string): StoredValue | null {
    // Testing with has rather than for truthiness lets stored values such as 0, false or an empty
    // list come back as themselves; null means the key is absent.
    return this.data.has(key) ? (this.data.get(key) as StoredValue) : null;
  }
  async set(key: string, value: StoredValue): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  async get(name: string): Promise<string | null> {
    return this.data.get(name) ?? null;
  }
  async set(name: string, value: string): Promise<void> {
    this.data.set(name, value);
  }
  async remove(name: string): Promise<void> {
    this.data.delete(name);
  }
}

export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, string>();
  async read(name: string): Promise<string | null> {
    return this.files.get(name) ?? null;
  }
  async write(name: string, content: string): Promise<void> {
    this.files.set(name, content);
  }
  async append(name: string, content: string): Promise<void> {
    // A missing file counts as empty, so the first append creates it. The old content is read and
    // the new content stored without an await in between, so overlapping appends keep every piece.
    this.files.set(name, (this.files.get(name) ?? '') + content);
  }
  async list(): Promise<string[]> {
    return [...this.files.keys()];
  }
}

export class RecordingSoundPlayer implements SoundPlayer {
  readonly played: SoundName[] = [];
  async preload(): Promise<void> {}
  play(name: SoundName): void {
    this.played.push(name);
  }
}

export class FakeAppInfo implements AppInfo {
  constructor(
    public version = '1.0.0',
    public os = 'android',
  ) {}
  versionName(): string {
    return this.version;
  }
  osName(): string {
    return this.os;
  }
  isAndroid(): boolean {
    return this.os === 'android';
  }
  isIos(): boolean {
    return this.os === 'ios';
  }
}

export class FakePrinterChannel implements PrinterChannel {
  readonly jobs: Record<string, unknown>[] = [];
  bonded: BluetoothDevice[] = [];
  found: BluetoothDevice[] = [];
  scans = 0;
  stops = 0;
  /** Makes the channel refuse jobs (printer off, bridge down). */
  failPrint = false;
  /** Makes the device lists fail (Bluetooth off, bridge down). */
  failDevices = false;
  async printData(job: Record<string, unknown>): Promise<unknown> {
    // The refusal comes before the push, so jobs holds just the accepted ones. Since the method is
    // async, the caller sees a rejected promise and not a synchronous throw.
    if (this.failPrint) throw new Error('printer unreachable');
    this.jobs.push(job);
    return true;
  }
  async bondedDevices(): Promise<BluetoothDevice[]> {
    if (this.failDevices) throw new Error('bluetooth unavailable');
    // Answering a copy keeps a caller that sorts or trims its list from changing what the test set
    // up. The device objects inside are still shared.
    return [...this.bonded];
  }
  async scan(): Promise<BluetoothDevice[]> {
    // Counted before the failure check, so an attempt that rejects is counted too.
    this.scans++;
    if (this.failDevices) throw new Error('bluetooth unavailable');
    return [...this.found];
  }
  async stopScan(): Promise<void> {
    this.stops++;
  }
}

/**
 * Two maps play different parts: statuses is what the system currently reports, answers is what
 * the user will reply when asked. Untouched, status('camera') gives 'denied', request('camera')
 * gives 'granted', and a later status('camera') gives 'granted' as well.
 */
export class FakePermissions implements Permissions {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  answers = new Map<PermissionKind, PermissionStatus>();
  settingsOpened = 0;
  sdk = 33;
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses.get(kind) ?? 'denied';
  }
  readonly requested: PermissionKind[] = [];
  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requested.push(kind);
    const answer = this.answers.get(kind) ?? 'granted';
    // The reply becomes the current status, so code that checks again after asking sees a
    // consistent picture.
    this.statuses.set(kind, answer);
    return answer;
  }
  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
  sdkLevel(): number {
    return this.sdk;
  }
}

export class FakeCameraScanner implements CameraScanner {
  next: string | null = null;
  canScan = true;
  fail = false;
  available(): boolean {
    return this.canScan;
  }
  async scan(): Promise<string | null> {
    // Failure and cancelling are separate outcomes: fail rejects, while the initial null in next
    // stands for a user who closed the scanner.
    if (this.fail) throw new Error('camera unavailable');
    return this.next;
  }
}

export class FakePicturePicker implements PicturePicker {
  next: PickedPicture | null = null;
  async pick(): Promise<PickedPicture | null> {
    return this.next;
  }
}

export class FakeInstaller implements PackageInstaller {
  installable = true;
  installs: { url: string; fileName: string }[] = [];
  opened: string[] = [];
  /** The progress reports a download gives, in order. */
  progress: number[] = [100];
  /** Fails after the progress reports (a broken download or a refused install). */
  fail = false;
  /** While set, the download waits for it after its progress reports. */
  hold?: Promise<void>;
  canInstall(): boolean {
    return this.installable;
  }
  async install(url: string, fileName: string, onProgress: (percent: number) => void): Promise<void> {
    // Recorded first, so installs also lists the attempts that later fail or are still held.
    this.installs.push({ url, fileName });
    // These calls run before the first await, so with the default list onProgress(100) has already
    // happened when the caller receives the promise.
    for (const p of this.progress) onProgress(p);
    // A test can inspect the half-finished state until it resolves this promise. If the promise
    // rejects, the install rejects with the same error.
    if (this.hold) await this.hold;
    if (this.fail) throw new Error('download failed');
  }
  async openDownload(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export class FakeConnectivity implements Connectivity {
  async current(): Promise<string> {
    return 'wifi';
  }
}

export class ManualLifecycle implements AppLifecycle {
  private resumeCbs = new Set<() => void>();
  private pauseCbs = new Set<() => void>();
  onResume(cb: () => void): () => void {
    // A set keeps one entry per function: registering the same callback twice calls it once, and
    // either unsubscribe function removes it.
    this.resumeCbs.add(cb);
    return () => this.resumeCbs.delete(cb);
  }
  onPause(cb: () => void): () => void {
    this.pauseCbs.add(cb);
    return () => this.pauseCbs.delete(cb);
  }
  resume(): void {
    // Looping over a copy fixes the round in advance. A callback added during the round waits for
    // the next one, and a callback removed by an earlier one still runs this time.
    for (const cb of [...this.resumeCbs]) cb();
  }
  pause(): void {
    for (const cb of [...this.pauseCbs]) cb();
  }
}

/**
 * Narrows the fields to the fake classes so that tests can reach their extra members, such as jobs
 * or played, without casts. The connectivity field keeps its interface type.
 */
export interface FakePlatform extends Platform {
  kv: MemoryKeyValueStore;
  secure: MemorySecureStore;
  files: MemoryFileStore;
  sound: RecordingSoundPlayer;
  app: FakeAppInfo;
  printer: FakePrinterChannel;
  permissions: FakePermissions;
  cameraScanner: FakeCameraScanner;
  pictures: FakePicturePicker;
  installer: FakeInstaller;
  lifecycle: ManualLifecycle;
}

/**
 * Each call builds new instances, so recorded calls and stored values do not leak from one fake
 * platform into the next.
 */
export function createFakePlatform(): FakePlatform {
  return {
    kv: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    files: new MemoryFileStore(),
    sound: new RecordingSoundPlayer(),
    app: new FakeAppInfo(),
    printer: new FakePrinterChannel(),
    permissions: new FakePermissions(),
    cameraScanner: new FakeCameraScanner(),
    pictures: new FakePicturePicker(),
    installer: new FakeInstaller(),
    connectivity: new FakeConnectivity(),
    lifecycle: new ManualLifecycle(),
  };
}

// Device facilities the app relies on. Each has a Capacitor implementation for the
// Android app, a web implementation, and an in-memory fake for unit tests.

export type StoredValue = string | number | boolean | string[];

/** Key-value store, read into memory before the first screen so reads are synchronous. */
export interface KeyValueStore {
  load(): Promise<void>;
  get(key: string): StoredValue | null;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Holds secrets (the remembered password) encrypted at rest. */
export interface SecureStore {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

/** App-private text files (the daily log, the device id). */
export interface FileStore {
  read(name: string): Promise<string | null>;
  write(name: string, content: string): Promise<void>;
  /** Appends without reading the file back, so concurrent writers cannot lose lines. */
  append(name: string, content: string): Promise<void>;
  list(): Promise<string[]>;
}

export type SoundName = 'success' | 'error';

export interface SoundPlayer {
  preload(): Promise<void>;
  /** Starts the sound at once; a new sound stops the one playing. */
  play(name: SoundName): void;
}

export interface AppInfo {
  versionName(): string;
  /** Operating system name in lower case ("android", "ios", "web"). */
  osName(): string;
  isAndroid(): boolean;
  isIos(): boolean;
}

export interface BluetoothDevice {
  name: string;
  address: string;
}

/** Label printer channel and Bluetooth discovery. */
export interface PrinterChannel {
  printData(job: Record<string, unknown>): Promise<unknown>;
  bondedDevices(): Promise<BluetoothDevice[]>;
  scan(durationMs: number): Promise<BluetoothDevice[]>;
  stopScan(): Promise<void>;
}

export type PermissionKind = 'storage' | 'camera' | 'photos' | 'bluetooth' | 'bluetoothScan' | 'bluetoothConnect' | 'location' | 'installPackages';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
  /** Android SDK level, 0 elsewhere. */
  sdkLevel(): number;
}

export interface CameraScanner {
  /** Whether this device can scan with its camera at all (a browser may lack the detector). */
  available(): boolean;
  /** Scans one code with the camera; null when cancelled. Rejects when the camera cannot be used. */
  scan(): Promise<string | null>;
}

export interface PickedPicture {
  blob: Blob;
  /** The picked file's own name (never used as an object name). */
  fileName: string;
  mimeType: string;
}

export interface PicturePicker {
  pick(source: 'camera' | 'album'): Promise<PickedPicture | null>;
}

export interface PackageInstaller {
  /** Whether the platform can download and install a package itself. */
  canInstall(): boolean;
  /**
   * Downloads the package into a file of that name and hands it to the system
   * installer; progress in percent; rejects on failure.
   */
  install(url: string, fileName: string, onProgress: (percent: number) => void): Promise<void>;
  /** Opens the address for the user to download (where installing is impossible). */
  openDownload(url: string): Promise<void>;
}

export interface Connectivity {
  current(): Promise<string>;
}

export interface AppLifecycle {
  /** Calls back when the app comes back to the foreground; answers the unsubscribe. */
  onResume(cb: () => void): () => void;
  /** Calls back when the app goes to the background. */
  onPause(cb: () => void): () => void;
}

export interface Platform {
  kv: KeyValueStore;
  secure: SecureStore;
  files: FileStore;
  sound: SoundPlayer;
  app: AppInfo;
  printer: PrinterChannel;
  permissions: Permissions;
  cameraScanner: CameraScanner;
  pictures: PicturePicker;
  installer: PackageInstaller;
  connectivity: Connectivity;
  lifecycle: AppLifecycle;
}

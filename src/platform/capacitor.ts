// Facilities of the Android app. The printer, the secure store and the package
// installer are the app's own native plug-ins, registered by name.
import { registerPlugin } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { Filesystem, Directory, Encoding } from '@capacitor/filesystem';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { WebAudioSoundPlayer } from './web';
import type {
  AppLifecycle,
  BluetoothDevice,
  FileStore,
  KeyValueStore,
  PermissionKind,
  PermissionStatus,
  Platform,
  StoredValue,
} from './types';

declare const __APP_VERSION__: string;

interface PrinterPlugin {
  printData(job: Record<string, unknown>): Promise<{ result?: unknown }>;
  bondedDevices(): Promise<{ devices: BluetoothDevice[] }>;
  scan(opts: { durationMs: number }): Promise<{ devices: BluetoothDevice[] }>;
  stopScan(): Promise<void>;
  checkPermission(opts: { kind: PermissionKind }): Promise<{ status: PermissionStatus }>;
  requestPermission(opts: { kind: PermissionKind }): Promise<{ status: PermissionStatus }>;
  openAppSettings(): Promise<void>;
  sdkLevel(): Promise<{ sdk: number }>;
}
interface SecureStorePlugin {
  get(opts: { name: string }): Promise<{ value: string | null }>;
  set(opts: { name: string; value: string }): Promise<void>;
  remove(opts: { name: string }): Promise<void>;
}
interface InstallerPlugin {
  install(opts: { url: string; fileName: string }): Promise<void>;
  addListener(event: 'progress', cb: (e: { percent: number }) => void): Promise<{ remove: () => Promise<void> }>;
}
interface ScannerPlugin {
  scan(): Promise<{ value: string | null }>;
}

/**
 * The names must match those under which the native side registers its plug-ins. `registerPlugin`
 * does not fail on an unknown name; only the later calls do.
 */
const Printer = registerPlugin<PrinterPlugin>('QorvelPrinter');
const Secure = registerPlugin<SecureStorePlugin>('QorvelSecureStore');
const Installer = registerPlugin<InstallerPlugin>('QorvelInstaller');
const Scanner = registerPlugin<ScannerPlugin>('QorvelScanner');

/**
 * Keeps all settings in memory so that `get` can answer at once, although Preferences is
 * asynchronous. `load` has to finish before the first read; until then a stored key reads as null.
 */
class PreferencesStore implements KeyValueStore {
  private cache = new Map<string, StoredValue>();
  async load(): Promise<void> {
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value === null) continue;
      // `set` writes JSON, but text that does not parse is kept as a plain string: `12` is loaded
      // as a number, `abc` as the string itself.
      try {
        this.cache.set(key, JSON.parse(value) as StoredValue);
      } catch {
        this.cache.set(key, value);
      }
    }
  }
  get(key: string): StoredValue | null {
    return this.cache.has(key) ? (this.cache.get(key) as StoredValue) : null;
  }
  /** Reads see the new value while it is written; a failed write puts the old one back. */
  async set(key: string, value: StoredValue): Promise<void> {
    const had = this.cache.has(key);
    const before = this.cache.get(key);
    this.cache.set(key, value);
    try {
      await Preferences.set({ key, value: JSON.stringify(value) });
    } catch (e) {
      // `had` tells a key with an old value from one that was missing, so a failed first write
      // leaves no entry behind.
      if (had) this.cache.set(key, before as StoredValue);
      else this.cache.delete(key);
      // Thrown on so that the caller learns the value was not kept.
      throw e;
    }
  }
  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await Preferences.remove({ key });
  }
}

/**
 * Keeps text files in the `qorvel` folder of the app's data directory. A failed read gives null
 * and a failed listing an empty list, so a first start without the folder needs no special case;
 * failed writes reach the caller.
 */
export class AppFiles implements FileStore {
  private path(name: string) {
    return { path: `qorvel/${name}`, directory: Directory.Data };
  }
  async read(name: string): Promise<string | null> {
    try {
      const r = await Filesystem.readFile({ ...this.path(name), encoding: Encoding.UTF8 });
      // The plug-in's type allows a string or a Blob, so both are turned into text.
      return typeof r.data === 'string' ? r.data : await r.data.text();
    } catch {
      return null;
    }
  }
  async write(name: string, content: string): Promise<void> {
    // `recursive` creates the `qorvel` folder when the first file is written.
    await Filesystem.writeFile({ ...this.path(name), data: content, encoding: Encoding.UTF8, recursive: true });
  }
  /** A failed append of a file that exists fails: writing instead would replace the day's log with one block. */
  async append(name: string, content: string): Promise<void> {
    try {
      await Filesystem.appendFile({ ...this.path(name), data: content, encoding: Encoding.UTF8 });
    } catch (e) {
      // Asked only after a failure, so a normal append costs a single call.
      if (await this.exists(name)) throw e;
      await this.write(name, content);
    }
  }
  private async exists(name: string): Promise<boolean> {
    try {
      // `stat` rejects for a missing path instead of answering an empty result, so the catch is
      // the normal way to learn that there is no file.
      await Filesystem.stat(this.path(name));
      return true;
    } catch {
      return false;
    }
  }
  async list(): Promise<string[]> {
    try {
      return (await Filesystem.readdir({ path: 'qorvel', directory: Directory.Data })).files.map((f) => f.name);
    } catch {
      return [];
    }
  }
}

class CapacitorLifecycle implements AppLifecycle {
  onResume(cb: () => void): () => void {
    const h = App.addListener('resume', cb);
    // `addListener` promises its handle, so the returned function waits for it. Unsubscribing
    // therefore works even before the registration has finished.
    return () => void h.then((l) => l.remove());
  }
  onPause(cb: () => void): () => void {
    const h = App.addListener('pause', cb);
    return () => void h.then((l) => l.remove());
  }
}

/**
 * Assembles the platform from the plug-ins. `os` and `sdk` are filled in by calls that finish
 * later, so that `osName` and `sdkLevel` can answer synchronously; until then they give `android`
 * and 0. The `kv` store is handed out empty and needs its `load` before it is read.
 */
export function createCapacitorPlatform(_bridgeUrl: () => string): Platform {
  let os = 'android';
  let sdk = 0;
  void Device.getInfo().then((i) => (os = i.operatingSystem.toLowerCase()));
  // If the level cannot be read, `sdk` stays 0, so callers have to take 0 as unknown.
  void Printer.sdkLevel().then((r) => (sdk = r.sdk)).catch(() => undefined);
  return {
    kv: new PreferencesStore(),
    secure: {
      get: async (name) => (await Secure.get({ name })).value,
      set: (name, value) => Secure.set({ name, value }),
      remove: (name) => Secure.remove({ name }),
    },
    files: new AppFiles(),
    sound: new WebAudioSoundPlayer(),
    app: {
      // `typeof` does not throw for a name that was never defined, so a build without the constant
      // falls back to `1.0.0`.
      versionName: () => (typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.0'),
      osName: () => os,
      isAndroid: () => os === 'android',
      isIos: () => os === 'ios',
    },
    printer: {
      // Only a missing or null result becomes true; a false from the plug-in is passed on as
      // false.
      printData: async (job) => (await Printer.printData(job)).result ?? true,
      bondedDevices: async () => (await Printer.bondedDevices()).devices,
      scan: async (durationMs) => (await Printer.scan({ durationMs })).devices,
      stopScan: () => Printer.stopScan(),
    },
    permissions: {
      status: async (kind) => (await Printer.checkPermission({ kind })).status,
      request: async (kind) => (await Printer.requestPermission({ kind })).status,
      openAppSettings: () => Printer.openAppSettings(),
      sdkLevel: () => sdk,
    },
    cameraScanner: { available: () => true, scan: async () => (await Scanner.scan()).value },
    pictures: {
      // `getPhoto` rejects when the user cancels, so cancelling ends in null just as a failure
      // does.
      pick: async (source) => {
        try {
          const photo = await Camera.getPhoto({
            resultType: CameraResultType.Uri,
            source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
            quality: 80,
          });
          if (!photo.webPath) return null;
          const blob = await (await fetch(photo.webPath)).blob();
          // The name is the last part of the path: `a/b/IMG_1.jpg` gives `IMG_1.jpg`. Without a
          // path, a jpeg is called `photo.jpeg`, and an untyped blob gets `image/jpeg`.
          return { blob, fileName: photo.path?.split('/').pop() ?? `photo.${photo.format}`, mimeType: blob.type || `image/${photo.format}` };
        } catch {
          return null;
        }
      },
    },
    installer: {
      canInstall: () => true,
      install: async (url, fileName, onProgress) => {
        // Listening starts before the install so that no early progress is lost. The `finally`
        // below removes the listener after a failure too; otherwise the next install would also
        // report to this old callback.
        const l = await Installer.addListener('progress', (e) => onProgress(e.percent));
        try {
          await Installer.install({ url, fileName });
        } finally {
          await l.remove();
        }
      },
      // `_system` opens the address outside the app's own web view.
      openDownload: async (url) => void window.open(url, '_system'),
    },
    connectivity: { current: async () => (await Network.getStatus()).connectionType },
    lifecycle: new CapacitorLifecycle(),
  };
}

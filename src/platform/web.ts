// Facilities of the web build. Bluetooth printing goes through the device bridge
// (an HTTP service beside the browser), since a browser cannot reach the printers.
import { IdbStore } from './idb';
import type {
  AppInfo,
  AppLifecycle,
  BluetoothDevice,
  CameraScanner,
  Connectivity,
  FileStore,
  KeyValueStore,
  PackageInstaller,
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
} from './types';

declare const __APP_VERSION__: string;

/**
 * Keeps the app's entries apart from others of the same origin. The cache uses bare keys:
 * 'qorvel:defaultDevice' in the browser is 'defaultDevice' in memory.
 */
const KV_PREFIX = 'qorvel:';

/**
 * Reads are answered from the cache alone; localStorage is touched by load, set and remove. Before
 * load has run, get knows just the values set in this run, and a change made by another tab stays
 * unseen until the next load.
 */
export class LocalStorageStore implements KeyValueStore {
  private cache = new Map<string, StoredValue>();
  async load(): Promise<void> {
    this.cache.clear();
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (!k?.startsWith(KV_PREFIX)) continue;
      try {
        this.cache.set(k.slice(KV_PREFIX.length), JSON.parse(localStorage.getItem(k) ?? 'null') as StoredValue);
      } catch {
        // an entry written by something else: not ours to read
      }
    }
  }
  get(key: string): StoredValue | null {
    return this.cache.has(key) ? (this.cache.get(key) as StoredValue) : null;
  }
  /** A value the browser refuses (storage full) is not kept: the read answers the old one. */
  async set(key: string, value: StoredValue): Promise<void> {
    // Must stay ahead of the cache update: setItem throws when the quota is exceeded, which
    // rejects this promise before the cache is touched.
    localStorage.setItem(KV_PREFIX + key, JSON.stringify(value));
    this.cache.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    localStorage.removeItem(KV_PREFIX + key);
  }
}

/** AES-GCM with a non-extractable key kept in IndexedDB: the secret never sits in plain storage. */
export class WebCryptoSecureStore implements SecureStore {
  /**
   * The key and the encrypted records live in two separate databases. Losing the key record makes
   * the existing secrets unreadable, and get then answers null for them.
   */
  private readonly keys = new IdbStore('qorvel-secure-keys', 'keys');
  private readonly secrets = new IdbStore('qorvel-secure', 'secrets');
  private keyPromise?: Promise<CryptoKey>;

  /**
   * Answers one shared promise, so overlapping calls on this instance use the same key. If each
   * created its own, the later put would replace the earlier key and strand whatever had been
   * encrypted with it.
   */
  private key(): Promise<CryptoKey> {
    this.keyPromise ??= (async () => {
      const existing = await this.keys.get<CryptoKey>('main');
      if (existing) return existing;
      // The false makes the key non-extractable. IndexedDB can store the CryptoKey object itself,
      // so the script never handles the raw key bytes.
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Saved before it is handed out, so no secret is encrypted with a key that failed to reach
      // the database.
      await this.keys.put('main', created);
      return created;
    })();
    // A failed attempt is forgotten so that the next call tries again. The caller of this attempt
    // still receives the rejection.
    this.keyPromise.catch(() => (this.keyPromise = undefined));
    return this.keyPromise;
  }

  async get(name: string): Promise<string | null> {
    const entry = await this.secrets.get<{ iv: Uint8Array; data: ArrayBuffer }>(name);
    if (!entry) return null;
    try {
      // A wrong key, a damaged record and a key that cannot be loaded all end in the catch and
      // read as null, the same as a secret that was never stored. A failure to read the record
      // itself happens outside the try and rejects.
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv as BufferSource }, await this.key(), entry.data);
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }
  async set(name: string, value: string): Promise<void> {
    // GCM loses its protection if an IV repeats under the same key, so each write draws a new one
    // of 12 bytes, the usual size for GCM. It need not be secret and is stored beside the
    // ciphertext because decryption needs it.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(value));
    await this.secrets.put(name, { iv, data });
  }
  async remove(name: string): Promise<void> {
    await this.secrets.delete(name);
  }
}

export class IdbFileStore implements FileStore {
  private readonly store = new IdbStore('qorvel-files', 'files');
  async read(name: string): Promise<string | null> {
    return (await this.store.get<string>(name)) ?? null;
  }
  async write(name: string, content: string): Promise<void> {
    await this.store.put(name, content);
  }
  async append(name: string, content: string): Promise<void> {
    // Goes through update instead of read followed by write, since two overlapping appends could
    // then start from the same old text and one would be lost. A new file starts from the empty
    // string.
    await this.store.update<string>(name, (old) => (old ?? '') + content);
  }
  async list(): Promise<string[]> {
    return this.store.keys();
  }
}

declare global {
  interface Window {
    /** Sounds started in this page, for the end-to-end tests to hear. */
    __qorvelSounds?: SoundName[];
  }
}

/**
 * Decoded sounds are kept in buffers and reused, while each playback gets a new source node,
 * because a source node can be started just once.
 */
export class WebAudioSoundPlayer implements SoundPlayer {
  private ctx?: AudioContext;
  private buffers = new Map<SoundName, AudioBuffer>();
  private loading?: Promise<void>;
  private current?: AudioBufferSourceNode;

  constructor(private readonly baseUrl = import.meta.env.BASE_URL ?? '/') {}

  private context(): AudioContext | undefined {
    // Created on first use. Where the browser has no Web Audio the answer is undefined, and
    // preload and play then do nothing audible.
    if (!this.ctx && typeof AudioContext !== 'undefined') this.ctx = new AudioContext();
    return this.ctx;
  }

  preload(): Promise<void> {
    // Later calls get the same promise, so the files are fetched once. A sound that failed is not
    // fetched again during the life of this player.
    this.loading ??= (async () => {
      const ctx = this.context();
      if (!ctx) return;
      await Promise.all(
        (['success', 'error'] as SoundName[]).map(async (name) => {
          try {
            const res = await fetch(`${this.baseUrl}audio/${name}.mp3`);
            // fetch does not reject on a 404, but decoding the error page does, so a missing file
            // also ends in the catch.
            this.buffers.set(name, await ctx.decodeAudioData(await res.arrayBuffer()));
          } catch {
            // a sound that cannot load is simply not heard
          }
        }),
      );
    })();
    // Browsers start audio suspended until the first gesture.
    const unlock = () => void this.ctx?.resume().catch(() => undefined);
    // Listening in the capture phase means the gesture still unlocks audio when a page handler
    // stops the event from travelling further.
    window.addEventListener('pointerdown', unlock, { once: true, capture: true });
    window.addEventListener('keydown', unlock, { once: true, capture: true });
    return this.loading;
  }

  play(name: SoundName): void {
    // Noted before any check, so the tests see the request even where no audio can be played.
    (window.__qorvelSounds ??= []).push(name);
    const ctx = this.context();
    if (!ctx) return;
    const start = () => {
      const buffer = this.buffers.get(name);
      // Reached without a buffer when loading failed; the sound playing at that moment is then
      // left alone.
      if (!buffer) return;
      try {
        this.current?.stop();
      } catch {
        // already ended
      }
      const src = ctx.createBufferSource();
      src.buffer = buffer;
      src.connect(ctx.destination);
      src.start();
      this.current = src;
    };
    if (ctx.state === 'suspended') void ctx.resume().catch(() => undefined);
    // A sound that is not decoded yet is played late, after the preload, rather than dropped.
    if (this.buffers.has(name)) start();
    else void this.preload().then(start);
  }
}

export class WebAppInfo implements AppInfo {
  versionName(): string {
    // typeof does not throw on a name that nobody defined, so this also works where the build
    // supplies no version.
    return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.0';
  }
  osName(): string {
    // Reports the system under the browser, whereas isAndroid and isIos answer false throughout.
    // In a browser on an Android phone osName() is 'android' and isAndroid() is false, so the two
    // are not interchangeable.
    const ua = navigator.userAgent.toLowerCase();
    if (ua.includes('android')) return 'android';
    if (/iphone|ipad|ipod/.test(ua)) return 'ios';
    return 'web';
  }
  isAndroid(): boolean {
    return false;
  }
  isIos(): boolean {
    return false;
  }
}

/** Print jobs and device lists over HTTP to the device bridge. */
export class BridgePrinterChannel implements PrinterChannel {
  /** Jobs go out one after another: parallel requests could reach the printer out of order. */
  private queue: Promise<unknown> = Promise.resolve();
  constructor(private readonly bridgeUrl: () => string) {}
  /**
   * The address is asked for at each request, so a changed setting applies to the next one. One
   * trailing slash is dropped: 'base/' and '/print' give 'base/print'.
   */
  private url(path: string): string {
    return this.bridgeUrl().replace(/\/$/, '') + path;
  }
  printData(job: Record<string, unknown>): Promise<unknown> {
    // Serialised at the time of the call, so changes the caller makes to the object while the job
    // waits in the queue do not reach the printer.
    const body = JSON.stringify(job);
    const send = async () => {
      const res = await fetch(this.url('/print'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
      if (!res.ok) throw new Error(`printer bridge answered ${res.status}`);
      // A successful status is what counts: a reply whose body is not JSON is answered as true.
      return res.json().catch(() => true);
    };
    const sent = this.queue.then(send, send);
    // The queue keeps a version of the promise that cannot reject, so a failed job does not hold
    // up those behind it. The caller gets the original and sees the failure.
    this.queue = sent.catch(() => undefined);
    return sent;
  }
  /**
   * One request returns both lists, and bondedDevices and scan each take their half of a new
   * reply. A list absent from the reply becomes an empty array.
   */
  private async devices(): Promise<{ bonded: BluetoothDevice[]; scan: BluetoothDevice[] }> {
    const res = await fetch(this.url('/devices'));
    if (!res.ok) throw new Error(`printer bridge answered ${res.status}`);
    const body = (await res.json()) as { bonded?: BluetoothDevice[]; scan?: BluetoothDevice[] };
    return { bonded: body.bonded ?? [], scan: body.scan ?? [] };
  }
  async bondedDevices(): Promise<BluetoothDevice[]> {
    return (await this.devices()).bonded;
  }
  async scan(): Promise<BluetoothDevice[]> {
    return (await this.devices()).scan;
  }
  async stopScan(): Promise<void> {}
}

/**
 * Nothing is asked for in advance here, because the browser prompts when a feature is used. A
 * refused camera therefore shows up as a rejected scan, not as a status.
 */
export class WebPermissions implements Permissions {
  async status(): Promise<PermissionStatus> {
    return 'granted';
  }
  async request(): Promise<PermissionStatus> {
    return 'granted';
  }
  async openAppSettings(): Promise<void> {}
  sdkLevel(): number {
    return 0;
  }
}

export class FileInputPicturePicker implements PicturePicker {
  pick(source: 'camera' | 'album'): Promise<PickedPicture | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      // A hint for mobile browsers to open the rear camera directly; browsers that do not support
      // it show the ordinary file dialog.
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      // Both events end here; the first one settles the promise and removes the hidden input, and
      // later ones are ignored.
      const finish = (v: PickedPicture | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(v);
      };
      input.addEventListener('change', () => {
        const f = input.files?.[0];
        // The browser leaves type empty when it does not recognise the file, hence the fallback.
        finish(f ? { blob: f, fileName: f.name, mimeType: f.type || 'image/jpeg' } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      // Browsers open the dialog only while a user gesture is in effect, so call pick from a click
      // or key handler without a long wait before it.
      input.click();
    });
  }
}

interface DetectedBarcode {
  rawValue: string;
}
type BarcodeDetectorCtor = new () => { detect(source: HTMLVideoElement): Promise<DetectedBarcode[]> };

const SCAN_VIEW_STYLE = 'position:fixed;inset:0;z-index:100000;background:#000;display:flex;align-items:center;justify-content:center';
const SCAN_CLOSE_STYLE = 'position:absolute;top:12px;right:12px;width:44px;height:44px;border:0;border-radius:22px;background:rgba(255,255,255,0.2);color:#fff;font-size:28px;line-height:44px';

/**
 * Camera scan in a browser: the browser's own barcode detector over the rear camera.
 * Without a detector the scanner says it is unavailable (no decoder library is bundled).
 */
export class BarcodeDetectorScanner implements CameraScanner {
  private detectorClass(): BarcodeDetectorCtor | undefined {
    return (globalThis as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector;
  }

  available(): boolean {
    // mediaDevices is undefined on pages outside a secure context, which the optional chaining
    // turns into "unavailable" instead of an error.
    return this.detectorClass() !== undefined && typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
  }

  async scan(): Promise<string | null> {
    const Detector = this.detectorClass();
    if (!Detector || !this.available()) throw new Error('this browser has no barcode detector');
    const detector = new Detector();
    // Awaited before any element is created, so a refused or missing camera rejects the scan and
    // leaves the page unchanged.
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    return new Promise<string | null>((resolve) => {
      const view = document.createElement('div');
      view.className = 'camera-scan-view';
      view.style.cssText = SCAN_VIEW_STYLE;
      const video = document.createElement('video');
      // Browsers let muted video start by itself, and playsInline keeps iPhones from switching to
      // their full-screen player, which would hide the close button.
      video.muted = true;
      video.playsInline = true;
      video.autoplay = true;
      video.style.cssText = 'width:100%;height:100%;object-fit:cover';
      video.srcObject = stream;
      const close = document.createElement('button');
      close.type = 'button';
      close.className = 'camera-scan-close';
      close.style.cssText = SCAN_CLOSE_STYLE;
      close.textContent = '\u00d7';
      view.append(video, close);
      document.body.appendChild(view);

      let done = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const onKey = (e: KeyboardEvent) => {
        if (e.key !== 'Escape') return;
        e.preventDefault();
        finish(null);
      };
      // The single way out for a found code, the close button and Escape. The guard matters
      // because a detection still running when the user closes the view may deliver a code
      // afterwards.
      const finish = (value: string | null) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        // Without this the camera would stay on after the view is gone.
        for (const t of stream.getTracks()) t.stop();
        // The true must match the registration, since a capture listener is not removed by a call
        // without it.
        document.removeEventListener('keydown', onKey, true);
        view.remove();
        resolve(value);
      };
      // Schedules its next run after the detection has finished, so a slow device never has two
      // detections going at once.
      const tick = async () => {
        if (done) return;
        // From 2 upwards the video has a current frame; before that there is nothing to examine.
        if (video.readyState >= 2) {
          try {
            // Codes with an empty value are passed over; if several are in view, the first with
            // text wins.
            const value = (await detector.detect(video)).find((c) => c.rawValue)?.rawValue;
            if (value) return finish(value);
          } catch {
            // a frame the detector cannot read yet
          }
        }
        // Checked again because the view may have closed during the await, after clearTimeout had
        // already run.
        if (!done) timer = setTimeout(() => void tick(), 120);
      };
      close.addEventListener('click', () => finish(null));
      document.addEventListener('keydown', onKey, true);
      void video.play().catch(() => undefined);
      void tick();
    });
  }
}

export class WebInstaller implements PackageInstaller {
  canInstall(): boolean {
    return false;
  }
  async install(): Promise<void> {
    throw new Error('installing packages is not possible in a browser');
  }
  async openDownload(url: string): Promise<void> {
    // Resolves once the window has been requested, not when the download ends. With noopener the
    // opened page gets no handle on this one.
    window.open(url, '_blank', 'noopener');
  }
}

export class WebConnectivity implements Connectivity {
  async current(): Promise<string> {
    // onLine tells whether the browser has a network connection at all, so 'online' does not
    // promise that a server can be reached.
    return navigator.onLine ? 'online' : 'none';
  }
}

export class DocumentLifecycle implements AppLifecycle {
  onResume(cb: () => void): () => void {
    // The event fires in both directions, so each handler filters for its own. The wrapper is new
    // for each registration: the same callback registered twice is called twice, and each
    // unsubscribe removes its own.
    const h = () => {
      if (document.visibilityState === 'visible') cb();
    };
    document.addEventListener('visibilitychange', h);
    return () => document.removeEventListener('visibilitychange', h);
  }
  onPause(cb: () => void): () => void {
    const h = () => {
      if (document.visibilityState === 'hidden') cb();
    };
    document.addEventListener('visibilitychange', h);
    return () => document.removeEventListener('visibilitychange', h);
  }
}

/**
 * Pass bridgeUrl as a function that reads the current setting, because the printer channel calls
 * it for each request. The scanner can be replaced by the caller; the other facilities are fixed.
 */
export function createWebPlatform(bridgeUrl: () => string, cameraScanner: CameraScanner = new BarcodeDetectorScanner()): Platform {
  return {
    kv: new LocalStorageStore(),
    secure: new WebCryptoSecureStore(),
    files: new IdbFileStore(),
    sound: new WebAudioSoundPlayer(),
    app: new WebAppInfo(),
    printer: new BridgePrinterChannel(bridgeUrl),
    permissions: new WebPermissions(),
    cameraScanner,
    pictures: new FileInputPicturePicker(),
    installer: new WebInstaller(),
    connectivity: new WebConnectivity(),
    lifecycle: new DocumentLifecycle(),
  };
}

import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { tr } from '../res/string_res/str_res';
import { platform } from '../platform';
import { appConfig } from '../config';
import { BaseResponse } from './base_response';
import { ServiceType } from './service_type';
import { DioLogInterceptor } from './dio_log_interceptor';
import { DioLoginInterceptor, LOGIN_GUARD_REJECTION } from './dio_login_interceptor';
import { LoadingUtils } from '../utils/loading_utils';
import { ToastUtils } from '../utils/toast_utils';
import { BeepUtils } from '../utils/beep_utils';
import { typeAhead } from '../base/keyboard_binding';
import { UserProvider } from '../providers/user_provider';
import { DeviceProvider } from '../providers/device_provider';

export { ServiceType };

export const REQUEST_TIMEOUT_MS = 30_000;

export interface PostOptions {
  beep?: boolean;
  hideErrorToast?: boolean;
  /**
   * Off when the caller still has to read the result (lists): it then plays the
   * success sound itself once the result is accepted. Defaults to beep.
   */
  successBeep?: boolean;
  /** Name of the wanted result type for the model factory ("dynamic" = raw JSON). */
  typeName?: string;
  /**
   * Every failure plays the error sound: besides a refusal or an unreadable reply (which
   * `beep` sounds), a time-out, an HTTP error, a lost login or an unset server address.
   * For steps the worker must hear fail (a booking lost to a time-out looks booked).
   * Code 10111 stays silent.
   */
  beepOnFailure?: boolean;
}

/** Whether the wanted result type is the raw JSON value. */
export function isUntyped(typeName: string | undefined): boolean {
  return !typeName || typeName === 'dynamic';
}

/** Maps a transport failure to its envelope, the way every screen reports it. */
export function dioError<T>(e: unknown): BaseResponse<T> {
  const err = e as AxiosError;
  const r = new BaseResponse<T>(false, null, err?.message ?? null);
  const code = err?.code;
  if (code === LOGIN_GUARD_REJECTION) {
    r.code = 50000;
    r.message = tr('wlhfwqycqshzs');
  } else if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') {
    // A browser cannot tell a connect from a receive time-out; the request was sent.
    r.code = 50006;
    r.message = tr('fwqycqshzs');
  } else if (code === AxiosError.ERR_CANCELED) {
    r.code = 50008;
    r.message = tr('qqybqxqcxqq');
  } else if (err?.response) {
    r.message = `${tr('fwqycqshzs')} (HTTP ${err.response.status})`;
  } else if (code === AxiosError.ERR_NETWORK) {
    r.message = tr('wlhfwqycqshzs');
  } else {
    r.code = 50000;
    r.message = tr('wlhfwqycqshzs');
  }
  console.error(`-----errorMessage:---${err?.message} ----- stackTrace:${err?.stack ?? ''}`);
  ToastUtils.show(r.message ?? '');
  return r;
}

/**
 * Scans held while a request was out are for the screen its success shows: a failure
 * drops them, with the error sound unless the request played it already.
 */
async function failedDropsHeldScans<T>(reply: Promise<BaseResponse<T> | null>): Promise<BaseResponse<T> | null> {
  const errorsBefore = BeepUtils.errorsPlayed;
  const r = await reply;
  if (r === null || r.success !== true) typeAhead.drop(BeepUtils.errorsPlayed === errorsBefore);
  return r;
}

/** The one HTTP client: back end per request, common headers, overlay, sounds, toasts. */
export class BaseRequestClient {
  private static instance?: BaseRequestClient;
  private static timeoutMs = REQUEST_TIMEOUT_MS;
  readonly http: AxiosInstance;
  readonly logInterceptor = new DioLogInterceptor();
  readonly loginInterceptor = new DioLoginInterceptor();
  /** Login and device headers are sent from login (or start-up) until logout. */
  private headerParamsActive = false;
  /** Logout (or the 403 guard) forgets the login: its headers go with it. */
  private readonly offInfoCleared = UserProvider.onInfoCleared(() => this.clearHeaderParams());

  static getInstance(): BaseRequestClient {
    return (BaseRequestClient.instance ??= new BaseRequestClient());
  }

  /** The installer's time-out when config.json sets one, else the built-in one. */
  private get timeoutMs(): number {
    return appConfig()?.requestTimeoutMs ?? BaseRequestClient.timeoutMs;
  }

  /** Forgets the instance; the next one is built with the given time-out (tests wait less). */
  static resetForTests(opts: { timeoutMs?: number } = {}): void {
    BaseRequestClient.instance?.offInfoCleared();
    BaseRequestClient.instance = undefined;
    BaseRequestClient.timeoutMs = opts.timeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  private constructor() {
    this.http = axios.create({
      headers: { 'Content-Type': 'application/json' },
      timeout: BaseRequestClient.timeoutMs,
      // The login travels as a header, never as an XSRF cookie: looking that cookie up
      // goes through the async cookie store and holds each request back past a frame.
      withXSRFToken: false,
    });
    // Request interceptors run last-added first: the headers are in place before the log reads them.
    // Synchronous, so a request leaves in the call that makes it: the loading overlay's
    // render, queued just before, then runs while the request is on the wire.
    this.http.interceptors.request.use(this.logInterceptor.onRequest, null, { synchronous: true });
    this.http.interceptors.request.use(this.addHeaders, null, { synchronous: true });
    this.http.interceptors.response.use(this.logInterceptor.onResponse, this.logInterceptor.onError);
    this.http.interceptors.response.use(this.loginInterceptor.onResponse);
    void this.setupHeaderParams();
  }

  /**
   * Headers are computed for each request from the providers, so no request leaves
   * with a header that start-up or login is still filling (the device id is read
   * before the request is made: deviceIdRead).
   */
  private addHeaders = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const h = config.headers;
    h.set('pdaType', platform.app.osName().toLowerCase());
    h.set('systemBelong', 7);
    h.set('appVersion', platform.app.versionName());
    const user = UserProvider.getInstance();
    // The server answers in the language the app shows, the login after a logout included.
    h.set('lang', user.language);
    if (this.headerParamsActive) {
      const login = user.getLoginInfoMap();
      if (login) {
        h.set('token', login.token ?? '');
        h.set('tenantId', login.tenantId ?? '');
        h.set('sysCompanyCode', login.sysCompanyCode ?? '');
      }
      h.set('serialImei', DeviceProvider.getInstance().knownUUID ?? '');
    }
    return config;
  };

  /** Reads the device id for its header while it is not known yet (the first requests); null once known. */
  private deviceIdRead(): Promise<unknown> | null {
    const device = DeviceProvider.getInstance();
    return this.headerParamsActive && device.knownUUID === undefined ? device.getUUID() : null;
  }

  async setupHeaderParams(): Promise<void> {
    this.headerParamsActive = true;
    await DeviceProvider.getInstance().getUUID();
  }

  clearHeaderParams(): void {
    this.headerParamsActive = false;
  }

  /** The base address of a back end, or null when none is configured for it. */
  baseUrlFor(type: ServiceType): string | null {
    const c = appConfig();
    if (!c) return null;
    const url = type === ServiceType.wms ? c.wmsServerUrl : type === ServiceType.fba ? (c.fbaServerUrl ? `${c.fbaServerUrl}/api/wsj` : '') : c.toolServiceUrl;
    return url ? url : null;
  }

  private unconfigured<T>(): BaseResponse<T> {
    const r = new BaseResponse<T>(false, 50000, tr('wlhfwqycqshzs'));
    ToastUtils.show(r.message ?? '');
    return r;
  }

  private transportFailure<T>(e: unknown, beep: boolean): BaseResponse<T> {
    const r = dioError<T>(e);
    if (beep) BeepUtils.error();
    return r;
  }

  /** A reply the readers cannot take: reported like any failure, never a silent null. */
  private malformed(beep: boolean, e: unknown): null {
    console.error('reply could not be read', e);
    ToastUtils.show(tr('wzcw'));
    if (beep) BeepUtils.error();
    return null;
  }

  async postRequest<T>(path: string, params: Record<string, unknown> | null, serviceType: ServiceType, showLoading: boolean, opts: PostOptions = {}): Promise<BaseResponse<T> | null> {
    return failedDropsHeldScans(this.post<T>(path, params, serviceType, showLoading, opts));
  }

  private async post<T>(path: string, params: Record<string, unknown> | null, serviceType: ServiceType, showLoading: boolean, opts: PostOptions): Promise<BaseResponse<T> | null> {
    const { hideErrorToast = false, typeName = 'dynamic', successBeep = opts.beep ?? false, beepOnFailure = false } = opts;
    // From here on `beep` is the error sound; the success sound is `successBeep`.
    const beep = (opts.beep ?? false) || beepOnFailure;
    let overlay = showLoading;
    const ticket = showLoading ? LoadingUtils.show() : undefined;
    const closeOverlay = () => {
      if (overlay) LoadingUtils.hide(ticket);
      overlay = false;
    };
    try {
      const baseURL = this.baseUrlFor(serviceType);
      if (baseURL === null) {
        closeOverlay();
        if (beep) BeepUtils.error();
        return this.unconfigured<T>();
      }
      let res;
      try {
        const idRead = this.deviceIdRead();
        if (idRead) await idRead;
        res = await this.http.post(path, params ?? {}, { baseURL, responseType: 'json', timeout: this.timeoutMs });
      } catch (e) {
        closeOverlay();
        if (axios.isAxiosError(e)) return this.transportFailure<T>(e, beepOnFailure);
        return this.malformed(beep, e);
      }
      closeOverlay();
      if (res.status !== 200) {
        const r = new BaseResponse<T>(false, 50000, tr('wzcw'));
        if (!hideErrorToast) ToastUtils.show(r.message ?? '');
        if (beep) BeepUtils.error();
        return r;
      }
      let r: BaseResponse<T>;
      try {
        r = BaseResponse.fromJson<T>(res.data, typeName);
      } catch (e) {
        return this.malformed(beep, e);
      }
      if (r.success === true) {
        if (r.result === null && !isUntyped(typeName)) return this.malformed(beep, 'success without a result');
        if (successBeep) BeepUtils.success();
        return r;
      }
      if (r.code === 10111) return null;
      if (r.message !== null && !hideErrorToast) ToastUtils.show(r.message);
      if (beep) BeepUtils.error();
      return r;
    } finally {
      closeOverlay();
    }
  }

  async getRequest<T>(path: string, params: Record<string, unknown> | null, serviceType: ServiceType, opts: { typeName?: string; beepOnFailure?: boolean } = {}): Promise<BaseResponse<T> | null> {
    return failedDropsHeldScans(this.get<T>(path, params, serviceType, opts));
  }

  private async get<T>(path: string, params: Record<string, unknown> | null, serviceType: ServiceType, opts: { typeName?: string; beepOnFailure?: boolean }): Promise<BaseResponse<T> | null> {
    const typeName = opts.typeName ?? 'dynamic';
    const beep = opts.beepOnFailure ?? false;
    const ticket = LoadingUtils.show();
    let overlay = true;
    const closeOverlay = () => {
      if (overlay) LoadingUtils.hide(ticket);
      overlay = false;
    };
    try {
      const baseURL = this.baseUrlFor(serviceType);
      if (baseURL === null) {
        if (beep) BeepUtils.error();
        return this.unconfigured<T>();
      }
      let res;
      try {
        const idRead = this.deviceIdRead();
        if (idRead) await idRead;
        res = await this.http.get(path, { baseURL, params: params ?? undefined, responseType: 'json', timeout: this.timeoutMs });
      } catch (e) {
        closeOverlay();
        if (axios.isAxiosError(e)) return this.transportFailure<T>(e, beep);
        return this.malformed(beep, e);
      }
      closeOverlay();
      let r: BaseResponse<T>;
      try {
        r = BaseResponse.fromJson<T>(res.data, typeName);
      } catch (e) {
        return this.malformed(beep, e);
      }
      if (r.success === true) {
        if (r.result === null && !isUntyped(typeName)) return this.malformed(beep, 'success without a result');
        return r;
      }
      if (r.code === 10111) return null;
      if (r.message !== null) ToastUtils.show(r.message);
      if (beep) BeepUtils.error();
      return r;
    } finally {
      closeOverlay();
    }
  }
}

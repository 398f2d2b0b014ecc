/*
 * Turns the envelope from the request client into a plain result, a list or a page, with null for
 * failure. The single-result methods pass the type name on and leave the reading to the client.
 * The list and page methods take the raw result and build the models here, so an unreadable reply
 * can be reported through one common path. Their POST forms also hold back the client's success
 * sound and give it after the reading.
 */
import { BaseRequestClient, isUntyped } from '../network/base_request_client';
import { ServiceType } from '../network/service_type';
import type { BaseResponse } from '../network/base_response';
import type { BaseListResponse } from '../network/base_list_response';
import { ModelFactory } from '../network/model_factory';
import { isJsonMap } from '../utils/json_reader';
import { ToastUtils } from '../utils/toast_utils';
import { BeepUtils } from '../utils/beep_utils';
import { tr } from '../res/string_res/str_res';

/**
 * Left out, showLoading counts as true and the other flags as false.
 */
export interface ServicePostOptions {
  showLoading?: boolean;
  beep?: boolean;
  hideErrorToast?: boolean;
  showSuccess?: boolean;
  /** Every failure is heard, a time-out and an HTTP error included (see PostOptions). */
  beepOnFailure?: boolean;
  /**
   * Overrides initServiceType for this one request.
   */
  type?: ServiceType;
  /**
   * Called with whatever the client answered, null included, before success is checked.
   */
  onBaseResponse?: (r: BaseResponse<unknown> | null) => void;
}

type Params = Record<string, unknown> | null;

/**
 * Every request of a screen goes through one of these methods. They answer the
 * typed result, or null after the failure has been shown (code 10111: nothing shown).
 */
export abstract class BaseService {
  /**
   * Asked again for each request that needs it; the answer is not stored.
   */
  abstract initServiceType(): ServiceType;

  protected get client(): BaseRequestClient {
    return BaseRequestClient.getInstance();
  }

  /** A list whose elements cannot be read: shown like any failed request. */
  private unreadableList(beep: boolean, e: unknown): null {
    // The cause goes to the console only; the user sees the general message. The null lets callers
    // return this call directly.
    console.error('list reply could not be read', e);
    ToastUtils.show(tr('wzcw'));
    if (beep) BeepUtils.error();
    return null;
  }

  async postRequest<T>(path: string, params: Params, typeName: string = 'dynamic', opts: ServicePostOptions = {}): Promise<T | null> {
    const { showLoading = true, beep = false, hideErrorToast = false, showSuccess = false } = opts;
    const r = await this.client.postRequest<T>(path, params, opts.type ?? this.initServiceType(), showLoading, { beep, hideErrorToast, typeName, beepOnFailure: opts.beepOnFailure });
    opts.onBaseResponse?.(r as BaseResponse<unknown> | null);
    if (!r || r.success !== true) return null;
    if (showSuccess) ToastUtils.showSuccess(r.message ?? '');
    // Only null and undefined count as no result: a result of 0, false or an empty string is
    // handed back as it is.
    if (r.result !== null && r.result !== undefined) return r.result;
    // An untyped success without a result answers true, so the caller can tell it from a failure.
    // A typed one answers null, since true would not be a value of the expected model.
    return isUntyped(typeName) ? (true as T) : null;
  }

  /** GET always goes to the FBA server. */
  async getRequest<T>(path: string, params: Params, typeName: string = 'dynamic', opts: { beepOnFailure?: boolean } = {}): Promise<T | null> {
    const r = await this.client.getRequest<T>(path, params, ServiceType.fba, { typeName, beepOnFailure: opts.beepOnFailure });
    if (!r || r.success !== true) return null;
    if (r.result !== null && r.result !== undefined) return r.result;
    return isUntyped(typeName) ? (true as T) : null;
  }

  async postRequestList<T>(path: string, params: Params, typeName: string, opts: { beep?: boolean; showSuccess?: boolean; beepOnFailure?: boolean; type?: ServiceType } = {}): Promise<T[] | null> {
    const beep = opts.beep ?? false;
    // Either option makes a reading failure audible, while the success sound depends on beep
    // alone.
    const errorBeep = beep || opts.beepOnFailure === true;
    // The result is requested untyped because the elements are read below, and successBeep is off
    // because the list may still turn out unreadable. The loading indicator is not optional here.
    const r = await this.client.postRequest<unknown>(path, params, opts.type ?? this.initServiceType(), true, { beep, successBeep: false, typeName: 'dynamic', beepOnFailure: opts.beepOnFailure });
    if (!r || r.success !== true) return null;
    let list: T[];
    // A success without a result means there are no rows, so callers get an empty list and not
    // null.
    if (r.result === null || r.result === undefined) list = [];
    else if (!Array.isArray(r.result)) return this.unreadableList(errorBeep, 'result is not a list');
    else {
      try {
        // One bad element throws and the whole list is refused; a partly read list is never
        // returned.
        list = this.readList<T>(r.result, typeName);
      } catch (e) {
        return this.unreadableList(errorBeep, e);
      }
    }
    // Must stay after the reading, or a success sound could be followed by an error.
    this.accepted(beep, opts.showSuccess === true, r.message);
    return list;
  }

  /** The success feedback, given only once the result has been read. */
  private accepted(beep: boolean, showSuccess: boolean, message: string | null): void {
    if (beep) BeepUtils.success();
    if (showSuccess) ToastUtils.showSuccess(message ?? '');
  }

  private readList<T>(raw: unknown[], typeName: string): T[] {
    return raw.map((el) => {
      const built = ModelFactory.generateModel<T>(el, typeName);
      // Null elements are refused only for a named type; an untyped list keeps them in place, so
      // length and order match the reply.
      if ((built === null || built === undefined) && !isUntyped(typeName)) throw new TypeError('a list element is null');
      return built as T;
    });
  }

  async getRequestList<T>(path: string, params: Params, typeName: string): Promise<T[] | null> {
    // Unlike getRequest, this passes the service's own type to the client.
    const r = await this.client.getRequest<unknown>(path, params, this.initServiceType());
    if (!r || r.success !== true) return null;
    // Null fails this check too, where postRequestList would answer an empty list.
    if (!Array.isArray(r.result)) return this.unreadableList(false, 'result is not a list');
    try {
      return this.readList<T>(r.result, typeName);
    } catch (e) {
      return this.unreadableList(false, e);
    }
  }

  async postRequestPaginationList<T>(path: string, params: Params, typeName: string, opts: { showLoading?: boolean; beep?: boolean; beepOnFailure?: boolean; type?: ServiceType } = {}): Promise<BaseListResponse<T> | null> {
    const beep = opts.beep ?? false;
    const errorBeep = beep || opts.beepOnFailure === true;
    const r = await this.client.postRequest<unknown>(path, params, opts.type ?? this.initServiceType(), opts.showLoading ?? true, { beep, successBeep: false, typeName: 'dynamic', beepOnFailure: opts.beepOnFailure });
    if (!r || r.success !== true) return null;
    // A page needs an object to hold its counters and records, so null and a bare array both end
    // here.
    if (!isJsonMap(r.result)) return this.unreadableList(errorBeep, 'result is not a page');
    let page: BaseListResponse<T>;
    try {
      page = ModelFactory.listPage<T>(r.result, typeName);
    } catch (e) {
      return this.unreadableList(errorBeep, e);
    }
    // Pages offer the success sound but no success toast.
    this.accepted(beep, false, r.message);
    return page;
  }

  async getRequestPaginationList<T>(path: string, params: Params, typeName: string): Promise<BaseListResponse<T> | null> {
    const r = await this.client.getRequest<unknown>(path, params, this.initServiceType());
    if (!r || r.success !== true) return null;
    // The GET forms have no beep option, so their reading failures are silent and show only the
    // toast.
    if (!isJsonMap(r.result)) return this.unreadableList(false, 'result is not a page');
    try {
      return ModelFactory.listPage<T>(r.result, typeName);
    } catch (e) {
      return this.unreadableList(false, e);
    }
  }
}

import { BaseService } from '../../../../base/base_service';
import { ServiceType } from '../../../../network/service_type';
import { tr } from '../../../../res/string_res/str_res';
import { ToastUtils } from '../../../../utils/toast_utils';
import type { ReturnModel } from './models/return_model';

/**
 * A path with scanned or server texts as its last segments: each is encoded, so a "/",
 * "?" or "#" stays part of the code; null when one is empty or only dots (the request
 * would reach another endpoint).
 */
export function pathWithSegments(base: string, ...segments: (string | null | undefined)[]): string | null {
  // A segment of dots alone is resolved away even when encoded ("/a/%2E%2E/b" is "/b").
  if (segments.some((s) => s === null || s === undefined || s === '' || /^\.+$/.test(s))) return null;
  return [base, ...segments.map((s) => encodeURIComponent(s!))].join('/');
}

/** A request that was refused before it went out: the worker hears and sees it like a failure. */
export function refusedPath(): null {
  ToastUtils.showError(tr('czsb'));
  return null;
}

/** A failed look-up or receipt is heard: the worker scans without looking. */
const HEARD = { beepOnFailure: true };

export class ReturnReceiveService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.fba;
  }

  queryReturnInfo(returnNo: string): Promise<ReturnModel | null> {
    const path = pathWithSegments('/app/return/inbound/customer', returnNo);
    if (path === null) return Promise.resolve(refusedPath());
    return this.getRequest<ReturnModel>(path, {}, 'ReturnModel', HEARD);
  }

  confirmReceive(body: Record<string, unknown>): Promise<unknown> {
    return this.postRequest<unknown>('/app/return/inbound/receive', body, 'dynamic', HEARD);
  }

  unattendedPackageReceive(body: Record<string, unknown>): Promise<unknown> {
    return this.postRequest<unknown>('/app/return/inbound/unclaimed/Receive', body, 'dynamic', HEARD);
  }
}

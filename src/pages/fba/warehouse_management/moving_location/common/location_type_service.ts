import type { BaseService } from '../../../../../base/base_service';
import { ServiceType } from '../../../../../network/service_type';
import { tr } from '../../../../../res/string_res/str_res';
import { BeepUtils } from '../../../../../utils/beep_utils';
import { ToastUtils } from '../../../../../utils/toast_utils';
import { PhpLocationInfoModel } from '../models/php_location_info_model';
import { LocationInfoModel } from '../models/location_info_model';

type Body = Record<string, unknown>;

/**
 * Reads a result the request layer handed on untyped. A result the reader cannot take
 * is a failure the worker sees and hears, never an error thrown out of a scan.
 */
export function readResult<T>(result: unknown, read: (json: unknown) => T): T | null {
  try {
    return read(result);
  } catch (e) {
    console.error('reply could not be read', e);
    ToastUtils.show(tr('wzcw'));
    BeepUtils.error();
    return null;
  }
}

/**
 * The WMS location info: none on failure; a success without a result is a location
 * without a type.
 */
export async function phpGetLocationCommonInfo(service: BaseService, body: Body, opts: { beep?: boolean; hideErrorToast?: boolean } = {}): Promise<PhpLocationInfoModel | null> {
  const r = await service.postRequest<unknown>('/app/common/warehouse/get-location-info', body, 'dynamic', { ...opts, type: ServiceType.wms });
  if (r === null) return null;
  return readResult(r === true ? {} : r, PhpLocationInfoModel.fromMap);
}

/** The FBA stock of a location: none on failure and for a success without a result. */
export async function queryLocationDetail(service: BaseService, query: Body): Promise<LocationInfoModel | null> {
  const r = await service.getRequest<unknown>('/app/inventory/pdaGetBatchInventoryForMove', query);
  if (r === null || r === true) return null;
  return readResult(r, LocationInfoModel.fromJson);
}

/**
 * Saves a move; none when it failed, with the message shown and the error sound played:
 * a move lost to a time-out must be heard too, or the worker walks off believing the
 * stock moved.
 */
export function postMove(service: BaseService, path: string, body: Body, type?: ServiceType): Promise<unknown> {
  return service.postRequest<unknown>(path, body, 'dynamic', { beep: true, beepOnFailure: true, type });
}

/** A move saved on the WMS server; none when it failed (the message and error sound were given). */
export function phpConfirmMoving(service: BaseService, body: Body): Promise<unknown> {
  return postMove(service, '/app/warehouse/inventory-batch/batch-move-location-qty', body, ServiceType.wms);
}

/** A WMS look-up that an FBA look-up may follow: "errorReporting" tells the server which. */
export function withErrorReporting(body: Body, noNeedRequestForFba: boolean): Body {
  return { ...body, errorReporting: noNeedRequestForFba ? 1 : 0 };
}

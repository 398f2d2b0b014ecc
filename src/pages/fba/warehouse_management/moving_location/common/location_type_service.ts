import type { BaseService } from '../../../../../base/base_service';
import { ServiceType } from '../../../../../network/service_type';
import { tr } from '../../../../../res/string_res/str_res';
import { BeepUtils } from '../../../../../utils/beep_utils';
import { ToastUtils } from '../../../../../utils/toast_utils';
import { PhpLocationInfoModel } from '../models/php_location_info_model';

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

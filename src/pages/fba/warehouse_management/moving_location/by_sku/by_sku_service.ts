/*
 * Sends the requests of the move by SKU. The look-up and save for WMS carry php in their names,
 * and the FBA pair uses the class's own type. The WMS look-up also turns its reply into a model,
 * so its caller gets lines ready for use, or one of the two special answers.
 */
import { BaseService } from '../../../../../base/base_service';
import { ServiceType } from '../../../../../network/service_type';
import { phpConfirmMoving, postMove, queryLocationDetail, readResult, withErrorReporting } from '../common/location_type_service';
import type { LocationInfoModel } from '../models/location_info_model';
import { PhpLocationDetailModel } from '../models/php_location_detail_model';

type Body = Record<string, unknown>;

export class BySkuService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.fba;
  }

  /** The SKU lines of a WMS location: none on failure, true for a success without a result. */
  async phpBySkuQueryLocationDetail(body: Body, noNeedRequestForFba: boolean): Promise<PhpLocationDetailModel | true | null> {
    const r = await this.postRequest<unknown>('/app/warehouse/inventory-batch/get-warehouse-location-sku-list', withErrorReporting(body, noNeedRequestForFba), 'dynamic', { beepOnFailure: true, type: ServiceType.wms });
    // Both are answers in themselves and hold nothing to parse: null stops the look-up, true lets
    // the caller try FBA.
    if (r === null || r === true) return r;
    return readResult(r, PhpLocationDetailModel.fromJson);
  }

  queryLocationDetail(query: Body): Promise<LocationInfoModel | null> {
    return queryLocationDetail(this, query);
  }

  phpConfirmMoving(body: Body): Promise<unknown> {
    return phpConfirmMoving(this, body);
  }

  confirmMoving(body: Body): Promise<unknown> {
    return postMove(this, '/app/inventory/transferBySku', body);
  }
}

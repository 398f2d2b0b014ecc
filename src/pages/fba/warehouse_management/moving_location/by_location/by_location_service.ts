/*
 * Sends the requests of the move by location to two servers. The php methods serve the WMS side
 * and the other two the FBA side, each pair being one look-up and one save. Shared helpers do most
 * of the work.
 */
import { BaseService } from '../../../../../base/base_service';
import { ServiceType } from '../../../../../network/service_type';
import { phpConfirmMoving, postMove, queryLocationDetail, withErrorReporting } from '../common/location_type_service';
import type { LocationInfoModel } from '../models/location_info_model';

type Body = Record<string, unknown>;

export class MovingByLocationService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.fba;
  }

  /** The goods of a WMS location: none on failure, true for a success without a result. */
  phpQueryLocationDetail(body: Body, noNeedRequestForFba: boolean): Promise<unknown> {
    // The class works as fba by default, so this request has to name wms itself.
    return this.postRequest<unknown>('/app/warehouse/inventory-batch/get-warehouse-location-goods', withErrorReporting(body, noNeedRequestForFba), 'dynamic', { beepOnFailure: true, type: ServiceType.wms });
  }

  queryLocationDetail(query: Body): Promise<LocationInfoModel | null> {
    return queryLocationDetail(this, query);
  }

  phpConfirmMoving(body: Body): Promise<unknown> {
    return phpConfirmMoving(this, body);
  }

  confirmMoving(body: Body): Promise<unknown> {
    return postMove(this, '/app/inventory/transferByPoCode', body);
  }
}

/*
 * Sends the pallet look-up and the save, both for the WMS server, which is why the type is set
 * once for the class and the look-up names none of its own.
 */
import { BaseService } from '../../../../../base/base_service';
import { ServiceType } from '../../../../../network/service_type';
import { phpConfirmMoving } from '../common/location_type_service';

type Body = Record<string, unknown>;

export class MovingByPalletService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.wms;
  }

  queryLocationDetail(body: Body): Promise<unknown> {
    return this.postRequest<unknown>('/app/warehouse/inventory-batch/get-warehouse-pallet-sku-list', body, 'dynamic', { beep: true, beepOnFailure: true });
  }

  phpConfirmMoving(body: Body): Promise<unknown> {
    return phpConfirmMoving(this, body);
  }
}

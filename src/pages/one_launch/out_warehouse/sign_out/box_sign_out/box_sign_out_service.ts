/*
 * Sends the carton check-out requests to the warehouse service: look up a carton, book its
 * measurements, confirm that it leaves.
 */
import { BaseService } from '../../../../../base/base_service';
import { ServiceType } from '../../../../../network/service_type';
import type { BoxSignOutInfoModel } from './models/box_sign_out_info_model/box_sign_out_info_model';

type Body = Record<string, unknown>;

export class BoxSignOutService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.wms;
  }

  fetchBoxSignOutInfo(params: Body): Promise<BoxSignOutInfoModel | null> {
    return this.postRequest<BoxSignOutInfoModel>('/app/ship/check-out/transfer-box-out', params, 'BoxSignOutInfoModel');
  }

  /**
   * A null result means the measurement was not accepted, and the controller then leaves the
   * carton unmarked and does not check it out.
   */
  boxMeasure(params: Body): Promise<unknown> {
    return this.postRequest<unknown>('/app/ship/check-out/put-measure-box', params, 'dynamic');
  }

  signOutSubmit(params: Body): Promise<unknown> {
    return this.postRequest<unknown>('/app/ship/check-out/transfer-confirm-out', params, 'dynamic');
  }
}

import { BaseService } from '../base/base_service';
import { ServiceType } from '../network/service_type';
import type { GetOssStsTokenModel } from './get_oss_sts_token_model';

/** Requests every screen may need that belong to no screen. */
export class CommonService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.wms;
  }

  /**
   * Fresh upload credentials (never cached: asked for before every upload). Params:
   * {"bizType": the app's upload business type}. Null after the failure was shown.
   */
  getOssStsToken(params: Record<string, unknown>): Promise<GetOssStsTokenModel | null> {
    return this.postRequest<GetOssStsTokenModel>('/app/common/common/get-oss-sts-token', params, 'GetOssStsTokenModel');
  }
}

import { BaseOneLaunchService } from '../../base/base_one_launch_service';
import { ServiceType } from '../../../../network/service_type';

/** The receive entry asks the FBA server, not the WMS server. */
export class ReceiveEntryService extends BaseOneLaunchService {
  override initServiceType(): ServiceType {
    return ServiceType.fba;
  }

  /** Whether the FBA server knows a number: its raw answer, or null after the failure was shown. */
  checkDataSource(params: Record<string, unknown>): Promise<unknown> {
    return this.postRequest<unknown>('/app/data/findData', params, 'dynamic', { type: ServiceType.fba });
  }
}

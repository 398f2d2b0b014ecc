import { BaseService } from '../../base/base_service';
import { ServiceType } from '../../network/service_type';

/** The service of the settings screens that send no requests of their own. */
export class SettingsService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.wms;
  }
}

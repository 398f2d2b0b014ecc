// A screen controller for tests of the page bases: a service that asks nothing, and
// counts of the registry's start and end hooks.
import { BaseController } from '../base/base_controller';
import { BaseService } from '../base/base_service';
import { ServiceType } from '../network/service_type';

export class NoService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.wms;
  }
}

export class CountingController extends BaseController<unknown, NoService> {
  inits = 0;
  closes = 0;
  initService(): NoService {
    return new NoService();
  }
  override onInit(): void {
    super.onInit();
    this.inits++;
  }
  override onClose(): void {
    super.onClose();
    this.closes++;
  }
}

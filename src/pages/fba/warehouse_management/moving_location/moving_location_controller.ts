import { BaseController } from '../../../../base/base_controller';
import { BaseService } from '../../../../base/base_service';
import { ServiceType } from '../../../../network/service_type';

/** A tab page asks nothing of a server itself: its tabs do. */
export class NoService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.wms;
  }
}

/** The move page's controller: nothing of its own. */
export class StockQueryController extends BaseController<unknown, NoService> {
  initService(): NoService {
    return new NoService();
  }
}

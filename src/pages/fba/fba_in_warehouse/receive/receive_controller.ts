import { BaseController } from '../../../../base/base_controller';
import type { BaseService } from '../../../../base/base_service';

/** The tab page's controller: the tabs do the work, it holds nothing. */
export class ReceiveController extends BaseController<unknown, BaseService> {
  initService(): BaseService {
    return null as unknown as BaseService;
  }
}

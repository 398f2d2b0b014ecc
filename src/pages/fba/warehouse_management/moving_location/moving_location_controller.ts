import { BaseController } from '../../../../base/base_controller';
import { NoService } from '../common/tab_page';

/** The move page's controller: nothing of its own. */
export class StockQueryController extends BaseController<unknown, NoService> {
  initService(): NoService {
    return new NoService();
  }
}

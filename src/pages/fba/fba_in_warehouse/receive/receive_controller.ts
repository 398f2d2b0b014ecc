import { BaseController } from '../../../../base/base_controller';

/** The tab page's controller: the tabs do the work, it holds nothing. */
export class ReceiveController extends BaseController<unknown, null> {
  initService(): null {
    return null;
  }
}

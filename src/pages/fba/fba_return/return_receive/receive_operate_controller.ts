import { BaseController } from '../../../../base/base_controller';

/** The tab page's controller: the tabs do the work. */
export class ReceiveOperateController extends BaseController<unknown, never> {
  initService(): never {
    return undefined as never;
  }
}

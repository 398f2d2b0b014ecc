/*
 * Drives the move of everything one location holds. A scan of the original location first goes
 * through the location type check, and only when that accepts it does the delegate look up the
 * goods; a save is passed to the delegate's current back end. Both run as tasks handed to enqueue.
 */
import { tr } from '../../../../../res/string_res/str_res';
import { MoveController, scanned } from '../common/move_controller';
import { MovingByLocationService } from './by_location_service';
import { MovingByLocationDelegate } from './models/process_delegate';


export class ByLocationController extends MoveController<MovingByLocationService> {
  readonly delegate = new MovingByLocationDelegate(this.service, this.formKey, this.locationTypeLogic);

  initService(): MovingByLocationService {
    return new MovingByLocationService();
  }

  queryOriginalLocationInfo(dataIndex: string, value: unknown): Promise<void> {
    // Read before the task is queued, so the look-up works on the submitted value, not on what the
    // input holds later.
    const code = scanned(value);
    return this.enqueue(async () => {
      if (code === '') return;
      this.clearAfterOriginal(['productTypeQuantity', 'totalQuantity']);
      if (!(await this.locationTypeLogic.queryLocationType(false, dataIndex, tr('ykw'), code, { hideErrorToast: false }))) return;
      await this.delegate.queryLocationDetail(dataIndex, code);
    });
  }

  confirmMoving(): Promise<void> {
    return this.exclusive('confirmMoving', () =>
      this.enqueue(async () => {
        // Null means a refused form or a failed request, and the location titles then stay for
        // another try.
        if ((await this.delegate.confirmMoving()) === true) this.locationTypeLogic.resetBothLocationTitle();
      }),
    ).then(() => undefined);
  }

  clear(): void {
    this.delegate.reset();
    this.locationTypeLogic.resetBothLocationTitle();
  }
}

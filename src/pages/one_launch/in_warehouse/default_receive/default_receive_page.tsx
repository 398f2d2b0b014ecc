import { BasePage } from '../../../../base/base_page';
import { BaseReceiveController } from '../base/base_receive_controller';
import { BaseReceivePageState, ReceiveMenuEntry } from '../base/base_receive_page';

export class DefaultReceivePageState extends BaseReceivePageState<BaseReceiveController> {
  initController(): BaseReceiveController {
    return new BaseReceiveController();
  }

  menuEntries(): ReceiveMenuEntry[] {
    return [ReceiveMenuEntry.palletize, ReceiveMenuEntry.shelve, ReceiveMenuEntry.markArrival, ReceiveMenuEntry.reset];
  }

  override onInitState(controller: BaseReceiveController): void {
    super.onInitState(controller);
    // A scan right after the entry's number counts on the document this look-up shows.
    this.laterBeforeScans(200, () => controller.takeOverEntryCode());
  }
}

/** The plain receiving screen; the receive entry shows it in its own body. */
export const DefaultReceivePage = BasePage('DefaultReceivePage', () => new DefaultReceivePageState());
export default DefaultReceivePage;

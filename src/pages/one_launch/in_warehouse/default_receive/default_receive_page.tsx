import { BasePage } from '../../../../base/base_page';
import { ControllerRegistry } from '../../../../base/controller_registry';
import { textOfValue } from '../../../../models/form_model';
import { fireAndForget } from '../../../../utils/report_error';
import { BaseReceiveController } from '../base/base_receive_controller';
import { BaseReceivePageState, ReceiveMenuEntry } from '../base/base_receive_page';
import { ReceiveEntryController } from '../receive_entry/receive_entry_controller';

export class DefaultReceivePageState extends BaseReceivePageState<BaseReceiveController> {
  initController(): BaseReceiveController {
    return new BaseReceiveController();
  }

  menuEntries(): ReceiveMenuEntry[] {
    return [ReceiveMenuEntry.palletize, ReceiveMenuEntry.shelve, ReceiveMenuEntry.markArrival, ReceiveMenuEntry.reset];
  }

  /** The number scanned on the entry is received at once, so the worker scans it only once. */
  override onInitState(controller: BaseReceiveController): void {
    super.onInitState(controller);
    // A scan right after the entry's number counts on the document this look-up shows.
    this.laterBeforeScans(200, () => {
      const code = textOfValue(ControllerRegistry.find(ReceiveEntryController)?.operationCode);
      // Nothing to take over (no FBA server: nothing was scanned yet): the field is left
      // alone, so a scan typed into it right now is not wiped.
      if (code === '') return;
      this.formKey.setFieldsValue({ operationCode: code });
      fireAndForget(controller.enqueue(async () => void (await controller.requestReceiveInfo(code, { cleanReceiveInfo: true }))));
    });
  }
}

/** The plain receiving screen; the receive entry shows it in its own body. */
export const DefaultReceivePage = BasePage('DefaultReceivePage', () => new DefaultReceivePageState());
export default DefaultReceivePage;

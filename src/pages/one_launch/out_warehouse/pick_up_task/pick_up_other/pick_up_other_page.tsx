/*
 * Shows the current line of a picking task on top of the shared scan page. Title, rows and button
 * state are read from the controller on every call, so the class keeps no copy of its own. Taps
 * and button presses go back to the same controller.
 */
import { BasePage } from '../../../../../base/base_page';
import { TextModel } from '../../../../../components/business_component/text_list_widget';
import { tr } from '../../../../../res/string_res/str_res';
import { fireAndForget } from '../../../../../utils/report_error';
import { PickUpScanPageState } from '../base/pick_up_scan_page';
import { PickUpOtherController } from './pick_up_other_controller';

/**
 * A picking mode that is missing or not listed here, such as '5', finds no key, and title() then
 * shows '--'.
 */
const titleKeys: Record<string, string> = { '2': 'jzfj', '3': 'ecfj', '8': 'ddzx' };

export class PickUpOtherPageState extends PickUpScanPageState<PickUpOtherController> {
  initController(): PickUpOtherController {
    return new PickUpOtherController();
  }

  override title(): string {
    const key = titleKeys[this.controller.pickingMode ?? ''];
    return key ? tr(key) : '--';
  }

  lineItems(): TextModel[] {
    const c = this.controller;
    const line = c.currentOperationSku;
    // With no current line the rows stay in place with blank values; only the count row is left to
    // the controller.
    return [
      new TextModel({ label: 'SKU', value: line?.productBarcode ?? '' }),
      new TextModel({ label: tr('zdybm'), value: line?.referenceNo ?? '' }),
      new TextModel({ label: tr('cpmc'), value: line?.productTitle ?? '' }),
      new TextModel({ label: tr('jhkw'), value: line?.lcCode ?? '', onTap: (v) => fireAndForget(c.locationTapped(v)) }),
      new TextModel({ label: tr('yjwj'), value: c.getPickUpCount() }),
    ];
  }

  override async onBottomLeftPress(): Promise<void> {
    await this.controller.showMoreOperations();
  }

  override confirmText(): string {
    return tr('xykw');
  }

  override onButtonRightEnable(): boolean {
    // The button stays off at 0 or 1 unfinished and turns on from 2.
    return this.controller.unFinishedCount >= 2;
  }

  override async onBottomRightPress(): Promise<void> {
    this.controller.nextLocation();
  }
}

export const PickUpOtherPage = BasePage('PickUpOtherPage', () => new PickUpOtherPageState());
export default PickUpOtherPage;

/*
 * Fits the return look-up tab to pallets, whose receipts carry receiveType 2. A receipt also needs
 * a volume or a pallet count, a rule across two items that is checked here.
 */
import { textOfValue } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';
import { ToastUtils } from '../../../../../utils/toast_utils';
import { ReturnLookupTabController } from '../common/receive_tab_controller';

export class PalletReceiveController extends ReturnLookupTabController {
  readonly afterLookupField: string = 'palletNumber';

  volumeAndPalletBothEmpty(): boolean {
    // Spaces alone count as empty, but a "0" counts as filled; the range is left to the rules of
    // each item.
    const filled = (k: string) => textOfValue(this.formKey.getFieldValue(k)).trim() !== '';
    return !filled('totalVolumn') && !filled('totalPallet');
  }

  protected override validBeyondForm(): boolean {
    // One of the two is enough: 3 pallets without a volume pass.
    if (!this.volumeAndPalletBothEmpty()) return true;
    ToastUtils.showError(tr('tpshztjbntswkzsysryg'));
    return false;
  }

  protected override extraParams(): Record<string, unknown> {
    return { deliverMethod: 1, receiveType: 2 };
  }

  protected send(body: Record<string, unknown>): Promise<unknown> {
    return this.service.confirmReceive(body);
  }
}

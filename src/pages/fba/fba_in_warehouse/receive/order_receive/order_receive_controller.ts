/*
 * Supplies what is special to receiving a whole order: look-up type 2, the focus on the count
 * field, the check of that count and the success texts. The base controller runs the flow and
 * calls these hooks.
 */
import { trParams } from '../../../../../res/string_res/str_res';
import { StringExtension } from '../../../../../utils/common_extension';
import { textOfValue } from '../../../../../models/form_model';
import { ToastUtils } from '../../../../../utils/toast_utils';
import { FbaReceiveBaseController } from '../fba_receive_base_controller';
import type { ReceiveDetailModel } from '../receive_model/receive_detail_model';

export { PageEnum } from '../fba_receive_base_controller';

/** Cartons the order still expects. */
export function availableCartons(detail: ReceiveDetailModel): number {
  // With 10 in total and 7 received this gives 3. A missing number counts as 0.
  return (detail.totalNum ?? 0) - (detail.hasReceiveNum ?? 0);
}

/** Receiving an order by the number of cartons that arrived. */
export class OrderReceiveController extends FbaReceiveBaseController {
  readonly receiveType = 2;

  protected emptyCodeKey(): string {
    return 'dhbnwkqsrdhcx';
  }

  protected afterDetailShown(): void {
    this.formKey.changeFormItemFocus('num');
  }

  protected override invalidFallback(): string {
    return 'error';
  }

  /** The typed count goes as typed; more than the order still expects is refused here. */
  protected countEntries(formData: Record<string, unknown>, detail: ReceiveDetailModel): Record<string, unknown> | null {
    // Null refuses the receipt: silently for an empty count, with a message for one that is no
    // whole number or too high. If 3 are left, 3 passes and 4 is refused.
    const text = textOfValue(formData.num);
    if (text === '') return null;
    const num = StringExtension.tryInt(text);
    const available = availableCartons(detail);
    if (num === null || num > available) {
      ToastUtils.show(trParams('shxsbdcg', { params1: String(available) }));
      return null;
    }
    return {};
  }

  protected successText(allDone: boolean, bizNo: string): string {
    // The two texts name their placeholder differently, so each call must keep its own parameter
    // key.
    return allDone ? trParams('ashwcAnd5423663623850624742', { params2: bizNo }) : trParams('ashcgAnd484082443333621280', { params3: bizNo });
  }
}

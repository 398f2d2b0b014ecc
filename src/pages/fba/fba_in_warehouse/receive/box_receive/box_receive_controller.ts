/*
 * Supplies what the by-box screen adds to the shared receive flow: its type number, its texts and
 * a fixed count; look-up, booking and palletizing are inherited.
 */
import { trParams } from '../../../../../res/string_res/str_res';
import { FbaReceiveBaseController } from '../fba_receive_base_controller';
import type { ReceiveDetailModel } from '../receive_model/receive_detail_model';

export { PageEnum } from '../fba_receive_base_controller';

/** Receiving one carton per scan; each receipt books one carton. */
export class BoxReceiveController extends FbaReceiveBaseController {
  readonly receiveType = 1;

  protected emptyCodeKey(): string {
    return 'xhbnwkqsrxhcx';
  }

  protected afterDetailShown(): void {}

  /**
   * The inherited save spreads this before the form data, so a form field named num would replace
   * the 1.
   */
  protected countEntries(_formData: Record<string, unknown>, _detail: ReceiveDetailModel): Record<string, unknown> {
    return { num: 1 };
  }

  protected successText(allDone: boolean, bizNo: string): string {
    return allDone ? trParams('ashwc', { params1: bizNo }) : trParams('ashcg', { params2: bizNo });
  }
}

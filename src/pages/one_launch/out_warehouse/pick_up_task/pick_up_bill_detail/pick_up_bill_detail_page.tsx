/*
 * Shows one tab of the picking detail as a list of cards, one per record, and lets the user jump
 * from a pending record back to the picking screen. The tab number comes in through the page
 * arguments and goes out again in the request parameters, where the controller uses it to choose
 * the lines. Picking a record finds the controller of the picking screen, moves it to the chosen
 * line and then leaves the detail.
 */
import { Fragment, type ReactNode } from 'react';
import { BaseListPage } from '../../../../../base/base_list_page';
import { BaseListPageState } from '../../../../../base/base_list_page';
import type { ListParams } from '../../../../../base/base_list_controller';
import type { BaseControllerActionEnum } from '../../../../../base/base_controller_action_enum';
import { ControllerRegistry } from '../../../../../base/controller_registry';
import { TextListWidget, TextModel } from '../../../../../components/business_component/text_list_widget';
import { RoundTextButton } from '../../../../../components/round_text_button';
import { THEME } from '../../../../../components/common_bottom_action_widget';
import { AppNavigator } from '../../../../../utils/app_navigator';
import { tr } from '../../../../../res/string_res/str_res';
import type { PickUpOrderModel } from '../models/pick_up_order_model/pick_up_order_model';
import { PICK_BY_ORDER } from '../models/pick_up_codes';
import { PickUpBillController } from '../pick_up_bill/pick_up_bill_controller';
import { PickUpOtherController } from '../pick_up_other/pick_up_other_controller';
import { PickUpBillDetailController } from './pick_up_bill_detail_controller';
import '../pick_up_task.css';

export class PickUpBillDetailPageState extends BaseListPageState<PickUpBillDetailController, PickUpOrderModel> {
  /** 0 the pending tab, 1 the picked tab. */
  readonly isPickUp: number = this.args.isPickUp === 1 ? 1 : 0;

  initController(): PickUpBillDetailController {
    return new PickUpBillDetailController();
  }

  /**
   * No bar of its own: the tab page around it supplies the title.
   */
  override showAppBar(): boolean {
    return false;
  }

  /**
   * The first load is started here; the promise is dropped on purpose, as nothing waits for it.
   */
  override onInitState(controller: PickUpBillDetailController): void {
    void this.onRefresh(controller);
  }

  override requestParams(): ListParams {
    // Page arguments are not typed as text, so a code that is not a string is sent as an empty
    // one.
    const code = this.args.pickingCode;
    return { isPickUp: this.isPickUp, pickingCode: typeof code === 'string' ? code : '' };
  }

  /**
   * The kind of action does not matter: whatever the controller sends reloads the list.
   */
  override onActionFromController(_action: BaseControllerActionEnum, _value: unknown): void {
    void this.onRefresh(this.controller);
  }

  /** Back to the picking screen below, on the chosen line. */
  private pick(record: PickUpOrderModel): void {
    const lines = record.orderProduct ?? [];
    if (this.controller.pickingMode === PICK_BY_ORDER) {
      // An order can hold several lines, so the jump goes to the first one that still waits. With
      // waiting counts 0, 4 and 1 that is the second line.
      const first = lines.find((l) => l.waitScanQuantity >= 1);
      if (first) ControllerRegistry.find(PickUpBillController)?.scrollToSku(first);
    } else if (lines[0]) {
      // In the other modes the controller made one record per line, so the first entry is the
      // whole record.
      ControllerRegistry.find(PickUpOtherController)?.scrollToSku(lines[0]);
    }
    // Runs even when no line or no picking controller was found; the user then returns with the
    // current line unchanged. The move comes first, so the screen below already stands on the
    // chosen line when it shows again.
    AppNavigator.back();
  }

  itemForIndex(_controller: PickUpBillDetailController, _index: number, record: PickUpOrderModel | null): ReactNode {
    const lines = record?.orderProduct ?? [];
    // Decides both the count shown, waiting or scanned, and whether there is a pick button. The
    // button sits under the last line only, so an order with three lines has one button, at index
    // 2. The order code likewise shows once, above the first line.
    const pending = this.isPickUp === 0;
    return (
      <div className="pick-task-card" data-testid="detail-record">
        {lines.map((l, i) => (
          <Fragment key={i}>
            <TextListWidget
              highlightFirst
              items={[
                new TextModel({ label: tr('ddh'), value: l.orderCode ?? '', hidden: i !== 0 || l.pickingMode !== PICK_BY_ORDER }),
                new TextModel({ label: 'SKU', value: l.productSku ?? '' }),
                new TextModel({ label: tr('zdybm'), value: l.referenceNo ?? '' }),
                new TextModel({ label: tr('jhkw'), value: l.lcCode ?? '' }),
              ]}
            />
            <div className="pick-line-bottom">
              <TextListWidget items={[pending ? new TextModel({ label: tr('djhs'), value: String(l.waitScanQuantity) }) : new TextModel({ label: tr('jhs'), value: String(l.scanQuantity) })]} />
              {pending && record && i === lines.length - 1 ? (
                <RoundTextButton color={THEME} radius={14} height={28} onTap={() => this.pick(record)} testId="detail-pick">
                  <span className="pick-round-button-text">{tr('jh')}</span>
                </RoundTextButton>
              ) : null}
            </div>
          </Fragment>
        ))}
      </div>
    );
  }
}

export const PickUpBillDetailPage = BaseListPage('PickUpBillDetailPage', () => new PickUpBillDetailPageState());

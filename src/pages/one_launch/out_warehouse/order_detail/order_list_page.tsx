/*
 * Shows one tab of order lines as cards, each with a button that opens the problem marking screen.
 * The tab index from the arguments decides both the status requested and the count shown, so the
 * two stay in step. The list loads when the page starts and again on each action from the
 * controller.
 */
import type { ReactNode } from 'react';
import { BaseListPage, BaseListPageState } from '../../../../base/base_list_page';
import type { ListParams } from '../../../../base/base_list_controller';
import type { BaseControllerActionEnum } from '../../../../base/base_controller_action_enum';
import { TextListWidget, TextModel } from '../../../../components/business_component/text_list_widget';
import { RoundTextButton } from '../../../../components/round_text_button';
import { THEME } from '../../../../components/common_bottom_action_widget';
import { AppNavigator } from '../../../../utils/app_navigator';
import { tr } from '../../../../res/string_res/str_res';
import type { OrderListRecordsModel } from './models/order_list_records_model';
import { OrderListController } from './Order_list_controller';
import '../pick_up_task/pick_up_task.css';

/**
 * Page arguments are untyped: anything but a string becomes empty text, so a code given as the
 * number 12 is not sent as '12'.
 */
const textArg = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The tab index is compared strictly with the number 1, so the text '1' gives the pending tab.
 */
export class OrderListPageState extends BaseListPageState<OrderListController, OrderListRecordsModel> {
  /** 0 the pending tab, 1 the packed tab. */
  readonly tabIndex: number = this.args.tabIndex === 1 ? 1 : 0;

  initController(): OrderListController {
    return new OrderListController();
  }

  /**
   * The page sits inside a tab of OneLaunchOrderPage, which supplies the title.
   */
  override showAppBar(): boolean {
    return false;
  }

  override onInitState(controller: OrderListController): void {
    void this.onRefresh(controller);
  }

  /**
   * Page number and size are read at call time, so each request carries the current ones. The
   * status sent is one above the tab index: tab 0 asks for 1, tab 1 for 2.
   */
  override requestParams(): ListParams {
    return {
      pageNo: this.pageNo,
      pageSize: this.pageSize,
      orderCode: textArg(this.args.orderCode),
      pickingCode: textArg(this.args.pickingCode),
      pickingPackStatus: this.tabIndex === 1 ? 2 : 1,
    };
  }

  /**
   * Action and value are ignored on purpose of simplicity in the contract: whatever the controller
   * reports, the list is loaded again.
   */
  override onActionFromController(_action: BaseControllerActionEnum, _value: unknown): void {
    void this.onRefresh(this.controller);
  }

  /**
   * The record may be null; the card then shows blank texts and a count of 0, and tapping the mark
   * button does nothing. The extra ckzx label appears only when isWarehousePacking is exactly 1.
   * Marking passes markType 1 and no orderScanQuantity, so the problem screen goes straight back
   * once the mark is accepted, without the step for putting units back.
   */
  itemForIndex(_controller: OrderListController, _index: number, r: OrderListRecordsModel | null): ReactNode {
    const packed = this.tabIndex === 1;
    return (
      <div className="pick-task-card" data-testid="order-record">
        <TextListWidget
          highlightFirst
          items={[
            new TextModel({ label: tr('ddh'), value: r?.orderCode ?? '' }),
            new TextModel({ label: 'SKU', value: r?.productSku ?? '' }),
            new TextModel({ label: tr('zdybm'), value: r?.referenceNo ?? '' }),
            new TextModel({ label: tr('kw'), value: r?.lcCode ?? '' }),
          ]}
        />
        <div className="pick-line-bottom">
          <TextListWidget items={[packed ? new TextModel({ label: tr('dbs'), value: String(r?.scanPackQuantity ?? 0) }) : new TextModel({ label: tr('ddbs'), value: String(r?.waitPackQuantity ?? 0) })]} />
          <span className="pick-line-buttons">
            {r?.isWarehousePacking === 1 ? (
              <RoundTextButton color={THEME} radius={14} height={28}>
                <span className="pick-round-button-text">{tr('ckzx')}</span>
              </RoundTextButton>
            ) : null}
            <RoundTextButton
              color={THEME}
              radius={14}
              height={28}
              testId="order-mark"
              onTap={() => r && AppNavigator.push('/one_launch/mark_problem', { orderCode: r.orderCode, pickingCode: r.pickingCode, markType: 1 })}
            >
              <span className="pick-round-button-text">{tr('bjwtj')}</span>
            </RoundTextButton>
          </span>
        </div>
      </div>
    );
  }
}

export const OrderListPage = BaseListPage('OrderListPage', () => new OrderListPageState());

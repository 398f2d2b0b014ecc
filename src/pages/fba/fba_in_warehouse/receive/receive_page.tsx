/*
 * Shows receiving by order and by box as two tabs and puts the focus into the chosen one. The tab
 * index ties everything together: 0 is by order and 1 is by box for the title, the page and the
 * controller, so a change of order has to be made in all of them.
 */
import type { ReactNode } from 'react';
import { BaseControllerActionEnum } from '../../../../base/base_controller_action_enum';
import { ControllerRegistry } from '../../../../base/controller_registry';
import { BaseTabListPage, BaseTabListPageState } from '../../../../base/base_tab_list_page';
import { tr } from '../../../../res/string_res/str_res';
import { BoxReceiveController } from './box_receive/box_receive_controller';
import { BoxReceivePage } from './box_receive/box_receive_page';
import { OrderReceiveController } from './order_receive/order_receive_controller';
import { OrderReceivePage } from './order_receive/order_receve_page';
import { ReceiveController } from './receive_controller';
import type { FbaReceiveBaseController } from './fba_receive_base_controller';

/** FBA receiving: by order and by box, as two tabs. */
export class ReceivePageState extends BaseTabListPageState<ReceiveController> {
  /**
   * The number of tabs is taken from this list, so a title added here also needs a page below.
   */
  readonly tabTitles = [tr('adsh'), tr('axsh')];

  initController(): ReceiveController {
    return new ReceiveController();
  }

  override title(): string {
    return tr('rkglsh');
  }

  tabBarCount(): number {
    return this.tabTitles.length;
  }

  createTabBarItemWidget(_controller: ReceiveController, index: number): ReactNode {
    return this.tabTitles[index];
  }

  createTabBarPageItemWidget(_controller: ReceiveController, index: number): ReactNode {
    if (index === 0) return <OrderReceivePage />;
    if (index === 1) return <BoxReceivePage />;
    return null;
  }

  /** The chosen tab starts empty with its number field focused. */
  override tabBarDidSelectedIndex(index: number): void {
    const type: typeof FbaReceiveBaseController | null = index === 0 ? OrderReceiveController : index === 1 ? BoxReceiveController : null;
    if (!type) return;
    // The controller is looked up when the delay is over, not when the tab is chosen, and nothing
    // happens if it is not registered by then. The receive screen answers the focus action with
    // its controller's onFocusAction.
    this.later(50, () => ControllerRegistry.find(type)?.actionCallBack(BaseControllerActionEnum.focus));
  }
}

export const ReceivePage = BaseTabListPage('ReceivePage', () => new ReceivePageState());
export default ReceivePage;

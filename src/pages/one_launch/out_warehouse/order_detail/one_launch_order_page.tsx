/*
 * Builds the tab frame of the order detail, where each tab holds its own order list page. The base
 * class asks for titles and pages by index, and that index tells the list which orders to request.
 */
import type { ReactNode } from 'react';
import { BaseTabListPage, BaseTabListPageState } from '../../../../base/base_tab_list_page';
import { tr } from '../../../../res/string_res/str_res';
import { OneLaunchOrderController } from './one_launch_order_controller';
import { OrderListPage } from './order_list_page';

export class OneLaunchOrderPageState extends BaseTabListPageState<OneLaunchOrderController> {
  /**
   * The order matters: position 1 becomes the packed list, position 0 the pending one.
   */
  readonly titles = [tr('ddb'), tr('ydb')];

  initController(): OneLaunchOrderController {
    return new OneLaunchOrderController();
  }

  override title(): string {
    return tr('ddmx');
  }

  tabBarCount(): number {
    return this.titles.length;
  }

  createTabBarItemWidget(_controller: OneLaunchOrderController, index: number): ReactNode {
    return this.titles[index];
  }

  createTabBarPageItemWidget(_controller: OneLaunchOrderController, index: number): ReactNode {
    // tabIndex follows the spread so that it wins over a tabIndex already among the frame's
    // arguments.
    return <OrderListPage args={{ ...this.args, tabIndex: index }} />;
  }
}

export const OneLaunchOrderPage = BaseTabListPage('OneLaunchOrderPage', () => new OneLaunchOrderPageState());
export default OneLaunchOrderPage;

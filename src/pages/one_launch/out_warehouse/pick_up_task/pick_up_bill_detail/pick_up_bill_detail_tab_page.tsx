/*
 * Frames the picking detail as two tabs. The tab index does double duty: it selects the title and
 * is handed to the list page as isPickUp, which decides what that page loads.
 */
import type { ReactNode } from 'react';
import { BaseTabListPage, BaseTabListPageState } from '../../../../../base/base_tab_list_page';
import { tr } from '../../../../../res/string_res/str_res';
import { PickUpBillDetailPage } from './pick_up_bill_detail_page';
import { PickUpBillDetailTabController } from './pick_up_bill_detail_tab_controller';

export class PickUpBillDetailTabPageState extends BaseTabListPageState<PickUpBillDetailTabController> {
  /**
   * The order is fixed by meaning: index 0 has to stay the pending tab and index 1 the picked one.
   */
  readonly titles = [tr('djh'), tr('yjh')];

  initController(): PickUpBillDetailTabController {
    return new PickUpBillDetailTabController();
  }

  override title(): string {
    return tr('jhmx');
  }

  tabBarCount(): number {
    return this.titles.length;
  }

  createTabBarItemWidget(_controller: PickUpBillDetailTabController, index: number): ReactNode {
    return this.titles[index];
  }

  createTabBarPageItemWidget(_controller: PickUpBillDetailTabController, index: number): ReactNode {
    // isPickUp stands after the spread, so the index wins over a value already in the arguments.
    return <PickUpBillDetailPage args={{ ...this.args, isPickUp: index }} />;
  }
}

export const PickUpBillDetailTabPage = BaseTabListPage('PickUpBillDetailTabPage', () => new PickUpBillDetailTabPageState());
export default PickUpBillDetailTabPage;

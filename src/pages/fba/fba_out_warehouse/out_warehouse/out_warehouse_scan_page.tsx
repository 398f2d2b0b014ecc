/*
 * Hosts the two outbound tabs: the whole-order page and a plain notice. `tabTitles` supplies both
 * the number of tabs and their labels, while the content is chosen by index, so the two orders
 * must agree. Selecting the first tab sends a focus action to the whole-order controller, which
 * makes that page clear its form and take the cursor back.
 */
import type { ReactNode } from 'react';
import { BaseControllerActionEnum } from '../../../../base/base_controller_action_enum';
import { ControllerRegistry } from '../../../../base/controller_registry';
import { BaseTabListPage, BaseTabListPageState } from '../../../../base/base_tab_list_page';
import { tr } from '../../../../res/string_res/str_res';
import { AllOrderOutController } from './all_order_out/all_order_out_controller';
import { AllOrderOutPage } from './all_order_out/all_order_out_page';
import { OutWarehouseScanController } from './out_warehouse_scan_controller';
import '../../fba.css';

/** FBA outbound scanning: whole orders, and a review tab that is not open yet. */
export class OutWarehouseScanPageState extends BaseTabListPageState<OutWarehouseScanController> {
  /**
   * A third title would add a third tab, but its content stays null until
   * `createTabBarPageItemWidget` gets a branch for index 2.
   */
  readonly tabTitles = [tr('zdck'), tr('fhck')];

  initController(): OutWarehouseScanController {
    return new OutWarehouseScanController();
  }

  override title(): string {
    return tr('cksm');
  }

  tabBarCount(): number {
    return this.tabTitles.length;
  }

  createTabBarItemWidget(_controller: OutWarehouseScanController, index: number): ReactNode {
    return this.tabTitles[index];
  }

  createTabBarPageItemWidget(_controller: OutWarehouseScanController, index: number): ReactNode {
    if (index === 0) return <AllOrderOutPage />;
    if (index === 1) return <div className="fba-notice">{tr('zwkf')}</div>;
    return null;
  }

  override tabBarDidSelectedIndex(index: number): void {
    this.later(100, () => {
      // The controller is looked up when the delay ends, not at the moment of selection. If none
      // is found then, nothing happens.
      if (index === 0) ControllerRegistry.find(AllOrderOutController)?.actionCallBack(BaseControllerActionEnum.focus);
    });
  }
}

export const OutWarehouseScanPage = BaseTabListPage('OutWarehouseScanPage', () => new OutWarehouseScanPageState());
export default OutWarehouseScanPage;

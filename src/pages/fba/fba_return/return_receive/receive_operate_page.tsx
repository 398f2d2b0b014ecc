/*
 * Puts the three ways of receiving a return side by side as tabs. Each tab page has a controller
 * of its own that does the work, and this page only picks the page for an index. After a tab is
 * chosen, it looks up that tab's controller in the registry and sends it the focus action.
 */
import type { ReactNode } from 'react';
import { BaseControllerActionEnum } from '../../../../base/base_controller_action_enum';
import { ControllerRegistry } from '../../../../base/controller_registry';
import { BaseTabListPage, BaseTabListPageState } from '../../../../base/base_tab_list_page';
import { tr } from '../../../../res/string_res/str_res';
import { PackageReceiveController } from './package_receive/package_receive_controller';
import { PackageReceivePage } from './package_receive/package_receive_page';
import { PalletReceiveController } from './pallet_receive/pallet_receive_controller';
import { PalletReceivePage } from './pallet_receive/pallet_receive_page';
import { ReceiveOperateController } from './receive_operate_controller';
import type { ReceiveTabController } from './common/receive_tab_controller';
import { UnattendedPackageReceiveController } from './unattended_package_receive/unattended_package_receive_controller';
import { UnattendedPackageReceivePage } from './unattended_package_receive/unattended_package_receive_page';

/**
 * The order has to match tabTitles and the cases in createTabBarPageItemWidget: index 1 is the
 * pallet tab in all three. A tab added to only one of them would show one page and focus another.
 */
const tabControllers: (abstract new () => ReceiveTabController)[] = [PackageReceiveController, PalletReceiveController, UnattendedPackageReceiveController];

export class ReceiveOperatePageState extends BaseTabListPageState<ReceiveOperateController> {
  readonly tabTitles = [tr('abgsh'), tr('atsh'), tr('wzbgsh')];

  initController(): ReceiveOperateController {
    return new ReceiveOperateController();
  }

  override title(): string {
    return tr('tjsh');
  }

  tabBarCount(): number {
    return this.tabTitles.length;
  }

  createTabBarItemWidget(_controller: ReceiveOperateController, index: number): ReactNode {
    return this.tabTitles[index];
  }

  createTabBarPageItemWidget(_controller: ReceiveOperateController, index: number): ReactNode {
    switch (index) {
      case 0:
        return <PackageReceivePage />;
      case 1:
        return <PalletReceivePage />;
      case 2:
        return <UnattendedPackageReceivePage />;
      default:
        return <div />;
    }
  }

  override tabBarDidSelectedIndex(index: number): void {
    // Waits 100 ms so that a tab opened for the first time can be built and its controller
    // registered.
    this.later(100, () => {
      const type = tabControllers[index];
      // Nothing happens for an index without a type or a controller that is not registered.
      // Otherwise the action reaches onActionFromController of the tab's state, which calls
      // onTabFocus.
      if (type) ControllerRegistry.find(type)?.actionCallBack(BaseControllerActionEnum.focus);
    });
  }
}

export const ReceiveOperatePage = BaseTabListPage('ReceiveOperatePage', () => new ReceiveOperatePageState());
export default ReceiveOperatePage;

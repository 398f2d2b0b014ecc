/*
 * Shows the two tabs for counting returned goods, manual and scan, and guards the move between
 * them. When another tab is chosen, the tab being left is asked through the controller registry
 * whether it holds unsaved work; if so, the change is undone and repeated once the worker
 * confirms. After an accepted change the new tab's controller gets a focus action, on which its
 * page resets and refills its form.
 */
import type { ReactNode } from 'react';
import { OutWarehouseScanController } from '../../../fba_out_warehouse/out_warehouse/out_warehouse_scan_controller';
import { BaseControllerActionEnum } from '../../../../../base/base_controller_action_enum';
import { ControllerRegistry } from '../../../../../base/controller_registry';
import { BaseTabListPage, BaseTabListPageState } from '../../../../../base/base_tab_list_page';
import { tr } from '../../../../../res/string_res/str_res';
import { ModalUtils } from '../../../../../utils/modal_utils';
import type { InventoryTabController } from './inventory_tab_controller';
import { ManualInventoryController } from './manual_inventory/manual_inventory_controller';
import { ManualInventoryPage } from './manual_inventory/manual_inventory_page';
import { ScanInventoryController } from './scan_inventory/scan_inventory_controller';
import { ScanInventoryPage } from './scan_inventory/scan_inventory_page';

/**
 * Positions must match the labels and pages built below, 0 for manual and 1 for scan, because a
 * tab index picks the controller here.
 */
const tabControllers: (abstract new () => InventoryTabController)[] = [ManualInventoryController, ScanInventoryController];

export class InventoryOperatePageState extends BaseTabListPageState<OutWarehouseScanController> {
  private shownIndex = 0;
  private switchConfirmed = false;

  initController(): OutWarehouseScanController {
    return new OutWarehouseScanController();
  }

  override title(): string {
    return tr('tjqd');
  }

  tabBarCount(): number {
    return 2;
  }

  createTabBarItemWidget(_controller: OutWarehouseScanController, index: number): ReactNode {
    return [tr('rgds'), tr('smds')][index];
  }

  createTabBarPageItemWidget(_controller: OutWarehouseScanController, index: number): ReactNode {
    if (index === 0) return <ManualInventoryPage />;
    if (index === 1) return <ScanInventoryPage />;
    return <div />;
  }

  /**
   * Leaving a tab drops what it holds unsaved (scanned tallies, pictures, a typed line),
   * so the worker is asked first; the tab stays until they confirm.
   */
  override tabBarDidSelectedIndex(index: number): void {
    // The registry can have no controller for the tab being left; nothing is then held back and
    // the change goes through.
    const left = tabControllers[this.shownIndex];
    const leaving = left ? ControllerRegistry.find(left) : null;
    if (!this.switchConfirmed && index !== this.shownIndex && leaving?.hasUnsavedWork()) {
      // Still inside the tab change: undo it before anything is drawn.
      this.tabController.index = this.shownIndex;
      const dialog = ModalUtils.showModal(
        () => dialog.close(),
        <div>{tr('qhbqqkwbcsj')}</div>,
        () => {
          dialog.close();
          // Lets the repeated change past the check above, as the old tab still reports unsaved
          // work. The finally block clears the flag even when the change throws, so the next
          // change asks again.
          this.switchConfirmed = true;
          try {
            this.tabController.animateTo(index);
          } finally {
            this.switchConfirmed = false;
          }
        },
      );
      return;
    }
    this.shownIndex = index;
    // The controller is looked up after the 50 ms wait, not before it, and a tab with none
    // registered by then gets no focus action.
    this.later(50, () => {
      const type = tabControllers[index];
      if (type) ControllerRegistry.find(type)?.actionCallBack(BaseControllerActionEnum.focus);
    });
  }
}

export const InventoryOperatePage = BaseTabListPage('InventoryOperatePage', () => new InventoryOperatePageState());
export default InventoryOperatePage;

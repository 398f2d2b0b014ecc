import type { ReactNode } from 'react';
import { TabPage } from '../common/tab_page';
import { BaseTabListPage, BaseTabListPageState } from '../../../../base/base_tab_list_page';
import { BaseControllerActionEnum } from '../../../../base/base_controller_action_enum';
import { ControllerRegistry } from '../../../../base/controller_registry';
import { tr } from '../../../../res/string_res/str_res';
import { ByLocationController } from './by_location/by_location_controller';
import { ByLocationPage } from './by_location/by_location_page';
import { ByPalletController } from './by_pallet/by_pallet_controller';
import { ByPalletPage } from './by_pallet/by_pallet_page';
import { BySkuController } from './by_sku/by_sku_controller';
import { BySkuPage } from './by_sku/by_sku_page';
import { StockQueryController } from './moving_location_controller';

const tabControllers = [ByLocationController, BySkuController, ByPalletController];

export class OutWarehouseScanPageState extends BaseTabListPageState<StockQueryController> {
  readonly tabTitles = [tr('akw'), tr('aS'), tr('atp')];

  initController(): StockQueryController {
    return new StockQueryController();
  }

  override title(): string {
    return tr('ykwAnd8767306340675728440');
  }

  tabBarCount(): number {
    return this.tabTitles.length;
  }

  createTabBarItemWidget(_controller: StockQueryController, index: number): ReactNode {
    return <span>{this.tabTitles[index]}</span>;
  }

  createTabBarPageItemWidget(_controller: StockQueryController, index: number): ReactNode {
    const Page = [ByLocationPage, BySkuPage, ByPalletPage][index];
    return Page ? (
      <TabPage key={index}>
        <Page />
      </TabPage>
    ) : (
      <div />
    );
  }

  /** The tab just shown starts afresh with its first input focused. */
  override tabBarDidSelectedIndex(index: number): void {
    const type = tabControllers[index];
    if (!type) return;
    this.later(100, () => ControllerRegistry.find<ByLocationController | BySkuController | ByPalletController>(type)?.actionCallBack(BaseControllerActionEnum.focus));
  }
}

export const MovingLocationPage = BaseTabListPage('MovingLocationPage', () => new OutWarehouseScanPageState());
export default MovingLocationPage;

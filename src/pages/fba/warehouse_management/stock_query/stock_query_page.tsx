import type { ReactNode } from 'react';
import { BaseTabListPage, BaseTabListPageState } from '../../../../base/base_tab_list_page';
import { BaseControllerActionEnum } from '../../../../base/base_controller_action_enum';
import { ControllerRegistry } from '../../../../base/controller_registry';
import { tr } from '../../../../res/string_res/str_res';
import { StockQueryController } from './stock_query_controller';
import { TabPage } from '../common/tab_page';
import { BySkuPage, StockQueryBySkuController } from './by_sku/by_sku_page';
import { ByLocationPage, StockQueryByLocationController } from './by_location/by_location_page';

const tabControllers = [StockQueryBySkuController, StockQueryByLocationController];

export class StockQueryPageState extends BaseTabListPageState<StockQueryController> {
  readonly tabTitles = ['SKU', tr('kw')];

  initController(): StockQueryController {
    return new StockQueryController();
  }

  override title(): string {
    return tr('kccx');
  }

  tabBarCount(): number {
    return this.tabTitles.length;
  }

  createTabBarItemWidget(_controller: StockQueryController, index: number): ReactNode {
    return <span>{this.tabTitles[index]}</span>;
  }

  createTabBarPageItemWidget(_controller: StockQueryController, index: number): ReactNode {
    const Page = [BySkuPage, ByLocationPage][index];
    return Page ? (
      <TabPage key={index}>
        <Page />
      </TabPage>
    ) : (
      <div />
    );
  }

  override tabBarDidSelectedIndex(index: number): void {
    const type = tabControllers[index];
    if (!type) return;
    this.later(100, () => ControllerRegistry.find<StockQueryBySkuController | StockQueryByLocationController>(type)?.actionCallBack(BaseControllerActionEnum.focus));
  }
}

export const StockQueryPage = BaseTabListPage('StockQueryPage', () => new StockQueryPageState());
export default StockQueryPage;

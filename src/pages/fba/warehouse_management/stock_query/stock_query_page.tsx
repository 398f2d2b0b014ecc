/*
 * Puts the stock query page together from a SKU tab and a location tab. Each tab has its own
 * controller and so its own delegate and cards; the page itself adds the title and the list of
 * tabs.
 */
import { BaseTabListPage } from '../../../../base/base_tab_list_page';
import { tr } from '../../../../res/string_res/str_res';
import { ScreenTabsPageState } from '../common/tab_page';
import { StockQueryController } from './stock_query_controller';
import { BySkuPage, StockQueryBySkuController } from './by_sku/by_sku_page';
import { ByLocationPage, StockQueryByLocationController } from './by_location/by_location_page';

export class StockQueryPageState extends ScreenTabsPageState<StockQueryController> {
  /**
   * Page and controller must be changed as a pair, since each page's state creates the very
   * controller class named beside it.
   */
  readonly screenTabs = [
    { title: 'SKU', page: BySkuPage, controller: StockQueryBySkuController },
    { title: tr('kw'), page: ByLocationPage, controller: StockQueryByLocationController },
  ];

  initController(): StockQueryController {
    return new StockQueryController();
  }

  override title(): string {
    return tr('kccx');
  }
}

export const StockQueryPage = BaseTabListPage('StockQueryPage', () => new StockQueryPageState());
export default StockQueryPage;

/*
 * Builds the stock move page out of three tabs: by location, by SKU and by pallet. Each tab entry
 * pairs a page with the controller class that belongs to it, while the page's own controller adds
 * no behaviour. A factory gives the page its state object.
 */
import { BaseTabListPage } from '../../../../base/base_tab_list_page';
import { tr } from '../../../../res/string_res/str_res';
import { ScreenTabsPageState } from '../common/tab_page';
import { ByLocationController } from './by_location/by_location_controller';
import { ByLocationPage } from './by_location/by_location_page';
import { ByPalletController } from './by_pallet/by_pallet_controller';
import { ByPalletPage } from './by_pallet/by_pallet_page';
import { BySkuController } from './by_sku/by_sku_controller';
import { BySkuPage } from './by_sku/by_sku_page';
import { StockQueryController } from './moving_location_controller';

export class OutWarehouseScanPageState extends ScreenTabsPageState<StockQueryController> {
  /**
   * This field is filled when the state object is made, so tr runs once here for each title,
   * whereas title() looks its text up on each call.
   */
  readonly screenTabs = [
    { title: tr('akw'), page: ByLocationPage, controller: ByLocationController },
    { title: tr('aS'), page: BySkuPage, controller: BySkuController },
    { title: tr('atp'), page: ByPalletPage, controller: ByPalletController },
  ];

  initController(): StockQueryController {
    return new StockQueryController();
  }

  override title(): string {
    return tr('ykwAnd8767306340675728440');
  }
}

export const MovingLocationPage = BaseTabListPage('MovingLocationPage', () => new OutWarehouseScanPageState());
export default MovingLocationPage;

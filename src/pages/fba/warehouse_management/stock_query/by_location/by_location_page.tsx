/*
 * Defines the stock query tab that searches by location. The controller supplies the field name,
 * the delegate and the input, and the inherited tab code runs the query, shows the cards and
 * resets.
 */
import { BasePage } from '../../../../../base/base_page';
import { tr } from '../../../../../res/string_res/str_res';
import { LocationStockQueryDelegate, type StockQueryDelegate } from '../models/stock_query_delegate';
import { queryInput, StockQueryTabController, StockQueryTabPageState } from '../stock_query_tab';

export class StockQueryByLocationController extends StockQueryTabController {
  readonly field = 'location';

  makeDelegate(): StockQueryDelegate {
    return new LocationStockQueryDelegate(this.service);
  }

  makeItem() {
    // The first argument must equal field, because the base controller finds the input by that
    // name to select or focus it.
    return queryInput('location', tr('kw'), (v) => this.handleQuery(v), true);
  }
}

export class ByLocationPageState extends StockQueryTabPageState<StockQueryByLocationController> {
  initController(): StockQueryByLocationController {
    return new StockQueryByLocationController();
  }
}

export const ByLocationPage = BasePage('StockQueryByLocationPage', () => new ByLocationPageState());

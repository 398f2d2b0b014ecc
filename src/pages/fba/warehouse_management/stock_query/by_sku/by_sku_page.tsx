/*
 * Defines the stock query tab that searches by SKU. Its controller plugs the plain
 * StockQueryDelegate, whose default parameters already search by SKU, into the shared tab code.
 */
import { BasePage } from '../../../../../base/base_page';
import { focusWhenShown } from '../../common/tab_page';
import { StockQueryDelegate } from '../models/stock_query_delegate';
import { queryInput, StockQueryTabController, StockQueryTabPageState } from '../stock_query_tab';

export class StockQueryBySkuController extends StockQueryTabController {
  readonly field = 'sku';

  makeDelegate(): StockQueryDelegate {
    return new StockQueryDelegate(this.service);
  }

  makeItem() {
    // The last argument leaves isUpperCase off, unlike on the location tab.
    return queryInput('sku', 'SKU', (v) => this.handleQuery(v), false);
  }
}

export class BySkuPageState extends StockQueryTabPageState<StockQueryBySkuController> {
  initController(): StockQueryBySkuController {
    return new StockQueryBySkuController();
  }

  override onInitState(controller: StockQueryBySkuController): void {
    // The name given here must match field and the input's data index, or the focus request finds
    // no input.
    focusWhenShown(this, controller.formKey, 'sku');
  }
}

export const BySkuPage = BasePage('StockQueryBySkuPage', () => new BySkuPageState());

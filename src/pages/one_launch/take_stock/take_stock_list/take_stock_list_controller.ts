import { SEARCH_FIELD, SearchListController } from '../../../../base/search_list';
import type { ListParams } from '../../../../base/base_list_controller';
import type { BaseListResponse } from '../../../../network/base_list_response';
import { UserProvider } from '../../../../providers/user_provider';
import { TakeStockListService } from './take_stock_list_service';
import type { TakeStockListModel } from './take_stock_list_model';

export class TakeStockListController extends SearchListController<TakeStockListModel, TakeStockListService> {
  /**
   * The search of the list on screen. Page 1 takes the input's text; later pages keep
   * it, so text typed without Enter never appends another search's rows.
   */
  private searchText: unknown = null;

  initService(): TakeStockListService {
    return new TakeStockListService();
  }

  async onLoadMore(params: ListParams): Promise<BaseListResponse<TakeStockListModel> | null> {
    if (params.pageNo === 1 || params.pageNo === undefined) this.searchText = this.formKey.findFormItem(SEARCH_FIELD) ? this.formKey.getFieldValue(SEARCH_FIELD) : null;
    const body = { ...params, warehouseId: UserProvider.getInstance().warehouseId, productCode: this.searchText, tsCode: this.searchText };
    return this.pageLoaded(await this.service.fetchList(body));
  }
}

/*
 * Fetches the stock-take task list by posting the caller's parameters to the warehouse service.
 */
import { BaseService } from '../../../../base/base_service';
import type { BaseListResponse } from '../../../../network/base_list_response';
import { ServiceType } from '../../../../network/service_type';
import type { TakeStockListModel } from './take_stock_list_model';

export class TakeStockListService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.wms;
  }

  fetchList(params: Record<string, unknown>): Promise<BaseListResponse<TakeStockListModel> | null> {
    // Type arguments do not exist at run time, so the model is also named by the string; keep the
    // two in step.
    return this.postRequestPaginationList<TakeStockListModel>('/app/warehouse/take-stock/get-list', params, 'TakeStockListModel');
  }
}

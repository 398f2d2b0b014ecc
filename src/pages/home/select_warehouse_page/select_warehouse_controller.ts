/*
 * Feeds the warehouse list: the base list controller asks for a page, and the request goes on to
 * the service made here.
 */
import { BaseListController, type ListParams } from '../../../base/base_list_controller';
import type { BaseListResponse } from '../../../network/base_list_response';
import { SelectWarehouseService } from './select_warehouse_service';
import type { WarehouseRecordsModel } from './select_warehouse_model/warehouse_records_model';

export class SelectWarehouseController extends BaseListController<WarehouseRecordsModel, SelectWarehouseService> {
  initService(): SelectWarehouseService {
    return new SelectWarehouseService();
  }

  /**
   * The parameters go to the service unchanged, and a null answer is passed back as it is.
   */
  onLoadMore(params: ListParams): Promise<BaseListResponse<WarehouseRecordsModel> | null> {
    return this.service.fetchWarehouseList(params);
  }
}

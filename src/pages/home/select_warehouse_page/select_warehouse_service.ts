/*
 * Fetches the user's warehouses page by page from the wms service.
 */
import { BaseService } from '../../../base/base_service';
import { ServiceType } from '../../../network/service_type';
import type { BaseListResponse } from '../../../network/base_list_response';
import type { WarehouseRecordsModel } from './select_warehouse_model/warehouse_records_model';

export class SelectWarehouseService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.wms;
  }

  /** One page of the user's warehouses. */
  fetchWarehouseList(body: Record<string, unknown>): Promise<BaseListResponse<WarehouseRecordsModel> | null> {
    // The model is named as text because the type argument is gone at run time; the two have to be
    // kept in agreement by hand.
    return this.postRequestPaginationList<WarehouseRecordsModel>('/app/common/warehouse/get-warehouse-list', body, 'WarehouseRecordsModel');
  }
}

/*
 * Sends the two requests behind the counting list, one for a page of returns and one for
 * configuration records.
 */
import { BaseService } from '../../../../../base/base_service';
import type { BaseListResponse } from '../../../../../network/base_list_response';
import { ServiceType } from '../../../../../network/service_type';
import type { GetImageRequireModel } from './inventory_list_model/get_image_require_model';
import type { InventoryListRecordsModel } from './inventory_list_model/inventory_list_records_model';

export const RETURN_PAGE_PATH = '/app/return/inbound/page';

export class InventoryListService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.fba;
  }

  fetchInventoryList(query: Record<string, unknown>): Promise<BaseListResponse<InventoryListRecordsModel> | null> {
    // Type arguments do not exist at run time, so the model's name is also passed as text and has
    // to agree with the type.
    return this.getRequestPaginationList<InventoryListRecordsModel>(RETURN_PAGE_PATH, query, 'InventoryListRecordsModel');
  }

  /**
   * The result is a list even when one attribute is asked for, and callers have to handle null.
   */
  getImageRequire(query: Record<string, unknown>): Promise<GetImageRequireModel[] | null> {
    return this.getRequestList<GetImageRequireModel>('/app/data/config', query, 'GetImageRequireModel');
  }
}

/*
 * Fetches put-away rows from the FBA service over the path the inventory list also exports, so
 * whatever narrows the result to put-away has to come in the query.
 */
import { BaseService } from '../../../../../base/base_service';
import type { BaseListResponse } from '../../../../../network/base_list_response';
import { ServiceType } from '../../../../../network/service_type';
import { RETURN_PAGE_PATH } from '../../return_inventory/inventory_list/inventory_list_service';
import type { PutAwayListRecordsModel } from './put_away_list_records_model';

export class PutAwayListService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.fba;
  }

  fetchPutAwayList(query: Record<string, unknown>): Promise<BaseListResponse<PutAwayListRecordsModel> | null> {
    // The model is named as text here, which a rename of the class does not update.
    return this.getRequestPaginationList<PutAwayListRecordsModel>(RETURN_PAGE_PATH, query, 'PutAwayListRecordsModel');
  }
}

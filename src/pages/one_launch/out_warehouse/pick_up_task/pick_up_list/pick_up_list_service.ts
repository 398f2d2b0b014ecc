/*
 * Loads one page of picking tasks from the WMS service.
 */
import { BaseService } from '../../../../../base/base_service';
import { ServiceType } from '../../../../../network/service_type';
import type { BaseListResponse } from '../../../../../network/base_list_response';
import type { PickUpListModel } from './pick_up_list_model';

export class PickUpListService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.wms;
  }

  /**
   * The parameters go out unchanged, paging included. The loading display is switched off for this
   * request, and the result may be null.
   */
  fetchList(params: Record<string, unknown>): Promise<BaseListResponse<PickUpListModel> | null> {
    return this.postRequestPaginationList<PickUpListModel>('/app/ship/picking/list', params, 'PickUpListModel', { showLoading: false });
  }
}

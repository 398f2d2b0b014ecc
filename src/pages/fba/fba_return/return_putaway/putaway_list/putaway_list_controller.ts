/*
 * Joins the put-away list page to its service: onLoadMore passes its list parameters unchanged to
 * the service that initService creates.
 */
import type { ListParams } from '../../../../../base/base_list_controller';
import type { BaseListResponse } from '../../../../../network/base_list_response';
import { ReturnListController } from '../../common/return_list';
import type { PutAwayListRecordsModel } from './put_away_list_records_model';
import { PutAwayListService } from './putaway_list_service';

export class PutAwayListController extends ReturnListController<PutAwayListRecordsModel> {
  initService(): PutAwayListService {
    return new PutAwayListService();
  }

  onLoadMore(params: ListParams): Promise<BaseListResponse<PutAwayListRecordsModel> | null> {
    // The cast holds as long as initService returns a PutAwayListService; change both together.
    return (this.service as PutAwayListService).fetchPutAwayList(params);
  }
}

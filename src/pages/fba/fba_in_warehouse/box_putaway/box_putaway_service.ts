import { BaseService } from '../../../../base/base_service';
import { ServiceType } from '../../../../network/service_type';
import type { PutAwayDetailModel } from './box_putaway_model/put_away_detail_model';

type Params = Record<string, unknown>;

export class BoxPutAwayService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.fba;
  }

  queryDetail(params: Params): Promise<PutAwayDetailModel | null> {
    return this.postRequest<PutAwayDetailModel>('/app/transfer/listing/queryDetail', params, 'PutAwayDetailModel');
  }

  /** The reply's result as it came; true for a success without one; null on failure. */
  save(params: Params): Promise<unknown> {
    return this.postRequest<unknown>('/app/transfer/listing/opt', params);
  }
}

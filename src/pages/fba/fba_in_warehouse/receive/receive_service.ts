/*
 * Sends the receiving requests to the FBA server: look-up, receipt, warehouse configuration and
 * palletizing. Each method passes its parameters on unchanged, so the callers decide on their
 * content.
 */
import { BaseService } from '../../../../base/base_service';
import { ServiceType } from '../../../../network/service_type';
import type { ReceiveDetailModel } from './receive_model/receive_detail_model';
import type { ReceiveSavaModel } from './receive_model/receive_sava_model/receive_sava_model';
import type { WarehouseConfigModel } from './receive_model/warehouse_config_model/warehouse_config_model';

type Params = Record<string, unknown>;

/** The FBA server's receiving requests, shared by receiving by box and by order. */
export class ReceiveService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.fba;
  }

  /**
   * The model's name is passed as text next to the type argument, which does not exist at run
   * time; the two must name the same class. The caller has to expect null.
   */
  queryDetail(params: Params): Promise<ReceiveDetailModel | null> {
    return this.postRequest<ReceiveDetailModel>('/app/transfer/receive/queryDetail', params, 'ReceiveDetailModel');
  }

  save(params: Params): Promise<ReceiveSavaModel | null> {
    return this.postRequest<ReceiveSavaModel>('/app/transfer/receive/opt', params, 'ReceiveSavaModel');
  }

  warehouseConfig(params: Params): Promise<WarehouseConfigModel | null> {
    // A GET request, unlike the others here, which post.
    return this.getRequest<WarehouseConfigModel>('/app/data/warehouseConfig', params, 'WarehouseConfigModel');
  }

  /** The reply's result as it came; true for a success without one. */
  receivePallet(params: Params): Promise<unknown> {
    // No model name is given, so the result has no type and the caller must check it before use.
    return this.postRequest<unknown>('/app/transfer/pallet/opt', params);
  }
}

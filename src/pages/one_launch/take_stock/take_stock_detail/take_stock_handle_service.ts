/*
 * Sends the three requests of a stock-take task: reading its lines, saving counts along the way
 * and completing it. The controller takes a null result as failure and then keeps its state.
 */
import { BaseService } from '../../../../base/base_service';
import { ServiceType } from '../../../../network/service_type';
import type { TakeStockDetailList } from './models/take_stock_detail_list';

type Body = Record<string, unknown>;

export class TakeStockHandleService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.wms;
  }

  fetchTakeStockHandleList(body: Body): Promise<TakeStockDetailList[] | null> {
    return this.postRequestList<TakeStockDetailList>('/app/warehouse/take-stock/get-detail', body, 'TakeStockDetailList', { beepOnFailure: true });
  }

  /** The hold-save: the counts of every counted line, kept on the server at once. */
  skuSubmit(body: Body): Promise<unknown> {
    // Requests no failure beep, unlike the line read: the controller sounds the error itself when
    // the result is null.
    return this.postRequest<unknown>('/app/warehouse/take-stock/hold-save', body);
  }

  takeStockSubmit(body: Body): Promise<unknown> {
    return this.postRequest<unknown>('/app/warehouse/take-stock/complete', body, 'dynamic', { showSuccess: true });
  }
}

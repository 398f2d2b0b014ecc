/*
 * Sends the requests for counting returned goods: size and location look-ups, saved counts and
 * finishing a return. The methods add no checks or error handling, so callers must read the reply.
 * A null reply means failure to them: a manual save keeps its form, and finishing shows an error
 * and stays on the page.
 */
import { BaseService } from '../../../../../base/base_service';
import { ServiceType } from '../../../../../network/service_type';
import type { GetPositionModel } from './models/get_position_model';
import { LAST_POSITION_PATH } from './position_suggestion';

type Query = Record<string, unknown>;

/** The requests of both counting tabs; each map goes as it is given. */
export class InventoryOperateService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.fba;
  }

  /** The raw size record; true when the server knows none. */
  search(query: Query): Promise<unknown> {
    return this.getRequest<unknown>('/app/return/inbound/sku/search', query);
  }

  getLastListingPosition(query: Query): Promise<GetPositionModel[] | null> {
    return this.getRequestList<GetPositionModel>(LAST_POSITION_PATH, query, 'GetPositionModel');
  }

  countListing(body: Query): Promise<unknown> {
    return this.postRequest<unknown>('/app/return/inbound/sku/countListing', body);
  }

  appScanCount(body: Query): Promise<unknown> {
    return this.postRequest<unknown>('/app/return/inbound/sku/appScanCount', body);
  }

  /**
   * Finishes the whole return, not one line; the tab controller passes the return order number as
   * `param`.
   */
  countComplete(body: Query): Promise<unknown> {
    return this.postRequest<unknown>('/app/return/inbound/countComplete', body);
  }
}

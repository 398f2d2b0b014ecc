/*
 * Sends the put-away page's requests to the FBA service: the counts of a SKU, the last listing
 * position and the booking itself. The controller reads a null answer to the counts or the booking
 * as failure and keeps its form as it is.
 */
import { BaseService } from '../../../../../base/base_service';
import { ServiceType } from '../../../../../network/service_type';
import { pathWithSegments, refusedPath } from '../../return_receive/return_receive_service';
import type { GetPositionModel } from '../../return_inventory/inventory_operate/models/get_position_model';
import { LAST_POSITION_PATH } from '../../return_inventory/inventory_operate/position_suggestion';
import type { GetQuantityForListingModel } from './putaway_operate_model/get_quantity_for_listing_model';

export class PutAwayOperateService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.fba;
  }

  getQuantityForListing(returnOrderNo: string, sku: string): Promise<GetQuantityForListingModel | null> {
    // Both values become escaped path segments: return order RO/1 goes out as RO%2F1, where a raw
    // slash would split it in two.
    const path = pathWithSegments('/app/return/inbound/sku/getQuantityForListing', returnOrderNo, sku);
    // No path means no request; an empty return order ends here.
    if (path === null) return Promise.resolve(refusedPath());
    return this.getRequest<GetQuantityForListingModel>(path, {}, 'GetQuantityForListingModel');
  }

  getLastListingPosition(query: Record<string, unknown>): Promise<GetPositionModel[] | null> {
    return this.getRequestList<GetPositionModel>(LAST_POSITION_PATH, query, 'GetPositionModel');
  }

  pdaListing(body: Record<string, unknown>): Promise<unknown> {
    return this.postRequest<unknown>('/app/return/listing/pdaListing', body);
  }
}

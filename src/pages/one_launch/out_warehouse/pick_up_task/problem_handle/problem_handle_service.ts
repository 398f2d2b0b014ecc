/*
 * Sends the requests for handling picking exceptions to the warehouse service: fetching the
 * orders, checking a product or a location, and submitting the result. Bodies pass through
 * unchanged, so the caller must supply complete parameters.
 */
import { BaseService } from '../../../../../base/base_service';
import { ServiceType } from '../../../../../network/service_type';
import type { ProblemHandleModel } from './models/problem_handle_item_model/problem_handle_item_model';

type Body = Record<string, unknown>;

export class ProblemHandleService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.wms;
  }

  /**
   * Null is a separate outcome from an empty list, so a caller has to handle both.
   */
  fetchPickUpDetail(body: Body): Promise<ProblemHandleModel[] | null> {
    return this.postRequestList<ProblemHandleModel>('/app/ship/picking/exception-order', body, 'ProblemHandleModel');
  }

  checkSku(body: Body): Promise<unknown> {
    return this.postRequest<unknown>('/app/ship/picking/check-sku-exception', body, 'dynamic');
  }

  checkLocation(body: Body): Promise<unknown> {
    return this.postRequest<unknown>('/app/ship/picking/check-location', body, 'dynamic');
  }

  problemHandleSubmit(body: Body): Promise<unknown> {
    return this.postRequest<unknown>('/app/ship/picking/order-deal-exception', body, 'dynamic');
  }
}

/*
 * Sends the two requests of whole-order check-out, the lookup and the submission, to the warehouse
 * service type.
 */
import { BaseService } from '../../../../../base/base_service';
import { ServiceType } from '../../../../../network/service_type';
import type { EntiretySignOutItem } from './models/entirety_sign_out_item';

type Body = Record<string, unknown>;

export class EntiretySignOutService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.wms;
  }

  fetchSignOutList(params: Body): Promise<EntiretySignOutItem[] | null> {
    return this.postRequestList<EntiretySignOutItem>('/app/ship/check-out/scan-tracking-number', params, 'EntiretySignOutItem');
  }

  /**
   * The controller tests the answer against null alone: null keeps the order on screen, and any
   * other value counts as checked out.
   */
  signOutSubmit(params: Body): Promise<unknown> {
    return this.postRequest<unknown>('/app/ship/check-out/push-check-out', params, 'dynamic', { showSuccess: true });
  }
}

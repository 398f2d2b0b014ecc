/*
 * Sends the requests for marking orders as exceptions under the wms service type: one reads the
 * list of types, two post a body the caller has built. Nothing is checked or kept here.
 */
import { BaseService } from '../../../../../base/base_service';
import { ServiceType } from '../../../../../network/service_type';
import type { ProblemTypeModel } from './models/problem_type_model';

type Body = Record<string, unknown>;

export class MarkProblemService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.wms;
  }

  fetchProblemTypeList(): Promise<ProblemTypeModel[] | null> {
    // Type arguments do not exist at run time, so the model is also named by a string, which has
    // to match the class.
    return this.getRequestList<ProblemTypeModel>('/app/ship/picking/exception-type', null, 'ProblemTypeModel');
  }

  markProblem(body: Body): Promise<unknown> {
    return this.postRequest<unknown>('/app/ship/picking/order-pack-exception', body, 'dynamic', { showSuccess: true });
  }

  problemHandleSubmit(body: Body): Promise<unknown> {
    return this.postRequest<unknown>('/app/ship/picking/order-deal-exception', body, 'dynamic', { showSuccess: true });
  }
}

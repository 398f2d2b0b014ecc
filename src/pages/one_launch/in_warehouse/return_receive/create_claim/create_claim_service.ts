import { BaseOneLaunchService } from '../../../base/base_one_launch_service';
import type { CustomerModel } from '../models/customer_model';
import type { ProductModel } from '../models/product_model';

type Body = Record<string, unknown>;

/** The WMS requests of claim creation; each user creates its own instance. */
export class CreateClaimService extends BaseOneLaunchService {
  /** The process types as the server sends them ({"value", "label"} objects). */
  fetchProcessTypeList(): Promise<unknown[] | null> {
    return this.getRequestList<unknown>('/app/receiving/special-order/get-exception-process-type', null, 'dynamic');
  }

  /** The customers of the first page; the page counts are of no use to a suggestion list. */
  async fetchCustomerList(query: Body): Promise<CustomerModel[] | null> {
    const page = await this.getRequestPaginationList<CustomerModel>('/app/common/common/get-customer-data', query, 'CustomerModel');
    return page ? page.records : null;
  }

  /** Products matching a SKU for a customer, or null after the failure was shown. */
  fetchProductList(query: Body): Promise<ProductModel[] | null> {
    return this.getRequestList<ProductModel>('/app/common/warehouse/get-product', query, 'ProductModel');
  }

  /** The reply's result, or true for a success without one; null after a failure was shown. */
  createClaimSubmit(body: Body): Promise<unknown> {
    return this.postRequest<unknown>('/app/receiving/special-order/push-edit-claim', body, 'dynamic', { showSuccess: true });
  }
}

import { BaseService } from '../../../../../base/base_service';
import { ServiceType } from '../../../../../network/service_type';
import type { ProductModel } from '../models/product_model';

/** The WMS requests of claim creation; each user creates its own instance. */
export class CreateClaimService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.wms;
  }

  /** Products matching a SKU for a customer, or null after the failure was shown. */
  fetchProductList(query: Record<string, unknown>): Promise<ProductModel[] | null> {
    return this.getRequestList<ProductModel>('/app/common/warehouse/get-product', query, 'ProductModel');
  }
}

/*
 * Reads and saves product attributes through the wms service: both methods post a body the caller
 * builds; the read answers a ProductAttrModel or null, the save an untyped reply, with showSuccess
 * passed along.
 */
import { BaseService } from '../../../base/base_service';
import { ServiceType } from '../../../network/service_type';
import type { ProductAttrModel } from './models/product_attr_model';

type Body = Record<string, unknown>;

export class ProductAttributeService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.wms;
  }

  fetchProductAttr(params: Body): Promise<ProductAttrModel | null> {
    return this.postRequest<ProductAttrModel>('/app/receiving/receiving/get-product-attr', params, 'ProductAttrModel');
  }

  productAttrSubmit(body: Body): Promise<unknown> {
    return this.postRequest<unknown>('/app/receiving/receiving/set-product-attr', body, 'dynamic', { showSuccess: true });
  }
}

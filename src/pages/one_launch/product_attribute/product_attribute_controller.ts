import { makeObservable, observableRef, action } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { BaseControllerActionEnum } from '../../../base/base_controller_action_enum';
import { CommonFormWidgetState } from '../../../components/common_form_widget';
import { UserProvider } from '../../../providers/user_provider';
import { BeepUtils } from '../../../utils/beep_utils';
import { ProductAttributeService } from './product_attribute_service';
import type { ProductAttrModel } from './models/product_attr_model';

export class ProductAttributeController extends BaseController<ProductAttrModel, ProductAttributeService> {
  readonly formKey = new CommonFormWidgetState();
  productAttr: ProductAttrModel | null = null;
  /** The code the loaded product was looked up by: what a save books under. */
  productCode: string | null = null;

  constructor() {
    super();
    makeObservable(this, { productAttr: observableRef, setProductAttr: action });
  }

  initService(): ProductAttributeService {
    return new ProductAttributeService();
  }


  setProductAttr(record: ProductAttrModel | null, productCode: string | null = null): void {
    this.productAttr = record;
    this.productCode = record ? productCode : null;
  }

  async requestProductAttr(params: { productCode: string }): Promise<void> {
    const record = await this.service.fetchProductAttr({ ...params, warehouseId: UserProvider.getInstance().warehouseId });
    // A failed look-up forgets the product shown before: Confirm must never send one
    // product's attributes under another's code.
    this.setProductAttr(record, params.productCode);
    if (record) {
      this.actionCallBack(BaseControllerActionEnum.refresh);
      return;
    }
    BeepUtils.error();
    this.actionCallBack(BaseControllerActionEnum.focus, 'sku');
  }

  async requestProductAttrSubmit(body: Record<string, unknown>): Promise<boolean> {
    const r = await this.service.productAttrSubmit({ ...body, warehouseId: UserProvider.getInstance().warehouseId, productPackageType: body.productPackageTypeChecked });
    if (r === null) return false;
    this.actionCallBack(BaseControllerActionEnum.refresh);
    return true;
  }

  formItemSubmit(dataIndex: string, value: unknown): Promise<void> {
    const text = typeof value === 'string' ? value : '';
    if (dataIndex !== 'sku' || text === '') return Promise.resolve();
    return this.enqueue(() => this.requestProductAttr({ productCode: text }));
  }

  /** Enter on a typed attribute: the next scan is a product, never more digits of a size. */
  attributeEntered(): void {
    this.actionCallBack(BaseControllerActionEnum.focus, 'sku');
  }

  confirm(): Promise<void> {
    return this.exclusive('confirm', () =>
      this.enqueue(async () => {
        const form = this.formKey;
        if (!this.productAttr) return;
        if (!form.validateForm({ showError: true }).valid) {
          // The worker taps the refused input to correct it; a scan meanwhile is a product.
          this.actionCallBack(BaseControllerActionEnum.focus, 'sku');
          return;
        }
        // The SKU input may have been edited since the look-up: the attributes shown are the looked-up product's.
        const code = this.productCode;
        if (!(await this.requestProductAttrSubmit({ ...form.formData(), sku: code, productCode: code }))) return;
        this.setProductAttr(null);
        // The attribute inputs hide: the next product's scan goes to the SKU input.
        this.actionCallBack(BaseControllerActionEnum.clear);
        this.actionCallBack(BaseControllerActionEnum.focus, 'sku');
      }),
    ).then(() => undefined);
  }

  /**
   * Empties the SKU and every attribute; only a new look-up fills them again. It waits for
   * the scans before it, so that none fills the emptied form afterwards.
   */
  reset(): Promise<void> {
    return this.enqueue(() => {
      if (!this.productAttr) return;
      this.formKey.resetFields();
      this.actionCallBack(BaseControllerActionEnum.focus, 'sku');
    });
  }
}

import { BaseController } from '../../../../../base/base_controller';
import { CommonFormWidgetState } from '../../../../../components/common_form_widget';
import { textOfValue } from '../../../../../models/form_model';
import { UserProvider } from '../../../../../providers/user_provider';
import { tr, trParams } from '../../../../../res/string_res/str_res';
import type { RouteArgs } from '../../../../../utils/app_navigator';
import { StringExtension } from '../../../../../utils/common_extension';
import { ToastUtils } from '../../../../../utils/toast_utils';
import { PositionSuggestion } from '../../return_inventory/inventory_operate/position_suggestion';
import { PutAwayOperateService } from './putaway_operate_service';
import { saveIfValid } from '../../common/save_if_valid';
import type { GetQuantityForListingModel } from './putaway_operate_model/get_quantity_for_listing_model';

/** Good units go up to the good units left, defective ones up to the defective ones left. */
export function listingLimit(quantities: GetQuantityForListingModel | null, positionType: string): { limit: number; key: string; param: string } {
  const good = positionType === '1';
  const n = quantities ? (good ? quantities.availableToBeListed : quantities.unavailableToBeListed) : null;
  return { limit: n ?? 0, key: good ? 'lpsjslbdcg' : 'blpsjslbdcg', param: quantities ? String(n ?? 0) : '' };
}

export class PutAwayOperatePageController extends BaseController<unknown, PutAwayOperateService> {
  readonly formKey = new CommonFormWidgetState();
  details: RouteArgs = {};
  /** The quantities of `quantitySku`, the SKU the last look-up answered for. */
  quantityForListing: GetQuantityForListingModel | null = null;
  private quantitySku: string | null = null;
  private quantityGeneration = 0;
  private readonly positions = new PositionSuggestion(this.formKey, (q) => this.service.getLastListingPosition(q), () => !this.isClosed);
  private skuEverSet = false;

  initService(): PutAwayOperateService {
    return new PutAwayOperateService();
  }

  override onInit(): void {
    this.formKey.changeFormItemFocus('fnsku', 300);
  }

  private text(dataIndex: string): string {
    return textOfValue(this.formKey.getFieldValue(dataIndex));
  }

  formItemSubmit(dataIndex: string, value: unknown): Promise<void> {
    if (dataIndex === 'listingNum') {
      // A typed quantity is followed by the location scan, not by another SKU.
      this.formKey.changeFormItemFocus('position');
      return Promise.resolve();
    }
    if (dataIndex !== 'fnsku') return Promise.resolve();
    const sku = textOfValue(value);
    if (sku === '') {
      ToastUtils.show(tr('cpbmbnwkqsr'));
      return Promise.resolve();
    }
    this.skuEverSet = true;
    // The quantity typed for the previous SKU is not this one's.
    this.formKey.setFieldsValue({ listingNum: '' });
    const generation = this.quantityGeneration + 1;
    return Promise.all([this.getPosition(sku, this.text('positionType')), this.getQuantityForListing(sku)]).then(() => {
      if (generation !== this.quantityGeneration || this.isClosed) return;
      // The location is scanned next, once its suggestion has landed (the focus selects it
      // so the scan replaces it); a SKU without counts is scanned again.
      if (this.quantitySku === sku) this.formKey.changeFormItemFocus('position');
      else this.formKey.selectFieldText('fnsku');
    });
  }

  formItemChange(dataIndex: string, value: unknown): void {
    if (dataIndex !== 'positionType' || !this.skuEverSet) return;
    void this.getPosition(this.text('fnsku'), textOfValue(value));
  }

  getPosition(sku: string, quality: string): Promise<void> {
    return this.positions.suggest({ customerNo: this.details.customerNo ?? null, sku, productType: quality, warehouseId: UserProvider.getInstance().warehouseId });
  }

  /**
   * The counts of a new SKU replace the old ones at once: until its answer comes (or when
   * it fails) no limit of another SKU may stand for it.
   */
  async getQuantityForListing(sku: string): Promise<void> {
    const generation = ++this.quantityGeneration;
    this.forgetQuantities();
    const answer = await this.service.getQuantityForListing(textOfValue(this.details.returnOrderNo), sku);
    if (generation !== this.quantityGeneration || this.isClosed || !answer) return;
    answer.availableToBeListed ??= 0;
    answer.unavailableToBeListed ??= 0;
    this.quantityForListing = answer;
    this.quantitySku = sku;
    this.formKey.setFieldsValue(answer.toJson());
  }

  private forgetQuantities(): void {
    this.quantityForListing = null;
    this.quantitySku = null;
    this.formKey.setFieldsValue({ availableToBeListed: '', unavailableToBeListed: '' });
  }

  /** Put away: the form's first error as a toast, else the save. */
  confirm(): Promise<void> {
    return saveIfValid(this.formKey.validateForm(), () => this.save(this.formKey.formData()));
  }

  save(formData: Record<string, unknown>): Promise<void> {
    return this.exclusive('save', async () => {
      const fnsku = textOfValue(formData.fnsku);
      const positionType = textOfValue(formData.positionType);
      const quantity = StringExtension.toInt(textOfValue(formData.listingNum));
      const known = this.quantitySku === fnsku ? this.quantityForListing : null;
      const { limit, key, param } = listingLimit(known, positionType);
      // Without the counts of this very SKU there is no limit to check against.
      if (known === null || quantity > limit) {
        ToastUtils.showError(trParams(key, key === 'lpsjslbdcg' ? { params1: param } : { params2: param }));
        return;
      }
      const answer = await this.service.pdaListing({
        completeCount: false,
        fnsku,
        listingNum: textOfValue(formData.listingNum),
        position: textOfValue(formData.position),
        positionType,
        returnOrderNo: this.details.returnOrderNo ?? null,
      });
      if (answer === null || this.isClosed) return;
      ToastUtils.showSuccess(tr('sjcg'));
      this.resetAfterSave();
    }).then(() => undefined);
  }

  resetAfterSave(): void {
    this.quantityGeneration++;
    this.positions.drop();
    this.quantityForListing = null;
    this.quantitySku = null;
    this.formKey.resetFieldsExcept(['orderNo', 'customerNo']);
    this.formKey.changeFormItemFocus('fnsku');
  }
}

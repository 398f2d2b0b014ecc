/*
 * Moves a quantity of one product out of a location, through whichever of two servers holds its
 * goods. An accepted location look-up registers its back end as current; a product scan then asks
 * for the location again, picks one matching child and keeps it with the scanned code, and the
 * save combines these with the typed quantity and the new location. The shared base class runs
 * these steps, while the subclasses supply requests, matchers and save bodies. The order is fixed:
 * without a location there is no current, and without a child validateForm refuses the save.
 */
import type { CommonFormWidgetState } from '../../../../../../components/common_form_widget';
import { showPicker } from '../../../../../../components/common_picker';
import { UserProvider } from '../../../../../../providers/user_provider';
import { tr, trParams } from '../../../../../../res/string_res/str_res';
import { BeepUtils } from '../../../../../../utils/beep_utils';
import { StringExtension } from '../../../../../../utils/common_extension';
import type { JsonMap } from '../../../../../../utils/json_reader';
import { ToastUtils } from '../../../../../../utils/toast_utils';
import type { LocationTypeLogic } from '../../common/location_type_logic';
import { readResult } from '../../common/location_type_service';
import { fbaChildren, fbaMatchers, LocationChildren, wmsChildren, wmsMatchers, type LocationChildModel } from '../../models/location_children_model';
import type { LocationInfoModel } from '../../models/location_info_model';
import type { PhpLocationDetailModel, PhpSkuModel } from '../../models/php_location_detail_model';
import type { BySkuService } from '../by_sku_service';

/**
 * These belong to one product and are emptied together when it is refused.
 */
const PRODUCT_FIELDS = ['originalQuantity', 'movingQuantity', 'newLocation'];

/** One back end of a move by SKU; made anew for every look-up of the original location. */
export abstract class MovingBySkuCommon<R, S> {
  readonly locationChildren: LocationChildren<S>;
  /**
   * Null unless the latest product scan ended in an accepted child; validateForm depends on this.
   */
  currentChild: LocationChildModel<S> | null = null;
  /** The code the current child was accepted for: what a save books, whatever the input says now. */
  sku: string | null = null;
  /**
   * True while handleSku asks for the location again, which makes handleLocationDetail replace the
   * children and leave the form alone.
   */
  isRefreshing = false;
  /** The location this back end answered for: the only one a save may move from. */
  lcCode = '';

  constructor(
    readonly service: BySkuService,
    readonly formInstance: CommonFormWidgetState,
    readonly delegate: MovingBySkuDelegate,
    matchers: ConstructorParameters<typeof LocationChildren<S>>[0],
  ) {
    // The matchers come from the subclass, so the search for a product needs no knowledge of
    // either reply's shape.
    this.locationChildren = new LocationChildren<S>(matchers);
  }

  /** Answers false when the WMS request failed (the look-up then ends). */
  abstract queryLocationDetail(lcCode: string): Promise<boolean>;

  abstract colletLocationChildren(record: R | null): LocationChildModel<S>[];

  abstract confirmMoving(): Promise<boolean | null>;

  /** Answers false for entries the reader cannot take (the worker has heard of it). */
  colletChildren(record: R | null): boolean {
    this.locationChildren.clear();
    const children = readResult(record, (r) => this.colletLocationChildren(r as R | null));
    // An unreadable record leaves an empty list, so no product can match entries from an earlier
    // reading.
    this.locationChildren.children = children ?? [];
    return children !== null;
  }

  /** Answers whether the location's goods were read; only then is the location accepted. */
  handleLocationDetail(lcCode: string, record: R | null): boolean {
    const readable = this.colletChildren(record);
    // During a product scan the location is already accepted: resetting fields or focus here would
    // wipe the worker's input.
    if (this.isRefreshing) return record !== null && readable;
    const form = this.formInstance;
    // Everything below the location describes its goods, so it goes whether or not the new look-up
    // succeeded.
    form.resetFieldsExcept(['originalLocation']);
    // A failed look-up has been heard already (the request, or the reply that could not be read).
    if (record === null || !readable) {
      form.selectFieldText('originalLocation');
      return false;
    }
    this.lcCode = lcCode;
    // The delegate tests current after the look-up, so this call is what makes the location count
    // as found.
    this.delegate.setCurrent(this);
    BeepUtils.success();
    form.resetStatus({ dataIndexList: ['originalLocation'] });
    // Locked until reset, so the code on the screen stays the one the goods were read for.
    form.setFieldsDisable(['originalLocation']);
    return true;
  }

  private refuseProduct(dataIndex: string, message: string): void {
    ToastUtils.showError(message);
    this.formInstance.resetFields({ dataIndexList: PRODUCT_FIELDS });
    this.formInstance.selectFieldText(dataIndex);
  }

  /**
   * Finds the product among the location's children and makes it the one to move. It ends without
   * a child if the location cannot be read again, nothing matches, the picker is left without a
   * choice or the child is locked; a save is then refused.
   */
  async handleSku(dataIndex: string, value: string): Promise<void> {
    const form = this.formInstance;
    // Whatever was chosen before never travels with this product.
    this.currentChild = null;
    this.sku = null;
    form.resetFields({ dataIndexList: ['originalQuantity'] });
    this.isRefreshing = true;
    let reread: boolean;
    try {
      reread = await this.queryLocationDetail(this.lcCode);
    } finally {
      // Cleared even if the request throws, so the flag does not outlast this one reading.
      this.isRefreshing = false;
    }
    if (!reread) {
      form.selectFieldText(dataIndex);
      return;
    }
    const matches = this.locationChildren.findAllChildren(value);
    if (matches.length === 0) return this.refuseProduct(dataIndex, tr('ykwzbczgS'));
    // One match is taken directly; with several, such as the same product under different codes,
    // the worker has to choose.
    let chosen: LocationChildModel<S> | null = matches.length === 1 ? matches[0] : null;
    if (!chosen) {
      // The codes are listed in the order of matches, so the picked index leads back to the right
      // child. If nothing is picked, chosen is still null after the await.
      await showPicker((i) => (chosen = matches[i]), matches.map((m) => m.code), tr('qxz'));
      if (!chosen) {
        form.selectFieldText(dataIndex);
        return;
      }
    }
    const child: LocationChildModel<S> = chosen;
    if (child.isLocked) return this.refuseProduct(dataIndex, trParams('Sykwpcsdwfcz', { params1: value, params2: this.lcCode }));
    this.currentChild = child;
    // Stored only after all checks have passed, together with the child, so that the two belong to
    // the same scan.
    this.sku = value;
    BeepUtils.success();
    // The quantity and new location typed for an earlier product are emptied here, so they cannot
    // be saved with this one.
    form.setFieldsValue({ originalQuantity: child.quantity, movingQuantity: '', newLocation: '' });
    form.changeFormItemFocus('movingQuantity');
  }

  /** The form's data when it may be saved: valid, and not moving more than there is. */
  validateForm(): Record<string, unknown> | null {
    const form = this.formInstance;
    if (!form.validateForm({ showError: true }).valid) return null;
    const moving = StringExtension.tryInt(String(form.getFieldValue('movingQuantity') ?? ''));
    const original = StringExtension.tryInt(String(form.getFieldValue('originalQuantity') ?? ''));
    if (moving === null || original === null) return null;
    // Moving the whole stock is allowed: with an original quantity of 10, moving 10 passes and 11
    // is refused. A missing child takes the same way out as too large a quantity.
    if (original >= moving && this.currentChild) return form.formData();
    ToastUtils.showError(tr('ydslbndyysl'));
    form.resetStatus({ dataIndexList: ['movingQuantity'], valid: false });
    form.rebuild();
    return null;
  }

  reset(): void {
    const form = this.formInstance;
    form.resetFields();
    form.resetStatus();
    this.currentChild = null;
    this.sku = null;
    this.locationChildren.clear();
    // Undoes the lock set when the location was accepted; without this the next original location
    // could not be entered.
    form.setFieldsDisable(['originalLocation'], { isDisable: false });
    form.changeFormItemFocus('originalLocation');
  }
}

export class PhpMovingLocationDelegate extends MovingBySkuCommon<PhpLocationDetailModel, PhpSkuModel> {
  constructor(service: BySkuService, form: CommonFormWidgetState, delegate: MovingBySkuDelegate) {
    super(service, form, delegate, wmsMatchers);
  }

  async queryLocationDetail(lcCode: string): Promise<boolean> {
    const reply = await this.service.phpBySkuQueryLocationDetail({ lcCode, warehouseId: UserProvider.getInstance().warehouseId }, this.delegate.noNeedRequestForFba);
    // An empty success skips handleLocationDetail, so on a first look-up current stays null and
    // the delegate turns to FBA.
    if (reply === true) return true;
    return this.handleLocationDetail(lcCode, reply);
  }

  colletLocationChildren(record: PhpLocationDetailModel | null): LocationChildModel<PhpSkuModel>[] {
    return wmsChildren(record);
  }

  async confirmMoving(): Promise<boolean | null> {
    const data = this.validateForm();
    if (!data) return null;
    // The product code is the one accepted at the scan, while quantity and new location come from
    // the validated form. The product id is taken from the chosen child and is null if it has
    // none.
    const body = {
      operationType: 2,
      warehouseId: UserProvider.getInstance().warehouseId,
      productCodeArr: [{ productCode: this.sku, quantity: data.movingQuantity, lcCode: this.lcCode, lcCodeNew: data.newLocation, productId: this.currentChild?.source.productId ?? null }],
    };
    return (await this.service.phpConfirmMoving(body)) === null ? null : true;
  }
}

export class FbaMovingLocationDelegate extends MovingBySkuCommon<LocationInfoModel, JsonMap> {
  constructor(service: BySkuService, form: CommonFormWidgetState, delegate: MovingBySkuDelegate) {
    super(service, form, delegate, fbaMatchers);
  }

  async queryLocationDetail(lcCode: string): Promise<boolean> {
    const record = await this.service.queryLocationDetail({ positionCode: lcCode, warehouseId: UserProvider.getInstance().warehouseId });
    // The result is not passed on: on a first look-up the delegate sees from current whether goods
    // were found, and no further server follows this one.
    this.handleLocationDetail(lcCode, record);
    return true;
  }

  colletLocationChildren(record: LocationInfoModel | null): LocationChildModel<JsonMap>[] {
    return fbaChildren(record);
  }

  async confirmMoving(): Promise<boolean | null> {
    const data = this.validateForm();
    if (!data) return null;
    const child = this.currentChild;
    // The child's source goes back in the slot its type calls for: a boxMark child fills
    // boxMarkDetail and leaves detail null, and a sku child does the reverse.
    const body = {
      newPositionCode: data.newLocation,
      oldPositionCode: this.lcCode,
      sku: this.sku,
      transferNum: data.movingQuantity,
      warehouseId: UserProvider.getInstance().warehouseId,
      boxMarkDetail: child?.type === 'boxMark' ? child.source : null,
      detail: child?.type === 'sku' ? child.source : null,
    };
    // Null is the one answer that counts as failure; the delegate resets the form only on true.
    return (await this.service.confirmMoving(body)) === null ? null : true;
  }
}

/** What the screen asks of the back end that answered. */
interface BySkuBackEnd {
  handleSku(dataIndex: string, value: string): Promise<void>;
  confirmMoving(): Promise<boolean | null>;
  reset(): void;
}

export class MovingBySkuDelegate {
  /**
   * Typed by the small interface because the two back ends differ in their record and source
   * types.
   */
  current: BySkuBackEnd | null = null;

  constructor(
    readonly service: BySkuService,
    readonly form: CommonFormWidgetState,
    readonly locationTypeLogic: LocationTypeLogic,
  ) {}

  get noNeedRequestForFba(): boolean {
    return this.locationTypeLogic.noNeedRequestForFba;
  }

  setCurrent(backEnd: BySkuBackEnd): void {
    this.current = backEnd;
  }

  /** Answers whether a back end holds the location's goods. */
  async queryLocationDetail(lcCode: string): Promise<boolean> {
    // Cleared first, so that the tests below see only what this look-up registers.
    this.current = null;
    if (!(await new PhpMovingLocationDelegate(this.service, this.form, this).queryLocationDetail(lcCode))) return false;
    // FBA is asked only when WMS succeeded without registering and the location type does not rule
    // the request out.
    if (!this.current && !this.noNeedRequestForFba) await new FbaMovingLocationDelegate(this.service, this.form, this).queryLocationDetail(lcCode);
    if (!this.current) {
      this.form.selectFieldText('originalLocation');
      return false;
    }
    // The focus moves on only once a back end holds the goods, as a product scan without one does
    // nothing.
    this.form.changeFormItemFocus('sku');
    return true;
  }

  handleSku(dataIndex: string, value: string): Promise<void> {
    return this.current ? this.current.handleSku(dataIndex, value) : Promise.resolve();
  }

  async confirmMoving(): Promise<void> {
    if (!this.current) {
      this.form.validateForm({ showError: true });
      // Nothing can move before a location is accepted: that is the next scan.
      this.form.selectFieldText('originalLocation');
      return;
    }
    // A refused form or failed request leaves the fields and the back end in place, so the worker
    // can correct and confirm again.
    if ((await this.current.confirmMoving()) !== true) return;
    this.reset();
    ToastUtils.showSuccess(tr('czcg'), { mute: true });
  }

  /** Forgets the back end too: after a reset nothing can be moved without a new look-up. */
  reset(): void {
    this.current?.reset();
    this.current = null;
    this.locationTypeLogic.resetBothLocationTitle();
  }
}

/*
 * Holds the state of the claim screen: two form states, the list of products and the process types
 * offered for them. Products enter and change through a bottom sheet whose callback writes to
 * skuList, and the customer code from the header form must be there before that sheet opens. On
 * confirm, both forms are validated, merged with pictures and products into one body and posted. A
 * reply other than null clears the screen and leaves it; a null keeps all input for another try.
 */
import { CommonFormWidgetState } from '../../../../../components/common_form_widget';
import type { AddProductResult } from '../../../../../components/business_component/sheet_results';
import { OptionModel, textOfValue } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';
import { AppNavigator, routeArgs } from '../../../../../utils/app_navigator';
import { BottomSheetManage } from '../../../../../utils/bottom_sheet_manage';
import { isJsonMap } from '../../../../../utils/json_reader';
import { fireAndForget } from '../../../../../utils/report_error';
import { ToastUtils } from '../../../../../utils/toast_utils';
import { BaseOnLaunchController } from '../../../base/base_one_launch_controller';
import { imageUrls } from '../../../../../components/image_group_value';
import { CreateClaimService } from './create_claim_service';

/** One product of a claim, as the server takes it in "skuData". */
export interface ClaimProduct extends Record<string, unknown> {
  productBarcode: string;
  productTitle: string;
  quantity: number;
  processType: number;
}

type Body = Record<string, unknown>;

/**
 * Copies just these four fields, so anything else the sheet's result carries stays out of skuData.
 */
function productOf(r: AddProductResult): ClaimProduct {
  return { productBarcode: r.productBarcode, productTitle: r.productTitle, quantity: r.quantity, processType: r.processType };
}

/** Registers a return claim for a parcel that came without a known return. */
export class CreateClaimController extends BaseOnLaunchController<ClaimProduct, CreateClaimService> {
  override skuList: ClaimProduct[] = [];
  processTypeList: unknown[] = [];
  /** The route's tracking number: "" when the route came without arguments, null when they lack it. */
  readonly trackingNumber: string | null;
  readonly headerFormKey = new CommonFormWidgetState();
  readonly footerFormKey = new CommonFormWidgetState();

  constructor() {
    super();
    const args = routeArgs();
    const given = args.trackingNumber;
    // {trackingNumber: "PARCEL-1"} gives "PARCEL-1", {} gives "", and {other: "x"} gives null.
    this.trackingNumber = given === undefined || given === null ? (Object.keys(args).length === 0 ? '' : null) : textOfValue(given);
  }

  initService(): CreateClaimService {
    return new CreateClaimService();
  }

  override onInit(): void {
    super.onInit();
    fireAndForget(this.requestProcessTypeList());
  }

  async requestProcessTypeList(): Promise<void> {
    const list = await this.service.fetchProcessTypeList();
    // A failed request answers null and leaves the list as it was.
    if (list) this.processTypeList = list;
  }

  get processTypeOptions(): OptionModel[] {
    // An entry that is not a JSON object still yields an option, with empty value and label, so
    // one odd entry does not break the list.
    return this.processTypeList.map((e) => (isJsonMap(e) ? new OptionModel(textOfValue(e.value), textOfValue(e.label)) : new OptionModel('', '')));
  }

  /** The customers whose code matches the typed text; none for an empty text. */
  async requestCustomerList(searchCode: string | null): Promise<OptionModel[] | null> {
    if (searchCode === null || searchCode === '') return [];
    // One large page stands in for paging: the service hands back only the records of the page it
    // asked for.
    const list = await this.service.fetchCustomerList({ searchCode, pageNo: 1, pageSize: 100000 });
    if (list === null) {
      this.refresh();
      return null;
    }
    return list.map((c) => new OptionModel(c.customerCode ?? '', c.customerCode ?? ''));
  }

  /**
   * Returns the code, or null once the error toast is out; callers just stop on null.
   */
  private customerCode(): string | null {
    const code = textOfValue(this.headerFormKey.getFieldValue('customerCode'));
    if (code !== '') return code;
    // Products are looked up per customer: without one there is nothing to look up.
    ToastUtils.showError(tr('qsrkhbm'));
    return null;
  }

  addProduct(): void {
    const customerCode = this.customerCode();
    if (customerCode === null) return;
    void BottomSheetManage.showAddProduct(
      (r) => {
        this.skuList = [...this.skuList, productOf(r)];
        this.update();
      },
      this.processTypeOptions,
      { customerCode },
    );
  }

  /**
   * The sheet gets a copy of the product plus the customer code, so the listed product changes
   * only when the callback runs.
   */
  editProduct(product: ClaimProduct): void {
    const customerCode = this.customerCode();
    if (customerCode === null) return;
    void BottomSheetManage.showAddProduct(
      (r) => {
        // Written into the same object, so the product keeps its place in the list and
        // removeProduct still finds it by reference.
        Object.assign(product, productOf(r));
        this.update();
      },
      this.processTypeOptions,
      { ...product, customerCode },
    );
  }

  removeProduct(product: ClaimProduct): void {
    // Compares by reference: of two products with equal contents, only the tapped one goes.
    this.skuList = this.skuList.filter((p) => p !== product);
    this.update();
  }

  /** Claim form, then footer, then pictures and products; a later key wins. */
  buildClaimBody(): Body {
    const footer = this.footerFormKey.formData();
    // imgArr is set after the footer is spread, so the list of pictures replaces the form's text:
    // "a.png,,b.png" becomes ["a.png", "b.png"]. Products are copied, so the body shares no object
    // with skuList.
    return { ...this.headerFormKey.formData(), ...footer, imgArr: imageUrls(footer.imgArr), skuData: this.skuList.map((p) => ({ ...p })) };
  }

  /** Confirm: both forms must hold; the claim posts once, and the screen closes after it. */
  async confirm(): Promise<void> {
    await this.exclusive('claim', async () => {
      // The header is checked first, and the footer only once the header holds.
      if (!this.headerFormKey.validateForm({ showError: true }).valid) return;
      if (!this.footerFormKey.validateForm({ showError: true }).valid) return;
      await this.createClaimSubmit(this.buildClaimBody());
    });
  }

  async createClaimSubmit(body: Body): Promise<boolean> {
    // Placed after the spread, so these two values win over equal keys in the body.
    const r = await this.service.createClaimSubmit({ ...body, warehouseId: this.warehouseId, coId: 0 });
    // The service answers true for a success without a result, so null here can only mean failure.
    if (r === null) return false;
    this.headerFormKey.resetFields();
    this.footerFormKey.resetFields();
    this.skuList = [];
    this.refresh();
    AppNavigator.back();
    return true;
  }
}

/*
 * Lays out the claim screen as a header form, a card of product chips and a footer form, and
 * steers the focus so a worker can scan field after field. The state builds the form models once
 * and its controller holds the values typed into them. Shortly after opening, the route's tracking
 * number and today's date are filled in and the first field to scan gets the focus. From then on
 * each Enter in a scanner field goes through scanned(), which picks the next field and passes it
 * to onActionFromController. The bottom buttons leave the screen or hand over to the controller's
 * confirm().
 */
import { IonIcon } from '@ionic/react';
import { addOutline, closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BasePage } from '../../../../../base/base_page';
import { BaseControllerActionEnum } from '../../../../../base/base_controller_action_enum';
import { BaseCustomScrollViewPageState } from '../../../../../base/base_custom_scroll_view_page_state';
import { CommonCardWidget } from '../../../../../components/common_card_widget';
import { CommonFormWidget, FormContainerType } from '../../../../../components/common_form_widget';
import '../../../../../components/common_image_group_widget';
import { FormChangeType, FormGroupModel, FormItemModel, FormType, FormValidateModel, textOfValue } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';
import { AppNavigator } from '../../../../../utils/app_navigator';
import { formatLocalDate } from '../../../../../utils/date_utils';
import { CreateClaimController, type ClaimProduct } from './create_claim_controller';
import './create_claim.css';

/**
 * product is null for the add chip, which stands for no product yet.
 */
interface ChipProps {
  product: ClaimProduct | null;
  isAddItem: boolean;
  controller: CreateClaimController;
}

function ProductChip({ product, isAddItem, controller }: ChipProps) {
  // Either condition gives the add chip; below this block product is known to be non-null.
  if (isAddItem || !product) {
    return (
      <button type="button" className="claim-chip is-add" onClick={() => controller.addProduct()} data-testid="claim-add-product">
        <span>{tr('tjcp')}</span>
        <IonIcon icon={addOutline} />
      </button>
    );
  }
  // The avatar spreads the title into code points, so a first character made of two UTF-16 units,
  // such as an emoji, is not cut in half. An empty title gives an empty avatar.
  const title = product.productTitle;
  return (
    <div className="claim-chip" data-testid="claim-product">
      <button type="button" className="claim-chip-body" onClick={() => controller.editProduct(product)}>
        <span className="claim-chip-avatar">{[...title][0] ?? ''}</span>
        <span>{title}</span>
      </button>
      <button type="button" className="claim-chip-remove" aria-label="remove" onClick={() => controller.removeProduct(product)} data-testid="claim-product-remove">
        <IonIcon icon={closeCircle} />
      </button>
    </div>
  );
}

const ProductsCard = observer(function ProductsCard({ state }: { state: CreateClaimPageState }) {
  // Reading version inside the observer ties the card to it. An edit changes a product in place
  // and leaves the array the same, so the list alone would not show that something changed.
  void state.controller.version;
  return <CommonCardWidget title={tr('cpxx')}>{state.skuListWidget()}</CommonCardWidget>;
});

/** The scanner field after each one, in the order the worker scans a parcel. */
const NEXT_SCAN: Record<string, string> = { trackingNumber: 'lcCode', lcCode: 'referenceNo' };

export class CreateClaimPageState extends BaseCustomScrollViewPageState<CreateClaimController> {
  /**
   * Built once with the state, so every render passes the same form models on. The callbacks
   * inside reach the controller only when they are called.
   */
  readonly headerFormList: FormGroupModel[] = this.createHeaderFormList();
  readonly footerFormList: FormGroupModel[] = this.createSecondaryFormList();

  initController(): CreateClaimController {
    return new CreateClaimController();
  }

  override title(): string {
    return tr('cjrld');
  }

  override onInitState(): void {
    // The order inside matters: the fields are filled first, then one is focused, because focusing
    // also selects the text found in the field.
    this.later(200, () => {
      // A local date: before 08:00 in UTC+8 the UTC date would still be yesterday.
      this.controller.headerFormKey.setFieldsValue({ trackingNumber: this.controller.trackingNumber, coArrivalTime: formatLocalDate(new Date()) });
      // The parcel's number came with the route: the next scan is its storage location.
      const given = (this.controller.trackingNumber ?? '') !== '';
      // A tracking number of null or "" counts as not given, and the worker starts by scanning it.
      this.onActionFromController(BaseControllerActionEnum.focus, given ? 'lcCode' : 'trackingNumber');
    });
  }

  /**
   * Enter in a scanner field: the scan is taken, the next scanner field waits for the
   * next scan (an empty Enter keeps the field). Without it the focus drops to the page.
   */
  scanned(item: FormItemModel, type: FormChangeType): Promise<FormValidateModel> {
    // Only Enter moves the focus; other kinds of change fall through to the answer below. That
    // answer is valid in each case, so required fields are not enforced here but when confirm()
    // validates the form.
    if (type === FormChangeType.submit) {
      const filled = textOfValue(item.value) !== '';
      // A filled trackingNumber leads to lcCode, and a filled lcCode to referenceNo. referenceNo
      // has no entry in NEXT_SCAN, so it keeps the focus, as does a field left empty.
      const next = filled ? (NEXT_SCAN[item.dataIndex] ?? item.dataIndex) : item.dataIndex;
      this.onActionFromController(BaseControllerActionEnum.focus, next);
    }
    return Promise.resolve(new FormValidateModel(true));
  }

  /**
   * The field names double as keys of the posted body, since buildClaimBody spreads the form data.
   * customerCode is not marked required, so a claim can go without it, but adding a product
   * cannot.
   */
  createHeaderFormList(): FormGroupModel[] {
    return [
      new FormGroupModel([
        new FormItemModel('trackingNumber', FormType.input, { title: tr('dh'), required: true, autoSelect: true, onFormItemValidation: (i, t) => this.scanned(i, t) }),
        new FormItemModel('lcCode', FormType.input, { title: tr('zckw'), required: true, autoSelect: true, isUpperCase: true, onFormItemValidation: (i, t) => this.scanned(i, t) }),
        new FormItemModel('referenceNo', FormType.input, { title: tr('ckh'), autoSelect: true, onFormItemValidation: (i, t) => this.scanned(i, t) }),
        new FormItemModel('customerCode', FormType.inputSelect, {
          title: tr('khdm'),
          // Suggestions come from the server for the typed text; the controller answers an empty
          // text with an empty list and a failed search with null.
          inputSelectOptionsDataSource: (_d, text) => this.controller.requestCustomerList(text),
        }),
        new FormItemModel('coArrivalTime', FormType.date, { title: tr('dhsj'), required: true }),
        new FormItemModel('coEffectiveTime', FormType.date, { title: tr('yxsj'), required: true }),
      ]),
    ];
  }

  /**
   * Both groups start collapsed, with their items in expandFormList. The name imgArr must stay in
   * step with buildClaimBody, which reads the footer value under that key.
   */
  createSecondaryFormList(): FormGroupModel[] {
    return [
      new FormGroupModel([], {
        title: tr('bzxx'),
        isExpand: false,
        expandFormList: [new FormItemModel('remarksNote', FormType.input, { maxLines: 5, maxLength: 200, showKeyboard: true, showKeyboardIcon: false, showScanIcon: false })],
      }),
      new FormGroupModel([], {
        title: tr('tpxx'),
        isExpand: false,
        expandFormList: [
          new FormItemModel('imgArr', FormType.image, { maxCount: 12 }),
        ],
      }),
    ];
  }

  /**
   * The add chip follows the products and is drawn for an empty list too, so there is a way to add
   * the first one.
   */
  skuListWidget(): ReactNode {
    return (
      <div className="claim-chips">
        {this.controller.skuList.map((p, i) => (
          <ProductChip key={i} product={p} isAddItem={false} controller={this.controller} />
        ))}
        {this.getSkuItem(null, { isAddItem: true })}
      </div>
    );
  }

  getSkuItem(product: ClaimProduct | null, { isAddItem }: { isAddItem: boolean }): ReactNode {
    return <ProductChip product={product} isAddItem={isAddItem} controller={this.controller} />;
  }

  /**
   * Every action redraws the header form and updates the controller; only a focus action with a
   * non-empty field name goes on to select a field. The name must be one of the header form, as
   * the footer form is not searched.
   */
  override onActionFromController(action: BaseControllerActionEnum, value: unknown): void {
    this.controller.headerFormKey.rebuild();
    this.controller.update();
    if (action === BaseControllerActionEnum.focus && typeof value === 'string' && value !== '') {
      // Selected as it takes the focus: a field focused before it was filled would take
      // the next scan behind its text.
      this.controller.headerFormKey.selectFieldText(value, 200);
    }
  }

  override headerBuild(): ReactNode {
    return <CommonFormWidget formState={this.controller.headerFormKey} formGroupList={this.headerFormList} containerType={FormContainerType.column} />;
  }

  /**
   * The card gets the whole state because it calls back into skuListWidget() when it redraws.
   */
  override secondaryBuild(): ReactNode {
    return <ProductsCard state={this} />;
  }

  override footerBuild(): ReactNode {
    return <CommonFormWidget formState={this.controller.footerFormKey} formGroupList={this.footerFormList} containerType={FormContainerType.column} />;
  }

  override moreOperationText(): string {
    return tr('qx');
  }

  /**
   * Leaves at once: nothing is posted and no question is asked.
   */
  override async onBottomLeftPress(): Promise<void> {
    AppNavigator.back();
  }

  /**
   * confirm() closes the screen itself after a successful post; with an invalid form or a failed
   * post the worker stays here.
   */
  override async onBottomRightPress(): Promise<void> {
    await this.controller.confirm();
  }
}

/**
 * A factory is passed, not a finished state: the controller reads the route arguments in its
 * constructor, so it must not be built when the module loads.
 */
export const CreateClaimPage = BasePage('CreateClaimPage', () => new CreateClaimPageState());
export default CreateClaimPage;

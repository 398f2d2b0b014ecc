/*
 * Draws the sorting screen and keeps its form in step with the controller. Submitted fields call
 * the controller, whose actions come back through onActionFromController; that updates visibility
 * and values before redrawing. The view has two states: before packing it shows the header fields
 * and the batch's orders, and while packing it shows the basket, the pictures and the bottom
 * buttons. The form groups are built once and then changed in place, so the lookups by key must
 * match the names given when they were created.
 */
import type { ReactNode } from 'react';
import { BasePage } from '../../../../base/base_page';
import { BaseCustomScrollViewPageState } from '../../../../base/base_custom_scroll_view_page_state';
import { BaseControllerActionEnum } from '../../../../base/base_controller_action_enum';
import { CommonCardWidget } from '../../../../components/common_card_widget';
import { CommonFormWidget, FormContainerType } from '../../../../components/common_form_widget';
import { CommonImageGroupWidget } from '../../../../components/common_image_group_widget';
import { CommonImageWidget } from '../../../../components/common_image_widget';
import { TextListWidget, TextModel } from '../../../../components/business_component/text_list_widget';
import { RoundTextButton } from '../../../../components/round_text_button';
import { THEME } from '../../../../components/common_bottom_action_widget';
import { FormGroupModel, FormItemModel, FormType, OptionModel } from '../../../../models/form_model';
import { tr, trParams } from '../../../../res/string_res/str_res';
import { countWidget, titleWithCount } from '../../../../components/business_component/count_widget';
import { CollectionPickUpController, SECOND_SORTING } from './collection_pick_up_controller';
import '../pick_up_task/pick_up_task.css';

/**
 * Half the viewport after 56px is taken off: on a 360px wide screen that is (360 - 56) / 2 =
 * 152px, used for both width and height.
 */
const TILE = 'calc((100vw - 56px) / 2)';
/**
 * Shows 0 for a missing count, so titles never read "null" or "undefined".
 */
const num = (v: number | null | undefined): string => String(v ?? 0);

export class CollectionPickUpPageState extends BaseCustomScrollViewPageState<CollectionPickUpController> {
  /** The count view other screens put at the right of a field title. */
  static readonly countWidget = countWidget;
  /**
   * Field initialisers run as soon as super() returns, and this one reads the controller, so the
   * base class must have it ready by then.
   */
  readonly formGroupList: FormGroupModel[] = this.createHeaderFormList();
  private readonly picturesItem = new FormItemModel('productImgUrl', FormType.image, { isShowTitle: false });

  constructor() {
    super();
    // The controller finds fields through formKey, so it has to be given the same group objects
    // the page renders. A separate list would leave its lookups working on fields that are not on
    // screen.
    this.controller.formKey.formGroupList = this.formGroupList;
  }

  initController(): CollectionPickUpController {
    return new CollectionPickUpController();
  }

  override onInitState(): void {
    this.later(0, () => this.controller.formKey.changeFormItemFocus('pickingCode'));
  }

  createHeaderFormList(): FormGroupModel[] {
    const c = this.controller;
    return [
      new FormGroupModel(
        [
          new FormItemModel('pickingCode', FormType.input, { title: tr('jhdh'), autoSelect: true, onFormItemSubmit: (_d, v) => c.pickingCodeSubmit(String(v ?? '')) }),
          new FormItemModel('printLabel', FormType.radio, {
            title: tr('dybq'),
            options: [new OptionModel(true, tr('s')), new OptionModel(false, tr('f'))],
            defaultValue: false,
            value: false,
            // Comparing with true turns any other value, null included, into off.
            onFormItemChange: (_d, v) => c.setPrintLabel(v === true),
          }),
          new FormItemModel('orderCount', FormType.input, { title: tr('ypwpdds'), enabled: false, required: true, hidden: true }),
        ],
        { key: 'headerFormGroup' },
      ),
      new FormGroupModel(
        [
          new FormItemModel('sku', FormType.input, { title: 'SKU', autoSelect: true, isUpperCase: true, onFormItemSubmit: (_d, v) => c.skuSubmit(String(v ?? '')) }),
          new FormItemModel('packageCount', FormType.input, { title: tr('dbsl'), titleWidget: this.packageCountTitleWidget(), required: true, enabled: false }),
          new FormItemModel('packingCode', FormType.input, { title: tr('bcdm'), required: true, autoSelect: true, onFormItemSubmit: (_d, v) => c.packingCodeSubmit(String(v ?? '')) }),
          new FormItemModel('packingType', FormType.select, { title: tr('bc'), required: true, enabled: false, options: [], onFormItemChange: (_d, v) => c.packingTypeChanged(v) }),
        ],
        { key: 'secondaryFormGroup', hidden: true },
      ),
    ];
  }

  packageCountTitleWidget(): ReactNode {
    // While the form is first being built there is no result yet, so both counts in the title are
    // 0.
    const r = this.controller.pickingResult;
    return titleWithCount(tr('dbsl'), tr('yswsAnd2406776117914691068'), num(r?.swept), num(r?.notSwept));
  }

  showFormItemInfo(): void {
    const c = this.controller;
    const form = c.formKey;
    const header = form.findFormGroup('headerFormGroup');
    const secondary = form.findFormGroup('secondaryFormGroup');
    // Entering another picking code while packing therefore needs a reset first, as its field is
    // in the hidden group.
    if (header) header.hidden = c.isPacking;
    // The packing fields appear once the batch has orders and stay while packing, since orderList
    // is not emptied by it.
    if (secondary) secondary.hidden = c.orderList.length === 0;
    const orderCount = form.findFormItem('orderCount');
    if (orderCount) orderCount.hidden = false;
    const type = form.findFormItem('packingType');
    // Rebuilt on each action from the loaded batch. Without one the options are empty, so types of
    // an earlier batch cannot be chosen.
    if (type) type.options = c.pickingInfo?.packageList?.map((p) => new OptionModel(p.ppBarcode, p.ppName ?? '')) ?? [];
    const count = form.findFormItem('packageCount');
    if (count) {
      // The title was built as a fixed node, so it has to be made again to show the new counts.
      count.titleWidget = this.packageCountTitleWidget();
      count.value = num(c.pickingResult?.swept);
    }
  }

  /**
   * Collects the changes in one object and applies them together, so fields not named in it keep
   * what the user entered.
   */
  setupFormItemValue(): void {
    const c = this.controller;
    const form = c.formKey;
    const info = c.pickingInfo;
    const values: Record<string, unknown> = {};
    if (info) {
      const code = form.getFieldValue('packingCode');
      // The default package is filled in just when the code is empty. This method runs after every
      // controller action, so without the check a chosen package would be overwritten by the
      // default at the next scan.
      if (typeof code !== 'string' || code === '') {
        values.packingCode = info.defaultPackage;
        values.packingType = info.defaultPackage;
        const type = form.findFormItem('packingType');
        // The type can be changed unless isActivatedPacking is 0. It is set along with the
        // default, so it is not worked out again while a code is present.
        if (type) type.enabled = info.isActivatedPacking !== 0;
      }
      values.orderCount = `${num(info.pickNum)}/${num(info.unPickNum)}`;
    }
    const r = c.pickingResult;
    // The latest packing answer replaces the figures loaded with the batch. For example, a batch
    // loaded as 4 and 6 shows '4/6', and an answer of 5 and 5 turns it into '5/5'.
    if (r) values.orderCount = `${r.pickNum}/${r.unPickNum}`;
    // Needed after a reset, when both sources are null and the old figures would otherwise stay in
    // the field.
    if (!info && !r) values.orderCount = '0/0';
    form.setFieldsValue(values);
  }

  override onActionFromController(action: BaseControllerActionEnum, value: unknown): void {
    // Visibility and options are settled before values are set, so the default package is applied
    // when its options are already in place. The redraw comes last because the items are changed
    // in place.
    this.showFormItemInfo();
    this.setupFormItemValue();
    // Every field focused here selects its text: focus and selection land together, so a scan arriving just after replaces the old text.
    if (action === BaseControllerActionEnum.focus && typeof value === 'string') this.controller.formKey.selectFieldText(value, 200);
    this.controller.update();
  }

  override title(): string {
    // Mode 2 has its own title; every other mode, including the fallback 0, shares the second one.
    return tr(this.controller.pickingMode === 2 ? 'jzfj' : 'ecfj');
  }

  override headerBuild(): ReactNode {
    return this.basketNumberWidget();
  }

  basketNumberWidget(): ReactNode {
    const c = this.controller;
    const r = c.pickingResult;
    if (!c.isPacking) return null;
    const tiles: ReactNode[] = [];
    // The basket tile belongs to second sorting and is pushed before the pictures, so it comes
    // first. Other modes show just the pictures.
    if (c.pickingMode === SECOND_SORTING && r) {
      tiles.push(
        <div key="basket" className="pick-basket-tile" style={{ width: TILE, height: TILE }} data-testid="basket">
          {r.pickingBasket}
        </div>,
      );
    }
    for (const [i, path] of (r?.pictures ?? []).entries()) tiles.push(<CommonImageWidget key={`p${i}`} path={path} width={TILE} height={TILE} />);
    return (
      <CommonCardWidget margin="12px 12px 0">
        <div className="pick-basket-order" data-testid="basket-order">
          <span>{trParams('ddhAnd2716837173919377383', { params1: r?.orderCode ?? '' })}</span>
          {r?.isWarehousePacking === 1 ? this.encasementButton() : null}
        </div>
        <CommonImageGroupWidget model={this.picturesItem} customChildren={tiles} />
      </CommonCardWidget>
    );
  }

  private encasementButton(): ReactNode {
    // Shown for orders whose isWarehousePacking is 1, while the controller prints a label when it
    // is 0, so one answer cannot lead to both.
    return (
      <RoundTextButton color={THEME} radius={12} height={24}>
        <span className="pick-round-button-text">{tr('ckzx')}</span>
      </RoundTextButton>
    );
  }

  override secondaryBuild(): ReactNode {
    return <CommonFormWidget formState={this.controller.formKey} formGroupList={this.formGroupList} containerType={FormContainerType.column} />;
  }

  override itemCount(): number {
    // Reporting 0 hides the list while packing without discarding the orders, which the secondary
    // group's visibility still depends on.
    return this.controller.isPacking ? 0 : this.controller.orderList.length;
  }

  override itemBuilder(index: number): ReactNode {
    // The index is safe to use as it stays below itemCount. Matched and unmatched counts are
    // joined, so 2 and 3 show as '2/3'.
    const o = this.controller.orderList[index];
    return (
      <div className="pick-line-bottom" data-testid="batch-order">
        <TextListWidget
          highlightFirst
          items={[new TextModel({ label: tr('ddh'), value: o.orderCode ?? '' }), new TextModel({ label: tr('ydbwdb'), value: `${String(o.matchedNumber)}/${String(o.notMatchedNumber)}` })]}
        />
        {o.isWarehousePacking === 1 ? this.encasementButton() : null}
      </div>
    );
  }

  override footerBuild(): ReactNode {
    return <div style={{ height: 12 }} />;
  }

  override showBottomAction(): boolean {
    // The buttons go with the packing view, the left one resetting the batch and the right one
    // opening its order details.
    return this.controller.isPacking;
  }

  override moreOperationText(): string {
    return tr('cz');
  }

  override async onBottomLeftPress(): Promise<void> {
    // Returns without waiting for the focus, which reset schedules for later.
    this.controller.reset();
  }

  override confirmText(): string {
    return tr('ddmx');
  }

  override async onBottomRightPress(): Promise<void> {
    this.controller.openOrderDetail();
  }
}

/**
 * The factory makes a new state, and with it a new controller and form, each time it is called, so
 * batches are not shared between them.
 */
export const CollectionPickUpPage = BasePage('CollectionPickUpPage', () => new CollectionPickUpPageState());
export default CollectionPickUpPage;

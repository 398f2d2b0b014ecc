/*
 * Draws the screen on which a product is scanned and its package type, sizes and weight are
 * entered or corrected. The controller holds the loaded record and decides when to look up, save
 * or reset; the page turns the record into titles, options and input values. Signals from the
 * controller arrive in onActionFromController, and a refresh is the one that copies the record's
 * values into the inputs. Without a record the attribute group and the bottom bar are hidden.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BasePage } from '../../../base/base_page';
import { BaseCustomScrollViewPageState } from '../../../base/base_custom_scroll_view_page_state';
import { BaseControllerActionEnum } from '../../../base/base_controller_action_enum';
import { CommonFormWidget, FormContainerType } from '../../../components/common_form_widget';
import { TagWidget } from '../../../components/tag_widget';
import { THEME } from '../../../components/common_bottom_action_widget';
import { FormGroupModel, FormItemModel, FormType, OptionModel, RuleModel, TextInputType } from '../../../models/form_model';
import { tr, trParams } from '../../../res/string_res/str_res';
import { formatDouble } from '../../../utils/common_extension';
import { ProductAttributeController } from './product_attribute_controller';
import { SIZES } from './models/product_attr_model';

const GROUP = 'attrGroup';
/**
 * One to four digits, then optionally a point with one or two decimals: 9999.99 fits, while 12.345
 * and .5 do not. A plain 0 fits as well and is left to the rule's minimum of 0.01. 10000 has five
 * digits and fails here although the maximum equals it.
 */
const SIZE_PATTERN = '^[0-9]([0-9]){0,3}(\\.[0-9]{1,2})?$';
/**
 * Same form with up to three decimals, in step with the weight's minimum of 0.001.
 */
const WEIGHT_PATTERN = '^[0-9]([0-9]){0,3}(\\.[0-9]{1,3})?$';

/**
 * Being an observer, the title redraws by itself when the controller replaces its record. A change
 * of "measured" inside the same record would not be noticed, since just the reference is observed.
 */
const SkuTitle = observer(function SkuTitle({ controller }: { controller: ProductAttributeController }) {
  const firstArrival = controller.productAttr !== null && controller.productAttr.measured === 0;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <span style={{ color: '#333333' }}>SKU</span>
      {firstArrival ? <TagWidget text={tr('scdh')} color={THEME} /> : null}
    </div>
  );
});

/** The titles and rules of the size inputs; the units come with the loaded product. */
function sizeSpecs(sizeUnit: string, weightUnit: string): Record<(typeof SIZES)[number], { title: string; rule: RuleModel }> {
  const size = (message: string) => new RuleModel({ pattern: SIZE_PATTERN, max: 10000, min: 0.01, message: tr(message) });
  return {
    productLength: { title: trParams('z', { params1: sizeUnit }), rule: size('zbxsdyxydszzdwxs') },
    productWidth: { title: trParams('k', { params2: sizeUnit }), rule: size('kbxsdyxydszzdwxs') },
    productHeight: { title: trParams('g', { params3: sizeUnit }), rule: size('gbxsdyxydszzdwxs') },
    productWeight: { title: trParams('zl', { params4: weightUnit }), rule: new RuleModel({ pattern: WEIGHT_PATTERN, max: 10000, min: 0.001, message: tr('zlbxsdyxydszzdwxs') }) },
  };
}

export class ProductAttributePageState extends BaseCustomScrollViewPageState<ProductAttributeController> {
  readonly formGroups: FormGroupModel[];

  constructor() {
    super();
    const c = this.controller;
    // No product is loaded yet, so the titles start without units. The rules made here stay in use
    // for good, as showFormItemInfo later replaces the titles alone.
    const specs = sizeSpecs('', '');
    this.formGroups = [
      new FormGroupModel([
        new FormItemModel('sku', FormType.input, {
          title: 'SKU',
          titleWidget: <SkuTitle controller={c} />,
          autoSelect: true,
          isUpperCase: true,
          onFormItemSubmit: (d, v) => c.formItemSubmit(d, v),
        }),
      ]),
      new FormGroupModel(
        [
          new FormItemModel('productPackageTypeChecked', FormType.select, { title: tr('hwlx'), required: true }),
          new FormItemModel('productTypeChecked', FormType.select, { title: tr('cpsx'), enabled: false }),
          ...SIZES.map(
            (k) =>
              new FormItemModel(k, FormType.input, {
                title: specs[k].title,
                inputType: TextInputType.decimal,
                required: true,
                rules: [specs[k].rule],
                // The entered value is not passed on; it stays in the form until Confirm reads it
                // from there.
                onFormItemSubmit: () => c.attributeEntered(),
              }),
          ),
        ],
        { key: GROUP, hidden: true },
      ),
    ];
    // Set here and not left to the widget, so that items can be found and filled before the header
    // has been drawn.
    c.formKey.formGroupList = this.formGroups;
  }

  initController(): ProductAttributeController {
    return new ProductAttributeController();
  }

  override title(): string {
    return tr('cpsxcl');
  }

  override onInitState(): void {
    this.controller.formKey.changeFormItemFocus('sku', 200);
  }

  override headerBuild(): ReactNode {
    return <CommonFormWidget formState={this.controller.formKey} formGroupList={this.formGroups} containerType={FormContainerType.column} />;
  }

  /**
   * Reset and Confirm are offered just while a record is loaded; the controller does nothing for
   * either without one.
   */
  override showBottomAction(): boolean {
    return this.controller.productAttr !== null;
  }

  override moreOperationText(): string {
    return tr('zz');
  }

  override async onBottomLeftPress(): Promise<void> {
    await this.controller.reset();
  }

  override async onBottomRightPress(): Promise<void> {
    await this.controller.confirm();
  }

  /**
   * A successful save signals refresh while its record is still loaded, so the inputs first return
   * to the record's values. The controller then drops the record and signals clear, which empties
   * them, and focus, which leads back to the SKU. Each signal ends in showFormItemInfo, so
   * visibility follows the record every time.
   */
  override onActionFromController(action: BaseControllerActionEnum, value: unknown): void {
    const form = this.controller.formKey;
    if (action === BaseControllerActionEnum.clear) form.resetFields();
    if (action === BaseControllerActionEnum.focus && typeof value === 'string') form.selectFieldText(value, 150);
    this.showFormItemInfo(action === BaseControllerActionEnum.refresh);
  }

  /** `fill`: a look-up (or a save) answered, so the inputs take the record's values. */
  showFormItemInfo(fill = false): void {
    const record = this.controller.productAttr;
    const form = this.controller.formKey;
    const group = form.findFormGroup(GROUP);
    // Hiding depends on the record, not on the inputs: after a Reset the record is still there and
    // the emptied inputs stay visible.
    if (group) group.hidden = record === null;
    // Units belong to the product, so the titles are made anew for each record and lose their
    // units when there is none.
    const specs = sizeSpecs(record?.productSizeUnit ?? '', record?.productWeightUnit ?? '');
    for (const k of SIZES) {
      const item = form.findFormItem(k);
      if (item) item.title = specs[k].title;
    }
    const packageType = form.findFormItem('productPackageTypeChecked');
    // Options are replaced before the values are set below, so a checked code such as 'BOX' has
    // its entry to match. Without a record the options become null, and no choice of the previous
    // product is left.
    if (packageType) packageType.options = record?.productPackageType?.map((p) => new OptionModel(p.value, p.label ?? '')) ?? null;
    const productType = form.findFormItem('productTypeChecked');
    if (productType) productType.options = record?.productType?.map((p) => new OptionModel(p.value, p.label ?? '')) ?? null;
    // Only a look-up fills the inputs: a focus step after Reset must leave them empty.
    if (record && fill) {
      // The size inputs hold text, so numbers are formatted first: a length of 12.5 is entered as
      // '12.5'. The SKU is not among these values and keeps what was scanned.
      form.setFieldsValue({
        productPackageTypeChecked: record.productPackageTypeChecked,
        productTypeChecked: record.productTypeChecked,
        ...Object.fromEntries(SIZES.map((k) => [k, formatDouble(record.sizes[k])])),
      });
    }
    // Titles, options and the hidden flag were changed on plain objects, so the redraw has to come
    // after all of them.
    form.rebuild();
    this.controller.update();
  }
}

/**
 * The factory ties each page state to its own controller and form, so no loaded product is shared
 * through the module.
 */
export const ProductAttributePage = BasePage('ProductAttributePage', () => new ProductAttributePageState());
export default ProductAttributePage;

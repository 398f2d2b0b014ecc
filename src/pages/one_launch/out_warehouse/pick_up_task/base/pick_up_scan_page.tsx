/*
 * Lays out a picking screen as a card with the task code, a card with the current line, and a form
 * whose entries go to the shared scan controller. The controller's actions come back through
 * onActionFromController, which refreshes the form from the current line, then moves the focus and
 * redraws. Page and controller work on one form state, formKey, which the constructor links to the
 * items built here. Subclasses supply the line's texts and may add items above the scan fields.
 */
import type { ReactNode } from 'react';
import { BaseCustomScrollViewPageState } from '../../../../../base/base_custom_scroll_view_page_state';
import { BaseControllerActionEnum } from '../../../../../base/base_controller_action_enum';
import { CommonCardWidget } from '../../../../../components/common_card_widget';
import { CommonFormWidget, FormContainerType } from '../../../../../components/common_form_widget';
import { TextListWidget, TextModel } from '../../../../../components/business_component/text_list_widget';
import { FormGroupModel, FormItemModel, FormType, TextInputType } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';
import { titleWithCount } from '../../../../../components/business_component/count_widget';
import type { PickUpScanController } from './pick_up_scan_controller';
import '../pick_up_task.css';

/**
 * Blanks count as text here; null and values that are not strings do not.
 */
const hasText = (v: unknown): boolean => typeof v === 'string' && v !== '';

/** The page of a picking screen: the task number, the current line, and the scan form. */
export abstract class PickUpScanPageState<C extends PickUpScanController<any>> extends BaseCustomScrollViewPageState<C> {
  /**
   * Built once, right after the base constructor, which must already have set the controller. A
   * subclass's own fields are not initialized yet at this point, so an override of
   * leadingFormItems cannot rely on them.
   */
  readonly formGroupList: FormGroupModel[] = [new FormGroupModel([...this.leadingFormItems(), ...this.scanFormItems()])];

  constructor() {
    super();
    // The controller resets and reads fields by name through formKey, so it has to know these same
    // item objects.
    this.controller.formKey.formGroupList = this.formGroupList;
  }

  /** Items above the three scan fields. */
  protected leadingFormItems(): FormItemModel[] {
    return [];
  }

  private scanFormItems(): FormItemModel[] {
    const c = this.controller;
    return [
      new FormItemModel('lcCode', FormType.input, { title: tr('hwh'), onFormItemSubmit: (_d, v) => c.locationSubmit(String(v ?? '')) }),
      new FormItemModel('sku', FormType.input, { title: 'SKU', autoSelect: true, isUpperCase: true, enabled: false, onFormItemSubmit: (_d, v) => c.skuSubmit(String(v ?? '')) }),
      new FormItemModel('scanQuantity', FormType.input, {
        title: tr('jhsl'),
        titleWidget: this.pickUpCountWidget(),
        inputType: TextInputType.number,
        regExpString: '[0-9]',
        enabled: false,
        // Runs on leaving the field, not on Enter. The controller ignores empty text and an
        // unchanged total, so merely passing through sends nothing.
        onFormItemBlur: (_d, text) => c.quantityBlur(String(text ?? '').trim()),
      }),
    ];
  }

  /**
   * The second figure is what remains, not the total: with 3 units scanned and 2 waiting the title
   * gets 3 and 2. Without a current line both are 0.
   */
  pickUpCountWidget(): ReactNode {
    const line = this.controller.currentOperationSku;
    return titleWithCount(tr('jhsl'), tr('yswsAnd2406776117914691068'), String(line?.scanQuantity ?? 0), String(line?.waitScanQuantity ?? 0));
  }

  /** Each field opens only once the one before it holds a value. */
  updateFormInfo(): void {
    const form = this.controller.formKey;
    const sku = form.findFormItem('sku');
    const qty = form.findFormItem('scanQuantity');
    // Only the presence of text is checked here; whether it is the line's location is decided in
    // locationSubmit.
    if (sku) sku.enabled = hasText(form.getFieldValue('lcCode'));
    if (qty) {
      qty.enabled = hasText(form.getFieldValue('sku'));
      // The title holds the counts as they were when it was made, so it has to be made anew after
      // each change.
      qty.titleWidget = this.pickUpCountWidget();
      const line = this.controller.currentOperationSku;
      // This is the same text quantityBlur compares with, which is how it tells a typed total from
      // the one shown.
      qty.value = line ? String(line.scanQuantity) : '';
    }
    form.rebuild();
  }

  override onActionFromController(action: BaseControllerActionEnum, value: unknown): void {
    // Comes before the focus change, since the field about to receive the focus may still be
    // disabled until this step opens it.
    this.updateFormInfo();
    if (action === BaseControllerActionEnum.focus && typeof value === 'string') {
      const form = this.controller.formKey;
      // Focus and selection land together: a scan arriving just after the focus replaces the old text.
      if (form.findFormItem(value)?.autoSelect) form.selectFieldText(value, 200);
      else form.changeFormItemFocus(value, 200);
    }
    // The current-line card lies outside the form, so rebuilding the form alone would leave it
    // showing the old line.
    this.controller.update();
  }

  override headerBuild(): ReactNode {
    return (
      <CommonCardWidget margin="12px 12px 0">
        <TextListWidget highlightFirst items={[new TextModel({ label: tr('jhdh'), value: this.controller.pickingCode ?? '' })]} />
      </CommonCardWidget>
    );
  }

  /** The lines of the current-line card. */
  abstract lineItems(): TextModel[];

  override secondaryBuild(): ReactNode {
    return (
      <CommonCardWidget margin="12px 12px 0">
        <div data-testid="pick-line">
          <TextListWidget highlightFirst items={this.lineItems()} />
        </div>
      </CommonCardWidget>
    );
  }

  /**
   * Takes the very list the constructor linked to formKey; with another list, updateFormInfo would
   * change items that are not on screen.
   */
  override footerBuild(): ReactNode {
    return <CommonFormWidget formState={this.controller.formKey} formGroupList={this.formGroupList} containerType={FormContainerType.column} />;
  }
}

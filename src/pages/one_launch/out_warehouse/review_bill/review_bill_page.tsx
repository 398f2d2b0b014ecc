/*
 * Shows the pack review screen: an order form on top, the order's lines below, and a reset action
 * once a line is current. Submitted order and unit codes go to the controller, which changes its
 * lines and sends back focus or refresh actions. A refresh brings the form in line with the
 * controller by hiding, disabling and retitling fields. Lines are changed in place, so their
 * counts are also handed to the memoized row as separate values.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { BasePage } from '../../../../base/base_page';
import { BaseCustomScrollViewPageState } from '../../../../base/base_custom_scroll_view_page_state';
import { BaseControllerActionEnum } from '../../../../base/base_controller_action_enum';
import { CommonFormWidget, FormContainerType } from '../../../../components/common_form_widget';
import { FormGroupModel, FormItemModel, FormType, OptionModel } from '../../../../models/form_model';
import { TextListWidget, TextModel } from '../../../../components/business_component/text_list_widget';
import { titleWithCount } from '../../../../components/business_component/count_widget';
import { CommonImageGroupWidget, ImageShowMode } from '../../../../components/common_image_group_widget';
import { joinImageParts } from '../../../../components/image_group_value';
import { textOf } from '../../../../utils/json_reader';
import { tr } from '../../../../res/string_res/str_res';
import { countText, ReviewBillController } from './review_bill_controller';
import type { ReviewBillItem } from './models/review_bill_item';

export class ReviewBillPageState extends BaseCustomScrollViewPageState<ReviewBillController> {
  /**
   * The form is built once, while the fields are initialised. The controller must exist by then,
   * because its isSplit value is read at once.
   */
  readonly formGroups: FormGroupModel[] = this.createSecondaryFormList();

  initController(): ReviewBillController {
    return new ReviewBillController();
  }

  override onInitState(): void {
    // The order number is selected first, since there are no lines to scan units against yet.
    this.later(0, () => this.controller.formKey.selectFieldText('orderCode'));
  }

  override title(): string {
    return tr('adfh');
  }

  createSecondaryFormList(): FormGroupModel[] {
    const c = this.controller;
    return [
      new FormGroupModel([
        new FormItemModel('orderCode', FormType.input, { title: tr('dh'), autoSelect: true, onFormItemSubmit: (_d, v) => c.orderScanned(String(v ?? '')) }),
        new FormItemModel('isSplit', FormType.radio, {
          title: tr('dhjq'),
          options: [new OptionModel(true, tr('s')), new OptionModel(false, tr('f'))],
          value: c.isSplit,
          defaultValue: false,
          // The choice is only stored here. It takes effect at the next order lookup, which sends
          // it as 1 or 0; lines already shown are not loaded again.
          onFormItemChange: (d, v) => c.formItemChange(d, v),
        }),
        new FormItemModel('sku', FormType.input, { title: 'SKU', hidden: true, autoSelect: true, isUpperCase: true, onFormItemSubmit: (_d, v) => c.unitScanned(String(v ?? '')) }),
        new FormItemModel('reviewCount', FormType.input, { title: tr('sjsl'), hidden: true, enabled: false, showScanIcon: false, showKeyboardIcon: false }),
      ]),
    ];
  }

  private get form() {
    return this.controller.formKey;
  }

  /** Fields follow the loaded order: the unit input only while there are lines. */
  private refresh(): void {
    const empty = this.controller.skuList.length === 0;
    this.form.setFieldsHidden(['sku', 'reviewCount'], { hidden: empty });
    this.form.setFieldsDisable(['sku'], { isDisable: empty });
    const count = this.form.findFormItem('reviewCount');
    // The title must be set before the rebuild below, or the form would be drawn with the counts
    // of the previous scan.
    if (count) count.titleWidget = this.reviewCountTitleWidget();
    this.form.rebuild();
    this.controller.update();
  }

  /**
   * The title shows the counts of the current line, not of the whole order. With 2 units to check,
   * one scan gives 1 and 1; with no current line both read "0".
   */
  reviewCountTitleWidget(): ReactNode {
    const line = this.controller.currentOperationSku;
    return titleWithCount(tr('fhsl'), tr('yswsAnd2406776117914691068'), countText(line?.scanQuantity), countText(line?.waitScanQuantity));
  }

  override onActionFromController(action: BaseControllerActionEnum, value: unknown): void {
    // A focus step moves the focus only: the controller asks for the refresh it needs before it.
    if (action === BaseControllerActionEnum.focus) {
      // Only a string names a field; a focus action with any other value does nothing.
      if (typeof value === 'string') this.form.selectFieldText(value);
      return;
    }
    this.refresh();
  }

  override secondaryBuild(): ReactNode {
    return <CommonFormWidget formState={this.form} formGroupList={this.formGroups} containerType={FormContainerType.column} />;
  }

  override itemCount(): number {
    return this.controller.skuList.length;
  }

  override itemBuilder(index: number): ReactNode {
    const line = this.controller.skuList[index];
    // Counting changes the line object itself, so its reference stays equal. Without the two
    // counts as props, memo would see no change and keep the old numbers on screen.
    return <ReviewLine line={line} scanned={line.scanQuantity} waiting={line.waitScanQuantity} />;
  }

  /**
   * True once a scanned code has matched a line, even when its count was refused. An unknown code,
   * a newly loaded order or a completed reset clears the current line and turns this false again.
   */
  override showBottomAction(): boolean {
    return this.controller.currentOperationSku !== null;
  }

  override moreOperationText(): string {
    return tr('fh');
  }

  override confirmText(): string {
    return tr('zz');
  }

  /**
   * The controller does the whole reset: it cancels the review on the server, loads the same order
   * again, then picks the field for the next scan.
   */
  override async onBottomRightPress(): Promise<void> {
    await this.controller.reset();
  }
}

/**
 * A missing or empty image list becomes a null value, not an empty joined text.
 */
const viewOnlyImages = (images: unknown[] | null) => new FormItemModel('images', FormType.image, { isShowTitle: false, value: images && images.length > 0 ? joinImageParts(images.map(textOf)) : null });

/** One line; counts are passed apart so a scan re-renders only the line it changed. */
const ReviewLine = memo(function ReviewLine({ line }: { line: ReviewBillItem; scanned: number | null; waiting: number | null }) {
  // Counting leaves the images array alone, so the same form model is kept across scans; a
  // reloaded line brings its own array and gets a new model.
  const images = useMemo(() => viewOnlyImages(line.images), [line.images]);
  return (
    <>
      <TextListWidget
        highlightFirst
        items={[
          new TextModel({ label: tr('cpmc'), value: line.productTitle }),
          new TextModel({ label: 'SKU', value: line.productBarcode }),
          new TextModel({ label: tr('zdybm'), value: line.referenceNo }),
          new TextModel({ label: tr('yfhwfh'), value: `${textOf(line.scanQuantity)}/${textOf(line.waitScanQuantity)}` }),
        ]}
      />
      <CommonImageGroupWidget model={images} showMode={ImageShowMode.preview} />
    </>
  );
});

export const ReviewBillPage = BasePage('ReviewBillPage', () => new ReviewBillPageState());
export default ReviewBillPage;

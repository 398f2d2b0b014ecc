/*
 * Shows the screen for checking out cartons: a carton number field, a card with the carton's data,
 * its product lines and two buttons. A submitted number goes to the controller, which stores the
 * carton and answers with an action. The page then adjusts the field and redraws from the
 * controller's boxInfo. Without a carton, the card, the lines and the buttons all disappear
 * together.
 */
import type { ReactNode } from 'react';
import { BasePage } from '../../../../../base/base_page';
import { BaseCustomScrollViewPageState } from '../../../../../base/base_custom_scroll_view_page_state';
import { BaseControllerActionEnum } from '../../../../../base/base_controller_action_enum';
import { CommonFormWidget, FormContainerType } from '../../../../../components/common_form_widget';
import { CommonCardWidget } from '../../../../../components/common_card_widget';
import { CommonBottomActionWidget } from '../../../../../components/common_bottom_action_widget';
import { FormGroupModel, FormItemModel, FormType } from '../../../../../models/form_model';
import { TextListWidget, TextModel } from '../../../../../components/business_component/text_list_widget';
import { fireAndForget } from '../../../../../utils/report_error';
import { textOf } from '../../../../../utils/json_reader';
import { tr } from '../../../../../res/string_res/str_res';
import { BoxSignOutController } from './box_sign_out_controller';

export class BoxSignOutPageState extends BaseCustomScrollViewPageState<BoxSignOutController> {
  /**
   * Built once as a field; the submit handler looks up the controller only when a number is
   * entered.
   */
  readonly formGroups: FormGroupModel[] = this.createHeaderFormList();

  initController(): BoxSignOutController {
    return new BoxSignOutController();
  }

  override onInitState(): void {
    this.later(0, () => this.formKey.selectFieldText('boxCode'));
  }

  override title(): string {
    return tr('zzaxqc');
  }

  createHeaderFormList(): FormGroupModel[] {
    return [new FormGroupModel([new FormItemModel('boxCode', FormType.input, { title: tr('xh'), autoSelect: true, onFormItemSubmit: (_d, v) => this.controller.cartonScanned(String(v ?? '')) })])];
  }

  private get formKey() {
    return this.controller.formKey;
  }

  override onActionFromController(action: BaseControllerActionEnum, value: unknown): void {
    // Sent after a carton has left and also when a lookup finds nothing. The field is emptied
    // before it is selected, so the next number starts from blank.
    if (action === BaseControllerActionEnum.clear) {
      this.formKey.resetFields();
      this.formKey.selectFieldText('boxCode', 200);
    }
    // Follows the refresh of a carton that was found. The number is kept and selected, so the next
    // scan can replace it.
    if (action === BaseControllerActionEnum.focus) this.formKey.selectFieldText(String(value));
    // Runs after every action, so a plain refresh needs no branch of its own.
    this.controller.update();
  }

  override headerBuild(): ReactNode {
    return <CommonFormWidget formState={this.formKey} formGroupList={this.formGroups} containerType={FormContainerType.column} />;
  }

  override secondaryBuild(): ReactNode {
    const info = this.controller.boxInfo;
    if (!info) return null;
    return (
      <CommonCardWidget margin="12px 0 0">
        <div data-testid="carton-card">
          <TextListWidget highlightFirst items={[new TextModel({ label: tr('rkdh'), value: info.boxData?.receivingCode }), new TextModel({ label: tr('zxs'), value: info.num ? String(info.num.all) : '' })]} />
        </div>
      </CommonCardWidget>
    );
  }

  /**
   * A missing carton or missing detail list counts as 0 rows. That is what makes the non-null
   * assertions in itemBuilder hold, as long as it is called only with an index below this count.
   */
  override itemCount(): number {
    return this.controller.boxInfo?.detail?.length ?? 0;
  }

  override itemBuilder(index: number): ReactNode {
    const d = this.controller.boxInfo!.detail![index];
    return (
      <TextListWidget
        highlightFirst
        items={[new TextModel({ label: 'SKU', value: d.productBarcode }), new TextModel({ label: tr('zdybm'), value: d.referenceNo }), new TextModel({ label: tr('yqssss'), value: `${textOf(d.quantity)}/${textOf(d.receivedQty)}` })]}
      />
    );
  }

  override bottomActionWidget(controller: BoxSignOutController): ReactNode | null {
    if (!controller.boxInfo) return null;
    // The right button stays enabled for an unmeasured carton, because the controller then opens
    // the measurement sheet before it checks out.
    return <CommonBottomActionWidget leftText={tr('xzcl')} onLeftTap={() => fireAndForget(this.onBottomLeftPress())} rightText={tr('qc')} onRightTap={() => fireAndForget(this.onBottomRightPress())} rightEnabled />;
  }

  override async onBottomLeftPress(): Promise<void> {
    // With commit false the measurement is booked but the carton stays on screen, now marked as
    // measured, so a later check-out goes straight through.
    await this.controller.showBoxMeasure({ commit: false });
  }

  override async onBottomRightPress(): Promise<void> {
    // A measured carton is submitted at once. Otherwise the measurement comes first, and the
    // check-out follows only if the server accepts it.
    await this.controller.requestSignOut();
  }
}

export const BoxSignOutPage = BasePage('BoxSignOutPage', () => new BoxSignOutPageState());
export default BoxSignOutPage;

/*
 * Shows the order being marked and a two-field form, a problem type to pick and a note, and leaves
 * the work to the controller. The state builds the form groups once and hands that same array to
 * both the controller's form and the form widget. When the controller reports an action, the type
 * options are filled in and the page redraws. The bottom right button passes straight to the
 * controller's confirm.
 */
import type { ReactNode } from 'react';
import { BasePage } from '../../../../../base/base_page';
import { BaseCustomScrollViewPageState } from '../../../../../base/base_custom_scroll_view_page_state';
import type { BaseControllerActionEnum } from '../../../../../base/base_controller_action_enum';
import { CommonCardWidget } from '../../../../../components/common_card_widget';
import { CommonFormWidget, FormContainerType } from '../../../../../components/common_form_widget';
import { TextListWidget, TextModel } from '../../../../../components/business_component/text_list_widget';
import { FormGroupModel, FormItemModel, FormType, OptionModel } from '../../../../../models/form_model';
import { tr } from '../../../../../res/string_res/str_res';
import { MarkProblemController } from './mark_problem_controller';

export class MarkProblemPageState extends BaseCustomScrollViewPageState<MarkProblemController> {
  /**
   * Initialised after super() returns and before the rest of the constructor runs, so the list is
   * complete when the constructor hands it to the form.
   */
  readonly formGroupList: FormGroupModel[] = this.createFooterFormList();

  constructor() {
    super();
    this.controller.formKey.formGroupList = this.formGroupList;
  }

  initController(): MarkProblemController {
    return new MarkProblemController();
  }

  createFooterFormList(): FormGroupModel[] {
    return [
      new FormGroupModel([
        new FormItemModel('oestId', FormType.select, { title: tr('yclx'), required: true, options: [] }),
        new FormItemModel('note', FormType.input, { title: tr('yy'), required: true, maxLines: 5, maxLength: 140 }),
      ]),
    ];
  }

  /**
   * Handles every action alike, so neither parameter is read. A null type list gives an empty
   * choice. A type with oestId "3" and no name becomes an option with value "3" and an empty
   * label.
   */
  override onActionFromController(_action: BaseControllerActionEnum, _value: unknown): void {
    const item = this.controller.formKey.findFormItem('oestId');
    if (item) item.options = (this.controller.problemTypeList ?? []).map((t) => new OptionModel(t.oestId, t.oestName ?? ''));
    // Must follow the assignment above, since the new options are set in place on an existing form
    // item.
    this.controller.formKey.rebuild();
    this.controller.update();
  }

  override title(): string {
    return tr('bjwtj');
  }

  override headerBuild(): ReactNode {
    return (
      <CommonCardWidget margin="12px 12px 0">
        <TextListWidget items={[new TextModel({ label: tr('ddh'), value: this.controller.orderCode ?? '', highlight: true, labelWeight: 400, valueWeight: 400 })]} />
      </CommonCardWidget>
    );
  }

  override secondaryBuild(): ReactNode {
    return <CommonFormWidget formState={this.controller.formKey} formGroupList={this.formGroupList} containerType={FormContainerType.column} />;
  }

  override moreOperationText(): string {
    return tr('qx');
  }

  override async onBottomRightPress(): Promise<void> {
    await this.controller.confirm();
  }
}

export const MarkProblemPage = BasePage('MarkProblemPage', () => new MarkProblemPageState());
export default MarkProblemPage;

/*
 * Shows the picking tasks of the current warehouse with a search field above them, and opens a
 * task on tap. The search field lives in the form group built here; it is handed to the
 * controller's form key at the start, and each request reads the search text back from there.
 * Loading starts when the page is shown, not when it is set up, so coming back from a picking
 * screen fetches fresh data.
 */
import type { ReactNode } from 'react';
import { BaseListPage } from '../../../../../base/base_list_page';
import { SEARCH_FIELD, SearchListPageState } from '../../../../../base/search_list';
import type { ListParams } from '../../../../../base/base_list_controller';
import { FormGroupModel, FormItemModel, FormType } from '../../../../../models/form_model';
import { TagWidget } from '../../../../../components/tag_widget';
import { tr } from '../../../../../res/string_res/str_res';
import { PickUpListController } from './pick_up_list_controller';
import type { PickUpListModel } from './pick_up_list_model';
import { pickExceptionStatusTag, pickingModeText, pickingTypeText, pickStatusTag, TAG_BLUE } from '../models/pick_up_codes';
import { UserProvider } from '../../../../../providers/user_provider';
import '../pick_up_task.css';

/**
 * One label and value line of a task card. The tag is optional, and without one nothing is drawn
 * after the value.
 */
function TaskRow({ label, value, valueColor, tag }: { label: string; value: string; valueColor: string; tag?: { text: string; color: string } }) {
  return (
    <div className="pick-task-row">
      <span className="pick-task-label">{label}</span>
      <span className="pick-task-value" style={{ color: valueColor }}>
        {value}
      </span>
      {tag ? <TagWidget text={tag.text} color={tag.color} /> : null}
    </div>
  );
}

export class PickUpListPageState extends SearchListPageState<PickUpListController, PickUpListModel> {
  readonly formGroupList: FormGroupModel[] = [
    new FormGroupModel([
      new FormItemModel(SEARCH_FIELD, FormType.input, {
        isShowTitle: false,
        autoSelect: true,
        placeholder: tr('qsrhsmcx'),
        // The controller is looked up when the user submits, not while this field is being built,
        // so the form can exist before it is used.
        onFormItemSubmit: (dataIndex, value) => this.controller.formItemSubmit(dataIndex, value),
      }),
    ]),
  ];

  initController(): PickUpListController {
    return new PickUpListController();
  }

  /**
   * Must happen before the first request, because requestParams reads the search text through this
   * form key.
   */
  override onInitState(controller: PickUpListController): void {
    controller.formKey.formGroupList = this.formGroupList;
  }

  override title(): string {
    return tr('jhrwlb');
  }

  override requestParams(): ListParams {
    // Read anew for each request, so paging goes on with whatever the field holds at that moment.
    // A value that is not a string is sent as null.
    const code = this.controller.formKey.getFieldValue(SEARCH_FIELD);
    return {
      pageNo: this.pageNo,
      pageSize: this.pageSize,
      warehouseId: UserProvider.getInstance().warehouseId,
      pickerCode: typeof code === 'string' ? code : null,
    };
  }

  /**
   * A missing task still gives a card with its labels; the helpers receive undefined for its
   * codes.
   */
  itemForIndex(_controller: PickUpListController, _index: number, task: PickUpListModel | null): ReactNode {
    return (
      <div className="pick-task-card" data-testid="pick-task">
        <TaskRow label={tr('jhdhAnd8719798836759900963')} value={task?.pickingCode ?? ''} valueColor={TAG_BLUE} />
        <TaskRow label={tr('jhlx')} value={pickingTypeText(task?.pickingType)} valueColor="#000000" tag={pickExceptionStatusTag(task?.pickExceptionStatus)} />
        <TaskRow label={tr('czms')} value={pickingModeText(task?.pickingMode)} valueColor="#000000" tag={pickStatusTag(task?.pickStatus)} />
      </div>
    );
  }

  override onItemClick(_index: number, task: PickUpListModel | null): void {
    // Rows without a task ignore the tap.
    if (task) this.controller.openTask(task);
  }

  /** First shown, and back from any screen above: page 1 again, so progress shows. */
  override didPageShow(): void {
    // The short delay applies to the first showing and to returns alike. Nothing else in this
    // class starts a load.
    this.later(200, () => void this.onRefresh(this.controller));
  }
}

export const PickUpListPage = BaseListPage('PickUpListPage', () => new PickUpListPageState());
export default PickUpListPage;

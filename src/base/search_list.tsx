import type { ReactNode } from 'react';
import { BaseListController } from './base_list_controller';
import { BaseListPageState } from './base_list_page';
import { BaseControllerActionEnum } from './base_controller_action_enum';
import type { BaseService } from './base_service';
import type { BaseListResponse } from '../network/base_list_response';
import { CommonFormWidget, CommonFormWidgetState, FormContainerType } from '../components/common_form_widget';
import type { FormGroupModel } from '../models/form_model';

/** The search input every task list names. */
export const SEARCH_FIELD = 'pickerCode';

/**
 * A paged task list with one search input on top. The search text lives in the input
 * only; every load reads it afresh.
 */
export abstract class SearchListController<T = unknown, S extends BaseService = BaseService> extends BaseListController<T, S> {
  readonly formKey = new CommonFormWidgetState();

  /** The search input's Enter (or a call without arguments): a new search from page 1. */
  formItemSubmit(_dataIndex: string | null = null, value: unknown = null): void {
    this.actionCallBack(BaseControllerActionEnum.refresh, value);
  }

  /**
   * Hands a loaded page on as it came; a failed or empty one puts the focus back in
   * the search input, so the next scan searches again.
   */
  protected pageLoaded(page: BaseListResponse<T> | null): BaseListResponse<T> | null {
    if (!page || page.records.length === 0) this.formKey.changeFormItemFocus(SEARCH_FIELD, 200);
    return page;
  }
}

export abstract class SearchListPageState<C extends SearchListController<T, any>, T> extends BaseListPageState<C, T> {
  abstract readonly formGroupList: FormGroupModel[];

  override headerBuild(): ReactNode {
    return <CommonFormWidget formState={this.controller.formKey} formGroupList={this.formGroupList} containerType={FormContainerType.column} />;
  }

  /** Whatever the controller asks, the answer is a reload from page 1. */
  override onActionFromController(_action: BaseControllerActionEnum, _value: unknown): void {
    void this.onRefresh(this.controller);
  }
}

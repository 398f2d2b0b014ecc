import { SEARCH_FIELD, SearchListController } from '../../../../../base/search_list';
import type { ListParams } from '../../../../../base/base_list_controller';
import type { BaseListResponse } from '../../../../../network/base_list_response';
import { AppNavigator } from '../../../../../utils/app_navigator';
import type { PickUpListModel } from './pick_up_list_model';
import { PickUpListService } from './pick_up_list_service';
import { PICK_BY_ORDER } from '../models/pick_up_codes';

export class PickUpListController extends SearchListController<PickUpListModel, PickUpListService> {

  initService(): PickUpListService {
    return new PickUpListService();
  }

  async onLoadMore(params: ListParams): Promise<BaseListResponse<PickUpListModel> | null> {
    const page = this.pageLoaded(await this.service.fetchList(params));
    // A search that found tasks gave up the focus with its Enter: the next scan searches again.
    if (page && page.records.length > 0 && params.pageNo === 1 && !this.isClosed) this.formKey.selectFieldText(SEARCH_FIELD, 200);
    return page;
  }

  /** Problem orders first; then the mode decides the picking screen. The list stays below. */
  openTask(task: PickUpListModel): void {
    if (task.pickExceptionStatus === 1) {
      AppNavigator.push('/one_launch/problem_handle', { pickingCode: task.pickingCode });
    } else if (task.pickingMode === PICK_BY_ORDER) {
      AppNavigator.push('/one_launch/pick_up_bill', { pickingCode: task.pickingCode, pickingMode: task.pickingMode });
    } else {
      AppNavigator.push('/one_launch/pick_up_other', { pickingCode: task.pickingCode, pickingMode: task.pickingMode });
    }
  }
}

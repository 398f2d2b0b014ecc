/*
 * Lists returns for put-away and opens the put-away page for a tapped row, handing over three text
 * arguments that the next page fills its form and requests from.
 */
import { BaseListPage } from '../../../../../base/base_list_page';
import { tr } from '../../../../../res/string_res/str_res';
import { AppNavigator, type RouteArgs } from '../../../../../utils/app_navigator';
import { orderNoOf, ReturnListPageState } from '../../common/return_list';
import { PutAwayListController } from './putaway_list_controller';
import type { PutAwayListRecordsModel } from './put_away_list_records_model';

/** The arguments the put-away page opens with for a row. */
export function putAwayOperateArgs(row: PutAwayListRecordsModel): RouteArgs {
  // Null customer and return order numbers become empty text. The put-away page sends no quantity
  // look-up for an empty return order.
  return { orderNo: orderNoOf(row), customerNo: row.customerNo ?? '', returnOrderNo: row.returnOrderNo ?? '' };
}

export class PutAwayListPageState extends ReturnListPageState<PutAwayListController, PutAwayListRecordsModel> {
  readonly orderStatus = '5';

  constructor() {
    super(tr('dsjdtjd'));
  }

  get orderNoFormModel() {
    // Found by position: whatever item stands first in the first form group is returned, so
    // reordering the form changes the result.
    return this.formGroupList[0].formList[0];
  }

  initController(): PutAwayListController {
    return new PutAwayListController();
  }

  override title(): string {
    return tr('tjsj');
  }

  quantityOf(row: PutAwayListRecordsModel): number | null {
    return row.toBeListed;
  }

  override onItemClick(_index: number, row: PutAwayListRecordsModel | null): void {
    // A tap without a row opens nothing.
    if (row) AppNavigator.push('/fba_return/put_away_operate', putAwayOperateArgs(row));
  }
}

export const PutAwayListPage = BaseListPage('PutAwayListPage', () => new PutAwayListPageState());
export default PutAwayListPage;

/*
 * Lists the returns waiting to be counted and opens the counting page for a tapped one. The
 * picture setting is fetched alongside the first rows and kept in the controller. A tap combines
 * the row, that setting and the two stored choices into route arguments. The choices are read from
 * the store at that moment, so a changed one applies from the next row opened.
 */
import { BaseListPage } from '../../../../../base/base_list_page';
import { platform } from '../../../../../platform';
import { tr } from '../../../../../res/string_res/str_res';
import { AppNavigator, type RouteArgs } from '../../../../../utils/app_navigator';
import { fireAndForget } from '../../../../../utils/report_error';
import { orderNoOf, ReturnListPageState } from '../../common/return_list';
import { InventoryListController } from './inventory_list_controller';
import type { InventoryListRecordsModel } from './inventory_list_model/inventory_list_records_model';

/**
 * The manual and scan choices are stored apart, so changing one leaves the other alone. Renaming a
 * key loses what was stored under it.
 */
export const MANUAL_CHOICE_KEY = 'manualInventoryAndPutAway';
export const SCAN_CHOICE_KEY = 'scanInventoryAndPutAway';

/** A stored shelve-immediately choice: true exactly when it reads "true" as text. */
export function storedChoice(key: string): boolean {
  const v = platform.kv.get(key);
  // `String` makes the boolean true and the text "true" equal, whichever was stored; false or
  // "yes" gives false.
  return v !== null && String(v) === 'true';
}

/** The arguments the counting page opens with for a row. */
export function inventoryOperateArgs(row: InventoryListRecordsModel, imageRequire: string): RouteArgs {
  // Missing texts become empty, but `orderNo` stays null when the row has neither number. The
  // finish button shows for 5 units with status 0, and is hidden for 5 units with status 1 or for
  // 0 units whatever the status.
  return {
    imageIsRequired: imageRequire === '1',
    orderNo: orderNoOf(row),
    customerNo: row.customerNo ?? '',
    handleSuggest: row.handleSuggest ?? '',
    returnOrderNo: row.returnOrderNo ?? '',
    returnNo: row.returnNo ?? '',
    isHideCompleteBtn: row.skuSortNum === null || row.skuSortNum === 0 ? true : row.countCompleteStatus === 1,
    manualOpeType: storedChoice(MANUAL_CHOICE_KEY),
    scanOpeType: storedChoice(SCAN_CHOICE_KEY),
  };
}

export class InventoryListPageState extends ReturnListPageState<InventoryListController, InventoryListRecordsModel> {
  readonly orderStatus = '7';

  constructor() {
    super(tr('dqddtjd'));
  }

  get inventoryFormModel() {
    return this.formGroupList[0].formList[0];
  }

  initController(): InventoryListController {
    return new InventoryListController();
  }

  override title(): string {
    return tr('tjqd');
  }

  override onInitState(controller: InventoryListController): void {
    super.onInitState(controller);
    // Not awaited: a row tapped before the setting arrives uses the initial '1' and asks for
    // pictures.
    fireAndForget(controller.getImageConfig());
  }

  quantityOf(row: InventoryListRecordsModel): number | null {
    return row.skuSortNum;
  }

  override onItemClick(_index: number, row: InventoryListRecordsModel | null): void {
    if (!row) return;
    console.debug(row.toString());
    AppNavigator.push('/fba_return/inventory_operate', inventoryOperateArgs(row, this.controller.imageRequire));
  }
}

export const InventoryListPage = BaseListPage('InventoryListPage', () => new InventoryListPageState());
export default InventoryListPage;

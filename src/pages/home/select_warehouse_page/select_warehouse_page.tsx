/*
 * Shows the warehouses as a list inside a sheet and makes the tapped one the user's current
 * warehouse. The controller supplies the rows; a tap runs through onItemClick to pick, which
 * stores the record, closes the sheet and then tells the home controller to refresh. When storing
 * fails the sheet stays open for another try.
 */
import { IonIcon } from '@ionic/react';
import { businessOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { BaseListPage, BaseListPageState } from '../../../base/base_list_page';
import { BaseControllerActionEnum } from '../../../base/base_controller_action_enum';
import { ControllerRegistry } from '../../../base/controller_registry';
import { UserProvider } from '../../../providers/user_provider';
import { tr, trParams } from '../../../res/string_res/str_res';
import { ToastUtils } from '../../../utils/toast_utils';
import { fireAndForget, reportError } from '../../../utils/report_error';
import { HomeController } from '../home_controller';
import { SelectWarehouseController } from './select_warehouse_controller';
import type { WarehouseRecordsModel } from './select_warehouse_model/warehouse_records_model';
import '../home.css';

/** The warehouse list of the home page's sheet; args.close closes that sheet. */
export class SelectWarehouseWidgetState extends BaseListPageState<SelectWarehouseController, WarehouseRecordsModel> {
  /** One pick per sheet: a second tap while the first is stored does nothing. */
  private picked = false;

  initController(): SelectWarehouseController {
    return new SelectWarehouseController();
  }

  override showAppBar(): boolean {
    return false;
  }

  /**
   * The first page is requested here, as soon as the state starts.
   */
  override onInitState(controller: SelectWarehouseController): void {
    fireAndForget(this.onRefresh(controller));
  }

  itemForIndex(_c: SelectWarehouseController, _index: number, record: WarehouseRecordsModel | null): ReactNode {
    return (
      <div className="warehouse-row" data-testid="warehouse-row">
        <IonIcon icon={businessOutline} className="warehouse-row-icon" />
        <span className="warehouse-row-text">{record?.label ?? ''}</span>
      </div>
    );
  }

  override onItemClick(_index: number, record: WarehouseRecordsModel | null): void {
    if (!record || this.picked) return;
    // Set before the asynchronous work begins, so a tap that arrives during the store already
    // finds it true.
    this.picked = true;
    fireAndForget(this.pick(record));
  }

  private async pick(record: WarehouseRecordsModel): Promise<void> {
    // Shown before the record is stored, so on a failure the error toast follows this one.
    ToastUtils.show(trParams('xzckcg', { params1: record.warehouseCode ?? '', params2: record.warehouseDesc ?? '' }));
    try {
      await UserProvider.getInstance().setWarehouseInfo(record);
    } catch (e) {
      reportError(e);
      ToastUtils.showError(tr('czsb'));
      // Lets the user tap again. After a success the flag stays set, because the sheet is closing.
      this.picked = false;
      return;
    }
    // Reached only once the warehouse is stored, so the home refresh that follows starts after the
    // change. Both calls are optional: without a close argument or a registered home controller
    // that step is skipped.
    (this.args.close as (() => void) | undefined)?.();
    ControllerRegistry.find(HomeController)?.actionCallBack(BaseControllerActionEnum.refresh);
  }
}

export const SelectWarehouseWidget = BaseListPage('SelectWarehouseWidget', () => new SelectWarehouseWidgetState());

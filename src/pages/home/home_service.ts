import { ServiceType } from '../../network/service_type';
import { UserProvider } from '../../providers/user_provider';
import { SelectWarehouseService } from './select_warehouse_page/select_warehouse_service';
import type { MenuLevelOneModel } from './models/php_menu_model';
import type { FbaStatisticsModel } from './models/fba_statistics';
import type { CheckVersionModel } from './models/check_version_model';

/** The home page's requests; the warehouse list is the one the warehouse sheet asks for. */
export class HomeService extends SelectWarehouseService {
  /** Menu groups of the current warehouse. */
  fetchMenuList(): Promise<MenuLevelOneModel[] | null> {
    const warehouseId = UserProvider.getInstance().warehouseId;
    return this.postRequestList<MenuLevelOneModel>('/app/user/menu/get-menu-all', { warehouseId }, 'MenuLevelOneModel');
  }

  /** The FBA server's to-do figures of the current warehouse. */
  fetchFbaStatistics(): Promise<FbaStatisticsModel | null> {
    const warehouseNo = UserProvider.getInstance().getWarehouseInfo()?.warehouseCode ?? null;
    return this.postRequest<FbaStatisticsModel>('/app/dashboard/todo', { warehouseNo }, 'FbaStatisticsModel', { type: ServiceType.fba });
  }

  saveShortcuts(urIds: string[]): Promise<unknown> {
    return this.postRequest<unknown>('/app/user/menu/save-favorites', { urIds }, 'dynamic');
  }

  checkVersion(body: Record<string, unknown>, hideErrorToast: boolean): Promise<CheckVersionModel | null> {
    return this.postRequest<CheckVersionModel>('/default/handheld/push/method/checkVersion', body, 'CheckVersionModel', { type: ServiceType.base, hideErrorToast });
  }
}

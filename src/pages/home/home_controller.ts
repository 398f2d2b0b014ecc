import { action, makeObservable, observableRef } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { BaseControllerActionEnum } from '../../base/base_controller_action_enum';
import { HomeService } from './home_service';
import { UserProvider } from '../../providers/user_provider';
import { ToastUtils } from '../../utils/toast_utils';
import { tr } from '../../res/string_res/str_res';
import { AppNavigator } from '../../utils/app_navigator';
import { fireAndForget, reportError } from '../../utils/report_error';
import { platform } from '../../platform';
import { appConfig } from '../../config';
import { showCommonDialog } from '../../components/common_dialog';
import { MenuGroupModel, MenuItemModel } from './models/menu_model';
import { MenuMapHelper } from './models/menu_map_helper';
import type { MenuLevelOneModel, SubMenuModel } from './models/php_menu_model';
import type { CheckVersionModel } from './models/check_version_model';
import { DeviceProvider } from '../../providers/device_provider';

export type UpdateKind = 'forced' | 'optional' | null;

/** Which update dialog an answer asks for; a forced update wins over an optional one. */
export function updateKind(m: CheckVersionModel): UpdateKind {
  if (m.forceUpdate === true) return 'forced';
  if (m.newer === true) return 'optional';
  return null;
}

/** The home screen: current warehouse, menu and shortcuts, version check. */
export class HomeController extends BaseController<unknown, HomeService> {
  shortcuts: MenuItemModel[] = [];
  menuGroups: MenuGroupModel[] = [];
  /** Bumped by every menu load; a reply of an older load is dropped. */
  private menuGeneration = 0;
  private updateDialogOpen = false;

  constructor() {
    super();
    makeObservable<HomeController, 'setMenus'>(this, { shortcuts: observableRef, menuGroups: observableRef, setMenus: action });
  }

  initService(): HomeService {
    return new HomeService();
  }

  override onInit(): void {
    super.onInit();
    fireAndForget(this.getDefaultWarehouse());
    fireAndForget(this.requestCheckVersion(true));
  }

  /** The first warehouse of the user's list becomes current, then its menu loads. */
  async getDefaultWarehouse(): Promise<void> {
    const page = await this.service.fetchWarehouseList({ pageNo: 1, pageSize: 10 });
    if (this.isClosed) return;
    if (!page) {
      ToastUtils.showError(tr('cshcksb'));
      return;
    }
    const first = page.records[0];
    if (!first) return;
    await UserProvider.getInstance().setWarehouseInfo(first);
    if (this.isClosed) return;
    this.update();
    await this.loadMenuList();
  }

  /** Menu and shortcuts of the current warehouse, replaced as a whole. */
  async loadMenuList(): Promise<void> {
    const generation = ++this.menuGeneration;
    const stale = () => generation !== this.menuGeneration || this.isClosed;
    const groups = await this.service.fetchMenuList();
    if (stale()) return;
    if (!groups) {
      this.setMenus([], []);
      return;
    }
    const enriched = UserProvider.getInstance().withoutFbaAccess ? groups : await this.enrichFbaStatistics(groups);
    if (stale()) return;
    this.composeMenuGroup(enriched);
    this.colletShortcuts(enriched);
    if (this.shortcuts.length === 0) this.actionCallBack(BaseControllerActionEnum.focus);
  }

  /** The two FBA return entries take the FBA server's figures; any failure keeps the server's counts. */
  async enrichFbaStatistics(groups: MenuLevelOneModel[]): Promise<MenuLevelOneModel[]> {
    try {
      const stats = await this.service.fetchFbaStatistics();
      if (!stats) return groups;
      const urls = MenuMapHelper.instance.fbaStatisticsMenuUrls;
      for (const g of groups) {
        for (const e of g.children) {
          if (e.url === urls.inventoryList) e.nums = stats.waitInventory;
          else if (e.url === urls.putAwayList) e.nums = stats.waitShelving;
        }
      }
    } catch (e) {
      reportError(e);
    }
    return groups;
  }

  composeMenuItem(entry: SubMenuModel): MenuItemModel {
    const nums = entry.nums;
    return new MenuItemModel({
      title: entry.title,
      path: entry.url,
      id: entry.urId,
      icon: entry.icon,
      badge: nums !== null && nums >= 1 ? String(nums) : null,
    });
  }

  composeMenuGroup(groups: MenuLevelOneModel[]): void {
    this.setMenus(
      groups.map((g) => new MenuGroupModel(g.title, g.children.map((e) => this.composeMenuItem(e)))),
      this.shortcuts,
    );
  }

  /** Every entry the user collected, in server order, group by group. */
  colletShortcuts(groups: MenuLevelOneModel[]): void {
    const list = groups.flatMap((g) => g.children.filter((e) => e.isCollect === 1).map((e) => this.composeMenuItem(e)));
    this.setMenus(this.menuGroups, list);
  }

  private setMenus(groups: MenuGroupModel[], shortcuts: MenuItemModel[]): void {
    this.menuGroups = groups;
    this.shortcuts = shortcuts;
  }

  /**
   * Saves the edited shortcut list in its order. Fails (rejects) when a tile has no
   * id or the server refused; on success the menu reloads.
   */
  async onMenuShortsChange(tiles: MenuItemModel[]): Promise<void> {
    const ids = tiles.map((t) => {
      if (t.id === null) throw new Error(`menu tile "${t.path}" has no id`);
      return t.id;
    });
    const saved = await this.service.saveShortcuts(ids);
    if (saved === null) throw new Error(tr('qqcw'));
    fireAndForget(this.loadMenuList());
  }

  /** Asks the tool service for a newer version and offers it; a forced update cannot be passed. */
  async requestCheckVersion(hideErrorToast: boolean): Promise<void> {
    const body = {
      currVersion: platform.app.versionName(),
      appToken: appConfig()?.toolAppToken ?? '',
      pdaType: platform.app.osName().toLowerCase(),
    };
    const m = await this.service.checkVersion(body, hideErrorToast);
    if (!m) return;
    const kind = updateKind(m);
    // One update question at a time: a second check while one shows asks nothing more.
    if (kind === null || this.updateDialogOpen) return;
    this.updateDialogOpen = true;
    const forced = kind === 'forced';
    const url = m.downloadUrl;
    const onConfirm = async () => {
      if (!url) return;
      const outcome = await DeviceProvider.getInstance().installApp(url);
      // Where the app cannot install itself the download was opened instead; a forced
      // question it cannot fulfil must not lock the worker out.
      if (forced && outcome === 'opened') dialog.close();
    };
    const dialog = showCommonDialog(onConfirm, m.changeLog ?? '', tr('bbgx'), {
      confirmText: tr('gx'),
      showCancel: !forced,
      barrierDismissible: false,
      backDismissible: !forced,
      confirmDismissible: !forced,
    });
    fireAndForget(dialog.then(() => (this.updateDialogOpen = false)));
  }

  goToSetting(): void {
    AppNavigator.push('/setting');
  }
}

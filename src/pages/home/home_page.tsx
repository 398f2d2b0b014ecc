/*
 * Connects the home controller to its screen. The page state creates the controller, supplies the
 * title bar and body, and answers the actions the controller sends: a menu load that ends without
 * shortcuts sends focus, which opens the all-menus sheet for picking. Confirmed picks go back
 * through the controller, which saves them and reloads the menu, so the grid shows what the server
 * returns rather than what the sheet held.
 */
import { IonIcon } from '@ionic/react';
import { appsOutline, businessOutline, settingsOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BasePage } from '../../base/base_page';
import { BasePageState } from '../../base/base_page_state';
import { BaseControllerActionEnum } from '../../base/base_controller_action_enum';
import { DeviceProvider } from '../../providers/device_provider';
import { UserProvider } from '../../providers/user_provider';
import { tr } from '../../res/string_res/str_res';
import { openBottomSheet } from '../../utils/sheet_host';
import { fireAndForget } from '../../utils/report_error';
import { HomeController } from './home_controller';
import { MenuMode } from './models/menu_model';
import { MenuShortcuts } from './components/menu_shortcuts';
import { AllMenusWidget } from './components/all_menus';
import { SelectWarehouseWidget } from './select_warehouse_page/select_warehouse_page';
import './home.css';

/**
 * Observes the controller directly, so the grid redraws when a menu load replaces the shortcuts
 * array.
 */
const HomeBody = observer(function HomeBody({ state, c }: { state: HomePageState; c: HomeController }) {
  return (
    <div className="home-body">
      <div className="home-shortcuts">
        <MenuShortcuts shortcuts={c.shortcuts} onAdd={() => state.showAllMenu({ mode: MenuMode.selectable })} />
      </div>
      <button type="button" className="home-menu-button" onClick={() => state.showAllMenu()} aria-label="menu" data-testid="all-menus-button">
        <IonIcon icon={appsOutline} />
      </button>
    </div>
  );
});

export class HomePageState extends BasePageState<HomeController> {
  /**
   * True from the moment the all-menus sheet opens until its promise settles.
   */
  private allMenusOpen = false;

  initController(): HomeController {
    return new HomeController();
  }

  override onInitState(_controller: HomeController): void {
    const device = DeviceProvider.getInstance();
    fireAndForget(device.requestBluetoothPermission());
    device.fixFocus();
  }

  override showBackButton(): boolean {
    return false;
  }

  override title(): string {
    return tr('sy');
  }

  override titleWidget(c: HomeController): ReactNode {
    // Read at every build: a change of warehouse shows once the page renders again.
    void c.version;
    // Without a current warehouse the label is empty, but the button stays and still opens the
    // warehouse sheet.
    const label = UserProvider.getInstance().getWarehouseInfo()?.label ?? '';
    return (
      <button type="button" className="home-warehouse" onClick={() => this.showSelectModal()} data-testid="home-warehouse">
        <IonIcon icon={businessOutline} className="home-warehouse-icon" />
        <span className="home-warehouse-text">{label}</span>
      </button>
    );
  }

  override actions(c: HomeController): ReactNode[] {
    return [
      <button key="setting" type="button" className="home-setting" onClick={() => c.goToSetting()} aria-label="setting" data-testid="home-setting">
        <IonIcon icon={settingsOutline} />
      </button>,
    ];
  }

  createBodyWidget(c: HomeController): ReactNode {
    return <HomeBody state={this} c={c} />;
  }

  override onActionFromController(action: BaseControllerActionEnum, _value: unknown): void {
    // Redraws first, so the title can show the current warehouse while its menu is still loading.
    if (action === BaseControllerActionEnum.refresh) {
      this.controller.update();
      fireAndForget(this.controller.loadMenuList());
    } else if (action === BaseControllerActionEnum.focus) {
      this.showAllMenu({ mode: MenuMode.selectable });
    }
  }

  /** The warehouse sheet: a list of the user's warehouses, a tap makes one current. */
  showSelectModal(): void {
    fireAndForget(
      openBottomSheet((close) => (
        <div className="warehouse-sheet" data-testid="warehouse-sheet">
          <div className="warehouse-sheet-header">{tr('xzck')}</div>
          <div className="warehouse-sheet-body">
            <SelectWarehouseWidget args={{ close }} />
          </div>
        </div>
      )),
    );
  }

  /** All menu groups in a sheet; selectable mode edits the shortcut list. One such sheet at a time. */
  showAllMenu({ mode = MenuMode.normal }: { mode?: MenuMode } = {}): void {
    // The menu button, the add tile and the focus action can all ask for this sheet, so later
    // requests are dropped while one is open. A page already disposed opens nothing, even if an
    // action arrives late.
    if (this.allMenusOpen || this.isDisposed) return;
    this.allMenusOpen = true;
    const c = this.controller;
    // Passing on the promise of the save lets the sheet learn of a rejection, such as a tile
    // without an id or a refusal by the server.
    const closed = openBottomSheet((close) => <AllMenusWidget mode={mode} shortcuts={c.shortcuts} onConfirm={(tiles) => c.onMenuShortsChange(tiles)} close={close} />);
    // Without this reset the sheet could be opened only once in the life of the page.
    fireAndForget(closed.then(() => (this.allMenusOpen = false)));
  }
}

export const HomePage = BasePage('HomePage', () => new HomePageState());
export default HomePage;

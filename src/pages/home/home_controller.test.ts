// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HomeController } from './home_controller';
import { HomeService } from './home_service';
import { MenuLevelOneModel } from './models/php_menu_model';
import { FbaStatisticsModel } from './models/fba_statistics';
import { CheckVersionModel } from './models/check_version_model';
import { MenuItemModel } from './models/menu_model';
import { BaseListResponse } from '../../network/base_list_response';
import { WarehouseRecordsModel } from './select_warehouse_page/select_warehouse_model/warehouse_records_model';
import { BaseControllerActionEnum } from '../../base/base_controller_action_enum';
import { ControllerRegistry } from '../../base/controller_registry';
import { createFakePlatform, type FakePlatform } from '../../platform/memory';
import { setPlatform } from '../../platform';
import { setAppConfig } from '../../config';
import { UserProvider } from '../../providers/user_provider';
import { DeviceProvider } from '../../providers/device_provider';
import { overlayStore } from '../../utils/overlay_store';
import { sheetStore } from '../../utils/sheet_host';
import { setLocale } from '../../res/string_res/str_res';

/**
 * Fields an entry leaves out take the defaults in menu(), so a case spells out just what it
 * checks.
 */
type Entry = { title: string; url: string; nums?: number | null; isCollect?: number | null; urId?: string | null; sort?: number };

/**
 * Runs the data through fromMap, as a server reply would be. The entry is spread last so that its
 * own values win over the defaults; an entry titled "one" without a urId gets "ur-one", and its
 * umId follows the group's index.
 */
function menu(groups: [title: string, entries: Entry[]][]): MenuLevelOneModel[] {
  return groups.map(([title, entries], gi) =>
    MenuLevelOneModel.fromMap({
      title,
      sort: gi,
      umId: `um-${gi}`,
      children: entries.map((e, ei) => ({ icon: null, isCollect: null, nums: null, sort: ei, umId: `um-${gi}`, urId: `ur-${e.title}`, ...e })),
    }),
  );
}

/** Answers the controller's requests from what the test puts in; records what was asked. */
class FakeHomeService extends HomeService {
  /**
   * Replies are used up front to back, one per load. A null, or an exhausted queue, plays a failed
   * request.
   */
  menus: (MenuLevelOneModel[] | null)[] = [];
  /**
   * An Error here is thrown by the request, while null plays a request that failed without
   * throwing.
   */
  fba: FbaStatisticsModel | null | Error = null;
  fbaCalls = 0;
  saved: string[][] = [];
  /**
   * The controller treats null alone as a refusal, so true stands for a successful save.
   */
  saveAnswer: unknown = true;
  warehouses: BaseListResponse<WarehouseRecordsModel> | null = null;
  version: CheckVersionModel | null = null;
  versionBodies: Record<string, unknown>[] = [];
  menuCalls = 0;
  /** When set, menu replies wait until the test releases them. */
  held: ((m: MenuLevelOneModel[] | null) => void)[] | null = null;

  /**
   * Counts the call before any reply exists, so menuCalls includes loads that are still waiting.
   * While held is set, the menus queue is left untouched.
   */
  override fetchMenuList(): Promise<MenuLevelOneModel[] | null> {
    this.menuCalls++;
    // Resolvers are kept in call order, so the first one belongs to the earliest load, whichever
    // is released first.
    if (this.held) return new Promise((resolve) => this.held!.push(resolve));
    return Promise.resolve(this.menus.shift() ?? null);
  }
  /**
   * Being async turns the throw into a rejection, which lands in the catch of enrichFbaStatistics.
   */
  override async fetchFbaStatistics(): Promise<FbaStatisticsModel | null> {
    this.fbaCalls++;
    if (this.fba instanceof Error) throw this.fba;
    return this.fba;
  }
  override async saveShortcuts(ids: string[]): Promise<unknown> {
    this.saved.push(ids);
    return this.saveAnswer;
  }
  override async fetchWarehouseList(): Promise<BaseListResponse<WarehouseRecordsModel> | null> {
    return this.warehouses;
  }
  /**
   * Keeps the request body for comparison and ignores the hideErrorToast argument the controller
   * also passes.
   */
  override async checkVersion(body: Record<string, unknown>): Promise<CheckVersionModel | null> {
    this.versionBodies.push(body);
    return this.version;
  }
}

class TestHomeController extends HomeController {
  /**
   * Replacing the service through this factory method leaves the controller's own logic running
   * unchanged.
   */
  override initService(): FakeHomeService {
    return new FakeHomeService();
  }
  get fake(): FakeHomeService {
    // The cast holds because initService above supplies the fake.
    return this.service as FakeHomeService;
  }
}

let fake: FakePlatform;
let actions: BaseControllerActionEnum[];

/**
 * The callback looks up the actions variable when it fires, so it writes to the array that
 * beforeEach made for the current test.
 */
function controller(): TestHomeController {
  const c = new TestHomeController();
  c.setActionCallBack({ onActionFromController: (a) => void actions.push(a) });
  return c;
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets work the controller
 * starts without awaiting settle before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Providers, stores and configuration are shared by the whole module, so each test starts by
// resetting them. The locale is fixed because some cases compare English message texts.
beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  UserProvider.resetForTests();
  DeviceProvider.resetForTests();
  ControllerRegistry.clearForTests();
  overlayStore.resetForTests();
  sheetStore.closeAll();
  setLocale('en_US');
  setAppConfig({ wmsServerUrl: '/wms', fbaServerUrl: '', toolServiceUrl: '/tool', toolAppToken: 'app-token-12' });
  actions = [];
});

describe('menu composition', () => {
  it('badges show counts of 1 or more; shortcuts are the collected entries in server order', async () => {
    const c = controller();
    // The sort values disagree with the array order on purpose: "negative" carries 9 and still
    // comes before "one" with 1, since the controller filters the groups as they arrive and does
    // not sort.
    c.fake.menus.push(
      menu([
        ['A', [
          { title: 'zero', url: '/a', nums: 0 },
          { title: 'negative', url: '/b', nums: -3, isCollect: 1, sort: 9 },
          { title: 'none', url: '/c', nums: null },
        ]],
        ['B', [
          { title: 'one', url: '/d', nums: 1, isCollect: 1, sort: 1 },
          { title: 'twelve', url: '/e?x=1', nums: 12, isCollect: 0 },
        ]],
      ]),
    );
    await c.loadMenuList();
    expect(c.menuGroups.map((g) => g.title)).toEqual(['A', 'B']);
    // A badge needs nums >= 1, so 0, -3 and null all give null, while 12 becomes the text "12".
    expect(c.menuGroups.flatMap((g) => g.children.map((m) => [m.title, m.badge]))).toEqual([
      ['zero', null],
      ['negative', null],
      ['none', null],
      ['one', '1'],
      ['twelve', '12'],
    ]);
    // An isCollect of 0 is left out just like a null one; only 1 makes an entry a shortcut. The id
    // comes from urId, which saving needs later.
    expect(c.shortcuts.map((m) => [m.title, m.path, m.id])).toEqual([
      ['negative', '/b', 'ur-negative'],
      ['one', '/d', 'ur-one'],
    ]);
    // With two shortcuts found, the load has no reason to send focus.
    expect(actions).toEqual([]);
  });

  it('without shortcuts the page is asked to open all menus for picking; a failed menu asks nothing', async () => {
    const c = controller();
    // Two replies are queued: the first load gets a menu with nothing collected, the second a
    // failure.
    c.fake.menus.push(menu([['A', [{ title: 'x', url: '/x', isCollect: 0 }]]]), null);
    await c.loadMenuList();
    expect(actions).toEqual([BaseControllerActionEnum.focus]);
    await c.loadMenuList();
    // The failed load empties both lists and returns before the check for missing shortcuts, so
    // the action count stays at 1.
    expect([c.menuGroups, c.shortcuts, actions.length]).toEqual([[], [], 1]);
  });

  // Badges are listed in the order inventory, putaway, other, and each entry starts with a count
  // of 5. With figures 7 and null, inventory shows "7", putaway loses its badge, and other keeps
  // "5" because its url is not one of the two that are matched.
  const fbaCases: { name: string; fbaUrl: string; figures: FbaStatisticsModel | null | Error; calls: number; badges: (string | null)[] }[] = [
    { name: 'no FBA server: never asked, counts as sent', fbaUrl: '', figures: null, calls: 0, badges: ['5', '5', '5'] },
    { name: 'FBA figures replace the two return entries; a missing figure removes the badge', fbaUrl: '/fba', figures: FbaStatisticsModel.fromMap({ waitInventory: 7, waitShelving: null }), calls: 1, badges: ['7', null, '5'] },
    { name: 'FBA request failed: counts as sent', fbaUrl: '/fba', figures: null, calls: 1, badges: ['5', '5', '5'] },
    { name: 'FBA reader error: counts as sent', fbaUrl: '/fba', figures: new Error('broken'), calls: 1, badges: ['5', '5', '5'] },
  ];
  for (const k of fbaCases) {
    it(k.name, async () => {
      // Replaces the configuration from beforeEach and has to come before the load, which decides
      // there whether to ask for the figures.
      setAppConfig({ wmsServerUrl: '/wms', fbaServerUrl: k.fbaUrl });
      const c = controller();
      c.fake.fba = k.figures;
      c.fake.menus.push(
        menu([['FBA', [
          { title: 'inventory', url: '/fba_return/inventory_list', nums: 5, isCollect: 1 },
          { title: 'putaway', url: '/fba_return/put_away_list', nums: 5 },
          { title: 'other', url: '/fba_return/receive_operate', nums: 5 },
        ]]]),
      );
      await c.loadMenuList();
      expect(c.fake.fbaCalls).toBe(k.calls);
      expect(c.menuGroups[0].children.map((m) => m.badge)).toEqual(k.badges);
    });
  }

  // The two loads take generations 1 and 2. When the reply to the first arrives last, 1 no longer
  // equals the current 2, so it is dropped before it can touch the groups or the shortcuts.
  it('a late reply of an earlier menu load never replaces the newer one', async () => {
    const c = controller();
    c.fake.held = [];
    const first = c.loadMenuList();
    const second = c.loadMenuList();
    // Both resolvers are already present without any waiting, because loadMenuList runs
    // synchronously up to its first await and calls the service on the way.
    const [releaseFirst, releaseSecond] = c.fake.held;
    releaseSecond(menu([['W2', [{ title: 'w2', url: '/w2', isCollect: 1 }]]]));
    await second;
    releaseFirst(menu([['W1', [{ title: 'w1', url: '/w1', isCollect: 1 }]]]));
    await first;
    expect(c.menuGroups.map((g) => g.title)).toEqual(['W2']);
    expect(c.shortcuts.map((m) => m.title)).toEqual(['w2']);
  });
});

describe('saving shortcuts', () => {
  const tile = (id: string | null, path: string) => new MenuItemModel({ title: path, path, id });

  it('sends the ids in the list order and reloads the menu', async () => {
    const c = controller();
    // The order is neither sorted by id nor by path, so a save that reordered the tiles would fail
    // here.
    await c.onMenuShortsChange([tile('ur-3', '/c'), tile('ur-1', '/a')]);
    expect(c.fake.saved).toEqual([['ur-3', 'ur-1']]);
    // The save resolves without waiting for the reload it starts, so the reload is given time to
    // settle.
    await flush();
    expect(c.fake.menuCalls).toBe(1);
  });

  it('fails without saving when a tile has no id, and fails with "Request Error" when the server refused', async () => {
    const c = controller();
    // Ids are gathered before the request goes out, so one tile without an id stops the whole
    // save, even though the other tile is valid.
    await expect(c.onMenuShortsChange([tile('ur-1', '/a'), tile(null, '/b')])).rejects.toThrow();
    expect(c.fake.saved).toEqual([]);
    c.fake.saveAnswer = null;
    await expect(c.onMenuShortsChange([tile('ur-1', '/a')])).rejects.toThrow('Request Error');
    await flush();
    // Neither kind of failure reaches the reload, which follows a successful save only.
    expect(c.fake.menuCalls).toBe(0);
  });
});

describe('current warehouse at start', () => {
  it('a failed warehouse list shows the error with its sound and loads no menu', async () => {
    const c = controller();
    // A null page means the request failed; an empty page is a different case and stays silent.
    c.fake.warehouses = null;
    await c.getDefaultWarehouse();
    expect(overlayStore.toast?.text).toBe('Failed to initialize warehouse');
    expect(fake.sound.played).toEqual(['error']);
    expect(c.fake.menuCalls).toBe(0);
  });

  it('the first warehouse of page 1 becomes current and is stored, whatever was current before', async () => {
    const before = WarehouseRecordsModel.fromMap({ warehouseId: '9', warehouseCode: 'OLD', warehouseDesc: 'Old' });
    await UserProvider.getInstance().setWarehouseInfo(before);
    const c = controller();
    // Warehouse 9 is current at this point, yet 1001 replaces it because the controller takes the
    // first record without looking at the stored choice.
    c.fake.warehouses = BaseListResponse.create(2, ['1001', '1002'].map((id) => WarehouseRecordsModel.fromMap({ warehouseId: id, warehouseCode: `C${id}`, warehouseDesc: `D${id}` })), 13);
    await c.getDefaultWarehouse();
    expect(UserProvider.getInstance().getWarehouseInfo()?.warehouseId).toBe('1001');
    expect(JSON.parse(fake.kv.get('warehouseInfo') as string)).toEqual({ warehouseId: '1001', warehouseCode: 'C1001', warehouseDesc: 'D1001' });
    expect(c.fake.menuCalls).toBe(1);
  });

  it('an empty warehouse list says nothing and loads no menu', async () => {
    const c = controller();
    c.fake.warehouses = BaseListResponse.create(0, [], 0);
    // With no first record the controller returns before it stores a warehouse, shows a toast or
    // loads the menu.
    await c.getDefaultWarehouse();
    expect([overlayStore.toast, c.fake.menuCalls]).toEqual([null, 0]);
  });
});

describe('update check', () => {
  type DialogProps = { onConfirm: () => void; showCancel: boolean; content: string };
  // Calls the render function of the first open sheet and reads the props off the returned
  // element, so a test can inspect the dialog and press confirm without mounting it. A sheet must
  // be open, or there is nothing to read.
  const dialog = () => {
    const s = sheetStore.sheets[0];
    return { opts: s.opts, props: (s.render(() => sheetStore.close(s.id)) as ReactElement<DialogProps>).props };
  };
  // Values in m override the defaults, so a case can replace the download address or set either
  // flag.
  const answer = (m: Record<string, unknown>) => CheckVersionModel.fromMap({ version: '2.0.0', changeLog: null, downloadUrl: 'http://host/app/pda-2.0.0.apk', ...m });

  it('sends exactly the version, the token and the OS name', async () => {
    const c = controller();
    await c.requestCheckVersion(true);
    expect(c.fake.versionBodies).toEqual([{ currVersion: '1.0.0', appToken: 'app-token-12', pdaType: 'android' }]);
  });

  // The first case sets both flags to show that updateKind tests forceUpdate before newer. Here
  // guarded is expected to be true exactly where the dialog may not be closed by going back.
  const kinds = [
    { name: 'forced wins over newer: no cancel, neither back nor a tap outside closes it', m: { forceUpdate: true, newer: true }, sheets: 1, showCancel: false, guarded: true },
    { name: 'newer: cancel shown, back closes it, a tap outside does not', m: { forceUpdate: false, newer: true }, sheets: 1, showCancel: true, guarded: false },
    { name: 'up to date: nothing shows', m: { forceUpdate: false, newer: false }, sheets: 0 },
  ];
  for (const k of kinds) {
    it(k.name, async () => {
      const c = controller();
      c.fake.version = answer(k.m);
      await c.requestCheckVersion(false);
      expect(sheetStore.sheets).toHaveLength(k.sheets);
      // Without a sheet there are no dialog props to compare.
      if (!k.sheets) return;
      const d = dialog();
      // The empty content comes from the null changeLog, which the controller turns into empty
      // text.
      expect([d.props.showCancel, d.opts.guarded, d.opts.dismissible, d.props.content]).toEqual([k.showCancel, k.guarded, false, '']);
    });
  }

  it('forced, on Android: confirm installs and the dialog stays', async () => {
    const c = controller();
    c.fake.version = answer({ forceUpdate: true });
    await c.requestCheckVersion(true);
    // Confirming starts asynchronous work although its type here returns nothing, so the flush has
    // to come before the checks.
    dialog().props.onConfirm();
    await flush();
    expect(fake.installer.installs).toEqual([{ url: 'http://host/app/pda-2.0.0.apk', fileName: 'pda-2.0.0.apk' }]);
    expect(sheetStore.sheets).toHaveLength(1);
  });

  it('forced, where the app cannot install itself: confirm opens the download and lets the worker on', async () => {
    // Set before confirming, so that installApp reports "opened". That outcome is what lets the
    // controller close a forced dialog, which would otherwise block the app for good.
    fake.app.os = 'web';
    fake.installer.installable = false;
    const c = controller();
    c.fake.version = answer({ forceUpdate: true });
    await c.requestCheckVersion(true);
    dialog().props.onConfirm();
    await flush();
    expect(fake.installer.opened).toEqual(['http://host/app/pda-2.0.0.apk']);
    expect(sheetStore.sheets).toHaveLength(0);
  });

  // The confirm handler returns before it reaches installApp, so nothing is installed or opened
  // and the closing step is not reached either.
  it('forced without a download address: confirm does nothing and the dialog stays', async () => {
    const c = controller();
    c.fake.version = answer({ forceUpdate: true, downloadUrl: '' });
    await c.requestCheckVersion(true);
    dialog().props.onConfirm();
    await flush();
    expect([fake.installer.installs.length, fake.installer.opened.length, sheetStore.sheets.length]).toEqual([0, 0, 1]);
  });

  it('a second check while the question shows asks nothing more', async () => {
    const c = controller();
    c.fake.version = answer({ newer: true });
    // This call leaves the open-dialog flag set. The next one still asks the server, but stops
    // before it would show a second dialog.
    await c.requestCheckVersion(true);
    await c.requestCheckVersion(false);
    expect(sheetStore.sheets).toHaveLength(1);
  });
});

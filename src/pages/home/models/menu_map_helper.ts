import { tr } from '../../../res/string_res/str_res';
import { AppNavigator } from '../../../utils/app_navigator';
import { showPicker } from '../../../components/common_picker';
import { fireAndForget } from '../../../utils/report_error';
import { MenuItemModel } from './menu_model';

/** A menu url taken apart: the route path and its query texts. */
export class ParsedUrlModel {
  constructor(
    readonly path: string,
    readonly params: Record<string, string>,
  ) {}
}

/** The two entries whose counts come from the FBA server's to-do figures. */
export class FbaStatisticsMenuUrlModel {
  /** Takes "waitInventory". */
  readonly inventoryList = '/fba_return/inventory_list';
  /** Takes "waitShelving". */
  readonly putAwayList = '/fba_return/put_away_list';
}

type ChildRow = [titleKey: string, path: string];

const PARENT_URLS: Record<string, ChildRow[]> = {
  '/in_warehouse/receive': [
    ['adsh', '/one_launch/default_receive?receiveType=1'],
    ['axsh', '/one_launch/default_receive?receiveType=0'],
    ['tjsh', '/one_launch/return_receive'],
  ],
  '/in_warehouse/shelving': [
    ['adsj', '/one_launch/bill_putaway?putawayType=3'],
    ['axsj', '/one_launch/bill_putaway?putawayType=2'],
    ['aSsj', '/one_launch/bill_putaway?putawayType=1'],
    ['atpsj', '/one_launch/bill_putaway?putawayType=4'],
    ['Fzysj', '/fba_in_warehouse/box_put_away'],
  ],
  '/out_warehouse/sign_out': [
    ['zdqc', '/one_launch/entirety_sign_out'],
    ['fhqc', '/one_launch/review_sign_out'],
    ['zzaxqc', '/one_launch/box_sign_out'],
  ],
};

/** Menu urls: the parents that offer fixed children, and url to route. */
export class MenuMapHelper {
  static readonly instance = new MenuMapHelper();
  readonly fbaStatisticsMenuUrls = new FbaStatisticsMenuUrlModel();

  private constructor() {}

  /** Parent url to its children, titles in the current language. */
  get menuChildrenMap(): Record<string, MenuItemModel[]> {
    const out: Record<string, MenuItemModel[]> = {};
    for (const [parent, rows] of Object.entries(PARENT_URLS)) {
      out[parent] = rows.map(([key, path]) => new MenuItemModel({ title: tr(key), path }));
    }
    return out;
  }

  /** The children of a parent url; null for any other url. */
  getChildren(url: string): MenuItemModel[] | null {
    return Object.hasOwn(PARENT_URLS, url) ? this.menuChildrenMap[url] : null;
  }

  /** The path and the decoded query (a repeated key keeps its last value). */
  getPathAndParamsFromUrl(url: string): ParsedUrlModel {
    const noFragment = url.split('#')[0];
    const q = noFragment.indexOf('?');
    const path = q < 0 ? noFragment : noFragment.slice(0, q);
    const params: Record<string, string> = {};
    if (q >= 0) for (const [k, v] of new URLSearchParams(noFragment.slice(q + 1))) params[k] = v;
    return new ParsedUrlModel(path, params);
  }

  /** Opens the route a url names, with its query texts as the arguments. */
  openUrl(url: string): void {
    const parsed = this.getPathAndParamsFromUrl(url);
    AppNavigator.push(parsed.path, parsed.params);
  }

  /**
   * Opens a menu entry: a parent url first offers its children in a picker.
   * `closeSheet` closes the sheet the tile sits in before anything opens.
   */
  openMenu(url: string, closeSheet?: () => void): void {
    const children = this.getChildren(url);
    closeSheet?.();
    if (children && children.length > 0) {
      fireAndForget(showPicker((i) => this.openUrl(children[i].path), children.map((c) => c.title), tr('qxz')));
      return;
    }
    this.openUrl(url);
  }
}

// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MenuMapHelper } from './menu_map_helper';
import { MAX_SHORTCUTS, MenuItemModel, toggleMenuShortcut } from './menu_model';
import { registerRouter } from '../../../utils/app_navigator';
import { sheetStore } from '../../../utils/sheet_host';
import { setLocale } from '../../../res/string_res/str_res';

/**
 * The constructor of MenuMapHelper is private, so this shared instance is the way in; it can serve
 * every test because opening a url changes nothing on it.
 */
const helper = MenuMapHelper.instance;
/**
 * What the fake router was asked to open, path and query joined in one text. Each test starts with
 * a fresh array.
 */
let pushed: string[];

beforeEach(() => {
  pushed = [];
  registerRouter({ push: (p) => void pushed.push(p), goBack: () => {}, navigateRoot: () => {}, canGoBack: () => true });
  // One test below switches to zh_CN, so the language is set again before each test; the English
  // titles depend on it.
  setLocale('en_US');
});
afterEach(() => {
  // Sheets and the router live outside the tests. A sheet left open would be found as `sheets[0]`
  // by a later test.
  sheetStore.closeAll();
  registerRouter(null);
});

describe('menu url to route', () => {
  // The last row holds the decoding rules: of a=1 and a=2 the later one stays, %E4%B8%AD becomes 中
  // and the plus sign becomes a space.
  const cases: [url: string, path: string, params: Record<string, string>][] = [
    ['/one_launch/take_stock_list', '/one_launch/take_stock_list', {}],
    ['/one_launch/default_receive?receiveType=1', '/one_launch/default_receive', { receiveType: '1' }],
    ['/one_launch/pallet_receive?receiveType=1&showToolBar=1', '/one_launch/pallet_receive', { receiveType: '1', showToolBar: '1' }],
    ['/x?a=1&a=2&b=%E4%B8%AD+c', '/x', { a: '2', b: '中 c' }],
  ];
  for (const [url, path, params] of cases) {
    it(`${url} opens ${path} with its query as text arguments`, () => {
      const parsed = helper.getPathAndParamsFromUrl(url);
      expect([parsed.path, parsed.params]).toEqual([path, params]);
      helper.openMenu(url);
      expect(pushed).toHaveLength(1);
      // A url without a query is pushed without a question mark, so `q` falls back to an empty
      // text and parses to an empty object. Comparing parsed queries keeps the check free of how a
      // character was escaped.
      const [p, q = ''] = pushed[0].split('?');
      expect([p, Object.fromEntries(new URLSearchParams(q))]).toEqual([path, params]);
    });
  }

  it('a tile of the sheet closes the sheet before its screen opens', () => {
    const order: string[] = [];
    // Takes the place of the router from beforeEach so that the push and the close land in one
    // list and their order shows.
    registerRouter({ push: (p) => void order.push(`push ${p}`), goBack: () => {}, navigateRoot: () => {}, canGoBack: () => true });
    helper.openMenu('/one_launch/review_bill', () => order.push('close'));
    expect(order).toEqual(['close', 'push /one_launch/review_bill']);
  });

  it('a parent url offers its children in order and opens the one chosen; other urls have none', async () => {
    expect(helper.getChildren('/one_launch/take_stock_list')).toBeNull();
    expect(helper.getChildren('/in_warehouse/shelving')?.map((c) => c.title)).toEqual(['By Order', 'By CTN', 'By SKU', 'By Pallet', 'By FBA Transit']);
    // Titles are looked up at each call, so the same helper answers in the new language.
    setLocale('zh_CN');
    expect(helper.getChildren('/out_warehouse/sign_out')?.map((c) => c.title)).toEqual(['整单签出', '复核签出', '中转按箱签出']);

    helper.openMenu('/in_warehouse/shelving');
    // A parent url pushes nothing itself; it only puts up the picker.
    expect(pushed).toEqual([]);
    const sheet = sheetStore.sheets[0];
    // The sheet is rendered by hand to get at the picker's props; nothing is mounted.
    const picker = sheet.render(() => sheetStore.close(sheet.id)) as ReactElement<{ items: string[]; onPick: (i: number) => void }>;
    expect(picker.props.items).toHaveLength(5);
    picker.props.onPick(2);
    // The push follows a promise, so the check waits one timer turn for it to settle. Index 2 is
    // the third child, By SKU, whose url carries putawayType=1.
    await new Promise((r) => setTimeout(r, 0));
    expect(pushed).toEqual(['/one_launch/bill_putaway?putawayType=1']);
  });
});

describe('editing the shortcut list', () => {
  const tile = (path: string) => new MenuItemModel({ title: path, path, id: `id${path}` });

  it('keeps the order: former tiles minus the removed ones, then the added in tick order', () => {
    let list = [tile('/a'), tile('/b'), tile('/c')];
    // /b is in the list and goes; /d and /e are not and join the end. The list stays far below the
    // limit, so null cannot come back.
    for (const t of [tile('/b'), tile('/d'), tile('/e')]) list = toggleMenuShortcut(list, t)!;
    expect(list.map((t) => t.path)).toEqual(['/a', '/c', '/d', '/e']);
  });

  it('a path ticked twice (two groups offer it) unticks every tile of that path', () => {
    const list = [tile('/a'), tile('/b'), tile('/a')];
    expect(toggleMenuShortcut(list, tile('/a'))!.map((t) => t.path)).toEqual(['/b']);
  });

  it('refuses a twelfth tile; after unticking one the new tile goes in', () => {
    const full = Array.from({ length: MAX_SHORTCUTS }, (_, i) => tile(`/t${i}`));
    expect(MAX_SHORTCUTS).toBe(11);
    expect(toggleMenuShortcut(full, tile('/new'))).toBeNull();
    // Eleven tiles become ten, which leaves room for exactly one more.
    const fewer = toggleMenuShortcut(full, tile('/t3'))!;
    expect(toggleMenuShortcut(fewer, tile('/new'))!.map((t) => t.path).at(-1)).toBe('/new');
  });

  it('a copy of a tile round-trips through its map, unticked', () => {
    const t = new MenuItemModel({ title: 'T', path: '/p', id: 'i', icon: 'http://x/i.png', badge: '3', children: [tile('/c')] });
    // Ticked before the copy is made, so the false below proves that the map does not carry the
    // tick.
    t.select();
    const copy = MenuItemModel.fromMap(t.toMap());
    expect(copy.toMap()).toEqual(t.toMap());
    expect(copy.selected).toBe(false);
  });
});

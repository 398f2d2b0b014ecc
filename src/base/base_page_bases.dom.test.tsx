/*
 * Mounts small throw-away pages built on the scroll page state and the tab list state, and checks
 * the DOM they produce. Each suite has a builder that takes the options of a test and defines a
 * state class inside itself, so that the overrides can read those options. The builder shows the
 * page as a sheet would and hands back the array its callbacks fill, which a test compares after
 * clicking.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { BasePage, InSheetContext } from './base_page';
import { BaseController } from './base_controller';
import { BaseService } from './base_service';
import { ControllerRegistry } from './controller_registry';
import { BaseCustomScrollViewPageState } from './base_custom_scroll_view_page_state';
import { BaseTabListPage, BaseTabListPageState } from './base_tab_list_page';
import { ServiceType } from '../network/service_type';
import { setLocale } from '../res/string_res/str_res';
import { createFakePlatform } from '../platform/memory';
import { setPlatform } from '../platform';

class NoService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.wms;
  }
}
class PlainController extends BaseController<unknown, NoService> {
  initService(): NoService {
    return new NoService();
  }
}

// The button texts are compared in English, so the locale is set before anything is rendered;
// clearing the registry keeps a controller of one test from being found by the next.
beforeEach(() => {
  setPlatform(createFakePlatform());
  ControllerRegistry.clearForTests();
  setLocale('en_US');
});
afterEach(cleanup);

/** Shows a page the way a sheet does, without a router. */
const show = (node: ReactNode) => render(<InSheetContext.Provider value={true}>{node}</InSheetContext.Provider>);

describe('scroll page', () => {
  // An option left out takes the default written in its override: no items, cards on, bottom bar
  // on, left button kept, right button enabled. A test therefore names only what it changes.
  function scrollPage(o: { items?: number; card?: boolean; bottom?: boolean; hideLeft?: boolean; enabled?: boolean }) {
    const clicks: number[] = [];
    class State extends BaseCustomScrollViewPageState<PlainController> {
      initController() {
        return new PlainController();
      }
      override headerBuild() {
        return <div>header</div>;
      }
      override secondaryBuild() {
        return <div>secondary</div>;
      }
      override footerBuild() {
        return <div>footer</div>;
      }
      override itemCount() {
        return o.items ?? 0;
      }
      override itemBuilder(i: number) {
        return <span>item {i}</span>;
      }
      override showItemCard() {
        return o.card ?? true;
      }
      override onItemClick(i: number) {
        clicks.push(i);
      }
      override showBottomAction() {
        return o.bottom ?? true;
      }
      override hideBottomLeftButton() {
        return o.hideLeft ?? false;
      }
      override onButtonRightEnable() {
        return o.enabled ?? true;
      }
    }
    const Page = BasePage('ScrollTestPage', () => new State());
    const view = show(<Page args={{}} />);
    return { clicks, view };
  }

  it('without items shows header, secondary part and footer; with items each sits in a card and taps report its index', () => {
    const { view } = scrollPage({});
    // Text content joins the parts without a separator, so this one string proves their order as
    // well as their presence.
    expect(view.container.textContent).toContain('headersecondaryfooter');
    // The page must be unmounted before the next one is shown, because the screen and document
    // queries look through the whole document and would find the parts of both.
    cleanup();
    const { clicks, view: v2 } = scrollPage({ items: 2 });
    expect(v2.container.querySelectorAll('.common-card')).toHaveLength(2);
    fireEvent.click(screen.getByText('item 1'));
    // Indexes start at 0, so a tap on "item 1" reports the second of the two items.
    expect(clicks).toEqual([1]);
    cleanup();
    scrollPage({ items: 2, card: false });
    expect(document.querySelectorAll('.common-card')).toHaveLength(0);
  });

  it('the bar has "More actions" and "Confirm"; the left button can go; no bar at all when turned off', () => {
    scrollPage({});
    // The two button texts run together, the left one first.
    expect(document.querySelector('.common-bottom-action')?.textContent).toBe('More actionsConfirm');
    cleanup();
    scrollPage({ hideLeft: true, enabled: false });
    expect(document.querySelector('.common-bottom-action')?.textContent).toBe('Confirm');
    // The disabled state is read from the ARIA attribute of the right button, whose text stays
    // "Confirm".
    expect(document.querySelector('.bottom-action-right')?.getAttribute('aria-disabled')).toBe('true');
    cleanup();
    scrollPage({ bottom: false });
    expect(document.querySelector('.common-bottom-action')).toBeNull();
    // Without the bar the body must not keep room for it at its lower edge.
    expect((document.querySelector('.base-page-body') as HTMLElement).style.paddingBottom).toBe('0px');
  });
});

describe('tab page', () => {
  function tabPage(count: number) {
    const selected: number[] = [];
    class State extends BaseTabListPageState<PlainController> {
      initController() {
        return new PlainController();
      }
      tabBarCount() {
        return count;
      }
      createTabBarItemWidget(_c: PlainController, i: number) {
        return <span>tab {i}</span>;
      }
      createTabBarPageItemWidget(_c: PlainController, i: number) {
        return <div data-testid="tab-view">page {i}</div>;
      }
      override tabBarDidSelectedIndex(i: number) {
        selected.push(i);
      }
    }
    const Page = BaseTabListPage('TabTestPage', () => new State());
    show(<Page args={{}} />);
    return selected;
  }

  it('no tabs: an empty body', () => {
    tabPage(0);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(document.querySelector('.base-page-body')?.textContent).toBe('');
  });

  it('shows the first tab; each change of tab is reported and shows that tab page; the pages shown before stay, hidden', () => {
    const selected = tabPage(3);
    // Answers the texts in document order, whatever the order in which the tabs were opened.
    const pages = (sel: string) => [...document.querySelectorAll(sel)].map((p) => p.textContent);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['tab 0', 'tab 1', 'tab 2']);
    // The other two pages are not in the document yet: a tab page is built when its tab is first
    // chosen.
    expect(pages('.tab-view-page')).toEqual(['page 0']);
    // Starting on tab 0, the first click reports 2, the second click on the same tab changes
    // nothing and reports nothing, and the third reports 1, which gives [2, 1].
    act(() => fireEvent.click(screen.getByText('tab 2')));
    act(() => fireEvent.click(screen.getByText('tab 2')));
    act(() => fireEvent.click(screen.getByText('tab 1')));
    expect(selected).toEqual([2, 1]);
    expect(pages('.tab-view-page:not([hidden])')).toEqual(['page 1']);
    // The selector asks for both attributes: hidden takes the page out of sight, inert keeps focus
    // and clicks out of it.
    expect(pages('.tab-view-page[hidden][inert]')).toEqual(['page 0', 'page 2']);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('tab 1');
  });
});

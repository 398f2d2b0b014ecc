import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { BasePage, type PageComponent } from './base_page';
import { EmbeddedPage } from './embedded_page';
import { focusOwner } from './keyboard_binding';
import type { RouteArgs } from '../utils/app_navigator';
import { BasePageState } from './base_page_state';
import type { BaseController } from './base_controller';
import { roundTabIndicatorStyle } from '../components/round_tab_indicator';
import { THEME } from '../components/common_bottom_action_widget';
import './base_list.css';

/** A tab page view: like any page, its state is created once per mount. */
export function BaseTabListPage(name: string, factory: () => BaseTabListPageState<BaseController<any, any>>): PageComponent {
  return BasePage(name, factory);
}

/** The selected tab of a fixed number of tabs; listeners hear every change. */
export class TabController {
  index = 0;
  private listeners = new Set<() => void>();

  constructor(readonly length: number) {
    makeObservable(this, { index: observable, animateTo: action });
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.index) return;
    this.index = index;
    for (const fn of [...this.listeners]) fn();
  }
}

/** Design px to the scaled unit, for sizes that subclasses may override. */
const dp = (n: number) => `calc(${n} * var(--dp))`;

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const insetsCss = (e: EdgeInsets): string => `${dp(e.top)} ${dp(e.right)} ${dp(e.bottom)} ${dp(e.left)}`;

/**
 * One tab's page, embedded in the tab page: built when its tab is first shown and kept
 * while the tab page lives, so its controller, its route arguments and what the worker
 * entered survive a look at another tab. Hidden, it takes no tap, no key and no focus,
 * and none of its fields stays the scan target.
 */
function TabView({ shown, hostArgs, children }: { shown: boolean; hostArgs: RouteArgs; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!shown && ref.current) focusOwner.hideScope(ref.current);
  }, [shown]);
  return (
    <div ref={ref} className="tab-view-page" hidden={!shown} inert={!shown}>
      <EmbeddedPage hostArgs={hostArgs}>{children}</EmbeddedPage>
    </div>
  );
}

const TabBody = observer(function TabBody({ state, controller }: { state: BaseTabListPageState<BaseController<any, any>>; controller: BaseController<any, any> }) {
  const tabs = state.tabController;
  const count = tabs.length;
  const shown = tabs.index;
  state.children.length = 0;
  for (let i = 0; i < count; i++) state.children.push(state.createTabBarPageItemWidget(controller, i));
  state.openedTabs.add(shown);
  const barStyle: CSSProperties = { padding: insetsCss(state.tabBarPadding) };
  return (
    <div className="tab-page">
      <div className="tab-bar" style={barStyle} role="tablist">
        {Array.from({ length: count }, (_, i) => {
          const selected = shown === i;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`tab-bar-item ${selected ? 'tab-bar-item-selected' : ''}`}
              onClick={() => tabs.animateTo(i)}
            >
              <span className="tab-bar-label" style={{ padding: insetsCss(state.labelPadding) }}>
                {state.createTabBarItemWidget(controller, i)}
                {selected ? <span style={roundTabIndicatorStyle(THEME, 2)} aria-hidden /> : null}
              </span>
            </button>
          );
        })}
      </div>
      <div className="tab-view">
        {state.children.map((child, i) =>
          state.openedTabs.has(i) ? (
            <TabView key={i} shown={i === shown} hostArgs={state.args}>
              {child}
            </TabView>
          ) : null,
        )}
      </div>
    </div>
  );
});

/**
 * A tab bar over a tab view; the number of tabs is fixed when the tabs are first used.
 * This is the one way a page shows other pages as tabs: `createTabBarPageItemWidget`
 * gives the tab's page view (`<SomePage />`), and the base embeds it, reading this page's
 * route arguments unless it is given its own, and keeps it for the life of this page.
 */
export abstract class BaseTabListPageState<C extends BaseController<any, any>> extends BasePageState<C> {
  private tabs?: TabController;
  /** The tab page views, rebuilt at every build. */
  readonly children: ReactNode[] = [];
  /** The tabs shown so far: their pages stay built. */
  readonly openedTabs = new Set<number>();

  get tabController(): TabController {
    if (!this.tabs) {
      const tabs = new TabController(Math.max(0, this.tabBarCount()));
      tabs.addListener(() => this.tabBarDidSelectedIndex(tabs.index));
      this.tabs = tabs;
    }
    return this.tabs;
  }

  abstract tabBarCount(): number;

  abstract createTabBarItemWidget(controller: C, index: number): ReactNode;

  abstract createTabBarPageItemWidget(controller: C, index: number): ReactNode;

  tabBarDidSelectedIndex(_index: number): void {}

  get labelPadding(): EdgeInsets {
    return { top: 12, right: 0, bottom: 12, left: 0 };
  }

  get tabBarPadding(): EdgeInsets {
    return { top: 0, right: 12, bottom: 0, left: 12 };
  }

  createBodyWidget(controller: C): ReactNode {
    if (this.tabBarCount() < 1) return <div />;
    return <TabBody state={this as unknown as BaseTabListPageState<BaseController<any, any>>} controller={controller} />;
  }
}

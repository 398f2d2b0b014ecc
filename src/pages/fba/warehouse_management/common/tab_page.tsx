import type { ReactNode } from 'react';
import type { PageComponent } from '../../../../base/base_page';
import { BaseService } from '../../../../base/base_service';
import { BaseTabListPageState } from '../../../../base/base_tab_list_page';
import { BaseControllerActionEnum } from '../../../../base/base_controller_action_enum';
import type { BaseController } from '../../../../base/base_controller';
import { ControllerRegistry } from '../../../../base/controller_registry';
import { ServiceType } from '../../../../network/service_type';
import type { CommonFormWidgetState } from '../../../../components/common_form_widget';

/** A tab page asks nothing of a server itself: its tabs do. */
export class NoService extends BaseService {
  initServiceType(): ServiceType {
    return ServiceType.wms;
  }
}

export interface ScreenTab {
  title: string;
  page: PageComponent;
  /** The tab screen's controller, found in the registry once the tab shows. */
  controller: abstract new (...args: never[]) => BaseController<any, any>;
}

/** Tabs of screens: the tab just chosen starts afresh with its first input focused, 100 ms later. */
export abstract class ScreenTabsPageState<C extends BaseController<any, any>> extends BaseTabListPageState<C> {
  abstract readonly screenTabs: ScreenTab[];

  tabBarCount(): number {
    return this.screenTabs.length;
  }

  createTabBarItemWidget(_controller: C, index: number): ReactNode {
    return <span>{this.screenTabs[index]?.title}</span>;
  }

  createTabBarPageItemWidget(_controller: C, index: number): ReactNode {
    const tab = this.screenTabs[index];
    if (!tab) return <div />;
    const Page = tab.page;
    return <Page />;
  }

  override tabBarDidSelectedIndex(index: number): void {
    const type = this.screenTabs[index]?.controller;
    if (!type) return;
    this.later(100, () => ControllerRegistry.find(type)?.actionCallBack(BaseControllerActionEnum.focus));
  }
}

/**
 * Puts the focus into a screen's first input 100 ms after it starts; a page still
 * sliding in may not take it yet, so it is tried again while nothing else has the focus.
 */
export function focusWhenShown(page: { later(ms: number, fn: () => void): void }, form: CommonFormWidgetState, dataIndex: string, tries = 10): void {
  page.later(100, () => {
    const node = form.findFormItem(dataIndex)?.focusNode;
    if (!node) return;
    node.requestFocus();
    const active = document.activeElement;
    if (!node.hasFocus && tries > 1 && (active === null || active === document.body)) focusWhenShown(page, form, dataIndex, tries - 1);
  });
}

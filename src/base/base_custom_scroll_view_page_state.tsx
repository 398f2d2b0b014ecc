/*
 * Builds a scrolling page out of small overridable methods, each with a harmless default, so a
 * subclass states only what differs. createBodyWidget asks for the item count, builds the items
 * one by one and sets them between the header parts and the footer; bottomActionWidget separately
 * turns the button methods into the bar. The methods are read again on every render, so their
 * answers may depend on current state.
 */
import type { ReactNode } from 'react';
import { BasePageState } from './base_page_state';
import type { BaseController } from './base_controller';
import { CommonCardWidget } from '../components/common_card_widget';
import { CommonBottomActionWidget } from '../components/common_bottom_action_widget';
import { tr } from '../res/string_res/str_res';
import { AppNavigator } from '../utils/app_navigator';
import { fireAndForget } from '../utils/report_error';
import './base_list.css';

/**
 * A scroll page: header, secondary part, the items (each in a card by default) and a
 * footer, over a bar of "more actions" and "confirm". Pulling does not reload.
 */
export abstract class BaseCustomScrollViewPageState<C extends BaseController<any, any>> extends BasePageState<C> {
  headerBuild(): ReactNode | null {
    return null;
  }

  secondaryBuild(): ReactNode | null {
    return null;
  }

  itemCount(): number {
    return 0;
  }

  /**
   * Reached only when itemCount() is overridden to more than 0, so the two are overridden
   * together.
   */
  itemBuilder(_index: number): ReactNode {
    return <div />;
  }

  showItemCard(): boolean {
    return true;
  }

  /**
   * Every item is wired to this, with or without a card; by default a tap does nothing.
   */
  onItemClick(_index: number): void {}

  footerBuild(): ReactNode | null {
    return null;
  }

  showBottomAction(): boolean {
    return true;
  }

  hideBottomLeftButton(): boolean {
    return false;
  }

  moreOperationText(): string {
    return tr('gdcz');
  }

  async onBottomLeftPress(): Promise<void> {
    AppNavigator.back();
  }

  confirmText(): string {
    return tr('qr');
  }

  async onBottomRightPress(): Promise<void> {}

  onButtonRightEnable(): boolean {
    return true;
  }

  createBodyWidget(_controller: C): ReactNode {
    const items: ReactNode[] = [];
    const n = this.itemCount();
    for (let i = 0; i < n; i++) {
      const child = this.itemBuilder(i);
      // The key is the position, so after an insert or removal React matches items by place, and
      // state kept inside an item stays with its index.
      items.push(
        <div key={i} className="scroll-page-item" onClick={() => this.onItemClick(i)} data-testid="scroll-item">
          {this.showItemCard() ? <CommonCardWidget margin="12px 0 0">{child}</CommonCardWidget> : child}
        </div>,
      );
    }
    return (
      <div className="refresh-frame">
        {this.headerBuild()}
        {this.secondaryBuild()}
        <div className="list-items">{items}</div>
        {this.footerBuild()}
      </div>
    );
  }

  override bottomActionWidget(_controller: C): ReactNode | null {
    // Returning null leaves the page without a bar, and the button methods below are then not
    // called.
    if (this.showBottomAction() !== true) return null;
    // Asked once, so the left button's text and its tap handler are both present or both left out.
    const hideLeft = this.hideBottomLeftButton();
    return (
      <CommonBottomActionWidget
        leftText={hideLeft ? undefined : this.moreOperationText()}
        onLeftTap={hideLeft ? undefined : () => fireAndForget(this.onBottomLeftPress())}
        rightText={this.confirmText()}
        onRightTap={() => fireAndForget(this.onBottomRightPress())}
        rightEnabled={this.onButtonRightEnable() === true}
      />
    );
  }
}

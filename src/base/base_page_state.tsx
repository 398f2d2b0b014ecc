import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import type { BaseControllerAction } from './base_controller_action';
import { BaseControllerActionEnum } from './base_controller_action_enum';
import { BaseDataState } from './base_data_state';
import type { BaseController } from './base_controller';
import { routeArgs, type RouteArgs } from '../utils/app_navigator';
import { tr } from '../res/string_res/str_res';
import { typeAhead } from './keyboard_binding';

/**
 * The state of a screen: creates its controller, receives the controller's actions,
 * and fills the page frame through hooks. Pages read observable state in their
 * hooks and re-render by themselves.
 */
export abstract class BasePageState<C extends BaseController<any, any> = BaseController<any, any>> implements BaseControllerAction {
  readonly controller: C;
  dataState: BaseDataState = BaseDataState.initial;
  keyboardVisible = false;
  /** The arguments of the route that opened this page. */
  readonly args: RouteArgs;
  /** True when the page is shown inside a sheet (it then gets no route notifications). */
  inSheet = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private scanHolds = new Set<() => void>();
  private disposed = false;

  constructor() {
    this.args = routeArgs();
    this.controller = this.initController();
    this.controller.setActionCallBack(this);
    makeObservable<BasePageState<C>>(this, { dataState: observable, keyboardVisible: observable, setKeyboardVisible: action });
  }

  abstract initController(): C;

  onInitState(_controller: C): Promise<void> | void {}

  showAppBar(): boolean {
    return true;
  }

  appBackgroundColor(_controller: C): string {
    return '#F5F5F5';
  }

  title(_controller: C): string {
    return '';
  }

  titleWidget(_controller: C): ReactNode | null {
    return null;
  }

  actions(_controller: C): ReactNode[] | null {
    return null;
  }

  showBackButton(_controller: C): boolean {
    return true;
  }

  abstract createBodyWidget(controller: C): ReactNode;

  /** null stands for the empty box: no bottom bar. */
  bottomActionWidget(_controller: C): ReactNode | null {
    return null;
  }

  didPageShow(): void {}

  onActionFromController(_action: BaseControllerActionEnum, _value: unknown): void {}

  emptyWidget(_controller: C): ReactNode {
    return (
      <div className="base-state-view">
        <div style={{ height: 120 }} />
        <div className="base-state-text">{tr('zwsj')}</div>
      </div>
    );
  }

  errorWidget(_controller: C): ReactNode {
    return (
      <div className="base-state-view">
        <div style={{ height: 120, width: '100%' }} />
        <img src="images/ic_load_data_error.png" width={160} height={160} alt="" />
        <div className="base-state-text">{tr('sjjzcw')}</div>
      </div>
    );
  }

  createEmptyWidget(controller: C): ReactNode {
    switch (this.dataState) {
      case BaseDataState.loading:
        return <div className="base-state-loading" role="progressbar" />;
      case BaseDataState.empty:
        return this.emptyWidget(controller);
      case BaseDataState.error:
        return this.errorWidget(controller);
      default:
        return null;
    }
  }

  setKeyboardVisible(v: boolean): void {
    this.keyboardVisible = v;
  }

  /** Refresh 200 ms later, after the form has settled; cleared when the page goes away. */
  delayedOnActionFormController(): void {
    this.later(200, () => this.onActionFromController(BaseControllerActionEnum.refresh, null));
  }

  /** A timer owned by the page. */
  later(ms: number, fn: () => void): void {
    if (this.disposed) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(t);
  }

  /**
   * A page timer whose step decides where the next scan goes (it starts the look-up of
   * what the page was opened for): scans that arrive before it has run wait for it.
   */
  laterBeforeScans(ms: number, fn: () => void): void {
    if (this.disposed) return;
    const release = typeAhead.hold();
    this.scanHolds.add(release);
    this.later(ms, () => {
      try {
        fn();
      } finally {
        this.scanHolds.delete(release);
        release();
      }
    });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const release of this.scanHolds) release();
    this.scanHolds.clear();
  }
}

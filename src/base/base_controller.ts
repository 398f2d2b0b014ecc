import { action, makeObservable, observable } from 'mobx';
import type { BaseControllerAction } from './base_controller_action';
import type { BaseControllerActionEnum } from './base_controller_action_enum';
import type { BaseService } from './base_service';
import type { RegistryController } from './controller_registry';
import { reportFailure } from '../utils/report_failure';

/**
 * Base of every screen controller. It owns the screen's service, answers its page
 * through actions, and owns every timer it starts, so none survives the page.
 */
export abstract class BaseController<M = unknown, S extends BaseService | null = BaseService> implements RegistryController {
  private current?: BaseControllerAction;
  private registered: BaseControllerAction[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private busy = new Set<string>();
  private queue: Promise<void> = Promise.resolve();
  private closed = false;
  readonly service: S;
  /** Bumped by update(): pages re-render when it changes. */
  version = 0;
  declare readonly __model?: M;

  constructor() {
    this.service = this.initService();
    makeObservable<BaseController<M, S>>(this, { version: observable, update: action });
  }

  abstract initService(): S;

  get currentActionCallBack(): BaseControllerAction {
    if (!this.current) throw new Error('no page state has registered with this controller');
    return this.current;
  }

  get registeredPageStates(): readonly BaseControllerAction[] {
    return this.registered;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  setActionCallBack(pageState: BaseControllerAction): void {
    if (!this.registered.includes(pageState)) this.registered.push(pageState);
    this.current = pageState;
  }

  /** A reply that comes after the page has ended reaches no page. */
  actionCallBack(actionType: BaseControllerActionEnum, value: unknown = null): void {
    if (this.closed) return;
    this.currentActionCallBack.onActionFromController(actionType, value);
  }

  /** Asks the page to render again (for state that is not observable). */
  update(): void {
    this.version++;
  }

  onInit(): void {}

  onClose(): void {
    this.closed = true;
    this.registered = [];
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** A timer that is cleared when the page goes away. */
  later(ms: number, fn: () => void): void {
    if (this.closed) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.closed) fn();
    }, ms);
    this.timers.add(t);
  }

  /**
   * One tap books once: while an action of this name is in flight a second call is
   * ignored (answers undefined).
   */
  async exclusive<T>(name: string, fn: () => Promise<T>): Promise<T | undefined> {
    if (this.busy.has(name)) return undefined;
    this.busy.add(name);
    try {
      return await fn();
    } finally {
      this.busy.delete(name);
    }
  }

  /** Scans are never lost: each waits for the one before and runs in arrival order. */
  enqueue(fn: () => Promise<void> | void): Promise<void> {
    const run = async () => {
      if (!this.closed) await fn();
    };
    // A step that breaks must still be seen and heard: the worker rescans instead of walking on.
    this.queue = this.queue.then(run, run).catch(reportFailure);
    return this.queue;
  }
}

/*
 * Pins down the life that a controller, its page state and the registry share: registering,
 * receiving actions, running timers and queued work, and ending. Closing is the common thread,
 * since after it no timer, queued step or action may reach the page. The registry is shared by the
 * whole module and is emptied before each test, while fake clocks are put back after each one so
 * that tests waiting on real timeouts can finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageState } from './base_page_state';
import { BaseControllerActionEnum } from './base_controller_action_enum';
import { ControllerRegistry } from './controller_registry';
import type { BaseControllerAction } from './base_controller_action';
import { CountingController } from '../test/counting_controller';
import { callSafely } from './base_form_item_widget';
import { freshApp } from '../test/app_fixture';
import { overlayStore } from '../utils/overlay_store';
import { tr } from '../res/string_res/str_res';

class TestController extends CountingController {}

function pageState(): BaseControllerAction & { seen: [BaseControllerActionEnum, unknown][] } {
  const seen: [BaseControllerActionEnum, unknown][] = [];
  // void drops the number push returns, so the callback answers nothing, as the interface asks.
  return { seen, onActionFromController: (a, v) => void seen.push([a, v]) };
}

beforeEach(() => ControllerRegistry.clearForTests());
afterEach(() => vi.useRealTimers());

describe('BaseController actions', () => {
  it('an action before any page state registered fails', () => {
    // With no current page state the getter throws, so a missing registration shows up at once
    // instead of losing the action.
    expect(() => new TestController().actionCallBack(BaseControllerActionEnum.refresh)).toThrow();
  });

  it('a page state registering again is listed once; the one built last receives, at once', () => {
    const c = new TestController();
    const a = pageState();
    const b = pageState();
    c.setActionCallBack(a);
    c.setActionCallBack(b);
    // Registering again adds no second entry but does make that page state the current one, so b
    // has to register again to receive the action.
    c.setActionCallBack(a);
    c.setActionCallBack(b);
    expect(c.registeredPageStates).toEqual([a, b]);
    c.actionCallBack(BaseControllerActionEnum.focus, 'sku');
    expect(b.seen).toEqual([[BaseControllerActionEnum.focus, 'sku']]);
    expect(a.seen).toEqual([]);
    c.onClose();
    expect(c.registeredPageStates).toEqual([]);
  });

  it('creates its own service', () => {
    expect(new TestController().service).not.toBe(new TestController().service);
  });
});

describe('BaseController timers and flow', () => {
  it('later() timers do not fire once the page has closed, nor start after', () => {
    vi.useFakeTimers();
    const c = new TestController();
    const fired: string[] = [];
    c.later(100, () => fired.push('early'));
    c.later(500, () => fired.push('late'));
    vi.advanceTimersByTime(100);
    c.onClose();
    // later() returns before setting a timer once the controller is closed, which is why the timer
    // count below is 0 and not just the list of fired names unchanged.
    c.later(10, () => fired.push('after close'));
    vi.advanceTimersByTime(1000);
    expect(fired).toEqual(['early']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('exclusive() ignores a second call while the first is in flight, and frees the name after a failure', async () => {
    const c = new TestController();
    let release!: () => void;
    const runs: number[] = [];
    // exclusive() calls the function before its first await, so release is already set when this
    // line ends. The promise then stays open until release() runs, and resolves to 1, the new
    // length of runs.
    const first = c.exclusive('confirm', () => new Promise<number>((r) => (release = () => r(runs.push(1)))));
    expect(await c.exclusive('confirm', async () => runs.push(2))).toBeUndefined();
    expect(await c.exclusive('other', async () => 'ran')).toBe('ran');
    release();
    expect(await first).toBe(1);
    // The name is freed in a finally block, so a rejection reaches the caller and still leaves
    // 'confirm' usable for the next call.
    await expect(c.exclusive('confirm', () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(await c.exclusive('confirm', async () => 'again')).toBe('again');
    expect(runs).toEqual([1]);
  });

  it('enqueue() runs steps in arrival order, one at a time, past a step that throws', async () => {
    const c = new TestController();
    const log: string[] = [];
    const step = (name: string, ms: number) => () => new Promise<void>((r) => setTimeout(() => r(void log.push(name)), ms));
    // The first scan takes 20 ms and the second 1 ms: if steps overlapped, scan2 would be logged
    // first.
    void c.enqueue(step('scan1', 20));
    void c.enqueue(() => {
      throw new Error('bad scan');
    });
    void c.enqueue(step('scan2', 1));
    // Each step is chained on the one before, so awaiting the last one waits for all four.
    await c.enqueue(() => void log.push('scan3'));
    expect(log).toEqual(['scan1', 'scan2', 'scan3']);
  });

  it('a queued step or a form callback that throws is shown with the error toast and heard', async () => {
    const app = freshApp(null);
    const c = new TestController();
    // The await does not reject: the queue catches the error and reports it, which also keeps
    // later steps running.
    await c.enqueue(() => {
      throw new Error('bad scan');
    });
    expect(overlayStore.toast).toMatchObject({ kind: 'error', text: tr('czsb') });
    expect(app.fake.sound.played).toEqual(['error']);
    // Clears the first toast, so the next check can only pass on a toast raised by callSafely.
    overlayStore.resetForTests();
    callSafely(() => {
      throw new Error('page callback broke');
    });
    expect(overlayStore.toast).toMatchObject({ kind: 'error', text: tr('czsb') });
    callSafely(() => Promise.reject(new Error('async page callback broke')));
    // Three failures make three sounds: the queued step, the callback that threw and the one that
    // rejected. The rejection is handled after callSafely returns, hence the wait.
    await vi.waitFor(() => expect(app.fake.sound.played).toEqual(['error', 'error', 'error']));
  });

  it('steps still queued when the page closes do not run', async () => {
    const c = new TestController();
    const log: string[] = [];
    void c.enqueue(() => new Promise<void>((r) => setTimeout(r, 10)));
    const last = c.enqueue(() => void log.push('late'));
    // Steps start in a microtask, so this close comes before even the first one. Both are skipped,
    // and a skipped step still resolves, so awaiting last does not hang.
    c.onClose();
    await last;
    expect(log).toEqual([]);
  });
});

describe('ControllerRegistry', () => {
  it('starts a controller once, finds it by its class, and ends it with its page', () => {
    const c = new TestController();
    ControllerRegistry.put(c);
    ControllerRegistry.put(c);
    expect(c.inits).toBe(1);
    expect(ControllerRegistry.find(TestController)).toBe(c);
    ControllerRegistry.remove(c);
    expect(c.closes).toBe(1);
    expect(ControllerRegistry.find(TestController)).toBeNull();
  });

  it('ends a controller once, however often its page asks; an ended one reaches no page', () => {
    const c = ControllerRegistry.put(new TestController());
    const page = pageState();
    c.setActionCallBack(page);
    ControllerRegistry.remove(c);
    ControllerRegistry.remove(c);
    expect(c.closes).toBe(1);
    // A closed controller returns before looking for a page state, so a late reply is dropped
    // without an error.
    c.actionCallBack(BaseControllerActionEnum.refresh, 'late reply');
    expect(page.seen).toEqual([]);
  });

  // Lazy routes and discarded renders may build a page state more than once.
  it('building a page state starts nothing: no registration, no start hook', () => {
    class State extends BasePageState<TestController> {
      initController() {
        return new TestController();
      }
      createBodyWidget() {
        return null;
      }
    }
    const a = new State();
    const b = new State();
    expect(ControllerRegistry.size()).toBe(0);
    // The constructor makes the controller, but the start hook waits for ControllerRegistry.put,
    // so a page state that is thrown away leaves nothing to clean up.
    expect([a.controller.inits, b.controller.inits]).toEqual([0, 0]);
  });

  it('tells apart two classes of the same name', () => {
    // Every call evaluates the class expression anew, giving two distinct classes both named Same;
    // a lookup keyed by name would confuse them.
    const make = () =>
      class Same extends TestController {};
    const A = make();
    const B = make();
    const a = ControllerRegistry.put(new A());
    expect(ControllerRegistry.find(A)).toBe(a);
    expect(ControllerRegistry.find(B)).toBeNull();
  });

  it('removing a replaced controller leaves the newer one findable', () => {
    const older = ControllerRegistry.put(new TestController());
    const newer = ControllerRegistry.put(new TestController());
    // Both share one class, so removal must check that the entry is still this instance; dropping
    // it by class alone would lose the newer controller.
    ControllerRegistry.remove(older);
    expect(ControllerRegistry.find(TestController)).toBe(newer);
  });
});

describe('BasePageState.delayedOnActionFormController', () => {
  class State extends BasePageState<TestController> {
    refreshes: number[] = [];
    initController(): TestController {
      return new TestController();
    }
    createBodyWidget(): null {
      return null;
    }
    override onActionFromController(action: BaseControllerActionEnum): void {
      // Date.now() follows the fake clock, so the list holds the exact milliseconds since 0.
      if (action === BaseControllerActionEnum.refresh) this.refreshes.push(Date.now());
    }
  }

  it('refreshes 200 ms after each call, and never after the page went away', () => {
    vi.useFakeTimers({ now: 0 });
    const s = new State();
    s.delayedOnActionFormController();
    vi.advanceTimersByTime(50);
    // Calls at 0 and 50 ms refresh at 200 and 250: a second call neither cancels nor merges with
    // the first.
    s.delayedOnActionFormController();
    vi.advanceTimersByTime(300);
    expect(s.refreshes).toEqual([200, 250]);
    s.delayedOnActionFormController();
    // The clock stands at 350, so the third refresh is due at 550; disposing first cancels it, and
    // moving on to 650 adds nothing.
    s.dispose();
    vi.advanceTimersByTime(300);
    expect(s.refreshes).toHaveLength(2);
  });
});


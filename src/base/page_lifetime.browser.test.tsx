/*
 * Drives pages through real navigations in a browser and checks when a page's controller is built,
 * shown and closed, and whether the controller registry and the held route arguments follow. Each
 * test begins with a freshly mounted app showing '/start'; pushes, backs, replaces and resets then
 * go through AppNavigator or through captured history functions. The counting controllers record
 * themselves as they are constructed, so a test can compare the instance a visit made with the one
 * the registry finds. Pages mount and end asynchronously, so a test has to wait for one step to
 * settle before it takes the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useEffect, type ReactNode } from 'react';
import { Route, useNavigate } from 'react-router-dom';
import { RouterBridge, PageStack } from '../app';
import { BasePage } from './base_page';
import { BasePageState } from './base_page_state';
import { BaseController } from './base_controller';
import { BaseControllerActionEnum } from './base_controller_action_enum';
import { ControllerRegistry } from './controller_registry';
import { ImageBrowserPage } from './image_browser_page';
import { CountingController, NoService } from '../test/counting_controller';
import { AppNavigator, heldRouteArgsCount } from '../utils/app_navigator';
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/memory';
import { setLocale } from '../res/string_res/str_res';
import { SheetHost, openBottomSheet, sheetStore } from '../utils/sheet_host';
import { ModalUtils } from '../utils/modal_utils';
import { overlayStore } from '../utils/overlay_store';

// Runs at module load, ahead of any render, so the Ionic components start with this configuration.
// With animations off, the polls below don't have to outlast a page transition.
setupIonicReact({ mode: 'md', animated: false });

/** Every controller built, in order, with what happened to it. */
const built: TrackedController[] = [];

/**
 * Enters itself in `built` while being constructed, so a test still holds the controller after the
 * registry has let go of it. The `inits` and `closes` counts the tests read are inherited.
 */
class TrackedController extends CountingController {
  /** Runs of its page's show hook (the route observer's "pushed" and "above popped"). */
  shows = 0;
  constructor() {
    super();
    built.push(this);
  }
}

class CountingState extends BasePageState<TrackedController> {
  /**
   * Read in a field initialiser, so the route arguments must already be in place while the state
   * is constructed. Some tests open this page without arguments, so `args` has to be an object
   * even then.
   */
  readonly items = this.args.items;
  typed = '';
  initController(): TrackedController {
    return new TrackedController();
  }
  override didPageShow(): void {
    this.controller.shows++;
  }
  override createBodyWidget(): ReactNode {
    // The input is uncontrolled: `defaultValue` counts only at mount, and typing is stored on the
    // state without a render. A page built anew therefore starts from the empty `typed` of its new
    // state.
    return <input data-testid="typed" defaultValue={this.typed} onChange={(e) => (this.typed = e.target.value)} />;
  }
}
const CountingPage = BasePage('CountingPage', () => new CountingState());

class StartController extends BaseController<unknown, NoService> {
  /**
   * Static because the tests never hold a start controller; it counts across all start pages, so
   * beforeEach has to zero it.
   */
  static inits = 0;
  initService(): NoService {
    return new NoService();
  }
  override onInit(): void {
    StartController.inits++;
  }
}
class StartState extends BasePageState<StartController> {
  initController(): StartController {
    return new StartController();
  }
  override createBodyWidget(): ReactNode {
    return <span data-testid="start">start</span>;
  }
}
const StartPage = BasePage('StartPage', () => new StartState());

/** One screen of a flow whose routes are siblings ("/flow/…"), as the picking screens are. */
function flowStep(name: string) {
  // Declared inside the function so that every call yields its own controller class. The registry
  // is asked by class, and a class shared by the three steps could not tell them apart.
  class Controller extends CountingController {
    refreshes = 0;
  }
  class State extends BasePageState<Controller> {
    initController(): Controller {
      return new Controller();
    }
    override onActionFromController(action: BaseControllerActionEnum): void {
      // Reached when a test calls `actionCallBack` on the controller, so the count shows that the
      // controller still has its page behind it. Other actions are ignored.
      if (action === BaseControllerActionEnum.refresh) this.controller.refreshes++;
    }
    override createBodyWidget(): ReactNode {
      return <span data-testid={name}>{name}</span>;
    }
  }
  return { Controller, Page: BasePage(name, () => new State()) };
}
const flowList = flowStep('flow-list');
const flowMark = flowStep('flow-mark');
const flowHandle = flowStep('flow-handle');

/**
 * Does nothing until BrowserBack has mounted and its effect has replaced it. Callers must read the
 * variable at call time, which is why the `ways` table wraps it in an arrow: that table is built
 * before any app is mounted.
 */
let browserBack: () => void = () => undefined;
let browserForward: () => void = () => undefined;
/** The browser's back and forward buttons, as the router sees them (history pops). */
function BrowserBack() {
  const navigate = useNavigate();
  useEffect(() => {
    browserBack = () => void navigate(-1);
    browserForward = () => void navigate(1);
  }, [navigate]);
  return null;
}

const routes = [
  <Route key="/start" path="/start" element={<StartPage />} />,
  <Route key="/counting" path="/counting" element={<CountingPage />} />,
  <Route key="/image_preview" path="/image_preview" element={<ImageBrowserPage />} />,
  <Route key="/flow/list" path="/flow/list" element={<flowList.Page />} />,
  <Route key="/flow/mark" path="/flow/mark" element={<flowMark.Page />} />,
  <Route key="/flow/handle" path="/flow/handle" element={<flowHandle.Page />} />,
];

/**
 * BrowserBack has to sit inside the router, since `useNavigate` throws outside one. The history
 * starts with the single entry '/start', so one back from the first pushed page returns there.
 */
function mountApp() {
  return render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/start']}>
        <RouterBridge />
        <BrowserBack />
        <PageStack routes={routes} />
      </IonReactMemoryRouter>
      <SheetHost />
    </IonApp>,
  );
}

/** The page the user sees. */
const shown = () => [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].pop() as HTMLElement | undefined;

/**
 * Pushes a path and waits until its page is on view. Any path other than '/counting' is waited for
 * as the image browser, so a flow path passed here would poll until it times out.
 */
async function open(path: string, args?: Record<string, unknown>): Promise<void> {
  act(() => AppNavigator.push(path, args));
  await expect.poll(() => shown()?.querySelector(path === '/counting' ? '[data-testid="typed"]' : '[data-testid="image-browser"]')).toBeTruthy();
  // The controller is registered (and started) once the page has mounted.
  if (path === '/counting') await countingRegistered();
}

/**
 * Compares with the newest controller built, so one left from an earlier visit cannot satisfy the
 * wait. While nothing is built, the right side is undefined and the registry answers null, so the
 * poll goes on.
 */
const countingRegistered = () => expect.poll(() => ControllerRegistry.find(TrackedController) === built[built.length - 1]).toBe(true);

const startShown = () => expect.poll(() => shown()?.querySelector('[data-testid="start"]')).toBeTruthy();

// The registry, the stores and the counters outlive a test, so they are reset before `mountApp`.
// The mounted start page raises `StartController.inits` itself; zeroing it afterwards would lose
// that first count.
beforeEach(async () => {
  setPlatform(createFakePlatform());
  ControllerRegistry.clearForTests();
  sheetStore.closeAll();
  overlayStore.resetForTests();
  setLocale('en_US');
  built.length = 0;
  StartController.inits = 0;
  mountApp();
  await startShown();
});
// Unmounts the app, so the document-wide queries of the next test don't find its pages.
afterEach(cleanup);

describe('a page that leaves the stack ends', () => {
  const ways: [string, () => void][] = [
    ['back', () => AppNavigator.back()],
    ["the browser's back", () => browserBack()],
    ['a replace', () => AppNavigator.replace('/start')],
    ['a stack reset', () => AppNavigator.resetTo('/start')],
  ];
  it.each(ways)('by %s: its controller closes once and leaves the registry; opened again, all is new', async (_, leave) => {
    await open('/counting', { items: [1, 2] });
    const first = built[0];
    expect(first.inits).toBe(1);
    expect(ControllerRegistry.find(TrackedController)).toBe(first);
    // Only the pushed '/counting' holds arguments; the initial '/start' was not pushed. The count
    // must fall back to 0 once the page has gone.
    expect(heldRouteArgsCount()).toBe(1);

    act(leave);
    await startShown();
    // The close may come after the start page is already visible, so it is polled, and the
    // registry and the arguments are read only after it.
    await expect.poll(() => first.closes).toBe(1);
    expect(ControllerRegistry.find(TrackedController)).toBeNull();
    expect(heldRouteArgsCount()).toBe(0);
    // A reply that comes now reaches no page.
    expect(() => first.actionCallBack(0 as never, null)).not.toThrow();

    await open('/counting', { items: [3] });
    const second = built[built.length - 1];
    expect(second).not.toBe(first);
    expect(second.inits).toBe(1);
    expect(ControllerRegistry.find(TrackedController)).toBe(second);
    expect((shown()!.querySelector('[data-testid="typed"]') as HTMLInputElement).value).toBe('');
    // Read again at the end, because the second visit must not close the first controller once
    // more.
    expect(first.closes).toBe(1);
  });

  it("the browser's forward back onto an ended page builds it anew", async () => {
    await open('/counting', { mode: '2' });
    const first = built[0];
    act(() => browserBack());
    await startShown();
    await expect.poll(() => first.closes).toBe(1);
    // The history entry of '/counting' outlives its page, so going forward has to construct a
    // second controller: `built` grows from 1 to 2.
    act(() => browserForward());
    await expect.poll(() => built.length).toBe(2);
    const second = built[1];
    await expect.poll(() => shown()?.querySelector('[data-testid="typed"]')).toBeTruthy();
    await countingRegistered();
    expect([second.inits, second.closes, first.closes]).toEqual([1, 0, 1]);
  });

  it('a page with another pushed over it lives on, and shows again on back', async () => {
    await open('/counting');
    const page = built[0];
    // Puts a second start page on top, so the counting page is covered but stays in the stack.
    act(() => AppNavigator.push('/start'));
    await startShown();
    expect(page.closes).toBe(0);
    expect(ControllerRegistry.find(TrackedController)).toBe(page);
    act(() => AppNavigator.back());
    await expect.poll(() => shown()?.querySelector('[data-testid="typed"]')).toBeTruthy();
    expect(page.closes).toBe(0);
    expect(built).toHaveLength(1);
    await expect.poll(() => page.shows).toBe(2);
  });

  it('opened again and again, each visit shows only the page of that visit: an ended page is never shown again', async () => {
    for (let visit = 0; visit < 3; visit++) {
      await open('/counting');
      await expect.poll(() => built[visit].shows).toBe(1);
      act(() => AppNavigator.back());
      await startShown();
    }
    // The router reuses the route's page for each visit; had an ended visit's hook stayed
    // with it, every later visit would run it again and keep the ended page in memory.
    await open('/counting');
    await expect.poll(() => built[3].shows).toBe(1);
    // If ended pages kept running their show hooks, each visit would also raise the earlier
    // counts, giving [4, 3, 2, 1] here.
    expect(built.map((c) => c.shows)).toEqual([1, 1, 1, 1]);
  });
});

describe('a replace', () => {
  const flowShown = (testId: string) => expect.poll(() => shown()?.querySelector(`[data-testid="${testId}"]`)).toBeTruthy();
  // Accepts any controller of the type, which is enough because the test opens each flow page
  // once.
  const registered = <T,>(type: abstract new () => T) => expect.poll(() => ControllerRegistry.find(type as never)).toBeTruthy();

  it('ends only the page it replaces: the page below stays registered, answers its controller and shows again on back', async () => {
    act(() => AppNavigator.push('/flow/list'));
    await flowShown('flow-list');
    await registered(flowList.Controller);
    const list = ControllerRegistry.find(flowList.Controller)!;
    act(() => AppNavigator.push('/flow/mark'));
    await flowShown('flow-mark');
    await registered(flowMark.Controller);
    const mark = ControllerRegistry.find(flowMark.Controller)!;

    // The stack goes from start, list, mark to start, list, handle, so the back further down lands
    // on the list.
    act(() => AppNavigator.replace('/flow/handle'));
    await flowShown('flow-handle');
    await registered(flowHandle.Controller);
    await expect.poll(() => mark.closes).toBe(1);
    expect(ControllerRegistry.find(flowMark.Controller)).toBeNull();
    // The replaced page's sibling below it is untouched: the last step can still reload it.
    expect(ControllerRegistry.find(flowList.Controller)).toBe(list);
    ControllerRegistry.find(flowList.Controller)!.actionCallBack(BaseControllerActionEnum.refresh);
    expect(list.refreshes).toBe(1);

    const handle = ControllerRegistry.find(flowHandle.Controller)!;
    act(() => AppNavigator.back());
    await flowShown('flow-list');
    await expect.poll(() => handle.closes).toBe(1);
    expect([list.inits, list.closes]).toEqual([1, 0]);
    expect(ControllerRegistry.find(flowList.Controller)).toBe(list);
    // Counts hidden pages as well, so a second copy of the list anywhere in the document would
    // fail here.
    expect(document.querySelectorAll('[data-testid="flow-list"]')).toHaveLength(1);
  });
});

// A tiny picture the page can load without a network.
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

it('the image browser opened again shows the new pictures and closes on a tap', async () => {
  await open('/image_preview', { imageList: [PIXEL], currentIndex: 0 });
  (shown()!.querySelector('[data-testid="image-browser"]') as HTMLElement).click();
  await startShown();
  await open('/image_preview', { imageList: [PIXEL, PIXEL, PIXEL], currentIndex: 2 });
  // The first opening passed one picture, so a page still working with the old arguments would
  // show 1 slide instead of 3.
  await expect.poll(() => shown()!.querySelectorAll('.swiper-slide').length).toBe(3);
  (shown()!.querySelector('[data-testid="image-browser"]') as HTMLElement).click();
  await startShown();
});

describe('a stack reset', () => {
  it('closes sheets and dialogs first, and two at once build the new stack once', async () => {
    await open('/counting');
    act(() => {
      void openBottomSheet(() => <div>sheet</div>);
      ModalUtils.showModal(() => undefined, 'question', () => undefined);
    });
    expect(sheetStore.sheets).toHaveLength(1);
    // Both calls share one `act`, so the second reset is made without waiting for the first to
    // finish.
    act(() => {
      AppNavigator.resetTo('/start');
      AppNavigator.resetTo('/start');
    });
    // Read without polling: the sheet and the dialog must be gone by the time the `act` returns.
    expect(sheetStore.sheets).toHaveLength(0);
    expect(overlayStore.modals).toHaveLength(0);
    await startShown();
    await expect.poll(() => built[0].closes).toBe(1);
    // The start page under the counting page was built once at mount, and once for the new stack.
    await expect.poll(() => StartController.inits).toBe(2);
    // Hidden pages count too, so the old stack's start page must also have left the document.
    expect(document.querySelectorAll('[data-testid="start"]')).toHaveLength(1);
  });
});

import { IonContent, IonPage, useIonRouter, useIonViewDidEnter, useIonViewDidLeave, useIonViewWillEnter, type RouteInfo } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Fragment, useContext, useEffect, useRef, useState, type FC, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { CommonAppBar } from '../components/common_app_bar';
import { ControllerRegistry } from './controller_registry';
import type { BasePageState } from './base_page_state';
import { argsOfSearch, releaseRouteArgs, withRouteArgs, type RouteArgs } from '../utils/app_navigator';
import { platform } from '../platform';
import { DeviceProvider } from '../providers/device_provider';
import { reportError } from '../utils/report_error';
import { focusOwner } from './keyboard_binding';
import { keyboardInset, KEYBOARD_UP_PX } from '../utils/keyboard_inset';
import { HostArgsContext, InSheetContext } from './in_sheet_context';

export { InSheetContext };

const INTERACTIVE = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"], ion-button, ion-select, ion-segment-button, ion-checkbox, ion-radio, ion-toggle, ion-item[button]';

/** Closes the soft keyboard when a tap lands on no control. */
function hideKeyboardOnBlankTap(e: React.MouseEvent): void {
  const target = e.target as Element | null;
  if (target?.closest?.(INTERACTIVE)) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
}

/**
 * Whether the page is the one the user sees: the top routed page, or a page inside the
 * newest open sheet; never while a dialog is up.
 */
export function isTopPage(el: HTMLElement | null): boolean {
  return focusOwner.isOnTop(el);
}


interface PageViewProps {
  state: BasePageState;
}

const PageView = observer(function PageView({ state }: PageViewProps) {
  const controller = state.controller;
  controller.setActionCallBack(state);
  void controller.version;
  const bar = state.bottomActionWidget(controller);
  const barShown = bar !== null && !state.keyboardVisible;
  const body = (
    <div className="base-page-stack" onClick={hideKeyboardOnBlankTap}>
      <div className="base-page-body" style={{ paddingBottom: barShown ? 76 : 0 }}>
        {state.createBodyWidget(controller)}
      </div>
      {state.createEmptyWidget(controller)}
      {bar !== null ? <div className="base-page-bottom">{state.keyboardVisible ? null : bar}</div> : null}
    </div>
  );
  if (!state.showAppBar()) {
    return (
      <div className="base-page-plain" style={{ background: state.appBackgroundColor(controller) }}>
        {body}
      </div>
    );
  }
  return (
    <>
      {CommonAppBar.createAppBar(state.title(controller), state.actions(controller), state.showBackButton(controller), state.titleWidget(controller))}
      <IonContent className="base-page-content" style={{ '--background': state.appBackgroundColor(controller) } as React.CSSProperties} scrollY={false}>
        {body}
      </IonContent>
    </>
  );
});

/** Mounts a page state: registers its controller, runs its hooks, owns its listeners. */
function usePageState<S extends BasePageState>(factory: () => S, args: RouteArgs, inSheet: boolean, pageRef: React.RefObject<HTMLElement | null>): S {
  const ref = useRef<S | null>(null);
  if (!ref.current) {
    ref.current = withRouteArgs(args, factory);
    ref.current.inSheet = inSheet;
  }
  const state = ref.current;

  useEffect(() => {
    ControllerRegistry.put(state.controller);
    Promise.resolve()
      .then(() => state.onInitState(state.controller))
      .catch(reportError);
    const onMetrics = () => requestAnimationFrame(() => state.setKeyboardVisible(keyboardInset() > KEYBOARD_UP_PX));
    window.visualViewport?.addEventListener('resize', onMetrics);
    const offResume = platform.lifecycle.onResume(() => {
      if (isTopPage(pageRef.current)) DeviceProvider.getInstance().fixFocus();
    });
    return () => {
      window.visualViewport?.removeEventListener('resize', onMetrics);
      offResume();
      state.dispose();
      ControllerRegistry.remove(state.controller);
    };
  }, [state, pageRef]);

  return state;
}

/**
 * Whether the page that has just left the screen has left the stack as well: back,
 * the browser's back, a replace or a reset end it; only a page pushed on top keeps it.
 */
export function leftTheStack(info: Pick<RouteInfo, 'routeAction' | 'routeDirection'>): boolean {
  const pushedOver = info.routeAction === 'push' && (info.routeDirection === 'forward' || info.routeDirection === 'none');
  return !pushedOver;
}

/**
 * The page's "shown" signal for its current content. The router reuses a route's page
 * when the route is opened again, and Ionic never drops a did-enter hook of content
 * that unmounted while its page stayed: each visit would add one that keeps the ended
 * content alive and runs it on every later visit. So the page holds the one hook, and
 * the content of the visit takes the signal; a signal that came before the content
 * was ready (no transition) is handed over as it mounts.
 */
class PageShown {
  private listener: (() => void) | null = null;
  private pending = false;

  shown(): void {
    if (this.listener) this.listener();
    else this.pending = true;
  }

  left(): void {
    this.pending = false;
  }

  /** Answers the removal. */
  listen(listener: () => void): () => void {
    this.listener = listener;
    if (this.pending) {
      this.pending = false;
      // After the content's own start (queued as it mounted), as with a transition.
      queueMicrotask(() => {
        if (this.listener === listener) listener();
      });
    }
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }
}

function RoutedPageInstance({ factory, search, pageRef, shown }: { factory: () => BasePageState; search: string; pageRef: React.RefObject<HTMLElement | null>; shown: PageShown }) {
  const state = usePageState(factory, argsOfSearch(search), false, pageRef);
  useEffect(() => {
    let visits = 0;
    return shown.listen(() => {
      state.didPageShow();
      // Back on top once the page above it ended: the next scan needs a field to land in.
      if (visits++ > 0 && isTopPage(pageRef.current)) DeviceProvider.getInstance().fixFocus();
    });
  }, [shown, state, pageRef]);
  return <PageView state={state} />;
}

interface StackPageProps {
  /** The page's content, given the query its route was opened with and the page's "shown" signal. */
  children: (search: string, shown: PageShown) => ReactNode;
  pageRef?: React.Ref<HTMLDivElement>;
}

/**
 * A routed page whose content lives exactly as long as the page is in the stack.
 * The router keeps a popped page mounted but hidden (so that the browser's forward
 * can show it again) and unmounts pages only on some ways of leaving; here the content
 * ends as soon as the page leaves the stack, however it leaves, and its typed route
 * arguments are freed. Should the router show the same view again, the content is
 * built anew.
 */
export function StackPage({ children, pageRef }: StackPageProps) {
  const location = useLocation();
  // Undefined outside an Ionic router (component tests): nothing then ends the page but its unmount.
  const { routeInfo } = useIonRouter() as { routeInfo: RouteInfo | undefined };
  const lastRoute = useRef(routeInfo);
  // The navigation that took this page off the screen: the one that came from it. Its
  // leave signal comes when the transition ends, maybe after a later navigation (a replace
  // of the page pushed over this one), which must not decide this page's end.
  const leaving = useRef<RouteInfo | undefined>(undefined);
  const [ownPath] = useState(() => location.pathname);
  if (routeInfo && routeInfo !== lastRoute.current && routeInfo.lastPathname === ownPath && routeInfo.pathname !== ownPath) leaving.current = routeInfo;
  lastRoute.current = routeInfo;
  // The query the page was opened with, not whatever the address says later.
  const [instance, setInstance] = useState<{ id: number; search: string } | null>(() => ({ id: 0, search: location.search }));
  const nextId = useRef(1);
  const [shown] = useState(() => new PageShown());
  useIonViewWillEnter(() => {
    setInstance((cur) => cur ?? { id: nextId.current++, search: lastRoute.current?.search ?? '' });
  });
  useIonViewDidEnter(() => shown.shown());
  useIonViewDidLeave(() => {
    shown.left();
    const info = leaving.current ?? lastRoute.current;
    leaving.current = undefined;
    if (info && leftTheStack(info)) setInstance(null);
  });
  const search = instance?.search;
  useEffect(() => (search === undefined ? undefined : () => releaseRouteArgs(search)), [search, instance?.id]);
  return <IonPage ref={pageRef}>{instance ? <Fragment key={instance.id}>{children(instance.search, shown)}</Fragment> : null}</IonPage>;
}

function RoutedPage({ factory }: { factory: () => BasePageState }) {
  const pageRef = useRef<HTMLDivElement | null>(null);
  return <StackPage pageRef={pageRef}>{(search, shown) => <RoutedPageInstance factory={factory} search={search} pageRef={pageRef} shown={shown} />}</StackPage>;
}

function SheetPage({ factory, args }: { factory: () => BasePageState; args: RouteArgs }) {
  const pageRef = useRef<HTMLDivElement | null>(null);
  const state = usePageState(factory, args, true, pageRef);
  return (
    <div className="sheet-page" ref={pageRef}>
      <PageView state={state} />
    </div>
  );
}

export type PageComponent = FC<{ args?: RouteArgs }> & { pageName: string };

/**
 * A page view: its state is created once per mount. Shown by a route it reads the
 * route's arguments; shown inside a sheet it takes them as a prop, and embedded in a
 * host page without one it reads the host's (a tab reads its tab page's route).
 */
export function BasePage(name: string, factory: () => BasePageState): PageComponent {
  function Page({ args }: { args?: RouteArgs }) {
    const inSheet = useContext(InSheetContext);
    const hostArgs = useContext(HostArgsContext);
    return inSheet ? <SheetPage factory={factory} args={args ?? hostArgs ?? {}} /> : <RoutedPage factory={factory} />;
  }
  Page.displayName = name;
  Page.pageName = name;
  return Page as PageComponent;
}

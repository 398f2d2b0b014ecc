import { IonApp, IonRouterOutlet, NavContext, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { ApplicationPages } from './router/application_pages';
import { AppOverlay } from './components/app_overlay';
import { SheetHost } from './utils/sheet_host';
import { noteRouteShown, registerRouter } from './utils/app_navigator';
import { localeState } from './res/string_res/str_res';

setupIonicReact({ mode: 'md', animated: true, hardwareBackButton: true });

/** Hands the Ionic router to code that navigates outside components. */
export function RouterBridge() {
  const router = useIonRouter();
  const latest = useRef(router);
  latest.current = router;
  // Registered once per app: the port always reaches the router of the latest render.
  useEffect(() => {
    registerRouter({
      push: (p, d, a) => latest.current.push(p, d, a),
      goBack: () => latest.current.goBack(),
      navigateRoot: (p) => latest.current.navigateRoot(p),
      canGoBack: () => latest.current.canGoBack(),
    });
    return () => registerRouter(null);
  }, []);
  const shown = router.routeInfo.pathname;
  useEffect(() => noteRouteShown(shown), [shown]);
  return null;
}

type StackManagerClass = new (...args: never[]) => object;
const keepingStackManagers = new WeakMap<StackManagerClass, StackManagerClass>();

/**
 * Ionic's page stack takes a replace for a redirect: besides the page replaced, it ends
 * every page whose route is a sibling of the new one ("/one_launch/a" beside
 * "/one_launch/b"), pages still in the stack below included, and their controllers leave
 * the registry. Here a replace ends only the page it replaces (Ionic still unmounts that
 * one as the leaving page); every other page ends when it leaves the stack (`StackPage`).
 */
export function keepingSiblingPages(Base: StackManagerClass): StackManagerClass {
  let Keeping = keepingStackManagers.get(Base);
  if (!Keeping) {
    Keeping = class extends Base {
      cleanupOrphanedSiblingViews(): void {}
    };
    keepingStackManagers.set(Base, Keeping);
  }
  return Keeping;
}

/**
 * The page stack. A root navigation (a stack reset) gives it a new key in the same
 * render in which the router reports the new route, so the old stack goes away whole
 * (every page ends) and the new one mounts each of its pages once, never a page that
 * is being left.
 */
export function PageStack({ routes }: { routes: ReactElement[] }) {
  const { routeInfo } = useIonRouter();
  const seen = useRef({ info: routeInfo, resets: 0 });
  if (seen.current.info !== routeInfo) {
    if (routeInfo.routeDirection === 'root') seen.current.resets++;
    seen.current.info = routeInfo;
  }
  const nav = useContext(NavContext);
  const keeping = useMemo(() => ({ ...nav, getStackManager: () => keepingSiblingPages(nav.getStackManager() as StackManagerClass) }), [nav]);
  return (
    <NavContext.Provider value={keeping}>
      <IonRouterOutlet key={seen.current.resets}>{routes}</IonRouterOutlet>
    </NavContext.Provider>
  );
}

/** The router, the navigation port and the page stack over these routes. */
export function AppRouter({ routes }: { routes: ReactElement[] }) {
  return (
    <IonReactRouter>
      <RouterBridge />
      <PageStack routes={routes} />
    </IonReactRouter>
  );
}

/** The root view. */
export const MyApp = observer(function MyApp() {
  document.documentElement.lang = localeState.language.replace('_', '-');
  return (
    <IonApp>
      <AppRouter routes={ApplicationPages.routes()} />
      <SheetHost />
      <AppOverlay />
    </IonApp>
  );
});

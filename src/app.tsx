import { IonApp, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ApplicationPages } from './router/application_pages';
import { AppOverlay } from './components/app_overlay';
import { SheetHost } from './utils/sheet_host';
import { navigationState, registerRouter } from './utils/app_navigator';
import { localeState } from './res/string_res/str_res';

setupIonicReact({ mode: 'md', animated: true, hardwareBackButton: true });

/** Hands the Ionic router to code that navigates outside components. */
function RouterBridge() {
  const router = useIonRouter();
  useEffect(() => {
    registerRouter({
      push: (p, d, a) => router.push(p, d, a),
      goBack: () => router.goBack(),
      navigateRoot: (p) => router.navigateRoot(p),
      canGoBack: () => router.canGoBack(),
    });
  }, [router]);
  return null;
}

/** The root view. */
export const MyApp = observer(function MyApp() {
  document.documentElement.lang = localeState.language.replace('_', '-');
  return (
    <IonApp>
      <IonReactRouter>
        <RouterBridge />
        <IonRouterOutlet key={navigationState.stackEpoch}>{ApplicationPages.routes()}</IonRouterOutlet>
      </IonReactRouter>
      <SheetHost />
      <AppOverlay />
    </IonApp>
  );
});

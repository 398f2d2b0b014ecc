import { IonContent, IonPage } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { tr } from '../res/string_res/str_res';
import { CommonAppBar } from '../components/common_app_bar';

/** What a menu url that names no screen of this app opens: the name and a way back. */
export function UnknownRoutePage() {
  const location = useLocation();
  return (
    <IonPage>
      {CommonAppBar.createAppBar(tr('ts'), null, true)}
      <IonContent>
        <div className="unknown-route" data-testid="unknown-route">
          <p>{location.pathname}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}

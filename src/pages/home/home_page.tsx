import { IonContent, IonPage } from '@ionic/react';

// Stand-in until the home screen lands.
export default function HomePage() {
  return (
    <IonPage>
      <IonContent>
        <div data-testid="home-page" />
      </IonContent>
    </IonPage>
  );
}

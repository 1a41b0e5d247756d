// The one Ionic React page both minimal builds show, with the core styles the app loads too.
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

export const MinimalPage = () => (
  <IonPage>
    <IonHeader>
      <IonToolbar>
        <IonTitle>Minimal</IonTitle>
      </IonToolbar>
    </IonHeader>
    <IonContent className="ion-padding">
      <h1 data-testid="first-screen">A minimal Ionic page</h1>
    </IonContent>
  </IonPage>
);

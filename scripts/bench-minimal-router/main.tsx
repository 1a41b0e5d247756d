// The minimal page again, reached through Ionic's React router: the floor of an app that
// names its screens by route, as this one does.
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import { IonApp, IonContent, IonHeader, IonPage, IonRouterOutlet, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact();

const Minimal = () => (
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

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/" element={<Minimal />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);

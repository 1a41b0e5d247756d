// The minimal page again, reached through Ionic's React router: the floor of an app that
// names its screens by route, as this one does.
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { MinimalPage } from '../bench-minimal/MinimalPage';

setupIonicReact();
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/" element={<MinimalPage />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);

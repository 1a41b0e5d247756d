// The floor the bench compares the app's first screen with: the minimal page reached
// through Ionic's React router, as Ionic's own starter shows its first page, and as this app
// shows every screen.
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

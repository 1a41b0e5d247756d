// One Ionic React page without a router, built with the app's own versions and tree-shaking
// setting: beside the routed page, what Ionic's router itself adds to a first screen.
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import { MinimalPage } from './MinimalPage';

setupIonicReact();
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <MinimalPage />
  </IonApp>,
);

// The floor the bench compares the app's first screen with: one Ionic React page, built
// with the app's own versions and tree-shaking setting.
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import { MinimalPage } from './MinimalPage';

setupIonicReact();
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <MinimalPage />
  </IonApp>,
);

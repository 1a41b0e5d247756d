import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslate } from '../helpers/useTranslate';

/** Home until the start gate takes its place. */
export function StartedPage() {
  const t = useTranslate();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Quorvane</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="started">{t('The app has started')}</p>
      </IonContent>
    </IonPage>
  );
}

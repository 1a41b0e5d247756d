import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, constructOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Navigator } from '../helpers/routes/Navigator';
import { useTranslate } from '../helpers/useTranslate';

/**
 * Stands where a screen of the app has not been built yet, and says so. Opened as a page it
 * offers the way back; as a tab body it only tells.
 */
export function PendingScreen({ name, data }: { name: string; data?: string }) {
  const t = useTranslate();
  const [canGoBack] = useState(() => Navigator.canPop());
  return (
    <>
      {canGoBack && (
        <IonHeader className="ion-no-border">
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton onClick={() => Navigator.pop()} aria-label={t('Back')}>
                <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent className="ion-padding" data-pending-screen={name} data-route-data={data}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', marginTop: 80, gap: 12 }}>
          <IonIcon icon={constructOutline} style={{ fontSize: 64, color: 'var(--brand-violet)' }} aria-hidden="true" />
          <h2 style={{ margin: 0 }}>{t('Not available yet')}</h2>
          <p style={{ margin: 0, opacity: 0.7 }}>{t('This screen is not part of the app yet.')}</p>
        </div>
      </IonContent>
    </>
  );
}

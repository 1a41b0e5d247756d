import { IonContent, IonIcon } from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';
import { Navigator } from '../helpers/routes/Navigator';
import { useTranslate } from '../helpers/useTranslate';
import { TextLinkWid } from '../widgets/TextLinkWid';

/**
 * The one-time-code lock. Codes cannot be checked here yet, so the only way on is back, which
 * answers false: whatever waits behind the lock does not run.
 */
export function OTPLockScreen() {
  const t = useTranslate();
  return (
    <IonContent className="ion-padding" data-testid="otp-lock-screen">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', marginTop: 120, gap: 12 }}>
        <IonIcon icon={lockClosedOutline} style={{ fontSize: 64, color: 'var(--brand-violet)' }} aria-hidden="true" />
        <h2 style={{ margin: 0 }}>{t('Not available yet')}</h2>
        <p style={{ margin: 0, opacity: 0.7 }}>{t('One-time codes cannot be checked yet.')}</p>
        <TextLinkWid text="Go Back" onTap={() => Navigator.pop(false)} />
      </div>
    </IonContent>
  );
}

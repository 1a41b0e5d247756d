import { IonIcon, IonList } from '@ionic/react';
import { chatbubbleEllipsesOutline, chevronForward } from 'ionicons/icons';
import { Navigator } from '../../helpers/routes/Navigator';
import { Logger } from '../../platform/Logger';
import { KHeader } from '../../widgets/KHeader';
import { PreferenceWid } from '../../widgets/PreferenceWid';
import './securityScreen.css';

/** The two-factor menu: one provider, the phone. */
export function TwoFAScreen() {
  const open = () => {
    Navigator.pushNamed('/phone-2fa/').catch((error: unknown) => Logger.error(error));
  };
  return (
    <KHeader titleKeys={['Choose a Provider']}>
      <IonList lines="none" className="security-list" data-testid="two-fa-screen">
        <PreferenceWid
          title="Phone"
          icon={chatbubbleEllipsesOutline}
          subKeys={['Receive OTP via', 'SMS']}
          trailing={<IonIcon icon={chevronForward} aria-hidden="true" className="security-chevron" />}
          onTap={open}
        />
      </IonList>
    </KHeader>
  );
}

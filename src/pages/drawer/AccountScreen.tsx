import { IonIcon, IonList } from '@ionic/react';
import { chevronForward, keyOutline } from 'ionicons/icons';
import { useAllBackEnds } from '../../backends/useAllBackEnds';
import { KHeader } from '../../widgets/KHeader';
import { PreferenceWid } from '../../widgets/PreferenceWid';
import { ChangePasswordSheet } from './ChangePasswordSheet';
import { storedText } from './ProfileUpdates';
import './securityScreen.css';

/** Account security: the password row, which opens the change sheet. */
export function AccountScreen() {
  const allBackEnds = useAllBackEnds();
  const showPassField = () => {
    // The account backend sends the uid as text or as a number.
    const uid = storedText(allBackEnds.getUser('uid'));
    allBackEnds.showModalBar(<ChangePasswordSheet uid={uid} backends={allBackEnds} />);
  };
  return (
    <KHeader titleKeys={['Account Security']}>
      <IonList lines="none" className="security-list" data-testid="account-screen">
        <PreferenceWid
          title="Passsword"
          icon={keyOutline}
          subKeys={['Change Password']}
          trailing={<IonIcon icon={chevronForward} aria-hidden="true" className="security-chevron" style={{ fontSize: 15 }} />}
          onTap={showPassField}
        />
      </IonList>
    </KHeader>
  );
}

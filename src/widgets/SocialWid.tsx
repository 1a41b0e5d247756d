import type { ReactNode } from 'react';
import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useAllBackEnds } from '../backends/useAllBackEnds';
import { Logger } from '../platform/Logger';
import { TrnsText } from './TrnsText';

export interface SocialWidProps {
  url: string;
  title: string;
  /** An ionicon (its icon data) or any element. */
  icon: string | ReactNode;
}

/** A community link row: icon, translated title and a chevron; a tap opens `url` outside the app. */
export function SocialWid({ url, title, icon }: SocialWidProps) {
  const backends = useAllBackEnds();
  const open = () => {
    backends.launchUrlFxn(url).catch((error: unknown) => Logger.warn(error));
  };
  return (
    <IonItem button detail={false} onClick={open} className="social-wid">
      <span slot="start" className="social-wid-icon">
        {typeof icon === 'string' ? <IonIcon icon={icon} aria-hidden="true" /> : icon}
      </span>
      <IonLabel>
        <TrnsText message={title} />
      </IonLabel>
      <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
    </IonItem>
  );
}

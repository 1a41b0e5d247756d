import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useAllBackEnds } from '../backends/useAllBackEnds';
import { Logger } from '../platform/Logger';
import { TrnsText } from './TrnsText';

/** A link row: the translated title and a chevron; a tap opens `url` outside the app. */
export function AboutTile({ url, title }: { url: string; title: string }) {
  const backends = useAllBackEnds();
  const open = () => {
    // A link that cannot be opened changes nothing on screen.
    backends.launchUrlFxn(url).catch((error: unknown) => Logger.warn(error));
  };
  return (
    <IonItem button detail={false} onClick={open} className="about-tile">
      <IonLabel>
        <TrnsText message={title} />
      </IonLabel>
      <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
    </IonItem>
  );
}

import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { arrowDownOutline, arrowUpOutline } from 'ionicons/icons';
import { useTranslate } from '../helpers/useTranslate';

export interface ModalWidProps {
  /** Every field not given comes from this: true the send tile, false the receive tile. */
  isSend: boolean;
  icon?: string;
  route?: string;
  /** The title's source phrases, joined with a blank once translated. */
  title?: readonly string[];
  subtitle?: string;
  color?: string;
  onTap: (route: string) => void;
}

const SEND = { icon: arrowUpOutline, route: '/send-coin/', title: ['Send', 'Crypto'], subtitle: 'Send Crypto to another wallet', color: '#F44336' };
const RECEIVE = { icon: arrowDownOutline, route: '/receive-coin/', title: ['Receive {Arg}', 'Crypto'], subtitle: 'Receive Crypto from another wallet', color: '#4CAF50' };

/** One tile of the wallet actions' bottom sheet: coloured icon, title and subtitle. */
export function ModalWid({ isSend, icon, route, title, subtitle, color, onTap }: ModalWidProps) {
  const t = useTranslate();
  const base = isSend ? SEND : RECEIVE;
  const target = route ?? base.route;
  const heading = (title ?? base.title).map((key) => t(key, { Arg: '' })).join(' ');
  return (
    <IonItem button detail={false} onClick={() => onTap(target)} className="modal-wid" data-route={target}>
      <IonIcon slot="start" icon={icon ?? base.icon} style={{ color: color ?? base.color }} aria-hidden="true" />
      <IonLabel>
        <h3>{heading}</h3>
        <p>{t(subtitle ?? base.subtitle)}</p>
      </IonLabel>
    </IonItem>
  );
}

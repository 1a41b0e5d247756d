import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useTranslate } from '../helpers/useTranslate';
import { AssetImage } from './AssetImage';
import './widgets.css';

export interface ReceiveContWidProps {
  /** Names the icon under assets/svg/. */
  coinId: string;
  name: string;
  symbol: string;
  onTap: () => void;
}

/** The chosen coin of the receive screen; a tap opens the coin picker. */
export function ReceiveContWid({ coinId, name, symbol, onTap }: ReceiveContWidProps) {
  const t = useTranslate();
  return (
    <button type="button" className="receive-cont-wid ion-activatable" onClick={onTap} aria-haspopup="dialog" aria-label={`${symbol} ${name}, ${t('Select')}`} data-testid="receive-coin-tile">
      <AssetImage path={`assets/svg/${coinId}.svg`} width={40} height={40} />
      <span className="receive-cont-texts">
        <span className="receive-cont-symbol">{symbol}</span>{' '}
        <span className="receive-cont-name">{name}</span>
      </span>
      <IonIcon icon={chevronDown} aria-hidden="true" />
    </button>
  );
}

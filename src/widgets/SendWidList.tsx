import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useTranslate } from '../helpers/useTranslate';
import { AssetImage } from './AssetImage';
import './widgets.css';

export interface SendWidListProps {
  coinId: string;
  /** The unit upper-cased. */
  symbol: string;
  /** The value line, "USD 20.00". */
  fiatBalance: string;
  /** The amount line, "0.0500 BTC". */
  cryptoBalance: string;
  onTap: () => void;
}

/** The chosen coin of a send: icon, "BTC Wallet", its value over its amount; a tap opens the coin picker. */
export function SendWidList({ coinId, symbol, fiatBalance, cryptoBalance, onTap }: SendWidListProps) {
  const t = useTranslate();
  const title = t('{Arg} Wallet', { Arg: symbol });
  return (
    <button type="button" className="send-wid-list ion-activatable" onClick={onTap} data-testid="send-coin-tile">
      <AssetImage path={`assets/svg/${coinId}.svg`} width={40} height={40} alt="" />
      <span className="send-wid-list-title">{title}</span>
      <span className="send-wid-list-figures">
        <bdi data-testid="send-fiat-balance">{fiatBalance}</bdi>
        <bdi className="send-wid-list-amount" data-testid="send-crypto-balance">
          {cryptoBalance}
        </bdi>
      </span>
      <IonIcon icon={chevronDown} aria-hidden="true" />
    </button>
  );
}

import { IonItem, IonLabel } from '@ionic/react';
import { Navigator } from '../helpers/routes/Navigator';
import { RouteData } from '../helpers/routes/RouteData';
import { BoxStore } from '../platform/BoxStore';
import { Logger } from '../platform/Logger';
import { BoxNames, SettingsDefaults } from '../utils/BoxKeys';
import { WalletAmountText } from '../utils/WalletAmountText';
import { AssetImage } from './AssetImage';

export interface CoinWidProps {
  name: string;
  coinId: string;
  /** The unit upper-cased. */
  symbol: string;
  balance?: number;
  exRates: Readonly<Record<string, unknown>>;
  /** The coin history's route data (JSON text); none when the wallet entries could not be read. */
  data?: string;
}

/** One wallet coin: icon, symbol and name, its value and amount (masked under Privacy Mode); a tap opens its history. */
export function CoinWid({ name, coinId, symbol, balance, exRates, data }: CoinWidProps) {
  const settings = BoxStore.box(BoxNames.settings);
  const currency = String(settings.get('currency') ?? SettingsDefaults.currency);
  const privacy = settings.get('privacy') === true;
  const value = WalletAmountText.value(balance, exRates[symbol.toLowerCase()]);
  const open =
    data === undefined
      ? undefined
      : () => {
          Navigator.pushNamed(RouteData.path('/coin-history/', data)).catch((error: unknown) => Logger.error(error));
        };
  return (
    <IonItem button={open !== undefined} detail={false} onClick={open} className="coin-wid" data-testid="coin-wid" data-unit={symbol.toLowerCase()}>
      <span slot="start" className="coin-wid-avatar">
        <AssetImage path={`assets/svg/${coinId}.svg`} width={40} height={40} alt="" />
      </span>
      <IonLabel>
        <h3 className="coin-wid-symbol">{symbol}</h3>
        <p>{name}</p>
      </IonLabel>
      <div slot="end" className="coin-wid-figures">
        <bdi className="coin-wid-value" data-testid="coin-wid-value">
          {WalletAmountText.rowValue(currency, value, privacy)}
        </bdi>
        <bdi className="coin-wid-amount" data-testid="coin-wid-amount">
          {WalletAmountText.rowAmount(balance, symbol, privacy)}
        </bdi>
      </div>
    </IonItem>
  );
}

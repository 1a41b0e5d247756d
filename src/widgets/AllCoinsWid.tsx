import { memo } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { NumberText } from '../utils/NumberText';
import { PriceChart } from '../utils/PriceChart';
import { Ltr } from './Ltr';
import { NetImage } from './NetImage';
import './widgets.css';

export interface AllCoinsWidProps {
  /** Its length bounds the row count. */
  shown: readonly unknown[];
  /** Coin maps of the market list. */
  coins: readonly unknown[];
  /** Shown before prices, e.g. "USD". */
  currency: string;
}

const GREEN = '#4CAF50';
const RED = '#F44336';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const CoinRow = memo(function CoinRow({ coin, currency }: { coin: Record<string, unknown>; currency: string }) {
  const change = num(coin.price_change_percentage_24h);
  const up = !(change < 0);
  const spark = coin.sparkline_in_7d;
  // The market reply nests the series: {"price": [...]}; a bare list is taken as it is.
  const prices = Array.isArray(spark)
    ? spark
    : spark && typeof spark === 'object' && Array.isArray((spark as { price?: unknown }).price)
      ? (spark as { price: unknown[] }).price
      : null;
  return (
    <div className="coin-row" data-testid="coin-row">
      <NetImage src={coin.image} width={36} height={36} round className="coin-row-icon" alt="" />
      <div className="coin-row-names">
        <span className="coin-row-symbol">{text(coin.symbol).toUpperCase()}</span>
        <span className="coin-row-name">{text(coin.name)}</span>
      </div>
      <div className="coin-row-chart">
        <PriceChart sparkline={prices} width={100} height={50} />
      </div>
      <div className="coin-row-values">
        <Ltr className="coin-row-price">{`${currency} ${NumberText.fixed(num(coin.current_price), 2)}`}</Ltr>
        <span className="coin-row-change" style={{ color: up ? GREEN : RED }} data-direction={up ? 'up' : 'down'}>
          <IonIcon icon={up ? arrowUp : arrowDown} aria-hidden="true" />
          <Ltr>{`${NumberText.fixed(Math.abs(change), 2)}%`}</Ltr>
        </span>
      </div>
    </div>
  );
});

/** Market rows: icon, symbol and name, the 7-day line, price and 24-hour change. */
export function AllCoinsWid({ shown, coins, currency }: AllCoinsWidProps) {
  const count = Math.min(shown.length, coins.length);
  const rows = [];
  for (let i = 0; i < count; i++) {
    const coin = coins[i];
    rows.push(<CoinRow key={i} coin={coin && typeof coin === 'object' ? (coin as Record<string, unknown>) : {}} currency={currency} />);
  }
  return <div className="all-coins-wid">{rows}</div>;
}

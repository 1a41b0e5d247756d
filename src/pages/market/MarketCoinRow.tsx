import { memo, type ReactNode } from 'react';
import type { CoinGeckoChartModel } from '../../models/CoinGeckoChartModel';
import type { CoinGeckoListItemModel } from '../../models/CoinGeckoListItemModel';
import { NumberText } from '../../utils/NumberText';
import { NumberUtil } from '../../utils/NumberUtil';
import { Ltr } from '../../widgets/Ltr';
import { NetImage } from '../../widgets/NetImage';
import { MarketSparkline, type MarketSparklineLook } from './MarketSparkline';

export interface MarketCoinRowProps {
  row: CoinGeckoListItemModel;
  /** The row's chart, passed on its own so that a chart that arrives re-draws the row. */
  chart?: CoinGeckoChartModel;
  rank: number;
  favorite: boolean;
  /** Discovery rows show the change in its shortest form and dashes without a chart. */
  variant: 'discovery' | 'watchlist';
  onOpen: (row: CoinGeckoListItemModel) => void;
  onStar: (row: CoinGeckoListItemModel) => void;
  /** Draws the row's line itself, in the look given, in place of the line of `chart`: a row that
   * follows its own chart then draws only its line again when the chart arrives. */
  line?: (look: MarketSparklineLook) => ReactNode;
}

const STAR_ON = 'assets/images/start-active.png';
const STAR_OFF = 'assets/images/start-deactive.png';

const changeText = (value: number | undefined, variant: MarketCoinRowProps['variant']) => {
  if (value === undefined) return '-';
  return `${variant === 'discovery' ? NumberText.real(value) : NumberText.fixed(value, 2)} %`;
};

/** One coin of the market tabs: rank, icon, symbol and name, price and change, 7-day line, star. */
export const MarketCoinRow = memo(function MarketCoinRow({ row, chart, rank, favorite, variant, onOpen, onStar, line }: MarketCoinRowProps) {
  const coin = row.coin;
  const change = coin?.market_cap_change_percentage_24h;
  const positive = (change ?? 0) > 0;
  const price = coin?.current_price;
  const look: MarketSparklineLook = {
    positive,
    height: variant === 'discovery' ? 28 : 32,
    emptyAs: variant === 'discovery' ? 'dashes' : 'blank',
  };
  // The star is the row's sibling control, not a control inside the row's button.
  return (
    <div className={`market-row market-row-${variant}`} data-testid="market-row" data-coin-id={row.coinId}>
      <button type="button" className="market-row-open" onClick={() => onOpen(row)}>
        <span className="market-row-rank">{rank}</span>
        <NetImage src={coin?.image ?? ''} width={32} height={32} round alt="" className="market-row-icon" />
        <span className="market-row-names">
          <span className="market-row-symbol">{(coin?.symbol ?? '').toUpperCase()}</span>
          <span className="market-row-name">{coin?.name ?? ''}</span>
        </span>
        <span className="market-row-figures">
          <Ltr className="market-row-price">{price === undefined ? '-' : NumberUtil.formatUSCurrency(price)}</Ltr>
          <Ltr className={`market-row-change ${positive ? 'market-up' : 'market-down'}`}>{changeText(change, variant)}</Ltr>
        </span>
        {line ? line(look) : <MarketSparkline prices={chart?.prices} {...look} />}
      </button>
      <button
        type="button"
        className="market-row-star"
        aria-label={favorite ? 'Remove from Watchlist' : 'Add to Watchlist'}
        aria-pressed={favorite}
        data-testid="market-star"
        onClick={() => onStar(row)}
      >
        <img src={favorite ? STAR_ON : STAR_OFF} alt="" width={22} height={22} draggable={false} />
      </button>
    </div>
  );
});

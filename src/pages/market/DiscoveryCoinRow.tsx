import { memo, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import type { CoinGeckoChartModel } from '../../models/CoinGeckoChartModel';
import type { CoinGeckoListItemModel } from '../../models/CoinGeckoListItemModel';
import { MarketCoinRow } from './MarketCoinRow';
import type { RowCharts } from './RowCharts';

export interface DiscoveryCoinRowProps {
  row: CoinGeckoListItemModel;
  charts: RowCharts;
  rank: number;
  favorite: boolean;
  onOpen: (row: CoinGeckoListItemModel) => void;
  onStar: (row: CoinGeckoListItemModel) => void;
}

/** The chart a row was last told of, and the row it belongs to. */
interface HeardChart {
  row: CoinGeckoListItemModel;
  chart: CoinGeckoChartModel | undefined;
}

/**
 * A Discovery row that follows its own chart: it draws again when that chart arrives, alone,
 * and at once. The chart is held as the row's state rather than read from an external store: a
 * chart that arrives while the list builds new rows in the background would otherwise make
 * React build them all again in one go, to keep every row on the same snapshot. Drawn at once,
 * the row only sets that background work back by a slice.
 */
export const DiscoveryCoinRow = memo(function DiscoveryCoinRow({ row, charts, rank, favorite, onOpen, onStar }: DiscoveryCoinRowProps) {
  const [heard, setHeard] = useState<HeardChart>(() => ({ row, chart: row.coinChart }));
  // Subscribed as the row is put in, before the browser paints it, so no chart is missed.
  useLayoutEffect(() => {
    const hear = () => setHeard((known) => (known.row === row && known.chart === row.coinChart ? known : { row, chart: row.coinChart }));
    // A chart that came between the render and this subscription is taken up here.
    hear();
    return charts.subscribe(row, () => flushSync(hear));
  }, [charts, row]);
  const chart = heard.row === row ? heard.chart : row.coinChart;
  return <MarketCoinRow row={row} chart={chart} rank={rank} favorite={favorite} variant="discovery" onOpen={onOpen} onStar={onStar} />;
});

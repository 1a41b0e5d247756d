import { memo, useCallback, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import type { CoinGeckoChartModel } from '../../models/CoinGeckoChartModel';
import type { CoinGeckoListItemModel } from '../../models/CoinGeckoListItemModel';
import { MarketCoinRow } from './MarketCoinRow';
import { MarketSparkline, type MarketSparklineLook } from './MarketSparkline';
import type { RowCharts } from './RowCharts';

export interface DiscoveryCoinRowProps {
  row: CoinGeckoListItemModel;
  charts: RowCharts;
  rank: number;
  favorite: boolean;
  onOpen: (row: CoinGeckoListItemModel) => void;
  onStar: (row: CoinGeckoListItemModel) => void;
}

/**
 * A Discovery row whose line follows its own chart: when that chart arrives, the line alone
 * draws again, at once; the rest of the row stays as it is.
 */
export const DiscoveryCoinRow = memo(function DiscoveryCoinRow({ row, charts, rank, favorite, onOpen, onStar }: DiscoveryCoinRowProps) {
  const line = useCallback((look: MarketSparklineLook) => <FollowedLine row={row} charts={charts} {...look} />, [row, charts]);
  return <MarketCoinRow row={row} rank={rank} favorite={favorite} variant="discovery" onOpen={onOpen} onStar={onStar} line={line} />;
});

/** The chart a line was last told of, and the row it belongs to. */
interface HeardChart {
  row: CoinGeckoListItemModel;
  chart: CoinGeckoChartModel | undefined;
}

/**
 * A row's line, drawn again when its chart arrives. The chart is held as the line's state
 * rather than read from an external store: a chart that arrives while the list builds new rows
 * in the background would otherwise make React build them all again in one go, to keep every
 * row on the same snapshot. Drawn at once, the line only sets that background work back by a
 * slice.
 */
function FollowedLine({ row, charts, ...look }: MarketSparklineLook & { row: CoinGeckoListItemModel; charts: RowCharts }) {
  const [heard, setHeard] = useState<HeardChart>(() => ({ row, chart: row.coinChart }));
  // Subscribed as the line is put in, before the browser paints it, so no chart is missed.
  useLayoutEffect(() => {
    const hear = () => setHeard((known) => (known.row === row && known.chart === row.coinChart ? known : { row, chart: row.coinChart }));
    // A chart that came between the render and this subscription is taken up here.
    hear();
    return charts.subscribe(row, () => flushSync(hear));
  }, [charts, row]);
  const chart = heard.row === row ? heard.chart : row.coinChart;
  return <MarketSparkline prices={chart?.prices} {...look} />;
}

import { memo, useCallback, useSyncExternalStore } from 'react';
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

/** A Discovery row that follows its own chart: it draws again when that chart arrives, alone. */
export const DiscoveryCoinRow = memo(function DiscoveryCoinRow({ row, charts, rank, favorite, onOpen, onStar }: DiscoveryCoinRowProps) {
  const subscribe = useCallback((listener: () => void) => charts.subscribe(row, listener), [charts, row]);
  const chart = useSyncExternalStore(subscribe, () => row.coinChart);
  return <MarketCoinRow row={row} chart={chart} rank={rank} favorite={favorite} variant="discovery" onOpen={onOpen} onStar={onStar} />;
});

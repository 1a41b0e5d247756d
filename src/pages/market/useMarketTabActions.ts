import { useCallback } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import type { CoinGeckoListItemModel } from '../../models/CoinGeckoListItemModel';
import type { MarketTabState } from './MarketTabState';

/** The list actions of a market tab: pull-to-refresh, a row tap and a star tap. */
export function useMarketTabActions(state: MarketTabState) {
  const onRefresh = useCallback(
    async (event: CustomEvent<RefresherEventDetail>) => {
      await state.pullRefresh();
      event.detail.complete();
    },
    [state],
  );
  const onOpen = useCallback((row: CoinGeckoListItemModel) => row.coin && void state.onPressCoinItem(row.coin), [state]);
  const onStar = useCallback((row: CoinGeckoListItemModel) => void state.onAddFavorite(row), [state]);
  return { onRefresh, onOpen, onStar };
}

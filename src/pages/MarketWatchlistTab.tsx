import { useCallback } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import type { CoinGeckoListItemModel } from '../models/CoinGeckoListItemModel';
import { CustProgIndicator } from '../widgets/CustProgIndicator';
import { MarketCoinRow } from './market/MarketCoinRow';
import { MarketListHeader } from './market/MarketListHeader';
import { MarketWatchlistTabState } from './market/MarketWatchlistTabState';
import { useMarketTabUi } from './market/useMarketTabUi';
import { useScreenState } from './market/useScreenState';
import './market/market.css';

/** The Watchlist tab: the favourite coins with their 7-day lines. */
export function MarketWatchlistTab() {
  const ui = useMarketTabUi();
  const state = useScreenState(() => new MarketWatchlistTabState(ui));
  const onRefresh = useCallback(
    async (event: CustomEvent<RefresherEventDetail>) => {
      await state.pullRefresh();
      event.detail.complete();
    },
    [state],
  );
  const onOpen = useCallback((row: CoinGeckoListItemModel) => row.coin && void state.onPressCoinItem(row.coin), [state]);
  const onStar = useCallback((row: CoinGeckoListItemModel) => void state.onAddFavorite(row), [state]);
  const { listCoin, isLoading, isError } = state;

  return (
    <div className="market-tab-panel" data-testid="watchlist-tab">
      <MarketListHeader />
      <IonContent data-testid="watchlist-list">
        {!isLoading && (
          <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        {isLoading ? (
          <CustProgIndicator className="market-spinner" />
        ) : listCoin.length === 0 ? (
          <div className="market-center-note">
            {isError ? 'Have error in fetching data process.' : 'You still not add any token into Watchlist.'}
          </div>
        ) : (
          listCoin.map((row, index) => (
            <MarketCoinRow
              key={`${row.coinId}-${index}`}
              row={row}
              chart={row.coinChart}
              rank={index + 1}
              favorite
              variant="watchlist"
              onOpen={onOpen}
              onStar={onStar}
            />
          ))
        )}
      </IonContent>
    </div>
  );
}

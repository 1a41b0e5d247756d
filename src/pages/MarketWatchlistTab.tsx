/*
 * Draws the favourites list from a MarketWatchlistTabState, whose fields choose between a spinner,
 * a note and the rows. The same state object goes to useMarketTabActions, which returns the
 * handlers for pull-to-refresh, opening a row and its star, so the component itself fetches and
 * changes nothing. Pull-to-refresh is in the page only while no load is running.
 */
import { IonContent } from '@ionic/react';
import { IonRefresher } from '../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../widgets/ionic/IonRefresherContent';
import { CustProgIndicator } from '../widgets/CustProgIndicator';
import { MarketCoinRow } from './market/MarketCoinRow';
import { MarketListHeader } from './market/MarketListHeader';
import { MarketWatchlistTabState } from './market/MarketWatchlistTabState';
import { useMarketTabActions } from './market/useMarketTabActions';
import { useMarketTabUi } from './market/useMarketTabUi';
import { useScreenState } from './market/useScreenState';
import './market/market.css';

/** The Watchlist tab: the favourite coins with their 7-day lines. */
export function MarketWatchlistTab() {
  const ui = useMarketTabUi();
  const state = useScreenState(() => new MarketWatchlistTabState(ui));
  const { onRefresh, onOpen, onStar } = useMarketTabActions(state);
  // isError matters only for an empty list, where it picks the failure note over the "nothing
  // added" one; rows that are present stay visible even when it is set.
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

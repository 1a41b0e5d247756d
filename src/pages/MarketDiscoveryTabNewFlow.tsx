import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  IonContent,
  IonFab,
  IonFabButton,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { search } from 'ionicons/icons';
import type { CoinGeckoListItemModel } from '../models/CoinGeckoListItemModel';
import { CustProgIndicator } from '../widgets/CustProgIndicator';
import { MarketCoinRow } from './market/MarketCoinRow';
import { MarketDiscoveryTabNewFlowState } from './market/MarketDiscoveryTabNewFlowState';
import { MarketListHeader } from './market/MarketListHeader';
import { useMarketTabUi } from './market/useMarketTabUi';
import { useScreenState } from './market/useScreenState';
import './market/market.css';

/** The Discovery tab: the brand token first, then the market by capitalisation, page by page. */
export function MarketDiscoveryTabNewFlow() {
  const ui = useMarketTabUi();
  const state = useScreenState(() => new MarketDiscoveryTabNewFlowState(ui));
  const contentRef = useRef<HTMLIonContentElement>(null);
  // The list draws only the rows near the view, inside the content's own scroller.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let shown = true;
    void contentRef.current?.getScrollElement().then((el) => shown && setScroller(el));
    return () => {
      shown = false;
    };
  }, []);

  const onScroll = useCallback(() => {
    if (scroller) void state.onScroll(scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight);
  }, [state, scroller]);

  const onRefresh = useCallback(
    async (event: CustomEvent<RefresherEventDetail>) => {
      await state.pullRefresh();
      event.detail.complete();
    },
    [state],
  );
  const onOpen = useCallback((row: CoinGeckoListItemModel) => row.coin && void state.onPressCoinItem(row.coin), [state]);
  const onStar = useCallback((row: CoinGeckoListItemModel) => void state.onAddFavorite(row), [state]);

  const { listCoin, listFavoriteCoin, isLoading, isLoadingMore, isLoadedAll, isFirstLoad } = state;
  const favorites = useMemo(() => new Set(listFavoriteCoin), [listFavoriteCoin]);
  const footer = useMemo(
    () => ({
      Footer: () => (
        <>
          {isLoadingMore && (
            <div className="market-list-foot" data-testid="market-loading-more">
              <CustProgIndicator />
            </div>
          )}
          {isLoadedAll && <div className="market-list-foot">Loaded all items.</div>}
          <div className="market-list-end" />
        </>
      ),
    }),
    [isLoadingMore, isLoadedAll],
  );
  const withRefresher = !isLoading && (listCoin.length > 0 || !isFirstLoad);

  return (
    <div className="market-tab-panel" data-testid="discovery-tab">
      <MarketListHeader />
      <IonContent ref={contentRef} scrollEvents onIonScroll={onScroll} data-testid="discovery-list">
        {withRefresher && (
          <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        {isLoading ? (
          <CustProgIndicator className="market-spinner" />
        ) : listCoin.length === 0 ? (
          isFirstLoad ? null : <div className="market-center-note">Have error in fetching data process.</div>
        ) : (
          <>
            {listCoin.map((row, index) => (
              <MarketCoinRow
                key={`${row.coinId}-${index}`}
                row={row}
                chart={row.coinChart}
                rank={index + 1}
                favorite={favorites.has(row.coinId ?? '')}
                variant="discovery"
                onOpen={onOpen}
                onStar={onStar}
              />
            ))}
            <footer.Footer />
          </>
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton size="small" onClick={() => void state.onSearch()} aria-label="Search" data-testid="market-search">
            <IonIcon icon={search} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </div>
  );
}

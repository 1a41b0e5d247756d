import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { IonFab } from '../widgets/ionic/IonFab';
import { IonFabButton } from '../widgets/ionic/IonFabButton';
import { IonRefresher } from '../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../widgets/ionic/IonRefresherContent';
import { search } from 'ionicons/icons';
import type { CoinGeckoListItemModel } from '../models/CoinGeckoListItemModel';
import { CustProgIndicator } from '../widgets/CustProgIndicator';
import { MarketCoinRow } from './market/MarketCoinRow';
import { MarketDiscoveryTabNewFlowState } from './market/MarketDiscoveryTabNewFlowState';
import { MarketListHeader } from './market/MarketListHeader';
import { useMarketTabActions } from './market/useMarketTabActions';
import { useMarketTabUi } from './market/useMarketTabUi';
import { useScreenState } from './market/useScreenState';
import './market/market.css';

/** The Discovery tab: the brand token first, then the market by capitalisation, page by page. */
export function MarketDiscoveryTabNewFlow() {
  const ui = useMarketTabUi();
  const state = useScreenState(() => new MarketDiscoveryTabNewFlowState(ui));
  const contentRef = useRef<HTMLIonContentElement>(null);
  // The content's own scroller tells how much of the list lies below the view.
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

  const { onRefresh, onOpen, onStar } = useMarketTabActions(state);

  const { listCoin, listFavoriteCoin, isLoading, isLoadingMore, isLoadedAll, isFirstLoad } = state;
  const favorites = useMemo(() => new Set(listFavoriteCoin), [listFavoriteCoin]);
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
            {isLoadingMore && (
              <div className="market-list-foot" data-testid="market-loading-more">
                <CustProgIndicator />
              </div>
            )}
            {isLoadedAll && <div className="market-list-foot">Loaded all items.</div>}
            <div className="market-list-end" />
          </>
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton size="small" className="market-search-fab" onClick={() => void state.onSearch()} aria-label="Search" data-testid="market-search">
            <IonIcon icon={search} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </div>
  );
}

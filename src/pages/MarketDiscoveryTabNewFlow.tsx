import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { observeElementOffset, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { IonContent } from '@ionic/react';
import { IonRefresher } from '../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../widgets/ionic/IonRefresherContent';
import { AfterFirstBuild } from '../widgets/AfterFirstBuild';
import { CustProgIndicator } from '../widgets/CustProgIndicator';
import { SmallFloatingButton } from '../widgets/SmallFloatingButton';
import { DiscoveryCoinRow } from './market/DiscoveryCoinRow';
import { MarketDiscoveryTabNewFlowState } from './market/MarketDiscoveryTabNewFlowState';
import { MarketListHeader } from './market/MarketListHeader';
import { useMarketTabActions } from './market/useMarketTabActions';
import { useMarketTabUi } from './market/useMarketTabUi';
import { useGradualRows } from './market/useGradualRows';
import { useScreenState } from './market/useScreenState';
import './market/market.css';

/** A row's fixed height (market.css). */
const ROW_HEIGHT = 60;
/** Rows kept in the page beyond each edge of the view; fewer while a scroll moves it, so that a
 * fast scroll draws no more than the rows it shows. */
const OVERSCAN_ROWS = 5;
const SCROLLING_OVERSCAN_ROWS = 1;
/** Rows new to the page that one painted frame adds: a jump or the first build fills the view
 * over a few short frames rather than one long one. */
const NEW_ROWS_PER_FRAME = 2;
const rowHeight = () => ROW_HEIGHT;
/** The list follows its scroller's position and size as transitions: the rows of a new place
 * are built in slices that yield to the frame, not in one task at the scroll event's priority. */
const offsetAsTransition: typeof observeElementOffset = (instance, cb) =>
  observeElementOffset(instance, (offset, isScrolling) => startTransition(() => cb(offset, isScrolling)));
const rectAsTransition: typeof observeElementRect = (instance, cb) => observeElementRect(instance, (rect) => startTransition(() => cb(rect)));

/** The Discovery tab: the brand token first, then the market by capitalisation, page by page. */
export function MarketDiscoveryTabNewFlow() {
  const ui = useMarketTabUi();
  const state = useScreenState(() => new MarketDiscoveryTabNewFlowState(ui));
  const contentRef = useRef<HTMLIonContentElement>(null);
  // How many rows the page shows: a screen update renders a moment after the state changed.
  const drawnRows = useRef(0);
  // The content's own scroller tells how much of the list lies below the view.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let shown = true;
    void contentRef.current?.getScrollElement().then((el) => shown && setScroller(el));
    return () => {
      shown = false;
    };
  }, []);

  // The scroller's own events: the content element's scroll events add work of their own to
  // every frame of a scroll. Read before the rows of the new position are drawn (a capturing
  // listener runs first), so that reading the geometry costs no extra layout. What the
  // distance starts (a page's request, the spinner at the foot) runs a task later, once per
  // burst of events: a change to the page inside the event would have the frame lay it out
  // twice, and the list's own listener after this one would find it to lay out again.
  useEffect(() => {
    if (!scroller) return undefined;
    let remaining = 0;
    let measuredRows = 0;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      remaining = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      measuredRows = drawnRows.current;
      pending ??= setTimeout(() => {
        pending = undefined;
        // A distance measured on a list that lacks rows the state already holds (a page
        // that has joined but is not drawn yet) no longer holds: the next scroll measures
        // again.
        if (measuredRows === state.listCoin.length) void state.onScroll(remaining);
      }, 0);
    };
    const options = { passive: true, capture: true };
    scroller.addEventListener('scroll', onScroll, options);
    return () => {
      scroller.removeEventListener('scroll', onScroll, options);
      clearTimeout(pending);
    };
  }, [state, scroller]);

  const { onRefresh, onOpen, onStar } = useMarketTabActions(state);

  const { listCoin, listFavoriteCoin, isLoading, isLoadingMore, isLoadedAll, isFirstLoad, isLoadFailed } = state;
  const favorites = useMemo(() => new Set(listFavoriteCoin), [listFavoriteCoin]);
  useLayoutEffect(() => {
    drawnRows.current = listCoin.length;
  });
  // Only the rows in and near the view are in the page: a list of 253 rows then costs what a
  // screenful costs, to add a page to, to lay out and to scroll.
  const scrolling = useRef(false);
  // Read once: the window's size makes the browser lay out any pending change, so a read at
  // every render would lay the page out in the middle of each update.
  const [initialRect] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  // Stable between renders: a new key function makes the list work out every row's place again.
  const rowKey = useCallback((index: number) => `${listCoin[index]?.coinId}-${index}`, [listCoin]);
  const virtualizer = useVirtualizer({
    count: listCoin.length,
    getScrollElement: () => scroller,
    estimateSize: rowHeight,
    overscan: scrolling.current ? SCROLLING_OVERSCAN_ROWS : OVERSCAN_ROWS,
    // The rows of a new position draw in a task of their own, after the scroll event.
    useFlushSync: false,
    observeElementOffset: offsetAsTransition,
    observeElementRect: rectAsTransition,
    onChange: (instance) => {
      scrolling.current = instance.isScrolling;
    },
    // Until the scroller is measured, a screenful of rows shows from the top.
    initialRect,
    getItemKey: rowKey,
  });
  const rows = useGradualRows(virtualizer.getVirtualItems(), virtualizer.range, NEW_ROWS_PER_FRAME);
  const withRefresher = !isLoading && (listCoin.length > 0 || !isFirstLoad || isLoadFailed);

  return (
    <div className="market-tab-panel" data-testid="discovery-tab">
      <MarketListHeader />
      <IonContent ref={contentRef} data-testid="discovery-list">
        {/* The refresher is built after the list it belongs to, in a task of its own: it brings
            Ionic components of its own. */}
        {withRefresher && (
          <AfterFirstBuild>
            <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
              <IonRefresherContent />
            </IonRefresher>
          </AfterFirstBuild>
        )}
        {isLoading ? (
          <CustProgIndicator className="market-spinner" />
        ) : listCoin.length === 0 ? (
          isFirstLoad && !isLoadFailed ? null : (
            <div className="market-center-note" data-testid="discovery-error">
              Have error in fetching data process.
            </div>
          )
        ) : (
          <>
            <div className="market-list-window" role="list" style={{ height: virtualizer.getTotalSize() }}>
              {rows.map((item) => {
                const row = listCoin[item.index];
                return (
                  <div
                    key={item.key}
                    className="market-list-slot"
                    role="listitem"
                    aria-posinset={item.index + 1}
                    aria-setsize={listCoin.length}
                    style={{ transform: `translateY(${item.start}px)` }}
                  >
                    <DiscoveryCoinRow
                      row={row}
                      charts={state.rowCharts}
                      rank={item.index + 1}
                      favorite={favorites.has(row.coinId ?? '')}
                      onOpen={onOpen}
                      onStar={onStar}
                    />
                  </div>
                );
              })}
            </div>
            {isLoadingMore && (
              <div className="market-list-foot" data-testid="market-loading-more">
                <CustProgIndicator />
              </div>
            )}
            {isLoadedAll && <div className="market-list-foot">Loaded all items.</div>}
            <div className="market-list-end" />
          </>
        )}
      </IonContent>
      <SmallFloatingButton label="Search" testId="market-search" onClick={() => void state.onSearch()}>
        <svg className="market-search-glyph" viewBox="0 0 512 512" aria-hidden="true">
          <path d="M456.69 421.39 362.6 327.3a173.8 173.8 0 0 0 34.84-104.58C397.44 126.38 319.06 48 222.72 48S48 126.38 48 222.72s78.38 174.72 174.72 174.72A173.8 173.8 0 0 0 327.3 362.6l94.09 94.09a25 25 0 0 0 35.3-35.3M97.92 222.72a124.8 124.8 0 1 1 124.8 124.8 124.95 124.95 0 0 1-124.8-124.8" />
        </svg>
      </SmallFloatingButton>
    </div>
  );
}

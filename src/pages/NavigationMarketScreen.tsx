import { useRef, useState, type TouchEvent } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { Navigator } from '../helpers/routes/Navigator';
import { zuliTitleTextStyle } from '../helpers/zuliTitleTextStyle';
import { CustHeader } from '../widgets/CustHeader';
import { MarketDiscoveryTabNewFlow } from './MarketDiscoveryTabNewFlow';
import { MarketWatchlistTab } from './MarketWatchlistTab';
import { MarketPage } from './market/MarketPage';
import './market/market.css';

export interface NavigationMarketScreenProps {
  /** Shows the "Add Price Alert" header with a back arrow (when pushed to pick a coin). */
  isShowHeader?: boolean;
}

const TABS = ['Discovery', 'Watchlist'] as const;
/** A sideways swipe longer than this, and clearly more sideways than up or down, changes the tab. */
const SWIPE_DISTANCE = 60;

/**
 * The market screen: the Discovery and Watchlist tabs. Only the tab in sight exists, so each
 * return to a tab starts it again (from its cache when there is one).
 */
export function NavigationMarketScreen({ isShowHeader }: NavigationMarketScreenProps) {
  const [index, setIndex] = useState(0);
  const touch = useRef<{ x: number; y: number } | null>(null);

  const onTouchStart = (event: TouchEvent) => {
    const t = event.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touch.current;
    const t = event.changedTouches[0];
    touch.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    setIndex((current) => Math.max(0, Math.min(TABS.length - 1, current + (dx < 0 ? 1 : -1))));
  };

  return (
    <MarketPage className="market-tabs-screen" testId="market-screen">
      <div className="market-column">
        {isShowHeader === true && (
          <div className="market-back-header" data-testid="market-back-header">
            <CustHeader
              left={
                <span className="market-back-title">
                  <IonButton fill="clear" color="dark" onClick={() => Navigator.pop()} aria-label="Back" data-testid="market-back">
                    <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
                  </IonButton>
                  <h1>Add Price Alert</h1>
                </span>
              }
              center={<span />}
              right={<span style={{ display: 'inline-block', width: 48 }} />}
            />
          </div>
        )}
        <div className="market-tab-bar" role="tablist">
          {TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              className="market-tab"
              aria-selected={i === index}
              style={zuliTitleTextStyle}
              onClick={() => setIndex(i)}
              data-testid={`market-tab-${label.toLowerCase()}`}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="market-tab-view" role="tabpanel" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
          {index === 0 ? <MarketDiscoveryTabNewFlow key="discovery" /> : <MarketWatchlistTab key="watchlist" />}
        </div>
      </div>
    </MarketPage>
  );
}

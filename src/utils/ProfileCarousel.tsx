import { lazy, Suspense, useEffect, useState } from 'react';
import { BoxStore } from '../platform/BoxStore';
import { BoxNames, SettingsDefaults } from '../utils/BoxKeys';
import { CustShimmer } from '../widgets/CustShimmer';
import { FailureNote } from '../widgets/FailureNote';
import { PriceCard, type PriceCardRow } from './PriceCard';
import './carousel.css';

export interface ProfileCarouselProps {
  /** The dashboard's latest request for the carousel rows; replaced at each refresh. */
  future: Promise<readonly PriceCardRow[]> | null | undefined;
}

/** The carousel's coins; they give the number and order of the dots. */
const COIN_ORDER = ['bitcoin', 'ethereum', 'binancecoin', 'dogecoin'] as const;
const MAX_CARDS = COIN_ORDER.length;

// The slide engine is loaded when a carousel first has cards to move.
const PriceSwiper = lazy(() => import('./PriceSwiper').then((module) => ({ default: module.PriceSwiper })));

/**
 * The self-advancing strip of price cards with its four dots. A new request keeps the cards
 * on screen until its list arrives, and a failed one keeps them too; a failure with no cards
 * to keep says so.
 */
export function ProfileCarousel({ future }: ProfileCarouselProps) {
  const [rows, setRows] = useState<readonly PriceCardRow[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [dotIndex, setDotIndex] = useState(0);
  const currency = BoxStore.box(BoxNames.settings).get<unknown>('currency');
  const code = typeof currency === 'string' && currency !== '' ? currency : SettingsDefaults.currency;

  useEffect(() => {
    if (!future) return;
    let current = true;
    // The four coins always exist, so an empty list is a failed request too; either keeps the
    // cards on screen.
    const settle = (list: readonly PriceCardRow[] | undefined) => {
      if (!current) return;
      const arrived = Array.isArray(list) && list.length > 0;
      setFailed(!arrived);
      if (arrived) setRows(list.slice(0, MAX_CARDS));
    };
    future.then(settle, () => settle(undefined));
    return () => {
      current = false;
    };
  }, [future]);

  return (
    <div className="profile-carousel" data-testid="profile-carousel" data-dot-index={dotIndex}>
      <div className="profile-carousel-cards">
        {rows ? (
          <Suspense fallback={<PriceCard row={rows[0]} currency={code} />}>
            <PriceSwiper rows={rows} currency={code} onIndexChange={setDotIndex} />
          </Suspense>
        ) : failed ? (
          <FailureNote className="profile-carousel-failure" />
        ) : (
          <div className="profile-carousel-placeholder">
            <CustShimmer type={1} />
          </div>
        )}
      </div>
      <div className="profile-carousel-dots" aria-hidden="true">
        {COIN_ORDER.map((coin, index) => (
          <span key={coin} className={index === dotIndex ? 'carousel-dot active' : 'carousel-dot'} data-testid="carousel-dot" />
        ))}
      </div>
    </div>
  );
}

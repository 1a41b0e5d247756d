import type { CSSProperties } from 'react';
import { AssetPieChart } from '../utils/AssetPieChart';
import { PriceChart } from '../utils/PriceChart';
import { TrnsText } from './TrnsText';
import './widgets.css';

/** A placeholder block; the shimmer paints it with its moving gradient. */
function Block({ w, h, round = false, style }: { w: number | string; h: number; round?: boolean; style?: CSSProperties }) {
  // Numeric sizes become pixels, while strings such as "95%" pass through as written. The caller's
  // style is spread last, so it can override the size and the corner radius.
  return <span className="sh-block" style={{ width: w, height: h, borderRadius: round ? '50%' : 4, ...style }} />;
}

/**
 * Stands alone as layout 1 and is repeated for layout 2. Its data-layout stays 1 in both, since it
 * names the row's shape and not the requested type.
 */
function MarketRow() {
  return (
    <div className="sh-row" data-layout="1">
      <Block w={40} h={40} round />
      <div className="sh-col">
        <Block w={56} h={12} />
        <Block w={80} h={10} />
      </div>
      <div className="sh-chart">
        <PriceChart width={100} height={50} />
      </div>
      <div className="sh-col sh-end">
        <Block w={70} h={12} />
        <Block w={44} h={10} />
      </div>
    </div>
  );
}

function MoverCard() {
  return (
    <div className="sh-card" data-layout="3">
      <Block w={36} h={36} round />
      <div className="sh-row sh-tight">
        <Block w={40} h={10} />
        <Block w={30} h={10} />
        <Block w={30} h={10} />
      </div>
      <Block w={90} h={14} />
      <Block w={60} h={10} />
    </div>
  );
}

function NewsCard() {
  return (
    <div className="sh-row sh-news" data-layout="4">
      <div className="sh-col sh-grow">
        <Block w="95%" h={14} />
        <Block w="70%" h={14} />
        <Block w="50%" h={10} />
        <Block w="90%" h={10} />
      </div>
      <Block w={90} h={90} />
    </div>
  );
}

/**
 * Serves as layout 5 by itself and as the list below the pie in layout 6, so a change here alters
 * both.
 */
function PortfolioRow() {
  return (
    <div className="sh-row" data-layout="5">
      <Block w={40} h={40} round />
      <div className="sh-col sh-grow">
        <Block w={70} h={12} />
        <Block w={110} h={10} />
      </div>
      <div className="sh-col sh-end">
        <Block w={60} h={12} />
        <Block w={40} h={10} />
      </div>
    </div>
  );
}

// A solid upward arrow, used as the shape of the history glyph.
const ARROW = `url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'%3E%3Cpath d='M12 2 21 11h-6v11H9V11H3z'/%3E%3C/svg%3E")`;

function HistoryRow() {
  return (
    <div className="sh-row" data-layout="7">
      {/* The history arrow glyph, painted like every other placeholder shape. */}
      <span className="sh-block sh-glyph" style={{ maskImage: ARROW, WebkitMaskImage: ARROW }} />
      <div className="sh-col sh-grow">
        <Block w={90} h={12} />
        <Block w={60} h={10} />
      </div>
      <Block w={60} h={12} />
    </div>
  );
}

/**
 * Expects a type already reduced to 1 to 7 by the caller; layout 1 has no case of its own and is
 * reached through the default.
 */
function layout(type: number) {
  switch (type) {
    case 2:
      // Index keys are enough because the rows are identical and their number never changes.
      return Array.from({ length: 7 }, (_, i) => <MarketRow key={i} />);
    case 3:
      return <MoverCard />;
    case 4:
      return Array.from({ length: 8 }, (_, i) => <NewsCard key={i} />);
    case 5:
      return <PortfolioRow />;
    case 6:
      // Unlike the other layouts, this one shows readable text: a translated heading and a zero
      // balance, above a pie without data and six rows.
      return (
        <div className="sh-portfolio" data-layout="6">
          <TrnsText message="Portfolio balance" className="sh-text" />
          <span className="sh-text sh-balance">USD 0.00</span>
          <AssetPieChart />
          {Array.from({ length: 6 }, (_, i) => (
            <PortfolioRow key={i} />
          ))}
        </div>
      );
    case 7:
      return <HistoryRow />;
    default:
      return <MarketRow />;
  }
}

/** Shimmering loading placeholders in seven layouts; any other `type` gives layout 1. */
export function CustShimmer({ type }: { type: number }) {
  // The integer test comes with the range test because 2.5 lies between 2 and 7 yet matches no
  // case. So 4 stays 4, while 0, 9, 2.5 and NaN become 1, and data-type reports the layout really
  // drawn.
  const chosen = Number.isInteger(type) && type >= 2 && type <= 7 ? type : 1;
  return (
    <div className="cust-shimmer" data-type={chosen} aria-busy="true" data-testid="cust-shimmer">
      {layout(chosen)}
    </div>
  );
}

/*
 * Turns one loosely typed market row into a card. Small guards replace unusable values with an
 * empty text or zero before formatting, the chart gets the price series, and the price text is
 * shrunk to fit its box after layout. The sign of the 24-hour change sets colour, arrow and
 * direction together.
 */
import { memo, useLayoutEffect, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { NetImage } from '../widgets/NetImage';
import { NumberText } from './NumberText';
import { PriceChart } from './PriceChart';
import './carousel.css';

/** One carousel row: a coin of the market list with its 7-day prices. */
export interface PriceCardRow {
  /**
   * Every field is optional and `unknown`, so values must pass through a check before use.
   */
  image?: unknown;
  symbol?: unknown;
  name?: unknown;
  current_price?: unknown;
  price_change_percentage_24h?: unknown;
  sparkline_in_7d?: unknown;
}

const GREEN = '#4CAF50';
const RED = '#F44336';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * NaN, Infinity and numeric strings such as '12' all become 0, so the formatter gets a finite
 * number.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A one-line text that scales itself down until it fits its box. */
function FitText({ text, className }: { text: string; className: string }) {
  const outer = useRef<HTMLSpanElement | null>(null);
  const inner = useRef<HTMLSpanElement | null>(null);
  // A layout effect measures and scales before the browser paints, so the text is not first seen
  // at full width.
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const fit = () => {
      // Clearing the old scale lets text that fits again return to full size.
      content.style.transform = '';
      const room = box.clientWidth;
      const needed = content.scrollWidth;
      // With 80 px of room and 100 px needed the scale is 0.8. A width of 0, as in a hidden box,
      // is skipped because it would scale the text to nothing.
      if (room > 0 && needed > room) content.style.transform = `scale(${room / needed})`;
    };
    fit();
    // Without this browser feature the text is still fitted when it changes, but not when the box
    // is resized.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span ref={outer} className={`fit-text ${className}`}>
      <span ref={inner} className="fit-text-inner">
        {text}
      </span>
    </span>
  );
}

/** A price card of the carousel: icon, symbol and name, the 7-day line, price and 24-hour change. */
export const PriceCard = memo(function PriceCard({ row, currency }: { row: PriceCardRow; currency: string }) {
  const change = num(row.price_change_percentage_24h);
  // Zero counts as up, and so does a missing change, since `num` turns it into 0.
  const up = !(change < 0);
  // Null makes the chart draw its placeholder series; gaps inside a real array are left for the
  // chart to skip.
  const prices = Array.isArray(row.sparkline_in_7d) ? row.sparkline_in_7d : null;
  return (
    <div className="price-card" data-testid="price-card" data-symbol={text(row.symbol)}>
      <NetImage src={row.image} width={40} height={40} round alt="" className="price-card-icon" />
      <div className="price-card-names">
        <span className="price-card-symbol">{text(row.symbol).toUpperCase()}</span>
        <span className="price-card-name">{text(row.name)}</span>
      </div>
      <div className="price-card-chart">
        <PriceChart sparkline={prices} width={100} height={50} />
      </div>
      <div className="price-card-values">
        <FitText className="price-card-price" text={`${currency.toUpperCase()} ${NumberText.fixed(num(row.current_price), 2)}`} />
        <span className="price-card-change" style={{ color: up ? GREEN : RED }} data-direction={up ? 'up' : 'down'}>
          <IonIcon icon={up ? arrowUp : arrowDown} aria-hidden="true" />
          {`${NumberText.fixed(Math.abs(change), 2)}%`}
        </span>
      </div>
    </div>
  );
});

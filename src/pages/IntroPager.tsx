import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { Idle } from '../platform/Idle';
import './shell.css';

export interface IntroPagerProps {
  pages: ReactNode[];
  index: number;
  onIndexChange: (index: number) => void;
  /** How long one page turn takes. */
  turnMs?: number;
}

/** A share of the page width past which a released swipe turns the page. */
const SWIPE_SHARE = 0.2;

/**
 * Pages side by side, turned by swiping, by a tap on a dot of the row below, or by the
 * owner changing `index`. A turn starts fast and slows down towards its end.
 */
export function IntroPager({ pages, index, onIndexChange, turnMs = 3000 }: IntroPagerProps) {
  const [drag, setDrag] = useState<number | null>(null);
  const start = useRef<{ x: number; width: number } | null>(null);
  // The pages beside the first fill in once it has painted, so that the pager's first frame
  // lays out one page rather than all of them.
  const [allFilled, setAllFilled] = useState(false);
  useEffect(() => Idle.afterNextPaint(() => setAllFilled(true)), []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { x: event.clientX, width: event.currentTarget.clientWidth || 1 };
    setDrag(0);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current) setDrag(event.clientX - start.current.x);
  };
  const onPointerEnd = () => {
    const from = start.current;
    const moved = drag ?? 0;
    start.current = null;
    setDrag(null);
    if (!from || Math.abs(moved) < from.width * SWIPE_SHARE) return;
    const next = Math.max(0, Math.min(pages.length - 1, index + (moved < 0 ? 1 : -1)));
    if (next !== index) onIndexChange(next);
  };

  const offset = drag === null ? `${-index * 100}%` : `calc(${-index * 100}% + ${drag}px)`;
  return (
    <div className="intro-pager">
      <div
        className="intro-pager-viewport"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onPointerLeave={() => start.current && onPointerEnd()}
      >
        <div
          className="intro-pager-track"
          dir="ltr"
          data-index={index}
          style={{
            transform: `translateX(${offset})`,
            transition: drag === null ? `transform ${turnMs}ms cubic-bezier(0.05, 0.7, 0.1, 1)` : 'none',
          }}
        >
          {/* Only the page on show takes focus: a Tab into a page off screen would scroll the track to it. */}
          {pages.map((page, i) => (
            <div className="intro-pager-page" key={i} dir="auto" aria-hidden={i !== index} inert={i !== index}>
              {allFilled || i === index ? page : null}
            </div>
          ))}
        </div>
      </div>
      <div className="intro-pager-dots" role="tablist">
        {pages.map((_, i) => (
          <button
            type="button"
            key={i}
            role="tab"
            aria-selected={i === index}
            aria-label={`${i + 1}`}
            className={i === index ? 'intro-dot active' : 'intro-dot'}
            onClick={() => i !== index && onIndexChange(i)}
          />
        ))}
      </div>
    </div>
  );
}

import { useEffect, useRef, type ReactNode, type TouchEvent, type WheelEvent } from 'react';
import './widgets.css';

export interface EndOfListTriggerProps {
  /** While true the trigger stays quiet. */
  isLoading: boolean;
  onEndOfPage: () => void;
  children?: ReactNode;
  /** Height of the scrolling box; 0.82 of the screen unless told. */
  height?: number | string;
  className?: string;
}

/** How close to the end (in CSS pixels) a scroll must come to ask for more. */
const NEAR_END = 100;
/** How far a finger must drag past the end to count as a pull. */
const PULL = 8;

/**
 * A scrolling box that asks for more rows near its end: when a scroll leaves more than 0 and
 * at most 100 pixels to go, or when the list is pulled beyond its end. After asking it stays
 * quiet until its owner renders it again with `isLoading` false.
 */
export function EndOfListTrigger({ isLoading, onEndOfPage, children, height = '82vh', className }: EndOfListTriggerProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const armed = useRef(true);
  const touchY = useRef<number | null>(null);
  const loading = useRef(isLoading);
  loading.current = isLoading;
  const callback = useRef(onEndOfPage);
  callback.current = onEndOfPage;

  // Every render by the owner with loading off arms the trigger again.
  useEffect(() => {
    if (!isLoading) armed.current = true;
  });

  const fire = () => {
    if (!armed.current || loading.current) return;
    armed.current = false;
    callback.current();
  };
  const remaining = () => {
    const el = box.current;
    return el ? el.scrollHeight - el.clientHeight - el.scrollTop : 0;
  };

  const onScroll = () => {
    const left = remaining();
    if (left > 0 && left <= NEAR_END) fire();
  };
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (event.deltaY > 0 && remaining() <= 0) fire();
  };
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    touchY.current = event.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const start = touchY.current;
    const now = event.touches[0]?.clientY;
    if (start !== null && now !== undefined && start - now > PULL && remaining() <= 0) fire();
  };

  return (
    <div
      ref={box}
      className={['end-of-list-trigger', className].filter(Boolean).join(' ')}
      style={{ height }}
      onScroll={onScroll}
      onWheel={onWheel}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => (touchY.current = null)}
      // A keyboard reaches the rows below the fold only if the box itself takes focus.
      tabIndex={0}
      data-testid="end-of-list-trigger"
    >
      {children}
    </div>
  );
}

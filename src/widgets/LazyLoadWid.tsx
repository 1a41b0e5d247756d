import type { ReactNode } from 'react';
import { CustProgIndicator } from './CustProgIndicator';
import { EndOfListTrigger } from './EndOfListTrigger';
import './widgets.css';

export interface LazyLoadWidProps {
  isLoading: boolean;
  /** The items fetched so far. */
  items: readonly unknown[];
  /** The rows released for showing; the owner lengthens it step by step. */
  allItems: readonly unknown[];
  onEndOfPage: () => void;
  itemBuilder: (index: number) => ReactNode;
  /** Lets the list take the height its owner gives it, instead of 0.82 of the screen. */
  fill?: boolean;
}

/** A revealed list that asks for more near its end, with a spinner below while loading. */
export function LazyLoadWid({ isLoading, items, allItems, onEndOfPage, itemBuilder, fill = false }: LazyLoadWidProps) {
  const count = Math.min(items.length, allItems.length);
  const rows: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    rows.push(
      <div className="lazy-load-row" key={i}>
        {itemBuilder(i)}
      </div>,
    );
  }
  return (
    <div className={fill ? 'lazy-load-wid list-fill-column' : 'lazy-load-wid'}>
      <EndOfListTrigger
        isLoading={isLoading}
        onEndOfPage={onEndOfPage}
        height={fill ? 'auto' : undefined}
        className={fill ? 'list-fill' : undefined}
      >
        {rows}
      </EndOfListTrigger>
      {isLoading ? <CustProgIndicator /> : null}
    </div>
  );
}

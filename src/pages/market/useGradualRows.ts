import { startTransition, useEffect, useLayoutEffect, useReducer, useRef, type Key } from 'react';
import { Idle } from '../../platform/Idle';

export interface ListItem {
  key: Key;
  index: number;
}

export interface VisibleRange {
  startIndex: number;
  endIndex: number;
}

/** How far a row lies from the view, in rows: 0 inside it. */
const distance = (index: number, view: VisibleRange | null): number => {
  if (!view) return index;
  if (index < view.startIndex) return view.startIndex - index;
  if (index > view.endIndex) return index - view.endIndex;
  return 0;
};

/**
 * The rows of a list to build now: every row already in the page, and at most `perFrame` rows
 * new to it, those nearest the view first. The others follow once these have painted, and so
 * on. A jump to a new place of a long list, or its first build, then never builds, lays out and
 * paints a whole screenful in one go: each frame adds a few rows and the page stays responsive
 * between.
 */
export function useGradualRows<T extends ListItem>(items: readonly T[], view: VisibleRange | null, perFrame: number): readonly T[] {
  const inPage = useRef(new Set<Key>());
  const [, drawMore] = useReducer((n: number) => n + 1, 0);

  const fresh = items.filter((item) => !inPage.current.has(item.key));
  let shown: readonly T[] = items;
  if (fresh.length > perFrame) {
    const admitted = new Set(
      fresh
        .sort((a, b) => distance(a.index, view) - distance(b.index, view) || a.index - b.index)
        .slice(0, perFrame)
        .map((item) => item.key),
    );
    shown = items.filter((item) => inPage.current.has(item.key) || admitted.has(item.key));
  }
  const waiting = shown.length < items.length;

  useLayoutEffect(() => {
    inPage.current = new Set(shown.map((item) => item.key));
  });
  useEffect(() => {
    if (!waiting) return undefined;
    // Once the rows just added have painted, so that a frame lays out and paints one batch at
    // most; as a transition, so that the rows are built a slice at a time.
    return Idle.afterNextPaint(() => startTransition(drawMore));
  });
  return shown;
}

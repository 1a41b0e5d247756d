import { useCallback, useEffect, useRef, useState } from 'react';

/** Rows revealed per step. */
const STEP = 11;
/** The wait before every step but the first. */
const STEP_DELAY_MS = 2000;

export interface ElevenRowPaging {
  /** Indices released for showing; only its length matters. */
  shown: readonly number[];
  /** True while a step waits. */
  isLoading: boolean;
  /** Starts the next step (ignored while one is under way). */
  loadMore: () => void;
}

const indices = (start: number) => Array.from({ length: STEP }, (_, i) => start + i);

/**
 * Reveals a list that arrived whole eleven rows at a time: the first eleven when the screen
 * opens, eleven more two seconds after each call of `loadMore`. A step still waiting when the
 * screen closes is dropped.
 */
export function useElevenRowPaging(): ElevenRowPaging {
  const [shown, setShown] = useState<readonly number[]>(() => indices(0));
  const [isLoading, setLoading] = useState(false);
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const loadMore = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      busy.current = false;
      setShown((current) => [...current, ...indices(current.length)]);
      setLoading(false);
    }, STEP_DELAY_MS);
  }, []);

  return { shown, isLoading, loadMore };
}

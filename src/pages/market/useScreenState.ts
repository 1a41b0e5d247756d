import { startTransition, useEffect, useReducer, useState } from 'react';
import type { ScreenState } from './ScreenState';

/**
 * Creates a screen's state object once per show, starts it after the first render and
 * drops it when the screen leaves; re-renders at each of its changes. A change re-renders
 * as a transition: a render that adds many rows is done a slice at a time between other
 * work, rather than in the task that brought the change.
 */
export function useScreenState<S extends ScreenState & { start(): void }>(create: () => S): S {
  const [state] = useState(create);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const unsubscribe = state.subscribe(() => startTransition(rerender));
    state.start();
    return () => {
      unsubscribe();
      state.dispose();
    };
  }, [state]);
  return state;
}

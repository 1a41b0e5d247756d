import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ScreenState } from './ScreenState';

/**
 * Creates a screen's state object once per show, starts it after the first render and
 * drops it when the screen leaves; re-renders at each of its changes.
 */
export function useScreenState<S extends ScreenState & { start(): void }>(create: () => S): S {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}

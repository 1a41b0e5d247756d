import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A screen whose code loads when it is first shown, or earlier through `preload`. */
export type LazyScreen<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  /** Loads the screen's code now (once), so that showing it later waits for nothing. */
  preload(): void;
};

/**
 * A screen loaded when it is first shown, so it stays out of the first screen's code. `name`
 * is the screen's export and its name in navigation records.
 */
export function lazyScreen<P extends object = Record<string, never>>(name: string, load: () => Promise<Record<string, unknown>>): LazyScreen<P> {
  let loading: Promise<Record<string, unknown>> | undefined;
  const loadOnce = () => {
    // A failed load is tried again the next time, as a first show would.
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const screen = lazy(async () => ({ default: (await loadOnce())[name] as ComponentType<P> })) as LazyScreen<P>;
  (screen as { displayName?: string }).displayName = name;
  screen.preload = () => void loadOnce().catch(() => undefined);
  return screen;
}

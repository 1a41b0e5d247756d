import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { loadOnce } from '../../utils/loadOnce';

/** A screen whose code loads when it is first shown, or earlier through `preload`. */
export type LazyScreen<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  /** Loads the screen's code now (once), so that showing it later waits for nothing. */
  preload(): void;
  /** Loads the screen's code (once) and resolves when it is in; rejects when it fails to load. */
  load(): Promise<void>;
};

/** A lazy screen's code alone, whatever its props: for callers that load it ahead. */
export type ScreenCode = Pick<LazyScreen<object>, 'preload' | 'load'>;

type Loaded<P> = { default: ComponentType<P> };

/**
 * A screen loaded when it is first shown, so it stays out of the first screen's code. `name`
 * is the screen's export and its name in navigation records.
 */
export function lazyScreen<P extends object = Record<string, never>>(name: string, load: () => Promise<Record<string, unknown>>): LazyScreen<P> {
  // A preload and the first show share one load; a failed one is tried again by the next.
  let loaded: Loaded<P> | null = null;
  const code = loadOnce(() =>
    load().then((module) => {
      loaded = { default: module[name] as ComponentType<P> };
      return loaded;
    }),
  );
  // Code that a preload already brought is handed over within the first render: a promise,
  // even a settled one, would have the screen suspend and wait for React's next reveal.
  const screen = lazy(() => {
    const ready = loaded;
    // React reads a thenable that settles as it is asked at once; only that skips the suspense.
    // oxlint-disable-next-line unicorn/no-thenable
    return (ready ? { then: (resolve: (value: Loaded<P>) => void) => resolve(ready) } : code()) as Promise<Loaded<P>>;
  }) as LazyScreen<P>;
  (screen as { displayName?: string }).displayName = name;
  screen.load = () => code().then(() => undefined);
  screen.preload = () => void screen.load().catch(() => undefined);
  return screen;
}

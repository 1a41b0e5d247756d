import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A screen loaded when it is first shown, so it stays out of the first screen's code. `name`
 * is the screen's export and its name in navigation records.
 */
export function lazyScreen<P extends object = Record<string, never>>(
  name: string,
  load: () => Promise<Record<string, unknown>>,
): LazyExoticComponent<ComponentType<P>> {
  const screen = lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
  (screen as { displayName?: string }).displayName = name;
  return screen;
}

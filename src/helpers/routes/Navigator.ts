import type { ReactElement } from 'react';

/**
 * What the shell's navigation must provide. The app shell registers one host at start;
 * every screen navigates through the static `Navigator` below.
 */
export interface NavigatorHost {
  pushNamed(path: string): Promise<unknown>;
  push(page: ReactElement): Promise<unknown>;
  replaceNamed(path: string): void;
  replace(page: ReactElement): void;
  /** Closes every page and opens the route as the only one. */
  replaceAllNamed(path: string): void;
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Closes every page above the topmost one opened as one of `labels`; false when none is open. */
  popUntil(labels: readonly string[]): boolean;
}

/** The one navigator of the app. */
export class Navigator {
  private static host: NavigatorHost | null = null;
  private static readonly pageListeners = new Set<() => void>();

  /** Calls `listener` each time another page comes on top (opened, replaced or gone back to); gives the removal. */
  static onPageChange(listener: () => void): () => void {
    Navigator.pageListeners.add(listener);
    return () => Navigator.pageListeners.delete(listener);
  }

  /** Told by the shell when another page shows. */
  static pageChanged(): void {
    for (const listener of Array.from(Navigator.pageListeners)) listener();
  }

  static register(host: NavigatorHost | null): void {
    Navigator.host = host;
  }

  private static get current(): NavigatorHost {
    if (!Navigator.host) throw new Error('Navigation is not ready');
    return Navigator.host;
  }

  /** Opens a route by path and resolves with what the page closes with. */
  static pushNamed<T = unknown>(path: string): Promise<T | undefined> {
    return Navigator.current.pushNamed(path) as Promise<T | undefined>;
  }

  /** Opens a page object and resolves with what it closes with. */
  static push<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return Navigator.current.push(page) as Promise<T | undefined>;
  }

  static replaceNamed(path: string): void {
    Navigator.current.replaceNamed(path);
  }

  static replace(page: ReactElement): void {
    Navigator.current.replace(page);
  }

  /** Opens a route in place of the whole stack, so back has nothing left to return to. */
  static replaceAllNamed(path: string): void {
    Navigator.current.replaceAllNamed(path);
  }

  /** Closes the top page, handing `result` to whoever opened it. */
  static pop(result?: unknown): void {
    Navigator.current.pop(result);
  }

  /**
   * Goes back to the topmost page opened as one of `labels` (route patterns, or page names
   * for page objects), closing the pages above it; false, and nothing closes, when none is open.
   */
  static popUntil(labels: readonly string[]): boolean {
    return Navigator.current.popUntil(labels);
  }

  static canPop(): boolean {
    return Navigator.host?.canPop() ?? false;
  }
}

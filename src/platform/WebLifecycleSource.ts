import type { AppLifecycleState, LifecycleListener, LifecycleSource } from './AppLifecycle';
import { Logger } from './Logger';

/**
 * The browser's stand-in for the app lifecycle: a hidden page is paused, a visible page
 * without focus is inactive, a visible focused page is resumed, and leaving the page is
 * detached. A tab cannot end its process, so the exit closes the window where the browser
 * allows it and otherwise blanks the page.
 */
export class WebLifecycleSource implements LifecycleSource {
  private readonly listeners = new Set<LifecycleListener>();
  private last: AppLifecycleState | null = null;
  private watching = false;

  listen(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    this.watch();
    return () => this.listeners.delete(listener);
  }

  exit(code: number): void {
    Logger.print(`Ending the app (exit code ${code})`);
    try {
      window.close();
    } catch {
      // Only windows opened by a script may close themselves.
    }
    window.location.replace('about:blank');
  }

  private watch(): void {
    if (this.watching || typeof document === 'undefined') return;
    this.watching = true;
    const current = (): AppLifecycleState => {
      if (document.visibilityState === 'hidden') return 'paused';
      return document.hasFocus() ? 'resumed' : 'inactive';
    };
    document.addEventListener('visibilitychange', () => this.change(current()));
    window.addEventListener('blur', () => this.change(document.visibilityState === 'hidden' ? 'paused' : 'inactive'));
    window.addEventListener('focus', () => this.change('resumed'));
    window.addEventListener('pagehide', () => this.change('detached'));
    window.addEventListener('pageshow', () => this.change(current()));
  }

  private change(state: AppLifecycleState): void {
    // Blur and visibility often fire together; one change is told once.
    if (state === this.last) return;
    this.last = state;
    for (const listener of Array.from(this.listeners)) listener(state);
  }
}

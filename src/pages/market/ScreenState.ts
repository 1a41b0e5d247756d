/**
 * The state object behind a market screen: plain fields, changed through `setState` only
 * while the screen is shown. Once the screen is gone, late replies change nothing.
 */
export class ScreenState {
  private listeners = new Set<() => void>();
  private shownFlag = true;
  /** Raised at every change. */
  version = 0;

  get shown(): boolean {
    return this.shownFlag;
  }

  /** Applies `change` and re-renders, only while the screen is shown. */
  protected setState(change: () => void): boolean {
    if (!this.shownFlag) return false;
    change();
    this.version += 1;
    for (const listener of this.listeners) listener();
    return true;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The screen left the view; from now on nothing changes. */
  dispose(): void {
    this.shownFlag = false;
    this.listeners.clear();
  }
}

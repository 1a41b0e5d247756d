import type { CoinGeckoListItemModel } from '../../models/CoinGeckoListItemModel';

/**
 * Tells a row that its chart arrived, so that this row alone draws again: a page's charts
 * come one by one, and each shows as it comes without a re-render of the list.
 */
export class RowCharts {
  private readonly listeners = new Map<CoinGeckoListItemModel, Set<() => void>>();

  subscribe(row: CoinGeckoListItemModel, listener: () => void): () => void {
    let set = this.listeners.get(row);
    if (!set) this.listeners.set(row, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(row);
    };
  }

  changed(row: CoinGeckoListItemModel): void {
    for (const listener of Array.from(this.listeners.get(row) ?? [])) listener();
  }

  clear(): void {
    this.listeners.clear();
  }
}

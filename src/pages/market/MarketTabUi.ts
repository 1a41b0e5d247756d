import type { CoinGeckoModel } from '../../models/CoinGeckoModel';

/** What the market tabs ask of the screen around them: messages, a question and pages. */
export interface MarketTabUi {
  /** A short toast at the bottom of the screen. */
  toast(message: string): void;
  /** Asks whether to remove a coin from the Watchlist; true only for "Remove". */
  confirmRemove(): Promise<boolean>;
  /** Opens the coin detail and resolves when it closes, with what it closed with. */
  openCoin(coin: CoinGeckoModel): Promise<unknown>;
  /** Opens the coin search and resolves when it closes. */
  openSearch(): Promise<unknown>;
}

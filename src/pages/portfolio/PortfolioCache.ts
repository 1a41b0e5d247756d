import { TrackedWalletList } from '../../helpers/TrackedWalletList';
import { JsonCodec } from '../../models/JsonCodec';
import { ZuliPortfolioModel } from '../../models/ZuliPortfolioModel';
import { Logger } from '../../platform/Logger';
import { NumberText } from '../../utils/NumberText';

const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The stored forms of the portfolio tab: the tracked addresses it reads, and the cache of
 * the last fetch (rows, total and wallet address) it writes.
 */
export class PortfolioCache {
  /** The tracked wallets' addresses in stored order; an unreadable list counts as none. */
  static addresses(trackedText: string): string[] {
    const wallets = TrackedWalletList.decode(trackedText) ?? [];
    return wallets.flatMap((wallet) => (wallet.walletAddress === undefined ? [] : [wallet.walletAddress]));
  }

  /**
   * The cached rows: a JSON array of row texts. Undefined for "" and for a text that does not
   * read (so the tab fetches instead of stopping half restored).
   */
  static readRows(text: string): ZuliPortfolioModel[] | undefined {
    if (text === '') return undefined;
    try {
      const items = JsonCodec.decode(text);
      if (!Array.isArray(items)) throw new Error('the cached rows are not a list');
      return items.map((item) => {
        if (typeof item !== 'string') throw new Error('a cached row is not a text');
        return ZuliPortfolioModel.fromJson(JsonCodec.decode(item));
      });
    } catch (error) {
      Logger.warn('The cached portfolio cannot be read', error);
      return undefined;
    }
  }

  /** Every row as the JSON text of its object, in the given order. */
  static writeRows(rows: readonly ZuliPortfolioModel[]): string {
    return JsonCodec.encode(rows.map((row) => JsonCodec.encode(row.toJson())));
  }

  /** The cached total; a text that is no number reads as 0. */
  static readBalance(text: string): number {
    const trimmed = text.trim();
    if (!REAL.test(trimmed)) return 0;
    const value = Number(trimmed);
    return Number.isFinite(value) ? value : 0;
  }

  /** The total's shortest text that reads back as the same real ("0.0", "1234.5"). */
  static writeBalance(total: number): string {
    return NumberText.real(total);
  }
}

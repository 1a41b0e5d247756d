import { JsonCodec } from '../../models/JsonCodec';
import { Logger } from '../../platform/Logger';

/**
 * The coins hidden from a tracked wallet's portfolio (`SpUtilKey.removedCoinsPortfolio`): a
 * JSON array of texts, each the JSON text of a one-member object from the full address to the
 * coin id. Entries are kept as their texts and may repeat.
 */
export class HiddenCoins {
  /** The entry texts; "" and an unreadable list give none. */
  static decode(text: string): string[] {
    if (text === '') return [];
    const items = JsonCodec.tryDecode(text);
    if (!Array.isArray(items)) {
      Logger.warn('The hidden coins cannot be read');
      return [];
    }
    return items.filter((item): item is string => typeof item === 'string');
  }

  static encode(entries: readonly string[]): string {
    return JsonCodec.encode(entries);
  }

  static entry(address: string, id: string): string {
    return JsonCodec.encode({ [address]: id });
  }

  /** Whether an entry hides `id` in the wallet `address`. */
  static matches(entry: string, address: string, id: string | undefined): boolean {
    if (id === undefined) return false;
    const value = JsonCodec.tryDecode(entry);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
    const members = Object.entries(value as Record<string, unknown>);
    return members.length === 1 && members[0][0] === address && members[0][1] === id;
  }

  static isHidden(entries: readonly string[], address: string | undefined, id: string | undefined): boolean {
    return address !== undefined && entries.some((entry) => HiddenCoins.matches(entry, address, id));
  }

  /** The list with one more entry, even when an equal one is there already. */
  static hide(entries: readonly string[], address: string, id: string): string[] {
    return [...entries, HiddenCoins.entry(address, id)];
  }

  /** The list without any entry for this wallet and coin: every repeat goes at once. */
  static unhide(entries: readonly string[], address: string, id: string | undefined): string[] {
    const gone = new Set(entries.filter((entry) => HiddenCoins.matches(entry, address, id)));
    return entries.filter((entry) => !gone.has(entry));
  }
}

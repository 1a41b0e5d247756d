import { JsonCodec } from '../models/JsonCodec';
import { Wallet } from '../models/Wallet';
import { Logger } from '../platform/Logger';

/**
 * The stored form of the tracked wallets (`SpUtilKey.trackedAddress`): a JSON array of texts,
 * each the JSON text of one wallet. "" and "[]" both mean none.
 */
export class TrackedWalletList {
  static encode(wallets: readonly Wallet[]): string {
    return JsonCodec.encode(wallets.map((wallet) => JsonCodec.encode(wallet.toJson())));
  }

  /** The stored wallets in order; undefined when the text cannot be read as that form. */
  static decode(text: string): Wallet[] | undefined {
    if (text === '') return [];
    try {
      const items = JsonCodec.decode(text);
      if (!Array.isArray(items)) return undefined;
      return items.map((item) => Wallet.fromJson(typeof item === 'string' ? JsonCodec.decode(item) : item));
    } catch (error) {
      Logger.warn('The stored tracked wallets cannot be read', error);
      return undefined;
    }
  }
}

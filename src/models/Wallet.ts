import { JsonCodec } from './JsonCodec';
import { JsonRead, type JsonObject } from './JsonRead';
import type { JsonTime } from './JsonTime';
import { JsonWrite } from './JsonWrite';
import type { ModelInit } from './ModelInit';
import { Logger } from '../platform/Logger';

/**
 * One tracked wallet. `toJson` is also the stored form of the tracked-wallet list
 * (`SpUtilKey.trackedAddress`: a JSON array of texts, each the JSON text of one wallet).
 */
export class Wallet {
  readonly id?: number;
  readonly isActive?: boolean;
  readonly createdAt?: JsonTime;
  readonly updatedAt?: JsonTime;
  /** Whatever the service sent, kept as is. */
  readonly deletedAt?: unknown;
  /** The tracked public address. */
  readonly walletAddress?: string;
  readonly coinAddresses?: string[];
  readonly isNotifyAll?: boolean;

  constructor(init: ModelInit<Wallet> = {}) {
    this.id = init.id;
    this.isActive = init.isActive;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    this.deletedAt = init.deletedAt ?? undefined;
    this.walletAddress = init.walletAddress;
    this.coinAddresses = init.coinAddresses;
    this.isNotifyAll = init.isNotifyAll;
  }

  static fromJson(value: unknown): Wallet {
    const json = JsonRead.object(value, 'Wallet');
    return new Wallet({
      id: JsonRead.whole(json, 'id'),
      isActive: JsonRead.flag(json, 'isActive'),
      createdAt: JsonRead.time(json, 'createdAt'),
      updatedAt: JsonRead.time(json, 'updatedAt'),
      deletedAt: json.deletedAt,
      walletAddress: JsonRead.text(json, 'walletAddress'),
      coinAddresses: JsonRead.list(json, 'coinAddresses', (v, i) => JsonRead.element.text(v, `coinAddresses[${i}]`)),
      isNotifyAll: JsonRead.flag(json, 'isNotifyAll'),
    });
  }

  toJson(): JsonObject {
    return {
      id: JsonWrite.value(this.id),
      isActive: JsonWrite.value(this.isActive),
      createdAt: JsonWrite.time(this.createdAt),
      updatedAt: JsonWrite.time(this.updatedAt),
      deletedAt: JsonWrite.value(this.deletedAt),
      walletAddress: JsonWrite.value(this.walletAddress),
      coinAddresses: JsonWrite.value(this.coinAddresses),
      isNotifyAll: JsonWrite.value(this.isNotifyAll),
    };
  }

  /** The stored text of a tracked-wallet list. */
  static listToStored(wallets: Wallet[]): string {
    return JsonCodec.encode(wallets.map((wallet) => JsonCodec.encode(wallet.toJson())));
  }

  /**
   * Reads a stored tracked-wallet list; "" and "[]" are the empty list. A broken text gives
   * the empty list and an entry that no longer reads is skipped, so one bad entry never
   * hides the others.
   */
  static listFromStored(text: string): Wallet[] {
    if (text.trim() === '') return [];
    const decoded = JsonCodec.tryDecode(text);
    if (!Array.isArray(decoded)) {
      Logger.warn('Stored tracked wallets are not a list; reading none');
      return [];
    }
    const wallets: Wallet[] = [];
    for (const entry of decoded) {
      try {
        const json = typeof entry === 'string' ? JsonCodec.decode(entry) : entry;
        wallets.push(Wallet.fromJson(json));
      } catch (error) {
        Logger.warn('Skipping a stored tracked wallet that does not read', error);
      }
    }
    return wallets;
  }
}

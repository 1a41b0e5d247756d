/*
 * Reads a tracked wallet from decoded JSON and writes it back in the same member order. The
 * constructor settles how absent values are held, which is what lets a stored wallet compare equal
 * after reading.
 */
import { JsonRead, type JsonObject } from './JsonRead';
import type { JsonTime } from './JsonTime';
import { JsonWrite } from './JsonWrite';
import type { ModelInit } from './ModelInit';

/**
 * One tracked wallet. `toJson` is also its stored form in the tracked-wallet list
 * (`SpUtilKey.trackedAddress`), so a written wallet must read back equal.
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

  /**
   * Copies members by name, so an extra property on `init` is not carried over.
   */
  constructor(init: ModelInit<Wallet> = {}) {
    this.id = init.id;
    this.isActive = init.isActive;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    // Turns null into undefined, so a wallet stored with `deletedAt: null` equals one that never
    // had it; both are written as null.
    this.deletedAt = init.deletedAt ?? undefined;
    this.walletAddress = init.walletAddress;
    this.coinAddresses = init.coinAddresses;
    this.isNotifyAll = init.isNotifyAll;
  }

  /**
   * The index goes into the element's name, so the second address is read as `coinAddresses[1]`.
   */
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

  /**
   * `coinAddresses` is handed out as the same array, not a copy, so changing it in the result
   * changes the wallet.
   */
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
}

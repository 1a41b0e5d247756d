/*
 * Reads the device's record and writes it back, passing nested wallets to `Wallet`. The record's
 * own three times skip the type checks, but the other fields and the entries of both lists are
 * checked, so one bad e-mail or wallet fails the whole record.
 */
import { JsonRead, type JsonObject } from './JsonRead';
import { JsonWrite } from './JsonWrite';
import type { ModelInit } from './ModelInit';
import { Wallet } from './Wallet';

/** The tracker service's record of this device: its tracked wallets and connected e-mails. */
export class ZuliTrackedWalletModel {
  readonly id?: number;
  readonly isActive?: boolean;
  /** Kept exactly as the service sent it; not read as a time. */
  readonly createdAt?: unknown;
  /**
   * Unchecked like `createdAt`: it may hold a number such as 1717000000, so test its type before
   * use.
   */
  readonly updatedAt?: unknown;
  readonly deletedAt?: unknown;
  /** The device token the record belongs to. */
  readonly token?: string;
  readonly emails?: string[];
  readonly wallets?: Wallet[];

  constructor(init: ModelInit<ZuliTrackedWalletModel> = {}) {
    this.id = init.id;
    this.isActive = init.isActive;
    // Turns null into undefined, so a null time and a missing one look the same to readers; both
    // are written as null. `??` keeps other values, even 0 or an empty text.
    this.createdAt = init.createdAt ?? undefined;
    this.updatedAt = init.updatedAt ?? undefined;
    this.deletedAt = init.deletedAt ?? undefined;
    this.token = init.token;
    this.emails = init.emails;
    this.wallets = init.wallets;
  }

  static fromJson(value: unknown): ZuliTrackedWalletModel {
    const json = JsonRead.object(value, 'ZuliTrackedWalletModel');
    return new ZuliTrackedWalletModel({
      id: JsonRead.whole(json, 'id'),
      isActive: JsonRead.flag(json, 'isActive'),
      createdAt: json.createdAt,
      updatedAt: json.updatedAt,
      deletedAt: json.deletedAt,
      token: JsonRead.text(json, 'token'),
      emails: JsonRead.list(json, 'emails', (v, i) => JsonRead.element.text(v, `emails[${i}]`)),
      wallets: JsonRead.list(json, 'wallets', (v) => Wallet.fromJson(v)),
    });
  }

  toJson(): JsonObject {
    return {
      id: JsonWrite.value(this.id),
      isActive: JsonWrite.value(this.isActive),
      createdAt: JsonWrite.value(this.createdAt),
      updatedAt: JsonWrite.value(this.updatedAt),
      deletedAt: JsonWrite.value(this.deletedAt),
      token: JsonWrite.value(this.token),
      emails: JsonWrite.value(this.emails),
      wallets: JsonWrite.list(this.wallets, (wallet) => wallet.toJson()),
    };
  }
}

/*
 * Holds one airdrop registration as read-only fields and converts it from and to decoded JSON.
 * `fromJson` reads each member by its expected type, and `toJson` writes them in the same order
 * with absent ones as null.
 */
import { JsonRead, type JsonObject } from './JsonRead';
import type { JsonTime } from './JsonTime';
import { JsonWrite } from './JsonWrite';
import type { ModelInit } from './ModelInit';

/** The device's airdrop registration. */
export class ZuliAirdropModel {
  readonly id?: number;
  readonly isActive?: boolean;
  readonly createdAt?: JsonTime;
  readonly updatedAt?: JsonTime;
  /**
   * Read as a time, unlike the raw `deletedAt` of `Wallet`, so it is written back as ISO text.
   */
  readonly deletedAt?: JsonTime;
  readonly deviceToken?: string;
  readonly email?: string;
  readonly walletAddress?: string;

  /**
   * Assigns by name and checks nothing; members missing from `init` become undefined.
   */
  constructor(init: ModelInit<ZuliAirdropModel> = {}) {
    this.id = init.id;
    this.isActive = init.isActive;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    this.deletedAt = init.deletedAt;
    this.deviceToken = init.deviceToken;
    this.email = init.email;
    this.walletAddress = init.walletAddress;
  }

  /**
   * An error from a member reader passes straight to the caller, and no instance is made.
   */
  static fromJson(value: unknown): ZuliAirdropModel {
    const json = JsonRead.object(value, 'ZuliAirdropModel');
    return new ZuliAirdropModel({
      id: JsonRead.whole(json, 'id'),
      isActive: JsonRead.flag(json, 'isActive'),
      createdAt: JsonRead.time(json, 'createdAt'),
      updatedAt: JsonRead.time(json, 'updatedAt'),
      deletedAt: JsonRead.time(json, 'deletedAt'),
      deviceToken: JsonRead.text(json, 'deviceToken'),
      email: JsonRead.text(json, 'email'),
      walletAddress: JsonRead.text(json, 'walletAddress'),
    });
  }

  /**
   * An empty registration gives eight nulls, not an empty object.
   */
  toJson(): JsonObject {
    return {
      id: JsonWrite.value(this.id),
      isActive: JsonWrite.value(this.isActive),
      createdAt: JsonWrite.time(this.createdAt),
      updatedAt: JsonWrite.time(this.updatedAt),
      deletedAt: JsonWrite.time(this.deletedAt),
      deviceToken: JsonWrite.value(this.deviceToken),
      email: JsonWrite.value(this.email),
      walletAddress: JsonWrite.value(this.walletAddress),
    };
  }
}

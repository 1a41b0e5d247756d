import { BoxStore } from '../platform/BoxStore';
import type { Box } from '../platform/Box';
import { BoxNames, UsersKeys } from '../utils/BoxKeys';
import { BackendValue } from './BackendValue';
import type { JsonObject } from './JsonRead';

export type AccountRecordEntry = 'user' | 'wallet' | 'financial' | 'otps';

/** Wallet fields: each an `EncryptApp` text. */
export type WalletField =
  | 'btc_wallet_id' | 'btc_transfer_key' | 'btc_address'
  | 'doge_wallet_id' | 'doge_transfer_key' | 'doge_address'
  | 'erc20_transfer_key' | 'erc20_address';

/** The account's three wallet entries: BTC and DOGE at the hosted service, ETH and BNB sharing "erc20". */
export type WalletEntry = 'btc' | 'doge' | 'erc20';

const WALLET_ENTRY_FIELDS: Readonly<Record<WalletEntry, readonly WalletField[]>> = {
  btc: ['btc_wallet_id', 'btc_address', 'btc_transfer_key'],
  doge: ['doge_wallet_id', 'doge_address', 'doge_transfer_key'],
  erc20: ['erc20_address', 'erc20_transfer_key'],
};

/**
 * The account record kept on the device (box "users", key "user"): the "user", "wallet",
 * "financial" and "otps" entries of the get-user reply, stored as received. Reads never
 * raise: an absent record, entry or field, or one of an unexpected kind, gives undefined.
 */
export class AccountRecord {
  /** The four entries of the stored record, in the order they are written. */
  static readonly entryNames: readonly AccountRecordEntry[] = ['user', 'wallet', 'financial', 'otps'];

  /** The wallet entries, in the order they are made. */
  static readonly walletEntries: readonly WalletEntry[] = ['btc', 'doge', 'erc20'];

  static walletFieldsOf(entry: WalletEntry): readonly WalletField[] {
    return WALLET_ENTRY_FIELDS[entry];
  }

  private readonly entries: Record<AccountRecordEntry, unknown>;

  private constructor(entries: Record<AccountRecordEntry, unknown>) {
    this.entries = entries;
  }

  static get userBox(): Box {
    return BoxStore.box(BoxNames.users);
  }

  /** The record to store from a get-user reply: the four entries as received, a missing one as null. */
  static fromReply(reply: JsonObject): AccountRecord {
    const entries = {} as Record<AccountRecordEntry, unknown>;
    for (const name of AccountRecord.entryNames) entries[name] = reply[name] ?? null;
    return new AccountRecord(entries);
  }

  /** A stored value read back; undefined when it is not a map. */
  static fromStored(value: unknown): AccountRecord | undefined {
    const object = BackendValue.object(value);
    return object ? AccountRecord.fromReply(object) : undefined;
  }

  /** True when box "users" holds anything, which is what counts as a signed-in device. */
  static hasStored(): boolean {
    return !AccountRecord.userBox.isEmpty;
  }

  /** The stored record; undefined when none is stored or it is unreadable. */
  static stored(): AccountRecord | undefined {
    return AccountRecord.fromStored(AccountRecord.userBox.get(UsersKeys.user));
  }

  /**
   * The account id the account scripts send as "uid": the stored "user"."uid" as stored
   * (possibly absent, which makes the request fail before sending), or "" when the box is empty.
   */
  static storedUid(): unknown {
    if (!AccountRecord.hasStored()) return '';
    return AccountRecord.stored()?.userField('uid');
  }

  /** Replaces the stored record. */
  save(): Promise<void> {
    return AccountRecord.userBox.put(UsersKeys.user, this.toJson());
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const name of AccountRecord.entryNames) out[name] = this.entries[name];
    return out;
  }

  /** One entry as a map; undefined when absent or not a map. */
  entry(name: AccountRecordEntry): JsonObject | undefined {
    return BackendValue.object(this.entries[name]);
  }

  userField(name: string): unknown {
    return this.entry('user')?.[name];
  }

  financialField(name: string): unknown {
    return this.entry('financial')?.[name];
  }

  otpsField(name: string): unknown {
    return this.entry('otps')?.[name];
  }

  /** An `EncryptApp` text of the wallet entry. */
  walletText(name: WalletField): string | undefined {
    const value = this.entry('wallet')?.[name];
    return typeof value === 'string' ? value : undefined;
  }

  /** The wallet fields that hold a text, as stored. */
  storedWalletTexts(): Partial<Record<WalletField, string>> {
    const out: Partial<Record<WalletField, string>> = {};
    for (const entry of AccountRecord.walletEntries) {
      for (const field of WALLET_ENTRY_FIELDS[entry]) {
        const text = this.walletText(field);
        if (text !== undefined && text !== '') out[field] = text;
      }
    }
    return out;
  }

  /**
   * The wallet entries of which no field is stored. An entry that holds any field counts as
   * made: its funds may sit at that address, so it is never made anew.
   */
  missingWalletEntries(): WalletEntry[] {
    const stored = this.storedWalletTexts();
    return AccountRecord.walletEntries.filter((entry) => WALLET_ENTRY_FIELDS[entry].every((field) => stored[field] === undefined));
  }

  private userText(name: string): string | undefined {
    const value = this.userField(name);
    return typeof value === 'string' ? value : undefined;
  }

  get uid(): string | undefined { return this.userText('uid'); }
  get email(): string | undefined { return this.userText('email'); }
  get firstName(): string | undefined { return this.userText('firstName'); }
  get lastName(): string | undefined { return this.userText('lastName'); }
  get phone(): string | undefined { return this.userText('phone'); }
  get country(): string | undefined { return this.userText('country'); }
  get profilePic(): string | undefined { return this.userText('profilePic'); }
  get refCode(): string | undefined { return this.userText('refCode'); }
  get refBalance(): string | undefined { return BackendValue.text(this.userField('refBalance')); }
  get identified(): number | undefined { return BackendValue.whole(this.userField('identified')); }
  /** 0 means not blocked. */
  get blocked(): number | undefined { return BackendValue.number(this.userField('blocked')); }
  /** 0 means not verified. */
  get verified(): number | undefined { return BackendValue.number(this.userField('verified')); }
  /** End of the session, seconds since the epoch. */
  get sessionEnd(): number | undefined { return BackendValue.whole(this.userField('session_end')); }
  get refConfirmCount(): number | undefined { return BackendValue.whole(this.userField('refConfirmCount')); }
  get refUnconfirmCount(): number | undefined { return BackendValue.whole(this.userField('refUnconfirmCount')); }
}

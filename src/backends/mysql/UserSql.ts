import { Navigator } from '../../helpers/routes/Navigator';
import { WalletAccess } from '../../helpers/routes/WalletAccess';
import { randomString } from '../../helpers/randomString';
import { User } from '../../helpers/User';
import { AccountList, type TransactionItem } from '../../models/AccountList';
import { AccountRecord, type WalletEntry } from '../../models/AccountRecord';
import { BackendValue } from '../../models/BackendValue';
import { Logger } from '../../platform/Logger';
import { CallFunctions } from '../CallFunctions';
import { ERC20WalletAd } from '../ERC20WalletAd';
import type { HostedCoin } from '../HostedWalletService';
import { NotificationsRepo } from '../NotificationsRepo';
import { WalletAd } from '../WalletAd';
import { AccountBackend, type AccountReply } from './AccountBackend';
import { ActivitiesSql } from './ActivitiesSql';
import { ActivityType } from './ActivityType';
import { StoredAccount } from './StoredAccount';

/** The purchase record "store-transactions.php" takes, all texts, in this order. */
export interface PurchaseRecord {
  uid: string;
  amount: string;
  admin_amount: string;
  currency: string;
  payment_method: string;
  reference: string;
  to_get: string;
  type: '0' | '1';
}

/** The scripts a profile or payout update may go to. */
export type ProfileScript = 'update-user.php' | 'update-bank.php' | 'update-paypal.php' | 'update-payoneer.php';
const PROFILE_SCRIPTS: ReadonlySet<string> = new Set<ProfileScript>([
  'update-user.php', 'update-bank.php', 'update-paypal.php', 'update-payoneer.php',
]);

/** The identity details of a KYC upload, sent in this order, and the picture of the document. */
export interface KycFields {
  name: string;
  address: string;
  city: string;
  state: string;
  dob: string;
  id_type: string;
  id_no: string;
  image: Blob;
}
const KYC_TEXT_FIELDS = ['name', 'address', 'city', 'state', 'dob', 'id_type', 'id_no'] as const;

export interface SignUpResult {
  status: boolean;
  message: string;
}

export interface UserSqlParts {
  backend: AccountBackend;
  activities: Pick<ActivitiesSql, 'storeUserActivitiesSql' | 'storeUserDeviceActivitiesSql'>;
  erc20: Pick<ERC20WalletAd, 'createErcWallet'>;
  walletAd: Pick<WalletAd, 'createWallet'>;
  callFunctions: CallFunctions;
  notifications: Pick<NotificationsRepo, 'subscribeToTopics'>;
}

/**
 * The account operations on the account backend: sign-up with the account's wallets, the
 * account record kept on the device, profile and payout details, the two uploads, password
 * change, the referral payout, transactions and purchase records, and sign-out.
 */
export class UserSql {
  private readonly backend: AccountBackend;
  private readonly activities: UserSqlParts['activities'];
  private readonly erc20: UserSqlParts['erc20'];
  private readonly walletAd: UserSqlParts['walletAd'];
  private readonly callFunctions: CallFunctions;
  private readonly notifications: UserSqlParts['notifications'];

  /** Throws when the configuration is not loaded or lacks an endpoint setting. */
  constructor(parts: Partial<UserSqlParts> = {}) {
    this.backend = parts.backend ?? new AccountBackend();
    this.activities = parts.activities ?? new ActivitiesSql();
    this.erc20 = parts.erc20 ?? new ERC20WalletAd();
    this.walletAd = parts.walletAd ?? new WalletAd();
    this.callFunctions = parts.callFunctions ?? new CallFunctions();
    this.notifications = parts.notifications ?? new NotificationsRepo();
  }

  /**
   * Signs up; on success creates and stores the account's wallets, then records the
   * activity, the device and the push topics. The status is true only when all three wallet
   * entries were made and stored; a failure has been shown. The empty map when no reply was read.
   */
  async signUp(
    email: string,
    password: string,
    firstName: string,
    lastName: string,
    phone: string,
    country: string,
    referredBy: string,
  ): Promise<SignUpResult | Record<string, never>> {
    let result: SignUpResult | Record<string, never> = {};
    try {
      Logger.addSecret(password);
      const user = User.create({ email, password, firstName, lastName, phone, country, referredBy });
      const reply = await this.backend.post('sign-up.php', user.toMap());
      const message = UserSql.message(reply);
      if (!AccountBackend.isSuccess(reply)) {
        result = { status: false, message };
        this.callFunctions.showSnacky(message, false);
        return result;
      }
      // The account exists from here on; only its wallets decide whether sign-up succeeded.
      const walletFailure = await this.walletFxn(user.uid, AccountRecord.walletEntries);
      result = walletFailure === undefined ? { status: true, message } : { status: false, message: walletFailure };
      // No record is stored yet, so the new id goes along explicitly.
      await this.activities.storeUserActivitiesSql(ActivityType.signUp, user.uid);
      await this.activities.storeUserDeviceActivitiesSql(user.uid);
      this.notifications.subscribeToTopics();
    } catch (error) {
      this.callFunctions.showSnacky('Something went wrong', false);
      Logger.error('Sign-up failed:', error);
    }
    return result;
  }

  /**
   * Asks the backend to confirm the e-mail and password; true only on "success". The reply's
   * message is shown either way, "Something went wrong" when no reply was read.
   */
  async signIn(email: string, password: string): Promise<boolean> {
    Logger.addSecret(password);
    return this.reported('sign-in.php', { email, password }, 'Signing in failed:');
  }

  /** Asks the backend to send a password reset for the e-mail; true on "success". */
  async resetPassword(email: string): Promise<boolean> {
    return this.reported('reset-password.php', { email }, 'Requesting a password reset failed:');
  }

  /**
   * Reads the account and stores it as the device's account record; the parsed reply. A
   * reply without a "user" map changes nothing and gives no value.
   */
  async getUser(email: string): Promise<AccountReply | undefined> {
    return this.readAccount(email, () => true);
  }

  /**
   * Sends a profile or payout update for the stored account and, on success, records the
   * activity and refreshes the stored record without waiting for it.
   */
  async updateProfile(fields: Record<string, string>, script: ProfileScript): Promise<AccountReply | undefined> {
    try {
      if (!PROFILE_SCRIPTS.has(script)) throw new Error(`Not a profile script: ${script}`);
      const record = StoredAccount.record();
      const uid = StoredAccount.uid();
      const email = record.email;
      const reply = await this.backend.post(script, { ...fields, uid });
      if (AccountBackend.isSuccess(reply)) {
        await this.activities.storeUserActivitiesSql(ActivityType.update);
        // A sign-out while the reply is on its way must not bring the account back.
        if (email !== undefined) void this.readAccount(email, () => AccountRecord.stored()?.uid === uid);
        else Logger.warn('The stored account has no e-mail; its record is not refreshed');
        this.callFunctions.showSnacky(UserSql.message(reply), true);
      } else {
        this.callFunctions.showSnacky(UserSql.message(reply), false);
      }
      return reply;
    } catch (error) {
      this.callFunctions.showSnacky('Something went wrong', false);
      Logger.error('Updating the profile failed:', error);
      return undefined;
    }
  }

  /** Uploads the profile picture; the reply is not read. */
  async updateProfilePic(picture: Blob): Promise<void> {
    try {
      const form = new FormData();
      form.append('uid', StoredAccount.uid());
      await UserSql.appendImage(form, picture, `Quorvane_${randomString(8)}.jpg`);
      await this.backend.postMultipart('update-ppic.php', form);
    } catch (error) {
      Logger.error('Uploading the profile picture failed:', error);
    }
  }

  /** Uploads the KYC details and document; true exactly when the HTTP status is 200. */
  async kycVerification(fields: KycFields): Promise<boolean> {
    try {
      const form = new FormData();
      form.append('uid', StoredAccount.uid());
      for (const name of KYC_TEXT_FIELDS) {
        const value: unknown = fields[name];
        if (typeof value !== 'string') throw new TypeError(`KYC field "${name}" has no text value`);
        form.append(name, value);
      }
      await UserSql.appendImage(form, fields.image, `Quorvane_KYC_${randomString(8)}.jpg`);
      const response = await this.backend.postMultipart('kyc.php', form);
      return response.status === 200;
    } catch (error) {
      Logger.error('Uploading the KYC details failed:', error);
      return false;
    }
  }

  /**
   * The account's transactions on "success"; no value otherwise. Raises before sending when
   * no account record is stored.
   */
  async getTransactions(): Promise<TransactionItem[] | undefined> {
    const uid = StoredAccount.uid();
    try {
      const reply = await this.backend.post('get-transactions.php', { uid });
      if (!AccountBackend.isSuccess(reply)) return undefined;
      const items = AccountList.transactions(reply.message);
      if (!items) Logger.warn('get-transactions.php: the reply holds no list');
      return items;
    } catch (error) {
      Logger.error('Reading the transactions failed:', error);
      return undefined;
    }
  }

  /** Changes the password (the fields go as given); records the activity on success. */
  async changePassword(uid: string, password: string, newPassword: string): Promise<AccountReply | undefined> {
    try {
      Logger.addSecret(password);
      Logger.addSecret(newPassword);
      const reply = await this.backend.post('change-password.php', { uid, password, newPassword });
      if (AccountBackend.isSuccess(reply)) {
        this.callFunctions.showSnacky(UserSql.message(reply), true);
        await this.activities.storeUserActivitiesSql(ActivityType.changePassword);
      } else {
        this.callFunctions.showSnacky(UserSql.message(reply), false);
      }
      return reply;
    } catch (error) {
      this.callFunctions.showSnacky('Something went wrong', false);
      Logger.error('Changing the password failed:', error);
      return undefined;
    }
  }

  /**
   * Asks for the referral reward to be paid out; true on "success". Raises before sending
   * when no account record is stored.
   */
  async requestRefPayout(): Promise<boolean> {
    const uid = StoredAccount.uid();
    try {
      const name = `${StoredAccount.userText('firstName')} ${StoredAccount.userText('lastName')}`;
      const reply = await this.backend.post('request_ref_pay.php', {
        uid,
        reference: randomString(8),
        refCode: StoredAccount.userText('refCode'),
        name,
      });
      if (AccountBackend.isSuccess(reply)) {
        this.callFunctions.showSnacky(UserSql.message(reply), true);
        void this.activities.storeUserActivitiesSql(ActivityType.request);
        return true;
      }
      this.callFunctions.showSnacky(UserSql.message(reply), false);
      return false;
    } catch (error) {
      this.callFunctions.showSnacky('Something went wrong', false);
      Logger.error('Requesting the referral payout failed:', error);
      return false;
    }
  }

  /**
   * Stores a purchase record; the parsed reply. A refusal shows the backend's message; no
   * activity follows (the gateways record their own).
   */
  async storeTransaction(record: PurchaseRecord): Promise<AccountReply | undefined> {
    try {
      const reply = await this.backend.post('store-transactions.php', { ...record });
      if (!AccountBackend.isSuccess(reply)) this.callFunctions.showSnacky(UserSql.message(reply), false);
      return reply;
    } catch (error) {
      Logger.error('Storing the purchase record failed:', error);
      this.callFunctions.showSnacky('Something went wrong', false);
      return undefined;
    }
  }

  /** Forgets the account on this device, closes the wallet, then leaves for the start page. */
  async signOut(): Promise<boolean> {
    try {
      // The account goes first: a process killed on the way must not start signed in.
      await AccountRecord.userBox.clear();
      WalletAccess.close();
      // Nothing of the signed-in pages stays below the start page for back to reach.
      Navigator.replaceAllNamed('/start-page/');
      return true;
    } catch (error) {
      Logger.error('Signing out failed:', error);
      this.callFunctions.showSnacky('Something went wrong', false);
      return false;
    }
  }

  /** Reads the account and stores it when `mayStore` still agrees once the reply is in. */
  private async readAccount(email: string, mayStore: () => boolean): Promise<AccountReply | undefined> {
    try {
      const reply = await this.backend.post('get-user.php', { email });
      if (!BackendValue.object(reply.user)) throw new Error('get-user.php gave no "user" entry');
      if (mayStore()) await AccountRecord.fromReply(reply).save();
      else Logger.print('The account record changed while it was read again; the reply is not stored');
      return reply;
    } catch (error) {
      Logger.error('Reading the account failed:', error);
      return undefined;
    }
  }

  /**
   * Makes the wallet entries the stored account lacks and stores them, then reads the account
   * again so the device's record holds them. An entry that holds anything is never replaced:
   * a new ETH/BNB key would abandon the funds at the old address. True when all three entries
   * are there; a failure has been shown.
   */
  async completeWallets(email: string): Promise<boolean> {
    try {
      const record = StoredAccount.record();
      const missing = record.missingWalletEntries();
      if (missing.length === 0) return true;
      Logger.print(`The account lacks its ${missing.join(', ')} wallet entries; making them`);
      if ((await this.walletFxn(StoredAccount.uid(), missing, record.storedWalletTexts())) !== undefined) return false;
      const reread = (await this.getUser(email)) === undefined ? undefined : AccountRecord.stored();
      if (!reread || reread.missingWalletEntries().length > 0) throw new Error('The account was read back without its new wallet entries');
      return true;
    } catch (error) {
      this.callFunctions.showSnacky('Something went wrong', false);
      Logger.error('Completing the wallets failed:', error);
      return false;
    }
  }

  /**
   * Makes the given wallet entries and stores whatever was made, beside the `kept` fields as
   * they are stored, so the backend's record never loses one. No value when every entry was
   * made and "store-wallets.php" answered "success"; otherwise the failure text, already shown.
   */
  private async walletFxn(uid: string, entries: readonly WalletEntry[], kept: Record<string, string> = {}): Promise<string | undefined> {
    try {
      const hostedCoins = entries.filter((entry): entry is HostedCoin => entry !== 'erc20');
      const hosted = hostedCoins.length > 0 ? await this.walletAd.createWallet(hostedCoins) : {};
      const erc20 = entries.includes('erc20') ? await this.erc20.createErcWallet() : undefined;
      const made: Record<string, string> = { ...hosted, ...erc20 };
      const notMade = entries.filter((entry) => AccountRecord.walletFieldsOf(entry).some((field) => !made[field]));
      if (Object.keys(made).length > 0) {
        const reply = await this.backend.post('store-wallets.php', { ...kept, ...made, uid });
        if (!AccountBackend.isSuccess(reply)) {
          const message = UserSql.message(reply) || 'Something went wrong';
          Logger.warn('store-wallets.php did not store the wallets');
          this.callFunctions.showSnacky(message, false);
          return message;
        }
      }
      if (notMade.length > 0) throw new Error(`The ${notMade.join(', ')} wallet was not made`);
      return undefined;
    } catch (error) {
      this.callFunctions.showSnacky('Something went wrong', false);
      Logger.error('Storing the new wallets failed:', error);
      return 'Something went wrong';
    }
  }

  /** One file part "image" of type application/octet-stream with the picture's bytes. */
  private static async appendImage(form: FormData, picture: Blob, fileName: string): Promise<void> {
    if (typeof picture?.arrayBuffer !== 'function') throw new TypeError('No picture to upload');
    const bytes = await picture.arrayBuffer();
    form.append('image', new File([bytes], fileName, { type: 'application/octet-stream' }), fileName);
  }

  /** Posts and shows the reply's message, green on "success" and red otherwise. */
  private async reported(script: 'sign-in.php' | 'reset-password.php', fields: Record<string, string>, failure: string): Promise<boolean> {
    try {
      const reply = await this.backend.post(script, fields);
      const success = AccountBackend.isSuccess(reply);
      this.callFunctions.showSnacky(UserSql.message(reply), success);
      return success;
    } catch (error) {
      this.callFunctions.showSnacky('Something went wrong', false);
      Logger.error(failure, error);
      return false;
    }
  }

  private static message(reply: AccountReply): string {
    return BackendValue.text(reply.message) ?? '';
  }
}


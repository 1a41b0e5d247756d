import { Navigator } from '../helpers/routes/Navigator';
import { BackendValue } from '../models/BackendValue';
import type { JsonObject } from '../models/JsonRead';
import { AppConfig, ConfigNotLoadedError } from '../platform/AppConfig';
import { Logger } from '../platform/Logger';
import type { SmsCredentials, SmsVerification } from '../platform/SmsVerification';
import { TwilioSmsVerification } from '../platform/TwilioSmsVerification';
import { CallFunctions } from './CallFunctions';
import { CodeCheckAhead } from './CodeCheckAhead';
import { EncryptApp } from './EncryptApp';
import { AccountBackend, type AccountReply } from './mysql/AccountBackend';
import { StoredAccount } from './mysql/StoredAccount';

/** The account's one-time-code options as "otp-get.php" gives them. */
export type OtpOptions = JsonObject;

export interface OTPRepoParts {
  callFunctions: CallFunctions;
  encrypt: Pick<EncryptApp, 'appEncrypt'>;
  backend: AccountBackend;
  /** Makes the SMS verification client from the configured credentials. */
  smsClient: (credentials: SmsCredentials) => SmsVerification;
}

/** The flags that ask for a code at login. */
const LOGIN_FLAGS = ['email_login', 'phone_login', 'google_login'] as const;
/** A transaction also asks for the SMS code when the account chose it for transactions. */
const TRANSACTION_FLAGS = [...LOGIN_FLAGS, 'phone_trxn'] as const;

/** How the gate is used: in front of a login (the default) or of a transaction. */
export interface OtpGateOptions {
  transaction?: boolean;
  /** The start gate's check: it takes the options request start-up sent ahead (`CodeCheckAhead`), when there is one. */
  sentAhead?: boolean;
}

const SMS_KEYS = ['ACCOUNT_SID', 'AUTH_TOKEN', 'SERVICE_SID'] as const;

/**
 * The account's second factor: SMS codes through the verification service, the code
 * options kept on the account backend, and the gate that lets an action run only after
 * the OTP lock screen succeeded when the account asks for a code at login.
 */
export class OTPRepo {
  private readonly callFunctions: CallFunctions;
  private readonly encrypt: Pick<EncryptApp, 'appEncrypt'>;
  private readonly backend: AccountBackend;
  private readonly smsClient: OTPRepoParts['smsClient'];
  private sms: SmsVerification | null = null;

  /** Throws when the configuration is not loaded or lacks an endpoint setting. */
  constructor(parts: Partial<OTPRepoParts> = {}) {
    this.callFunctions = parts.callFunctions ?? new CallFunctions();
    this.encrypt = parts.encrypt ?? new EncryptApp();
    this.backend = parts.backend ?? new AccountBackend();
    this.smsClient = parts.smsClient ?? ((credentials) => new TwilioSmsVerification(credentials));
  }

  /** Builds the SMS verification client; throws when the configuration lacks its settings. */
  initializeSMS(): void {
    if (!AppConfig.isLoaded) throw new ConfigNotLoadedError();
    const [accountSid, authToken, serviceSid] = SMS_KEYS.map((key) => {
      const value = AppConfig.get(key);
      if (!value) throw new Error(`The SMS verification needs the setting ${key}`);
      return value;
    });
    this.sms = this.smsClient({ accountSid, authToken, serviceSid });
  }

  /** Sends a code by SMS to the phone number (international form); true when sent. */
  async sendSMSRepo(phoneNumber: string): Promise<boolean> {
    try {
      const outcome = await this.client().sendCode(phoneNumber);
      if (outcome.sent) {
        this.callFunctions.showSnacky('Success!', true);
        return true;
      }
      this.callFunctions.showSnacky('Failed:', false);
      Logger.warn('The SMS code was not sent:', outcome.message);
      return false;
    } catch (error) {
      this.callFunctions.showSnacky('Something went wrong', false);
      Logger.error('Sending the SMS code failed:', error);
      return false;
    }
  }

  /**
   * True when the code is right. Unless `verifyOnly`, the phone is then stored as the
   * account's code phone, and the result is true only when that was stored too.
   */
  async verifiySMSRepo(phoneNumber: string, code: string, verifyOnly: boolean): Promise<boolean> {
    try {
      const outcome = await this.client().checkCode(phoneNumber, code);
      if (!outcome.answered) {
        this.callFunctions.showSnacky(outcome.message, false);
        return false;
      }
      if (outcome.status !== 'approved') {
        this.callFunctions.showSnacky('Invalid Code', false);
        return false;
      }
      // A phone that was not stored is no success: its own failure message stands.
      if (!verifyOnly && !(await this.activateDeactivateOTP(phoneNumber))) return false;
      this.callFunctions.showSnacky('Success!', true);
      return true;
    } catch (error) {
      this.callFunctions.showSnacky('Something went wrong', false);
      Logger.error('Checking the SMS code failed:', error);
      return false;
    }
  }

  /**
   * Sets or removes the account's code phone (the backend decides which); true when stored.
   * Raises before sending when no account record is stored.
   */
  async activateDeactivateOTP(phoneNumber: string): Promise<boolean> {
    const uid = StoredAccount.uid();
    try {
      const reply = await this.backend.post('otp-set.php', { uid, field: 'phone', val: this.encrypt.appEncrypt(phoneNumber) });
      if (AccountBackend.isSuccess(reply)) {
        const message = BackendValue.text(reply.message) ?? '';
        this.callFunctions.showSnacky(message, true);
        Logger.print(message);
        return true;
      }
      this.callFunctions.showSnacky('Failed updating OTP', false);
      return false;
    } catch (error) {
      this.callFunctions.showSnacky('Something went wrong', false);
      Logger.error('Storing the code phone failed:', error);
      return false;
    }
  }

  /**
   * Switches the "login" or "trxn" option on (1) or off (0); true when stored. Raises
   * before sending when no account record is stored.
   */
  async updateOTPOption(option: string, value: number): Promise<boolean> {
    const uid = StoredAccount.uid();
    try {
      if (value !== 0 && value !== 1) throw new RangeError(`A code option is 0 or 1, not ${value}`);
      const reply = await this.backend.post('otp-options-set.php', { uid, field: 'phone', option, val: String(value) });
      if (AccountBackend.isSuccess(reply)) {
        this.callFunctions.showSnacky('2FA updated', true);
        return true;
      }
      this.callFunctions.showSnacky(BackendValue.text(reply.message) ?? '', false);
      return false;
    } catch (error) {
      this.callFunctions.showSnacky('Something went wrong', false);
      Logger.error('Switching the code option failed:', error);
      return false;
    }
  }

  /**
   * The account's code options; the empty map when they could not be read. Raises before
   * sending when no account record is stored.
   */
  async otpStatusGet(): Promise<OtpOptions> {
    return (await this.readOptions(StoredAccount.uid())) ?? {};
  }

  /**
   * Runs `action` once the second factor allows it. When the account asks for a code at
   * login, the OTP lock screen must close with true first. When the options cannot be read
   * the action does not run: "Something went wrong" is shown and no value is returned.
   * In front of a transaction ("transaction": true) the account's "phone_trxn" asks for the
   * SMS code too, and the lock screen is told what it guards.
   */
  async otpCheckFxn<T>(action: () => T | Promise<T>, { transaction = false, sentAhead = false }: OtpGateOptions = {}): Promise<Awaited<T> | undefined> {
    let allowed: boolean;
    try {
      allowed = await this.secondFactorPassed(transaction, sentAhead);
    } catch (error) {
      Logger.error('The one-time-code check failed:', error);
      allowed = false;
      this.callFunctions.showSnacky('Something went wrong', false);
    }
    if (!allowed) return undefined;
    return await action();
  }

  /** True when no code is asked for, or the lock screen passed; raises when that cannot be known. */
  private async secondFactorPassed(transaction: boolean, sentAhead: boolean): Promise<boolean> {
    const uid = StoredAccount.uid();
    const ahead = sentAhead ? await CodeCheckAhead.take(uid) : undefined;
    const options = await this.readOptions(uid, ahead?.reply);
    if (!options) throw new Error('The one-time-code options could not be read');
    const flags = (transaction ? TRANSACTION_FLAGS : LOGIN_FLAGS).map((name) => OTPRepo.flag(options, name));
    if (flags.includes(undefined)) throw new Error('The one-time-code options hold a flag that is not 0 or 1');
    if (!flags.includes(1)) return true;
    // A payment's sheet may be open: the lock shows above it, and the sheet comes back after.
    const path = transaction ? OTPRepo.transactionLockPath : '/otp-lock/';
    return (await CallFunctions.whileOverlaysHidden(() => Navigator.pushNamed<unknown>(path))) === true;
  }

  /** The OTP lock screen opened in front of a transaction. */
  static readonly transactionLockPath = '/otp-lock/?guard=transaction';

  /** The "otps" map of a "success" reply; no value for no reply, another status or no map. */
  private async readOptions(uid: string, sentAhead?: Promise<AccountReply>): Promise<OtpOptions | undefined> {
    try {
      const reply = await (sentAhead ?? this.backend.post('otp-get.php', { uid }));
      if (!AccountBackend.isSuccess(reply)) {
        Logger.warn('otp-get.php did not succeed');
        return undefined;
      }
      const otps = BackendValue.object(reply.otps);
      if (!otps) Logger.warn('otp-get.php gave no "otps" map');
      return otps;
    } catch (error) {
      Logger.error('Reading the one-time-code options failed:', error);
      return undefined;
    }
  }

  /** A code flag: absent counts as 0; anything but 0 or 1 cannot be read. */
  private static flag(options: OtpOptions, name: string): 0 | 1 | undefined {
    if (options[name] === undefined || options[name] === null) return 0;
    const value = BackendValue.whole(options[name]);
    return value === 0 || value === 1 ? value : undefined;
  }

  private client(): SmsVerification {
    if (!this.sms) throw new Error('The SMS verification client is not set up (initializeSMS)');
    return this.sms;
  }
}

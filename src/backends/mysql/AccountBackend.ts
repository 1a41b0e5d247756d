import { AppConfig, ConfigNotLoadedError } from '../../platform/AppConfig';
import { Http, type HttpResponse } from '../../platform/Http';
import { Logger } from '../../platform/Logger';
import { JsonCodec } from '../../models/JsonCodec';
import { JsonDecodeError } from '../../models/JsonDecodeError';
import { BackendValue } from '../../models/BackendValue';
import type { JsonObject } from '../../models/JsonRead';

/** Every script of the account backend; nothing else is ever appended to the base address. */
export type AccountScript =
  | 'sign-up.php' | 'store-wallets.php' | 'get-user.php'
  | 'sign-in.php' | 'reset-password.php'
  | 'update-user.php' | 'update-bank.php' | 'update-paypal.php' | 'update-payoneer.php'
  | 'update-ppic.php' | 'kyc.php' | 'change-password.php' | 'request_ref_pay.php'
  | 'get-transactions.php' | 'store-transactions.php'
  | 'store-activities.php' | 'store-device.php' | 'get-activities.php' | 'get-device.php'
  | 'get-notifications.php' | 'get-kyc-status.php'
  | 'otp-get.php' | 'otp-set.php' | 'otp-options-set.php'
  | 'notifications-wallet.php';

/** A decoded reply: normally {"status", "message"}; get-user answers with its four entries instead. */
export type AccountReply = JsonObject;

export class AccountConfigError extends Error {
  constructor(key: string, problem = 'is not set') {
    const file = AppConfig.isLoaded && AppConfig.problem ? ` ${AppConfig.problem}` : '';
    super(`The account side needs the setting ${key} in the app's configuration (.env), and it ${problem}.${file}`);
    this.name = 'AccountConfigError';
  }
}

const REQUIRED_KEYS = ['ENDPOINT_URL', 'ENDPOINT_USERNAME', 'ENDPOINT_PASSWORD'] as const;

/**
 * The request envelope shared by every account-backend repository: a form-encoded POST
 * to ENDPOINT_URL + script name with HTTP Basic authorisation, answered with JSON that is
 * read whatever the HTTP status. Building one fails when the configuration is not loaded
 * or lacks one of the three endpoint settings.
 */
export class AccountBackend {
  private static username = '';
  private static password = '';
  /** The "Authorization" value, computed once for the configured credentials. */
  static base64encodedData = '';

  readonly baseUrl: string;
  readonly headers: Record<string, string>;

  constructor() {
    if (!AppConfig.isLoaded) throw new ConfigNotLoadedError();
    for (const key of REQUIRED_KEYS) {
      if (AppConfig.get(key) === undefined) throw new AccountConfigError(key);
    }
    const baseUrl = AppConfig.baseUrl('ENDPOINT_URL');
    if (baseUrl === '') throw new AccountConfigError('ENDPOINT_URL', 'is empty');
    // The credentials travel with every request: never over plain http to another machine.
    if (!(/^https?:\/\/[^/]/i.test(baseUrl) && Http.isSecureAddress(baseUrl))) {
      throw new AccountConfigError('ENDPOINT_URL', 'must be an https address (plain http only for 127.0.0.1 or localhost)');
    }
    AccountBackend.authorise(AppConfig.get('ENDPOINT_USERNAME')!, AppConfig.get('ENDPOINT_PASSWORD')!);
    this.baseUrl = baseUrl;
    this.headers = { Authorization: AccountBackend.base64encodedData };
  }

  /** The address of one script. */
  url(script: AccountScript): string {
    return `${this.baseUrl}/${script}`;
  }

  /**
   * POSTs the form fields, in their order, and decodes the reply. Rejects, before sending,
   * when a field has no text value or no backend address is set; rejects on a transport
   * failure and on a body that is not a JSON object.
   */
  async post(script: AccountScript, fields: Record<string, unknown>): Promise<AccountReply> {
    const form: Record<string, string> = {};
    for (const [name, value] of Object.entries(fields)) {
      if (typeof value !== 'string') throw new TypeError(`${script}: form field "${name}" has no text value`);
      form[name] = value;
    }
    const response = await Http.send({ method: 'POST', url: this.checkedUrl(script), headers: this.headers, form });
    return AccountBackend.decode(response.text, script);
  }

  /** A multipart POST (the uploads) with the envelope's authorisation; the reply is the caller's to read. */
  async postMultipart(script: AccountScript, body: FormData): Promise<HttpResponse> {
    return Http.send({ method: 'POST', url: this.checkedUrl(script), headers: this.headers, body });
  }

  /** True when the reply reports the script did its work. */
  static isSuccess(reply: AccountReply | undefined): boolean {
    return reply?.status === 'success';
  }

  /** Decodes a reply body, which must be a JSON object. */
  static decode(text: string, script: AccountScript): AccountReply {
    const object = BackendValue.object(JsonCodec.decode(text));
    if (!object) throw new JsonDecodeError(`${script}: the reply is not a JSON object`);
    return object;
  }

  private checkedUrl(script: AccountScript): string {
    // A blank or relative base would send the credentials to whatever host serves the app.
    if (!/^https?:\/\/[^/]/i.test(this.baseUrl)) throw new AccountConfigError('ENDPOINT_URL');
    return this.url(script);
  }

  private static authorise(username: string, password: string): void {
    if (AccountBackend.base64encodedData && AccountBackend.username === username && AccountBackend.password === password) return;
    AccountBackend.username = username;
    AccountBackend.password = password;
    AccountBackend.base64encodedData = Http.basicAuth(username, password);
    Logger.addSecret(AccountBackend.base64encodedData.slice('Basic '.length), 'config');
  }
}

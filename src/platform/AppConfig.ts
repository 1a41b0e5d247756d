import { Logger } from './Logger';

/** Keys whose values are credentials: the logger masks them wherever they appear. */
const SECRET_KEYS = [
  'COINGECKO_API_KEY', 'FIN_HUB_KEY', 'ENDPOINT_USERNAME', 'ENDPOINT_PASSWORD', 'INFURA_PROJECT_ID',
  'ETH_API', 'BSC_API', 'STEALTHEX_API', 'NOW_PAYMENTS', 'PAYSTACK_S_KEY', 'RAZOR_PAY_KEY',
  'BRAINTREE_TOKENIZATION_KEY', 'ACCOUNT_SID', 'AUTH_TOKEN', 'SERVICE_SID', 'IP_GEOLOCATION_KEY',
  'ENCRYPT_KEY', 'ENCRYPT_IV', 'SENTRY_DSN',
];

/** Where the build puts the configuration asset (see vite.config.ts). */
export const CONFIG_ASSET = 'assets/app.env';

export class ConfigNotLoadedError extends Error {
  constructor() {
    super('The configuration file has not been loaded');
    this.name = 'ConfigNotLoadedError';
  }
}

/** The configuration file's reply, its text read. */
interface ConfigReply {
  ok: boolean;
  status: number;
  text: string;
}

/**
 * The ".env" configuration: key=value lines loaded once at start-up.
 * Reading before the load throws; a key that is not in the file reads as undefined.
 */
export class AppConfig {
  private static values: Map<string, string> | null = null;
  /**
   * Why the loaded file holds no settings, when it was no configuration file at all; the
   * account side, which cannot run without its settings, explains it.
   */
  static problem: string | null = null;
  /** The configuration request started ahead of its step (`requestEarly`), for `load` to take. */
  private static early: { url: string; reply: Promise<ConfigReply> } | null = null;

  static parse(text: string): Map<string, string> {
    const values = new Map<string, string>();
    for (const rawLine of text.split(/\r?\n/)) {
      const line = rawLine.trim();
      if (line === '' || line.startsWith('#')) continue;
      const eq = line.indexOf('=');
      if (eq <= 0) continue;
      const key = line.slice(0, eq).trim();
      let value = line.slice(eq + 1).trim();
      if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
        value = value.slice(1, -1);
      }
      values.set(key, value);
    }
    return values;
  }

  /**
   * Fetches the configuration asset and keeps it for the process. A web page served in its
   * place (a server that answers every path with the app's index page) counts as a file
   * without settings, so the market side still starts.
   */
  static async load(assetUrl: string = CONFIG_ASSET): Promise<void> {
    const early = AppConfig.early?.url === assetUrl ? AppConfig.early.reply : null;
    AppConfig.early = null;
    const response = await (early ?? AppConfig.request(assetUrl));
    if (!response.ok) throw new Error(`Configuration file missing (HTTP ${response.status})`);
    const { text } = response;
    // No configuration line starts with "<"; a web page does.
    if (/^\s*</.test(text)) {
      AppConfig.loadFromText('');
      AppConfig.problem = `The configuration file (${CONFIG_ASSET}) was answered with a web page, so no settings were read.`;
      Logger.warn(AppConfig.problem);
      return;
    }
    AppConfig.loadFromText(text);
  }

  /**
   * Sends the configuration request now, so that it travels while earlier start-up steps
   * run; the next `load` of the same file takes its reply, and its failure is reported there.
   */
  static requestEarly(assetUrl: string = CONFIG_ASSET): void {
    const reply = AppConfig.request(assetUrl);
    reply.catch(() => undefined);
    AppConfig.early = { url: assetUrl, reply };
  }

  private static async request(assetUrl: string): Promise<ConfigReply> {
    const response = await fetch(assetUrl, { cache: 'no-store' });
    // The body is read as soon as it arrives, so that the load finds the text ready instead of
    // waiting for a busy page to hand it over.
    return { ok: response.ok, status: response.status, text: response.ok ? await response.text() : '' };
  }

  static loadFromText(text: string): void {
    const values = AppConfig.parse(text);
    AppConfig.values = values;
    AppConfig.problem = null;
    Logger.clearConfigSecrets();
    for (const key of SECRET_KEYS) {
      const value = values.get(key);
      if (value) Logger.addSecret(value, 'config');
    }
  }

  static get isLoaded(): boolean {
    return AppConfig.values !== null;
  }

  /** The value of a key, or undefined when the file lacks it. Throws before the load. */
  static get(key: string): string | undefined {
    if (AppConfig.values === null) throw new ConfigNotLoadedError();
    return AppConfig.values.get(key);
  }

  /** A base address setting without its trailing "/" (paths are appended with a leading "/"). */
  static baseUrl(key: string): string {
    return (AppConfig.get(key) ?? '').replace(/\/+$/, '');
  }

  /** Forgets the loaded file (tests). */
  static reset(): void {
    AppConfig.values = null;
    AppConfig.problem = null;
    AppConfig.early = null;
  }
}

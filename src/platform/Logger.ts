/**
 * The one console logger. Everything printed passes through `redact`, so API keys in
 * query strings, node project ids, authorisation headers, the device token and every
 * configured credential are masked before they reach the console or the error reporter.
 *
 * The mask list holds the configured credentials (replaced when the configuration is
 * loaded again), the device token, and the keys of the operations under way, of which only
 * the newest few are kept: it never grows with use.
 */
const MASK = '***';
const QUERY_SECRET = /([?&](?:x_cg_pro_api_key|token|apikey|api_key|apiKey|key)=)[^&#\s"']*/gi;
const INFURA_ID = /(infura\.io\/v3\/)[^/?#\s"']+/gi;
const HEADER_SECRET = /((?:"|')?(?:authorization|x-api-key|device-token)(?:"|')?\s*[:=]\s*(?:"|')?)(?:Basic |Bearer )?[^"',}\s]+/gi;

/** Operation keys kept at once; an operation registers a handful, so older ones are long done. */
const OPERATION_SECRETS = 16;
const HEX_SECRET = /^(?:0x)?([0-9a-f]{8,})$/i;

export type SecretKind = 'config' | 'device' | 'install' | 'operation';

/** A value to mask and how it is found: hex in any letter case, anything else exactly. */
interface Secret {
  value: string;
  pattern: RegExp | null;
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export class Logger {
  private static configured = new Map<string, Secret>();
  private static device: Secret | null = null;
  /** The install id stays masked beside the push token that replaces it in requests. */
  private static install: Secret | null = null;
  private static operation: Secret[] = [];
  /** Test seam: where printed lines go. */
  static sink: (level: 'log' | 'warn' | 'error', line: string) => void = (level, line) => {
    console[level](line);
  };

  /**
   * Registers a value that must never be printed: a configured credential, the device
   * token (the newest replaces the last), the install id, or a key of the operation under way.
   */
  static addSecret(value: string | null | undefined, kind: SecretKind = 'operation'): void {
    if (!value || value.length < 4) return;
    const secret = Logger.secret(value);
    if (kind === 'config') {
      Logger.configured.set(value, secret);
    } else if (kind === 'device') {
      Logger.device = secret;
    } else if (kind === 'install') {
      Logger.install = secret;
    } else {
      Logger.operation = Logger.operation.filter((known) => known.value !== value);
      Logger.operation.push(secret);
      if (Logger.operation.length > OPERATION_SECRETS) Logger.operation.shift();
    }
  }

  /** Forgets the configured credentials, before a configuration is loaded again. */
  static clearConfigSecrets(): void {
    Logger.configured.clear();
  }

  static clearSecrets(): void {
    Logger.configured.clear();
    Logger.device = null;
    Logger.install = null;
    Logger.operation = [];
  }

  /** How many values are masked now. */
  static get secretCount(): number {
    return Logger.configured.size + (Logger.device ? 1 : 0) + (Logger.install ? 1 : 0) + Logger.operation.length;
  }

  static redact(text: string): string {
    let out = text.replace(QUERY_SECRET, `$1${MASK}`).replace(INFURA_ID, `$1${MASK}`).replace(HEADER_SECRET, `$1${MASK}`);
    const own = [Logger.device, Logger.install].filter((secret): secret is Secret => secret !== null);
    const secrets = [...Logger.configured.values(), ...own, ...Logger.operation];
    for (const secret of secrets) {
      if (secret.pattern) out = out.replace(secret.pattern, MASK);
      else if (out.includes(secret.value)) out = out.split(secret.value).join(MASK);
    }
    return out;
  }

  private static secret(value: string): Secret {
    const hex = HEX_SECRET.exec(value);
    // Keys and tokens in hex reach the log in either letter case, with or without "0x".
    return { value, pattern: hex ? new RegExp(`(?:0x)?${escapeRegExp(hex[1])}`, 'gi') : null };
  }

  static format(parts: unknown[]): string {
    return parts.map((part) => Logger.describe(part)).join(' ');
  }

  static print(...parts: unknown[]): void {
    Logger.sink('log', Logger.redact(Logger.format(parts)));
  }

  static warn(...parts: unknown[]): void {
    Logger.sink('warn', Logger.redact(Logger.format(parts)));
  }

  static error(...parts: unknown[]): void {
    Logger.sink('error', Logger.redact(Logger.format(parts)));
  }

  private static describe(part: unknown): string {
    if (typeof part === 'string') return part;
    if (part instanceof Error) return `${part.name}: ${part.message}`;
    if (part === undefined) return 'undefined';
    try {
      return JSON.stringify(part) ?? String(part);
    } catch {
      return String(part);
    }
  }
}

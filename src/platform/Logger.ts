/**
 * The one console logger. Everything printed passes through `redact`, so API keys in
 * query strings, node project ids, authorisation headers, the device token and every
 * configured credential are masked before they reach the console or the error reporter.
 */
const MASK = '***';
const QUERY_SECRET = /([?&](?:x_cg_pro_api_key|token|apikey|api_key|apiKey|key)=)[^&#\s"']*/gi;
const INFURA_ID = /(infura\.io\/v3\/)[^/?#\s"']+/gi;
const HEADER_SECRET = /((?:"|')?(?:authorization|x-api-key|device-token)(?:"|')?\s*[:=]\s*(?:"|')?)(?:Basic |Bearer )?[^"',}\s]+/gi;

export class Logger {
  private static secrets = new Set<string>();
  /** Test seam: where printed lines go. */
  static sink: (level: 'log' | 'warn' | 'error', line: string) => void = (level, line) => {
    console[level](line);
  };

  /** Registers a value that must never be printed (tokens, keys, passwords). */
  static addSecret(value: string | null | undefined): void {
    if (value && value.length >= 4) Logger.secrets.add(value);
  }

  static clearSecrets(): void {
    Logger.secrets.clear();
  }

  static redact(text: string): string {
    let out = text.replace(QUERY_SECRET, `$1${MASK}`).replace(INFURA_ID, `$1${MASK}`).replace(HEADER_SECRET, `$1${MASK}`);
    for (const secret of Logger.secrets) {
      if (out.includes(secret)) out = out.split(secret).join(MASK);
    }
    return out;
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

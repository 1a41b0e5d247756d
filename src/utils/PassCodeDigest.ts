/**
 * The passcode as the "settings" box keeps it: never the digits, only
 * "pbkdf2-sha256$<iterations>$<salt base64>$<digest base64>", PBKDF2-HMAC-SHA256 over a fresh
 * 16-byte salt. A check reads the iteration count back from the stored text, so a later
 * release can raise the count without locking anyone out. Every passcode check in the app
 * goes through `matches`.
 */
export class PassCodeDigest {
  /** The count new passcodes are stored with. */
  static readonly iterations = 210_000;

  private static readonly scheme = 'pbkdf2-sha256';
  private static readonly saltBytes = 16;
  private static readonly digestBytes = 32;
  /** A stored count above this is not ours: refusing it keeps a forged text from hanging the check. */
  private static readonly maxIterations = 10_000_000;

  /** The stored text of a six-digit passcode, with a new salt each time. Rejects anything but six digits. */
  static async digest(passcode: string): Promise<string> {
    if (!/^\d{6}$/.test(passcode)) throw new RangeError('A passcode is six digits');
    const salt = crypto.getRandomValues(new Uint8Array(PassCodeDigest.saltBytes));
    const derived = await PassCodeDigest.derive(passcode, salt, PassCodeDigest.iterations);
    return [PassCodeDigest.scheme, String(PassCodeDigest.iterations), PassCodeDigest.toBase64(salt), PassCodeDigest.toBase64(derived)].join('$');
  }

  /**
   * Whether `passcode` is the one `stored` was made from. A missing or malformed stored
   * value never matches; this never rejects.
   */
  static async matches(passcode: string, stored: unknown): Promise<boolean> {
    try {
      const parsed = PassCodeDigest.parse(stored);
      if (!parsed || passcode === '') return false;
      const derived = await PassCodeDigest.derive(passcode, parsed.salt, parsed.iterations);
      return PassCodeDigest.sameBytes(derived, parsed.digest);
    } catch {
      return false;
    }
  }

  private static parse(stored: unknown): { iterations: number; salt: Uint8Array; digest: Uint8Array } | undefined {
    if (typeof stored !== 'string') return undefined;
    const parts = stored.split('$');
    if (parts.length !== 4 || parts[0] !== PassCodeDigest.scheme || !/^[1-9]\d{0,8}$/.test(parts[1])) return undefined;
    const iterations = Number(parts[1]);
    if (iterations > PassCodeDigest.maxIterations) return undefined;
    const salt = PassCodeDigest.fromBase64(parts[2]);
    const digest = PassCodeDigest.fromBase64(parts[3]);
    if (!salt || salt.length === 0 || !digest || digest.length !== PassCodeDigest.digestBytes) return undefined;
    return { iterations, salt, digest };
  }

  private static async derive(passcode: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
    const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(passcode), 'PBKDF2', false, ['deriveBits']);
    const bits = await crypto.subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: salt as Uint8Array<ArrayBuffer>, iterations },
      key,
      PassCodeDigest.digestBytes * 8,
    );
    return new Uint8Array(bits);
  }

  /** Looks at every byte whatever the first difference, so the time taken tells nothing. */
  private static sameBytes(a: Uint8Array, b: Uint8Array): boolean {
    if (a.length !== b.length) return false;
    let difference = 0;
    for (let i = 0; i < a.length; i += 1) difference |= a[i] ^ b[i];
    return difference === 0;
  }

  private static toBase64(bytes: Uint8Array): string {
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }

  private static fromBase64(text: string): Uint8Array | undefined {
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) return undefined;
    const binary = atob(text);
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  }
}

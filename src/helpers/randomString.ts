const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of 36 below 256: bytes at or above it are drawn again, so each letter is equally likely.
const LIMIT = 252;

/**
 * `n` characters drawn uniformly from lower-case letters and digits. They serve as payment
 * references and referral codes, so they come from the cryptographic random source.
 */
export function randomString(n: number): string {
  const count = Math.max(0, Math.floor(n));
  let out = '';
  const bytes = new Uint8Array(Math.max(16, count));
  while (out.length < count) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte < LIMIT) out += ALPHABET[byte % ALPHABET.length];
      if (out.length === count) break;
    }
  }
  return out;
}

/** 64 lower-case hexadecimal digits (256 bits) from the cryptographic random source: a new private key. */
export function hexString(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

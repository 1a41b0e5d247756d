// The app's stored texts, made the way the app makes them, for seeding the stores in tests.
import { createCipheriv, pbkdf2Sync, randomBytes } from 'node:crypto';

const KEY = Buffer.alloc(32, 7);
const IV = Buffer.alloc(16, 3);

/** The sealing settings every test account runs with: the app reads them from its configuration. */
export const cipherEnv = { ENCRYPT_KEY: KEY.toString('base64'), ENCRYPT_IV: IV.toString('base64') };

/** A wallet text sealed as the app seals it under `cipherEnv`: PKCS#7 padding, AES-256-CTR, Base64. */
export function seal(text) {
  const plain = Buffer.from(text, 'utf8');
  const pad = 16 - (plain.length % 16);
  const cipher = createCipheriv('aes-256-ctr', KEY, IV);
  return Buffer.concat([cipher.update(Buffer.concat([plain, Buffer.alloc(pad, pad)])), cipher.final()]).toString('base64');
}

/**
 * A stored passcode in the app's format. The app always stores 210,000 iterations; the check
 * reads the count from the stored text, so seeded ones use 1,000 to keep the tests quick.
 */
export function passcodeDigest(code, iterations = 1000) {
  const salt = randomBytes(16);
  const digest = pbkdf2Sync(code, salt, iterations, 32, 'sha256');
  return `pbkdf2-sha256$${iterations}$${salt.toString('base64')}$${digest.toString('base64')}`;
}

// The app's stored texts, made the way the app makes them, for seeding the stores in tests.
import { createCipheriv, pbkdf2Sync, randomBytes } from 'node:crypto';

/** The app's sealing of wallet texts under `key` and `iv`: PKCS#7 padding, AES-256-CTR, Base64. */
export function sealer(key, iv) {
  return (text) => {
    const plain = Buffer.from(text, 'utf8');
    const pad = 16 - (plain.length % 16);
    const cipher = createCipheriv('aes-256-ctr', key, iv);
    return Buffer.concat([cipher.update(Buffer.concat([plain, Buffer.alloc(pad, pad)])), cipher.final()]).toString('base64');
  };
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

import { ctr } from '@noble/ciphers/aes.js';
import { AppConfig } from '../platform/AppConfig';
import { Logger } from '../platform/Logger';

const BLOCK = 16;
// Standard alphabet; the closing "=" may be left off, as some writers do.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}(?:==)?|[A-Za-z0-9+/]{3}=?)?$/;

export class EncryptConfigError extends Error {
  constructor(key: string, bytes: number) {
    super(`${key} must be the Base64 text of ${bytes} bytes`);
    this.name = 'EncryptConfigError';
  }
}

/**
 * Enciphers the wallet secrets and identifiers the account backend keeps: UTF-8 bytes,
 * PKCS#7 padding to whole 16-byte blocks, AES-256 in counter mode (the IV is the first
 * counter block), standard Base64 with "=" padding. Key and IV are deployment settings
 * (ENCRYPT_KEY, ENCRYPT_IV), fixed for every install, so texts written earlier stay
 * readable. Both operations raise on bad settings or bad input; the callers handle it.
 * Plain texts and results are registered with the logger so they are never printed.
 */
export class EncryptApp {
  private static key: Uint8Array | null = null;
  private static keySource: string | undefined;
  private iv: Uint8Array | null = null;

  appEncrypt(plainText: string): string {
    Logger.addSecret(plainText);
    const cipher = this.cipher();
    return EncryptApp.toBase64(cipher.encrypt(EncryptApp.pad(new TextEncoder().encode(plainText))));
  }

  appDecrypt(encrypted: string): string {
    const bytes = EncryptApp.fromBase64(encrypted);
    if (bytes.length === 0 || bytes.length % BLOCK !== 0) {
      throw new Error('Enciphered text must be a whole number of 16-byte blocks');
    }
    const plain = new TextDecoder('utf-8', { fatal: false }).decode(EncryptApp.unpad(this.cipher().decrypt(bytes)));
    Logger.addSecret(plain);
    return plain;
  }

  /** A fresh counter-mode cipher over the configured key and IV (a CTR stream restarts at the IV). */
  private cipher() {
    const key = EncryptApp.readKey();
    this.iv ??= EncryptApp.readSetting('ENCRYPT_IV', BLOCK);
    return ctr(key, this.iv);
  }

  private static readKey(): Uint8Array {
    const source = AppConfig.get('ENCRYPT_KEY');
    if (EncryptApp.key === null || source !== EncryptApp.keySource) {
      EncryptApp.key = EncryptApp.readSetting('ENCRYPT_KEY', 32);
      EncryptApp.keySource = source;
    }
    return EncryptApp.key;
  }

  private static readSetting(name: string, bytes: number): Uint8Array {
    const text = AppConfig.get(name) ?? '';
    let value: Uint8Array;
    try {
      value = EncryptApp.fromBase64(text);
    } catch {
      throw new EncryptConfigError(name, bytes);
    }
    if (value.length !== bytes) throw new EncryptConfigError(name, bytes);
    return value;
  }

  static pad(data: Uint8Array): Uint8Array {
    const fill = BLOCK - (data.length % BLOCK);
    const out = new Uint8Array(data.length + fill);
    out.set(data);
    out.fill(fill, data.length);
    return out;
  }

  static unpad(data: Uint8Array): Uint8Array {
    const fill = data[data.length - 1];
    if (data.length === 0 || fill < 1 || fill > BLOCK || fill > data.length) throw new Error('Bad padding');
    for (let i = data.length - fill; i < data.length; i++) {
      if (data[i] !== fill) throw new Error('Bad padding');
    }
    return data.subarray(0, data.length - fill);
  }

  static toBase64(bytes: Uint8Array): string {
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }

  static fromBase64(text: string): Uint8Array {
    if (!BASE64.test(text)) throw new Error('Not a Base64 text');
    const binary = atob(text);
    const out = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
    return out;
  }
}

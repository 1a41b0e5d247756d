/*
 * Checks EncryptApp against fixed vectors and Node's own AES-256-CTR, then checks what it raises
 * on damaged text and unusable settings. Settings reach EncryptApp only through AppConfig: the
 * standard key and IV are loaded before each test, and a test that needs others loads them before
 * it encrypts. The reference takes its key and IV as arguments instead, so a test that changes the
 * settings must hand the same values to both.
 */
import { createCipheriv } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { ctr } from '@noble/ciphers/aes.js';
import { AppConfig, ConfigNotLoadedError } from '../platform/AppConfig';
import { Logger } from '../platform/Logger';
import { EncryptApp, EncryptConfigError } from './EncryptApp';
import { Failure } from '../testing/Failure';

// Test material only: bytes 0..31 as the key, 0xf0..0xff as the IV.
const KEY = 'AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8=';
const IV = '8PHy8/T19vf4+fr7/P3+/w==';
/**
 * Defaults replace only undefined, so an empty string is kept and writes a setting with nothing
 * after the equals sign.
 */
const load = (key = KEY, iv = IV) => AppConfig.loadFromText(`ENCRYPT_KEY=${key}\nENCRYPT_IV=${iv}\n`);

/** Independent reference: Node's AES-256-CTR over PKCS#7-padded UTF-8. */
const reference = (text: string, key = KEY, iv = IV): string => {
  const plain = Buffer.from(text, 'utf8');
  // Counts UTF-8 bytes, not characters, and runs from 1 to 16, never 0: 18 bytes get 14 more, and
  // 16 bytes get a whole extra block.
  const fill = 16 - (plain.length % 16);
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(key, 'base64'), Buffer.from(iv, 'base64'));
  // Node adds no padding in counter mode, so the fill is appended by hand before enciphering.
  return Buffer.concat([cipher.update(Buffer.concat([plain, Buffer.alloc(fill, fill)])), cipher.final()]).toString('base64');
};

// Wrapped in an arrow because Vitest hands its hook a context object, which would otherwise arrive
// as the key.
beforeEach(() => load());

describe('EncryptApp format', () => {
  it('passes the SP 800-38A CTR-AES256 vector (first block)', () => {
    const hex = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));
    const key = hex('603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4');
    const counter = hex('f0f1f2f3f4f5f6f7f8f9fafbfcfdfeff');
    // Calls the cipher library directly, without EncryptApp's padding, so 16 bytes in give 16
    // bytes out.
    const block = ctr(key, counter).encrypt(hex('6bc1bee22e409f96e93d7e117393172a'));
    expect(Buffer.from(block).toString('hex')).toBe('601ec313775789a5b7a7f504bbf3d228');
  });

  it.each([
    ['', 'ghDdnTOGkNtKefZEUCJzBA=='],
    ['Quorvane test 16', 'w3Wi/1X37q56HYMnNBJSItpPa1DhOiTRfrdFMVpnlp4='],
    ['bc1qexampleaddress', '8GP8/Ebu4aYqBYM1JFYRcbksdU7/JDrPYKlbL0R5iIA='],
    ['Zürich ✓ 東京', 'yMNx/0r16Ou49XV0pq/S8HDzdU7/JDrPYKlbL0R5iIA='],
  ])('enciphers %j to the fixed vector', (plain, encrypted) => {
    const app = new EncryptApp();
    expect(app.appEncrypt(plain)).toBe(encrypted);
    expect(app.appDecrypt(encrypted)).toBe(plain);
  });

  it('gives one block for the empty text and two for 16 ASCII characters', () => {
    const app = new EncryptApp();
    expect(app.appEncrypt('')).toHaveLength(24);
    expect(app.appEncrypt('')).toMatch(/==$/);
    expect(app.appEncrypt('0123456789abcdef')).toHaveLength(44);
    expect(Buffer.from(app.appEncrypt('0123456789abcdef'), 'base64')).toHaveLength(32);
  });

  it('carries the counter across all 128 bits', () => {
    const allOnes = '/////////////////////w==';
    load(KEY, allOnes);
    // Sixteen characters pad to two blocks, so the counter has to step once past its starting
    // value.
    expect(new EncryptApp().appEncrypt('0123456789abcdef')).toBe(reference('0123456789abcdef', KEY, allOnes));
  });

  it('matches the reference and reads back any text, the same each time', () => {
    const app = new EncryptApp();
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 60 }), (text) => {
        const encrypted = app.appEncrypt(text);
        expect(encrypted).toBe(reference(text));
        // A second instance must agree: the output depends on the text and settings alone, with
        // nothing random per call.
        expect(new EncryptApp().appEncrypt(text)).toBe(encrypted);
        expect(app.appDecrypt(encrypted)).toBe(text);
      }),
    );
  });

  it.each([
    ['its closing "=="', 'ghDdnTOGkNtKefZEUCJzBA', ''],
    ['its single "="', 'w3Wi/1X37q56HYMnNBJSItpPa1DhOiTRfrdFMVpnlp4', 'Quorvane test 16'],
  ])('reads a text with %s left off', (_name, text, plain) => {
    // The length still tells what was cut: 22 characters lack two signs to reach 24, and 43 lack
    // one to reach 44.
    expect(new EncryptApp().appDecrypt(text)).toBe(plain);
  });
});

describe('EncryptApp failures', () => {
  const notBlocks = 'Enciphered text must be a whole number of 16-byte blocks';
  it.each([
    ['not Base64', 'not base64!', 'Not a Base64 text'],
    ['the empty text', '', notBlocks],
    ['not whole blocks', Buffer.alloc(20).toString('base64'), notBlocks],
  ])('raises on %s', (_name, text, message) => {
    // Zero bytes divide evenly by 16 but are refused too, since even the empty text enciphers to
    // one block.
    expect(() => new EncryptApp().appDecrypt(text)).toThrow(Failure.saying(message));
  });

  // The empty text is one block of sixteen 0x10 bytes; in counter mode, changing a cipher
  // byte changes the same plain byte, so each change below gives a padding that does not check out.
  it.each([
    ['the last byte, so the fill reads 15', 15, 0x10 ^ 0x0f],
    ['the last byte, so the fill reads 2', 15, 0x10 ^ 0x02],
    ['the last byte, so the fill reads 0', 15, 0x10 ^ 0x00],
    ['the last byte, so the fill reads 17', 15, 0x10 ^ 0x11],
    ['the last byte, so the fill reads 255', 15, 0x10 ^ 0xff],
    ['the first padding byte', 0, 0x01],
    ['a middle padding byte', 8, 0x80],
  ])('raises the padding error for a change to %s', (_name, index, xor) => {
    const bytes = Buffer.from(new EncryptApp().appEncrypt(''), 'base64');
    // For a fill of 15 the mask is 0x1f, and 0x10 ^ 0x1f gives 0x0f. Fills 15 and 2 are in range
    // and fail only because the bytes before them are still 0x10.
    bytes[index] ^= xor;
    expect(() => new EncryptApp().appDecrypt(bytes.toString('base64'))).toThrow(Failure.saying('Bad padding'));
  });

  it('raises the padding error when the last byte of a longer text is changed', () => {
    const bytes = Buffer.from(new EncryptApp().appEncrypt('bc1qexampleaddress'), 'base64');
    // 18 bytes of text, then fourteen 0x0e bytes; 0x0e becomes 0x0d
    bytes[bytes.length - 1] ^= 0x0e ^ 0x0d;
    // A fill of 13 is in range, so only comparing the other fill bytes, still 0x0e, reveals the
    // change.
    expect(() => new EncryptApp().appDecrypt(bytes.toString('base64'))).toThrow(Failure.saying('Bad padding'));
  });

  it('raises on a text written with another key, unless its padding happens to check out', () => {
    const other = Buffer.alloc(32, 7).toString('base64');
    const foreign = reference('secret wallet id', other);
    let result: string | undefined;
    try {
      // A wrong key yields arbitrary bytes, and a last byte of 0x01 alone would pass as padding,
      // so both outcomes are accepted.
      result = new EncryptApp().appDecrypt(foreign);
    } catch (error) {
      expect((error as Error).message).toBe('Bad padding');
      return;
    }
    expect(result).not.toBe('secret wallet id');
  });

  it.each([
    ['a missing key', '', IV],
    ['a short key', Buffer.alloc(16).toString('base64'), IV],
    ['a short IV', KEY, Buffer.alloc(8).toString('base64')],
    ['a key that is not Base64', '***', IV],
  ])('raises on %s without printing it', (_name, key, iv) => {
    load(key, iv);
    expect(() => new EncryptApp().appEncrypt('x')).toThrow(EncryptConfigError);
    try {
      new EncryptApp().appEncrypt('x');
    } catch (error) {
      // Every string contains the empty one, so the missing-key case looks for "@@" instead.
      expect((error as Error).message).not.toContain(key || '@@');
    }
  });

  it('is built without configuration and raises only when used', () => {
    AppConfig.reset();
    // Built outside the expectation, so a constructor that read the settings would fail the test
    // here.
    const app = new EncryptApp();
    expect(() => app.appEncrypt('x')).toThrow(ConfigNotLoadedError);
  });

  it('keeps plain texts out of printed lines', () => {
    const app = new EncryptApp();
    const encrypted = app.appEncrypt('0xabcdef0123456789');
    // Forgets whatever encrypting may have registered, so the masking below can come only from
    // appDecrypt.
    Logger.clearSecrets();
    const plain = app.appDecrypt(encrypted);
    expect(Logger.redact(`key ${plain}`)).toBe('key ***');
  });
});

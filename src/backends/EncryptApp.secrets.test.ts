/*
 * Checks that a thousand encryptions add at most 16 entries to the logger's mask list while the
 * newest plain text is still masked.
 */
import { beforeEach, expect, it } from 'vitest';
import { AppConfig } from '../platform/AppConfig';
import { Logger } from '../platform/Logger';
import { EncryptApp } from './EncryptApp';

beforeEach(() => {
  AppConfig.loadFromText('ENCRYPT_KEY=AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8=\nENCRYPT_IV=ICEiIyQlJicoKSorLC0uLw==\n');
});

it('leaves the mask list small after 1,000 encryptions, the newest text still masked', () => {
  // Other entries may already be counted, so only the growth is measured.
  const before = Logger.secretCount;
  const encrypt = new EncryptApp();
  for (let i = 0; i < 1000; i++) encrypt.appEncrypt(`wallet-key-${i}`);
  expect(Logger.secretCount - before).toBeLessThanOrEqual(16);
  expect(Logger.redact('wallet-key-999')).toBe('***');
});

/*
 * Checks that a tracked wallet survives its stored form unchanged, and that wrongly typed members
 * make the read fail.
 */
import { describe, expect, it } from 'vitest';
import { JsonCodec } from './JsonCodec';
import { JsonDecodeError } from './JsonDecodeError';
import { Wallet } from './Wallet';

/**
 * The two times differ in precision, six and three fraction digits, so the exact text match below
 * proves that both are kept.
 */
const stored = {
  id: 7,
  isActive: true,
  createdAt: '2024-05-06T07:08:09.123456Z',
  updatedAt: '2024-05-06T07:08:09.120Z',
  deletedAt: null,
  walletAddress: '0x1234abcd',
  coinAddresses: ['0xa', '0xb'],
  isNotifyAll: false,
};

describe('tracked wallet', () => {
  it('writes exactly the eight members in order and reads them back equal', () => {
    const wallet = Wallet.fromJson(stored);
    const text = JsonCodec.encode(wallet.toJson());
    // Comparing texts makes member order count, which `toEqual` on objects would not.
    expect(text).toBe(JsonCodec.encode(stored));
    const again = Wallet.fromJson(JsonCodec.decode(text));
    expect(again).toEqual(wallet);
    expect(again.createdAt?.equals(wallet.createdAt!)).toBe(true);
  });

  it('keeps a raw "deletedAt" as the service sent it', () => {
    const wallet = Wallet.fromJson({ ...stored, deletedAt: { at: 'x' } });
    expect(wallet.toJson().deletedAt).toEqual({ at: 'x' });
  });

  // Each case replaces one member of the valid wallet, so the failure comes from that member.
  it.each([
    ['a createdAt that is no time', { createdAt: 'not a time' }],
    ['a number in coinAddresses', { coinAddresses: ['0xa', 5] }],
    ['a null in coinAddresses', { coinAddresses: [null] }],
    ['a number walletAddress', { walletAddress: 12 }],
  ])('fails on %s', (_what, change) => {
    expect(() => Wallet.fromJson({ ...stored, ...change })).toThrow(JsonDecodeError);
  });
});

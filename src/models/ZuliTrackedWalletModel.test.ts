/*
 * Pins down how loosely the device record treats its own times and how strictly it treats
 * everything else, including the times inside its wallets.
 */
import { describe, expect, it } from 'vitest';
import { JsonCodec } from './JsonCodec';
import { JsonDecodeError } from './JsonDecodeError';
import { ZuliTrackedWalletModel } from './ZuliTrackedWalletModel';

/**
 * The record's own `createdAt` and `updatedAt` are deliberately not readable dates, while the
 * nested wallet has a proper one, because only the wallet's are parsed.
 */
const record = {
  id: 3,
  isActive: true,
  createdAt: 'not a time at all',
  updatedAt: 1717000000,
  deletedAt: null,
  token: 'tok',
  emails: ['a@b.c'],
  wallets: [
    {
      id: 1,
      isActive: true,
      createdAt: '2024-01-01T00:00:00.000Z',
      updatedAt: null,
      deletedAt: null,
      walletAddress: '0xw',
      coinAddresses: [],
      isNotifyAll: true,
    },
  ],
};

describe('device-token record', () => {
  it('keeps its own times exactly as sent and round-trips', () => {
    const model = ZuliTrackedWalletModel.fromJson(record);
    expect(model.createdAt).toBe('not a time at all');
    expect(JsonCodec.encode(model.toJson())).toBe(JsonCodec.encode(record));
  });

  it('is valid with no values at all', () => {
    // Unset fields are written as null, with none of the keys dropped.
    expect(new ZuliTrackedWalletModel().toJson()).toEqual({
      id: null, isActive: null, createdAt: null, updatedAt: null, deletedAt: null, token: null, emails: null, wallets: null,
    });
    // An absent list stays undefined and does not turn into an empty one.
    expect(ZuliTrackedWalletModel.fromJson({}).wallets).toBeUndefined();
  });

  it.each([
    ['a number among the e-mails', { emails: ['a@b.c', 4] }],
    ['a wallet whose time does not parse', { wallets: [{ createdAt: 'nope' }] }],
    ['a wallet that is not an object', { wallets: ['0xw'] }],
    ['a text id', { id: '3' }],
  ])('fails on %s', (_what, change) => {
    // Each change replaces one field of the good record, so the error can only come from that
    // field.
    expect(() => ZuliTrackedWalletModel.fromJson({ ...record, ...change })).toThrow(JsonDecodeError);
  });
});

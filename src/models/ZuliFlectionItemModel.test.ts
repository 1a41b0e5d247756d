/*
 * Checks the exact JSON text that three models produce, and the input they refuse. Most cases feed
 * a plain object to `fromJson`, pass the result of `toJson` to `JsonCodec.encode` and compare
 * strings, so key order and number form count as much as the values.
 */
import { describe, expect, it } from 'vitest';
import { JsonCodec } from './JsonCodec';
import { JsonDecodeError } from './JsonDecodeError';
import { ZuliAirdropModel } from './ZuliAirdropModel';
import { ZuliCoinChartModel } from './ZuliCoinChartModel';
import { ZuliFlectionItemModel } from './ZuliFlectionItemModel';

/**
 * Mixes whole amounts (3 and 0) with fractions (1.5 and 0.25), so that one written text shows both
 * forms.
 */
const item = { id: 'zuli', name: 'Zuli Vek', image: 'https://i/z.png', balance: 3, balanceUsd: 1.5, reflectionBalance: 0, reflectionBalanceUsd: 0.25 };

describe('reflection row', () => {
  it('reads whole amounts as reals and writes the seven members with ".0"', () => {
    const model = ZuliFlectionItemModel.fromJson(item);
    expect(model.balance).toBe(3);
    expect(JsonCodec.encode(model.toJson())).toBe(
      '{"id":"zuli","name":"Zuli Vek","image":"https://i/z.png","balance":3.0,"balanceUsd":1.5,"reflectionBalance":0.0,"reflectionBalanceUsd":0.25}',
    );
  });

  it.each(['balance', 'balanceUsd', 'reflectionBalance', 'reflectionBalanceUsd'])('requires %s', (key) => {
    // The key stays in the object here, with the value undefined, and must be refused just like
    // null and like a number sent as text.
    expect(() => ZuliFlectionItemModel.fromJson({ ...item, [key]: undefined })).toThrow(JsonDecodeError);
    expect(() => ZuliFlectionItemModel.fromJson({ ...item, [key]: null })).toThrow(JsonDecodeError);
    expect(() => ZuliFlectionItemModel.fromJson({ ...item, [key]: '3' })).toThrow(JsonDecodeError);
  });
});

describe('coin chart point', () => {
  it('reads whole numbers as reals and round-trips', () => {
    // The large `marketCap` must come out in plain digits with ".0", not as 1e12.
    const point = { date: '2024-03-01T00:00:00.000Z', price: 2, marketCap: 1e12, totalVolume: 5.5 };
    const text = JsonCodec.encode(ZuliCoinChartModel.fromJson(point).toJson());
    expect(text).toBe('{"date":"2024-03-01T00:00:00.000Z","price":2.0,"marketCap":1000000000000.0,"totalVolume":5.5}');
    // The second pass starts from the written text, so a point read from its own output must give
    // the same text again.
    expect(JsonCodec.encode(ZuliCoinChartModel.fromJson(JsonCodec.decode(text)).toJson())).toBe(text);
  });

  it('fails on a text price', () => {
    expect(() => ZuliCoinChartModel.fromJson({ price: '2' })).toThrow(JsonDecodeError);
  });
});

describe('airdrop registration', () => {
  it('round-trips, its three times included', () => {
    const record = {
      id: 1, isActive: true, createdAt: '2024-01-02T03:04:05.006Z', updatedAt: '2024-01-02T03:04:05.006Z', deletedAt: null,
      deviceToken: 't', email: 'a@b.c', walletAddress: '0xw',
    };
    // The record lists its keys in the order the model writes them, because whole texts are
    // compared. The null `deletedAt` must also come back as null and not be left out.
    expect(JsonCodec.encode(ZuliAirdropModel.fromJson(record).toJson())).toBe(JsonCodec.encode(record));
  });

  it('reads "deletedAt" as a time', () => {
    // 'soon' is valid text, so the error shows that the field is parsed as a time and not merely
    // passed along.
    expect(() => ZuliAirdropModel.fromJson({ deletedAt: 'soon' })).toThrow(JsonDecodeError);
  });
});

/*
 * Guards the portfolio row's cached form: a row that is read, encoded, decoded and read again must
 * keep its values and its number forms.
 */
import { describe, expect, it } from 'vitest';
import { JsonCodec } from './JsonCodec';
import { JsonDecodeError } from './JsonDecodeError';
import { ZuliPortfolioModel } from './ZuliPortfolioModel';

/**
 * Covers a negative number, a zero, two nulls, whole numbers and fractions in one row.
 */
const row = {
  id: 'ethereum', symbol: 'eth', name: 'Ethereum', contractAddress: null, icon: 'https://i/eth.png',
  price: 0.5, priceChange: -3, priceChangePercentage: 1.25, balance: 2, holding: 1,
  totalSupply: 120000000.5, circulatingSupply: null, maxSupply: 0, homepage: 'https://ethereum.org', description: 'd',
};

describe('portfolio row', () => {
  it('writes whole numbers and reals back as read (the cached form)', () => {
    const text = JsonCodec.encode(ZuliPortfolioModel.fromJson(row).toJson());
    expect(text).toBe(JsonCodec.encode(row));
    expect(text).toContain('"price":0.5');
    // The comma after the 2 matters: it proves that no ".0" was added.
    expect(text).toContain('"balance":2,');
    expect(ZuliPortfolioModel.fromJson(JsonCodec.decode(text))).toEqual(ZuliPortfolioModel.fromJson(row));
  });

  it.each([
    ['a text price', { price: '1.5' }],
    ['a number id', { id: 1 }],
    ['a flag balance', { balance: true }],
  ])('fails on %s', (_what, change) => {
    expect(() => ZuliPortfolioModel.fromJson({ ...row, ...change })).toThrow(JsonDecodeError);
  });
});

/*
 * Checks that a search result keeps its key order, its whole rank and its equality through a round
 * trip, and that values of the wrong kind throw.
 */
import { describe, expect, it } from 'vitest';
import { CoinGeckoSearchModel } from './CoinGeckoSearchModel';
import { searchCoin } from './fixtures/marketFixtures';
import { JsonCodec } from './JsonCodec';
import { JsonDecodeError } from './JsonDecodeError';

const roundTrip = (model: CoinGeckoSearchModel) =>
  CoinGeckoSearchModel.fromJson(JsonCodec.decode(JsonCodec.encode(model.toJson())));

describe('CoinGeckoSearchModel', () => {
  it('reads and writes its 7 keys in order', () => {
    const coin = CoinGeckoSearchModel.fromJson(searchCoin());
    expect(Object.keys(coin.toJson())).toEqual(['id', 'name', 'api_symbol', 'symbol', 'market_cap_rank', 'thumb', 'large']);
    // The trailing comma excludes "2.0", so the rank is shown to be written as a whole number.
    expect(JsonCodec.encode(coin.toJson())).toContain('"market_cap_rank":2,');
    expect(roundTrip(coin)).toEqual(coin);
  });

  it.each([null, 2.5])('writes "market_cap_rank": %j back and reads it equal', (rank) => {
    const coin = CoinGeckoSearchModel.fromJson(searchCoin({ market_cap_rank: rank }));
    // A null rank is undefined inside the model but must return to null here; 2.5 must stay 2.5.
    expect(coin.toJson().market_cap_rank).toBe(rank);
    expect(roundTrip(coin)).toEqual(coin);
  });

  it.each([
    ['a text rank', { market_cap_rank: '2' }],
    ['a number "thumb"', { thumb: 1 }],
  ])('fails on %s', (_, override) => {
    expect(() => CoinGeckoSearchModel.fromJson(searchCoin(override))).toThrow(JsonDecodeError);
  });
});

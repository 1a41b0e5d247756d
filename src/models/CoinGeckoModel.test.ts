/*
 * Covers the market row from reading to writing: the kind of each sampled value, the optional
 * return, fractions in normally whole fields, and replies that must be refused. Written text is
 * compared character by character where number and date forms matter, and models are compared
 * after a round trip through that text.
 */
import { describe, expect, it } from 'vitest';
import { CoinGeckoModel } from './CoinGeckoModel';
import { marketRow } from './fixtures/marketFixtures';
import { JsonCodec } from './JsonCodec';
import { JsonDecodeError } from './JsonDecodeError';
import { Roi } from './Roi';

/**
 * The expected write order, compared with Object.keys; it has to change together with the literal
 * in the model's toJson.
 */
const KEYS = [
  'id', 'symbol', 'name', 'image', 'current_price', 'market_cap', 'market_cap_rank', 'fully_diluted_valuation',
  'total_volume', 'high_24h', 'low_24h', 'price_change_24h', 'price_change_percentage_24h', 'market_cap_change_24h',
  'market_cap_change_percentage_24h', 'circulating_supply', 'total_supply', 'max_supply', 'ath',
  'ath_change_percentage', 'ath_date', 'atl', 'atl_change_percentage', 'atl_date', 'roi', 'last_updated',
];

/**
 * Encodes to text and decodes again, so what is compared has really passed through JSON.
 */
const roundTrip = (model: CoinGeckoModel) => CoinGeckoModel.fromJson(JsonCodec.decode(JsonCodec.encode(model.toJson())));

describe('CoinGeckoModel', () => {
  it('reads a market row with its kinds', () => {
    const row = CoinGeckoModel.fromJson(marketRow());
    expect(row.id).toBe('bitcoin');
    expect(row.current_price).toBe(64000);
    expect(row.market_cap).toBe(1260000000000);
    expect(row.market_cap_rank).toBe(1);
    expect(row.roi).toBeUndefined();
    // All six fraction digits survive, which a plain Date with its milliseconds could not offer.
    expect(row.last_updated?.toIso()).toBe('2024-05-01T12:30:11.849123Z');
    expect(row.ath_date?.isUtc).toBe(true);
  });

  it('writes "roi": null for a row without a return, and the Roi map when present', () => {
    expect(CoinGeckoModel.fromJson(marketRow()).toJson().roi).toBeNull();
    const withRoi = CoinGeckoModel.fromJson(marketRow({ roi: { times: 3, currency: 'btc', percentage: 300.5 } }));
    expect(withRoi.roi).toEqual(new Roi({ times: 3, currency: 'btc', percentage: 300.5 }));
    // The whole number 3 gains ".0" because "times" is written as a real.
    expect(JsonCodec.encode(withRoi.toJson().roi)).toBe('{"times":3.0,"currency":"btc","percentage":300.5}');
  });

  it.each([
    ['without "times"', { currency: 'usd', percentage: 1 }],
    ['with a null "currency"', { times: 1, currency: null, percentage: 1 }],
    ['without "percentage"', { times: 1, currency: 'usd' }],
  ])('fails on a "roi" %s', (_, roi) => {
    // A null "roi" is accepted, but once an object is present its three keys must all be there and
    // not be null.
    expect(() => CoinGeckoModel.fromJson(marketRow({ roi }))).toThrow(JsonDecodeError);
  });

  it.each(['market_cap', 'total_volume', 'fully_diluted_valuation', 'market_cap_rank'])(
    'keeps a fractional "%s" as given and writes it back unchanged',
    (key) => {
      const row = CoinGeckoModel.fromJson(marketRow({ [key]: 1.5 }));
      // 1.5 is neither rounded nor refused, although these fields usually hold whole numbers.
      expect(row[key as keyof CoinGeckoModel]).toBe(1.5);
      expect(roundTrip(row)).toEqual(row);
    },
  );

  it.each([
    ['a number as "id"', { id: 5 }],
    ['a text as "market_cap"', { market_cap: '1260000000000' }],
    ['a text as "current_price"', { current_price: '64000' }],
    ['a flag as "high_24h"', { high_24h: true }],
    ['a non-date text as "ath_date"', { ath_date: 'yesterday' }],
    ['a number as "last_updated"', { last_updated: 1714566611 }],
    ['a list as "roi"', { roi: [] }],
  ])('fails as a whole on %s', (_, override) => {
    expect(() => CoinGeckoModel.fromJson(marketRow(override))).toThrow(JsonDecodeError);
  });

  // Each inner list holds the arguments of one run, so [[]] passes an empty list to fromJson and
  // [null] passes null.
  it.each([[null], [[]], ['row'], [3]])('fails on %j instead of an object', (value) => {
    expect(() => CoinGeckoModel.fromJson(value)).toThrow(JsonDecodeError);
  });

  it('writes an empty row as its 26 keys in order, each null', () => {
    const json = new CoinGeckoModel().toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads back what it wrote: microseconds, integers as integers, reals with ".0"', () => {
    const row = CoinGeckoModel.fromJson(marketRow({ roi: { times: 2, currency: 'usd', percentage: 100 } }));
    const text = JsonCodec.encode(row.toJson());
    expect(text).toContain('"current_price":64000.0');
    // The comma after the digits is part of the check: it rules out "1260000000000.0", which would
    // also contain the bare digits.
    expect(text).toContain('"market_cap":1260000000000,');
    expect(text).toContain('"last_updated":"2024-05-01T12:30:11.849123Z"');
    // A time without finer digits is written with three fraction digits, not six.
    expect(text).toContain('"atl_date":"2013-07-06T00:00:00.000Z"');
    const back = roundTrip(row);
    expect(back).toEqual(row);
    expect(JsonCodec.encode(back.toJson())).toBe(text);
  });

  it('can be built empty and filled field by field', () => {
    const row = new CoinGeckoModel();
    row.id = 'zuli-vek';
    row.current_price = 0.5;
    expect(roundTrip(row)).toEqual(row);
  });
});

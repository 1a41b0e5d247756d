/*
 * Checks the chart model in both directions: built from a fixture reply and compared as plain
 * point lists, then written to text whose exact characters are asserted. Replies with a missing
 * series, a null series or a malformed point must throw JsonDecodeError instead of giving a partly
 * filled chart.
 */
import { describe, expect, it } from 'vitest';
import { CoinGeckoChartModel } from './CoinGeckoChartModel';
import { chartReply } from './fixtures/marketFixtures';
import { JsonCodec } from './JsonCodec';
import { JsonDecodeError } from './JsonDecodeError';

describe('CoinGeckoChartModel', () => {
  it('reads the three series and an optional "coinId"', () => {
    const chart = CoinGeckoChartModel.fromJson(chartReply());
    expect(chart.prices?.toPoints()).toEqual([
      [1714521600000, 64000.5],
      [1714525200000, 64120],
    ]);
    expect(chart.coinId).toBeUndefined();
    expect(CoinGeckoChartModel.fromJson(chartReply({ coinId: 'bitcoin' })).coinId).toBe('bitcoin');
  });

  it('reads a null inside a point as 0 and keeps the point length as sent', () => {
    // An all-number point and the empty point pass the plain-number check and go through as
    // decoded; the point holding null fails it and is mapped item by item, which is where null
    // becomes 0.
    const chart = CoinGeckoChartModel.fromJson(chartReply({ prices: [[1714521600000, null], [1, 2, 3], []] }));
    expect(chart.prices?.toPoints()).toEqual([[1714521600000, 0], [1, 2, 3], []]);
  });

  it.each([
    ['without "total_volumes"', { total_volumes: undefined }],
    ['with a null "prices"', { prices: null }],
    ['with a point that is no list', { market_caps: [5] }],
    ['with a text inside a point', { prices: [[1, '2']] }],
    ['with a text "coinId"', { coinId: 7 }],
  ])('fails %s', (_, override) => {
    expect(() => CoinGeckoChartModel.fromJson(chartReply(override))).toThrow(JsonDecodeError);
  });

  it('writes its four keys in order, every value of a point as a real', () => {
    const chart = CoinGeckoChartModel.fromJson(chartReply({ coinId: 'bitcoin' }));
    const text = JsonCodec.encode(chart.toJson());
    // Comparing text instead of parsed objects is what pins the key order and the ".0": 64120 and
    // 64120.0 parse to the same number.
    expect(text).toBe(
      '{"prices":[[1714521600000.0,64000.5],[1714525200000.0,64120.0]],"market_caps":[[1714521600000.0,1260000000000.0]],' +
        '"total_volumes":[[1714521600000.0,31000000000.25]],"coinId":"bitcoin"}',
    );
    expect(CoinGeckoChartModel.fromJson(JsonCodec.decode(text))).toEqual(chart);
    // Its written form read back directly, reals still wrapped, keeps every number.
    expect(CoinGeckoChartModel.fromJson(chart.toJson())).toEqual(chart);
  });

  it('writes an empty chart with nulls', () => {
    expect(new CoinGeckoChartModel().toJson()).toEqual({ prices: null, market_caps: null, total_volumes: null, coinId: null });
  });
});

/*
 * Checks that a list item writes its id and hands its row and chart to their own toJson, with null
 * for whatever is unset.
 */
import { describe, expect, it } from 'vitest';
import { CoinGeckoChartModel } from './CoinGeckoChartModel';
import { CoinGeckoListItemModel } from './CoinGeckoListItemModel';
import { CoinGeckoModel } from './CoinGeckoModel';
import { chartReply, marketRow } from './fixtures/marketFixtures';

describe('CoinGeckoListItemModel', () => {
  it('writes the coin id, the row map and the chart map', () => {
    const coin = CoinGeckoModel.fromJson(marketRow());
    const chart = CoinGeckoChartModel.fromJson(chartReply({ coinId: 'bitcoin' }));
    const item = new CoinGeckoListItemModel({ coinId: 'bitcoin', coin, coinChart: chart });
    expect(item.toJson()).toEqual({ coinId: 'bitcoin', coin: coin.toJson(), coinChart: chart.toJson() });
    // toEqual ignores key order, so the order needs this separate check.
    expect(Object.keys(item.toJson())).toEqual(['coinId', 'coin', 'coinChart']);
  });

  it('writes null for a missing chart and an empty item', () => {
    const coin = new CoinGeckoModel({ id: 'x' });
    // The chart is left out while the row is set, so only coinChart turns to null.
    expect(new CoinGeckoListItemModel({ coinId: '', coin }).toJson().coinChart).toBeNull();
    expect(new CoinGeckoListItemModel().toJson()).toEqual({ coinId: null, coin: null, coinChart: null });
  });
});

/*
 * Compares the list text that the Discovery tab stores with texts kept in fixture files. Each case
 * runs the real tab state over fixed coins and charts, scrolls until three pages are in, flushes
 * the deferred store and reads the result from the memory store underneath. A difference in a
 * single character fails the case, so the sample data must stay as it is for as long as the
 * fixtures do.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CoinGeckoChartModel } from '../../models/CoinGeckoChartModel';
import { CoinGeckoModel } from '../../models/CoinGeckoModel';
import { chartReply, marketRow } from '../../models/fixtures/marketFixtures';
import { DeferredPreferenceStore } from '../../platform/DeferredPreferenceStore';
import { MemoryPreferenceStore } from '../../platform/MemoryPreferenceStore';
import { PlatformServices } from '../../platform/PlatformServices';
import { SpUtil } from '../../utils/SpUtil';
import { SpUtilKey } from '../../utils/SpUtilKey';
import { FakeMarketBackEnds, settle } from './FakeMarketBackEnds';
import { FakeMarketTabUi } from './FakeMarketTabUi';
import { MarketDiscoveryTabNewFlowState } from './MarketDiscoveryTabNewFlowState';

// The texts the Discovery tab stored for a three-page list, kept byte for byte: a later
// show of the tab, and an installed app updated over them, read exactly these.
const fixture = (name: string) => resolve(import.meta.dirname, 'fixtures', name);

/**
 * The division gives prices with long fractions, such as 333.83 recurring for rank 3, so number
 * formatting is part of what is compared.
 */
const coin = (id: string, rank: number) =>
  CoinGeckoModel.fromJson(marketRow({ id, symbol: id.slice(0, 4), name: `Coin ${rank}`, market_cap_rank: rank, current_price: 1000 / rank + 0.5 }));
const page = (n: number) => Array.from({ length: 14 }, (_, i) => coin(`coin-${(n - 1) * 14 + i + 1}`, (n - 1) * 14 + i + 1));
/**
 * The last price is null, so the stored text also covers a point without a value.
 */
const chart = (id: string) =>
  CoinGeckoChartModel.fromJson({ ...chartReply({ prices: [[1714521600000, 64000.5], [1714525200000, 64120], [1714528800000, null]] }), coinId: id });

/** Shows the tab, loads pages 2 and 3, and gives what ended up stored, in the app's own store. */
async function threePages(charts: boolean) {
  const inner = new MemoryPreferenceStore();
  const writes: string[] = [];
  // Bound before the method is replaced; the wrapper would otherwise call itself without end.
  const setString = inner.setString.bind(inner);
  // Recorded in the inner store, so the order is that in which writes land, not that in which the
  // state asked for them.
  inner.setString = (key, value) => {
    writes.push(key);
    return setString(key, value);
  };
  const store = new DeferredPreferenceStore(inner, SpUtil.IDLE_WRITE_KEYS, (task) => setTimeout(task, 0), () => () => undefined);
  PlatformServices.preferences = store;
  const backEnds = new FakeMarketBackEnds();
  backEnds.byIds = (ids) => (ids === 'zuli-vek' ? [coin('zuli-vek', 0.5)] : []);
  backEnds.pages = page;
  backEnds.charts = (id) => (charts ? chart(id) : undefined);
  const sp = new SpUtil();
  const state = new MarketDiscoveryTabNewFlowState(new FakeMarketTabUi(), backEnds.facade, sp);
  state.start();
  await settle();
  // Each scroll must settle before the next, as a scroll during a running page load is ignored.
  // The two load pages 2 and 3.
  for (let i = 0; i < 2; i += 1) {
    await state.onScroll(10);
    await settle();
  }
  // The inner store is read directly below, so writes still waiting in the deferred one have to
  // land first.
  await store.flush();
  const stored = (key: string) => inner.values.get(key);
  return { list: stored(SpUtilKey.cacheMarketCoinList), page: stored(SpUtilKey.cacheMarketCoinPageNumber), rows: state.listCoin.length, writes };
}

describe('Discovery cache texts', () => {
  it.each([
    ['with charts', true, 'discovery-cache-charts.txt', 43],
    ['without charts', false, 'discovery-cache-no-charts.txt', 42],
  ])('a three-page list %s is stored as before', async (_name, charts, file, rows) => {
    const stored = await threePages(charts);
    // Three pages give 42 rows. The brand row makes 43, but it is kept only with its chart.
    expect(stored.rows).toBe(rows);
    expect(stored.page).toBe('4');
    // The list lands before its page number.
    expect(stored.writes.slice(-2)).toEqual([SpUtilKey.cacheMarketCoinList, SpUtilKey.cacheMarketCoinPageNumber]);
    expect(stored.list).toBe(readFileSync(fixture(file), 'utf8'));
  });
});

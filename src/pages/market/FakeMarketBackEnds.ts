/*
 * Supplies the market tests with sample coins, charts and pages, and answers the market-data calls
 * in place of real services. A test swaps an answer function, hands the facade to a tab state and
 * compares the recorded calls with the order it expects. A reply can be held back with a deferred
 * promise, and settle lets the state's awaits and timers run on before anything is checked.
 */
import type { ApiRepo } from '../../backends/ApiRepo';
import { ChartSeries } from '../../models/ChartSeries';
import { CoinGeckoChartModel } from '../../models/CoinGeckoChartModel';
import { CoinGeckoModel } from '../../models/CoinGeckoModel';
import type { CoinGeckoModel as Coin } from '../../models/CoinGeckoModel';
import type { MarketBackEnds } from './MarketTabState';

export const fakeCoin = (id: string, rank = 1, change = 1.5) =>
  new CoinGeckoModel({ id, symbol: id.slice(0, 3), name: id, image: '', current_price: 10 * rank, market_cap_rank: rank, market_cap_change_percentage_24h: change });

export const fakeChart = (id: string) =>
  new CoinGeckoChartModel({ coinId: id, prices: ChartSeries.of([[1, 2], [3, 4], [5, 6]]), market_caps: ChartSeries.of([[1, 7]]), total_volumes: ChartSeries.of([[1, 8]]) });

/** A market page of 14 coins: page 1 holds coin-1 … coin-14. */
export const fakePage = (page: number) => Array.from({ length: 14 }, (_, i) => fakeCoin(`coin-${(page - 1) * 14 + i + 1}`, (page - 1) * 14 + i + 2));

/** Market-data calls answered by the test, each recorded in `calls`. */
export class FakeMarketBackEnds {
  calls: string[] = [];
  pages: (page: number) => Coin[] | Promise<Coin[]> = fakePage;
  byIds: (ids: string) => Coin[] | Promise<Coin[]> = (ids) => (ids === 'zuli-vek' ? [fakeCoin('zuli-vek', 1)] : []);
  charts: (id: string) => CoinGeckoChartModel | undefined | Promise<CoinGeckoChartModel | undefined> = fakeChart;

  /**
   * The answer functions are looked up at each call, so a test may replace one while a state
   * already uses the facade.
   */
  readonly facade: MarketBackEnds = {
    getCoinData: async (page: number) => {
      this.calls.push(`page ${page}`);
      return this.pages(page);
    },
    getCoinByIdsData: async (ids: string) => {
      this.calls.push(`ids ${ids}`);
      return this.byIds(ids);
    },
    apiRepo: {
      getCoinChart: async (id: string, days: string) => {
        this.calls.push(`chart ${id} ${days}`);
        return this.charts(id);
      },
    } as unknown as ApiRepo,
  };
}

/** Lets every pending promise callback run. */
export const settle = async () => {
  // The chart loop for the brand row and a page of 14 charts goes through 29 zero-delay waits one
  // after another, so 50 turns cover it.
  for (let i = 0; i < 50; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A promise with its resolver, for replies that arrive when the test says. */
export function deferred<T>() {
  // The executor runs during construction, so resolve is set before it is returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

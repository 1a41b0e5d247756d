import { MarketCache } from '../../helpers/MarketCache';
import { CoinGeckoListItemModel } from '../../models/CoinGeckoListItemModel';
import type { CoinGeckoModel } from '../../models/CoinGeckoModel';
import { MarketTabState } from './MarketTabState';
import { RowCharts } from './RowCharts';

export const BRAND_COIN_ID = 'zuli-vek';
export const LAST_PAGE = 18;
/** A further page is asked for when less than this much of the list is left below the view. */
export const LOAD_MORE_DISTANCE = 500;
const CHART_DAYS = '7';

/** One row per market row, in order, without its chart yet. */
const rowsOf = (coins: CoinGeckoModel[]) =>
  coins.map((coin) => new CoinGeckoListItemModel({ coinId: coin.id ?? '', coin }));

/** `rows` after `head`, leaving out coins that already stand in the list. */
const joinOnce = (head: CoinGeckoListItemModel[], rows: CoinGeckoListItemModel[]) => {
  const seen = new Set(head.map((row) => row.coinId).filter(Boolean));
  const out = [...head];
  for (const row of rows) {
    if (row.coinId && seen.has(row.coinId)) continue;
    if (row.coinId) seen.add(row.coinId);
    out.push(row);
  }
  return out;
};

/** Lets the browser draw and handle input before the next piece of work. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const pageFrom = (text: string): number => {
  const page = /^\d+$/.test(text) ? Number(text) : NaN;
  return Number.isSafeInteger(page) && page >= 1 ? page : 1;
};

/**
 * The Discovery tab's state: the brand row first, then the market in pages of 14 with
 * their 7-day charts, kept in the per-run cache; created at each show of the tab.
 */
export class MarketDiscoveryTabNewFlowState extends MarketTabState {
  listFavoriteCoin: string[] = [];
  isLoadingMore = false;
  isLoadedAll = false;
  isFirstLoad = true;
  /** The last first-page fetch brought no rows and the list has none to show. */
  isLoadFailed = false;
  page = 1;
  /** Each row's chart as it arrives, drawn by that row alone. */
  readonly rowCharts = new RowCharts();

  start(): void {
    void this.prepareCoinData();
    void this.prepareFavoriteCoinData();
  }

  /** Starts from the cache; without one it fetches, and an unreadable one refreshes. */
  async prepareCoinData(): Promise<void> {
    const cached = MarketCache.read(await this.spUtil.spGetMarketCoinCache());
    if (cached.kind === 'none') {
      await this.fetchCoinData();
      return;
    }
    if (cached.kind === 'unreadable') {
      await this.pullRefresh();
      return;
    }
    if (cached.rows.length === 0) return;
    const page = pageFrom(await this.spUtil.spGetMarketCoinPageNumber());
    this.setState(() => {
      this.listCoin = cached.rows;
      this.page = page;
      this.isFirstLoad = false;
    });
  }

  private favoritesRead: Promise<void> | null = null;

  /** Reads the favourites; a read still running serves the calls made meanwhile. */
  prepareFavoriteCoinData(): Promise<void> {
    this.favoritesRead ??= this.readFavorites().finally(() => (this.favoritesRead = null));
    return this.favoritesRead;
  }

  private async readFavorites(): Promise<void> {
    const ids = await this.favorites.read();
    const same = ids.length === this.listFavoriteCoin.length && ids.every((id, i) => id === this.listFavoriteCoin[i]);
    // Re-read on every scroll event: only a real change re-renders the list.
    if (!same) this.setState(() => (this.listFavoriteCoin = ids));
  }

  /** The first page, with the brand row at its head. */
  async fetchCoinData(): Promise<void> {
    this.setState(() => {
      this.isLoading = true;
      this.isLoadFailed = false;
    });
    await this.fetchZuliCoinData();
    const coins = await this.backEnds.getCoinData(this.page);
    if (coins.length === 0) {
      // With nothing to show, the list says so and can be pulled to try again.
      this.setState(() => {
        this.isLoading = false;
        this.isLoadFailed = this.listCoin.length === 0;
      });
      return;
    }
    const rows = rowsOf(coins);
    const applied = this.setState(() => {
      this.isLoading = false;
      this.isLoadFailed = false;
      this.listCoin = joinOnce(this.listCoin.slice(0, 1), rows);
      this.page += 1;
    });
    if (applied) void this.fetchCoinChart(rows);
  }

  /** The brand row, kept only with its chart. */
  async fetchZuliCoinData(): Promise<void> {
    this.setState(() => (this.isLoading = true));
    const coins = await this.backEnds.getCoinByIdsData(BRAND_COIN_ID);
    if (coins.length === 0) return;
    const rows: CoinGeckoListItemModel[] = [];
    for (const coin of coins) {
      if (!this.shown) return;
      const coinChart = await this.backEnds.apiRepo.getCoinChart(coin.id ?? '', CHART_DAYS);
      if (coinChart) rows.push(new CoinGeckoListItemModel({ coinId: coin.id ?? '', coin, coinChart }));
    }
    this.setState(() => (this.listCoin = rows));
  }

  /**
   * Charts of new rows, one at a time; each row draws its line as soon as its own chart is
   * in, and the next chart is asked for a task later. While it is on its way, the row before
   * it gets its stored text, in a task of its own; then the rows and the next page go to the
   * cache.
   */
  async fetchCoinChart(rows: CoinGeckoListItemModel[]): Promise<void> {
    let drawn: CoinGeckoListItemModel | undefined;
    const buildDrawn = async () => {
      if (!drawn) return;
      const row = drawn;
      drawn = undefined;
      await nextTask();
      MarketCache.prepare(row);
    };
    for (const row of rows) {
      if (!this.shown) return;
      const asked = this.backEnds.apiRepo.getCoinChart(row.coinId ?? '', CHART_DAYS);
      await buildDrawn();
      const chart = await asked;
      if (!chart) continue;
      row.coinChart = chart;
      if (!this.shown) continue;
      this.rowCharts.changed(row);
      drawn = row;
      // The next request goes out a task later: the line just drawn can paint first.
      await nextTask();
    }
    await buildDrawn();
    // Rows still without a text (the brand row, a row whose chart failed) get theirs one per
    // task too, so that the write itself only joins texts.
    for (const row of this.listCoin) {
      if (MarketCache.isPrepared(row)) continue;
      await nextTask();
      if (!this.shown) return;
      MarketCache.prepare(row);
    }
    if (!this.shown) return;
    await this.spUtil.spSaveMarketCoinCache(MarketCache.write(this.listCoin));
    await this.spUtil.spSaveMarketCoinPageNumber(String(this.page));
  }

  /** Scroll position changed; `remaining` is how much of the list lies below the view. */
  async onScroll(remaining: number): Promise<void> {
    if (this.isLoadingMore || this.page === 1) return;
    if (remaining < LOAD_MORE_DISTANCE) {
      if (this.page <= LAST_PAGE) void this.loadMore();
      else if (!this.isLoadedAll) this.setState(() => (this.isLoadedAll = true));
    }
    void this.prepareFavoriteCoinData();
  }

  private async loadMore(): Promise<void> {
    this.isLoadingMore = true;
    this.setState(() => undefined);
    const coins = await this.backEnds.getCoinData(this.page);
    const rows = rowsOf(coins);
    const applied = this.setState(() => {
      this.isLoadingMore = false;
      this.isLoadedAll = false;
      if (rows.length > 0) {
        this.listCoin = joinOnce(this.listCoin, rows);
        this.page += 1;
      }
    });
    if (applied && rows.length > 0) void this.fetchCoinChart(rows);
  }

  /** Starts again at page 1; resolves once the first-page fetch has started. */
  async pullRefresh(): Promise<void> {
    this.page = 1;
    await this.spUtil.spSaveMarketCoinPageNumber('1');
    void this.fetchCoinData();
    void this.prepareFavoriteCoinData();
  }

  /** The star of a row: adds a coin, or asks and then removes it. */
  async onAddFavorite(row: CoinGeckoListItemModel): Promise<void> {
    const id = row.coinId ?? '';
    const ids = await this.favorites.read();
    if (!ids.includes(id)) {
      const next = await this.favorites.add(id);
      if (this.setState(() => (this.listFavoriteCoin = next))) this.ui.toast('Add token into Watchlist');
      return;
    }
    if (!(await this.ui.confirmRemove())) return;
    const next = await this.favorites.remove(id, '');
    if (this.setState(() => (this.listFavoriteCoin = next))) this.ui.toast('Remove token from Watchlist');
  }

  async onPressCoinItem(coin: CoinGeckoModel): Promise<void> {
    const result = await this.ui.openCoin(coin);
    if (result === undefined) await this.prepareFavoriteCoinData();
  }

  async onSearch(): Promise<void> {
    await this.ui.openSearch();
  }

  override dispose(): void {
    super.dispose();
    this.rowCharts.clear();
  }
}

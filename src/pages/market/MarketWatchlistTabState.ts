import { FavoriteCoins } from '../../helpers/FavoriteCoins';
import { MarketCache } from '../../helpers/MarketCache';
import { CoinGeckoListItemModel } from '../../models/CoinGeckoListItemModel';
import type { CoinGeckoModel } from '../../models/CoinGeckoModel';
import { MarketTabState } from './MarketTabState';

/**
 * The Watchlist tab's state: the market rows of the favourite coins with their 7-day
 * charts, kept in the per-run cache; created at each show of the tab.
 */
export class MarketWatchlistTabState extends MarketTabState {
  isError = false;

  start(): void {
    void this.prepareCoinData();
  }

  /**
   * Shows the stored rows that are still favourites. A favourite the stored rows lack, an
   * unreadable text or no stored rows at all make it fetch instead.
   */
  async prepareCoinData(): Promise<void> {
    const cached = MarketCache.read(await this.spUtil.spGetFavoriteCoinCache());
    if (cached.kind !== 'rows') {
      await this.fetchCoinData();
      return;
    }
    const ids = await this.favorites.read();
    const stored = new Set(cached.rows.map((row) => row.coinId));
    if (ids.some((id) => !stored.has(id))) {
      await this.fetchCoinData();
      return;
    }
    const rows = cached.rows.filter((row) => ids.includes(row.coinId ?? ''));
    if (rows.length > 0) this.setState(() => (this.listCoin = rows));
  }

  /** The favourites' market rows and charts; a coin whose chart fails stays without one. */
  async fetchCoinData(): Promise<void> {
    this.setState(() => {
      this.isLoading = true;
      this.isError = false;
    });
    const ids = await this.favorites.read();
    if (ids.length === 0) {
      this.setState(() => {
        this.listCoin = [];
        this.isLoading = false;
        this.isError = false;
      });
      return;
    }
    const coins = await this.backEnds.getCoinByIdsData(ids.map((id) => `${id},`).join(''));
    if (coins.length === 0) {
      this.setState(() => {
        this.isLoading = false;
        this.isError = true;
      });
      return;
    }
    const rows: CoinGeckoListItemModel[] = [];
    for (const coin of coins) {
      const coinChart = await this.backEnds.apiRepo.getCoinChart(coin.id ?? '', '7');
      rows.push(new CoinGeckoListItemModel({ coinId: coin.id ?? '', coin, coinChart }));
    }
    this.setState(() => {
      this.isLoading = false;
      this.listCoin = rows;
      this.isError = false;
    });
    // Written even when the tab was left meanwhile.
    await this.spUtil.spSaveFavoriteCoinCache(MarketCache.write(rows));
  }

  async pullRefresh(): Promise<void> {
    await this.fetchCoinData();
  }

  /** The star: asks, then removes the coin from the favourites and from the list. */
  async onAddFavorite(row: CoinGeckoListItemModel): Promise<void> {
    if (!(await this.ui.confirmRemove())) return;
    void this.removeItem(row);
  }

  async removeItem(row: CoinGeckoListItemModel): Promise<void> {
    const id = row.coinId ?? '';
    const ids = await this.favorites.read();
    if (!ids.includes(id)) return;
    await this.favorites.remove(id, '[]');
    const rows = this.listCoin.filter((item) => item.coinId !== id);
    this.setState(() => (this.listCoin = rows));
  }

  async onPressCoinItem(coin: CoinGeckoModel): Promise<void> {
    const result = await this.ui.openCoin(coin);
    if (result !== undefined) return;
    const text = await this.spUtil.spGetFavoriteCoins();
    if (text === '') {
      this.setState(() => (this.listCoin = []));
      return;
    }
    if (FavoriteCoins.parse(text).includes(coin.id ?? '')) return;
    const rows = this.listCoin.filter((item) => item.coin?.id !== coin.id);
    this.setState(() => (this.listCoin = rows));
  }
}

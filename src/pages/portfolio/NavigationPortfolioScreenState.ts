import { AllBackEnds } from '../../backends/AllBackEnds';
import { truncateHex } from '../../helpers/truncateHex';
import type { ZuliPortfolioModel } from '../../models/ZuliPortfolioModel';
import { SpUtil } from '../../utils/SpUtil';
import { ScreenState } from '../market/ScreenState';
import { HiddenCoins } from './HiddenCoins';
import { PortfolioCache } from './PortfolioCache';

/** The facade member the portfolio tab uses. */
export type PortfolioBackEnds = Pick<AllBackEnds, 'zuliGetPortfolio'>;

/** A tracked address as the tab shows it: 12 characters, " ...... ", 12 characters. */
export const walletLabel = (address: string) => truncateHex(address, { prefixLength: 12, suffixLength: 12 });

/** Name order by UTF-16 code units, so every capital comes before every small letter. */
const byName = (a: ZuliPortfolioModel, b: ZuliPortfolioModel) => {
  const x = String(a.name ?? null);
  const y = String(b.name ?? null);
  return x < y ? -1 : x > y ? 1 : 0;
};
const holdingOf = (row: ZuliPortfolioModel) => row.holding ?? 0;

/**
 * The Portfolio tab's state, made anew at each show of the tab: a tracked wallet's rows and
 * total from the preference cache or the tracker service, the sorts and the hidden coins.
 */
export class NavigationPortfolioScreenState extends ScreenState {
  /**
   * Numbers the fetches of every state, so only the latest one's reply is used: picking
   * another wallet while a reply is on its way must not show or store the first wallet's rows.
   */
  private static fetches = 0;
  /** Cache writes of one reply never interleave with another's. */
  private static cacheWrites: Promise<void> = Promise.resolve();

  readonly backends: PortfolioBackEnds;
  readonly spUtil: SpUtil;

  walletAddresses: string[] = [];
  selectedWalletIndex = 0;
  selectedWalletLabel = '';
  totalBalance = 0;
  isLoading = false;
  /** The latest fetch failed; with no rows on screen, the tab says so rather than "empty". */
  loadFailed = false;
  showAllTokens = false;
  sortByName = false;
  holdingsSortState = 0;
  coins: ZuliPortfolioModel[] = [];
  hiddenCoins: string[] = [];

  constructor(backends: PortfolioBackEnds = new AllBackEnds(), spUtil: SpUtil = new SpUtil()) {
    super();
    this.backends = backends;
    this.spUtil = spUtil;
  }

  start(): void {
    void this.prepareData();
  }

  get selectedAddress(): string | undefined {
    return this.walletAddresses[this.selectedWalletIndex];
  }

  /** The failure shows in place of the rows when there are none to keep. */
  get showsFailure(): boolean {
    return this.loadFailed && this.coins.length === 0;
  }

  /** Whether a row is hidden in the shown wallet. */
  isHidden(row: ZuliPortfolioModel): boolean {
    return HiddenCoins.isHidden(this.hiddenCoins, this.selectedAddress, row.id);
  }

  /** The open: the tracked wallets, then the cached rows, or a fetch when there are none. */
  async prepareData(): Promise<void> {
    const addresses = PortfolioCache.addresses(await this.spUtil.spGetTrackedAddressList());
    this.setState(() => {
      this.walletAddresses = addresses;
      if (this.selectedWalletIndex >= addresses.length) this.selectedWalletIndex = 0;
      this.selectedWalletLabel = addresses.length > 0 ? walletLabel(addresses[this.selectedWalletIndex]) : '';
    });

    const rows = PortfolioCache.readRows(await this.spUtil.spGetPortfolioResultCache());
    if (rows === undefined) {
      await this.fetchData();
      return;
    }
    const cachedAddress = await this.spUtil.spGetPortfolioSelectedWalletAddressCache();
    const index = addresses.indexOf(cachedAddress);
    if (index < 0) {
      // An empty list stored without a wallet restores nothing and asks for nothing.
      if (rows.length === 0 && cachedAddress === '') return;
      await this.dropStaleCache();
      return;
    }

    let shown = rows;
    if (!this.showAllTokens) {
      const hidden = HiddenCoins.decode(await this.spUtil.spGetRemovedPortfolioCoinsList());
      shown = rows.filter((row) => !HiddenCoins.isHidden(hidden, cachedAddress, row.id));
      this.setState(() => (this.hiddenCoins = hidden));
    }
    this.setState(() => {
      this.coins = shown;
      this.selectedWalletIndex = index;
      this.selectedWalletLabel = walletLabel(cachedAddress);
    });
    const balance = await this.spUtil.spGetPortfolioBalanceCache();
    if (balance !== '') this.setState(() => (this.totalBalance = PortfolioCache.readBalance(balance)));
  }

  /** The cache belongs to a wallet no longer tracked: forget it and show the first tracked wallet. */
  private async dropStaleCache(): Promise<void> {
    await this.spUtil.spSavePortfolioSelectedWalletAddressCache('');
    await this.spUtil.spSavePortfolioBalanceCache('');
    await this.spUtil.spSavePortfolioResultCache('');
    this.setState(() => {
      this.coins = [];
      this.totalBalance = 0;
      this.selectedWalletIndex = 0;
      this.selectedWalletLabel = this.walletAddresses.length > 0 ? walletLabel(this.walletAddresses[0]) : '';
    });
    await this.fetchData();
  }

  /**
   * The selected wallet's portfolio. A failure keeps the rows on screen and is marked; a reply
   * that comes after the tab was left still fills the cache; a reply overtaken by a later fetch
   * is dropped.
   */
  async fetchData(): Promise<void> {
    const address = this.selectedAddress;
    if (address === undefined) return;
    const fetch = ++NavigationPortfolioScreenState.fetches;
    const isLatest = () => fetch === NavigationPortfolioScreenState.fetches;
    this.setState(() => (this.isLoading = true));
    const reply = await this.backends.zuliGetPortfolio(address);
    if (!isLatest()) return;
    if (reply === '') {
      this.setState(() => {
        this.isLoading = false;
        this.loadFailed = true;
      });
      return;
    }
    const total = reply.totalBalance ?? 0;
    const rowTexts = PortfolioCache.writeRows(reply.items);
    let shown = reply.items;
    if (!this.showAllTokens) {
      const text = await this.spUtil.spGetRemovedPortfolioCoinsList();
      if (text !== '') {
        const hidden = HiddenCoins.decode(text);
        shown = reply.items.filter((row) => !HiddenCoins.isHidden(hidden, address, row.id));
        if (isLatest()) this.setState(() => (this.hiddenCoins = hidden));
      }
    }
    const write = async () => {
      await this.spUtil.spSavePortfolioSelectedWalletAddressCache(address);
      await this.spUtil.spSavePortfolioBalanceCache(PortfolioCache.writeBalance(total));
      await this.spUtil.spSavePortfolioResultCache(rowTexts);
    };
    const written = NavigationPortfolioScreenState.cacheWrites.then(write, write);
    NavigationPortfolioScreenState.cacheWrites = written.catch(() => undefined);
    await written.catch(() => undefined);
    if (!isLatest()) return;
    this.setState(() => {
      this.isLoading = false;
      this.loadFailed = false;
      this.coins = shown;
      this.totalBalance = total;
      // A restore of the cached order meanwhile may have shown another wallet: the rows name theirs.
      const index = this.walletAddresses.indexOf(address);
      if (index >= 0) {
        this.selectedWalletIndex = index;
        this.selectedWalletLabel = walletLabel(address);
      }
    });
  }

  /** Pull-to-refresh: the fetch runs on, the in-list indicator shows it. */
  pullRefresh(): void {
    void this.fetchData();
  }

  async onPressWalletAddressItem(index: number): Promise<void> {
    const address = this.walletAddresses[index];
    if (address === undefined) return;
    this.setState(() => {
      this.selectedWalletIndex = index;
      this.selectedWalletLabel = walletLabel(address);
    });
    await this.fetchData();
  }

  onSortByABC(): void {
    const on = !this.sortByName;
    this.setState(() => (this.sortByName = on));
    if (on) this.setState(() => (this.coins = [...this.coins].sort(byName)));
    else void this.prepareData();
  }

  /** Steps the cycle: ascending, descending, cached order, cached order. */
  onSortByHoldings(): void {
    const next = this.holdingsSortState >= 3 ? 0 : this.holdingsSortState + 1;
    this.setState(() => (this.holdingsSortState = next));
    if (next === 0) this.setState(() => (this.coins = [...this.coins].sort((a, b) => holdingOf(a) - holdingOf(b))));
    else if (next === 1) this.setState(() => (this.coins = [...this.coins].sort((a, b) => holdingOf(b) - holdingOf(a))));
    else void this.prepareData();
  }

  async onShowAllTokens(): Promise<void> {
    if (!this.setState(() => (this.showAllTokens = !this.showAllTokens))) return;
    await this.fetchData();
  }

  /** Hides the row's coin in the shown wallet; the total and the cache stay as they are. */
  async onRemoveCoin(row: ZuliPortfolioModel): Promise<void> {
    const address = this.selectedAddress;
    if (address === undefined) return;
    const id = row.id ?? '';
    const entries = HiddenCoins.hide(HiddenCoins.decode(await this.spUtil.spGetRemovedPortfolioCoinsList()), address, id);
    await this.spUtil.spSaveRemovedPortfolioCoinsList(HiddenCoins.encode(entries));
    this.setState(() => {
      this.hiddenCoins = entries;
      if (!this.showAllTokens) this.coins = this.coins.filter((coin) => coin.id !== id);
    });
  }

  /** Shows the row's coin again in the shown wallet; the row keeps its place. */
  async onPressUnRemoveCoin(row: ZuliPortfolioModel): Promise<void> {
    const address = this.selectedAddress;
    if (address === undefined) return;
    const text = await this.spUtil.spGetRemovedPortfolioCoinsList();
    if (text === '') return;
    const entries = HiddenCoins.unhide(HiddenCoins.decode(text), address, row.id);
    await this.spUtil.spSaveRemovedPortfolioCoinsList(HiddenCoins.encode(entries));
    this.setState(() => (this.hiddenCoins = entries));
  }
}

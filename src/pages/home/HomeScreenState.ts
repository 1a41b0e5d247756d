import type { CronHandle } from '../../backends/MiscRepo';
import type { DisplayRow } from '../../models/DisplayRow';
import { JsonCodec } from '../../models/JsonCodec';
import { JsonDouble } from '../../models/JsonDouble';
import type { JsonObject } from '../../models/JsonRead';
import { BackendValue } from '../../models/BackendValue';
import { BoxStore } from '../../platform/BoxStore';
import { Logger } from '../../platform/Logger';
import { BoxNames, CryptoDataKeys, SettingsDefaults } from '../../utils/BoxKeys';
import { ScreenState } from '../market/ScreenState';

/** What the dashboard asks of the service facade. */
export interface HomeBackEnds {
  getAppVersion(): Promise<string>;
  cronJob(callback: () => unknown): CronHandle;
  getAllBalances(): Promise<unknown>;
  getUser(field: string): unknown;
  streamEvents(): () => void;
  getCryptoMovers(): Promise<JsonObject[]>;
  getCryptoCarousel(): Promise<DisplayRow[]>;
  getCryptoNews(): Promise<unknown[] | undefined>;
}

/** How many news items the dashboard shows. */
const NEWS_SHOWN = 5;

const numericEntries = (value: unknown): Record<string, number> => {
  const out: Record<string, number> = {};
  const map = BackendValue.object(value);
  if (!map) return out;
  for (const [key, entry] of Object.entries(map)) if (typeof entry === 'number' && Number.isFinite(entry)) out[key] = entry;
  return out;
};

/** Ten times a rate, shifted in its decimal text so no binary rounding shows ("0.9998" gives 9.998). */
const timesTen = (value: number): number => {
  const text = String(value);
  return /e/i.test(text) ? value * 10 : Number(`${text}e1`);
};

/**
 * The home dashboard's state: the movers, the carousel request and the news, refreshed at
 * once and every fifth minute while the dashboard is open. Closing it stops the schedule and
 * removes its push listener; a reply that arrives later changes nothing.
 */
export class HomeScreenState extends ScreenState {
  private readonly backends: HomeBackEnds;
  private readonly settings = BoxStore.box(BoxNames.settings);
  private readonly cryptoDatas = BoxStore.box(BoxNames.cryptoDatas);
  private schedule: CronHandle | null = null;
  private removePushListener: (() => void) | null = null;
  private moversRun = 0;
  private newsRun = 0;

  /** The movers on screen; null shows the placeholders until a list arrives. */
  movers: readonly JsonObject[] | null = null;
  /** The latest movers request failed; with none on screen, the strip says so. */
  moversFailed = false;
  /** The latest carousel request. */
  carousel: Promise<DisplayRow[]> | null = null;
  /** The last news list that arrived; null shows the placeholder. */
  news: readonly unknown[] | null = null;
  /** The latest news request gave no list; with none on screen, the section says so. */
  newsFailed = false;
  /** Symbol to current price in the settings currency, filled entry by entry by every refresh. */
  readonly exRates: Record<string, number> = {};

  constructor(backends: HomeBackEnds) {
    super();
    this.backends = backends;
  }

  /** Version text, the refresh schedule (which refreshes at once) and the push listener. */
  start(): void {
    void this.storeVersion();
    this.schedule = this.backends.cronJob(() => this.initFxn());
    this.removePushListener = this.backends.streamEvents();
  }

  override dispose(): void {
    this.schedule?.stop();
    this.schedule = null;
    this.removePushListener?.();
    this.removePushListener = null;
    super.dispose();
  }

  /** The "settings" currency, "usd" when unset. */
  get currency(): string {
    const value = this.settings.get<unknown>('currency');
    return typeof value === 'string' && value !== '' ? value : SettingsDefaults.currency;
  }

  get shownNews(): readonly unknown[] | null {
    return this.news ? this.news.slice(0, NEWS_SHOWN) : null;
  }

  /** Puts the app version text into "settings" for the About screen. */
  async storeVersion(): Promise<void> {
    try {
      const version = await this.backends.getAppVersion();
      await this.settings.put('version', version);
    } catch (error) {
      Logger.error('Reading the app version failed:', error);
    }
  }

  /**
   * One refresh, run by the schedule and by pull-to-refresh: movers, carousel and news are
   * asked for at once; the rates are stored from the carousel, then the balances refreshed.
   * Settles when the movers have answered.
   */
  initFxn = async (): Promise<void> => {
    if (!this.shown) return;
    const moversDone = this.fetchMovers();
    const carousel = this.backends.getCryptoCarousel();
    this.setState(() => {
      this.carousel = carousel;
    });
    void this.fetchNews();
    try {
      const rows = await carousel;
      if (!this.shown) return;
      for (const row of rows) this.exRates[row.symbol] = row.current_price;
      await this.storeRates();
      await this.backends.getAllBalances();
      this.setState(() => undefined);
    } catch (error) {
      Logger.error('Refreshing the dashboard failed:', error);
    } finally {
      await moversDone;
    }
  };

  /**
   * The reward figures handed to the rewards screen, as JSON text: "rate" is ten times the
   * stored "usdt" rate (0.0 when none is stored).
   */
  rewardRecord(): string {
    const text = (field: string) => BackendValue.text(this.backends.getUser(field)) ?? null;
    const whole = (field: string) => BackendValue.whole(this.backends.getUser(field)) ?? null;
    return JsonCodec.encode({
      rate: new JsonDouble(this.rewardRate()),
      currency: this.currency.toUpperCase(),
      refCode: text('refCode'),
      refBalance: text('refBalance'),
      refConfirmCount: whole('refConfirmCount'),
      refUnconfirmCount: whole('refUnconfirmCount'),
    });
  }

  /** The rate shown on the reward card. */
  rewardRate(): number {
    const usdt = numericEntries(this.cryptoDatas.get(CryptoDataKeys.exRates)).usdt;
    return usdt === undefined ? 0 : timesTen(usdt);
  }

  /** Rewrites "exRates" with this screen's rates over the stored ones, so "usdt" stays. */
  private storeRates(): Promise<void> {
    const stored = numericEntries(this.cryptoDatas.get(CryptoDataKeys.exRates));
    return this.cryptoDatas.put(CryptoDataKeys.exRates, { ...stored, ...this.exRates });
  }

  /** A failed request keeps the cards on screen, and is marked. */
  private async fetchMovers(): Promise<void> {
    const run = ++this.moversRun;
    let rows: unknown;
    try {
      rows = await this.backends.getCryptoMovers();
    } catch (error) {
      Logger.error('Reading the top movers failed:', error);
    }
    if (run !== this.moversRun) return;
    this.setState(() => {
      this.moversFailed = !Array.isArray(rows);
      if (Array.isArray(rows)) this.movers = rows as JsonObject[];
    });
  }

  /** A failed or empty-handed request keeps the items on screen, and is marked. */
  private async fetchNews(): Promise<void> {
    const run = ++this.newsRun;
    let list: unknown[] | undefined;
    try {
      list = await this.backends.getCryptoNews();
    } catch (error) {
      Logger.error('Reading the news failed:', error);
    }
    if (run !== this.newsRun) return;
    this.setState(() => {
      this.newsFailed = !Array.isArray(list);
      if (Array.isArray(list)) this.news = list;
    });
  }
}

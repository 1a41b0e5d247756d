import { CoinGeckoChartModel } from '../models/CoinGeckoChartModel';
import type { CoinGeckoDetailModel } from '../models/CoinGeckoDetailModel';
import { CoinGeckoModel } from '../models/CoinGeckoModel';
import { CoinGeckoSearchModel } from '../models/CoinGeckoSearchModel';
import { DisplayRow } from '../models/DisplayRow';
import { JsonCodec } from '../models/JsonCodec';
import { JsonDecodeError } from '../models/JsonDecodeError';
import { JsonRead, type JsonObject } from '../models/JsonRead';
import { AppConfig } from '../platform/AppConfig';
import type { Box } from '../platform/Box';
import { BoxStore } from '../platform/BoxStore';
import { Http } from '../platform/Http';
import { Logger } from '../platform/Logger';
import { UrlEncode } from '../platform/UrlEncode';
import { BoxNames, SettingsDefaults } from '../utils/BoxKeys';

/** The chain choice of the token check: "chainId" holds "56", "1" or "137". */
export type ChainOption = Record<string, unknown>;

interface JsonReply {
  status: number;
  body: unknown;
}

/** The carousel's coins, fetched in this order. */
const CAROUSEL_COINS = ['bitcoin', 'ethereum', 'binancecoin', 'dogecoin'];
const MOVERS_EACH_WAY = 4;

// The service sends a null change for some coins; such rows take no part instead of failing the list.
const isMover = (row: unknown): row is JsonObject =>
  row !== null &&
  typeof row === 'object' &&
  !Array.isArray(row) &&
  typeof (row as JsonObject).price_change_percentage_24h === 'number';

const change = (row: JsonObject) => row.price_change_percentage_24h as number;


/**
 * Client of the market-data service (keyed and public tiers), the news service and the
 * token-security service. Nothing is cached; every call asks anew. Failures are printed and
 * turned into each operation's neutral result, except for the movers.
 */
export class ApiRepo {
  private settingsBox: Box | undefined;

  constructor(settings?: Box) {
    this.settingsBox = settings ?? (BoxStore.isOpen(BoxNames.settings) ? BoxStore.box(BoxNames.settings) : undefined);
  }

  /** The user's display currency, a lower-case code ("usd" when none is set). */
  get currency(): string {
    this.settingsBox ??= BoxStore.box(BoxNames.settings);
    const value = this.settingsBox.get<unknown>('currency');
    return typeof value === 'string' && value !== '' ? value : SettingsDefaults.currency;
  }

  /** One page (from 1) of 14 market rows by market cap, in dollars. */
  async getCoinData(page: number): Promise<CoinGeckoModel[]> {
    try {
      const query = `vs_currency=usd&order=market_cap_desc&per_page=14&page=${UrlEncode.query(page)}`;
      const { body } = await this.getJson(this.keyedUrl(`/v3/coins/markets?${query}`));
      return JsonRead.array(body, 'market reply').map((row) => CoinGeckoModel.fromJson(row));
    } catch (error) {
      Logger.error('getCoinData failed:', error);
      return [];
    }
  }

  /** The market rows of the given coins ("a,b,c"), in dollars. */
  async getCoinByIdsData(ids: string): Promise<CoinGeckoModel[]> {
    try {
      const query = `vs_currency=usd&ids=${UrlEncode.idList(ids.split(','))}&order=market_cap_desc`;
      const { body } = await this.getJson(this.keyedUrl(`/v3/coins/markets?${query}`));
      return JsonRead.array(body, 'market reply').map((row) => CoinGeckoModel.fromJson(row));
    } catch (error) {
      Logger.error('getCoinByIdsData failed:', error);
      return [];
    }
  }

  /** A coin's full detail; none when the service answers with an error. */
  async getCoinDetailById(id: string): Promise<CoinGeckoDetailModel | undefined> {
    try {
      const query = 'localization=false&tickers=false&market_data=true&community_data=false&developer_data=false';
      const { status, body } = await this.getJson(this.keyedUrl(`/v3/coins/${UrlEncode.strictSegment(id)}?${query}`));
      // An error reply is also a JSON object; only a 2xx reply naming its coin is a detail.
      if (status < 200 || status > 299) throw new Error(`coin detail answered HTTP ${status}`);
      // The detail reader loads with the first detail, keeping it off the first screen.
      const { CoinGeckoDetailModel } = await import('../models/CoinGeckoDetailModel');
      const detail = CoinGeckoDetailModel.fromJson(body);
      if (detail.id === undefined) throw new JsonDecodeError('coin detail reply has no "id"');
      return detail;
    } catch (error) {
      Logger.error('getCoinDetailById failed:', error);
      return undefined;
    }
  }

  /** A coin's chart over `days` ("1", "7", "30", "180", "365" or "max"), tagged with the coin id. */
  async getCoinChart(id: string, days: string): Promise<CoinGeckoChartModel | undefined> {
    try {
      const path = `/v3/coins/${UrlEncode.strictSegment(id)}/market_chart?vs_currency=usd&days=${UrlEncode.query(days)}`;
      const { body } = await this.getJson(this.keyedUrl(path));
      const chart = CoinGeckoChartModel.fromJson(body);
      chart.coinId = id;
      return chart;
    } catch (error) {
      Logger.error('getCoinChart failed:', error);
      return undefined;
    }
  }

  /** Coins found by name; the empty text on failure (a list, possibly empty, on success). */
  async searchCoin(query: string): Promise<CoinGeckoSearchModel[] | ''> {
    try {
      const { body } = await this.getJson(this.keyedUrl(`/v3/search?query=${UrlEncode.query(query)}`));
      const coins = JsonRead.array(JsonRead.object(body, 'search reply').coins, 'coins');
      return coins.map((coin) => CoinGeckoSearchModel.fromJson(coin));
    } catch (error) {
      Logger.error('searchCoin failed:', error);
      return '';
    }
  }

  /** Display rows of bitcoin, ethereum, binancecoin and dogecoin; on a failure, the rows before it. */
  async getCryptoCarousel(): Promise<DisplayRow[]> {
    return this.storeDatas();
  }

  /**
   * The four largest 24-hour rises, largest first, then the four largest falls, largest first,
   * among the first 250 coins; rows without a 24-hour change take no part. Failures reach the caller.
   */
  async getCryptoMovers(): Promise<JsonObject[]> {
    const { body } = await this.getJson(this.allCoinsUrl());
    const rows = JsonRead.array(body ?? [], 'market reply').filter(isMover);
    const rises = [...rows].sort((a, b) => change(b) - change(a)).slice(0, MOVERS_EACH_WAY);
    const falls = [...rows].sort((a, b) => change(a) - change(b)).slice(0, MOVERS_EACH_WAY);
    return [...rises, ...falls];
  }

  /** Display rows of the first 250 coins; on a failure, the rows before it. */
  async getAllDatas(): Promise<DisplayRow[]> {
    const rows: DisplayRow[] = [];
    try {
      const { body } = await this.getJson(this.allCoinsUrl());
      const reply = JsonRead.array(body, 'market reply');
      for (let index = 0; index < reply.length; index++) rows.push(DisplayRow.fromReply(reply, index));
    } catch (error) {
      Logger.error('getAllDatas failed:', error);
    }
    return rows;
  }

  /** The crypto news list as the service sent it; none on failure or a null reply. */
  async getCryptoNews(): Promise<unknown[] | undefined> {
    try {
      const token = UrlEncode.query(AppConfig.get('FIN_HUB_KEY') ?? '');
      const url = `${AppConfig.baseUrl('FIN_HUB_BASE_URL')}/api/v1/news?category=crypto&token=${token}`;
      const { body } = await this.getJson(url);
      if (body === null) return undefined;
      return JsonRead.array(body, 'news reply');
    } catch (error) {
      Logger.error('getCryptoNews failed:', error);
      return undefined;
    }
  }

  /** The token-security reply for a contract, whatever JSON it is; none on failure. */
  async onCheckContractToken(chain: ChainOption, address: string): Promise<unknown> {
    try {
      const chainId = chain.chainId;
      if (typeof chainId !== 'string' && typeof chainId !== 'number') {
        throw new JsonDecodeError('chain option has no "chainId"');
      }
      const path = `/api/v1/token_security/${UrlEncode.strictSegment(chainId)}?contract_addresses=${UrlEncode.query(address)}`;
      const { body } = await this.getJson(`${AppConfig.baseUrl('GOPLUS_BASE_URL')}${path}`);
      return body;
    } catch (error) {
      Logger.error('onCheckContractToken failed:', error);
      return undefined;
    }
  }

  /**
   * The carousel rows. The four requests go out together, which saves three round trips;
   * the rows keep the coin order, and a failure drops its coin and every coin after it, as
   * if each request had waited for the one before.
   */
  private async storeDatas(): Promise<DisplayRow[]> {
    const replies = await Promise.allSettled(
      CAROUSEL_COINS.map(async (coin) => {
        const query =
          `vs_currency=${UrlEncode.query(this.currency)}&ids=${UrlEncode.query(coin)}` +
          '&order=market_cap_desc&page=1&sparkline=true&price_change_percentage=24h';
        const { body } = await this.getJson(`${AppConfig.baseUrl('COINGECKO_BASE_URL')}/api/v3/coins/markets?${query}`);
        return DisplayRow.fromReply(JsonRead.array(body, 'carousel reply'), 0);
      }),
    );
    const rows: DisplayRow[] = [];
    for (const reply of replies) {
      if (reply.status === 'rejected') {
        Logger.error('getCryptoCarousel failed:', reply.reason);
        break;
      }
      rows.push(reply.value);
    }
    return rows;
  }

  /** The public-tier request for the first 250 coins with their 7-day prices. */
  private allCoinsUrl(): string {
    const query =
      `vs_currency=${UrlEncode.query(this.currency)}` +
      '&order=market_cap_desc&per_page=250&page=1&sparkline=true&price_change_percentage=24h';
    return `${AppConfig.baseUrl('COINGECKO_BASE_URL')}/api/v3/coins/markets?${query}`;
  }

  /** A keyed-tier address: the key closes the query. */
  private keyedUrl(pathAndQuery: string): string {
    const key = UrlEncode.query(AppConfig.get('COINGECKO_API_KEY') ?? '');
    return `${AppConfig.baseUrl('COINGECKO_PRO_BASE_URL')}${pathAndQuery}&x_cg_pro_api_key=${key}`;
  }

  /** A plain GET; the body is decoded as JSON whatever the status. */
  private async getJson(url: string): Promise<JsonReply> {
    new URL(url); // an address that does not parse (e.g. no base address configured) fails here
    const { status, text } = await Http.send({ method: 'GET', url });
    return { status, body: JsonCodec.decode(text) };
  }
}

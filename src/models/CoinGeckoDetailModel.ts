/*
 * Turns a decoded coin detail reply into a typed model and back into a map ready for encoding.
 * fromJson checks that the value is an object, reads its keys through JsonRead and leaves nested
 * parts to their own models; toJson mirrors it through JsonWrite. The two methods and the field
 * list must agree: a field missing from fromJson is never filled from a reply, and one missing
 * from toJson is lost on writing.
 */
import { Description } from './Description';
import { ImageCoin } from './ImageCoin';
import { JsonRead } from './JsonRead';
import type { JsonTime } from './JsonTime';
import { JsonWrite } from './JsonWrite';
import { Links } from './Links';
import { MarketData } from './MarketData';
import type { ModelInit } from './ModelInit';
import { Platforms } from './Platforms';
import { PublicInterestStats } from './PublicInterestStats';

/** One coin's full detail. */
export class CoinGeckoDetailModel {
  /**
   * All fields are optional, so a model can start empty and be filled later. Code that reads one
   * has to allow for undefined.
   */
  id?: string;
  symbol?: string;
  name?: string;
  contract_address?: string;
  /**
   * Typed unknown because no shape is imposed on it; a reader must narrow the type before using
   * it.
   */
  asset_platform_id?: unknown;
  platforms?: Platforms;
  detail_platforms?: unknown;
  /**
   * Read with the loose whole-number reader, so a fraction such as 10.5 is possible despite the
   * usual whole value. Don't use it as an index or a loop count unchecked.
   */
  block_time_in_minutes?: number;
  hashing_algorithm?: string;
  categories?: string[];
  public_notice?: unknown;
  additional_notices?: unknown[];
  description?: Description;
  links?: Links;
  image?: ImageCoin;
  country_origin?: string;
  /**
   * Not necessarily a date: a text, a number or an object is kept as sent, so it is not parsed
   * into a JsonTime as last_updated is.
   */
  genesis_date?: unknown;
  sentiment_votes_up_percentage?: number;
  sentiment_votes_down_percentage?: number;
  watchlist_portfolio_users?: number;
  market_cap_rank?: number;
  coingecko_rank?: number;
  coingecko_score?: number;
  developer_score?: number;
  community_score?: number;
  liquidity_score?: number;
  public_interest_score?: number;
  /**
   * Undefined when the reply has no market data. When the part is present but malformed, the whole
   * detail fails to read.
   */
  market_data?: MarketData;
  public_interest_stats?: PublicInterestStats;
  status_updates?: unknown[];
  last_updated?: JsonTime;

  /**
   * Runs after the field declarations, so the values in init are not reset by them. The copy is
   * shallow: nested models and lists passed in are shared with the caller.
   */
  constructor(init: ModelInit<CoinGeckoDetailModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The reads are evaluated before the constructor is called, so an error in one of them leaves no
   * half-filled model. Nested readers such as Links.fromJson are handed over as bare functions,
   * which means they can't count on "this" being their class.
   */
  static fromJson(value: unknown): CoinGeckoDetailModel {
    const json = JsonRead.object(value, 'coin detail');
    return new CoinGeckoDetailModel({
      id: JsonRead.text(json, 'id'),
      symbol: JsonRead.text(json, 'symbol'),
      name: JsonRead.text(json, 'name'),
      contract_address: JsonRead.text(json, 'contract_address'),
      asset_platform_id: JsonRead.free(json, 'asset_platform_id'),
      platforms: JsonRead.model(json, 'platforms', Platforms.fromJson),
      detail_platforms: JsonRead.free(json, 'detail_platforms'),
      block_time_in_minutes: JsonRead.looseWhole(json, 'block_time_in_minutes'),
      hashing_algorithm: JsonRead.text(json, 'hashing_algorithm'),
      categories: JsonRead.textList(json, 'categories'),
      public_notice: JsonRead.free(json, 'public_notice'),
      additional_notices: JsonRead.freeList(json, 'additional_notices'),
      description: JsonRead.model(json, 'description', Description.fromJson),
      links: JsonRead.model(json, 'links', Links.fromJson),
      image: JsonRead.model(json, 'image', ImageCoin.fromJson),
      country_origin: JsonRead.text(json, 'country_origin'),
      genesis_date: JsonRead.free(json, 'genesis_date'),
      sentiment_votes_up_percentage: JsonRead.real(json, 'sentiment_votes_up_percentage'),
      sentiment_votes_down_percentage: JsonRead.real(json, 'sentiment_votes_down_percentage'),
      watchlist_portfolio_users: JsonRead.looseWhole(json, 'watchlist_portfolio_users'),
      market_cap_rank: JsonRead.looseWhole(json, 'market_cap_rank'),
      coingecko_rank: JsonRead.looseWhole(json, 'coingecko_rank'),
      coingecko_score: JsonRead.real(json, 'coingecko_score'),
      developer_score: JsonRead.real(json, 'developer_score'),
      community_score: JsonRead.real(json, 'community_score'),
      liquidity_score: JsonRead.real(json, 'liquidity_score'),
      public_interest_score: JsonRead.real(json, 'public_interest_score'),
      market_data: JsonRead.model(json, 'market_data', MarketData.fromJson),
      public_interest_stats: JsonRead.model(json, 'public_interest_stats', PublicInterestStats.fromJson),
      status_updates: JsonRead.freeList(json, 'status_updates'),
      last_updated: JsonRead.time(json, 'last_updated'),
    });
  }

  /**
   * The choice of writer decides the number form: a score of 50 goes through JsonWrite.real and is
   * encoded as 50.0, while a rank of 1 goes through JsonWrite.value and stays 1. The order of the
   * keys below is the order in the encoded text.
   */
  toJson(): Record<string, unknown> {
    return {
      id: JsonWrite.value(this.id),
      symbol: JsonWrite.value(this.symbol),
      name: JsonWrite.value(this.name),
      contract_address: JsonWrite.value(this.contract_address),
      asset_platform_id: JsonWrite.value(this.asset_platform_id),
      platforms: JsonWrite.model(this.platforms),
      detail_platforms: JsonWrite.value(this.detail_platforms),
      block_time_in_minutes: JsonWrite.value(this.block_time_in_minutes),
      hashing_algorithm: JsonWrite.value(this.hashing_algorithm),
      categories: JsonWrite.list(this.categories),
      public_notice: JsonWrite.value(this.public_notice),
      additional_notices: JsonWrite.list(this.additional_notices),
      description: JsonWrite.model(this.description),
      links: JsonWrite.model(this.links),
      image: JsonWrite.model(this.image),
      country_origin: JsonWrite.value(this.country_origin),
      genesis_date: JsonWrite.value(this.genesis_date),
      sentiment_votes_up_percentage: JsonWrite.real(this.sentiment_votes_up_percentage),
      sentiment_votes_down_percentage: JsonWrite.real(this.sentiment_votes_down_percentage),
      watchlist_portfolio_users: JsonWrite.value(this.watchlist_portfolio_users),
      market_cap_rank: JsonWrite.value(this.market_cap_rank),
      coingecko_rank: JsonWrite.value(this.coingecko_rank),
      coingecko_score: JsonWrite.real(this.coingecko_score),
      developer_score: JsonWrite.real(this.developer_score),
      community_score: JsonWrite.real(this.community_score),
      liquidity_score: JsonWrite.real(this.liquidity_score),
      public_interest_score: JsonWrite.real(this.public_interest_score),
      market_data: JsonWrite.model(this.market_data),
      public_interest_stats: JsonWrite.model(this.public_interest_stats),
      status_updates: JsonWrite.list(this.status_updates),
      last_updated: JsonWrite.time(this.last_updated),
    };
  }
}

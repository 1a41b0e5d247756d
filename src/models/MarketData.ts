/*
 * Holds the market section of a coin detail as typed fields and converts it from and to decoded
 * JSON. Two pairs of small helpers carry the per-currency maps: `reals` and `times` read them,
 * `writeReals` and `writeTimes` write them. Single figures go straight through `JsonRead` and
 * `JsonWrite`, and members without a fixed type are held as unknown. Reader and writer list the
 * same members in the same order, so a new field has to be added to the declaration, `fromJson`
 * and `toJson` together.
 */
import { JsonRead, type JsonObject } from './JsonRead';
import type { JsonTime } from './JsonTime';
import { JsonWrite } from './JsonWrite';
import type { ModelInit } from './ModelInit';

/**
 * Amounts or percentages keyed by currency code, such as `{ usd: 70000, eur: 64000.5 }`.
 */
type Reals = Record<string, number>;
/**
 * Moments keyed by currency code, since a high or low can fall on a different day in each
 * currency.
 */
type Times = Record<string, JsonTime>;

// Per-currency maps are required; a null entry (the service sends some) is left out.
const reals = (json: JsonObject, key: string): Reals =>
  JsonRead.required(json, key, (object, name) => JsonRead.map(object, name, JsonRead.element.real, { skipNull: true }));
/**
 * A dropped null entry does not come back on writing: `{ usd: '2024-02-03T04:05:06.789Z', eur:
 * null }` is held, and later written, with `usd` alone.
 */
const times = (json: JsonObject, key: string): Times =>
  JsonRead.required(json, key, (object, name) => JsonRead.map(object, name, JsonRead.element.time, { skipNull: true }));

/**
 * Wraps each number in a `JsonDouble`, so a whole amount such as 70000 still goes out as a real.
 * An undefined map gives null, while an empty map gives `{}`.
 */
const writeReals = (map: Reals | undefined) => JsonWrite.map(map, (n) => JsonWrite.real(n));
/**
 * Each moment goes out as its ISO text; the keys and their order are kept.
 */
const writeTimes = (map: Times | undefined) => JsonWrite.map(map, (t) => JsonWrite.time(t));

/** A coin's market figures, most of them per currency ("usd", "eur", ...). */
export class MarketData {
  /**
   * A currency can be missing even when the map is there, because null entries are dropped on
   * reading, so a lookup may give undefined although the type says number.
   */
  current_price?: Reals;
  /**
   * This and the next three members are untyped; a caller has to check what they hold before using
   * them.
   */
  total_value_locked?: unknown;
  mcap_to_tvl_ratio?: unknown;
  fdv_to_tvl_ratio?: unknown;
  /**
   * Stays a raw value here and is not turned into a `Roi` instance, so its parts are not checked
   * by that class.
   */
  roi?: unknown;
  ath?: Reals;
  ath_change_percentage?: Reals;
  /**
   * Nulls are dropped from each map on its own, so a currency found in `ath` is not certain to
   * have an entry here.
   */
  ath_date?: Times;
  atl?: Reals;
  atl_change_percentage?: Reals;
  atl_date?: Times;
  market_cap?: Reals;
  /**
   * Written as a plain number, without the `JsonDouble` wrapping the real figures get, so rank 1
   * is not turned into a real.
   */
  market_cap_rank?: number;
  fully_diluted_valuation?: Reals;
  total_volume?: Reals;
  high_24h?: Reals;
  low_24h?: Reals;
  /**
   * A single figure with no currency key. It and the percentages after it are read without
   * `JsonRead.required`, unlike the maps.
   */
  price_change_24h?: number;
  price_change_percentage_24h?: number;
  price_change_percentage_7d?: number;
  price_change_percentage_14d?: number;
  price_change_percentage_30d?: number;
  price_change_percentage_60d?: number;
  price_change_percentage_200d?: number;
  price_change_percentage_1y?: number;
  market_cap_change_24h?: number;
  market_cap_change_percentage_24h?: number;
  /**
   * From here on the changes are keyed by currency; they are separate members of the JSON and are
   * not computed from the single figures above.
   */
  price_change_24h_in_currency?: Reals;
  /**
   * The one-hour change exists per currency only; there is no single-figure field beside it.
   */
  price_change_percentage_1h_in_currency?: Reals;
  price_change_percentage_24h_in_currency?: Reals;
  price_change_percentage_7d_in_currency?: Reals;
  price_change_percentage_14d_in_currency?: Reals;
  price_change_percentage_30d_in_currency?: Reals;
  price_change_percentage_60d_in_currency?: Reals;
  price_change_percentage_200d_in_currency?: Reals;
  price_change_percentage_1y_in_currency?: Reals;
  market_cap_change_24h_in_currency?: Reals;
  market_cap_change_percentage_24h_in_currency?: Reals;
  /**
   * The three supply members are untyped and written back unwrapped, so a number here does not get
   * the real form that prices get.
   */
  total_supply?: unknown;
  max_supply?: unknown;
  circulating_supply?: unknown;
  /**
   * The one single-value member that is read through `JsonRead.required`.
   */
  last_updated?: JsonTime;

  /**
   * Copies the given members onto the instance after the field declarations have run, so they are
   * not reset. Maps are shared with the caller, not copied.
   */
  constructor(init: ModelInit<MarketData> = {}) {
    Object.assign(this, init);
  }

  /**
   * Nothing is caught here, so a failure in one member means that no `MarketData` is returned at
   * all, never a half-filled one.
   */
  static fromJson(value: unknown): MarketData {
    const json = JsonRead.object(value, 'market_data');
    // The key is spelled twice on each line, as the field and as the JSON name. A mismatch in the
    // text would still compile, since the readers take any string.
    return new MarketData({
      current_price: reals(json, 'current_price'),
      total_value_locked: JsonRead.free(json, 'total_value_locked'),
      mcap_to_tvl_ratio: JsonRead.free(json, 'mcap_to_tvl_ratio'),
      fdv_to_tvl_ratio: JsonRead.free(json, 'fdv_to_tvl_ratio'),
      roi: JsonRead.free(json, 'roi'),
      ath: reals(json, 'ath'),
      ath_change_percentage: reals(json, 'ath_change_percentage'),
      ath_date: times(json, 'ath_date'),
      atl: reals(json, 'atl'),
      atl_change_percentage: reals(json, 'atl_change_percentage'),
      atl_date: times(json, 'atl_date'),
      market_cap: reals(json, 'market_cap'),
      market_cap_rank: JsonRead.looseWhole(json, 'market_cap_rank'),
      fully_diluted_valuation: reals(json, 'fully_diluted_valuation'),
      total_volume: reals(json, 'total_volume'),
      high_24h: reals(json, 'high_24h'),
      low_24h: reals(json, 'low_24h'),
      price_change_24h: JsonRead.real(json, 'price_change_24h'),
      price_change_percentage_24h: JsonRead.real(json, 'price_change_percentage_24h'),
      price_change_percentage_7d: JsonRead.real(json, 'price_change_percentage_7d'),
      price_change_percentage_14d: JsonRead.real(json, 'price_change_percentage_14d'),
      price_change_percentage_30d: JsonRead.real(json, 'price_change_percentage_30d'),
      price_change_percentage_60d: JsonRead.real(json, 'price_change_percentage_60d'),
      price_change_percentage_200d: JsonRead.real(json, 'price_change_percentage_200d'),
      price_change_percentage_1y: JsonRead.real(json, 'price_change_percentage_1y'),
      market_cap_change_24h: JsonRead.real(json, 'market_cap_change_24h'),
      market_cap_change_percentage_24h: JsonRead.real(json, 'market_cap_change_percentage_24h'),
      price_change_24h_in_currency: reals(json, 'price_change_24h_in_currency'),
      price_change_percentage_1h_in_currency: reals(json, 'price_change_percentage_1h_in_currency'),
      price_change_percentage_24h_in_currency: reals(json, 'price_change_percentage_24h_in_currency'),
      price_change_percentage_7d_in_currency: reals(json, 'price_change_percentage_7d_in_currency'),
      price_change_percentage_14d_in_currency: reals(json, 'price_change_percentage_14d_in_currency'),
      price_change_percentage_30d_in_currency: reals(json, 'price_change_percentage_30d_in_currency'),
      price_change_percentage_60d_in_currency: reals(json, 'price_change_percentage_60d_in_currency'),
      price_change_percentage_200d_in_currency: reals(json, 'price_change_percentage_200d_in_currency'),
      price_change_percentage_1y_in_currency: reals(json, 'price_change_percentage_1y_in_currency'),
      market_cap_change_24h_in_currency: reals(json, 'market_cap_change_24h_in_currency'),
      market_cap_change_percentage_24h_in_currency: reals(json, 'market_cap_change_percentage_24h_in_currency'),
      total_supply: JsonRead.free(json, 'total_supply'),
      max_supply: JsonRead.free(json, 'max_supply'),
      circulating_supply: JsonRead.free(json, 'circulating_supply'),
      last_updated: JsonRead.required(json, 'last_updated', JsonRead.time),
    });
  }

  /**
   * Builds new maps, so changing the result leaves the model's own maps alone. The untyped members
   * are passed by reference, and an object held in one of them is shared.
   */
  toJson(): Record<string, unknown> {
    // The order of these members sets the order in the encoded text, which matters wherever two
    // encoded forms are compared.
    return {
      current_price: writeReals(this.current_price),
      total_value_locked: JsonWrite.value(this.total_value_locked),
      mcap_to_tvl_ratio: JsonWrite.value(this.mcap_to_tvl_ratio),
      fdv_to_tvl_ratio: JsonWrite.value(this.fdv_to_tvl_ratio),
      roi: JsonWrite.value(this.roi),
      ath: writeReals(this.ath),
      ath_change_percentage: writeReals(this.ath_change_percentage),
      ath_date: writeTimes(this.ath_date),
      atl: writeReals(this.atl),
      atl_change_percentage: writeReals(this.atl_change_percentage),
      atl_date: writeTimes(this.atl_date),
      market_cap: writeReals(this.market_cap),
      market_cap_rank: JsonWrite.value(this.market_cap_rank),
      fully_diluted_valuation: writeReals(this.fully_diluted_valuation),
      total_volume: writeReals(this.total_volume),
      high_24h: writeReals(this.high_24h),
      low_24h: writeReals(this.low_24h),
      price_change_24h: JsonWrite.real(this.price_change_24h),
      price_change_percentage_24h: JsonWrite.real(this.price_change_percentage_24h),
      price_change_percentage_7d: JsonWrite.real(this.price_change_percentage_7d),
      price_change_percentage_14d: JsonWrite.real(this.price_change_percentage_14d),
      price_change_percentage_30d: JsonWrite.real(this.price_change_percentage_30d),
      price_change_percentage_60d: JsonWrite.real(this.price_change_percentage_60d),
      price_change_percentage_200d: JsonWrite.real(this.price_change_percentage_200d),
      price_change_percentage_1y: JsonWrite.real(this.price_change_percentage_1y),
      market_cap_change_24h: JsonWrite.real(this.market_cap_change_24h),
      market_cap_change_percentage_24h: JsonWrite.real(this.market_cap_change_percentage_24h),
      price_change_24h_in_currency: writeReals(this.price_change_24h_in_currency),
      price_change_percentage_1h_in_currency: writeReals(this.price_change_percentage_1h_in_currency),
      price_change_percentage_24h_in_currency: writeReals(this.price_change_percentage_24h_in_currency),
      price_change_percentage_7d_in_currency: writeReals(this.price_change_percentage_7d_in_currency),
      price_change_percentage_14d_in_currency: writeReals(this.price_change_percentage_14d_in_currency),
      price_change_percentage_30d_in_currency: writeReals(this.price_change_percentage_30d_in_currency),
      price_change_percentage_60d_in_currency: writeReals(this.price_change_percentage_60d_in_currency),
      price_change_percentage_200d_in_currency: writeReals(this.price_change_percentage_200d_in_currency),
      price_change_percentage_1y_in_currency: writeReals(this.price_change_percentage_1y_in_currency),
      market_cap_change_24h_in_currency: writeReals(this.market_cap_change_24h_in_currency),
      market_cap_change_percentage_24h_in_currency: writeReals(this.market_cap_change_percentage_24h_in_currency),
      total_supply: JsonWrite.value(this.total_supply),
      max_supply: JsonWrite.value(this.max_supply),
      circulating_supply: JsonWrite.value(this.circulating_supply),
      last_updated: JsonWrite.time(this.last_updated),
    };
  }
}

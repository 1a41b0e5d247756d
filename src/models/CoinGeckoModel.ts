/*
 * Converts one row of the market list between decoded JSON and a typed model. fromJson first makes
 * sure it has an object, then reads the keys by kind: text, real, loose whole number, time or the
 * nested Roi. toJson applies the matching writers in the same order, so a written row can be
 * encoded, decoded and read back to an equal model. Changing the reader of a field means checking
 * its writer too.
 */
import { JsonRead } from './JsonRead';
import type { JsonTime } from './JsonTime';
import { JsonWrite } from './JsonWrite';
import type { ModelInit } from './ModelInit';
import { Roi } from './Roi';

/** One coin's row of the market list. */
export class CoinGeckoModel {
  id?: string;
  symbol?: string;
  name?: string;
  image?: string;
  current_price?: number;
  /**
   * Kept apart from reals: 1260000000000 is written back without ".0", whereas a current_price of
   * 64000 becomes 64000.0. A fraction such as 1.5 is still accepted and kept.
   */
  market_cap?: number;
  market_cap_rank?: number;
  fully_diluted_valuation?: number;
  total_volume?: number;
  high_24h?: number;
  low_24h?: number;
  price_change_24h?: number;
  price_change_percentage_24h?: number;
  market_cap_change_24h?: number;
  market_cap_change_percentage_24h?: number;
  circulating_supply?: number;
  total_supply?: number;
  max_supply?: number;
  ath?: number;
  ath_change_percentage?: number;
  /**
   * A JsonTime instead of a Date, which lets the microseconds of the reply survive a round trip.
   */
  ath_date?: JsonTime;
  atl?: number;
  atl_change_percentage?: number;
  atl_date?: JsonTime;
  /**
   * Undefined when the reply holds null, and then written as null again.
   */
  roi?: Roi;
  last_updated?: JsonTime;

  /**
   * With no argument the row starts empty and can be filled field by field. Object.assign copies
   * references, so a Roi or time passed in is shared, not cloned.
   */
  constructor(init: ModelInit<CoinGeckoModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Fails as a whole: a null, a list, a text or a number instead of an object throws, and so does
   * a field of the wrong kind, such as "64000" as text for current_price. No row is built in that
   * case, since the constructor runs only after all reads have succeeded.
   */
  static fromJson(value: unknown): CoinGeckoModel {
    const json = JsonRead.object(value, 'market row');
    return new CoinGeckoModel({
      id: JsonRead.text(json, 'id'),
      symbol: JsonRead.text(json, 'symbol'),
      name: JsonRead.text(json, 'name'),
      image: JsonRead.text(json, 'image'),
      current_price: JsonRead.real(json, 'current_price'),
      market_cap: JsonRead.looseWhole(json, 'market_cap'),
      market_cap_rank: JsonRead.looseWhole(json, 'market_cap_rank'),
      fully_diluted_valuation: JsonRead.looseWhole(json, 'fully_diluted_valuation'),
      total_volume: JsonRead.looseWhole(json, 'total_volume'),
      high_24h: JsonRead.real(json, 'high_24h'),
      low_24h: JsonRead.real(json, 'low_24h'),
      price_change_24h: JsonRead.real(json, 'price_change_24h'),
      price_change_percentage_24h: JsonRead.real(json, 'price_change_percentage_24h'),
      market_cap_change_24h: JsonRead.real(json, 'market_cap_change_24h'),
      market_cap_change_percentage_24h: JsonRead.real(json, 'market_cap_change_percentage_24h'),
      circulating_supply: JsonRead.real(json, 'circulating_supply'),
      total_supply: JsonRead.real(json, 'total_supply'),
      max_supply: JsonRead.real(json, 'max_supply'),
      ath: JsonRead.real(json, 'ath'),
      ath_change_percentage: JsonRead.real(json, 'ath_change_percentage'),
      ath_date: JsonRead.time(json, 'ath_date'),
      atl: JsonRead.real(json, 'atl'),
      atl_change_percentage: JsonRead.real(json, 'atl_change_percentage'),
      atl_date: JsonRead.time(json, 'atl_date'),
      roi: JsonRead.model(json, 'roi', Roi.fromJson),
      last_updated: JsonRead.time(json, 'last_updated'),
    });
  }

  /**
   * Writes all keys even for an empty row, with null for unset fields. Reals are prepared for
   * JsonCodec.encode, which gives them their ".0", so the map is meant for that encoder.
   */
  toJson(): Record<string, unknown> {
    return {
      id: JsonWrite.value(this.id),
      symbol: JsonWrite.value(this.symbol),
      name: JsonWrite.value(this.name),
      image: JsonWrite.value(this.image),
      current_price: JsonWrite.real(this.current_price),
      market_cap: JsonWrite.value(this.market_cap),
      market_cap_rank: JsonWrite.value(this.market_cap_rank),
      fully_diluted_valuation: JsonWrite.value(this.fully_diluted_valuation),
      total_volume: JsonWrite.value(this.total_volume),
      high_24h: JsonWrite.real(this.high_24h),
      low_24h: JsonWrite.real(this.low_24h),
      price_change_24h: JsonWrite.real(this.price_change_24h),
      price_change_percentage_24h: JsonWrite.real(this.price_change_percentage_24h),
      market_cap_change_24h: JsonWrite.real(this.market_cap_change_24h),
      market_cap_change_percentage_24h: JsonWrite.real(this.market_cap_change_percentage_24h),
      circulating_supply: JsonWrite.real(this.circulating_supply),
      total_supply: JsonWrite.real(this.total_supply),
      max_supply: JsonWrite.real(this.max_supply),
      ath: JsonWrite.real(this.ath),
      ath_change_percentage: JsonWrite.real(this.ath_change_percentage),
      ath_date: JsonWrite.time(this.ath_date),
      atl: JsonWrite.real(this.atl),
      atl_change_percentage: JsonWrite.real(this.atl_change_percentage),
      atl_date: JsonWrite.time(this.atl_date),
      roi: JsonWrite.model(this.roi),
      last_updated: JsonWrite.time(this.last_updated),
    };
  }
}

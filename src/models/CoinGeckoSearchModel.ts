/*
 * Reads one search hit from decoded JSON and writes it back with the same keys in the same order;
 * a field of the wrong kind makes the whole read throw.
 */
import { JsonRead } from './JsonRead';
import { JsonWrite } from './JsonWrite';
import type { ModelInit } from './ModelInit';

/** One coin found by a name search. */
export class CoinGeckoSearchModel {
  id?: string;
  name?: string;
  api_symbol?: string;
  symbol?: string;
  /**
   * May be undefined, as a hit can come with a null rank, so sorting by it needs a rule for that
   * case. Written with JsonWrite.value to keep 2 from becoming 2.0.
   */
  market_cap_rank?: number;
  thumb?: string;
  large?: string;

  constructor(init: ModelInit<CoinGeckoSearchModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CoinGeckoSearchModel {
    const json = JsonRead.object(value, 'search result');
    return new CoinGeckoSearchModel({
      id: JsonRead.text(json, 'id'),
      name: JsonRead.text(json, 'name'),
      api_symbol: JsonRead.text(json, 'api_symbol'),
      symbol: JsonRead.text(json, 'symbol'),
      market_cap_rank: JsonRead.looseWhole(json, 'market_cap_rank'),
      thumb: JsonRead.text(json, 'thumb'),
      large: JsonRead.text(json, 'large'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: JsonWrite.value(this.id),
      name: JsonWrite.value(this.name),
      api_symbol: JsonWrite.value(this.api_symbol),
      symbol: JsonWrite.value(this.symbol),
      market_cap_rank: JsonWrite.value(this.market_cap_rank),
      thumb: JsonWrite.value(this.thumb),
      large: JsonWrite.value(this.large),
    };
  }
}

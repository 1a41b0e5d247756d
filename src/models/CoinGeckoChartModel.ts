import { JsonRead, type JsonObject } from './JsonRead';
import { JsonWrite } from './JsonWrite';
import type { ModelInit } from './ModelInit';

/** A chart point: [time in ms, value]; a null inside a point reads as 0. */
const readPoint = (value: unknown, where: string): number[] =>
  JsonRead.array(value, where).map((item) => (item === null ? 0 : JsonRead.element.real(item, where)));

const readSeries = (json: JsonObject, key: string): number[][] =>
  JsonRead.required(json, key, (object, name) =>
    JsonRead.list(object, name, (point, index) => readPoint(point, `${name}[${index}]`)),
  );

const writeSeries = (series: number[][] | undefined) =>
  JsonWrite.list(series, (point) => point.map((n) => JsonWrite.real(n)));

/** A coin's price, market-cap and volume series over a span of days. */
export class CoinGeckoChartModel {
  prices?: number[][];
  market_caps?: number[][];
  total_volumes?: number[][];
  coinId?: string;

  constructor(init: ModelInit<CoinGeckoChartModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CoinGeckoChartModel {
    const json = JsonRead.object(value, 'chart');
    return new CoinGeckoChartModel({
      prices: readSeries(json, 'prices'),
      market_caps: readSeries(json, 'market_caps'),
      total_volumes: readSeries(json, 'total_volumes'),
      coinId: JsonRead.text(json, 'coinId'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      prices: writeSeries(this.prices),
      market_caps: writeSeries(this.market_caps),
      total_volumes: writeSeries(this.total_volumes),
      coinId: JsonWrite.value(this.coinId),
    };
  }
}

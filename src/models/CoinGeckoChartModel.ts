import { ChartSeries } from './ChartSeries';
import { JsonRead, type JsonObject } from './JsonRead';
import { JsonWrite } from './JsonWrite';
import type { ModelInit } from './ModelInit';

/** A finite plain number, as nearly every value of a chart reply is. */
const isPlain = (item: unknown): item is number => typeof item === 'number' && Number.isFinite(item);

/** A chart series: a list of points [time in ms, value]; a null inside a point reads as 0. */
const readSeries = (json: JsonObject, key: string): ChartSeries =>
  ChartSeries.of(
    JsonRead.required(json, key, (object, name) =>
      JsonRead.list(object, name, (point, index) => {
        const where = `${name}[${index}]`;
        const items = JsonRead.array(point, where);
        // A point of plain numbers is taken as decoded: the series copies the numbers out.
        if (items.every(isPlain)) return items;
        return items.map((item) => (item === null ? 0 : JsonRead.element.real(item, where)));
      }),
    ),
  );

const writeSeries = (series: ChartSeries | undefined) =>
  series ? series.toPoints().map((point) => point.map((n) => JsonWrite.real(n))) : null;

/** A coin's price, market-cap and volume series over a span of days. */
export class CoinGeckoChartModel {
  prices?: ChartSeries;
  market_caps?: ChartSeries;
  total_volumes?: ChartSeries;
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

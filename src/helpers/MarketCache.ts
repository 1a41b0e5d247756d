import { ChartSeries } from '../models/ChartSeries';
import { CoinGeckoChartModel } from '../models/CoinGeckoChartModel';
import { CoinGeckoListItemModel } from '../models/CoinGeckoListItemModel';
import { CoinGeckoModel } from '../models/CoinGeckoModel';
import { JsonCodec } from '../models/JsonCodec';
import { JsonDecodeError } from '../models/JsonDecodeError';
import { JsonDouble } from '../models/JsonDouble';
import { JsonRead, type JsonObject } from '../models/JsonRead';
import { TextPieces } from '../models/TextPieces';
import { Logger } from '../platform/Logger';
import { OwnCache } from '../utils/OwnCache';

/** What a stored row list gives: nothing stored, a text that cannot be read, or the rows. */
export type MarketCacheRead =
  | { kind: 'none' }
  | { kind: 'unreadable' }
  | { kind: 'rows'; rows: CoinGeckoListItemModel[] };

/** A series as compact JSON text, every number in real form ("1700000000000.0"). */
const seriesText = (series: ChartSeries | undefined): string => {
  // Written directly rather than through the codec: a row's three series are most of its text.
  if (!series) return '[]';
  let text = '';
  for (let i = 0; i < series.length; i++) {
    let pair = '';
    for (let k = 0; k < series.width(i); k++) pair += `${k === 0 ? '' : ','}${JsonDouble.text(series.at(i, k) ?? 0)}`;
    text += `${i === 0 ? '' : ','}[${pair}]`;
  }
  return `[${text}]`;
};

/** Decodes JSON text nested in a stored value; the value must be a JSON string. */
const nested = (value: unknown, where: string): unknown => {
  if (typeof value !== 'string') throw new JsonDecodeError(`"${where}": expected a JSON text`);
  return JsonCodec.decode(value);
};

const real = (value: unknown, where: string): number => (value === null ? 0 : JsonRead.element.real(value, where));

/**
 * A stored series: a JSON text of a list of pairs. Rows written before chartless rows were
 * stored as text hold the list itself, which is read the same way.
 */
const readSeries = (chart: JsonObject, key: string): ChartSeries => {
  const value = chart[key];
  const list = JsonRead.array(Array.isArray(value) ? value : nested(value, key), key);
  const values = new Float64Array(list.length * 2);
  list.forEach((pair, index) => {
    const where = `${key}[${index}]`;
    const items = JsonRead.array(pair, where);
    if (items.length < 2) throw new JsonDecodeError(`"${where}": expected a pair`);
    values[2 * index] = real(items[0], where);
    values[2 * index + 1] = real(items[1], where);
  });
  return ChartSeries.ofPairs(values);
};

const readRow = (element: unknown, index: number): CoinGeckoListItemModel => {
  const row = JsonRead.object(nested(element, `row ${index}`), `row ${index}`);
  const coinId = row.coinId;
  if (typeof coinId !== 'string') throw new JsonDecodeError(`row ${index}: "coinId" must be a text`);
  const coin = CoinGeckoModel.fromJson(JsonRead.object(nested(row.coin, 'coin'), 'coin'));
  const chart = JsonRead.object(nested(row.coinChart, 'coinChart'), 'coinChart');
  const chartId = chart.coinId;
  if (chartId !== null && chartId !== undefined && typeof chartId !== 'string') {
    throw new JsonDecodeError(`row ${index}: chart "coinId" must be a text`);
  }
  const coinChart = new CoinGeckoChartModel({
    market_caps: readSeries(chart, 'marketCaps'),
    prices: readSeries(chart, 'prices'),
    total_volumes: readSeries(chart, 'totalVolumes'),
    coinId: chartId ?? undefined,
  });
  return new CoinGeckoListItemModel({ coinId, coin, coinChart });
};

const coinText = (row: CoinGeckoListItemModel): string => JsonCodec.encode((row.coin ?? new CoinGeckoModel()).toJson());

/**
 * One row as its stored text: the row object with the market row and chart as texts of their
 * own. `coin` is the market row's text when it is already made.
 */
const rowText = (row: CoinGeckoListItemModel, coin = coinText(row)): string => {
  const coinId = row.coinId ?? '';
  const chart = row.coinChart;
  const chartText = JsonCodec.encode({
    coinId,
    marketCaps: seriesText(chart?.market_caps),
    prices: seriesText(chart?.prices),
    totalVolumes: seriesText(chart?.total_volumes),
  });
  return JsonCodec.encode({
    coinId,
    coin,
    coinChart: chartText,
  });
};

/** A row's text as an element of the stored array, or null when it cannot be stored faithfully. */
interface StoredRow {
  coinId: string | undefined;
  coin: CoinGeckoModel | undefined;
  chart: CoinGeckoChartModel | undefined;
  element: string | null;
}

/**
 * Whether a series' text reads back to itself: it does exactly when every point is a pair of
 * finite numbers, since a finite number's shortest text parses back to the same number.
 */
const faithfulSeries = (series: ChartSeries | undefined): boolean => !series || (series.pairsOnly && series.finite);

/**
 * A row is stored only when its text reads back to the same text: a value the text cannot
 * carry (a non-finite number, a field the reader refuses) would otherwise make the whole
 * stored list unreadable or come back changed. The series, most of the text, are checked
 * point by point; the rest of the row makes the round trip, without its series.
 */
const elementOf = (row: CoinGeckoListItemModel): string | null => {
  const chart = row.coinChart;
  try {
    if ([chart?.market_caps, chart?.prices, chart?.total_volumes].every(faithfulSeries)) {
      const coin = coinText(row);
      const frame = rowText(new CoinGeckoListItemModel({ coinId: row.coinId }), coin);
      if (rowText(readRow(frame, 0)) === frame) return JSON.stringify(rowText(row, coin));
    }
  } catch {
    // Falls through to the warning below.
  }
  Logger.warn(`Market row "${row.coinId ?? ''}" cannot be stored faithfully; it is left out of the cache.`);
  return null;
};

/** Each row's stored text, built once per market row and chart. */
const built = new OwnCache<CoinGeckoListItemModel, StoredRow>('market cache text');

/** The row's built text, when it was built for the row's present market row and chart. */
const builtFor = (row: CoinGeckoListItemModel): StoredRow | undefined => {
  const known = built.get(row);
  return known && known.coinId === row.coinId && known.coin === row.coin && known.chart === row.coinChart ? known : undefined;
};

/**
 * The stored form of the market rows (Discovery and Watchlist caches): a JSON array of
 * row texts; each row text holds the market row and the chart as texts of their own, and
 * the chart its three series as texts. A row without a chart stores each series as "[]".
 */
export class MarketCache {
  /** Builds a row's stored text ahead of the next write, e.g. right after its chart arrives. */
  static prepare(row: CoinGeckoListItemModel): string | null {
    const known = builtFor(row);
    if (known) return known.element;
    const element = elementOf(row);
    built.set(row, { coinId: row.coinId, coin: row.coin, chart: row.coinChart, element });
    return element;
  }

  /** Whether the row's stored text is built for its present market row and chart. */
  static isPrepared(row: CoinGeckoListItemModel): boolean {
    return builtFor(row) !== undefined;
  }

  /**
   * The stored text of the rows, as the row texts and the marks between them: the store keeps
   * the pieces as they are, so the list is not copied into one string at every write.
   */
  static write(rows: readonly CoinGeckoListItemModel[]): TextPieces {
    const pieces = ['['];
    for (const row of rows) {
      const element = MarketCache.prepare(row);
      if (element === null) continue;
      if (pieces.length > 1) pieces.push(',');
      pieces.push(element);
    }
    pieces.push(']');
    return new TextPieces(pieces);
  }

  /** Reads a stored row list; any deviation anywhere makes the whole text unreadable. */
  static read(text: string): MarketCacheRead {
    if (text === '' || text === '[]') return { kind: 'none' };
    try {
      const list = JsonRead.array(JsonCodec.decode(text), 'row list');
      return { kind: 'rows', rows: list.map(readRow) };
    } catch (error) {
      Logger.warn('Stored market rows are unreadable:', error);
      return { kind: 'unreadable' };
    }
  }
}

/*
 * Checks the cache text of market rows in both directions. Builders make rows whose values follow
 * from their index, `written` turns them into text and `rowsOf` reads them back, so a round trip
 * can be compared value by value. The reading tests patch one good row at the right nesting level
 * and expect the whole text to be refused. The writing tests expect the opposite policy: a bad row
 * is left out and its neighbours stay. The last test covers the reuse of built row texts, which
 * depends on the identity of a row's coin and chart objects.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChartSeries } from '../models/ChartSeries';
import { CoinGeckoChartModel } from '../models/CoinGeckoChartModel';
import { CoinGeckoListItemModel } from '../models/CoinGeckoListItemModel';
import { CoinGeckoModel } from '../models/CoinGeckoModel';
import { JsonTime } from '../models/JsonTime';
import { MarketCache } from './MarketCache';

const T0 = 1_700_000_000_000;

/** The stored text of the rows, whole. */
const written = (rows: readonly CoinGeckoListItemModel[]) => MarketCache.write(rows).text();

/**
 * The values follow from the index: coin 1 costs 100 + 1/4 = 100.25 and has a market cap of
 * 1,000,000 * 19 = 19,000,000. Quarters are exact in binary, so their texts stay short.
 */
const coin = (i: number) =>
  new CoinGeckoModel({
    id: `coin-${i}`,
    symbol: `c${i}`,
    name: `Coin ${i}`,
    image: `https://img.test/${i}.png`,
    current_price: 100 + i / 4,
    market_cap: 1_000_000 * (20 - i),
    market_cap_rank: i,
    market_cap_change_percentage_24h: i % 2 === 0 ? 2 : -1.25,
    last_updated: JsonTime.parse('2024-03-01T10:20:30.123456Z'),
  });

/**
 * Prices have two points and the other series one, so a mix-up between the series would show in
 * the comparisons.
 */
const chart = (i: number) =>
  new CoinGeckoChartModel({
    coinId: `coin-${i}`,
    prices: ChartSeries.of([
      [T0, 10 + i],
      [T0 + 3_600_000, 10.5 + i],
    ]),
    market_caps: ChartSeries.of([[T0, 5e9]]),
    total_volumes: ChartSeries.of([[T0, 0.125]]),
  });

const row = (i: number, withChart = true) =>
  new CoinGeckoListItemModel({ coinId: `coin-${i}`, coin: coin(i), coinChart: withChart ? chart(i) : undefined });

/**
 * Narrows the read result to its rows; any other kind fails the test with that kind in the
 * message.
 */
const rowsOf = (text: string) => {
  const read = MarketCache.read(text);
  if (read.kind !== 'rows') throw new Error(`expected rows, got ${read.kind}`);
  return read.rows;
};

describe('MarketCache', () => {
  it('round-trips the brand row and a page of 14 with their series', () => {
    const rows = Array.from({ length: 15 }, (_, i) => row(i));
    const text = written(rows);
    const outer = JSON.parse(text) as unknown[];
    expect(outer).toHaveLength(15);
    // Each element is itself a JSON text, so one parse of the outer list gives strings and not row
    // objects.
    expect(outer.every((element) => typeof element === 'string')).toBe(true);

    const back = rowsOf(text);
    expect(back.map((r) => r.coinId)).toEqual(rows.map((r) => r.coinId));
    back.forEach((r, i) => {
      expect(r.coin?.toJson()).toEqual(rows[i].coin?.toJson());
      expect(r.coinChart?.prices).toEqual(rows[i].coinChart?.prices);
      expect(r.coinChart?.market_caps).toEqual(rows[i].coinChart?.market_caps);
      expect(r.coinChart?.total_volumes).toEqual(rows[i].coinChart?.total_volumes);
      expect(r.coinChart?.coinId).toBe(`coin-${i}`);
    });
    // All six fraction digits must survive; a plain Date would keep three of them.
    expect(back[3].coin?.last_updated?.toIso()).toBe('2024-03-01T10:20:30.123456Z');
    // The rows read back are new objects with no built text yet, so this text is made afresh from
    // the decoded values.
    expect(written(back)).toBe(text);
  });

  it('nests three levels of compact JSON text with reals written in real form', () => {
    const text = written([row(1)]);
    // No whitespace may stand next to JSON punctuation. The space inside a name such as "Coin 1"
    // follows a letter and is allowed.
    expect(text).not.toMatch(/[:,[{]\s|\s[\]}]|\n/);
    const rowText = (JSON.parse(text) as string[])[0];
    expect(rowText.startsWith('{"coinId":"coin-1","coin":"{\\"id\\":\\"coin-1\\"')).toBe(true);
    const object = JSON.parse(rowText) as Record<string, string>;
    expect(Object.keys(object)).toEqual(['coinId', 'coin', 'coinChart']);
    expect(object.coin).toContain('"current_price":100.25');
    // Whole numbers in the market row stay without a fraction, unlike the series below, where 11
    // is written "11.0".
    expect(object.coin).toContain('"market_cap":19000000,');
    // For index 1 the prices are 10 + 1 = 11.0 and 10.5 + 1 = 11.5, one hour (3,600,000 ms) apart.
    // The text is compared whole, so the key order counts too.
    expect(object.coinChart).toBe(
      '{"coinId":"coin-1","marketCaps":"[[1700000000000.0,5000000000.0]]",' +
        '"prices":"[[1700000000000.0,11.0],[1700003600000.0,11.5]]","totalVolumes":"[[1700000000000.0,0.125]]"}',
    );
  });

  it('stores a chartless row readably, with each series the text "[]", and reads it as empty series', () => {
    const text = written([row(0), row(1, false)]);
    // Two parses are needed: the outer list gives the row text, and the row text gives an object
    // whose chart is still a text.
    const chartText = (JSON.parse((JSON.parse(text) as string[])[1]) as Record<string, string>).coinChart;
    expect(chartText).toBe('{"coinId":"coin-1","marketCaps":"[]","prices":"[]","totalVolumes":"[]"}');
    const back = rowsOf(text);
    expect(back).toHaveLength(2);
    expect(back[1].coinChart).toBeDefined();
    expect(back[1].coinChart?.prices?.length).toBe(0);
    expect(back[0].coinChart?.prices?.length).toBe(2);
  });

  it('still reads a chartless row in the earlier form with the series as plain lists', () => {
    // Encoded twice: once into the coin's own text, and once more to place that text as a string
    // literal inside the row text.
    const coinText = JSON.stringify(JSON.stringify(coin(2).toJson()));
    const old = JSON.stringify([
      `{"coinId":"coin-2","coin":${coinText},"coinChart":"{\\"coinId\\":\\"coin-2\\",\\"marketCaps\\":[],\\"prices\\":[],\\"totalVolumes\\":[]}"}`,
    ]);
    const back = rowsOf(old);
    expect(back[0].coinId).toBe('coin-2');
    expect(back[0].coinChart?.prices?.length).toBe(0);
  });

  it('reads a null inside a pair as 0 and ignores values past the second', () => {
    const coinText = JSON.stringify(JSON.stringify(coin(1).toJson()));
    // The inner quotes make the series a nested text. Two slots are filled per pair, so [1.0,null]
    // gives 1 and 0, and [null,2.5,9.0] gives 0 and 2.5, with 9.0 never looked at.
    const prices = JSON.stringify('[[1.0,null],[null,2.5,9.0]]');
    const stored = JSON.stringify([
      `{"coinId":"coin-1","coin":${coinText},"coinChart":${JSON.stringify(
        `{"coinId":null,"marketCaps":"[]","prices":${prices},"totalVolumes":"[]"}`,
      )}}`,
    ]);
    const back = rowsOf(stored);
    expect(back[0].coinChart?.prices?.toPoints()).toEqual([
      [1, 0],
      [0, 2.5],
    ]);
    expect(back[0].coinChart?.coinId).toBeUndefined();
  });

  it.each(['', '[]'])('treats %j as no cache', (text) => {
    expect(MarketCache.read(text)).toEqual({ kind: 'none' });
  });

  it('gives no rows for an empty array written otherwise than "[]"', () => {
    // The shortcut for "no cache" compares the exact text "[]". With a space inside, the text is
    // decoded instead and gives a list of no rows.
    expect(MarketCache.read('[ ]')).toEqual({ kind: 'rows', rows: [] });
  });

  const good = JSON.parse(written([row(1)]))[0] as string;
  // Only the row level is decoded here; `coin` and `coinChart` are still texts, as the reader
  // requires.
  const goodRow = JSON.parse(good) as Record<string, string>;
  // A patch value of undefined makes JSON.stringify drop the key, which is how the cases below get
  // a missing field; null stays in the text as null.
  const withRow = (patch: Record<string, unknown>) => JSON.stringify([JSON.stringify({ ...goodRow, ...patch })]);
  const withChart = (patch: Record<string, unknown>) =>
    withRow({ coinChart: JSON.stringify({ ...JSON.parse(goodRow.coinChart), ...patch }) });

  // The chart's id may be missing, while the row's own "coinId" may not: the same two patches at
  // row level are refused below.
  it.each([
    ['null', withChart({ coinId: null })],
    ['absent', withChart({ coinId: undefined })],
  ])('reads a chart whose "coinId" is %s as a chart without an id', (_name, text) => {
    const [back] = rowsOf(text);
    expect(back.coinId).toBe('coin-1');
    expect(back.coinChart?.coinId).toBeUndefined();
    expect(back.coinChart?.prices).toEqual(chart(1).prices);
  });

  // Each text breaks one rule at one level, from the outer list down to a single number. The error
  // thrown there is caught in `read`, which answers "unreadable" for the whole text.
  it.each([
    ['broken JSON', '[{"coinId"'],
    ['an object instead of a list', '{"coinId":"x"}'],
    ['a row that is an object, not a text', JSON.stringify([goodRow])],
    ['a row text that is no object', JSON.stringify(['[1,2]'])],
    ['a coinId that is no text', withRow({ coinId: 7 })],
    ['a row without its coinId', withRow({ coinId: undefined })],
    ['a row whose coinId is null', withRow({ coinId: null })],
    ['a coin that is an object, not a text', withRow({ coin: { id: 'x' } })],
    ['a coin the market-row reader rejects', withRow({ coin: JSON.stringify({ id: 5 }) })],
    ['a chart that is missing', withRow({ coinChart: null })],
    ['a chart coinId that is a number', withChart({ coinId: 3 })],
    ['a series that is missing', withChart({ prices: undefined })],
    ['a series text that is no list', withChart({ prices: '{"a":1}' })],
    ['a pair with one element', withChart({ prices: '[[1.0]]' })],
    ['a pair with a text in it', withChart({ prices: '[["1",2.0]]' })],
  ])('rejects the whole text for %s', (_name, text) => {
    expect(MarketCache.read(text)).toEqual({ kind: 'unreadable' });
  });

  it('rejects the whole list when only its last row is bad', () => {
    const rows = JSON.parse(written([row(1), row(2)])) as string[];
    // The element is a string, so it passes the type check and fails when decoded. The two good
    // rows before it are not handed out.
    rows.push('not json');
    expect(MarketCache.read(JSON.stringify(rows)).kind).toBe('unreadable');
  });

  describe('writing', () => {
    it.each([
      ['a price that is not a number', [[T0, NaN]]],
      ['an infinite price', [[T0, Infinity]]],
      ['a point of three values', [[T0, 1, 2]]],
      ['a point of one value', [[T0]]],
    ])('leaves out a row with %s, which its text cannot carry, and keeps the others', (_name, prices) => {
      const bad = row(2);
      // The series is replaced before the first write. A built text is reused while the row holds
      // the same chart object, so a change inside that object after a write would not be noticed.
      bad.coinChart!.prices = ChartSeries.of(prices);
      const text = written([row(1), bad, row(3)]);
      expect(rowsOf(text).map((r) => r.coinId)).toEqual(['coin-1', 'coin-3']);
    });

    it('leaves out a row whose market row does not read back to itself', () => {
      const bad = row(2);
      // The series are sound, so the row passes the point checks and is refused while its market
      // row is encoded and read back.
      bad.coin!.last_updated = 'not a time' as never;
      const text = written([row(1), bad, row(3)]);
      expect(rowsOf(text).map((r) => r.coinId)).toEqual(['coin-1', 'coin-3']);
    });

    it('builds each row text once, and again only when the row gets a new chart', () => {
      const rows = [row(1), row(2, false)];
      const toJson = vi.spyOn(rows[1].coin!, 'toJson');
      const first = written(rows);
      expect(written(rows)).toBe(first);
      // One build encodes the market row once and uses that text for both the trial and the stored
      // row. The second write finds the built text and encodes nothing.
      expect(toJson).toHaveBeenCalledTimes(1);
      // A new chart object no longer matches the one the text was built for, so the next write
      // builds the row again.
      rows[1].coinChart = chart(2);
      const second = written(rows);
      expect(toJson).toHaveBeenCalledTimes(2);
      expect(second).toBe(written([row(1), row(2)]));
    });
  });
});

/*
 * Property tests for the market model classes, run on generated input. The first group feeds
 * arbitrary JSON and near-valid variants of a sample to each reader, and accepts either a
 * `JsonDecodeError` or a model whose encoded text is stable when read again. The second group
 * starts from generated model fields and checks that encoding, decoding and reading give back an
 * equal model.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CoinGeckoChartModel } from './CoinGeckoChartModel';
import { CoinGeckoDetailModel } from './CoinGeckoDetailModel';
import { CoinGeckoModel } from './CoinGeckoModel';
import { CoinGeckoSearchModel } from './CoinGeckoSearchModel';
import { Description } from './Description';
import { chartReply, detailReply, links, marketData, marketRow, searchCoin } from './fixtures/marketFixtures';
import { anyJson, nearly, real } from './fixtures/fuzz';
import { ImageCoin } from './ImageCoin';
import { JsonCodec } from './JsonCodec';
import { JsonDecodeError } from './JsonDecodeError';
import { JsonTime } from './JsonTime';
import { Links } from './Links';
import { MarketData } from './MarketData';
import { Platforms } from './Platforms';
import { PublicInterestStats } from './PublicInterestStats';
import { ReposUrl } from './ReposUrl';
import { Roi } from './Roi';

/**
 * The part shared by the instances under test, enough to encode any of them.
 */
interface Model {
  toJson(): Record<string, unknown>;
}
/**
 * Describes the class itself, not an instance: `fromJson` is static and `name` is the class name,
 * used in the test title.
 */
type Reader = { fromJson(value: unknown): Model; name: string };

/**
 * Each reader is paired with a sample from which `nearly` makes its inputs. A class added here
 * gets the whole first group of checks.
 */
const READERS: [Reader, unknown][] = [
  [CoinGeckoModel, marketRow({ roi: { times: 1.5, currency: 'usd', percentage: 150 } })],
  [Roi, { times: 1.5, currency: 'usd', percentage: 150 }],
  [CoinGeckoChartModel, chartReply({ coinId: 'bitcoin' })],
  [CoinGeckoSearchModel, searchCoin()],
  [CoinGeckoDetailModel, detailReply()],
  [MarketData, marketData()],
  [Links, links()],
  [ReposUrl, { github: ['https://github.com/x/y'], bitbucket: [] }],
  [ImageCoin, { thumb: 'a', small: 'b', large: 'c' }],
  [Description, { en: 'text' }],
  [Platforms, { empty: '' }],
  [PublicInterestStats, { alexa_rank: 9440, bing_matches: null }],
];

/**
 * Comparing encoded text also compares member order and number form.
 */
const text = (model: Model) => JsonCodec.encode(model.toJson());

describe.each(READERS.map(([reader, sample]) => [reader.name, reader, sample] as const))('%s reader', (_, reader, sample) => {
  it('gives a model or raises its decoding failure, and a model it gives survives a round trip', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson(), nearly(sample)), (input) => {
        // Declared outside the `try` so that the assertions below stay out of the `catch`, where a
        // failed one would be mistaken for a reader error.
        let model: Model;
        try {
          model = reader.fromJson(input);
        } catch (error) {
          // Another kind of error, such as a `TypeError` from reading a property of null, fails
          // the property.
          expect(error).toBeInstanceOf(JsonDecodeError);
          return;
        }
        // The double cast is needed because `Reader` declares no constructor.
        expect(model).toBeInstanceOf(reader as unknown as new () => Model);
        const written = text(model);
        // The second text is compared with the first, not with the input, since reading may drop
        // things such as null currency entries.
        expect(text(reader.fromJson(JsonCodec.decode(written)))).toBe(written);
      }),
      { numRuns: 300 },
    );
  });
});

describe('round trips of stored forms', () => {
  // The range runs from about 1906 to 2096, so moments before 1970, with a negative `epochMs`, are
  // covered too.
  const time = fc
    .record({ epochMs: fc.integer({ min: -2e12, max: 4e12 }), micros: fc.integer({ min: 0, max: 999 }) })
    .map(({ epochMs, micros }) => new JsonTime(epochMs, micros, true));
  // Gives undefined in place of fast-check's default null, matching how the models hold an absent
  // field.
  const opt = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined });
  // Mixes safe integers with reals, so these fields are tried with both.
  const whole = fc.oneof(fc.maxSafeInteger(), real());

  it('a market row reads back equal, field for field', () => {
    const row = fc.record({
      id: opt(fc.string()),
      name: opt(fc.string()),
      current_price: opt(real()),
      market_cap: opt(whole),
      market_cap_rank: opt(fc.nat()),
      total_supply: opt(real()),
      ath_date: opt(time),
      last_updated: opt(time),
      roi: opt(fc.record({ times: real(), currency: fc.string(), percentage: real() }).map((r) => new Roi(r))),
    });
    fc.assert(
      fc.property(row, (fields) => {
        const model = new CoinGeckoModel(fields);
        const back = CoinGeckoModel.fromJson(JsonCodec.decode(text(model)));
        // `toEqual` ignores undefined properties, so a field left out of `fields` matches one read
        // back as undefined.
        expect(back).toEqual(model);
        expect(text(back)).toBe(text(model));
      }),
      { numRuns: 300 },
    );
  });

  it('a search result reads back equal', () => {
    const result = fc.record({
      id: opt(fc.string()),
      name: opt(fc.string()),
      api_symbol: opt(fc.string()),
      symbol: opt(fc.string()),
      market_cap_rank: opt(whole),
      thumb: opt(fc.string()),
      large: opt(fc.string()),
    });
    fc.assert(
      fc.property(result, (fields) => {
        const model = new CoinGeckoSearchModel(fields);
        // Goes through real encoded text, so string escaping is tested along with the reader.
        expect(CoinGeckoSearchModel.fromJson(JsonCodec.decode(text(model)))).toEqual(model);
      }),
      { numRuns: 300 },
    );
  });
});

/*
 * Pins down how a coin detail is read, written and read again, including its nested market data,
 * links, platforms and date maps. The cases start from a fixture reply with a few keys overridden,
 * or from a model built by hand. The main dividing line is between gaps that are tolerated, such
 * as an absent market_data or a null entry inside a currency map, and damage that must make the
 * whole read throw JsonDecodeError.
 */
import { describe, expect, it } from 'vitest';
import { CoinGeckoDetailModel } from './CoinGeckoDetailModel';
import { detailReply, links, marketData } from './fixtures/marketFixtures';
import { ImageCoin } from './ImageCoin';
import { JsonCodec } from './JsonCodec';
import { JsonDecodeError } from './JsonDecodeError';
import { Links } from './Links';
import { MarketData } from './MarketData';
import { Platforms } from './Platforms';

/**
 * Order matters here: Object.keys gives these names in insertion order, so the list has to follow
 * the order of the literal in the model's toJson. A field added there needs its place here too.
 */
const DETAIL_KEYS = [
  'id', 'symbol', 'name', 'contract_address', 'asset_platform_id', 'platforms', 'detail_platforms',
  'block_time_in_minutes', 'hashing_algorithm', 'categories', 'public_notice', 'additional_notices', 'description',
  'links', 'image', 'country_origin', 'genesis_date', 'sentiment_votes_up_percentage',
  'sentiment_votes_down_percentage', 'watchlist_portfolio_users', 'market_cap_rank', 'coingecko_rank',
  'coingecko_score', 'developer_score', 'community_score', 'liquidity_score', 'public_interest_score', 'market_data',
  'public_interest_stats', 'status_updates', 'last_updated',
];

/**
 * The same check for the nested market data. "market_cap_rank" and "last_updated" occur in both
 * lists because the detail and its market data carry their own values.
 */
const MARKET_KEYS = [
  'current_price', 'total_value_locked', 'mcap_to_tvl_ratio', 'fdv_to_tvl_ratio', 'roi', 'ath',
  'ath_change_percentage', 'ath_date', 'atl', 'atl_change_percentage', 'atl_date', 'market_cap', 'market_cap_rank',
  'fully_diluted_valuation', 'total_volume', 'high_24h', 'low_24h', 'price_change_24h', 'price_change_percentage_24h',
  'price_change_percentage_7d', 'price_change_percentage_14d', 'price_change_percentage_30d',
  'price_change_percentage_60d', 'price_change_percentage_200d', 'price_change_percentage_1y',
  'market_cap_change_24h', 'market_cap_change_percentage_24h', 'price_change_24h_in_currency',
  'price_change_percentage_1h_in_currency', 'price_change_percentage_24h_in_currency',
  'price_change_percentage_7d_in_currency', 'price_change_percentage_14d_in_currency',
  'price_change_percentage_30d_in_currency', 'price_change_percentage_60d_in_currency',
  'price_change_percentage_200d_in_currency', 'price_change_percentage_1y_in_currency',
  'market_cap_change_24h_in_currency', 'market_cap_change_percentage_24h_in_currency', 'total_supply', 'max_supply',
  'circulating_supply', 'last_updated',
];

/**
 * Overrides name top-level keys of the reply. To change something deeper, the tests pass a whole
 * nested part, for example one built with marketData or links.
 */
const read = (overrides: Record<string, unknown> = {}) => CoinGeckoDetailModel.fromJson(detailReply(overrides));
/**
 * Goes through encoded text on purpose: the second model is built only from what survives in the
 * string, not from the objects that toJson returned.
 */
const roundTrip = (model: CoinGeckoDetailModel) =>
  CoinGeckoDetailModel.fromJson(JsonCodec.decode(JsonCodec.encode(model.toJson())));

describe('CoinGeckoDetailModel', () => {
  it('delivers what the detail screens read', () => {
    const detail = read();
    // The "!" only satisfies the type checker; if market_data were missing, the next line would
    // throw and the test would still fail.
    const market = detail.market_data!;
    expect(market.current_price?.usd).toBe(100);
    expect(market.fully_diluted_valuation?.usd).toBe(106);
    expect(market.price_change_percentage_24h_in_currency?.eur).toBe(102.5);
    expect(market.market_cap_change_percentage_24h).toBe(-0.17);
    expect(market.circulating_supply).toBe(19700000.5);
    expect(detail.links?.homepage?.[0]).toBe('https://bitcoin.org');
    expect(detail.description?.en).toContain('decentralized');
    expect(detail.image?.small).toBe('https://img.example/s.png');
    expect(detail.contract_address).toBe('');
  });

  it('writes its keys in order, and an empty detail as nulls', () => {
    const json = read().toJson();
    expect(Object.keys(json)).toEqual(DETAIL_KEYS);
    expect(Object.keys(json.market_data as object)).toEqual(MARKET_KEYS);
    expect(Object.keys(json.links as object)).toHaveLength(11);
    const empty = new CoinGeckoDetailModel().toJson();
    // An unset field keeps its key and is written as null, so the key list of an empty detail
    // equals that of a full one.
    expect(Object.keys(empty)).toEqual(DETAIL_KEYS);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    expect(Object.values(new MarketData().toJson()).every((v) => v === null)).toBe(true);
  });

  it('reads back what it wrote, field for field', () => {
    // Two awkward values for a round trip: an object where a date is usual, and a rank that is not
    // whole.
    const detail = read({ genesis_date: { odd: [1, 'x'] }, market_cap_rank: 2.5 });
    expect(roundTrip(detail)).toEqual(detail);
    // toEqual overlooks properties that are undefined and the order of keys; comparing the encoded
    // texts covers order and number form as well.
    expect(JsonCodec.encode(roundTrip(detail).toJson())).toBe(JsonCodec.encode(detail.toJson()));
  });

  it('writes the date maps as ISO text keyed by currency in the reply order', () => {
    const json = read().market_data!.toJson();
    // The two dates differ only in precision. A JavaScript Date holds milliseconds, so the digits
    // 123 in ".635123Z" would be lost if the text went through one.
    expect(JsonCodec.encode(json.ath_date)).toBe('{"usd":"2024-03-14T07:10:36.635Z","eur":"2024-03-14T07:10:36.635123Z"}');
    expect(JsonCodec.encode(json.current_price)).toBe('{"usd":100.0,"eur":90.5}');
  });

  it.each([['2009-01-03'], [null], [42], [{ a: [true] }]])('keeps "genesis_date" %j unchanged', (value) => {
    const detail = read({ genesis_date: value });
    // The field has no fixed shape, so a text, a null, a number and a nested object must all come
    // out as they went in.
    expect(detail.toJson().genesis_date).toEqual(value);
  });

  it('reads a reply without market data or its own "last_updated"', () => {
    // Tries both forms of a gap, undefined for one key and null for the other; both end up as
    // undefined in the model, and market_data is then written as null.
    const detail = read({ market_data: undefined, last_updated: null });
    expect(detail.market_data).toBeUndefined();
    expect(detail.last_updated).toBeUndefined();
    expect(detail.toJson().market_data).toBeNull();
  });

  it('reads a "platforms" object without "empty" as an empty Platforms', () => {
    // The "ethereum" entry leaves no trace in the model: the result equals a bare Platforms. Only
    // the "empty" key is carried over.
    expect(read({ platforms: { ethereum: '0xabc' } }).platforms).toEqual(new Platforms());
    expect(read({ platforms: { empty: 'x' } }).platforms?.empty).toBe('x');
  });

  it('skips null entries of per-currency maps and of text lists', () => {
    const detail = read({
      categories: ['Layer 1', null],
      market_data: marketData({ current_price: { usd: 5, eur: null }, ath_date: { usd: null } }),
      links: links({ homepage: [null, 'https://bitcoin.org'], repos_url: { github: [null], bitbucket: [null] } }),
    });
    expect(detail.categories).toEqual(['Layer 1']);
    // A null entry drops out with its key, so { usd: 5, eur: null } becomes { usd: 5 }, and a map
    // holding only nulls becomes an empty map, not undefined.
    expect(detail.market_data?.current_price).toEqual({ usd: 5 });
    expect(detail.market_data?.ath_date).toEqual({});
    expect(detail.links?.homepage).toEqual(['https://bitcoin.org']);
    expect(detail.links?.repos_url?.github).toEqual([]);
    // The two repository lists differ: "github" drops its null and becomes empty, while
    // "bitbucket" keeps it. Treating both alike would break one of these expectations.
    expect(detail.links?.repos_url?.bitbucket).toEqual([null]);
  });

  it.each(['block_time_in_minutes', 'watchlist_portfolio_users', 'market_cap_rank', 'coingecko_rank'])(
    'keeps a fractional "%s" as given',
    (key) => {
      // These fields are normally whole, yet 10.5 must be neither rounded nor refused.
      expect(read({ [key]: 10.5 })[key as keyof CoinGeckoDetailModel]).toBe(10.5);
    },
  );

  // Most rows damage one nested spot to show that the error is not swallowed on the way up. A null
  // in place of a currency map fails, whereas a null entry inside such a map is merely skipped.
  it.each([
    ['a text in a per-currency map', { market_data: marketData({ current_price: { usd: '5' } }) }],
    ['a number in a date map', { market_data: marketData({ atl_date: { usd: 5 } }) }],
    ['a null per-currency map', { market_data: marketData({ current_price: null }) }],
    ['a missing per-currency map', { market_data: marketData({ high_24h: undefined }) }],
    ['market data without "last_updated"', { market_data: marketData({ last_updated: undefined }) }],
    ['a number among the categories', { categories: ['a', 3] }],
    ['a text as "categories"', { categories: 'a' }],
    ['a description without "en"', { description: {} }],
    ['links without "repos_url"', { links: links({ repos_url: undefined }) }],
    ['links without "homepage"', { links: links({ homepage: undefined }) }],
    ['repos without "bitbucket"', { links: links({ repos_url: { github: [] } }) }],
    ['an image without "small"', { image: { thumb: 'a', large: 'b' } }],
    ['a text as "market_cap_rank"', { market_cap_rank: '1' }],
    ['a number as "alexa_rank" text', { public_interest_stats: { alexa_rank: 'high' } }],
    ['a list as "links"', { links: [] }],
    ['a bad "last_updated"', { last_updated: 'soon' }],
  ])('fails as a whole on %s', (_, override) => {
    expect(() => read(override)).toThrow(JsonDecodeError);
  });

  it('can be built empty and filled, as the price alert screen does', () => {
    const detail = new CoinGeckoDetailModel({ id: 'zuli-vek', name: 'Zuli Vek', symbol: 'zuli' });
    detail.image = new ImageCoin({ thumb: '', small: '', large: '' });
    // Fields never set are written as null and read back as undefined, so a sparsely filled detail
    // still equals its round trip. The empty image texts must stay empty texts and not turn into
    // missing values.
    expect(roundTrip(detail)).toEqual(detail);
    expect(new Links().toJson().repos_url).toBeNull();
  });
});

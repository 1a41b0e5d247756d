/*
 * Runs ApiRepo against a mock server and checks what it sends, what it makes of replies and what
 * it gives back when something fails. Every test starts with fresh records of the requests sent
 * and the lines printed, a new ApiRepo and no handlers left from the test before. Tests install
 * replies with serve or serveAll, call the repository, then compare the result with those records.
 * Together they fix a contract in which failures become quiet fallback values, except for the
 * movers, whose errors reach the caller.
 */
import { http, HttpResponse, delay } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoinGeckoChartModel } from '../models/CoinGeckoChartModel';
import { CoinGeckoDetailModel } from '../models/CoinGeckoDetailModel';
import { CoinGeckoModel } from '../models/CoinGeckoModel';
import { CoinGeckoSearchModel } from '../models/CoinGeckoSearchModel';
import { chartReply, detailReply, marketRow, searchCoin } from '../models/fixtures/marketFixtures';
import { AppConfig } from '../platform/AppConfig';
import { BoxStore } from '../platform/BoxStore';
import type { HttpRequest } from '../platform/Http';
import { ApiRepo } from './ApiRepo';
import { GOPLUS, KEY, NEWS, NEWS_KEY, PRO, PUB, marketConfig, marketServer, startMarketTest } from './testing/marketServices';
import { Failure } from '../testing/Failure';

/**
 * The carousel, the movers and the all-coins list use this address without a key; the paged and
 * by-id lists go to the keyed address under PRO.
 */
const MARKETS = `${PUB}/api/v3/coins/markets`;
/**
 * The order counts: tests compare rows against it and derive reply delays from each coin's
 * position.
 */
const CAROUSEL = ['bitcoin', 'ethereum', 'binancecoin', 'dogecoin'];
/**
 * Shared by the movers and all-coins requests. Addresses are compared as whole strings, so the
 * order of these parameters matters too.
 */
const TAIL = '&order=market_cap_desc&per_page=250&page=1&sparkline=true&price_change_percentage=24h';

/** A public-tier element as the carousel and all-coins requests return it. */
const publicRow = (id: string, overrides: Record<string, unknown> = {}) => ({
  ...marketRow({ id, name: id, symbol: id.slice(0, 3) }),
  sparkline_in_7d: { price: [1.5, 2, 2.5] },
  price_change_percentage_24h_in_currency: 1.2,
  ...overrides,
});

type Reply = (info: { request: Request }) => Response | Promise<Response>;
/**
 * A handler added later is tried first, so calling serve again for the same address in one test
 * replaces the earlier reply.
 */
const serve = (url: string, reply: Reply) => marketServer.use(http.get(url, reply));
const serveAll = (reply: Reply) => marketServer.use(http.get('*', reply));

let sent: HttpRequest[];
let printed: string[];
let repo: ApiRepo;

// A request that no handler covers is an error, so a mistyped address fails the test and does not
// go out to the network.
beforeAll(() => marketServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => marketServer.close());
beforeEach(async () => {
  ({ sent, printed } = await startMarketTest());
  repo = new ApiRepo();
});
// Removes the handlers a test added, so the next test cannot be answered by them.
afterEach(() => {
  marketServer.resetHandlers();
  vi.restoreAllMocks();
});

describe('request addresses', () => {
  // The key is joined with "&", so rest must already contain a "?" and at least one parameter.
  const keyed = (rest: string) => `${PRO}${rest}&x_cg_pro_api_key=${KEY}`;

  // Each row gives a title, a call and the full list of addresses it may send, so an extra request
  // fails as well. The rows with odd ids show which characters are escaped: "a&b=c,d e#f" becomes
  // "a%26b%3Dc,d%20e%23f", with the comma kept as the separator between ids.
  it.each<[string, (r: ApiRepo) => Promise<unknown>, string[]]>([
    ['getCoinData(2)', (r) => r.getCoinData(2),
      [keyed('/v3/coins/markets?vs_currency=usd&order=market_cap_desc&per_page=14&page=2')]],
    ['getCoinByIdsData, a trailing "," kept', (r) => r.getCoinByIdsData('zuli-vek,bitcoin,'),
      [keyed('/v3/coins/markets?vs_currency=usd&ids=zuli-vek,bitcoin,&order=market_cap_desc')]],
    ['getCoinByIdsData, unsafe ids encoded', (r) => r.getCoinByIdsData('a&b=c,d e#f'),
      [keyed('/v3/coins/markets?vs_currency=usd&ids=a%26b%3Dc,d%20e%23f&order=market_cap_desc')]],
    ['getCoinDetailById', (r) => r.getCoinDetailById('bitcoin'),
      [keyed('/v3/coins/bitcoin?localization=false&tickers=false&market_data=true&community_data=false&developer_data=false')]],
    ['getCoinDetailById, an unsafe id encoded', (r) => r.getCoinDetailById('x/../y?z'),
      [keyed('/v3/coins/x%2F..%2Fy%3Fz?localization=false&tickers=false&market_data=true&community_data=false&developer_data=false')]],
    ['getCoinChart', (r) => r.getCoinChart('bitcoin', '7'),
      [keyed('/v3/coins/bitcoin/market_chart?vs_currency=usd&days=7')]],
    ['getCoinChart, an unsafe id encoded', (r) => r.getCoinChart('a/b', 'max'),
      [keyed('/v3/coins/a%2Fb/market_chart?vs_currency=usd&days=max')]],
    ['searchCoin, "&" and "#" encoded', (r) => r.searchCoin('bit&coin #1'),
      [keyed('/v3/search?query=bit%26coin%20%231')]],
    ['getCryptoMovers', (r) => r.getCryptoMovers().catch(() => undefined), [`${MARKETS}?vs_currency=usd${TAIL}`]],
    ['getAllDatas', (r) => r.getAllDatas(), [`${MARKETS}?vs_currency=usd${TAIL}`]],
    ['getCryptoNews', (r) => r.getCryptoNews(), [`${NEWS}/api/v1/news?category=crypto&token=${NEWS_KEY}`]],
    ['onCheckContractToken', (r) => r.onCheckContractToken({ chainId: '56' }, '0xAbC&x=1'),
      [`${GOPLUS}/api/v1/token_security/56?contract_addresses=0xAbC%26x%3D1`]],
  ])('%s', async (_, call, expected) => {
    // Only the outgoing request matters here, so one null reply serves all the calls.
    serveAll(() => HttpResponse.json(null));
    await call(repo);
    expect(sent.map((r) => r.url)).toEqual(expected);
    // No call sets headers or a time limit of its own, which means the keys travel in the query
    // alone.
    expect(sent.every((r) => r.method === 'GET' && !r.headers && r.timeoutMs === undefined)).toBe(true);
  });

  it('asks the carousel coins all at once in the settings currency, and keeps their order', async () => {
    await BoxStore.box('settings').put('currency', 'eur');
    // These two count the requests being answered at the moment and the highest number reached.
    // Requests made one after another would never bring the peak above 1.
    let open = 0;
    let most = 0;
    serve(MARKETS, async ({ request }) => {
      open++;
      most = Math.max(most, open);
      // The ids parameter tells the four requests apart and sets the wait: 5 * (4 - 0) = 20 ms for
      // bitcoin, down to 5 ms for dogecoin.
      const id = new URL(request.url).searchParams.get('ids')!;
      // The later coins answer first.
      await delay(5 * (4 - CAROUSEL.indexOf(id)));
      // Lowered only after the wait, so a request counts as open for as long as its reply is
      // pending.
      open--;
      return HttpResponse.json([publicRow(id)]);
    });
    const rows = await repo.getCryptoCarousel();
    expect(most).toBe(4);
    expect(sent.map((r) => r.url)).toEqual(
      CAROUSEL.map(
        (id) => `${MARKETS}?vs_currency=eur&ids=${id}&order=market_cap_desc&page=1&sparkline=true&price_change_percentage=24h`,
      ),
    );
    // The replies came in reverse, so this order can only come from the coin list and not from
    // arrival.
    expect(rows.map((r) => r.id)).toEqual(['bitcoin', 'ethereum', 'binancecoin', 'dogecoin']);
  });

  it.each([
    ['absent', undefined, 'usd'],
    ['"eur"', 'eur', 'eur'],
  ])('uses the currency %s of the settings', async (_, stored, expected) => {
    // The first case stores nothing, which leaves the fallback "usd" to be used.
    if (stored) await BoxStore.box('settings').put('currency', stored);
    serveAll(() => HttpResponse.json([]));
    expect(repo.currency).toBe(expected);
    await repo.getAllDatas();
    expect(new URL(sent[0].url).searchParams.get('vs_currency')).toBe(expected);
  });

  it('reads the keys at each call', async () => {
    serveAll(() => HttpResponse.json([]));
    await repo.getCoinData(1);
    // The same repository is kept while the configuration changes. A key remembered from
    // construction or from the first call would show up twice below.
    AppConfig.loadFromText(marketConfig('second-key'));
    await repo.getCoinData(1);
    expect(sent.map((r) => new URL(r.url).searchParams.get('x_cg_pro_api_key'))).toEqual([KEY, 'second-key']);
  });

  // Dots are not changed by percent-encoding, so an id of ".." would be resolved as a path step
  // and lead to another address. An id such as "x/../y" is harmless by comparison, because its
  // slashes become %2F. The refusal comes before any request.
  it('refuses a coin id that would climb the path', async () => {
    expect(await repo.getCoinChart('..', '7')).toBeUndefined();
    expect(await repo.getCoinDetailById('.')).toBeUndefined();
    expect(sent).toEqual([]);
  });
});

describe('keyed-tier replies', () => {
  it('reads market rows in order; a fractional whole number is kept', async () => {
    serve(`${PRO}/v3/coins/markets`, () =>
      HttpResponse.json([marketRow({ id: 'a', market_cap: 1.5 }), marketRow({ id: 'b' })]),
    );
    const rows = await repo.getCoinData(2);
    // The value 1.5 is neither rounded nor refused, and the second row shows the fixture's own
    // figure.
    expect(rows.map((r) => [r.id, r.market_cap])).toEqual([['a', 1.5], ['b', 1260000000000]]);
    expect(rows[0]).toBeInstanceOf(CoinGeckoModel);
  });

  // One bad row costs the whole list: market_cap is the text "5" and not a number, so the good
  // first row is lost too. The display rows further down behave differently and keep what came
  // before.
  it('gives an empty list when one row does not read', async () => {
    serve(`${PRO}/v3/coins/markets`, () => HttpResponse.json([marketRow(), marketRow({ market_cap: '5' })]));
    expect(await repo.getCoinByIdsData('bitcoin,')).toEqual([]);
    // The printed line names the field that failed to read.
    expect(printed.join('\n')).toContain('market_cap');
  });

  // The first reply carries a coinId of its own and the second carries none; both must end up with
  // the id that was asked for.
  it('tags a chart with the coin asked for, whatever the reply holds', async () => {
    serve(`${PRO}/v3/coins/bitcoin/market_chart`, () => HttpResponse.json(chartReply({ coinId: 'other' })));
    const chart = await repo.getCoinChart('bitcoin', '30');
    expect(chart).toBeInstanceOf(CoinGeckoChartModel);
    expect(chart?.coinId).toBe('bitcoin');
    serve(`${PRO}/v3/coins/bitcoin/market_chart`, () => HttpResponse.json(chartReply()));
    expect((await repo.getCoinChart('bitcoin', '30'))?.coinId).toBe('bitcoin');
  });

  it('reads a coin detail', async () => {
    serve(`${PRO}/v3/coins/bitcoin`, () => HttpResponse.json(detailReply()));
    const detail = await repo.getCoinDetailById('bitcoin');
    expect(detail).toBeInstanceOf(CoinGeckoDetailModel);
    expect(detail?.market_data?.current_price?.usd).toBe(100);
  });

  // Status and body both count. An error object on status 200 is refused for lack of an id, and a
  // complete detail is refused when it comes with status 500.
  it.each([
    ['an error status with an error object', 404, { error: 'coin not found' }],
    ['a 200 error object without "id"', 200, { status: { error_code: 429, error_message: 'rate limited' } }],
    ['a good detail on an error status', 500, detailReply()],
  ])('gives no detail for %s', async (_, status, body) => {
    serve(`${PRO}/v3/coins/bitcoin`, () => HttpResponse.json(body, { status }));
    expect(await repo.getCoinDetailById('bitcoin')).toBeUndefined();
    expect(printed).toHaveLength(1);
  });

  // Callers can tell "nothing found" from "no usable reply": the first is an empty list, the
  // second is not a list at all.
  it('gives search results as a list, an empty list, or "" without "coins"', async () => {
    serve(`${PRO}/v3/search`, () => HttpResponse.json({ coins: [searchCoin()], exchanges: [] }));
    const found = await repo.searchCoin('eth');
    expect(found).toEqual([CoinGeckoSearchModel.fromJson(searchCoin())]);
    serve(`${PRO}/v3/search`, () => HttpResponse.json({ coins: [] }));
    expect(await repo.searchCoin('zzz')).toEqual([]);
    serve(`${PRO}/v3/search`, () => HttpResponse.json({ categories: [] }));
    expect(await repo.searchCoin('eth')).toBe('');
  });
});

describe('display rows', () => {
  const KEYS = ['id', 'name', 'image', 'current_price', 'symbol', 'price_change_percentage_24h', 'sparkline_in_7d'];

  // The second element has a sparkline object without prices, which is enough to make a row: the
  // missing values become empty text, 0 and an empty list.
  it('makes seven keys in order with defaults for missing values', async () => {
    serve(MARKETS, () =>
      HttpResponse.json([
        publicRow('bitcoin', { current_price: 64000.5 }),
        { id: 'bare', sparkline_in_7d: {} },
      ]),
    );
    const rows = await repo.getAllDatas();
    // Comparing the key arrays checks the order of the keys as well as their names.
    expect(rows.map((r) => Object.keys(r))).toEqual([KEYS, KEYS]);
    // The nested price list is lifted out, so sparkline_in_7d is a plain array in the row.
    expect(rows[0]).toMatchObject({ id: 'bitcoin', current_price: 64000.5, sparkline_in_7d: [1.5, 2, 2.5] });
    expect(rows[1]).toEqual({
      id: 'bare', name: '', image: '', current_price: 0, symbol: '', price_change_percentage_24h: 0, sparkline_in_7d: [],
    });
  });

  // Reading stops at "c", so "d" is left out although it is complete, and the stop is reported
  // once.
  it('keeps the rows made before an element without a "sparkline_in_7d" object', async () => {
    serve(MARKETS, () =>
      HttpResponse.json([publicRow('a'), publicRow('b'), publicRow('c', { sparkline_in_7d: null }), publicRow('d')]),
    );
    expect((await repo.getAllDatas()).map((r) => r.id)).toEqual(['a', 'b']);
    expect(printed).toHaveLength(1);
  });

  // Each row names the failing coin, its reply and the coins that remain. With binancecoin
  // failing, bitcoin and ethereum stay, while dogecoin is dropped although its own reply is good.
  it.each<[string, string, Reply, string[]]>([
    ['a failed connection', 'ethereum', () => HttpResponse.error(), ['bitcoin']],
    ['an empty reply list', 'bitcoin', () => HttpResponse.json([]), []],
    ['a body that is no JSON', 'binancecoin', () => new HttpResponse('<html>', { status: 502 }), ['bitcoin', 'ethereum']],
    ['an element without "sparkline_in_7d"', 'dogecoin', () => HttpResponse.json([publicRow('dogecoin', { sparkline_in_7d: null })]),
      ['bitcoin', 'ethereum', 'binancecoin']],
  ])('drops the carousel rows from %s of %s on, whichever reply comes first', async (_, failing, reply, expected) => {
    serve(MARKETS, async ({ request }) => {
      const id = new URL(request.url).searchParams.get('ids')!;
      // The failing coin answers without a wait, while the coins before it take 10 ms, so their
      // rows arrive after the failure and must still be kept.
      if (id === failing) return reply({ request });
      // The coins after the failing one answer before it, and still count for nothing.
      await delay(CAROUSEL.indexOf(id) > CAROUSEL.indexOf(failing) ? 0 : 10);
      return HttpResponse.json([publicRow(id)]);
    });
    expect((await repo.getCryptoCarousel()).map((r) => r.id)).toEqual(expected);
    // All four requests go out even when one fails, and the failure is reported once.
    expect(sent).toHaveLength(4);
    expect(printed).toHaveLength(1);
  });

  // Three coins fail here. ethereum answers last, after 10 ms, yet its failure is the one printed
  // because it comes first in the coin list; the empty lists of the later two are not reported.
  it('prints only the first failure in coin order when several requests fail', async () => {
    serve(MARKETS, async ({ request }) => {
      const id = new URL(request.url).searchParams.get('ids')!;
      if (id === 'bitcoin') return HttpResponse.json([publicRow(id)]);
      await delay(id === 'ethereum' ? 10 : 0);
      return HttpResponse.json(id === 'ethereum' ? {} : []);
    });
    expect((await repo.getCryptoCarousel()).map((r) => r.id)).toEqual(['bitcoin']);
    expect(printed).toEqual([expect.stringContaining('carousel reply')]);
  });
});

describe('movers', () => {
  // Builds bare rows holding only an id and the change, numbered c0, c1 and so on in input order.
  const rows = (changes: unknown[]) => changes.map((change, i) => ({ id: `c${i}`, price_change_percentage_24h: change }));
  const changesOf = (list: Record<string, unknown>[]) => list.map((r) => r.price_change_percentage_24h);

  it('gives the four largest rises and then the four largest falls', async () => {
    serve(MARKETS, () => HttpResponse.json(rows([5, -3, 9, 1, -7, 2, 0, -1, 4, -2])));
    // Sorted, the input runs 9, 5, 4, 2, 1, 0, -1, -2, -3, -7. The top four come first, then the
    // bottom four with the steepest fall leading; 1 and 0 belong to neither group.
    expect(changesOf(await repo.getCryptoMovers())).toEqual([9, 5, 4, 2, -7, -3, -2, -1]);
  });

  it('leaves out rows without a number for the 24-hour change', async () => {
    serve(MARKETS, () => HttpResponse.json([...rows([null, 3, '8', -1]), { id: 'no-change' }, 'junk']));
    // Only 3 and -1 are numbers; the text "8" is not converted, or it would lead the list. With
    // two rows left, both groups hold the same two coins in opposite order.
    expect(changesOf(await repo.getCryptoMovers())).toEqual([3, -1, -1, 3]);
  });

  it('hands back the raw rows, and nothing for a null reply', async () => {
    const row = publicRow('bitcoin');
    serve(MARKETS, () => HttpResponse.json([row]));
    // One row fills both groups, so it appears twice. It still has its full set of fields, unlike
    // the seven-key display rows.
    expect(await repo.getCryptoMovers()).toEqual([row, row]);
    serve(MARKETS, () => HttpResponse.json(null));
    expect(await repo.getCryptoMovers()).toEqual([]);
  });

  // The movers call has no fallback value, so each of these becomes a rejection. In the last case
  // the message is about the shape of the reply and not about status 429.
  it.each([
    ['a failed connection', () => HttpResponse.error(), /Failed to fetch/],
    ['a broken body', () => HttpResponse.text('<html>'), /^Invalid JSON/],
    [
      'an object reply',
      () => HttpResponse.json({ error: 'rate limited' }, { status: 429 }),
      '"market reply": expected a list, got object',
    ],
  ])('lets %s reach the caller', async (_, reply, error) => {
    serve(MARKETS, reply);
    await expect(repo.getCryptoMovers()).rejects.toThrow(Failure.saying(error));
  });
});

describe('news and token security', () => {
  it('hands back the news list, and nothing for null or an object', async () => {
    const news = [{ datetime: 1714566611, headline: 'BTC', image: '', source: 'x', summary: 's', url: 'u' }];
    serve(`${NEWS}/api/v1/news`, () => HttpResponse.json(news));
    expect(await repo.getCryptoNews()).toEqual(news);
    serve(`${NEWS}/api/v1/news`, () => HttpResponse.json(null));
    // A null body and an error object both give undefined, so callers cannot tell one from the
    // other.
    expect(await repo.getCryptoNews()).toBeUndefined();
    serve(`${NEWS}/api/v1/news`, () => HttpResponse.json({ error: 'Invalid API key' }, { status: 401 }));
    expect(await repo.getCryptoNews()).toBeUndefined();
  });

  // Neither status nor shape is checked: the text "odd" on status 500 comes back as it is.
  it('hands back the token-security reply whatever its kind', async () => {
    const reply = { code: 1, result: { '0xabc': { is_honeypot: '0' } } };
    serve(`${GOPLUS}/api/v1/token_security/1`, () => HttpResponse.json(reply));
    expect(await repo.onCheckContractToken({ chainId: '1' }, '0xabc')).toEqual(reply);
    serve(`${GOPLUS}/api/v1/token_security/1`, () => HttpResponse.json('odd', { status: 500 }));
    expect(await repo.onCheckContractToken({ chainId: '1' }, '0xabc')).toBe('odd');
  });

  it('gives nothing for a chain choice without a chain id', async () => {
    expect(await repo.onCheckContractToken({}, '0xabc')).toBeUndefined();
    // Without a chain id there is no address to ask, so nothing is sent.
    expect(sent).toEqual([]);
  });
});

describe('failure results', () => {
  type Case = [string, (r: ApiRepo) => Promise<unknown>, unknown];
  // The fallback differs by method: lists fall back to [], single objects and news to undefined,
  // and the search to a value that is no list. getCryptoMovers is absent because it rejects.
  const CASES: Case[] = [
    ['getCoinData', (r) => r.getCoinData(1), []],
    ['getCoinByIdsData', (r) => r.getCoinByIdsData('bitcoin'), []],
    ['getCoinDetailById', (r) => r.getCoinDetailById('bitcoin'), undefined],
    ['getCoinChart', (r) => r.getCoinChart('bitcoin', '1'), undefined],
    ['searchCoin', (r) => r.searchCoin('bit'), ''],
    ['getCryptoCarousel', (r) => r.getCryptoCarousel(), []],
    ['getAllDatas', (r) => r.getAllDatas(), []],
    ['getCryptoNews', (r) => r.getCryptoNews(), undefined],
    ['onCheckContractToken', (r) => r.onCheckContractToken({ chainId: '56' }, '0x1'), undefined],
  ];
  // These are functions because the setup has to happen inside each test: handlers are cleared
  // after every test and the configuration is loaded before it.
  const FAILURES: [string, () => void][] = [
    ['a failed connection', () => serveAll(() => HttpResponse.error())],
    ['a body that is no JSON', () => serveAll(() => HttpResponse.text('Service Unavailable', { status: 503 }))],
    ['no loaded configuration', () => AppConfig.reset()],
  ];

  // Each failure is combined with each method, so three failures and nine methods make 27 tests.
  describe.each(FAILURES)('on %s', (_, arrange) => {
    it.each(CASES)('%s gives its failure result and prints the error, key hidden', async (_, call, expected) => {
      arrange();
      expect(await call(repo)).toEqual(expected);
      expect(printed.length).toBeGreaterThan(0);
      // The key is part of the request address, and an error text may quote that address, so the
      // printed lines are searched for it.
      expect(printed.join('\n')).not.toContain(KEY);
    });
  });

  // The caller adds an item to the list it received. If the fallback were one shared array, that
  // item would turn up in the next failed call.
  it('a fresh empty list each time', async () => {
    serveAll(() => HttpResponse.error());
    const first = await repo.getCoinData(1);
    first.push(new CoinGeckoModel());
    expect(await repo.getCoinData(1)).toEqual([]);
  });
});

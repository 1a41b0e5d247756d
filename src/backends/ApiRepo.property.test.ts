/*
 * Feeds generated HTTP replies and awkward arguments to a fresh ApiRepo and checks the shape of
 * what comes back. A table pairs an operation with its call and a check, so one property body
 * serves the whole table; getCryptoMovers has a property of its own because it may reject. The msw
 * handler looks up the shared `current` reply when a request arrives, so a run must set `current`
 * before it calls the repo. `sent` gathers the requests whose addresses the table's property
 * checks.
 */
import fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoinGeckoChartModel } from '../models/CoinGeckoChartModel';
import { CoinGeckoDetailModel } from '../models/CoinGeckoDetailModel';
import { CoinGeckoModel } from '../models/CoinGeckoModel';
import { CoinGeckoSearchModel } from '../models/CoinGeckoSearchModel';
import { chartReply, detailReply, marketRow, searchCoin } from '../models/fixtures/marketFixtures';
import { nearly } from '../models/fixtures/fuzz';
import type { HttpRequest } from '../platform/Http';
import { ApiRepo } from './ApiRepo';
import { GOPLUS, KEY, NEWS, PRO, PUB, marketServer, startMarketTest } from './testing/marketServices';

interface Reply {
  fail: boolean;
  status: number;
  body: string;
}

/**
 * The null price matters: isDisplayRow accepts numbers alone, so a null passed through to a
 * display row would fail the property.
 */
const publicRow = { ...marketRow(), sparkline_in_7d: { price: [1, 2.5, null] } };
const json = (value: unknown) => JSON.stringify(value);

/**
 * Status and body are drawn independently, so a good body can come with a 500 and a chart body can
 * answer a search. Status 200 has weight 4 against 1 for the other branch.
 */
const reply: fc.Arbitrary<Reply> = fc.record({
  fail: fc.integer({ min: 0, max: 9 }).map((n) => n === 0),
  status: fc.oneof({ weight: 4, arbitrary: fc.constant(200) }, fc.constantFrom(201, 400, 404, 429, 500)),
  body: fc.oneof(
    fc.string(),
    fc.json({ maxDepth: 3 }),
    nearly([marketRow(), marketRow({ id: 'b' })]).map(json),
    nearly(detailReply()).map(json),
    nearly(chartReply()).map(json),
    nearly({ coins: [searchCoin(), searchCoin()] }).map(json),
    nearly([publicRow, publicRow]).map(json),
  ),
});

/**
 * The fixed values aim at address building: dots and slashes at path segments, "&", "?" and "#" at
 * queries, "%2e%2e" at dots that are already encoded.
 */
const argument = fc.oneof(
  fc.constantFrom('bitcoin', 'zuli-vek,bitcoin,', '..', '.', 'a/b', '?x=1#y', '%2e%2e', '', ' & '),
  fc.string(),
  fc.string({ unit: 'binary' }),
);

const DISPLAY_KEYS = ['id', 'name', 'image', 'current_price', 'symbol', 'price_change_percentage_24h', 'sparkline_in_7d'];
/**
 * Joining the keys makes their order part of the check.
 */
const isDisplayRow = (row: Record<string, unknown>) =>
  Object.keys(row).join() === DISPLAY_KEYS.join() &&
  ['id', 'name', 'image', 'symbol'].every((k) => typeof row[k] === 'string') &&
  typeof row.current_price === 'number' &&
  typeof row.price_change_percentage_24h === 'number' &&
  Array.isArray(row.sparkline_in_7d) &&
  row.sparkline_in_7d.every((n) => typeof n === 'number');
/**
 * An empty list passes, which the list operations need for their failure result.
 */
const listOf = (result: unknown, type: abstract new (...args: never[]) => unknown) =>
  Array.isArray(result) && result.every((item) => item instanceof type);

type Check = (result: unknown, arg: string, reply: Reply) => boolean;
/**
 * getCoinData takes the argument's length as its page, so "bitcoin" asks for page 7 and the empty
 * text for page 0.
 */
const OPERATIONS: [string, (repo: ApiRepo, arg: string) => Promise<unknown>, Check][] = [
  ['getCoinData', (r, a) => r.getCoinData(a.length), (res) => listOf(res, CoinGeckoModel)],
  ['getCoinByIdsData', (r, a) => r.getCoinByIdsData(a), (res) => listOf(res, CoinGeckoModel)],
  ['getCoinDetailById', (r, a) => r.getCoinDetailById(a),
    (res) => res === undefined || (res instanceof CoinGeckoDetailModel && typeof res.id === 'string')],
  ['getCoinChart', (r, a) => r.getCoinChart(a, a),
    (res, a) => res === undefined || (res instanceof CoinGeckoChartModel && res.coinId === a)],
  ['searchCoin', (r, a) => r.searchCoin(a), (res) => res === '' || listOf(res, CoinGeckoSearchModel)],
  ['getCryptoCarousel', (r) => r.getCryptoCarousel(),
    (res) => Array.isArray(res) && res.length <= 4 && res.every(isDisplayRow)],
  ['getAllDatas', (r) => r.getAllDatas(), (res) => Array.isArray(res) && res.every(isDisplayRow)],
  ['getCryptoNews', (r) => r.getCryptoNews(), (res) => res === undefined || Array.isArray(res)],
  ['onCheckContractToken', (r, a) => r.onCheckContractToken({ chainId: a }, a), (res, _, rep) => {
    if (res === undefined) return true;
    try {
      // A defined result must equal the body as parsed here, whatever the status, and cannot
      // follow a failed connection.
      return !rep.fail && JSON.stringify(res) === JSON.stringify(JSON.parse(rep.body));
    } catch {
      return false;
    }
  }],
];

const ORIGINS = new Set([new URL(PRO).origin, new URL(PUB).origin, new URL(NEWS).origin, new URL(GOPLUS).origin]);

/** Every address stays on its service, keeps its path as built and carries exactly one key. */
const addressesAreSafe = (sent: HttpRequest[]) =>
  sent.every(({ url }) => {
    // Parsing resolves dot segments: "/v3/coins/../x" gets the pathname "/v3/x", which the text as
    // sent does not start with, so a climbing path is caught.
    const parsed = new URL(url);
    const keyed = url.startsWith(PRO);
    return (
      ORIGINS.has(parsed.origin) &&
      url.startsWith(parsed.origin + parsed.pathname) &&
      parsed.hash === '' &&
      (!keyed || parsed.searchParams.getAll('x_cg_pro_api_key').join() === KEY)
    );
  });

let sent: HttpRequest[];
let current: Reply;

beforeAll(() => marketServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => marketServer.close());
beforeEach(async () => {
  ({ sent } = await startMarketTest());
  marketServer.use(
    http.get('*', () =>
      current.fail ? HttpResponse.error() : new HttpResponse(current.body, { status: current.status }),
    ),
  );
});
afterEach(() => {
  marketServer.resetHandlers();
  vi.restoreAllMocks();
});

describe('ApiRepo over arbitrary replies', () => {
  it.each(OPERATIONS)('%s gives its documented result and never throws', async (_, call, check) => {
    await fc.assert(
      fc.asyncProperty(reply, argument, async (rep, arg) => {
        current = rep;
        // Emptied in place, because requests are recorded in this very array and beforeEach runs
        // once per test, not once per generated run.
        sent.length = 0;
        const result = await call(new ApiRepo(), arg);
        expect(check(result, arg, rep)).toBe(true);
        expect(addressesAreSafe(sent)).toBe(true);
      }),
      { numRuns: 80 },
    );
  });

  it('getCryptoMovers gives ordered rises and falls or lets the failure through', async () => {
    const change = (row: Record<string, unknown>) => row.price_change_percentage_24h as number;
    await fc.assert(
      fc.asyncProperty(reply, async (rep) => {
        current = rep;
        let rows: Record<string, unknown>[];
        try {
          rows = await new ApiRepo().getCryptoMovers();
        } catch {
          // A rejection is an accepted outcome here; the checks below apply when a list comes
          // back.
          return;
        }
        expect(rows.length).toBeLessThanOrEqual(8);
        expect(rows.every((row) => typeof change(row) === 'number')).toBe(true);
        // Both halves are cut from the same filtered rows and so have equal length: 3 usable rows
        // give 6 entries, with each row in both halves.
        const half = rows.length / 2;
        const rises = rows.slice(0, half).map(change);
        const falls = rows.slice(half).map(change);
        expect(rises).toEqual([...rises].sort((a, b) => b - a));
        expect(falls).toEqual([...falls].sort((a, b) => a - b));
      }),
      { numRuns: 150 },
    );
  });
});

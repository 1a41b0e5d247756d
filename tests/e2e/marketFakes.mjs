// Fake market-data service for the market screens' end-to-end tests and the bench.
import { expectText, openApp } from './harness.mjs';

export const MARKET_HOST = 'https://cg.test';
export const MARKET_ENV = { COINGECKO_PRO_BASE_URL: `${MARKET_HOST}/api`, COINGECKO_API_KEY: 'e2e-key' };
const HOUR = 3_600_000;
const T0 = 1_714_521_600_000;

/** One market row as the service sends it; `rank` 1 is the largest coin. */
export function marketRow(id, rank, overrides = {}) {
  const price = rank === 0 ? 0.0123 : Math.round(70000 / rank) + 0.25;
  return {
    id,
    symbol: id.replace(/[^a-z]/g, '').slice(0, 4) || 'coin',
    name: id === 'zuli-vek' ? 'Zuli Vek' : `Coin ${rank}`,
    image: '',
    current_price: price,
    market_cap: 1_000_000_000 * (300 - rank),
    market_cap_rank: rank,
    fully_diluted_valuation: 1_100_000_000 * (300 - rank),
    total_volume: 31_000_000_000,
    high_24h: price * 1.02,
    low_24h: price * 0.97,
    price_change_24h: rank % 3 === 0 ? -12.5 : 8.25,
    price_change_percentage_24h: rank % 3 === 0 ? -1.5 : 2.25,
    market_cap_change_24h: 1000,
    market_cap_change_percentage_24h: rank % 3 === 0 ? -1.25 : 2,
    circulating_supply: 19_700_000,
    total_supply: 21_000_000,
    max_supply: 21_000_000,
    ath: price * 1.5,
    ath_change_percentage: -13.2,
    ath_date: '2024-03-14T07:10:36.635Z',
    atl: 0.5,
    atl_change_percentage: 94300.1,
    atl_date: '2013-07-06T00:00:00.000Z',
    roi: null,
    last_updated: '2024-05-01T12:30:11.849123Z',
    ...overrides,
  };
}

/** Page `page` of 14 rows: page 1 holds coin-1 … coin-14. */
export const pageRows = (page) =>
  Array.from({ length: 14 }, (_, i) => {
    const n = (page - 1) * 14 + i + 1;
    return marketRow(`coin-${n}`, n);
  });

/** A chart reply of `points` samples an hour apart, wavy so the line shows. */
export function chartReply(points = 168, base = 100) {
  const series = (scale) => Array.from({ length: points }, (_, i) => [T0 + i * HOUR, base * scale * (1 + 0.05 * Math.sin(i / 7) + 0.0005 * i)]);
  return { prices: series(1), market_caps: series(1e6), total_volumes: series(1e4) };
}

export function detailReply(id, overrides = {}) {
  const usd = (v) => ({ usd: v, eur: v * 0.9 });
  const keys = [
    'ath', 'ath_change_percentage', 'atl', 'atl_change_percentage', 'price_change_percentage_1h_in_currency',
    'price_change_percentage_7d_in_currency', 'price_change_percentage_14d_in_currency', 'price_change_percentage_30d_in_currency',
    'price_change_percentage_60d_in_currency', 'price_change_percentage_200d_in_currency', 'price_change_percentage_1y_in_currency',
    'market_cap_change_24h_in_currency', 'market_cap_change_percentage_24h_in_currency',
  ];
  const market = Object.fromEntries(keys.map((k) => [k, usd(1.5)]));
  return {
    id,
    symbol: id.slice(0, 3),
    name: id === 'bitcoin' ? 'Bitcoin' : `Coin ${id}`,
    contract_address: '0x1234567890abcdef1234567890abcdef12345678',
    asset_platform_id: null,
    platforms: { '': '' },
    block_time_in_minutes: 10,
    hashing_algorithm: 'SHA-256',
    categories: ['Cryptocurrency'],
    description: { en: 'The first <a href="https://bitcoin.org">peer-to-peer</a> cash.<script>window.__pwned = 1</script>\r\nSecond paragraph.' },
    links: {
      homepage: ['https://bitcoin.org', '', ''],
      blockchain_site: [],
      official_forum_url: [],
      chat_url: [],
      announcement_url: [],
      twitter_screen_name: 'bitcoin',
      repos_url: { github: [], bitbucket: [] },
    },
    image: { thumb: '', small: '', large: '' },
    genesis_date: '2009-01-03',
    market_cap_rank: 1,
    market_data: {
      ...market,
      current_price: usd(64000.5),
      ath_date: { usd: '2024-03-14T07:10:36.635Z' },
      atl_date: { usd: '2013-07-06T00:00:00.000Z' },
      market_cap: usd(1_260_000_000_000),
      fully_diluted_valuation: usd(1_344_000_000_000),
      total_volume: usd(31_000_000_000),
      high_24h: usd(64850.5),
      low_24h: usd(62900.25),
      price_change_24h_in_currency: usd(-120.75),
      price_change_percentage_24h_in_currency: usd(-0.1834),
      market_cap_change_percentage_24h: 1.234,
      circulating_supply: 19_700_000,
      total_supply: 21_000_000,
      max_supply: 21_000_000,
      last_updated: '2024-05-01T12:30:11.849Z',
    },
    ...overrides,
  };
}

/**
 * Answers the keyed market-data tier on `page`. Options: `brand` (false: the brand coin is
 * not returned), `chartFails` (ids whose chart fails), `chartPoints` ({ days: count }),
 * `failPages` (pages answered with an error object), `pageFailures` ({ page: ['500' | 'html', …] }:
 * that page's first replies, in turn, are a server error or a web page), `holdCharts` (ids
 * whose chart reply waits for `requests.release(id)`), `search` (query → coins), `delayMs`
 * ({ kind: ms }), `network` ({ mbps, rttMs }: each reply waits its size over the bandwidth
 * plus the round trip), `rowOverrides` ({ id: fields of its market row }), `chartBase`
 * ({ id: the level its charts move around }), `details` ({ id: fields of its detail reply }).
 * Every request is recorded in the returned `requests`, with the time its reply went out (`answeredAt`).
 */
export async function fakeMarket(page, options = {}) {
  const requests = [];
  const { brand = true, chartFails = [], chartPoints = {}, failPages = [], pageFailures = {}, holdCharts = [], search = {}, delayMs = {}, network, rowOverrides = {}, chartBase = {}, details = {} } = options;
  const row = (id, rank) => marketRow(id, rank, rowOverrides[id]);
  const held = new Map(
    holdCharts.map((id) => {
      let resolve;
      const promise = new Promise((r) => (resolve = r));
      return [id, { promise, resolve }];
    }),
  );
  requests.release = (id) => held.get(id)?.resolve();
  const failures = Object.fromEntries(Object.entries(pageFailures).map(([n, list]) => [n, [...list]]));
  await page.route(`${MARKET_HOST}/**`, async (route) => {
    const url = new URL(route.request().url());
    const path = url.pathname.replace(/^\/api\/v3/, '');
    const q = url.searchParams;
    let kind = 'other';
    let json = { error: 'not found' };
    if (path === '/coins/markets' && q.has('ids')) {
      kind = 'ids';
      const ids = q.get('ids').split(',').filter(Boolean);
      const known = (id) => (id === 'zuli-vek' ? (brand ? row('zuli-vek', 0) : null) : /^coin-(\d+)$/.test(id) ? row(id, Number(id.slice(5))) : row(id, 1));
      json = ids.map(known).filter(Boolean);
    } else if (path === '/coins/markets') {
      kind = 'page';
      const n = Number(q.get('page'));
      const failure = failures[n]?.shift();
      if (failure) {
        requests.push({ kind, path, query: Object.fromEntries(q.entries()), at: Date.now(), failure });
        const headers = { 'access-control-allow-origin': '*' };
        if (failure === '500') await route.fulfill({ status: 500, json: { error: 'internal' }, headers });
        else await route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Busy</title>', headers });
        return;
      }
      json = failPages.includes(n) ? { error: 'busy' } : pageRows(n).map((r) => ({ ...r, ...rowOverrides[r.id] }));
    } else if (/^\/coins\/[^/]+\/market_chart$/.test(path)) {
      kind = 'chart';
      const id = decodeURIComponent(path.split('/')[2]);
      const days = q.get('days');
      json = chartFails.includes(id)
        ? { error: 'no chart' }
        : chartReply(chartPoints[days] ?? (days === '7' ? 168 : 48), chartBase[id] ?? 100 + (days === 'max' ? 50 : 0));
    } else if (/^\/coins\/[^/]+$/.test(path)) {
      kind = 'detail';
      const id = decodeURIComponent(path.split('/')[2]);
      json = detailReply(id, details[id]);
    } else if (path === '/search') {
      kind = 'search';
      json = { coins: search[q.get('query')] ?? [] };
    }
    const entry = { kind, path, query: Object.fromEntries(q.entries()), at: Date.now() };
    requests.push(entry);
    const body = JSON.stringify(json);
    const wait = (delayMs[kind] ?? 0) + (network ? network.rttMs + (body.length * 8) / (network.mbps * 1000) : 0);
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    if (kind === 'chart') await held.get(decodeURIComponent(path.split('/')[2]))?.promise;
    await route.fulfill({ body, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' } });
    entry.answeredAt = Date.now();
  });
  return requests;
}

/** A tracked wallet, so the start goes through the introduction to the tracker bar. */
export const TRACKED = {
  'SpUtilKey.trackedAddress': JSON.stringify([
    JSON.stringify({ id: 'w1', isActive: true, createdAt: null, updatedAt: null, deletedAt: null, walletAddress: '0xabc', coinAddresses: [], isNotifyAll: true }),
  ]),
};

/**
 * Opens the app with the market service faked, waits through the introduction to the
 * tracker bar and opens its Market tab.
 */
export async function openMarket(browser, baseUrl, { mode = 'md', dark = false, prefs = {}, market = {}, openTab = true, lang, axe } = {}) {
  const { context, page } = await openApp(browser, baseUrl, { mode, dark, lang, axe, env: MARKET_ENV, seed: { prefs: { ...TRACKED, ...prefs } } });
  const requests = await fakeMarket(page, market);
  await page.getByRole('tab', { name: 'Market' }).waitFor({ timeout: 20000 });
  if (openTab) await page.getByRole('tab', { name: 'Market' }).click();
  return { context, page, requests };
}

export const rows = (page) => page.locator('[data-testid="discovery-tab"] [data-testid="market-row"]');

/** The Discovery list's length: only the rows near the view are in the page, and each knows it. */
export const listLength = async (page) =>
  Number(await page.locator('[data-testid="discovery-tab"] [role="listitem"]').last().getAttribute('aria-setsize'));

/**
 * Preference values as the app has stored them on the web: localStorage, or for a large
 * text the IndexedDB entry its localStorage marker points at.
 */
export const pref = (page, key) =>
  page.evaluate(async (k) => {
    const value = localStorage.getItem(`CapacitorStorage.${k}`);
    if (value !== '\u0000indexeddb') return value;
    const db = await new Promise((resolve, reject) => {
      const req = indexedDB.open('quorvane-boxes');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    // The text is kept in parts keyed [box, key + NUL + five-digit part number], each part
    // the list of its pieces (or, as kept before, one text).
    const range = IDBKeyRange.bound(['preference-texts', `${k}\u0000`], ['preference-texts', `${k}\u0000\uffff`]);
    return new Promise((resolve, reject) => {
      const req = db.transaction('entries').objectStore('entries').getAll(range);
      req.onsuccess = () => resolve(req.result.length ? req.result.flat().join('') : null);
      req.onerror = () => reject(req.error);
    });
  }, key);

export async function waitFor(check, what, timeout = 10000) {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

export { expectText };

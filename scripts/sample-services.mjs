// Sample stand-ins for every remote service, for a development server without a .env. The
// replies come from the end-to-end tests' fakes: each fake registers its handlers on a route
// table that takes Playwright-style `page.route` calls, and the development server answers
// "/__samples/<host>/<path>" with whatever the fake for "https://<host>/<path>" answers.
import { fakeMarket, MARKET_ENV } from '../tests/e2e/marketFakes.mjs';
import { fakeTracker, PORTFOLIO_WALLET, portfolioChart, portfolioReply, TRACKER, walletJson } from '../tests/e2e/trackerFakes.mjs';
import { fakeWallet, ENV as SEND_ENV } from '../tests/e2e/sendFakes.mjs';
import { ADDRESSES, fakeTradeServices, PRICES, tradeEnv, tradeSeed } from '../tests/e2e/tradeFakes.mjs';
import { marketsReply } from '../tests/e2e/priceFakes.mjs';
import { GOPLUS, record as tokenRecord } from '../tests/e2e/contractFakes.mjs';
import { allCoins, newsItems, spark } from '../tests/e2e/homeFakes.mjs';
import { testEnv } from '../tests/e2e/harness.mjs';

export const SAMPLES_PATH = '/__samples';

/** The sample account: what the README tells a newcomer to sign in with. */
export const SAMPLE_ACCOUNT = { email: 'ada@example.com', password: 'Sample#2024' };
/** The wallet address the README offers to track; every tracked address gets its portfolio. */
export const SAMPLE_WALLET = PORTFOLIO_WALLET;

const NEWS = 'https://news.test';
const EXPLORERS = { ETHERSCAN_BASE_URL: 'https://etherscan.test', BSCSCAN_BASE_URL: 'https://bscscan.test' };
const GEO = 'https://geo.test';

/**
 * The configuration the app reads: .env.example with every service base on the fakes' hosts,
 * each host then moved under `origin` + "/__samples/". The outside sites the contract check
 * only links to stay as they are: the app opens https sites only.
 */
export function sampleEnv(origin) {
  const fakeHosts = {
    ...SEND_ENV,
    ...tradeEnv,
    ...MARKET_ENV,
    TRACKER_BASE_URL: TRACKER,
    ENDPOINT_URL: 'https://backend.test/',
    APIRONE_BASE_URL: 'https://wallets.test/api/v2/wallets',
    FIN_HUB_BASE_URL: NEWS,
    FIN_HUB_KEY: 'sample-key',
    GOPLUS_BASE_URL: GOPLUS,
    IP_GEOLOCATION_BASE_URL: GEO,
    IP_GEOLOCATION_KEY: 'sample-key',
    ...EXPLORERS,
  };
  const local = Object.fromEntries(
    Object.entries(fakeHosts).map(([key, value]) => [key, value.replace(/^https:\/\/([a-z0-9.-]+\.test)(?=\/|$)/, `${origin}${SAMPLES_PATH}/$1`)]),
  );
  return testEnv(local);
}

/** A Playwright glob ("**" any text, "*" any text without "/") as a regular expression. */
function globPattern(glob) {
  let source = '';
  for (let i = 0; i < glob.length; i++) {
    if (glob[i] === '*' && glob[i + 1] === '*') {
      source += '.*';
      i++;
    } else if (glob[i] === '*') source += '[^/]*';
    else source += glob[i].replace(/[.+?^${}()|[\]\\/]/g, '\\$&');
  }
  return new RegExp(`^${source}$`);
}

/**
 * Takes the fakes' `page.route(pattern, handler)` calls. As in Playwright, the handler added
 * last is asked first, and `route.fallback()` hands a request to the one added before it.
 */
export class RouteTable {
  routes = [];

  async route(pattern, handler) {
    this.routes.unshift({ test: typeof pattern === 'string' ? globPattern(pattern) : pattern, handler });
  }

  /** The reply to one request: { status, headers, body } or null when nothing answers or it is aborted. */
  async answer({ url: given, method, headers, body }) {
    // As a browser sends it: "https://host" has its "/".
    const url = new URL(given).href;
    const matching = this.routes.filter((r) => r.test.test(url));
    for (const { handler } of matching) {
      let outcome = null;
      const route = {
        request: () => ({ url: () => url, method: () => method, headers: () => headers, postData: () => (body === '' ? null : body) }),
        fulfill: async ({ status = 200, headers: extra = {}, json, body: text, contentType } = {}) => {
          const reply = { status, headers: { ...extra }, body: text ?? '' };
          if (json !== undefined) {
            reply.body = JSON.stringify(json);
            reply.headers['content-type'] = 'application/json';
          } else if (contentType) reply.headers['content-type'] = contentType;
          outcome = reply;
        },
        abort: async () => {
          outcome = 'abort';
        },
        fallback: async () => {
          outcome = 'fallback';
        },
      };
      await handler(route);
      if (outcome === 'fallback' || outcome === null) continue;
      return outcome === 'abort' ? null : outcome;
    }
    return null;
  }
}

/** A sealed copy of the sample account's stored record, as the account backend holds it. */
const sampleUser = () => {
  const { user, wallet } = tradeSeed().boxes.users.user;
  return { user: { ...user, email: SAMPLE_ACCOUNT.email, session_end: Math.floor(Date.now() / 1000) + 30 * 86400 }, wallet: { ...wallet }, financial: {}, otps: {} };
};

/** The account backend with the one sample account (and any signed up while the server runs). */
async function accountBackend(table) {
  const accounts = new Map([[SAMPLE_ACCOUNT.email, { password: SAMPLE_ACCOUNT.password, record: sampleUser() }]]);
  const byUid = (uid) => [...accounts.values()].find((a) => a.record.user.uid === uid);
  await table.route('https://backend.test/**', async (route) => {
    const script = new URL(route.request().url()).pathname.split('/').pop();
    const form = Object.fromEntries(new URLSearchParams(route.request().postData() ?? ''));
    const ok = (message, extra = {}) => route.fulfill({ json: { status: 'success', message, ...extra } });
    const refuse = (message) => route.fulfill({ json: { status: 'failed', message } });
    const email = (form.email ?? '').toLowerCase();
    switch (script) {
      case 'sign-in.php': {
        const account = accounts.get(email);
        return account && account.password === form.password ? ok('Welcome back') : refuse('Wrong e-mail or password');
      }
      case 'sign-up.php': {
        if (accounts.has(email)) return refuse('This e-mail already has an account');
        // The app makes the account's id; the record keeps what the form sent, but the password.
        const { password, ...fields } = form;
        const user = { ...fields, uid: form.uid || `sample-${accounts.size + 1}`, email, blocked: 0, verified: 1, session_end: Math.floor(Date.now() / 1000) + 30 * 86400 };
        accounts.set(email, { password, record: { user, wallet: {}, financial: {}, otps: {} } });
        return ok('Account created');
      }
      case 'get-user.php': {
        const account = accounts.get(email) ?? byUid(form.uid);
        return account ? route.fulfill({ json: account.record }) : refuse('No such account');
      }
      case 'store-wallets.php': {
        const account = byUid(form.uid) ?? accounts.get(email);
        if (!account) return refuse('No such account');
        const { uid: _uid, email: _email, ...fields } = form;
        Object.assign(account.record.wallet, fields);
        return ok('stored');
      }
      case 'reset-password.php':
        return accounts.has(email) ? ok('A reset link is on its way') : refuse('No such account');
      // What the account's screens store and list again: activities, purchases, devices.
      case 'store-activities.php':
      case 'store-transactions.php':
      case 'store-device.php': {
        const account = byUid(form.uid);
        if (account) (account[script] ??= []).push({ ...form, type: /^\d+$/.test(form.type ?? '') ? Number(form.type) : form.type, timeStamp: script === 'store-transactions.php' ? Date.now() : Math.floor(Date.now() / 1000) });
        return ok('Stored');
      }
      case 'get-activities.php':
      case 'get-transactions.php':
      case 'get-device.php': {
        const stored = { 'get-activities.php': 'store-activities.php', 'get-transactions.php': 'store-transactions.php', 'get-device.php': 'store-device.php' }[script];
        return ok([...(byUid(form.uid)?.[stored] ?? [])].reverse());
      }
      case 'get-notifications.php':
        return ok([]);
      case 'get-kyc-status.php':
        return ok(0);
      case 'otp-get.php':
        return route.fallback();
      default:
        // The account's settings and profile changes are taken as they are.
        return ok('Saved');
    }
  });
}

/** The tracker calls the tracker fake leaves to the tests of one screen each. */
async function trackerExtras(table, state) {
  await table.route(`${TRACKER}/**`, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    const path = url.pathname.replace('/api', '');
    const record = () => ({ id: 7, token: 't', emails: [...state.emails], wallets: state.wallets.map((a, i) => walletJson(a, i + 1)) });
    if (request.method() === 'GET' && path === '/v1/device-token/') return route.fulfill({ json: { statusCode: 200, data: record() } });
    if (request.method() === 'POST' && path === '/v1/device-token/wallet') {
      const { walletAddress } = JSON.parse(request.postData() ?? '{}');
      if (walletAddress && !state.wallets.includes(walletAddress)) state.wallets.push(walletAddress);
      return route.fulfill({ status: 201, json: { statusCode: 201, data: record() } });
    }
    if (path === '/v1/portpolio') return route.fulfill({ json: { statusCode: 200, data: portfolioReply(PORTFOLIO_WALLET) } });
    if (path.startsWith('/v1/portpolio/chart-data/')) return route.fulfill({ json: { statusCode: 200, data: portfolioChart(url.searchParams.get('days')) } });
    if (path.startsWith('/v1/reflection/check-all/')) return route.fulfill({ json: { data: [] } });
    return route.fallback();
  });
}

/** Every service's stand-in, registered as the tests register them. */
export async function sampleRoutes() {
  const table = new RouteTable();
  await fakeWallet(table);
  await fakeTradeServices(table);
  await fakeMarket(table, { search: {} });
  const tracker = await fakeTracker(table);
  await trackerExtras(table, tracker.state);
  await accountBackend(table);
  await table.route(`${GOPLUS}/**`, (route) => {
    const address = new URL(route.request().url()).searchParams.get('contract_addresses') ?? '';
    return route.fulfill({ json: { code: 1, message: 'OK', result: { [address.toLowerCase()]: tokenRecord() } } });
  });
  await table.route(`${NEWS}/**`, (route) => route.fulfill({ json: newsItems('') }));
  // The public market tier: the home tab's list of all coins, and rows asked by id at the rates
  // the wallet's balances are figured at, with a 7-day line to draw.
  await table.route(`${tradeEnv.COINGECKO_BASE_URL}/**`, (route) => {
    const url = route.request().url();
    const json = new URL(url).searchParams.has('ids') ? marketsReply(url, PRICES, (price) => spark(price, 0).price) : allCoins('');
    return route.fulfill({ json });
  });
  for (const base of Object.values(EXPLORERS)) await table.route(`${base}/**`, (route) => route.fulfill({ json: { status: '0', message: 'No transactions found', result: [] } }));
  await table.route(`${GEO}/**`, (route) => route.fulfill({ json: { ip: '203.0.113.5', city: 'Gent', state_prov: 'VOV', country_name: 'Belgium' } }));
  // A new account's hosted wallets: made on request, each with one address.
  const madeCoins = new Map();
  await table.route('https://wallets.test/**', async (route) => {
    const { pathname } = new URL(route.request().url());
    if (route.request().method() !== 'POST') return route.fallback();
    if (pathname.endsWith('/api/v2/wallets')) {
      const { currency = 'btc' } = JSON.parse(route.request().postData() ?? '{}');
      const wallet = `sample-${currency}-wallet-${madeCoins.size + 1}`;
      madeCoins.set(wallet, currency);
      return route.fulfill({ json: { wallet, transfer_key: `${wallet}-key` } });
    }
    if (pathname.endsWith('/addresses')) {
      const coin = madeCoins.get(decodeURIComponent(pathname.split('/').at(-2)));
      return coin ? route.fulfill({ json: { address: ADDRESSES[coin] ?? ADDRESSES.btc } }) : route.fallback();
    }
    return route.fallback();
  });
  return table;
}


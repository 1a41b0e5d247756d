// Fakes of the trade screens: an account with its sealed wallet entries, the exchange, the
// payment service, the hosted wallet, the account backend, the ETH/BNB nodes and the price
// carousel. The wallet's refresh (at start and every five minutes by the clock) reads the last
// three, so they answer exactly the seeded rates and balances: a refresh that lands while a
// test runs changes nothing the screens read.
import { marketsReply } from './priceFakes.mjs';
import { cipherEnv, passcodeDigest, seal } from './walletTexts.mjs';

/**
 * Each host here must match a route pattern in `fakeTradeServices`; change one without the other
 * and the request goes past the fake. The keys below the spread win over any of the same name in
 * `cipherEnv`.
 */
export const tradeEnv = {
  ...cipherEnv,
  STEALTHEX_API: 'swap-key',
  STEALTHEX_BASE_URL: 'https://swap.test',
  NOW_PAYMENTS: 'now-key',
  NOW_PAYMENTS_BASE_URL: 'https://pay.test',
  APIRONE_BASE_URL: 'https://wallet.test/api/v2/wallets',
  COINGECKO_BASE_URL: 'https://prices.test',
  INFURA_BASE_URL: 'https://eth.test/',
  INFURA_PROJECT_ID: 'p1',
  BSC_RPC_BASE_URL: 'https://bsc.test/',
  PAYSTACK_P_KEY: 'pk_test',
  PAYSTACK_S_KEY: 'sk_test',
  PAYSTACK_BASE_URL: 'https://paystack.test',
  RAZOR_PAY_KEY: 'rzp_test',
  BRAINTREE_TOKENIZATION_KEY: 'sandbox_key',
  APP_BANK_NAME: 'Test Bank',
  APP_BANK_ACC_NAME: 'Quorvane Ltd',
  APP_BANK_ACC_NUM: '0123456789',
  TWILIO_VERIFY_BASE_URL: 'https://verify.test',
  ACCOUNT_SID: 'AC-e2e',
  AUTH_TOKEN: 'token-e2e',
  SERVICE_SID: 'VA-e2e',
};

/** The SMS code the faked verification service approves, and the account's phone. */
export const RIGHT_SMS = '123456';
export const STORED_PHONE = '+15550001111';

export const ADDRESSES = {
  btc: '1BoatSLRHtKNngkdXEeobR76b53LETtpyT',
  doge: 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L',
  erc20: '0x1111111111111111111111111111111111111111',
};
/**
 * The address the default exchange reply gives as `address_from`. A test that passes its own
 * `swap` gets this address only if its reply includes it.
 */
export const SWAP_DEPOSIT = '3J98t1WpEZ73CNmQviecrnyiWrnqRhWNLy';
export const SALE_DEPOSIT = '1A1zP1eP5QGefi2DMPTfTL5SLmv7DivfNa';
export const ERC20_DEPOSIT = '0x2222222222222222222222222222222222222222';
// A well-known test key; its address receives nothing real.
const ERC20_KEY = '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';

// The seeded figures, in the order a refresh writes them, and how the services answer them.
export const PRICES = { bitcoin: ['btc', 20000], ethereum: ['eth', 2000], binancecoin: ['bnb', 300], dogecoin: ['doge', 0.1], tether: ['usdt', 1] };
/**
 * Each value of `PRICES` is already a [symbol, rate] pair, so this yields { btc: 20000, eth: 2000,
 * ... }. Seed and market reply thus share one source and can't drift apart.
 */
const EX_RATES = Object.fromEntries(Object.values(PRICES));
/**
 * Whole coins. These must equal `HOSTED_UNITS` and `NODE_WEI` once those are scaled down, or a
 * refresh in mid-test would change the balances on screen.
 */
const BALANCES = { btc: 0.5, doge: 1000, eth: 2, bnb: 3 };
/**
 * Smallest units, 100,000,000 to a coin: 50,000,000 is 0.5 btc and 100,000,000,000 is 1000 doge.
 * The keys are the wallet ids that `tradeSeed` seals, since the balance route looks them up from
 * the URL.
 */
const HOSTED_UNITS = { 'btc-wallet-1': 50_000_000, 'doge-wallet-1': 100_000_000_000 };
/**
 * Wei, 10^18 to a coin, so 2 eth and 3 bnb. BigInt, because amounts of this size are beyond the
 * range where a Number holds every integer exactly.
 */
const NODE_WEI = { eth: 2_000_000_000_000_000_000n, bnb: 3_000_000_000_000_000_000n };

export { passcodeDigest, seal };

/** A signed-in account with its wallet, rates and balances stored; `settings` adds to the box, `balances` to the seeded ones. */
export function tradeSeed(settings = {}, balances = {}) {
  // Built afresh on each call, so no test sees another's changes, and `session_end` (in seconds)
  // is an hour after the call. An override in `balances` changes only the stored figure: with {
  // btc: 0.01 }, also pass `btcUnits: 1_000_000` to `fakeTradeServices`, or the wallet service
  // still answers 0.5.
  return {
    boxes: {
      users: {
        user: {
          user: {
            uid: '42',
            email: 'ada@example.com',
            firstName: 'Ada',
            lastName: 'Lovelace',
            blocked: 0,
            verified: 1,
            session_end: Math.floor(Date.now() / 1000) + 3600,
          },
          wallet: {
            btc_wallet_id: seal('btc-wallet-1'),
            btc_address: seal(ADDRESSES.btc),
            btc_transfer_key: seal('btc-key'),
            doge_wallet_id: seal('doge-wallet-1'),
            doge_address: seal(ADDRESSES.doge),
            doge_transfer_key: seal('doge-key'),
            erc20_address: seal(ADDRESSES.erc20),
            erc20_transfer_key: seal(ERC20_KEY),
          },
          financial: {},
          otps: {},
        },
      },
      cryptoDatas: {
        exRates: { ...EX_RATES },
        balances: { ...BALANCES, ...balances },
      },
      settings: { currency: 'usd', intro_seen: true, ...settings },
    },
  };
}

/**
 * Routes every service the trade screens reach; returns what each was asked. `swap` and
 * `payment` override the services' replies; `transferStatus` is the hosted wallet's answer.
 */
export async function fakeTradeServices(page, { swap, payment, estimate = () => ({ estimated_amount: '4.1234' }), transferStatus = 200, transferReply, storeReply = { status: 'success', message: 'Stored' }, otps = {}, btcUnits } = {}) {
  // Compared with undefined so that 0 counts as an empty wallet. The copy keeps one test's figure
  // out of the shared constant.
  const hostedUnits = { ...HOSTED_UNITS, ...(btcUnits === undefined ? {} : { 'btc-wallet-1': btcUnits }) };
  const seen = { estimates: [], exchanges: [], payments: [], transfers: [], records: [], activities: [], rpc: [], sms: [] };
  await page.route('https://swap.test/**', async (route) => {
    const url = new URL(route.request().url());
    // Estimates must be picked out first: whatever else reaches this host is recorded as a new
    // exchange.
    if (url.pathname.startsWith('/api/v2/estimate/')) {
      seen.estimates.push(url.pathname + url.search);
      // Awaited, so a test can return a promise and hold the reply back; the request is already in
      // `seen.estimates` by then. Null stands for a service failure.
      const reply = await estimate(url);
      if (reply === null) return route.fulfill({ status: 500, body: 'down' });
      return route.fulfill({ json: reply });
    }
    const body = JSON.parse(route.request().postData() ?? '{}');
    seen.exchanges.push(body);
    return route.fulfill({ json: swap ?? { id: 'ex-1', address_from: SWAP_DEPOSIT } });
  });
  await page.route('https://pay.test/**', async (route) => {
    seen.payments.push(JSON.parse(route.request().postData() ?? '{}'));
    return route.fulfill({ json: payment ?? { payment_id: 'p-1', pay_address: SALE_DEPOSIT, pay_amount: 0.0017 } });
  });
  await page.route('https://paystack.test/**', (route) => route.fulfill({ json: { status: true, data: { access_code: 'ac-1' } } }));
  await page.route('https://wallet.test/**', async (route) => {
    const url = route.request().url();
    if (url.endsWith('/balance')) {
      // For /api/v2/wallets/btc-wallet-1/balance the second segment from the end is btc-wallet-1.
      // An unknown wallet has 0.
      const units = hostedUnits[new URL(url).pathname.split('/').at(-2)] ?? 0;
      return route.fulfill({ json: { available: units, total: units } });
    }
    if (!url.endsWith('/transfer')) return route.fulfill({ json: { available: 50000000, total: 50000000 } });
    // Recorded before the answer, so refused transfers are listed too. The body stays raw text,
    // unlike the parsed exchanges and payments.
    seen.transfers.push({ url, body: route.request().postData() });
    return route.fulfill({ status: transferStatus, json: transferReply ?? (transferStatus === 200 ? { txs: ['tx-1'] } : { message: 'no' }) });
  });
  await page.route('https://prices.test/**', (route) => route.fulfill({ json: marketsReply(route.request().url(), PRICES) }));
  const rpc = (chain) => async (route) => {
    const call = JSON.parse(route.request().postData() ?? '{}');
    if (call.method === 'eth_sendRawTransaction') seen.rpc.push({ url: route.request().url(), params: call.params });
    // JSON-RPC quantities are hex strings: gas price 0x3b9aca00 is 1,000,000,000 wei and the gas
    // estimate 0x5208 is 21,000, so a send costs 0.000021 of the coin. The sent transaction's hash
    // is 32 bytes, hence 64 hex digits.
    const results = { eth_getBalance: `0x${NODE_WEI[chain].toString(16)}`, eth_getTransactionCount: '0x1', eth_gasPrice: '0x3b9aca00', eth_estimateGas: '0x5208', eth_sendRawTransaction: `0x${'ab'.repeat(32)}` };
    // The id is echoed because a JSON-RPC client pairs replies with calls by it.
    return route.fulfill({ json: { jsonrpc: '2.0', id: call.id, result: results[call.method] ?? null } });
  };
  await page.route('https://eth.test/**', rpc('eth'));
  await page.route('https://bsc.test/**', rpc('bnb'));
  await page.route('https://verify.test/**', (route) => {
    const form = new URLSearchParams(route.request().postData() ?? '');
    const headers = { 'access-control-allow-origin': '*' };
    if (route.request().url().endsWith('/Verifications')) {
      seen.sms.push(form.get('To'));
      return route.fulfill({ status: 201, json: { status: 'pending' }, headers });
    }
    // A wrong code is still a 200 reply; only the status tells it from the right one.
    return route.fulfill({ json: { status: form.get('Code') === RIGHT_SMS ? 'approved' : 'pending' }, headers });
  });
  await page.route('https://backend.test/**', async (route) => {
    const path = new URL(route.request().url()).pathname;
    const form = Object.fromEntries(new URLSearchParams(route.request().postData() ?? ''));
    if (path.endsWith('/otp-get.php')) return route.fulfill({ json: { status: 'success', otps: { email_login: 0, phone_login: 0, google_login: 0, phone_trxn: 0, ...otps } } });
    if (path.endsWith('/store-transactions.php')) {
      seen.records.push(form);
      // A number in `storeReply` is an HTTP status to fail with; an object is the JSON body of a
      // 200 reply. The record is kept in both cases.
      return typeof storeReply === 'number' ? route.fulfill({ status: storeReply, body: 'down' }) : route.fulfill({ json: storeReply });
    }
    if (path.endsWith('/store-activities.php')) {
      seen.activities.push(form.type);
      return route.fulfill({ json: { status: 'success' } });
    }
    return route.fulfill({ json: { status: 'error', message: 'not faked' } });
  });
  return seen;
}

export const waitFor = async (check, timeout = 10000) => {
  // The deadline is looked at only between checks, so a check that hangs is not cut short, and one
  // that throws ends the wait at once with its own error.
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('Condition not met in time');
};

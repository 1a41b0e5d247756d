// The services a send reaches, faked: market prices, the account backend, the hosted
// BTC/DOGE wallet service and a JSON-RPC node per chain. Every request is recorded.
import { cipherEnv, passcodeDigest, seal } from './walletTexts.mjs';
import { marketsReply } from './priceFakes.mjs';

export const PUB = 'https://cgpub.test';
export const BACKEND = 'https://backend.test';
export const WALLETS = 'https://wallets.test';
export const ETH_NODE = 'https://eth.test/v3/e2e-project';
export const BSC_NODE = 'https://bsc.test';

export const ENV = {
  COINGECKO_BASE_URL: PUB,
  ENDPOINT_USERNAME: 'e2e',
  ENDPOINT_PASSWORD: 'e2e',
  APIRONE_BASE_URL: WALLETS,
  INFURA_BASE_URL: 'https://eth.test/v3/',
  INFURA_PROJECT_ID: 'e2e-project',
  BSC_RPC_BASE_URL: `${BSC_NODE}/`,
  ...cipherEnv,
};

const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': '*' };

export { passcodeDigest, seal };

// A throwaway key for tests only; it holds nothing on any chain.
export const ETH_KEY = '4f3edf983ac636a65a842ce7c78d9aa706d3b113bce9c46f30d7d21715b23b1d';
export const ETH_ADDRESS = '0x90f8bf6a479f320ead074411a4b0e7944ea8c9c1';
export const BTC_ADDRESS = '1BoatSLRHtKNngkdXEeobR76b53LETtpyT';

export function account({ settings = {}, balances, exRates } = {}) {
  return {
    boxes: {
      users: {
        user: {
          user: { uid: '42', firstName: 'ada', lastName: 'lovelace', blocked: 0, verified: 1, session_end: Math.floor(Date.now() / 1000) + 3600 },
          wallet: {
            btc_wallet_id: seal('btc-wallet-1'),
            btc_address: seal(BTC_ADDRESS),
            btc_transfer_key: seal('btc-transfer-secret'),
            doge_wallet_id: seal('doge-wallet-1'),
            doge_address: seal('DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L'),
            doge_transfer_key: seal('doge-transfer-secret'),
            erc20_address: seal(ETH_ADDRESS),
            erc20_transfer_key: seal(ETH_KEY),
          },
          financial: {},
          otps: {},
        },
      },
      settings,
      cryptoDatas: { ...(balances ? { balances } : {}), ...(exRates ? { exRates } : {}) },
    },
  };
}

const PRICES = { bitcoin: ['btc', 40000], ethereum: ['eth', 400], binancecoin: ['bnb', 300], dogecoin: ['doge', 0.1], tether: ['usdt', 1] };

/**
 * Fakes every service of the wallet side. `state` may change while a test runs: the code
 * options, the hosted transfer's status, the node's gas price, the account lists.
 */
export async function fakeWallet(page, over = {}) {
  const state = {
    otps: { email_login: 0, phone_login: 0, google_login: 0, phone_trxn: 0 },
    btcAvailable: 50_000_000, // 0.5 BTC
    ethBalance: 0x14d1120d7b160000n, // 1.5 ETH
    gasPrice: 10_000_000_000n, // 10 gwei
    transferStatus: 200,
    // A body in place of the usual one for the transfer's status.
    transferReply: undefined,
    lists: {},
    ...over,
  };
  const seen = { backend: [], fees: [], transfers: [], rpc: [], raw: [] };
  const reply = (route, json, status = 200) => route.fulfill({ status, json, headers: CORS });
  const preflight = (route) => (route.request().method() === 'OPTIONS' ? route.fulfill({ status: 204, headers: CORS }).then(() => true) : false);

  await page.route(`${PUB}/**`, async (route) => {
    if (await preflight(route)) return;
    await reply(route, marketsReply(route.request().url(), PRICES));
  });
  await page.route(`${BACKEND}/**`, async (route) => {
    if (await preflight(route)) return;
    const script = new URL(route.request().url()).pathname.slice(1);
    const form = Object.fromEntries(new URLSearchParams(route.request().postData() ?? ''));
    seen.backend.push({ script, form });
    if (script === 'otp-get.php') return reply(route, { status: 'success', otps: state.otps });
    if (script === 'store-activities.php') return reply(route, { status: 'success', message: 'stored' });
    if (state.lists[script]) return reply(route, { status: 'success', message: state.lists[script] });
    return reply(route, { status: 'failed', message: 'not faked' });
  });
  await page.route(`${WALLETS}/**`, async (route) => {
    if (await preflight(route)) return;
    const request = route.request();
    const url = new URL(request.url());
    if (url.pathname.endsWith('/balance')) return reply(route, { available: state.btcAvailable, total: state.btcAvailable });
    if (url.pathname.endsWith('/transfer') && request.method() === 'GET') {
      seen.fees.push(url.search);
      return reply(route, { fee: { network: { amount: 1200 } } });
    }
    if (url.pathname.endsWith('/transfer') && request.method() === 'POST') {
      seen.transfers.push({ path: url.pathname, body: request.postData() });
      if (state.transferReply) return reply(route, state.transferReply, state.transferStatus);
      return state.transferStatus === 200 ? reply(route, { txs: ['f0e1d2c3b4a5'] }) : reply(route, { message: 'refused' }, state.transferStatus);
    }
    return reply(route, { message: 'not faked' }, 404);
  });
  const node = (chain) => async (route) => {
    if (await preflight(route)) return;
    const { id, method, params } = JSON.parse(route.request().postData() ?? '{}');
    seen.rpc.push({ chain, method, params });
    const hex = (n) => `0x${n.toString(16)}`;
    const results = {
      eth_getBalance: hex(state.ethBalance),
      eth_estimateGas: '0x5208',
      eth_gasPrice: hex(state.gasPrice),
      eth_getTransactionCount: '0x3',
    };
    if (method === 'eth_sendRawTransaction') {
      seen.raw.push(params[0]);
      return reply(route, { jsonrpc: '2.0', id, result: `0x${'ab'.repeat(32)}` });
    }
    return reply(route, method in results ? { jsonrpc: '2.0', id, result: results[method] } : { jsonrpc: '2.0', id, error: { code: -32601, message: 'no' } });
  };
  await page.route(`${ETH_NODE}**`, node('eth'));
  await page.route(`${BSC_NODE}/**`, node('bnb'));
  return { state, seen };
}

// Fake token-security service and tracker reflection check for the token-check screens.
import { openApp } from './harness.mjs';
import { TRACKED } from './marketFakes.mjs';

export const GOPLUS = 'https://goplus.test';
export const TRACKER = 'https://tracker.test/api';
export const SITES = {
  BSCSCAN_SITE_BASE_URL: 'https://bscscan.test',
  ETHERSCAN_SITE_BASE_URL: 'https://etherscan.test',
  POLYGONSCAN_SITE_BASE_URL: 'https://polygonscan.test',
  GECKOTERMINAL_BASE_URL: 'https://gecko.test',
  DEXVIEW_BASE_URL: 'https://dexview.test',
  DEXTOOLS_BASE_URL: 'https://dextools.test',
};

const holder = (address, balance, percent, is_contract, is_locked) => ({ address, tag: '', is_contract, balance, percent, is_locked });
const flags = (value) =>
  Object.fromEntries(
    [
      'is_proxy', 'is_mintable', 'can_take_back_ownership', 'owner_change_balance', 'external_call', 'is_honeypot',
      'transfer_pausable', 'cannot_sell_all', 'cannot_buy', 'trading_cooldown', 'is_anti_whale', 'anti_whale_modifiable',
      'slippage_modifiable', 'is_blacklisted', 'is_whitelisted', 'personal_slippage_modifiable',
    ].map((key) => [key, value]),
  );

/** A token record as the service sends it (texts, holder flags as numbers). */
export const record = (overrides = {}) => ({
  ...flags('0'),
  is_open_source: '1',
  buy_tax: '0',
  sell_tax: '0.07',
  token_name: 'Test <b>Token</b>',
  token_symbol: 'TST',
  holder_count: '2345',
  total_supply: '1000000',
  creator_address: '0x4a2c786651229175407d3a2d405d1998bcf40614',
  creator_balance: '2500',
  creator_percent: '0.0025',
  owner_address: '0x0000000000000000000000000000000000000000',
  owner_balance: '0',
  owner_percent: '0.05',
  holders: [holder('0x8894e0a0c962cb723c1976a4421c95949be2d4e3', '120000.5', '0.12', 0, 0), holder('0xf977814e90da44bfa03b6295a0616a897441acec', '80000', '0.08', 1, 1)],
  lp_holder_count: '3',
  lp_total_supply: '1000',
  lp_holders: [
    { ...holder('0x000000000000000000000000000000000000dead', '600', '0.6', 0, 1), NFT_list: null },
    { ...holder('0x407993575c91ce7643a4d4ccacc9a98c36ee1bbe', '300', '0.3', 1, 0), NFT_list: null },
    { ...holder('0x1111111111111111111111111111111111111111', '50', '0.05', 0, 0), NFT_list: null },
  ],
  dex: [{ liquidity_type: 'UniV2', name: 'PancakeV2', liquidity: '7523118.55', pair: '0x74e4716e431f45807dcf19f284c7aa99f18a4fbc' }],
  is_in_dex: '1',
  ...overrides,
});

/**
 * Opens the app at the tracker bar with the token-security service answering `reply(chainId, address)`
 * (an object, "abort" to fail the request, or a promise of either), the tracker answering reflection checks with
 * `reflection(address)` ({ status, json }), and links recorded instead of opened.
 */
export async function openChecks(browser, baseUrl, { mode = 'md', dark = false, reply = () => ({ code: 1, result: {} }), reflection } = {}) {
  const { context, page } = await openApp(browser, baseUrl, {
    mode,
    dark,
    env: { GOPLUS_BASE_URL: GOPLUS, ...SITES },
    seed: { prefs: TRACKED },
  });
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });
  const requests = [];
  await page.route(`${GOPLUS}/**`, async (route) => {
    const url = new URL(route.request().url());
    const chainId = url.pathname.split('/').at(-1);
    const address = url.searchParams.get('contract_addresses');
    requests.push({ kind: 'token', chainId, address, headers: route.request().headers() });
    // A reply may be held back: the test resolves it when it wants the answer to arrive.
    const answer = await reply(chainId, address);
    if (answer === 'abort') return route.abort();
    return route.fulfill({ json: answer, headers: { 'access-control-allow-origin': '*' } });
  });
  await page.route(`${TRACKER}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (!url.pathname.startsWith('/api/v1/reflection/check-all/')) return route.fulfill({ status: 404, json: {} });
    const address = decodeURIComponent(url.pathname.slice('/api/v1/reflection/check-all/'.length));
    requests.push({ kind: 'reflection', address, headers: route.request().headers() });
    const { status = 200, json = { data: [] }, delayMs = 0 } = reflection?.(address) ?? {};
    if (delayMs) await new Promise((r) => setTimeout(r, delayMs));
    if (status === 0) return route.abort();
    return route.fulfill({ status, json, headers: { 'access-control-allow-origin': '*' } });
  });
  // Reload so the fakes and the opener stand before the app's first request.
  await page.reload();
  await page.getByRole('tab', { name: 'Contract Checker' }).waitFor({ timeout: 20000 });
  return { context, page, requests };
}

export const opened = (page) => page.evaluate(() => window.__opened);

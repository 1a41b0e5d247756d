// Fake tracker service for the price alert and settings end-to-end tests.
export const TRACKER = 'https://tracker.test/api';

export const walletJson = (walletAddress, id = 1) => ({
  id,
  isActive: true,
  createdAt: '2024-05-01T12:00:00.000Z',
  updatedAt: '2024-05-01T12:00:00.000Z',
  deletedAt: null,
  walletAddress,
  coinAddresses: [],
  isNotifyAll: true,
});

/** The stored tracked list for `addresses`, as the app writes it. */
export const trackedPref = (addresses) => JSON.stringify(addresses.map((a, i) => JSON.stringify(walletJson(a, i + 1))));

/** The tracked wallet the portfolio fakes hold coins for. */
export const PORTFOLIO_WALLET = '0x1111111111aaaaaaaaaaaaaaaaaaaaaaaaaa2222';

/** One portfolio row as the tracker sends it: `holding` in dollars, its price half of that. */
export const portfolioRow = (id, name, holding, change, extra = {}) => ({
  id,
  symbol: id.slice(0, 3),
  name,
  contractAddress: `0x${id.padEnd(8, '0')}aaaaaaaaaaaaaaaaaaaaaaaa${id.padEnd(8, '9')}`,
  icon: '',
  price: holding / 2,
  priceChange: 1,
  priceChangePercentage: change,
  balance: 2,
  holding,
  totalSupply: 21000000,
  circulatingSupply: 19700000.5,
  maxSupply: 500,
  homepage: `https://${id}.example`,
  description: `<p>${name} <b>coin</b></p><script>window.__pwned = 1</script>`,
  ...extra,
});

/** The portfolio of `address`: three coins for PORTFOLIO_WALLET, none for any other. */
export const portfolioReply = (address) =>
  address === PORTFOLIO_WALLET
    ? {
        totalBalance: 1234.5,
        items: [
          portfolioRow('bitcoin', 'Bitcoin', 900, 2.5),
          portfolioRow('ethereum', 'Ethereum', 300, -1.25),
          portfolioRow('dogecoin', 'dogecoin', 34.5, 0, { homepage: 'javascript:alert(1)' }),
        ],
      }
    : { totalBalance: 0, items: [] };

/** A portfolio coin's chart over `days` ("1": 24 hourly points, else 60). */
export const portfolioChart = (days) => {
  const hour = 3_600_000;
  const t0 = Date.UTC(2024, 4, 1);
  const n = days === '1' ? 24 : 60;
  return Array.from({ length: n }, (_, i) => ({ date: new Date(t0 + i * hour).toISOString(), price: 100 + 10 * Math.sin(i / 4) + (days === '1' ? 0 : 30), marketCap: 1, totalVolume: 1 }));
};

export const coinMeta = (id, name = `Coin ${id}`, symbol = id.slice(0, 3)) => ({ id, name, symbol, icon: '', contractAddress: null });

/**
 * Answers the tracker service from `state` (changed in place): wallets, emails, airdrop,
 * alerts ({ id, coin, type, price, isActive }). `fail` names calls that answer 500
 * ("toggle", "delete", "list", ...); `emailMessage` refuses e-mails with that message;
 * `airdropMessage` answers a 201 whose data carries it. Each request lands in `requests`.
 */
export async function fakeTracker(page, state = {}) {
  const s = { wallets: [], emails: [], airdrop: null, alerts: [], fail: [], delayMs: {}, ...state };
  const requests = [];
  let nextId = 100;
  const record = () => ({ id: 7, token: 't', emails: [...s.emails], wallets: s.wallets.map((a, i) => walletJson(a, i + 1)) });
  const listData = () => {
    const groups = [];
    for (const alert of s.alerts) {
      let group = groups.find((g) => g.coinMetadata.id === alert.coin.id);
      if (!group) groups.push((group = { coinMetadata: alert.coin, alerts: [] }));
      group.alerts.push({ id: alert.id, isActive: alert.isActive, type: alert.type, price: alert.price, createdAt: '2024-05-01T12:00:00.000Z' });
    }
    return { items: groups, total: s.alerts.length };
  };
  await page.route(`${TRACKER}/**`, async (route) => {
    const request = route.request();
    const method = request.method();
    const url = new URL(request.url());
    const path = url.pathname.replace('/api', '');
    const body = request.postData() ?? '';
    const entry = { at: Date.now(), method, path, query: Object.fromEntries(url.searchParams.entries()), body, token: request.headers()['device-token'] };
    requests.push(entry);
    const reply = (status, json) => route.fulfill({ status, json, headers: { 'access-control-allow-origin': '*' } });
    const kind =
      method === 'GET' && path === '/v1/device-token' ? 'emails'
      : method === 'POST' && path === '/v1/device-token/wallet' ? 'addWallet'
      : method === 'DELETE' && path === '/v1/device-token/wallet' ? 'deleteWallet'
      : method === 'DELETE' && path === '/v1/device-token/email' ? 'deleteEmail'
      : method === 'POST' && path === '/v1/device-token/email' ? 'addEmail'
      : method === 'GET' && path === '/v1/airdrop' ? 'airdrop'
      : method === 'POST' && path === '/v1/airdrop' ? 'addAirdrop'
      : method === 'GET' && path === '/v1/announce-price' ? 'list'
      : method === 'POST' && path === '/v1/announce-price' ? 'add'
      : method === 'PUT' && path.startsWith('/v1/announce-price/toggle-active/') ? 'toggle'
      : method === 'DELETE' && path.startsWith('/v1/announce-price/') ? 'delete'
      : 'other';
    entry.kind = kind;
    if (s.delayMs[kind]) await new Promise((r) => setTimeout(r, s.delayMs[kind]));
    if (s.fail.includes(kind)) return reply(500, { message: 'down' });
    switch (kind) {
      case 'emails':
        return reply(200, { data: record() });
      case 'addWallet': {
        const { walletAddress } = JSON.parse(body || '{}');
        if (!s.wallets.includes(walletAddress)) s.wallets.push(walletAddress);
        return reply(201, { data: record() });
      }
      case 'deleteWallet': {
        const { walletAddress } = JSON.parse(body || '{}');
        s.wallets = s.wallets.filter((a) => a !== walletAddress);
        return reply(200, { data: record() });
      }
      case 'deleteEmail': {
        const email = new URLSearchParams(body).get('email');
        s.emails = s.emails.filter((e) => e !== email);
        return reply(200, { data: record() });
      }
      case 'addEmail': {
        if (s.emailMessage) return reply(400, { message: s.emailMessage });
        s.emails.push(new URLSearchParams(body).get('email'));
        return reply(201, { data: record() });
      }
      case 'airdrop':
        return s.airdrop ? reply(200, { data: s.airdrop }) : reply(404, { message: 'none' });
      case 'addAirdrop': {
        if (s.airdropMessage) return reply(201, { data: { message: s.airdropMessage } });
        const { email, walletAddress } = JSON.parse(body || '{}');
        s.airdrop = { id: 3, isActive: true, deviceToken: 't', email, walletAddress };
        return reply(201, { data: s.airdrop });
      }
      case 'list':
        return reply(200, { data: listData() });
      case 'add': {
        const { type, price, coinId } = JSON.parse(body || '{}');
        if (s.alerts.some((a) => a.type === type && Number(a.price) === price && a.coin.id === coinId)) {
          return reply(400, { message: 'Annouce price has already existed.' });
        }
        s.alerts.push({ id: nextId++, coin: coinMeta(coinId), type, price: String(price), isActive: true });
        return reply(201, { data: {} });
      }
      case 'toggle': {
        const alert = s.alerts.find((a) => String(a.id) === path.split('/').pop());
        if (alert) alert.isActive = !alert.isActive;
        return reply(alert ? 200 : 404, { data: {} });
      }
      case 'delete': {
        const before = s.alerts.length;
        s.alerts = s.alerts.filter((a) => String(a.id) !== path.split('/').pop());
        return reply(s.alerts.length < before ? 200 : 404, { data: {} });
      }
      default:
        return reply(404, { message: 'not found' });
    }
  });
  return { state: s, requests };
}

/** The background colour of the message on screen with `text`. */
export const toastColor = (page, text) =>
  page.evaluate((t) => {
    const toast = [...document.querySelectorAll('ion-toast')].find((el) => el.message === t);
    return toast ? toast.style.getPropertyValue('--background') : null;
  }, text);

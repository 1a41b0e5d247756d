import { assert, expectText, openApp, pullDown, screenshot } from './harness.mjs';
import { MARKET_ENV, fakeMarket, pref, waitFor } from './marketFakes.mjs';
import { PORTFOLIO_WALLET as A, portfolioChart, portfolioReply, portfolioRow as row } from './trackerFakes.mjs';

const TRACKER = 'https://tracker.test/api';
const B = '0x3333333333bbbbbbbbbbbbbbbbbbbbbbbbbb4444';

const wallet = (walletAddress, id) => JSON.stringify({ id, isActive: true, createdAt: null, updatedAt: null, deletedAt: null, walletAddress, coinAddresses: [], isNotifyAll: true });

const PORTFOLIOS = {
  [A]: portfolioReply(A),
  [B]: { totalBalance: 77, items: [row('solana', 'Solana', 77, 3)] },
};

/**
 * Answers the tracker's portfolio and chart requests, recording each. `delayMs` delays the
 * portfolio reply per address; the device record is refused, so the seeded wallets stay.
 */
async function fakeTracker(page, { delayMs = {}, failures = 0 } = {}) {
  const requests = [];
  let failing = failures;
  await page.route(`${TRACKER}/**`, async (route) => {
    const url = new URL(route.request().url());
    const path = url.pathname.replace('/api', '');
    const q = Object.fromEntries(url.searchParams.entries());
    if (path === '/v1/portpolio') {
      requests.push({ kind: 'portfolio', address: q.walletAddress, at: Date.now() });
      if (delayMs[q.walletAddress]) await new Promise((r) => setTimeout(r, delayMs[q.walletAddress]));
      if (failing > 0) {
        failing -= 1;
        await route.fulfill({ status: 500, body: 'Internal error' });
        return;
      }
      const data = PORTFOLIOS[q.walletAddress] ?? { totalBalance: 0, items: [] };
      await route.fulfill({ status: 200, json: { statusCode: 200, data } });
    } else if (path.startsWith('/v1/portpolio/chart-data/')) {
      requests.push({ kind: 'chart', id: decodeURIComponent(path.split('/').pop()), days: q.days });
      await route.fulfill({ status: 200, json: { statusCode: 200, data: portfolioChart(q.days) } });
    } else {
      await route.fulfill({ status: 404, json: { message: 'not found' } });
    }
  });
  return requests;
}

const portfolioRequests = (requests) => requests.filter((r) => r.kind === 'portfolio');
const rows = (page) => page.locator('[data-testid="portfolio-row"]');
const rowIds = (page) => rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-coin-id')));

/** Opens the app with two tracked wallets, waits through the introduction to the Portfolio tab. */
async function withPortfolio(browser, baseUrl, { mode = 'md', dark = false, tracker = {}, tracked = JSON.stringify([wallet(A, 1), wallet(B, 2)]) } = {}, body) {
  const prefs = { 'SpUtilKey.trackedAddress': tracked };
  const { context, page } = await openApp(browser, baseUrl, { mode, dark, env: MARKET_ENV, seed: { prefs } });
  try {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    const requests = await fakeTracker(page, tracker);
    const market = await fakeMarket(page);
    await page.getByTestId('portfolio-screen').waitFor({ timeout: 20000 });
    await body({ page, requests, market });
  } finally {
    await context.close();
  }
}

/** Drags a row toward its leading edge with a finger, so its trailing action shows. */
async function swipe(page, locator) {
  const box = await locator.boundingBox();
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const touch = (type, x) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width - 20);
  for (let x = box.x + box.width - 30; x >= box.x + box.width / 2 - 20; x -= 15) {
    await touch('touchMove', x);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', box.x + box.width / 2);
  await page.waitForTimeout(300);
}

export const tests = [
  {
    name: 'Portfolio with an empty tracked list: no request, an empty list, and the picker says "Your wallet tracked is empty"',
    async run({ browser, baseUrl }) {
      await withPortfolio(browser, baseUrl, { mode: 'md', dark: true, tracked: '[]' }, async ({ page, requests }) => {
        await page.getByText('Portfolio coins empty.').waitFor();
        assert((await page.getByTestId('portfolio-total').textContent()).includes('$ 0.0'), 'a zero total');
        await page.getByRole('button', { name: 'Select wallet' }).click();
        await expectText(page, 'Your wallet tracked is empty');
        assert((await page.getByTestId('portfolio-wallet-sheet').count()) === 0, 'no sheet');
        assert(portfolioRequests(requests).length === 0, 'no request');
        await screenshot(page, 'portfolio-no-wallet-md-dark');
      });
    },
  },
  ...[
    ['md', false],
    ['ios', true],
  ].map(([mode, dark]) => ({
    name: `Portfolio (${mode}, ${dark ? 'dark' : 'light'}): a failed first fetch says so, not "empty", and a pull asks again`,
    async run({ browser, baseUrl }) {
      await withPortfolio(browser, baseUrl, { mode, dark, tracker: { failures: 1 } }, async ({ page, requests }) => {
        await page.getByText('Have error in fetching data process.').waitFor();
        assert((await page.getByText('Portfolio coins empty.').count()) === 0, 'not the empty state');
        const total = await page.getByTestId('portfolio-total').textContent();
        assert(!total.includes('0.0'), `no zero total, got ${total}`);
        await screenshot(page, `portfolio-failed-${mode}-${dark ? 'dark' : 'light'}`);
        assert((await page.getByTestId('portfolio-list').locator('ion-refresher').count()) === 1, 'a pull-to-refresh');
        await pullDown(page, (await page.getByText('Have error in fetching data process.').boundingBox()).y + 5);
        await waitFor(async () => portfolioRequests(requests).length === 2, 'a request after the pull');
        await rows(page).nth(2).waitFor();
        await expectText(page, '$ 1,234.50');
      });
    },
  })),
  ...[
    ['md', false],
    ['ios', true],
  ].map(([mode, dark]) => ({
    name: `Portfolio (${mode}, ${dark ? 'dark' : 'light'}): the first open fetches and caches, a return opens from the cache with no request, a pull fetches`,
    async run({ browser, baseUrl }) {
      await withPortfolio(browser, baseUrl, { mode, dark }, async ({ page, requests }) => {
        await rows(page).nth(2).waitFor();
        assert((await rowIds(page)).join() === 'bitcoin,ethereum,dogecoin', `service order, got ${await rowIds(page)}`);
        await expectText(page, '$ 1,234.50');
        assert((await page.getByTestId('portfolio-wallet-picker').textContent()).includes('0x1111111111 ...... aaaaaaaa2222'), 'the label shortened 12 and 12');
        await waitFor(async () => (await pref(page, 'SpUtilKey.cachePortfolio')) !== '', 'the cache');
        assert((await pref(page, 'SpUtilKey.cachePortfolioWalletAddress')) === A, 'the cached address');
        assert((await pref(page, 'SpUtilKey.cachePortfolioBalance')) === '1234.5', 'the cached total');
        const cached = JSON.parse(await pref(page, 'SpUtilKey.cachePortfolio'));
        assert(cached.length === 3 && Object.keys(JSON.parse(cached[0])).length === 15, 'three row texts of 15 keys');
        const texts = await rows(page).first().textContent();
        assert(texts.includes('BIT') && texts.includes('2.50 %') && texts.includes('$ 900'), `the first row, got ${texts}`);
        await screenshot(page, `portfolio-tab-${mode}-${dark ? 'dark' : 'light'}`);

        // Another cache put in place while the tab is away is what the next open shows.
        await page.getByRole('tab', { name: 'Market' }).click();
        await page.getByTestId('portfolio-screen').waitFor({ state: 'detached' });
        await page.evaluate((address) => {
          const rowText = JSON.stringify({ id: 'cached-coin', symbol: 'cch', name: 'Cached', contractAddress: null, icon: null, price: 1, priceChange: null, priceChangePercentage: null, balance: 3, holding: 3, totalSupply: null, circulatingSupply: null, maxSupply: null, homepage: null, description: null });
          localStorage.setItem('CapacitorStorage.SpUtilKey.cachePortfolio', JSON.stringify([rowText]));
          localStorage.setItem('CapacitorStorage.SpUtilKey.cachePortfolioBalance', '3.0');
          localStorage.setItem('CapacitorStorage.SpUtilKey.cachePortfolioWalletAddress', address);
        }, B);
        const before = portfolioRequests(requests).length;
        await page.getByRole('tab', { name: 'Portfolio' }).click();
        await rows(page).first().waitFor();
        await page.waitForTimeout(500);
        assert((await rowIds(page)).join() === 'cached-coin', `the cached row, got ${await rowIds(page)}`);
        assert((await page.getByTestId('portfolio-total').textContent()).includes('$ 3.0'), 'the cached total');
        assert((await page.getByTestId('portfolio-wallet-picker').textContent()).includes('0x3333333333'), 'the cached wallet');
        assert(portfolioRequests(requests).length === before, 'no request on a return');

        // A pull fetches the cached wallet again.
        const cdp = await page.context().newCDPSession(page);
        const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
        const top = (await rows(page).first().boundingBox()).y;
        await touch('touchStart', top + 10);
        for (let y = top + 20; y <= top + 360; y += 15) {
          await touch('touchMove', y);
          await page.waitForTimeout(16);
        }
        await touch('touchEnd', top + 360);
        await waitFor(async () => portfolioRequests(requests).length === before + 1, 'a request after the pull');
        assert(portfolioRequests(requests).at(-1).address === B, 'the pull asks for the shown wallet');
        await waitFor(async () => (await rowIds(page)).join() === 'solana', 'the fetched rows');
      });
    },
  })),
  {
    name: 'Portfolio: picking the second wallet while the first reply is late shows and stores the second',
    async run({ browser, baseUrl }) {
      await withPortfolio(browser, baseUrl, { mode: 'ios', tracker: { delayMs: { [A]: 2500 } } }, async ({ page, requests }) => {
        await waitFor(async () => portfolioRequests(requests).length === 1, 'the first wallet asked');
        await page.getByTestId('portfolio-wallet-picker').click();
        const lines = page.getByTestId('portfolio-wallet-line');
        await lines.nth(1).waitFor();
        assert((await lines.first().getAttribute('class')).includes('portfolio-wallet-selected'), 'the first line marked');
        await page.getByTestId('portfolio-wallet-sheet').getByRole('button', { name: 'Copy to clipboard' }).nth(1).click();
        await expectText(page, 'Copy to clipboard');
        assert((await page.evaluate(() => navigator.clipboard.readText())) === B, 'the full address copied');
        await screenshot(page, 'portfolio-wallet-sheet-ios-light');
        await lines.nth(1).click();
        await waitFor(async () => (await rowIds(page)).join() === 'solana', 'the second wallet shown');
        await page.waitForTimeout(3000); // the first wallet's reply has come and gone
        assert((await rowIds(page)).join() === 'solana', `still the second wallet, got ${await rowIds(page)}`);
        assert((await page.getByTestId('portfolio-wallet-picker').textContent()).includes('0x3333333333'), 'the second label');
        assert((await pref(page, 'SpUtilKey.cachePortfolioWalletAddress')) === B, 'the second address cached');
        assert(JSON.parse((await pref(page, 'SpUtilKey.cachePortfolio')))[0].includes('"solana"'), 'its rows cached');
        assert((await pref(page, 'SpUtilKey.cachePortfolioBalance')) === '77.0', 'its total cached');
      });
    },
  },
  ...[
    ['md', true],
    ['ios', false],
  ].map(([mode, dark]) => ({
    name: `Portfolio (${mode}, ${dark ? 'dark' : 'light'}): hide a row after asking, bring it back with "Show all tokens", unhide it`,
    async run({ browser, baseUrl }) {
      await withPortfolio(browser, baseUrl, { mode, dark }, async ({ page, requests }) => {
        await rows(page).nth(2).waitFor();
        const ethereum = page.locator('[data-testid="portfolio-row"][data-coin-id="ethereum"]');
        await swipe(page, ethereum);
        await screenshot(page, `portfolio-swipe-${mode}-${dark ? 'dark' : 'light'}`);
        await ethereum.getByTestId('portfolio-hide').click();
        await expectText(page, 'Are you sure ? You want to hide this from portfolio ?');
        await screenshot(page, `portfolio-hide-dialog-${mode}-${dark ? 'dark' : 'light'}`);
        assert(await page.locator('ion-alert button.tracker-remove-icon-hide', { hasText: 'Hidden' }).isVisible(), 'the "Hidden" button carries the hide icon');
        await page.locator('ion-alert').getByRole('button', { name: 'Hidden' }).click();
        await waitFor(async () => (await rowIds(page)).join() === 'bitcoin,dogecoin', 'the row gone');
        assert((await pref(page, 'SpUtilKey.removedCoinsPortfolio')) === JSON.stringify([JSON.stringify({ [A]: 'ethereum' })]), 'the hidden entry stored');
        assert((await page.getByTestId('portfolio-total').textContent()).includes('$ 1,234.50'), 'the total unchanged');
        assert(JSON.parse(await pref(page, 'SpUtilKey.cachePortfolio')).length === 3, 'the cache keeps every row');

        const before = portfolioRequests(requests).length;
        await page.getByRole('switch', { name: 'Show all tokens' }).click();
        await waitFor(async () => (await rowIds(page)).join() === 'bitcoin,ethereum,dogecoin', 'the hidden row back');
        assert(portfolioRequests(requests).length === before + 1, '"Show all tokens" fetches');
        assert((await ethereum.getAttribute('data-hidden')) === 'true', 'shown as hidden');
        await screenshot(page, `portfolio-show-all-${mode}-${dark ? 'dark' : 'light'}`);
        await swipe(page, ethereum);
        await ethereum.getByTestId('portfolio-unhide').click();
        await waitFor(async () => (await ethereum.getAttribute('data-hidden')) === 'false', 'unhidden');
        assert((await pref(page, 'SpUtilKey.removedCoinsPortfolio')) === '[]', 'the entry removed');
        await page.getByRole('switch', { name: 'Show all tokens' }).click();
        await waitFor(async () => portfolioRequests(requests).length === before + 2, 'fetched again');
        await waitFor(async () => (await rowIds(page)).join() === 'bitcoin,ethereum,dogecoin', 'the coin shown with the switch off');

        // Holdings: descending first, then the cached order; the name sort puts capitals first.
        await page.getByTestId('portfolio-sort-holdings').click();
        assert((await rowIds(page)).join() === 'bitcoin,ethereum,dogecoin', 'descending holdings');
        await page.getByTestId('portfolio-sort-holdings').click();
        await waitFor(async () => (await page.getByTestId('portfolio-sort-holdings').getAttribute('data-sort-state')) === '2', 'back to the cached order');
        await page.getByTestId('portfolio-sort-name').click();
        const names = await rowIds(page);
        assert(names.join() === 'bitcoin,ethereum,dogecoin', `capitals first (Bitcoin, Ethereum, dogecoin), got ${names}`);
      });
    },
  })),
  ...[
    ['md', true],
    ['ios', false],
  ].map(([mode, dark]) => ({
    name: `Portfolio detail (${mode}, ${dark ? 'dark' : 'light'}): a row opens it, a chip changes the range, "Website" and "Contracts" work, the bell opens the alert screen`,
    async run({ browser, baseUrl }) {
      await withPortfolio(browser, baseUrl, { mode, dark }, async ({ page, requests, market }) => {
        await rows(page).nth(2).waitFor();
        await rows(page).first().click();
        const detail = page.getByTestId('portfolio-detail-screen');
        await detail.getByTestId('range-chart').waitFor();
        await detail.getByTestId('portfolio-figures').waitFor();
        assert(market.some((r) => r.kind === 'detail' && r.path === '/coins/bitcoin'), 'the market detail asked');
        assert(requests.some((r) => r.kind === 'chart' && r.id === 'bitcoin' && r.days === '1'), 'the 1D chart asked');
        const text = await detail.textContent();
        for (const part of ['Fully Diluted Value', 'Market Cap', '24h Price Change Percent', '-0.1834 %', 'Jan 03, 2009', '500.00M', '19700000.50M', 'Bitcoin coin', '0xbitcoi ...... bitcoin9']) {
          assert(text.includes(part), `the detail shows "${part}"`);
        }
        assert(!text.includes('<b>') && (await page.evaluate(() => window.__pwned)) === undefined, 'the description is text');
        await page.waitForTimeout(300);
        await screenshot(page, `portfolio-detail-${mode}-${dark ? 'dark' : 'light'}`);
        // The bare line: the plot takes the whole chart, with no room kept for value labels.
        const plotInset = await detail.getByTestId('range-chart').evaluate((chart) => {
          const over = chart.querySelector('.u-over');
          return over ? over.getBoundingClientRect().left - chart.getBoundingClientRect().left : -1;
        });
        assert(plotInset >= 0 && plotInset <= 10, `the plot starts at the chart's edge, ${plotInset} px in`);

        await detail.getByTestId('portfolio-chip-6M').click();
        await waitFor(async () => requests.some((r) => r.kind === 'chart' && r.days === '180'), 'the 6M chart asked');
        await detail.getByTestId('portfolio-chip-ALL').click();
        await waitFor(async () => requests.some((r) => r.kind === 'chart' && r.days === 'all'), 'the ALL chart asked');
        assert((await detail.getByTestId('portfolio-chip-ALL').getAttribute('aria-selected')) === 'true', 'the chip selected');

        await page.evaluate(() => {
          window.__opened = [];
          window.open = (url) => {
            window.__opened.push(String(url));
            return null;
          };
        });
        await detail.getByTestId('portfolio-website').click();
        await waitFor(async () => (await page.evaluate(() => window.__opened.length)) === 1, 'the website opened');
        assert((await page.evaluate(() => window.__opened[0])).startsWith('https://bitcoin.example'), 'the website address');
        await detail.getByTestId('portfolio-copy-contract').click();
        await expectText(page, 'Copy to clipboard');
        assert((await page.evaluate(() => navigator.clipboard.readText())) === `0xbitcoin0aaaaaaaaaaaaaaaaaaaaaaaabitcoin9`, 'the full contract copied');

        await detail.getByRole('switch', { name: 'Chart dark mode' }).click();
        await waitFor(async () => (await pref(page, 'SpUtilKey.isEnableChartDarkMode')) === 'bool:true', 'the dark chart stored');
        await screenshot(page, `portfolio-detail-dark-chart-${mode}-${dark ? 'dark' : 'light'}`);

        await detail.getByTestId('portfolio-bell').click();
        await page.getByTestId('price-alert-screen').waitFor();
        assert((await page.getByTestId('price-alert-screen').textContent()).includes('BITCOIN'), 'the alert screen has the coin');
        await page.getByTestId('price-alert-screen').getByTestId('tracker-back').click();
        await detail.getByTestId('portfolio-detail-back').click();
        await detail.waitFor({ state: 'detached' });

        // A homepage that is no web address opens nothing.
        await page.locator('[data-testid="portfolio-row"][data-coin-id="dogecoin"]').click();
        await page.getByTestId('portfolio-detail-screen').getByTestId('portfolio-website').click();
        await page.waitForTimeout(300);
        assert((await page.evaluate(() => window.__opened.length)) === 1, 'nothing more opened');
      });
    },
  })),
];

// Every screen and its loading and failure states, in both looks and both themes: no serious
// or critical axe finding, every visible control at least 44 x 44 with a name, and contrast
// short of 4.5:1 only where the design fixes the colour (the allow-list below).
import { assert, openApp, screenshot } from './harness.mjs';
import { axeFindings } from './axe.mjs';
import { smallTappables } from './tappables.mjs';
import { MARKET_ENV, TRACKED, fakeMarket } from './marketFakes.mjs';
import { fakeTracker, coinMeta, trackedPref } from './trackerFakes.mjs';
import { ENV as WALLET_ENV, ETH_ADDRESS, account, fakeWallet } from './sendFakes.mjs';
import { GOPLUS, SITES, record } from './contractFakes.mjs';

/**
 * Colours the app's design gives by value. Their contrast findings are allowed, each row
 * naming the colour and where the design fixes it; any other colour short of 4.5:1 fails.
 */
export const CONTRAST_ALLOWED = [
  { fg: '#ffffff', bg: '#4caf50', source: 'snack bars: success 0xFF4CAF50 with white text' },
  { fg: '#ffffff', bg: '#f44336', source: 'snack bars: failure 0xFFF44336 with white text' },
  { fg: '#4caf50', source: 'rises in Material green (the palette value 0xFF4CAF50)' },
  { fg: '#f44336', source: 'falls in Material red (the palette value 0xFFF44336)' },
  { fg: '#695e93', source: "the active wallet tab in the dark theme's secondary colour 0xFF695E93" },
  { fg: '#9c27b0', where: '.action-sheet-button', source: "the theme's primary swatch purple 0xFF9C27B0: the iOS wallet actions' buttons" },
  { where: '.swap-wid1-side', source: 'swap: "From" and "To" in the text colour at half opacity' },
  { where: '.swap-text-out', source: 'swap: the outgoing amount in the text colour at half opacity' },
];

/**
 * A field missing from a row matches anything, and the fields present must all match. Text in
 * #4caf50 therefore passes on any background, while white text passes only on #4caf50 or #f44336,
 * or inside one of the swap selectors. Colours are compared as exact strings, so rows need the
 * same spelling as the findings.
 */
const allowed = (finding) =>
  CONTRAST_ALLOWED.some((row) => (!row.fg || finding.fg === row.fg) && (!row.bg || finding.bg === row.bg) && (!row.where || finding.target.includes(row.where)));

/**
 * Pairs of Ionic mode and dark flag; every walk runs once for each.
 */
const LOOKS = [
  ['ios', false],
  ['ios', true],
  ['md', false],
  ['md', true],
];

/**
 * Makes every faked service answer 500 while `gate.down` is set, and hold its reply while
 * `gate.hold` is set (the loading states), until `release()`.
 */
async function gateServices(page, hosts) {
  // `waiting` keeps the resolve function of each request being held. The steps flip `down` and
  // `hold` directly, and the routes read them anew on each request.
  const gate = { down: false, hold: false, waiting: [] };
  gate.release = () => {
    gate.hold = false;
    // splice(0) empties the list as it hands it over, so no request is resumed twice by a later
    // release.
    for (const go of gate.waiting.splice(0)) go();
  };
  for (const host of hosts) {
    // Playwright tries the route registered last first, so the gate must be installed after the
    // fakes it guards. Its fallback() then passes the request on to them.
    await page.route(`${host}/**`, async (route) => {
      // Preflights go straight through. A held or failed one would make the browser block the real
      // request, and the app would see a network error in place of a slow or 500 reply.
      if (route.request().method() === 'OPTIONS') return route.fallback();
      // The hold comes before the `down` test, so a held request is answered by the state at its
      // release: held, then `down` set, then released gives a 500.
      if (gate.hold) await new Promise((go) => gate.waiting.push(go));
      // Without the CORS header the page could not read the status, and the 500 would look like a
      // lost connection.
      if (gate.down) return route.fulfill({ status: 500, json: { message: 'down' }, headers: { 'access-control-allow-origin': '*' } });
      return route.fallback();
    });
  }
  return gate;
}

/** Checks the screen on show; a problem found is added to `problems` under the screen's name. */
async function check(page, look, name, problems) {
  // Let transitions and late paints settle.
  await page.waitForTimeout(150);
  // Runs of other characters become one hyphen: 'add airdrop, a field required' in ios-dark gives
  // a11y-add-airdrop-a-field-required-ios-dark.
  await screenshot(page, `a11y-${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}-${look}`);
  const { serious, contrast } = await axeFindings(page);
  const faint = contrast.filter((finding) => !allowed(finding));
  const small = await smallTappables(page);
  // Findings are collected instead of thrown, so one bad screen does not keep the rest of the walk
  // from being checked.
  for (const line of serious) problems.push(`${name}: ${line}`);
  for (const f of faint) problems.push(`${name}: contrast ${f.ratio} of ${f.fg} on ${f.bg} at ${f.target} ${f.text}`);
  for (const s of small) problems.push(`${name}: tappable ${s.what} "${s.name ?? ''}" ${s.width} x ${s.height}`);
}

/**
 * The app calls the faked services from another origin, so each reply needs this header to be
 * readable.
 */
const CORS = { 'access-control-allow-origin': '*' };
/**
 * Used both in the seeded tracked-address preference and in the fake tracker's wallet list, so
 * that the two agree.
 */
const WALLET = '0x1111111111aaaaaaaaaaaaaaaaaaaaaaaaaa2222';
/**
 * `value` is the worth of the whole holding. The balance is fixed at 2, so the price is half of
 * it: bitcoin at 900 gets a price of 450. The contract address is the id padded with zeros to 40
 * characters after 0x, cut at 42 in all.
 */
const holding = (id, name, value, change) => ({
  id, symbol: id.slice(0, 3), name, contractAddress: `0x${id.padEnd(40, '0')}`.slice(0, 42), icon: '', price: value / 2, priceChange: 1,
  priceChangePercentage: change, balance: 2, holding: value, totalSupply: 21000000, circulatingSupply: 19700000, maxSupply: 21000000,
  homepage: `https://${id}.example`, description: `<p>${name}</p>`,
});
/**
 * Twelve transfers of 1.5 ETH (the value is in wei), one day apart with the newest first. Odd
 * entries go to another address and even ones back to the sender, and the padded index keeps each
 * hash unique.
 */
const ETH_TXS = Array.from({ length: 12 }, (_, i) => ({
  timeStamp: String(1797768000 - i * 86400), value: '1500000000000000000', to: i % 2 ? '0x0000000000000000000000000000000000000001' : ETH_ADDRESS,
  from: ETH_ADDRESS, hash: `0x${String(i).padStart(64, '0')}`, isError: '0', txreceipt_status: '1',
}));
/**
 * The page's arguments travel as JSON in one path segment, so they are encoded to keep quotes,
 * braces and any slash from breaking the route. The loading and the failing step share this path.
 */
const historyPath = `/coin-history/${encodeURIComponent(JSON.stringify({ wallet_id: null, address: ETH_ADDRESS, unit: 'eth', erc20: true }))}/`;
const REFLECTIONS = [{ id: 'safe-moon', name: 'Safe Moon', image: '', balance: 5, balanceUsd: 0.5, reflectionBalance: 1500, reflectionBalanceUsd: 2.5 }];

/** The tracker's portfolio, chart and reflection answers, and the token-security service. */
async function fakeTrackerData(page) {
  // Answers only the paths below and hands others to the routes registered earlier, so fakeTracker
  // has to be installed before it.
  await page.route('https://tracker.test/**', async (route) => {
    const url = new URL(route.request().url());
    const path = url.pathname.replace('/api', '');
    if (path === '/v1/portpolio') {
      // The total is the sum of the two holdings, 900 + 334.5 = 1234.5. One rises and one falls,
      // so both kinds of change are on the screen when it is checked.
      const data = { totalBalance: 1234.5, items: [holding('bitcoin', 'Bitcoin', 900, 2.5), holding('ethereum', 'Ethereum', 334.5, -1.25)] };
      return route.fulfill({ json: { statusCode: 200, data }, headers: CORS });
    }
    if (path.startsWith('/v1/portpolio/chart-data/')) {
      // Twenty-four points one hour (3,600,000 ms) apart, with prices climbing from 100 to 123.
      const data = Array.from({ length: 24 }, (_, i) => ({ date: new Date(Date.UTC(2024, 4, 1) + i * 3_600_000).toISOString(), price: 100 + i, marketCap: 1, totalVolume: 1 }));
      return route.fulfill({ json: { statusCode: 200, data }, headers: CORS });
    }
    // Matches any address after the prefix, which is why the reflection step can type a made-up
    // one.
    if (path.startsWith('/v1/reflection/check-all/')) return route.fulfill({ json: { statusCode: 200, data: REFLECTIONS }, headers: CORS });
    return route.fallback();
  });
  await page.route(`${GOPLUS}/**`, (route) => {
    const address = new URL(route.request().url()).searchParams.get('contract_addresses') ?? '';
    // The result is keyed by the lower-cased address that was asked for, so whatever contract the
    // walk enters gets a record.
    return route.fulfill({ json: { code: 1, message: 'OK', result: { [address.toLowerCase()]: record() } }, headers: CORS });
  });
}

/**
 * `void` drops the return value, so evaluate does not wait on a promise from the navigator.
 * Callers wait for the new screen themselves.
 */
const pushNamed = (page, path) => page.evaluate((p) => void window.__quorvane.navigator.pushNamed(p), path);
const pop = (page) => page.evaluate(() => window.__quorvane.navigator.pop());
/** Waits until one page shows: a page change has ended. */
const settled = (page) =>
  page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1, null, { timeout: 5000 });
/**
 * Gives false while the navigator is not there yet, so callers can use it as a guard before pop().
 */
const canPop = (page) => page.evaluate(() => window.__quorvane.navigator?.canPop?.() ?? false);
/** Closes the pages over the tab bar and opens its tab `name`. */
async function tab(page, name) {
  // Asks again before each pop and stops after five, so a page that refuses to close cannot loop
  // for ever. The pause gives each page change time to end.
  for (let i = 0; i < 5 && (await canPop(page)); i += 1) {
    await pop(page);
    await page.waitForTimeout(300);
  }
  await page.getByRole('tab', { name }).click();
}
/**
 * first() is needed because ids such as portfolio-row can occur many times, and Playwright rejects
 * a wait on several matches.
 */
const shows = (page, testId, timeout = 15000) => page.getByTestId(testId).first().waitFor({ timeout });

/**
 * The screens, walk by walk. Each walk opens the app once per look and theme and goes from
 * screen to screen; each step reaches its screen or state and names it. `open` gives the
 * app's start options and fakes; `steps` run in order on the same page.
 */
const WALKS = [
  {
    name: 'onboarding and the tracked-wallet entry',
    options: { env: MARKET_ENV },
    // Returns no gate, so the runner passes the steps an empty object; they must not call
    // gate.release().
    async fakes(page) {
      await fakeMarket(page);
      await fakeTracker(page);
    },
    steps: [
      [
        'onboarding',
        async (page) => {
          await shows(page, 'intro-page-1');
          // The first Tab stays on the page on show; the pager does not slide to a hidden one.
          await page.keyboard.press('Tab');
          // `page` is the aria-hidden value of the pager page holding the focus, or null when the
          // focus is outside the pager or the attribute is missing. Only 'true', a page off
          // screen, fails.
          const focus = await page.evaluate(() => {
            const active = document.activeElement;
            return { page: active?.closest('.intro-pager-page')?.getAttribute('aria-hidden') ?? null, index: document.querySelector('.intro-pager-track')?.getAttribute('data-index') };
          });
          assert(focus.page !== 'true', 'the first Tab lands on a page off screen');
          // data-index counts from 0, so the message adds 1 to name the page as a reader would
          // count it.
          assert(focus.index === '0', `the pager moved to page ${Number(focus.index) + 1} on a Tab`);
        },
      ],
      ['tracked-wallet entry', (page) => shows(page, 'tracker-wallet-address', 20000)],
    ],
  },
  {
    name: 'the tracker tabs',
    options: { env: { ...MARKET_ENV, GOPLUS_BASE_URL: GOPLUS, ...SITES }, seed: { prefs: { ...TRACKED, 'SpUtilKey.trackedAddress': trackedPref([WALLET]) } } },
    async fakes(page) {
      // One active and one inactive alert, and one of each type, so the list shows both states in
      // a single check.
      const alerts = [
        { id: 11, coin: coinMeta('bitcoin', 'Bitcoin', 'btc'), type: 'GAIN', price: '70000.5', isActive: true },
        { id: 12, coin: coinMeta('bitcoin', 'Bitcoin', 'btc'), type: 'LOSS', price: '50000', isActive: false },
      ];
      await fakeMarket(page);
      await fakeTracker(page, { wallets: [WALLET], alerts });
      await fakeTrackerData(page);
      // Installed last so that it sees requests before the fakes do; the failing and loading steps
      // at the end of the walk depend on it.
      return gateServices(page, ['https://tracker.test', 'https://cg.test', GOPLUS]);
    },
    steps: [
      [
        'portfolio',
        async (page) => {
          await shows(page, 'portfolio-screen', 20000);
          // The screen can show before its data, so the row is awaited too; otherwise the check
          // could look at the loading state.
          await shows(page, 'portfolio-row');
        },
      ],
      [
        'portfolio wallet sheet',
        async (page) => {
          await page.getByTestId('portfolio-wallet-picker').click();
          await shows(page, 'portfolio-wallet-sheet');
        },
      ],
      [
        'portfolio detail',
        async (page) => {
          await page.keyboard.press('Escape');
          // The sheet must be gone before the row beneath it is clicked.
          await page.getByTestId('portfolio-wallet-sheet').waitFor({ state: 'detached' });
          await page.getByTestId('portfolio-row').first().click();
          await shows(page, 'portfolio-detail-screen');
        },
      ],
      [
        'Discovery',
        async (page) => {
          await tab(page, 'Market');
          // Waiting for the sixth row makes sure the list is filled and not just begun.
          await page.locator('[data-testid="discovery-tab"] [data-testid="market-row"]').nth(5).waitFor();
        },
      ],
      [
        'coin detail',
        async (page) => {
          await page.locator('[data-testid="discovery-tab"] [data-testid="market-row"]').first().click();
          await shows(page, 'coin-price');
        },
      ],
      [
        'price alert',
        async (page) => {
          await page.getByTestId('coin-bell').click();
          await page.getByTestId('price-alert-screen').waitFor();
        },
      ],
      [
        'contract check',
        async (page) => {
          // tab() first closes the pages opened by the coin steps, which lie over the tab bar.
          await tab(page, 'Contract Checker');
          await shows(page, 'contract-entry');
        },
      ],
      [
        'chain sheet',
        async (page) => {
          await page.getByTestId('chain-chooser').click();
          await shows(page, 'chain-sheet');
        },
      ],
      ...['Contract Security', 'Honeypot Risk', 'Top 10 Holder', 'Top 10 LP Holder'].map((name, i) => [
        `contract result: ${name}`,
        async (page) => {
          // Only the first of these four steps picks the chain and runs the check. The others
          // switch tabs on the same result, so they cannot run without it or before it.
          if (i === 0) {
            await page.getByTestId('chain-sheet').getByRole('button', { name: 'BNB' }).click();
            await page.getByTestId('chain-sheet').waitFor({ state: 'detached' });
            await page.getByLabel('Enter token address').fill('0xabcdef');
            // Names match by substring unless `exact` is set, so this keeps out longer button
            // names that contain 'Check'.
            await page.getByRole('button', { name: 'Check', exact: true }).click();
          }
          await page.getByRole('tab', { name, exact: true }).click();
          await page.waitForTimeout(200);
        },
      ]),
      [
        'reflection check',
        async (page) => {
          await tab(page, 'Reflection Check');
          await shows(page, 'reflection-check');
        },
      ],
      [
        'reflection rows',
        async (page) => {
          await page.getByLabel('Enter your wallet address').fill('0xrows');
          await page.getByRole('button', { name: 'Check', exact: true }).click();
          await shows(page, 'reflection-row');
        },
      ],
      [
        'settings',
        async (page) => {
          await tab(page, 'Settings');
          await shows(page, 'setting-screen');
        },
      ],
      [
        'add e-mail',
        async (page) => {
          await page.getByTestId('setting-emails-add').click();
          await shows(page, 'add-email-screen');
        },
      ],
      [
        'add airdrop, a field required',
        async (page) => {
          await tab(page, 'Settings');
          await page.getByTestId('setting-airdrop-add').click();
          await shows(page, 'add-airdrop-screen');
          // Submitted with nothing filled in, to bring up the required-field message that the next
          // line waits for.
          await page.getByRole('button', { name: 'Add', exact: true }).click();
          await page.getByText('is Required').first().waitFor();
        },
      ],
      [
        'tracked-wallet entry, adding',
        async (page) => {
          await tab(page, 'Settings');
          await page.getByTestId('setting-contacts-add').click();
          await shows(page, 'tracker-wallet-address');
        },
      ],
      [
        'alert list',
        async (page) => {
          await tab(page, 'Settings');
          await page.getByTestId('setting-price-alerts-open').click();
          await shows(page, 'alert-list');
        },
      ],
      [
        'alert list failing',
        async (page, gate) => {
          // Set before the list is opened again: the list already on show has its data, and only a
          // new visit asks the service. The flag stays set for the portfolio step that follows.
          gate.down = true;
          await pop(page);
          await page.getByTestId('setting-price-alerts-open').click();
          await shows(page, 'price-alert-setting-screen');
        },
      ],
      [
        'portfolio failing',
        async (page) => {
          // Relies on `down` still being set by the step before.
          await tab(page, 'Portfolio');
          await shows(page, 'portfolio-screen');
        },
      ],
      [
        'Discovery loading',
        async (page, gate) => {
          // `down` is cleared first so the state is a slow service and not a broken one. Nothing
          // releases the hold, as this is the last step and the context is closed after it.
          gate.down = false;
          gate.hold = true;
          await tab(page, 'Market');
          await shows(page, 'discovery-tab');
        },
      ],
    ],
  },
  {
    name: 'the wallet',
    options: { env: WALLET_ENV, seed: account() },
    async fakes(page) {
      await fakeWallet(page);
      await page.route('https://api.etherscan.io/**', (route) => route.fulfill({ json: { status: '1', message: 'OK', result: ETH_TXS }, headers: CORS }));
      const gate = await gateServices(page, ['https://backend.test', 'https://cgpub.test', 'https://wallets.test', 'https://api.etherscan.io']);
      // The app was opened before these routes existed, so it is reloaded to send its start-up
      // requests through them. The navigator is awaited because later steps push pages through it
      // directly.
      await page.reload();
      await shows(page, 'bottom-nav-home', 20000);
      await page.waitForFunction(() => window.__quorvane?.navigator);
      return gate;
    },
    steps: [
      ['wallet home', (page) => shows(page, 'home-screen')],
      [
        'wallet actions',
        async (page) => {
          await page.getByTestId('wallet-actions-button').click();
          // The actions may open as the app's own sheet or as Ionic's action sheet, so either one
          // counts.
          await page.locator('[data-testid="wallet-actions"], ion-action-sheet').first().waitFor();
          await page.waitForTimeout(300);
        },
      ],
      [
        'rewards',
        async (page) => {
          await page.keyboard.press('Escape');
          await page.locator('[data-testid="wallet-actions"], ion-action-sheet').first().waitFor({ state: 'detached' });
          await page.getByTestId('reward-card').click();
          await shows(page, 'rewards-screen');
          await page.waitForTimeout(500);
        },
      ],
      [
        'coin history loading',
        async (page, gate) => {
          await pop(page);
          await page.waitForTimeout(300);
          // Turned on after the way back home and before the push, so the history page's own
          // requests are the ones held.
          gate.hold = true;
          await pushNamed(page, historyPath);
          await shows(page, 'coin-history-loading');
        },
      ],
      [
        'coin history',
        async (page, gate) => {
          // The page stays open from the loading step; letting its held requests go turns the same
          // page into the list.
          gate.release();
          await page.locator('[data-testid="coin-history-list"] .history-wid').first().waitFor();
        },
      ],
      [
        'set-passcode sheet',
        async (page) => {
          await pop(page);
          await page.waitForTimeout(300);
          await pushNamed(page, '/security/');
          // Found by its switch role or by the label on the ion-toggle element itself. Both can
          // match at once, hence first().
          await page.getByRole('switch', { name: 'App Lock' }).or(page.locator('ion-toggle[aria-label="App Lock"]')).first().click();
          await page.locator('ion-modal').last().waitFor();
          await page.waitForTimeout(300);
        },
      ],
      [
        'lock screen',
        async (page) => {
          await page.keyboard.press('Escape');
          // Waits for the passcode sheet to go, so that the pop afterwards acts on the security
          // page.
          await page.locator('ion-modal').waitFor({ state: 'detached' });
          await pop(page);
          await page.waitForTimeout(300);
          await pushNamed(page, '/lock-screen/');
          await shows(page, 'lock-screen');
        },
      ],
      ...[
        ['notifications', '/notifications/'],
        ['activities', '/activities-history/'],
        ['all coins', '/all-coins/'],
        ['news', '/news-latest/'],
        ['send', '/send-coin/'],
        ['receive', '/receive-coin/'],
        ['address scanner without a camera', '/address-scanner/'],
        ['swap', '/swap-coin/'],
        ['buy and sell', '/buy-sell-coin/'],
        ['profile', '/profile/'],
        ['limits and verification', '/limits-verification/'],
        ['transactions', '/transactions/'],
        ['preferences', '/preferences/'],
        ['security', '/security/'],
        ['two-factor', '/two-fa/'],
        ['phone two-factor', '/phone-2fa/'],
        ['join community', '/join-community/'],
        ['about', '/about/'],
      ].map(([name, path]) => [
        name,
        async (page) => {
          // Closes the screen of the step before, so pages do not pile up. settled() then waits
          // for a single visible page, since a push during a page change could confuse the focus
          // test below.
          if (await canPop(page)) await pop(page);
          await settled(page);
          await pushNamed(page, path);
          // The keyboard starts on the new page once it has come in, not on the page left or on nothing.
          const inPage = await page
            .waitForFunction(
              () => {
                const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
                const top = pages.at(-1);
                // Requires one visible page, so the focus is judged after the change has ended,
                // and it must lie inside that page. Focus left on the body counts as no focus.
                return pages.length === 1 && Boolean(top && document.activeElement && document.activeElement !== document.body && top.contains(document.activeElement));
              },
              null,
              { timeout: 5000 },
            )
            .then(() => true, () => false);
          // A timeout has been turned into false, so the failure can name the screen. Unlike the
          // findings of check(), this one ends the walk.
          assert(inPage, `${name}: the focus is not on the new page`);
        },
      ]),
      // The lists' loading states, their services holding the reply.
      ...[
        ['transactions loading', '/transactions/'],
        ['activities loading', '/activities-history/'],
      ].map(([name, path]) => [
        name,
        async (page, gate) => {
          // Frees what the step before held and clears the flag, so the page underneath can load.
          // The hold goes back on only just before the push.
          gate.release();
          if (await canPop(page)) await pop(page);
          await page.waitForTimeout(300);
          gate.hold = true;
          await pushNamed(page, path);
          // A fixed pause, as the same step serves two pages and waits for no marker of either.
          await page.waitForTimeout(500);
        },
      ]),
      // The lists' failure states, their services answering 500.
      ...[
        ['notifications failing', '/notifications/'],
        ['activities failing', '/activities-history/'],
        ['transactions failing', '/transactions/'],
        ['coin history failing', historyPath],
      ].map(([name, path]) => [
        name,
        async (page, gate) => {
          // Set before release(), so requests still held from the loading steps also come back as
          // 500. It is not cleared again, and the home step below needs it.
          gate.down = true;
          gate.release();
          if (await canPop(page)) await pop(page);
          await page.waitForTimeout(300);
          await pushNamed(page, path);
          await page.waitForTimeout(800);
        },
      ]),
      [
        'wallet home failing',
        async (page) => {
          if (await canPop(page)) await pop(page);
          // Routes outlive a reload, so the home screen starts from nothing with its services
          // still failing.
          await page.reload();
          // With no spinner this passes at once. One that stays for 20 seconds is tolerated by the
          // catch, and the screen is checked as it stands.
          await page.locator('ion-spinner, [role="progressbar"]').first().waitFor({ state: 'detached', timeout: 20000 }).catch(() => undefined);
          await page.waitForTimeout(1500);
        },
      ],
    ],
  },
  {
    name: 'Discovery and the coin detail in Arabic',
    options: { env: MARKET_ENV, seed: { prefs: TRACKED }, lang: 'ar' },
    async fakes(page) {
      await fakeMarket(page);
      await fakeTracker(page);
    },
    steps: [
      [
        'Discovery in Arabic',
        async (page) => {
          // The tab is picked by position, the second in the bar, because its name is not the
          // English one here.
          await page.locator('.tracker-bar-item').nth(1).click({ timeout: 20000 });
          await page.locator('[data-testid="discovery-tab"] [data-testid="market-row"]').nth(5).waitFor();
        },
      ],
      [
        'coin detail in Arabic',
        async (page) => {
          await page.locator('[data-testid="discovery-tab"] [data-testid="market-row"]').first().click();
          await shows(page, 'coin-price');
        },
      ],
    ],
  },
  {
    name: 'the start page, sign-up and sign-in',
    // An account whose session ended leads to the start page.
    options: { env: WALLET_ENV, seed: { boxes: { users: { user: { user: { uid: 'u-old', blocked: 0, verified: 1, session_end: 1000 }, wallet: {}, financial: {}, otps: {} } } } } },
    async fakes(page) {
      // Every backend call gets a readable 'failed' answer with HTTP status 200, so sign-up and
      // sign-in are checked without a working account service.
      await page.route('https://backend.test/**', (route) => route.fulfill({ json: { status: 'failed', message: 'not faked' }, headers: CORS }));
      await page.route('https://api.ipgeolocation.io/**', (route) => route.fulfill({ json: { country_name: 'Belgium' }, headers: CORS }));
      // Reloads so that the start-up requests meet the routes just added.
      await page.reload();
    },
    steps: [
      ['start page', (page) => shows(page, 'start-page', 20000)],
      [
        'sign-up',
        async (page) => {
          await page.getByRole('button', { name: 'Get Started' }).click();
          await shows(page, 'sign-up-screen');
        },
      ],
      [
        'country picker',
        async (page) => {
          await page.getByTestId('country-picker').first().click();
          await shows(page, 'country-list');
        },
      ],
      [
        'sign-in',
        async (page) => {
          // The country list lies over the sign-up page, so it is closed and gone before Sign In
          // is clicked.
          await page.keyboard.press('Escape');
          await page.getByTestId('country-list').waitFor({ state: 'detached' });
          await page.getByRole('button', { name: 'Sign In' }).click();
          await shows(page, 'sign-in-screen');
        },
      ],
    ],
  },
];

/**
 * Five walks in four looks give 20 tests, each a name with a run function and each opening the app
 * in its own context.
 */
export const tests = WALKS.flatMap((walk) =>
  LOOKS.map(([mode, dark]) => {
    const look = `${mode}-${dark ? 'dark' : 'light'}`;
    return {
      name: `accessibility: ${walk.name} (${look})`,
      async run({ browser, baseUrl }) {
        // The walk's options come last, so a walk could override the look. The fakes are installed
        // only after this call, which is why some walks reload the page.
        const { context, page } = await openApp(browser, baseUrl, { mode, dark, axe: true, ...walk.options });
        const problems = [];
        try {
          // Walks without a gate get an empty object, so every step can be called with the same
          // arguments.
          const gate = (await walk.fakes(page)) ?? {};
          for (const [name, reach] of walk.steps) {
            // Each step starts from where the one before left the page, so their order matters,
            // and a step that throws ends the walk.
            await reach(page, gate);
            await check(page, look, name, problems);
          }
        } finally {
          await context.close();
        }
        // The runner shows the first lines of a failure; the whole list goes to the log.
        if (problems.length > 0) console.log(`${walk.name} (${look}):\n  ${problems.join('\n  ')}`);
        // Runs after the context is closed, and fails the test once with the findings of all its
        // screens.
        assert(problems.length === 0, `${problems.length} problems:\n${problems.join('\n')}`);
      },
    };
  }),
);

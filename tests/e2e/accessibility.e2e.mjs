// Every screen and its loading and failure states, in both looks and both themes: no serious
// or critical axe finding, every visible control at least 44 x 44 with a name, and contrast
// short of 4.5:1 only where the design fixes the colour (the allow-list below).
import { assert, openApp, screenshot } from './harness.mjs';
import { axeFindings } from './axe.mjs';
import { smallTappables } from './tappables.mjs';
import { MARKET_ENV, TRACKED, fakeMarket } from './marketFakes.mjs';
import { fakeTracker, coinMeta } from './trackerFakes.mjs';
import { ENV as WALLET_ENV, account, fakeWallet } from './sendFakes.mjs';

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
  { where: '.swap-wid1-side', source: 'swap: "From" and "To" in the text colour at half opacity' },
  { where: '.swap-text-out', source: 'swap: the outgoing amount in the text colour at half opacity' },
];

const allowed = (finding) =>
  CONTRAST_ALLOWED.some((row) => (!row.fg || finding.fg === row.fg) && (!row.bg || finding.bg === row.bg) && (!row.where || finding.target.includes(row.where)));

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
  const gate = { down: false, hold: false, waiting: [] };
  gate.release = () => {
    gate.hold = false;
    for (const go of gate.waiting.splice(0)) go();
  };
  for (const host of hosts) {
    await page.route(`${host}/**`, async (route) => {
      if (route.request().method() === 'OPTIONS') return route.fallback();
      if (gate.hold) await new Promise((go) => gate.waiting.push(go));
      if (gate.down) return route.fulfill({ status: 500, json: { message: 'down' }, headers: { 'access-control-allow-origin': '*' } });
      return route.fallback();
    });
  }
  return gate;
}

/** Checks the screen on show; a problem found is added to `problems` under the screen's name. */
async function check(page, look, name, problems) {
  // Let transitions and late paints settle.
  await page.waitForTimeout(250);
  await screenshot(page, `a11y-${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}-${look}`);
  const { serious, contrast } = await axeFindings(page);
  const faint = contrast.filter((finding) => !allowed(finding));
  const small = await smallTappables(page);
  for (const line of serious) problems.push(`${name}: ${line}`);
  for (const f of faint) problems.push(`${name}: contrast ${f.ratio} of ${f.fg} on ${f.bg} at ${f.target} ${f.text}`);
  for (const s of small) problems.push(`${name}: tappable ${s.what} "${s.name ?? ''}" ${s.width} x ${s.height}`);
}

const pushNamed = (page, path) => page.evaluate((p) => void window.__quorvane.navigator.pushNamed(p), path);
const pop = (page) => page.evaluate(() => window.__quorvane.navigator.pop());
const tab = (page, name) => page.getByRole('tab', { name }).click();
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
    async fakes(page) {
      await fakeMarket(page);
      await fakeTracker(page);
    },
    steps: [
      ['onboarding', (page) => shows(page, 'intro-page-1')],
      ['tracked-wallet entry', (page) => shows(page, 'tracker-wallet-address', 20000)],
    ],
  },
  {
    name: 'the tracker tabs',
    options: { env: MARKET_ENV, seed: { prefs: TRACKED } },
    async fakes(page) {
      const alerts = [
        { id: 11, coin: coinMeta('bitcoin', 'Bitcoin', 'btc'), type: 'GAIN', price: '70000.5', isActive: true },
        { id: 12, coin: coinMeta('bitcoin', 'Bitcoin', 'btc'), type: 'LOSS', price: '50000', isActive: false },
      ];
      await fakeMarket(page);
      await fakeTracker(page, { wallets: ['0xabc'], alerts });
      return gateServices(page, ['https://tracker.test', 'https://cg.test']);
    },
    steps: [
      ['portfolio', (page) => shows(page, 'portfolio-screen', 20000)],
      [
        'Discovery',
        async (page) => {
          await tab(page, 'Market');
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
          await pop(page);
          await pop(page);
          await tab(page, 'Contract Checker');
          await shows(page, 'contract-entry');
        },
      ],
      [
        'reflection check',
        async (page) => {
          await tab(page, 'Reflection Check');
          await shows(page, 'reflection-check');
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
        'alert list',
        async (page) => {
          await page.getByTestId('setting-price-alerts-open').click();
          await shows(page, 'alert-list');
        },
      ],
      [
        'alert list failing',
        async (page, gate) => {
          gate.down = true;
          await pop(page);
          await page.getByTestId('setting-price-alerts-open').click();
          await shows(page, 'price-alert-setting-screen');
        },
      ],
      [
        'portfolio failing',
        async (page) => {
          await pop(page);
          await tab(page, 'Portfolio');
          await shows(page, 'portfolio-screen');
        },
      ],
      [
        'Discovery loading',
        async (page, gate) => {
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
      const gate = await gateServices(page, ['https://backend.test', 'https://cgpub.test', 'https://wallets.test']);
      await page.reload();
      await shows(page, 'bottom-nav-home', 20000);
      await page.waitForFunction(() => window.__quorvane?.navigator);
      return gate;
    },
    steps: [
      ['wallet home', (page) => shows(page, 'home-screen')],
      ...[
        ['notifications', '/notifications/'],
        ['activities', '/activities-history/'],
        ['all coins', '/all-coins/'],
        ['news', '/news-latest/'],
        ['send', '/send-coin/'],
        ['receive', '/receive-coin/'],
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
          if (await page.evaluate(() => window.__quorvane.navigator.canPop())) await pop(page);
          await page.waitForTimeout(300);
          await pushNamed(page, path);
          await page.waitForTimeout(600);
        },
      ]),
    ],
  },
];

export const tests = WALKS.flatMap((walk) =>
  LOOKS.map(([mode, dark]) => {
    const look = `${mode}-${dark ? 'dark' : 'light'}`;
    return {
      name: `accessibility: ${walk.name} (${look})`,
      async run({ browser, baseUrl }) {
        const { context, page } = await openApp(browser, baseUrl, { mode, dark, axe: true, ...walk.options });
        const problems = [];
        try {
          const gate = (await walk.fakes(page)) ?? {};
          for (const [name, reach] of walk.steps) {
            await reach(page, gate);
            await check(page, look, name, problems);
          }
        } finally {
          await context.close();
        }
        // The runner shows the first lines of a failure; the whole list goes to the log.
        if (problems.length > 0) console.log(`${walk.name} (${look}):\n  ${problems.join('\n  ')}`);
        assert(problems.length === 0, `${problems.length} problems:\n${problems.join('\n')}`);
      },
    };
  }),
);

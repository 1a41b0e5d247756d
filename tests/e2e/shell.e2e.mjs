import { assert, expectText, openApp, screenshot, serve, validAccount } from './harness.mjs';
import { TRACKER, walletJson } from './trackerFakes.mjs';

/** Fakes the tracker service: the device record lists `wallets`; an added address is accepted. */
async function fakeTracker(page, { wallets = [] } = {}) {
  const seen = [];
  await page.route(`${TRACKER}/**`, async (route) => {
    const request = route.request();
    const path = new URL(request.url()).pathname.replace('/api', '');
    seen.push({ method: request.method(), path, body: request.postData() });
    if (request.method() === 'GET' && path === '/v1/device-token/') {
      await route.fulfill({ status: 200, json: { statusCode: 200, data: { id: 7, token: 't', emails: [], wallets } } });
    } else if (request.method() === 'POST' && path === '/v1/device-token/wallet') {
      const { walletAddress } = JSON.parse(request.postData() ?? '{}');
      await route.fulfill({ status: 201, json: { statusCode: 201, data: { id: 7, token: 't', emails: [], wallets: [walletJson(walletAddress), walletJson('0xother', 2)] } } });
    } else {
      await route.fulfill({ status: 404, json: { message: 'not found' } });
    }
  });
  return seen;
}

/** Fakes the account backend's one-time-code options; null makes the request fail. */
async function fakeCodeOptions(page, otps) {
  await page.route('https://backend.test/**', (route) =>
    otps === null
      ? route.fulfill({ status: 500, body: 'down' })
      : route.fulfill({ json: new URL(route.request().url()).pathname.endsWith('/otp-get.php') ? { status: 'success', otps } : { status: 'error' } }),
  );
}

const pref = (page, key) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
const shownPage = (page) => page.getByTestId('onboarding').getAttribute('data-page');
const coverShown = (page) => page.getByTestId('lifecycle-cover').count();

async function withApp(browser, baseUrl, options, body) {
  const { context, page } = await openApp(browser, baseUrl, options);
  try {
    await body(page);
  } finally {
    await context.close();
  }
}

/** A stored valid account without app lock, started again with the code options faked. */
async function withCodeOptions(browser, baseUrl, mode, otps, body) {
  await withApp(browser, baseUrl, { mode, seed: validAccount() }, async (page) => {
    await fakeCodeOptions(page, otps);
    await page.reload();
    await body(page);
  });
}

const lifecycleCovers = async (page, shown) => {
  await page.evaluate(() => window.__quorvane.lifecycle('inactive'));
  await page.getByTestId('lifecycle-cover').waitFor();
  await page.evaluate(() => window.__quorvane.lifecycle('resumed'));
  await page.getByTestId(shown).waitFor();
};


export const tests = [
  ...['md', 'ios'].map((mode) => ({
    name: `first start (${mode}): the pages turn, end at 6 s on the tracked-wallet entry, an address leads to the bar`,
    async run({ browser, baseUrl }) {
      await withApp(browser, baseUrl, { mode }, async (page) => {
        const seen = await fakeTracker(page);
        await page.getByTestId('intro-page-1').waitFor();
        const started = Date.now();
        assert((await shownPage(page)) === '1', 'page 1 first');
        await screenshot(page, `onboarding-1-${mode}`);
        await page.locator('[data-testid="onboarding"][data-page="2"]').waitFor({ timeout: 3500 });
        await page.locator('[data-testid="onboarding"][data-page="3"]').waitFor({ timeout: 3500 });
        await page.getByTestId('tracker-wallet-address').waitFor({ timeout: 4000 });
        const took = Date.now() - started;
        assert(took > 5000 && took < 8000, `the introduction ends at about 6 s, took ${took} ms`);
        assert((await pref(page, 'SpUtilKey.isEnableNotification')) === 'bool:true', 'notifications default to on');
        assert((await pref(page, 'SpUtilKey.trackedAddress')) === '', 'no tracked wallet yet');
        await screenshot(page, `tracker-entry-${mode}`);

        await page.getByRole('button', { name: 'Add wallet' }).click();
        await expectText(page, 'Field is Required');
        await page.getByLabel('Enter your wallet address').fill('0xAbC123');
        await page.getByRole('button', { name: 'Add wallet' }).click();
        await page.getByTestId('tracker-bar').waitFor();
        const post = seen.find((r) => r.method === 'POST');
        assert(post && JSON.parse(post.body).walletAddress === '0xAbC123', 'the address is sent as typed');
        const stored = JSON.parse(await pref(page, 'SpUtilKey.trackedAddress'));
        assert(stored.length === 1 && JSON.parse(stored[0]).walletAddress === '0xAbC123', 'only the first wallet is stored');
        assert((await page.getByRole('tab', { selected: true }).textContent()).includes('Portfolio'), 'the bar opens on Portfolio');
        await page.waitForTimeout(500);
        await screenshot(page, `tracker-bar-${mode}`);
      });
    },
  })),
  ...['md', 'ios'].map((mode) => ({
    name: `the dots turn the pages (${mode}); "Get Started" ends the introduction`,
    async run({ browser, baseUrl }) {
      await withApp(browser, baseUrl, { mode, dark: mode === 'ios' }, async (page) => {
        await fakeTracker(page);
        await page.getByTestId('intro-page-1').waitFor();
        await page.getByRole('tab', { name: '3' }).click();
        await page.locator('[data-testid="onboarding"][data-page="3"]').waitFor();
        await page.waitForTimeout(3200);
        await screenshot(page, `onboarding-3-${mode}`);
        await page.getByRole('button', { name: 'Get Started' }).click();
        await page.getByTestId('tracker-wallet-address').waitFor({ timeout: 2000 });
      });
    },
  })),
  {
    name: 'a device whose tracker record holds wallets goes straight to the bar; Market shows Discovery',
    async run({ browser, baseUrl }) {
      await withApp(browser, baseUrl, { mode: 'md' }, async (page) => {
        await fakeTracker(page, { wallets: [walletJson('0x1'), walletJson('0x2', 2)] });
        await page.getByTestId('tracker-bar').waitFor({ timeout: 12000 });
        assert((await page.getByTestId('tracker-wallet-address').count()) === 0, 'no tracked-wallet entry');
        const stored = JSON.parse(await pref(page, 'SpUtilKey.trackedAddress'));
        assert(stored.map((t) => JSON.parse(t).walletAddress).join() === '0x1,0x2', 'both wallets stored in order');
        assert((await page.locator('.tracker-bar-body [data-tab="Portfolio"]').count()) === 1, 'Portfolio first');
        await page.getByRole('tab', { name: 'Market' }).click();
        await expectText(page, 'Discovery');
        assert((await page.locator('.tracker-bar-body [data-tab]').count()) === 1, 'only the selected tab exists');
        await screenshot(page, 'tracker-bar-market-md');
        await page.getByRole('tab', { name: 'Settings' }).click();
        // The market tab is dropped when left.
        await page.getByTestId('market-screen').waitFor({ state: 'detached', timeout: 5000 });
        await page.getByRole('tab', { name: 'Market' }).click();
        await page.getByTestId('market-screen').waitFor();
      });
    },
  },
  {
    name: 'a stored valid account with app lock shows the lock screen, without the lifecycle wrapper',
    async run({ browser, baseUrl }) {
      await withApp(browser, baseUrl, { mode: 'ios', seed: validAccount({ appLock: true }) }, async (page) => {
        await page.getByTestId('lock-screen').waitFor();
        await page.evaluate(() => window.__quorvane.lifecycle('paused'));
        await page.waitForTimeout(200);
        assert((await coverShown(page)) === 0, 'the lock screen is not covered');
        assert((await page.getByTestId('lock-screen').count()) === 1, 'still the lock screen');
      });
    },
  },
  {
    name: 'without app lock a required code asks the code lock; going back from it opens the start page',
    async run({ browser, baseUrl }) {
      await withCodeOptions(browser, baseUrl, 'md', { phone_login: 1, email_login: 0, google_login: 0 }, async (page) => {
        await page.getByTestId('otp-lock-screen').waitFor();
        await page.getByRole('button', { name: 'Go Back' }).click();
        await page.getByTestId('start-page').waitFor();
        // The code lock closes; its page leaves once its transition ends.
        await page.getByTestId('otp-lock-screen').waitFor({ state: 'detached', timeout: 5000 });
        await screenshot(page, 'start-page-md');
        // The start page sits inside the lifecycle wrapper.
        await lifecycleCovers(page, 'start-page');
      });
    },
  },
  {
    name: 'the browser back on the code lock answers no code, and the start page opens',
    async run({ browser, baseUrl }) {
      await withCodeOptions(browser, baseUrl, 'ios', { phone_login: 0, email_login: 1, google_login: 0 }, async (page) => {
        await page.getByTestId('otp-lock-screen').waitFor();
        await page.goBack();
        await page.getByTestId('start-page').waitFor();
        await page.getByRole('button', { name: 'Sign In' }).click();
        await page.getByTestId('tracker-wallet-address').waitFor();
        assert((await page.getByTestId('tracker-wallet-address').getAttribute('data-mode')) === 'first-run', 'first-run mode');
      });
    },
  },
  {
    name: 'without app lock and without a required code the wallet opens in the lifecycle wrapper',
    async run({ browser, baseUrl }) {
      await withCodeOptions(browser, baseUrl, 'md', { phone_login: 0, email_login: 0, google_login: 0 }, async (page) => {
        await page.getByTestId('bottom-nav-home').waitFor();
        await page.waitForTimeout(500);
        await screenshot(page, 'wallet-home-md');
        await lifecycleCovers(page, 'bottom-nav-home');
      });
    },
  },
  {
    name: 'an unreadable code check opens the start page, not an empty page',
    async run({ browser, baseUrl }) {
      await withCodeOptions(browser, baseUrl, 'md', null, async (page) => {
        await page.getByTestId('start-page').waitFor();
      });
    },
  },
  {
    name: 'a reload or a typed address starts again at the start gate',
    async run({ browser, baseUrl }) {
      await withApp(browser, baseUrl, { mode: 'md', seed: validAccount({ appLock: true }) }, async (page) => {
        await page.getByTestId('lock-screen').waitFor();
        const first = await page.evaluate(() => location.hash);
        await page.evaluate(() => {
          location.hash = '#/bottom-nav/';
        });
        await page.waitForTimeout(300);
        assert((await page.getByTestId('bottom-nav-home').count()) === 0, 'a typed route does not open the wallet');
        await page.reload();
        await page.getByTestId('lock-screen').waitFor();
        assert((await page.evaluate(() => location.hash)) !== first, 'a new run gives new page addresses');
        assert((await page.getByTestId('bottom-nav-home').count()) === 0, 'still no wallet');
      });
    },
  },
  {
    name: 'a deep link to a wallet page opens the start gate',
    async run({ browser, baseUrl }) {
      await withApp(browser, baseUrl, { mode: 'md', path: '/#/bottom-nav/' }, async (page) => {
        await page.getByTestId('intro-page-1').waitFor();
        assert((await page.evaluate(() => location.pathname)) === '/', 'still at the app address');
        assert((await page.evaluate(() => location.hash)) !== '#/bottom-nav/', 'the linked page is not kept');
        assert((await page.getByTestId('bottom-nav-home').count()) === 0, 'no wallet');
      });
    },
  },
  {
    name: 'under /app/, a reload on a deep page loads every file and starts again at the start gate',
    async run({ browser }) {
      const { server, url } = await serve(process.env.E2E_DIST ?? 'dist-e2e', { prefix: '/app/' });
      try {
        await withApp(browser, url, { mode: 'md' }, async (page) => {
          const failed = [];
          page.on('response', (response) => {
            if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
          });
          page.on('requestfailed', (request) => {
            // A file still loading when the reload starts is cut off by it; that is no missing file.
            if (request.url().startsWith(url) && request.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(`failed ${request.url()}`);
          });
          await page.getByTestId('intro-page-1').waitFor();
          const first = await page.evaluate(() => location.hash);
          // The page stays open until the reload, so its promise never settles.
          page.evaluate(() => window.__quorvane.navigator.pushNamed('/sign-in/')).catch(() => undefined);
          await page.waitForFunction((start) => location.hash !== start, first);
          const deep = await page.evaluate(() => location.href);
          assert(new URL(deep).pathname === '/app/', `a page address in the fragment, under /app/: ${deep}`);

          await page.reload();
          await page.getByTestId('intro-page-1').waitFor();
          assert((await page.evaluate(() => location.pathname)) === '/app/', 'still under /app/');
          const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
          assert(loaded.some((name) => /\/app\/assets\/index-[\w-]+\.js$/.test(name)), "the app's bundle came from /app/assets/");
          assert(loaded.some((name) => name.endsWith('/app/assets/app.env')), 'the configuration came from /app/assets/');
          assert(failed.length === 0, `no file is missing: ${failed.join(', ')}`);
        });
      } finally {
        server.close();
      }
    },
  },
  {
    name: 'the covered onboarding restarts from page 1; 300 s in the background end the app',
    async run({ browser, baseUrl }) {
      await withApp(browser, baseUrl, { mode: 'md' }, async (page) => {
        await page.clock.install();
        await fakeTracker(page);
        await page.reload();
        await page.getByTestId('intro-page-1').waitFor();
        await page.clock.runFor(2500);
        await page.locator('[data-testid="onboarding"][data-page="2"]').waitFor();
        await page.evaluate(() => window.__quorvane.lifecycle('inactive'));
        await page.getByTestId('lifecycle-cover').waitFor();
        await screenshot(page, 'lifecycle-cover-md');
        await page.evaluate(() => window.__quorvane.lifecycle('resumed'));
        await page.getByTestId('intro-page-1').waitFor();
        assert((await shownPage(page)) === '1', 'the onboarding starts over');
        await page.evaluate(() => window.__quorvane.lifecycle('paused'));
        await page.clock.runFor(299_000);
        assert((await page.evaluate(() => window.__quorvane.exitCodes.length)) === 0, 'still running at 299 s');
        await page.clock.runFor(1_000);
        assert((await page.evaluate(() => window.__quorvane.exitCodes.join())) === '0', 'ended with code 0 at 300 s');
      });
    },
  },
];

tests.push(
  ...['md', 'ios'].map((mode) => ({
    name: `onboarding and the tracked-wallet entry in the dark theme (${mode}): light look, visible field, permission asked at the end`,
    async run({ browser, baseUrl }) {
      await withApp(browser, baseUrl, { mode, dark: true }, async (page) => {
        await fakeTracker(page);
        await page.getByTestId('intro-page-1').waitFor();
        const asked = () => page.evaluate(() => window.__quorvane.push.permissionRequests);
        assert((await asked()) === 0, 'no permission asked at launch');
        await page.getByTestId('tracker-wallet-address').waitFor({ timeout: 9000 });
        await page.waitForFunction(() => window.__quorvane.push.permissionRequests === 1, null, { timeout: 3000 });
        const field = page.getByLabel('Enter your wallet address');
        const look = await field.evaluate((input) => {
          const box = input.closest('.ctf-box') ?? input.parentElement;
          return { border: getComputedStyle(box).borderBottomColor, hint: getComputedStyle(input, '::placeholder').color, text: getComputedStyle(input).color };
        });
        assert(look.border !== 'rgba(0, 0, 0, 0)' && !look.border.startsWith('rgba(255, 255, 255'), `field border ${look.border}`);
        assert(look.hint.startsWith('rgba(0, 0, 0') || look.hint.startsWith('rgb(0, 0, 0'), `dark hint on the white card, got ${look.hint}`);
        await screenshot(page, `tracker-entry-${mode}-dark`);
      });
    },
  })),
);

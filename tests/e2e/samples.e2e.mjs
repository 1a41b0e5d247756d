// `npm start` in a checkout without a .env: the development server's sample services carry a
// newcomer from the introduction to a tracked wallet's portfolio and the market, and the sample
// account into its wallet, with no request leaving the server's origin and nothing faked by the
// test.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { assert, expectText, screenshot } from './harness.mjs';
import { SAMPLE_ACCOUNT, SAMPLE_WALLET } from '../../scripts/sample-services.mjs';

/** A port nothing listens on now. */
const freePort = () =>
  new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });

// A test the runner gives up on leaves its server behind: the run's end stops it.
const running = new Set();
process.on('exit', () => {
  for (const stop of running) stop();
});

/** Runs `npm start` on a free port until its address answers: 5173, and the lock of a running `npm start`, may be taken. */
async function startDevServer(extra = []) {
  const port = await freePort();
  const child = spawn('npm', ['start', '--', '--port', String(port), '--strictPort', '--bypass-lock', ...extra], { detached: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, BROWSER: 'none' } });
  let output = '';
  child.stdout.on('data', (part) => (output += part));
  child.stderr.on('data', (part) => (output += part));
  const url = `http://127.0.0.1:${port}`;
  const stop = () => {
    running.delete(stop);
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  running.add(stop);
  const end = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`npm start ended early:\n${output}`);
    try {
      if ((await fetch(`${url}/`)).ok) return { url, stop, output: () => output };
    } catch {
      // Not listening yet.
    }
    if (Date.now() > end) {
      stop();
      throw new Error(`npm start did not answer in 60 s:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 250));
  }
}

// Two development servers of one project at once would rebuild each other's dependency cache.
let queue = Promise.resolve();
const oneAtATime = (body) => {
  const turn = queue.then(body);
  queue = turn.catch(() => undefined);
  return turn;
};

/** Opens a phone-sized page on `server` that may reach nothing but the server, and walks `body` on it. */
async function walk(browser, server, seed, body) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const outside = [];
    await context.route(
      (url) => !url.href.startsWith(`${server.url}/`),
      (route) => {
        outside.push(route.request().url());
        return route.abort();
      },
    );
    if (seed) await context.addInitScript((s) => (window.__quorvaneSeed = s), seed);
    const page = await context.newPage();
    const failed = [];
    page.on('response', (response) => {
      if (response.url().includes('/__samples/') && response.status() >= 500) failed.push(`${response.status()} ${response.url()}`);
    });
    // The development server compiles each module at its first request: the first load is slow.
    await page.goto(`${server.url}/?ionic:mode=md&ionic:animated=false`, { timeout: 60_000 });
    await body(page);
    assert(failed.length === 0, `sample services failed: ${failed.join(', ')}`);
    assert(outside.length === 0, `requests left the server: ${outside.join(', ')}`);
  } finally {
    await context.close();
  }
}

/**
 * Starts `npm start` (with `extra` arguments) and walks `body` on a page of it. A server that
 * meets a dependency it has not prepared yet prepares it and reloads the page, which starts the
 * app again mid-walk: then the walk runs again, on the server as far prepared. Skipped while a
 * .env exists.
 */
async function withSampleServer(browser, extra, seed, body) {
  if (existsSync(resolve('.env'))) {
    // With a .env the server talks to the configured services: nothing of this applies.
    throw Object.assign(new Error('a .env exists, so npm start uses it and serves no samples'), { skip: true });
  }
  await oneAtATime(async () => {
    const server = await startDevServer(extra);
    try {
      assert(server.output().includes('sample services'), `the server says it runs on samples:\n${server.output()}`);
      const reloads = () => server.output().split('optimized dependencies changed. reloading').length - 1;
      // Each walk can meet dependencies further in than the one before it.
      for (let attempt = 1; ; attempt++) {
        const before = reloads();
        try {
          await walk(browser, server, seed, body);
          break;
        } catch (error) {
          if (reloads() === before || attempt === 4) throw error;
        }
      }
    } finally {
      server.stop();
    }
  });
}

// Each test starts a server, compiling the app afresh (and its dependencies, in a new checkout),
// and may wait for the other's to end first.
const timeoutMs = 240_000;

export const tests = [
  {
    timeoutMs,
    name: 'npm start without a .env: onboarding, a tracked wallet, its portfolio, the market and a contract check run on the sample services',
    async run({ browser }) {
      await withSampleServer(browser, [], null, async (page) => {
        await page.getByTestId('intro-page-1').waitFor({ timeout: 60_000 });
        await page.getByTestId('tracker-wallet-address').waitFor({ timeout: 20_000 });

        await page.getByLabel('Enter your wallet address').fill(SAMPLE_WALLET);
        await page.getByRole('button', { name: 'Add wallet' }).click();
        await page.getByTestId('tracker-bar').waitFor({ timeout: 20_000 });
        await page.getByTestId('portfolio-screen').waitFor({ timeout: 20_000 });
        const portfolioRows = page.locator('[data-testid="portfolio-row"]');
        await portfolioRows.nth(2).waitFor({ timeout: 20_000 });
        const ids = await portfolioRows.evaluateAll((els) => els.map((el) => el.getAttribute('data-coin-id')));
        assert(ids.join() === 'bitcoin,ethereum,dogecoin', `the sample portfolio, got ${ids}`);
        assert((await page.getByTestId('portfolio-total').textContent()).includes('$ 1,234.50'), 'the sample total');
        await screenshot(page, 'samples-portfolio-md');

        await page.getByRole('tab', { name: 'Market' }).click();
        await page.locator('[data-testid="discovery-tab"] [data-testid="market-row"]').first().waitFor({ timeout: 30_000 });
        await expectText(page, 'Coin 1');
        await page.locator('[data-testid="discovery-tab"] [data-testid="sparkline"]').first().waitFor({ timeout: 20_000 });
        await screenshot(page, 'samples-market-md');

        await page.getByRole('tab', { name: 'Contract Checker' }).click();
        await page.getByTestId('contract-entry').waitFor({ timeout: 20_000 });
        await page.getByLabel('Enter token address').fill('0x4a2c786651229175407d3a2d405d1998bcf40614');
        await page.getByRole('button', { name: 'Check', exact: true }).click();
        await page.getByTestId('token-symbol').waitFor({ timeout: 20_000 });
        assert((await page.getByTestId('token-symbol').textContent()).trim() === 'TST', 'the sample token record');
      });
    },
  },
  {
    timeoutMs,
    name: 'npm start without a .env: the README\'s sample account signs in and its wallet opens on the sample balances',
    async run({ browser }) {
      // A device reaches sign-in from the start page, which needs a stored account whose session
      // ended: the e2e mode's seed puts one in place.
      const ended = { boxes: { users: { user: { user: { uid: 'old', blocked: 0, verified: 1, session_end: 1000 }, wallet: {}, financial: {}, otps: {} } }, settings: {} } };
      await withSampleServer(browser, ['--mode', 'e2e'], ended, async (page) => {
        await page.getByTestId('start-page').waitFor({ timeout: 60_000 });
        await page.getByRole('button', { name: 'Get Started' }).click();
        await page.getByTestId('sign-up-screen').waitFor({ timeout: 30_000 });
        await page.getByRole('button', { name: 'Sign In' }).click();
        const form = page.getByTestId('sign-in-screen');
        await form.waitFor({ timeout: 30_000 });
        await form.getByLabel('Email').fill(SAMPLE_ACCOUNT.email);
        await form.getByLabel('Password', { exact: true }).fill(SAMPLE_ACCOUNT.password);
        await form.getByRole('button', { name: 'Login' }).click();
        await page.getByTestId('bottom-nav-home').waitFor({ timeout: 30_000 });
        await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
        await expectText(page, 'Market story number 1', 20_000);
        await screenshot(page, 'samples-wallet-home-md');

        // The balances come from the sample hosted wallets and nodes once the refresh has run.
        await page.getByRole('tab', { name: 'Portfolio' }).click();
        await page.getByTestId('portfolio-screen').waitFor({ timeout: 20_000 });
        const amounts = () => page.getByTestId('coin-wid-amount').allTextContents();
        const expected = '0.5000 BTC,2.0000 ETH,3.0000 BNB,0.5000 DOGE';
        const end = Date.now() + 20_000;
        while ((await amounts()).join() !== expected && Date.now() < end) await page.waitForTimeout(250);
        assert((await amounts()).join() === expected, `the sample balances, got ${await amounts()}`);
        await screenshot(page, 'samples-wallet-portfolio-md');
      });
    },
  },
];

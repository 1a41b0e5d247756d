// `npm start` in a checkout without a .env: the development server's sample services carry a
// newcomer from the introduction to a tracked wallet's portfolio and the market, with no
// request leaving the server's origin and nothing faked by the test.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { assert, expectText, screenshot } from './harness.mjs';
import { SAMPLE_WALLET } from '../../scripts/sample-services.mjs';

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

/** Runs `npm start` on a free port until its address answers: 5173, and the lock of a running `npm start`, may be taken. */
async function startDevServer() {
  const port = await freePort();
  const child = spawn('npm', ['start', '--', '--port', String(port), '--strictPort', '--bypass-lock'], { detached: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, BROWSER: 'none' } });
  let output = '';
  child.stdout.on('data', (part) => (output += part));
  child.stderr.on('data', (part) => (output += part));
  const url = `http://127.0.0.1:${port}`;
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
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

export const tests = [
  {
    name: 'npm start without a .env: onboarding, a tracked wallet, its portfolio and the market run on the sample services',
    async run({ browser }) {
      if (existsSync(resolve('.env'))) {
        // With a .env the server talks to the configured services: nothing of this applies.
        throw Object.assign(new Error('a .env exists, so npm start uses it and serves no samples'), { skip: true });
      }
      const server = await startDevServer();
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      try {
        assert(server.output().includes('sample services'), `the server says it runs on samples:\n${server.output()}`);
        const outside = [];
        await context.route(
          (url) => !url.href.startsWith(`${server.url}/`),
          (route) => {
            outside.push(route.request().url());
            return route.abort();
          },
        );
        const page = await context.newPage();
        const failed = [];
        page.on('response', (response) => {
          if (response.url().includes('/__samples/') && response.status() >= 500) failed.push(`${response.status()} ${response.url()}`);
        });
        // The development server compiles each module at its first request: the first load is slow.
        await page.goto(`${server.url}/?ionic:mode=md&ionic:animated=false`, { timeout: 60_000 });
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
        const marketRows = page.locator('[data-testid="discovery-tab"] [data-testid="market-row"]');
        await marketRows.first().waitFor({ timeout: 30_000 });
        await expectText(page, 'Coin 1');
        await page.locator('[data-testid="discovery-tab"] [data-testid="sparkline"]').first().waitFor({ timeout: 20_000 });
        await screenshot(page, 'samples-market-md');

        assert(failed.length === 0, `sample services failed: ${failed.join(', ')}`);
        assert(outside.length === 0, `requests left the server: ${outside.join(', ')}`);
      } finally {
        await context.close();
        server.stop();
      }
    },
  },
];

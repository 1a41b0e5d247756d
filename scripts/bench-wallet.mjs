// The signed-in cold start for the bench: a device holding a valid account, without the app
// lock, opens on the wallet home once the one-time-code check (faked: no code asked) lets it.
// Measured against the tracker's first screen (a device without an account) in the same
// build, rounds alternating, each start in a fresh context (nothing cached).
import { testEnv, validAccount } from '../tests/e2e/harness.mjs';

const BACKEND = 'https://backend.test/';

/**
 * One start: from navigation to the frame after `testId` is in the page, with the start's
 * tasks over 50 ms and the scripts it loaded.
 */
async function start(browser, url, { phone, throttle, delay, seed, testId }) {
  const context = await browser.newContext(phone);
  try {
    const env = testEnv();
    await context.route(/^(?!http:\/\/127\.0\.0\.1)/, async (route) => {
      const request = route.request();
      if (request.url() === `${BACKEND}otp-get.php`) {
        const body = JSON.stringify({ status: 'success', otps: { email_login: 0, phone_login: 0, google_login: 0 } });
        await delay(body.length);
        await route.fulfill({ body, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' } });
        return;
      }
      await delay(0);
      await route.abort();
    });
    const page = await context.newPage();
    await page.route('**/assets/app.env', async (route) => {
      await delay(env.length);
      await route.fulfill({ body: env, contentType: 'text/plain' });
    });
    await page.addInitScript((s) => {
      window.__quorvaneSeed = s;
    }, { ...seed, boxes: { users: {}, allcCryptoDatas: {}, cryptoDatas: {}, settings: {}, ...seed.boxes } });
    await page.addInitScript((id) => {
      const marks = (window.__start = { tasks: [] });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) marks.tasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
      const seen = () => {
        if (marks.shown !== undefined || !document.querySelector(`[data-testid="${id}"]`)) return;
        marks.shown = -1;
        requestAnimationFrame(() => setTimeout(() => (marks.shown = performance.now())));
      };
      new MutationObserver(seen).observe(document, { childList: true, subtree: true });
    }, testId);
    await throttle(context, page);
    await page.goto(url);
    await page.waitForFunction(() => window.__start.shown > 0, null, { timeout: 60000, polling: 100 });
    // Tasks that come just after the screen shows still delay the first tap.
    await page.waitForTimeout(1000);
    return await page.evaluate(() => {
      const scripts = performance.getEntriesByType('resource').filter((r) => r.name.endsWith('.js') && r.startTime <= window.__start.shown);
      return {
        shownMs: window.__start.shown,
        longestMs: Math.max(0, ...window.__start.tasks),
        over50: window.__start.tasks.length,
        scripts: scripts.length,
        scriptKb: scripts.reduce((sum, r) => sum + r.transferSize, 0) / 1000,
      };
    });
  } finally {
    await context.close();
  }
}

/** `rounds` signed-in starts to the wallet home, each beside a start to the tracker's first screen. */
export async function walletColdStart(browser, url, { rounds, ...options }) {
  const wallet = [];
  const tracker = [];
  for (let i = 0; i < rounds; i += 1) {
    tracker.push(await start(browser, url, { ...options, seed: {}, testId: 'intro-page-1' }));
    wallet.push(await start(browser, url, { ...options, seed: validAccount(), testId: 'home-screen' }));
  }
  return { wallet, tracker };
}

// The wallet side's home tab, with the market data, news and account services faked.
import { readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { assert, openApp, pullDown, screenshot } from './harness.mjs';
import { assertSideGap } from './frames.mjs';
import { allCoins, marketRow, newsItems, spark } from './homeFakes.mjs';

const PUB = 'https://cgpub.test';
const NEWS = 'https://news.test';
const IMG = 'https://img.test';
/**
 * Repeats, without the trailing slash, the ENDPOINT_URL that testEnv sets in the harness, so the
 * two have to change together.
 */
const BACKEND = 'https://backend.test';
/**
 * Given to openApp as overrides: each key replaces the line of the same name from .env.example.
 */
const ENV = { COINGECKO_BASE_URL: PUB, FIN_HUB_BASE_URL: NEWS, FIN_HUB_KEY: 'e2e-news', ENDPOINT_USERNAME: 'e2e', ENDPOINT_PASSWORD: 'e2e' };
const CORS = { 'access-control-allow-origin': '*' };

/**
 * Paths resolve against the working directory, so the tests have to start from the project root. A
 * name without a file of its own gets coins.svg, so an unknown coin still has an image.
 */
const svg = (name) => {
  const file = resolve('public/assets/svg', `${name}.svg`);
  return readFileSync(existsSync(file) ? file : resolve('public/assets/svg/coins.svg'));
};

/**
 * Fakes every service the home tab reaches; `seen` records them by kind. While `failing.on`,
 * the market and news services answer 500.
 */
async function fakeServices(page, failing = { on: false }) {
  // The handlers keep pushing to this array after the function has returned it, so a caller can
  // compare its length before and after a step. Market and news requests answered with 500 leave
  // no entry.
  const seen = [];
  await page.route(`${PUB}/**`, async (route) => {
    // Read at each request and not at registration, so a test can switch the failure off without
    // registering new routes.
    if (failing.on) return route.fulfill({ status: 500, body: 'Internal error', headers: CORS });
    const q = new URL(route.request().url()).searchParams;
    const ids = q.get('ids');
    // A request with ids=tether is recorded as "ids:tether" and one without ids as "all"; tests
    // filter on that "all".
    seen.push(ids ? `ids:${ids}` : 'all');
    let json;
    // The home tab test expects this 0.9998 as the stored usdt rate, so a change here has to be
    // made there too.
    if (ids === 'tether') json = [{ id: 'tether', symbol: 'usdt', name: 'Tether', image: '', current_price: 0.9998, price_change_percentage_24h: 0, sparkline_in_7d: spark(1, 0) }];
    else if (ids) json = [marketRow(ids, 0)];
    else json = allCoins();
    await route.fulfill({ json, headers: CORS });
  });
  await page.route(`${NEWS}/**`, async (route) => {
    if (failing.on) return route.fulfill({ status: 500, body: 'Internal error', headers: CORS });
    seen.push('news');
    await route.fulfill({ json: newsItems(), headers: CORS });
  });
  // For /btc.svg the slice gives "btc.svg", the replace leaves "btc", and svg reads that icon from
  // the public folder.
  await page.route(`${IMG}/**`, (route) =>
    route.fulfill({ body: svg(new URL(route.request().url()).pathname.slice(1).replace(/\.svg$/, '')), contentType: 'image/svg+xml', headers: CORS }),
  );
  await page.route(`${BACKEND}/**`, async (route) => {
    const script = new URL(route.request().url()).pathname.slice(1);
    seen.push(script);
    // Scripts other than this one get a "failed" status in a normal 200 answer, so the app meets a
    // refusal by the service and not a network error.
    const json = script === 'otp-get.php' ? { status: 'success', otps: { email_login: 0, phone_login: 0, google_login: 0 } } : { status: 'failed', message: 'not faked' };
    await route.fulfill({ json, headers: CORS });
  });
  return seen;
}

/**
 * Several values are asserted further down: the lower-case names, the referral code, the balance
 * of 12.5 and the counts 3 and 1. The session ends an hour after the module loads, so the tests
 * have to run within that time.
 */
const account = {
  boxes: {
    users: {
      user: {
        user: {
          uid: '42', firstName: 'ada', lastName: 'lovelace', email: 'ada@example.test', identified: 2, blocked: 0, verified: 1,
          session_end: Math.floor(Date.now() / 1000) + 3600, refCode: 'ZX81QV', refBalance: '12.5', refConfirmCount: 3, refUnconfirmCount: 1,
        },
        wallet: {},
        financial: {},
        otps: {},
      },
    },
    settings: {},
  },
};

/**
 * Opens the app with a stored valid account and waits for the home tab's movers and news.
 * `stillDate` holds the page's date at the moment of opening (its timers keep running), so
 * the dashboard's refresh at every fifth minute of the clock cannot fall inside a test that
 * counts the requests.
 */
async function openHome(browser, baseUrl, { stillDate = false, ...options } = {}) {
  // The caller's options are spread last, so a seed or env given by a test replaces the default as
  // a whole. A test that changes one box has to copy account.boxes itself.
  const { context, page } = await openApp(browser, baseUrl, { seed: account, env: ENV, ...options });
  // Page routes come before the context-wide abort in openApp. That first load ran without them,
  // which is why a reload has to follow.
  const seen = await fakeServices(page);
  // Set before the reload, so the new start already reads the held date.
  if (stillDate) await page.clock.setFixedTime(Date.now());
  // Start again now that every service answers.
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
  // nth counts from 0, so this waits for the eighth card, and the next line for the fifth news
  // item.
  await page.getByTestId('mover-card').nth(7).waitFor();
  await page.getByTestId('news-wid').nth(4).waitFor();
  return { context, page, seen };
}

/**
 * Like withApp, but the body also receives the list of recorded requests. The context is closed
 * even when the body throws, so a failed assertion does not leave it open for the next test.
 */
async function withHome(browser, baseUrl, options, body) {
  const opened = await openHome(browser, baseUrl, options);
  try {
    await body(opened);
  } finally {
    await opened.context.close();
  }
}

/** Scrolls the revealed list to its end and pulls once more, as a finger would. */
async function scrollToEnd(page) {
  const list = page.getByTestId('end-of-list-trigger');
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // Wheel input goes to whatever lies under the pointer, so the mouse has to be over the list
  // before the wheel turns.
  await list.hover();
  await page.mouse.wheel(0, 400);
}

// Both wallet tabs stay alive, each in its own frame: look inside the home tab's.
const homeTab = (page) => page.locator('[data-tab="Home"]');
/**
 * The attribute is text, so callers compare with '0' and not with 0.
 */
const dotIndex = (page) => page.getByTestId('profile-carousel').getAttribute('data-dot-index');
/**
 * The function runs inside the page and cannot see this module's variables, so the box name and
 * the key travel as one array argument.
 */
const box = (page, name, key) => page.evaluate(([b, k]) => window.__quorvane.boxes.box(b).get(k), [name, key]);

/**
 * Pairs of mode and dark flag; each group of tests mapped over them yields four.
 */
const looks = [
  ['md', false],
  ['md', true],
  ['ios', false],
  ['ios', true],
];

/**
 * The first group pairs a look with the message expected in its language. An undefined lang leaves
 * the setting out of the seed, so the app's default language applies.
 */
export const tests = [
  ...[
    ['md', false, undefined, 'Have error in fetching data process.'],
    ['ios', true, 'ar', 'حدث خطأ أثناء جلب البيانات.'],
  ].map(([mode, dark, lang, failed]) => ({
    name: `the wallet home whose market and news services fail (${mode}, ${dark ? 'dark' : 'light'}${lang ? `, ${lang}` : ''}): each section says so in the user's language, and a pull asks again`,
    async run({ browser, baseUrl }) {
      // openHome would not do here: it waits for movers and news, which cannot appear while the
      // services fail.
      const { context, page } = await openApp(browser, baseUrl, { seed: account, env: ENV, mode, dark, lang });
      try {
        const failing = { on: true };
        await fakeServices(page, failing);
        await page.reload();
        const home = page.getByTestId('home-screen');
        await home.waitFor({ timeout: 20000 });
        for (const section of ['profile-carousel', 'home-movers', 'home-news']) {
          await home.getByTestId(section).getByText(failed).waitFor();
        }
        // Read after all three messages are up, because count() does not wait and would also catch
        // placeholders of a section still loading.
        assert((await home.locator('.cust-shimmer').count()) === 0, 'no placeholder stays');
        await screenshot(page, `home-failed-${mode}-${dark ? 'dark' : 'light'}`);
        // The route handlers hold this same object, so the requests caused by the pull are the
        // first to be answered normally.
        failing.on = false;
        // The finger starts at the carousel's upper edge, and pullDown moves it in steps of 15
        // from 10 to 340 pixels below that.
        await pullDown(page, (await home.getByTestId('profile-carousel').boundingBox()).y);
        await home.getByTestId('mover-card').nth(7).waitFor();
        await home.getByTestId('news-wid').nth(4).waitFor();
        assert((await home.getByText(failed).count()) === 0, 'the failures are gone');
      } finally {
        await context.close();
      }
    },
  })),
  ...looks.map(([mode, dark]) => ({
    name: `a stored valid account opens the home tab (${mode}, ${dark ? 'dark' : 'light'}): carousel advancing, movers, reward, news`,
    async run({ browser, baseUrl }) {
      await withHome(browser, baseUrl, { mode, dark }, async ({ page }) => {
        const theme = dark ? 'dark' : 'light';
        assert((await page.getByTestId('mover-card').count()) === 8, 'four rises and four falls');
        assert((await page.getByTestId('news-wid').count()) === 5, 'the first five news items');
        await page.locator('.price-swiper').waitFor();
        assert((await dotIndex(page)) === '0', 'the carousel starts at the first card');
        await screenshot(page, `home-${mode}-${theme}`);
        // Allows 6 seconds for a step expected after about 4. The null fills the place of the page
        // function's argument, so that the timeout is read as an option.
        await page.waitForFunction(() => document.querySelector('[data-testid="profile-carousel"]').dataset.dotIndex === '1', null, { timeout: 6000 });
        // Swiper puts this class on the slide it shows, so the card itself is checked and not only
        // the dot index.
        const active = await page.locator('.swiper-slide-active [data-testid="price-card"]').getAttribute('data-symbol');
        assert(active === 'eth', `the second card shows after 4 s, got ${active}`);
        const rates = await box(page, 'cryptoDatas', 'exRates');
        assert(rates.btc === 64250.5 && rates.doge === 0.1564 && rates.usdt === 0.9998, `rates ${JSON.stringify(rates)}`);
        // Passes for "1.2.3", for other text that starts with a digit and for an empty text; a
        // missing value becomes "undefined" or "null" and fails.
        assert(/^\d+\.\d+\.\d+$|^\d|^$/.test(String(await box(page, 'settings', 'version'))), 'a version text');
        const reward = await page.getByTestId('reward-card').textContent();
        // Ten times 0.9998 is 9.998, shown as 10.00. This test seeds no rate, and 0.00 is accepted
        // as well.
        assert(reward.includes('USD 10.00') || reward.includes('USD 0.00'), `reward card ${reward}`);
        await page.getByTestId('home-news').scrollIntoViewIfNeeded();
        await screenshot(page, `home-news-${mode}-${theme}`);
        // Scrolled to the end, the last news line stands clear of the wallet button.
        await homeTab(page).locator('ion-content').first().evaluate((el) => el.scrollToBottom(0));
        await page.waitForTimeout(300);
        const lastLine = await homeTab(page).getByTestId('news-wid').last().boundingBox();
        const walletButton = await page.getByTestId('wallet-actions-button').boundingBox();
        // Both boxes are measured from the top of the viewport, so y plus height is the line's
        // lower edge: a line at 700 that is 60 high ends at 760, and the button may start there or
        // lower.
        assert(lastLine.y + lastLine.height <= walletButton.y, `the last news line ends at ${lastLine.y + lastLine.height}, the button starts at ${walletButton.y}`);
        await screenshot(page, `home-news-end-${mode}-${theme}`);
        await homeTab(page).getByTestId('scaf-menu').click();
        await homeTab(page).getByTestId('scaf-account').waitFor({ state: 'visible' });
        await page.waitForTimeout(400);
        // The seed holds "ada" and "lovelace", so the capitals come from the app.
        assert((await homeTab(page).getByTestId('scaf-name').textContent()) === 'Ada Lovelace', 'capitalised names');
        assert((await homeTab(page).getByTestId('scaf-id').textContent()) === 'ID: 868920552', 'the ID line');
        assert((await homeTab(page).getByTestId('scaf-verified').count()) === 1, 'verified mark');
        await screenshot(page, `home-drawer-${mode}-${theme}`);
      });
    },
  })),
  {
    name: 'the reward card shows ten times the stored usdt rate and opens the rewards route with its figures',
    async run({ browser, baseUrl }) {
      // This seed replaces the default one, so the account's boxes are copied in. With a usdt rate
      // of 1 already stored, ten times the rate gives 10.00 without waiting for the market answer.
      const seed = { boxes: { ...account.boxes, cryptoDatas: { exRates: { usdt: 1, btc: 1 } } } };
      await withHome(browser, baseUrl, { seed }, async ({ page }) => {
        const reward = await page.getByTestId('reward-card').textContent();
        assert(reward.includes('Invite a friend to Quorvane and you will get USD 10.00'), `reward card ${reward}`);
        await page.getByTestId('reward-card').click();
        const rewards = page.getByTestId('rewards-screen');
        await rewards.waitFor();
        assert((await rewards.getByTestId('rewards-code').textContent()) === 'ZX81QV', 'the stored referral code');
        // Ten times 1, or 9.998 when the balances step stored the fresh 0.9998 first: both show 10.00 and 12.50.
        const heading = await rewards.getByTestId('rewards-heading').textContent();
        assert(heading.includes('USD 10.00'), `heading ${heading}`);
        const values = await rewards.locator('.ref-col-wid-value').allTextContents();
        // The figures come from refBalance, refConfirmCount and refUnconfirmCount. At the fresh
        // rate 12.5 × 0.9998 is 12.4975, which still rounds to 12.50. Comparing the JSON texts
        // checks number and order as well.
        assert(JSON.stringify(values) === JSON.stringify(['USD 12.50', '3', '1']), `figures ${values}`);
      });
    },
  },
  {
    name: '"View All" opens the coins list and the news list, eleven rows at a time',
    async run({ browser, baseUrl }) {
      await withHome(browser, baseUrl, { mode: 'ios', stillDate: true }, async ({ page, seen }) => {
        // "View All" appears in more than one section, so the button is looked up inside the
        // section with exactly this title.
        const section = (title) => page.locator('.home-section').filter({ has: page.getByText(title, { exact: true }) });
        await section('Price Today').getByText('View All').click();
        await page.getByTestId('coins-list').waitFor();
        const rows = page.getByTestId('coins-list').getByTestId('coin-row');
        await rows.nth(10).waitFor();
        assert((await rows.count()) === 11, 'eleven coins first');
        await screenshot(page, 'coins-list-ios-light');
        // Taken in the test process, so the date held in the page does not affect the measurement.
        const started = Date.now();
        await scrollToEnd(page);
        await rows.nth(21).waitFor({ timeout: 5000 });
        const took = Date.now() - started;
        // The clock starts before the scroll, so the scroll's own time is included; 1800 leaves
        // 200 ms below the nominal 2 seconds.
        assert(took >= 1800, `the next eleven after about 2 s, took ${took} ms`);
        assert((await rows.count()) === 22, 'twenty-two coins');
        // Counted after the list has been opened and paged, so a further "all" request on going
        // back or opening the news shows up as a difference.
        const allRequests = seen.filter((kind) => kind === 'all').length;
        await page.getByTestId('k-header-back').click();
        await page.getByTestId('coins-list').waitFor({ state: 'detached' });
        await section('News Latest').getByText('View All').click();
        await page.getByTestId('news-list').waitFor();
        await page.getByTestId('news-list').getByTestId('news-wid').nth(10).waitFor();
        assert((await page.getByTestId('news-list').getByTestId('news-wid').count()) === 11, 'eleven news items first');
        await screenshot(page, 'news-list-ios-light');
        assert(seen.filter((kind) => kind === 'all').length === allRequests, 'the coins were asked for once per opening');
      });
    },
  },
  {
    name: 'a foreground push lights the bell; the home tab keeps its state while the other tab shows',
    async run({ browser, baseUrl }) {
      await withHome(browser, baseUrl, { mode: 'md', dark: true, stillDate: true }, async ({ page, seen }) => {
        assert((await homeTab(page).getByTestId('scaf-unread-dot').count()) === 0, 'no dot at first');
        // Hands the message straight to the app's push object, so no push service takes part.
        await page.evaluate(() => window.__quorvane.push.emit({ data: {}, notification: { title: 'BTC', body: 'up 5%' } }));
        await homeTab(page).getByTestId('scaf-unread-dot').waitFor();
        assert((await box(page, 'settings', 'notification')) === true, 'the unread marker is stored');
        await screenshot(page, 'home-bell-md-dark');
        // Taken after the push, so a later difference can only come from the time spent switching
        // tabs.
        const before = seen.length;
        await page.getByRole('tab', { name: 'Portfolio' }).click();
        await page.getByRole('tab', { name: 'Home' }).click();
        assert((await page.getByTestId('mover-card').count()) === 8, 'the movers are still shown');
        assert(seen.length === before, 'switching tabs asks for nothing');
        // More than one listener passes too; a count of 0 after the tab switch is what fails.
        assert((await page.evaluate(() => window.__quorvane.push.listenerCount)) >= 1, 'one listener');
      });
    },
  },
];

// Runs while the module loads, so whoever imports the array gets these tests along with the ones
// above.
tests.push(
  ...looks.map(([mode, dark]) => ({
    name: `the wallet home (${mode}, ${dark ? 'dark' : 'light'}): a tiny mover price, a keyboard-scrolled strip, 44-pixel header icons`,
    async run({ browser, baseUrl }) {
      await withHome(browser, baseUrl, { mode, dark }, async ({ page }) => {
        const tiny = page.getByTestId('mover-card').filter({ hasText: 'C249' });
        assert((await tiny.locator('.mover-card-price').textContent()) === 'USD 0.0(3)12', `tiny price ${await tiny.locator('.mover-card-price').textContent()}`);
        const strip = page.getByTestId('home-movers');
        // Key presses go to the focused element, so the strip has to hold the focus before the
        // arrows are pressed; an element that cannot be focused fails at the next assertion.
        await strip.focus();
        assert(await strip.evaluate((el) => el === document.activeElement), 'the strip takes the focus');
        await page.keyboard.press('ArrowRight');
        await page.keyboard.press('ArrowRight');
        // The scroll may take several frames, so the position is polled and not read once right
        // after the keys.
        await page.waitForFunction(() => document.querySelector('[data-testid="home-movers"]').scrollLeft > 0, null, { timeout: 3000 });
        for (const id of ['scaf-menu', 'scaf-bell']) {
          // Boxes are in CSS pixels, so the context's scale factor of 2 does not double them.
          const b = await page.getByTestId(id).boundingBox();
          assert(b.width >= 44 && b.height >= 44, `${id} hit box ${b.width} × ${b.height}`);
        }
        const viewAll = await page.getByRole('button', { name: 'View All' }).first().boundingBox();
        assert(viewAll.height >= 44, `"View All" hit box ${viewAll.width} × ${viewAll.height}`);
      });
    },
  })),
  ...['md', 'ios'].map((mode) => ({
    name: `the all-coins and news lists reach the bottom of the screen (${mode})`,
    async run({ browser, baseUrl }) {
      await withHome(browser, baseUrl, { mode }, async ({ page }) => {
        const section = (title) => page.locator('.home-section').filter({ has: page.getByText(title, { exact: true }) });
        // With a window 844 high and a list ending at 836 this gives 8; a list that runs past the
        // screen gives a negative gap.
        const bottomGap = (testId) =>
          page.evaluate((id) => window.innerHeight - document.querySelector(`[data-testid="${id}"] [data-testid="end-of-list-trigger"]`).getBoundingClientRect().bottom, testId);
        await section('Price Today').getByText('View All').click();
        await page.getByTestId('coins-list').getByTestId('coin-row').nth(10).waitFor();
        const coinsGap = await bottomGap('coins-list');
        // The list fills the page down to the frame's own padding of 8.
        assert(Math.abs(coinsGap - 8) <= 1, `the coins list ends ${coinsGap} px above the bottom`);
        await screenshot(page, `coins-list-${mode}-bottom`);
        await page.getByTestId('k-header-back').click();
        await page.getByTestId('coins-list').waitFor({ state: 'detached' });
        await section('News Latest').getByText('View All').click();
        await page.getByTestId('news-list').getByTestId('news-wid').nth(10).waitFor();
        const newsGap = await bottomGap('news-list');
        // Gaps from 7 to 9 pass, so a fraction of a pixel is tolerated, while a list cut short or
        // running over the edge fails.
        assert(Math.abs(newsGap - 8) <= 1, `the news list ends ${newsGap} px above the bottom`);
        await assertSideGap(page, '[data-testid="news-list"] [data-testid="news-wid"]', { min: 8, max: 8 });
        const back = await page.getByTestId('k-header-back').boundingBox();
        assert(back.width >= 44 && back.height >= 44, `back hit box ${back.width} × ${back.height}`);
      });
    },
  })),
);

/*
 * Plays through the Market tab in a browser against fake replies: the Discovery list with its
 * paging, cache and refresh, the Watchlist, the coin detail and the search. withMarket opens the
 * app for a test, hands the body its page and the log of requests, and closes the context
 * afterwards. The tests drive the page, then compare what it shows with that log and with the
 * stored preferences. The log keeps growing, so a test that judges one step notes the length first
 * and reads on from there. The tests pushed on at the end cover small prices, touch sizes and
 * Arabic, with helpers that measure what is drawn.
 */
import { assert, screenshot } from './harness.mjs';
import { detailReply, expectText, listLength, openMarket, pref, rows, waitFor } from './marketFakes.mjs';

const count = (requests, kind) => requests.filter((r) => r.kind === kind).length;

/** Scrolls the Discovery list to its end. */
const scrollToEnd = (page) =>
  page.evaluate(async () => {
    // The list is an Ionic content element that scrolls an inner element, so setting scrollTop on
    // the list itself would move nothing.
    const el = await document.querySelector('[data-testid="discovery-list"]').getScrollElement();
    el.scrollTop = el.scrollHeight;
    // The browser sends no scroll event when scrollTop does not change, for example when the list
    // is already at its end. Sending one by hand gives the list's listeners a call in that case
    // too.
    el.dispatchEvent(new Event('scroll'));
  });

/** Pulls the Discovery list down with a finger, as far as a refresh needs. */
async function pullDown(page) {
  // The refresher joins the list a moment after it; a finger is not that fast.
  await page.locator('[data-testid="discovery-list"] ion-refresher.hydrated').waitFor({ state: 'attached' });
  // Playwright's touchscreen can tap but not drag, so the gesture goes through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points for touchEnd, so the y passed with it is not used.
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
  await touch('touchStart', 260);
  // 24 moves from 270 to 615, about a frame apart, which puts the finger 355 pixels below its
  // start. One big jump would not look like a drag to the gesture code.
  for (let y = 270; y <= 620; y += 15) {
    await touch('touchMove', y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 620);
  await cdp.detach();
}

/**
 * Matches drawn lines only: a row still waiting for its chart carries the test id sparkline-empty,
 * which this exact match leaves out.
 */
const sparklines = (page) => page.locator('[data-testid="discovery-tab"] [data-testid="sparkline"]');

/**
 * The context is closed in finally, so a failed assertion in the body does not leave a browser
 * context open for the tests that follow.
 */
async function withMarket(browser, baseUrl, options, body) {
  const opened = await openMarket(browser, baseUrl, options);
  try {
    await body(opened);
  } finally {
    await opened.context.close();
  }
}

export const tests = [
  {
    name: 'Discovery first show: the brand row and page 1 as ranks 1 to 15, then the cache',
    async run({ browser, baseUrl }) {
      await withMarket(browser, baseUrl, {}, async ({ page, requests }) => {
        // Index 14 is the 15th row: the brand row plus the 14 coins of page 1.
        await rows(page).nth(14).waitFor();
        const ranks = await page.locator('[data-testid="discovery-tab"] .market-row-rank').allTextContents();
        assert(ranks.join(',') === ['#', ...Array.from({ length: 15 }, (_, i) => String(i + 1))].join(','), `ranks ${ranks}`);
        assert((await rows(page).first().getAttribute('data-coin-id')) === 'zuli-vek', 'brand row first');
        // The stored number is the next page to ask for, so 2 means page 1 is done. It is written
        // after the page's last chart, which is why the request counts below can be exact.
        await waitFor(async () => (await pref(page, 'SpUtilKey.cacheMarketCoinPageNumber')) === '2', 'the page number in the cache');
        // A chart path such as /coins/zuli-vek/market_chart splits into an empty string, coins,
        // zuli-vek and market_chart, so index 2 is the coin's id.
        const order = requests.map((r) => (r.kind === 'chart' ? `chart ${r.path.split('/')[2]}` : r.kind));
        assert(order.slice(0, 3).join() === 'ids,chart zuli-vek,page', `requests start ${order.slice(0, 3)}`);
        assert(count(requests, 'chart') === 15, `15 chart requests, got ${count(requests, 'chart')}`);
        // The cache is JSON inside JSON: a list of texts, each holding one row, whose coin and
        // coinChart are texts again. Each level needs its own parse.
        const cached = JSON.parse(await pref(page, 'SpUtilKey.cacheMarketCoinList'));
        assert(cached.length === 15 && cached.every((t) => typeof t === 'string'), 'cache holds 15 row texts');
        const first = JSON.parse(cached[0]);
        assert(first.coinId === 'zuli-vek' && typeof first.coin === 'string' && typeof first.coinChart === 'string', 'row text shape');
        // The raw text is compared because parsing would hide the difference: JSON.stringify
        // writes 1714521600000 without the ".0" expected here.
        assert(JSON.parse(first.coinChart).prices.startsWith('[[1714521600000.0,'), 'series written in real form');
        assert((await page.locator('[data-testid="discovery-tab"] [data-testid="sparkline"]').count()) === 15, '15 sparklines');
        await screenshot(page, 'market-discovery-md-light');
      });
    },
  },
  {
    name: 'Discovery second show comes from the cache without a request',
    async run({ browser, baseUrl }) {
      await withMarket(browser, baseUrl, { mode: 'ios', dark: true }, async ({ page, requests }) => {
        await rows(page).nth(14).waitFor();
        // Leaving the tab before the cache is written would leave the second show nothing to load
        // from, and it would have to ask again.
        await waitFor(async () => (await pref(page, 'SpUtilKey.cacheMarketCoinPageNumber')) === '2', 'the cache');
        await page.getByRole('tab', { name: 'Watchlist' }).click();
        await expectText(page, 'You still not add any token into Watchlist.');
        await screenshot(page, 'market-watchlist-empty-ios-dark');
        const before = requests.length;
        await page.getByRole('tab', { name: 'Discovery' }).click();
        await rows(page).nth(14).waitFor({ timeout: 2000 });
        // A missing request can't be waited for, so this gives a late one half a second to turn up
        // in the log.
        await page.waitForTimeout(500);
        assert(requests.length === before, `no request, got ${requests.length - before}`);
        await screenshot(page, 'market-discovery-ios-dark');
      });
    },
  },
  {
    name: 'Discovery pages near the end up to page 18, then shows "Loaded all items."',
    async run({ browser, baseUrl }) {
      await withMarket(browser, baseUrl, {}, async ({ page, requests }) => {
        await rows(page).nth(14).waitFor();
        // 17 more pages have to load after the first. The 40 rounds leave room for scrolls that
        // come while a page is still loading, and end the loop if the closing text never shows.
        for (let i = 0; i < 40 && !(await page.getByText('Loaded all items.').isVisible()); i += 1) {
          await scrollToEnd(page);
          await page.waitForTimeout(150);
        }
        await expectText(page, 'Loaded all items.');
        const listed = await listLength(page);
        // 18 pages of 14 coins make 252, and the brand row makes 253.
        assert(listed === 253, `253 rows, got ${listed}`);
        const lastRank = await rows(page).last().locator('.market-row-rank').textContent();
        assert(lastRank === '253', `the last row is rank 253, got ${lastRank}`);
        // The page holds just the rows around the view, so counting elements can't give the length
        // of the list. That is what listLength is for.
        assert((await rows(page).count()) < 40, `only the rows near the view are in the page, got ${await rows(page).count()}`);
        const pages = requests.filter((r) => r.kind === 'page').map((r) => r.query.page);
        // Comparing the whole sequence also catches a page asked for twice or out of order, which
        // the row count alone might not explain.
        assert(pages.join() === Array.from({ length: 18 }, (_, i) => String(i + 1)).join(), `pages ${pages}`);
        // The number still moves one past the last page, so a finished list is stored as 19.
        await waitFor(async () => (await pref(page, 'SpUtilKey.cacheMarketCoinPageNumber')) === '19', 'page 19 in the cache');
        assert(JSON.parse(await pref(page, 'SpUtilKey.cacheMarketCoinList')).length === 253, 'each page once in the cache');
        await screenshot(page, 'market-discovery-loaded-all-md-light');
      });
    },
  },
  {
    name: 'Discovery pull-to-refresh starts again at page 1',
    async run({ browser, baseUrl }) {
      await withMarket(browser, baseUrl, { market: { delayMs: { page: 0 } } }, async ({ page, requests }) => {
        await rows(page).nth(14).waitFor();
        // Scrolled until page 2 is asked for: a scroll before the list listens to its
        // scroller (on a busy machine) asks for nothing. Each scroll gets a moment to be
        // answered, since a second one once page 2 is in would ask for page 3.
        const asked = (n) => requests.some((r) => r.kind === 'page' && r.query.page === n);
        await waitFor(async () => {
          if (asked('2')) return true;
          await scrollToEnd(page);
          // The short wait may run out when the scroll came too early. Its error is swallowed so
          // that the outer wait can scroll again instead of failing the test.
          await waitFor(async () => asked('2'), 'page 2 asked for after a scroll', 1500).catch(() => undefined);
          return asked('2');
        }, 'page 2 asked for');
        // Page 2 joined the list (its rows lie below the view).
        await waitFor(async () => (await listLength(page)) === 29, 'page 2 in the list');
        // Page 2 has to be stored before the pull. Otherwise its charts could still be running and
        // mix into the requests read after the refresh.
        await waitFor(async () => (await pref(page, 'SpUtilKey.cacheMarketCoinPageNumber')) === '3', 'page 3 in the cache');
        await page.evaluate(async () => {
          const el = await document.querySelector('[data-testid="discovery-list"]').getScrollElement();
          // Ionic's refresher takes a pull only when the content is at its top; further down, the
          // same gesture just scrolls.
          el.scrollTop = 0;
        });
        const before = requests.length;
        await pullDown(page);
        await waitFor(async () => requests.slice(before).some((r) => r.kind === 'page' && r.query.page === '1'), 'page 1 asked again');
        // Turns each request into a short label, such as "page 1" or "ids zuli-vek", so that order
        // can be checked by position. A chart request has neither field and becomes "chart ".
        const after = requests.slice(before).map((r) => `${r.kind} ${r.query.page ?? r.query.ids ?? ''}`);
        const firstOf = (what) => after.findIndex((r) => r === what);
        // findIndex gives -1 for a missing request, and -1 is smaller than a real position.
        // Without the first check, a refresh that skipped the brand row would pass.
        assert(firstOf('ids zuli-vek') >= 0 && firstOf('ids zuli-vek') < firstOf('page 1'), `the brand row first: ${after}`);
        await waitFor(async () => (await rows(page).count()) === 15, 'the list back at 15 rows');
        // The number stood at 3 before the pull, so a 2 here can only have been written by the
        // refresh.
        await waitFor(async () => (await pref(page, 'SpUtilKey.cacheMarketCoinPageNumber')) === '2', 'page 2 after the refresh');
      });
    },
  },
  ...[
    ['md', false],
    ['ios', true],
  ].map(([mode, dark]) => ({
    name: `a failed first market page says so, and a pull tries again (${mode})`,
    async run({ browser, baseUrl }) {
      // Without the brand row, the first page is the whole list. Its first two requests fail, one
      // with status 500 and one with a web page, and the third gets the coins.
      const market = { brand: false, pageFailures: { 1: ['500', 'html'] } };
      await withMarket(browser, baseUrl, { mode, dark, market }, async ({ page, requests }) => {
        const error = page.getByTestId('discovery-error');
        await error.waitFor();
        assert((await error.textContent()) === 'Have error in fetching data process.', 'the failure text');
        await screenshot(page, `market-discovery-failed-${mode}-${dark ? 'dark' : 'light'}`);
        // The second answer is a web page instead of JSON: still the failure text.
        await pullDown(page);
        // The failure text from the first try may still be showing, so waiting for the text alone
        // could pass before the second request is made. The count proves that the pull asked
        // again.
        await waitFor(async () => requests.filter((r) => r.kind === 'page').length === 2, 'page 1 asked again');
        await error.waitFor();
        await pullDown(page);
        // Index 13 is the last row here, because there are 14 coins and no brand row above them.
        await rows(page).nth(13).waitFor();
        assert((await error.count()) === 0, 'the failure text is gone');
        assert(requests.filter((r) => r.failure).map((r) => r.failure).join() === '500,html', 'both failures served');
      });
    },
  })),
  {
    name: 'each sparkline shows as its chart arrives, before the last chart of the page is answered',
    async run({ browser, baseUrl }) {
      // The reply for coin-14, the last row of the first page, is held back until the test
      // releases it.
      await withMarket(browser, baseUrl, { market: { holdCharts: ['coin-14'] } }, async ({ page, requests }) => {
        await waitFor(async () => requests.some((r) => r.kind === 'chart' && r.path === '/coins/coin-14/market_chart'), 'the last chart asked');
        await waitFor(async () => (await sparklines(page).count()) === 14, '14 sparklines while the last chart is held');
        const last = page.locator('[data-testid="discovery-tab"] [data-coin-id="coin-14"]');
        assert((await last.getByTestId('sparkline-empty').count()) === 1, 'the held row shows its dashes');
        // A preference that is missing and one that is empty both count as nothing stored.
        assert(((await pref(page, 'SpUtilKey.cacheMarketCoinPageNumber')) ?? '') === '', 'nothing stored before the last chart');
        // From here the page can finish: the last row gets its line, and only then is the page
        // number written.
        requests.release('coin-14');
        await last.getByTestId('sparkline').waitFor();
        assert((await sparklines(page).count()) === 15, '15 sparklines');
        await waitFor(async () => (await pref(page, 'SpUtilKey.cacheMarketCoinPageNumber')) === '2', 'the cache after the last chart');
      });
    },
  },
  ...['md', 'ios'].map((mode) => ({
    name: `starring asks before removing (${mode})`,
    async run({ browser, baseUrl }) {
      await withMarket(browser, baseUrl, { mode }, async ({ page }) => {
        await rows(page).nth(14).waitFor();
        // Row 0 is the brand row, so index 1 is coin-1, the id expected in the stored favourites.
        const star = rows(page).nth(1).getByTestId('market-star');
        await star.click();
        await expectText(page, 'Add token into Watchlist');
        assert((await pref(page, 'SpUtilKey.favoriteCoins')) === '["coin-1"]', 'favourite stored');
        assert((await star.getAttribute('aria-pressed')) === 'true', 'star active');
        await star.click();
        await page.locator('ion-alert').getByRole('button', { name: 'Remove' }).waitFor();
        await expectText(page, 'Are you sure ? You want to remove this item from Watchlist');
        await screenshot(page, `market-remove-dialog-${mode}-light`);
        // A click aims at the middle of an element by default, where the dialog itself lies. The
        // corner at 10, 10 hits the backdrop beside it.
        await page.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 } });
        // The dialog fades out before it leaves the page. Going on earlier, the next click on the
        // star could land on the closing backdrop.
        await page.locator('ion-alert').waitFor({ state: 'detached' });
        assert((await pref(page, 'SpUtilKey.favoriteCoins')) === '["coin-1"]', 'dismissing keeps the favourite');
        assert((await star.getAttribute('aria-pressed')) === 'true', 'still active');
        await star.click();
        await page.locator('ion-alert').getByRole('button', { name: 'Remove' }).click();
        await expectText(page, 'Remove token from Watchlist');
        // Removing the last favourite stores an empty text, not the text of an empty list.
        assert((await pref(page, 'SpUtilKey.favoriteCoins')) === '', 'last favourite removed stores ""');
        assert((await star.getAttribute('aria-pressed')) === 'false', 'star inactive');
      });
    },
  })),
  {
    name: 'Watchlist: favourites with and without a chart, removal, and no stale row at the next show',
    async run({ browser, baseUrl }) {
      const prefs = { 'SpUtilKey.favoriteCoins': '["coin-2","coin-5"]' };
      await withMarket(browser, baseUrl, { prefs, market: { chartFails: ['coin-5'] }, mode: 'ios' }, async ({ page, requests }) => {
        await rows(page).nth(14).waitFor();
        // Lets Discovery finish first, so that its own requests don't fall into the counts below
        // and its later show can come from the cache.
        await waitFor(async () => (await pref(page, 'SpUtilKey.cacheMarketCoinPageNumber')) === '2', 'the Discovery cache');
        await page.getByRole('tab', { name: 'Watchlist' }).click();
        const list = page.locator('[data-testid="watchlist-tab"] [data-testid="market-row"]');
        await list.nth(1).waitFor();
        // Discovery asks for the brand row by ids as well, so the Watchlist's request is the
        // latest of that kind.
        const idsRequest = requests.filter((r) => r.kind === 'ids').at(-1);
        // The Watchlist ends its ids with a comma, unlike the brand row's request, which sends the
        // bare id.
        assert(idsRequest.query.ids === 'coin-2,coin-5,', `ids ${idsRequest.query.ids}`);
        assert((await list.nth(1).getAttribute('data-coin-id')) === 'coin-5', 'chartless favourite kept');
        assert((await list.nth(1).locator('[data-testid="sparkline"]').count()) === 0, 'no sparkline for it');
        await waitFor(async () => (await pref(page, 'SpUtilKey.cacheFavoriteCoinList')) !== '', 'watchlist cache');
        await screenshot(page, 'market-watchlist-ios-light');
        await list.first().getByTestId('market-star').click();
        await page.locator('ion-alert').getByRole('button', { name: 'Remove' }).click();
        await waitFor(async () => (await list.count()) === 1, 'row removed');
        assert((await pref(page, 'SpUtilKey.favoriteCoins')) === '["coin-5"]', 'favourites without coin-2');
        // Both tabs have been loaded by now, so switching to Discovery and back should add nothing
        // to this length.
        const before = requests.length;
        await page.getByRole('tab', { name: 'Discovery' }).click();
        await rows(page).first().waitFor();
        await page.getByRole('tab', { name: 'Watchlist' }).click();
        await list.first().waitFor();
        // Gives a stale row or a late request time to appear before both are ruled out.
        await page.waitForTimeout(400);
        assert((await list.count()) === 1 && (await list.first().getAttribute('data-coin-id')) === 'coin-5', 'removed coin stays gone');
        assert(requests.length === before, 'shown from the cache');
      });
    },
  },
  ...['md', 'ios'].flatMap((mode) =>
    [false, true].map((dark) => ({
      name: `coin detail with a range change (${mode}, ${dark ? 'dark' : 'light'})`,
      async run({ browser, baseUrl }) {
        const look = `${mode}-${dark ? 'dark' : 'light'}`;
        await withMarket(browser, baseUrl, { mode, dark, market: { chartPoints: { max: 5000 } } }, async ({ page, requests }) => {
          await rows(page).nth(14).waitFor();
          await rows(page).nth(1).click();
          await page.getByTestId('coin-price').waitFor();
          assert((await page.getByTestId('coin-price').textContent()) === '$70,000.25', 'price from the row');
          assert((await page.getByTestId('coin-badge').textContent()) === '2.00 %', 'badge');
          await expectText(page, 'Jan 03, 2009');
          await expectText(page, '$1,344B');
          await expectText(page, '-0.18 %');
          await expectText(page, '0x123456 ...... 12345678');
          const description = await page.getByTestId('coin-description').textContent();
          assert(description.includes('peer-to-peer') && !description.includes('<a'), 'description as text');
          assert((await page.evaluate(() => window.__pwned)) === undefined, 'no script from the description ran');
          await page.locator('[data-testid="range-chart"] canvas').waitFor();
          const detail = requests.find((r) => r.kind === 'detail');
          assert(detail.path === '/coins/coin-1' && detail.query.market_data === 'true', 'detail request');
          // The slash after coin-1 keeps coin-10 to coin-14 out. The list has already asked for
          // this coin's chart to draw its sparkline, so the detail's request is the last one.
          assert(requests.filter((r) => r.kind === 'chart' && r.path.startsWith('/coins/coin-1/')).at(-1).query.days === '1', '1D first');
          await screenshot(page, `market-detail-${look}`);
          await page.getByTestId('coin-chip-ALL').click();
          await waitFor(async () => requests.some((r) => r.kind === 'chart' && r.query.days === 'max'), 'the max chart request');
          assert((await page.getByTestId('coin-chip-ALL').getAttribute('aria-selected')) === 'true', 'ALL selected');
          // Touching the line shows the value of the touched point.
          const box = await page.locator('[data-testid="range-chart"] .u-over').boundingBox();
          // The element u-over is the layer uPlot lays over the plot to take the pointer, so its
          // middle is a point on the chart and not on the axis labels.
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          await page.getByRole('tooltip').waitFor();
          assert((await page.getByRole('tooltip').textContent()).startsWith('$'), 'tooltip shows the price');
          await page.getByTestId('switch-button').click();
          // Preferences carry their type in the stored text, hence "bool:true" and not "true".
          await waitFor(async () => (await pref(page, 'SpUtilKey.isEnableChartDarkMode')) === 'bool:true', 'dark chart stored');
          await page.locator('.coin-chart-dark').waitFor();
          await screenshot(page, `market-detail-max-dark-chart-${look}`);
          await page.getByTestId('coin-bell').click();
          await page.getByTestId('price-alert-screen').waitFor();
          // Ionic keeps the screens below the current one in the document, so a test id can match
          // more than once. The last match belongs to the screen on top.
          await page.getByTestId('tracker-back').last().click();
          await page.getByTestId('coin-star').click();
          await expectText(page, 'Add token into Watchlist');
          await page.getByTestId('coin-back').click();
          await rows(page).nth(1).waitFor();
          // The list was not loaded again; its star has to pick up the favourite set on the detail
          // screen.
          await waitFor(async () => (await rows(page).nth(1).getByTestId('market-star').getAttribute('aria-pressed')) === 'true', 'star follows the detail');
        });
      },
    })),
  ),
  ...['md', 'ios'].map((mode) => ({
    name: `coin search waits a second after typing and keeps a history (${mode})`,
    async run({ browser, baseUrl }) {
      const coin = { id: 'bitcoin', name: 'Bitcoin', api_symbol: 'bitcoin', symbol: 'BTC', market_cap_rank: 1, thumb: '', large: '' };
      const dark = mode === 'ios';
      await withMarket(browser, baseUrl, { mode, dark, market: { search: { bit: [coin] } } }, async ({ page, requests }) => {
        await rows(page).first().waitFor();
        await page.getByTestId('market-search').click();
        const input = page.getByPlaceholder('Search name token');
        await input.waitFor();
        await expectText(page, 'No search results.');
        // Three letters 100 ms apart stay well within the one-second wait, so the search is still
        // pending when the clear icon is pressed.
        await input.pressSequentially('eth', { delay: 100 });
        await page.getByTestId('search-clear').click();
        // Longer than the one-second wait, so a search that outlived the clearing would have been
        // sent by now.
        await page.waitForTimeout(1400);
        assert(count(requests, 'search') === 0, 'the clear icon cancels the pending search');
        // With 300 ms a letter, "b" falls at about 0, "i" at 300 and "t" at 600. The check 600 ms
        // later comes at about 1200, so a wait that ran from the first letter would already have
        // sent a search at 1000. That shows each letter starts the wait again.
        await input.pressSequentially('bi', { delay: 300 });
        const typed = Date.now();
        await input.press('t');
        await page.waitForTimeout(600);
        assert(count(requests, 'search') === 0, 'nothing sent before a second has passed');
        await page.getByTestId('search-result').waitFor();
        const searches = requests.filter((r) => r.kind === 'search');
        assert(searches.length === 1 && searches[0].query.query === 'bit', `one search for "bit", got ${searches.map((s) => s.query.query)}`);
        // The clock is read just before the last key press, and 50 ms are allowed for timers that
        // fire a little early.
        assert(searches[0].at - typed >= 950, 'sent about a second after the last letter');
        await screenshot(page, `market-search-results-${mode}-${dark ? 'dark' : 'light'}`);
        await page.getByTestId('search-result').click();
        await page.getByTestId('coin-detail-screen').last().waitFor();
        await page.getByTestId('coin-back').click();
        // Like the row cache, the history is a list of texts that each need a second parse.
        const history = JSON.parse(await pref(page, 'SpUtilKey.searchCoinHistory'));
        assert(history.length === 1 && JSON.parse(history[0]).id === 'bitcoin', 'history entry stored');
        // An empty field brings up the history in place of the results.
        await page.getByTestId('search-clear').click();
        await expectText(page, 'Recent searches');
        assert((await page.getByTestId('search-history-row').count()) === 1, 'one history row');
        await screenshot(page, `market-search-history-${mode}-${dark ? 'dark' : 'light'}`);
        await page.getByTestId('search-clear-all').click();
        await page.getByTestId('search-history').waitFor({ state: 'detached' });
        assert((await pref(page, 'SpUtilKey.searchCoinHistory')) === '', 'Clear all stores ""');
      });
    },
  })),
];

/** The leftmost painted column of the range chart's canvas: labels cut at the edge paint column 0. */
const firstPaintedColumn = (page) =>
  page.evaluate(() => {
    // The size is that of the canvas's own pixels, which on a dense screen are more than the CSS
    // pixels it covers. The column returned is counted in the same unit.
    const canvas = document.querySelector('[data-testid="range-chart"] canvas');
    const { width, height } = canvas;
    const data = canvas.getContext('2d').getImageData(0, 0, width, height).data;
    for (let x = 0; x < width; x += 1) {
      // Each pixel takes four bytes and the fourth is its opacity. In a canvas 300 wide, column 2
      // of row 1 is at (300 + 2) * 4 + 3 = 1211. Columns form the outer loop, so the first hit is
      // the leftmost one.
      for (let y = 0; y < height; y += 1) if (data[(y * width + x) * 4 + 3] > 0) return x;
    }
    // A blank canvas gives -1, which the tests reject together with 0.
    return -1;
  });

/** Whether the first character of an element's text is drawn left of its last one. */
const readsLeftToRight = (locator) =>
  locator.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const nodes = [];
    // White space between elements forms text nodes of its own, which have no useful position and
    // would be taken for the first or last character.
    while (walker.nextNode()) if (walker.currentNode.textContent.trim() !== '') nodes.push(walker.currentNode);
    const at = (node, offset) => {
      const range = document.createRange();
      range.setStart(node, offset);
      range.setEnd(node, offset + 1);
      // The box of a one-character range shows where that character is drawn, after the browser
      // has ordered mixed text. The string itself holds the logical order.
      return range.getBoundingClientRect().left;
    };
    const first = nodes[0];
    const last = nodes.at(-1);
    // Skips white space at both ends. In " -1 % " the first offset is 1, the minus, and the last
    // is 5 - 1 = 4, the percent sign. The text must hold at least one visible character.
    return at(first, first.textContent.search(/\S/)) < at(last, last.textContent.trimEnd().length - 1);
  });

/**
 * Puts the brand coin far below one cent in the row, the chart and the detail, so that they agree,
 * and lifts the chart of coin-1 to 60,000 for wide labels. The detail keeps the usual market data,
 * and the three prices come after the spread because later keys win.
 */
const SMALL_COIN = {
  rowOverrides: { 'zuli-vek': { current_price: 0.004213, market_cap_change_percentage_24h: -0.0098 } },
  chartBase: { 'zuli-vek': 0.0042, 'coin-1': 60000 },
  details: {
    'zuli-vek': {
      name: 'Zuli Vek',
      market_data: { ...detailReply('zuli-vek').market_data, current_price: { usd: 0.004213 }, high_24h: { usd: 0.0043 }, low_24h: { usd: 0.004105 } },
    },
  },
};

// The exported array is extended while the module loads, so an importer gets these tests along
// with the ones above.
tests.push(
  ...['md', 'ios'].map((mode) => ({
    name: `a coin at $0.004213 keeps its digits in the list and on its detail; the axis labels of it and of a 60,000 coin fit (${mode})`,
    async run({ browser, baseUrl }) {
      await withMarket(browser, baseUrl, { mode, market: SMALL_COIN }, async ({ page }) => {
        await rows(page).nth(14).waitFor();
        // 0.004213 is cut to four decimals, not two, which would show 0.00. The list leaves out
        // the dollar sign that the detail shows.
        assert((await rows(page).first().locator('.market-row-price').textContent()) === '0.0042', 'list price');
        await rows(page).first().click();
        await page.getByTestId('coin-price').waitFor();
        assert((await page.getByTestId('coin-price').textContent()) === '$0.0042', 'detail price');
        await expectText(page, '$0.0043');
        await expectText(page, '$0.0041');
        await page.locator('[data-testid="range-chart"] canvas').waitFor();
        // The canvas is in the page before its labels are painted, and reading it too early would
        // find it blank.
        await page.waitForTimeout(300);
        const small = await firstPaintedColumn(page);
        // 0 would mean a label cut off at the edge and -1 an empty canvas. The upper limit makes
        // sure that the labels at the left were found and not just the line further in.
        assert(small > 0 && small < 40, `labels of the 0.0042 chart start inside it, at ${small}`);
        await screenshot(page, `market-detail-small-price-${mode}-light`);
        await page.getByTestId('coin-back').click();
        await rows(page).nth(1).click();
        await page.locator('[data-testid="range-chart"] canvas').waitFor();
        await page.waitForTimeout(300);
        const wide = await firstPaintedColumn(page);
        assert(wide > 0 && wide < 40, `labels of the 60,000 chart start inside it, at ${wide}`);
        await screenshot(page, `market-detail-wide-axis-${mode}-light`);
      });
    },
  })),
  {
    name: 'the row star and the range chips take 44 × 44 touches; the search button leaves the last star free',
    async run({ browser, baseUrl }) {
      await withMarket(browser, baseUrl, { mode: 'ios' }, async ({ page }) => {
        await rows(page).nth(14).waitFor();
        const star = rows(page).nth(1).getByTestId('market-star');
        const box = await star.boundingBox();
        assert(box.width >= 44 && box.height >= 44, `star hit box ${box.width} × ${box.height}`);
        // The size alone doesn't show that the area can be touched, since something may lie over
        // it. This looks up the topmost element 2 pixels inside the corner and climbs to the star
        // from whichever part of it was hit.
        const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="market-star"]') !== null, [box.x + 2, box.y + 2]);
        assert(hit, 'the corner of the hit box reaches the star');
        assert((await rows(page).nth(1).locator('button button, [role="button"] button').count()) === 0, 'no control inside the row button');
        await page.getByTestId('market-search').waitFor();
        // The search button floats over the list, so the last row can be freed from it only by
        // space at the list's end, which shows once it is scrolled there.
        await scrollToEnd(page);
        await page.waitForTimeout(300);
        const last = rows(page).last().getByTestId('market-star');
        const lastBox = await last.boundingBox();
        // This time the middle of the star is tested, the point a finger aims at.
        const free = await page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="market-star"]') !== null,
          [lastBox.x + lastBox.width / 2, lastBox.y + lastBox.height / 2],
        );
        assert(free, 'the last star is not under the search button');
        await rows(page).nth(1).locator('.market-row-open').click();
        await page.getByTestId('coin-chip-1W').waitFor();
        // The one chip stands for its row of range chips; the others are the detail's single
        // buttons.
        for (const id of ['coin-chip-1W', 'coin-bell', 'coin-star', 'coin-back']) {
          const b = await page.getByTestId(id).boundingBox();
          assert(b.width >= 44 && b.height >= 44, `${id} hit box ${b.width} × ${b.height}`);
        }
        const toggle = await page.getByTestId('switch-button').boundingBox();
        assert(toggle.width >= 44 && toggle.height >= 44, `chart switch hit box ${toggle.width} × ${toggle.height}`);
        await page.getByTestId('coin-back').click();
        await rows(page).first().waitFor();
        const fab = await page.getByTestId('market-search').boundingBox();
        assert(fab.width >= 44 && fab.height >= 44, `search button hit box ${fab.width} × ${fab.height}`);
        await page.getByTestId('market-search').click();
        await page.getByTestId('search-clear').waitFor();
        for (const id of ['search-clear', 'search-back']) {
          const b = await page.getByTestId(id).last().boundingBox();
          assert(b.width >= 44 && b.height >= 44, `${id} hit box ${b.width} × ${b.height}`);
        }
      });
    },
  },
  ...['md', 'ios'].flatMap((mode) =>
    [false, true].map((dark) => ({
      name: `Discovery and the coin detail in Arabic (${mode}, ${dark ? 'dark' : 'light'}): numbers in order`,
      async run({ browser, baseUrl }) {
        const look = `${mode}-${dark ? 'dark' : 'light'}`;
        await withMarket(browser, baseUrl, { mode, dark, lang: 'ar', market: SMALL_COIN }, async ({ page }) => {
          await rows(page).nth(14).waitFor();
          assert((await page.evaluate(() => document.documentElement.dir)) === 'rtl', 'right to left');
          const change = rows(page).first().locator('.market-row-change');
          // textContent gives the characters in logical order, so this holds even if the sign is
          // drawn on the wrong side. The next check measures the drawn order.
          assert((await change.textContent()) === '-0.0098 %', `change ${await change.textContent()}`);
          assert(await readsLeftToRight(change), 'the sign stands before the digits');
          // White is expected in the dark runs too: the market screen does not follow the dark
          // setting.
          assert((await page.getByTestId('market-screen').evaluate((el) => getComputedStyle(el).backgroundColor)) === 'rgb(255, 255, 255)', 'white page');
          await screenshot(page, `market-discovery-ar-${look}`);
          await rows(page).first().click();
          await page.getByTestId('coin-price').waitFor();
          await page.locator('[data-testid="range-chart"] canvas').waitFor();
          assert(await readsLeftToRight(page.getByTestId('coin-badge')), 'badge in order');
          await screenshot(page, `market-detail-ar-${look}`);
        });
      },
    })),
  ),
);

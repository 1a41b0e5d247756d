#!/usr/bin/env node
// What a user on a mid-range phone feels: builds the app (production and e2e) and a minimal
// Ionic React page with the same versions and tree-shaking setting, then, in headless
// Chromium under 4x CPU throttling with a 40 ms round trip and 10 Mbps (faked service
// replies wait their size over 10 Mbps plus 40 ms, since they skip the browser's own
// throttling; the built files go out gzipped, as a web host sends them), prints
//   - navigation to the first screen's largest paint (median of BENCH_RUNS, default 7,
//     alternating), the app against the minimal page reached through Ionic's React router,
//     as Ionic's own starter shows its first page: the floor of an app whose screens are
//     pages of that router, as this one's are; the target is the median of the rounds'
//     ratios (each round runs the pages back to back, on the same machine load). The
//     same page without the router is measured too, to show what the router itself costs.
//     The app's first paint is printed beside its largest: the start spinner shows only
//     while the tracked-wallet reply is out;
//   - the loading of the 18 market pages, BENCH_LOAD_RUNS times (default 5) in fresh pages,
//     each measure the median of the runs, and each run's own figures below the table:
//       - from the Market tab tap, the first Discovery row and the last page-1 sparkline;
//       - how long after its reply each page-1 sparkline showed: after its chart's reply, or
//         after page 1's when that came later (the brand row's chart comes before page 1,
//         whose rows it shows with); the median and the worst of the 15;
//       - the longest main-thread task, the blocking time (the part of each task over 50 ms,
//         summed) and the count of tasks over 50 ms;
//   - the longest task while a finger scrolls the 253 loaded rows, the coin detail's 5,000-point
//     "max" chart draw, and the JS heap after 18 pages;
//   - the bytes of the market cache written to IndexedDB while the 18 pages load, against the
//     bytes it holds at their end (median of the loading runs; target at most 1.5x);
//   - the signed-in cold start to the wallet home against the tracker's first screen (median
//     of BENCH_RUNS rounds, in the e2e build, which can seed the account), with its longest
//     task against the minimal page's own start-up task;
//   - Lighthouse's mobile performance score of the app and of the minimal page (median of
//     BENCH_LIGHTHOUSE_RUNS, default 3), with Lighthouse's own simulated throttling.
// Knobs: BENCH_CPU_RATE (default 4), BENCH_RUNS (default 7), BENCH_LOAD_RUNS (default 5),
// BENCH_LIGHTHOUSE_RUNS (default 3);
// BENCH_DEBUG=1 prints what the long tasks of the last loading run did.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { launch, serve, testEnv } from '../tests/e2e/harness.mjs';
import { listLength, openMarket, pref, rows } from '../tests/e2e/marketFakes.mjs';
import { lighthouseScores } from './bench-lighthouse.mjs';
import { walletColdStart } from './bench-wallet.mjs';

const RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LOAD_RUNS = Number(process.env.BENCH_LOAD_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const NETWORK = { mbps: 10, rttMs: 40 };
const TARGETS = { ratio: 1.25, walletRatio: 1.5, lighthouse: 97, loadLongestMs: 50, loadBlockingMs: 200, scrollLongestMs: 50, maxChartMs: 50, cacheWrittenRatio: 1.5 };
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

// 1. The three builds, fresh, so that the run compares what is in the tree now.
const out = mkdtempSync(join(tmpdir(), 'quorvane-bench-'));
const configFile = resolve('vite.config.ts');
const quiet = { configFile, logLevel: 'error' };
await build({ ...quiet, mode: 'production', build: { outDir: join(out, 'app'), emptyOutDir: true } });
// Readable code in the debug run, so that the long tasks name their functions.
await build({ ...quiet, mode: 'e2e', build: { outDir: join(out, 'e2e'), emptyOutDir: true, minify: !process.env.BENCH_DEBUG } });
await build({ ...quiet, root: resolve('scripts/bench-minimal'), build: { outDir: join(out, 'minimal'), emptyOutDir: true } });
await build({ ...quiet, root: resolve('scripts/bench-minimal-router'), build: { outDir: join(out, 'minimal-router'), emptyOutDir: true } });

const servers = [];
const serveDir = async (dir) => {
  const served = await serve(join(out, dir), { compress: true });
  servers.push(served.server);
  return served.url;
};
const [appUrl, e2eUrl, minimalUrl, routedUrl] = [await serveDir('app'), await serveDir('e2e'), await serveDir('minimal'), await serveDir('minimal-router')];

const browser = await launch();
const results = {};
const delay = (bytes) => new Promise((r) => setTimeout(r, NETWORK.rttMs + (bytes * 8) / (NETWORK.mbps * 1000)));

/** Throttles a page like the phone: CPU, and the browser's network for real requests. */
async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: NETWORK.rttMs,
    downloadThroughput: (NETWORK.mbps * 1e6) / 8,
    uploadThroughput: (NETWORK.mbps * 1e6) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  return cdp;
}

/** Navigation to the first screen's largest paint, in a fresh context (nothing cached). */
async function firstScreen(url, { app }) {
  const context = await browser.newContext(PHONE);
  try {
    await context.route(/^(?!http:\/\/127\.0\.0\.1)/, async (route) => {
      await delay(0);
      await route.abort();
    });
    const page = await context.newPage();
    if (app) {
      const env = testEnv();
      await page.route('**/assets/app.env', async (route) => {
        await delay(env.length);
        await route.fulfill({ body: env, contentType: 'text/plain' });
      });
    }
    await page.addInitScript(() => {
      window.__lcp = 0;
      window.__fcp = 0;
      window.__longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
      }).observe({ type: 'longtask', buffered: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__lcp = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') window.__fcp = entry.startTime;
      }).observe({ type: 'paint', buffered: true });
    });
    await throttle(context, page);
    await page.goto(url, { waitUntil: 'load' });
    if (app) await page.getByTestId('intro-page-1').waitFor({ timeout: 30000 });
    else await page.getByTestId('first-screen').waitFor({ timeout: 30000 });
    // The largest paint settles once the images of the first screen are in.
    await page.waitForTimeout(1500);
    return await page.evaluate(() => ({ first: window.__fcp, largest: window.__lcp, longest: window.__longest }));
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Main-thread tasks of a trace, in ms. */
function mainTasks(events) {
  const threads = new Map(events.filter((e) => e.name === 'thread_name').map((e) => [`${e.pid}:${e.tid}`, e.args.name]));
  return events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && threads.get(`${e.pid}:${e.tid}`) === 'CrRendererMain');
}

async function trace(cdp, body) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  try {
    await body();
  } finally {
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}

function debugLongTasks(events, over) {
  const threads = new Map(events.filter((e) => e.name === 'thread_name').map((e) => [`${e.pid}:${e.tid}`, e.args.name]));
  const onMain = (e) => threads.get(`${e.pid}:${e.tid}`) === 'CrRendererMain' && e.ph === 'X';
  const total = (name) => (events.filter((e) => onMain(e) && e.name === name).reduce((sum, e) => sum + e.dur, 0) / 1000).toFixed(0);
  console.log(`totals ms: tasks ${total('RunTask')} layout ${total('Layout')} style ${total('UpdateLayoutTree')} paint ${total('Paint')} prepaint ${total('PrePaint')} layerize ${total('Layerize')} gc ${total('MajorGC')}+${total('MinorGC')} script ${total('FunctionCall')} idle ${total('FireIdleCallback')} events ${total('EventDispatch')}`);
  const byFunction = new Map();
  for (const e of events.filter((x) => onMain(x) && x.name === 'FunctionCall')) {
    const key = `${e.args?.data?.functionName || '?'}<${(e.args?.data?.url ?? '').split('/').pop()}:${e.args?.data?.lineNumber}>`;
    byFunction.set(key, (byFunction.get(key) ?? 0) + e.dur / 1000);
  }
  console.log('script by entry:', [...byFunction].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(' | '));
  for (const task of mainTasks(events).filter((e) => e.dur > over * 1000)) {
    const inside = events.filter((e) => e.tid === task.tid && e.ph === 'X' && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + task.dur && e !== task);
    const top = inside
      .sort((a, b) => b.dur - a.dur)
      .slice(0, 8)
      .map((e) => `${e.name}${e.args?.data?.type ? `(${e.args.data.type})` : ''}${e.args?.data?.functionName ? `[${e.args.data.functionName}]` : ''}${e.args?.data?.url ? `<${e.args.data.url.split('/').pop()}:${e.args.data.lineNumber}>` : ''} ${(e.dur / 1000).toFixed(1)}`);
    console.log(`task ${(task.dur / 1000).toFixed(1)} ms:`, top.join(' | '));
  }
}

const scrollToEnd = (page) =>
  page.evaluate(async () => {
    const el = await document.querySelector('[data-testid="discovery-list"]').getScrollElement();
    el.scrollTop = el.scrollHeight;
  });

/** The box of large preference texts in IndexedDB (the market cache among them). */
const TEXT_BOX = 'preference-texts';

/**
 * Counts what the page hands IndexedDB for the large preference texts from now on: each
 * put's characters, which are bytes for the cache's ASCII JSON.
 */
const countTextWrites = (page) =>
  page.evaluate((box) => {
    window.__textWritten = 0;
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (value, key) {
      if (Array.isArray(key) && key[0] === box) {
        for (const piece of [].concat(value)) window.__textWritten += String(piece).length;
      }
      return put.call(this, value, key);
    };
  }, TEXT_BOX);

/** The large texts' bytes written since `countTextWrites`, and the bytes the database holds now. */
const textBytes = (page) =>
  page.evaluate(async (box) => {
    const db = await new Promise((resolve, reject) => {
      const req = indexedDB.open('quorvane-boxes');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const parts = await new Promise((resolve, reject) => {
      const req = db.transaction('entries').objectStore('entries').getAll(IDBKeyRange.bound([box, ''], [box, '\uffff']));
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    db.close();
    return { written: window.__textWritten, held: parts.flat().reduce((sum, piece) => sum + String(piece).length, 0) };
  }, TEXT_BOX);

/**
 * One loading run, in a fresh page: the Market tab tapped, page 1 and its charts, then the
 * list scrolled to its end until all 18 pages are in the cache, traced under throttling.
 */
async function loadingRun() {
  const { context, page, requests } = await openMarket(browser, e2eUrl, { openTab: false, market: { network: NETWORK, chartPoints: { max: 5000 } } });
  // Playwright puts its own helper script into the page the first time it waits on one: done
  // here, its start-up stays out of the app's tasks below.
  await page.waitForFunction(() => true);
  await countTextWrites(page);
  const cdp = await throttle(context, page);
  const loading = await trace(cdp, async () => {
    // The page tells when page 1 is complete: a wait that polled the page would add a frame
    // of its own to every frame of the run.
    await page.evaluate(() => {
      const marks = (window.__bench = { sparklines: {} });
      marks.page1 = new Promise((resolve, reject) => {
        marks.done = resolve;
        setTimeout(() => reject(new Error('Page 1 did not show its 15 sparklines in a minute')), 60000);
      });
      const tab = [...document.querySelectorAll('[role="tab"]')].find((b) => b.textContent.trim() === 'Market');
      // Watches only until page 1 is complete, so that it weighs nothing on the loading run.
      const observer = new MutationObserver((records) => {
        const now = performance.now();
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof Element) || !node.closest('[data-testid="discovery-tab"]')) continue;
            if (marks.firstRow === undefined && (node.matches('[data-testid="market-row"]') || node.querySelector('[data-testid="market-row"]'))) marks.firstRow = now - marks.start;
            const lines = node.matches('[data-testid="sparkline"]') ? [node] : node.querySelectorAll('[data-testid="sparkline"]');
            for (const line of lines) {
              const id = line.closest('[data-coin-id]')?.getAttribute('data-coin-id');
              if (id && marks.sparklines[id] === undefined) marks.sparklines[id] = { fromTap: now - marks.start, at: performance.timeOrigin + now };
            }
          }
        }
        if (Object.keys(marks.sparklines).length >= 15) {
          observer.disconnect();
          marks.done();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
      marks.start = performance.now();
      tab.click();
    });
    await page.evaluate(() => window.__bench.page1.then(() => undefined));
    // A plain look at the list's foot: a text query over the whole page would itself be a long task.
    const loadedAll = () => page.evaluate(() => [...document.querySelectorAll('.market-list-foot')].some((el) => el.textContent === 'Loaded all items.'));
    for (let i = 0; i < 200 && !(await loadedAll()); i += 1) {
      await scrollToEnd(page);
      await page.waitForTimeout(150);
    }
    const end = Date.now() + 60000;
    while ((await pref(page, 'SpUtilKey.cacheMarketCoinPageNumber')) !== '19') {
      if (Date.now() > end) throw new Error('The 18th page never reached the cache');
      await page.waitForTimeout(200);
    }
  });
  const cache = await textBytes(page);
  const marks = await page.evaluate(() => ({ firstRow: window.__bench.firstRow, sparklines: window.__bench.sparklines }));
  // A row's line can show once both its chart and its row are in: the brand row's chart comes
  // before page 1, whose rows it shows with.
  const page1At = requests.find((r) => r.kind === 'page' && r.query.page === '1')?.answeredAt ?? 0;
  const page1 = ['zuli-vek', ...Array.from({ length: 14 }, (_, i) => `coin-${i + 1}`)];
  const sparklines = page1.map((id) => {
    const answered = requests.find((r) => r.kind === 'chart' && r.path === `/coins/${id}/market_chart`)?.answeredAt;
    const mark = marks.sparklines[id];
    return { id, fromTap: mark?.fromTap, afterReply: mark && answered ? mark.at - Math.max(answered, page1At) : undefined };
  });
  const tasks = mainTasks(loading).map((e) => e.dur / 1000);
  const afterReply = sparklines.map((s) => s.afterReply).filter((v) => v !== undefined);
  const run = {
    firstRowMs: marks.firstRow,
    lastSparklineMs: Math.max(...sparklines.map((s) => s.fromTap ?? Infinity)),
    sparklineMedianMs: median(afterReply),
    sparklineWorstMs: Math.max(...afterReply),
    sparklines,
    rows: await listLength(page),
    loadLongestMs: Math.max(0, ...tasks),
    loadBlockingMs: tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
    loadOver50: tasks.filter((d) => d > 50).length,
    cacheWrittenMb: cache.written / 1e6,
    cacheHeldMb: cache.held / 1e6,
    cacheWrittenRatio: cache.written / cache.held,
  };
  return { run, context, page, cdp, loading };
}

try {
  // 2. First screen against the minimal page, alternating so both see the same machine load.
  const appTimes = [];
  const minimalTimes = [];
  const routedTimes = [];
  for (let i = 0; i < RUNS; i += 1) {
    minimalTimes.push(await firstScreen(minimalUrl, { app: false }));
    routedTimes.push(await firstScreen(routedUrl, { app: false }));
    appTimes.push(await firstScreen(appUrl, { app: true }));
  }
  results.appFirstMs = median(appTimes.map((t) => t.largest));
  results.minimalFirstMs = median(minimalTimes.map((t) => t.largest));
  results.routedFirstMs = median(routedTimes.map((t) => t.largest));
  // Each round's app and minimal page run back to back, on the same machine load: the median of
  // the rounds' ratios follows the app, where a ratio of two medians also follows the load.
  const pairedRatio = (tops, bottoms) => median(tops.map((t, i) => t.largest / bottoms[i].largest));
  results.ratio = pairedRatio(appTimes, routedTimes);
  results.unroutedRatio = pairedRatio(appTimes, minimalTimes);
  results.routerRatio = pairedRatio(routedTimes, minimalTimes);
  results.rounds = appTimes.map((t, i) => `${t.largest.toFixed(0)}/${routedTimes[i].largest.toFixed(0)}/${minimalTimes[i].largest.toFixed(0)}`).join(' ');
  results.appPaintMs = median(appTimes.map((t) => t.first));
  results.routedPaintMs = median(routedTimes.map((t) => t.first));
  // The longest task a minimal page's start-up cannot avoid (the observer sees those over 50 ms).
  results.routedLongestMs = median(routedTimes.map((t) => t.longest));

  // 2b. The signed-in cold start to the wallet home, each round beside the tracker's first screen.
  const cold = await walletColdStart(browser, e2eUrl, { rounds: RUNS, phone: PHONE, throttle, delay });
  results.walletMs = median(cold.wallet.map((t) => t.shownMs));
  results.trackerMs = median(cold.tracker.map((t) => t.shownMs));
  results.walletRatio = median(cold.wallet.map((t, i) => t.shownMs / cold.tracker[i].shownMs));
  results.walletLongestMs = median(cold.wallet.map((t) => t.longestMs));
  results.walletOver50 = median(cold.wallet.map((t) => t.over50));
  results.walletScripts = median(cold.wallet.map((t) => t.scripts));
  results.walletScriptKb = median(cold.wallet.map((t) => t.scriptKb));

  // 3. The Market tab and its 18 pages, loaded under throttling and traced, LOAD_RUNS times in
  // fresh pages; the last one goes on to the steps below.
  const runs = [];
  let market;
  for (let i = 0; i < LOAD_RUNS; i += 1) {
    if (market) await market.context.close();
    market = await loadingRun();
    runs.push(market.run);
  }
  if (process.env.BENCH_DEBUG) debugLongTasks(market.loading, 40);
  const { context, page, cdp } = market;
  results.runs = runs;
  for (const key of ['firstRowMs', 'lastSparklineMs', 'sparklineMedianMs', 'sparklineWorstMs', 'loadLongestMs', 'loadBlockingMs', 'loadOver50', 'cacheWrittenMb', 'cacheHeldMb', 'cacheWrittenRatio']) {
    results[key] = median(runs.map((run) => run[key]));
  }
  results.rows = market.run.rows;

  // 4. Heap after 18 pages, after a collection.
  await cdp.send('HeapProfiler.collectGarbage');
  results.heapMb = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1048576;

  // 5. A finger scrolling through the whole list and back near the top (not to the very
  // top, where a pull would start a refresh), in swipes of 500 px, 20 px a move.
  await page.evaluate(async () => {
    const el = await document.querySelector('[data-testid="discovery-list"]').getScrollElement();
    el.scrollTop = 0;
  });
  await page.waitForTimeout(300);
  const height = await page.evaluate(async () => {
    const el = await document.querySelector('[data-testid="discovery-list"]').getScrollElement();
    return el.scrollHeight - el.clientHeight;
  });
  const scrollTop = () =>
    page.evaluate(async () => (await document.querySelector('[data-testid="discovery-list"]').getScrollElement()).scrollTop);
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
  const swipe = async (from, to) => {
    await touch('touchStart', from);
    const step = from > to ? -20 : 20;
    for (let y = from + step; step < 0 ? y >= to : y <= to; y += step) await touch('touchMove', y);
    await touch('touchEnd', to);
  };
  const reached = [];
  const scrolling = await trace(cdp, async () => {
    for (let i = 0; i < 80 && (await scrollTop()) < height - 1; i += 1) await swipe(720, 220);
    reached.push(Math.round(await scrollTop()));
    for (let i = 0; i < 80 && (await scrollTop()) > 600; i += 1) await swipe(220, 720);
    reached.push(Math.round(await scrollTop()));
  });
  if (reached[0] < height * 0.9 || reached[1] > 600) throw new Error(`The list did not scroll through: ${reached} of ${height} px`);
  const scrollTasks = mainTasks(scrolling).map((e) => e.dur / 1000);
  results.scrolledPx = reached[0] + (reached[0] - reached[1]);
  results.scrollLongestMs = Math.max(0, ...scrollTasks);
  results.scrollOver50 = scrollTasks.filter((d) => d > 50).length;

  // 6. The coin detail's "max" chart of 5,000 samples.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await rows(page).nth(1).click();
  await page.locator('[data-testid="range-chart"] canvas').waitFor({ timeout: 30000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await page.evaluate(() => performance.clearMeasures('quorvane:range-chart-draw'));
  await page.getByTestId('coin-chip-ALL').click();
  await page.waitForFunction(() => performance.getEntriesByName('quorvane:range-chart-draw').length > 0, null, { timeout: 30000 });
  results.maxChartMs = await page.evaluate(() => performance.getEntriesByName('quorvane:range-chart-draw').at(-1).duration);
  await context.close();

  // 7. Lighthouse on the production build and the minimal page, run after run alternating.
  const scores = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) scores.push(await lighthouseScores([appUrl, routedUrl]));
  results.lighthouseApp = median(scores.map(([app]) => app.score));
  results.lighthouseMinimal = median(scores.map(([, minimal]) => minimal.score));
  results.lighthouseAppLcpMs = median(scores.map(([app]) => app.lcpMs));
  results.lighthouseMinimalLcpMs = median(scores.map(([, minimal]) => minimal.lcpMs));
  results.lighthouseRounds = scores.map(([app, minimal]) => `${app.score}/${minimal.score}`).join(' ');
} finally {
  await browser.close();
  for (const server of servers) server.close();
  rmSync(out, { recursive: true, force: true });
}

const ms = (v) => (v === undefined ? '      –' : `${v.toFixed(0).padStart(5)} ms`);
const check = (ok, target) => `${ok ? 'ok  ' : 'OVER'} (target ${target})`;
const line = (label, value, verdict = '') => console.log(`| ${label.padEnd(52)} | ${value.padStart(16)} | ${verdict.padEnd(26)} |`);
console.log(`Bench: CPU ${RATE}x, ${NETWORK.rttMs} ms round trip, ${NETWORK.mbps} Mbps, services faked, 390x844 @3x`);
console.log(`| ${'measure'.padEnd(52)} | ${'value'.padStart(16)} | ${'verdict'.padEnd(26)} |`);
console.log(`|${'-'.repeat(54)}|${'-'.repeat(18)}|${'-'.repeat(28)}|`);
line(`first screen, app (median of ${RUNS})`, ms(results.appFirstMs));
line(`first screen, minimal Ionic page (median of ${RUNS})`, ms(results.routedFirstMs));
line('first screen, app / minimal (median of the rounds)', `${results.ratio.toFixed(2)}x`, check(results.ratio <= TARGETS.ratio, `≤ ${TARGETS.ratio}x`));
line(`first screen, minimal page without router (median)`, ms(results.minimalFirstMs));
line('first screen, app / page without router', `${results.unroutedRatio.toFixed(2)}x`);
line('first screen, routed / unrouted minimal page', `${results.routerRatio.toFixed(2)}x`);
line('first paint, app / minimal', `${ms(results.appPaintMs).trim()} / ${ms(results.routedPaintMs).trim()}`);
const ofRuns = `median of ${LOAD_RUNS} runs`;
line(`Market tap to first Discovery row (${ofRuns})`, ms(results.firstRowMs));
line(`Market tap to the last page-1 sparkline (${ofRuns})`, ms(results.lastSparklineMs));
line(`sparkline after its reply, median / worst (${ofRuns})`, `${ms(results.sparklineMedianMs).trim()} / ${ms(results.sparklineWorstMs).trim()}`);
line(`loading 18 pages (${results.rows} rows): longest task (${ofRuns})`, ms(results.loadLongestMs), check(results.loadLongestMs <= TARGETS.loadLongestMs, `≤ ${TARGETS.loadLongestMs} ms`));
line(`loading 18 pages: blocking time (${ofRuns})`, ms(results.loadBlockingMs), check(results.loadBlockingMs < TARGETS.loadBlockingMs, `< ${TARGETS.loadBlockingMs} ms`));
line(`loading 18 pages: tasks over 50 ms (${ofRuns})`, String(results.loadOver50));
line(`scrolling ${results.scrolledPx} px: longest task (${results.scrollOver50} over 50 ms)`, ms(results.scrollLongestMs), check(results.scrollLongestMs <= TARGETS.scrollLongestMs, `≤ ${TARGETS.scrollLongestMs} ms`));
line('"max" chart, 5,000 samples, draw', ms(results.maxChartMs), check(results.maxChartMs <= TARGETS.maxChartMs, `≤ ${TARGETS.maxChartMs} ms`));
line('JS heap after 18 pages', `${results.heapMb.toFixed(1)} MB`);
line(
  `market cache after 18 pages: written / held (${ofRuns})`,
  `${results.cacheWrittenMb.toFixed(1)} / ${results.cacheHeldMb.toFixed(1)} MB`,
  check(results.cacheWrittenRatio <= TARGETS.cacheWrittenRatio, `≤ ${TARGETS.cacheWrittenRatio}x, now ${results.cacheWrittenRatio.toFixed(2)}x`),
);
line(`signed-in start to the wallet home (median of ${RUNS})`, ms(results.walletMs));
line(`start to the tracker's first screen, same build`, ms(results.trackerMs));
line('wallet home / tracker first screen (median of rounds)', `${results.walletRatio.toFixed(2)}x`, check(results.walletRatio <= TARGETS.walletRatio, `≤ ${TARGETS.walletRatio}x`));
line(`wallet start: longest task (${results.walletOver50} over 50 ms)`, ms(results.walletLongestMs), check(results.walletLongestMs <= Math.max(50, results.routedLongestMs), `≤ minimal's ${results.routedLongestMs.toFixed(0)} ms`));
line('wallet start: scripts loaded, gzip', `${results.walletScripts} / ${results.walletScriptKb.toFixed(1)} kB`);
line(`Lighthouse mobile performance, app (median of ${LIGHTHOUSE_RUNS})`, String(results.lighthouseApp), check(results.lighthouseApp >= TARGETS.lighthouse, `≥ ${TARGETS.lighthouse}`));
line(`Lighthouse mobile performance, minimal page`, String(results.lighthouseMinimal));
line('Lighthouse simulated largest paint, app / minimal', `${ms(results.lighthouseAppLcpMs).trim()} / ${ms(results.lighthouseMinimalLcpMs).trim()}`);
console.log(`Lighthouse by round (app / minimal): ${results.lighthouseRounds}`);
if (process.env.BENCH_DEBUG) console.log('first screen by round (app / routed / unrouted):', results.rounds);
console.log('Each loading run: first row, last sparkline, sparkline after its reply (median / worst), longest task, blocking time, tasks over 50 ms, market cache written / held');
results.runs.forEach((run, i) => {
  const cache = `${run.cacheWrittenMb.toFixed(1)} / ${run.cacheHeldMb.toFixed(1)} MB`;
  const cells = [ms(run.firstRowMs), ms(run.lastSparklineMs), `${ms(run.sparklineMedianMs).trim()} / ${ms(run.sparklineWorstMs).trim()}`, ms(run.loadLongestMs), ms(run.loadBlockingMs), String(run.loadOver50), cache];
  console.log(`  run ${i + 1}: ${cells.map((c) => c.trim()).join(' | ')}`);
});
if (process.env.BENCH_DEBUG) for (const s of results.runs.at(-1).sparklines) console.log(`  ${s.id.padEnd(9)} from tap ${ms(s.fromTap)}, after reply ${ms(s.afterReply)}`);

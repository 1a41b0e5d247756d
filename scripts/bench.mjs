#!/usr/bin/env node
// Market screens under a phone-like CPU: opens the built app (dist-e2e or $E2E_DIST) in
// headless Chromium with the market-data service faked, throttles the CPU 4x and prints
//   - navigation (Market tab tap) to the first Discovery rows,
//   - the time until every sparkline of page 1 is drawn,
//   - the longest main-thread task while scrolling through 18 loaded pages,
//   - the draw time of the coin detail's "max" chart with 5,000 points,
//   - the JS heap after 18 pages.
// It builds nothing: run `npm run build:e2e` (or point $E2E_DIST at a build) first.
// Knobs: BENCH_CPU_RATE (default 4); BENCH_DEBUG=1 prints where the scroll's time went and
// what the tasks over 30 ms did; BENCH_CSS adds a style sheet to the page, to compare layouts.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { launch, serve } from '../tests/e2e/harness.mjs';
import { openMarket, rows } from '../tests/e2e/marketFakes.mjs';

const dist = process.env.E2E_DIST ?? 'dist-e2e';
if (!existsSync(resolve(dist, 'index.html'))) {
  console.error(`No build in ${dist}; run "npm run build:e2e" first or set E2E_DIST.`);
  process.exit(2);
}
const RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const TARGETS = { firstRowsMs: 1000, longestTaskMs: 50, maxChartMs: 50 };

const { server, url } = await serve(dist);
const browser = await launch();
const results = {};
try {
  const { context, page } = await openMarket(browser, url, { openTab: false, market: { chartPoints: { max: 5000 } } });
  const cdp = await context.newCDPSession(page);
  if (process.env.BENCH_CSS) await page.addStyleTag({ content: process.env.BENCH_CSS });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });

  // 1 and 2: first rows and all sparklines of page 1, timed inside the page from the tap.
  await page.evaluate(() => {
    const marks = (window.__bench = {});
    const tab = [...document.querySelectorAll('[role="tab"]')].find((b) => b.textContent.trim() === 'Market');
    const check = () => {
      const now = performance.now();
      const list = document.querySelector('[data-testid="discovery-tab"]');
      if (!list) return;
      if (marks.firstRows === undefined && list.querySelector('[data-testid="market-row"]')) marks.firstRows = now - marks.start;
      if (marks.sparklines === undefined && list.querySelectorAll('[data-testid="sparkline"]').length >= 15) marks.sparklines = now - marks.start;
    };
    new MutationObserver(check).observe(document.body, { childList: true, subtree: true });
    marks.start = performance.now();
    tab.click();
  });
  await page.waitForFunction(() => window.__bench.sparklines !== undefined, null, { timeout: 60000 });
  const early = await page.evaluate(() => window.__bench);
  results.firstRowsMs = early.firstRows;
  results.sparklinesMs = early.sparklines;

  // Load all 18 pages (not measured).
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  for (let i = 0; i < 60 && !(await page.getByText('Loaded all items.').isVisible()); i += 1) {
    await page.evaluate(async () => {
      const el = await document.querySelector('[data-testid="discovery-list"]').getScrollElement();
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(120);
  }
  results.rows = await rows(page).count();
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.SpUtilKey.cacheMarketCoinPageNumber') === '19', null, { timeout: 60000 });
  await page.evaluate(async () => {
    const el = await document.querySelector('[data-testid="discovery-list"]').getScrollElement();
    el.scrollTop = 0;
  });
  await page.waitForTimeout(300);

  // 5: heap after 18 pages, after a collection.
  await cdp.send('HeapProfiler.collectGarbage');
  results.heapMb = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1048576;

  // 3: longest main-thread task while a finger scrolls through the whole list and back.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const traced = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  const height = await page.evaluate(async () => {
    const el = await document.querySelector('[data-testid="discovery-list"]').getScrollElement();
    return el.scrollHeight - el.clientHeight;
  });
  const scrollTop = () =>
    page.evaluate(async () => (await document.querySelector('[data-testid="discovery-list"]').getScrollElement()).scrollTop);
  // Finger swipes of 500 px, 20 px a move, to the end of the list and back near the top
  // (not to the very top, where a pull would start a refresh).
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
  const swipe = async (from, to) => {
    await touch('touchStart', from);
    const step = from > to ? -20 : 20;
    for (let y = from + step; step < 0 ? y >= to : y <= to; y += step) await touch('touchMove', y);
    await touch('touchEnd', to);
  };
  const reached = [];
  for (let i = 0; i < 80 && (await scrollTop()) < height - 1; i += 1) await swipe(720, 220);
  reached.push(Math.round(await scrollTop()));
  for (let i = 0; i < 80 && (await scrollTop()) > 600; i += 1) await swipe(220, 720);
  reached.push(Math.round(await scrollTop()));
  const heapAfterScroll = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1048576;
  if (process.env.BENCH_DEBUG) console.log(`heap before scroll ${results.heapMb.toFixed(1)} MB, after ${heapAfterScroll.toFixed(1)} MB`);
  await cdp.send('Tracing.end');
  await traced;
  const threads = new Map(events.filter((e) => e.name === 'thread_name').map((e) => [`${e.pid}:${e.tid}`, e.args.name]));
  const mainTasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && threads.get(`${e.pid}:${e.tid}`) === 'CrRendererMain');
  results.scrolledPx = reached[0] + (reached[0] - reached[1]);
  if (reached[0] < height * 0.9 || reached[1] > 600) throw new Error(`The list did not scroll through: ${reached} of ${height} px`);
  results.longestTaskMs = Math.max(0, ...mainTasks.map((e) => e.dur / 1000));
  results.tasksOver50 = mainTasks.filter((e) => e.dur > 50_000).length;
  if (process.env.BENCH_DEBUG) {
    const onMain = (e) => threads.get(`${e.pid}:${e.tid}`) === 'CrRendererMain' && e.ph === 'X';
    const total = (name) => (events.filter((e) => onMain(e) && e.name === name).reduce((sum, e) => sum + e.dur, 0) / 1000).toFixed(0);
    console.log(`totals ms: tasks ${total('RunTask')} paint ${total('Paint')} layerize ${total('Layerize')} prepaint ${total('PrePaint')} layout ${total('Layout')} gc ${total('MajorGC')}+${total('MinorGC')} script ${total('FunctionCall')} events ${total('EventDispatch')}`);
    for (const task of mainTasks.filter((e) => e.dur > 30_000)) {
      const inside = events.filter((e) => e.tid === task.tid && e.ph === 'X' && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + task.dur && e !== task);
      const top = inside.sort((a, b) => b.dur - a.dur).slice(0, 8).map((e) => `${e.name}${e.args?.data?.type ? `(${e.args.data.type})` : ''}${e.args?.data?.functionName ? `[${e.args.data.functionName}]` : ''} ${(e.dur / 1000).toFixed(1)}`);
      console.log(`task ${(task.dur / 1000).toFixed(1)} ms:`, top.join(' | '));
    }
  }

  // 4: the coin detail's "max" chart of 5,000 samples.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await rows(page).nth(1).click();
  await page.locator('[data-testid="range-chart"] canvas').waitFor({ timeout: 30000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await page.evaluate(() => performance.clearMeasures('quorvane:range-chart-draw'));
  const tapped = await page.evaluate(() => performance.now());
  await page.getByTestId('coin-chip-ALL').click();
  await page.waitForFunction(() => performance.getEntriesByName('quorvane:range-chart-draw').length > 0, null, { timeout: 30000 });
  const draw = await page.evaluate(() => {
    const m = performance.getEntriesByName('quorvane:range-chart-draw').at(-1);
    return { duration: m.duration, end: m.startTime + m.duration };
  });
  results.maxChartMs = draw.duration;
  results.maxChartFromTapMs = draw.end - tapped;
  await context.close();
} finally {
  await browser.close();
  server.close();
}

const ms = (v) => `${v.toFixed(1)} ms`;
const verdict = (value, target) => (value <= target ? `ok (target ≤ ${target} ms)` : `OVER (target ≤ ${target} ms)`);
console.log(`Market bench, CPU throttled ${RATE}x, services faked`);
console.log(`  first Discovery rows after tapping Market      ${ms(results.firstRowsMs).padStart(10)}  ${verdict(results.firstRowsMs, TARGETS.firstRowsMs)}`);
console.log(`  all 15 sparklines of page 1 drawn               ${ms(results.sparklinesMs).padStart(10)}`);
console.log(`  longest main-thread task, scrolling ${results.rows} rows ${ms(results.longestTaskMs).padStart(10)}  ${verdict(results.longestTaskMs, TARGETS.longestTaskMs)} (${results.tasksOver50} over 50 ms, ${results.scrolledPx} px)`);
console.log(`  "max" chart, 5,000 samples, draw                ${ms(results.maxChartMs).padStart(10)}  ${verdict(results.maxChartMs, TARGETS.maxChartMs)}`);
console.log(`  "max" chart, tap to drawn (reply included)      ${ms(results.maxChartFromTapMs).padStart(10)}`);
console.log(`  JS heap after 18 pages                          ${results.heapMb.toFixed(1).padStart(7)} MB`);

// Shared pieces of the end-to-end tests: the static server, the browser and the app's fakes.
import { createServer } from 'node:http';
import { readFile, stat, mkdir } from 'node:fs/promises';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, resolve, delimiter } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const TYPES = {
  '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.woff2': 'font/woff2', '.woff': 'font/woff',
  '.env': 'text/plain', '.ttf': 'font/ttf', '.webp': 'image/webp', '.gif': 'image/gif',
};

export const SCREENSHOTS = resolve('tests/e2e/screenshots');

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.env']);

/**
 * Serves a built app folder, answering unknown paths with index.html (deep links). With
 * `compress`, text files go out gzipped to browsers that accept it, as a web host sends them.
 * With `prefix` (e.g. "/app/"), the folder is served under that path and nothing outside it.
 */
export async function serve(dir, { compress = false, prefix = '/' } = {}) {
  const root = resolve(dir);
  const gzipped = new Map();
  const server = createServer(async (req, res) => {
    const requested = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    if (!requested.startsWith(prefix)) {
      res.writeHead(404).end();
      return;
    }
    const path = `/${requested.slice(prefix.length)}`;
    let file = join(root, path);
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if (!(await stat(file)).isFile()) file = join(root, 'index.html');
    } catch {
      file = join(root, 'index.html');
    }
    const headers = { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' };
    let body = await readFile(file);
    if (compress && COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 9 }));
      body = gzipped.get(file);
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  return { server, url: `http://127.0.0.1:${server.address().port}${prefix.replace(/\/$/, '')}` };
}

/** Debian's chromium on PATH, or the browser named by $CHROMIUM. */
export function findChromium() {
  if (process.env.CHROMIUM && existsSync(process.env.CHROMIUM)) return process.env.CHROMIUM;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM');
}

export function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  });
}

const BASE_ENV = readFileSync(resolve('.env.example'), 'utf8');

/** The configuration the app reads in tests: .env.example with overrides and a fake tracker host. */
export function testEnv(overrides = {}) {
  const values = { TRACKER_BASE_URL: 'https://tracker.test/api', ENDPOINT_URL: 'https://backend.test/', ...overrides };
  const lines = BASE_ENV.split('\n').filter((l) => !Object.keys(values).some((k) => l.startsWith(`${k}=`)));
  return [...lines, ...Object.entries(values).map(([k, v]) => `${k}=${v}`)].join('\n');
}

/**
 * Opens the app in a phone-sized context. `mode` is "ios" or "md"; `dark` switches the
 * stored theme; `seed` fills stores before start-up; `env` overrides configuration keys;
 * `axe` lets the accessibility checker's script in past the page's script policy.
 * Requests to other hosts fail unless a test routes them.
 */
export async function openApp(browser, baseUrl, { mode = 'md', dark = false, seed = {}, env = {}, path = '/', lang, axe = false } = {}) {
  const context = await browser.newContext({
    bypassCSP: axe,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent:
      mode === 'ios'
        ? 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'
        : 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  });
  const settings = { ...seed.boxes?.settings };
  if (dark) settings.theme = true;
  if (lang) settings.lang = lang;
  const fullSeed = { ...seed, boxes: { users: {}, allcCryptoDatas: {}, cryptoDatas: {}, ...seed.boxes, settings } };
  await context.addInitScript((s) => {
    window.__quorvaneSeed = s;
  }, fullSeed);
  // Browser contexts share the machine's clipboard: each page gets one of its own, so tests
  // running side by side cannot read each other's copies.
  await context.addInitScript(() => {
    let text = '';
    const clipboard = {
      writeText: async (value) => {
        text = String(value);
      },
      readText: async () => text,
      write: async (items) => {
        for (const item of items) if (item.types.includes('text/plain')) text = await (await item.getType('text/plain')).text();
      },
      read: async () => [new ClipboardItem({ 'text/plain': new Blob([text], { type: 'text/plain' }) })],
    };
    Object.defineProperty(navigator, 'clipboard', { configurable: true, get: () => clipboard });
  });
  await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  await page.route('**/assets/app.env', (route) => route.fulfill({ body: testEnv(env), contentType: 'text/plain' }));
  const sep = path.includes('?') ? '&' : '?';
  await page.goto(`${baseUrl}${path}${sep}ionic:mode=${mode}&ionic:animated=false`);
  return { context, page };
}

/** Opens the app (see `openApp`), runs `body` on its page and closes it again. */
export async function withApp(browser, baseUrl, options, body) {
  const { context, page } = await openApp(browser, baseUrl, options);
  try {
    await body(page);
  } finally {
    await context.close();
  }
}

/** Stores holding a signed-in, valid account (not blocked, verified, session running); `settings` fills the settings box. */
export const validAccount = (settings = {}) => ({
  boxes: {
    users: {
      user: {
        user: { uid: '42', blocked: 0, verified: 1, session_end: Math.floor(Date.now() / 1000) + 3600 },
        wallet: {},
        financial: {},
        otps: {},
      },
    },
    settings,
  },
});

export async function screenshot(page, name) {
  await mkdir(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

export function assert(condition, message) {
  if (!condition) throw new Error(`Assertion failed: ${message}`);
}

export async function expectText(page, text, timeout = 10000) {
  await page.getByText(text, { exact: false }).first().waitFor({ timeout });
}

/** Pulls the page down with a finger from `fromY` at the middle of a 390-wide screen, as a pull-to-refresh. */
export async function pullDown(page, fromY) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
  await touch('touchStart', fromY);
  for (let y = fromY + 10; y <= fromY + 350; y += 15) {
    await touch('touchMove', y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', fromY + 350);
}

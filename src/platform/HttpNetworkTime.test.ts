/*
 * Runs the network clock against a mock server that stands in for two sources: the configured
 * TIME_URL and the app's own index.html. Each test sets the reply and the setting, calls now(),
 * and checks the time or its absence; the request counters show whether anybody was asked.
 * Failures are expected as undefined, as now() catches them and does not reject. The server must
 * be listening before the first test, and the setting is loaded afresh before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { AppConfig } from './AppConfig';
import { HttpNetworkTime } from './HttpNetworkTime';

const TIME = 'https://time.test/now';
const SERVER_MS = Date.UTC(2026, 4, 1, 12, 0, 0);
/**
 * A function rather than a Response, as a body can be read only once and some tests ask twice.
 */
let reply: () => Response = () => HttpResponse.json({ now: SERVER_MS });
let asked = 0;

const server = setupServer(
  http.get(TIME, () => {
    asked += 1;
    return reply();
  }),
);

// A request to an address without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  asked = 0;
  reply = () => HttpResponse.json({ now: SERVER_MS });
  AppConfig.loadFromText(`TIME_URL=${TIME}\n`);
});
afterEach(() => {
  // Drops the handlers added with server.use inside a test or a nested beforeEach; the one for
  // TIME stays.
  server.resetHandlers();
  vi.restoreAllMocks();
});

/**
 * The result includes half the real round trip, which varies from run to run, so two seconds of
 * slack are allowed.
 */
const near = (value: number | undefined, expected: number) => {
  expect(value).toBeDefined();
  expect(Math.abs((value as number) - expected)).toBeLessThan(2000);
};

describe('HttpNetworkTime', () => {
  it('reads {"now": ms} and asks again at every use', async () => {
    const time = new HttpNetworkTime(false);
    near(await time.now(), SERVER_MS);
    near(await time.now(), SERVER_MS);
    expect(asked).toBe(2);
  });

  it('falls back to the Date header when the body holds no time', async () => {
    // "ok" is not JSON, so the body gives no time and the header is read. SERVER_MS falls on a
    // whole second, so the header's format loses nothing.
    reply = () => new HttpResponse('ok', { headers: { Date: new Date(SERVER_MS).toUTCString() } });
    near(await new HttpNetworkTime(false).now(), SERVER_MS);
  });

  it.each([
    ['a failing status', () => HttpResponse.json({ now: SERVER_MS }, { status: 503 })],
    ['a body and header without a time', () => new HttpResponse('{"now":"soon"}')],
    ['a negative time', () => HttpResponse.json({ now: -5 })],
    ['a broken connection', () => HttpResponse.error()],
  ])('gives no time for %s', async (_, make) => {
    reply = make;
    expect(await new HttpNetworkTime(false).now()).toBeUndefined();
  });

  it('asks a plain http address nobody', async () => {
    AppConfig.loadFromText('TIME_URL=http://time.test/now\n');
    expect(await new HttpNetworkTime(false).now()).toBeUndefined();
    // The setting is refused before a request is made; the count tells this apart from a request
    // that failed.
    expect(asked).toBe(0);
  });

  it('asks past any stored copy', async () => {
    const seen: RequestCache[] = [];
    // A handler added later is tried first, so this one answers in place of the shared handler and
    // sees the request's cache mode.
    server.use(
      http.get(TIME, ({ request }) => {
        seen.push(request.cache);
        return HttpResponse.json({ now: SERVER_MS });
      }),
    );
    await new HttpNetworkTime(false).now();
    expect(seen).toEqual(['no-store']);
  });
});

describe('HttpNetworkTime without TIME_URL', () => {
  // Built the same way as in the class, so the handler matches whatever base address the test
  // document has.
  const OWN_INDEX = new URL('index.html', document.baseURI).href;
  let ownAsked: Array<{ url: string; cache: RequestCache }>;
  let ownReply: () => Response;

  // Runs after the outer beforeEach, and has to register its handler each time because the outer
  // afterEach removes it.
  beforeEach(() => {
    ownAsked = [];
    ownReply = () => new HttpResponse('<!doctype html>', { headers: { Date: new Date(SERVER_MS).toUTCString() } });
    server.use(
      http.get(OWN_INDEX, ({ request }) => {
        ownAsked.push({ url: request.url, cache: request.cache });
        return ownReply();
      }),
    );
  });

  it.each([['no setting', ''], ['an empty setting', 'TIME_URL=\n'], ['a blank setting', 'TIME_URL=   \n']])(
    'on the web, with %s, reads the Date of the app\'s own index.html, fetched afresh',
    async (_, env) => {
      AppConfig.loadFromText(env);
      // A missing, empty or blank setting comes out as the same empty string after trimming, so
      // all three lead to the app's own origin.
      near(await new HttpNetworkTime(false).now(), SERVER_MS);
      expect(ownAsked).toEqual([{ url: OWN_INDEX, cache: 'no-store' }]);
      expect(asked).toBe(0);
    },
  );

  it('adds half the round trip to the Date it reads', async () => {
    AppConfig.loadFromText('');
    // The clock reads 0 when the request is sent and 4000 once the reply is made: half of that is
    // 2000, so the result can be compared exactly.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    ownReply = () => {
      clock = 4000;
      return new HttpResponse('<!doctype html>', { headers: { Date: new Date(SERVER_MS).toUTCString() } });
    };
    expect(await new HttpNetworkTime(false).now()).toBe(SERVER_MS + 2000);
  });

  it.each([
    ['no Date header', () => new HttpResponse('<!doctype html>')],
    ['a failing status', () => new HttpResponse('gone', { status: 404, headers: { Date: new Date(SERVER_MS).toUTCString() } })],
    ['a broken connection', () => HttpResponse.error()],
  ])('gives no time for %s from the own origin', async (_, make) => {
    AppConfig.loadFromText('');
    ownReply = make;
    expect(await new HttpNetworkTime(false).now()).toBeUndefined();
  });

  it('on a phone build asks nobody, as its own origin follows the device clock', async () => {
    AppConfig.loadFromText('');
    // The argument takes the place of the platform check, so the phone case runs without a device.
    expect(await new HttpNetworkTime(true).now()).toBeUndefined();
    expect(ownAsked).toEqual([]);
    expect(asked).toBe(0);
  });

  it.each([
    ['a Date header that does not parse', () => new HttpResponse('ok', { headers: { Date: 'yesterday at noon' } })],
    ['"now" as text', () => new HttpResponse(`{"now": "${SERVER_MS}"}`)],
    ['a huge "now"', () => HttpResponse.json({ now: 1e300 })],
    ['a fractional "now"', () => HttpResponse.json({ now: 1.5 })],
    ['a negative "now"', () => HttpResponse.json({ now: -SERVER_MS })],
  ])('gives no time, never a number that is not one, for %s', async (_, make) => {
    // The setting is not cleared here, so TIME_URL from the outer beforeEach holds and the request
    // goes to TIME.
    reply = make;
    expect(await new HttpNetworkTime().now()).toBeUndefined();
  });

  it('takes the body\'s time over the Date header when both are there', async () => {
    // A full day apart, far beyond the slack of near, so a result taken from the header would fail
    // the test.
    const dayLater = new Date(SERVER_MS + 86_400_000).toUTCString();
    reply = () => HttpResponse.json({ now: SERVER_MS }, { headers: { Date: dayLater } });
    near(await new HttpNetworkTime().now(), SERVER_MS);
  });
});

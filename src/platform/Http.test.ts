/*
 * Exercises the HTTP helper with the global fetch spied on, so replies, silence and endless bodies
 * are made up in the process. The time-out cases run on a fake clock and go through the
 * repositories as well, to show that a silent service ends in each caller's own failure value. The
 * rest covers the body limit, which addresses may be fetched, and the cache option passed to
 * fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRepo } from '../backends/ApiRepo';
import { TrackerRequest } from '../backends/TrackerRequest';
import { ERC20WalletAd } from '../backends/ERC20WalletAd';
import { AppConfig } from './AppConfig';
import { Http, HttpBodyTooLargeError, HttpTimeoutError, InsecureAddressError, MAX_BODY_BYTES } from './Http';
import { Logger } from './Logger';

/** A fetch that never answers, but gives up when its signal is aborted. */
const hangingFetch = () =>
  vi.spyOn(globalThis, 'fetch').mockImplementation(
    (_input, init) =>
      new Promise<Response>((_, reject) => {
        // Http.send aborts first and rejects with its own error right after. This AbortError still
        // has to pass through the exchange, so the time-out error wins the race and the caller
        // gets HttpTimeoutError.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );

beforeEach(() => {
  Logger.sink = () => {};
  // The addresses are https because plain http to these hosts would be refused before fetch, and
  // the time-out would never be reached.
  AppConfig.loadFromText(
    [
      'COINGECKO_BASE_URL=https://market.test',
      'TRACKER_BASE_URL=https://tracker.test/api',
      'ETHERSCAN_BASE_URL=https://explorer.test',
    ].join('\n'),
  );
});
afterEach(() => {
  // A fake clock left in place would keep the time-out of later tests from ever firing.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('time-outs', () => {
  it('abandons a request after 30 s by default, and after its own time when given', async () => {
    vi.useFakeTimers();
    const fetch = hangingFetch();
    const plain = Http.send({ url: 'https://slow.test/a' });
    const own = Http.send({ url: 'https://slow.test/b', timeoutMs: 60_000 });
    // The handlers go on before the clock moves; otherwise the rejections would come while nobody
    // listens and count as unhandled.
    const outcomes = [plain.catch((e) => e), own.catch((e) => e)];
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await outcomes[0]).toBeInstanceOf(HttpTimeoutError);
    expect(fetch.mock.calls[0][1]?.signal?.aborted).toBe(true);
    expect(fetch.mock.calls[1][1]?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await outcomes[1]).toBeInstanceOf(HttpTimeoutError);
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['the market page', () => new ApiRepo().getCoinData(1), []],
    ['the coin detail', () => new ApiRepo().getCoinDetailById('bitcoin'), undefined],
    [
      'a tracker call',
      () => TrackerRequest.call({ name: 't', method: 'GET', path: '/v1/x', spUtil: null, success: 200, onSuccess: () => 'ok' }),
      '',
    ],
    [
      'the wallet history',
      () =>
        new ERC20WalletAd({ encrypt: { appEncrypt: (t) => t } }).getAccTokenHistory(
          '0xabc',
          'eth',
          true,
        ),
      [],
    ],
  ])('%s takes its failure path when the service never answers', async (_name, call, failure) => {
    vi.useFakeTimers();
    hangingFetch();
    const result = call();
    // Nothing moves the clock further, so a call with a longer time-out than the default would
    // stay pending here.
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(result).resolves.toEqual(failure);
  });
});

describe('reply bodies', () => {
  it.each([
    ['a declared length', () => new Response('x', { headers: { 'content-length': String(MAX_BODY_BYTES + 1) } })],
    [
      'a streamed body',
      () =>
        new Response(
          new ReadableStream({
            // The stream never closes and declares no length. Chunks of 1 MiB are counted as they
            // come, and the sixth passes the limit of 5 MiB, which ends the reading.
            pull(controller) {
              controller.enqueue(new Uint8Array(1024 * 1024));
            },
          }),
        ),
    ],
  ])('refuses a body over 5 MB by %s', async (_name, reply) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => reply());
    await expect(Http.send({ url: 'https://big.test/' })).rejects.toBeInstanceOf(HttpBodyTooLargeError);
  });

  it('reads a body of exactly 5 MB', async () => {
    // Each "a" is one byte in UTF-8, so the body is 5,242,880 bytes; the limit itself is still
    // accepted.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('a'.repeat(MAX_BODY_BYTES)));
    expect((await Http.send({ url: 'https://big.test/' })).text).toHaveLength(MAX_BODY_BYTES);
  });
});

describe('addresses', () => {
  it.each([
    ['https://service.test/x', true],
    ['http://127.0.0.1:8080/x', true],
    ['http://localhost/x', true],
    ['http://service.test/x', false],
    ['http://127.0.0.1.evil.test/x', false],
    ['ftp://service.test/x', false],
    ['javascript:alert(1)', false],
  ])('%s may be fetched: %s', async (url, allowed) => {
    expect(Http.isSecureAddress(url)).toBe(allowed);
  });

  it('refuses a plain-http request before sending it', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    await expect(Http.send({ url: 'http://service.test/x' })).rejects.toBeInstanceOf(InsecureAddressError);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('caching', () => {
  it.each([
    [true, 'no-store'],
    [false, undefined],
  ])('with noCache %s asks the server past any stored copy: cache %s', async (noCache, cache) => {
    // One Response serves one request, as its body can be read only once; each case sends a single
    // request.
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('ok'));
    await Http.get('https://time.test/', { noCache });
    expect(fetch.mock.calls[0][1]?.cache).toBe(cache);
  });
});

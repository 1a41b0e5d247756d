/*
 * Runs SwapRepo against an in-process mock of the swap service and checks both what it sends and
 * what it makes of the replies. Each test starts from the same loaded settings and one stored
 * account with encrypted addresses. The mock handlers note every request in a shared list, then
 * answer through replaceable reply functions. A failed estimate rejects, while a failed swap
 * resolves to an empty map unless the account or its receiving address is missing.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { AppConfig } from '../platform/AppConfig';
import { BoxStore } from '../platform/BoxStore';
import { Logger } from '../platform/Logger';
import { MemoryBoxPersistence } from '../platform/MemoryBoxPersistence';
import { AccountRecord } from '../models/AccountRecord';
import { EncryptApp } from './EncryptApp';
import { JsonDecodeError } from '../models/JsonDecodeError';
import { SwapRepo } from './SwapRepo';
import { Failure } from '../testing/Failure';

const SWAP = 'https://swap.test';
const KEY = 'sx-key-1';

interface Seen {
  method: string;
  url: URL;
  contentType: string | null;
  body: unknown;
}
/**
 * Filled before the reply is made, so a request that ends in a transport failure is still listed.
 */
const seen: Seen[] = [];
/**
 * The handlers call this variable at request time, so a test can swap the reply after the server
 * has started.
 */
let estimateReply: () => Response = () => HttpResponse.json({ estimated_amount: '0.52' });
let exchangeReply: () => Response = () => HttpResponse.json({ id: 'ex-1', address_from: 'deposit-addr' });

const server = setupServer(
  http.get(`${SWAP}/api/v2/estimate/:from/:to`, ({ request }) => {
    seen.push({ method: 'GET', url: new URL(request.url), contentType: request.headers.get('content-type'), body: null });
    return estimateReply();
  }),
  http.post(`${SWAP}/api/v2/exchange`, async ({ request }) => {
    seen.push({ method: 'POST', url: new URL(request.url), contentType: request.headers.get('content-type'), body: await request.json() });
    return exchangeReply();
  }),
);

const sealed = (text: string) => new EncryptApp().appEncrypt(text);

// A request to any other address or path fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place, because the handlers and tests share this one array.
  seen.length = 0;
  estimateReply = () => HttpResponse.json({ estimated_amount: '0.52' });
  exchangeReply = () => HttpResponse.json({ id: 'ex-1', address_from: 'deposit-addr' });
  vi.spyOn(Logger, 'sink').mockImplementation(() => {});
  AppConfig.loadFromText(
    [
      `STEALTHEX_BASE_URL=${SWAP}/`,
      `STEALTHEX_API=${KEY}`,
      'ENCRYPT_KEY=AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8=',
      'ENCRYPT_IV=ICEiIyQlJicoKSorLC0uLw==',
    ].join('\n'),
  );
  // New memory storage drops the account of the previous test; the box must be open before the
  // record is saved into it.
  BoxStore.init(new MemoryBoxPersistence());
  await BoxStore.openBox('users');
  await AccountRecord.fromReply({
    user: { uid: 'u-1' },
    wallet: { erc20_address: sealed('0xabc'), btc_address: sealed('bc1-own'), doge_address: sealed('D-own') },
    financial: {},
    otps: {},
  }).save();
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});

describe('SwapRepo.getEstimate', () => {
  it('asks with the units unmapped, the amount and the key, and reads the estimate as a number', async () => {
    await expect(new SwapRepo().getEstimate('usdt', 'bnb', '12.5')).resolves.toBe(0.52);
    const [request] = seen;
    expect(request.url.pathname).toBe('/api/v2/estimate/usdt/bnb');
    // Comparing the raw query text also fixes the parameter order and shows that "usdt" and "bnb"
    // get no network suffix here, unlike in swapCoin.
    expect(request.url.search).toBe(`?amount=12.5&api_key=${KEY}`);
    expect(request.contentType).toBe('application/json');
  });

  // Unescaped, the slashes would split the coin into several path segments and "&fixed=true" would
  // become a parameter of its own.
  it('keeps outside text from changing the address', async () => {
    await new SwapRepo().getEstimate('btc/../x', 'eth', '1&fixed=true');
    expect(seen[0].url.pathname).toBe('/api/v2/estimate/btc%2F..%2Fx/eth');
    expect(seen[0].url.searchParams.get('amount')).toBe('1&fixed=true');
  });

  it.each([
    [
      'no estimate in the reply',
      () => HttpResponse.json({ err: 'pair not supported' }, { status: 400 }),
      'No estimate in the reply (HTTP 400)',
    ],
    [
      'an estimate that is no number',
      () => HttpResponse.json({ estimated_amount: 'soon' }),
      'No estimate in the reply (HTTP 200)',
    ],
    ['a reply that is not JSON', () => HttpResponse.text('<html>busy</html>', { status: 503 }), /^Invalid JSON/],
    ['a transport failure', () => HttpResponse.error(), /Failed to fetch/],
  ])('fails the call on %s', async (_name, reply, error) => {
    estimateReply = reply;
    await expect(new SwapRepo().getEstimate('eth', 'btc', '1')).rejects.toThrow(Failure.saying(error));
  });

  // The sign is judged on the numeric value, so "0.0" and "-5.0000" fail just as 0 and -5 do.
  it.each([0, '0', '0.0', -5, '-5.0000'])('fails the call on an estimate of %j, as on a missing one', async (estimate) => {
    estimateReply = () => HttpResponse.json({ estimated_amount: estimate });
    await expect(new SwapRepo().getEstimate('eth', 'btc', '1')).rejects.toBeInstanceOf(JsonDecodeError);
  });

  it('fails without the service settings and sends nothing', async () => {
    // Loading this text has to replace the earlier settings, leaving the key without a base URL.
    AppConfig.loadFromText('STEALTHEX_API=k\n');
    await expect(new SwapRepo().getEstimate('eth', 'btc', '1')).rejects.toThrow(Failure.saying(/STEALTHEX_BASE_URL/));
    expect(seen).toHaveLength(0);
  });
});

describe('SwapRepo.swapCoin', () => {
  // The payout address follows the receiving coin: usdt to bnb sends "usdtbsc" and "bnb-bsc" and
  // pays out to the decrypted erc20 address "0xabc", which usdt uses as well.
  it.each([
    ['usdt', 'bnb', 'usdtbsc', 'bnb-bsc', '0xabc'],
    ['eth', 'btc', 'eth', 'btc', 'bc1-own'],
    ['btc', 'doge', 'btc', 'doge', 'D-own'],
    ['bnb', 'usdt', 'bnb-bsc', 'usdtbsc', '0xabc'],
  ])('from %s to %s sends %s → %s paid out to the own address', async (from, to, tickerFrom, tickerTo, address) => {
    await expect(new SwapRepo().swapCoin(from, to, '0.25')).resolves.toEqual({ id: 'ex-1', address: 'deposit-addr' });
    const [request] = seen;
    expect(request.url.search).toBe(`?api_key=${KEY}`);
    expect(request.contentType).toBe('application/json');
    expect(request.body).toEqual({
      fixed: false,
      currency_from: tickerFrom,
      currency_to: tickerTo,
      address_to: address,
      amount_from: '0.25',
    });
    // toEqual ignores key order, so the order of the body's fields is checked separately.
    expect(Object.keys(request.body as object)).toEqual(['fixed', 'currency_from', 'currency_to', 'address_to', 'amount_from']);
  });

  it.each([
    ['a reply without an id or deposit address', () => HttpResponse.json({ err: { details: 'Amount too low' } }, { status: 400 })],
    ['a reply that is not JSON', () => HttpResponse.text('oops', { status: 500 })],
    ['a transport failure', () => HttpResponse.error()],
  ])('gives the empty map on %s', async (_name, reply) => {
    exchangeReply = reply;
    await expect(new SwapRepo().swapCoin('eth', 'btc', '1')).resolves.toEqual({});
  });

  // The limit depends on the coin sent: 1e-19 is a tenth of the smallest ETH unit (18 decimals),
  // and 0.000000001 a tenth of the smallest BTC unit (8 decimals).
  it.each([
    ['eth', '1e-19'],
    ['btc', '0.000000001'],
    ['eth', '-1'],
    ['btc', 'NaN'],
  ])('gives the empty map without a request for %s amount %j', async (from, amount) => {
    await expect(new SwapRepo().swapCoin(from, 'doge', amount)).resolves.toEqual({});
    expect(seen).toHaveLength(0);
  });

  // The stored wallet has no xrp_address, so the first call fails with the account present; the
  // box is cleared only afterwards to reach the missing-account error.
  it('raises before any request without a stored account or the receiving field', async () => {
    await expect(new SwapRepo().swapCoin('eth', 'xrp', '1')).rejects.toThrow(Failure.saying(/xrp_address/));
    await BoxStore.box('users').clear();
    await expect(new SwapRepo().swapCoin('eth', 'btc', '1')).rejects.toThrow(Failure.saying(/No account record/));
    expect(seen).toHaveLength(0);
  });
});

/*
 * Runs HostedWalletService against an in-process msw server, so its requests pass through Http and
 * its settings through AppConfig, while the snackbar and the encryption are doubles. A test
 * registers replies by method and path, calls the service and compares the result; the server
 * handler records every request it gets in `seen`, which the tests read back for order, address
 * and body. `seen` and `replies` are module state shared by all tests, so the hook before each
 * test clears them and reloads the settings. Many cases feed in refusals, malformed bodies or
 * dropped connections, since the service mostly turns these into empty or partial results instead
 * of raising.
 */
import { FetchFailure } from '../models/FetchFailure';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { AppConfig } from '../platform/AppConfig';
import { Http } from '../platform/Http';
import { Logger } from '../platform/Logger';
import { HostedWalletService } from './HostedWalletService';

/**
 * Has no closing "/", whereas the settings loaded before each test add one; the expected addresses
 * therefore also prove that the slash is not doubled.
 */
const BASE = 'https://wallets.test/api/v2/wallets';

interface Seen {
  method: string;
  url: string;
  contentType: string | null;
  /**
   * Kept as raw text, because parsing could round a large number and hide a lost digit.
   */
  body: string;
}

/**
 * Gets the recorded entry, not the request, whose body stream has already been read by then.
 */
type Reply = (seen: Seen) => Response | Promise<Response>;

/**
 * Emptied in place between tests, since the binding is constant and the handler pushes into this
 * same array.
 */
const seen: Seen[] = [];
let replies: Array<[RegExp, Reply]> = [];

const server = setupServer(
  http.all(`${BASE}*`, async ({ request }) => {
    // Recorded before a reply is chosen, so requests that end in a refusal or a connection error
    // are still counted.
    const entry: Seen = {
      method: request.method,
      url: request.url,
      contentType: request.headers.get('content-type'),
      body: await request.text(),
    };
    seen.push(entry);
    // The rest of the address, query included. Wallet creation posts to the bare base, so its path
    // is empty and its pattern is "POST " with nothing after the space.
    const path = request.url.slice(BASE.length);
    // The first registered pattern that matches wins, so a broad pattern must come after a
    // narrower one.
    const match = replies.find(([pattern]) => pattern.test(`${request.method} ${path}`));
    // A request without a fake looks like a refusal to the service and may only show up as a
    // missing result; status 599 marks that case.
    return match ? match[1](entry) : HttpResponse.json({ message: 'no fake' }, { status: 599 });
  }),
);

const on = (pattern: RegExp, reply: Reply) => replies.push([pattern, reply]);

const makeService = () => {
  // The encryption double wraps its input visibly, so an expected record shows which value was
  // sealed and that it was sealed once.
  const parts = {
    messages: { showSnacky: vi.fn() },
    encrypt: { appEncrypt: (plain: string) => `enc(${plain})` },
  };
  return { service: new HostedWalletService(parts), ...parts };
};

// A request outside the wallet base has no handler and fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  Logger.sink = () => {};
  seen.length = 0;
  replies = [];
  // Reloaded for each test because one test below replaces both settings.
  AppConfig.loadFromText(`APIRONE_BASE_URL=${BASE}/\nENDPOINT_URL=https://accounts.test/scripts/\n`);
});
afterEach(() => {
  server.resetHandlers();
  // Puts back the spied Http.send and Logger.print, so that call lists do not carry over into the
  // next test.
  vi.restoreAllMocks();
});

describe('createWallet', () => {
  it('creates each coin in order, with its callback, and seals every value', async () => {
    on(/^POST $/, async (s) => {
      const { currency } = JSON.parse(s.body);
      return HttpResponse.json({ wallet: `${currency}-w1`, transfer_key: `${currency}-key` });
    });
    // The second to last path segment is the wallet id: ".../btc-w1/addresses" gives "btc-w1".
    on(/^POST \/.+\/addresses$/, (s) => HttpResponse.json({ address: `addr-of-${s.url.split('/').at(-2)}` }));
    // The spy still calls the real method; it is there to read the timeout, which the server
    // cannot see.
    const send = vi.spyOn(Http, 'send');
    const { service } = makeService();

    const record = await service.createWallet();

    expect(record).toEqual({
      btc_transfer_key: 'enc(btc-key)',
      btc_wallet_id: 'enc(btc-w1)',
      btc_address: 'enc(addr-of-btc-w1)',
      doge_transfer_key: 'enc(doge-key)',
      doge_wallet_id: 'enc(doge-w1)',
      doge_address: 'enc(addr-of-doge-w1)',
    });
    // Both steps of one coin finish before the next coin starts, so the requests must not be
    // interleaved or run in parallel.
    expect(seen.map((s) => `${s.method} ${s.url}`)).toEqual([
      `POST ${BASE}`,
      `POST ${BASE}/btc-w1/addresses`,
      `POST ${BASE}`,
      `POST ${BASE}/doge-w1/addresses`,
    ]);
    expect(JSON.parse(seen[0].body)).toEqual({
      type: 'saving',
      currency: 'btc',
      callback: { url: 'https://accounts.test/scripts/notifications-wallet.php' },
    });
    expect(seen.every((s) => s.contentType === 'application/json')).toBe(true);
    expect(send.mock.calls.map(([request]) => request.timeoutMs)).toEqual([60_000, 60_000, 60_000, 60_000]);
  });

  it('creates only the coins asked for', async () => {
    on(/^POST $/, (s) => HttpResponse.json({ wallet: `${JSON.parse(s.body).currency}-w3`, transfer_key: 'k3' }));
    on(/^POST \/.+\/addresses$/, () => HttpResponse.json({ address: 'D3' }));
    const { service } = makeService();

    expect(await service.createWallet(['doge'])).toEqual({ doge_transfer_key: 'enc(k3)', doge_wallet_id: 'enc(doge-w3)', doge_address: 'enc(D3)' });
    expect(seen.map((s) => `${s.method} ${s.url}`)).toEqual([`POST ${BASE}`, `POST ${BASE}/doge-w3/addresses`]);
    // An empty list is not the same as no argument: the default of both coins does not apply, and
    // the count stays at the two requests made before.
    expect(await service.createWallet([])).toEqual({});
    expect(seen).toHaveLength(2);
  });

  it('leaves out a coin whose creation is refused, and asks no address for it', async () => {
    on(/^POST $/, (s) =>
      JSON.parse(s.body).currency === 'btc'
        ? HttpResponse.json({ message: 'down' }, { status: 500 })
        : HttpResponse.json({ wallet: 'doge-w2', transfer_key: 'k2' }),
    );
    on(/^POST \/doge-w2\/addresses$/, () => HttpResponse.json({ address: 'D9' }));
    const { service } = makeService();

    expect(await service.createWallet()).toEqual({
      doge_transfer_key: 'enc(k2)',
      doge_wallet_id: 'enc(doge-w2)',
      doge_address: 'enc(D9)',
    });
    expect(seen.filter((s) => s.url.endsWith('/addresses'))).toHaveLength(1);
  });

  // The key and id are already known when the address step fails, yet the record takes a coin's
  // three values only after the address is read. A half-filled coin therefore never appears. Both
  // coins get the same replies here, so the empty record covers both.
  it.each([
    ['an address step refused', () => HttpResponse.json({}, { status: 403 })],
    ['an address reply without "address"', () => HttpResponse.json({ other: 1 })],
    ['an address reply that is no JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['no connection', () => HttpResponse.error()],
  ])('gives an empty record for %s', async (_name, addressReply) => {
    on(/^POST $/, () => HttpResponse.json({ wallet: 'w', transfer_key: 'k' }));
    on(/addresses$/, addressReply);
    const { service } = makeService();
    expect(await service.createWallet()).toEqual({});
  });

  it('gives the backend script as callback even when ENDPOINT_URL lacks its closing "/"', async () => {
    AppConfig.loadFromText(`APIRONE_BASE_URL=${BASE}\nENDPOINT_URL=https://accounts.test/scripts\n`);
    // A refusal is enough here, as the callback is already in the first request body.
    on(/^POST $/, () => HttpResponse.json({ message: 'down' }, { status: 500 }));
    const { service } = makeService();
    await service.createWallet();
    expect(JSON.parse(seen[0].body).callback).toEqual({ url: 'https://accounts.test/scripts/notifications-wallet.php' });
  });

  // Unencoded, "../" would climb out of the wallets path, "?" would begin a query and "#" would
  // cut off the rest.
  it('encodes a wallet id that would change the path', async () => {
    on(/^POST $/, () => HttpResponse.json({ wallet: '../x?y#z', transfer_key: 'k' }));
    on(/addresses$/, () => HttpResponse.json({ address: 'a' }));
    const { service } = makeService();
    await service.createWallet();
    expect(seen[1].url).toBe(`${BASE}/..%2Fx%3Fy%23z/addresses`);
  });
});

describe('getWalletBalance', () => {
  it('maps each wallet to its coin and keeps the available balance in coins', async () => {
    // `available` and `total` differ so that reading the wrong one shows: 250000 units of 1e-8 are
    // 0.0025 coins, not 0.003.
    on(/^GET \/btc-1\/balance$/, () => HttpResponse.json({ available: 250000, total: 300000 }));
    on(/^GET \/doge-1\/balance$/, () => HttpResponse.json({ available: 1999000000, total: 1999000000 }));
    const send = vi.spyOn(Http, 'send');
    const { service } = makeService();

    expect(await service.getWalletBalance(['btc-1', 'doge-1'])).toEqual({ btc: 0.0025, doge: 19.99 });
    expect(send.mock.calls.map(([request]) => request.timeoutMs)).toEqual([30_000, 30_000]);
    expect(seen.every((s) => s.contentType === 'application/json')).toBe(true);
  });

  it('leaves out a wallet that fails', async () => {
    on(/^GET \/btc-1\/balance$/, () => HttpResponse.json({}, { status: 500 }));
    on(/^GET \/doge-1\/balance$/, () => HttpResponse.json({ available: 'lots' }));
    // Shares the key "btc" with the failed btc-1, which wrote nothing, so the 0.07 comes from this
    // wallet alone.
    on(/^GET \/btc-2\/balance$/, () => HttpResponse.json({ available: 7000000 }));
    const { service } = makeService();
    expect(await service.getWalletBalance(['btc-1', 'doge-1', 'btc-2'])).toEqual({ btc: 0.07 });
  });

  // The length check stands outside the per-wallet try block, so it rejects the whole call instead
  // of skipping the wallet.
  it('raises for an id too short to name a coin', async () => {
    const { service } = makeService();
    await expect(service.getWalletBalance(['bt'])).rejects.toThrow(RangeError);
  });
});

describe('getWalletHistory', () => {
  const item = (overrides: Record<string, unknown>) => ({
    date: '2026-03-04T10:11:12.000Z',
    type: 'receipt',
    amount: 250000,
    id: 'tx1',
    ...overrides,
  });

  it('reads every item in order', async () => {
    // The pattern pins the page size and offset; any other query would fall through to the 599
    // reply.
    on(/^GET \/btc-1\/history\?limit=20&offset=0$/, () =>
      HttpResponse.json({
        items: [
          item({ type: 'payment', amount: -250000, id: 'a' }),
          item({ type: 'receipt', amount: 1999000000.0, id: 'b' }),
          item({ amount: 150.5, id: 'c' }),
        ],
      }),
    );
    const { service } = makeService();
    expect(await service.getWalletHistory('btc-1')).toEqual([
      { datetime: '2026-03-04', income: false, amount: '0.002500', title: 'sold', hash: 'a' },
      { datetime: '2026-03-04', income: true, amount: '19.990000', title: 'bought', hash: 'b' },
      { datetime: '2026-03-04', income: true, amount: '0.000002', title: 'bought', hash: 'c' },
    ]);
  });

  it('keeps a short date as it is and reads on', async () => {
    on(/history/, () => HttpResponse.json({ items: [item({ id: 'a' }), item({ date: '2026-3', id: 'b' }), item({ id: 'c' })] }));
    const { service } = makeService();
    const entries = await service.getWalletHistory('btc-1');
    expect(entries.map((e) => [e.datetime, e.hash])).toEqual([
      ['2026-03-04', 'a'],
      ['2026-3', 'b'],
      ['2026-03-04', 'c'],
    ]);
  });

  // The third item is valid but is never read, because the error leaves the loop.
  it('stops at a broken item and keeps the entries before it', async () => {
    on(/history/, () => HttpResponse.json({ items: [item({ id: 'a' }), item({ amount: 'x' }), item({ id: 'c' })] }));
    const { service } = makeService();
    expect((await service.getWalletHistory('btc-1')).map((e) => e.hash)).toEqual(['a']);
  });

  it.each([
    ['status 404', () => HttpResponse.json({ items: [item({})] }, { status: 404 })],
    ['items that are no list', () => HttpResponse.json({ items: 'none' })],
    ['a body that is no JSON', () => new HttpResponse('oops')],
  ])('gives an empty list for %s, and the history screen the failure', async (_name, reply) => {
    on(/history/, reply);
    const { service } = makeService();
    expect(await service.getWalletHistory('btc-1')).toEqual([]);
    // Compared by identity, as the failure is one shared instance.
    expect(await service.walletHistoryOrFailure('btc-1')).toBe(FetchFailure.instance);
  });

  it.each([
    ['an empty history', [], []],
    ['a broken item after a good one', [item({ id: 'a' }), item({ amount: 'x' })], ['a']],
  ])('gives the history screen a list for %s', async (_name, items, hashes) => {
    on(/history/, () => HttpResponse.json({ items }));
    const { service } = makeService();
    const entries = await service.walletHistoryOrFailure('btc-1');
    // If a failure came back it is compared as it is, so the mismatch is reported instead of a
    // type error on `map`.
    expect(FetchFailure.is(entries) ? entries : entries.map((e) => e.hash)).toEqual(hashes);
  });

  // With no entry read before the break, the result would otherwise look like an empty history.
  it('gives the history screen the failure when the first item is broken', async () => {
    on(/history/, () => HttpResponse.json({ items: [item({ amount: 'x' })] }));
    const { service } = makeService();
    expect(await service.walletHistoryOrFailure('btc-1')).toBe(FetchFailure.instance);
  });

  it('encodes the wallet id', async () => {
    on(/history/, () => HttpResponse.json({ items: [] }));
    const { service } = makeService();
    await service.getWalletHistory('btc 1/2');
    expect(seen[0].url).toBe(`${BASE}/btc%201%2F2/history?limit=20&offset=0`);
  });
});

describe('getFee', () => {
  it('asks with the destination syntax kept and outside values encoded, and gives six decimals', async () => {
    on(/transfer\?/, () => HttpResponse.json({ fee: { network: { amount: 1500 } } }));
    const send = vi.spyOn(Http, 'send');
    const { service } = makeService();

    expect(await service.getFee('btc-1', 'bc1qxy', '0.5')).toBe('0.000015');
    // "%25" is an encoded percent sign and the ":" stays bare, while the "&", "=" and "#" of the
    // second address below are encoded so they cannot add parameters. 1500 units give 0.000015.
    expect(seen[0].url).toBe(`${BASE}/btc-1/transfer?destinations=bc1qxy:0.5%25&fee=normal&subtract_fee_from_amount=true`);
    expect(send.mock.calls[0][0].timeoutMs).toBe(30_000);

    await service.getFee('btc/1', 'a&fee=high#', ' 2 ');
    expect(seen[1].url).toBe(
      `${BASE}/btc%2F1/transfer?destinations=a%26fee%3Dhigh%23:2%25&fee=normal&subtract_fee_from_amount=true`,
    );
  });

  // The amount check raises inside the try block before the request is built, so the caller just
  // gets no value.
  it.each(['1&x=2', '-1', '0', '1e-9', 'NaN'])('refuses the amount %j without a request', async (amount) => {
    const { service } = makeService();
    expect(await service.getFee('btc-1', 'bc1qxy', amount)).toBeUndefined();
    expect(seen).toEqual([]);
  });

  it("shows the service's message on a refusal and gives no value", async () => {
    on(/transfer\?/, () => HttpResponse.json({ message: 'Insufficient funds' }, { status: 400 }));
    const { service, messages } = makeService();
    expect(await service.getFee('btc-1', 'a', '9')).toBeUndefined();
    expect(messages.showSnacky).toHaveBeenCalledWith('Insufficient funds', false);
  });

  it.each([
    ['no connection', () => HttpResponse.error()],
    ['a success without a fee', () => HttpResponse.json({ fee: {} })],
    ['a refusal that is no JSON', () => new HttpResponse('bad gateway', { status: 502 })],
  ])('gives no value and shows nothing for %s', async (_name, reply) => {
    on(/transfer\?/, reply);
    const { service, messages } = makeService();
    expect(await service.getFee('btc-1', 'a', '1')).toBeUndefined();
    expect(messages.showSnacky).not.toHaveBeenCalled();
  });
});

describe('transferCoin', () => {
  // Multiplying as doubles would go wrong here: 0.29 * 1e8 gives 28999999.999999996, one unit
  // short once cut. In the last row the ninth decimal is dropped, not rounded.
  it.each([
    ['0.5', 50_000_000],
    ['0.29', 29_000_000],
    ['0.07', 7_000_000],
    ['1.1', 110_000_000],
    ['19.99', 1_999_000_000],
    ['0.123456789', 12_345_678],
  ])('sends %s coins as %i units', async (amount, units) => {
    on(/^POST \/btc-1\/transfer$/, () => HttpResponse.json({ txs: ['h1'] }));
    const send = vi.spyOn(Http, 'send');
    const { service } = makeService();

    expect(await service.transferCoin('btc-1', 'secret-key', 'bc1qdest', amount)).toEqual({ status: true, hash: ['h1'] });
    expect(JSON.parse(seen[0].body)).toEqual({
      transfer_key: 'secret-key',
      destinations: [{ address: 'bc1qdest', amount: units }],
    });
    expect(seen[0].contentType).toBe('application/json');
    expect(send.mock.calls[0][0].timeoutMs).toBe(30_000);
  });

  it('writes units beyond the reach of a double exactly', async () => {
    on(/transfer$/, () => HttpResponse.json({ txs: 'h' }));
    const { service } = makeService();
    await service.transferCoin('doge-1', 'k', 'D1', '123456789.12345678');
    // The value exceeds 2^53, beyond which a double cannot hold every integer. The closing brace
    // in the expected text proves that no digit follows.
    expect(seen[0].body).toContain('"amount":12345678912345678}');
  });

  it.each(['abc', '', '1,5', '-0.5', '0', 'NaN'])('refuses the amount %j without any request', async (amount) => {
    const { service } = makeService();
    expect(await service.transferCoin('btc-1', 'k', 'a', amount)).toEqual({ status: false, hash: undefined });
    expect(seen).toEqual([]);
  });

  it.each([
    ['status 400', () => HttpResponse.json({ message: 'bad' }, { status: 400 })],
    ['no connection', () => HttpResponse.error()],
  ])('fails on %s', async (_name, reply) => {
    on(/transfer$/, reply);
    const { service } = makeService();
    expect(await service.transferCoin('btc-1', 'k', 'a', '0.5')).toEqual({ status: false, hash: undefined });
  });

  // Only a message without "txs" counts as a refusal; a message beside "txs" does not undo the
  // transfer.
  it.each([
    ['a message and no "txs"', { message: 'Insufficient funds' }, { status: false, hash: undefined }],
    ['a message and "txs"', { message: 'Queued', txs: ['h1'] }, { status: true, hash: ['h1'] }],
    ['neither', {}, { status: true, hash: undefined }],
  ])('reads a 200 reply with %s', async (_name, body, result) => {
    on(/transfer$/, () => HttpResponse.json(body));
    const print = vi.spyOn(Logger, 'print');
    const { service } = makeService();
    expect(await service.transferCoin('btc-1', 'k', 'a', '0.5')).toEqual(result);
    // The service's message reaches only the log, since the result has no field for it.
    if (!result.status) expect(print).toHaveBeenCalledWith(expect.stringContaining('Insufficient funds'));
  });

  it('counts an accepted transfer as sent even when its body cannot be read', async () => {
    on(/transfer$/, () => new HttpResponse('<ok>', { status: 200 }));
    const { service } = makeService();
    expect(await service.transferCoin('btc-1', 'k', 'a', '0.5')).toEqual({ status: true, hash: undefined });
  });

  it('encodes the wallet id', async () => {
    on(/transfer$/, () => HttpResponse.json({ txs: 'h' }));
    const { service } = makeService();
    await service.transferCoin('btc-1/../x', 'k', 'a', '1');
    // The dots stay, but with the slashes encoded they no longer form a segment of their own that
    // would be resolved away.
    expect(seen[0].url).toBe(`${BASE}/btc-1%2F..%2Fx/transfer`);
  });
});

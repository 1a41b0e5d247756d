import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ZuliAirdropModel } from '../models/ZuliAirdropModel';
import { ZuliAlertPriceModel } from '../models/ZuliAlertPriceModel';
import { ZuliCoinChartModel } from '../models/ZuliCoinChartModel';
import { ZuliFlectionItemModel } from '../models/ZuliFlectionItemModel';
import { ZuliPortfolioModel } from '../models/ZuliPortfolioModel';
import { ZuliTrackedWalletModel } from '../models/ZuliTrackedWalletModel';
import { AppConfig } from '../platform/AppConfig';
import { Logger } from '../platform/Logger';
import { SpUtil } from '../utils/SpUtil';
import { Portfolio } from './Portfolio';
import { PriceAlert } from './PriceAlert';
import { Setting } from './Setting';
import { WalletAd } from './WalletAd';

const BASE = 'https://tracker.test/api';
const TOKEN = 'fcm-device-token-1234';
const JSON_TYPE = 'application/json; charset=utf-8';
const FORM_TYPE = 'application/x-www-form-urlencoded';

interface Seen {
  method: string;
  path: string;
  token: string | null;
  contentType: string | null;
  body: string;
}

let reply: () => Response = () => HttpResponse.json({});
let seen: Seen[] = [];
const server = setupServer(
  http.all(`${BASE}/*`, async ({ request }) => {
    seen.push({
      method: request.method,
      path: request.url.slice(BASE.length),
      token: request.headers.get('device-token'),
      contentType: request.headers.get('content-type'),
      body: await request.text(),
    });
    return reply();
  }),
);

const answer = (status: number, body: unknown) => {
  reply = () =>
    typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body as object, { status });
};

let printed: string[] = [];
const sink = Logger.sink;
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  AppConfig.loadFromText(`TRACKER_BASE_URL=${BASE}/\n`);
  await new SpUtil().spSaveFCMToken(TOKEN);
  seen = [];
  printed = [];
  Logger.sink = (_level, line) => printed.push(line);
});
afterEach(() => {
  Logger.sink = sink;
  server.resetHandlers();
});

const record = { id: 1, token: TOKEN, emails: ['a@b.c'], wallets: [{ walletAddress: '0xw', createdAt: '2024-01-01T00:00:00Z' }] };
const airdrop = { id: 2, email: 'a@b.c', walletAddress: '0xw', createdAt: '2024-01-01T00:00:00.000Z' };
const flection = { id: 'z', name: 'Z', image: 'i', balance: 1, balanceUsd: 2, reflectionBalance: 3, reflectionBalanceUsd: 4 };
const alerts = { items: [{ coinMetadata: { id: 'bitcoin' }, alerts: [{ id: 15, price: '1' }] }], total: 1 };
const portfolio = { items: [{ id: 'ethereum', price: 0.5, balance: 2 }], totalBalance: 12.5 };
const chart = [{ date: '2024-03-01T00:00:00.000Z', price: 1, marketCap: 2, totalVolume: 3 }];

type Check = (result: unknown) => boolean;
const isA = (type: abstract new (...args: never[]) => unknown): Check => (r) => r instanceof type;
const listOf = (type: abstract new (...args: never[]) => unknown): Check => (r) =>
  Array.isArray(r) && r.every((e) => e instanceof type);
const isText = (text: string): Check => (r) => r === text;
const isPortfolio: Check = (r) =>
  typeof r === 'object' && r !== null && Array.isArray((r as { items: unknown }).items) &&
  (r as { items: unknown[] }).items.every((e) => e instanceof ZuliPortfolioModel);

interface Operation {
  name: string;
  run: () => Promise<unknown>;
  method: string;
  path: string;
  token: boolean;
  contentType: string | null;
  body: string;
  success: number;
  data: unknown;
  /** What a success gives. */
  ok: Check;
  /** Texts besides "" that a failure may give (the message rules). */
  failureText?: (result: unknown) => boolean;
}

const walletAd = () => new WalletAd();
const operations: Operation[] = [
  { name: 'zuliGetTrackedWalletList', run: () => walletAd().zuliGetTrackedWalletList(), method: 'GET', path: '/v1/device-token/',
    token: true, contentType: JSON_TYPE, body: '', success: 200, data: record, ok: isA(ZuliTrackedWalletModel) },
  { name: 'getConnectEmails', run: () => new Setting().getConnectEmails(), method: 'GET', path: '/v1/device-token',
    token: true, contentType: null, body: '', success: 200, data: record, ok: isA(ZuliTrackedWalletModel) },
  { name: 'zuliTrackedWallet', run: () => walletAd().zuliTrackedWallet('0xw'), method: 'POST', path: '/v1/device-token/wallet',
    token: true, contentType: JSON_TYPE, body: '{"walletAddress":"0xw"}', success: 201, data: record, ok: isA(ZuliTrackedWalletModel) },
  { name: 'zuliDeleteTrackedWallet', run: () => walletAd().zuliDeleteTrackedWallet('0xw'), method: 'DELETE', path: '/v1/device-token/wallet',
    token: true, contentType: JSON_TYPE, body: '{"walletAddress":"0xw"}', success: 200, data: record, ok: isA(ZuliTrackedWalletModel) },
  { name: 'addConnectEmail', run: () => new Setting().addConnectEmail('a+b@c.d'), method: 'POST', path: '/v1/device-token/email',
    token: true, contentType: FORM_TYPE, body: 'email=a%2Bb%40c.d', success: 201, data: null, ok: isText('success'),
    failureText: (r) => typeof r === 'string' },
  { name: 'removeConnectEmails', run: () => new Setting().removeConnectEmails('a@b.c'), method: 'DELETE', path: '/v1/device-token/email',
    token: true, contentType: FORM_TYPE, body: 'email=a%40b.c', success: 200, data: null, ok: isText('success') },
  { name: 'zuliGetAirdrop', run: () => walletAd().zuliGetAirdrop(), method: 'GET', path: '/v1/airdrop',
    token: true, contentType: JSON_TYPE, body: '', success: 200, data: airdrop, ok: isA(ZuliAirdropModel) },
  { name: 'zuliAddAirdrop', run: () => walletAd().zuliAddAirdrop('a@b.c', '0xw'), method: 'POST', path: '/v1/airdrop',
    token: true, contentType: JSON_TYPE, body: '{"email":"a@b.c","walletAddress":"0xw"}', success: 201, data: airdrop,
    ok: (r) => r instanceof ZuliAirdropModel || (typeof r === 'string' && r !== '') },
  { name: 'zuliGetFlectionListInfo', run: () => walletAd().zuliGetFlectionListInfo('0xw'), method: 'GET', path: '/v1/reflection/check-all/0xw',
    token: false, contentType: JSON_TYPE, body: '', success: 200, data: [flection], ok: listOf(ZuliFlectionItemModel) },
  { name: 'zuliGetListPriceAlert', run: () => new PriceAlert().zuliGetListPriceAlert('1'), method: 'GET',
    path: '/v1/announce-price?limit=1000&page=1&isGetAll=true&sortBy=createdAt&sortOrder=ASC',
    token: true, contentType: null, body: '', success: 200, data: alerts, ok: isA(ZuliAlertPriceModel) },
  { name: 'zuliAddPriceAlert', run: () => new PriceAlert().zuliAddPriceAlert('GAIN', 70000, 'bitcoin'), method: 'POST', path: '/v1/announce-price',
    token: true, contentType: JSON_TYPE, body: '{"type":"GAIN","price":70000.0,"coinId":"bitcoin"}', success: 201, data: null,
    ok: isText('success'), failureText: isText('Price alert has been exist') },
  { name: 'zuliChangePriceAlertNotiStatusItem', run: () => new PriceAlert().zuliChangePriceAlertNotiStatusItem('15'), method: 'PUT',
    path: '/v1/announce-price/toggle-active/15', token: true, contentType: null, body: '', success: 200, data: null, ok: isText('success') },
  { name: 'zuliDeletePriceAlert', run: () => new PriceAlert().zuliDeletePriceAlert(15), method: 'DELETE', path: '/v1/announce-price/15',
    token: true, contentType: null, body: '', success: 200, data: null, ok: isText('success') },
  { name: 'zuliGetPortfolio', run: () => new Portfolio().zuliGetPortfolio('0xw'), method: 'GET',
    path: '/v1/portpolio?currency=usd&lang=en&walletAddress=0xw&isRefresh=true', token: true, contentType: null, body: '',
    success: 200, data: portfolio, ok: isPortfolio },
  { name: 'zuliGetCoinChart', run: () => new Portfolio().zuliGetCoinChart('ethereum', '7'), method: 'GET',
    path: '/v1/portpolio/chart-data/ethereum?days=7&currency=usd', token: true, contentType: null, body: '', success: 200,
    data: chart, ok: listOf(ZuliCoinChartModel) },
];

describe('tracker service requests', () => {
  it.each(operations)('$name sends its request and reads its success', async (op) => {
    answer(op.success, { data: op.data });
    const result = await op.run();
    expect(op.ok(result)).toBe(true);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toEqual({
      method: op.method,
      path: op.path,
      token: op.token ? TOKEN : null,
      contentType: op.contentType,
      body: op.body,
    });
  });

  it.each(operations)('$name gives "" on another status', async (op) => {
    answer(op.success === 200 ? 201 : 200, { data: op.data });
    expect(await op.run()).toBe('');
    answer(500, 'Internal error');
    expect(await op.run()).toBe('');
  });

  it.each(operations)('$name gives "" when the service cannot be reached', async (op) => {
    reply = () => HttpResponse.error();
    expect(await op.run()).toBe('');
  });

  it.each(operations.filter((op) => op.token))('$name sends the install id when no token is stored', async (op) => {
    await new SpUtil().setStringToLocal('SpUtilKey.fcmToken', '');
    answer(op.success, { data: op.data });
    await op.run();
    expect(seen[0].token).toMatch(/^dev-[0-9a-f]{64}$/);
    expect(seen[0].token).toBe(await new SpUtil().getStringFromLocal('SpUtilKey.installId'));
  });

  it('sends a token handed to the call in place of the stored one', async () => {
    answer(201, { data: record });
    await walletAd().zuliTrackedWallet('0xw', 'new-push-token-9');
    expect(seen[0].token).toBe('new-push-token-9');
  });

  it('reads the token afresh on every call', async () => {
    const setting = new Setting();
    answer(200, { data: record });
    await setting.getConnectEmails();
    await new SpUtil().spSaveFCMToken('second-token-5678');
    await setting.getConnectEmails();
    expect(seen.map((s) => s.token)).toEqual([TOKEN, 'second-token-5678']);
  });

  it('gives "" when the base address is not configured', async () => {
    AppConfig.loadFromText('TRACKER_BASE_URL=\n');
    expect(await new Setting().getConnectEmails()).toBe('');
    expect(seen).toEqual([]);
  });

  it('never prints the device token', async () => {
    // A time that does not parse is printed with its text; here that text is the token.
    answer(200, { data: { wallets: [{ createdAt: TOKEN }] } });
    expect(await walletAd().zuliGetTrackedWalletList()).toBe('');
    expect(printed.length).toBeGreaterThan(0);
    expect(printed.join('\n')).not.toContain(TOKEN);
  });
});

describe('outside values in paths and queries', () => {
  it.each([
    ['reflection address', () => walletAd().zuliGetFlectionListInfo('0x/../a?b#c'), '/v1/reflection/check-all/0x%2F..%2Fa%3Fb%23c'],
    ['portfolio address', () => new Portfolio().zuliGetPortfolio('0xw&isRefresh=false#'),
      '/v1/portpolio?currency=usd&lang=en&walletAddress=0xw%26isRefresh%3Dfalse%23&isRefresh=true'],
    ['chart coin id', () => new Portfolio().zuliGetCoinChart('a/b?c', '7'), '/v1/portpolio/chart-data/a%2Fb%3Fc?days=7&currency=usd'],
    ['alert id', () => new PriceAlert().zuliDeletePriceAlert('15/../1'), '/v1/announce-price/15%2F..%2F1'],
    ['toggled alert id', () => new PriceAlert().zuliChangePriceAlertNotiStatusItem('1?x'), '/v1/announce-price/toggle-active/1%3Fx'],
  ])('encodes the %s', async (_what, run, path) => {
    answer(500, {});
    await run();
    expect(seen[0].path).toBe(path);
  });

  it.each([
    ['reflection address', () => walletAd().zuliGetFlectionListInfo('..')],
    ['reflection address "."', () => walletAd().zuliGetFlectionListInfo('.')],
    ['chart coin id', () => new Portfolio().zuliGetCoinChart('..', '7')],
    ['alert id', () => new PriceAlert().zuliDeletePriceAlert('..')],
    ['toggled alert id', () => new PriceAlert().zuliChangePriceAlertNotiStatusItem('.')],
  ])('refuses a dot segment as the %s, sending nothing', async (_what, run) => {
    answer(200, { data: [] });
    expect(await run()).toBe('');
    expect(seen).toEqual([]);
  });

  it.each<[string, () => Promise<string>]>([
    ['switching an alert with an empty id', () => new PriceAlert().zuliChangePriceAlertNotiStatusItem('')],
    ['switching an alert with a blank id', () => new PriceAlert().zuliChangePriceAlertNotiStatusItem(' ')],
    ['deleting an alert with an empty id', () => new PriceAlert().zuliDeletePriceAlert('')],
    ['deleting an alert without an id', () => new PriceAlert().zuliDeletePriceAlert(undefined as unknown as string)],
  ])('refuses %s, sending nothing to the collection address', async (_what, run) => {
    answer(200, { data: {} });
    expect(await run()).toBe('');
    expect(seen).toEqual([]);
  });

  it('keeps the trailing slash of an empty reflection address', async () => {
    answer(200, { data: [] });
    expect(await walletAd().zuliGetFlectionListInfo('')).toEqual([]);
    expect(seen[0].path).toBe('/v1/reflection/check-all/');
  });
});

describe('reply rules', () => {
  it.each([
    [200, { message: 'Email already connected' }, 'Email already connected'],
    [400, { message: 'Invalid email' }, 'Invalid email'],
    [400, { message: 42 }, ''],
    [400, {}, ''],
    [400, 'not json', ''],
    [201, 'not json', 'success'],
  ])('adding an e-mail answered %i with %j gives %j', async (status, body, result) => {
    answer(status, body);
    expect(await new Setting().addConnectEmail('a@b.c')).toBe(result);
  });

  it.each([
    [400, { message: 'Annouce price has already existed.' }, 'Price alert has been exist'],
    [409, { message: 'Annouce price has already existed.' }, 'Price alert has been exist'],
    [400, { message: 'Something else' }, ''],
    [400, 'not json', ''],
  ])('adding a price alert answered %i with %j gives %j', async (status, body, result) => {
    answer(status, body);
    expect(await new PriceAlert().zuliAddPriceAlert('LOSS', 1.5, '')).toBe(result);
  });

  it('sends a fractional price as a JSON number and refuses one that is no number', async () => {
    answer(201, {});
    await new PriceAlert().zuliAddPriceAlert('LOSS', 0.25, '');
    expect(seen[0].body).toBe('{"type":"LOSS","price":0.25,"coinId":""}');
    expect(await new PriceAlert().zuliAddPriceAlert('LOSS', Number.NaN, 'x')).toBe('');
    expect(seen).toHaveLength(1);
  });

  it('gives the airdrop message when "data" holds one, else the model', async () => {
    answer(201, { data: { message: 'You already joined the airdrop' } });
    expect(await walletAd().zuliAddAirdrop('a@b.c', '0xw')).toBe('You already joined the airdrop');
    answer(201, { data: airdrop });
    const model = await walletAd().zuliAddAirdrop('a@b.c', '0xw');
    expect(model).toBeInstanceOf(ZuliAirdropModel);
    expect((model as ZuliAirdropModel).walletAddress).toBe('0xw');
  });

  it.each([
    ['a number', 42],
    ['an object', { text: 'joined' }],
    ['a list', ['joined']],
    ['a truth value', true],
    ['an empty text', ''],
  ])('answers an airdrop message that is %s with the empty text, never the model', async (_, message) => {
    answer(201, { data: { ...airdrop, message } });
    expect(await walletAd().zuliAddAirdrop('a@b.c', '0xw')).toBe('');
  });

  it('reads the portfolio items in order with their total', async () => {
    answer(200, { data: { items: [{ id: 'a' }, { id: 'b', balance: 2 }], totalBalance: 3 } });
    const result = await new Portfolio().zuliGetPortfolio('0xw');
    expect(result).not.toBe('');
    if (result === '') return;
    expect(result.items.map((i) => i.id)).toEqual(['a', 'b']);
    expect(result.totalBalance).toBe(3);
  });

  it.each([
    [{ data: { items: [] } }, { items: [], totalBalance: undefined }],
    [{ data: null }, ''],
    [{}, ''],
    [{ data: { totalBalance: 1 } }, ''],
    [{ data: { items: [], totalBalance: '1' } }, ''],
  ])('a portfolio reply %j gives %j', async (body, result) => {
    answer(200, body);
    expect(await new Portfolio().zuliGetPortfolio('0xw')).toEqual(result);
  });

  it.each([
    ['reflection', () => walletAd().zuliGetFlectionListInfo('0xw'), [flection, { ...flection, balance: null }]],
    ['chart', () => new Portfolio().zuliGetCoinChart('x', '1'), [chart[0], { price: 'high' }]],
  ])('one %s element that does not read fails the whole list', async (_what, run, data) => {
    answer(200, { data });
    expect(await run()).toBe('');
  });

  it('keeps the list order of a reflection reply', async () => {
    answer(200, { data: [{ ...flection, id: 'b' }, { ...flection, id: 'a' }] });
    const rows = await walletAd().zuliGetFlectionListInfo('0xw');
    expect(rows !== '' && rows.map((r) => r.id)).toEqual(['b', 'a']);
  });

  it.each([
    ['removing an e-mail', () => new Setting().removeConnectEmails('a@b.c')],
    ['switching an alert', () => new PriceAlert().zuliChangePriceAlertNotiStatusItem('1')],
    ['deleting an alert', () => new PriceAlert().zuliDeletePriceAlert('1')],
  ])('%s succeeds on 200 whatever the body', async (_what, run) => {
    answer(200, 'OK, not json');
    expect(await run()).toBe('success');
  });
});

describe('any reply', () => {
  // No-body statuses cannot carry a body; redirects are followed by fetch itself.
  const status = fc.integer({ min: 200, max: 599 }).filter((s) => ![204, 205, 301, 302, 303, 304, 307, 308].includes(s));
  const successStatus = fc.constantFrom(200, 201);
  const body = fc.oneof(
    fc.string(),
    fc.json(),
    fc.jsonValue().map((data) => JSON.stringify({ data })),
    fc.jsonValue().map((message) => JSON.stringify({ message, data: { message } })),
    fc.record({ items: fc.jsonValue(), totalBalance: fc.jsonValue() }).map((data) => JSON.stringify({ data })),
    fc.array(fc.dictionary(fc.constantFrom('id', 'balance', 'price', 'date', 'balanceUsd'), fc.jsonValue())).map((data) =>
      JSON.stringify({ data }),
    ),
  );

  it('gives each operation its success value or "", never a throw', async () => {
    await fc.assert(
      fc.asyncProperty(fc.integer({ min: 0, max: operations.length - 1 }), fc.oneof(status, successStatus), body, async (index, code, text) => {
        const op = operations[index];
        reply = () => new HttpResponse(text, { status: code, headers: { 'Content-Type': 'application/json' } });
        const result = await op.run();
        const valid = result === '' || (code === op.success && op.ok(result)) || (op.failureText?.(result) ?? false);
        expect(valid).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});

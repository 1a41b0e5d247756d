import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { AppConfig } from '../platform/AppConfig';
import { BoxStore } from '../platform/BoxStore';
import { Logger } from '../platform/Logger';
import { MemoryBoxPersistence } from '../platform/MemoryBoxPersistence';
import { CallFunctions } from './CallFunctions';
import { EncryptApp } from './EncryptApp';
import { WalletAd } from './WalletAd';

// The hosted half of WalletAd with its real neighbours: sealing, the activity log and messages.
const WALLETS = 'https://wallets.test/api/v2/wallets';
const BACKEND = 'https://accounts.test/scripts/';

const walletRequests: string[] = [];
const activityForms: URLSearchParams[] = [];

const server = setupServer(
  http.post(WALLETS, async ({ request }) => {
    walletRequests.push(`POST ${request.url}`);
    const { currency } = (await request.json()) as { currency: string };
    return HttpResponse.json({ wallet: `${currency}-id`, transfer_key: `${currency}-secret` });
  }),
  http.post(`${WALLETS}/:id/addresses`, ({ params }) => HttpResponse.json({ address: `${params.id}-address` })),
  http.post(`${WALLETS}/:id/transfer`, ({ request }) => {
    walletRequests.push(`POST ${request.url}`);
    return HttpResponse.json({ txs: ['tx-hash'] });
  }),
  http.get(`${WALLETS}/:id/transfer`, () => HttpResponse.json({ message: 'Not enough funds' }, { status: 400 })),
  http.post(`${BACKEND}store-activities.php`, async ({ request }) => {
    activityForms.push(new URLSearchParams(await request.text()));
    return HttpResponse.json({ status: 'success', message: 'stored' });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  Logger.sink = () => {};
  walletRequests.length = 0;
  activityForms.length = 0;
  AppConfig.loadFromText(
    [
      `APIRONE_BASE_URL=${WALLETS}`,
      `ENDPOINT_URL=${BACKEND}`,
      'ENDPOINT_USERNAME=app',
      'ENDPOINT_PASSWORD=test-password',
      'ENCRYPT_KEY=AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8=',
      'ENCRYPT_IV=ICEiIyQlJicoKSorLC0uLw==',
    ].join('\n'),
  );
  BoxStore.init(new MemoryBoxPersistence());
  await (await BoxStore.openBox('users')).put('user', { user: { uid: 'u-42' }, wallet: {}, financial: {}, otps: {} });
});
afterEach(() => vi.restoreAllMocks());

describe('WalletAd hosted wallets', () => {
  it('builds without the account settings, for the tracker half', () => {
    AppConfig.loadFromText('TRACKER_BASE_URL=https://tracker.test/api\n');
    expect(() => new WalletAd()).not.toThrow();
  });

  it('creates both wallets with values only the app key opens', async () => {
    const record = await new WalletAd().createWallet();
    const encrypt = new EncryptApp();
    expect(Object.keys(record)).toEqual([
      'btc_transfer_key', 'btc_wallet_id', 'btc_address', 'doge_transfer_key', 'doge_wallet_id', 'doge_address',
    ]);
    expect(encrypt.appDecrypt(record.btc_transfer_key)).toBe('btc-secret');
    expect(encrypt.appDecrypt(record.doge_wallet_id)).toBe('doge-id');
    expect(encrypt.appDecrypt(record.doge_address)).toBe('doge-id-address');
    expect(JSON.stringify(record)).not.toContain('secret');
  });

  it('records no activity of its own after a transfer: the sending screen records its own', async () => {
    const result = await new WalletAd().transferCoin('btc-id', 'btc-secret', 'bc1q', '0.29');
    expect(result).toEqual({ status: true, hash: ['tx-hash'] });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(activityForms).toEqual([]);
  });

  it('gives the failure result for an amount that is no number, without any request', async () => {
    expect(await new WalletAd().transferCoin('btc-id', 'k', 'bc1q', 'abc')).toEqual({ status: false, hash: undefined });
    expect(walletRequests).toEqual([]);
  });

  it("shows the service's refusal of a fee estimate as a failure message", async () => {
    const snack = vi.spyOn(CallFunctions.prototype, 'showSnacky').mockImplementation(() => {});
    expect(await new WalletAd().getFee('btc-id', 'bc1q', '0.5')).toBeUndefined();
    expect(snack).toHaveBeenCalledWith('Not enough funds', false);
  });
});

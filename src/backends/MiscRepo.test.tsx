import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactElement } from 'react';
import { Navigator, type NavigatorHost } from '../helpers/routes/Navigator';
import type { DisplayRow } from '../models/DisplayRow';
import { AppConfig } from '../platform/AppConfig';
import { BoxStore } from '../platform/BoxStore';
import type { FakeDeviceDetails } from '../platform/FakeDeviceDetails';
import { Logger } from '../platform/Logger';
import { MemoryBoxPersistence } from '../platform/MemoryBoxPersistence';
import { PlatformServices } from '../platform/PlatformServices';
import { BOX_OPEN_ORDER } from '../utils/BoxKeys';
import { CallFunctions } from './CallFunctions';
import { MiscRepo } from './MiscRepo';
import { Failure } from '../testing/Failure';

const MARKETS = 'https://market.test/api/v3/coins/markets';
const marketQueries: URLSearchParams[] = [];
let tetherReply: () => Response = () => HttpResponse.json([{ id: 'tether', symbol: 'usdt', current_price: 0.92 }]);

const server = setupServer(
  http.get(MARKETS, ({ request }) => {
    marketQueries.push(new URL(request.url).searchParams);
    return tetherReply();
  }),
);

const row = (symbol: string, price: number): DisplayRow => ({
  id: symbol,
  name: symbol,
  image: '',
  current_price: price,
  symbol,
  price_change_percentage_24h: 0,
  sparkline_in_7d: [],
});

const CAROUSEL = [row('btc', 60000.5), row('eth', 3000), row('bnb', 500), row('doge', 0.12)];

const storedAccount = (wallet: Record<string, string>) => ({
  user: { uid: 'u1', refCode: 'REF42', firstName: 'Ada' },
  wallet,
  financial: { bankName: 'Test Bank' },
  otps: {},
});

const WALLET = { erc20_address: 'sealed:0xabc', btc_wallet_id: 'sealed:btc-1', doge_wallet_id: 'sealed:doge-1' };

const makeRepo = () => {
  const selected: string[] = [];
  const parts = {
    encrypt: { appDecrypt: vi.fn((sealed: string) => sealed.replace(/^sealed:/, '')) },
    erc20: {
      node: '',
      clientsInit: vi.fn((coin: string) => {
        parts.erc20.node = coin;
      }),
      getEthBnbWalletBalance: vi.fn(async (address: string): Promise<string | undefined> => {
        selected.push(`${parts.erc20.node}:${address}`);
        return parts.erc20.node === 'eth' ? '1.2346' : '0.5000';
      }),
    },
    walletAd: { getWalletBalance: vi.fn(async (_ids: string[]): Promise<Record<string, number>> => ({ btc: 0.0025, doge: 19.99 })) },
    apiRepo: { getCryptoCarousel: vi.fn(async () => CAROUSEL), currency: 'eur' },
    callFunctions: new CallFunctions(),
  };
  return { repo: new MiscRepo(parts), selected, ...parts };
};

const box = (name: string) => BoxStore.box(name);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Ionic's elements load on first use; loaded once here, no test waits on a cold load.
beforeAll(async () => {
  await import('@ionic/react');
  await import('../widgets/ionic/IonButton');
}, 20000);
afterAll(() => server.close());
beforeEach(async () => {
  Logger.sink = () => {};
  marketQueries.length = 0;
  tetherReply = () => HttpResponse.json([{ id: 'tether', symbol: 'usdt', current_price: 0.92 }]);
  AppConfig.loadFromText('COINGECKO_BASE_URL=https://market.test\n');
  BoxStore.init(new MemoryBoxPersistence());
  for (const name of BOX_OPEN_ORDER) await BoxStore.openBox(name);
  await box('users').put('user', storedAccount(WALLET));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  Navigator.register(null);
});

describe('cronJob', () => {
  beforeAll(() => MiscRepo.loadScheduler());
  it('runs at once and then at every fifth minute of the clock until stopped', async () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 6, 10, 3, 0), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { repo } = makeRepo();
    const runs: string[] = [];
    const handle = repo.cronJob(() => {
      runs.push(new Date().toTimeString().slice(0, 5));
    });
    expect(runs).toEqual(['10:03']);

    await vi.advanceTimersByTimeAsync(12 * 60 * 1000); // to 10:15
    expect(runs).toEqual(['10:03', '10:05', '10:10', '10:15']);

    handle.stop();
    await vi.advanceTimersByTimeAsync(30 * 60 * 1000);
    expect(runs).toHaveLength(4);
  });

  it('keeps each schedule apart and survives a failing callback', async () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 6, 10, 4, 0), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { repo } = makeRepo();
    const failing = vi.fn(async () => {
      throw new Error('offline');
    });
    const throwing = vi.fn(() => {
      throw new Error('bug');
    });
    const first = repo.cronJob(failing);
    const second = repo.cronJob(throwing);
    await vi.advanceTimersByTimeAsync(60 * 1000);
    expect(failing).toHaveBeenCalledTimes(2);
    expect(throwing).toHaveBeenCalledTimes(2);

    first.stop();
    await vi.advanceTimersByTimeAsync(5 * 60 * 1000);
    expect(failing).toHaveBeenCalledTimes(2);
    expect(throwing).toHaveBeenCalledTimes(3);
    second.stop();
  });
});

describe('getAllBalances', () => {
  it('stores the rates with usdt and the four balances, each node read once', async () => {
    const { repo, selected, walletAd } = makeRepo();

    const balances = await repo.getAllBalances();

    expect(balances).toEqual({ btc: 0.0025, doge: 19.99, eth: 1.2346, bnb: 0.5 });
    expect(box('cryptoDatas').get('balances')).toEqual(balances);
    expect(box('cryptoDatas').get('exRates')).toEqual({ btc: 60000.5, eth: 3000, bnb: 500, doge: 0.12, usdt: 0.92 });
    expect(walletAd.getWalletBalance).toHaveBeenCalledWith(['btc-1', 'doge-1']);
    expect(selected).toEqual(['eth:0xabc', 'bnb:0xabc']);
    expect(Object.fromEntries(marketQueries[0])).toMatchObject({ vs_currency: 'eur', ids: 'tether' });
  });

  it('keeps exactly the carousel coins it got', async () => {
    const { repo, apiRepo } = makeRepo();
    apiRepo.getCryptoCarousel.mockResolvedValue(CAROUSEL.slice(0, 2));
    await repo.getAllBalances();
    expect(box('cryptoDatas').get('exRates')).toEqual({ btc: 60000.5, eth: 3000, usdt: 0.92 });
  });

  it.each([
    ['a failure status with an error body', () => HttpResponse.json({ status: { error_code: 429 } }, { status: 429 })],
    ['an empty list', () => HttpResponse.json([])],
    ['no connection', () => HttpResponse.error()],
  ])('keeps the usdt stored before when its request gives %s', async (_name, reply) => {
    tetherReply = reply;
    await box('cryptoDatas').put('exRates', { btc: 1, usdt: 0.97 });
    const { repo } = makeRepo();
    await repo.getAllBalances();
    expect(box('cryptoDatas').get('exRates')).toEqual({ btc: 60000.5, eth: 3000, bnb: 500, doge: 0.12, usdt: 0.97 });
  });

  it('stores only the hosted balances it got', async () => {
    const { repo, walletAd } = makeRepo();
    walletAd.getWalletBalance.mockResolvedValue({});
    await repo.getAllBalances();
    expect(box('cryptoDatas').get('balances')).toEqual({ eth: 1.2346, bnb: 0.5 });
  });

  it.each([
    ['comes back as no value', undefined],
    ['is no number', 'n/a'],
  ])('leaves "balances" as it was when one balance %s', async (_name, bnbText) => {
    await box('cryptoDatas').put('balances', { btc: 1, doge: 2, eth: 3, bnb: 4 });
    const { repo, erc20 } = makeRepo();
    erc20.getEthBnbWalletBalance.mockImplementation(async () => (erc20.node === 'eth' ? '1.2346' : bnbText));

    const balances = await repo.getAllBalances();

    expect(balances).toEqual({ btc: 0.0025, doge: 19.99, eth: 1.2346 });
    expect(box('cryptoDatas').get('balances')).toEqual({ btc: 1, doge: 2, eth: 3, bnb: 4 });
  });

  it('leaves "balances" as it was when the hosted service raises', async () => {
    const { repo, walletAd } = makeRepo();
    walletAd.getWalletBalance.mockRejectedValue(new RangeError('short id'));
    expect(await repo.getAllBalances()).toEqual({});
    expect(box('cryptoDatas').containsKey('balances')).toBe(false);
  });

  it.each([
    ['no account record is stored', async () => box('users').clear(), 'No account record is stored'],
    [
      'a wallet field is missing',
      async () => box('users').put('user', storedAccount({ erc20_address: 'sealed:0xabc' })),
      /^The stored account has no btc_wallet_/,
    ],
  ])('raises after storing the rates when %s', async (_name, prepare, error) => {
    await prepare();
    const { repo } = makeRepo();
    await expect(repo.getAllBalances()).rejects.toThrow(Failure.saying(error));
    expect(box('cryptoDatas').get('exRates')).toMatchObject({ btc: 60000.5, usdt: 0.92 });
    expect(box('cryptoDatas').containsKey('balances')).toBe(false);
  });
});

describe('version and stored account fields', () => {
  it('joins version and build', async () => {
    (PlatformServices.device as FakeDeviceDetails).app = { version: '1.2.0', build: '7' };
    expect(await makeRepo().repo.getAppVersion()).toBe('1.2.0.7');
  });

  it('gives "" when the platform tells nothing', async () => {
    (PlatformServices.device as FakeDeviceDetails).fail = true;
    expect(await makeRepo().repo.getAppVersion()).toBe('');
  });

  it('reads fields of the stored record', () => {
    const { repo } = makeRepo();
    expect(repo.getUser('refCode')).toBe('REF42');
    expect(repo.getUser('missing')).toBeUndefined();
    expect(repo.getFinancials('bankName')).toBe('Test Bank');
    expect(repo.getFinancials('payPalEmail')).toBeUndefined();
  });

  it('gives no value without a stored record', async () => {
    await box('users').clear();
    const { repo } = makeRepo();
    expect(repo.getUser('refCode')).toBeUndefined();
    expect(repo.getFinancials('bankName')).toBeUndefined();
  });
});

describe('otpToggle', () => {
  it('shows both switches with the SMS sub-lines and the deactivate button', async () => {
    const { repo, callFunctions } = makeRepo();
    vi.spyOn(callFunctions, 'toggleSwitch').mockImplementation((value, onChanged) => (
      <button type="button" onClick={() => onChanged(!value)}>
        switch {String(value)}
      </button>
    ));
    const onLogin = vi.fn();
    const onTrxn = vi.fn();
    const onDeactivate = vi.fn();
    render(repo.otpToggle(true, false, onLogin, onTrxn, onDeactivate));

    expect(await screen.findByText('Login')).toBeTruthy();
    expect(screen.getByText('Require SMS OTP for login')).toBeTruthy();
    expect(screen.getByText('Transaction Signing')).toBeTruthy();
    expect(screen.getByText('Require SMS OTP to authenticate transactions')).toBeTruthy();

    fireEvent.click(screen.getByText('switch true'));
    fireEvent.click(screen.getByText('switch false'));
    fireEvent.click(screen.getByText('Deactivate'));
    expect(onLogin).toHaveBeenCalledWith(false);
    expect(onTrxn).toHaveBeenCalledWith(true);
    expect(onDeactivate).toHaveBeenCalledTimes(1);
  });
});

describe('cropImage', () => {
  const start = () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const { repo, callFunctions } = makeRepo();
    const sheet = vi.spyOn(callFunctions, 'showModalBar').mockImplementation(() => {});
    const close = vi.spyOn(CallFunctions, 'closeOverlay').mockResolvedValue(true);
    const result = repo.cropImage(new File(['raw'], 'me.png', { type: 'image/png' }));
    const shown = async () => {
      await vi.waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
      expect(sheet.mock.calls[0][1]).toEqual({ isDismissible: false });
      return render(sheet.mock.calls[0][0] as ReactElement);
    };
    return { result, shown, close };
  };

  it('opens the cropper in a sheet and gives no value when the user cancels', async () => {
    const { result, shown, close } = start();
    await shown();
    expect(screen.getByText('Cropper')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Cancel'));
    expect(await result).toBeUndefined();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('gives no value when the sheet is closed another way', async () => {
    const { result, shown } = start();
    (await shown()).unmount();
    expect(await result).toBeUndefined();
  });
});

describe('onWillPop', () => {
  const open = () => {
    const { repo, callFunctions } = makeRepo();
    const popUp = vi.spyOn(callFunctions, 'showPopUp').mockImplementation(() => {});
    const close = vi.spyOn(CallFunctions, 'closeOverlay').mockResolvedValue(true);
    const pop = vi.fn();
    Navigator.register({ pop } as unknown as NavigatorHost);
    const answer = repo.onWillPop();
    const [content, iosActions, materialActions] = popUp.mock.calls[0];
    return { answer, content, iosActions, materialActions, close, pop };
  };

  it('asks, and answers the back request with false at once', async () => {
    const { answer, content, iosActions, materialActions } = open();
    expect(await answer).toBe(false);
    render(<>{content}</>);
    expect(screen.getByText('Are you sure you want to go back?')).toBeTruthy();
    expect(iosActions).toHaveLength(2);
    expect(materialActions).toHaveLength(2);
  });

  it.each([['iosActions'], ['materialActions']] as const)('leaves the page only after "Yes" (%s)', async (look) => {
    const opened = open();
    render(<>{opened[look] as ReactElement[]}</>);

    fireEvent.click(await screen.findByText('No'));
    await act(async () => {});
    expect(opened.close).toHaveBeenCalledTimes(1);
    expect(opened.pop).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('Yes'));
    await act(async () => {});
    expect(opened.close).toHaveBeenCalledTimes(2);
    expect(opened.pop).toHaveBeenCalledTimes(1);
  });
});

import { MiscRepo } from '../../backends/MiscRepo';
import type { DisplayRow } from '../../models/DisplayRow';
import type { JsonObject } from '../../models/JsonRead';
import { BoxStore } from '../../platform/BoxStore';
import { KitTest } from '../../widgets/testing/KitTest';
import { HomeScreenState, type HomeBackEnds } from './HomeScreenState';

const row = (symbol: string, price: number): DisplayRow => ({
  id: symbol,
  name: symbol,
  image: '',
  current_price: price,
  symbol,
  price_change_percentage_24h: 0,
  sparkline_in_7d: [],
});
const CAROUSEL = [row('btc', 60000), row('eth', 3000), row('bnb', 500), row('doge', 0.1)];

function fakeBackEnds(overrides: Partial<HomeBackEnds> = {}) {
  const stop = vi.fn();
  const removeListener = vi.fn();
  const user: Record<string, unknown> = {};
  const backends: HomeBackEnds = {
    getAppVersion: vi.fn(async () => '1.2.0.7'),
    cronJob: vi.fn((callback: () => unknown) => {
      void callback();
      return { stop };
    }),
    getAllBalances: vi.fn(async () => ({})),
    getUser: vi.fn((field: string) => user[field]),
    streamEvents: vi.fn(() => removeListener),
    getCryptoMovers: vi.fn(async () => [{ symbol: 'sol', price_change_percentage_24h: 5 }]),
    getCryptoCarousel: vi.fn(async () => CAROUSEL),
    getCryptoNews: vi.fn(async () => [{ headline: 'a' }]),
    ...overrides,
  };
  return { backends, stop, removeListener, user };
}

const cryptoDatas = () => BoxStore.box('cryptoDatas');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HomeScreenState', () => {
  beforeEach(() => KitTest.openBoxes());

  it('stores the version, starts the schedule and the push listener, and refreshes at once', async () => {
    const { backends } = fakeBackEnds();
    const state = new HomeScreenState(backends);
    state.start();
    await settle();
    expect(BoxStore.box('settings').get('version')).toBe('1.2.0.7');
    expect(backends.cronJob).toHaveBeenCalledOnce();
    expect(backends.streamEvents).toHaveBeenCalledOnce();
    expect(state.movers).toEqual([{ symbol: 'sol', price_change_percentage_24h: 5 }]);
    expect(await state.carousel).toEqual(CAROUSEL);
    expect(state.shownNews).toEqual([{ headline: 'a' }]);
    expect(backends.getAllBalances).toHaveBeenCalledOnce();
  });

  it('stops its schedule and removes its push listener when it closes', () => {
    const { backends, stop, removeListener } = fakeBackEnds();
    const state = new HomeScreenState(backends);
    state.start();
    state.dispose();
    expect(stop).toHaveBeenCalledOnce();
    expect(removeListener).toHaveBeenCalledOnce();
  });

  describe('exchange rates', () => {
    it('writes the carousel rates over the stored map, keeping "usdt"', async () => {
      await cryptoDatas().put('exRates', { btc: 1, usdt: 0.9998 });
      const state = new HomeScreenState(fakeBackEnds().backends);
      await state.initFxn();
      expect(cryptoDatas().get('exRates')).toEqual({ btc: 60000, usdt: 0.9998, eth: 3000, bnb: 500, doge: 0.1 });
    });

    it('keeps the rates of earlier runs when a later carousel stops part-way', async () => {
      const carousel = vi.fn(async () => CAROUSEL).mockResolvedValueOnce(CAROUSEL).mockResolvedValueOnce([row('btc', 61000)]);
      const state = new HomeScreenState(fakeBackEnds({ getCryptoCarousel: carousel }).backends);
      await state.initFxn();
      await cryptoDatas().put('exRates', {});
      await state.initFxn();
      expect(state.exRates).toEqual({ btc: 61000, eth: 3000, bnb: 500, doge: 0.1 });
      expect(cryptoDatas().get('exRates')).toEqual({ btc: 61000, eth: 3000, bnb: 500, doge: 0.1 });
    });

    it('ends the run when the balances fail, the rates staying stored', async () => {
      const { backends } = fakeBackEnds({ getAllBalances: vi.fn(async () => Promise.reject(new Error('No account record is stored'))) });
      const state = new HomeScreenState(backends);
      await expect(state.initFxn()).resolves.toBeUndefined();
      expect(cryptoDatas().get('exRates')).toMatchObject({ btc: 60000 });
    });
  });

  describe('reward record', () => {
    it.each([
      [undefined, 0, '0.0'],
      [0.9998, 9.998, '9.998'],
      [1, 10, '10.0'],
    ])('with stored usdt %s gives rate %s', async (usdt, rate, text) => {
      if (usdt !== undefined) await cryptoDatas().put('exRates', { btc: 1, usdt });
      await BoxStore.box('settings').put('currency', 'eur');
      const { backends, user } = fakeBackEnds();
      Object.assign(user, { refCode: 'ab12', refBalance: 3.5, refConfirmCount: '2', refUnconfirmCount: 1 });
      const state = new HomeScreenState(backends);
      expect(state.rewardRate()).toBe(rate);
      expect(state.rewardRecord()).toBe(
        `{"rate":${text},"currency":"EUR","refCode":"ab12","refBalance":"3.5","refConfirmCount":2,"refUnconfirmCount":1}`,
      );
    });

    it('writes null for what the stored user lacks', () => {
      const state = new HomeScreenState(fakeBackEnds().backends);
      expect(JSON.parse(state.rewardRecord())).toEqual({
        rate: 0,
        currency: 'USD',
        refCode: null,
        refBalance: null,
        refConfirmCount: null,
        refUnconfirmCount: null,
      });
    });
  });

  describe('failures', () => {
    it('keeps the movers on screen when a later movers call fails, and marks the failure', async () => {
      const movers = vi.fn(async () => [{ symbol: 'sol' }]).mockResolvedValueOnce([{ symbol: 'sol' }]).mockRejectedValueOnce(new Error('429'));
      const state = new HomeScreenState(fakeBackEnds({ getCryptoMovers: movers }).backends);
      await state.initFxn();
      expect(state.movers).toHaveLength(1);
      await state.initFxn();
      expect(state.movers).toHaveLength(1);
      expect(state.moversFailed).toBe(true);
      await state.initFxn();
      expect(state.moversFailed).toBe(false);
    });

    it.each<[string, Partial<HomeBackEnds>, 'moversFailed' | 'newsFailed']>([
      ['movers that fail', { getCryptoMovers: async () => Promise.reject(new Error('500')) }, 'moversFailed'],
      ['movers that are no list', { getCryptoMovers: async () => ({}) as unknown as JsonObject[] }, 'moversFailed'],
      ['news that give no list', { getCryptoNews: async () => undefined }, 'newsFailed'],
      ['news that fail', { getCryptoNews: async () => Promise.reject(new Error('500')) }, 'newsFailed'],
    ])('marks a first request of %s as failed, with nothing to show', async (_what, backends, flag) => {
      const state = new HomeScreenState(fakeBackEnds(backends).backends);
      await state.initFxn();
      await settle();
      expect(state[flag]).toBe(true);
      expect(flag === 'moversFailed' ? state.movers : state.shownNews).toBeNull();
    });

    it.each([
      ['no list', async () => undefined],
      ['an error', async () => Promise.reject(new Error('offline'))],
    ])('keeps the last news when a later request gives %s', async (_what, failing) => {
      const news = vi.fn(async (): Promise<unknown[] | undefined> => [{ headline: 'a' }]).mockImplementationOnce(async () => [{ headline: 'a' }]);
      const state = new HomeScreenState(fakeBackEnds({ getCryptoNews: news }).backends);
      await state.initFxn();
      await settle();
      news.mockImplementation(failing);
      await state.initFxn();
      await settle();
      expect(state.shownNews).toEqual([{ headline: 'a' }]);
    });

    it('shows at most five news items', async () => {
      const twenty = Array.from({ length: 20 }, (_, i) => ({ headline: `n${i}` }));
      const state = new HomeScreenState(fakeBackEnds({ getCryptoNews: async () => twenty }).backends);
      await state.initFxn();
      await settle();
      expect(state.shownNews).toHaveLength(5);
    });

    it('applies nothing that answers after it closed', async () => {
      let answer!: (rows: DisplayRow[]) => void;
      const carousel = () => new Promise<DisplayRow[]>((resolve) => (answer = resolve));
      const { backends } = fakeBackEnds({ getCryptoCarousel: carousel });
      const state = new HomeScreenState(backends);
      const run = state.initFxn();
      state.dispose();
      answer(CAROUSEL);
      await run;
      expect(cryptoDatas().containsKey('exRates')).toBe(false);
      expect(backends.getAllBalances).not.toHaveBeenCalled();
      expect(state.movers).toBeNull();
    });
  });

  describe('the five-minute schedule', () => {
    beforeAll(() => MiscRepo.loadScheduler());
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2024, 4, 1, 10, 3, 0));
    });
    afterEach(() => vi.useRealTimers());

    it('refreshes at once and at every fifth minute, and never again once closed', async () => {
      // Only the scheduler is used here; the other parts stay unused stand-ins.
      const misc = new MiscRepo({ encrypt: {} as never, erc20: {} as never, walletAd: {} as never, apiRepo: {} as never, callFunctions: {} as never });
      const { backends } = fakeBackEnds({ cronJob: (callback) => misc.cronJob(callback) });
      const state = new HomeScreenState(backends);
      state.start();
      expect(backends.getCryptoCarousel).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(2 * 60_000); // 10:05
      expect(backends.getCryptoCarousel).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(5 * 60_000); // 10:10
      expect(backends.getCryptoCarousel).toHaveBeenCalledTimes(3);
      state.dispose();
      await vi.advanceTimersByTimeAsync(30 * 60_000);
      expect(backends.getCryptoCarousel).toHaveBeenCalledTimes(3);
    });
  });
});

import { act, fireEvent, screen } from '@testing-library/react';
import { ApiRepo } from '../backends/ApiRepo';
import { MiscRepo } from '../backends/MiscRepo';
import type { FakeNavigatorHost } from '../helpers/routes/FakeNavigatorHost';
import type { DisplayRow } from '../models/DisplayRow';
import { BoxStore } from '../platform/BoxStore';
import type { FakePushMessaging } from '../platform/FakePushMessaging';
import { PlatformServices } from '../platform/PlatformServices';
import { FrameTest } from '../widgets/testing/FrameTest';
import { KitTest } from '../widgets/testing/KitTest';
import { HomeScreen } from './HomeScreen';

vi.mock('../utils/PriceSwiper', () => ({
  PriceSwiper: ({ rows }: { rows: readonly DisplayRow[] }) => <div data-testid="fake-swiper">{rows.map((row) => row.symbol).join(',')}</div>,
}));

const row = (symbol: string, price: number): DisplayRow => ({
  id: symbol, name: symbol, image: '', current_price: price, symbol, price_change_percentage_24h: 1, sparkline_in_7d: [1, 2],
});
const news = (n: number) => Array.from({ length: n }, (_, i) => ({ datetime: 1714521600, headline: `Story ${i}`, image: '', source: 'Wire', summary: 's', url: 'https://n.test/' }));
const mover = (symbol: string, change: number, price = 1.23456) => ({ symbol, name: `${symbol} coin`, image: '', current_price: price, price_change_percentage_24h: change });

const settle = FrameTest.settle;

describe('HomeScreen', () => {
  let nav: FakeNavigatorHost;

  beforeEach(async () => {
    nav = await FrameTest.open();
    vi.spyOn(MiscRepo.prototype, 'getAppVersion').mockResolvedValue('1.2.0.7');
    vi.spyOn(MiscRepo.prototype, 'getAllBalances').mockResolvedValue({});
    vi.spyOn(ApiRepo.prototype, 'getCryptoCarousel').mockResolvedValue([row('btc', 60000), row('eth', 3000)]);
  });
  afterEach(() => {
    FrameTest.close();
    vi.restoreAllMocks();
  });

  it('first shows the carousel, mover and news placeholders beside the reward card', async () => {
    vi.spyOn(ApiRepo.prototype, 'getCryptoMovers').mockReturnValue(new Promise(() => undefined));
    vi.spyOn(ApiRepo.prototype, 'getCryptoCarousel').mockReturnValue(new Promise(() => undefined));
    vi.spyOn(ApiRepo.prototype, 'getCryptoNews').mockReturnValue(new Promise(() => undefined));
    await KitTest.render(<HomeScreen />);
    const types = screen.getAllByTestId('cust-shimmer').map((shimmer) => shimmer.dataset.type);
    expect(types).toEqual(['1', '3', '3', '3', '4']);
    expect(screen.getByTestId('reward-card').textContent).toContain('Invite a friend to Quorvane and you will get USD 0.00');
  });

  it('shows the movers, the first five news items and the carousel rows, and stores version and rates', async () => {
    const tiny = [mover('pepe', 5, 0.0000123), mover('shib', 1, 0.00005)];
    vi.spyOn(ApiRepo.prototype, 'getCryptoMovers').mockResolvedValue([mover('sol', 0), mover('xrp', -2.345), ...tiny]);
    vi.spyOn(ApiRepo.prototype, 'getCryptoNews').mockResolvedValue(news(20));
    await KitTest.render(<HomeScreen />);
    await settle();
    const cards = screen.getAllByTestId('mover-card');
    // Below 0.00005 four decimals would read 0.0000: the compact money form takes over.
    expect(cards.map((card) => card.textContent)).toEqual([
      'SOLUSD 1.2346sol coin+0.00%',
      'XRPUSD 1.2346xrp coin-2.35%',
      'PEPEUSD 0.0(3)12pepe coin+5.00%',
      'SHIBUSD 0.0001shib coin+1.00%',
    ]);
    expect((cards[0].querySelector('.mover-card-change') as HTMLElement).style.color).toBe('rgb(76, 175, 80)');
    expect((cards[1].querySelector('.mover-card-change') as HTMLElement).style.color).toBe('rgb(244, 67, 54)');
    expect(screen.getAllByTestId('news-wid')).toHaveLength(5);
    expect((await screen.findByTestId('fake-swiper')).textContent).toBe('btc,eth');
    expect(BoxStore.box('settings').get('version')).toBe('1.2.0.7');
    expect(BoxStore.box('cryptoDatas').get('exRates')).toEqual({ btc: 60000, eth: 3000 });
  });

  it('the reward card reads the stored usdt rate and opens the rewards screen with its figures encoded', async () => {
    vi.spyOn(ApiRepo.prototype, 'getCryptoMovers').mockResolvedValue([]);
    vi.spyOn(ApiRepo.prototype, 'getCryptoNews').mockResolvedValue([]);
    await BoxStore.box('cryptoDatas').put('exRates', { usdt: 0.5 });
    await BoxStore.box('users').put('user', { user: { refCode: 'a/b?c', refBalance: '1.5', refConfirmCount: 2, refUnconfirmCount: 0 }, wallet: {}, financial: {}, otps: {} });
    await KitTest.render(<HomeScreen />);
    await settle();
    expect(screen.getByTestId('reward-card').textContent).toContain('USD 5.00');
    fireEvent.click(screen.getByTestId('reward-card'));
    const json = '{"rate":5.0,"currency":"USD","refCode":"a/b?c","refBalance":"1.5","refConfirmCount":2,"refUnconfirmCount":0}';
    expect(nav.calls).toEqual([{ kind: 'pushNamed', path: `/rewards/${encodeURIComponent(json)}/` }]);
  });

  it.each([
    ['Price Today', '/all-coins/'],
    ['News Latest', '/news-latest/'],
  ])('"View All" of %s opens %s', async (title, path) => {
    vi.spyOn(ApiRepo.prototype, 'getCryptoMovers').mockResolvedValue([]);
    vi.spyOn(ApiRepo.prototype, 'getCryptoNews').mockResolvedValue([]);
    await KitTest.render(<HomeScreen />);
    const header = screen.getByText(title).closest('.home-section-header') as HTMLElement;
    fireEvent.click(header.querySelector('.text-link-wid')!);
    expect(nav.calls).toEqual([{ kind: 'pushNamed', path }]);
  });

  it('lights the bell on a foreground push, and drops its listener and schedule when it closes', async () => {
    vi.spyOn(ApiRepo.prototype, 'getCryptoMovers').mockResolvedValue([]);
    vi.spyOn(ApiRepo.prototype, 'getCryptoNews').mockResolvedValue([]);
    const stop = vi.fn();
    vi.spyOn(MiscRepo.prototype, 'cronJob').mockImplementation((callback) => {
      void callback();
      return { stop };
    });
    const push = PlatformServices.push as FakePushMessaging;
    const before = push.listenerCount;
    const view = await KitTest.render(<HomeScreen />);
    expect(push.listenerCount).toBe(before + 1);
    await act(async () => push.emit({ data: {} }));
    expect(screen.getByTestId('scaf-unread-dot')).toBeTruthy();
    view.unmount();
    expect(push.listenerCount).toBe(before);
    expect(stop).toHaveBeenCalledOnce();
  });
});

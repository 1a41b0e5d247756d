import { act, fireEvent, screen } from '@testing-library/react';
import { ApiRepo } from '../backends/ApiRepo';
import { ChartSeries } from '../models/ChartSeries';
import { CoinGeckoChartModel } from '../models/CoinGeckoChartModel';
import { CoinGeckoDetailModel } from '../models/CoinGeckoDetailModel';
import { CoinGeckoModel } from '../models/CoinGeckoModel';
import { marketData } from '../models/fixtures/marketFixtures';
import { SpUtil } from '../utils/SpUtil';
import { FrameTest } from '../widgets/testing/FrameTest';
import { KitTest } from '../widgets/testing/KitTest';
import { deferred } from './market/FakeMarketBackEnds';
import { MarketCoinDetailScreen } from './MarketCoinDetailScreen';

// The chart itself draws on a canvas; here it only shows how many points it was given.
vi.mock('./market/RangeChart', () => ({
  RangeChart: ({ xs, positive }: { xs: number[]; positive: boolean }) => (
    <div data-testid="range-chart" data-points={xs.length} data-positive={String(positive)} />
  ),
}));

const chart = (samples: number) =>
  new CoinGeckoChartModel({
    prices: ChartSeries.of(Array.from({ length: samples }, (_, i) => [i * 1000, 10 + i])),
    market_caps: ChartSeries.empty,
    total_volumes: ChartSeries.empty,
  });

const detail = (overrides: Record<string, unknown> = {}) =>
  CoinGeckoDetailModel.fromJson({
    id: 'bitcoin',
    symbol: 'btc',
    name: 'Bitcoin',
    contract_address: '0x1234567890abcdef1234567890abcdef12345678',
    description: { en: 'Cash <a href="https://x.test" onclick="alert(1)">for</a> all<img src=x onerror="window.__hit=1">' },
    links: { homepage: ['https://bitcoin.org'], blockchain_site: [], official_forum_url: [], chat_url: [], announcement_url: [], repos_url: { github: [], bitbucket: [] } },
    genesis_date: '2009-01-03',
    market_data: marketData(),
    ...overrides,
  });

const settle = async () => {
  for (let i = 0; i < 10; i += 1) await FrameTest.settle();
};

const coin = (overrides: Partial<CoinGeckoModel> = {}) =>
  new CoinGeckoModel({ id: 'bitcoin', name: 'Bitcoin', symbol: 'btc', image: '', current_price: 64000, market_cap_change_percentage_24h: 2.3456, ...overrides });

describe('MarketCoinDetailScreen', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    FrameTest.close();
  });

  it('shows the price, badge, figures, the description as text and the inception date', async () => {
    await FrameTest.open();
    vi.spyOn(ApiRepo.prototype, 'getCoinDetailById').mockResolvedValue(detail());
    vi.spyOn(ApiRepo.prototype, 'getCoinChart').mockResolvedValue(chart(5));
    await KitTest.render(<MarketCoinDetailScreen coin={coin()} />);
    await settle();
    expect(screen.getByTestId('coin-price').textContent).toBe('$64,000.00');
    expect(screen.getByTestId('coin-badge').textContent).toBe('2.35 %');
    expect(screen.getByTestId('range-chart').dataset.points).toBe('3');
    expect(screen.getByTestId('coin-description').textContent).toBe('Cash for all');
    expect(document.querySelector('.coin-description a, .coin-description img')).toBeNull();
    expect(screen.getByText('Jan 03, 2009')).toBeTruthy();
    expect(screen.getByText('0x123456 ...... 12345678')).toBeTruthy();
  });

  it.each([
    ['a text that is no date', 'soon'],
    ['no value', null],
  ])('shows "-" as inception date for %s', async (_name, genesis) => {
    await FrameTest.open();
    vi.spyOn(ApiRepo.prototype, 'getCoinDetailById').mockResolvedValue(detail({ genesis_date: genesis }));
    vi.spyOn(ApiRepo.prototype, 'getCoinChart').mockResolvedValue(chart(2));
    await KitTest.render(<MarketCoinDetailScreen coin={coin()} />);
    await settle();
    const line = screen.getByText('Inception Date').closest('[data-testid="coin-info-line"]') as HTMLElement;
    expect(line.textContent).toBe('Inception Date-');
  });

  it('a row from the search takes price and badge from the detail and draws red', async () => {
    await FrameTest.open();
    vi.spyOn(ApiRepo.prototype, 'getCoinDetailById').mockResolvedValue(detail());
    vi.spyOn(ApiRepo.prototype, 'getCoinChart').mockResolvedValue(chart(2));
    await KitTest.render(<MarketCoinDetailScreen coin={coin({ current_price: undefined, market_cap_change_percentage_24h: undefined })} />);
    await settle();
    expect(screen.getByTestId('coin-price').textContent).toBe('$100');
    expect(screen.getByTestId('range-chart').dataset.positive).toBe('false');
  });

  it('shows the chart failure text for a chart without prices, with the rest of the body', async () => {
    await FrameTest.open();
    vi.spyOn(ApiRepo.prototype, 'getCoinDetailById').mockResolvedValue(detail());
    vi.spyOn(ApiRepo.prototype, 'getCoinChart').mockResolvedValue(chart(0));
    await KitTest.render(<MarketCoinDetailScreen coin={coin()} />);
    await settle();
    expect(screen.getByText('Have error in fetching chart data process.')).toBeTruthy();
    expect(screen.getByTestId('coin-price')).toBeTruthy();
    expect(screen.getByText('Market Cap')).toBeTruthy();
  });

  it('shows the failure text for a missing detail, without the chart block', async () => {
    await FrameTest.open();
    vi.spyOn(ApiRepo.prototype, 'getCoinDetailById').mockResolvedValue(undefined);
    vi.spyOn(ApiRepo.prototype, 'getCoinChart').mockResolvedValue(chart(2));
    await KitTest.render(<MarketCoinDetailScreen coin={coin()} />);
    await settle();
    expect(screen.getByText('Have error in fetching data process.')).toBeTruthy();
    expect(screen.queryByTestId('coin-chart-block')).toBeNull();
  });

  it('applies a range reply only while its range is still selected', async () => {
    await FrameTest.open();
    vi.spyOn(ApiRepo.prototype, 'getCoinDetailById').mockResolvedValue(detail());
    const replies = { '1': deferred<CoinGeckoChartModel | undefined>(), '30': deferred<CoinGeckoChartModel | undefined>(), '365': deferred<CoinGeckoChartModel | undefined>() };
    const days: string[] = [];
    vi.spyOn(ApiRepo.prototype, 'getCoinChart').mockImplementation((_id, d) => (days.push(d), replies[d as keyof typeof replies].promise));
    await KitTest.render(<MarketCoinDetailScreen coin={coin()} />);
    replies['1'].resolve(chart(2));
    await settle();
    fireEvent.click(screen.getByTestId('coin-chip-1M'));
    fireEvent.click(screen.getByTestId('coin-chip-1Y'));
    expect(days).toEqual(['1', '30', '365']);
    await act(async () => replies['365'].resolve(chart(10)));
    await settle();
    expect(screen.getByTestId('range-chart').dataset.points).toBe('5');
    await act(async () => replies['30'].resolve(chart(40)));
    await settle();
    expect(screen.getByTestId('range-chart').dataset.points).toBe('5');
    expect(screen.getByTestId('coin-chip-1Y').getAttribute('aria-selected')).toBe('true');
  });

  it('shows a stored favourite with an active star', async () => {
    await FrameTest.open();
    const sp = new SpUtil();
    await sp.spSaveFavoriteCoins('["bitcoin"]');
    vi.spyOn(ApiRepo.prototype, 'getCoinDetailById').mockResolvedValue(detail());
    vi.spyOn(ApiRepo.prototype, 'getCoinChart').mockResolvedValue(chart(2));
    await KitTest.render(<MarketCoinDetailScreen coin={coin()} />);
    await settle();
    expect(screen.getByTestId('coin-star').getAttribute('aria-pressed')).toBe('true');
  });
});

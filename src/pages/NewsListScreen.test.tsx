import { act, fireEvent, screen } from '@testing-library/react';
import { ApiRepo } from '../backends/ApiRepo';
import { FrameTest } from '../widgets/testing/FrameTest';
import { KitTest } from '../widgets/testing/KitTest';
import { NewsListScreen } from './NewsListScreen';

const news = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    datetime: Math.floor(Date.now() / 1000) - 60,
    headline: `Headline ${i}`,
    image: '',
    source: 'Wire',
    summary: 'Summary',
    url: 'https://news.test/a',
  }));

const cards = () => screen.queryAllByTestId('news-wid');

describe('NewsListScreen', () => {
  beforeEach(async () => {
    await FrameTest.open();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows 5 items of 5 after the first step; later steps change nothing', async () => {
    vi.spyOn(ApiRepo.prototype, 'getCryptoNews').mockResolvedValue(news(5));
    await KitTest.render(<NewsListScreen />);
    await screen.findAllByTestId('news-wid');
    expect(cards()).toHaveLength(5);
    vi.useFakeTimers();
    fireEvent.wheel(screen.getByTestId('end-of-list-trigger'), { deltaY: 50 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(cards()).toHaveLength(5);
  });

  it('reveals eleven more of thirty after the 2-second wait', async () => {
    const request = vi.spyOn(ApiRepo.prototype, 'getCryptoNews').mockResolvedValue(news(30));
    await KitTest.render(<NewsListScreen />);
    await screen.findAllByTestId('news-wid');
    expect(cards()).toHaveLength(11);
    vi.useFakeTimers();
    fireEvent.wheel(screen.getByTestId('end-of-list-trigger'), { deltaY: 50 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(cards()).toHaveLength(22);
    expect(request).toHaveBeenCalledOnce();
  });

  it('shows the placeholder when there is no list', async () => {
    vi.spyOn(ApiRepo.prototype, 'getCryptoNews').mockResolvedValue(undefined);
    await KitTest.render(<NewsListScreen />);
    await act(async () => undefined);
    expect(screen.getByTestId('cust-shimmer').dataset.type).toBe('4');
  });
});

import { act, fireEvent, screen } from '@testing-library/react';
import { ApiRepo } from '../backends/ApiRepo';
import type { DisplayRow } from '../models/DisplayRow';
import { BoxStore } from '../platform/BoxStore';
import { FrameTest } from '../widgets/testing/FrameTest';
import { KitTest } from '../widgets/testing/KitTest';
import { CoinsListScreen } from './CoinsListScreen';

const coins = (n: number): DisplayRow[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `coin-${i}`,
    name: `Coin ${i}`,
    image: '',
    current_price: i + 0.5,
    symbol: `c${i}`,
    price_change_percentage_24h: 1,
    sparkline_in_7d: [1, 2],
  }));

/** Scrolls the list box to its very end. */
function scrollToEnd() {
  const box = screen.getByTestId('end-of-list-trigger');
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(box, 'scrollTop', { configurable: true, writable: true, value: 1350 });
  fireEvent.scroll(box);
}

const rows = () => screen.queryAllByTestId('coin-row');

describe('CoinsListScreen', () => {
  beforeEach(async () => {
    await FrameTest.open();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows 11 of 250 coins, 22 two seconds after a scroll to the end, and all 250 at the 23rd step', async () => {
    const all = vi.spyOn(ApiRepo.prototype, 'getAllDatas').mockResolvedValue(coins(250));
    await KitTest.render(<CoinsListScreen />);
    await screen.findAllByTestId('coin-row');
    expect(rows()).toHaveLength(11);
    vi.useFakeTimers();
    scrollToEnd();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1999);
    });
    expect(rows()).toHaveLength(11);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(rows()).toHaveLength(22);
    for (let step = 3; step <= 23; step++) {
      scrollToEnd();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(2000);
      });
    }
    expect(rows()).toHaveLength(250);
    // Asked for once, when the screen opened, however often it was drawn since.
    expect(all).toHaveBeenCalledOnce();
  });

  it('shows the upper-case "settings" currency before the prices', async () => {
    await BoxStore.box('settings').put('currency', 'eur');
    vi.spyOn(ApiRepo.prototype, 'getAllDatas').mockResolvedValue(coins(2));
    await KitTest.render(<CoinsListScreen />);
    expect(await screen.findByText('EUR 0.50')).toBeTruthy();
  });

  it('shows the placeholder for an empty list', async () => {
    vi.spyOn(ApiRepo.prototype, 'getAllDatas').mockResolvedValue([]);
    await KitTest.render(<CoinsListScreen />);
    await act(async () => undefined);
    expect(screen.getByTestId('cust-shimmer').dataset.type).toBe('2');
    expect(rows()).toHaveLength(0);
  });
});

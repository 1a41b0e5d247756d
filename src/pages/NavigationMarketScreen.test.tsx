import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ApiRepo } from '../backends/ApiRepo';
import { CoinGeckoModel } from '../models/CoinGeckoModel';
import { SpUtil } from '../utils/SpUtil';
import { FrameTest } from '../widgets/testing/FrameTest';
import { KitTest } from '../widgets/testing/KitTest';
import { fakeChart, fakePage } from './market/FakeMarketBackEnds';
import { NavigationMarketScreen } from './NavigationMarketScreen';

/**
 * Waits until every row is drawn. The list adds a few rows per animation frame, and frames
 * come by the clock, so a count of tasks waited would pass only on a busy machine.
 */
const allRowsShown = () => waitFor(() => expect(screen.getAllByTestId('market-row')).toHaveLength(15));
/** Waits until the list and its next page were stored, the last step after the page's charts. */
const listCached = () => waitFor(async () => expect(await new SpUtil().spGetMarketCoinPageNumber()).toBe('2'));

describe('NavigationMarketScreen', () => {
  // The page does no layout here: the list's scroller gets a phone's height, so that the rows
  // of the first screenful are drawn.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    FrameTest.close();
  });

  // Spying on the prototype covers every ApiRepo instance the screen creates. The returned array
  // is the live log, so it keeps growing as later calls come in.
  const fakeMarket = () => {
    const calls: string[] = [];
    vi.spyOn(ApiRepo.prototype, 'getCoinData').mockImplementation(async (page) => (calls.push(`page ${page}`), fakePage(page)));
    // The comma expression logs the call, then yields the reply: the same single coin whatever ids
    // are asked for.
    vi.spyOn(ApiRepo.prototype, 'getCoinByIdsData').mockImplementation(async (ids) => (calls.push(`ids ${ids}`), [new CoinGeckoModel({ id: 'zuli-vek', symbol: 'zuli' })]));
    vi.spyOn(ApiRepo.prototype, 'getCoinChart').mockImplementation(async (id) => (calls.push(`chart ${id}`), fakeChart(id)));
    return calls;
  };

  it('in the tracker bar shows the two tabs without a header', async () => {
    await FrameTest.open();
    fakeMarket();
    await KitTest.render(<NavigationMarketScreen />);
    expect(screen.queryByText('Add Price Alert')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Discovery' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: 'Watchlist' }).getAttribute('aria-selected')).toBe('false');
  });

  it('pushed to pick a coin shows "Add Price Alert" with a back arrow that closes it', async () => {
    const nav = await FrameTest.open();
    fakeMarket();
    await KitTest.render(<NavigationMarketScreen isShowHeader />);
    expect(screen.getByText('Add Price Alert')).toBeTruthy();
    fireEvent.click(screen.getByTestId('market-back'));
    // An undefined result means the picker was closed without choosing a coin.
    expect(nav.calls).toEqual([{ kind: 'pop', result: undefined }]);
  });

  it('starts a tab afresh at each show; Discovery comes back from its cache without a request', async () => {
    await FrameTest.open();
    const calls = fakeMarket();
    await KitTest.render(<NavigationMarketScreen />);
    await allRowsShown();
    // The page's charts come, and the list goes to the cache.
    await listCached();
    const before = calls.length;
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Watchlist' })));
    expect(await screen.findByText('You still not add any token into Watchlist.')).toBeTruthy();
    expect(screen.queryByTestId('discovery-tab')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Discovery' })));
    await allRowsShown();
    expect(calls.length).toBe(before);
  });
});

/*
 * Exercises the coin search screen by typing into its field while a spy stands in for
 * ApiRepo.prototype.searchCoin, so no request leaves the test. Each test renders on real timers
 * and switches to fake ones afterwards, which lets it step through the debounce to the
 * millisecond. FrameTest.open runs before each test; real timers and the spied method are put back
 * before FrameTest.close.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ApiRepo } from '../backends/ApiRepo';
import { SearchHistory } from '../helpers/SearchHistory';
import { CoinGeckoSearchModel } from '../models/CoinGeckoSearchModel';
import { SpUtil } from '../utils/SpUtil';
import { FrameTest } from '../widgets/testing/FrameTest';
import { KitTest } from '../widgets/testing/KitTest';
import { deferred } from './market/FakeMarketBackEnds';
import { SearchCoinScreen } from './SearchCoinScreen';

const result = (id: string) => new CoinGeckoSearchModel({ id, name: id, symbol: id.slice(0, 3), thumb: '', large: '' });
const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('Search name token'), { target: { value: text } });
/**
 * The async advance lets promise callbacks run between timers, and act flushes the state updates
 * they cause before the next assertion.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('SearchCoinScreen', () => {
  beforeEach(async () => {
    await FrameTest.open();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    FrameTest.close();
  });

  // The keystrokes fall at 0, 500 and 1000 ms, and each restarts the wait. At 1999 ms nothing has
  // gone out; the one further millisecond sends 'bit'. Without the restart, 'b' would already be
  // sent at 1000 ms.
  it('sends one search with the last text one second after typing stops', async () => {
    const search = vi.spyOn(ApiRepo.prototype, 'searchCoin').mockResolvedValue([result('bitcoin')]);
    await KitTest.render(<SearchCoinScreen />);
    vi.useFakeTimers();
    type('b');
    await wait(500);
    type('bi');
    await wait(500);
    type('bit');
    await wait(999);
    expect(search).not.toHaveBeenCalled();
    await wait(1);
    expect(search.mock.calls).toEqual([['bit']]);
    expect(screen.getAllByTestId('search-result')).toHaveLength(1);
  });

  it('the clear icon cancels a pending search; emptying the field sends nothing', async () => {
    const search = vi.spyOn(ApiRepo.prototype, 'searchCoin').mockResolvedValue([result('x')]);
    await KitTest.render(<SearchCoinScreen />);
    vi.useFakeTimers();
    type('eth');
    fireEvent.click(screen.getByTestId('search-clear'));
    await wait(1500);
    type('e');
    type('');
    await wait(1500);
    expect(search).not.toHaveBeenCalled();
    expect(screen.getByText('No search results.')).toBeTruthy();
  });

  it('applies only the reply to the latest search', async () => {
    const first = deferred<CoinGeckoSearchModel[] | ''>();
    const second = deferred<CoinGeckoSearchModel[] | ''>();
    // Each query gets its own promise, so the test decides in which order the replies arrive.
    vi.spyOn(ApiRepo.prototype, 'searchCoin').mockImplementation((q) => (q === 'a' ? first.promise : second.promise));
    await KitTest.render(<SearchCoinScreen />);
    vi.useFakeTimers();
    type('a');
    await wait(1000);
    type('ab');
    await wait(1000);
    // The newer reply lands first and the older one after it. The row must still read 'ABCabc',
    // the upper-cased name followed by the three-letter symbol, and not the two rows of the older
    // reply.
    await act(async () => second.resolve([result('abc')]));
    await act(async () => first.resolve([result('aaa'), result('aab')]));
    expect(screen.getAllByTestId('search-result').map((row) => row.textContent)).toEqual(['ABCabc']);
  });

  it('shows the failure text for a failed search and the history below it', async () => {
    // A string in place of a list is what the screen treats as a failed search.
    vi.spyOn(ApiRepo.prototype, 'searchCoin').mockResolvedValue('');
    // Recorded before rendering, because the screen loads the history when it mounts.
    await new SearchHistory().record(result('dogecoin'));
    await KitTest.render(<SearchCoinScreen />);
    expect(screen.getByText('Recent searches')).toBeTruthy();
    vi.useFakeTimers();
    type('zzz');
    await wait(1000);
    expect(screen.getByText('Have error while searching process.')).toBeTruthy();
    expect(screen.getAllByTestId('search-history-row')).toHaveLength(1);
  });

  it('opens a result in the coin detail with the row made from it, and records it first', async () => {
    // Opens the frame once more to get hold of the navigator whose calls are inspected below.
    const nav = await FrameTest.open();
    vi.spyOn(ApiRepo.prototype, 'searchCoin').mockResolvedValue([result('bitcoin')]);
    await KitTest.render(<SearchCoinScreen />);
    vi.useFakeTimers();
    type('bit');
    await wait(1000);
    vi.useRealTimers();
    await act(async () => fireEvent.click(screen.getByTestId('search-result')));
    await FrameTest.settle();
    const pushed = nav.calls.find((c) => c.kind === 'push');
    const coin = pushed && 'page' in pushed ? (pushed.page.props as { coin: { id: string; image: string; symbol: string } }).coin : null;
    expect(coin).toMatchObject({ id: 'bitcoin', symbol: 'bit', image: '' });
    expect(JSON.parse(await new SpUtil().spGetSearchCoinHistory())).toHaveLength(1);
  });
});

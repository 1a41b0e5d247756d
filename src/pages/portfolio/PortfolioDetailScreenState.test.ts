/*
 * Checks the coin detail state against scripted back ends, covering its requests, chart ranges,
 * failures, late replies, plotted points and dark switch. Each test calls setup, may replace a
 * reply or save a preference, then calls show, which starts a state and waits for it to settle.
 * Replies can be replaced again after show to steer later requests, and the calls log reveals what
 * was asked and in which order.
 */
import { describe, expect, it } from 'vitest';
import { CoinGeckoDetailModel } from '../../models/CoinGeckoDetailModel';
import { JsonTime } from '../../models/JsonTime';
import { ZuliCoinChartModel } from '../../models/ZuliCoinChartModel';
import { ZuliPortfolioModel } from '../../models/ZuliPortfolioModel';
import { SpUtil } from '../../utils/SpUtil';
import { deferred, settle } from '../market/FakeMarketBackEnds';
import { PortfolioDetailScreenState, type PortfolioDetailBackEnds } from './PortfolioDetailScreenState';

/**
 * The index sets the date, so point(3, 13) is dated 3000 and priced 13; passing false for dated
 * leaves the date out.
 */
const point = (i: number, price?: number, dated = true) =>
  new ZuliCoinChartModel({ date: dated ? new JsonTime(1_000 * i) : undefined, price });
const detail = new CoinGeckoDetailModel({ id: 'bitcoin', name: 'Bitcoin', symbol: 'btc' });

/**
 * The empty string stands for a failed chart request.
 */
type ChartReply = ZuliCoinChartModel[] | '';

/** Market detail and chart answered by the test; every request recorded. */
function setup({ id }: { id?: string } = { id: 'bitcoin' }) {
  const calls: string[] = [];
  // The back ends look these up at each call, so a test can swap a reply even after the state has
  // been built.
  const replies = {
    detail: (): Promise<CoinGeckoDetailModel | undefined> => Promise.resolve(detail),
    chart: (_days: string): Promise<ChartReply> => Promise.resolve([point(0, 1), point(1, 2)]),
  };
  // The cast hides that just three members exist; a state that called another one would fail at
  // run time.
  const backends = {
    getCoinDetailById: async (coin: string) => {
      calls.push(`detail ${coin}`);
      return replies.detail();
    },
    zuliGetCoinChart: async (coin: string, days: string) => {
      calls.push(`chart ${coin} ${days}`);
      return replies.chart(days);
    },
    launchUrlFxn: async () => undefined,
  } as unknown as PortfolioDetailBackEnds;
  // Shared by the test and the state, so a preference saved before show is there when the state
  // starts.
  const sp = new SpUtil();
  const show = async () => {
    const state = new PortfolioDetailScreenState(new ZuliPortfolioModel({ id, name: 'Bitcoin' }), backends, sp);
    state.start();
    await settle();
    return state;
  };
  return { calls, replies, sp, show };
}

describe('PortfolioDetailScreenState', () => {
  it('asks for the market detail and the 1D chart, and applies the dark preference with the detail', async () => {
    const { calls, sp, show } = setup();
    await sp.spSaveIsEnableChartDarkMode(true);
    const state = await show();
    expect(calls).toEqual(['detail bitcoin', 'chart bitcoin 1']);
    expect(state.hasDetail).toBe(true);
    expect(state.isChartDark).toBe(true);
    expect([state.isLoadingChart, state.isLoadingDetail]).toEqual([false, false]);
  });

  // The stored preference is dark, yet the chart stays light because the preference takes effect
  // only along with a loaded detail. The chart's two points still arrive, so one failure does not
  // block the other.
  it('stays light when the market detail fails, and says so', async () => {
    const { replies, sp, show } = setup();
    await sp.spSaveIsEnableChartDarkMode(true);
    replies.detail = () => Promise.resolve(undefined);
    const state = await show();
    expect(state.hasDetail).toBe(false);
    expect(state.isChartDark).toBe(false);
    expect(state.chartPoints).toHaveLength(2);
  });

  // The default in setup replaces a missing argument, not a missing id inside it, so undefined
  // really reaches the model. The two spaces in the expected call surround an empty coin id.
  it.each([[undefined], ['']])('with the id %j asks no market detail and the chart for ""', async (id) => {
    const { calls, show } = setup({ id });
    const state = await show();
    expect(calls).toEqual(['chart  1']);
    expect(state.hasDetail).toBe(false);
  });

  it.each([
    [3, '180'],
    [5, 'all'],
    [1, '7'],
  ])('chip %i sends the range %s', async (index, days) => {
    const { calls, show } = setup();
    const state = await show();
    await state.onPressFilter(index);
    // Opening has already logged two calls, so the last two belong to the chip, which requests the
    // detail again as well as the chart.
    expect(calls.slice(-2)).toEqual(['detail bitcoin', `chart bitcoin ${days}`]);
    expect(state.selectedRange).toBe(index);
  });

  it('keeps the earlier points under the new chip when its chart fails', async () => {
    const { replies, show } = setup();
    const state = await show();
    // Swapped after show, so the two points from the first load are there to be kept.
    replies.chart = () => Promise.resolve('');
    await state.onPressFilter(2);
    expect(state.selectedRange).toBe(2);
    expect(state.chartPoints).toHaveLength(2);
    expect(state.isLoadingChart).toBe(false);
  });

  it('shows only the latest chip’s chart when an earlier one answers last', async () => {
    const { replies, show } = setup();
    const state = await show();
    const week = deferred<ChartReply>();
    const month = deferred<ChartReply>();
    // Chip 1 sends 7 and waits on week; chip 2 waits on month. Month is answered first, so the
    // three points of week come last and must not replace the single price 30.
    replies.chart = (days) => (days === '7' ? week.promise : month.promise);
    void state.onPressFilter(1);
    void state.onPressFilter(2);
    await settle();
    month.resolve([point(0, 30)]);
    await settle();
    week.resolve([point(0, 7), point(1, 7), point(2, 7)]);
    await settle();
    expect(state.chartPoints.map((p) => p.price)).toEqual([30]);
    expect(state.isLoadingChart).toBe(false);
  });

  // Of seven points, indexes 0, 2, 4 and 6 are picked; 4 has no date and drops out, and the
  // missing price at 2 plots as 0. Picking comes before dropping: the other way round, the third
  // date would be 5000, not 6000.
  it('plots every second point from the first, each at its own price, leaving out undated ones', async () => {
    const { replies, show } = setup();
    replies.chart = () => Promise.resolve([point(0, 10), point(1, 11), point(2, undefined), point(3, 13), point(4, 14, false), point(5, 15), point(6, 16)]);
    const state = await show();
    expect(state.plotted).toEqual([
      [0, 2000, 6000],
      [10, 0, 16],
    ]);
  });

  it('stores the dark switch and shows it', async () => {
    const { sp, show } = setup();
    const state = await show();
    await state.onSwitchChartTheme(true);
    expect(await sp.spGetIsEnableChartDarkMode()).toBe(true);
    expect(state.isChartDark).toBe(true);
  });
});

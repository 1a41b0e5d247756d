import { AllBackEnds } from '../../backends/AllBackEnds';
import { ChartSeries } from '../../models/ChartSeries';
import type { CoinGeckoDetailModel } from '../../models/CoinGeckoDetailModel';
import type { ZuliCoinChartModel } from '../../models/ZuliCoinChartModel';
import type { ZuliPortfolioModel } from '../../models/ZuliPortfolioModel';
import { SpUtil } from '../../utils/SpUtil';
import { ChartPoints } from '../market/ChartPoints';
import { ScreenState } from '../market/ScreenState';

/** The facade members the portfolio coin detail uses. */
export type PortfolioDetailBackEnds = Pick<AllBackEnds, 'getCoinDetailById' | 'zuliGetCoinChart' | 'launchUrlFxn'>;

/** The range chips and the days each sends to the tracker service. */
export const PORTFOLIO_RANGES = [
  { label: '1D', days: '1' },
  { label: '1W', days: '7' },
  { label: '1M', days: '30' },
  { label: '6M', days: '180' },
  { label: '1Y', days: '365' },
  { label: 'ALL', days: 'all' },
] as const;

/**
 * The portfolio coin detail's state: the market detail and the tracker's chart of the chosen
 * range, and the shared dark-chart preference.
 */
export class PortfolioDetailScreenState extends ScreenState {
  readonly item: ZuliPortfolioModel;
  readonly backends: PortfolioDetailBackEnds;
  readonly spUtil: SpUtil;

  isLoadingChart = false;
  isLoadingDetail = false;
  isChartDark = false;
  selectedRange = 0;
  days: string = PORTFOLIO_RANGES[0].days;
  chartPoints: ZuliCoinChartModel[] = [];
  coinDetail: CoinGeckoDetailModel | undefined = undefined;
  /** Numbers the loads, so a chip's reply overtaken by a later chip is dropped. */
  private loads = 0;

  constructor(item: ZuliPortfolioModel, backends: PortfolioDetailBackEnds = new AllBackEnds(), spUtil: SpUtil = new SpUtil()) {
    super();
    this.item = item;
    this.backends = backends;
    this.spUtil = spUtil;
  }

  start(): void {
    void this.fetchChartData();
  }

  /** A detail is usable only with its id, name and symbol. */
  get hasDetail(): boolean {
    const detail = this.coinDetail;
    return !!detail && detail.id !== undefined && detail.name !== undefined && detail.symbol !== undefined;
  }

  /** Loads the market detail, then the chart of `days`; a failed chart keeps the earlier points. */
  async fetchChartData(): Promise<void> {
    const load = ++this.loads;
    const isLatest = () => load === this.loads;
    this.setState(() => {
      this.isLoadingChart = true;
      this.isLoadingDetail = true;
    });
    const id = this.item.id;
    if (id !== undefined && id !== '') {
      const dark = (await this.spUtil.spGetIsEnableChartDarkMode()) ?? false;
      const detail = await this.backends.getCoinDetailById(id);
      if (detail && isLatest()) {
        this.setState(() => {
          this.coinDetail = detail;
          this.isLoadingDetail = false;
          this.isChartDark = dark;
        });
      }
    }
    const chart = await this.backends.zuliGetCoinChart(id ?? '', this.days);
    if (!isLatest()) return;
    this.setState(() => {
      if (chart !== '') this.chartPoints = chart;
      this.isLoadingChart = false;
      this.isLoadingDetail = false;
    });
  }

  async onPressFilter(index: number): Promise<void> {
    const range = PORTFOLIO_RANGES[index];
    if (!range) return;
    this.setState(() => {
      this.selectedRange = index;
      this.days = range.days;
    });
    await this.fetchChartData();
  }

  async onSwitchChartTheme(value: boolean): Promise<void> {
    await this.spUtil.spSaveIsEnableChartDarkMode(value);
    this.setState(() => (this.isChartDark = value));
  }

  /** Every second point from the last down, without the dated-less ones, as ascending columns for the chart. */
  get plotted(): [number[], number[]] {
    const samples = this.chartPoints.map((point) => [point.date?.epochMs ?? Number.NaN, point.price ?? 0]);
    const taken = ChartPoints.everySecond(ChartSeries.of(samples)).filter(([x]) => !Number.isNaN(x));
    return ChartPoints.columns(taken);
  }
}

/*
 * Shows one coin from two sources: the market row passed in, and a detail record fetched by the
 * row's id. On mount an effect reads the stored chart theme, then the detail, then the one-day
 * chart; body() draws a spinner, a failure note or the whole page from what came back. Afterwards
 * the range chips fetch only a new chart, while the star and the theme switch write to storage
 * before they change what is shown. Two refs, shown and selectedRange, decide after each wait
 * whether a reply may still touch the state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { AllBackEnds } from '../backends/AllBackEnds';
import { FavoriteCoins } from '../helpers/FavoriteCoins';
import { Navigator } from '../helpers/routes/Navigator';
import { truncateHex } from '../helpers/truncateHex';
import { useTranslate } from '../helpers/useTranslate';
import type { CoinGeckoChartModel } from '../models/CoinGeckoChartModel';
import type { CoinGeckoDetailModel } from '../models/CoinGeckoDetailModel';
import type { CoinGeckoModel } from '../models/CoinGeckoModel';
import { ErrorReporter } from '../platform/ErrorReporter';
import { NumberText } from '../utils/NumberText';
import { NumberUtil, type MoneyValue } from '../utils/NumberUtil';
import { SpUtil } from '../utils/SpUtil';
import { CustProgIndicator } from '../widgets/CustProgIndicator';
import { NetImage } from '../widgets/NetImage';
import { Ltr } from '../widgets/Ltr';
import { SwitchButton } from '../widgets/SwitchButton';
import { TintedAsset } from '../widgets/TintedAsset';
import { TrnsText } from '../widgets/TrnsText';
import { PriceAlertScreen } from './PriceAlertScreen';
import { ChartPoints } from './market/ChartPoints';
import { CoinDetailText } from './market/CoinDetailText';
import { CoinFigureRow } from '../widgets/CoinFigureRow';
import { CoinInfoLine } from './market/CoinInfoLine';
import { RangeChart } from './market/RangeChart';
import { useMarketDialogs } from './market/useMarketDialogs';
import { useCopyToast } from './market/useCopyToast';
import { MarketPageHeader } from './market/MarketPageHeader';
import { MarketPage } from './market/MarketPage';
import './market/market.css';
import { UsdFigureRows } from './market/UsdFigureRows';

export interface MarketCoinDetailScreenProps {
  /** The market row to show; rows from the coin search carry only id, name, symbol and image. */
  coin: CoinGeckoModel;
}

/** The range chips and the days each asks for. */
export const RANGES = [
  { label: '1D', days: '1' },
  { label: '1W', days: '7' },
  { label: '1M', days: '30' },
  { label: '6M', days: '180' },
  { label: '1Y', days: '365' },
  { label: 'ALL', days: 'max' },
] as const;


/**
 * Callers that show money put their own $ in front; the supply lines and the chart's formatValue
 * use the result as it is.
 */
const f = (value: MoneyValue | undefined) => NumberUtil.formatUSCurrency(value);
/**
 * A missing map and a map without a usd entry both give undefined, so callers need just one
 * fallback.
 */
const usd = (map: Record<string, number> | undefined) => map?.usd;
/**
 * Strictly above zero: 0 and a missing value both count as not up.
 */
const isUp = (value: number | undefined) => (value ?? 0) > 0;
/** A supply is a free value: a number is shown, anything absent counts as 0. */
const supply = (value: unknown): MoneyValue | undefined =>
  value === null || value === undefined ? 0 : typeof value === 'number' ? value : undefined;

/**
 * A detail lacking its id, name or symbol is treated like a failed fetch, and body() then shows
 * the failure note. The check is against undefined, so an empty string passes. As a type guard it
 * also lets body() read the detail's fields without testing the model again.
 */
const usable = (detail: CoinGeckoDetailModel | undefined): detail is CoinGeckoDetailModel =>
  !!detail && detail.id !== undefined && detail.name !== undefined && detail.symbol !== undefined;

/**
 * One coin: price with its 24-hour badge, a price chart over a chosen range, market figures
 * and an information form; the star keeps it in the Watchlist and the bell opens price alerts.
 */
export function MarketCoinDetailScreen({ coin }: MarketCoinDetailScreenProps) {
  const t = useTranslate();
  const dialogs = useMarketDialogs(t);
  // Built once through the initialiser and kept for the life of the screen. The effect and
  // callbacks list these helpers as dependencies, so a new instance at each render would start the
  // loading again each time.
  const [backEnds] = useState(() => new AllBackEnds());
  const [spUtil] = useState(() => new SpUtil());
  const favorites = useMemo(() => new FavoriteCoins(spUtil), [spUtil]);
  const [detailModel, setDetailModel] = useState<CoinGeckoDetailModel>();
  const [chartModel, setChartModel] = useState<CoinGeckoChartModel>();
  const [isLoading, setIsLoading] = useState(false);
  const [isFavorite, setIsFavorite] = useState(false);
  const [isChartDarkMode, setIsChartDarkMode] = useState(false);
  const [filterIndex, setFilterIndex] = useState(0);
  // True while the screen is mounted. It is a ref because code resuming after an await must see
  // the present value, not the one its render captured.
  const shown = useRef(true);
  // The same index as filterIndex, held in a ref for async code: a handler's closure keeps the
  // index of its own tap, and comparing it with this one tells whether a later tap has replaced
  // it.
  const selectedRange = useRef(0);
  // A row without an id becomes the empty string, which the effect below takes as nothing to load.
  const id = coin.id ?? '';

  useEffect(() => {
    // The cleanup sets this to false, so a rerun of the effect has to set it back, or every later
    // reply would be dropped.
    shown.current = true;
    const prepareCoinChart = async () => {
      setIsLoading(true);
      // Without an id no request is made. No detail gets stored either, so body() falls through to
      // its failure note.
      if (id === '') {
        setIsLoading(false);
        return;
      }
      // With no stored choice the chart starts light. The three waits run one after another, and
      // the state is set only once all of them are done, so the spinner gives way to a page with
      // its detail, chart and theme together.
      const dark = (await spUtil.spGetIsEnableChartDarkMode()) ?? false;
      const detail = await backEnds.getCoinDetailById(id);
      // Index 0 is the 1D range, the same one filterIndex and selectedRange start from; the three
      // have to agree, or the marked chip would not match the chart.
      const chart = await backEnds.getCoinChart(id, RANGES[0].days);
      if (!shown.current) return;
      setIsLoading(false);
      setDetailModel(detail);
      // The one-day chart is stored only while 1D is still selected. If index 3 (6M) had been
      // chosen in the meantime, these prices would replace the 180-day ones under a 6M chip.
      if (selectedRange.current === 0) setChartModel(chart);
      setIsChartDarkMode(dark);
    };
    const checkCoinFavorite = async () => {
      const ids = await favorites.read();
      if (ids.includes(id) && shown.current) setIsFavorite(true);
    };
    // Neither call is awaited, so the star can light up without waiting for the detail and chart
    // requests.
    void prepareCoinChart();
    void checkCoinFavorite();
    return () => {
      shown.current = false;
    };
  }, [backEnds, favorites, spUtil, id]);

  const onPressFilter = useCallback(
    async (index: number) => {
      // Written before the request, so that replies can be told apart. Tap 1W (index 1), then 1M
      // (index 2): if the 1W reply comes last, the ref holds 2, 2 is not 1, and the reply is
      // ignored.
      selectedRange.current = index;
      // The chip is marked at once, while the previous chart stays in place until the new one
      // arrives.
      setFilterIndex(index);
      const chart = await backEnds.getCoinChart(id, RANGES[index].days);
      // A reply for a range that is no longer selected is dropped.
      if (shown.current && selectedRange.current === index) setChartModel(chart);
    },
    [backEnds, id],
  );

  const onSwitchTheme = useCallback(
    async (value: boolean) => {
      // Saving comes first: if it fails, the next line is not reached and the switch stays where
      // it was.
      await spUtil.spSaveIsEnableChartDarkMode(value);
      if (shown.current) setIsChartDarkMode(value);
    },
    [spUtil],
  );

  // Adds or removes according to a fresh read of the favourites, not the isFavorite state, which
  // may lag behind them.
  const onAddFavorite = useCallback(async () => {
    const ids = await favorites.read();
    if (!ids.includes(id)) {
      await favorites.add(id);
      // If the screen closed during the write, the coin has still been added; just the star and
      // the toast are skipped. The removal below works the same way.
      if (!shown.current) return;
      setIsFavorite(true);
      dialogs.toast('Add token into Watchlist');
      return;
    }
    // Adding needs no confirmation, removing does; declining leaves both the list and the star as
    // they were.
    if (!(await dialogs.confirmRemove())) return;
    await favorites.remove(id, '');
    if (!shown.current) return;
    setIsFavorite(false);
    dialogs.toast('Remove token from Watchlist');
  }, [dialogs, favorites, id]);

  const onSetPriceAlert = useCallback(() => {
    // The alert screen takes the fetched detail as its prop, so without one the bell does nothing.
    if (detailModel) void Navigator.push(<PriceAlertScreen detailModel={detailModel} />);
  }, [detailModel]);

  const onCopy = useCopyToast();

  const onOpenLink = useCallback(
    (url: string) => {
      // A link that cannot be opened is reported instead of becoming an unhandled rejection; the
      // page itself shows nothing.
      backEnds.launchUrlFxn(url).catch((error: unknown) => ErrorReporter.capture(error));
    },
    [backEnds],
  );

  // Entry 0 holds the x values and entry 1 the y values for RangeChart. Memoising keeps the same
  // arrays until the chart changes, so toggling the star or theme does not hand the chart new
  // data.
  const points = useMemo(() => ChartPoints.columns(ChartPoints.everySecond(chartModel?.prices)), [chartModel]);

  // The order of the checks matters: loading comes first, so a reload hides an older result, and
  // the usable() guard must precede every read of detailModel below it.
  const body = () => {
    if (isLoading) {
      return (
        <CustProgIndicator className="market-spinner" />
      );
    }
    if (!usable(detailModel)) {
      return <TrnsText message="Have error in fetching data process." className="market-center-note coin-detail-failure" />;
    }
    const market = detailModel.market_data;
    // The row's price wins and the detail's usd price fills in, as for search rows, which carry
    // none. A row price of 0 is kept, since ?? passes over only null and undefined.
    const price = coin.current_price ?? usd(market?.current_price);
    // This is the change in market capitalisation, while percent24h below is the change in price,
    // so the two figures may differ. A missing value becomes 0, which gets the down style because
    // only values above 0 count as up.
    const badge = coin.market_cap_change_percentage_24h ?? market?.market_cap_change_percentage_24h ?? 0;
    // Left undefined when absent, so that its row can show "-" rather than a 0 that looks like a
    // real figure.
    const percent24h = usd(market?.price_change_percentage_24h_in_currency);
    // Just the first homepage is offered; with none, the line shows "-" and is not a link.
    const homepage = detailModel.links?.homepage?.[0];
    const contract = detailModel.contract_address;
    const dark = isChartDarkMode;
    return (
      <>
        <section className={`coin-chart-block ${dark ? 'coin-chart-dark' : ''}`} data-testid="coin-chart-block">
          <div className="coin-price-row">
            <div className="coin-price-texts">
              <TrnsText message="Price(USD)" className="coin-price-label" />
              <div className="coin-price-line">
                <Ltr className="coin-price" testId="coin-price">
                  ${f(price)}
                </Ltr>
                <span className={`coin-badge ${badge > 0 ? 'coin-badge-up' : 'coin-badge-down'}`} data-testid="coin-badge">
                  <Ltr>{NumberText.fixed(badge, 2)} %</Ltr>
                </span>
              </div>
            </div>
            <button type="button" className="coin-icon-button" onClick={onSetPriceAlert} aria-label={t('Add Price Alert')} data-testid="coin-bell">
              <TintedAsset path="assets/images/notify.png" size={24} />
            </button>
            <button
              type="button"
              className={`coin-icon-button ${isFavorite ? 'market-star-active' : ''}`}
              onClick={() => void onAddFavorite()}
              aria-pressed={isFavorite}
              aria-label={t(isFavorite ? 'Remove from Watchlist' : 'Add to Watchlist')}
              data-testid="coin-star"
            >
              {isFavorite ? (
                <img src="assets/images/start-active.png" alt="" width={24} height={24} draggable={false} />
              ) : (
                <TintedAsset path="assets/images/star-detail-deactive.png" size={24} />
              )}
            </button>
          </div>
          <div className="coin-theme-row">
            <TrnsText message="Chart dark mode" />
            <SwitchButton value={dark} onChanged={(value) => void onSwitchTheme(value)} label={t('Chart dark mode')} />
          </div>
          <div className="coin-chart-area" data-testid="coin-chart-area">
            {chartModel?.prices && chartModel.prices.length > 0 ? (
              <RangeChart xs={points[0]} ys={points[1]} positive={isUp(coin.market_cap_change_percentage_24h)} dark={dark} formatValue={f} />
            ) : (
              <TrnsText message="Have error in fetching chart data process." className="coin-chart-failure" />
            )}
          </div>
          <div className="coin-chips" role="tablist">
            {RANGES.map((range, index) => (
              <button
                key={range.label}
                type="button"
                role="tab"
                aria-selected={index === filterIndex}
                className={`coin-chip ${index === filterIndex ? 'coin-chip-selected' : ''}`}
                onClick={() => void onPressFilter(index)}
                data-testid={`coin-chip-${range.label}`}
              >
                <span className="coin-chip-face">{range.label}</span>
              </button>
            ))}
          </div>
        </section>
        <section className="coin-figures">
          {UsdFigureRows.rows.map(([title1, key1, title2, key2]) => (
            <CoinFigureRow
              key={title1}
              title1={title1}
              value1={`$${f(usd(market?.[key1]))}`}
              isPositive1={isUp(usd(market?.[key1]))}
              title2={title2}
              value2={`$${f(usd(market?.[key2]))}`}
              isPositive2={isUp(usd(market?.[key2]))}
            />
          ))}
          <CoinFigureRow
            title1="24h Price Change Percent"
            value1={percent24h === undefined ? '-' : `${NumberText.fixed(percent24h, 2)} %`}
            isPositive1={isUp(percent24h)}
            title2=""
            value2=""
            isPositive2={false}
          />
        </section>
        <section className="coin-info-form">
          <TrnsText message="Information" className="coin-info-heading" />
          <p className="coin-description" dir="auto" data-testid="coin-description">
            {CoinDetailText.plainDescription(detailModel.description?.en)}
          </p>
          <CoinInfoLine
            title="Website"
            values={[homepage === undefined ? '-' : homepage]}
            actionText={homepage ?? ''}
            isCopy={false}
            isLink={homepage !== undefined}
            onOpenLink={onOpenLink}
          />
          <CoinInfoLine
            title="Contracts"
            values={[truncateHex(contract ?? '-', { prefixLength: 8, suffixLength: 8 })]}
            actionText={contract ?? ''}
            isCopy
            isLink={false}
            onCopy={(text) => void onCopy(text)}
          />
          <CoinInfoLine title="Circulating Supply" values={[f(supply(market?.circulating_supply))]} actionText="" isCopy={false} isLink={false} />
          <CoinInfoLine title="Total Supply" values={[f(supply(market?.total_supply))]} actionText="" isCopy={false} isLink={false} />
          <CoinInfoLine title="Max Supply" values={[f(supply(market?.max_supply))]} actionText="" isCopy={false} isLink={false} />
          <CoinInfoLine
            title="Inception Date"
            values={[CoinDetailText.inceptionDate(detailModel.genesis_date)]}
            actionText=""
            isCopy={false}
            isLink={false}
          />
        </section>
      </>
    );
  };

  // The header stands outside body() and draws from the row alone, so the back button, name and
  // image are there during loading and after a failure.
  return (
    <MarketPage className="coin-detail-screen" testId="coin-detail-screen">
      <IonContent>
        <MarketPageHeader
          backId="coin-back"
          center={<h1 className="coin-detail-title">{coin.name ?? ''}</h1>}
          right={<NetImage src={coin.image ?? ''} width={24} height={24} round alt="" />}
        />
        {body()}
      </IonContent>
    </MarketPage>
  );
}

import { useCallback } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { Navigator } from '../helpers/routes/Navigator';
import { truncateHex } from '../helpers/truncateHex';
import { useTranslate } from '../helpers/useTranslate';
import { CoinGeckoDetailModel } from '../models/CoinGeckoDetailModel';
import { ImageCoin } from '../models/ImageCoin';
import type { ZuliPortfolioModel } from '../models/ZuliPortfolioModel';
import { Logger } from '../platform/Logger';
import { NumberText } from '../utils/NumberText';
import { NumberUtil } from '../utils/NumberUtil';
import { CoinFigureRow } from '../widgets/CoinFigureRow';
import { CustProgIndicator } from '../widgets/CustProgIndicator';
import { NetImage } from '../widgets/NetImage';
import { SwitchButton } from '../widgets/SwitchButton';
import { CoinDetailText } from './market/CoinDetailText';
import { MarketPageHeader } from './market/MarketPageHeader';
import { RangeChart } from './market/RangeChart';
import { useScreenState } from './market/useScreenState';
import { PriceAlertScreen } from './PriceAlertScreen';
import { PORTFOLIO_RANGES, PortfolioDetailScreenState } from './portfolio/PortfolioDetailScreenState';
import { useCopyToast } from './market/useCopyToast';
import './market/market.css';
import './portfolio/portfolio.css';
import { UsdFigureRows, type UsdFigure } from './market/UsdFigureRows';

export interface PortfolioDetailScreenProps {
  /** The portfolio row the detail is about. */
  item: ZuliPortfolioModel;
}


const f = (value: number | undefined) => NumberUtil.formatUSCurrency(value);
const isUp = (value: number | undefined) => (value ?? 0) > 0;
/** A supply as the tracker sends it, with two decimals and "M"; nothing when absent. */
const supply = (value: number | undefined) => (value === undefined ? '' : `${NumberText.fixed(value, 2)}M`);
const WEB = /^https?:\/\//i;
const BELL_IMAGE = "url('assets/images/notify.png')";
const BELL = { WebkitMaskImage: BELL_IMAGE, maskImage: BELL_IMAGE };

interface InfoLineProps {
  title: string;
  value: string;
  isLink?: boolean;
  showCopyValue?: boolean;
  onTap?: () => void;
}

/** One information line: the title at the left (with a copy icon), the value bold at the right. */
function InfoLine({ title, value, isLink = false, showCopyValue = false, onTap }: InfoLineProps) {
  const t = useTranslate();
  return (
    <div className="portfolio-info-line" data-testid="portfolio-info-line">
      <span className="portfolio-info-title">{title}</span>
      {showCopyValue && (
        <button type="button" className="portfolio-icon-button" aria-label={t('Copy to clipboard')} onClick={onTap} data-testid="portfolio-copy-contract">
          <IonIcon icon={copyOutline} />
        </button>
      )}
      {isLink ? (
        <button type="button" className="portfolio-info-value portfolio-info-link" onClick={onTap} data-testid="portfolio-website">
          {value}
        </button>
      ) : (
        <strong className="portfolio-info-value">
          <bdi dir="ltr">{value}</bdi>
        </strong>
      )}
    </div>
  );
}

/**
 * One coin of a tracked wallet: price and 24-hour change, the tracker's chart over a chosen
 * range, the wallet's balance of it, its market figures and the tracker's information.
 */
export function PortfolioDetailScreen({ item }: PortfolioDetailScreenProps) {
  const t = useTranslate();
  const state = useScreenState(() => new PortfolioDetailScreenState(item));
  const copy = useCopyToast();
  const { isLoadingChart, isLoadingDetail, isChartDark: dark, selectedRange, chartPoints, coinDetail } = state;
  const change = item.priceChangePercentage;
  const up = isUp(change);

  const onSetPriceAlert = useCallback(async () => {
    const icon = item.icon ?? '';
    const detail = new CoinGeckoDetailModel({
      id: item.id,
      name: item.name,
      symbol: item.symbol,
      image: new ImageCoin({ thumb: icon, small: icon, large: icon }),
    });
    await Navigator.push(<PriceAlertScreen detailModel={detail} />);
  }, [item]);

  const onOpenWebsite = () => {
    const url = item.homepage ?? '';
    // Only web pages leave the app from here.
    if (!WEB.test(url)) {
      Logger.print(`Could not launch ${url}`);
      return;
    }
    state.backends.launchUrlFxn(url).catch((error: unknown) => Logger.print(error));
  };

  const chart = () => {
    if (isLoadingChart) return <CustProgIndicator className="portfolio-small-spinner" />;
    if (chartPoints.length === 0) return <p className="portfolio-note">Empty data.</p>;
    const [xs, ys] = state.plotted;
    return <RangeChart xs={xs} ys={ys} positive={up} dark={dark} formatValue={f} height={150} plain />;
  };

  const body = () => {
    if (isLoadingDetail) return <CustProgIndicator className="portfolio-spinner" />;
    if (!state.hasDetail || !coinDetail) return <p className="portfolio-note portfolio-detail-failure">Have error in fetching data process.</p>;
    const market = coinDetail.market_data;
    const usd = (key: UsdFigure) => market?.[key]?.usd;
    const percent = market?.price_change_percentage_24h_in_currency?.usd;
    return (
      <>
        <section className={`portfolio-balance-box ${up ? 'portfolio-balance-up' : 'portfolio-balance-down'}`} data-testid="portfolio-detail-balance">
          <span className="portfolio-balance-label">Balance</span>
          <strong className="portfolio-detail-balance-value">
            <bdi dir="ltr">{f(item.balance)}</bdi> {(item.name ?? '').toUpperCase()}
          </strong>
          <span>
            <bdi dir="ltr"> ≈ $ {f(item.holding)}</bdi>
          </span>
        </section>
        <section className="coin-figures portfolio-figures" data-testid="portfolio-figures">
          {UsdFigureRows.rows.map(([title1, key1, title2, key2]) => (
            <CoinFigureRow
              key={title1}
              translate={false}
              title1={title1}
              value1={`$${f(usd(key1))}`}
              isPositive1={isUp(usd(key1))}
              title2={title2}
              value2={`$${f(usd(key2))}`}
              isPositive2={isUp(usd(key2))}
            />
          ))}
          <CoinFigureRow
            translate={false}
            title1="24h Price Change Percent"
            value1={percent === undefined ? '-' : `${NumberText.of(percent)} %`}
            isPositive1={isUp(percent)}
            title2=""
            value2=""
            isPositive2={false}
          />
        </section>
        <section className="portfolio-info">
          <h2 className="portfolio-info-heading">Information</h2>
          <p className="portfolio-description" data-testid="portfolio-description">
            {CoinDetailText.plainDescription(item.description)}
          </p>
          <InfoLine title="Website" value={item.homepage ?? ''} isLink onTap={onOpenWebsite} />
          <InfoLine
            title="Contracts"
            value={item.contractAddress === undefined ? '' : truncateHex(item.contractAddress, { prefixLength: 8, suffixLength: 8 })}
            showCopyValue
            onTap={() => void copy(item.contractAddress ?? '')}
          />
          <InfoLine title="Circulating Supply" value={supply(item.circulatingSupply)} />
          <InfoLine title="Total Supply" value={supply(item.totalSupply)} />
          <InfoLine title="Max Supply" value={supply(item.maxSupply)} />
          <InfoLine title="Inception Date" value={CoinDetailText.inceptionDate(coinDetail.genesis_date)} />
        </section>
      </>
    );
  };

  return (
    <IonPage className="portfolio-detail tracker-light" style={{ backgroundImage: "url('assets/images/zuli-bg.png')" }} data-testid="portfolio-detail-screen">
      <IonContent className="portfolio-detail-content">
        <MarketPageHeader
          backId="portfolio-detail-back"
          center={<h1 className="portfolio-detail-title">{item.name ?? ''}</h1>}
          right={
            <button type="button" className="portfolio-icon-button" aria-label={item.name ?? item.symbol ?? ''}>
              <NetImage src={item.icon ?? ''} width={24} height={24} round alt="" />
            </button>
          }
        />
        <section className={`portfolio-chart-block ${dark ? 'portfolio-chart-dark' : ''}`} data-testid="portfolio-chart-block">
          <div className="portfolio-price-row">
            <div className="portfolio-price-texts">
              <span className="portfolio-price-label">Price(USD)</span>
              <div className="portfolio-price-line">
                <strong className="portfolio-price" data-testid="portfolio-price">
                  <bdi dir="ltr">$ {f(item.price)}</bdi>
                </strong>
                <span className={`portfolio-pill ${up ? 'portfolio-pill-up' : 'portfolio-pill-down'}`} data-testid="portfolio-pill">
                  <bdi dir="ltr">{change === undefined ? '0' : NumberText.fixed(change, 2)} %</bdi>
                </span>
              </div>
            </div>
            <button type="button" className="portfolio-icon-button portfolio-bell" onClick={() => void onSetPriceAlert()} aria-label={t('Add Price Alert')} data-testid="portfolio-bell">
              <span className="portfolio-bell-image" style={BELL} aria-hidden="true" />
            </button>
          </div>
          <div className="portfolio-theme-row">
            <span className="portfolio-price-label">Chart dark mode</span>
            <SwitchButton value={dark} onChanged={(value) => void state.onSwitchChartTheme(value)} label={t('Chart dark mode')} />
          </div>
          <div className="portfolio-chart-area" data-testid="portfolio-chart-area">
            {chart()}
          </div>
          <div className="portfolio-chips" role="tablist">
            {PORTFOLIO_RANGES.map((range, index) => (
              <button
                key={range.label}
                type="button"
                role="tab"
                aria-selected={index === selectedRange}
                className={`portfolio-chip ${index === selectedRange ? 'portfolio-chip-selected' : ''}`}
                onClick={() => void state.onPressFilter(index)}
                data-testid={`portfolio-chip-${range.label}`}
              >
                {range.label}
              </button>
            ))}
          </div>
        </section>
        {body()}
      </IonContent>
    </IonPage>
  );
}

import { memo, useState } from 'react';
import { useAllBackEnds } from '../backends/useAllBackEnds';
import { RouteData } from '../helpers/routes/RouteData';
import { useTranslate } from '../helpers/useTranslate';
import { Navigator } from '../helpers/routes/Navigator';
import type { JsonObject } from '../models/JsonRead';
import { Logger } from '../platform/Logger';
import { NumberText } from '../utils/NumberText';
import { NumberUtil } from '../utils/NumberUtil';
import { ProfileCarousel } from '../utils/ProfileCarousel';
import { AssetImage } from '../widgets/AssetImage';
import { CustScafWid } from '../widgets/CustScafWid';
import { CustShimmer } from '../widgets/CustShimmer';
import { FailureNote } from '../widgets/FailureNote';
import { Ltr } from '../widgets/Ltr';
import { NetImage } from '../widgets/NetImage';
import { NewsWid } from '../widgets/NewsWid';
import { TextHeaderWid } from '../widgets/TextHeaderWid';
import { TextLinkWid } from '../widgets/TextLinkWid';
import { TrnsText } from '../widgets/TrnsText';
import { useScreenState } from './market/useScreenState';
import { HomeScreenState } from './home/HomeScreenState';
import './home/home.css';

const GREEN = '#4CAF50';
const RED = '#F44336';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const finite = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

const push = (path: string) => {
  Navigator.pushNamed(path).catch((error: unknown) => Logger.error(error));
};

function SectionHeader({ title, link }: { title: string; link?: string }) {
  return (
    <div className="home-section-header">
      <TextHeaderWid text={title} />
      {link ? <TextLinkWid text="View All" onTap={() => push(link)} /> : null}
    </div>
  );
}

/** Four decimals, except for a price too small for them, which would read 0.0000. */
const moverPrice = (price: number) => (price > 0 && price < 0.00005 ? NumberUtil.formatUSCurrency(price) : NumberText.fixed(price, 4));

/** One mover: picture, symbol, price with four decimals, name and the signed 24-hour change. */
const MoverCard = memo(function MoverCard({ row, currency }: { row: JsonObject; currency: string }) {
  const price = finite(row.current_price);
  const change = finite(row.price_change_percentage_24h);
  const up = change !== undefined && change >= 0;
  return (
    <div className="mover-card" data-testid="mover-card">
      <NetImage src={row.image} width={36} height={36} round alt="" />
      <div className="mover-card-line">
        <span className="mover-card-symbol">{text(row.symbol).toUpperCase()}</span>
        <Ltr className="mover-card-price">{`${currency} ${price === undefined ? '—' : moverPrice(price)}`}</Ltr>
      </div>
      <span className="mover-card-name">{text(row.name)}</span>
      <Ltr className="mover-card-change" style={change === undefined ? undefined : { color: up ? GREEN : RED }}>
        {change === undefined ? '—' : `${up ? '+' : '-'}${NumberText.fixed(Math.abs(change), 2)}%`}
      </Ltr>
    </div>
  );
});

/**
 * The wallet side's home tab: "Price Today" (the carousel), "Top Movers", the referral card
 * and "News Latest", inside the account frame. It refreshes at once and every fifth minute
 * while open, and pull-to-refresh runs the same refresh.
 */
export function HomeScreen() {
  const backends = useAllBackEnds();
  const t = useTranslate();
  const state = useScreenState(() => new HomeScreenState(backends));
  const [placeholders] = useState(() => [0, 1, 2]);
  const currency = state.currency.toUpperCase();
  const movers = state.movers;
  const news = state.shownNews;

  // Built anew at every render, so a tap carries the figures the card shows.
  const rewardPath = RouteData.path('/rewards/', state.rewardRecord());
  const openRewards = () => push(rewardPath);

  const body = (
    <div className="home-screen" data-testid="home-screen">
      <section className="home-section">
        <SectionHeader title="Price Today" link="/all-coins/" />
        <div className="home-carousel-box">
          <ProfileCarousel future={state.carousel} />
        </div>
      </section>

      <section className="home-section">
        <SectionHeader title="Top Movers" />
        {/* A focusable region, so the strip scrolls sideways with the arrow keys. */}
        <div className="home-movers" role="region" aria-label={t('Top Movers')} tabIndex={0} data-testid="home-movers">
          {movers ? (
            movers.map((row, index) => <MoverCard key={index} row={row} currency={currency} />)
          ) : state.moversFailed ? (
            <FailureNote className="home-failure" />
          ) : (
            placeholders.map((key) => (
                <div className="mover-card mover-card-placeholder" key={key}>
                  <CustShimmer type={3} />
                </div>
              ))
          )}
        </div>
      </section>

      <section className="home-section">
        <SectionHeader title="Reward" />
        <button type="button" className="reward-card ion-activatable" onClick={openRewards} data-testid="reward-card">
          <AssetImage path="assets/svg/refer.svg" width={90} height={90} />
          <span className="reward-card-texts">
            <TrnsText message="Earn Rewards" className="reward-card-title" />
            <TrnsText
              message="Invite a friend to {Arg1} and you will get {Arg2}"
              args={{ Arg1: 'Quorvane', Arg2: `${currency} ${NumberText.fixed(state.rewardRate(), 2)}` }}
              className="reward-card-text"
            />
          </span>
        </button>
      </section>

      <section className="home-section">
        <SectionHeader title="News Latest" link="/news-latest/" />
        <div className="home-news" data-testid="home-news">
          {news ? (
            news.map((item, index) => (
              <NewsWid key={index} item={item && typeof item === 'object' ? (item as Record<string, unknown>) : {}} />
            ))
          ) : state.newsFailed ? (
            <FailureNote className="home-failure" />
          ) : (
            <CustShimmer type={4} />
          )}
        </div>
        <div className="home-list-end" aria-hidden="true" />
      </section>
    </div>
  );

  return <CustScafWid body={body} onRefresh={state.initFxn} />;
}

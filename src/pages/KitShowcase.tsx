import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, logoGithub, moonOutline } from 'ionicons/icons';
import { AppLocalizations } from '../helpers/AppLocalizations';
import { LocalizationContext } from '../helpers/LocalizationContext';
import { ControllerContext } from '../utils/ControllerContext';
import type { ProviderControllers } from '../utils/ProviderControllers';
import { AssetPieChart } from '../utils/AssetPieChart';
import { PriceChart } from '../utils/PriceChart';
import { AboutTile } from '../widgets/AboutTile';
import { ActivityWid } from '../widgets/ActivityWid';
import { ActivtyCont } from '../widgets/ActivtyCont';
import { AddressQrWid } from '../widgets/AddressQrWid';
import { AllCoinsWid } from '../widgets/AllCoinsWid';
import { CustButton } from '../widgets/CustButton';
import { CustContainer } from '../widgets/CustContainer';
import { CustCountryPicker } from '../widgets/CustCountryPicker';
import { CustHeader } from '../widgets/CustHeader';
import { CustProgIndicator } from '../widgets/CustProgIndicator';
import { CustShimmer } from '../widgets/CustShimmer';
import { CustTextField } from '../widgets/CustTextField';
import { EmptyWid } from '../widgets/EmptyWid';
import { GlyphIcon } from '../widgets/GlyphIcon';
import { HistoryWid } from '../widgets/HistoryWid';
import { LargeTextField } from '../widgets/LargeTextField';
import { LazyLoadWid } from '../widgets/LazyLoadWid';
import { MultiTrnsText } from '../widgets/MultiTrnsText';
import { NewsWid } from '../widgets/NewsWid';
import { PreferenceWid } from '../widgets/PreferenceWid';
import { RefColWid } from '../widgets/RefColWid';
import { SocialWid } from '../widgets/SocialWid';
import { TextHeaderWid } from '../widgets/TextHeaderWid';
import { TextLinkWid } from '../widgets/TextLinkWid';
import { TrnsText } from '../widgets/TrnsText';
import { NewsDetailScreen } from './NewsDetailScreen';

const HOUR_AGO = () => Math.floor(Date.now() / 1000) - 3600;
const spark = (seed: number, n = 168) => Array.from({ length: n }, (_, i) => 100 + 10 * Math.sin((i + seed) / 9) + (i % 7) * seed * 0.3);

const KIT_COINS = [
  { id: 'bitcoin', symbol: 'btc', name: 'Bitcoin', image: 'https://img.test/btc.svg', current_price: 64123.456, price_change_percentage_24h: 2.345, sparkline_in_7d: spark(1) },
  { id: 'ethereum', symbol: 'eth', name: 'Ethereum', image: 'https://img.test/eth.svg', current_price: 3120.5, price_change_percentage_24h: -1.2, sparkline_in_7d: spark(3) },
  { id: 'tether', symbol: 'usdt', name: 'Tether', image: 'https://img.test/missing.svg', current_price: 1, price_change_percentage_24h: 0, sparkline_in_7d: [] },
];

const KIT_NEWS = {
  datetime: 0,
  headline: 'Markets <b>rally</b> as traders weigh <script>alert(1)</script> new data',
  image: 'https://img.test/news.svg',
  source: 'Newswire',
  summary: 'Prices rose across the board on Monday. <img src=x onerror=alert(1)> The summary is shown as plain text, never as markup, however it is written.',
  url: 'https://example.com/article',
};

function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section className="kit-section" data-kit-section={name}>
      <div className="kit-section-name">{name}</div>
      {children}
    </section>
  );
}

function Controls() {
  const [amount, setAmount] = useState('12.5');
  return (
    <>
      <Section name="TrnsText · MultiTrnsText · TextHeaderWid">
        <TextHeaderWid text="Portfolio balance" />
        <TrnsText message="Address Copied" prefix="» " suffix=" «" />
        <MultiTrnsText keys={['Source', 'Description']} />
        <TextLinkWid text="Read More ..." url="https://example.com" />
      </Section>
      <Section name="CustButton · CustContainer">
        <CustButton label="Copy" onTap={() => undefined} />
        <CustButton label="Max" width={140} color="#F18F01" textColor="#fff" />
        <CustContainer height={60}>
          <div style={{ padding: 10 }}>
            <TrnsText message="Description" />
          </div>
        </CustContainer>
      </Section>
      <Section name="CustTextField · CustCountryPicker · LargeTextField">
        <form
          className="kit-form"
          data-testid="kit-form"
          onSubmit={(event) => {
            event.preventDefault();
            event.currentTarget.checkValidity();
          }}
        >
          <CustTextField hintKeys={['Search', 'Source']} translateHint prefixIcon={<CustCountryPicker />} keyboardType="phone" />
          <CustTextField
            hint="Amount"
            translateHint
            initialValue="x"
            validator={(text) => (/^\d+$/.test(text) ? null : 'Something went wrong')}
            suffixIcon={<GlyphIcon font="Ionicons" code={0xf3d0} />}
          />
          <LargeTextField value={amount} onChanged={setAmount} prefix={<span style={{ fontSize: 28 }}>$</span>} onMax={() => setAmount('100')} />
          <button type="submit" className="kit-submit" data-testid="kit-submit">
            ✓
          </button>
        </form>
      </Section>
    </>
  );
}

function Frame() {
  const items = Array.from({ length: 6 }, (_, i) => i);
  return (
    <>
      <Section name="CustHeader">
        <CustHeader left={<IonIcon icon={arrowBack} style={{ fontSize: 24 }} />} center={<TextHeaderWid text="Description" />} />
        <CustHeader left={<span />} hideRight center={<TrnsText message="Source" />} />
      </Section>
      <Section name="CustProgIndicator">
        <CustProgIndicator />
      </Section>
      <Section name="EmptyWid">
        <EmptyWid svgName="empty" title="It's Empty Here" message="Have error in fetching data process." height={120} />
      </Section>
      <Section name="LazyLoadWid">
        <div style={{ height: 180, overflow: 'hidden' }}>
          <LazyLoadWid
            isLoading
            items={items}
            allItems={items.slice(0, 4)}
            onEndOfPage={() => undefined}
            itemBuilder={(i) => <ActivityWid label="Time" value={`row ${i + 1}`} />}
          />
        </div>
      </Section>
    </>
  );
}

function Charts() {
  return (
    <>
      <Section name="PriceChart">
        <div style={{ display: 'flex', gap: 16 }}>
          <PriceChart sparkline={spark(2)} width={100} height={50} />
          <PriceChart sparkline={[]} width={100} height={50} />
        </div>
      </Section>
      <Section name="AssetPieChart">
        <AssetPieChart data={{ btc: 1, eth: 1, bnb: 2, doge: 0 }} />
        <AssetPieChart data={{ btc: 3 }} />
        <AssetPieChart />
      </Section>
    </>
  );
}

function Shimmer() {
  return (
    <>
      {[1, 3, 5, 7, 6].map((type) => (
        <Section key={type} name={`CustShimmer ${type}`}>
          <CustShimmer type={type} />
        </Section>
      ))}
      <Section name="CustShimmer 4">
        <div style={{ height: 260, overflow: 'hidden' }}>
          <CustShimmer type={4} />
        </div>
      </Section>
    </>
  );
}

function Content() {
  const news = { ...KIT_NEWS, datetime: HOUR_AGO() };
  return (
    <>
      <Section name="AllCoinsWid">
        <AllCoinsWid shown={[0, 1, 2, 3, 4]} coins={KIT_COINS} currency="USD" />
      </Section>
      <Section name="NewsWid">
        <NewsWid item={news} />
      </Section>
      <Section name="HistoryWid · ActivityWid · ActivtyCont">
        <HistoryWid unit="btc" item={{ title: 'received', income: true, amount: '0.0125', datetime: '2024-05-01 10:00' }} />
        <HistoryWid unit="doge" item={{ title: 'sent', income: false, amount: '120', datetime: '2024-05-02 18:30' }} />
        <ActivityWid label="Source" value="Newswire" />
        <ActivtyCont title="address Copied" body="Have error in fetching data process." date="2024-05-02" icon={<GlyphIcon font="Feather" code={0xe900} color="#695E93" />} />
        <ActivtyCont raw title="welcome aboard" body="Raw notification body, shown as sent." date="2024-05-03" icon={<GlyphIcon font="Feather" code={0xe91e} color="#F18F01" />} />
      </Section>
      <Section name="AboutTile · SocialWid · PreferenceWid · RefColWid">
        <AboutTile url="https://example.com/about" title="Description" />
        <SocialWid url="https://example.com/social" title="Source" icon={logoGithub} />
        <PreferenceWid title="Time" icon={moonOutline} subKeys={['Source', 'Description']} trailing={<GlyphIcon font="Entypo" code={0xf1cc} />} />
        <div style={{ display: 'flex', justifyContent: 'space-around', padding: 8 }}>
          <RefColWid label="Source" value="12" />
          <RefColWid label="Amount" value="USD 4.50" />
        </div>
      </Section>
      <Section name="AddressQrWid">
        <AddressQrWid address="0x52908400098527886E0F7030069857D2E4169EE7" />
      </Section>
    </>
  );
}

const SECTIONS: Record<string, () => ReactNode> = {
  controls: () => <Controls />,
  frame: () => <Frame />,
  charts: () => <Charts />,
  shimmer: () => <Shimmer />,
  content: () => <Content />,
};

function useLocalizations(controller: ProviderControllers): AppLocalizations | null {
  const code = useSyncExternalStore(
    (notify) => controller.addListener(notify),
    () => controller.getLocale(),
  );
  const [table, setTable] = useState<AppLocalizations | null>(null);
  useEffect(() => {
    let shown = true;
    const next = new AppLocalizations(AppLocalizations.isSupported(code) ? code : 'en');
    void next.load().then(() => {
      if (shown) setTable(next);
    });
    return () => {
      shown = false;
    };
  }, [code]);
  return table;
}

/** A page of the shared UI kit for end-to-end screenshots; only the e2e build can open it. */
export function KitShowcase({ controller, section }: { controller: ProviderControllers; section: string }) {
  const table = useLocalizations(controller);
  if (!table) return null;
  let body: ReactNode;
  if (section === 'news') body = <NewsDetailScreen data={JSON.stringify({ ...KIT_NEWS, datetime: HOUR_AGO() })} />;
  else if (section === 'news-bad') body = <NewsDetailScreen data="[1, 2" />;
  else {
    body = (
      <IonPage>
        <IonContent className="ion-padding">{(SECTIONS[section] ?? SECTIONS.controls)()}</IonContent>
      </IonPage>
    );
  }
  return (
    <ControllerContext.Provider value={controller}>
      <LocalizationContext.Provider value={table}>
        <IonApp className="kit-showcase" data-kit-ready={table.locale}>
          {body}
        </IonApp>
      </LocalizationContext.Provider>
    </ControllerContext.Provider>
  );
}

/** Shows the showcase in place of the app, in a root of its own that Ionic's overlays use. */
KitShowcase.mount = (controller: ProviderControllers, section: string) => {
  const style = document.createElement('style');
  style.textContent = `
    #root { display: none; }
    .kit-section { margin-bottom: 22px; display: flex; flex-direction: column; gap: 10px; }
    .kit-section-name { font: 600 11px ui-monospace, monospace; letter-spacing: .04em; text-transform: uppercase; opacity: .55; }
    .kit-form { display: flex; flex-direction: column; gap: 12px; }
    .kit-submit { align-self: flex-end; width: 44px; height: 36px; border-radius: 6px; border: 1px solid currentColor; background: none; color: inherit; }
  `;
  document.head.appendChild(style);
  const host = document.createElement('div');
  host.id = 'kit-showcase-root';
  // First in the page, so Ionic puts overlays into this app rather than the hidden one.
  document.body.insertBefore(host, document.body.firstChild);
  createRoot(host).render(<KitShowcase controller={controller} section={section} />);
};

import { useRef } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { useAllBackEnds } from '../backends/useAllBackEnds';
import { Navigator } from '../helpers/routes/Navigator';
import { StringExtension } from '../helpers/StringExtension';
import { useTranslate } from '../helpers/useTranslate';
import { EmptyWid } from '../widgets/EmptyWid';
import { Ltr } from '../widgets/Ltr';
import { NetImage } from '../widgets/NetImage';
import { TextLinkWid } from '../widgets/TextLinkWid';
import { TrnsText } from '../widgets/TrnsText';
import '../widgets/widgets.css';

/** Height of the picture bar when fully open, and of the toolbar it shrinks to. */
const EXPANDED = 400;
const COLLAPSED = 56;

/** The news item in `data`, or null when the text is not a JSON object. */
function decode(data: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(data);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function BackButton() {
  const t = useTranslate();
  const back = () => (Navigator.canPop() ? Navigator.pop() : window.history.back());
  return (
    <IonButton fill="clear" className="news-detail-back" onClick={back} aria-label={t('Back')}>
      <IonIcon slot="icon-only" ios={chevronBack} md={arrowBack} aria-hidden="true" />
    </IonButton>
  );
}

/**
 * One news item: its picture and headline in a bar that collapses to a toolbar as the page
 * scrolls, then source, relative time, summary and a link to the full article. Every text
 * from the news service is shown as plain text.
 */
export function NewsDetailScreen({ data }: { data: string }) {
  const backends = useAllBackEnds();
  const bar = useRef<HTMLDivElement | null>(null);
  const item = decode(data);

  if (!item) {
    return (
      <IonPage className="news-detail-screen">
        <div className="news-detail-plain-bar">
          <BackButton />
        </div>
        <IonContent className="ion-padding">
          <EmptyWid svgName="empty" title="It's Empty Here" message="Have error in fetching data process." />
        </IonContent>
      </IonPage>
    );
  }

  const seconds = item.datetime;
  const when = typeof seconds === 'number' && Number.isFinite(seconds) ? StringExtension.capitalize(backends.convertToTimeAgo(seconds)) : '';
  const url = text(item.url);

  const onScroll = (event: CustomEvent<{ scrollTop: number }>) => {
    const el = bar.current;
    if (!el) return;
    const height = Math.max(COLLAPSED, EXPANDED - event.detail.scrollTop);
    el.style.height = `${height}px`;
    el.classList.toggle('collapsed', height <= COLLAPSED);
  };

  return (
    <IonPage className="news-detail-screen">
      <div className="news-detail-bar" ref={bar} style={{ height: EXPANDED }} data-testid="news-detail-bar">
        <NetImage src={item.image} className="news-detail-picture" alt="" />
        <div className="news-detail-shade" />
        <BackButton />
        <h1 className="news-detail-headline">{text(item.headline)}</h1>
      </div>
      <IonContent scrollEvents onIonScroll={onScroll} className="news-detail-content">
        <div className="news-detail-body" style={{ paddingTop: EXPANDED }}>
          <div className="news-detail-row">
            <TrnsText message="Source" className="news-detail-label" />
            <strong>{text(item.source)}</strong>
          </div>
          <div className="news-detail-row">
            <TrnsText message="Time" className="news-detail-label" />
            <strong>
              <Ltr>{when}</Ltr>
            </strong>
          </div>
          <TrnsText message="Description" className="news-detail-label news-detail-heading" />
          <p className="news-detail-summary">{text(item.summary)}</p>
          <TextLinkWid text="Read More ..." url={url} fontSize={16} />
        </div>
      </IonContent>
    </IonPage>
  );
}

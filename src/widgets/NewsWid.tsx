import { useAllBackEnds } from '../backends/useAllBackEnds';
import { Navigator } from '../helpers/routes/Navigator';
import { NewsDetailScreen } from '../pages/NewsDetailScreen';
import { BoxStore } from '../platform/BoxStore';
import { Logger } from '../platform/Logger';
import { BoxNames } from '../utils/BoxKeys';
import { Ltr } from './Ltr';
import { NetImage } from './NetImage';
import './widgets.css';

export interface NewsWidProps {
  /** One item of the news service: "headline", "datetime", "source", "summary", "image", "url". */
  item: Readonly<Record<string, unknown>>;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A news card; a tap opens the item's detail page. Remote texts are shown as plain text. */
export function NewsWid({ item }: NewsWidProps) {
  const backends = useAllBackEnds();
  const lang = BoxStore.box(BoxNames.settings).get<unknown>('lang');
  const seconds = item.datetime;
  const when =
    typeof seconds === 'number' && Number.isFinite(seconds)
      ? backends.convertToTimeAgo(seconds, { locale: typeof lang === 'string' ? lang : null })
      : '';
  const open = () => {
    Promise.resolve()
      .then(() => Navigator.push(<NewsDetailScreen data={JSON.stringify(item)} />))
      .catch((error: unknown) => Logger.error(error));
  };
  return (
    <button type="button" className="news-wid ion-activatable" onClick={open} data-testid="news-wid">
      <span className="news-wid-texts">
        <span className="news-wid-headline">{text(item.headline)}</span>
        {/* Time and source are English: they keep their order in a right-to-left page. */}
        <Ltr className="news-wid-meta">
          {when}
          <span className="news-wid-dot">{' • '}</span>
          {text(item.source)}
        </Ltr>
        <span className="news-wid-summary">{text(item.summary)}</span>
      </span>
      <NetImage src={item.image} className="news-wid-image" height={100} radius={10} alt="" />
    </button>
  );
}

import { useAllBackEnds } from '../backends/useAllBackEnds';
import { useElevenRowPaging } from '../utils/useElevenRowPaging';
import { useFetchOnOpen } from '../utils/useFetchOnOpen';
import { CustShimmer } from '../widgets/CustShimmer';
import { KHeader } from '../widgets/KHeader';
import { LazyLoadWid } from '../widgets/LazyLoadWid';
import { NewsWid } from '../widgets/NewsWid';
import './home/home.css';

const asItem = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' ? (value as Record<string, unknown>) : {});

/** The latest crypto news, asked for once when the screen opens and revealed eleven at a time. */
export function NewsListScreen() {
  const backends = useAllBackEnds();
  const news = useFetchOnOpen(() => backends.getCryptoNews());
  const { shown, isLoading, loadMore } = useElevenRowPaging();

  const body = Array.isArray(news) ? (
    <div className="news-list-screen list-fill-column" data-testid="news-list">
      <LazyLoadWid
        isLoading={isLoading}
        items={news}
        allItems={shown}
        onEndOfPage={loadMore}
        itemBuilder={(i) => <NewsWid item={asItem(news[i])} />}
        fill
      />
    </div>
  ) : (
    <CustShimmer type={4} />
  );

  return <KHeader titleKeys={['News Latest']} body={body} />;
}

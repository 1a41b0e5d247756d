/*
 * Turns typed text into a delayed coin search and shows the reply, or the stored history while
 * there are no results. A change of text restarts a timer; when it fires, the query takes a
 * numbered ticket, and its reply is applied if that ticket is still the newest and the screen is
 * still mounted. The timer handle, the ticket counter and the mounted flag are refs, so callbacks
 * from earlier renders read their current values. Tapping a result stores it in the history and
 * opens the coin detail, while tapping a history entry just opens it.
 */
import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { closeCircle, search } from 'ionicons/icons';
import { AllBackEnds } from '../backends/AllBackEnds';
import { SearchHistory } from '../helpers/SearchHistory';
import { Navigator } from '../helpers/routes/Navigator';
import { useTranslate } from '../helpers/useTranslate';
import { CoinGeckoModel } from '../models/CoinGeckoModel';
import type { CoinGeckoSearchModel } from '../models/CoinGeckoSearchModel';
import { CustProgIndicator } from '../widgets/CustProgIndicator';
import { CustTextField } from '../widgets/CustTextField';
import { NetImage } from '../widgets/NetImage';
import { TrnsText } from '../widgets/TrnsText';
import { MarketCoinDetailScreen } from './MarketCoinDetailScreen';
import { MarketPage } from './market/MarketPage';
import './market/market.css';

/** The search is sent this long after the last change of the text. */
export const SEARCH_DEBOUNCE_MS = 1000;

/** The market row the coin detail gets for a search result. */
const rowOf = (result: CoinGeckoSearchModel) =>
  new CoinGeckoModel({ id: result.id ?? '', name: result.name ?? '', symbol: result.symbol ?? '', image: result.large ?? '' });

/**
 * Draws results and history entries alike. Upper-casing the name affects the display alone; the
 * model keeps its spelling.
 */
function SearchRow({ coin, onTap, testId }: { coin: CoinGeckoSearchModel; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="search-row" onClick={onTap} data-testid={testId}>
      <NetImage src={coin.thumb ?? ''} width={42} height={42} round alt="" />
      <span className="search-row-texts">
        <span className="search-row-name">{(coin.name ?? '').toUpperCase()}</span>
        <span className="search-row-symbol">{coin.symbol ?? ''}</span>
      </span>
    </button>
  );
}

/**
 * Finds coins by name, one second after typing stops, and keeps a history of the coins
 * opened from the results.
 */
export function SearchCoinScreen() {
  const t = useTranslate();
  // The initialiser function runs on the first render, so both helpers live as long as the screen.
  // A new SearchHistory on each render would change the callback below and make the mount effect
  // run again.
  const [backEnds] = useState(() => new AllBackEnds());
  const [history] = useState(() => new SearchHistory());
  const [text, setText] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [searchResults, setSearchResults] = useState<CoinGeckoSearchModel[]>([]);
  const [historyCoins, setHistoryCoins] = useState<CoinGeckoSearchModel[]>([]);
  const [errorMessage, setErrorMessage] = useState('');
  // Handle of the waiting search, or null when none is waiting.
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** Raised with every search sent and every emptying: only the latest reply is applied. */
  const latestQuery = useRef(0);
  const shown = useRef(true);

  const prepareHistorySearchCoinData = useCallback(async () => {
    const entries = await history.load();
    // Checked after the await, since the screen may have closed while the history was loading.
    if (shown.current) setHistoryCoins(entries);
  }, [history]);

  const cancelDebounce = () => {
    if (debounce.current !== null) clearTimeout(debounce.current);
    debounce.current = null;
  };

  useEffect(() => {
    // Set here as well as in useRef, because React's Strict Mode runs cleanup and effect once more
    // in development; the flag would otherwise stay false and replies would be dropped.
    shown.current = true;
    void prepareHistorySearchCoinData();
    return () => {
      shown.current = false;
      cancelDebounce();
    };
  }, [prepareHistorySearchCoinData]);

  const runSearch = async (query: string) => {
    // The timer has fired, so its handle no longer stands for a waiting search.
    debounce.current = null;
    if (!shown.current) return;
    // Taken before the request goes out. If 'a' holds ticket 1 and 'ab' then takes 2, a late reply
    // for 'a' compares 1 with 2 and is dropped. An emptied field also takes a ticket, so a search
    // still under way cannot refill the list.
    const ticket = ++latestQuery.current;
    setIsLoading(true);
    if (query === '') {
      void prepareHistorySearchCoinData();
      setIsLoading(false);
      setSearchResults([]);
      setErrorMessage('');
      return;
    }
    const result = await backEnds.searchCoin(query);
    // A stale reply leaves the spinner alone too, because the newer query is in charge of it.
    if (!shown.current || ticket !== latestQuery.current) return;
    setIsLoading(false);
    // A string means failure. An empty list is a normal reply and ends up as "No search results."
    if (typeof result === 'string') {
      setSearchResults([]);
      setErrorMessage('Have error while searching process.');
    } else {
      setSearchResults(result);
      setErrorMessage('');
    }
  };

  const onSearchChanged = (value: string) => {
    setText(value);
    cancelDebounce();
    // The timer keeps the value it was started with, so it does not depend on the text state
    // having been rendered. Earlier results stay visible during the wait.
    debounce.current = setTimeout(() => void runSearch(value), SEARCH_DEBOUNCE_MS);
  };

  const onClear = () => {
    cancelDebounce();
    // Stopping the timer does not stop a request already sent. With ticket 3 under way, the
    // counter moves to 4 and that reply is ignored.
    latestQuery.current += 1;
    setText('');
    void prepareHistorySearchCoinData();
    setIsLoading(false);
    setSearchResults([]);
    setErrorMessage('');
  };

  const onTapItem = async (result: CoinGeckoSearchModel) => {
    const row = rowOf(result);
    // Awaited before the push, so the detail opens after the entry is stored. The history held in
    // state is not reloaded here; that happens on mount, on clearing and on an emptied field.
    await history.record(result);
    await Navigator.push(<MarketCoinDetailScreen coin={row} />);
  };

  const onTapHistoryItem = (entry: CoinGeckoSearchModel) => {
    void Navigator.push(<MarketCoinDetailScreen coin={rowOf(entry)} />);
  };

  const onClearAll = async () => {
    await history.clear();
    // Reads the store again so that the section disappears from the screen as well.
    await prepareHistorySearchCoinData();
  };

  const hideKeyboard = (event: MouseEvent) => {
    // A tap outside an input takes the focus away, which closes the on-screen keyboard. A tap on
    // the input itself must keep it.
    if (!(event.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
  };

  // The order matters: loading hides an old error or old results, and an error comes before the
  // empty note. The empty note also shows before the first search.
  const list = () => {
    if (isLoading) {
      return (
        <CustProgIndicator className="market-spinner" />
      );
    }
    if (errorMessage !== '') return <TrnsText message={errorMessage} className="market-center-note" />;
    if (searchResults.length === 0) return <TrnsText message="No search results." className="market-center-note" />;
    // The index is part of the key because an id can be absent, and equal keys would confuse
    // React.
    return searchResults.map((result, index) => (
      <SearchRow key={`${result.id}-${index}`} coin={result} onTap={() => void onTapItem(result)} testId="search-result" />
    ));
  };

  // The history section needs an empty result list and no running search, so it also appears
  // beneath an error message.
  return (
    <MarketPage className="search-coin-screen" testId="search-coin-screen">
      <IonContent onClick={hideKeyboard}>
        <div className="search-bar">
          <CustTextField
            className="search-field"
            value={text}
            onChanged={onSearchChanged}
            hint="Search name token"
            translateHint
            prefixIcon={<IonIcon icon={search} aria-hidden="true" />}
            suffixIcon={
              <button type="button" className="search-clear" onClick={onClear} aria-label={t('Clear all')} data-testid="search-clear">
                <IonIcon icon={closeCircle} aria-hidden="true" />
              </button>
            }
            textInputAction="search"
            name="search-coin"
          />
          <button type="button" className="search-back" onClick={() => Navigator.pop()} data-testid="search-back">
            <TrnsText message="Back" />
          </button>
        </div>
        <div className="search-list" data-testid="search-list">
          {list()}
        </div>
        {searchResults.length === 0 && historyCoins.length > 0 && !isLoading && (
          <section className="search-history" data-testid="search-history">
            <div className="search-history-head">
              <TrnsText message="Recent searches" className="search-history-title" />
              <button type="button" className="search-clear-all" onClick={() => void onClearAll()} data-testid="search-clear-all">
                <TrnsText message="Clear all" />
              </button>
            </div>
            {historyCoins.map((entry, index) => (
              <SearchRow key={`${entry.id}-${index}`} coin={entry} onTap={() => onTapHistoryItem(entry)} testId="search-history-row" />
            ))}
          </section>
        )}
      </IonContent>
    </MarketPage>
  );
}

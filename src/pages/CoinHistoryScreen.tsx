import { useEffect, useRef, useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { arrowDownOutline, arrowUpOutline } from 'ionicons/icons';
import { useAllBackEnds } from '../backends/useAllBackEnds';
import { Navigator } from '../helpers/routes/Navigator';
import { StringExtension } from '../helpers/StringExtension';
import { FetchFailure } from '../models/FetchFailure';
import { Logger } from '../platform/Logger';
import { useElevenRowPaging } from '../utils/useElevenRowPaging';
import { CustShimmer } from '../widgets/CustShimmer';
import { EmptyWid } from '../widgets/EmptyWid';
import { FailureNote } from '../widgets/FailureNote';
import { HistoryWid } from '../widgets/HistoryWid';
import { KHeader } from '../widgets/KHeader';
import { LazyLoadWid } from '../widgets/LazyLoadWid';
import { PullToRetry } from '../widgets/PullToRetry';
import { TrnsText } from '../widgets/TrnsText';
import { CoinHistorySource, type CoinHistoryEntry } from './CoinHistorySource';
import './walletScreens.css';

const PLACEHOLDER_ROWS = 15;

/** The recent transactions of one wallet coin, with the ways on to send and receive. */
export function CoinHistoryScreen({ data }: { data?: string }) {
  const backends = useAllBackEnds();
  const [coin] = useState(() => CoinHistorySource.parse(data));
  const { shown, isLoading, loadMore } = useElevenRowPaging();
  const [entries, setEntries] = useState<CoinHistoryEntry[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [retries, setRetries] = useState(0);
  const retried = useRef<(() => void) | null>(null);

  // Asked again at every reveal step and at a pull after a failure; the rows on screen stay
  // until the newest answer arrives, and a failure keeps them.
  useEffect(() => {
    // Only the newest request's answer counts: a new reveal step, a pull or a closed screen ends this one.
    let current = true;
    const settle = (list: CoinHistoryEntry[] | FetchFailure) => {
      if (!current) return;
      setFailed(FetchFailure.is(list));
      if (!FetchFailure.is(list)) setEntries(list);
      retried.current?.();
      retried.current = null;
    };
    CoinHistorySource.load(backends, coin).then(settle, (error: unknown) => {
      Logger.error('Loading the coin history failed:', error);
      settle(FetchFailure.instance);
    });
    return () => {
      current = false;
    };
  }, [backends, coin, shown, retries]);

  const retry = () =>
    new Promise<void>((resolve) => {
      retried.current = resolve;
      setRetries((count) => count + 1);
    });

  const unit = coin?.unit ?? '';
  let body;
  const failedEmpty = failed && entries === undefined;
  if (failedEmpty) {
    body = <FailureNote />;
  } else if (entries === undefined) {
    body = (
      <div data-testid="coin-history-loading">
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
          <CustShimmer key={i} type={7} />
        ))}
      </div>
    );
  } else if (entries.length === 0) {
    body = <EmptyWid svgName="empty" title="It's Empty Here" message="Get busy, carry out some transactions" />;
  } else {
    body = (
      <div data-testid="coin-history-list">
        <LazyLoadWid
          isLoading={isLoading}
          items={entries}
          allItems={shown}
          onEndOfPage={loadMore}
          itemBuilder={(i) => <HistoryWid unit={unit} item={{ ...entries[i], title: StringExtension.capitalize(entries[i].title) }} />}
        />
      </div>
    );
  }

  const actions = (
    <div className="wallet-fab-row">
      <IonButton shape="round" className="wallet-fab-button" onClick={() => void Navigator.pushNamed('/send-coin/')}>
        <IonIcon slot="start" icon={arrowUpOutline} aria-hidden="true" />
        <TrnsText message="Send" />
      </IonButton>
      <IonButton shape="round" className="wallet-fab-button" onClick={() => void Navigator.pushNamed('/receive-coin/')}>
        <IonIcon slot="start" icon={arrowDownOutline} aria-hidden="true" />
        <TrnsText message="Receive {Arg}" args={{ Arg: '' }} />
      </IonButton>
    </div>
  );

  return (
    <KHeader titleKeys={['History']} body={<div className="coin-history-body">{body}</div>} floatingButton={actions}>
      {failedEmpty && <PullToRetry onRetry={retry} />}
    </KHeader>
  );
}

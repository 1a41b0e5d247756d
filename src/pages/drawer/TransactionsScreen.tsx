import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle, timerOutline } from 'ionicons/icons';
import { useAllBackEnds } from '../../backends/useAllBackEnds';
import { StringExtension } from '../../helpers/StringExtension';
import { useTranslate } from '../../helpers/useTranslate';
import type { TransactionItem } from '../../models/AccountList';
import { FetchFailure } from '../../models/FetchFailure';
import { useElevenRowPaging } from '../../utils/useElevenRowPaging';
import { useRetryableFetch } from '../../utils/useRetryableFetch';
import { CustShimmer } from '../../widgets/CustShimmer';
import { EmptyWid } from '../../widgets/EmptyWid';
import { FailureNote } from '../../widgets/FailureNote';
import { KHeader } from '../../widgets/KHeader';
import { LazyLoadWid } from '../../widgets/LazyLoadWid';
import { PullToRetry } from '../../widgets/PullToRetry';
import { AccountDates } from './AccountDates';
import './accountLists.css';

const STATUS: Record<string, { icon: string; color: string; label: string }> = {
  completed: { icon: checkmarkCircle, color: '#4CAF50', label: 'completed' },
  pending: { icon: timerOutline, color: '#2196F3', label: 'pending' },
};
const FAILED = { icon: closeCircle, color: '#F44336', label: 'failed' };

/** One payment: its order line and date at the left, amount and status icon at the right. */
function TransactionCard({ item }: { item: TransactionItem }) {
  const t = useTranslate();
  const status = STATUS[item.payment_status ?? ''] ?? FAILED;
  return (
    <div className="transaction-card" data-testid="transaction-card">
      <div className="transaction-card-left">
        <strong>{t('{Arg1} Order Ref: {Arg2}', { Arg1: StringExtension.capitalize(item.type ?? ''), Arg2: item.reference ?? '' })}</strong>
        <bdi className="transaction-card-date">{AccountDates.listDate(item.timeStamp)}</bdi>
      </div>
      <div className="transaction-card-right">
        <bdi dir="ltr">
          <strong>{`${(item.currency ?? '').toUpperCase()} ${item.amount ?? ''}`}</strong>
        </bdi>
        <IonIcon icon={status.icon} style={{ color: status.color }} aria-label={status.label} data-status={status.label} role="img" />
      </div>
    </div>
  );
}

/**
 * The account's payment transactions, revealed eleven at a time. A failed first request says
 * so, and a pull asks again.
 */
export function TransactionsScreen() {
  const backends = useAllBackEnds();
  // The backend gives no list when the request failed.
  const { value: transactions, failed, retry } = useRetryableFetch(async () => (await backends.sqlgetTransactions()) ?? FetchFailure.instance);
  const { shown, isLoading, loadMore } = useElevenRowPaging();

  let body;
  if (!Array.isArray(transactions)) body = failed ? <FailureNote /> : <CustShimmer type={7} />;
  else if (transactions.length === 0)
    body = <EmptyWid svgName="empty" title="It's Empty Here" message="Get busy, carry out some transactions" />;
  else
    body = (
      <LazyLoadWid
        isLoading={isLoading}
        items={transactions}
        allItems={shown}
        onEndOfPage={loadMore}
        itemBuilder={(i) => <TransactionCard item={transactions[i]} />}
      />
    );
  return (
    <KHeader titleKeys={['All Transactions']} body={<div className="account-list" data-testid="transactions-screen">{body}</div>}>
      {failed && !transactions && <PullToRetry onRetry={retry} />}
    </KHeader>
  );
}

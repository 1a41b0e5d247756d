import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { useAllBackEnds } from '../../backends/useAllBackEnds';
import { BoxStore } from '../../platform/BoxStore';
import { Logger } from '../../platform/Logger';
import { BoxNames } from '../../utils/BoxKeys';
import { useElevenRowPaging } from '../../utils/useElevenRowPaging';
import { useRetryableFetch } from '../../utils/useRetryableFetch';
import { ActivtyCont } from '../../widgets/ActivtyCont';
import { CustShimmer } from '../../widgets/CustShimmer';
import { EmptyWid } from '../../widgets/EmptyWid';
import { FailureNote } from '../../widgets/FailureNote';
import { KHeader } from '../../widgets/KHeader';
import { LazyLoadWid } from '../../widgets/LazyLoadWid';
import { PullToRetry } from '../../widgets/PullToRetry';
import { AccountDates } from './AccountDates';
import { AccountListIcons } from './AccountListIcons';
import './accountLists.css';

/** The account's notifications; opening the screen marks them read, whatever the list holds. */
export function Notifications() {
  const backends = useAllBackEnds();
  const { value: notifications, failed, retry } = useRetryableFetch(() => backends.getNotificationsOrFailure());
  const { shown, isLoading, loadMore } = useElevenRowPaging();

  useEffect(() => {
    BoxStore.box(BoxNames.settings)
      .put('notification', false)
      .catch((error: unknown) => Logger.error('Clearing the unread marker failed:', error));
  }, []);

  let body;
  if (!notifications) body = failed ? <FailureNote /> : <CustShimmer type={7} />;
  else if (notifications.length === 0)
    body = <EmptyWid svgName="empty" title="It's Empty Here" message="Seems we haven't gotten any notification" />;
  else
    body = (
      <LazyLoadWid
        isLoading={isLoading}
        items={notifications}
        allItems={shown}
        onEndOfPage={loadMore}
        itemBuilder={(i) => {
          const item = notifications[i];
          return (
            <ActivtyCont
              raw
              icon={<IonIcon icon={AccountListIcons.notification(item.type)} aria-hidden="true" />}
              title={item.title ?? ''}
              body={item.body ?? ''}
              date={AccountDates.listDate(AccountDates.fromSeconds(item.timeStamp))}
            />
          );
        }}
      />
    );
  return (
    <KHeader titleKeys={['Notifications']} body={<div className="account-list" data-testid="notifications-screen">{body}</div>}>
      {failed && !notifications && <PullToRetry onRetry={retry} />}
    </KHeader>
  );
}

import { useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { useAllBackEnds } from '../../backends/useAllBackEnds';
import type { ActivityItem, DeviceItem } from '../../models/AccountList';
import { useTranslate } from '../../helpers/useTranslate';
import { AppLocalizations } from '../../helpers/AppLocalizations';
import { useElevenRowPaging } from '../../utils/useElevenRowPaging';
import { useRetryableFetch, type RetryableFetch } from '../../utils/useRetryableFetch';
import { ActivityWid } from '../../widgets/ActivityWid';
import { ActivtyCont } from '../../widgets/ActivtyCont';
import { CustContainer } from '../../widgets/CustContainer';
import { CustShimmer } from '../../widgets/CustShimmer';
import { FailureNote } from '../../widgets/FailureNote';
import { KHeader } from '../../widgets/KHeader';
import { LazyLoadWid } from '../../widgets/LazyLoadWid';
import { PullToRetry } from '../../widgets/PullToRetry';
import { ActivityTable } from '../ActivityTable';
import { AccountDates } from './AccountDates';
import { AccountListIcons } from './AccountListIcons';
import './accountLists.css';

const TABS = ['Account', 'Device'] as const;

/**
 * The account's activities and the devices that used it, in two tabs that share one reveal:
 * reaching the end of either releases eleven more rows of both.
 */
export function ActivitiesScreen() {
  const t = useTranslate();
  const backends = useAllBackEnds();
  const activityFetch = useRetryableFetch(() => backends.getUserActivitiesOrFailure());
  const deviceFetch = useRetryableFetch(() => backends.getUserDevicesOrFailure());
  const { shown, isLoading, loadMore } = useElevenRowPaging();
  const [tab, setTab] = useState(0);

  const activityRow = (item: ActivityItem) => {
    const entry = ActivityTable.of(item.type);
    return (
      <ActivtyCont
        icon={<IonIcon icon={AccountListIcons.activity(item.type)} aria-hidden="true" />}
        title={entry?.name ?? String(item.type ?? '')}
        body={entry?.message ?? ''}
        date={AccountDates.listDate(AccountDates.fromSeconds(item.timeStamp))}
      />
    );
  };

  const deviceRow = (item: DeviceItem) => (
    <CustContainer height="auto" className="device-card">
      <strong className="device-card-name">{item.deviceName ?? ''}</strong>
      <ActivityWid label="Ip" value={item.ip ?? ''} />
      <ActivityWid label="Location" value={item.location ?? ''} />
      <ActivityWid label="Country" value={item.country ?? ''} />
      <ActivityWid label="Date" value={AccountDates.deviceDate(AccountDates.fromSeconds(item.timeStamp), AppLocalizations.current.locale)} />
    </CustContainer>
  );

  const list = <T,>({ value: items, failed }: RetryableFetch<T[]>, row: (item: T) => ReactNode) => {
    if (items) return <LazyLoadWid isLoading={isLoading} items={items} allItems={shown} onEndOfPage={loadMore} itemBuilder={(i) => row(items[i])} />;
    return failed ? <FailureNote /> : <CustShimmer type={7} />;
  };
  const shownFetch = tab === 0 ? activityFetch : deviceFetch;
  const retry = () => Promise.all([activityFetch, deviceFetch].filter((fetch) => fetch.failed).map((fetch) => fetch.retry()));

  const body = (
    <div className="account-list" data-testid="activities-screen">
      <div className="account-tabs" role="tablist">
        {TABS.map((label, index) => (
          <button
            type="button"
            key={label}
            role="tab"
            aria-selected={index === tab}
            className={index === tab ? 'account-tab active' : 'account-tab'}
            onClick={() => setTab(index)}
          >
            {t(label)}
          </button>
        ))}
      </div>
      <div role="tabpanel" data-testid={tab === 0 ? 'activities-account' : 'activities-device'}>
        {tab === 0 ? list(activityFetch, activityRow) : list(deviceFetch, deviceRow)}
      </div>
    </div>
  );
  return (
    <KHeader titleKeys={['Activities']} body={body}>
      {shownFetch.failed && !shownFetch.value && <PullToRetry onRetry={retry} />}
    </KHeader>
  );
}

/*
 * Shows the price alerts held by the tracker service and keeps the list in step with it by
 * reloading: after a successful switch or removal, and after an alert screen that returned true,
 * `prepareData` fetches all groups again instead of patching the local list. One `updating` marker
 * names the row whose switch request is running; it blocks further switches and is released when
 * the reload ends or the request is refused. Replies that arrive after the screen has gone are
 * dropped through the `shown` ref, so they touch neither state nor snack bar.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonList, IonSpinner } from '@ionic/react';
import { addCircleOutline, removeCircle } from 'ionicons/icons';
import { useAllBackEnds } from '../backends/useAllBackEnds';
import { lazyScreen } from '../helpers/routes/lazyScreen';
import { Navigator } from '../helpers/routes/Navigator';
import { useTranslate } from '../helpers/useTranslate';
import type { Alert } from '../models/Alert';
import type { Item } from '../models/Item';
import { NetImage } from '../widgets/NetImage';
import { SwitchButton } from '../widgets/SwitchButton';
import type { NavigationMarketScreenProps } from './NavigationMarketScreen';
import { TrackerPageHeader } from './new_ui/TrackerPageHeader';
import { TrackerSnackBar, TrackerSnackColor } from './new_ui/TrackerSnackBar';
import { useRemoveConfirm } from './new_ui/useRemoveConfirm';
import { PriceAlertRows } from './priceAlert/PriceAlertRows';
import { PriceAlertScreen } from './PriceAlertScreen';
import './new_ui/tracker.css';

/**
 * The market screen's code is fetched through the dynamic import; the static import above brings
 * in only its props type, which leaves nothing at run time.
 */
const NavigationMarketScreen = lazyScreen<NavigationMarketScreenProps>('NavigationMarketScreen', () => import('./NavigationMarketScreen'));

/** The alert whose switch request is running: its group's and its own position. */
interface Updating {
  /**
   * Zero-based positions in the current `items`: group 1, alert 0 is the first alert of the second
   * coin. They mean something only for the list they were taken from, which is why a reload clears
   * the marker.
   */
  group: number;
  alert: number;
}

/** The device's price alerts at the tracker service, grouped by coin; switched, removed and added here. */
export function PriceAlertSettingScreen() {
  const backends = useAllBackEnds();
  const t = useTranslate();
  const confirmRemove = useRemoveConfirm();
  const [items, setItems] = useState<Item[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [updating, setUpdating] = useState<Updating | null>(null);
  // A ref, because the async handlers must read the present value after their awaits, not the one
  // captured when they were created.
  const shown = useRef(true);

  // With `isSkipLoading` the present list stays on screen during the fetch, so a switched row
  // keeps its own spinner instead of the whole list giving way to one.
  const prepareData = useCallback(
    async ({ isSkipLoading = false }: { isSkipLoading?: boolean } = {}) => {
      if (!isSkipLoading) setLoading(true);
      const groups = PriceAlertRows.groups(await backends.zuliGetListPriceAlert('1'));
      if (!shown.current) return;
      // An empty array is truthy and replaces the list, leading to the empty text; only a missing
      // result counts as a failure, and then the old list stays.
      if (groups) setItems(groups);
      else TrackerSnackBar.show('Update list price alert data failure', TrackerSnackColor.failure);
      // Both markers are cleared on either outcome, so a reload that brought no list still makes
      // the rows usable again.
      setLoading(false);
      setUpdating(null);
    },
    [backends],
  );

  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run (a new `backends`, or React's
    // repeated effects in strict mode) has left it false.
    shown.current = true;
    void prepareData();
    return () => {
      shown.current = false;
    };
  }, [prepareData]);

  // The request carries only the alert's id; `value`, the position the user chose, serves just to
  // word the message.
  const onChangeActiveValue = async (value: boolean, alert: Alert, alertIndex: number, groupIndex: number) => {
    if (updating) return;
    setUpdating({ group: groupIndex, alert: alertIndex });
    TrackerSnackBar.hide();
    const reply = await backends.zuliChangePriceAlertNotiStatusItem(PriceAlertRows.row(alert).id);
    if (!shown.current) return;
    const succeeded = reply === 'success';
    TrackerSnackBar.show(PriceAlertRows.toggleMessage(value, succeeded), succeeded ? TrackerSnackColor.success : TrackerSnackColor.failure);
    // The marker stays set until the reload ends, so the spinner does not give way to a switch
    // still showing the old value. A refusal brings no reload and must clear it here.
    if (succeeded) await prepareData({ isSkipLoading: true });
    else setUpdating(null);
  };

  // The row leaves the list only through the reload after a "success" reply; any other reply
  // leaves the list as it was.
  const onDeletePriceAlert = async (alert: Alert) => {
    TrackerSnackBar.hide();
    const reply = await backends.zuliDeletePriceAlert(PriceAlertRows.row(alert).id);
    if (!shown.current) return;
    if (reply === 'success') {
      TrackerSnackBar.show('Remove price alert successfully', TrackerSnackColor.success);
      await prepareData({ isSkipLoading: true });
    } else {
      TrackerSnackBar.show('Has error while remove price alert', TrackerSnackColor.failure);
    }
  };

  const onPressDeletePriceAlert = async (alert: Alert, sliding: HTMLIonItemSlidingElement | null) => {
    // The row slides shut before the question appears, so a declined removal leaves no row
    // standing open. `sliding` may be null, and the step is then skipped.
    await sliding?.close();
    TrackerSnackBar.hide();
    if (await confirmRemove('Are you sure ? You want to remove this price alert', { icon: 'remove-circle' })) await onDeletePriceAlert(alert);
  };

  const onAddNewPriceAlert = async (item: Item) => {
    const result = await Navigator.push(<PriceAlertScreen detailModel={PriceAlertRows.coinOf(item)} />);
    // Only an exact `true` reloads; going back without a result leaves the list alone.
    if (result === true && shown.current) await prepareData({ isSkipLoading: true });
  };

  const buildListItem = (alert: Alert, alertIndex: number, groupIndex: number) => {
    const row = PriceAlertRows.row(alert);
    // Both positions must match, because alert 0 exists in every group that has alerts. With no
    // update running the first comparison is undefined against a number, hence false.
    const busy = updating?.group === groupIndex && updating.alert === alertIndex;
    // The index in the key keeps rows apart even if two share an id. A row that is not changeable
    // loses all its controls together: sliding, switch and remove option.
    return (
      <IonItemSliding key={`${row.id}-${alertIndex}`} data-testid="alert-row" data-alert-id={row.id} disabled={!row.changeable}>
        <IonItem lines="none" className="alert-row">
          <img slot="start" src={row.icon} alt="" width={24} height={24} />
          <div className="alert-row-text">
            <div>
              <span className="alert-row-label">{row.label}</span>{' '}
              <bdi dir="ltr" className="alert-row-price">
                {row.price}
              </bdi>
            </div>
            <div className="alert-row-time">Just created</div>
          </div>
          {row.changeable && (
            <div slot="end" className="alert-row-switch">
              {busy ? (
                <IonSpinner name="circular" className="tracker-spinner-orange" data-testid="alert-row-updating" />
              ) : (
                <SwitchButton
                  value={row.isActive}
                  onChanged={(value) => void onChangeActiveValue(value, alert, alertIndex, groupIndex)}
                  label={`${t(row.label)} ${row.price}`}
                />
              )}
            </div>
          )}
        </IonItem>
        {row.changeable && (
          <IonItemOptions side="end">
            <IonItemOption color="danger" className="alert-row-remove" onClick={(event) => void onPressDeletePriceAlert(alert, event.currentTarget.closest('ion-item-sliding'))}>
              <IonIcon slot="start" icon={removeCircle} aria-hidden="true" />
              Remove
            </IonItemOption>
          </IonItemOptions>
        )}
      </IonItemSliding>
    );
  };

  const buildHeaderList = (item: Item) => {
    const header = PriceAlertRows.header(item);
    return (
      <div className="alert-group-header">
        <NetImage src={header.icon} width={42} height={42} round />
        <span className="alert-group-name">{header.name}</span>
        <span className="alert-group-symbol">{header.symbol}</span>
        <button type="button" className="alert-group-add" onClick={() => void onAddNewPriceAlert(item)}>
          + Add
        </button>
      </div>
    );
  };

  const buildContent = () => {
    if (isLoading) return <IonSpinner name="circular" className="tracker-center-spinner" data-testid="alert-list-loading" />;
    if (items.length === 0) return <p className="tracker-empty-text">Empty price alert list.</p>;
    // While a switch request runs, the whole list ignores the pointer, not just the busy row, so
    // neither a removal nor "+ Add" can be tapped in the meantime.
    return (
      <IonList className="alert-list" style={updating ? { pointerEvents: 'none' } : undefined} aria-busy={updating ? true : undefined} data-testid="alert-list">
        {items.map((item, groupIndex) => (
          <section key={`${item.coinMetadata?.id ?? ''}-${groupIndex}`} role="listitem" className="alert-group" data-testid="alert-group">
            {buildHeaderList(item)}
            {/* The list's items are the coins; each coin's alerts are a list of their own. */}
            <div role="list" className="alert-group-rows">
              {(item.alerts ?? []).map((alert, alertIndex) => buildListItem(alert, alertIndex, groupIndex))}
            </div>
          </section>
        ))}
      </IonList>
    );
  };

  return (
    <div className="tracker-page" data-testid="price-alert-setting-screen">
      <TrackerPageHeader
        center={<h1 className="tracker-page-title">Price Alert Settings</h1>}
        right={
          <button
            type="button"
            className="tracker-icon-button"
            aria-label={t('Add Price Alert')}
            data-testid="alert-list-market"
            onClick={() => void Navigator.push(<NavigationMarketScreen isShowHeader />)}
          >
            <IonIcon icon={addCircleOutline} />
          </button>
        }
      />
      <div className="alert-content">{buildContent()}</div>
    </div>
  );
}

/*
 * Lets the user type a price level on one of two tabs and sends it to the tracker service as an
 * alert for the given coin. On opening it loads the coin's details, which feed the price display
 * and the text filled in when the field gets focus. PriceAlertForm holds the rules: it turns the
 * typed values into a request or a refusal, and the service's reply into an outcome, and both
 * refusals and outcomes end in one function that picks the message. Two refs carry what must be
 * known at once, outside rendering: whether a request is running and whether the screen is still
 * there.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { IonSpinner } from '@ionic/react';
import { useAllBackEnds } from '../backends/useAllBackEnds';
import { Navigator } from '../helpers/routes/Navigator';
import type { CoinGeckoDetailModel } from '../models/CoinGeckoDetailModel';
import { NumberUtil } from '../utils/NumberUtil';
import { CustTextField } from '../widgets/CustTextField';
import { TrackerPageHeader } from './new_ui/TrackerPageHeader';
import { TrackerSnackBar, TrackerSnackColor } from './new_ui/TrackerSnackBar';
import { ALERT_MESSAGES, ALERT_TABS, PriceAlertForm, type SendOutcome, type TabValues } from './priceAlert/PriceAlertForm';
import './new_ui/tracker.css';

export interface PriceAlertScreenProps {
  /** The coin the alert is for; absent when opened by the bare route. */
  detailModel?: CoinGeckoDetailModel;
}

/**
 * Asks the tracker service to notify this device when a coin's price goes below or above a
 * level. Closes with true once the alert exists.
 */
export function PriceAlertScreen({ detailModel: coin }: PriceAlertScreenProps) {
  const backends = useAllBackEnds();
  const [tabIndex, setTabIndex] = useState(0);
  // One text for each tab, in the order of ALERT_TABS, so switching tabs loses nothing that was
  // typed.
  const [values, setValues] = useState<TabValues>(['', '']);
  const [isLoading, setLoading] = useState(false);
  const [isLoadingDetail, setLoadingDetail] = useState(false);
  const [coinDetail, setCoinDetail] = useState<CoinGeckoDetailModel | undefined>(undefined);
  // A ref beside isLoading because state is only seen after the next render: two quick clicks
  // handled by the same render would both read isLoading as false, but the second already finds
  // this true.
  const sending = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    // Set again on every run, because the cleanup of an earlier run has put it to false; without
    // this, replies would be ignored after backends or coin changed.
    shown.current = true;
    const id = coin?.id ?? '';
    // Without a coin id nothing is requested, and the price area stays empty.
    if (id !== '') {
      setLoadingDetail(true);
      void backends.getCoinDetailById(id).then((detail) => {
        if (!shown.current) return;
        // A reply without details still ends the spinner; the price area then shows nothing and
        // focus fills in nothing.
        if (detail) setCoinDetail(detail);
        setLoadingDetail(false);
      });
    }
    return () => {
      shown.current = false;
    };
  }, [backends, coin]);

  // Works from the current pair rather than the rendered one, so updates queued together do not
  // overwrite each other; the other tab's text is kept.
  const setValue = (index: number, text: string) => setValues((current) => PriceAlertForm.withValue(current, index, text));

  const onFocusChange = (hasFocus: boolean, index: number) => {
    if (!hasFocus) return;
    const text = PriceAlertForm.prefillText(coinDetail);
    // Once details are loaded, every focus replaces the field's text with the coin's price,
    // including a text the user typed before. Until then prefillText has nothing to give and the
    // text stays.
    if (text !== undefined) setValue(index, text);
  };

  const show = (outcome: SendOutcome) => {
    switch (outcome.kind) {
      case 'empty':
        return TrackerSnackBar.show(ALERT_MESSAGES.empty, TrackerSnackColor.failure);
      case 'notNumber':
        return TrackerSnackBar.show(ALERT_MESSAGES.notNumber, TrackerSnackColor.failure);
      case 'success':
        TrackerSnackBar.show(ALERT_MESSAGES.success, TrackerSnackColor.success);
        // The true reaches whoever awaits the push of this screen; the alert list reloads on it.
        return Navigator.pop(true);
      case 'duplicate':
        // Shows the text carried by the outcome instead of a fixed message, such as "Price alert
        // has been exist".
        return TrackerSnackBar.show(outcome.text, TrackerSnackColor.duplicate);
      case 'error':
        return TrackerSnackBar.show(ALERT_MESSAGES.error, TrackerSnackColor.failure);
      // Reached by an outcome that needs no message, as when the button is pressed with both tabs
      // still empty.
      default:
        return undefined;
    }
  };

  const onAddPriceAlert = async (index: number) => {
    if (sending.current) return;
    const request = PriceAlertForm.request(values, index, coin?.id);
    // Only a refusal has a kind; a real request has type, price and coinId. Returning before the
    // flag is set leaves the button in place, so the user can correct the text and press again.
    if ('kind' in request) return show(request);
    sending.current = true;
    setLoading(true);
    TrackerSnackBar.hide();
    try {
      const reply = await backends.zuliAddPriceAlert(request.type, request.price, request.coinId);
      // After leaving the screen the reply is dropped: showing a success then would also pop
      // whatever page is on top.
      if (shown.current) show(PriceAlertForm.outcome(reply));
    } finally {
      // In finally, so that a failed call does not block later presses.
      sending.current = false;
      if (shown.current) setLoading(false);
    }
  };

  const dismissKeyboard = (event: MouseEvent) => {
    // Clicks from the whole page bubble up to here. One on an input must be left out, or the field
    // would lose the focus it has just received.
    if (!(event.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
  };

  // Both come from the loaded details, so they appear together once the request is done; a missing
  // change line still leaves the price visible.
  const usd = PriceAlertForm.usdPrice(coinDetail);
  const change = PriceAlertForm.changeLine(coinDetail);
  const tab = ALERT_TABS[tabIndex];

  // The field is keyed by the tab's type, so React builds a new one for each tab and nothing kept
  // inside the old field carries over. Focus is caught on the surrounding div, which works because
  // React's focus events bubble.
  return (
    <div className="tracker-page price-alert-page" onClick={dismissKeyboard} data-testid="price-alert-screen">
      <TrackerPageHeader
        center={
          <span className="price-alert-coin">
            {coin?.image?.small ? <img src={coin.image.small} alt="" width={24} height={24} /> : null}
            <span className="price-alert-coin-name">{(coin?.name ?? '').toUpperCase()}</span>
          </span>
        }
      />
      <div className="price-alert-tabs" role="tablist">
        {ALERT_TABS.map((item, index) => (
          <button
            type="button"
            role="tab"
            key={item.type}
            aria-selected={index === tabIndex}
            className={index === tabIndex ? 'price-alert-tab active' : 'price-alert-tab'}
            onClick={() => setTabIndex(index)}
          >
            {item.label}
          </button>
        ))}
      </div>
      <div className="price-alert-price" data-testid="price-alert-price">
        {isLoadingDetail ? (
          <IonSpinner name="circular" className="tracker-spinner-orange" data-testid="price-alert-detail-loading" />
        ) : usd !== undefined ? (
          <>
            <div className="price-alert-usd">
              $ <bdi dir="ltr">{NumberUtil.formatUSCurrency(usd)}</bdi>
            </div>
            {change ? (
              <div className={change.up ? 'price-alert-change up' : 'price-alert-change down'}>
                <bdi dir="ltr">{change.text}</bdi>
              </div>
            ) : null}
          </>
        ) : null}
      </div>
      <div className="price-alert-body" role="tabpanel" aria-label={tab.label} data-tab={tab.type}>
        <h2 className="price-alert-title">{tab.title}</h2>
        <div className="price-alert-row">
          <img src={`assets/images/${tab.icon}.png`} alt="" width={28} height={28} />
          <span className="price-alert-dollar"> $ </span>
          <div className="price-alert-field" onFocus={() => onFocusChange(true, tabIndex)} onBlur={() => onFocusChange(false, tabIndex)}>
            <CustTextField
              key={tab.type}
              value={values[tabIndex]}
              onChanged={(text) => setValue(tabIndex, text)}
              hint="0.000,000"
              keyboardType="number"
              ariaLabel={tab.title}
              style={{ direction: 'ltr' }}
            />
          </div>
        </div>
        <div className="price-alert-actions">
          {isLoading ? (
            <IonSpinner name="circular" className="tracker-spinner-orange" data-testid="price-alert-sending" />
          ) : (
            <button type="button" className="price-alert-set" onClick={() => void onAddPriceAlert(tabIndex)}>
              Set price alert
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

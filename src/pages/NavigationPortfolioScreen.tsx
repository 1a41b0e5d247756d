import { useCallback } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { caretDown, checkmarkCircle, checkmarkCircleOutline, chevronDown } from 'ionicons/icons';
import { CallFunctions } from '../backends/CallFunctions';
import { useAllBackEnds } from '../backends/useAllBackEnds';
import { Navigator } from '../helpers/routes/Navigator';
import { useTranslate } from '../helpers/useTranslate';
import { JsonDouble } from '../models/JsonDouble';
import type { ZuliPortfolioModel } from '../models/ZuliPortfolioModel';
import { NumberUtil } from '../utils/NumberUtil';
import { CustHeader } from '../widgets/CustHeader';
import { CustProgIndicator } from '../widgets/CustProgIndicator';
import { FailureNote } from '../widgets/FailureNote';
import { IonRefresher } from '../widgets/ionic/IonRefresher';
import { IonRefresherContent } from '../widgets/ionic/IonRefresherContent';
import { useScreenState } from './market/useScreenState';
import { TrackerSnackBar, TrackerSnackColor } from './new_ui/TrackerSnackBar';
import { useRemoveConfirm } from './new_ui/useRemoveConfirm';
import { NavigationPortfolioScreenState } from './portfolio/NavigationPortfolioScreenState';
import { PortfolioCoinRow } from './portfolio/PortfolioCoinRow';
import { PortfolioWalletSheet } from './portfolio/PortfolioWalletSheet';
import { useCopyToast } from './market/useCopyToast';
import { PortfolioDetailScreen } from './PortfolioDetailScreen';
import './portfolio/portfolio.css';

/**
 * The tracker's Portfolio tab: one tracked wallet's total and coins as the tracker service
 * values them, from the cache when there is one, with the wallet picker, sorts and hidden coins.
 */
export function NavigationPortfolioScreen() {
  const t = useTranslate();
  const backends = useAllBackEnds();
  const state = useScreenState(() => new NavigationPortfolioScreenState());
  const confirmRemove = useRemoveConfirm();
  const copy = useCopyToast();

  const onSelectWalletAddress = () => {
    TrackerSnackBar.hide();
    if (state.walletAddresses.length === 0) {
      TrackerSnackBar.show('Your wallet tracked is empty', TrackerSnackColor.service);
      return;
    }
    const pick = (index: number) => {
      void CallFunctions.closeOverlay();
      void state.onPressWalletAddressItem(index);
    };
    backends.showModalBar(
      <PortfolioWalletSheet addresses={state.walletAddresses} selectedIndex={state.selectedWalletIndex} onPick={pick} onCopy={(a) => void copy(a)} />,
    );
  };

  const onPressRemoveCoin = useCallback(
    async (row: ZuliPortfolioModel) => {
      TrackerSnackBar.hide();
      const look = { button: 'Hidden', icon: 'hide', cssClass: 'portfolio-alert' } as const;
      if (await confirmRemove('Are you sure ? You want to hide this from portfolio ?', look)) await state.onRemoveCoin(row);
    },
    [confirmRemove, state],
  );

  const onOpen = useCallback((row: ZuliPortfolioModel) => void Navigator.push(<PortfolioDetailScreen item={row} />), []);
  const onUnhide = useCallback((row: ZuliPortfolioModel) => void state.onPressUnRemoveCoin(row), [state]);

  const { coins, isLoading, showAllTokens, sortByName, holdingsSortState, selectedWalletLabel, totalBalance } = state;
  const holdingsActive = holdingsSortState === 0 || holdingsSortState === 1;

  const list = () => {
    if (isLoading) return <CustProgIndicator className="portfolio-spinner" />;
    if (state.showsFailure) return <FailureNote translate={false} className="portfolio-failure" />;
    if (coins.length === 0) return <p className="portfolio-empty">Portfolio coins empty.</p>;
    return coins.map((row, index) => (
      <PortfolioCoinRow key={`${row.id ?? ''}-${index}`} row={row} hidden={state.isHidden(row)} onOpen={onOpen} onHide={onPressRemoveCoin} onUnhide={onUnhide} />
    ));
  };

  return (
    <div
      className="portfolio-screen tracker-light"
      style={{ backgroundImage: "url('assets/images/zuli-bg.png')" }}
      data-testid="portfolio-screen"
      onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
      <CustHeader left={<h1 className="tracker-title portfolio-title">Portfolio</h1>} hideRight />
      <button
        type="button"
        className="portfolio-wallet-picker"
        onClick={onSelectWalletAddress}
        aria-haspopup="dialog"
        aria-label={selectedWalletLabel === '' ? t('Select wallet') : undefined}
        data-testid="portfolio-wallet-picker"
      >
        <bdi dir="ltr" className="portfolio-wallet-label">
          {selectedWalletLabel}
        </bdi>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      <div className="portfolio-balance" data-testid="portfolio-balance">
        <span className="portfolio-balance-label">Total Balance</span>
        {isLoading ? (
          <CustProgIndicator className="portfolio-small-spinner" />
        ) : (
          <strong className="portfolio-balance-value" data-testid="portfolio-total">
            {/* A failed fetch has no figure to show: 0.0 would read as an empty wallet. */}
            <bdi dir="ltr">$ {state.showsFailure ? '—' : NumberUtil.formatUSCurrency(new JsonDouble(totalBalance))}</bdi>
          </strong>
        )}
      </div>
      <div className="portfolio-switch-row">
        <button
          type="button"
          role="switch"
          aria-checked={showAllTokens}
          className={`portfolio-show-all ${showAllTokens ? 'portfolio-show-all-on' : ''}`}
          onClick={() => void state.onShowAllTokens()}
          data-testid="portfolio-show-all"
        >
          <IonIcon icon={showAllTokens ? checkmarkCircle : checkmarkCircleOutline} aria-hidden="true" />
          Show all tokens
        </button>
      </div>
      <div className="portfolio-columns">
        <button
          type="button"
          className="portfolio-sort"
          onClick={() => state.onSortByABC()}
          aria-pressed={sortByName}
          aria-label={`Token, ${t('Sort by name')}`}
          data-testid="portfolio-sort-name"
        >
          Token
          <IonIcon icon={caretDown} className={sortByName ? 'portfolio-arrow-on' : 'portfolio-arrow-off'} aria-hidden="true" />
        </button>
        <span className="portfolio-column-price">Price (USD)</span>
        <button
          type="button"
          className="portfolio-sort portfolio-sort-holdings"
          onClick={() => state.onSortByHoldings()}
          aria-label={`Holdings, ${t('Sort by holdings')}`}
          data-sort-state={holdingsSortState}
          data-testid="portfolio-sort-holdings"
        >
          Holdings
          <IonIcon icon={caretDown} className={holdingsActive ? 'portfolio-arrow-on' : 'portfolio-arrow-off'} aria-hidden="true" />
        </button>
      </div>
      <IonContent className="portfolio-list" data-testid="portfolio-list">
        {!isLoading && (coins.length > 0 || state.showsFailure) && (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              // The pull indicator closes at once; the list's own indicator shows the fetch.
              state.pullRefresh();
              event.detail.complete();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        {list()}
      </IonContent>
    </div>
  );
}

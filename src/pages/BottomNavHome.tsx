import { Suspense, startTransition, useEffect, useRef, useState, type ReactElement } from 'react';
import { IonIcon, IonList, IonSpinner, type BackButtonEvent } from '@ionic/react';
import { actionSheetController } from '@ionic/core/components';
import { add, homeOutline, pieChartOutline, swapHorizontal, syncOutline } from 'ionicons/icons';
import { useAllBackEnds } from '../backends/useAllBackEnds';
import { CallFunctions } from '../backends/CallFunctions';
import { Navigator } from '../helpers/routes/Navigator';
import { useTranslate } from '../helpers/useTranslate';
import { Logger } from '../platform/Logger';
import { ModalWid } from '../widgets/ModalWid';
import { WalletTabs } from './WalletTabs';
import './shell.css';
import './walletShell.css';

const { HomeScreen, PortfolioScreen } = WalletTabs;
const defineActionSheet = () => import('@ionic/core/components/ion-action-sheet.js').then((m) => m.defineCustomElement());

interface WalletTab {
  label: string;
  icon: string;
}

const TABS: readonly WalletTab[] = [
  { label: 'Home', icon: homeOutline },
  { label: 'Portfolio', icon: pieChartOutline },
];

const AMBER = '#FFC107';

/** The wallet actions: route and title keys, in the bottom sheet's order. */
const BUY_SELL = { route: '/buy-sell-coin/', title: ['Buy', 'Sell', 'Crypto'], subtitle: 'Buy or Sell Crypto via Card, Bank or Paypal' };
const SWAP = { route: '/swap-coin/', title: ['Swap {Arg}', 'Crypto'], subtitle: 'Exchange one coin for another' };
const SEND = { route: '/send-coin/', title: ['Send', 'Crypto'] };
const RECEIVE = { route: '/receive-coin/', title: ['Receive {Arg}', 'Crypto'] };

// Above the navigation's own back handling (10), below the account frame's guard (20), menus and overlays.
const BACK_PRIORITY = 15;

/**
 * The wallet side's two-tab shell with the wallet actions in the middle of its bar. A tab is
 * built on its first visit and then stays alive, so the home tab keeps refreshing while
 * Portfolio shows; the portfolio reads the stores again each time the shell rebuilds (a tab
 * change included). Outside iOS the system back never leaves the shell.
 */
export function BottomNavHome() {
  const t = useTranslate();
  const backends = useAllBackEnds();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [home] = useState<ReactElement>(() => <HomeScreen />);
  const frame = useRef<HTMLDivElement | null>(null);
  const mounted = useRef(true);
  const ios = CallFunctions.look() === 'ios';

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The back press while the shell is the page on top: answered with "stay" (pop is false).
  useEffect(() => {
    if (ios) return undefined;
    const pop = () => false;
    const onBack = (event: Event) => {
      const el = frame.current;
      if (!el || el.closest('.ion-page-hidden')) return;
      (event as BackButtonEvent).detail.register(BACK_PRIORITY, () => void pop());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [ios]);

  // Each tab is built on its first visit and kept alive from then on. The home tab's first
  // build comes just after the shell's, as a transition: the shell opens inside the router's
  // own synchronous update, and the home built there too would hold the main thread for one
  // long task; a transition yields to the browser between its parts.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set());
  const visit = (index: number) => setVisited((before) => (before.has(index) ? before : new Set([...before, index])));
  useEffect(() => startTransition(() => visit(0)), []);
  const onTapped = (index: number) => {
    setSelectedIndex(index);
    visit(index);
  };

  /** The iOS sheet closes itself; the wallet screen opens at once, and the sheet opens again when the user comes back to the shell. */
  const openAction = (route: string) => {
    void Navigator.pushNamed(route)
      .then(() => whenShellShows())
      .then((showing) => {
        if (showing) showTransactionActions();
      })
      .catch((error: unknown) => Logger.error(error));
  };

  /** Resolves true once the shell is the page on top again (its page transition over), false when it went. */
  const whenShellShows = async (): Promise<boolean> => {
    for (let waited = 0; waited < 3000; waited += 50) {
      const el = frame.current;
      if (!mounted.current || !el) return false;
      if (!el.closest('.ion-page-hidden, .ion-page-invisible') && el.getBoundingClientRect().width > 0) return true;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return false;
  };

  /**
   * The wallet screen opens at once. The sheet stays open: it is an app-level overlay that
   * would cover the new screen, so it is hidden meanwhile, without a closing animation to
   * wait for, and stands again when the shell is back on top. When the shell does not come
   * back (a new one took its place), the sheet closes unseen.
   */
  const openFromSheet = (route: string) => {
    CallFunctions.whileOverlaysHidden(async () => {
      await Navigator.pushNamed(route);
      if (!(await whenShellShows())) await CallFunctions.closeOverlay();
    }).catch((error: unknown) => Logger.error(error));
  };
  const title = (keys: readonly string[]) => backends.multiTranslation(keys, { args: { Arg: '' } });

  const showTransactionActions = () => {
    if (CallFunctions.look() === 'ios') {
      const button = (action: { route: string; title: readonly string[] }) => ({
        text: title(action.title),
        handler: () => {
          openAction(action.route);
          return true;
        },
      });
      const open = async () => {
        await defineActionSheet();
        const sheet = await actionSheetController.create({
          mode: 'ios',
          cssClass: 'wallet-actions-sheet',
          htmlAttributes: { 'aria-label': t('Wallet actions') },
          buttons: [button(BUY_SELL), button(SWAP), button(RECEIVE), button(SEND), { text: t('Cancel'), role: 'cancel' }],
        });
        await sheet.present();
      };
      open().catch((error: unknown) => Logger.error('The wallet actions failed to open:', error));
      return;
    }
    backends.showModalBar(
      <IonList lines="none" className="wallet-actions" data-testid="wallet-actions">
        <ModalWid isSend={false} icon={syncOutline} color={AMBER} {...BUY_SELL} onTap={openFromSheet} />
        <ModalWid isSend={false} icon={syncOutline} color={AMBER} {...SWAP} onTap={openFromSheet} />
        <ModalWid isSend onTap={openFromSheet} />
        <ModalWid isSend={false} onTap={openFromSheet} />
      </IonList>,
    );
  };

  // Built at every render, so the portfolio shows the stores as they are now.
  // Each screen is rendered on its own inside its keyed tab page, never as a list.
  // oxlint-disable-next-line react/jsx-key
  const tabs = [home, <PortfolioScreen />];
  return (
    <div className="tracker-bar-page" ref={frame} data-testid="bottom-nav-home">
      <div className="tracker-bar-body">
        {tabs.map((screen, index) => (
          <div className="ion-page" key={TABS[index].label} hidden={index !== selectedIndex} data-tab={TABS[index].label}>
            {visited.has(index) ? <Suspense fallback={<IonSpinner className="tracker-bar-loading" />}>{screen}</Suspense> : null}
          </div>
        ))}
      </div>
      <nav className="wallet-bar">
        {/* The tabs lay out in the bar itself; the actions button sits between them but is no tab. */}
        <div role="tablist" style={{ display: 'contents' }}>
        {TABS.map((tab, index) => (
          <button
            type="button"
            key={tab.label}
            role="tab"
            aria-selected={index === selectedIndex}
            className={index === selectedIndex ? 'wallet-bar-item active' : 'wallet-bar-item'}
            onClick={() => onTapped(index)}
            style={{ order: index === 0 ? 0 : 2 }}
          >
            <IonIcon icon={tab.icon} aria-hidden="true" />
            <span>{t(tab.label)}</span>
          </button>
        ))}
        </div>
        <span className="wallet-bar-fab-slot">
          <button type="button" className="wallet-bar-fab" onClick={showTransactionActions} aria-label={t('Wallet actions')} data-testid="wallet-actions-button">
            <IonIcon icon={ios ? swapHorizontal : add} aria-hidden="true" />
          </button>
        </span>
      </nav>
    </div>
  );
}

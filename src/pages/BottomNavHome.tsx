import { Suspense, useState, type ReactElement } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { homeOutline, pieChartOutline } from 'ionicons/icons';
import { lazyScreen } from '../helpers/routes/lazyScreen';
import { useTranslate } from '../helpers/useTranslate';
import './shell.css';

const PendingScreen = lazyScreen<{ name: string; data?: string }>('PendingScreen', () => import('./PendingScreen'));
const HomeScreen = lazyScreen('HomeScreen', () => import('./HomeScreen'));

interface WalletTab {
  label: string;
  icon: string;
  screen: () => ReactElement;
}

const TABS: readonly WalletTab[] = [
  { label: 'Home', icon: homeOutline, screen: () => <HomeScreen /> },
  { label: 'Portfolio', icon: pieChartOutline, screen: () => <PendingScreen name="PortfolioScreen" /> },
];

/**
 * The wallet side's two-tab shell. Both tabs stay alive, so the home tab keeps its state
 * while the other one shows.
 */
export function BottomNavHome() {
  const t = useTranslate();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [tabs] = useState(() => TABS.map((tab) => tab.screen()));

  return (
    <div className="tracker-bar-page" data-testid="bottom-nav-home">
      <div className="tracker-bar-body">
        {tabs.map((screen, index) => (
          <div className="ion-page" key={TABS[index].label} hidden={index !== selectedIndex} data-tab={TABS[index].label}>
            <Suspense fallback={<IonSpinner className="tracker-bar-loading" />}>{screen}</Suspense>
          </div>
        ))}
      </div>
      <nav className="wallet-bar" role="tablist">
        {TABS.map((tab, index) => (
          <button
            type="button"
            key={tab.label}
            role="tab"
            aria-selected={index === selectedIndex}
            className={index === selectedIndex ? 'wallet-bar-item active' : 'wallet-bar-item'}
            onClick={() => setSelectedIndex(index)}
          >
            <IonIcon icon={tab.icon} aria-hidden="true" />
            <span>{t(tab.label)}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}

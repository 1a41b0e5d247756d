import type { ReactElement } from 'react';
import { lazyScreen } from '../helpers/routes/lazyScreen';
import type { NavigationMarketScreenProps } from './NavigationMarketScreen';

const NavigationPortfolioScreen = lazyScreen('NavigationPortfolioScreen', () => import('./NavigationPortfolioScreen'));
const SettingScreen = lazyScreen('SettingScreen', () => import('./new_ui/SettingScreen'));
const NavigationMarketScreen = lazyScreen<NavigationMarketScreenProps>('NavigationMarketScreen', () => import('./NavigationMarketScreen'));
const NavigationCheckContractTokenScreen = lazyScreen('NavigationCheckContractTokenScreen', () => import('./contract/NavigationCheckContractTokenScreen'));
const NavigationCheckReflectionCheckScreen = lazyScreen('NavigationCheckReflectionCheckScreen', () => import('./reflection/NavigationCheckReflectionCheckScreen'));

export interface TrackerTab {
  label: string;
  /** Names the icon "assets/images/home-" + icon + ".png". */
  icon: string;
  iconWidth: number;
  screen: () => ReactElement;
  /** Loads the screen's code ahead of its first show. */
  preload: () => void;
  /** Loads the screen's code and resolves once it is in; rejects when it fails to load. */
  load: () => Promise<void>;
}

/** The tracker bar's five tabs, in bar order. A tab's screen is built anew each time it shows. */
export class TrackerTabs {
  static readonly items: readonly TrackerTab[] = [
    { label: 'Portfolio', icon: 'portfolio', iconWidth: 20, screen: () => <NavigationPortfolioScreen />, preload: NavigationPortfolioScreen.preload, load: NavigationPortfolioScreen.load },
    {
      label: 'Market',
      icon: 'market',
      iconWidth: 20,
      screen: () => <NavigationMarketScreen isShowHeader={false} />,
      preload: NavigationMarketScreen.preload,
      load: NavigationMarketScreen.load,
    },
    {
      label: 'Contract Checker',
      icon: 'token',
      iconWidth: 16,
      screen: () => <NavigationCheckContractTokenScreen />,
      preload: NavigationCheckContractTokenScreen.preload,
      load: NavigationCheckContractTokenScreen.load,
    },
    {
      label: 'Reflection Check',
      icon: 'reflection',
      iconWidth: 20,
      screen: () => <NavigationCheckReflectionCheckScreen />,
      preload: NavigationCheckReflectionCheckScreen.preload,
      load: NavigationCheckReflectionCheckScreen.load,
    },
    { label: 'Settings', icon: 'settings', iconWidth: 20, screen: () => <SettingScreen />, preload: SettingScreen.preload, load: SettingScreen.load },
  ];

  static iconPath(tab: TrackerTab): string {
    return `assets/images/home-${tab.icon}.png`;
  }
}

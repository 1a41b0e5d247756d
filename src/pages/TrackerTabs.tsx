import type { ReactElement } from 'react';
import { lazyScreen, type ScreenCode } from '../helpers/routes/lazyScreen';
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
  /** The screen's code, loaded ahead of its first show or waited for at a tap. */
  code: ScreenCode;
}

/** The tracker bar's five tabs, in bar order. A tab's screen is built anew each time it shows. */
export class TrackerTabs {
  static readonly items: readonly TrackerTab[] = [
    { label: 'Portfolio', icon: 'portfolio', iconWidth: 20, screen: () => <NavigationPortfolioScreen />, code: NavigationPortfolioScreen },
    {
      label: 'Market',
      icon: 'market',
      iconWidth: 20,
      screen: () => <NavigationMarketScreen isShowHeader={false} />,
      code: NavigationMarketScreen,
    },
    {
      label: 'Contract Checker',
      icon: 'token',
      iconWidth: 16,
      screen: () => <NavigationCheckContractTokenScreen />,
      code: NavigationCheckContractTokenScreen,
    },
    {
      label: 'Reflection Check',
      icon: 'reflection',
      iconWidth: 20,
      screen: () => <NavigationCheckReflectionCheckScreen />,
      code: NavigationCheckReflectionCheckScreen,
    },
    { label: 'Settings', icon: 'settings', iconWidth: 20, screen: () => <SettingScreen />, code: SettingScreen },
  ];

  static iconPath(tab: TrackerTab): string {
    return `assets/images/home-${tab.icon}.png`;
  }
}

import { lazyScreen } from '../helpers/routes/lazyScreen';

/** The wallet shell's two tabs, loaded when first shown or ahead of a start that opens the wallet. */
export class WalletTabs {
  static readonly HomeScreen = lazyScreen('HomeScreen', () => import('./HomeScreen'));
  static readonly PortfolioScreen = lazyScreen('PortfolioScreen', () => import('./PortfolioScreen'));
}

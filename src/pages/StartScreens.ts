import { lazyScreen } from '../helpers/routes/lazyScreen';
import type { StartDecision } from './StartGateDecision';
import { WalletOpening } from './WalletOpening';

/**
 * The first screens a start shows to a device that holds an account. Their code stays out of
 * the onboarding's: each loads when first shown, or ahead, from start-up, once a start has
 * decided on it.
 */
export class StartScreens {
  static readonly StartPage = lazyScreen('StartPage', () => import('./StartPage'));
  static readonly LockScreen = lazyScreen('LockScreen', () => import('./drawer/LockScreen'));

  /** Sends the code of the screen this start decided on ahead of its first build. */
  static preload(decision: StartDecision): void {
    if (decision === 'startPage') StartScreens.StartPage.preload();
    else if (decision === 'lockScreen') StartScreens.LockScreen.preload();
    // The code check opens the wallet when it passes: its code travels with the check's.
    else if (decision === 'codeCheck') WalletOpening.preload();
  }
}

import type { AllBackEnds } from '../backends/AllBackEnds';
import { lazyScreen } from '../helpers/routes/lazyScreen';
import { Navigator } from '../helpers/routes/Navigator';
import { WalletAccess } from '../helpers/routes/WalletAccess';
import { LifeCycleManager } from '../utils/LifeCycleManager';
import { StartGateCodeCheck } from './StartGateCodeCheck';
import { WalletTabs } from './WalletTabs';

const BottomNavHome = lazyScreen('BottomNavHome', () => import('./BottomNavHome'));

/** How the start gate and the passcode lock let the user into the wallet. */
export class WalletOpening {
  /**
   * Loads the wallet shell's code and its home tab's side by side, ahead of a start that
   * opens the wallet, so that neither waits for the other nor for the code check.
   */
  static preload(): void {
    BottomNavHome.preload();
    WalletTabs.HomeScreen.preload();
  }

  /** Replaces the current page with the wallet inside the lifecycle wrapper: its checks have passed. */
  static openWrapped(): void {
    WalletAccess.open();
    Navigator.replace(
      <LifeCycleManager>
        <BottomNavHome />
      </LifeCycleManager>,
    );
  }

  /** How the wallet shell is labelled on the stack: by its route, as the not-found target, or wrapped. */
  static readonly shellLabels: readonly string[] = ['/bottom-nav/', 'not-found', 'LifeCycleManager'];

  /**
   * Goes back to the wallet shell already on the stack, wrapper and all; opens one (without
   * the wrapper) only when there is none, so no second shell and refresh stack up.
   */
  static backToShell(): void {
    if (!Navigator.popUntil(WalletOpening.shellLabels)) Navigator.replaceNamed('/bottom-nav/');
  }

  /**
   * Opens the wallet once the one-time-code gate lets it through, unless the asking page has
   * gone meanwhile; resolves true when the gate let it through.
   */
  static throughCodeCheck(backends: AllBackEnds, stillShown: () => boolean): Promise<boolean> {
    return StartGateCodeCheck.run(backends, async () => {
      // Opened while its code still loads, the shell would show a spinner first, and React
      // holds back the content that replaces a spinner for a moment after the spinner came.
      await WalletOpening.codeIn();
      if (stillShown()) WalletOpening.openWrapped();
    });
  }

  /** Resolves once the shell's and the home tab's code is in, or has failed to load (the screens then show why). */
  private static codeIn(): Promise<unknown> {
    return Promise.allSettled([BottomNavHome.load(), WalletTabs.HomeScreen.load()]);
  }
}

import { useContext, useEffect, useSyncExternalStore } from 'react';
import { AllBackEnds } from '../backends/AllBackEnds';
import { lazyScreen } from '../helpers/routes/lazyScreen';
import { Navigator } from '../helpers/routes/Navigator';
import { WalletAccess } from '../helpers/routes/WalletAccess';
import { useTranslate } from '../helpers/useTranslate';
import { Logger } from '../platform/Logger';
import { ControllerContext } from '../utils/ControllerContext';
import { LifeCycleManager } from '../utils/LifeCycleManager';
import { OnBoardingPage } from './OnBoardingPage';
import { StartGateCodeCheck } from './StartGateCodeCheck';
import { StartGateDecision } from './StartGateDecision';
import { StartPage } from './StartPage';

const PendingScreen = lazyScreen<{ name: string; data?: string }>('PendingScreen', () => import('./PendingScreen'));
const BottomNavHome = lazyScreen('BottomNavHome', () => import('./BottomNavHome'));

const noSubscription = () => () => undefined;

/** Opens the wallet: its checks have passed. */
function openWallet(): void {
  WalletAccess.open();
  Navigator.replace(
    <LifeCycleManager>
      <BottomNavHome />
    </LifeCycleManager>,
  );
}

/** An empty page while the one-time-code check runs; a refused check opens the start page. */
function CodeCheckPage() {
  useEffect(() => {
    let shown = true;
    StartGateCodeCheck.run(new AllBackEnds(), () => {
      if (shown) openWallet();
    })
      .catch((error: unknown) => {
        Logger.error('One-time-code check failed', error);
        return false;
      })
      .then((passed) => {
        if (!passed && shown) {
          Navigator.replace(
            <LifeCycleManager>
              <StartPage />
            </LifeCycleManager>,
          );
        }
      });
    return () => {
      shown = false;
    };
  }, []);
  return <div data-testid="start-gate-code-check" />;
}

/**
 * The start gate: decides from the stores, afresh at every build (also after a theme or
 * language change while it is shown), what this start shows.
 */
export function AppMiddleWare() {
  useTranslate();
  const controller = useContext(ControllerContext);
  useSyncExternalStore(controller ? (notify) => controller.addListener(notify) : noSubscription, () =>
    controller ? controller.currentTheme : 'light',
  );

  switch (StartGateDecision.decide(StartGateDecision.read(Date.now()))) {
    case 'onboarding':
      return (
        <LifeCycleManager>
          <OnBoardingPage />
        </LifeCycleManager>
      );
    case 'lockScreen':
      // The lock screen opens the wallet itself after the passcode, inside the wrapper.
      return <PendingScreen name="LockScreen" />;
    case 'codeCheck':
      return <CodeCheckPage />;
    case 'startPage':
      return (
        <LifeCycleManager>
          <StartPage />
        </LifeCycleManager>
      );
  }
}

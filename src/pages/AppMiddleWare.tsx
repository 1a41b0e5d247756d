import { useContext, useEffect, useSyncExternalStore } from 'react';
import { loadAllBackEnds } from '../backends/loadAllBackEnds';
import { Navigator } from '../helpers/routes/Navigator';
import { useTranslate } from '../helpers/useTranslate';
import { Logger } from '../platform/Logger';
import { ControllerContext } from '../utils/ControllerContext';
import { LifeCycleManager } from '../utils/LifeCycleManager';
import { OnBoardingPage } from './OnBoardingPage';
import { StartGateDecision } from './StartGateDecision';
import { StartScreens } from './StartScreens';
import { WalletOpening } from './WalletOpening';

const { StartPage, LockScreen } = StartScreens;

const noSubscription = () => () => undefined;

/** An empty page while the one-time-code check runs; a refused check opens the start page. */
function CodeCheckPage() {
  useEffect(() => {
    let shown = true;
    loadAllBackEnds()
      .then((backends) => WalletOpening.throughCodeCheck(backends, () => shown))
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
      return <LockScreen />;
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

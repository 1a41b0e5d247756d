import { AppConfig } from '../platform/AppConfig';
import { BoxStore } from '../platform/BoxStore';
import { ErrorReporter } from '../platform/ErrorReporter';
import { Logger } from '../platform/Logger';
import { PlatformServices } from '../platform/PlatformServices';
import { AppRoutes } from '../helpers/routes/AppRoutes';
import { CodeCheckAhead } from '../backends/CodeCheckAhead';
import { facadeCode } from '../backends/facadeCode';
import { TrackedWalletPrefetch } from '../backends/TrackedWalletPrefetch';
import { TrackedWalletRequest } from '../backends/TrackedWalletRequest';
import { StartGateDecision } from '../pages/StartGateDecision';
import { StartScreens } from '../pages/StartScreens';
import { BOX_OPEN_ORDER } from '../utils/BoxKeys';
import { NotificationService } from '../utils/NotificationService';
import { SpUtil } from '../utils/SpUtil';
import { ForegroundMessageHandler } from './ForegroundMessageHandler';

export type StartUpStep = 'boxes' | 'config';

export class StartUpError extends Error {
  readonly step: StartUpStep;
  constructor(step: StartUpStep, cause: unknown) {
    super(`Start-up failed at ${step}: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'StartUpError';
    this.step = step;
  }
}

/** The app's start-up steps, in their fixed order. */
export class StartUp {
  /** Whether the push platform started; without it the device token stays "". */
  static pushAvailable = false;

  /**
   * Runs the steps before the view tree exists; rejects with the failing awaited step.
   * `boxesOpened` runs once the boxes are open, so that work needing their settings can
   * travel while the later steps run.
   */
  static async prepare(boxesOpened: () => void = () => undefined): Promise<void> {
    // Local notifications initialise in the background; their outcome never stops start-up.
    void new NotificationService(PlatformServices.notifier).initNotification();
    const spUtil = new SpUtil();
    try {
      BoxStore.init(PlatformServices.boxPersistence);
      await BoxStore.openBoxes(BOX_OPEN_ORDER);
    } catch (error) {
      throw new StartUpError('boxes', error);
    }
    boxesOpened();
    // The onboarding needs the service layer's code only once its first page shows; every
    // other first screen needs it at once, so its code travels while the later steps run,
    // with the screen's own.
    const decision = StartGateDecision.decide(StartGateDecision.read(Date.now()));
    const onboarding = decision === 'onboarding';
    // The code check's own code is asked for first: its request waits for it, the screens do not.
    if (decision === 'codeCheck') CodeCheckAhead.preload();
    if (!onboarding) {
      facadeCode().catch(() => undefined);
      StartScreens.preload(decision);
    }

    try {
      await PlatformServices.push.initialize();
      StartUp.pushAvailable = true;
    } catch (error) {
      // A browser or device without push services still runs the app, without push.
      StartUp.pushAvailable = false;
      Logger.warn('Push messaging is not available; continuing without it.', error);
    }

    try {
      await AppConfig.load();
    } catch (error) {
      throw new StartUpError('config', error);
    }

    // A start that shows the onboarding sends its tracked-wallet fetch now, while the view
    // tree is built and before the service layer's code is in; the onboarding takes the
    // reply at its own step.
    if (onboarding) {
      TrackedWalletPrefetch.start(() => TrackedWalletRequest.send(spUtil));
    }
    // The code check's request leaves as soon as its settings are in, while the wallet's code
    // loads; the gate opens the wallet only once the check, taking this reply, lets it.
    if (decision === 'codeCheck') void CodeCheckAhead.send();

    AppRoutes.setupRouter();

    PlatformServices.push.onMessage(new ForegroundMessageHandler(spUtil, PlatformServices.notifier).handle);

    // The reporter loads beside the first screen; what happens meanwhile is kept for it.
    void ErrorReporter.start(AppConfig.get('SENTRY_DSN'));
  }
}

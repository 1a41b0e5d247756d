import { AppLifecycle } from './AppLifecycle';
import { BoxStore } from './BoxStore';
import { FakeLifecycleSource } from './FakeLifecycleSource';
import { FakeLocalNotifier } from './FakeLocalNotifier';
import { FakePushMessaging } from './FakePushMessaging';
import { MemoryBoxPersistence } from './MemoryBoxPersistence';
import { PaymentGateways } from './PaymentGateways';
import type { FakePaymentCheckout } from './FakePaymentCheckout';
import type { RazorpayGateway } from './PaymentCheckout';
import { WebRazorpayCheckout } from './WebRazorpayCheckout';
import { PlatformServices } from './PlatformServices';
import type { BiometricAuth, BiometricKind } from './BiometricAuth';
import { WebBiometricAuth, type WebBiometricOutcome } from './WebBiometricAuth';
import type { ProviderControllers } from '../utils/ProviderControllers';

/** What an end-to-end test may put in place before the app starts (window.__quorvaneSeed). */
export interface TestSeed {
  /** Box contents; given boxes start from exactly these entries (kept in memory). */
  boxes?: Record<string, Record<string, unknown>>;
  /** Preference values by full key. */
  prefs?: Record<string, string | boolean>;
  /** Make the push platform unavailable. */
  pushUnavailable?: boolean;
  /** The web biometric stand-in as a device that has biometrics. */
  biometrics?: { available?: boolean; kinds?: BiometricKind[]; outcome?: WebBiometricOutcome };
}

export interface TestApi {
  push: FakePushMessaging;
  notifier: FakeLocalNotifier;
  boxes: typeof BoxStore;
  controller: ProviderControllers | null;
  /** Moves the app's lifecycle by hand ("resumed", "inactive", "paused", "detached"). */
  lifecycle: (state: string) => void;
  lifecycleListeners: Set<(state: string) => void>;
  /** Exit codes the app ended with (the exit is only recorded). */
  exitCodes: number[];
  /** The payment checkouts: a fake that answers as a test tells it, never a real gateway. */
  payments: FakePaymentCheckout;
  /** Razorpay's real web checkout, for tests that fake its script to check what the page allows. */
  webRazorpay: () => RazorpayGateway;
  /** The biometric prompt (the web stand-in, settable by tests). */
  biometrics: BiometricAuth;
  /** The app's navigator, so a test can open a screen and await what it closes with. */
  navigator?: { pushNamed(path: string): Promise<unknown> };
}

declare global {
  interface Window {
    __quorvaneSeed?: TestSeed;
    __quorvane?: TestApi;
  }
}

/** Hooks for end-to-end tests; only the e2e build includes this module. */
export class TestHooks {
  static async install(): Promise<void> {
    const seed = window.__quorvaneSeed ?? {};
    const push = new FakePushMessaging();
    push.failInitialize = seed.pushUnavailable === true;
    const notifier = new FakeLocalNotifier();
    PlatformServices.push = push;
    PlatformServices.notifier = notifier;
    if (seed.boxes) {
      const memory = new MemoryBoxPersistence();
      for (const [box, entries] of Object.entries(seed.boxes)) {
        for (const [key, value] of Object.entries(entries)) await memory.save(box, key, value);
      }
      PlatformServices.boxPersistence = memory;
    }
    for (const [key, value] of Object.entries(seed.prefs ?? {})) {
      if (typeof value === 'boolean') await PlatformServices.preferences.setBool(key, value);
      else await PlatformServices.preferences.setString(key, value);
    }
    const biometrics = PlatformServices.biometrics;
    if (seed.biometrics && biometrics instanceof WebBiometricAuth) {
      biometrics.available = seed.biometrics.available ?? biometrics.available;
      biometrics.kinds = seed.biometrics.kinds ?? biometrics.kinds;
      biometrics.outcome = seed.biometrics.outcome ?? biometrics.outcome;
    }
    const lifecycleListeners = new Set<(state: string) => void>();
    const lifecycle = new FakeLifecycleSource();
    lifecycleListeners.add((state) => {
      if (AppLifecycle.isState(state)) lifecycle.emit(state);
    });
    // oxlint-disable-next-line react-hooks/rules-of-hooks -- a static setter named like a hook
    AppLifecycle.use(lifecycle);
    window.__quorvane = {
      push,
      notifier,
      boxes: BoxStore,
      controller: null,
      lifecycleListeners,
      lifecycle: (state) => lifecycleListeners.forEach((l) => l(state)),
      exitCodes: lifecycle.exitCodes,
      // oxlint-disable-next-line react-hooks/rules-of-hooks -- a static setter named like a hook
      payments: PaymentGateways.useFake(),
      webRazorpay: () => new WebRazorpayCheckout(),
      biometrics: PlatformServices.biometrics,
    };
  }

  static attachController(controller: ProviderControllers): void {
    if (window.__quorvane) window.__quorvane.controller = controller;
    void import('../helpers/routes/Navigator').then(({ Navigator }) => {
      if (window.__quorvane) window.__quorvane.navigator = Navigator;
    });
    // "?kit=<section>" shows the UI kit's showcase over the app.
    const kit = new URLSearchParams(window.location.search).get('kit');
    if (kit !== null) void import('../pages/KitShowcase').then(({ KitShowcase }) => KitShowcase.mount(controller, kit));
  }
}

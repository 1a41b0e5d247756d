import { AppConfig } from './AppConfig';
import { Logger } from './Logger';
import type { PushAuthorization, PushListener, PushMessage, PushMessaging } from './PushMessaging';

type FirebaseMessaging = import('firebase/messaging').Messaging;

/** The web app's Firebase settings; without every one of them push stays off and its SDK unloaded. */
const FIREBASE_KEYS = ['FIREBASE_API_KEY', 'FIREBASE_PROJECT_ID', 'FIREBASE_APP_ID', 'FIREBASE_MESSAGING_SENDER_ID', 'FIREBASE_VAPID_KEY'];

/** The type of the messages firebase-messaging-sw.js posts to the app's windows. */
const PUSH_MESSAGE = 'quorvane-push';

/**
 * Firebase messaging in the browser. The SDK, loaded only on first use after the
 * configuration (it carries the web app's Firebase settings), gets the device token; the
 * app's own service worker receives the messages and hands them to the visible window.
 */
export class WebPushMessaging implements PushMessaging {
  private messaging: Promise<FirebaseMessaging> | null = null;
  private readonly listeners = new Set<PushListener>();
  private attached = false;

  async initialize(): Promise<void> {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || !('PushManager' in window)) {
      throw new Error('Push services are not available in this browser');
    }
  }

  private client(): Promise<FirebaseMessaging> {
    if (!this.messaging) {
      this.messaging = (async () => {
        const [{ initializeApp, getApps }, { getMessaging, isSupported }] = await Promise.all([
          import('firebase/app'),
          import('firebase/messaging'),
        ]);
        if (!(await isSupported())) throw new Error('Firebase messaging is not supported here');
        const app =
          getApps()[0] ??
          initializeApp({
            apiKey: AppConfig.get('FIREBASE_API_KEY'),
            projectId: AppConfig.get('FIREBASE_PROJECT_ID'),
            appId: AppConfig.get('FIREBASE_APP_ID'),
            messagingSenderId: AppConfig.get('FIREBASE_MESSAGING_SENDER_ID'),
          });
        return getMessaging(app);
      })();
    }
    return this.messaging;
  }

  async requestPermission(): Promise<PushAuthorization> {
    const result = await Notification.requestPermission();
    return result === 'granted' ? 'authorized' : result === 'denied' ? 'denied' : 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    // The SDK would prompt for permission here; the app asks only at the end of the onboarding.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
    // Without its settings the SDK is never loaded.
    if (!WebPushMessaging.configured) {
      Logger.print('Push is not configured (FIREBASE_* settings); going on without a device token');
      return null;
    }
    const { getToken } = await import('firebase/messaging');
    const registration = await navigator.serviceWorker.register('firebase-messaging-sw.js');
    const token = await getToken(await this.client(), {
      vapidKey: AppConfig.get('FIREBASE_VAPID_KEY'),
      serviceWorkerRegistration: registration,
    });
    // The token is the device's credential at the tracker service: never print it.
    Logger.addSecret(token, 'device');
    return token || null;
  }

  /** Whether the configuration carries the Firebase settings push needs. */
  static get configured(): boolean {
    return AppConfig.isLoaded && FIREBASE_KEYS.every((key) => (AppConfig.get(key) ?? '').trim() !== '');
  }

  async subscribeToTopic(topic: string): Promise<void> {
    // The web SDK cannot subscribe to topics; a server does it for web tokens.
    throw new Error(`Topic subscription is not available on the web (${topic})`);
  }

  onMessage(listener: PushListener): () => void {
    this.listeners.add(listener);
    if (!this.attached && typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
      this.attached = true;
      // The service worker (firebase-messaging-sw.js) hands over messages while the app is visible.
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
        const message = WebPushMessaging.read(event.data);
        if (message) for (const l of Array.from(this.listeners)) l(message);
      });
    }
    return () => this.listeners.delete(listener);
  }

  /** A message the service worker posted, or null for anything else. */
  static read(posted: unknown): PushMessage | null {
    if (!posted || typeof posted !== 'object' || (posted as { type?: unknown }).type !== PUSH_MESSAGE) return null;
    const message = (posted as { message?: { data?: unknown; notification?: unknown } }).message ?? {};
    const data: Record<string, string> = {};
    if (message.data && typeof message.data === 'object') {
      for (const [key, value] of Object.entries(message.data)) data[key] = String(value);
    }
    const part = message.notification && typeof message.notification === 'object' ? (message.notification as Record<string, unknown>) : null;
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    return { data, notification: part ? { title: text(part.title), body: text(part.body) } : undefined };
  }

}

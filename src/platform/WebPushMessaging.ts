import { AppConfig } from './AppConfig';
import { Logger } from './Logger';
import type { PushAuthorization, PushListener, PushMessage, PushMessaging } from './PushMessaging';

type FirebaseMessaging = import('firebase/messaging').Messaging;

/**
 * Firebase messaging in the browser. The SDK is loaded only on first use, after the
 * configuration is loaded, since it carries the web app's Firebase settings.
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
    const { getToken } = await import('firebase/messaging');
    const registration = await navigator.serviceWorker.register('firebase-messaging-sw.js');
    const token = await getToken(await this.client(), {
      vapidKey: AppConfig.get('FIREBASE_VAPID_KEY'),
      serviceWorkerRegistration: registration,
    });
    // The token is the device's credential at the tracker service: never print it.
    Logger.addSecret(token);
    return token || null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    // The web SDK cannot subscribe to topics; a server does it for web tokens.
    throw new Error(`Topic subscription is not available on the web (${topic})`);
  }

  onMessage(listener: PushListener): () => void {
    this.listeners.add(listener);
    if (!this.attached) {
      this.attached = true;
      void (async () => {
        try {
          const { onMessage } = await import('firebase/messaging');
          onMessage(await this.client(), (payload) => {
            const message: PushMessage = {
              data: payload.data ?? {},
              notification: payload.notification
                ? { title: payload.notification.title, body: payload.notification.body }
                : undefined,
            };
            for (const l of [...this.listeners]) l(message);
          });
        } catch {
          // Without Firebase settings there are no foreground messages to listen to.
        }
      })();
    }
    return () => this.listeners.delete(listener);
  }
}

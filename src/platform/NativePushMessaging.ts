import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { Logger } from './Logger';
import type { PushAuthorization, PushListener, PushMessaging } from './PushMessaging';

/** Firebase messaging on a phone through the Capacitor plugin. */
export class NativePushMessaging implements PushMessaging {
  async initialize(): Promise<void> {
    const { isSupported } = await FirebaseMessaging.isSupported();
    if (!isSupported) throw new Error('Push services are not available on this device');
  }

  async requestPermission(): Promise<PushAuthorization> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted' ? 'authorized' : receive === 'denied' ? 'denied' : 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    // The token is the device's credential at the tracker service: never print it.
    Logger.addSecret(token, 'device');
    return token || null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  onMessage(listener: PushListener): () => void {
    const handle = FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      const data = (notification.data ?? {}) as Record<string, string>;
      const hasNotification = notification.title !== undefined || notification.body !== undefined;
      listener({
        data,
        notification: hasNotification ? { title: notification.title, body: notification.body } : undefined,
      });
    });
    return () => void handle.then((h) => h.remove());
  }
}

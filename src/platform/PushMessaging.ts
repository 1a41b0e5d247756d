export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushMessage {
  data: Record<string, string>;
  notification?: PushNotificationPart;
}

export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export type PushListener = (message: PushMessage) => void;

/** The push-messaging platform: Firebase messaging on the web and on phones, a fake in tests. */
export interface PushMessaging {
  /** Prepares the platform; rejects where push services are not available. */
  initialize(): Promise<void>;
  requestPermission(): Promise<PushAuthorization>;
  /** The device token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Listens to messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
}

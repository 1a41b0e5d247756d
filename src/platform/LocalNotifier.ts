export interface LocalNotifierSettings {
  androidSmallIcon: string;
  /** iOS: request alert, sound and badge permission and present them in the foreground. */
  iosRequestAlert: boolean;
  iosRequestSound: boolean;
  iosRequestBadge: boolean;
  iosPresentAlert: boolean;
  iosPresentSound: boolean;
  iosPresentBadge: boolean;
}

export interface LocalChannel {
  id: string;
  name: string;
  /** 5 is the highest importance. */
  importance: 1 | 2 | 3 | 4 | 5;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
}

/** The device's local notifications: @capacitor/local-notifications, or a fake in tests. */
export interface LocalNotifier {
  initialize(settings: LocalNotifierSettings): Promise<void>;
  createChannel(channel: LocalChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

import type { Box } from '../platform/Box';
import { BoxStore } from '../platform/BoxStore';
import { Logger } from '../platform/Logger';
import { PlatformServices } from '../platform/PlatformServices';
import type { PushMessaging } from '../platform/PushMessaging';
import { BoxNames } from '../utils/BoxKeys';

/** The app's push topics, subscribed in this order. */
const TOPICS = ['price-alert', 'admin-message'] as const;

/** Push permission, topics, and the unread marker set by foreground messages. */
export class NotificationsRepo {
  private readonly push: PushMessaging;
  private readonly settings: Box;

  constructor(push: PushMessaging = PlatformServices.push, settings: Box = BoxStore.box(BoxNames.settings)) {
    this.push = push;
    this.settings = settings;
  }

  /** Asks for permission to show notifications and prints the outcome; never fails outward. */
  async requestPermission(): Promise<void> {
    try {
      const status = await this.push.requestPermission();
      if (status === 'authorized') Logger.print('User granted permission');
      else if (status === 'provisional') Logger.print('User granted provisional permission');
      else Logger.print('User declined or has not accepted permission');
    } catch (error) {
      Logger.print(error);
    }
  }

  /** Subscribes to the app's topics without waiting; a failed subscription is only printed. */
  subscribeToTopics(): void {
    for (const topic of TOPICS) {
      void this.push.subscribeToTopic(topic).catch((error) => Logger.print(`Topic ${topic} not subscribed:`, error));
    }
  }

  /**
   * From now on every foreground message marks the "settings" box as having unread news.
   * Returns the call that removes this listener (a screen removes it when it closes).
   */
  streamEvents(): () => void {
    return this.push.onMessage(() => {
      void this.settings.put('notification', true);
    });
  }
}

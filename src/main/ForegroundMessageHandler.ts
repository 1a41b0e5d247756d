import type { PushMessage } from '../platform/PushMessaging';
import type { LocalNotifier } from '../platform/LocalNotifier';
import { Logger } from '../platform/Logger';
import { NotificationService } from '../utils/NotificationService';
import type { SpUtil } from '../utils/SpUtil';

/** Turns a push message that arrives in the foreground into a local notification. */
export class ForegroundMessageHandler {
  private readonly spUtil: SpUtil;
  private readonly notifier: LocalNotifier;

  constructor(spUtil: SpUtil, notifier: LocalNotifier) {
    this.spUtil = spUtil;
    this.notifier = notifier;
  }

  readonly handle = async (message: PushMessage): Promise<void> => {
    try {
      // The message's data is the user's own (alerts, wallets): it never goes to the console.
      Logger.print('Got a message whilst in the foreground!');
      const notification = message.notification;
      if (!notification) return;
      if ((await this.spUtil.spGetIsEnableNotification()) === false) return;
      const id = Math.floor(Math.random() * 1_000_000);
      await new NotificationService(this.notifier).showNotification(id, notification.title ?? '', notification.body ?? '');
    } catch (error) {
      Logger.error('Foreground message could not be shown', error);
    }
  };
}

import type { LocalNotifier } from '../platform/LocalNotifier';
import { Logger } from '../platform/Logger';

export const LOCAL_CHANNEL = { id: 'local-notify-id', name: 'local-notify-channel', importance: 5 } as const;

/** Shows local notifications on the app's one channel. */
export class NotificationService {
  private readonly notifier: LocalNotifier;

  constructor(notifier: LocalNotifier) {
    this.notifier = notifier;
  }

  /**
   * Initialises the facility; prints its outcome and never fails outward. It asks for no
   * permission: the onboarding asks once, at its end.
   */
  async initNotification(): Promise<void> {
    try {
      await this.notifier.initialize({
        androidSmallIcon: 'drawable/launcher_icon',
        iosRequestAlert: false,
        iosRequestSound: false,
        iosRequestBadge: false,
        iosPresentAlert: true,
        iosPresentSound: true,
        iosPresentBadge: true,
      });
      Logger.print('setupPlugin: setup success');
    } catch (error) {
      NotificationService.printError(error);
    }
  }

  /** Shows one notification on the app's channel, creating the channel first when needed; never fails outward. */
  async showNotification(id: number, title: string, body: string): Promise<void> {
    try {
      await this.notifier.createChannel(LOCAL_CHANNEL);
      await this.notifier.show({ id, title, body, channelId: LOCAL_CHANNEL.id });
    } catch (error) {
      NotificationService.printError(error);
    }
  }

  private static printError(error: unknown): void {
    Logger.print(`Error: ${error instanceof Error ? error.message : String(error)}`);
  }
}

import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalChannel, LocalNotification, LocalNotifier, LocalNotifierSettings } from './LocalNotifier';

/** Local notifications through @capacitor/local-notifications. */
export class CapacitorLocalNotifier implements LocalNotifier {
  private channels = new Set<string>();
  private smallIcon = 'launcher_icon';

  async initialize(settings: LocalNotifierSettings): Promise<void> {
    this.smallIcon = settings.androidSmallIcon.replace(/^drawable\//, '');
    const wantsPermission = settings.iosRequestAlert || settings.iosRequestBadge || settings.iosRequestSound;
    if (wantsPermission) {
      const status = await LocalNotifications.checkPermissions();
      if (status.display === 'prompt' || status.display === 'prompt-with-rationale') {
        await LocalNotifications.requestPermissions();
      }
    }
  }

  async createChannel(channel: LocalChannel): Promise<void> {
    if (this.channels.has(channel.id)) return;
    if (Capacitor.getPlatform() === 'android') {
      await LocalNotifications.createChannel({ id: channel.id, name: channel.name, importance: channel.importance });
    }
    this.channels.add(channel.id);
  }

  async show(notification: LocalNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          smallIcon: this.smallIcon,
        },
      ],
    });
  }
}

import type { LocalChannel, LocalNotification, LocalNotifier, LocalNotifierSettings } from './LocalNotifier';

/** Records what would have been shown. */
export class FakeLocalNotifier implements LocalNotifier {
  settings: LocalNotifierSettings | null = null;
  failInitialize = false;
  readonly channels: LocalChannel[] = [];
  readonly shown: LocalNotification[] = [];

  async initialize(settings: LocalNotifierSettings): Promise<void> {
    if (this.failInitialize) throw new Error('notifications unavailable');
    this.settings = settings;
  }

  async createChannel(channel: LocalChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
}

import { describe, expect, it } from 'vitest';
import { FakeLocalNotifier } from '../platform/FakeLocalNotifier';
import { Logger } from '../platform/Logger';
import { NotificationService } from './NotificationService';

const capture = async (work: () => Promise<void>): Promise<string[]> => {
  const lines: string[] = [];
  const sink = Logger.sink;
  Logger.sink = (_level, line) => lines.push(line);
  try {
    await work();
  } finally {
    Logger.sink = sink;
  }
  return lines;
};

describe('local notifications', () => {
  it('initialises with the launcher icon, presents in the foreground without asking permission, and prints success', async () => {
    const notifier = new FakeLocalNotifier();
    expect(await capture(() => new NotificationService(notifier).initNotification())).toEqual(['setupPlugin: setup success']);
    expect(notifier.settings).toEqual({
      androidSmallIcon: 'drawable/launcher_icon',
      iosRequestAlert: false, iosRequestSound: false, iosRequestBadge: false,
      iosPresentAlert: true, iosPresentSound: true, iosPresentBadge: true,
    });
  });

  it('prints a failed initialisation and does not raise it', async () => {
    const notifier = new FakeLocalNotifier();
    notifier.failInitialize = true;
    expect(await capture(() => new NotificationService(notifier).initNotification())).toEqual(['Error: notifications unavailable']);
  });

  it('shows on the one channel, created once', async () => {
    const notifier = new FakeLocalNotifier();
    const service = new NotificationService(notifier);
    await service.showNotification(7, 'T', 'B');
    await service.showNotification(8, 'T2', 'B2');
    expect(notifier.channels).toEqual([{ id: 'local-notify-id', name: 'local-notify-channel', importance: 5 }]);
    expect(notifier.shown).toEqual([
      { id: 7, title: 'T', body: 'B', channelId: 'local-notify-id' },
      { id: 8, title: 'T2', body: 'B2', channelId: 'local-notify-id' },
    ]);
  });

  it('prints a failed show and does not raise it', async () => {
    const notifier = new FakeLocalNotifier();
    notifier.show = async () => {
      throw new Error('blocked');
    };
    expect(await capture(() => new NotificationService(notifier).showNotification(1, 't', 'b'))).toEqual(['Error: blocked']);
  });
});

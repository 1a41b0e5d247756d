/*
 * Exercises NotificationsRepo against a fake push service and a memory-backed "settings" box:
 * permission outcomes, topic subscriptions and the "notification" marker set by foreground
 * messages. Every test starts with a fresh box and push fake, so listeners and markers never carry
 * over. In the foreground tests two independent listeners hang on the same push fake: the message
 * handler, which shows local notifications, and the repository, which sets the marker.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ForegroundMessageHandler } from '../main/ForegroundMessageHandler';
import { BoxStore } from '../platform/BoxStore';
import { FakeLocalNotifier } from '../platform/FakeLocalNotifier';
import { FakePushMessaging } from '../platform/FakePushMessaging';
import { Logger } from '../platform/Logger';
import { MemoryBoxPersistence } from '../platform/MemoryBoxPersistence';
import type { PushAuthorization } from '../platform/PushMessaging';
import { SpUtil } from '../utils/SpUtil';
import { NotificationsRepo } from './NotificationsRepo';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting it lets work
 * the repository starts without awaiting, such as subscriptions and box writes, take effect before
 * the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let push: FakePushMessaging;
beforeEach(async () => {
  BoxStore.init(new MemoryBoxPersistence());
  await BoxStore.openBox('settings');
  push = new FakePushMessaging();
});

/**
 * Swaps the shared Logger.sink for a collector while the work runs. It settles before restoring
 * the sink so that lines printed late are still caught, and the finally block puts the old sink
 * back even when the work throws.
 */
const capture = async (work: () => Promise<void> | void): Promise<string[]> => {
  const lines: string[] = [];
  const sink = Logger.sink;
  Logger.sink = (_level, line) => lines.push(line);
  try {
    await work();
    await settle();
  } finally {
    Logger.sink = sink;
  }
  return lines;
};

describe('push permission', () => {
  it.each<[PushAuthorization, string]>([
    ['authorized', 'User granted permission'],
    ['provisional', 'User granted provisional permission'],
    ['denied', 'User declined or has not accepted permission'],
    ['notDetermined', 'User declined or has not accepted permission'],
  ])('prints the outcome %s', async (authorization, line) => {
    push.authorization = authorization;
    const repo = new NotificationsRepo(push, BoxStore.box('settings'));
    expect(await capture(() => repo.requestPermission())).toEqual([line]);
    // The outcome is only printed; nothing about it is written to the box.
    expect(BoxStore.box('settings').isEmpty).toBe(true);
  });

  it('prints a failure and does not raise it', async () => {
    push.failPermission = true;
    const lines = await capture(() => new NotificationsRepo(push, BoxStore.box('settings')).requestPermission());
    expect(lines).toEqual(['Error: permission request failed']);
  });
});

describe('topics', () => {
  it('subscribes to "price-alert" then "admin-message"', async () => {
    new NotificationsRepo(push, BoxStore.box('settings')).subscribeToTopics();
    await settle();
    expect(push.topics).toEqual(['price-alert', 'admin-message']);
  });

  it('does not report a failed subscription', async () => {
    // Being async, this replacement returns a rejected promise instead of throwing inside the
    // loop, which is the failure the catch on each topic handles. The call itself still returns
    // undefined.
    push.subscribeToTopic = async (topic: string) => {
      throw new Error(`no topics here (${topic})`);
    };
    const repo = new NotificationsRepo(push, BoxStore.box('settings'));
    await capture(() => expect(repo.subscribeToTopics()).toBeUndefined());
  });
});

describe('foreground messages', () => {
  // Registers the message handler but leaves streamEvents to the test, so each test decides when
  // marking begins.
  const wire = () => {
    const notifier = new FakeLocalNotifier();
    const sp = new SpUtil();
    const shown = new ForegroundMessageHandler(sp, notifier);
    push.onMessage(shown.handle);
    const repo = new NotificationsRepo(push, BoxStore.box('settings'));
    return { notifier, sp, repo };
  };

  it.each([
    ['a notification part', { data: {}, notification: { title: 'BTC', body: 'up 5%' } }, 1],
    ['only a data part', { data: { coin: 'bitcoin' } }, 0],
  ])('with %s marks "notification" and shows %i local notifications', async (_what, message, count) => {
    const { notifier, repo } = wire();
    repo.streamEvents();
    // Listening alone writes nothing; the marker appears with the first message.
    expect(BoxStore.box('settings').get('notification')).toBeUndefined();
    await capture(() => push.emit(message));
    expect(BoxStore.box('settings').get('notification')).toBe(true);
    expect(notifier.shown).toHaveLength(count);
    // The data-only case shows nothing, so there is no first entry to compare.
    if (count) expect(notifier.shown[0]).toMatchObject({ title: 'BTC', body: 'up 5%', channelId: 'local-notify-id' });
  });

  it('shows nothing while notifications are switched off, but still marks "notification"', async () => {
    const { notifier, sp, repo } = wire();
    // The switch affects only the local notification; the repository's listener never reads it.
    await sp.spSaveIsEnableNotification(false);
    repo.streamEvents();
    await capture(() => push.emit({ data: {}, notification: { title: 't', body: 'b' } }));
    expect(notifier.shown).toEqual([]);
    expect(BoxStore.box('settings').get('notification')).toBe(true);
  });

  it('adds one more listener on every call, with the same outcome', async () => {
    const { repo } = wire();
    // wire has already added the handler's listener, so counts are compared with this baseline,
    // not with zero.
    const before = push.listenerCount;
    repo.streamEvents();
    repo.streamEvents();
    expect(push.listenerCount).toBe(before + 2);
    // Both listeners write the same true, so the second write changes nothing.
    await capture(() => push.emit({ data: {} }));
    expect(BoxStore.box('settings').get('notification')).toBe(true);
  });

  it('removes its listener when the returned call is made', async () => {
    const { repo } = wire();
    const before = push.listenerCount;
    const remove = repo.streamEvents();
    expect(push.listenerCount).toBe(before + 1);
    remove();
    expect(push.listenerCount).toBe(before);
    await capture(() => push.emit({ data: {} }));
    // Checks that the key was never written, which is stricter than finding no true value under
    // it.
    expect(BoxStore.box('settings').containsKey('notification')).toBe(false);
  });

  it('marks nothing before streamEvents is called', async () => {
    wire();
    await capture(() => push.emit({ data: {} }));
    expect(BoxStore.box('settings').containsKey('notification')).toBe(false);
  });
});

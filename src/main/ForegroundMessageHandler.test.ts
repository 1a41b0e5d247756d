import { describe, expect, it } from 'vitest';
import { FakeLocalNotifier } from '../platform/FakeLocalNotifier';
import { Logger } from '../platform/Logger';
import { SpUtil } from '../utils/SpUtil';
import { ForegroundMessageHandler } from './ForegroundMessageHandler';

const setup = () => {
  const notifier = new FakeLocalNotifier();
  const sp = new SpUtil();
  return { notifier, sp, handler: new ForegroundMessageHandler(sp, notifier) };
};

describe('foreground push messages', () => {
  it('shows a message with a notification part while the preference is unset, on the app channel', async () => {
    const { notifier, handler } = setup();
    await handler.handle({ data: { a: '1' }, notification: { title: 'BTC', body: 'up' } });
    expect(notifier.shown).toHaveLength(1);
    expect(notifier.shown[0]).toMatchObject({ title: 'BTC', body: 'up', channelId: 'local-notify-id' });
    expect(notifier.shown[0].id).toBeGreaterThanOrEqual(0);
    expect(notifier.shown[0].id).toBeLessThan(1_000_000);
    expect(notifier.channels).toEqual([{ id: 'local-notify-id', name: 'local-notify-channel', importance: 5 }]);
  });

  it('fills a missing title or body with ""', async () => {
    const { notifier, handler } = setup();
    await handler.handle({ data: {}, notification: {} });
    expect(notifier.shown[0]).toMatchObject({ title: '', body: '' });
  });

  it('shows nothing for a data-only message or when the preference is false', async () => {
    const { notifier, sp, handler } = setup();
    await handler.handle({ data: { a: '1' } });
    await sp.spSaveIsEnableNotification(false);
    await handler.handle({ data: {}, notification: { title: 't' } });
    expect(notifier.shown).toEqual([]);
  });

  it("never prints the message's data", async () => {
    const lines: string[] = [];
    Logger.sink = (_level, line) => lines.push(line);
    await setup().handler.handle({ data: { wallet: 'bc1-private-detail' }, notification: { title: 'BTC' } });
    expect(lines.join('\n')).not.toContain('bc1-private-detail');
  });
});

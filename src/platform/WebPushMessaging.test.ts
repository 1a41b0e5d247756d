import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPushMessaging } from './WebPushMessaging';
import { AppConfig } from './AppConfig';

describe('push without the Firebase settings', () => {
  const ALL = 'FIREBASE_API_KEY=a\nFIREBASE_PROJECT_ID=p\nFIREBASE_APP_ID=i\nFIREBASE_MESSAGING_SENDER_ID=s\nFIREBASE_VAPID_KEY=v\n';

  it.each([
    ['no settings', '', false],
    ['one blank', ALL.replace('FIREBASE_APP_ID=i', 'FIREBASE_APP_ID='), false],
    ['all of them', ALL, true],
  ])('with %s counts as configured: %s', (_name, text, configured) => {
    AppConfig.loadFromText(text);
    expect(WebPushMessaging.configured).toBe(configured);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('gives no device token and touches neither the SDK nor the service worker', async () => {
    vi.stubGlobal('Notification', { permission: 'granted', requestPermission: vi.fn() });
    AppConfig.loadFromText('FIREBASE_API_KEY=a\n');
    // jsdom has no service worker: reaching for one would reject.
    await expect(new WebPushMessaging().getToken()).resolves.toBeNull();
  });
});

describe('messages handed over by the service worker', () => {
  it.each([
    [
      { type: 'quorvane-push', message: { data: { id: 7 }, notification: { title: 'BTC', body: 'up' } } },
      { data: { id: '7' }, notification: { title: 'BTC', body: 'up' } },
    ],
    [{ type: 'quorvane-push', message: { data: { a: 'b' } } }, { data: { a: 'b' }, notification: undefined }],
    [{ type: 'quorvane-push', message: { notification: { title: 5 } } }, { data: {}, notification: { title: undefined, body: undefined } }],
    [{ type: 'quorvane-push' }, { data: {}, notification: undefined }],
  ])('reads %j', (posted, expected) => {
    expect(WebPushMessaging.read(posted)).toEqual(expected);
  });

  it.each([null, 'text', { type: 'other' }, {}])('ignores %j', (posted) => {
    expect(WebPushMessaging.read(posted)).toBeNull();
  });
});

describe('device token', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each(['default', 'denied'])('is none, without a permission prompt, while permission is %s', async (permission) => {
    const requestPermission = vi.fn();
    vi.stubGlobal('Notification', { permission, requestPermission });
    expect(await new WebPushMessaging().getToken()).toBeNull();
    expect(requestPermission).not.toHaveBeenCalled();
  });
});

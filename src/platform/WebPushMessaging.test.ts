import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPushMessaging } from './WebPushMessaging';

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

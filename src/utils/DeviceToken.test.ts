/*
 * Covers the token a tracker request carries and the install id that stands in when no push token
 * is stored. The tests write through SpUtil and read through DeviceToken, so both must use the
 * same keys.
 */
import { describe, expect, it } from 'vitest';
import { Logger } from '../platform/Logger';
import { DeviceToken } from './DeviceToken';
import { SpUtil } from './SpUtil';
import { SpUtilKey } from './SpUtilKey';

const sp = new SpUtil();
const INSTALL_ID = /^dev-[0-9a-f]{64}$/;

describe('DeviceToken', () => {
  it('makes the install id once, even when asked twice at the same moment, and keeps it', async () => {
    // The second call starts while the first is still pending and receives the same promise, so
    // only one id is made.
    const [first, second] = await Promise.all([DeviceToken.installId(), DeviceToken.installId()]);
    expect(first).toMatch(INSTALL_ID);
    expect(second).toBe(first);
    expect(await sp.getStringFromLocal(SpUtilKey.installId)).toBe(first);
    // The start-up cache clear and the onboarding's token write leave it alone.
    await sp.spClearCache();
    // The push token has its own key, so writing it cannot replace the id.
    await sp.spSaveFCMToken('push-token-1');
    expect(await DeviceToken.installId()).toBe(first);
  });

  it('takes the stored id of an earlier run', async () => {
    const earlier = `dev-${'a'.repeat(64)}`;
    // A stored value is kept when it starts with the dev- mark; otherwise a new id would be made.
    await sp.setStringToLocal(SpUtilKey.installId, earlier);
    expect(await DeviceToken.installId()).toBe(earlier);
  });

  it.each([
    ['a stored push token', 'push-token-1', 'push-token-1'],
    ['no stored token', '', INSTALL_ID],
  ])('a request carries %s as its token', async (_, stored, expected) => {
    await sp.spSaveFCMToken(stored);
    const token = await DeviceToken.read();
    if (typeof expected === 'string') expect(token).toBe(expected);
    else expect(token).toMatch(expected);
  });

  it('is masked in the logs', async () => {
    const id = await DeviceToken.installId();
    // Masking works only after installId has run, because that call registers the id as a secret.
    expect(Logger.redact(`sent as ${id}`)).toBe('sent as ***');
  });

  it.each([
    [`dev-${'0'.repeat(64)}`, true],
    ['fcm-token:APA91b', false],
    ['', false],
  ])('%j is an install id: %s', (token, expected) => {
    expect(DeviceToken.isInstallId(token)).toBe(expected);
  });
});

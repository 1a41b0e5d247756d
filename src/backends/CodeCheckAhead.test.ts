/*
 * Runs the request sent ahead of the one-time-code check against a fake account backend. One
 * "otp-get.php" request leaves with the send, and the check, told to look for it, must use that
 * reply instead of asking again. The number of requests the fake saw is the proof, so it is reset
 * before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountRecord } from '../models/AccountRecord';
import { AppConfig } from '../platform/AppConfig';
import { BoxStore } from '../platform/BoxStore';
import { MemoryBoxPersistence } from '../platform/MemoryBoxPersistence';
import { CodeCheckAhead } from './CodeCheckAhead';
import { OTPRepo } from './OTPRepo';
import { AccountBackendFake } from './mysql/AccountBackendFake';

const fake = new AccountBackendFake();

beforeAll(() => fake.listen());
afterAll(() => fake.close());
beforeEach(async () => {
  fake.reset();
  AppConfig.loadFromText(AccountBackendFake.config);
  BoxStore.init(new MemoryBoxPersistence());
  await BoxStore.openBox('users');
  await AccountRecord.fromReply({ user: { uid: 'u-3' }, wallet: {}, financial: {}, otps: {} }).save();
  fake.reply('otp-get.php', { status: 'success', otps: { email_login: 0, phone_login: 0, google_login: 0 } });
});
afterEach(() => vi.restoreAllMocks());

describe('CodeCheckAhead', () => {
  it("sends the start gate's request, which the gate's own check then takes", async () => {
    CodeCheckAhead.preload();
    await CodeCheckAhead.send();
    // The send resolves once the request is handed over, without waiting for its reply, so its
    // arrival is polled for.
    await vi.waitFor(() => expect(fake.sent('otp-get.php')).toHaveLength(1));
    const action = vi.fn(() => 'opened');
    await expect(new OTPRepo().otpCheckFxn(action, { sentAhead: true })).resolves.toBe('opened');
    expect(fake.sent('otp-get.php')).toHaveLength(1);
  });

  it('a check that comes while the send still loads its code waits for it, and nothing is asked twice', async () => {
    // Not awaited on purpose: the pending send is stored before its imports finish, so the check
    // finds it and waits for it.
    const sending = CodeCheckAhead.send();
    const action = vi.fn(() => 'opened');
    await expect(new OTPRepo().otpCheckFxn(action, { sentAhead: true })).resolves.toBe('opened');
    await sending;
    expect(fake.sent('otp-get.php')).toHaveLength(1);
  });

  it('resolves without a request when the account backend is not configured', async () => {
    AppConfig.loadFromText('');
    await expect(CodeCheckAhead.send()).resolves.toBeUndefined();
    expect(fake.requests).toHaveLength(0);
  });
});

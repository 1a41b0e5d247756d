import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OTPRepo } from '../../backends/OTPRepo';
import { AccountBackendFake } from '../../backends/mysql/AccountBackendFake';
import { FakeNavigatorHost } from '../../helpers/routes/FakeNavigatorHost';
import { Navigator } from '../../helpers/routes/Navigator';
import { AccountRecord } from '../../models/AccountRecord';
import { AppConfig } from '../../platform/AppConfig';
import { BoxStore } from '../../platform/BoxStore';
import { Logger } from '../../platform/Logger';
import { MemoryBoxPersistence } from '../../platform/MemoryBoxPersistence';
import { PassCodeCheck } from '../../utils/PassCodeCheck';
import { PassCodeDigest } from '../../utils/PassCodeDigest';
import { SendAuthorisation, type SendAuthorisationSteps } from './SendAuthorisation';

const steps = (over: Partial<SendAuthorisationSteps>) => {
  const calls: string[] = [];
  const all: SendAuthorisationSteps = {
    trxn: false,
    biometrics: false,
    biometricPrompt: vi.fn(async () => {
      calls.push('biometrics');
      return true;
    }),
    passcodeSheet: vi.fn(async () => {
      calls.push('passcode');
      return true;
    }),
    codeGate: vi.fn(async (action, options) => {
      calls.push(`gate:${options.transaction}`);
      await action();
    }),
    transfer: vi.fn(async () => {
      calls.push('transfer');
    }),
    ...over,
  };
  return { all, calls };
};

describe('SendAuthorisation.run', () => {
  it.each<[string, Partial<SendAuthorisationSteps>, string, string[]]>([
    ['"trxn" off: no local check', { trxn: false, biometrics: true }, 'gate', ['gate:true', 'transfer']],
    ['biometrics recognised', { trxn: true, biometrics: true }, 'gate', ['biometrics', 'gate:true', 'transfer']],
    ['biometrics refused', { trxn: true, biometrics: true, biometricPrompt: async () => false }, 'refused', []],
    ['biometrics that cannot run', { trxn: true, biometrics: true, biometricPrompt: async () => undefined }, 'failed', []],
    ['the right passcode', { trxn: true }, 'gate', ['passcode', 'gate:true', 'transfer']],
    ['the passcode sheet closed', { trxn: true, passcodeSheet: async () => false }, 'refused', []],
  ])('%s', async (_name, over, outcome, calls) => {
    const run = steps(over);
    expect(await SendAuthorisation.run(run.all)).toBe(outcome);
    expect(run.calls).toEqual(calls);
  });

  it('sends once even when the gate calls back twice', async () => {
    const run = steps({
      codeGate: async (action) => {
        await action();
        await action();
      },
    });
    await SendAuthorisation.run(run.all);
    expect(run.all.transfer).toHaveBeenCalledTimes(1);
  });
});

describe('SendAuthorisation.passcodeEntry', () => {
  it('closes the sheet on the stored passcode only; without one nothing matches', async () => {
    const stored = await PassCodeDigest.digest('246810');
    const check = new PassCodeCheck(() => stored);
    expect(await SendAuthorisation.passcodeEntry(check, '135790')).toBe(false);
    expect(await SendAuthorisation.passcodeEntry(check, '24681')).toBe(false);
    expect(await SendAuthorisation.passcodeEntry(check, '246810')).toBe(true);
    // The validator tells the length only: no verdict before the entry is handed over.
    expect(check.validate('12345')).toBe('Invalid Code Length');
    expect(check.validate('135790')).toBeNull();
    expect(check.validate('246810')).toBeNull();
    expect(await SendAuthorisation.passcodeEntry(new PassCodeCheck(() => undefined), '246810')).toBe(false);
  });
});

describe('the send behind the account\'s code settings', () => {
  const fake = new AccountBackendFake();
  let nav: FakeNavigatorHost;
  beforeAll(() => fake.listen());
  afterAll(() => fake.close());
  beforeEach(async () => {
    fake.reset();
    nav = new FakeNavigatorHost();
    Navigator.register(nav);
    Logger.sink = () => {};
    AppConfig.loadFromText(AccountBackendFake.config);
    BoxStore.init(new MemoryBoxPersistence());
    await BoxStore.openBox('users');
    await AccountRecord.fromReply({ user: { uid: 'u-7' }, wallet: {}, financial: {}, otps: {} }).save();
  });
  afterEach(() => Navigator.register(null));

  it.each([
    ['on: the SMS code is asked for and must pass', 1, true, ['/otp-lock/?guard=transaction'], 1],
    ['on: a code screen left without success sends nothing', 1, false, ['/otp-lock/?guard=transaction'], 0],
    ['off: no code screen', 0, undefined, [], 1],
  ])('"phone_trxn" %s', async (_name, phoneTrxn, screenResult, pushed, transfers) => {
    fake.reply('otp-get.php', { status: 'success', otps: { email_login: 0, phone_login: 0, google_login: 0, phone_trxn: phoneTrxn } });
    nav.nextResult = screenResult;
    const otp = new OTPRepo();
    const run = steps({ codeGate: (action, options) => otp.otpCheckFxn(action, options) });
    await SendAuthorisation.run(run.all);
    expect(nav.calls.filter((c) => c.kind === 'pushNamed').map((c) => (c as { path: string }).path)).toEqual(pushed);
    expect(run.all.transfer).toHaveBeenCalledTimes(transfers);
  });
});

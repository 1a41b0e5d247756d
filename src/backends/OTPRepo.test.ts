/*
 * Exercises the second-factor logic end to end against a fake account backend, a fake SMS service
 * and a fake navigator. Setup before each test renews the fakes, loads the configuration, opens
 * the box storage and saves an account with uid "u-7", so a test arranges only its replies before
 * it acts. Snack bars and log lines are caught in shared arrays, and the assertions compare these
 * with the returned value and the requests sent. The later groups cover the gate that decides
 * whether an action may run, including the case where start-up has already asked for the options.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../platform/AppConfig';
import { BoxStore } from '../platform/BoxStore';
import { FakeSmsVerification } from '../platform/FakeSmsVerification';
import { Logger } from '../platform/Logger';
import { MemoryBoxPersistence } from '../platform/MemoryBoxPersistence';
import { FakeNavigatorHost } from '../helpers/routes/FakeNavigatorHost';
import { Navigator } from '../helpers/routes/Navigator';
import { AccountRecord } from '../models/AccountRecord';
import { CallFunctions } from './CallFunctions';
import { CodeCheckAhead } from './CodeCheckAhead';
import { EncryptApp } from './EncryptApp';
import { OTPRepo } from './OTPRepo';
import { AccountBackendFake } from './mysql/AccountBackendFake';
import { Failure } from '../testing/Failure';

const fake = new AccountBackendFake();
/**
 * Each SMS setting ends with its own newline, the last one included, because the missing-setting
 * test cuts a setting out with a pattern that runs up to and including that newline.
 */
const CONFIG =
  AccountBackendFake.config +
  'ENCRYPT_KEY=AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8=\nENCRYPT_IV=ICEiIyQlJicoKSorLC0uLw==\n' +
  'ACCOUNT_SID=AC-test\nAUTH_TOKEN=token-test\nSERVICE_SID=VA-test\n';

/**
 * Renewed before each test. The repo holds this same object, so setting `refuse` on it after the
 * repo was built still changes the next answer.
 */
let sms: FakeSmsVerification;
let nav: FakeNavigatorHost;
/**
 * Message and success flag of each snack bar, in the order shown, so a test can also check which
 * message came first.
 */
let snacks: Array<[string, boolean]>;
const printed: string[] = [];

/**
 * Calls initializeSMS at once, since sending or checking a code raises without a client. It must
 * run inside a test: the constructor builds the real backend and cipher, which need the
 * configuration loaded in beforeEach.
 */
const repo = () => {
  const otp = new OTPRepo({ smsClient: () => sms });
  otp.initializeSMS();
  return otp;
};
/**
 * `otps` is left unknown so that tests can also send flags the repo has to reject, such as the
 * text "yes".
 */
const otpReply = (otps: unknown, status = 'success') => fake.reply('otp-get.php', { status, otps });

beforeAll(() => fake.listen());
afterAll(() => fake.close());
// The "users" box is opened before the account is saved, because the record is kept there; tests
// clear that box to act without an account.
beforeEach(async () => {
  fake.reset();
  sms = new FakeSmsVerification();
  nav = new FakeNavigatorHost();
  Navigator.register(nav);
  snacks = [];
  printed.length = 0;
  // The spy sits on the prototype because OTPRepo creates its own CallFunctions when none is
  // passed in, so there is no instance here to spy on.
  vi.spyOn(CallFunctions.prototype, 'showSnacky').mockImplementation((key, success) => {
    snacks.push([key, success]);
  });
  vi.spyOn(Logger, 'sink').mockImplementation((_level, line) => {
    printed.push(line);
  });
  AppConfig.loadFromText(CONFIG);
  BoxStore.init(new MemoryBoxPersistence());
  await BoxStore.openBox('users');
  await AccountRecord.fromReply({ user: { uid: 'u-7' }, wallet: {}, financial: {}, otps: {} }).save();
});
// Both the navigator registration and the spies are global to the module, so they are undone here
// to keep one test from reaching into the next.
afterEach(() => {
  Navigator.register(null);
  vi.restoreAllMocks();
});

describe('OTPRepo SMS codes', () => {
  it('sends a code and says so', async () => {
    await expect(repo().sendSMSRepo('+2348012345678')).resolves.toBe(true);
    expect(sms.sentTo).toEqual(['+2348012345678']);
    expect(snacks).toEqual([['Success!', true]]);
  });

  // The user sees only "Failed:"; the reason given by the service goes to the log, which is why it
  // is looked for in `printed` and not in `snacks`.
  it('reports a refusal and prints the service message', async () => {
    sms.refuse = 'Invalid parameter: To';
    await expect(repo().sendSMSRepo('+1')).resolves.toBe(false);
    expect(snacks).toEqual([['Failed:', false]]);
    expect(printed.join('\n')).toContain('Invalid parameter: To');
  });

  // Two different errors end in the same catch block: the first row has no client yet, and the
  // second has a client that raises. The comma expression sets `fail` and then yields the repo.
  it.each([
    ['before initializeSMS on the same instance', () => new OTPRepo({ smsClient: () => sms })],
    ['when the service cannot be reached', () => ((sms.fail = true), repo())],
  ])('shows "Something went wrong" %s', async (_name, make) => {
    await expect(make().sendSMSRepo('+1')).resolves.toBe(false);
    expect(snacks).toEqual([['Something went wrong', false]]);
  });

  // Removes one whole line from the configuration, for example "AUTH_TOKEN=token-test" with its
  // newline. The constructor accepts this; the error comes from initializeSMS and names the absent
  // key.
  it.each(['ACCOUNT_SID', 'AUTH_TOKEN', 'SERVICE_SID'])('initializeSMS fails without %s', (key) => {
    AppConfig.loadFromText(CONFIG.replace(new RegExp(`${key}=[^\\n]*\\n`), ''));
    expect(() => new OTPRepo({ smsClient: () => sms }).initializeSMS()).toThrow(
      Failure.saying(`The SMS verification needs the setting ${key}`),
    );
  });

  // Takes the failing path because that is where the caught error is logged, and an error could
  // carry the credentials in its text.
  it('never prints the SMS credentials', async () => {
    sms.fail = true;
    await repo().verifiySMSRepo('+1', '1', true);
    expect(printed.join('\n')).not.toMatch(/token-test|AC-test/);
  });
});

describe('OTPRepo.verifiySMSRepo', () => {
  // With `verifyOnly` true the check ends before activateDeactivateOTP is reached, so an approved
  // code alone makes the result true.
  it('with verify-only and a right code sends nothing to the account backend', async () => {
    await expect(repo().verifiySMSRepo('+1555', '123456', true)).resolves.toBe(true);
    expect(fake.requests).toHaveLength(0);
    expect(snacks).toEqual([['Success!', true]]);
  });

  // The expected value is enciphered a second time here, so the comparison relies on appEncrypt
  // giving the same text for the same input. Two snack bars appear because activateDeactivateOTP
  // shows the backend message before verifiySMSRepo adds its own.
  it('otherwise stores the phone, enciphered, before the success', async () => {
    fake.reply('otp-set.php', { status: 'success', message: 'Phone saved' });
    await expect(repo().verifiySMSRepo('+1555', '123456', false)).resolves.toBe(true);
    const [sent] = fake.sent('otp-set.php');
    expect(sent.fields).toEqual([['uid', 'u-7'], ['field', 'phone'], ['val', new EncryptApp().appEncrypt('+1555')]]);
    expect(snacks).toEqual([['Phone saved', true], ['Success!', true]]);
  });

  // activateDeactivateOTP catches its own errors and has already shown a message when it returns
  // false, so verifiySMSRepo stays silent and exactly one snack bar is expected.
  it.each([
    ['a refusal', () => fake.reply('otp-set.php', { status: 'failed', message: 'nope' }), 'Failed updating OTP'],
    ['an unreachable backend', () => fake.replyNetworkError('otp-set.php'), 'Something went wrong'],
  ])('is false without "Success!" when storing the phone meets %s', async (_name, arrange, message) => {
    arrange();
    await expect(repo().verifiySMSRepo('+1555', '123456', false)).resolves.toBe(false);
    expect(snacks).toEqual([[message, false]]);
  });

  // The second check uses the code that is otherwise right, so only the refusal can explain its
  // false. A wrong code is an answer without approval; a refusal is no answer and brings its own
  // message.
  it('shows "Invalid Code" for a wrong code and the service message for a refusal', async () => {
    const otp = repo();
    await expect(otp.verifiySMSRepo('+1', '000000', false)).resolves.toBe(false);
    sms.refuse = 'Verification not found';
    await expect(otp.verifiySMSRepo('+1', '123456', false)).resolves.toBe(false);
    expect(snacks).toEqual([['Invalid Code', false], ['Verification not found', false]]);
    expect(fake.requests).toHaveLength(0);
  });
});

describe('OTPRepo backend options', () => {
  it('switches an option with its value as decimal text', async () => {
    fake.reply('otp-options-set.php', { status: 'success', message: 'ok' });
    await expect(repo().updateOTPOption('trxn', 1)).resolves.toBe(true);
    expect(fake.sent('otp-options-set.php')[0].fields).toEqual([['uid', 'u-7'], ['field', 'phone'], ['option', 'trxn'], ['val', '1']]);
    expect(snacks).toEqual([['2FA updated', true]]);
  });

  // Unlike storing the phone, which shows a fixed text on refusal, switching an option passes on
  // what the backend said.
  it('shows the backend message when the switch is refused', async () => {
    fake.reply('otp-options-set.php', { status: 'failed', message: 'Set a phone first' });
    await expect(repo().updateOTPOption('login', 0)).resolves.toBe(false);
    expect(snacks).toEqual([['Set a phone first', false]]);
  });

  // A failed read is not raised to the caller: readOptions logs it and gives no value, and
  // otpStatusGet turns that into the empty map.
  it('reads the options map, and the empty map when they cannot be read', async () => {
    otpReply({ phone_login: 1, phone_trxn: 0 });
    await expect(repo().otpStatusGet()).resolves.toEqual({ phone_login: 1, phone_trxn: 0 });
    expect(fake.sent('otp-get.php')[0].form).toEqual({ uid: 'u-7' });
    fake.replyText('otp-get.php', 'Fatal error', 500);
    await expect(repo().otpStatusGet()).resolves.toEqual({});
  });

  // The uid is read outside any try block in these methods, so a missing account rejects the
  // promise instead of ending in false and a snack bar.
  it.each([
    ['otpStatusGet', (otp: OTPRepo) => otp.otpStatusGet()],
    ['updateOTPOption', (otp: OTPRepo) => otp.updateOTPOption('login', 1)],
    ['activateDeactivateOTP', (otp: OTPRepo) => otp.activateDeactivateOTP('+1')],
  ])('%s raises before sending without a stored account', async (_name, call) => {
    await BoxStore.box('users').clear();
    await expect(call(repo())).rejects.toThrow(Failure.saying(/No account record/));
    expect(fake.requests).toHaveLength(0);
  });
});

describe('OTPRepo.otpCheckFxn', () => {
  // Runs the gate with its default options, as in front of a login, and gathers the paths of the
  // screens it pushed.
  const gate = async () => {
    const action = vi.fn(() => 'done');
    const result = await repo().otpCheckFxn(action);
    return { action, result, pushed: nav.calls.filter((c) => c.kind === 'pushNamed').map((c) => (c as { path: string }).path) };
  };

  // One flag at 1 is enough to ask for the lock screen. The last row holds the flag as text, which
  // BackendValue.whole reads as the number 1.
  it.each([
    ['phone_login', { phone_login: 1, email_login: 0, google_login: 0 }],
    ['email_login', { phone_login: 0, email_login: 1, google_login: 0 }],
    ['google_login as text', { phone_login: 0, email_login: 0, google_login: '1' }],
  ])('with %s required runs the action only after the lock screen passed', async (_name, otps) => {
    otpReply(otps);
    nav.nextResult = true;
    const { action, result, pushed } = await gate();
    expect(pushed).toEqual(['/otp-lock/']);
    expect(action).toHaveBeenCalledOnce();
    expect(result).toBe('done');
  });

  // The gate compares the screen's result strictly with true, so even the text "true" is refused.
  // Closing the screen is not treated as an error, hence no snack bar.
  it.each([false, undefined, 'true'])('leaves the action unrun when the lock screen closes with %s', async (closed) => {
    otpReply({ phone_login: 1, email_login: 0, google_login: 0 });
    nav.nextResult = closed;
    const { action, result } = await gate();
    expect(action).not.toHaveBeenCalled();
    expect(result).toBeUndefined();
    expect(snacks).toEqual([]);
  });

  // In the first row only "phone_trxn" asks for a code, and this flag counts for transactions
  // alone. The path carries the guard so that the lock screen knows what it protects.
  it.each([
    ['"phone_trxn" 1', { phone_login: 0, email_login: 0, google_login: 0, phone_trxn: 1 }, ['/otp-lock/?guard=transaction'], 'done'],
    ['"phone_login" 1', { phone_login: 1, email_login: 0, google_login: 0, phone_trxn: 0 }, ['/otp-lock/?guard=transaction'], 'done'],
    ['no flag set', { phone_login: 0, email_login: 0, google_login: 0, phone_trxn: 0 }, [], 'done'],
  ])('in front of a transaction with %s', async (_name, otps, expectedPushes, expected) => {
    otpReply(otps);
    nav.nextResult = true;
    const action = vi.fn(() => 'done');
    await expect(repo().otpCheckFxn(action, { transaction: true })).resolves.toBe(expected);
    expect(nav.calls.filter((c) => c.kind === 'pushNamed').map((c) => (c as { path: string }).path)).toEqual(expectedPushes);
  });

  // The first row has "phone_trxn" at 1, yet no screen opens, because a check outside a
  // transaction reads only the login flags. An absent flag counts as 0.
  it.each([
    ['all flags 0', { phone_login: 0, email_login: 0, google_login: 0, phone_trxn: 1 }],
    ['the login flags absent', { phone: 'abc' }],
  ])('with %s runs the action at once without any screen', async (_name, otps) => {
    otpReply(otps);
    const { action, result, pushed } = await gate();
    expect(pushed).toEqual([]);
    expect(action).toHaveBeenCalledOnce();
    expect(result).toBe('done');
  });

  // The second row has every login flag at 0, which would let the action run, so the status alone
  // must stop it. With no stored account the gate catches the error and shows a message, where the
  // methods above reject.
  it.each([
    ['no reply', () => fake.replyNetworkError('otp-get.php')],
    ['a status other than "success"', () => otpReply({ phone_login: 0, email_login: 0, google_login: 0 }, 'failed')],
    ['an unreadable reply', () => fake.replyText('otp-get.php', '<b>Warning</b>', 200)],
    ['no options map', () => fake.reply('otp-get.php', { status: 'success', otps: [] })],
    ['a flag that is not 0 or 1', () => otpReply({ phone_login: 'yes', email_login: 0, google_login: 0 })],
    ['no stored account', () => BoxStore.box('users').clear()],
  ])('fails closed on %s: the action does not run and "Something went wrong" shows', async (_name, arrange) => {
    await arrange();
    const { action, result, pushed } = await gate();
    expect(action).not.toHaveBeenCalled();
    expect(result).toBeUndefined();
    expect(pushed).toEqual([]);
    expect(snacks).toEqual([['Something went wrong', false]]);
  });

  // The options are readable and ask for a code, but no navigator is registered, so the failure
  // comes from opening the screen.
  it('fails closed when the lock screen cannot be opened', async () => {
    otpReply({ phone_login: 1, email_login: 0, google_login: 0 });
    Navigator.register(null);
    const { action, result } = await gate();
    expect(action).not.toHaveBeenCalled();
    expect(result).toBeUndefined();
    expect(snacks).toEqual([['Something went wrong', false]]);
  });

  it('hands back what an asynchronous action resolves with', async () => {
    otpReply({ phone_login: 0, email_login: 0, google_login: 0 });
    await expect(repo().otpCheckFxn(async () => 42)).resolves.toBe(42);
  });
});

describe('OTPRepo options sent ahead of the start gate', () => {
  const pushes = () => nav.calls.filter((c) => c.kind === 'pushNamed').map((c) => (c as { path: string }).path);
  // Each call builds a new repo, so a reply sent ahead has to be kept outside the instance for the
  // gate to find it.
  const startGate = (action = vi.fn(() => 'done')) => repo().otpCheckFxn(action, { sentAhead: true });

  it('decides on the reply sent ahead, with no second request', async () => {
    otpReply({ phone_login: 1, email_login: 0, google_login: 0 });
    await CodeCheckAhead.send();
    nav.nextResult = true;
    await expect(startGate()).resolves.toBe('done');
    expect(fake.sent('otp-get.php')).toHaveLength(1);
    expect(fake.sent('otp-get.php')[0].form).toEqual({ uid: 'u-7' });
    expect(pushes()).toEqual(['/otp-lock/']);
  });

  // The first gate uses up the reply without a request of its own and the second has to ask, which
  // gives one request ahead plus one later.
  it('takes the reply once: the next check asks again', async () => {
    otpReply({ phone_login: 0, email_login: 0, google_login: 0 });
    await CodeCheckAhead.send();
    await startGate();
    await startGate();
    expect(fake.sent('otp-get.php')).toHaveLength(2);
  });

  // Neither check sets `sentAhead`, so each posts its own request and does not touch the waiting
  // reply. The start gate that follows then uses it, which makes two requests in all.
  it.each([
    ['a transaction check', () => repo().otpCheckFxn(vi.fn(() => 'done'), { transaction: true })],
    ['a check that is not the start gate', () => repo().otpCheckFxn(vi.fn(() => 'done'))],
  ])('leaves the reply to the start gate in %s', async (_name, check) => {
    otpReply({ phone_login: 0, email_login: 0, google_login: 0 });
    await CodeCheckAhead.send();
    await check();
    await startGate();
    expect(fake.sent('otp-get.php')).toHaveLength(2);
  });

  // The waiting reply belongs to "u-7" while the gate now asks for "u-8". Using it would decide on
  // another account's flags, so a second request goes out with the new uid.
  it('asks afresh when the stored account changed since', async () => {
    otpReply({ phone_login: 0, email_login: 0, google_login: 0 });
    await CodeCheckAhead.send();
    await AccountRecord.fromReply({ user: { uid: 'u-8' }, wallet: {}, financial: {}, otps: {} }).save();
    await expect(startGate()).resolves.toBe('done');
    expect(fake.sent('otp-get.php').map((r) => r.form.uid)).toEqual(['u-7', 'u-8']);
  });

  // readOptions awaits the early reply inside its own try block, so its failure ends as unreadable
  // options and the action stays unrun.
  it('fails closed on a reply sent ahead that failed', async () => {
    fake.replyNetworkError('otp-get.php');
    await CodeCheckAhead.send();
    const action = vi.fn(() => 'done');
    await expect(startGate(action)).resolves.toBeUndefined();
    expect(action).not.toHaveBeenCalled();
    expect(snacks).toEqual([['Something went wrong', false]]);
  });

  // Sending ahead must not disturb start-up: with no account or no backend settings it resolves
  // quietly and does not reject.
  it.each([
    ['no account is stored', () => BoxStore.box('users').clear()],
    ['the account backend is not configured', () => AppConfig.loadFromText('TRACKER_BASE_URL=https://tracker.test/api\n')],
  ])('sends nothing ahead when %s', async (_name, arrange) => {
    await arrange();
    await expect(CodeCheckAhead.send()).resolves.toBeUndefined();
    expect(fake.requests).toHaveLength(0);
  });
});

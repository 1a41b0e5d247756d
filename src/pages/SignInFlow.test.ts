/*
 * Runs the sign-in flow against scripted backends, with the real account record, box store and
 * start gate rules on in-memory storage. Each fake backend call logs a step, so a test can check
 * how far the flow got as well as its outcome. Navigation, wallet access and the stored record are
 * then compared with what that outcome requires. All of these are shared static state, so they are
 * reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeNavigatorHost } from '../helpers/routes/FakeNavigatorHost';
import { Navigator } from '../helpers/routes/Navigator';
import { WalletAccess } from '../helpers/routes/WalletAccess';
import { AccountRecord } from '../models/AccountRecord';
import { BoxStore } from '../platform/BoxStore';
import { MemoryBoxPersistence } from '../platform/MemoryBoxPersistence';
import { BOX_OPEN_ORDER } from '../utils/BoxKeys';
import { SignInFlow, type SignInBackends } from './SignInFlow';

/**
 * A fixed clock in milliseconds, passed to the flow in place of Date.now.
 */
const NOW = 1_700_000_000_000;
/**
 * Passes every account rule. The session end is in seconds, 1700000060, one minute after NOW.
 */
const goodUser = { uid: 'u-1', email: 'ada@mail.test', blocked: 0, verified: 1, session_end: NOW / 1000 + 60 };

/**
 * Describes how the backends behave in one test. A field left out takes the value that lets the
 * sign-in succeed, so a row names only what goes wrong.
 */
interface Script {
  confirmed?: boolean;
  /** The "user" map get-user answers with; null: no reply. */
  user?: Record<string, unknown> | null;
  /** What the code check does: pass, refuse, or fail to read the options. */
  code?: 'pass' | 'refuse';
  /** Whether the account's wallet entries are all there, or could be made. */
  wallets?: boolean;
}

let steps: string[];
let snacks: Array<[string, boolean]>;
let nav: FakeNavigatorHost;

/**
 * The defaults apply to undefined only, so a null user stays null and reaches the branch without a
 * reply.
 */
function backends({ confirmed = true, user = goodUser, code = 'pass', wallets = true }: Script): SignInBackends {
  return {
    sqlSignIn: async (email, password) => {
      steps.push(`confirm ${email} ${password}`);
      return confirmed;
    },
    sqlGetUser: async (email) => {
      steps.push(`store ${email}`);
      if (user === null) return undefined;
      const reply = { user, wallet: {}, financial: {}, otps: {} };
      // The record really has to be saved: the flow uses the reply only to see that there is one,
      // and the account rules read the box.
      await AccountRecord.fromReply(reply).save();
      return reply;
    },
    sqlCompleteWallets: async (email) => {
      steps.push(`wallets ${email}`);
      // The flow stays silent when wallet entries fail, relying on the backend to have shown the
      // message; the fake does so in its place.
      if (!wallets) snacks.push(['Something went wrong', false]);
      return wallets;
    },
    otpCheckFxn: (async (action: () => unknown) => {
      // Logged before the action runs, which puts "code" ahead of "wallets" in the steps. A
      // refusal resolves without calling the action.
      steps.push('code');
      return code === 'pass' ? action() : undefined;
    }) as SignInBackends['otpCheckFxn'],
    showSnacky: (message, success) => {
      snacks.push([message, success]);
    },
  };
}

beforeEach(async () => {
  steps = [];
  snacks = [];
  nav = new FakeNavigatorHost();
  Navigator.register(nav);
  WalletAccess.close();
  BoxStore.init(new MemoryBoxPersistence());
  // Opened one at a time, in the given order, before a test touches any box.
  for (const name of BOX_OPEN_ORDER) await BoxStore.openBox(name);
});
afterEach(() => {
  Navigator.register(null);
  WalletAccess.close();
});

describe('SignInFlow.run', () => {
  it('confirms, stores, checks the account and the code, then opens the wallet', async () => {
    await expect(SignInFlow.run(backends({}), 'ada@mail.test', 'Secret#1', () => NOW)).resolves.toBe('opened');
    // The exact order matters: the password comes first, and wallet entries are made only after
    // the code has passed.
    expect(steps).toEqual(['confirm ada@mail.test Secret#1', 'store ada@mail.test', 'code', 'wallets ada@mail.test']);
    expect(nav.calls).toEqual([{ kind: 'replaceNamed', path: '/bottom-nav/' }]);
    expect(WalletAccess.isOpen).toBe(true);
    expect(AccountRecord.stored()?.uid).toBe('u-1');
    expect(snacks).toEqual([]);
  });

  // Each row holds a name, the script, the first word of each expected step and the expected
  // snacks. The step list shows where the flow stopped: account refusals end after "store", so no
  // code is asked for.
  it.each<[string, Script, string[], Array<[string, boolean]>]>([
    ['a refused password stops before anything is read or stored', { confirmed: false }, ['confirm'], []],
    ['an unreadable account', { user: null }, ['confirm', 'store'], [['Something went wrong', false]]],
    ['a blocked account', { user: { ...goodUser, blocked: 1 } }, ['confirm', 'store'], [['Account blocked', false]]],
    ['an account without a "blocked" field', { user: { ...goodUser, blocked: undefined } }, ['confirm', 'store'], [['Account blocked', false]]],
    ['an account not verified', { user: { ...goodUser, verified: 0 } }, ['confirm', 'store'], [['Account not verified', false]]],
    ['an ended session', { user: { ...goodUser, session_end: NOW / 1000 - 1 } }, ['confirm', 'store'], [['Session expired', false]]],
    ['a "verified" that reads as no number', { user: { ...goodUser, verified: 'pending' } }, ['confirm', 'store'], [['Account not verified', false]]],
    ['a session that ended, sent in milliseconds', { user: { ...goodUser, session_end: NOW - 1 } }, ['confirm', 'store'], [['Session expired', false]]],
    ['a refused code, which shows nothing of its own', { code: 'refuse' }, ['confirm', 'store', 'code'], []],
    ['wallet entries that could not be made', { wallets: false }, ['confirm', 'store', 'code', 'wallets'], [['Something went wrong', false]]],
  ])('%s: stays on sign-in and forgets the record', async (_name, script, expectedSteps, expectedSnacks) => {
    // An earlier account's record, as a device at the start page holds it.
    await AccountRecord.fromReply({ user: { uid: 'u-old' } }).save();
    await expect(SignInFlow.run(backends(script), 'ada@mail.test', 'Secret#1', () => NOW)).resolves.toBe('refused');
    expect(steps.map((step) => step.split(' ')[0])).toEqual(expectedSteps);
    expect(snacks).toEqual(expectedSnacks);
    expect(nav.calls).toEqual([]);
    expect(WalletAccess.isOpen).toBe(false);
    // The earlier record must be gone even where the password was refused and nothing new was
    // stored.
    expect(AccountRecord.hasStored()).toBe(false);
  });

  it('opens an account whose numbers come as decimal texts', async () => {
    // Here the session end is a text in milliseconds, "1700000060000", so this covers the unit as
    // well as the type.
    const user = { ...goodUser, blocked: '0', verified: '1', session_end: String(NOW + 60_000) };
    await expect(SignInFlow.run(backends({ user }), 'ada@mail.test', 'Secret#1', () => NOW)).resolves.toBe('opened');
  });

  it('a failing step is reported and forgets the record', async () => {
    // The override follows the spread and so replaces the passing check. It rejects after the
    // record was saved, which shows that the flow's catch clears it.
    const failing = { ...backends({}), otpCheckFxn: (async () => Promise.reject(new Error('down'))) as SignInBackends['otpCheckFxn'] };
    await expect(SignInFlow.run(failing, 'ada@mail.test', 'Secret#1', () => NOW)).resolves.toBe('refused');
    expect(snacks).toEqual([['Something went wrong', false]]);
    expect(AccountRecord.hasStored()).toBe(false);
  });
});

/*
 * Pins down the start gate's rules in three layers: where the app goes, why an account is refused,
 * and how the inputs are read from storage. The first two work on plain inputs, each row changing
 * a valid base set. The last fills in-memory boxes and passes what was read on to the decision, so
 * that stored forms and rules are tested together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BoxStore } from '../platform/BoxStore';
import { MemoryBoxPersistence } from '../platform/MemoryBoxPersistence';
import { BOX_OPEN_ORDER } from '../utils/BoxKeys';
import { StartGateDecision, type StartGateInputs } from './StartGateDecision';

/**
 * The fixed present in milliseconds; dividing by 1000 gives the same moment in seconds.
 */
const NOW = 1_700_000_000_000;
/**
 * An account that passes each rule with one second to spare: its session ends at 1700000001, the
 * present is 1700000000. Unchanged, it leads to the code check.
 */
const valid: StartGateInputs = { usersEmpty: false, blocked: 0, verified: 1, sessionEnd: NOW / 1000 + 1, appLock: false, nowMs: NOW };

describe('StartGateDecision.decide', () => {
  // The rows also fix the precedence: an empty users box wins over a blocked account, and a
  // blocked account over the app lock. The session bound is inclusive, so ending exactly now still
  // passes. For the app lock, any stored value in these rows other than false or null locks, even
  // 0 and the text "false".
  it.each<[string, Partial<StartGateInputs>, string]>([
    ['empty users box, whatever the settings say', { usersEmpty: true, blocked: 1, appLock: true }, 'onboarding'],
    ['blocked, whatever appLock says', { blocked: 1, appLock: true }, 'startPage'],
    ['unverified', { verified: 0 }, 'startPage'],
    ['expired by one second', { sessionEnd: NOW / 1000 - 1 }, 'startPage'],
    ['session ending exactly now', { sessionEnd: NOW / 1000 }, 'codeCheck'],
    ['one second left, no app lock', {}, 'codeCheck'],
    ['one second left, app lock', { appLock: true }, 'lockScreen'],
    ['"session_end" not a whole number', { sessionEnd: NOW / 1000 + 0.5 }, 'startPage'],
    ['appLock stored as text', { appLock: 'true' }, 'lockScreen'],
    ['appLock stored as 1', { appLock: 1 }, 'lockScreen'],
    ['appLock stored as 0', { appLock: 0 }, 'lockScreen'],
    ['appLock stored as the text "false"', { appLock: 'false' }, 'lockScreen'],
    ['appLock absent', { appLock: undefined }, 'codeCheck'],
    ['appLock null', { appLock: null }, 'codeCheck'],
  ])('%s', (_, change, expected) => {
    // The spread copies explicit undefined values too, so a row with appLock undefined really
    // removes the base value.
    expect(StartGateDecision.decide({ ...valid, ...change })).toBe(expected);
  });
});

describe('StartGateDecision.refusal reads the backend\'s numbers either way', () => {
  // 1700000001, one second after the present.
  const secondsLeft = NOW / 1000 + 1;
  // Null means no refusal. Missing fields are not treated alike: an absent "blocked" or
  // "session_end" refuses, while an absent "verified" passes, though null there refuses. Session
  // ends count in either unit: 1700000001 as seconds and 1700000000001 as milliseconds both lie
  // just ahead of the present.
  it.each<[string, Partial<StartGateInputs>, string | null]>([
    ['"blocked" 0', { blocked: 0 }, null],
    ['"blocked" "0"', { blocked: '0' }, null],
    ['"blocked" 1', { blocked: 1 }, 'blocked'],
    ['"blocked" "1"', { blocked: '1' }, 'blocked'],
    ['"blocked" junk', { blocked: 'no' }, 'blocked'],
    ['"blocked" null', { blocked: null }, 'blocked'],
    ['"blocked" absent', { blocked: undefined }, 'blocked'],
    ['"verified" 1', { verified: 1 }, null],
    ['"verified" "1"', { verified: '1' }, null],
    ['"verified" 0', { verified: 0 }, 'notVerified'],
    ['"verified" "0"', { verified: '0' }, 'notVerified'],
    ['"verified" " 0 "', { verified: ' 0 ' }, 'notVerified'],
    ['"verified" junk', { verified: 'yes' }, 'notVerified'],
    ['"verified" a list', { verified: [1] }, 'notVerified'],
    ['"verified" null', { verified: null }, 'notVerified'],
    ['"verified" absent', { verified: undefined }, null],
    ['"session_end" in seconds, one second left', { sessionEnd: secondsLeft }, null],
    ['"session_end" as a text of seconds', { sessionEnd: String(secondsLeft) }, null],
    ['"session_end" in seconds, one second past', { sessionEnd: NOW / 1000 - 1 }, 'expired'],
    ['"session_end" in milliseconds, one left', { sessionEnd: NOW + 1 }, null],
    ['"session_end" as a text of milliseconds, one left', { sessionEnd: String(NOW + 1) }, null],
    ['"session_end" in milliseconds, one past', { sessionEnd: NOW - 1 }, 'expired'],
    ['"session_end" in milliseconds, exactly now', { sessionEnd: NOW }, null],
    ['"session_end" junk', { sessionEnd: 'tomorrow' }, 'expired'],
    ['"session_end" absent', { sessionEnd: undefined }, 'expired'],
  ])('%s', (_, change, expected) => {
    expect(StartGateDecision.refusal({ ...valid, ...change })).toBe(expected);
  });
});

describe('StartGateDecision.read', () => {
  // Fresh storage for each test; the empty box test depends on nothing being left behind.
  beforeEach(async () => {
    BoxStore.init(new MemoryBoxPersistence());
    for (const name of BOX_OPEN_ORDER) await BoxStore.openBox(name);
  });

  it('reads the stored record and the app lock', async () => {
    // The account fields sit one level down, under "user" inside the record stored with the key
    // "user".
    await BoxStore.box('users').put('user', { user: { blocked: 0, verified: 1, session_end: 99 }, wallet: {}, financial: {}, otps: {} });
    await BoxStore.box('settings').put('appLock', true);
    // Reading only collects: 99 and 5 come back as they are, and judging them is left to the
    // decision.
    expect(StartGateDecision.read(5)).toEqual({ usersEmpty: false, blocked: 0, verified: 1, sessionEnd: 99, appLock: true, nowMs: 5 });
  });

  it('opens from a record whose numbers are decimal texts', async () => {
    // Both flags and the session end are texts here, the latter in milliseconds, one minute ahead.
    await BoxStore.box('users').put('user', { user: { blocked: '0', verified: '1', session_end: String(NOW + 60_000) }, wallet: {}, financial: {}, otps: {} });
    expect(StartGateDecision.decide(StartGateDecision.read(NOW))).toBe('codeCheck');
  });

  it('treats an unreadable record as one without fields', async () => {
    await BoxStore.box('users').put('user', 'garbage');
    const inputs = StartGateDecision.read(5);
    // The box does hold an entry, so it is not empty, yet no field can be read from it. The
    // missing "blocked" then refuses the account, which leads to the start page and not to
    // onboarding.
    expect(inputs).toMatchObject({ usersEmpty: false, blocked: undefined, sessionEnd: undefined, appLock: false });
    expect(StartGateDecision.decide(inputs)).toBe('startPage');
  });

  it('sees an empty users box', () => {
    expect(StartGateDecision.decide(StartGateDecision.read(5))).toBe('onboarding');
  });
});

import { describe, expect, it } from 'vitest';
import { PasscodeLockOut, type LockOutState } from './PasscodeLockOut';

const NOW = 1_800_000_000_000;
const MIN = 60_000;
const state = (lockTries: number, timeTries: number | undefined): LockOutState => ({ lockTries, timeTries });

/** A tap on the passcode button as the screen makes it: start a missing window, then decide. */
const tap = (from: LockOutState, now: number | undefined) => {
  const started = PasscodeLockOut.startWindow(from, now);
  const current = started ?? from;
  const locked = PasscodeLockOut.isLocked(current, now);
  return { started, locked, opened: locked ? null : PasscodeLockOut.onOpen(current, now) };
};

describe('PasscodeLockOut', () => {
  it.each([
    // name, stored count, stored end, read as
    ['never written', undefined, undefined, state(0, undefined)],
    ['numbers', 3, NOW, state(3, NOW)],
    ['a text count and end', '4', String(NOW), state(4, NOW)],
    ['a removed window', 4, undefined, state(4, undefined)],
    ['a count that is no number', 'four', NOW, state(4, NOW)],
    ['a count of null', null, NOW, state(4, NOW)],
    ['a count that is an object', { n: 1 }, NOW, state(4, NOW)],
    ['an end that is no number', 1, 'soon', state(1, undefined)],
    ['an end that is not finite', 1, Number.POSITIVE_INFINITY, state(1, undefined)],
  ])('reads %s', (_, count, end, expected) => {
    expect(PasscodeLockOut.fromStored(count, end)).toEqual(expected);
  });

  it.each([
    // name, count, end, now, locked, window started, written on opening
    ['never written', 0, undefined, NOW, false, state(0, NOW + 10 * MIN), null],
    ['window over, count 2', 2, NOW - 1, NOW, false, null, state(0, NOW + 10 * MIN)],
    ['window over after a lock-out', 4, NOW - 1, NOW, false, null, state(0, NOW + 10 * MIN)],
    ['at the end of the window', 4, NOW, NOW, false, null, null],
    ['one ms before the end', 4, NOW + 1, NOW, true, null, null],
    ['counting', 3, NOW + 5 * MIN, NOW, false, null, null],
    ['locked', 4, NOW + 5 * MIN, NOW, true, null, null],
    ['locked, count past 4', 6, NOW + 1, NOW, true, null, null],
    ['no network time, count 3', 3, NOW - MIN, undefined, false, null, null],
    ['no network time with a count of 4 and an old end', 4, NOW - MIN, undefined, true, null, null],
    ['no network time with a count of 4 and no end', 4, undefined, undefined, true, null, null],
    ['a removed window with a count of 4: time returning starts it', 4, undefined, NOW, true, state(4, NOW + 10 * MIN), null],
    ['a removed window with a count of 2: the count is kept', 2, undefined, NOW, false, state(2, NOW + 10 * MIN), null],
  ] as const)('a tap when %s', (_, count, end, now, locked, started, opened) => {
    expect(tap(state(count, end), now)).toEqual({ started, locked, opened });
  });

  it('time returning after a lock-out without a window: refused until ten minutes later, not reset before', () => {
    const started = PasscodeLockOut.startWindow(state(4, undefined), NOW)!;
    expect(PasscodeLockOut.lockedMessage(started, NOW + 30_000)).toEqual({ message: 'Exceeded Limit, try after {Arg} minutes', args: { Arg: '10' } });
    expect(tap(started, NOW + 10 * MIN - 1)).toEqual({ started: null, locked: true, opened: null });
    expect(tap(started, NOW + 10 * MIN + 1)).toEqual({ started: null, locked: false, opened: state(0, NOW + 20 * MIN + 1) });
  });

  it.each([
    ['30 s after the fourth wrong entry', NOW + 30_000, { message: 'Exceeded Limit, try after {Arg} minutes', args: { Arg: '10' } }],
    ['9 min 30 s after it', NOW + 9 * MIN + 30_000, { message: 'Exceeded Limit, try in a minutes time' }],
    ['with no network time', undefined, { message: 'Exceeded Limit, try in a minutes time' }],
  ] as const)('the locked text %s', (_, now, expected) => {
    expect(PasscodeLockOut.lockedMessage(state(4, NOW + 10 * MIN), now)).toEqual(expected);
  });

  it.each([
    // name, count before, network time, count written, end written (undefined: removed), limit reached
    ['the first', 0, NOW, 1, NOW + 10 * MIN, false],
    ['the third', 2, NOW, 3, NOW + 10 * MIN, false],
    ['the fourth, which locks', 3, NOW, 4, NOW + 10 * MIN, true],
    ['one without network time removes the old end', 1, undefined, 2, undefined, false],
    ['the fourth without network time', 3, undefined, 4, undefined, true],
  ] as const)('%s entry', (_, count, now, written, end, limit) => {
    const after = state(PasscodeLockOut.counted(state(count, NOW - 3 * MIN)), PasscodeLockOut.windowAfterEntry(now));
    expect(after).toEqual(state(written, end));
    expect(PasscodeLockOut.reachedLimit(after)).toBe(limit);
    expect(PasscodeLockOut.isLocked(after, now)).toBe(limit);
  });

  it('an old window in the past gives no free tries: four offline entries stay locked once time returns', () => {
    let current = state(0, NOW - 60 * MIN);
    for (let i = 0; i < 4; i += 1) current = state(PasscodeLockOut.counted(current), PasscodeLockOut.windowAfterEntry(undefined));
    expect(current).toEqual(state(4, undefined));
    expect(tap(current, NOW)).toEqual({ started: state(4, NOW + 10 * MIN), locked: true, opened: null });
  });
});

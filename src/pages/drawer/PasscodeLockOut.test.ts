import { describe, expect, it } from 'vitest';
import { PasscodeLockOut } from './PasscodeLockOut';

const NOW = 1_800_000_000_000;
const MIN = 60_000;
const state = (lockTries: number, timeTries: number) => ({ lockTries, timeTries });

describe('PasscodeLockOut', () => {
  it.each([
    // name, count, end, now, locked, written on opening
    ['never written', 0, 0, NOW, false, state(0, NOW + 10 * MIN)],
    ['window over, count 2', 2, NOW - 1, NOW, false, state(0, NOW + 10 * MIN)],
    ['window over after a lock-out', 4, NOW - 1, NOW, false, state(0, NOW + 10 * MIN)],
    ['counting', 3, NOW + 5 * MIN, NOW, false, null],
    ['locked', 4, NOW + 5 * MIN, NOW, true, null],
    ['locked, count past 4', 6, NOW + 1, NOW, true, null],
    ['no network time, count 3', 3, 0, undefined, false, null],
    ['no network time, count 4 with an old end', 4, 0, undefined, true, null],
  ] as const)('a tap when %s', (_, count, end, now, locked, opened) => {
    expect(PasscodeLockOut.isLocked(state(count, end), now)).toBe(locked);
    if (!locked) expect(PasscodeLockOut.onOpen(state(count, end), now)).toEqual(opened);
  });

  it.each([
    ['30 s after the fourth wrong entry', NOW + 30_000, { message: 'Exceeded Limit, try after {Arg} minutes', args: { Arg: '10' } }],
    ['9 min 30 s after it', NOW + 9 * MIN + 30_000, { message: 'Exceeded Limit, try in a minutes time' }],
    ['with no network time', undefined, { message: 'Exceeded Limit, try in a minutes time' }],
  ] as const)('the locked text %s', (_, now, expected) => {
    expect(PasscodeLockOut.lockedMessage(state(4, NOW + 10 * MIN), now)).toEqual(expected);
  });

  it.each([
    ['the first', 0, NOW, state(1, NOW + 10 * MIN), false],
    ['the third', 2, NOW, state(3, NOW + 10 * MIN), false],
    ['the fourth, which locks and closes the sheet', 3, NOW, state(4, NOW + 10 * MIN), true],
    ['one without network time', 1, undefined, state(2, NOW + 3 * MIN), false],
    ['the fourth without network time', 3, undefined, state(4, NOW + 3 * MIN), true],
  ] as const)('%s wrong entry', (_, count, now, written, closes) => {
    const after = PasscodeLockOut.onWrong(state(count, NOW + 3 * MIN), now);
    expect(after.write).toEqual(written);
    expect(after.closeSheet).toBe(closes);
    if (closes) expect(PasscodeLockOut.isLocked(after.write, now)).toBe(true);
  });

  it('refuses a fifth attempt until ten minutes after the fourth wrong entry', () => {
    const locked = PasscodeLockOut.onWrong(state(3, 0), NOW).write;
    expect(PasscodeLockOut.isLocked(locked, NOW + 9 * MIN)).toBe(true);
    expect(PasscodeLockOut.isLocked(locked, NOW + 10 * MIN)).toBe(false);
    expect(PasscodeLockOut.onOpen(locked, NOW + 10 * MIN + 1)).toEqual(state(0, NOW + 20 * MIN + 1));
  });

  it.each([[undefined], ['4'], [NaN], [null]])('reads the stored %s as 0', (value) => {
    expect(PasscodeLockOut.read(value)).toBe(0);
  });
});

/*
 * Runs stored values through the switch: false, undefined and null alone read as off, so the text
 * 'false' is on.
 */
import { describe, expect, it } from 'vitest';
import { LockSwitch } from './LockSwitch';

describe('LockSwitch', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
    ['false', true],
    ['true', true],
    [0, true],
    [1, true],
    [{}, true],
  ])('a stored %j is on: %s', (value, on) => {
    expect(LockSwitch.isOn(value)).toBe(on);
  });
});

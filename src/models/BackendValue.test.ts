import { describe, expect, it } from 'vitest';
import { BackendValue } from './BackendValue';

describe('BackendValue.epochMillis', () => {
  it.each([
    [1798372800, 1798372800000],
    ['1798372800', 1798372800000],
    [1798372800000, 1798372800000],
    ['1798372800000', 1798372800000],
    [999999999999, 999999999999000],
    [0, 0],
    ['junk', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j gives %j', (value, millis) => {
    expect(BackendValue.epochMillis(value)).toBe(millis);
  });
});

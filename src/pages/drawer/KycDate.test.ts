import { describe, expect, it } from 'vitest';
import { DEFAULT_DOB, KycDate } from './KycDate';

describe('KycDate', () => {
  it('starts at 1 January 1980, written "1-1-1980"', () => {
    expect(KycDate.format(KycDate.initial)).toBe(DEFAULT_DOB);
  });

  it.each([
    [{ year: 1980, month: 7, day: 9 }, '9-7-1980'],
    [{ year: 1980, month: 3, day: 5 }, '5-3-1980'],
    [{ year: 2003, month: 12, day: 31 }, '31-12-2003'],
    [{ year: 1930, month: 10, day: 10 }, '10-10-1930'],
  ])('%j is written %s, without leading zeros', (day, text) => {
    expect(KycDate.format(day)).toBe(text);
  });

  it.each([
    ['md', '1930-01-01', '1-1-1930'],
    ['md', '2003-01-01', '1-1-2003'],
    ['md', '2003-01-02', undefined],
    ['md', '1929-12-31', undefined],
    ['ios', '2003-12-31', '31-12-2003'],
    ['ios', '2004-01-01', undefined],
    ['ios', '1930-01-01T00:00:00', '1-1-1930'],
    ['ios', '1981-02-29', undefined],
    ['md', 'not a date', undefined],
  ] as const)('on %s, %s gives %s', (look, iso, text) => {
    const day = KycDate.fromIso(iso, look);
    expect(day === undefined ? undefined : KycDate.format(day)).toBe(text);
  });

  it.each([
    ['ios', '1930-01-01', '2003-12-31'],
    ['md', '1930-01-01', '2003-01-01'],
  ] as const)('the %s picker runs from %s to %s', (look, first, last) => {
    const range = KycDate.range(look);
    expect([KycDate.iso(range.first), KycDate.iso(range.last)]).toEqual([first, last]);
  });
});

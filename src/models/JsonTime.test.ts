import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from './JsonDecodeError';
import { JsonTime } from './JsonTime';

describe('JsonTime', () => {
  it.each([
    ['2021-11-10T14:24:11.849Z', '2021-11-10T14:24:11.849Z'],
    ['2021-11-10T14:24:11.849123Z', '2021-11-10T14:24:11.849123Z'],
    ['2021-11-10T14:24:11Z', '2021-11-10T14:24:11.000Z'],
    ['2021-11-10T14:24:11.8491239Z', '2021-11-10T14:24:11.849123Z'],
    ['2021-11-10T16:24:11.5+02:00', '2021-11-10T14:24:11.500Z'],
    ['0045-01-02T00:00:00.000Z', '0045-01-02T00:00:00.000Z'],
    // offsets: "-" is west of UTC, and an offset's minutes count with its hours
    ['2021-11-10T09:24:11-05:00', '2021-11-10T14:24:11.000Z'],
    ['2021-11-10T19:54:11+05:30', '2021-11-10T14:24:11.000Z'],
    ['2021-11-10T08:54:11-05:30', '2021-11-10T14:24:11.000Z'],
    ['2021-11-10T19:54:11+0530', '2021-11-10T14:24:11.000Z'],
    ['2021-11-10T19:24:11+05', '2021-11-10T14:24:11.000Z'],
    ['2021-11-11T00:24:11+10:00', '2021-11-10T14:24:11.000Z'],
    // the compact forms, a space for the "T", blanks around the text
    ['20211110T142411Z', '2021-11-10T14:24:11.000Z'],
    ['2021-11-10 14:24Z', '2021-11-10T14:24:00.000Z'],
    [' 2021-11-10T14:24:11Z\n', '2021-11-10T14:24:11.000Z'],
    // the first and last days of a month, a leap day
    ['2021-03-01T00:00:00Z', '2021-03-01T00:00:00.000Z'],
    ['2021-01-31T23:59:59Z', '2021-01-31T23:59:59.000Z'],
    ['2020-02-29T00:00:00Z', '2020-02-29T00:00:00.000Z'],
    ['2000-02-29T00:00:00Z', '2000-02-29T00:00:00.000Z'],
    // years outside 0 to 9999 take a sign and six digits
    ['-0001-01-01T00:00:00Z', '-000001-01-01T00:00:00.000Z'],
    ['+010000-01-01T00:00:00Z', '+010000-01-01T00:00:00.000Z'],
    ['0000-06-15T12:00:00Z', '0000-06-15T12:00:00.000Z'],
  ])('%s is written back as %s', (input, output) => {
    expect(JsonTime.parse(input).toIso()).toBe(output);
  });

  it('keeps a time without zone as local time, written without "Z"', () => {
    const time = JsonTime.parse('2021-11-10T14:24:11.849');
    expect(time.isUtc).toBe(false);
    expect(time.toIso()).toBe('2021-11-10T14:24:11.849');
  });

  it.each([
    '',
    'yesterday',
    '2021-13-01T00:00:00Z',
    '2021-11-10T25:00:00Z',
    // fields out of range are refused, never carried into the next day or month
    '2021-11-00T00:00:00Z',
    '2021-00-10T00:00:00Z',
    '2021-02-30',
    '2021-02-29T00:00:00Z',
    '1900-02-29T00:00:00Z',
    '2021-04-31T00:00:00Z',
    '2021-11-10T24:30',
    '2021-11-10T24:00:00Z',
    '2021-11-10T14:60:00Z',
    '2021-11-10T14:24:60Z',
    '2021-11-10T14:24:11+24:00',
    '2021-11-10T14:24:11+05:60',
    // past the span a date can hold (today's text would give a NaN time)
    '+999999-01-01',
    '-999999-01-01T00:00:00Z',
    '+275760-09-13T00:00:00-00:01',
    // more than six year digits, a zone without a time
    '+1234567-01-01T00:00:00Z',
    '2021-11-10Z',
  ])('refuses %j', (text) => {
    expect(() => JsonTime.parse(text)).toThrow(JsonDecodeError);
  });

  it('reads the last moment a date can hold', () => {
    expect(JsonTime.parse('+275760-09-13T00:00:00Z').epochMs).toBe(8.64e15);
    expect(JsonTime.parse('-271821-04-20T00:00:00Z').epochMs).toBe(-8.64e15);
  });
});

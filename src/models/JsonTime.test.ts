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
  ])('%s is written back as %s', (input, output) => {
    expect(JsonTime.parse(input).toIso()).toBe(output);
  });

  it('keeps a time without zone as local time, written without "Z"', () => {
    const time = JsonTime.parse('2021-11-10T14:24:11.849');
    expect(time.isUtc).toBe(false);
    expect(time.toIso()).toBe('2021-11-10T14:24:11.849');
  });

  it.each(['', 'yesterday', '2021-13-01T00:00:00Z', '2021-11-10T25:00:00Z'])('refuses %j', (text) => {
    expect(() => JsonTime.parse(text)).toThrow(JsonDecodeError);
  });
});

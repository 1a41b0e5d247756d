import { describe, expect, it } from 'vitest';
import { UrlEncode } from './UrlEncode';

describe('UrlEncode', () => {
  it.each([
    ['bitcoin', 'bitcoin'],
    ['a/b?c#d&e', 'a%2Fb%3Fc%23d%26e'],
    ['...', '...'],
    ['', ''],
  ])('segment(%j) is %j', (input, output) => {
    expect(UrlEncode.segment(input)).toBe(output);
  });

  it('keeps the commas between encoded query values', () => {
    expect(UrlEncode.queryList(['a&b', 'c', ''])).toBe('a%26b,c,');
  });
});

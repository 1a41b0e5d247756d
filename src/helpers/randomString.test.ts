/*
 * Checks length, alphabet and freshness of the random texts.
 */
import { randomString } from './randomString';

describe('randomString', () => {
  it.each([0, 1, 8, 36, 100])('gives %i characters of the alphabet', (n) => {
    expect(randomString(n)).toMatch(new RegExp(`^[a-z0-9]{${n}}$`));
  });

  it('does not repeat within the same millisecond', () => {
    vi.useFakeTimers();
    // With the clock frozen, texts derived from the time would repeat and shrink the set.
    vi.setSystemTime(1_700_000_000_000);
    try {
      const texts = new Set(Array.from({ length: 50 }, () => randomString(12)));
      expect(texts.size).toBe(50);
    } finally {
      vi.useRealTimers();
    }
  });

  it('uses every character of the alphabet', () => {
    // Missing one of 36 letters in 5000 draws is practically impossible.
    const seen = new Set(randomString(5000));
    expect(seen.size).toBe(36);
  });
});

import { describe, expect, it } from 'vitest';
import { uidHash } from './uidHash';

describe('uidHash', () => {
  it.each([
    ['42', 868920552],
    ['a', 170824770],
    ['abc', 756227931],
    ['user-123', 943977734],
    // Code units, not code points: the emoji counts as its two surrogates.
    ['é😀', 214628987],
  ])('hashes %j to %i', (uid, expected) => {
    expect(uidHash(uid)).toBe(expected);
  });

  it('never gives 0 (the empty text hashes to 0 and becomes 1)', () => {
    expect(uidHash('')).toBe(1);
  });

  it('stays within 30 bits for long texts', () => {
    const value = uidHash('x'.repeat(10_000));
    expect(value).toBeGreaterThan(0);
    expect(value).toBeLessThan(2 ** 30);
  });
});

/*
 * Checks shape and freshness only, since the random value itself cannot be predicted.
 */
import { hexString } from './hexString';

describe('hexString', () => {
  it('gives 64 lower-case hexadecimal digits, fresh each time', () => {
    const a = hexString();
    const b = hexString();
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(b).toMatch(/^[0-9a-f]{64}$/);
    expect(a).not.toBe(b);
  });
});

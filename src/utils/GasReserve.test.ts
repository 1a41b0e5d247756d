/*
 * Checks the gas limit margin, the price ceiling of twice the quote, and the "Max" amount that
 * combines both, all in bigint wei.
 */
import { GasReserve } from './GasReserve';

const GWEI = 1_000_000_000n;

describe('GasReserve', () => {
  // The margin rounds up: for 1 gas, (20 + 99) / 100 gives 1, so the limit is 2.
  it.each([
    [21_000n, 25_200n],
    [1n, 2n],
    [0n, 0n],
    [50_001n, 60_002n],
  ])('signs %s estimated gas with a limit of %s', (estimate, limit) => {
    expect(GasReserve.gasLimit(estimate)).toBe(limit);
  });

  it.each([
    [20n * GWEI, 10n * GWEI, true],
    [20n * GWEI + 1n, 10n * GWEI, false],
    [5n * GWEI, 10n * GWEI, true],
    [10n * GWEI, 10n * GWEI, true],
  ])('a node price of %s wei against a quote of %s is allowed: %s', (node, quoted, allowed) => {
    expect(GasReserve.priceAllowed(node, quoted)).toBe(allowed);
  });

  it('refuses a quote that is no price', () => {
    expect(() => GasReserve.ceiling(0n)).toThrow(RangeError);
  });

  it('keeps back the signed limit at twice the quoted price for "Max"', () => {
    const balance = 10n ** 18n; // 1 ETH
    // 25,200 gas × 20 gwei = 0.000504 ETH
    expect(GasReserve.maxSendable(balance, 21_000n, 10n * GWEI)).toBe(balance - 504_000_000_000_000n);
    // The fee exceeds this 1000 wei balance, so the result stops at 0 and does not go negative.
    expect(GasReserve.maxSendable(1000n, 21_000n, 10n * GWEI)).toBe(0n);
  });
});

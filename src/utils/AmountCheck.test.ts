import { describe, expect, it } from 'vitest';
import { AmountCheck } from './AmountCheck';
import { Failure } from '../testing/Failure';

describe('AmountCheck', () => {
  it.each([
    [' 1', 8, '1', 100000000n],
    ['5.', 8, '5.', 500000000n],
    ['.5', 8, '.5', 50000000n],
    ['.55', 8, '.55', 55000000n],
    ['5.55', 8, '5.55', 555000000n],
    ['0.000000015', 8, '0.000000015', 1n], // cut to the unit, not rounded
    ['5e-7', 8, '5e-7', 50n],
    ['0.123456789', 8, '0.123456789', 12345678n],
    ['1e-18', 18, '1e-18', 1n],
    [0.25, 2, '0.25', 25n],
  ])('%j at %i decimals passes', (amount, decimals, text, units) => {
    expect(AmountCheck.read(amount, decimals)).toEqual({ text, units });
  });

  it.each([
    ['1e-30', 18],
    ['-0', 18],
    ['0', 8],
    ['0.000000001', 8],
    ['+1', 8],
    ['-1', 8],
    ['9'.repeat(80), 8],
    ['1,5', 8],
    ['NaN', 8],
    ['Infinity', 8],
    ['0x10', 8],
    ['', 8],
    ['.', 8],
    ['1e', 8],
    [Number.NaN, 8],
    [-2, 8],
  ])('%j at %i decimals fails', (amount, decimals) => {
    expect(AmountCheck.read(amount, decimals)).toBeUndefined();
    expect(() => AmountCheck.require(amount, decimals)).toThrow(Failure.saying(/Not an amount/));
  });
});

/*
 * Pins the exact arithmetic between decimal texts and whole units, in both directions. Tables fix
 * the accepted forms, the cutting and the rounding, while fast-check properties compare toUnits
 * with plain integer arithmetic and send units to text and back. The two directions treat surplus
 * digits differently: toUnits cuts them, toFixed rounds half away from zero.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { DecimalUnits } from './DecimalUnits';
import { Failure } from '../testing/Failure';

describe('DecimalUnits.toUnits', () => {
  it.each([
    // text, decimals, units
    ['0.29', 8, 29_000_000n],
    ['0.07', 8, 7_000_000n],
    ['1.1', 8, 110_000_000n],
    ['19.99', 8, 1_999_000_000n],
    ['0.5', 8, 50_000_000n],
    ['1.1', 18, 1_100_000_000_000_000_000n],
    ['0.29', 18, 290_000_000_000_000_000n],
    ['19.99', 2, 1999n],
    ['0.07', 2, 7n],
    // digits past the precision are cut, never rounded
    ['0.123456789999', 8, 12_345_678n],
    ['1.0000000000000000019', 18, 1_000_000_000_000_000_001n],
    ['0.000000009', 8, 0n],
    ['123456789.123456789123456789', 18, 123_456_789_123_456_789_123_456_789n],
    // forms a user or a number's text may take
    ['5', 8, 500_000_000n],
    ['5.', 8, 500_000_000n],
    ['.5', 8, 50_000_000n],
    [' 2.5 ', 8, 250_000_000n],
    ['+1', 8, 100_000_000n],
    ['1e-7', 8, 10n],
    ['1.5E3', 8, 150_000_000_000n],
    // the exponent form JavaScript writes for small numbers, with two-digit exponents
    ['1e-10', 18, 100_000_000n],
    ['2.5e-12', 18, 2_500_000n],
    ['1e-18', 18, 1n],
    ['1e-19', 18, 0n],
    ['1.23e+21', 0, 1_230_000_000_000_000_000_000n],
    ['5e+0', 2, 500n],
    ['0', 18, 0n],
    ['-0.5', 8, -50_000_000n],
    ['-0.000000019', 8, -1n],
  ])('%s at %i decimals is %s units', (text, decimals, units) => {
    // The shift is decimals minus the text's scale. 1e-10 has scale 10, so at 18 decimals 1 is
    // multiplied by 10^8; 0.123456789999 has scale 12, so at 8 decimals its digits are divided by
    // 10^4, which drops the last four.
    expect(DecimalUnits.toUnits(text, decimals)).toBe(units);
  });

  it('reads a number through its shortest text, not its binary value', () => {
    expect(DecimalUnits.toUnits(0.29, 8)).toBe(29_000_000n);
    expect(DecimalUnits.toUnits(1e-10, 18)).toBe(100_000_000n);
    // JavaScript writes this number as "1e+21", so the parser must take a signed exponent; its
    // scale is -21 and the shift 21.
    expect(DecimalUnits.toUnits(1e21, 0)).toBe(10n ** 21n);
    expect(DecimalUnits.toUnits(1.1, 18)).toBe(1_100_000_000_000_000_000n);
    expect(DecimalUnits.toUnits(1e-7, 18)).toBe(100_000_000_000n);
    // the float way would give 28999999 and 1100000000000000128
    expect(Math.trunc(0.29 * 1e8)).toBe(28_999_999);
  });

  it.each(['abc', '', ' ', '.', '-', '1,5', '1.2.3', '0x10', 'NaN', 'Infinity', '1e', '1e99999', '12abc', '٣'])(
    'refuses %j',
    (text) => {
      // Blank text, "." and "-" match the pattern but hold no digit, and 1e99999 passes the
      // pattern but exceeds the exponent limit. All three entry points must agree, since they
      // share one parser.
      expect(() => DecimalUnits.toUnits(text, 8)).toThrow(Failure.saying(/Not a number/));
      expect(DecimalUnits.tryToUnits(text, 8)).toBeUndefined();
      expect(DecimalUnits.isNumber(text)).toBe(false);
    },
  );

  it.each<[string, number, bigint]>([
    ['0.29', 8, 29_000_000n],
    [' 1e-10 ', 18, 100_000_000n],
    ['-1.5', 2, -150n],
    ['7', 0, 7n],
  ])('takes the good text %j at %i decimals', (text, decimals, units) => {
    expect(DecimalUnits.isNumber(text)).toBe(true);
    expect(DecimalUnits.tryToUnits(text, decimals)).toBe(units);
  });

  it('refuses numbers that are not finite', () => {
    // String(NaN) and String(Infinity) never reach the parser: read throws first, and tryToUnits
    // turns that into undefined.
    expect(DecimalUnits.tryToUnits(Number.NaN, 8)).toBeUndefined();
    expect(DecimalUnits.tryToUnits(Number.POSITIVE_INFINITY, 18)).toBeUndefined();
  });

  it('agrees with integer arithmetic for any whole-and-fraction text', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 10n ** 12n }), fc.stringMatching(/^\d{0,20}$/), (whole, fraction) => {
        const units = DecimalUnits.toUnits(`${whole}.${fraction}`, 8);
        // The expected value is built without the parser: the fraction is padded and cut to eight
        // digits, so "5" counts as 50000000 and a ninth digit is lost. An empty fraction also
        // exercises the "7." form.
        const cut = BigInt(fraction.padEnd(8, '0').slice(0, 8) || '0');
        expect(units).toBe(whole * 100_000_000n + cut);
      }),
    );
  });
});

describe('DecimalUnits.toDecimal and toFixed', () => {
  it.each([
    [250_000n, 8, '0.0025'],
    [29_000_000n, 8, '0.29'],
    [300_000_000n, 8, '3'],
    [0n, 8, '0'],
    [-1500n, 8, '-0.000015'],
    [1_100_000_000_000_000_000n, 18, '1.1'],
    [12_345_678_901_234_567_890_123n, 18, '12345.678901234567890123'],
    [250_000, 8, '0.0025'],
    [250_000.5, 8, '0.002500005'],
    ['21000', 8, '0.00021'],
    ['1e3', 0, '1000'],
    ['1e3', 2, '10'],
    ['2.5e-3', 0, '0.0025'],
    [1e21, 18, '1000'],
  ])('%s units at %i decimals read %s', (units, decimals, text) => {
    // The decimals are added to the scale of the units. 250000.5 has scale 1, so 9 in all, and its
    // digits 2500005 are padded to 0002500005 before the point goes in; "1e3" at 2 decimals has
    // scale -1 and reads 10.
    expect(DecimalUnits.toDecimal(units, decimals)).toBe(text);
  });

  it.each([
    [250_000, 8, 6, '0.002500'],
    [-250_000, 8, 6, '-0.002500'],
    [1500, 8, 6, '0.000015'],
    [150, 8, 6, '0.000002'], // half rounds away from zero
    [149, 8, 6, '0.000001'],
    [1_234_567_890_000_000_000n, 18, 4, '1.2346'],
    [0n, 18, 4, '0.0000'],
    [-40n, 8, 6, '0.000000'], // no "-0.000000"
    ['999999999999999999999999', 18, 4, '1000000.0000'],
    [5n, 0, 2, '5.00'],
    [7n, 2, 0, '0'],
  ])('%s units at %i decimals with %i places read %s', (units, decimals, places, text) => {
    // 150 units divided by 100 leave 50, and twice that reaches the divisor, so 1 becomes 2; 149
    // leave 49 and stay at 1. The sign is written only when the rounded value is not zero.
    expect(DecimalUnits.toFixed(units, decimals, places)).toBe(text);
  });

  it('turns units back into the same text they came from', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 10n ** 30n }), (units) => {
        // Holds because toDecimal drops nothing but trailing zeros, which toUnits restores with
        // its shift: 1500000000000000000 becomes 1.5 and comes back whole.
        expect(DecimalUnits.toUnits(DecimalUnits.toDecimal(units, 18), 18)).toBe(units);
      }),
    );
  });

  it('gives the nearest real for a balance', () => {
    expect(DecimalUnits.toNumber(250_000, 8)).toBe(0.0025);
    expect(DecimalUnits.toNumber(123_456_789n, 8)).toBe(1.23456789);
  });
});

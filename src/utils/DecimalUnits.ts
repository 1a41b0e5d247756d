/** An exact decimal: coefficient × 10^-scale (the scale may be negative). */
interface Decimal {
  negative: boolean;
  coefficient: bigint;
  scale: number;
}

// Optional sign, digits with an optional point, optional exponent; blanks around are allowed.
const NUMBER_TEXT = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?\s*$/;
// Beyond this the text names no amount anyone holds; refusing it keeps the big-integer work small.
const MAX_EXPONENT = 1000;

const pow10 = (n: number): bigint => 10n ** BigInt(n);

/**
 * Exact conversion between decimal amount texts and whole money units (1e-8 for BTC/DOGE,
 * 1e-18 for ETH/BNB, minor units for payments). Amounts never pass through a float
 * multiplication: "0.29" BTC is 29000000 units, not 28999999.
 */
export class DecimalUnits {
  /** True when the text reads as a finite decimal number. */
  static isNumber(text: string): boolean {
    return DecimalUnits.parse(text) !== undefined;
  }

  /**
   * Decimal text (or a number, read through its shortest text) to whole units of
   * 10^-decimals. Digits past the unit's precision are cut (toward zero). Throws on a
   * text that is no number.
   */
  static toUnits(amount: string | number, decimals: number): bigint {
    const value = DecimalUnits.read(amount);
    const shift = decimals - value.scale;
    const magnitude = shift >= 0 ? value.coefficient * pow10(shift) : value.coefficient / pow10(-shift);
    return value.negative ? -magnitude : magnitude;
  }

  /** Like `toUnits`, but no value for a text that is no number. */
  static tryToUnits(amount: string | number, decimals: number): bigint | undefined {
    try {
      return DecimalUnits.toUnits(amount, decimals);
    } catch {
      return undefined;
    }
  }

  /**
   * Units of 10^-decimals to exact decimal text without trailing zeros ("0.0025", "3", "0").
   * Units may be a bigint, a JSON number (fractions included) or a number text.
   */
  static toDecimal(units: bigint | number | string, decimals: number): string {
    const value = DecimalUnits.read(units);
    return DecimalUnits.text({ ...value, scale: value.scale + decimals });
  }

  /** Units to a real number of coins, the nearest double to the exact value. */
  static toNumber(units: bigint | number | string, decimals: number): number {
    return Number(DecimalUnits.toDecimal(units, decimals));
  }

  /**
   * Units of 10^-decimals to text with exactly `places` decimals, rounded half away
   * from zero (250000 units at 8 decimals, 6 places: "0.002500").
   */
  static toFixed(units: bigint | number | string, decimals: number, places: number): string {
    const value = DecimalUnits.read(units);
    const scale = value.scale + decimals;
    let rounded: bigint;
    if (scale <= places) {
      rounded = value.coefficient * pow10(places - scale);
    } else {
      const divisor = pow10(scale - places);
      rounded = value.coefficient / divisor;
      if ((value.coefficient % divisor) * 2n >= divisor) rounded += 1n;
    }
    const digits = rounded.toString().padStart(places + 1, '0');
    const whole = digits.slice(0, digits.length - places);
    const fraction = places > 0 ? `.${digits.slice(digits.length - places)}` : '';
    return `${value.negative && rounded !== 0n ? '-' : ''}${whole}${fraction}`;
  }

  private static read(amount: bigint | number | string): Decimal {
    if (typeof amount === 'bigint') {
      return { negative: amount < 0n, coefficient: amount < 0n ? -amount : amount, scale: 0 };
    }
    if (typeof amount === 'number' && !Number.isFinite(amount)) throw DecimalUnits.notANumber(String(amount));
    const text = typeof amount === 'number' ? String(amount) : amount;
    const value = DecimalUnits.parse(text);
    if (!value) throw DecimalUnits.notANumber(text);
    return value;
  }

  private static parse(text: string): Decimal | undefined {
    if (typeof text !== 'string') return undefined;
    const match = NUMBER_TEXT.exec(text);
    if (!match) return undefined;
    const [, sign, whole = '', fraction = '', exponentText] = match;
    if (whole === '' && fraction === '') return undefined;
    const exponent = exponentText === undefined ? 0 : Number(exponentText);
    if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > MAX_EXPONENT) return undefined;
    return {
      negative: sign === '-',
      coefficient: BigInt(`${whole}${fraction}` || '0'),
      scale: fraction.length - exponent,
    };
  }

  private static text(value: Decimal): string {
    if (value.coefficient === 0n) return '0';
    const sign = value.negative ? '-' : '';
    if (value.scale <= 0) return `${sign}${value.coefficient * pow10(-value.scale)}`;
    const digits = value.coefficient.toString().padStart(value.scale + 1, '0');
    const whole = digits.slice(0, digits.length - value.scale);
    const fraction = digits.slice(digits.length - value.scale).replace(/0+$/, '');
    return `${sign}${whole}${fraction ? `.${fraction}` : ''}`;
  }

  private static notANumber(text: string): Error {
    const error = new Error(`Not a number: "${text.length > 40 ? `${text.slice(0, 40)}…` : text}"`);
    error.name = 'InvalidAmountError';
    return error;
  }
}

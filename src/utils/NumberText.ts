import { JsonDouble } from '../models/JsonDouble';

/**
 * The one place where numbers become texts, with the conventions the stored formats and
 * screens expect: a real always shows a fraction or an exponent ("5.0", "0.1", "1e-7",
 * "1e+21"), a whole number never does ("5"), and fixed-decimal texts round the exact
 * binary value, halves away from zero ("-0.00" keeps its sign).
 */
export class NumberText {
  /** A real number's shortest round-trip text, with ".0" on whole values. */
  static real(value: number): string {
    if (Number.isNaN(value)) return 'NaN';
    if (value === Infinity) return 'Infinity';
    if (value === -Infinity) return '-Infinity';
    if (Object.is(value, -0)) return '-0.0';
    const text = String(value);
    return /[.e]/.test(text) ? text : `${text}.0`;
  }

  /** A whole number's digits, without exponent at any size. */
  static whole(value: number): string {
    if (!Number.isFinite(value)) return NumberText.real(value);
    const truncated = Math.trunc(value);
    if (Math.abs(truncated) < 1e21) return String(truncated === 0 ? 0 : truncated);
    return BigInt(truncated).toString();
  }

  /** The text of a number as it is held: `JsonDouble` and fractional values as reals, others whole. */
  static of(value: number | JsonDouble): string {
    if (value instanceof JsonDouble) return NumberText.real(value.value);
    return Number.isInteger(value) ? NumberText.whole(value) : NumberText.real(value);
  }

  /** `digits` decimals (0 to 100). Magnitudes of 1e21 and more keep their exponent form. */
  static fixed(value: number, digits: number): string {
    if (!Number.isFinite(value)) return NumberText.real(value);
    const text = value.toFixed(digits);
    if (Math.abs(value) >= 1e21) return NumberText.real(value);
    return (value < 0 || Object.is(value, -0)) && !text.startsWith('-') ? `-${text}` : text;
  }

  /** Whether a held number counts as a real (written with a fraction). */
  static isReal(value: number | JsonDouble): boolean {
    return value instanceof JsonDouble || !Number.isInteger(value);
  }
}
